// The privilege orders: the tab a shelf opens at, the list's pages (a failed one given back), the
// detail's views by kind, status and delivery, and its payment countdown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { resetPays } from '../../../app/confirmedPay';
import { resetSpends } from '../../../app/spendGuard';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { PAY_RESP } from '../../../native/WeChatPay';
import { tabIndexOf } from '../privilegeGoods';
import { PrivilegeOrderDetail } from '../PrivilegeOrderDetail';
import { PrivilegeOrderPage } from '../PrivilegeOrderPage';
import { showTimeOf } from '../privilegeOrders';

// Jest hoists this call above the imports, so the screens and this test share the same mocked
// showToast.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const member = { success: true, token: 't', data: { userId: 7, openId: 'oV7', vipType: 0 } };
/**
 * The explicit +08:00 offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-28T10:00:00+08:00').getTime();

/**
 * Gives the screen a handle whose 'data' parameter is the record; with no data the caller's
 * fallback comes back, as on a jump without parameters.
 */
function navigationWith(routeName: string, data?: unknown): NavigationHandle {
  return {
    ...testNavigation(routeName),
    getParam: <T,>(name: string, fallback: T) =>
      name === 'data' && data !== undefined ? (data as T) : fallback,
  };
}

/**
 * The delivery text sits beside the record, not inside it, so a reload has to read both parts of
 * the reply.
 */
const detailReply = (record: Record<string, unknown>, tip = '') => ({
  code: 2000,
  data: { data: record, tip },
});

let lists: ReturnType<typeof usersAtLists>;
// The clock starts exactly at NOW, which lets the countdown tests write leftTime as NOW plus a
// known number of milliseconds. Pays and spends are kept outside the components and would
// otherwise carry over from the test before.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  lists = usersAtLists({ rowHeight: 120 });
  simulatedHost.reset();
  resetPays();
  resetSpends();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The emitter is shared by the whole test file, so a listener left behind would also hear the
  // payment result of a later test.
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  jest.useRealTimers();
});

describe('the shelf tab', () => {
  const tabs = [{ parentName: '喜茶' }, { parentName: '瑞幸咖啡' }, { parentName: '瑞幸咖啡' }];
  // Of two tabs with the same name the last one wins, index 2 and not 1; a name without a tab
  // gives -1.
  it.each([
    ['瑞幸咖啡', 2],
    ['肯德基', -1],
  ])('for %p is %p', (name, index) => {
    expect(tabIndexOf(tabs, name)).toBe(index);
  });
});

describe('the order list', () => {
  // Ids and names follow the position in the whole list, so a skipped or repeated page shows up in
  // the row names.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      goodsName: `订单${from + i}`,
      price: 9.9,
      status: 1,
    }));

  // The total decides when to stop: 20 orders fill two pages exactly and no empty third one is
  // asked, 25 need a third page of 5, and an empty list still costs the first request.
  it.each([
    [0, 1],
    [20, 2],
    [25, 3],
  ])('%p orders are asked in %p pages, then "没有更多了"', async (total, pages) => {
    const spy = jest.spyOn(ServerApi, 'privilegeOrder').mockImplementation(async (params) => {
      const page = Number(params?.pageNo);
      // For 25 orders page 3 holds min(10, 25 - 20) = 5 rows. Page 4 would come to -5, which the
      // outer max turns into 0.
      const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
      return { code: 2000, data: { data: { total, data: rows((page - 1) * 10, count) } } };
    });
    renderInApp(
      <PrivilegeOrderPage navigation={navigationWith('PrivilegeOrderPage')} />,
      createTestStore(member),
    );
    await flush(250);
    // The end is reached five times, more often than there are pages in any row, so a request
    // beyond the last page would appear in the recorded calls.
    for (let i = 0; i < 5; i++) {
      await lists('privilege-order-list').reachEnd();
      await flush(250);
    }
    expect(spy.mock.calls.map(([params]) => params?.pageNo)).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
    expect(screen.getByTestId('refresh-footer-no-more')).toHaveTextContent('没有更多了');
  });

  it('a failed further page keeps the rows and is asked again', async () => {
    // The answers are used up in order: page 1 arrives, page 2 fails, then page 2 arrives. The
    // expected page numbers 1, 2, 2 show that a failure does not move the page counter on.
    const spy = jest
      .spyOn(ServerApi, 'privilegeOrder')
      .mockResolvedValueOnce({ code: 2000, data: { data: { total: 15, data: rows(0, 10) } } })
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValueOnce({ code: 2000, data: { data: { total: 15, data: rows(10, 5) } } });
    renderInApp(
      <PrivilegeOrderPage navigation={navigationWith('PrivilegeOrderPage')} />,
      createTestStore(member),
    );
    await flush(250);
    await lists('privilege-order-list').reachEnd();
    await flush(250);
    expect(screen.getByTestId('privilege-order-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await flush(250);
    expect(spy.mock.calls.map(([params]) => params?.pageNo)).toEqual([1, 2, 2]);
    // Reads the list's data instead of the drawn rows, as a list need not draw them all. Positions
    // 9 and 10 are the seam between the pages, where a lost or doubled row would show.
    const shown = screen.getByTestId('privilege-order-list').props.data as { goodsName: string }[];
    expect(shown.map((row) => row.goodsName).slice(9, 11)).toEqual(['订单9', '订单10']);
    expect(shown.at(-1)?.goodsName).toBe('订单14');
  });
});

describe('the order detail', () => {
  // The base for the coupon cases; each case spreads it first and then sets its own status and
  // source, which must come after the spread to win.
  const coupon = {
    id: 1,
    orderId: 'JB1',
    goodsName: '瑞幸咖啡 大杯饮品券',
    jumpType: 2,
    validTime: '30分钟',
    otherDes: '注意\\n事项',
  };

  function open(record: Record<string, unknown>) {
    renderInApp(
      <PrivilegeOrderDetail navigation={navigationWith('PrivilegeOrderDetail', record)} />,
      createTestStore(member),
    );
  }

  // Each row gives the texts that must appear and those that must not. jumpType picks the view,
  // and 3 draws neither goods name nor order status. For a coupon the status picks the lines, and
  // at status 1 the source decides between a card number with its password (1) and a text delivery
  // (2).
  it.each([
    [
      'a top-up',
      { jumpType: 1, status: 0, accountNum: '13800006666', overTime: '' },
      ['订单状态：未支付', '充值账号：13800006666'],
      ['有效时长：', '继续支付'],
    ],
    [
      'a lapsed coupon',
      { ...coupon, status: -1 },
      ['您的订单超过30分钟未支付', '请重新下单购买'],
      ['继续支付'],
    ],
    ['an unpaid coupon', { ...coupon, status: 0 }, ['订单在30分钟内有效', '请继续支付'], ['我的兑换券']],
    [
      'a card',
      { ...coupon, status: 1, source: 1, cardNo: 'VM123', cardPwd: '456' },
      ['卡号：VM123', '复制卡密'],
      ['订单状况'],
    ],
    ['a text delivery', { ...coupon, status: 1, source: 2 }, ['我的兑换券'], ['复制卡号']],
    ['a failed delivery', { ...coupon, status: 2 }, ['兑换失败', '请及时查收'], ['我的兑换券']],
    ['another kind', { jumpType: 3, status: 1, goodsName: '不显示' }, [], ['不显示', '订单状况']],
  ])('%s shows its own lines', (_kind, record, shown, hidden) => {
    // The reload never answers, so what is checked comes from the route's record alone.
    jest.spyOn(ServerApi, 'privilegeOrderDetail').mockReturnValue(new Promise(() => undefined));
    open(record);
    // Parts of a text are enough, because a line may join a label and a value or hold further
    // words.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // One second has gone by at the first tick: 3,903,000 ms is 01:05:03 and shows 01 : 05 : 02.
  // With 400 ms left the tick lands 600 ms past the end, and the display stops at zero instead of
  // going negative.
  it.each([
    [(1 * 3600 + 5 * 60 + 3) * 1000, '01 : 05 : 02'],
    [25 * 3600 * 1000, '24 : 59 : 59'],
    [400, '00 : 00 : 00'],
  ])('an order lapsing in %p ms shows %p at the first tick', async (leftMs, shown) => {
    const reload = jest
      .spyOn(ServerApi, 'privilegeOrderDetail')
      .mockReturnValue(new Promise(() => undefined));
    // leftTime is a moment in epoch milliseconds, not a duration.
    open({ ...coupon, status: 0, leftTime: NOW + leftMs });
    expect(screen.getByTestId('privilege-order-left')).toHaveTextContent('剩余时间:');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('privilege-order-left')).toHaveTextContent(`剩余时间:${shown}`);
    // Opening asks once 2 s later; a count that ran out asks once more.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Three seconds have passed in all, so the opening request at 2 s has been made in each row;
    // only the 400 ms order has also run out and adds a second one.
    expect(reload).toHaveBeenCalledTimes(leftMs < 500 ? 2 : 1);
  });

  it('a lapsed order counts nothing; leaving within 2 s asks nothing', async () => {
    const reload = jest
      .spyOn(ServerApi, 'privilegeOrderDetail')
      .mockResolvedValue(detailReply({ ...coupon, status: -1 }));
    // The end lies one second in the past, so no countdown starts and the label stays bare. Nor
    // does it count as having run out, which would ask for a reload.
    open({ ...coupon, status: 0, leftTime: NOW - 1000 });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('privilege-order-left')).toHaveTextContent(/^剩余时间:$/);
    // Leaves at 1.5 s, before the opening request is due; the 5 s that follow would reveal a timer
    // that outlived the screen.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the operator confirms it', { code: 2000, data: {} }, ['支付成功'], 1],
    ['the operator has not seen it', { code: 500, errDesc: '订单未支付' }, ['支付结果确认中，请稍候'], 0],
  ])('"继续支付" and a paid result: %s', async (_name, answer, words, reloads) => {
    jest.mocked(showToast).mockClear();
    const reload = jest
      .spyOn(ServerApi, 'privilegeOrderDetail')
      .mockReturnValue(new Promise(() => undefined));
    jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue({
      code: 2000,
      data: { package: 'prepay_id=wx1', nonceStr: 'n', timeStamp: '1', paySign: 'S' },
    });
    const check = jest.spyOn(ServerApi, 'privilegePaySuc');
    // A reply with code 2000 resolves and a refusal rejects with the reply itself, so the screen
    // has to handle both paths.
    if (answer.code === 2000) check.mockResolvedValue(answer);
    else check.mockRejectedValue(answer);
    simulatedHost.define('WeChat', { pay: async () => true });
    open({ ...coupon, status: 0 });
    // Lets the opening request at 2 s go out first; the clear after it leaves only reloads caused
    // by the payment to be counted.
    await flush(2000);
    reload.mockClear();
    // Moves the shared time of the last press far back, so that a press from an earlier test
    // cannot make the button ignore this one.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('privilege-order-pay'));
    await flush();
    // WeChat's result arrives as a device event, not as the return value of pay; act lets the
    // updates it causes settle.
    await act(async () => DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 }));
    await flush(2000);
    // "支付成功" is the operator's word alone; until then the button asks again.
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(words);
    expect(check).toHaveBeenCalledWith({ orderId: 'JB1', hideToast: true });
    expect(reload).toHaveBeenCalledTimes(reloads);
    if (!reloads) expect(screen.getByTestId('privilege-order-pay')).toHaveTextContent('查询支付结果');
  });

  it('the reload brings the cleaned notes and the delivery text', async () => {
    jest
      .spyOn(ServerApi, 'privilegeOrderDetail')
      .mockResolvedValue(detailReply({ ...coupon, status: 1, source: 2 }, '兑换码已发送至您的手机短信'));
    open({ ...coupon, status: 1, source: 2 });
    // The route's record already says delivered, yet the text is empty, since it comes only with
    // the reply.
    expect(screen.getByTestId('privilege-order-tip')).toHaveTextContent(/^$/);
    await flush(2000);
    expect(screen.getByTestId('privilege-order-tip')).toHaveTextContent('兑换码已发送至您的手机短信');
    // Compares the raw children, because text matchers collapse whitespace and would hide whether
    // the line break is there.
    expect(screen.getByTestId('privilege-order-other').props.children).toBe('注意\n事项');
  });
});

// Hours do not roll over into days: 90,000,000 ms is 25 hours and reads as 25. Each part is padded
// to two digits, and 3,903,000 ms splits into 1 h, 5 min and 3 s.
it.each([
  [3903000, '01 : 05 : 03'],
  [90000000, '25 : 00 : 00'],
  [0, '00 : 00 : 00'],
])('%p ms left read %p', (leftMs, text) => {
  expect(showTimeOf(leftMs)).toBe(text);
});
