/*
 * Runs the home columns, their header blocks and the first feed round against a mocked ServerApi,
 * with fake timers, in-memory storage and a simulated host. Each test queues the replies it cares
 * about, draws a component and calls flush so that requests and state updates land before the
 * screen is read. Where the order of two replies matters, a deferred holds one back until the test
 * releases it. The tests of the first round start it on a store and then draw the column over that
 * same store, because the round's results must already be there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CategoryItemView } from '../../CategoryItemView';
import { CategoryBrandCard } from '../CategoryBrandCard';
import { CategoryBrandView } from '../CategoryBrandView';
import { CategoryDrawerModal } from '../CategoryDrawerModal';
import { dropFirstFeedRound, startFirstFeedRound } from '../firstFeedRound';
import { IndexBanner } from '../IndexBanner';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { installMemoryStorage } from '../../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { setScreenPreloader } from '../../../../app/navigation/screenPreload';
import { createAppStore } from '../../../../app/store/store';
import { DEVICE_ID_TIMEOUT_MS, getDeviceId } from '../../../../native/TTAdBridge';
import { simulatedHost } from '../../../../native/host/simulatedHost';
import { screenH } from '../../../../utils/ScreenAdapter';

// Jest hoists this call above the imports, so the components under test also receive these mocks.
// The factory has to create them itself, since outer constants are not yet initialised when it
// runs.
jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: {
    getGoodsPkgId: jest.fn(),
    getTBGuessLike: jest.fn(),
    getTbFeatured: jest.fn(),
    getPDDGoods: jest.fn(),
    getGroupCoinLygPkg: jest.fn(),
    getCategoryBrand: jest.fn(),
    getIconJump: jest.fn(),
    eligible: jest.fn(),
    hasQualification: jest.fn(),
    accountStatistics: jest.fn(),
    // The newcomer block's cash summary stays on its way.
    findAccountDetailInfo: jest.fn(() => new Promise(() => undefined)),
  },
}));

/**
 * The cast allows the mock methods on each entry and a lookup by name, which the table of early
 * guess pages uses as api[method].
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  addListener: () => ({ remove: () => undefined }),
  getParam: (_name: string, fallback: unknown) => fallback,
  state: { routeName: 'IndexPage', key: 'home', params: {} },
} as unknown as NavigationHandle;
const columnProps = { navigation, tabLabel: '', showSerachHead: jest.fn(), hideSerachHead: jest.fn() };
/** Goods a virtualised feed draws before any layout, whatever the feed holds: its first row of two. */
const DRAWN_GOODS = 2;
/**
 * One item out of a told total of 30, so the feed does not count as finished after this page.
 */
const goods = (sku: string) => ({ code: 2000, data: [{ sku, title: `商品${sku}` }], total: 30 });

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Time stands still unless a test advances it, so time-outs and delayed work run at a chosen
  // point and without real waiting.
  jest.useFakeTimers();
  simulatedHost.reset();
  installMemoryStorage();
  // mockReset clears recorded calls and also unused Once replies, so a reply queued by one test
  // cannot answer a request of the next.
  Object.values(api).forEach((mock) => mock.mockReset().mockResolvedValue({ code: 2000, data: [] }));
  jest.mocked(navigation.navigate).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the "发现" column', () => {
  it('a late guess-you-like reply does not land under the tab chosen meanwhile', async () => {
    api.getGoodsPkgId.mockResolvedValue({
      code: 200,
      data: [{ title: '淘宝精选', description: '好货', goodsType: 6, pkgId: 'p' }],
    });
    const late = deferred<unknown>();
    // The first request is answered at once and the second, sent by the reload, stays open until
    // `late` is resolved.
    api.getTBGuessLike.mockResolvedValueOnce(goods('猜1')).mockReturnValueOnce(late.promise);
    renderInApp(<CategoryItemView {...columnProps} category={{ index: 0, name: '发现' }} />);
    await flush();
    expect(screen.getByText('商品猜1')).toBeTruthy();
    // A login reloads the recommendation; before its reply comes the user picks the Taobao tab.
    await act(async () => simulatedHost.emit('loginToApp'));
    await flush();
    // Without this check the test could pass for the wrong reason: if no reload went out, there
    // would be no late reply to ignore.
    expect(api.getTBGuessLike).toHaveBeenCalledTimes(2);
    api.getTbFeatured.mockResolvedValueOnce(goods('淘1'));
    // Index 0 is the built-in tab, so the server's first tab is number 1. Its goodsType 6 selects
    // the Taobao feed, which asks getTbFeatured with the tab's own pkgId.
    fireEvent.press(screen.getByTestId('home-feed-tab-1'));
    await flush();
    // Released only after the Taobao page has landed, so the guess reply is the last to arrive and
    // would replace the goods if the newest arrival simply won.
    late.resolve(goods('猜2'));
    await flush();
    expect(screen.getByText('商品淘1')).toBeTruthy();
    expect(screen.queryByText('商品猜2')).toBeNull();
    expect(api.getTbFeatured).toHaveBeenCalledWith({ pkgId: 'p', pageNo: 1, pageSize: 10 });
  });

  it('the header room holds its height under the first goods until the list is scrolled', async () => {
    api.getTBGuessLike.mockResolvedValue(goods('猜1'));
    renderInApp(<CategoryItemView {...columnProps} category={{ index: 0, name: '发现' }} />);
    await flush();
    expect(screen.getByText('商品猜1')).toBeTruthy();
    const room = () => StyleSheet.flatten(screen.getByTestId('home-header-room').props.style);
    // No layout event is sent here, so the room holds its plain reserve of one screen.
    expect(room()).toMatchObject({ height: screenH });
    // An offset of 40 is enough to end the hold; the fixed height disappears and the room follows
    // its blocks again.
    fireEvent.scroll(screen.getByTestId('home-feed-0'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 667 },
      },
    });
    expect(room()).toEqual({});
  });

  it('a first page that fails leaves the header room to its blocks, so its retry is in sight', async () => {
    // Rejects every call, not just the first, so a repeated request could not bring goods and hide
    // the failure.
    api.getTBGuessLike.mockRejectedValue({ code: 500, errDesc: '服务繁忙' });
    renderInApp(<CategoryItemView {...columnProps} category={{ index: 0, name: '发现' }} />);
    // Read before any flush, while the first page is still on its way and the room is therefore
    // reserving.
    expect(StyleSheet.flatten(screen.getByTestId('home-header-room').props.style)).toEqual({
      minHeight: screenH,
    });
    await flush();
    expect(StyleSheet.flatten(screen.getByTestId('home-header-room').props.style)).toEqual({});
  });

  it('failed feed tabs show the recommendation under the single-tab title', async () => {
    // Without server tabs only the built-in one remains, so the plain title takes the place of the
    // tab header while the goods still load.
    api.getGoodsPkgId.mockRejectedValue({ code: 500, errDesc: '服务繁忙' });
    api.getTBGuessLike.mockResolvedValue(goods('猜1'));
    renderInApp(<CategoryItemView {...columnProps} category={{ index: 0, name: '发现' }} />);
    await flush();
    expect(screen.getByText('商品猜1')).toBeTruthy();
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-header')).toBeNull();
  });
});

describe('a category column header', () => {
  // Nine sub-categories are more than the seven cells the header draws. Their ids run from 100 to
  // 108, so '子类2', at i = 1, has pkgId 101.
  const record = {
    index: 3,
    name: '女装',
    sortId: 1,
    pkgs: Array.from({ length: 9 }, (_, i) => ({ name: `子类${i + 1}`, pkgId: 100 + i })),
  };
  // A total above the number of names leaves more to load: with one name and a total of 17 the
  // load-more text stays available.
  const brands = (names: string[], total: number) => ({
    code: 2000,
    data: { total, list: names.map((name) => ({ name, goodsList: [] })) },
  });

  it('a failed load-more asks the same page again on the next press', async () => {
    api.getCategoryBrand
      .mockResolvedValueOnce(brands(['南极人'], 17))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(brands(['恒源祥'], 17));
    const end = jest.fn();
    renderInApp(
      <CategoryBrandView
        navigation={navigation}
        data={record}
        title="女装"
        end={end}
        showDrawerModal={jest.fn()}
      />,
    );
    await flush();
    fireEvent.press(screen.getByText('展开更多品牌特卖'));
    await flush();
    fireEvent.press(screen.getByText('展开更多品牌特卖'));
    await flush();
    // The page number moves on only after a success: page 1 lands, page 2 fails, and the next
    // press asks for 2 again. Advancing on failure would ask for 3 and lose the brands of page 2.
    expect(api.getCategoryBrand.mock.calls.map(([params]) => params.pageNo)).toEqual([1, 2, 2]);
    expect(screen.getByText('恒源祥')).toBeTruthy();
    // Three requests give three calls, so `end` is also reported for the one that failed.
    expect(end).toHaveBeenCalledTimes(3);
  });

  it('shows seven sub-categories and "全部"; a cell opens its package list', async () => {
    const showDrawerModal = jest.fn();
    renderInApp(
      <CategoryBrandView
        navigation={navigation}
        data={record}
        title="女装"
        end={jest.fn()}
        showDrawerModal={showDrawerModal}
      />,
    );
    await flush();
    expect(screen.queryByText('子类8')).toBeNull();
    fireEvent.press(screen.getByText('全部'));
    expect(showDrawerModal).toHaveBeenCalled();
    fireEvent.press(screen.getByText('子类2'));
    // A header cell opens 'TBGoodsPackageCate', whereas the same kind of entry in the drawer opens
    // 'TBGoodsPackage'; the two routes are not interchangeable.
    expect(navigation.navigate).toHaveBeenCalledWith('TBGoodsPackageCate', { title: '子类2', pkgId: 101 });
  });
});

it('the drawer opens a sub-category at once; a brand card and its goods open their routes', async () => {
  const pkgs = [{ name: '睡衣', pkgId: 310010 }];
  const closeModal = jest.fn();
  const brand = {
    name: '南极人',
    goodsList: [{ name: '四件套', cover: 'https://cdn/g.png', couponAmount: 0 }],
  };
  renderInApp(
    <>
      <CategoryDrawerModal
        navigation={navigation}
        data={{ name: '女装', pkgs }}
        isVisible
        closeModal={closeModal}
      />
      <CategoryBrandCard navigation={navigation} item={brand} index={0} />
    </>,
  );
  fireEvent.press(screen.getByText('睡衣'));
  expect(navigation.navigate).toHaveBeenCalledWith('TBGoodsPackage', { title: '睡衣', pkgId: 310010 });
  // Navigation starts with the tap itself, but the drawer closes a moment later, within the 300 ms
  // flushed next.
  expect(closeModal).not.toHaveBeenCalled();
  await flush(300);
  expect(closeModal).toHaveBeenCalled();
  // A coupon of 0 draws no badge.
  expect(screen.queryByText('0元券')).toBeNull();
  fireEvent.press(screen.getByTestId('brand-goods'));
  expect(navigation.push).toHaveBeenCalledWith('GoodDetailTaoBaoPage', { detail: brand.goodsList[0] });
  // The drawer's tap has already been recorded on this same mock, so the check looks at the last
  // call.
  fireEvent.press(screen.getByTestId('brand-card-0'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('BrandItemListView', { data: brand });
});

describe('the home banner', () => {
  // The record carries a `data` object because hasStoredUser counts a user as signed in only when
  // that field is truthy.
  const signIn = () =>
    globalThis.storage.save({ key: 'userData', data: { success: true, data: { userId: 1 } }, expires: null });

  // The first and third rows share the same eligibility reply, so the missing account record alone
  // makes the difference between 0 requests and 1. The second row shows that an eligible newcomer
  // gets no banners even when signed in.
  it.each([
    ['logged out', false, { data: false }, 0],
    ['newcomer-eligible', true, { data: true }, 0],
    ['not eligible', true, { data: false }, 1],
  ])('%s: asks for banners %s times', async (_name, signedIn, eligible, asks) => {
    if (signedIn) await signIn();
    api.eligible.mockResolvedValue(eligible);
    api.getIconJump.mockResolvedValue({
      code: 2000,
      data: [1, 2, 3].map((id) => ({
        advertisingId: id,
        pictureUrl: `https://cdn/${id}.png`,
        typeData: '{}',
      })),
    });
    renderInApp(<IndexBanner navigation={navigation} />);
    await flush();
    expect(api.getIconJump).toHaveBeenCalledTimes(asks);
    // `asks` serves as a second expectation: three pictures loaded once show one '1/3' counter,
    // and no request means no counter.
    expect(screen.queryAllByText('1/3')).toHaveLength(asks);
  });
});

// A tenfold longer feed must not draw more cells. The total equals the number of goods, so the
// feed is complete after one page and no further page changes the count.
it.each([100, 1000])('a category feed of %i goods draws the same number of rows', async (count) => {
  api.getTbFeatured.mockResolvedValue({
    code: 2000,
    data: Array.from({ length: count }, (_, i) => ({ sku: String(i), title: `商品${i}` })),
    total: count,
  });
  renderInApp(
    <CategoryItemView {...columnProps} category={{ index: 3, name: '女装', pkgId: 9, sortId: 1 }} />,
  );
  await flush(1000);
  // Cells stay blank until the brand header has loaded; afterwards the list draws only its window.
  expect(screen.queryAllByText(/^商品\d+$/).length).toBe(DRAWN_GOODS);
});

it('the pictures of the first two rows start loading as soon as the first page lands', async () => {
  // Stubbed so that no picture is really fetched; only the requested addresses matter.
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const page = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({ sku: String(from + i), cover: `https://cdn/${from + i}.jpg` }));
  api.getTbFeatured.mockResolvedValueOnce({ code: 2000, data: page(0), total: 30 });
  renderInApp(
    <CategoryItemView {...columnProps} category={{ index: 3, name: '女装', pkgId: 9, sortId: 1 }} />,
  );
  await flush(1000);
  // With two goods to a row, the first two rows are goods 0 to 3. Comparing the whole list also
  // rules out a repeated request or one for the other six goods of the page.
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([0, 1, 2, 3].map((i) => `https://cdn/${i}.jpg`));
  // The shared set-up resets only the api mocks and `navigate`, so this spy has to be undone here
  // or it would stay in place for later tests.
  prefetch.mockRestore();
});

it('once the first goods are drawn, the goods detail screen starts loading', async () => {
  const load = jest.fn();
  setScreenPreloader(load);
  api.getTBGuessLike.mockResolvedValueOnce(goods('猜1'));
  renderInApp(<CategoryItemView {...columnProps} category={{ index: 0, name: '发现' }} />);
  await flush();
  expect(screen.getByText('商品猜1')).toBeTruthy();
  // At the latest when the held start-up work runs.
  await flush(5000);
  expect(load).toHaveBeenCalledWith('GoodDetailTaoBaoPage');
  // The preloader is registered outside the component tree and outlives the test, so it is cleared
  // to keep later columns from calling this mock.
  setScreenPreloader(undefined);
});

it('an advertising module that never answers gives an empty device id after the time-out', async () => {
  // The module accepts the call but never runs the callback, so only the time-out can settle the
  // promise.
  simulatedHost.define('TTAdModule', { getDeviceId: () => undefined });
  const id = getDeviceId();
  await jest.advanceTimersByTimeAsync(DEVICE_ID_TIMEOUT_MS);
  // The promise resolves and does not reject. A caller that awaits the id before sending a
  // request, as the guess-you-like feed does with its device value, can therefore go on.
  await expect(id).resolves.toBe('');
});

/**
 * hasZeroPurchaseRight gives up before asking the server unless the record has a truthy `success`,
 * and it sends the `encryptionPhone` found under `data`.
 */
const signedIn = () =>
  globalThis.storage.save({
    key: 'userData',
    data: { success: true, token: 't1', data: { encryptionPhone: '186****0932' } },
  });
/**
 * The flag sits inside an object of the same name. The right counts only when both this inner
 * value and `success` are exactly true.
 */
const zeroRight = (right: boolean) => ({
  success: true,
  data: { unicomZeroDollarBuy: { unicomZeroDollarBuy: right } },
});

/** The round as the home starts it, its replies in, before the column is drawn. */
async function startRound() {
  // The round dispatches into this store, so a test has to draw its column over the returned one;
  // a fresh store would not hold what the round put there.
  const store = createAppStore();
  startFirstFeedRound(store.dispatch);
  await flush();
  return store;
}

describe('the first feed page in one round', () => {
  const column = <CategoryItemView {...columnProps} category={{ index: 0, name: '发现' }} />;
  // Runs after the outer set-up and so replaces its default replies for this group.
  beforeEach(() => {
    // An advertising module that answers (a test above leaves one that never does).
    simulatedHost.define('TTAdModule', { getDeviceId: (answer: (id: string) => void) => answer('device-1') });
    // The token is a global that one test below changes, so each test starts again from the
    // signed-out value.
    globalThis.userToken = '';
    // The feed tabs accept only code 200, while the shared default answers 2000, which would count
    // as a failure. An empty list leaves just the built-in tab selected.
    api.getGoodsPkgId.mockResolvedValue({ code: 200, data: [] });
    api.hasQualification.mockResolvedValue(zeroRight(false));
  });
  // The round is kept outside the store and the component, so a column drawn by a later test could
  // otherwise pick up this one's replies.
  afterEach(() => dropFirstFeedRound());

  it.each([
    ['signed out', false],
    ['signed in without the zero-yuan right', true],
  ])('%s: the tabs and page 1 are asked before the column is drawn, and once', async (_name, isSignedIn) => {
    if (isSignedIn) await signedIn();
    api.getTBGuessLike.mockResolvedValue(goods('猜1'));
    // Nothing has been drawn when this returns, so the requests checked next can only come from
    // the round.
    const store = await startRound();
    expect(api.getGoodsPkgId).toHaveBeenCalledWith({ type: 1 });
    expect(api.getTBGuessLike).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1, pageSize: 10 }));
    renderInApp(column, store);
    // In with the column's own first drawing, not one drawing later.
    expect(screen.getByText('商品猜1')).toBeTruthy();
    await flush();
    expect(screen.getByText('商品猜1')).toBeTruthy();
    // Still one request each after the column has settled, so it used the round's replies and did
    // not ask again.
    expect(api.getGoodsPkgId).toHaveBeenCalledTimes(1);
    expect(api.getTBGuessLike).toHaveBeenCalledTimes(1);
    // Signed out there is no stored record, so the right is decided as no without a request.
    expect(api.hasQualification).toHaveBeenCalledTimes(isSignedIn ? 1 : 0);
  });

  it.each([
    [
      'the tabs preselect a Taobao package',
      () =>
        api.getGoodsPkgId.mockResolvedValue({
          code: 200,
          data: [{ title: '淘宝精选', goodsType: 6, pkgId: 'p', click: true }],
        }),
      () => expect(api.getTbFeatured).toHaveBeenCalledWith({ pkgId: 'p', pageNo: 1, pageSize: 10 }),
      'getTbFeatured',
    ],
    [
      'the user may take the zero-yuan purchase',
      async () => {
        // The qualification request goes out only for a stored account, so granting the right
        // alone would not change the feed.
        await signedIn();
        api.hasQualification.mockResolvedValue(zeroRight(true));
      },
      () => expect(api.getGroupCoinLygPkg).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 }),
      'getGroupCoinLygPkg',
    ],
  ])(
    '%s: the early guess page is never shown, the right feed is asked',
    async (_name, arrange, asked, method) => {
      // One row arranges synchronously and the other returns a promise, and await covers both.
      await arrange();
      // The guess page is answered as well, so the test would see it if the column drew it before
      // the right feed was decided.
      api.getTBGuessLike.mockResolvedValue(goods('猜1'));
      api[method].mockResolvedValue(goods('对1'));
      const store = await startRound();
      renderInApp(column, store);
      // Checked before the flush as well as after it, since a wrong page could otherwise appear in
      // the first drawing and be gone by the end.
      expect(screen.queryByText('商品猜1')).toBeNull();
      await flush();
      asked();
      expect(screen.getByText('商品对1')).toBeTruthy();
      expect(screen.queryByText('商品猜1')).toBeNull();
    },
  );

  it('another tab picked before the column has taken the round keeps its tabs and old goods until its page lands', async () => {
    api.getGoodsPkgId.mockResolvedValue({
      code: 200,
      data: [{ title: '淘宝精选', goodsType: 6, pkgId: 'p' }],
    });
    api.getTBGuessLike.mockResolvedValue(goods('猜1'));
    const taobao = deferred<unknown>();
    api.getTbFeatured.mockReturnValueOnce(taobao.promise);
    const store = await startRound();
    renderInApp(column, store);
    // No flush stands between drawing and tapping. One here would let the column take the round
    // first, and the case under test would not arise.
    fireEvent.press(screen.getByTestId('home-feed-tab-1'));
    await flush();
    // The server's tab is still there, so the tap did not throw away the tabs the round had
    // brought.
    expect(screen.getByTestId('home-feed-tab-1')).toBeTruthy();
    // The Taobao page is still held back, so the old goods stay on screen and the feed is not
    // emptied while it waits.
    expect(screen.getByText('商品猜1')).toBeTruthy();
    taobao.resolve(goods('淘1'));
    await flush();
    expect(screen.getByText('商品淘1')).toBeTruthy();
    expect(screen.queryByText('商品猜1')).toBeNull();
  });

  it('a tab asked before the column took the round, then left for another, leaves its old goods and tabs in place when its late page lands', async () => {
    api.getGoodsPkgId.mockResolvedValue({
      code: 200,
      data: [
        { title: '淘宝精选', goodsType: 6, pkgId: 'p' },
        { title: '拼多多', goodsType: 10, pkgId: 'q' },
      ],
    });
    api.getTBGuessLike.mockResolvedValue(goods('猜1'));
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Both pages are held back separately, so the test can let the abandoned tab answer while the
    // chosen one is still waiting.
    api.getTbFeatured.mockReturnValueOnce(first.promise);
    api.getPDDGoods.mockReturnValueOnce(second.promise);
    const store = await startRound();
    renderInApp(column, store);
    fireEvent.press(screen.getByTestId('home-feed-tab-1'));
    await flush();
    fireEvent.press(screen.getByTestId('home-feed-tab-2'));
    await flush();
    // Confirms that the second tab's request is out, with goodsType 10 leading to the Pinduoduo
    // feed, before the first tab's reply is released.
    expect(api.getPDDGoods).toHaveBeenCalledWith({ pkgId: 'q', pageNo: 1, pageSize: 10 });
    first.resolve(goods('淘1'));
    await flush();
    expect(screen.getByTestId('home-feed-tab-2')).toBeTruthy();
    // The late page belongs to neither the goods on screen nor the chosen tab, so it is dropped
    // and the old goods remain until the chosen page arrives.
    expect(screen.getByText('商品猜1')).toBeTruthy();
    expect(screen.queryByText('商品淘1')).toBeNull();
    second.resolve(goods('拼1'));
    await flush();
    expect(screen.getByText('商品拼1')).toBeTruthy();
    expect(screen.queryByText('商品猜1')).toBeNull();
  });

  it('a sign-in between the round and the column makes the column ask for itself', async () => {
    // The round uses up the single '猜1' reply and every later request gets '猜2', so the title on
    // screen tells which request it came from.
    api.getTBGuessLike.mockResolvedValueOnce(goods('猜1')).mockResolvedValue(goods('猜2'));
    const store = await startRound();
    // The round was asked under the empty token, so its replies no longer belong to the current
    // session.
    globalThis.userToken = 't2';
    renderInApp(column, store);
    await flush();
    // One request from the round and one from the column, which refused the round's replies.
    expect(api.getGoodsPkgId).toHaveBeenCalledTimes(2);
    expect(screen.getByText('商品猜2')).toBeTruthy();
  });

  it('a reload after the first page asks the server again', async () => {
    api.getTBGuessLike.mockResolvedValueOnce(goods('猜1')).mockResolvedValue(goods('猜2'));
    const store = await startRound();
    renderInApp(column, store);
    await flush();
    await act(async () => simulatedHost.emit('loginToApp'));
    await flush();
    // The round accounts for the first call and the reload for the second. The round's page is
    // thus used once and never answers a later reload.
    expect(api.getTBGuessLike).toHaveBeenCalledTimes(2);
    expect(screen.getByText('商品猜2')).toBeTruthy();
  });
});
