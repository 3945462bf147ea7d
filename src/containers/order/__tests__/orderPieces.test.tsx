/*
 * Checks the parts of the orders screen one by one, then the screen as a whole. Cards, status row,
 * guide, marquee bar, points goods and grocery card are rendered with hand-made records, and pure
 * helpers are called directly. The last group mounts the full page with an order-task record in
 * the store and watches its requests and device events. Time is faked, so code that waits moves on
 * when a test flushes, and module-level state such as the press guard is set by hand where a test
 * depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { ElmGroceryCouponCard } from '../ElmGroceryCouponCard';
import { IntegralGoodsBlock, shortName } from '../IntegralGoodsBlock';
import { OrderCard } from '../OrderCard';
import { OrderGuideModal } from '../OrderGuideModal';
import { OrderMarqueeBar } from '../OrderMarqueeBar';
import { OrderPage } from '../OrderPage';
import { logoPathOf, statusColorOf, STATUS_COLORS, type OrderRecord } from '../orderRecord';
import { marqueePairsOf } from '../orderTabs';
import { SEARCH_ORDER_EVENT } from '../OrderList';
import { StatusRadioRow } from '../StatusRadioRow';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { pressDebounce } from '../../../components/pressDebounce';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    getOrderByUser: jest.fn(),
    popularizeList: jest.fn(),
    updateUserPushStatus: jest.fn(),
    accountStatistics: jest.fn(),
    userOrderTask: jest.fn(),
    getIntegralCanRealGoods: jest.fn(),
    getActivityLink: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  // Reads initialPage when the page asks for it. The variable may therefore be declared further
  // down, and a test can choose the opening tab by assigning it before rendering.
  getParam: (name: string, fallback: unknown) => (name === 'initialPage' ? initialPage : fallback),
  state: { routeName: 'OrderPage', key: 'o', params: {} },
} as unknown as NavigationHandle;
let initialPage = 0;

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  installMemoryStorage();
  initialPage = 0;
  (navigation.navigate as jest.Mock).mockClear();
  // userOrderTask gets no reply after this reset and returns undefined. Tests that need the order
  // task put it into the store themselves.
  for (const mock of Object.values(api)) mock.mockReset();
  api.getOrderByUser.mockResolvedValue({ code: 2000, data: { list: [], total: 0 } });
  api.popularizeList.mockResolvedValue({ code: 2000, data: [] });
  api.updateUserPushStatus.mockResolvedValue({ code: 2000, data: {} });
  api.accountStatistics.mockResolvedValue({});
  api.getIntegralCanRealGoods.mockResolvedValue({ code: 2000, data: [] });
});
afterEach(() => {
  // The guide is shown by a static call, so it is hidden by one too and does not carry over into
  // the next test.
  OrderGuideModal.hide();
  jest.useRealTimers();
});

const row = (orderNo: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderNo,
  shopName: `商品${orderNo}`,
  amount: '10.00',
  realCommission: '1.00',
  ...fields,
});

/**
 * Draws the records as the list would, handing each card the record after it, or undefined for the
 * last one. Keys are indexes because order numbers repeat in these tests.
 */
function cards(records: OrderRecord[], orderType = 6) {
  render(
    <>
      {records.map((record, i) => (
        <OrderCard
          key={i}
          record={record}
          next={records[i + 1]}
          orderType={orderType}
          onBuyAgain={jest.fn()}
          navigation={navigation}
        />
      ))}
    </>,
  );
}

describe('the order card', () => {
  // Neighbouring rows of one order share a single amounts and buttons row, drawn on the last of
  // them. A, A, A gives one row, showing the third amount, 3.00. In A, B, A the two A rows are
  // apart, so three are drawn. The goods lines stay at three either way.
  it.each([
    [['A', 'A', 'A'], 1],
    [['A', 'B', 'A'], 3],
  ])('rows %j show %i amounts and buttons rows', (orderNos, count) => {
    cards(orderNos.map((no, i) => row(no, { amount: `${i + 1}.00` })));
    expect(screen.getAllByTestId('order-amounts')).toHaveLength(count);
    expect(screen.getAllByTestId('order-goods-line')).toHaveLength(3);
    if (count === 1) expect(screen.getByText('3.00')).toBeTruthy();
  });

  it.each([
    ['已到账', STATUS_COLORS.arrived],
    ['无效订单', STATUS_COLORS.invalid],
    ['待结算', STATUS_COLORS.pending],
  ])('status %s is drawn in %s', (text, color) => expect(statusColorOf(text)).toBe(color));

  // A shop without a known logo gives undefined, as does a missing name. Names may carry a suffix:
  // 京东自营 still gets the JD picture.
  it.each([
    ['淘宝', '/order_tb.png'],
    ['天猫', '/order_tm.png'],
    ['京东自营', '/order_jd.png'],
    ['美团外卖', '/order_mt.png'],
    ['唯品会', undefined],
    [undefined, undefined],
  ])('logo of %s is %s', (name, path) => expect(logoPathOf(name)).toBe(path));

  // The amount may arrive as a number, an empty string or not at all. Zero must hide the label and
  // must not be drawn as a bare 0.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['2.00', true],
  ])('red packet %j shows "激活红包": %s', (value, shown) => {
    cards([row('A', { redPacketAmount: value as string })]);
    expect(screen.queryByText(/激活红包/) !== null).toBe(shown);
  });

  it('a grey refund tag for any tag but 1', () => {
    cards([row('A', { refundTag: 2, refundDesc: '已退款' })]);
    const tag = StyleSheet.flatten(screen.getByTestId('order-refund-tag').props.style);
    expect(tag.borderColor).toBe('#999999');
  });

  // Order type 18 is the 美团 tab. Its orders have no goods page to open, so the detail button is
  // the one way on, and it passes the whole record along with the tab's type.
  it('on the 美团 tab: "查看详情" only, and the goods line opens nothing', () => {
    cards([row('A')], 18);
    expect(screen.queryByText('再次购买')).toBeNull();
    fireEvent.press(screen.getByTestId('order-goods-line'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('查看详情'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderItemDetailPage', {
      orderDate: row('A'),
      orderType: 18,
    });
  });
});

describe('the status row and the tab guide', () => {
  it('a tap on the marked item still reaches onPress; a second tap at once is dropped; an empty list draws nothing', () => {
    // The press guard is one object shared across the app. Setting its last press to 1 puts that
    // press far in the past, so the next tap passes. The faked clock does not move between two
    // taps in a row, which is why the second falls inside the guard.
    pressDebounce.lastPressTime = 1;
    const onPress = jest.fn();
    const items = [
      { text: '全部', select: true },
      { text: '已到账', select: false },
    ];
    const { rerender } = render(<StatusRadioRow data={items} onPress={onPress} />);
    fireEvent.press(screen.getByText('全部'));
    expect(onPress).toHaveBeenCalledWith(0, items[0]);
    fireEvent.press(screen.getByText('已到账'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dropped tap must leave the marking alone too. If the records changed without a reload,
    // the marked status would no longer match the rows.
    expect(items.map((i) => i.select)).toEqual([true, false]);
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByText('已到账'));
    expect(onPress).toHaveBeenLastCalledWith(1, items[1]);
    expect(items.map((i) => i.select)).toEqual([false, true]);
    rerender(<StatusRadioRow data={[]} onPress={onPress} />);
    expect(screen.queryByTestId('status-radio-row')).toBeNull();
  });

  // Two shows in a row must not stack two guides over the page. The stored key is what later keeps
  // the guide from opening again, so closing with the back key has to write it as well.
  it('a second show keeps one guide; the back key closes it, stores the key and goes no further', async () => {
    renderInApp(<></>);
    act(() => OrderGuideModal.show([{ name: '淘宝' }, { name: '京东' }]));
    act(() => OrderGuideModal.show([{ name: '淘宝' }]));
    await flush();
    expect(screen.getAllByTestId('order-guide')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('order-guide-tab-0').props.style).backgroundColor).toBe(
      '#FB133C',
    );
    pressBack();
    await flush();
    expect(screen.queryByTestId('order-guide')).toBeNull();
    await expect(globalThis.storage.load({ key: 'orderGuideModal' })).resolves.toBe(true);
  });
});

describe('the promotion blocks', () => {
  // A promotion entry carries its placement type as JSON text in data, so the type has to be
  // parsed out before it can be used.
  const entry = (type: unknown, picture = `p${String(type)}`) => ({
    picture,
    url: '',
    data: JSON.stringify({ type }),
  });

  // Placement 11 maps to order type 2 and placement 21 to 19. Type 15 is no order placement and
  // 'not json' cannot be parsed, so both are dropped without an error. Two entries for the same
  // tab are both kept.
  it('marquee entries keep the order placements in reply order and drop the rest', () => {
    const data = [entry(11, 'first'), entry(15), { data: 'not json' }, entry(11, 'second'), entry(21)];
    expect(marqueePairsOf(data).map((p) => [p.orderType, p.entry.picture])).toEqual([
      [2, 'first'],
      [2, 'second'],
      [19, 'p21'],
    ]);
    expect(marqueePairsOf(null)).toEqual([]);
  });

  it('the bar shows with only a second text; a tap on an entry that is no JSON object does nothing', () => {
    // '[1' is broken JSON, so the tap has no target to open and must neither throw nor navigate.
    renderInApp(
      <OrderMarqueeBar text1="" text2="第二条" marqueeData={{ data: '[1' }} navigation={navigation} />,
    );
    expect(screen.getByTestId('order-marquee-bar')).toBeTruthy();
    fireEvent.press(screen.getByText('第二条'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The start offset keeps item ids distinct from page to page, so goods of a later page are not
  // taken for repeats.
  const goodsPage = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      item_id: `g${from + i}`,
      name: `好物${from + i}`,
      logoName: '天猫',
    }));

  // The page size is 9. Five goods are a short page, so nothing more is asked. With full pages the
  // block stops after the second, at 18 goods, though a third reply is ready. With no goods the
  // block is not drawn at all.
  it.each([
    [[5], 1, 5],
    [[9, 9, 9], 2, 18],
    [[0], 1, 0],
  ])('points goods pages %j: %i calls, %i goods', async (pages, calls, shown) => {
    pages.forEach((n, i) =>
      api.getIntegralCanRealGoods.mockResolvedValueOnce({ code: 2000, data: goodsPage(n, i * 9) }),
    );
    renderInApp(<IntegralGoodsBlock navigation={navigation} />);
    await flush();
    // Reaches the end up to three times, more often than the block should ask. The check for the
    // block ends the loop at once when it is not drawn.
    for (let i = 0; i < 3 && screen.queryByTestId('integral-goods-block'); i++) {
      fireEvent(screen.UNSAFE_getByProps({ numColumns: 3 }), 'onEndReached');
      await flush();
    }
    expect(api.getIntegralCanRealGoods).toHaveBeenCalledTimes(calls);
    expect(api.getIntegralCanRealGoods).toHaveBeenCalledWith({ pkgId: '53wyw2', pageNo: 1, pageSize: 9 }, 0);
    if (shown === 0) return expect(screen.queryByTestId('integral-goods-block')).toBeNull();
    expect(screen.UNSAFE_getByProps({ numColumns: 3 }).props.data).toHaveLength(shown);
    fireEvent.press(screen.getByText('查看更多'));
    expect(navigation.navigate).toHaveBeenCalledWith('IntegralGoodMore', {
      title: '积分换购专区',
      type: 1,
      initialPage: 1,
    });
  });

  // The limit is 14 characters. A name of exactly 14 stays whole, and one of 15 is cut to 14 with
  // three dots added.
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四...'],
  ])('name %s shows as %s', (name, shown) => expect(shortName(name)).toBe(shown));

  it('a signed-out tap on the grocery card opens the login gate and asks for no link', () => {
    const gate = jest.fn();
    // The login gate is a global function. It is cleared again at the end so that later tests do
    // not find this mock.
    globalThis.quickLogin = gate;
    renderInApp(<ElmGroceryCouponCard navigation={navigation} />);
    fireEvent.press(screen.getByTestId('elm-grocery-card'));
    expect(gate).toHaveBeenCalledWith('OrderPage');
    expect(api.getActivityLink).not.toHaveBeenCalled();
    globalThis.quickLogin = undefined;
  });
});

describe('the orders screen', () => {
  // The order task goes into the store before the page renders, so the first draw already knows
  // whether the user is new.
  function openWith(element: ReactElement, fields: { orderNum?: number; isNewUser?: boolean } = {}) {
    const store = createAppStore();
    store.dispatch({
      type: 'GET_ORDER_TASK_SUCCESS',
      orderTaskData: {
        code: 2000,
        data: { isNewUser: fields.isNewUser ?? false, copyWriting: ['新人任务', '下5单领红包'] },
      },
    });
    renderInApp(element, store);
  }

  // Two number series meet here. Order type 10 is the 拼多多 tab, while placement type 10 belongs to
  // 淘宝 and 拼多多 has placement 12. Mixing them up would show the wrong tab's text.
  it('opened on 拼多多 it announces {"", 10} once and shows that tab\'s marquee', async () => {
    initialPage = 2;
    api.popularizeList.mockResolvedValue({
      code: 2000,
      data: [
        { picture: '淘宝提示', url: '', data: JSON.stringify({ type: 10 }) },
        { picture: '拼多多提示', url: '', data: JSON.stringify({ type: 12 }) },
      ],
    });
    const heard: unknown[] = [];
    // Listening starts before the render because the page announces its tab while it is opening.
    const subscription = DeviceEventEmitter.addListener(SEARCH_ORDER_EVENT, (e) => heard.push(e));
    openWith(<OrderPage navigation={navigation} />);
    await flush();
    subscription.remove();
    expect(heard).toEqual([{ status: '', orderType: 10 }]);
    expect(api.popularizeList).toHaveBeenCalledWith({ type: 4, hideToast: true });
    expect(screen.getByText('拼多多提示')).toBeTruthy();
    expect(screen.queryByText('淘宝提示')).toBeNull();
    // Pressing the tab that is already open must not load the list a second time.
    fireEvent.press(screen.getByTestId('pill-tab-bar-tab-2'));
    expect(api.getOrderByUser).toHaveBeenCalledTimes(1);
  });

  // The default reply has no orders, so this user counts as one with few. The banner and the
  // grocery card exclude each other: the order task decides which of them appears.
  it.each([
    [true, true, false],
    [false, false, true],
  ])(
    'a user with few orders, in the order task: %s: banner %s, grocery card %s',
    async (isNewUser, banner, card) => {
      openWith(<OrderPage navigation={navigation} />, { isNewUser });
      await flush();
      expect(screen.queryByTestId('new-order-task-banner') !== null).toBe(banner);
      expect(screen.queryByTestId('elm-grocery-card') !== null).toBe(card);
    },
  );

  it('notifications off: the push status 0 and the order prompt', async () => {
    // The answer is set before rendering because the page asks for the notification setting as it
    // opens.
    simulatedHost.setAnswer('NativeInfoModule', 'checkNotifySetting', false);
    const prompts: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('NotifyModal', (e) => prompts.push(e));
    openWith(<OrderPage navigation={navigation} />);
    await flush();
    subscription.remove();
    expect(api.updateUserPushStatus).toHaveBeenCalledWith({ status: 0 });
    expect(prompts).toEqual([{ title: '开启订单通知', desc: '及时获取订单状态' }]);
  });
});
