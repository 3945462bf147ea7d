/*
 * Drives the Taobao result list with searchTaobaoKey events and keeps each searchTBKey call open
 * as a deferred, so the test decides when a page arrives or fails. `search` emits a keyword,
 * `answer` resolves a request by its index in `searches`, `asked` reads the query that request was
 * sent with, and `endOfList` scrolls down to ask for the next page. The indexes count requests
 * since beforeEach, so an extra or missing request shifts those after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { TaobaoResultList } from '../TaobaoResultList';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    searchTBKey: jest.fn(),
    searchFilter: jest.fn(),
    getTBSuggestion: jest.fn(),
    addSearchHistory: jest.fn(),
    getTBGuessLike: jest.fn(() => new Promise(() => undefined)),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  state: { routeName: 'SearchPage', params: {} },
} as unknown as NavigationHandle;

type Deferred = { resolve(v: unknown): void; reject(e: unknown): void; params: Record<string, unknown> };
let searches: Deferred[];

/**
 * `from` continues the numbering across pages: goods('纸巾', 30, 30) gives items 30 to 59, so skus
 * and titles of page 2 never collide with those of page 1.
 */
const goods = (q: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    sku: `${q}-${from + i}`,
    title: `${q} 商品${from + i}`,
    wlPrice: 10,
    priceUseGift: 9,
  }));
/**
 * `total` counts the goods of the whole query, not of this page. The default code is 200 because a
 * search reply succeeds with 200, unlike the suggestions, which use 2000.
 */
const page = (items: unknown[], total: number, code = 200) => ({ code, data: { data: items, total } });
const asked = (i: number) => searches[i].params.query as { q: string; pageNo: number };

async function search(keyword: string) {
  act(() => DeviceEventEmitter.emit('searchTaobaoKey', keyword));
  await flush();
}

async function answer(i: number, reply: unknown) {
  searches[i].resolve(reply);
  await flush();
}

const endOfList = async () => {
  await lists('taobao-goods').reachEnd();
  await flush();
};

let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  jest.clearAllMocks();
  searches = [];
  // The params are copied through JSON at the time of the call, so `asked` reports what was sent
  // even if the caller later changes the same object.
  api.searchTBKey.mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) =>
        searches.push({ resolve, reject, params: JSON.parse(JSON.stringify(params)) }),
      ),
  );
  api.searchFilter.mockResolvedValue({
    code: 200,
    data: { priceSection: [{ min: 0, max: 20 }], volume: 1, lowestPrice: 2 },
  });
  // Each keyword gets one related word, itself plus " 旗舰店", which the drawer then offers as a
  // chip.
  api.getTBSuggestion.mockImplementation(({ text }: { text: string }) =>
    Promise.resolve({ code: 2000, data: [`${text} 旗舰店`] }),
  );
  renderInApp(<TaobaoResultList navigation={navigation} switchs={false} />);
});

afterEach(() => jest.useRealTimers());

it("never takes the previous query's reply as the new query's page", async () => {
  await search('纸巾');
  await answer(0, page(goods('纸巾', 3), 3));
  expect(screen.getByText('纸巾 商品0')).toBeTruthy();
  await search('连衣裙');
  // The suggestion reply of the new search changes the store while its page is on its way.
  expect(screen.queryByText('纸巾 商品0')).toBeNull();
  searches[0].resolve(page(goods('纸巾', 3), 3));
  await flush();
  expect(screen.queryByText('纸巾 商品0')).toBeNull();
  await answer(1, page(goods('连衣裙', 2), 2));
  expect(screen.getByText('连衣裙 商品1')).toBeTruthy();
});

it('a failed further page steps back, so the next end of the list asks it again', async () => {
  await search('纸巾');
  // 30 of 90 goods leave two more pages, so the end of the list has something to ask for both
  // before and after the failure.
  await answer(0, page(goods('纸巾', 30), 90));
  await endOfList();
  expect(asked(1).pageNo).toBe(2);
  searches[1].reject({ code: 500 });
  await flush();
  expect(screen.getByText('纸巾 商品0')).toBeTruthy();
  await endOfList();
  // The failed request had already moved on to page 2. Had the number not stepped back, this would
  // ask page 3 and the goods of page 2 would be lost.
  expect(asked(2).pageNo).toBe(2);
  await answer(2, page(goods('纸巾', 30, 30), 90));
  await endOfList();
  expect(asked(3).pageNo).toBe(3);
});

// Here code 2000 is a failure even though the reply carries three goods, and it must lead to the
// same view as a rejected request.
it.each([
  ['a reply whose code is not 200', (i: number) => answer(i, page(goods('纸巾', 3), 3, 2000))],
  [
    'a rejected request',
    async (i: number) => {
      searches[i].reject(new Error('network'));
      await flush();
    },
  ],
])('%s for the first page shows the failure view, whose tap asks again', async (_, fail) => {
  await search('纸巾');
  await fail(0);
  // A failure must not be presented as a search without results, nor leave the loading footer
  // behind.
  expect(screen.queryByTestId('search-no-result')).toBeNull();
  expect(screen.queryByTestId('search-footer-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('refresh-footer-no-net'));
  await flush();
  expect(asked(1)).toMatchObject({ q: '纸巾', pageNo: 1 });
  await answer(1, page(goods('纸巾', 3), 3));
  expect(screen.getByText('纸巾 商品0')).toBeTruthy();
});

it('a first page that brought nothing shows the no-result view', async () => {
  await search('纸巾');
  // A total of 0 is what makes this a real no-result; the same empty list with a total of 45 moves
  // on to page 2 in the next test.
  await answer(0, page([], 0));
  expect(screen.getByTestId('search-no-result')).toBeTruthy();
});

it('skips an empty page of a query that has goods, without the overlay', async () => {
  await search('纸巾');
  // Empty list but a total of 45: goods exist further on, so page 2 is requested without any
  // scrolling.
  await answer(0, page([], 45));
  expect(asked(1)).toMatchObject({ q: '纸巾', pageNo: 2 });
  // Items 30 to 44 reach the total of 45, so the end-of-data text appears although page 1 brought
  // no rows.
  await answer(1, page(goods('纸巾', 15, 30), 45));
  expect(screen.getByText('纸巾 商品30')).toBeTruthy();
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
});

it.each([
  ['its list made an object', { code: 200, data: { data: { a: 1 }, total: '45' } }],
  ['no list at all', { code: 200, data: { total: 45 } }],
])('asks no next page by itself over a reply with %s, and draws no spinner for one', async (_, reply) => {
  await search('纸巾');
  await answer(0, reply);
  // Leaves time for an automatic request to show up. Only a real empty list may trigger one; a
  // malformed list that did so could keep asking page after page.
  await flush(3000);
  expect(searches).toHaveLength(1);
  expect(screen.queryByTestId('search-footer-loading')).toBeNull();
});

it('a related keyword from the drawer is announced once, with its own price sections', async () => {
  const updates: unknown[] = [];
  const sub = DeviceEventEmitter.addListener('searchKeyUpdate', (text) => updates.push(text));
  await search('纸巾');
  await answer(0, page(goods('纸巾', 30), 90));
  let filterDone: (v: unknown) => void = () => undefined;
  // Applies to the next searchFilter call only, which is the one for the related keyword. Holding
  // it open exposes the time between choosing the keyword and receiving its price sections.
  api.searchFilter.mockReturnValueOnce(new Promise((resolve) => (filterDone = resolve)));

  act(() => DeviceEventEmitter.emit('show0FilterModal'));
  await flush();
  expect(screen.getByTestId('filter-chip-0-20')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-chip-纸巾 旗舰店'));
  fireEvent.press(screen.getByTestId('filter-confirm'));
  await flush(300);
  expect(asked(1)).toMatchObject({ q: '纸巾 旗舰店', pageNo: 1 });
  expect(api.searchFilter).toHaveBeenLastCalledWith({ text: '纸巾 旗舰店', type: 2 });

  // Until the new keyword's sections come, the old ones are gone.
  act(() => DeviceEventEmitter.emit('show0FilterModal'));
  await flush();
  expect(screen.queryByTestId('filter-chip-0-20')).toBeNull();
  fireEvent.press(screen.getByTestId('filter-drawer-dim'));
  await flush(300);
  // Released only after the drawer was seen without the old 0-20 chip, since a reply coming
  // earlier would hide whether the old sections had been dropped.
  filterDone({ code: 200, data: { priceSection: [{ min: 5, max: 9 }] } });
  await flush();

  await answer(1, page(goods('纸巾 旗舰店', 30), 90));
  // A further page of the same keyword is loaded so that an announcement made for each request,
  // rather than for each keyword, would show up as a second entry in `updates`.
  await endOfList();
  await answer(2, page(goods('纸巾 旗舰店', 30, 30), 90));
  expect(updates).toEqual(['纸巾 旗舰店']);
  sub.remove();
});

it('the back key closes the drawer without applying its choice', async () => {
  await search('纸巾');
  await answer(0, page(goods('纸巾', 30), 90));
  act(() => DeviceEventEmitter.emit('show0FilterModal'));
  await flush();
  // The chip is selected but never confirmed, so closing with the back key must leave the request
  // count at 1.
  fireEvent.press(screen.getByTestId('filter-chip-0-20'));
  pressBack();
  await flush(300);
  expect(screen.queryByTestId('filter-drawer')).toBeNull();
  expect(searches).toHaveLength(1);
});

it.each([
  ['a reply whose code is not 200', (i: number) => answer(i, page([], 0, 5001))],
  [
    'a rejected request',
    async (i: number) => {
      searches[i].reject(new Error('network'));
      await flush();
    },
  ],
])(
  '%s for page 2 draws the retry under the rows, and a move of a few px away and back asks page 2 in place',
  async (_, fail) => {
    await search('纸巾');
    await answer(0, page(goods('纸巾', 30), 90));
    const list = lists('taobao-goods');
    await endOfList();
    expect(asked(1).pageNo).toBe(2);
    await fail(1);
    await list.settle();
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    expect(screen.getByText('纸巾 商品0')).toBeTruthy();
    // Remembered so the end of the test can tell that the rows stayed where they were instead of
    // jumping to the top.
    const offset = list.offset;
    // Resting at the end asks nothing by itself.
    await list.settle();
    // The two requests are page 1 and the failed page 2. A list that retried while resting at its
    // end would go on asking during an outage.
    expect(searches).toHaveLength(2);
    // Leaving the end by 5 px and returning counts as reaching it anew, which is enough to ask
    // page 2 again.
    await list.by(-5);
    await list.toEnd();
    await flush();
    expect(searches).toHaveLength(3);
    expect(asked(2)).toMatchObject({ q: '纸巾', pageNo: 2 });
    expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
    await answer(2, page(goods('纸巾', 30, 30), 90));
    await list.settle();
    expect(screen.getByText('纸巾 商品0')).toBeTruthy();
    expect(screen.getByText('纸巾 商品30')).toBeTruthy();
    // Allows for the 5 px moved above; a list rebuilt from page 1 would sit near 0.
    expect(list.offset).toBeGreaterThanOrEqual(offset - 5);
  },
);
