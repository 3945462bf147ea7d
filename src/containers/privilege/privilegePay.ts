// Paying a privilege order by WeChat Pay and asking the operator whether it was paid. Only the
// operator's `/jb/recharge` says an order is paid (2000 once its notify came and the delivery
// started); what WeChat reports back only tells when to ask. The amount is the operator's, priced
// from the goods id: nothing the client shows is sent as a price.
import { payDescOf, type PrivilegePayGoods } from './privilegeGoods';
import { PRIVILEGE_OK } from './privilegeShop';
import { isRecord, userInfoOf, type UserData } from '../../app/session/userRecord';
import { sayPayChainFailure } from '../member';
import { readFailure, toastFailure } from '../../api/failureText';
import { PayConfirmText, isLostOrderAnswer } from '../../app/confirmedPay';
import { ServerApi } from '../../api/ServerApi';
import type { SpendStep } from '../../app/spendGuard';
import { LoadingUtil } from '../../utils/LoadingUtil';
import {
  PayOrderInvalid,
  WeChatPayUnavailable,
  payRequestFromA,
  payRequestFromB,
  wechatPay,
} from '../../native/WeChatPay';
import { fieldNumber, fieldText } from '../../utils/fieldText';

export const PrivilegePayText = {
  creatingOrder: '创建订单中...',
  paying: '支付中...',
  checking: '检查中...',
  ...PayConfirmText,
  notConfirmed: '暂未查询到支付结果，如已支付请稍后在订单中查看',
} as const satisfies Record<string, string>;

type PayOrderShape = typeof payRequestFromA;

const noOverlay: SpendStep = () => undefined;

/**
 * Hands the pay order to WeChat, taking down the chain's overlay first; a pay order that cannot
 * become a request is said in words.
 */
async function payWith(
  payOrder: unknown,
  shape: PayOrderShape,
  overlay: SpendStep,
  beforePay?: () => void,
): Promise<void> {
  const data = isRecord(payOrder) ? payOrder.data : undefined;
  const request = shape(data);
  overlay(null);
  beforePay?.();
  await wechatPay(request);
}

/** Refused replies were already toasted by the client; a broken pay order was not. */
function sayChainFailure(error: unknown): void {
  if (error instanceof WeChatPayUnavailable) sayPayChainFailure(error);
  else if (error instanceof PayOrderInvalid) toastFailure(error);
}

export type OrderPayInput = {
  goods: PrivilegePayGoods;
  /** The account (or phone) the order is for; it goes into the order only. */
  account: string;
  /** The copies of an e-coupon, "" on the top-up road. */
  couponCount: number | '';
  userData: UserData;
  /** The order was made: later checks ask about it. */
  onOrder(orderId: string): void;
  /** The same order request sent again makes no second order. */
  requestNo?: string;
  /** Just before the request goes to WeChat: from here the payment may be made. */
  beforePay?: () => void;
  /** The payment's overlay, which the paying screen draws (`useSpendOverlay`). */
  overlay?: SpendStep;
};

/**
 * Makes the privilege order and its pay order (shape A), then hands it to WeChat. Resolves whether
 * WeChat took the request; rejects, once said, only when the server's answer was lost, so the
 * spend's repeat sends the same request id and gets the same order back.
 */
export async function privilegeOrderPay({
  goods,
  account,
  couponCount,
  userData,
  onOrder,
  requestNo,
  beforePay,
  overlay = noOverlay,
}: OrderPayInput): Promise<boolean> {
  overlay(PrivilegePayText.creatingOrder);
  try {
    const made: unknown = await ServerApi.privilegeMakeOrder({
      userName: account,
      id: fieldText(goods.id),
      gameArea: goods.gameAreaStatus === 0 ? 0 : '',
      faceValue: fieldText(goods.faceValue),
      num: couponCount,
      ...(requestNo ? { requestNo } : {}),
    });
    const orderId = fieldText(isRecord(made) && isRecord(made.data) ? made.data.orderId : undefined);
    if (orderId === '') throw new PayOrderInvalid('order without id');
    onOrder(orderId);
    const payOrder: unknown = await ServerApi.submitOrder({
      type: 'APP',
      orderId,
      openid: fieldText(userInfoOf(userData)?.openId),
      desc: payDescOf(goods.nickName, couponCount),
    });
    await payWith(payOrder, payRequestFromA, overlay, beforePay);
    return true;
  } catch (error) {
    sayChainFailure(error);
    if (isLostOrderAnswer(error)) throw error;
    return false;
  } finally {
    overlay(null);
  }
}

/**
 * Pays an existing unpaid order again (shape B); no new privilege order is made; never rejects.
 * Resolves whether WeChat took the request.
 */
export async function continuePay(
  orderId: string,
  goodsName: unknown,
  userData: UserData,
  beforePay?: () => void,
  overlay: SpendStep = noOverlay,
): Promise<boolean> {
  overlay(PrivilegePayText.paying);
  try {
    const payOrder: unknown = await ServerApi.submitOrder({
      type: 'APP',
      orderId,
      openid: fieldText(userInfoOf(userData)?.openId),
      desc: fieldText(goodsName),
    });
    await payWith(payOrder, payRequestFromB, overlay, beforePay);
    return true;
  } catch (error) {
    sayChainFailure(error);
    return false;
  } finally {
    overlay(null);
  }
}

/** 'paid': the operator confirmed it; 'refused': it answered otherwise; 'failed': no answer. */
export type PayCheck = 'paid' | 'refused' | 'failed';

/**
 * Asks the operator whether the order is paid. Unless silent it shows "检查中..." and says why an
 * order is not confirmed (`saysRefusal` false: only a failure to ask); the overlay goes either way.
 */
export async function checkPrivilegePaid(
  orderId: string,
  silent: boolean,
  saysRefusal = true,
): Promise<PayCheck> {
  const release = silent ? undefined : LoadingUtil.showLoading(PrivilegePayText.checking);
  try {
    const reply: unknown = await ServerApi.privilegePaySuc({ orderId, hideToast: true });
    if (isRecord(reply) && fieldNumber(reply.code) === PRIVILEGE_OK) return 'paid';
    if (!silent && saysRefusal) toastFailure(reply);
    return 'refused';
  } catch (error) {
    // A refused reply is an answer; no answer, or a server error, left the question open.
    const isAnswer = readFailure(error).answered;
    if (!silent && (saysRefusal || !isAnswer)) toastFailure(error);
    return isAnswer ? 'refused' : 'failed';
  } finally {
    release?.();
  }
}
