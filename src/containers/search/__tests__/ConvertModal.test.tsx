/*
 * Drives the clipboard modal through its static show and hide inside a rendered app, with the
 * server API mocked, and checks what the user sees and what leaves the modal. Effects are observed
 * in four places: the fake navigation handle, a spy on the store's dispatch, the recorded
 * analytics, and a count of modal queue hide events. The modal is opened by a call rather than
 * rendered by the test, so it has to be hidden again after each case. Timers are fake throughout,
 * so pending work moves on only when a test flushes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ConvertModal } from '../ConvertModal';
import { SearchActionTypes } from '../actionTypes';
import { ServerApi } from '../../../api/ServerApi';
import { MODAL_QUEUE_HIDE_EVENT } from '../../../app/modal/ModalPriorityQueue';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import {
  analytics,
  flush,
  plainEvents,
  pressBack,
  renderInApp,
} from '../../../app/session/account.testSupport';

import { pressDebounce } from '../../../components/pressDebounce';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The savings of 69.5 and the commission of 19.5 are the amounts expected on the labels. Other
 * cases spread this object and change one field, so it must keep a non-zero commission to stay in
 * goods mode.
 */
const tbGoods = {
  goodsType: 'tb',
  name: '南极人四件套',
  cover: 'https://cdn.example/c.jpg',
  priceAfterCoupon: 249,
  commission: 19.5,
  aboutSavings: 69.5,
};

/**
 * Carries only the three navigation methods and the route name. The route name matters: it decides
 * whether a detail screen is pushed or replaces the one in front.
 */
function navigationOn(routeName: string): NavigationHandle {
  return { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), state: { routeName } } as never;
}

/**
 * Renders an empty app first, so that the modal has somewhere to appear, and spies on dispatch
 * before showing, so that dispatches made by the modal are caught. The flush lets the mocked
 * banner request settle before the test looks at the screen.
 */
async function open(
  convertData: unknown,
  navigation = navigationOn('IndexPage'),
  search: string | null = null,
) {
  const store = renderInApp(<></>);
  const dispatched = jest.spyOn(store, 'dispatch');
  await act(async () => {
    ConvertModal.show({ navigation, convertData, convertClipboardStr: search });
  });
  await flush();
  return { navigation, dispatched };
}

const cleaned = (dispatched: jest.SpyInstance) =>
  dispatched.mock.calls.some(([action]) => action.type === SearchActionTypes.CLEAN_CONVERT_STATE);

let hides: number;
let hideListener: { remove(): void };

// Clearing the mocks forgets their calls but keeps their replies, so the banner reply is set again
// here; otherwise the code 500 reply of the banner case could reach a later test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  // Each test starts with the shared press guard open.
  pressDebounce.lastPressTime = 1;
  hides = 0;
  hideListener = DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, () => (hides += 1));
  api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
});

// Hides the modal while the timers are still fake. A modal left open would make the next test's
// show return false and display nothing. The listener goes too, or hide events would be counted
// twice in the next test.
afterEach(async () => {
  await act(async () => ConvertModal.hide());
  hideListener.remove();
  jest.useRealTimers();
});

it('shows goods with cashback in goods mode and buys on the marketplace detail', async () => {
  const { navigation, dispatched } = await open({ isShow: true, goods: tbGoods });
  expect(screen.getByText('猜你想买')).toBeTruthy();
  expect(screen.getByText('购买省 ¥69.5')).toBeTruthy();
  expect(screen.getByText('赚 ¥19.5元')).toBeTruthy();
  expect(analytics()).toContainEqual(['App_Clipboard_Show', { is_success: '成功', type: '淘宝' }]);
  expect(api.getIconJump).toHaveBeenCalledWith({ type: 23 });

  // The push and the clean action are checked before any flush, so both must happen within the
  // press itself. Only the modal's disappearance is given time.
  fireEvent.press(screen.getByTestId('convert-buy'));
  expect(navigation.push).toHaveBeenCalledWith('GoodDetailTaoBaoPage', { detail: tbGoods, code: 'sb_tb' });
  expect(cleaned(dispatched)).toBe(true);
  await flush();
  expect(screen.queryByTestId('convert-modal')).toBeNull();
  expect(hides).toBe(1);
});

// No time is advanced between the two presses, so the second one must be dropped, not merely
// delayed.
it('a double tap on "购买省" opens one detail screen', async () => {
  const { navigation } = await open({ isShow: true, goods: tbGoods });
  fireEvent.press(screen.getByTestId('convert-buy'));
  fireEvent.press(screen.getByTestId('convert-buy'));
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

// The screen in front is the Taobao detail while the goods are from JD, so replacing applies even
// when the two detail pages differ.
it('replaces a detail screen in front rather than piling another on it', async () => {
  const { navigation } = await open(
    { isShow: true, goods: { ...tbGoods, goodsType: 'jd' } },
    navigationOn('GoodDetailTaoBaoPage'),
  );
  fireEvent.press(screen.getByTestId('convert-buy'));
  expect(navigation.replace).toHaveBeenCalledWith(
    'GoodDetailPage',
    expect.objectContaining({ code: 'sb_jd' }),
  );
  expect(navigation.push).not.toHaveBeenCalled();
});

// Each row gives a name, the data, the expected box text and the separator. Goods with a
// commission of 0 fall back to search mode, and the failure message wins over showText 'x' and
// brings its own separator.
it.each([
  ['no commission: the goods name', { goods: { ...tbGoods, commission: 0 } }, '南极人四件套', '搜索平台'],
  ['a failure message', { goodsFailText: '该商品暂无返利', showText: 'x' }, '该商品暂无返利', '搜索相关商品'],
  ['only a text', { showText: '保温杯', type: 2 }, '保温杯', '搜索平台'],
])('search mode with %s', async (_name, data, boxText, separator) => {
  await open({ isShow: true, ...data });
  expect(screen.getByText('猜你想搜')).toBeTruthy();
  expect(screen.getByTestId('convert-search-text').props.children).toBe(boxText);
  expect(screen.getByText(separator)).toBeTruthy();
});

// The same parameters go out twice, by navigation and by the searchParams event, because a search
// screen that is already open has to be told separately. Button 2 gives initialPage 2.
it('a search button opens the search on its tab, tells an open search screen, and closes', async () => {
  const heard: unknown[] = [];
  const sub = DeviceEventEmitter.addListener('searchParams', (p: unknown) => heard.push(p));
  const data = { isShow: true, type: 2, showText: '保温杯' };
  const { navigation, dispatched } = await open(data, undefined, '保温杯');
  fireEvent.press(screen.getByTestId('convert-search-2'));
  const params = { initialPage: 2, convertData: data, convertClipboardStr: '保温杯', isAutoFouces: false };
  expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', params);
  expect(heard).toEqual([params]);
  expect(analytics()).toContainEqual(['App_Clipboard_Search', { Type: '京东' }]);
  expect(plainEvents()).toContain('App_Clipboard_Cancel');
  expect(cleaned(dispatched)).toBe(true);
  expect(hides).toBe(1);
  sub.remove();
});

// Dismissing with back still sends one hide event, so the modal queue is told, but it leaves the
// convert state alone. The refused second show returns false and adds no hide of its own.
it('the back button closes without cleaning or close events; a second show while open does nothing', async () => {
  const { dispatched } = await open({ isShow: true, showText: 'a' });
  expect(ConvertModal.show({ navigation: navigationOn('IndexPage'), convertData: {} })).toBe(false);
  await pressBack();
  await flush();
  expect(screen.queryByTestId('convert-modal')).toBeNull();
  expect(cleaned(dispatched)).toBe(false);
  expect(plainEvents()).not.toContain('App_Clipboard_Cancel');
  expect(hides).toBe(1);
});

it('shows the banner strip only for a code-2000 reply', async () => {
  // The typeData is deliberately broken JSON: a banner that cannot be parsed must not keep the
  // strip from showing.
  api.getIconJump.mockResolvedValue({
    code: 2000,
    data: [{ advertisingId: 1, title: 'b', typeData: '{bad' }],
  });
  await open({ isShow: true, showText: 'a' });
  expect(screen.getByTestId('convert-banners')).toBeTruthy();
  // The first modal must be closed before the second open, since a show while one is open is
  // refused. The 500 reply also carries a banner, which proves that the code decides and not the
  // data.
  await act(async () => ConvertModal.hide());
  api.getIconJump.mockResolvedValue({ code: 500, data: [{ advertisingId: 1 }] });
  await open({ isShow: true, showText: 'a' });
  expect(screen.queryByTestId('convert-banners')).toBeNull();
});
