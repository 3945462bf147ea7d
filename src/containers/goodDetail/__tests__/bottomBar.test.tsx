/*
 * Exercises the goods detail bottom bar in the app's test wrapper against a mocked ServerApi, then
 * a few pure helpers of the detail screen. A bar case opens the component, signs a user in by
 * dispatching a login reply to the store that rendering returned, and flushes pending promises
 * before it reads the screen. Fake timers, the simulated native host and the memory storage are
 * shared by the cases and set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COLLECTION_GUARD_MS, GoodDetailBottomBar } from '../components/GoodDetailBottomBar';
import { detailPicturesOf } from '../GoodDetailPage';
import { carouselOf, sectionAt } from '../detailSetup';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    checkCollection: jest.fn(),
    addCollection: jest.fn(),
    deleteCollection: jest.fn(),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

/**
 * The cast exposes the Jest mock methods, which the real type of ServerApi does not have.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  state: { routeName: 'GoodDetailPage' },
} as unknown as NavigationHandle;
const goods = { skuId: 'J1', commission: 4.4, aboutSavings: 14.4 };

/**
 * Wrapped in act so that the bar has re-rendered for the new user before the next line of a case
 * runs.
 */
function signIn(store: TestStore, vipType: number, bindTbk = false): void {
  act(() => {
    store.dispatch({
      type: LoginActionTypes.GET_USER_INFO_SUCCESS,
      userData: { code: 2000, data: { userId: 7, vipType, bindTbk } },
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  installMemoryStorage();
  // clearAllMocks forgets calls but keeps implementations, so the "not collected" answer has to be
  // set again here; otherwise the like: 1 reply of the removal case would leak into later ones.
  api.checkCollection.mockResolvedValue({ code: 2000, data: { like: 0 } });
});
afterEach(() => jest.useRealTimers());

describe('GoodDetailBottomBar', () => {
  const open = (typeCollection: 2 | 6 = 2, dataFormat: Record<string, unknown> = goods) =>
    renderInApp(
      <GoodDetailBottomBar
        dataFormat={dataFormat}
        typeCollection={typeCollection}
        label="去京东购买"
        loginToApp={jest.fn()}
        shareGood={jest.fn()}
        gotoApp={jest.fn()}
        navigation={navigation}
      />,
    );

  it('two taps a second apart send one request; the statistic follows the guard', async () => {
    api.addCollection.mockResolvedValue({ code: 2000, data: { loveId: 9 } });
    const store = open();
    signIn(store, -1);
    await flush();
    fireEvent.press(screen.getByTestId('bottom-bar-collection'));
    // The second tap comes 1000 ms after the first, still inside the guard, so it must not reach
    // the server.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('bottom-bar-collection'));
    expect(api.addCollection).toHaveBeenCalledTimes(1);
    expect(api.addCollection).toHaveBeenCalledWith({ userId: 7, skuId: 'J1', type: 2 });
    expect(screen.getByText('已收藏')).toBeTruthy();
    // The label has already changed at this point while the click statistic is still held back.
    expect(simulatedHost.callsOf('DataRangers', 'onEvent').map((c) => c.args[0])).not.toContain(
      'App_GoodDetail_CollectBtnClick',
    );
    // Advances by the rest of the guard, which makes exactly COLLECTION_GUARD_MS since the first
    // tap.
    await act(() => jest.advanceTimersByTimeAsync(COLLECTION_GUARD_MS - 1000));
    expect(simulatedHost.callsOf('DataRangers', 'onEvent').map((c) => c.args[0])).toContain(
      'App_GoodDetail_CollectBtnClick',
    );
  });

  it('removing asks the server for the entry id first', async () => {
    // like: 1 makes the bar open as collected, and the loveId of this reply, 31, is the id the
    // delete request must carry.
    api.checkCollection.mockResolvedValue({ code: 2000, data: { like: 1, loveId: 31 } });
    api.deleteCollection.mockResolvedValue({ code: 2000, data: {} });
    const store = open();
    signIn(store, -1);
    await flush();
    expect(screen.getByText('已收藏')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-bar-collection'));
    await flush();
    expect(api.deleteCollection).toHaveBeenCalledWith({ loveId: 31 });
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  // Each row gives typeCollection, vipType, bindTbk and the texts expected together. The amounts
  // come from the shared goods record: commission 4.4 and aboutSavings 14.4.
  it.each([
    ['JD goods for a member', 2, 0, false, ['分享赚', '(约赚4.4元/单)', '去京东购买', '(约省14.4元)']],
    ['Taobao goods of a bound user', 6, 0, true, ['约赚 4.4元/单', '分享赚', '加入购物车', '去京东购买']],
  ] as const)('%s', async (_name, type, vipType, bindTbk, texts) => {
    const store = open(type);
    signIn(store, vipType, bindTbk);
    act(() => {
      store.dispatch({ type: LoginActionTypes.CHECK_WX_INSTALLED, isInstalled: true });
    });
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // An undefined commission and an object as aboutSavings both count as no amount. The buttons
  // stay, and the pattern looks for the bare beginnings of the notes, so a note printed without
  // its number would fail too.
  it('leaves out a note whose amount is absent, never printing it half', async () => {
    const store = open(2, { ...goods, commission: undefined, aboutSavings: { a: 1 } });
    signIn(store, 2);
    act(() => {
      store.dispatch({ type: LoginActionTypes.CHECK_WX_INSTALLED, isInstalled: true });
    });
    await flush();
    expect(screen.getByText('分享赚')).toBeTruthy();
    expect(screen.getByText('去京东购买')).toBeTruthy();
    expect(screen.queryByText(/约赚|约省/)).toBeNull();
  });
});

describe('the JD screen', () => {
  // The heights 300, 200 and 400 end at 300, 500 and 900. A position equal to an end still belongs
  // to that section, so 300 gives tab 0 and 301 gives tab 1; 700 lies in the third, and 1000 is
  // past them all and gives undefined.
  it.each([
    [0, 0],
    [300, 0],
    [301, 1],
    [700, 2],
    [1000, undefined],
  ])('position %s makes tab %s active', (position, tab) => {
    expect(sectionAt(position, [300, 200, 400])).toBe(tab);
  });

  it('takes its carousel from the swiper list, else the one picture', () => {
    expect(carouselOf({ swiperList: [], imageUrl: 'a.jpg' })).toEqual(['a.jpg']);
    expect(carouselOf({ swiperList: ['b.jpg'], imageUrl: 'a.jpg' })).toEqual(['b.jpg']);
  });

  // An empty list stays an empty list, whereas a record without imgList gives undefined, so a
  // caller can tell the two apart.
  it('reads detail pictures as texts or {url} entries; no list is none', () => {
    expect(detailPicturesOf({ imgList: ['a.jpg', { url: 'b.jpg' }] })).toEqual(['a.jpg', 'b.jpg']);
    expect(detailPicturesOf({ imgList: [] })).toEqual([]);
    expect(detailPicturesOf({})).toBeUndefined();
  });
});
