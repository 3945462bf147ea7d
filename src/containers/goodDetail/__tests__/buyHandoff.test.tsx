/*
 * Checks the way from a tap on buy or share to the hand-off to a shop app: the cashback rate, the
 * link checks, the login and tip gate, and the matching of a conversion reply to the screen that
 * asked for it. Pure functions are called directly, while the two hooks run inside small probe
 * components whose buttons call them and whose text shows their state. The server, the toast and
 * the Taobao bridge are mocks, so a case sets a reply, triggers the action and reads the recorded
 * calls. Two reducer cases at the end cover how the order and comment slices keep successes and
 * failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { fallbackFlRate, taobaoCartHandOff } from '../bottomBarActions';
import { isOwnGoodsReply, jdBuyLink, useBuyGate, usePendingConversion } from '../buyHandoff';
import { CommentActionTypes } from '../actionTypes';
import { commentReducer, initialCommentState } from '../reducer';
import { ServerApi } from '../../../api/ServerApi';
import { openTaobaoAppByCode } from '../../../native/AliTradeBridge';
import { orderReducer, initialOrderState } from '../../order/reducer';
import { OrderActionTypes } from '../../order/actionTypes';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../native/AliTradeBridge', () => ({ openTaobaoAppByCode: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { goodDetailModal: jest.fn(), getTBKit: jest.fn(), getTBGoodUrl: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * Real timers are in use here, so a zero timeout runs after the already queued promise callbacks;
 * act then applies the state updates they caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const signedIn = { data: { userId: 7 } };

beforeEach(() => {
  jest.clearAllMocks();
  // The login gate is reached through a global function, so a fresh mock is installed for each
  // case.
  globalThis.quickLogin2 = jest.fn();
});

describe('fallbackFlRate', () => {
  // The expected texts fit (commission + gift.money / 100) / priceAfterCoupon * 10000 + 1, with
  // six decimals. For the first row 2.5 / 50 is 0.05, giving 501; for the second 0.5 plus a gift
  // of 100 / 100 is 1.5, and 1.5 / 50 gives 301. A zero or absent price yields undefined instead
  // of a division by zero.
  it.each([
    [{ commission: 2.5, priceAfterCoupon: 50 }, '501.000000'],
    [{ commission: 0.5, gift: { money: 100 }, priceAfterCoupon: 50 }, '301.000000'],
    [{ commission: 1, priceAfterCoupon: 0 }, undefined],
    [{ commission: 1 }, undefined],
  ])('%j gives %s', (goods, rate) => {
    expect(fallbackFlRate(goods)).toBe(rate);
  });
});

describe('the Taobao cart hand-off', () => {
  it('opens the goods with the kit and the converted link cut at its second "//"', async () => {
    // This kit has no flRate, so the rate handed over below is the fallback one, 501.000000,
    // worked out from commission 2.5 and price 50.
    api.getTBKit.mockResolvedValue({ code: 2000, data: { pageType: 1, pid: 'mm_1', relationId: '9' } });
    api.getTBGoodUrl.mockResolvedValue({ code: 2000, data: 'https://s.click.taobao.com/abc//tail' });
    await taobaoCartHandOff(
      { skuId: 'S1', commission: 2.5, priceAfterCoupon: 50, couponUrl: '//c' },
      'sy_tj',
    );
    expect(api.getTBKit).toHaveBeenCalledWith({ skuId: 'S1', code: 'sy_tj', hideToast: true });
    // The converted link keeps its scheme and loses everything from the second "//" on, here
    // "//tail".
    expect(openTaobaoAppByCode).toHaveBeenCalledWith({
      skuId: 'S1',
      pid: 'mm_1',
      pageType: 1,
      relationId: '9',
      flRate: '501.000000',
      url: 'https://s.click.taobao.com/abc',
    });
  });

  // Both requests succeed here; the shape of the link alone stops the hand-off, and the user is
  // told by a toast.
  it('hands nothing off for a link without "//"', async () => {
    api.getTBKit.mockResolvedValue({ code: 2000, data: { flRate: '120' } });
    api.getTBGoodUrl.mockResolvedValue({ code: 2000, data: 'taobao-link' });
    await taobaoCartHandOff({ skuId: 'S1' }, undefined);
    expect(openTaobaoAppByCode).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('无效的链接');
  });
});

describe('reply checks', () => {
  // The id may come as sku or skuId and as a number or a text, so 1001 matches '1001'. A code
  // other than 2000 or null data means the reply is not the screen's own, without throwing.
  it.each([
    [{ code: 2000, data: { sku: 1001 } }, '1001', true],
    [{ code: 2000, data: { skuId: '1001' } }, '1001', true],
    [{ code: 2000, data: { sku: '2002' } }, '1001', false],
    [{ code: 2000, data: null }, '1001', false],
    [{ code: 500, data: { sku: '1001' } }, '1001', false],
  ])('goods reply %j is the screen %s own: %s', (reply, sku, own) => {
    expect(isOwnGoodsReply(reply, sku)).toBe(own);
  });

  // The link is percent-decoded once and its scheme is judged after that, so an encoded
  // javascript: address is refused just like a plain one. Only http and https rows pass. A doubly
  // encoded link is still encoded after one pass and gives null, as do an empty text, an object
  // and a reply whose code is not 2000.
  it.each([
    [{ code: 2000, data: { url: 'https://u.jd.com/x' } }, 'https://u.jd.com/x'],
    [{ code: 2000, data: { url: 'https%3A%2F%2Fu.jd.com%2Fx' } }, 'https://u.jd.com/x'],
    [{ code: 2000, data: { url: '' } }, null],
    [{ code: 500, data: { url: 'https://u.jd.com/x' } }, null],
    [{ code: 2000, data: { url: 'http://item.m.jd.com/1.html' } }, 'http://item.m.jd.com/1.html'],
    [{ code: 2000, data: { url: 'javascript:alert(1)' } }, null],
    [{ code: 2000, data: { url: 'javascript%3Aalert(1)' } }, null],
    [{ code: 2000, data: { url: 'file:///etc/hosts' } }, null],
    [{ code: 2000, data: { url: 'intent://scan/#Intent;scheme=zxing;end' } }, null],
    [{ code: 2000, data: { url: 'data:text/html,<b>x</b>' } }, null],
    [{ code: 2000, data: { url: 'http%253A%252F%252Fu.jd.com' } }, null],
    [{ code: 2000, data: { url: { href: 'https://u.jd.com/x' } } }, null],
  ])('JD reply %j hands off %s', (reply, link) => {
    expect(jdBuyLink(reply)).toBe(link);
  });
});

type GateProbeProps = { userData: unknown; buy: () => void; share: () => void };

/**
 * Makes the hook observable: bottomClick(1) stands for buying, bottomClick() without an argument
 * for sharing, and the text shows whether a tip is open and for which of the two.
 */
function GateProbe({ userData, buy, share }: GateProbeProps) {
  const gate = useBuyGate({ routeName: 'GoodDetailPage', tipKey: 'jdHomeTipe', userData, buy, share });
  return (
    <>
      <TouchableOpacity onPress={() => gate.bottomClick(1)} testID="buy" />
      <TouchableOpacity onPress={() => gate.bottomClick()} testID="share" />
      <Text testID="tip">{gate.tip.visible ? `tip ${gate.tip.isShare ? 'share' : 'buy'}` : 'none'}</Text>
    </>
  );
}

describe('the buy gate', () => {
  const buy = jest.fn();
  const share = jest.fn();

  // The login check comes before the tip request, so no server call may be recorded for a user
  // without data.
  it('sends a signed-out user to the login gate and asks nothing', () => {
    render(<GateProbe userData={null} buy={buy} share={share} />);
    fireEvent.press(screen.getByTestId('buy'));
    expect(globalThis.quickLogin2).toHaveBeenCalledWith('GoodDetailPage');
    expect(api.goodDetailModal).not.toHaveBeenCalled();
  });

  // The last column counts runs of the pressed action. A tip opens for code 200 together with
  // tipsCheck true, and the action then waits; with code 2000 or tipsCheck false no tip is shown
  // and the action runs straight away.
  it.each([
    [{ code: 200, data: { tipsCheck: true, title: 'T' } }, 'buy', 'tip buy', 0],
    [{ code: 200, data: { tipsCheck: true } }, 'share', 'tip share', 0],
    [{ code: 2000, data: { tipsCheck: true } }, 'buy', 'none', 1],
    [{ code: 200, data: { tipsCheck: false } }, 'buy', 'none', 1],
  ])('tip reply %j on %s shows %s', async (reply, button, shown, runs) => {
    api.goodDetailModal.mockResolvedValue(reply);
    render(<GateProbe userData={signedIn} buy={buy} share={share} />);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(api.goodDetailModal).toHaveBeenCalledWith({ key: 'jdHomeTipe', type: 21 });
    expect(screen.getByTestId('tip')).toHaveTextContent(shown);
    // clearAllMocks in beforeEach also empties these two shared mocks, so the count belongs to
    // this row alone.
    expect((button === 'buy' ? buy : share).mock.calls).toHaveLength(runs);
  });

  // The tip is an extra: a rejected request must not keep the user from buying.
  it('runs the action at once when the tip request fails', async () => {
    api.goodDetailModal.mockRejectedValue(new Error('offline'));
    render(<GateProbe userData={signedIn} buy={buy} share={share} />);
    fireEvent.press(screen.getByTestId('buy'));
    await settle();
    expect(buy).toHaveBeenCalledTimes(1);
  });
});

function ConversionProbe({ reply, onReply, asks }: { reply: unknown; onReply: () => void; asks: boolean }) {
  // The hook's expect is renamed because it would otherwise shadow Jest's global expect.
  const { expect: expectReply } = usePendingConversion({ reply, error: null, onReply });
  return <TouchableOpacity onPress={() => asks && expectReply()} testID={asks ? 'asker' : 'other'} />;
}

// Both probes receive the same reply, as two screens reading one store slot would. The press must
// come before the reply, since it marks the asker as waiting.
it('only the screen that asked acts on a conversion reply', () => {
  const asker = jest.fn();
  const other = jest.fn();
  const draw = (reply: unknown) => (
    <>
      <ConversionProbe reply={reply} onReply={other} asks={false} />
      <ConversionProbe reply={reply} onReply={asker} asks />
    </>
  );
  const view = render(draw(null));
  fireEvent.press(screen.getByTestId('asker'));
  view.rerender(draw({ code: 2000 }));
  // A second, different reply object arrives without a new press. The first reply has used up the
  // request, so the count stays at one.
  view.rerender(draw({ code: 2000, again: true }));
  expect(asker).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
});

// Success is decided by code 2000, not by success: true. Any other reply in the table skips the
// callback and shows one toast.
it.each([
  [{ code: 2000, data: 'x' }, 1, 0],
  [{ code: 200, data: 'x' }, 0, 1],
  [{ success: true, data: 'x' }, 0, 1],
])(
  'a conversion reply %j reaches the screen %p times and is told as a failure %p times',
  (reply, runs, toasts) => {
    const asker = jest.fn();
    const draw = (shown: unknown) => <ConversionProbe reply={shown} onReply={asker} asks />;
    const view = render(draw(null));
    fireEvent.press(screen.getByTestId('asker'));
    view.rerender(draw(reply));
    expect(asker).toHaveBeenCalledTimes(runs);
    expect(showToast).toHaveBeenCalledTimes(toasts);
  },
);

describe('slices', () => {
  it('the goods slot keeps one outcome of the last lookup', () => {
    const success = orderReducer(initialOrderState, {
      type: OrderActionTypes.GET_GOODDETAIL_SUCCESS,
      GoodDetailData: { code: 2000 },
    });
    const failure = orderReducer(success, {
      type: OrderActionTypes.GET_GOODDETAIL_FAILURE,
      GoodDetailDataError: 'x',
    });
    // A failure clears the goods of the earlier success, so a reader of this slice never sees old
    // goods next to a new error.
    expect([failure.GoodDetailData, failure.GoodDetailDataError]).toEqual([null, 'x']);
  });

  // Unlike the goods slot, this slice keeps the last page when a later request fails. Data and
  // error each carry their own request id, 4 and 5 here, which tells which request an outcome
  // belongs to.
  it('a Taobao comment failure leaves the last page, with each outcome its request id', () => {
    const page = commentReducer(initialCommentState, {
      type: CommentActionTypes.GET_TBCOMMENTS_LIST_SUCCESS,
      TBCommentData: { code: 2000 },
      requestId: 4,
    });
    const failed = commentReducer(page, {
      type: CommentActionTypes.GET_TBCOMMENTS_LIST_FAILURE,
      TBCommentDataError: 'offline',
      requestId: 5,
    });
    expect(failed).toMatchObject({
      TBCommentData: { code: 2000 },
      TBCommentDataRequestId: 4,
      TBCommentDataError: 'offline',
      TBCommentDataErrorRequestId: 5,
    });
    // toBe asks for the very same object: an unrelated action must not create a new state and so
    // signal a change.
    expect(commentReducer(failed, { type: 'OTHER' })).toBe(failed);
  });
});
