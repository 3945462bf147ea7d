/*
 * Drives the red-packet shop from the package strip through the purchase sheet to the outcome of a
 * payment, on a real store with stubbed server replies and a simulated WeChat. The path is:
 * packages land in the store, a card opens the sheet, the pay button makes one order, and a result
 * event or the return to the app makes the shop read the packages again. Only `isBuy` in that read
 * decides whether the purchase succeeded. Pending payments and the press debounce live outside the
 * components, so they are reset before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import '../../../utils/storageGlobal';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { pressDebounce } from '../../../components/pressDebounce';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { PAY_RESP } from '../../../native/WeChatPay';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { resetPays } from '../../../app/confirmedPay';
import { resetSpends } from '../../../app/spendGuard';
import { getMemberPacket } from '../actions';
import { savingText } from '../memberMoney';
import { MemberPacketShopSection } from '../MemberPacketShopSection';
import { PACKET_CARD_SLOTS } from '../packetPackages';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const toast = showToast as jest.Mock;
const ok = (data: unknown) => ({ success: true, code: 2000, data });
const user = ok({ userId: 100001, openId: 'oV1', vipType: 0 });
/**
 * The defaults describe a package that can still be bought, `isBuy` 0, and saves 19.9 − 9.9 = 10.
 * `fields` is spread last, so a case can override any of them.
 */
const packet = (fields: Record<string, unknown>) => ({
  name: '会员红包月包',
  price: 9.9,
  costPrice: 19.9,
  discountRate: 5,
  overTime: '30天',
  isBuy: 0,
  setMeal: 1,
  redp: [{ price: 5, num: 3, limit: 20 }],
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  toast.mockClear();
  // The time of the last press is shared by the whole module. Setting it far back lets the next
  // press through, whatever an earlier case pressed.
  pressDebounce.lastPressTime = 1;
  jest.spyOn(ServerApi, 'getIntegralCanRealGoods').mockResolvedValue(ok([]));
  jest.spyOn(ServerApi, 'getIntegralCanGoods').mockResolvedValue(ok([]));
  jest.spyOn(ServerApi, 'accountStatistics').mockResolvedValue(ok(null));
  simulatedHost.define('WeChat', { pay: async () => true });
  // An unconfirmed payment outlives the sheet that made it, so it would also reach the next case
  // and change what its pay button does.
  resetPays();
  resetSpends();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not remove event listeners, and one left behind would react to the next
  // case's payment event.
  DeviceEventEmitter.removeAllListeners(PAY_RESP);
  jest.useRealTimers();
});

async function showPackages(packages: unknown[]) {
  const store = createAppStore();
  store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
  renderInApp(<MemberPacketShopSection navigation={testNavigation('NewMemberPage1')} />, store);
  jest.spyOn(ServerApi, 'getMemberPacket').mockResolvedValue(ok(packages));
  // The section is already mounted when the packages are read, so it has to pick them up from the
  // store. The store is returned so that a case can read again while the sheet is open.
  await act(() => store.dispatch(getMemberPacket()));
  await flush();
  return store;
}

describe('member red-packet shop', () => {
  // The last two rows guard against binary fractions: plain subtraction gives 0.009999999999999787
  // for 10 − 9.99 and 0.19999999999999998 for 0.3 − 0.1, which must not reach the screen.
  it.each([
    [19.9, 9.9, '10'],
    [29.9, 9.9, '20'],
    [10, 9.99, '0.01'],
    [0.3, 0.1, '0.2'],
  ])('saves %p − %p as "%s"', (costPrice, price, text) => {
    expect(savingText(costPrice, price)).toBe(text);
  });

  // A single entry is drawn once per ticket, so `num` 3 gives three cards in the sheet. With two
  // entries there is one card for each, whatever their `num`: 2 cards and not 2 + 4. The sign on
  // the strip's card changes in the same way, and an empty list has none.
  it.each([
    ['one entry of three', [{ price: 5, num: 3, limit: 20 }], '5 元3 张', 3, 'packet-times'],
    [
      'two entries',
      [
        { price: 3, num: 2, limit: 10 },
        { price: 5, num: 4, limit: 20 },
      ],
      '3 元5 元',
      2,
      'packet-plus',
    ],
    ['no entry', [], '', 0, null],
  ])('%s: the card and the sheet draw their red packets', async (_case, redp, amounts, cards, sign) => {
    await showPackages([packet({ redp })]);
    const card = screen.getByTestId('member-packet-0');
    expect(within(card).getByText('红包')).toBeTruthy();
    expect(within(card).getByTestId('packet-amounts')).toHaveTextContent(amounts);
    if (sign) expect(within(card).getByTestId(sign)).toBeTruthy();

    fireEvent.press(screen.getByTestId('member-packet-buy-0'));
    await flush();
    // The anchored pattern counts only the numbered cards, not other ids that begin alike. The
    // `query` form is needed because zero is a valid result here.
    expect(screen.queryAllByTestId(/^buy-package-card-\d+$/)).toHaveLength(cards);
    if (cards)
      expect(screen.getByTestId('buy-package-card-0')).toHaveTextContent(
        /^￥\d x 1 张— 会员红包 —返利满\d+元可激活$/,
      );
    // The saving comes from the two prices, so it reads 10 even for a package without red packets.
    expect(screen.getByTestId('buy-package-saved')).toHaveTextContent('已优惠￥10');
  });

  // `num` and the length of the list come from the server. Drawing one element per ticket for 1e21
  // would not finish, so the count must be capped before anything is built from it.
  it.each([
    ['a count of 1e21', [{ price: 5, num: 1e21, limit: 20 }]],
    ['5000 entries', Array.from({ length: 5000 }, () => ({ price: 5, num: 1, limit: 20 }))],
  ])('%s: the card and the sheet draw at most their places', async (_case, redp) => {
    await showPackages([packet({ redp })]);
    // The strip's card may draw fewer than the limit, hence the upper bound; the sheet is expected
    // to fill its places exactly.
    expect(within(screen.getByTestId('member-packet-0')).getAllByText('5 元').length).toBeLessThanOrEqual(
      PACKET_CARD_SLOTS,
    );
    fireEvent.press(screen.getByTestId('member-packet-buy-0'));
    await flush();
    expect(screen.queryAllByTestId(/^buy-package-card-\d+$/)).toHaveLength(PACKET_CARD_SLOTS);
  });

  it('5000 packages: the strip draws a few screens of cards, the first in place', async () => {
    await showPackages(Array.from({ length: 5000 }, (_, at) => packet({ name: `包${at}` })));
    expect(screen.getByTestId('member-packet-0')).toHaveTextContent(/包0/);
    // Fewer than 50 of 5000 shows that the strip draws a window of its list and not the whole of
    // it.
    expect(screen.queryAllByTestId(/^member-packet-\d+$/).length).toBeLessThan(50);
  });

  it('a used-up month toasts at "购买" and opens no sheet', async () => {
    const order = jest.spyOn(ServerApi, 'joinMembership');
    // `isBuy` 1 means the month's purchase is used, so the refusal comes at the card, before a
    // sheet or an order exists.
    await showPackages([packet({ isBuy: 1 })]);
    fireEvent.press(screen.getByTestId('member-packet-buy-0'));
    await flush();
    expect(screen.queryByTestId('buy-package-modal')).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('本月购买次数已用光，请下月再来哦');
    expect(order).not.toHaveBeenCalled();
  });

  it('a month used up since the sheet opened: "去支付" toasts only, no statistic, no order', async () => {
    const order = jest.spyOn(ServerApi, 'joinMembership');
    const store = await showPackages([packet({})]);
    fireEvent.press(screen.getByTestId('member-packet-buy-0'));
    await flush();
    // The sheet was opened on a package still for sale. This new read changes the store beneath
    // it, so the pay button has to go by the current package and not by the one it was opened
    // with.
    jest.spyOn(ServerApi, 'getMemberPacket').mockResolvedValue(ok([packet({ isBuy: 1 })]));
    await act(() => store.dispatch(getMemberPacket()));
    await flush();
    // Cleared so that the comparison below covers the whole list of toasts from the pay press:
    // exactly one, the refusal.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('buy-package-pay'));
    await flush();
    expect(toast.mock.calls).toEqual([['本月购买次数已用光，请下月再来哦']]);
    expect(order).not.toHaveBeenCalled();
    expect(ServerApi.accountStatistics).not.toHaveBeenCalled();
  });

  /** Opens the sheet of one open package and pays it by a double tap: one order. */
  async function payOnce() {
    const order = jest
      .spyOn(ServerApi, 'joinMembership')
      .mockResolvedValue(ok({ orderId: 'P1', fromTip: '会员红包月包' }));
    jest
      .spyOn(ServerApi, 'submitOrder')
      .mockResolvedValue(ok({ prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 'S' }));
    const records = jest.spyOn(ServerApi, 'getBuyRecord').mockResolvedValue({ ...ok([]), total: 0 });
    const packets = jest.spyOn(ServerApi, 'findMyGift').mockResolvedValue(ok([]));
    await showPackages([packet({})]);
    fireEvent.press(screen.getByTestId('member-packet-buy-0'));
    await flush();
    const pay = screen.getByTestId('buy-package-pay');
    fireEvent.press(pay);
    // Winds the debounce back so that it cannot be what stops the second tap. The order still in
    // progress has to do that.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(pay);
    await flush();
    expect(order).toHaveBeenCalledTimes(1);
    return { order, records, packets };
  }

  // Must be called before the event or the return to the app, because the read that follows them
  // takes this answer.
  const serverSays = (isBuy: number) =>
    jest.spyOn(ServerApi, 'getMemberPacket').mockResolvedValue(ok([packet({ isBuy })]));

  it('pays once for a double tap; the result event re-reads, and only the server\'s "bought" closes and says "支付成功"', async () => {
    const { order, records, packets } = await payOnce();
    expect(order.mock.calls[0][0]).toMatchObject({ orderType: 88, other: JSON.stringify({ setMeal: 1 }) });
    // The request number is made on the client, so only its presence can be checked.
    expect(order.mock.calls[0][0]).toHaveProperty('requestNo');
    expect(ServerApi.accountStatistics).toHaveBeenCalledWith({
      description: '点击购买红包-会员红包月包',
      type: 30,
      hideToast: true,
    });

    serverSays(1);
    // `errCode` 0 is the app's report of a paid order. It only starts the new read; the success
    // toast rests on the `isBuy` 1 stubbed above.
    act(() => DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 }));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(screen.queryByTestId('buy-package-modal')).toBeNull();
    expect(records).toHaveBeenCalledTimes(1);
    // After the confirmation the unused red packets are read too, so that the ones just bought can
    // appear.
    expect(packets).toHaveBeenCalledWith({ status: 0 });
  });

  it('a "paid" event the server does not show: no success, the sheet waits and asks again instead of a second order', async () => {
    const { order } = await payOnce();
    serverSays(0);
    act(() => DeviceEventEmitter.emit(PAY_RESP, { errCode: 0 }));
    await flush();
    expect(toast.mock.calls).not.toContainEqual(['支付成功']);
    // The event says paid but `isBuy` is still 0, so the result stays open: the sheet remains, and
    // its button now asks for the result instead of paying.
    expect(toast).toHaveBeenLastCalledWith('支付结果确认中，请稍候');
    expect(screen.getByTestId('buy-package-pending')).toHaveTextContent('订单支付确认中');
    expect(screen.getByTestId('buy-package-pay')).toHaveTextContent(/^查询支付结果/);

    // Closed and reopened, the tap asks the server; its second "not yet" lets the payment go.
    fireEvent.press(screen.getByTestId('buy-package-close'));
    fireEvent.press(screen.getByTestId('member-packet-buy-0'));
    await flush();
    expect(screen.getByTestId('buy-package-pending')).toBeTruthy();
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('buy-package-pay'));
    await flush();
    // Still the one order from `payOnce`: a tap while the payment is pending asks the server and
    // does not order again.
    expect(order).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('暂未查询到支付结果，如已支付请稍后在红包中查看');
    // After the event's read and this one have both answered 'not bought', the pending mark is
    // dropped, so the package is no longer held by that payment.
    expect(screen.queryByTestId('buy-package-pending')).toBeNull();
  });

  it('paid with no result event: the return to the app re-reads and confirms', async () => {
    await payOnce();
    serverSays(1);
    // No payment event is sent in this case. Coming back to the foreground is the only signal, and
    // it must lead to the same check against the server.
    act(() => simulatedHost.emit('velraAppState', 'active'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('支付成功');
    expect(screen.queryByTestId('buy-package-modal')).toBeNull();
  });
});
