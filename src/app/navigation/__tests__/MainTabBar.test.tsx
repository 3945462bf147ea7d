/*
 * Mounts the navigator with the app's store and checks what a press on the tab bar, or the back
 * key, does to the navigation state and to the recorded events. Navigation is read through
 * navigationRef; native calls are read back from simulatedHost, which also emits the back key.
 * Storage, the user token, quickLogin and the simulated platform are shared between tests, so the
 * hooks put them back. A test that wants the bar to start with a user saves the record before
 * renderApp, because the bar reads it on mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { CommonActions } from '@react-navigation/native';
import { Provider } from 'react-redux';

import '../../rootModule';
import { configAppNavigator } from '../AppNavigator';
import { navigationRef } from '../navigationRef';
import { screenLoaders } from '../screens';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { setSimulatedPlatform } from '../../../config/settings';
import { store } from '../../store/store';
import { USER_LOGOUT } from '../../store/rootReducer';
import { accountStatistics } from '../../../utils/StatisticsReporter';

// Replaces accountStatistics alone; spreading requireActual keeps the module's other exports
// working for the code under test.
jest.mock('../../../utils/StatisticsReporter', () => ({
  ...jest.requireActual('../../../utils/StatisticsReporter'),
  accountStatistics: jest.fn(),
}));

const storedUser = { success: true, token: 'stored-token', data: { userId: 7 } };

// The bar is tested over placeholders; the features' own screens have their own tests.
const featureLoaders = { ...screenLoaders };
// Empties the shared screenLoaders object in place, since a new object would not be seen by
// modules that import this one. The copy taken above lets afterAll refill it.
beforeAll(() => {
  for (const route of Object.keys(featureLoaders)) delete screenLoaders[route as keyof typeof screenLoaders];
});
afterAll(() => Object.assign(screenLoaders, featureLoaders));

async function renderApp(newUser = false) {
  const Navigator = configAppNavigator(newUser);
  render(
    <Provider store={store}>
      <RootSiblingParent>
        <Navigator />
      </RootSiblingParent>
    </Provider>,
  );
  await screen.findByTestId(newUser ? 'placeholder-NewUserLoginPage' : 'placeholder-IndexPage');
  // Let the bar's load of the stored record settle.
  await act(async () => {});
}

const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
const pressBack = async () => {
  await act(async () => simulatedHost.emit('hardwareBackPress'));
};
/**
 * Undefined when MyTab is not in the stack, as in a new-user start, or while its nested state has
 * not been set.
 */
const selectedTab = () => {
  const myTab = navigationRef.getRootState()?.routes.find((r) => r.name === 'MyTab');
  const tabs = myTab?.state;
  return tabs && tabs.index !== undefined ? tabs.routes[tabs.index].name : undefined;
};
const bottomClicks = () => simulatedHost.callsOf('DataRangers', 'onEventWhitParams').map((c) => c.args);
const counted = () => simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((c) => c.args[0]);
const exits = () => simulatedHost.callsOf('DeviceEventManager', 'invokeDefaultBackPressHandler').length;

beforeEach(async () => {
  // The stack's transitions run on timers: under real ones they would end after a test is over.
  jest.useFakeTimers();
  simulatedHost.reset();
  jest.mocked(accountStatistics).mockClear();
  // A record left by a previous test would open the gate, so each test begins with no user and no
  // token.
  await globalThis.storage.remove({ key: 'userData' });
  globalThis.userToken = undefined;
  globalThis.quickLogin = jest.fn();
});

afterEach(() => {
  // The platform setting outlives a test, and one row of the height test switches it to ios.
  setSimulatedPlatform('android');
  jest.useRealTimers();
});

describe('MainTabBar login gate', () => {
  it('sends "我的" to quickLogin while no user is stored, stays on its tab and still records', async () => {
    await renderApp();
    press('MyPage');
    expect(globalThis.quickLogin).toHaveBeenCalledWith('MyPage');
    expect(selectedTab()).toBe('IndexPage');
    // The event names the wanted tab, index 4, although the selection stays at 0.
    expect(bottomClicks()).toEqual([['App_Bottomclick', '{"from":0,"to":4}']]);
    expect(counted()).toEqual(['wd-wdtable']);
    expect(accountStatistics).toHaveBeenCalledWith('tab-我的', 0);
  });

  it('changes nothing when quickLogin is not installed, and records all the same', async () => {
    globalThis.quickLogin = undefined;
    await renderApp();
    press('MyPage');
    expect(selectedTab()).toBe('IndexPage');
    expect(bottomClicks()).toHaveLength(1);
    expect(counted()).toEqual(['wd-wdtable']);
    expect(accountStatistics).toHaveBeenCalledTimes(1);
  });

  it('opens "我的" for a stored user and takes the token from the record', async () => {
    void globalThis.storage.save({ key: 'userData', data: storedUser });
    await renderApp();
    expect(globalThis.userToken).toBe('stored-token');
    press('MyPage');
    await waitFor(() => expect(selectedTab()).toBe('MyPage'));
    expect(globalThis.quickLogin).not.toHaveBeenCalled();
  });

  // In the first row a token without user data is not enough: quickLogin is still called and the
  // token is not taken from the record.
  it.each([
    ['a record without data', { success: true, token: 'x', data: null }],
    ['no record after logout', null],
  ])('keeps the gate for %s', async (_case, record) => {
    void globalThis.storage.save({ key: 'userData', data: record });
    await renderApp();
    press('MyPage');
    expect(globalThis.quickLogin).toHaveBeenCalledWith('MyPage');
    expect(globalThis.userToken).toBeUndefined();
  });

  it('takes neither token nor user from a read that a logout overtook', async () => {
    void globalThis.storage.save({ key: 'userData', data: storedUser });
    const load = globalThis.storage.load.bind(globalThis.storage);
    // Holds back the userData read until release is called; other keys load as usual. The bar's
    // read thus starts before the logout and ends after it.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    jest
      .spyOn(globalThis.storage, 'load')
      .mockImplementation((options) =>
        options.key === 'userData' ? held.then(() => load(options)) : load(options),
      );
    await renderApp();
    // The logout leaves an empty token. If the late answer were still applied, the token would
    // become stored-token and the press would open MyPage.
    globalThis.userToken = '';
    act(() => void store.dispatch({ type: USER_LOGOUT }));
    release();
    await act(async () => {});
    jest.restoreAllMocks();
    expect(globalThis.userToken).toBe('');
    press('MyPage');
    expect(globalThis.quickLogin).toHaveBeenCalledWith('MyPage');
  });

  it('lifts the gate on "loginToApp" without touching the token', async () => {
    await renderApp();
    // Saved after the mount, so the bar learns of the user through the event. The global token
    // differs from the stored one, which shows whether the record overwrote it.
    void globalThis.storage.save({ key: 'userData', data: storedUser });
    globalThis.userToken = 'fresh-token';
    await act(async () => DeviceEventEmitter.emit('loginToApp'));
    press('MyPage');
    await waitFor(() => expect(selectedTab()).toBe('MyPage'));
    expect(globalThis.userToken).toBe('fresh-token');
  });
});

describe('MainTabBar presses', () => {
  // Columns are tab, label, index and the expected KeyEventCounter events; two tabs expect none.
  // The IndexPage row also shows that pressing the focused tab is recorded, from 0 to 0.
  it.each([
    ['IndexPage', '首页', 0, ['sy-sytable']],
    ['SendFriendPage1', '好物圈', 1, []],
    ['TakeawayPage', '外卖返现', 2, []],
    ['SignInPage', '签到赚钱', 3, ['hbqd-hbqdtable']],
  ])('%s records its press', async (tab, label, index, counters) => {
    await renderApp();
    press(tab);
    expect(selectedTab()).toBe(tab);
    expect(bottomClicks()).toEqual([['App_Bottomclick', JSON.stringify({ from: 0, to: index })]]);
    expect(counted()).toEqual(counters);
    expect(accountStatistics).toHaveBeenCalledWith(`tab-${label}`, 0);
  });

  it('runs the press hook on every press of "好物圈", also when it is focused', async () => {
    await renderApp();
    const goodsCircle = () => navigationRef.getRootState()?.routes[0].state?.routes[1];
    press('SendFriendPage1');
    expect(goodsCircle()?.params).toEqual({ type: 1 });
    // Changes the focused tab's type from 1 to 3 by hand; the source key aims the action at that
    // route. The next press, from 1 to 1, must put it back to 1.
    act(() =>
      navigationRef.dispatch({ ...CommonActions.setParams({ type: 3 }), source: goodsCircle()?.key }),
    );
    press('SendFriendPage1');
    expect(bottomClicks()[1]).toEqual(['App_Bottomclick', '{"from":1,"to":1}']);
    expect(goodsCircle()?.params).toEqual({ type: 1 });
  });

  it('shows the takeaway label only while its tab is focused', async () => {
    await renderApp();
    expect(screen.queryByText('外卖返现')).toBeNull();
    expect(screen.getByText('签到赚钱')).toBeTruthy();
    press('TakeawayPage');
    expect(await screen.findByText('外卖返现')).toBeTruthy();
  });

  it.each([
    ['android', 100, 0],
    ['ios', 156, 60],
  ] as const)(
    'on %s is %s high with %s free below each item (a 750 wide screen)',
    async (platform, height, gap) => {
      setSimulatedPlatform(platform);
      await renderApp();
      const item = screen.getByTestId('tab-IndexPage');
      expect(StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style)).toMatchObject({ height });
      // A style without paddingBottom counts as 0, the value the android row expects.
      expect(StyleSheet.flatten(item.props.style).paddingBottom ?? 0).toBe(gap);
    },
  );
});

describe('the navigator and the back key', () => {
  it('selects the home tab from another tab, then leaves the app', async () => {
    await renderApp();
    press('SignInPage');
    await pressBack();
    expect(selectedTab()).toBe('IndexPage');
    expect(exits()).toBe(0);
    await pressBack();
    expect(selectedTab()).toBe('IndexPage');
    expect(exits()).toBe(1);
  });

  it('closes the top card first', async () => {
    // Drops the mock from beforeEach so that the press runs the installed gate, which opens
    // LoginPage with the pressed tab as source.
    globalThis.quickLogin = undefined;
    require('../../session/interimLoginGate').installInterimLoginGate();
    await renderApp();
    press('SignInPage');
    press('MyPage');
    expect(await screen.findByTestId('placeholder-LoginPage')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'MyPage' });
    await pressBack();
    // getCurrentRoute gives the deepest focused route, so this is the tab that was open under the
    // card, not MyTab.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignInPage');
  });

  // NewUserLoginPage is the stack's bottom here, with no home tab to fall back to, so the first
  // back press already exits.
  it('leaves the app from the bottom route of a new-user start', async () => {
    await renderApp(true);
    await pressBack();
    expect(exits()).toBe(1);
  });
});
