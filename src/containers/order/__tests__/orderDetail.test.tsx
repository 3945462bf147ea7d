/*
 * Checks the order detail screen and the carrier-link helpers against mocked server, toast,
 * clipboard and link calls. The screen tests hand the page an order through navigation params,
 * render it, flush pending promises, and then read the drawn text and the recorded calls. The app
 * store is a second way in: a test can dispatch an order reply or user data itself and see how the
 * page takes it. Empty answers set before each test cover the side requests, so a test states the
 * order reply and whatever else it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderItemDetailPage } from '../OrderItemDetailPage';
import { unicomAppLink, linkChinaUnioncom } from '../orderDetail';
import { OrderGroupModal } from '../../goodsCircle/OrderGroupModal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { setClipboardText } from '../../../native/SystemClipboard';
import { canOpenURL } from '../../../native/SystemLinking';
import { showToast } from '../../../native/toast';

// Jest lifts these mock calls above the imports, so the page already receives the fakes. A server
// method missing from this list is undefined, and calling it would throw.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getOrderDetail: jest.fn(),
    orderGroup: jest.fn(),
    orderDetailZero: jest.fn(),
    getJdGuessLike: jest.fn(),
    getJDGoodDetailById: jest.fn(),
    getTBGoodDetailById: jest.fn(),
    getPDDDetail: jest.fn(),
    getTBGuessLike: jest.fn(),
    accountStatistics: jest.fn(),
  },
}));
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../native/SystemClipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('../../../native/SystemLinking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
const statistics = () =>
  api.accountStatistics.mock.calls.map(([p]) => (p as { description: string }).description);

/**
 * Looks the name up with "in", so a param passed explicitly as undefined is returned as undefined
 * and does not fall back.
 */
function navigationFor(params: Record<string, unknown>) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
  } as unknown as NavigationHandle & { navigate: jest.Mock };
}

/**
 * A Taobao order numbered A1, the number the page is opened with. The overrides are spread last
 * and therefore win over these values.
 */
const line = (more: Record<string, unknown> = {}) => ({
  orderNo: 'A1',
  orderType: 6,
  shopId: 's1',
  shopName: '夏季纯棉T恤',
  logoName: '淘宝',
  status: 1,
  statusDesc: '待到账',
  amount: '59.00',
  realCommission: '4.72',
  createTime: '2026-12-20 10:00:00',
  ...more,
});

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  // The reset drops replies as well as recorded calls, so it has to run before the defaults below
  // are set.
  for (const mock of Object.values(api)) mock.mockReset();
  (showToast as jest.Mock).mockClear();
  api.accountStatistics.mockResolvedValue({});
  api.getTBGuessLike.mockResolvedValue({ success: true, code: 2000, data: [] });
  // The group record travels as JSON text inside data. The text 'null' parses to null, which
  // stands for no fan group.
  api.orderGroup.mockResolvedValue({ code: 200, data: 'null' });
  api.orderDetailZero.mockResolvedValue({ code: 2000, data: null });
  api.getJdGuessLike.mockResolvedValue({ code: 200, data: { data: [], total: 0 } });
  (setClipboardText as jest.Mock).mockResolvedValue(true);
});
// The group modal is closed through a static call and not by way of the page, so it is hidden here
// to keep it out of the next test.
afterEach(() => {
  OrderGroupModal.hide();
  jest.useRealTimers();
});

describe('OrderItemDetailPage', () => {
  // The store starts with order OLD and the server answers with B2, while the page was opened for
  // A1. Neither may be drawn, so the card is absent until a reply for A1 is dispatched.
  it('takes only its own order, shows it, copies its number and appeals a lost one', async () => {
    const store = createAppStore();
    store.dispatch({
      type: 'GET_ORDER_DETAIL_SUCCESS',
      orderDetailData: { code: 200, data: [line({ orderNo: 'OLD' })] },
    });
    api.getOrderDetail.mockResolvedValue({ code: 200, data: [line({ orderNo: 'B2', statusDesc: '别的' })] });
    const navigation = navigationFor({ orderDate: { orderNo: 'A1' }, orderType: 6 });
    renderInApp(<OrderItemDetailPage navigation={navigation} />, store);
    await flush();
    expect(api.getOrderDetail).toHaveBeenCalledWith({ orderNo: 'A1' });
    expect(screen.getByText('订单详情')).toBeVisible();
    expect(screen.queryByTestId('order-detail-card')).toBeNull();

    act(() => {
      store.dispatch({
        type: 'GET_ORDER_DETAIL_SUCCESS',
        orderDetailData: { code: 200, data: [line({ status: -1, statusDesc: '已失效' })] },
      });
    });
    await flush();
    expect(screen.getByText('已失效')).toBeVisible();
    expect(screen.getByText('¥59.00')).toBeVisible();
    expect(screen.getByText('¥4.72')).toBeVisible();
    fireEvent.press(screen.getByText('复制'));
    await flush();
    expect(setClipboardText).toHaveBeenCalledWith('A1');
    expect(toasts()).toContain('复制成功');
    fireEvent.press(screen.getByText('申诉'));
    expect(statistics()).toContain('点击申诉');
    // This order has type 6, so the JD recommendations must not be requested.
    expect(api.getJdGuessLike).not.toHaveBeenCalled();
  });

  // The page count comes from the total and not from the goods received: 16 goods at 8 a page make
  // 2 pages, although each fake reply holds one item. The first load asks page 1 and the three
  // taps ask 2, 1 and 2.
  it('pages JD goods by 8 and starts again after the last page; shows the zero-purchase strip', async () => {
    api.getJdGuessLike.mockImplementation(({ pageNo }: { pageNo: number }) =>
      Promise.resolve({
        code: 200,
        data: { data: [{ skuId: `j${pageNo}`, name: `京东${pageNo}`, priceUseGift: 9.9 }], total: 16 },
      }),
    );
    api.getOrderDetail.mockResolvedValue({ code: 200, data: [line({ orderType: 2, logoName: '京东自营' })] });
    api.orderDetailZero.mockResolvedValue({ code: 2000, data: { amountNum: 3, title1: '好友可免费领' } });
    const store = createAppStore();
    // The zero-purchase request takes its phone value from the user record in the store, so that
    // record has to be there before the page renders.
    store.dispatch({ type: 'LOAD_USER_INFO', userData: { code: 2000, data: { encryptionPhone: 'enc1' } } });
    const navigation = navigationFor({ orderDate: { orderNo: 'A1' }, orderType: 2 });
    renderInApp(<OrderItemDetailPage navigation={navigation} />, store);
    await flush();
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByText('换一批'));
      await flush();
    }
    expect(api.getJdGuessLike.mock.calls.map(([p]) => p.pageNo)).toEqual([1, 2, 1, 2]);
    expect(api.orderDetailZero).toHaveBeenCalledWith({ phone: 'enc1' });
    expect(screen.getByText(/您还有/)).toHaveTextContent('您还有3个0元购待赠送');
    fireEvent.press(screen.getByLabelText('去赠送'));
    expect(navigation.navigate).toHaveBeenCalledWith('InviteFriend');
    expect(screen.queryByTestId('order-group-entry')).toBeNull();
  });
  // A large record must not mean as many views. Out of 5000 icons just six titles are drawn.
  it('draws the places of the fan-group icon row from a record of 5000 icons', async () => {
    const icons = Array.from({ length: 5000 }, (_, at) => ({ img: `i${at}.png`, title: `图标${at}` }));
    api.orderGroup.mockResolvedValue({ code: 200, data: JSON.stringify({ title: '内部群', list: icons }) });
    api.getOrderDetail.mockResolvedValue({ code: 200, data: [line({})] });
    renderInApp(
      <OrderItemDetailPage navigation={navigationFor({ orderDate: { orderNo: 'A1' }, orderType: 6 })} />,
    );
    await flush();
    expect(screen.getByTestId('order-group-entry')).toHaveTextContent(/图标5/);
    expect(screen.queryAllByText(/^图标\d+$/)).toHaveLength(6);
  });
});

describe('carrier offer links', () => {
  // The address holds quotes and an ampersand on purpose. Left unencoded, the & would end the
  // "open" parameter early and the JSON would no longer parse.
  it('carries the address as an encoded JSON value', () => {
    const link = unicomAppLink('https://a.example/p?x="1"&y=2');
    // The custom scheme is swapped for http so that the URL class reads the query in the ordinary
    // way.
    const open = new URL(link.replace('chinaunicom://', 'http://h/')).searchParams.get('open');
    expect(JSON.parse(open ?? '')).toEqual({
      openType: 'url',
      title: 'Velmora',
      openUrl: 'https://a.example/p?x="1"&y=2',
    });
    expect(link).not.toMatch(/[" ]/);
  });

  it('opens the web page when the carrier app is missing', async () => {
    (canOpenURL as jest.Mock).mockResolvedValue(false);
    const navigation = navigationFor({});
    await linkChinaUnioncom(navigation, 'app', 'https://w.example/e');
    expect(navigation.navigate).toHaveBeenCalledWith('WebPage', { url: 'https://w.example/e' });
  });
});
