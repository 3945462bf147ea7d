import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHomeStartup } from '../homeStartup';
import { markFeedShown } from '../afterFeedShown';
import { takeFirstTabs } from '../feed/firstFeedRound';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const TABS = { code: 2000, data: [{ id: 1, title: '推荐' }] };
const navigation = { navigate: jest.fn(), resetToMyTab: jest.fn(), state: { routeName: 'IndexPage' } };

function Home() {
  useHomeStartup({ navigation: navigation as never, loginToApp: jest.fn() });
  return <Text>home</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryStorage();
  simulatedHost.reset();
  globalThis.userToken = '';
  globalThis.quickLogin2 = jest.fn();
  api.getGoodsPkgId.mockResolvedValue(TABS);
  api.getTBGuessLike.mockResolvedValue({ code: 2000, data: [] });
});

// The store's first action loads every slice and starts the watchers: a signed-out start leaves it
// until the feed's first goods are drawn, and loses none of the answers meanwhile.
it('a signed-out start sends the store its answers only once the first goods are drawn', async () => {
  const store = createAppStore();
  const sent: string[] = [];
  const { dispatch } = store;
  store.dispatch = ((action: { type: string }) => {
    sent.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  let reduced = 0;
  store.subscribe(() => (reduced += 1));
  const before = store.getState();
  renderInApp(<Home />, store);
  await flush();
  await expect(takeFirstTabs()).resolves.toMatchObject({ result: TABS });
  expect(reduced).toBe(0);
  expect(store.getState()).toBe(before);

  act(() => markFeedShown());
  await flush();
  expect(sent.filter((type) => typeof type === 'string').sort()).toEqual([
    'CHECK_WX_INSTALLED',
    'GET_HOME_TAB_SUCCESS',
    'GET_TBGUESS_LIKE_SUCCESS',
  ]);
  expect(store.getState().mainpageReducer.homeTabData).toEqual(TABS);
});
