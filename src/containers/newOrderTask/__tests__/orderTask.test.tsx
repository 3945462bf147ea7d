/*
 * Checks the new-user order strip through a real app store: a record is seeded by dispatching the
 * success action, the component or pop-up is rendered inside the app, and the screen, the
 * analytics and the navigation mock are read back. Only the network call is mocked, so the load
 * test runs from the start action to what stays on screen. Call `flush` after rendering and before
 * reading, so that pending work has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewOrderTaskBanner } from '../NewOrderTaskBanner';
import { analytics, flush, plainEvents, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { WithdrawSuccess } from '../../wallet/WithdrawSuccessModals';

// Jest lifts this above the imports, so the `ServerApi` imported here is already the mock, with
// this one method.
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { userOrderTask: jest.fn() } }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), state: { routeName: 'OrderPage' } } as unknown as NavigationHandle;
/**
 * Shaped like a whole server reply, because the reducer stores the reply itself and readers go
 * through its `data`.
 */
const task = (isNewUser: boolean) => ({
  code: 2000,
  data: { isNewUser, copyWriting: ['新人专享', '下5单领红包'] },
});

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  // A reset also drops the rejection one test sets; clearing would only forget the calls.
  api.userOrderTask.mockReset();
  (navigation.navigate as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('NewOrderTaskBanner', () => {
  it('a signed-out user causes no load and sees nothing', async () => {
    renderInApp(<NewOrderTaskBanner navigation={navigation} />);
    await flush();
    expect(api.userOrderTask).not.toHaveBeenCalled();
    expect(screen.queryByTestId('new-order-task-banner')).toBeNull();
  });

  it('shows for a new user, counts each draw and opens the task screen', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'GET_ORDER_TASK_SUCCESS', orderTaskData: task(true) });
    renderInApp(<NewOrderTaskBanner navigation={navigation} />, store);
    await flush();
    expect(screen.getByText('下5单领红包')).toBeTruthy();
    expect(plainEvents()).toContain('IndexPage_NewTaskShow');
    fireEvent.press(screen.getByText('马上领取'));
    expect(analytics()).toContainEqual(['IndexPage_NewTask', { page: 'OrderPage' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('NewOrdersPage');
  });

  it('a refused load keeps the last record', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'GET_ORDER_TASK_SUCCESS', orderTaskData: task(true) });
    api.userOrderTask.mockRejectedValue({ code: 500 });
    renderInApp(<NewOrderTaskBanner navigation={navigation} />, store);
    // `void` drops the action that dispatch returns, so `act` gets no value from its callback.
    act(() => void store.dispatch({ type: 'GET_ORDER_TASK_START' }));
    await flush();
    expect(api.userOrderTask).toHaveBeenCalled();
    expect(screen.getByTestId('new-order-task-banner')).toBeTruthy();
  });

  it('the withdrawal-success pop-up carries the strip for a new user only', async () => {
    for (const isNewUser of [true, false]) {
      const store = createAppStore();
      store.dispatch({ type: 'GET_ORDER_TASK_SUCCESS', orderTaskData: task(isNewUser) });
      renderInApp(<></>, store);
      act(() => WithdrawSuccess.show({ rewardMoney: 5, orderNum: 2 }, navigation));
      await flush();
      expect(screen.getByTestId('withdraw-success')).toBeTruthy();
      // Presence must equal the flag: `true` needs the strip, `false` needs null.
      expect(screen.queryByTestId('new-order-task-banner') !== null).toBe(isNewUser);
      act(() => WithdrawSuccess.hide());
      // Each round has its own store, so the old tree goes before the next one is rendered.
      screen.unmount();
    }
  });
});
