/*
 * Drives the hot-list sagas and reducer through a real app store, first by dispatching actions and
 * then by rendering the page, with the server calls mocked. Each test queues its replies before
 * anything is dispatched or rendered, then uses settle or flush to let pending promises run before
 * it reads the slice or the screen. Deferred replies let a test place a cancel or an unmount
 * between a request and its answer. The mocks are shared by the whole file and reset before each
 * test, so no queued reply carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionBandanList, actionBanner, actionCancel, bannerHeight } from '../hotList';
import { PackageCollectionPage } from '../PackageCollectionPage';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { DeviceStore } from '../../../utils/storage';

// Jest hoists this call above the imports, so the sagas and tab lists pick up the mocks when they
// load. A server call not listed here would be undefined.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getBandanList: jest.fn(),
    getIconJump: jest.fn(),
    getTbFeatured: jest.fn(),
    getJDFeatured: jest.fn(),
    getPDDGoods: jest.fn(),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

type Deferred = { resolve: (reply: unknown) => void; reject: (failure: unknown) => void };
/**
 * Makes the mock's next call return a promise the test settles by hand. The two functions are
 * no-ops until that call happens, so settle through the returned object and only after the request
 * went out: destructuring early would keep the no-ops.
 */
function deferOnce(mock: jest.Mock): Deferred {
  const deferred: Deferred = { resolve: () => undefined, reject: () => undefined };
  mock.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        deferred.resolve = resolve;
        deferred.reject = reject;
      }),
  );
  return deferred;
}

/**
 * No entry has an index; loadHotList adds 0, 1 and 2 by position.
 */
const hotLists = {
  code: 2000,
  data: [
    { title: '淘宝榜', pkgId: 'rt', pkgType: 'tb' },
    { title: '京东榜', pkgId: 'rj', pkgType: 'jd' },
    { title: '拼多多榜', pkgId: 'rp', pkgType: 'pdd' },
  ],
};
/**
 * Three kinds of typeData: a usable height of 120, none at all, and JSON cut off in the middle.
 * The last two must fall back to 85.
 */
const banners = {
  code: 2000,
  data: [
    { advertisingId: 1, title: '甲', typeData: '{"jump":{"type":1},"height":120}' },
    { advertisingId: 2, title: '乙' },
    { advertisingId: 3, title: '丙', typeData: '{"jump": {' },
  ],
};

/**
 * Advancing by 0 ms moves no clock, but the async form lets promise callbacks run, and act applies
 * the React updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  // The tab lists read the user token from this global before they ask for their first page.
  globalThis.storage = new DeviceStore(AsyncStorage);
  // mockReset also drops the implementation given in the mock factory, so accountStatistics needs
  // its resolved value set again afterwards.
  Object.values(api).forEach((mock) => mock.mockReset());
  api.accountStatistics.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('the hot-list watchers', () => {
  it('number the tabs and size the banners: 120, else 85', async () => {
    api.getBandanList.mockResolvedValueOnce(hotLists);
    api.getIconJump.mockResolvedValueOnce(banners);
    const store = createAppStore();
    store.dispatch(actionBandanList());
    store.dispatch(actionBanner(30));
    await settle();
    const slice = store.getState().HotListReducer as Record<string, { index?: number; height?: number }[]>;
    expect(slice.bandanData.map((t) => t.index)).toEqual([0, 1, 2]);
    expect(slice.bandanBannerData.map((b) => b.height)).toEqual([120, 85, 85]);
    // The id given to actionBanner goes out as the request's `type`.
    expect(api.getIconJump).toHaveBeenCalledWith({ type: 30 });
  });

  it('a cancel before the replies stores neither; one after them keeps both', async () => {
    const list = deferOnce(api.getBandanList);
    const banner = deferOnce(api.getIconJump);
    const store = createAppStore();
    store.dispatch(actionBandanList());
    store.dispatch(actionBanner(30));
    // Both replies are still pending here, and the single cancel action has to stop both loads.
    store.dispatch(actionCancel());
    list.resolve(hotLists);
    banner.resolve(banners);
    await settle();
    // The missing bandanEmpty matters: a stored tab list would have set it to true or false, and
    // toEqual would then fail.
    expect(store.getState().HotListReducer).toEqual({
      bandanData: null,
      bandanBannerData: null,
      bandanFailed: false,
    });

    // The same store is used again, which shows that the cancel ended the running loads but not
    // the watchers.
    api.getBandanList.mockResolvedValueOnce(hotLists);
    api.getIconJump.mockResolvedValueOnce(banners);
    store.dispatch(actionBandanList());
    store.dispatch(actionBanner(30));
    await settle();
    store.dispatch(actionCancel());
    expect((store.getState().HotListReducer as Record<string, unknown[]>).bandanData).toHaveLength(3);
    expect((store.getState().HotListReducer as Record<string, unknown[]>).bandanBannerData).toHaveLength(3);
  });

  it('a cancel with nothing started does nothing, and later starts still load', async () => {
    const store = createAppStore();
    store.dispatch(actionCancel());
    api.getBandanList.mockResolvedValueOnce(hotLists);
    store.dispatch(actionBandanList());
    await settle();
    expect((store.getState().HotListReducer as Record<string, unknown[]>).bandanData).toHaveLength(3);
  });

  it('a failed call keeps what the slice held', async () => {
    // The first start gets the tabs and the second the rejection, so the failure meets a filled
    // slice.
    api.getBandanList.mockResolvedValueOnce(hotLists).mockRejectedValueOnce(new Error('offline'));
    const store = createAppStore();
    store.dispatch(actionBandanList());
    await settle();
    store.dispatch(actionBandanList());
    await settle();
    expect((store.getState().HotListReducer as Record<string, unknown[]>).bandanData).toHaveLength(3);
  });

  // A height of 0 is a finite number but counts as missing. With no readable height,
  // Number(undefined) is NaN, which gives 85 as well.
  it.each([
    ['{"height":120}', 120],
    ['{"height":0}', 85],
    [undefined, 85],
    ['not json', 85],
  ])('typeData %p gives the height %i', (typeData, height) => {
    expect(bannerHeight(typeData)).toBe(height);
  });
});

describe('PackageCollectionPage', () => {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    state: { routeName: 'PackageCollectionPage', params: {} },
    // Hands back the fallback for every name, so the page gets '' as its title and uses its
    // default.
    getParam: (_name: string, fallback: unknown) => fallback,
  } as unknown as NavigationHandle;

  it('reads "热销榜单" untitled; each tab asks its own marketplace; leaving early stores nothing', async () => {
    // Holding both replies back lets the title be checked before any tab exists, and keeps the
    // banner pending until the page has left.
    const list = deferOnce(api.getBandanList);
    const banner = deferOnce(api.getIconJump);
    api.getTbFeatured.mockResolvedValue({ code: 2000, data: [], total: 0 });
    api.getJDFeatured.mockResolvedValue({ code: 2000, data: [], total: 0 });
    const store = renderInApp(<PackageCollectionPage navigation={navigation} />);
    await flush();
    expect(screen.getByText('热销榜单')).toBeTruthy();
    await act(async () => list.resolve(hotLists));
    await flush();
    // The tab's position and pkgType from the list reply must reach the goods request as index and
    // goodType.
    expect(api.getTbFeatured).toHaveBeenCalledWith(
      expect.objectContaining({ pkgId: 'rt', index: 0, goodType: 'tb' }),
    );
    fireEvent.press(screen.getByLabelText('京东榜'));
    await flush();
    expect(api.getJDFeatured).toHaveBeenCalledWith(
      expect.objectContaining({ pkgId: 'rj', index: 1, goodType: 'jd' }),
    );
    // Unmounting runs the page's effect cleanup, which dispatches actionCancel while the banner
    // request is still open.
    screen.unmount();
    // The banner reply was still on its way: it never reaches the slice.
    await act(async () => banner.resolve(banners));
    await flush();
    expect((store.getState().HotListReducer as Record<string, unknown>).bandanBannerData).toBeNull();
  });

  // Only an array that arrives with length 0 counts as empty. [1, 'x'] has length 2 but loses both
  // entries to the record filter, and an object isn't an array, so both get the retry line.
  it.each([
    // The server's word that there is nothing: it says so, with no retry.
    ['an empty tab list', { code: 2000, data: [] }, '暂无商品', 'refresh-footer-no-more'],
    ['a list of no record', { code: 2000, data: [1, 'x'] }, '点击重新加载', 'refresh-footer-failure'],
    ['tabs sent as an object', { code: 2000, data: { a: 1 } }, '点击重新加载', 'refresh-footer-failure'],
  ])('%s reads "%s"', async (_case, reply, says, footer) => {
    api.getBandanList.mockResolvedValue(reply);
    api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
    renderInApp(<PackageCollectionPage navigation={navigation} />);
    await flush();
    expect(screen.getByTestId(footer)).toHaveTextContent(says);
  });

  it('a failed first request shows the failure with a retry, which loads the tabs', async () => {
    api.getBandanList.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(hotLists);
    api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
    api.getTbFeatured.mockResolvedValue({ code: 2000, data: [], total: 0 });
    renderInApp(<PackageCollectionPage navigation={navigation} />);
    await flush();
    // The retry dispatches the list start again and takes the second queued reply.
    fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
    await flush();
    expect(screen.getByLabelText('京东榜')).toBeOnTheScreen();
    // The new start clears bandanFailed and the reply brings three tabs, so the page draws the
    // tabs in place of the footer.
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
  });
});
