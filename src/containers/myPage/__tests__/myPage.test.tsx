/*
 * Mounts the whole page on a real store with a mocked server API and a simulated native host, then
 * drives it by presses, store actions and device events. A case first puts the store into the
 * wanted state and only then opens the page, so the page meets that state at mount. Results are
 * read from the screen, from the navigation and API mocks and from the calls recorded by the host.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { PullRefreshControl } from '../../../components/PullRefreshControl';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { DeviceStore } from '../../../utils/storage';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { MyPage } from '../MyPage';
import { orderTaskFlagKey } from '../OrderTaskModal';

// The proxy creates a mock the first time a name is read and keeps it, so the page and the test
// get the same function for the same name. Its promise never settles: a request that a case
// doesn't prepare stays pending instead of failing or changing the store.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const user = { success: true, code: 2000, data: { userId: 36, nickName: '小红', vipType: -1 } };
const enqueue = jest.fn();
/**
 * Filled by the addListener mock below, whatever the event name, so a case can replay a focus by
 * calling everything in it.
 */
let focusListeners: (() => void)[] = [];
const navigation = {
  state: { routeName: 'MyPage', key: 'k', params: {} },
  navigate: jest.fn(),
  push: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    focusListeners.push(listener);
    return { remove: jest.fn() };
  }),
} as unknown as NavigationHandle;

/**
 * An empty tree is rendered first just to obtain a store. The actions go into that store, the tree
 * is unmounted, and the page is then mounted on the same store.
 */
async function open(options: { signedIn?: boolean; orderTask?: unknown } = {}): Promise<TestStore> {
  const store = renderInApp(<></>);
  if (options.signedIn) act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: user }));
  if (options.orderTask !== undefined) {
    act(() => void store.dispatch({ type: 'GET_ORDER_TASK_SUCCESS', orderTaskData: options.orderTask }));
  }
  screen.unmount();
  renderInApp(<MyPage navigation={navigation} />, store);
  await flush();
  return store;
}

const refreshing = () => screen.UNSAFE_getByType(PullRefreshControl).props.refreshing as boolean;

beforeEach(async () => {
  jest.useFakeTimers();
  simulatedHost.reset();
  // mockReset also removes the pending default, so it is put back at once. Object.values sees only
  // the names read so far; names read later get the default from the proxy.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  globalThis.storage = new DeviceStore(AsyncStorage, () => Date.now());
  // 36 is the userId of the signed-in user above. A flag saved by an earlier case would otherwise
  // suppress the order-task offer here.
  await globalThis.storage.remove({ key: orderTaskFlagKey('36') });
  globalThis.ModalPriorityQueue = { enqueue } as unknown as typeof globalThis.ModalPriorityQueue;
  globalThis.quickLogin = jest.fn();
  globalThis.userToken = '';
  enqueue.mockReset();
  focusListeners = [];
  (navigation.navigate as jest.Mock).mockReset();
  (navigation.push as jest.Mock).mockReset();
});
afterEach(() => {
  globalThis.quickLogin = undefined;
  jest.useRealTimers();
});

describe('signed out', () => {
  it('gates every account control behind quick login with this route, and has no pull', async () => {
    await open();
    expect(screen.UNSAFE_queryByType(PullRefreshControl)).toBeNull();
    const gated = [
      'my-title-login',
      'my-title-avatar',
      'my-title-message',
      'my-title-settings',
      'my-header-login',
      'my-header-sign',
      'my-member-button',
      'my-number-integral',
      'my-number-loveNum',
    ];
    gated.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    // The exact count shows that each control asks once. It also gives the next check its weight,
    // because every() is true for an empty list of calls.
    expect(globalThis.quickLogin).toHaveBeenCalledTimes(gated.length);
    expect((globalThis.quickLogin as jest.Mock).mock.calls.every(([source]) => source === 'MyPage')).toBe(
      true,
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(api.myNumber).not.toHaveBeenCalled();
    expect(enqueue).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  // An undefined flag means that nothing is saved before the page opens, and an undefined
  // orderTask means that no action is dispatched. Only a new user without a saved flag gets an
  // offer.
  it.each([
    ['a new user without a day flag', { code: 200, data: { isNewUser: true } }, undefined, 1],
    ['a new user whose flag stands today', { code: 200, data: { isNewUser: true } }, true, 0],
    ['a user who is not new', { code: 200, data: { isNewUser: false } }, undefined, 0],
    ['no order-task record yet', undefined, undefined, 0],
  ])('offers the order task to %s', async (_name, orderTask, flag, offers) => {
    if (flag !== undefined) await globalThis.storage.save({ key: orderTaskFlagKey('36'), data: flag });
    await open({ signedIn: true, orderTask });
    expect(enqueue).toHaveBeenCalledTimes(offers);
    if (offers) expect(enqueue.mock.calls[0][1]).toBe(30);
  });

  it('reports the download task on every login', async () => {
    await open({ signedIn: true });
    for (let i = 0; i < 3; i++) act(() => void DeviceEventEmitter.emit('loginToApp'));
    // Three calls after three events also show that opening the page reported nothing by itself.
    expect(api.getDownloadApp).toHaveBeenCalledTimes(3);
    expect(api.getDownloadApp).toHaveBeenLastCalledWith({ modifyReasonCode: 18 });
  });

  it.each([
    ['a new cash reply', { type: 'GET_CASH_WITHDRAW_SUCCESS', cashInfo: { code: 2000, data: {} } }],
    ['a failed cash reload', { type: 'GET_CASH_WITHDRAW_FAILURE', cashError: new Error('offline') }],
  ])('the pull spinner outlasts the stored cash reply and ends at %s', async (_name, outcome) => {
    const store = await open({ signedIn: true });
    // A cash reply is stored before the pull, so a spinner that merely looked for an existing
    // reply would end at once.
    act(() => void store.dispatch({ type: 'GET_CASH_WITHDRAW_SUCCESS', cashInfo: { code: 2000, data: {} } }));
    const pulls: unknown[] = [];
    const pull = DeviceEventEmitter.addListener('refreshMyPage', () => pulls.push(1));
    act(() => screen.UNSAFE_getByType(PullRefreshControl).props.onRefresh());
    expect(pulls).toHaveLength(1);
    // An unrelated store change arrives during the pull; the spinner must not take it for the cash
    // answer.
    act(
      () => void store.dispatch({ type: 'GET_MESSAGE_NUM_INFO', msgNumInfoData: { data: { totalNum: 2 } } }),
    );
    expect(refreshing()).toBe(true);
    // In the success case the new reply equals the stored one in content and differs only as an
    // object, so the end of the pull can't depend on changed values.
    act(() => void store.dispatch(outcome));
    expect(refreshing()).toBe(false);
    pull.remove();
  });

  // totalNum is 11 in each row, so the badge dot shows even for type 0. The newMessage value
  // follows the type and not the count, and only type 2 leads to tab 1.
  it.each([
    [0, 0, false],
    [1, 0, true],
    [2, 1, true],
  ])('message type %d opens the centre on tab %d', async (type, page, newMessage) => {
    const store = await open({ signedIn: true });
    act(
      () =>
        void store.dispatch({
          type: 'GET_MESSAGE_NUM_INFO',
          msgNumInfoData: { data: { type, totalNum: 11 } },
        }),
    );
    expect(screen.getByTestId('my-title-badge-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-header-message'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessagePage', { page });
    const boxEvents = simulatedHost
      .callsOf('DataRangers', 'onEventWhitParams')
      .filter((c) => c.args[0] === 'My_MessageBox');
    expect(JSON.parse(boxEvents[0].args[1] as string)).toEqual({ newMessage });
  });

  it('loads the counters on mount, focus and pull, shows them as sent and profiles only the four', async () => {
    globalThis.userToken = 'token';
    api.myNumber.mockResolvedValue({
      code: 2000,
      data: { integral: 123456, giftsNum: 3, loveNum: 0, historyNum: 8 },
    });
    await open({ signedIn: true });
    expect(screen.getByTestId('my-number-integral-value')).toHaveTextContent('123456');
    expect(screen.getByTestId('my-number-loveNum-value')).toHaveTextContent('0');
    const profile = simulatedHost.callsOf('DataRangers', 'setHeaderInfo').map((c) => c.args[0]);
    // The host receives JSON text and the comparison is between whole strings, so the order of the
    // four keys matters as much as their names and values.
    expect(profile).toContain('{"integral":123456,"gifts_num":3,"history_num":8,"love_num":0}');
    act(() => focusListeners.forEach((listener) => listener()));
    act(() => void DeviceEventEmitter.emit('refreshMyPage'));
    await flush();
    // One call each for mount, focus and pull. The message count, checked next, is asked for only
    // once over the same three.
    expect(api.myNumber).toHaveBeenCalledTimes(3);
    expect(api.getMsgNumInfo).toHaveBeenCalledTimes(1);

    // getIntegralUser has its never-settling default here, so the push expected below shows that
    // opening the points page doesn't wait for that request.
    fireEvent.press(screen.getByTestId('my-number-integral'));
    expect(api.getIntegralUser).toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('PointsMoneyPage');
    fireEvent.press(screen.getByTestId('my-number-loveNum'));
    expect(navigation.push).toHaveBeenCalledWith('CollectionPage', {
      showLeft: true,
      showIphoneXBottom: true,
    });
  });
});
