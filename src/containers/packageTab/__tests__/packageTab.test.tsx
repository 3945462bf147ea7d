/*
 * These tests run the presale tabs, the goods action, the tab list and the presale page against a
 * mocked ServerApi and a real store. A test queues the replies, renders through `renderInApp`,
 * lets the pending work run with `flush`, then moves the list through `drive` and reads back the
 * requests and the rows. The mocks, the driver and the storage are set up anew before each test.
 * Replies must be queued before the render or press that asks for them, because a reset mock
 * returns undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPackageTabGoods, PRE_SALE_GOOD_DISPATCH } from '../actions';
import { PackageTabList } from '../PackageTabList';
import { PreSalePage } from '../PreSalePage';
import { preSaleTabs } from '../preSaleTabs';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { DeviceStore } from '../../../utils/storage';

// Jest lifts this call above the imports, which the suite depends on: actions.ts copies the
// ServerApi methods into its market table while it loads, so the mocks must exist by then. Give
// these same functions new replies in a test; a function put in their place later would not be the
// one the table holds.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getTbFeatured: jest.fn(),
    getJDFeatured: jest.fn(),
    getPDDGoods: jest.fn(),
    getIconJump: jest.fn(),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

/**
 * Stands in for the screen's navigation with the given route params; calls such as `push` are
 * recorded and do nothing.
 */
function navigationWith(params: Record<string, unknown> = {}): NavigationHandle {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    state: { routeName: 'PreSalePage', params },
    // The fallback replaces undefined alone, so a param given as null, 0 or '' reaches the screen
    // as it is.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined ? fallback : params[name]),
  } as unknown as NavigationHandle;
}

/**
 * The title is built from the sku, so finding 商品g1 on screen proves that the row g1 was drawn.
 * `packagePage` numbers the skus through the package: page 1 starts at g1, page 2 at (2 - 1) * 8 +
 * 1 = g9.
 */
const goods = (sku: string) => ({ sku, title: `商品${sku}`, priceUseGift: 9.9 });
/** Page `page` of a package of `total` goods, 8 a page. */
const packagePage = (prefix: string, page: number, total: number | undefined, count = 8) => ({
  success: true,
  code: 2000,
  data: Array.from({ length: count }, (_, n) => goods(`${prefix}${(page - 1) * 8 + n + 1}`)),
  ...(total === undefined ? {} : { total }),
});

/**
 * Looked up again at each call, since a render may replace the element and its props.
 */
const list = () => screen.getByTestId('package-tab-list');
/** The skus of the rows the list holds (it draws only the first ones here). */
const rows = (): string[] => (list().props.data as { sku: string }[]).map((g) => g.sku);
/**
 * Made before anything is rendered, so it is handed the `list` lookup and not an element.
 */
let drive: UserAtList;
const reachEnd = () => drive.reachEnd();
const tab = (index: number, pkgId = 'p') => ({ pkgId, index, name: `栏目${index}` });

beforeEach(() => {
  jest.useFakeTimers();
  drive = userAtList(list, { rowHeight: 120 });
  globalThis.storage = new DeviceStore(AsyncStorage);
  // mockReset drops the implementations and unused queued replies along with the recorded calls.
  // That includes the default `accountStatistics` got in the mock factory, so it is given again on
  // the next line.
  Object.values(api).forEach((mock) => mock.mockReset());
  api.accountStatistics.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('the presale tabs', () => {
  // The entry of activity 3 sits between the two of activity 1, so a position in the whole reply
  // (0, 2) differs from a position among the kept tabs (0, 1).
  const entries = [
    { jumpUrlPicture: 1, jumpUrl: 'a', jumpUrlTitle: '甲', pictureUrl: 'https://cdn/a.png' },
    { jumpUrlPicture: 3, jumpUrl: 'b', jumpUrlTitle: '乙', pictureUrl: 'https://cdn/b.png' },
    { jumpUrlPicture: 1, jumpUrl: 'c', jumpUrlTitle: '丙', pictureUrl: 'https://cdn/c.png' },
  ];

  // The text '1' and the number 1 select the same entries, and an activity that no entry names
  // gives empty lists. The positions matter because a tab's index names the slice field its goods
  // are filed under.
  it.each([
    [1, ['a', 'c'], [0, 2]],
    ['1', ['a', 'c'], [0, 2]],
    ['3', ['b'], [1]],
    [2, [], []],
  ])('listType %p keeps %p at their positions in the reply', (listType, pkgIds, indexes) => {
    const { tabs, images } = preSaleTabs(entries, listType);
    expect(tabs.map((t) => t.pkgId)).toEqual(pkgIds);
    expect(tabs.map((t) => t.index)).toEqual(indexes);
    // Pictures pair with tabs by position, so both lists must stay equally long, even where an
    // entry has no picture.
    expect(images).toHaveLength(pkgIds.length);
  });

  // An object in place of the array is answered with empty lists, not with an exception.
  it('a reply that is not a list gives no tabs', () => {
    expect(preSaleTabs({ data: 1 }, 1).tabs).toEqual([]);
  });
});

describe('getPackageTabGoods', () => {
  // An absent and an empty goodType both become 'tb', and the request carries the filled-in value,
  // not the one the caller gave.
  it.each([
    ['jd', 'getJDFeatured'],
    ['pdd', 'getPDDGoods'],
    [undefined, 'getTbFeatured'],
    ['', 'getTbFeatured'],
  ])('goodType %p goes to %s and travels with the request', async (goodType, method) => {
    api[method].mockResolvedValueOnce({ code: 2000, data: [], total: 0 });
    const store = createAppStore();
    await store.dispatch(getPackageTabGoods({ pkgId: 'x', index: 2, pageNo: 1, pageSize: 8, goodType }));
    expect(api[method]).toHaveBeenCalledWith(
      expect.objectContaining({ pkgId: 'x', index: 2, goodType: goodType || 'tb' }),
    );
    // Index 2 files under preSaleGood2. The reducer spreads the whole action into the slice, its
    // type and the request id included, hence a partial match.
    expect(store.getState().double11PreSaleReducer).toMatchObject({ preSaleGood2: { code: 2000 } });
  });

  // The action catches the rejection and resolves with the failure as its result, so the dispatch
  // can be awaited without a catch, and the slice is still its initial empty object.
  it('a failed call files nothing', async () => {
    api.getTbFeatured.mockRejectedValueOnce(new Error('offline'));
    const store = createAppStore();
    await store.dispatch(getPackageTabGoods({ pkgId: 'x', index: 0 }));
    expect(store.getState().double11PreSaleReducer).toEqual({});
  });
});

describe('PackageTabList', () => {
  // 16 goods fill two pages of 8 exactly; 17 need a third page holding Math.min(8, 17 - 16) = 1.
  it.each([
    [16, 2],
    [17, 3],
  ])('a package of %i goods is %i pages, then "没有更多商品了"', async (total, pages) => {
    api.getTbFeatured.mockImplementation(({ pageNo }: { pageNo: number }) =>
      Promise.resolve(packagePage('g', pageNo, total, Math.min(8, total - (pageNo - 1) * 8))),
    );
    renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
    await flush();
    // Reaches the end once for each page: pages - 1 arrivals load the rest and the last one must
    // ask nothing. For 16 goods that is two arrivals and two requests in all, the first of which
    // came with the render.
    for (let i = 1; i < pages + 1; i += 1) {
      await reachEnd();
      await flush();
    }
    expect(api.getTbFeatured).toHaveBeenCalledTimes(pages);
    // The category passed in names neither a sort nor a marketplace, so sortType 1 and goodType
    // 'tb' are the defaults.
    expect(api.getTbFeatured).toHaveBeenLastCalledWith(
      expect.objectContaining({
        pkgId: 'p',
        index: 0,
        pageNo: pages,
        pageSize: 8,
        sortType: 1,
        goodType: 'tb',
      }),
    );
    expect(screen.getByText('没有更多商品了')).toBeTruthy();
    expect(rows()).toHaveLength(total);
    // The count together with the last sku shows that the pages were appended in order up to the
    // final one.
    expect(rows()[total - 1]).toBe(`g${total}`);
  });

  // A total of 0 told by the server counts as everything loaded, so the list shows its closing
  // footer in place of the empty text.
  it('a first reply of total 0 ends the list rather than reading "暂无商品"', async () => {
    api.getTbFeatured.mockResolvedValue(packagePage('g', 1, 0, 0));
    renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
    await flush();
    expect(screen.getByText('没有更多商品了')).toBeTruthy();
    expect(screen.queryByText('暂无商品')).toBeNull();
  });

  it('the end of the list asks nothing until page 1 has come', async () => {
    // Receives the promise's resolver, which lets the test decide when page 1 arrives.
    let answer: (reply: unknown) => void = () => undefined;
    api.getTbFeatured.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
    await flush();
    // Page 1 is still pending here. The paging hook ignores further asks while a load is running;
    // otherwise page 2 could be requested before the list has a first page to append to.
    await reachEnd();
    expect(api.getTbFeatured).toHaveBeenCalledTimes(1);
    // A total of 40 leaves four more pages, so the single request above was due to the wait and
    // not to a finished list.
    await act(async () => answer(packagePage('g', 1, 40)));
    await flush();
    expect(screen.getByText('商品g1')).toBeTruthy();
  });

  it('takes each reply once: other tabs and screens filing the same index leave its rows alone', async () => {
    // The skus carry the index of the tab that asked, so rows of a foreign reply would be
    // recognised.
    api.getTbFeatured.mockImplementation(({ pageNo, index }: { pageNo: number; index: number }) =>
      Promise.resolve(packagePage(`t${index}-`, pageNo, 40)),
    );
    const store = renderInApp(
      <>
        <PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />
      </>,
    );
    await flush();
    await reachEnd();
    await flush();
    expect(rows()).toEqual(Array.from({ length: 16 }, (_, n) => `t0-${n + 1}`));
    // Another screen's list of index 0 and another tab file their replies after the load-more.
    await act(async () => {
      // Overwrites the very slice field this list's replies are filed under. The rows must not
      // move, because the hook builds them from the result its own dispatch returned and not from
      // the slice.
      store.dispatch({ type: PRE_SALE_GOOD_DISPATCH, preSaleGood0: packagePage('other', 1, 8) });
      store.dispatch({ type: PRE_SALE_GOOD_DISPATCH, preSaleGood1: packagePage('t1-', 1, 8) });
    });
    await flush();
    expect(rows()).toEqual(Array.from({ length: 16 }, (_, n) => `t0-${n + 1}`));
  });

  it('a failed first page ends the spinner with the retry, whose tap asks page 1 again', async () => {
    api.getTbFeatured.mockRejectedValueOnce(new Error('offline'));
    renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
    await flush();
    // Queued after the failure has been shown and before the tap, so it answers the retry.
    api.getTbFeatured.mockResolvedValueOnce(packagePage('g', 1, 16));
    fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    await flush();
    expect(api.getTbFeatured).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1 }));
    expect(screen.getByText('商品g1')).toBeTruthy();
  });

  // A page that failed was never added, so it stays the next one to ask: the requests run 1, 2, 2
  // and the rows end up complete, with no gap or repeat.
  it('a failed load-more asks the same page again at the next end', async () => {
    api.getTbFeatured
      .mockResolvedValueOnce(packagePage('g', 1, 40))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(packagePage('g', 2, 40));
    renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
    await flush();
    await reachEnd();
    await flush();
    // Down to the failure's footer, which grew the list below the view: still the same arrival.
    await drive.toEnd();
    expect(api.getTbFeatured).toHaveBeenCalledTimes(2);
    // Counts as a new arrival at the end, unlike the `toEnd` above, which must not repeat the
    // failed request by itself.
    await reachEnd();
    await flush();
    const pages = api.getTbFeatured.mock.calls.map(([params]) => (params as { pageNo: number }).pageNo);
    expect(pages).toEqual([1, 2, 2]);
    expect(rows()).toEqual(Array.from({ length: 16 }, (_, n) => `g${n + 1}`));
  });

  // The second column holds functions, so the retry is looked up when the test calls it, after the
  // failure has put it on screen.
  it.each([
    ['a tap on its retry', async () => fireEvent.press(screen.getByText('点击重新加载'))],
    [
      'a move of 30 px away and back',
      async () => {
        await drive.by(-30);
        await drive.toEnd();
      },
    ],
  ])(
    'a failed load-more shows the retry in place of the spinner; %s asks the page again',
    async (_, again) => {
      api.getTbFeatured
        .mockResolvedValueOnce(packagePage('g', 1, 40))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(packagePage('g', 2, 40));
      renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
      await flush();
      await reachEnd();
      await flush();
      await drive.settle();
      // This is the footer's text; a failed first page reads 点击屏幕，重新加载 instead. The match is on
      // the full text, so neither is mistaken for the other.
      expect(screen.getByText('点击重新加载')).toBeTruthy();
      await again();
      await flush();
      const pages = api.getTbFeatured.mock.calls.map(([params]) => (params as { pageNo: number }).pageNo);
      expect(pages).toEqual([1, 2, 2]);
      expect(rows()).toEqual(Array.from({ length: 16 }, (_, n) => `g${n + 1}`));
      expect(screen.queryByText('点击重新加载')).toBeNull();
    },
  );

  it('到手价 twice and 精选 reload page 1 with orders 2, 3 and 1, emptied first', async () => {
    api.getTbFeatured.mockImplementation(({ pageNo }: { pageNo: number }) =>
      Promise.resolve(packagePage('g', pageNo, 40)),
    );
    renderInApp(<PackageTabList navigation={navigationWith()} category={tab(0)} tabLabel="栏目0" />);
    await flush();
    for (const label of ['到手价', '到手价', '精选']) {
      fireEvent.press(screen.getByTestId(`sort-${label}`));
      // Checked before `flush`, while the new request is still unanswered: rows of the old order
      // must not stay on show during the reload.
      expect(screen.queryByText('商品g1')).toBeNull();
      await flush();
    }
    const sorts = api.getTbFeatured.mock.calls.map(([params]) => (params as { sortType: number }).sortType);
    // The leading 1 is the first load; the presses then give 2, 3 and 1.
    expect(sorts).toEqual([1, 2, 3, 1]);
  });
});

describe('PreSalePage', () => {
  const reply = {
    code: 2000,
    data: [
      { jumpUrlPicture: 1, jumpUrl: 'a', jumpUrlTitle: '甲', pictureUrl: 'https://cdn/a.png' },
      { jumpUrlPicture: 3, jumpUrl: 'b', jumpUrlTitle: '乙', pictureUrl: 'https://cdn/b.png' },
      { jumpUrlPicture: 1, jumpUrl: 'c', jumpUrlTitle: '丙', pictureUrl: 'https://cdn/c.png' },
    ],
  };

  // `page` counts among the kept tabs: of a and c, page 1 is c. The request still carries index 2,
  // the entry's position in the whole reply.
  it('opened on page 1 shows the second tab, its picture and its own list', async () => {
    api.getIconJump.mockResolvedValue(reply);
    api.getTbFeatured.mockImplementation(({ pkgId, pageNo }: { pkgId: string; pageNo: number }) =>
      Promise.resolve(packagePage(`${pkgId}-`, pageNo, 8)),
    );
    renderInApp(<PreSalePage navigation={navigationWith({ page: 1, title: '预售' })} />);
    await flush(400);
    expect(api.getIconJump).toHaveBeenCalledWith({ type: 13 });
    expect(screen.getByTestId('presale-picture').props.source).toEqual({ uri: 'https://cdn/c.png' });
    expect(api.getTbFeatured).toHaveBeenCalledWith(expect.objectContaining({ pkgId: 'c', index: 2 }));
    // The tab that is not on show must not load its goods.
    expect(api.getTbFeatured).not.toHaveBeenCalledWith(expect.objectContaining({ pkgId: 'a' }));
    expect(screen.getByText('商品c-1')).toBeTruthy();
  });

  it.each([
    ['its title', { page: 1, title: '预售' }, '预售'],
    ['no title: the tab on show', { page: 1 }, '丙'],
  ])('opened with %s, the bar names it', async (_case, params, title) => {
    api.getIconJump.mockResolvedValue(reply);
    // Never settles, which shows that the title needs the tab reply alone and not the goods.
    api.getTbFeatured.mockReturnValue(new Promise(() => undefined));
    renderInApp(<PreSalePage navigation={navigationWith(params)} />);
    await flush(400);
    expect(screen.getByTestId('nav-title')).toHaveTextContent(title);
  });

  // The last column is the number of tab requests expected, the retry's included. `isEntryList`
  // tells the cases apart: it holds for the first two replies, an empty array among them, and
  // fails for the next four; the last case rejects outright.
  it.each([
    // A list as sent is the server's word on this activity: no retry, no further request.
    ['an empty tab list', '暂无商品', { code: 2000, data: [] }, 1],
    ['a list with no tab of this activity', '暂无商品', { code: 2000, data: [reply.data[1]] }, 1],
    ['tabs sent as an object', '点击重新加载', { code: 2000, data: { a: 1 } }, 2],
    ['tabs sent as null', '点击重新加载', { code: 2000, data: null }, 2],
    ['a list of entries it cannot read', '点击重新加载', { code: 2000, data: [1, 'a'] }, 2],
    [
      'entries whose activity it cannot read',
      '点击重新加载',
      { code: 2000, data: [{ ...reply.data[1], jumpUrlPicture: { a: 1 } }] },
      2,
    ],
    ['a failed reply', '点击重新加载', new Error('网络不给力，请稍后重试'), 2],
  ])(
    '%s says "%s"; only a failure or a reply it cannot read offers a retry',
    async (_case, says, tabs, asks) => {
      if (tabs instanceof Error) api.getIconJump.mockRejectedValue(tabs);
      else api.getIconJump.mockResolvedValue(tabs);
      renderInApp(<PreSalePage navigation={navigationWith({ title: '预售' })} />);
      await flush(400);
      expect(screen.getByText(says)).toBeTruthy();
      // Where the empty text shows, there must be no retry to press. In the other cases the text
      // found is the retry itself, and pressing it makes the second request.
      if (says === '暂无商品') expect(screen.queryByText('点击重新加载')).toBeNull();
      else fireEvent.press(screen.getByText(says));
      await flush();
      expect(api.getIconJump).toHaveBeenCalledTimes(asks);
    },
  );

  it('a tab whose goods come back empty, total 0, ends its list: one request, no retry footer', async () => {
    api.getIconJump.mockResolvedValue(reply);
    api.getTbFeatured.mockResolvedValue({ success: true, code: 2000, data: [], total: 0 });
    renderInApp(<PreSalePage navigation={navigationWith({ title: '预售' })} />);
    await flush(400);
    // Repeated arrivals at the end, with time between them, would expose a list that keeps asking
    // for an empty package.
    for (let round = 0; round < 6; round++) {
      await reachEnd();
      await flush(500);
    }
    expect(api.getTbFeatured).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('点击重新加载')).toBeNull();
    expect(screen.getByText('没有更多商品了')).toBeTruthy();
  });

  // The route gives nothing here, so the `params` prop decides; its text '3' matches the number 3
  // in the reply. With `showNavigationBar` set the page leaves out its own bar, so the title 年货
  // must not appear although it was given.
  it('embedded, it takes listType from params and draws no bar of its own', async () => {
    api.getIconJump.mockResolvedValue(reply);
    api.getTbFeatured.mockResolvedValue(packagePage('g', 1, 8));
    renderInApp(
      <PreSalePage
        navigation={navigationWith()}
        params={{ listType: '3', title: '年货' }}
        showNavigationBar
      />,
    );
    await flush();
    expect(screen.queryByText('年货')).toBeNull();
    expect(screen.getByLabelText('乙')).toBeTruthy();
    expect(screen.queryByLabelText('甲')).toBeNull();
  });
});
