// Slices asked the same question again after something changed on the server (a draw, a
// countdown's zero): two requests out at once, and whichever lands last, the slice holds the
// answer of the one asked last.
import { createAppStore } from '../store';
import { ServerApi } from '../../../api/ServerApi';
import { getCheapStoreData } from '../../../containers/cheapStore/actions';
import { flashSaleListTime } from '../../../containers/flashSale/actions';

// Jest's Babel transform lifts this call above the imports, so the actions already load with the
// pending double. The factory calls require itself because it runs before the imported names
// exist.
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

type Store = ReturnType<typeof createAppStore>;
type Settle = (reply: unknown) => void;

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * setImmediate fires after the queued promise callbacks, so a reply has passed through the
 * action's chain before the slice is checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const KINDS = [
  {
    name: 'the flash-sale sessions',
    method: 'getFlashSaleListTime',
    ask: (store: Store) => store.dispatch(flashSaleListTime()),
    shown: (store: Store) => store.getState().FlashSaleReducer.flashSaleListTime,
  },
  {
    name: 'the lottery store status',
    method: 'cheapStore',
    ask: (store: Store) => store.dispatch(getCheapStoreData()),
    shown: (store: Store) => store.getState().cheapStoreReducer.cheapStoreData,
  },
];

const reply = (n: number) => ({ code: 2000, data: { asked: n } });

it.each(KINDS)('$name: an earlier answer landing after the later one does not replace it', async (kind) => {
  const store = createAppStore();
  const answers: Settle[] = [];
  // Each request parks its resolver in call order, so answers[0] belongs to the first question and
  // answers[1] to the second. Both must be sent synchronously by dispatch, since nothing is
  // awaited before answers[1] is used.
  api[kind.method].mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  void kind.ask(store);
  void kind.ask(store);
  answers[1](reply(2));
  await settle();
  answers[0](reply(1));
  await settle();
  expect(kind.shown(store)).toEqual(reply(2));
});

it('an overtaken sessions request tells its caller nothing came, so a pull stops waiting', async () => {
  const store = createAppStore();
  const answers: Settle[] = [];
  api.getFlashSaleListTime.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const first = store.dispatch(flashSaleListTime());
  const second = store.dispatch(flashSaleListTime());
  // The answers land in the order they were asked, and the first still resolves to undefined:
  // sending the second request is what overtakes it, not the second reply's arrival.
  answers[0](reply(1));
  answers[1](reply(2));
  await expect(first).resolves.toBeUndefined();
  await expect(second).resolves.toEqual(reply(2));
});
