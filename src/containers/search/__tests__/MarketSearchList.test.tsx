/*
 * Runs the JD and Pinduoduo result lists against a mocked server whose search replies are held
 * back until a test gives them. Each request is recorded in order in a shared array, so a test can
 * name a request by its index, check its parameters, and then resolve or reject it at a chosen
 * moment. Searches start from device events, as they do from outside the list, while sorting,
 * drawers and scrolling go through the rendered controls. The set-up must run before rendering,
 * because it installs the fake timers, the list driver and the search mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { JDSearchList, PDDSearchList } from '../MarketSearchList';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';

// The guess-you-like request never settles, so it cannot update the screen in the middle of a
// test. The search mocks get their behaviour in setUp.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    newSearchJDKey: jest.fn(),
    searchPDDKey: jest.fn(),
    searchFilter: jest.fn(),
    getTBSuggestion: jest.fn(),
    addSearchHistory: jest.fn(),
    getTBGuessLike: jest.fn(() => new Promise(() => undefined)),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  state: { routeName: 'SearchPage', params: {} },
} as unknown as NavigationHandle;

/**
 * One search request waiting for the test to settle it, together with the parameters it was sent
 * with.
 */
type Deferred = { resolve(v: unknown): void; reject(e: unknown): void; params: Record<string, unknown> };
let searches: Deferred[];

/**
 * The from argument shifts the numbering so that a second page does not repeat the first: 15 goods
 * from 30 run from 30 to 44.
 */
const goods = (q: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    sku: `${q}-${from + i}`,
    title: `${q} 商品${from + i}`,
    wlPrice: 10,
    priceUseGift: 9,
  }));
/**
 * The total counts the whole result, not this page: 30 goods with a total of 45 leave one more
 * page to ask for.
 */
const page = (items: unknown[], total: number, code = 200) => ({ code, data: { data: items, total } });

/**
 * The request must already have been sent; with no entry at that index this throws.
 */
async function answer(i: number, reply: unknown) {
  searches[i].resolve(reply);
  await flush();
}

/**
 * Call once per test before rendering. It empties the request array, so index 0 is the test's
 * first search.
 */
function setUp(method: 'newSearchJDKey' | 'searchPDDKey') {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  jest.clearAllMocks();
  searches = [];
  // The parameters are copied through JSON at the moment of the call, so later changes to the
  // object cannot alter the record, and keys set to undefined drop out.
  api[method].mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) =>
        searches.push({ resolve, reject, params: JSON.parse(JSON.stringify(params)) }),
      ),
  );
  // The section from 0 to 500 is the source of the drawer chip that the price range test presses.
  api.searchFilter.mockResolvedValue({
    code: 200,
    data: { priceSection: [{ min: 0, max: 500 }], volume: 9000, lowestPrice: 300 },
  });
  api.getTBSuggestion.mockImplementation(({ text }: { text: string }) =>
    Promise.resolve({ code: 2000, data: [`${text} 5G`] }),
  );
}

afterEach(() => jest.useRealTimers());

/**
 * Declared below setUp but assigned inside it, which works because setUp runs only from the
 * beforeEach hooks, after the module has been evaluated.
 */
let lists: ReturnType<typeof usersAtLists>;
describe('JD results', () => {
  const asked = (i: number) => searches[i].params as { query: Record<string, unknown>; sort?: number };
  const search = async (keyword: string) => {
    act(() => DeviceEventEmitter.emit('searchJingdonKey', keyword));
    await flush();
  };
  const bar = () => within(screen.getByTestId('jd-sort-bar'));
  const endOfList = async () => {
    await lists('jd-result-list-goods').reachEnd();
    await flush();
  };

  beforeEach(() => {
    setUp('newSearchJDKey');
    renderInApp(<JDSearchList navigation={navigation} switchs={false} />);
  });

  // With no keyword there is nothing to ask for, so every control stays silent. After the key is
  // cleaned the list is back in that state: the count stays at the 1 request made by the search
  // itself.
  it('sort, toggle, drawer, refresh and load more do nothing before the first search', async () => {
    fireEvent.press(bar().getByTestId('sort-销量'));
    fireEvent.press(bar().getByTestId('sort-有券'));
    fireEvent.press(bar().getByTestId('sort-省钱搜'));
    await endOfList();
    act(() => DeviceEventEmitter.emit('show2FilterModal'));
    await flush();
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await flush(300);
    expect(api.newSearchJDKey).not.toHaveBeenCalled();
    await search('手机');
    act(() => DeviceEventEmitter.emit('searchKeyClean'));
    fireEvent.press(bar().getByTestId('sort-销量'));
    await flush();
    expect(api.newSearchJDKey).toHaveBeenCalledTimes(1);
  });

  // The older reply arrives while the newer request is still open, and its goods must not appear
  // under the new keyword.
  it('takes only the reply of its latest request', async () => {
    await search('手机');
    await search('耳机');
    await answer(0, page(goods('手机', 3), 3));
    expect(screen.queryByText('手机 商品0')).toBeNull();
    await answer(1, page(goods('耳机', 2), 2));
    expect(screen.getByText('耳机 商品1')).toBeTruthy();
  });

  // With 45 goods at 30 a page there are two pages. The rejected second page leaves the first on
  // screen and does not advance the counter, so the next scroll asks for page 2 again. Its 15
  // goods complete the 45, and a further scroll sends nothing.
  it('pages to the end, and a failed page is asked for again', async () => {
    await search('手机');
    expect(asked(0)).toEqual({ query: { keyword: '手机', pageIndex: 1, pageSize: 30 } });
    await answer(0, page(goods('手机', 30), 45));
    expect(screen.getByTestId('search-footer-loading')).toBeTruthy();
    await endOfList();
    expect(asked(1).query.pageIndex).toBe(2);
    searches[1].reject({ code: 500 });
    await flush();
    expect(screen.getByText('手机 商品0')).toBeTruthy();
    await endOfList();
    expect(asked(2).query.pageIndex).toBe(2);
    await answer(2, page(goods('手机', 15, 30), 45));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await endOfList();
    expect(searches).toHaveLength(3);
  });

  // Request 0 is the search, so the three presses are requests 1 to 3. They are left unanswered,
  // which shows that a press does not wait for the reply before it.
  it('"销量" three times asks sort 2, then 1, then none, and "综合" is lit again', async () => {
    await search('手机');
    await answer(0, page(goods('手机', 3), 3));
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(bar().getByTestId('sort-销量'));
      await flush();
    }
    expect([1, 2, 3].map((i) => asked(i).sort)).toEqual([2, 1, undefined]);
    expect(bar().getByTestId('sort-综合').props.accessibilityState).toEqual({ selected: true });
  });

  // The first empty page is followed by five more tries, six requests in all. A total of 300 would
  // allow ten pages, so it is the limit on empty pages that stops the list, not the total.
  it('gives up after five empty pages in a run', async () => {
    await search('手机');
    for (let i = 0; i < 6; i += 1) await answer(i, page([], 300));
    expect(searches.map((s) => (s.params.query as { pageIndex: number }).pageIndex)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(screen.getByTestId('search-no-result')).toBeTruthy();
  });

  it('an empty result shows the empty view and no footer', async () => {
    await search('不存在');
    await answer(0, page([], 0));
    expect(screen.getByTestId('search-no-result')).toBeTruthy();
    expect(screen.queryByTestId('search-footer-end')).toBeNull();
  });

  // The coupon toggle is switched on first to show that confirming the drawer switches it off:
  // request 2 holds only the price range. The minimum of 0 must be sent and not be taken for a
  // missing value.
  it('a price range from the drawer asks a fresh first page with it', async () => {
    await search('手机');
    await answer(0, page(goods('手机', 3), 3));
    fireEvent.press(bar().getByTestId('sort-有券'));
    await answer(1, page(goods('手机', 3), 3));
    act(() => DeviceEventEmitter.emit('show2FilterModal'));
    await flush();
    fireEvent.press(screen.getByTestId('filter-chip-0-500'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await flush(300);
    expect(asked(2)).toEqual({
      query: { keyword: '手机', pageIndex: 1, pageSize: 30 },
      minMoney: 0,
      maxMoney: 500,
    });
    expect(bar().getByTestId('sort-有券').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('Pinduoduo results', () => {
  const asked = (i: number) => searches[i].params as { query: Record<string, unknown>; sort?: number };
  const bar = () => within(screen.getByTestId('pdd-sort-bar'));

  // The first search is made and answered here, so the tests start with 30 of 90 goods shown and
  // their own requests begin at index 1.
  beforeEach(async () => {
    setUp('searchPDDKey');
    renderInApp(<PDDSearchList navigation={navigation} switchs />);
    act(() => DeviceEventEmitter.emit('searchPinduoduoKey', '手机'));
    await flush();
    await answer(0, page(goods('手机', 30), 90));
  });

  // Price goes from 3 to 4 on its second press, then each other label replaces the order before
  // it, giving 2 and 6. The page key here is page, where JD uses pageIndex.
  it('orders one at a time: 价格 3 then 4, 高佣 6 after 销量', async () => {
    for (const label of ['价格', '价格', '销量', '高佣']) {
      fireEvent.press(bar().getByTestId(`sort-${label}`));
      await flush();
    }
    expect([1, 2, 3, 4].map((i) => asked(i).sort)).toEqual([3, 4, 2, 6]);
    expect(asked(1).query).toEqual({ keyword: '手机', page: 1, pageSize: 30 });
    expect(bar().getByTestId('sort-销量').props.accessibilityState).toEqual({ selected: false });
  });

  // The old goods are checked while the toggle's request is still open; they leave only once its
  // reply arrives.
  it('keeps the goods shown until a toggle reply replaces them', async () => {
    fireEvent.press(bar().getByTestId('sort-有券'));
    await flush();
    expect(asked(1)).toMatchObject({ isCoupon: true });
    expect(screen.getByText('手机 商品0')).toBeTruthy();
    await answer(1, page(goods('有券', 2), 2));
    expect(screen.queryByText('手机 商品0')).toBeNull();
  });

  // Request 1 sets the order and request 2 loads page 2, so the drawer's request 3 shows both
  // halves of the rule: sort 2 survives, while the page returns from 2 to 1.
  it('百亿补贴 keeps the order of the request and asks page 1', async () => {
    fireEvent.press(bar().getByTestId('sort-销量'));
    await answer(1, page(goods('手机', 30), 90));
    await lists('pdd-result-list-goods').reachEnd();
    await flush();
    expect(asked(2).query.page).toBe(2);
    await answer(2, page(goods('手机', 30, 30), 90));
    act(() => DeviceEventEmitter.emit('show1FilterModal'));
    await flush();
    fireEvent.press(screen.getByTestId('filter-chip-百亿补贴'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await flush(300);
    expect(asked(3)).toEqual({
      query: { keyword: '手机', page: 1, pageSize: 30, activityTags: [7] },
      sort: 2,
    });
  });
});
