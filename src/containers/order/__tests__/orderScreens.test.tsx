/*
 * Drives the whole orders screen through its order list and the buy-again button. Replies are
 * either queued in advance or held open and settled by hand, so a test controls the order in which
 * they arrive. Most assertions compare the requests sent, as page, order type and status, with the
 * rows the list holds. Scrolling goes through a list driver on the collapsing body, and the focus
 * flag simulates the user leaving the screen while a request is still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { OrderPage } from '../OrderPage';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getOrderByUser: jest.fn(),
    getJDGoodDetailById: jest.fn(),
    getTBGoodDetailById: jest.fn(),
    getPDDDetail: jest.fn(),
    popularizeList: jest.fn(),
    updateUserPushStatus: jest.fn(),
    accountStatistics: jest.fn(),
    userOrderTask: jest.fn(),
    getIntegralCanRealGoods: jest.fn(),
  },
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);

type Line = { orderNo: string; shopId: string; shopName: string; statusDesc?: string };
/**
 * The tag goes into both order number and name, so rows from two tabs can be told apart even with
 * the same n.
 */
const line = (n: number, tag = '淘'): Line => ({
  orderNo: `${tag}${n}`,
  shopId: `s${n}`,
  shopName: `${tag}商品${n}`,
});
const page = (lines: Line[], total: number) => ({ success: true, code: 2000, data: { list: lines, total } });
/**
 * Both ends are included: range(11, 20) gives ten lines.
 */
const range = (from: number, to: number, tag?: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => line(from + i, tag));

type Deferred = { resolve(v: unknown): void; reject(e: unknown): void };
/**
 * Each call to the mock adds its own unsettled promise, so pending[0] belongs to the first request
 * and the entries can be settled in any order.
 */
function deferred(mock: jest.Mock): Deferred[] {
  const pending: Deferred[] = [];
  mock.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

let focused = true;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Reads the flag at the moment of the call, so a test can take the focus away after the page has
  // rendered.
  isFocused: () => focused,
  getParam: (name: string, fallback: unknown) => (name === 'initialPage' ? 0 : fallback),
  state: { routeName: 'OrderPage', key: 'o', params: {} },
} as unknown as NavigationHandle;

/** Rows held by the list (the test renderer draws only the first batch). */
const rows = () => (screen.UNSAFE_getAllByType(FlatList)[0].props.data as Line[]).map((l) => l.shopName);
const asked = () => api.getOrderByUser.mock.calls.map(([p]) => [p.pageNo, p.orderType, p.status]);
/**
 * A function and not a stored node, so the driver finds the current list after a redraw.
 */
const list = () => screen.getByTestId('collapsing-body');
let drive: UserAtList;
/**
 * Lets 300 pass before the scroll and flushes again after it, so the page's reply has settled when
 * the caller looks.
 */
async function reachEnd() {
  await flush(300);
  await drive.reachEnd();
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  drive = userAtList(list, { rowHeight: 120 });
  simulatedHost.reset();
  installMemoryStorage();
  focused = true;
  (showToast as jest.Mock).mockClear();
  (navigation.navigate as jest.Mock).mockClear();
  for (const mock of Object.values(api)) mock.mockReset();
  api.popularizeList.mockResolvedValue({ code: 2000, data: [] });
  api.updateUserPushStatus.mockResolvedValue({ code: 2000, data: {} });
  api.accountStatistics.mockResolvedValue({});
  api.getIntegralCanRealGoods.mockResolvedValue({ code: 2000, data: [] });
  // Marks the tab guide as already seen, so it does not open over the list. It comes after the
  // storage is installed, since it writes to it.
  void globalThis.storage.save({ key: 'orderGuideModal', data: true });
});
afterEach(() => jest.useRealTimers());

describe('the order list', () => {
  // Both requests are open when the first is answered. That reply belongs to tab 0, so its rows
  // are thrown away although no newer reply has come yet. Only the second fills the list.
  it('a late reply of the previous tab never fills the new one', async () => {
    const replies = deferred(api.getOrderByUser);
    renderInApp(<OrderPage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('pill-tab-bar-tab-1'));
    await flush();
    expect(asked()).toEqual([
      [1, 6, ''],
      [1, 2, ''],
    ]);
    replies[0].resolve(page(range(1, 3), 3));
    await flush();
    expect(screen.queryByText('淘商品1')).toBeNull();
    replies[1].resolve(page(range(1, 2, '京'), 2));
    await flush();
    expect(rows()).toEqual(['京商品1', '京商品2']);
  });

  // 25 orders make pages of 10, 10 and 5. The first page comes with opening the screen, two
  // scrolls bring pages 2 and 3, and the third scroll must ask for nothing.
  it('pages of 10 up to the total, then "没有更多数据了" and no further page', async () => {
    api.getOrderByUser
      .mockResolvedValueOnce(page(range(1, 10), 25))
      .mockResolvedValueOnce(page(range(11, 20), 25))
      .mockResolvedValueOnce(page(range(21, 25), 25));
    renderInApp(<OrderPage navigation={navigation} />);
    await flush();
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(asked().map(([p]) => p)).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(25);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // The page number may move on only after a success. The requests are 1, 2 and again 2; counting
  // the failed one would skip orders 11 to 20.
  it('a failed next page keeps the rows and offers a retry that asks the same page', async () => {
    api.getOrderByUser
      .mockResolvedValueOnce(page(range(1, 10), 25))
      .mockRejectedValueOnce({ code: 500, errDesc: '服务繁忙' })
      .mockResolvedValueOnce(page(range(11, 20), 25));
    renderInApp(<OrderPage navigation={navigation} />);
    await flush();
    await reachEnd();
    expect(screen.getAllByTestId('order-goods-line')).toHaveLength(10);
    await flush(300);
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    expect(asked().map(([p]) => p)).toEqual([1, 2, 2]);
    expect(rows()).toEqual(range(1, 20).map((l) => l.shopName));
  });

  // Each tab keeps its own status. Tab 1 is set to status 2, tab 0 still loads with the empty
  // status, and coming back to tab 1 asks for 2 straight away and not for the empty status first.
  it('a status press reloads the tab with it, and the tab remembers it', async () => {
    api.getOrderByUser.mockResolvedValue(page([], 0));
    renderInApp(<OrderPage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('pill-tab-bar-tab-1'));
    fireEvent.press(screen.getByTestId('order-status-2'));
    fireEvent.press(screen.getByTestId('pill-tab-bar-tab-0'));
    fireEvent.press(screen.getByTestId('pill-tab-bar-tab-1'));
    await flush();
    expect(asked()).toEqual([
      [1, 6, ''],
      [1, 2, ''],
      [1, 2, 2],
      [1, 6, ''],
      [1, 2, 2],
    ]);
    expect(screen.getByTestId('order-status-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
    // An empty list has its own picture, so the end-of-list text must not appear beside it.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});

describe('buying again', () => {
  // Opens the screen with a single order and presses its buy-again button. The line's shopId is
  // what goes out as skuId. Tab 0 is open from the start and needs no press.
  const open = async (tab: number, tag: string) => {
    api.getOrderByUser.mockResolvedValue(page([{ ...line(1, tag), shopId: 'sku1' }], 1));
    renderInApp(<OrderPage navigation={navigation} />);
    await flush();
    if (tab) fireEvent.press(screen.getByTestId(`pill-tab-bar-tab-${tab}`));
    await flush();
    fireEvent.press(screen.getByTestId('order-buy-again'));
    await flush();
  };

  // Each marketplace has its own detail request and its own goods page. Taobao alone gets the two
  // extra params.
  it.each([
    ['淘宝', 0, 'getTBGoodDetailById', 'GoodDetailTaoBaoPage', { route: 'orderpage', isOrderPage: true }],
    ['京东', 1, 'getJDGoodDetailById', 'GoodDetailPage', {}],
    ['拼多多', 2, 'getPDDDetail', 'GoodDetailPinduoduoPage', {}],
  ])('on %s it opens the goods of the line', async (_name, tab, call, route, extra) => {
    api[call].mockResolvedValue({ code: 2000, data: { skuId: 'sku1' } });
    await open(tab, 'x');
    expect(api[call]).toHaveBeenCalledWith({ skuId: 'sku1' });
    expect(navigation.navigate).toHaveBeenCalledWith(route, { detail: { skuId: 'sku1' }, ...extra });
  });

  // A missing goods can arrive in two ways: as a fulfilled reply with null data, or as a rejection
  // carrying that same reply. Both must end in one toast and no goods page.
  it.each([
    [
      'JD answers success without data',
      1,
      'getJDGoodDetailById',
      (m: jest.Mock) => m.mockResolvedValue({ code: 2000, data: null }),
    ],
    [
      'Pinduoduo refuses that reply',
      2,
      'getPDDDetail',
      (m: jest.Mock) => m.mockRejectedValue({ code: 2000, data: null }),
    ],
  ])('a goods that is gone toasts "该商品已下架" (%s)', async (_case, tab, call, answer) => {
    answer(api[call]);
    await open(tab, 'x');
    expect(toasts()).toEqual(['该商品已下架']);
    expect(navigation.navigate).not.toHaveBeenCalledWith(
      expect.stringMatching(/^GoodDetail/),
      expect.anything(),
    );
  });

  it('a reply after the user left the screen opens nothing', async () => {
    // The first value only satisfies the type checker. The real resolver replaces it when the
    // promise is created, before the screen opens.
    let answer: (v: unknown) => void = () => undefined;
    api.getTBGoodDetailById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(0, 'x');
    // Focus is lost after the request went out, so the page has to check it when the reply
    // arrives. A check made at the press would still open the goods.
    focused = false;
    answer({ code: 2000, data: { skuId: 'sku1' } });
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalledWith('GoodDetailTaoBaoPage', expect.anything());
  });
});
