import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { HomeHeader } from '../HomeHeader';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { loadUserInfo } from '../../../app/session/loginActions';
import { MessageActionTypes } from '../../message/actionTypes';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));
// The header is on the first frame: it draws without loading the SVG renderer.
jest.mock('react-native-svg', () => {
  throw new Error('the home header loaded react-native-svg');
});

const api = ServerApi as unknown as Record<string, jest.Mock>;
const USER = { success: true, token: 'tok-1', data: { userId: 7, encryptionPhone: '138****0000' } };
const BANNER = { title: '618超级红包', pictureUrl: 'https://cdn/618.png', typeData: '{"jump":{"type":7}}' };
let navigation: NavigationHandle & { navigate: jest.Mock };
let loginToApp: jest.Mock;

async function open(user: unknown = null): Promise<TestStore> {
  if (user) await globalThis.storage.save({ key: 'userData', data: user, expires: null });
  const store = renderInApp(<HomeHeader navigation={navigation} loginToApp={loginToApp} />);
  if (user) act(() => void store.dispatch(loadUserInfo(user)));
  await flush();
  return store;
}

const unread = (store: TestStore, data: unknown) =>
  act(
    () =>
      void store.dispatch({
        type: MessageActionTypes.GET_MESSAGE_NUM_INFO,
        msgNumInfoData: { code: 2000, data },
      }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  installMemoryStorage();
  globalThis.adsControl = true;
  globalThis.userToken = '';
  loginToApp = jest.fn();
  navigation = {
    navigate: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    state: { routeName: 'IndexPage' },
  } as never;
  api.isNewcomer.mockImplementation(() => Promise.resolve({ code: 2000, data: false }));
  api.getIconJump.mockImplementation(() => Promise.resolve({ code: 2000, data: [BANNER] }));
});

it('sends a logged-out user to the login gate from the daily and message entries', async () => {
  await open();
  expect(screen.getByTestId('home-save-guide')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-daily-entry'));
  fireEvent.press(screen.getByTestId('home-message-entry'));
  expect(loginToApp).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(api.getMsgNumInfo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('home-search-box'));
  expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', { initialPage: 0, isAutoFouces: true });
});

it.each([
  [true, '每日红包', 'KoiRedPacketPage'],
  [false, '每日签到', 'SignInPage'],
])('with the ads switch %p the daily entry reads %s and opens %s', async (ads, label, route) => {
  globalThis.adsControl = ads;
  await open(USER);
  expect(screen.getByText(label)).toBeTruthy();
  // The switch turning later does not split what the entry says from what it opens.
  globalThis.adsControl = !ads;
  fireEvent.press(screen.getByTestId('home-daily-entry'));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

it.each([
  [0, null, null],
  [10, 'home-unread-count', '10'],
  [11, 'home-unread-dot', null],
])('%p unread messages show %p', async (totalNum, testID, text) => {
  const store = await open(USER);
  unread(store, { totalNum, type: 1 });
  expect(
    screen.queryByTestId('home-unread-count')?.props.testID ??
      screen.queryByTestId('home-unread-dot')?.props.testID ??
      null,
  ).toBe(testID);
  if (text) expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  [1, 0],
  [2, 1],
  [undefined, 0],
  [0, 0],
])('a newest message of type %p opens the message centre on page %p', async (type, page) => {
  const store = await open(USER);
  unread(store, { totalNum: 1, type });
  fireEvent.press(screen.getByTestId('home-message-entry'));
  expect(navigation.navigate).toHaveBeenCalledWith('MessagePage', { page });
});

it('shows the header banner only to a user who is not a newcomer, and checks again after a login', async () => {
  api.isNewcomer.mockImplementation(() => Promise.resolve({ code: 2000, data: true }));
  await open(USER);
  expect(screen.getByTestId('home-save-guide')).toBeTruthy();
  api.isNewcomer.mockImplementation(() => Promise.resolve({ code: 2000, data: false }));
  act(() => DeviceEventEmitter.emit('loginToApp'));
  await flush();
  expect(screen.getByTestId('home-header-banner')).toBeTruthy();
  expect(api.getIconJump).toHaveBeenCalledWith({ type: 27 });
});
