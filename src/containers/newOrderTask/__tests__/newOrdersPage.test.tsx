/*
 * Renders the whole order task page with a mocked ServerApi and a simulated native host, then
 * checks what it reports, when it holds the user back and how the meal reminder behaves. Most of
 * it runs through open(), which seeds the store before rendering, and flush(), which has to be
 * awaited so that replies and pop-ups settle before anything is checked. The retain flag and the
 * pop-up's slot live on globalThis, so the hooks around the tests reset them; otherwise one test
 * would decide the next one's result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewOrdersPage } from '../NewOrdersPage';
import { analytics, flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';

// Jest hoists this call above the imports, so the page receives the fakes. The bare mocks get
// their replies in beforeEach.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    // The gift goods under the page answer no tabs here.
    oneFreeGift: jest.fn(() => Promise.resolve({ code: 2000, data: [] })),
    userOrderTask: jest.fn(),
    getLatelyUserOrderTask: jest.fn(),
    popularizeList: jest.fn(),
    getLifeCouponUrl: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  // Hands back the caller's fallback, so the page runs as if opened without route params.
  getParam: (_name: string, fallback: unknown) => fallback,
  state: { routeName: 'NewOrdersPage', key: 'k', params: {} },
} as unknown as NavigationHandle;

const taskReply = (orderNum: number) => ({
  code: 2000,
  data: { isNewUser: true, orderNum, hasRedDays: [3, 5], copyWriting: ['a', 'b'], comment: '[]' },
});
/**
 * The two urls differ so that a test can tell from navigate which coupon was opened. data is JSON
 * text inside the reply, not an object.
 */
const coupons = [
  { id: 121, name: '饿了么', url: 'TakeOutFoodPage', data: JSON.stringify({ jump: { type: 1 } }) },
  { id: 125, name: '美团', url: 'SearchPage', data: JSON.stringify({ jump: { type: 1 } }) },
];

/**
 * Seeds the login and, unless orderNum is null, a task record. This has to happen before
 * rendering, because the page reports the number it holds when it opens.
 */
function open(orderNum: number | null) {
  const store = createAppStore();
  store.dispatch({ type: 'LOAD_USER_INFO', userData: { data: { userId: 7 } } });
  if (orderNum !== null)
    store.dispatch({ type: 'GET_ORDER_TASK_SUCCESS', orderTaskData: taskReply(orderNum) });
  renderInApp(<NewOrdersPage navigation={navigation} />, store);
  return store;
}
const arrow = () => fireEvent.press(screen.getByTestId('nav-back'));
const retainShown = () => screen.queryByTestId('order-task-retain') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  globalThis.orderTask = undefined;
  // mockReset clears replies as well as calls, so the defaults have to be set after it.
  // oneFreeGift is skipped because its reply is given once, in the mock factory.
  for (const [name, mock] of Object.entries(api)) if (name !== 'oneFreeGift') mock.mockReset();
  api.userOrderTask.mockResolvedValue(taskReply(0));
  api.getLatelyUserOrderTask.mockResolvedValue({
    code: 2000,
    data: [{ label: '1', value: '用户138提现5元' }],
  });
  // Type 7 is the card's coupon request; its other request, type 4, gets an empty list.
  api.popularizeList.mockImplementation((params: { type: number }) =>
    Promise.resolve({ code: 2000, data: params.type === 7 ? coupons : [] }),
  );
  (navigation.goBack as jest.Mock).mockClear();
  (navigation.navigate as jest.Mock).mockClear();
});
afterEach(() => {
  // Runs inside act because destroying a pop-up that is still showing updates React state.
  act(() => globalThis.rootModal_retainModal?.destroy());
  globalThis.rootModal_retainModal = null;
  jest.useRealTimers();
});

describe('NewOrdersPage', () => {
  // The held record says 2 and the reload says 3, which separates the two uses: the show event
  // carries 2, while the places follow the reload. With red packets at 3 and 5, place 3 is earned,
  // 4 is unfinished and 5 is still ahead.
  it('reports the held orderNum, reloads the record and fills the marquee', async () => {
    api.userOrderTask.mockResolvedValue(taskReply(3));
    open(2);
    await flush();
    expect(analytics()).toContainEqual(['My_NewUserOrderShow', { orderNum: 2 }]);
    expect(api.userOrderTask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('用户138提现5元')).toBeTruthy();
    expect(screen.getByTestId('order-place-3').props.accessibilityLabel).toBe('已得红包');
    expect(screen.getByTestId('order-place-4').props.accessibilityLabel).toBe('未完成');
    expect(screen.getByTestId('order-place-5').props.accessibilityLabel).toBe('红包');
  });

  // The reload answers 0 in every row, yet the rows holding 1 or null leave at the first press. So
  // the number held on opening decides, not the reloaded one.
  it.each([
    // held orderNum, retain shown earlier, arrow presses until the screen leaves
    [0, false, 2],
    [0, true, 1],
    [1, false, 1],
    [null, false, 1],
  ])('orderNum %s with retain shown %s leaves on arrow press %d', async (orderNum, shownBefore, presses) => {
    globalThis.orderTask = shownBefore || undefined;
    open(orderNum);
    await flush();
    // Covers the presses that should be held back: one round when presses is 2, none when it is 1.
    for (let press = 1; press < presses; press++) {
      arrow();
      await flush();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(retainShown()).toBe(true);
      act(() => fireEvent.press(screen.getByTestId('order-task-retain-close')));
      await flush();
    }
    arrow();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving without a retain must not set the flag, so it stays undefined for the rows holding 1
    // and null.
    expect(globalThis.orderTask).toBe(orderNum === 0 || shownBefore ? true : undefined);
  });

  // Read with the row [0, true, 1] above: a flag already set before the page opens lets the arrow
  // leave at once, but one set by the back key while the page is open does not use up the arrow's
  // own retain.
  it('the back key retains first, then the pop-up takes it, then the screen leaves; the arrow still retains once', async () => {
    open(0);
    await flush();
    pressBack();
    await flush();
    expect(retainShown()).toBe(true);
    expect(globalThis.orderTask).toBe(true);
    pressBack();
    await flush();
    expect(retainShown()).toBe(false);
    arrow();
    await flush();
    expect(retainShown()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Opens with 3 orders on purpose: the back key brings the pop-up whatever the count, while the
  // arrow does so at 0.
  it('a retain card opens the same coupon as the picture, then closes', async () => {
    open(3);
    await flush();
    fireEvent.press(screen.getByTestId('order-task-elm'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TakeOutFoodPage');
    expect(analytics()).toContainEqual(['My_NewUserOrderClick', { Type: '饿了么外卖券' }]);
    pressBack();
    await flush();
    fireEvent.press(screen.getByTestId('order-task-retain-mt'));
    await flush();
    expect(retainShown()).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('SearchPage');
  });
});

describe('meal reminder', () => {
  const remindAdds = () => simulatedHost.callsOf('CalendarReminder', 'addEvent').length;

  it('without access: "没有权限", then the grant adds the reminder once', async () => {
    simulatedHost.setAnswer('CalendarReminder', 'checkPermission', false);
    open(1);
    await flush();
    fireEvent.press(screen.getByTestId('order-task-remind'));
    await flush();
    expect(screen.getByTestId('takeout-remind-points')).toHaveTextContent('');
    fireEvent.press(screen.getByText('去授权'));
    await flush();
    // The first call comes from the press itself, although access is missing; the grant further
    // down makes the second.
    expect(remindAdds()).toBe(1);
    // Someone else's grant, before this card's own was asked, changes nothing.
    act(() => simulatedHost.emit('RequestPermissionsResult', '21~perms~[0,0]'));
    await flush();
    expect(remindAdds()).toBe(1);

    act(() => simulatedHost.grantAskedPermissions());
    await flush();
    expect(remindAdds()).toBe(2);
    // The same request number as the card's own, sent again after its grant was handled: the count
    // must stay at 2.
    act(() => simulatedHost.emit('RequestPermissionsResult', '20~perms~[0,0]'));
    await flush();
    expect(remindAdds()).toBe(2);

    // Set: "提醒我" removes it at once.
    fireEvent.press(screen.getByTestId('order-task-remind'));
    await flush();
    // The removal goes straight to the calendar, with no dialog opened on the way.
    expect(simulatedHost.callsOf('CalendarReminder', 'removeEvent')).toHaveLength(1);
    expect(screen.queryByTestId('takeout-remind-modal')).toBeNull();
  });
});
