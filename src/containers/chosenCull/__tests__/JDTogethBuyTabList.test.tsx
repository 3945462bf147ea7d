// A group-buy pool: a pool whose request failed offers its retry, never the empty words; only a
// pool the server answered empty says there are no goods.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JdTogethBuyData } from '../chosenCullData';
import { EMPTY_TEXT, JDTogethBuyTabList } from '../JDTogethBuyTabList';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Any method asked for becomes a mock whose promise stays pending, so calls this test does not
    // care about have no effect. `??=` stores the mock, so later reads of the same name get the
    // same function.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));
const api = ServerApi as unknown as Record<string, jest.Mock>;

type Held = { resolve: (reply: unknown) => void; reject: (error: unknown) => void };
/**
 * Holds the requests in the order they were sent: `asked[0]` is the first load and `asked[1]` the
 * retry.
 */
let asked: Held[];

const category = JdTogethBuyData.JDTogethBuyItems[0];
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `${i}`, skuName: `拼购${i}` }));

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  // The action took hold of this very function when its module was loaded. The mock must be reset
  // and given a new implementation in place; assigning a fresh one to `api` would not reach the
  // action.
  api.getJDTogthBuyGoods
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => asked.push({ resolve, reject })));
});
afterEach(() => jest.useRealTimers());

/**
 * The list asks only after the stored token is restored, so the flush has to come before the check
 * that exactly one request is waiting.
 */
async function open() {
  renderInApp(<JDTogethBuyTabList navigation={testNavigation('JDTogethBuyPage')} category={category} />);
  await flush();
  expect(asked).toHaveLength(1);
}

describe('JDTogethBuyTabList', () => {
  // The two rows fail in different ways: one promise rejects, the other resolves with code 500.
  // The second carries an empty array, which would pass for an empty pool if the code were not
  // checked.
  it.each<[string, (held: Held) => void]>([
    ['a failed request', (held) => held.reject({ code: 500, errDesc: '服务繁忙' })],
    ['a reply of another code', (held) => held.resolve({ code: 500, data: [] })],
  ])('%s offers the retry, not "暂无商品", and the retry brings the goods', async (_name, fail) => {
    await open();
    await act(async () => fail(asked[0]));
    await flush();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await flush();
    // Exactly two requests show that the press sent one more and that nothing was retried by
    // itself.
    expect(asked).toHaveLength(2);
    await act(async () => asked[1].resolve({ code: 2000, data: goods(3) }));
    await flush();
    expect(screen.getAllByTestId('jd-together-row')).toHaveLength(3);
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  });

  it('an empty pool still says "暂无商品"', async () => {
    await open();
    // The same empty array as in the failing case above, but with code 2000, so here the empty
    // words are right.
    await act(async () => asked[0].resolve({ code: 2000, data: [] }));
    await flush();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  });
});
