/*
 * Renders the walk page inside the app with a server whose requests stay pending unless a test
 * answers them, and checks when a pull's spinner stops and what a visitor gets. `renderPage`
 * prepares the session first and then mounts the page on the same store. Replies set before it
 * serve the first load, and replies set after it serve the pull.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { WalkCountPage } from '../WalkCountPage';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Makes a mock when a name is first read and keeps it, so the page and the test reach the same
    // function.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  state: { routeName: 'WalkCountPage', key: 'k', params: {} },
  navigate: jest.fn(),
  goBack: jest.fn(),
  getParam: (_n: string, fallback: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
} as unknown as NavigationHandle;
const refused = { code: 500, errDesc: '系统繁忙' };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops one-time replies left unused; the pending default has to be put back
  // after it.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
});
afterEach(() => jest.useRealTimers());

/**
 * The empty first render exists to get a store, so that the user is signed in before the page
 * mounts and loads.
 */
async function renderPage(signedIn: boolean) {
  const store: TestStore = renderInApp(<></>);
  if (signedIn) {
    act(
      () =>
        void store.dispatch({
          type: 'GET_USER_INFO_SUCCESS',
          userData: { success: true, data: { userId: 7 } },
        }),
    );
  }
  screen.unmount();
  renderInApp(<WalkCountPage navigation={navigation} />, store);
  await flush();
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('ends a pull once its requests have all failed, with no points reply held', async () => {
  await renderPage(true);
  const settle: ((value: unknown) => void)[] = [];
  for (const name of ['getIntegralUser', 'getIntegralCanGoods', 'getIntegralCanRealGoods']) {
    // Set after the first load, so `settle` collects the pull's requests alone, in the order they
    // are sent.
    api[name].mockImplementation(() => new Promise((_resolve, reject) => settle.push(() => reject(refused))));
  }
  pull();
  expect(refreshing()).toBe(true);
  settle[0](null);
  settle[1](null);
  await flush();
  // Two refusals out of three leave the spinner on; the last one ends it.
  expect(refreshing()).toBe(true);
  settle[2](null);
  await flush();
  expect(refreshing()).toBe(false);
});

it('ends a pull at the first answer while a good points reply is held', async () => {
  // The first load uses up this one reply. The pull's own points request then stays pending, and
  // the refused goods request is what ends the pull.
  api.getIntegralUser.mockResolvedValueOnce({ code: 2000, data: { integral: 120 } });
  await renderPage(true);
  api.getIntegralCanGoods.mockRejectedValueOnce(refused);
  pull();
  await flush();
  expect(refreshing()).toBe(false);
});

it('offers neither the pull nor the tasks to a visitor', async () => {
  await renderPage(false);
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  expect(screen.queryByTestId('walk-tasks')).toBeNull();
  expect(screen.getByTestId('walk-welfare')).toBeTruthy();
});
