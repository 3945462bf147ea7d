import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useHomeStartup } from '../homeStartup';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { smartJump } from '../../../app/jump/smartJump';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { loadUserInfo } from '../../../app/session/loginActions';

jest.mock('../../../app/jump/smartJump', () => ({ smartJump: jest.fn() }));
jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const STORED_USER = { success: true, token: 'tok-1', data: { userId: 7, encryptionPhone: '138****0000' } };
const routeJump = JSON.stringify({ jump: { type: 7 }, url: 'LargeCouponPage' });

let navigation: NavigationHandle;
const shownMenu = () => String(screen.getByTestId('menu').props.children).split(',');

function Home() {
  const menu = useHomeStartup({ navigation, loginToApp: () => globalThis.quickLogin?.('IndexPage') });
  return <Text testID="menu">{menu.categoryItems.map((record) => String(record.name ?? '')).join(',')}</Text>;
}

async function mount(seed: Record<string, unknown>): Promise<TestStore> {
  for (const [key, data] of Object.entries(seed)) await globalThis.storage.save({ key, data, expires: null });
  const store = renderInApp(<Home />);
  await flush();
  return store;
}

const stored = (key: string) => globalThis.storage.load({ key }).catch(() => 'missing');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  installMemoryStorage();
  simulatedHost.reset();
  globalThis.userToken = '';
  globalThis.quickLogin = jest.fn();
  globalThis.quickLogin2 = jest.fn();
  navigation = { navigate: jest.fn(), resetToMyTab: jest.fn(), state: { routeName: 'IndexPage' } } as never;
  api.getCategoryMenu.mockImplementation(() => new Promise(() => undefined));
  api.getIconJump.mockImplementation(() => Promise.resolve({ code: 2000, data: [] }));
});

it('replays the stored jump and shortcut of a stored user without a push token', async () => {
  await mount({ userData: STORED_USER, jump: routeJump, shortcut: routeJump });
  expect(globalThis.userToken).toBe('tok-1');
  await flush(1000);
  expect(smartJump).toHaveBeenCalledTimes(2);
  expect(api.uploadDeviceToken).not.toHaveBeenCalled();
});

it('shows the stored menu at once and then the fresh one, which it stores', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  api.getCategoryMenu.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await mount({ categoryMenu: { categoryItems: [{ name: '发现' }, { name: '榜单' }, { name: '旧分类' }] } });
  expect(shownMenu()).toEqual(['发现', '榜单', '旧分类']);
  await act(async () => answer({ code: 2000, data: [{ name: '女装' }] }));
  await flush();
  expect(shownMenu()).toEqual(['发现', '榜单', '女装']);
  expect(await stored('categoryMenu')).toMatchObject({
    categoryItems: [{ name: '发现' }, { name: '榜单' }, { name: '女装' }],
  });
});

it('asks the menu beside the advertising columns and puts the columns first whichever answers first', async () => {
  let answerColumns: (reply: unknown) => void = () => undefined;
  api.getIconJump.mockImplementation(() => new Promise((resolve) => (answerColumns = resolve)));
  api.getCategoryMenu.mockResolvedValue({ code: 2000, data: [{ name: '女装' }] });
  await mount({});
  expect(api.getCategoryMenu).toHaveBeenCalled();
  expect(screen.getByTestId('menu').props.children).toBe('');
  await act(async () => answerColumns({ code: 2000, data: [{ title: '外卖', advertisingId: 3 }] }));
  await flush();
  expect(shownMenu()).toEqual(['发现', '榜单', '', '女装']);
});

it('"exitApp" logs out: the store, the stored user and the token are cleared and the tabs reset', async () => {
  const store = await mount({ userData: STORED_USER });
  expect(store.getState().loginReducer.userData).toEqual(STORED_USER);
  act(() => DeviceEventEmitter.emit('exitApp'));
  await flush();
  expect(store.getState().loginReducer.userData).toBeNull();
  expect(await stored('userData')).toBeNull();
  expect(globalThis.userToken).toBe('');
  expect(navigation.resetToMyTab).toHaveBeenCalledWith({ logout: true });
});

it('a push tap while logged out opens the login gate and drops the jump', async () => {
  const store = await mount({ userData: null });
  act(() =>
    simulatedHost.emit(
      'Upush_action',
      JSON.stringify({ jump: { type: 7, msgId: 5 }, url: 'LargeCouponPage' }),
    ),
  );
  await flush(1000);
  expect(globalThis.quickLogin).toHaveBeenCalledWith('IndexPage');
  expect(smartJump).not.toHaveBeenCalled();
  expect(api.userClickPush).not.toHaveBeenCalled();
  // Signed in, the same tap is carried out and reported.
  act(() => void store.dispatch(loadUserInfo(STORED_USER)));
  await globalThis.storage.save({ key: 'userData', data: STORED_USER, expires: null });
  act(() =>
    simulatedHost.emit(
      'Upush_action',
      JSON.stringify({ jump: { type: 7, msgId: 5 }, url: 'LargeCouponPage' }),
    ),
  );
  await flush(1000);
  expect(api.userClickPush).toHaveBeenCalledWith({ platform: 1, id: 5 });
  expect(smartJump).toHaveBeenCalledTimes(1);
});

describe('the daily login prompt', () => {
  const yesterday = () => Date.now() - 86_400_000;
  it.each([
    ['a logged-out record seen yesterday', { userData: null, tipsUserTime: 'yesterday' }, true],
    ['a logged-out record seen today', { userData: null, tipsUserTime: 'now' }, false],
    ['a first check', { userData: null }, false],
    ['a signed-in user', { userData: STORED_USER, tipsUserTime: 'yesterday' }, false],
    ['no record at all', {}, false],
  ])('%s', async (_case, seed: { userData?: unknown; tipsUserTime?: string }, prompts) => {
    const entries: Record<string, unknown> = { ...seed };
    if (seed.tipsUserTime) entries.tipsUserTime = seed.tipsUserTime === 'now' ? Date.now() : yesterday();
    await mount(entries);
    expect(globalThis.quickLogin2).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if ('userData' in seed && !seed.tipsUserTime)
      expect(typeof (await stored('tipsUserTime'))).toBe('number');
  });
});
