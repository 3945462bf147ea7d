// The invitation slices through the real store: the privilege fetch started, replaced and called
// off by its watchers, the invitation information with its overlay, and the salesman check.
import { cancleInviteFriendInfo, getInviteFriendInfo, getInviteInfo, isSaleMan } from '../actions';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { LoadingUtil } from '../../../utils/LoadingUtil';

type Pending = { resolve(value: unknown): void; reject(error: unknown): void };

/**
 * Requests are parked here in the order they were made, so index 0 is the first start. The steps
 * below settle them by that index.
 */
let pending: Pending[] = [];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pending = [];
  jest.spyOn(ServerApi, 'findPrivilege').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: resolve as (value: unknown) => void, reject });
      }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * The amount serves as a tag: the stored record shows which reply won.
 */
const reply = (amountNum: number) => ({ code: 2000, data: { amountNum } });

/**
 * One scripted move: 'resolve' carries the request's index and the amount to answer with, 'reject'
 * the index alone.
 */
type Step = ['start'] | ['cancel'] | ['resolve', number, number] | ['reject', number];

describe('the privilege fetch', () => {
  // Starts run side by side and do not replace each other. With two starts, request 1 answers 2
  // and request 0 then answers 1, so 1 stands. After a cancel, request 1 is ignored when it
  // answers, but request 0 still lands.
  it.each<[string, Step[], unknown]>([
    ['a cancel with nothing started', [['cancel']], null],
    ['a cancel after the reply', [['start'], ['resolve', 0, 3], ['cancel']], reply(3)],
    ['a failure after a success', [['start'], ['resolve', 0, 3], ['start'], ['reject', 1]], reply(3)],
    [
      'two starts: the reply that lands last stands',
      [['start'], ['start'], ['resolve', 1, 2], ['resolve', 0, 1]],
      reply(1),
    ],
    [
      'a cancel stops only the latest start',
      [['start'], ['start'], ['cancel'], ['resolve', 1, 2], ['resolve', 0, 1]],
      reply(1),
    ],
    ['left before the reply', [['start'], ['cancel'], ['resolve', 0, 3]], null],
  ])('%s', async (_name, steps, record) => {
    const store = createAppStore();
    for (const step of steps) {
      if (step[0] === 'start') store.dispatch(getInviteFriendInfo({ phone: 'enc+52/=' }));
      else if (step[0] === 'cancel') store.dispatch(cancleInviteFriendInfo());
      else if (step[0] === 'resolve') pending[step[1]].resolve(reply(step[2]));
      else pending[step[1]].reject({ code: 500 });
      // Settling after each step lets the watchers finish with it, so the steps take effect
      // strictly in the written order.
      await settle();
    }
    // The error field stays null even in the case with a rejected fetch: that failure leaves the
    // slice, with its last record, untouched.
    expect(store.getState().invitationReducer).toEqual({
      InviteInfoData: null,
      InviteInfoError: null,
      inviteFriendInfoData: record,
      inviteFriendInfoError: null,
    });
    // The phone must reach the request exactly as dispatched, its '+', '/' and '=' included. In
    // the case that starts nothing there are no calls, and `every` holds on an empty list.
    expect(
      jest.mocked(ServerApi.findPrivilege).mock.calls.every(([params]) => params?.phone === 'enc+52/='),
    ).toBe(true);
  });
});

it("the invitation information hides the overlay it showed, and leaves other loads' alone", async () => {
  // showLoading returns the function that ends the overlay it opened, and the thunk must call that
  // one.
  const release = jest.fn();
  const show = jest.spyOn(LoadingUtil, 'showLoading').mockImplementation(() => release);
  const dismiss = jest.spyOn(LoadingUtil, 'dismissLoading').mockImplementation(() => undefined);
  jest.spyOn(ServerApi, 'getInviteInfo').mockResolvedValueOnce({ code: 2000, data: {} } as never);
  jest.spyOn(ServerApi, 'getInviteInfo').mockRejectedValueOnce({ code: 500 });
  const store = createAppStore();
  store.dispatch(getInviteInfo({ fromType: 1 }, true) as never);
  await settle();
  // The second load runs without an overlay and fails, so the counts below also prove that it
  // neither shows nor releases one.
  store.dispatch(getInviteInfo({ fromType: 1 }, false) as never);
  await settle();
  expect(show.mock.calls).toEqual([['加载中...']]);
  expect(release).toHaveBeenCalledTimes(1);
  // The general dismiss is not tied to a particular load, so using it here could end an overlay
  // that another load still needs.
  expect(dismiss).not.toHaveBeenCalled();
  expect(store.getState().invitationReducer).toMatchObject({
    InviteInfoData: { code: 2000, data: {} },
    InviteInfoError: { code: 500 },
  });
});

it('the salesman check keeps the last reply beside a later failure', async () => {
  jest.spyOn(ServerApi, 'isSaleMan').mockResolvedValueOnce({ code: 2000, data: true } as never);
  jest.spyOn(ServerApi, 'isSaleMan').mockRejectedValueOnce({ code: 500 });
  const store = createAppStore();
  store.dispatch(isSaleMan() as never);
  await settle();
  store.dispatch(isSaleMan() as never);
  await settle();
  // The failure fills its own field and does not clear the reply, so the user's salesman status
  // survives a failed repeat.
  expect(store.getState().saleManReducer).toEqual({
    saleManData: { code: 2000, data: true },
    saleManError: { code: 500 },
  });
});
