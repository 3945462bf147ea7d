/*
 * Runs the takeaway page against a mocked server and a simulated native host to check how a
 * refused reminder add is retried. The single scenario is one chain: a grant before any attempt,
 * an add without permission, several refusals, a real grant, then one more grant. Each stage
 * counts the native addEvent calls and the points claims, so the order of the steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TakeOutFoodPage } from '../TakeOutFoodPage';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

// Jest lifts this mock above the imports, so the page already gets it when it loads. The task list
// carries task 72 with 50 points, which the pop-up and the claim are checked against.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    popularizeList: jest.fn(() => Promise.resolve({ code: 2000, data: [] })),
    getIntegralTask: jest.fn(() =>
      Promise.resolve({ code: 2000, data: [{ taskId: 72, integral: 50, deviceCode: 2 }] }),
    ),
    getClickTask: jest.fn(() => Promise.resolve({ code: 2000, data: true })),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  // Answers the fallback for each name, so the page sees an empty first id.
  getParam: (_name: string, fallback: unknown) => fallback,
  state: { routeName: 'TakeOutFoodPage', params: {} },
} as unknown as NavigationHandle;

/**
 * Counts calls, not successes: a refused add is counted too.
 */
const adds = () => simulatedHost.callsOf('CalendarReminder', 'addEvent').length;
const permissionAnswer = async (payload: string) => {
  act(() => simulatedHost.emit('RequestPermissionsResult', payload));
  await flush();
};

// The host is reset before each test, since its answers and recorded calls are shared by the
// module.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

it('retries only its own refused add, on a code-20 grant, once', async () => {
  renderInApp(<TakeOutFoodPage navigation={navigation} />);
  await flush();
  // Nothing was tried: a grant adds nothing.
  await permissionAnswer('20~perms~[0,0]');
  expect(adds()).toBe(0);

  simulatedHost.setAnswer('CalendarReminder', 'checkPermission', false);
  fireEvent.press(screen.getByTestId('takeout-remind-switch'));
  await flush();
  expect(screen.getByTestId('takeout-remind-points')).toHaveTextContent('首次成功开启订阅后可领取50积分');
  fireEvent.press(screen.getByTestId('takeout-remind-add'));
  await flush();
  expect(adds()).toBe(1);
  expect(api.getClickTask).not.toHaveBeenCalled();

  // The permission check now answers true, so only the content of the payload can hold the retry
  // back.
  simulatedHost.setAnswer('CalendarReminder', 'checkPermission', true);
  // In turn: one of two results denied, a single result, no result, and full grants under another
  // request code. None of them may add.
  for (const refusal of ['20~perms~[0,-1]', '20~perms~[0]', '20~perms~[]', '21~perms~[0,0]'])
    await permissionAnswer(refusal);
  expect(adds()).toBe(1);

  await permissionAnswer('20~perms~[0,0]');
  // The full grant repeats the pending add, and only this successful one claims the points.
  expect(adds()).toBe(2);
  expect(api.getClickTask).toHaveBeenCalledWith({ taskId: 72, fromType: 2, hideToast: true });

  // Added: the next grant has nothing left to retry.
  await permissionAnswer('20~perms~[0,0]');
  expect(adds()).toBe(2);
  expect(api.getClickTask).toHaveBeenCalledTimes(1);
});
