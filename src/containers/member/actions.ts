// Action creators of the membership reads and of the WeChat membership and red-packet orders. A
// purchase is never marked here: the screens re-read the user record, whose `vipType` the server
// sets once it has recorded the payment.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { MemberActionTypes as T } from './actionTypes';
import { androidPlans } from './memberPlans';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { sessionCheck } from '../../app/session';
import { isLostOrderAnswer } from '../../app/confirmedPay';
import type { SpendStep } from '../../app/spendGuard';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { toastFailure } from '../../api/failureText';
import { showToast } from '../../native/toast';
import {
  PayOrderInvalid,
  WeChatPayUnavailable,
  payRequestFromA,
  wechatPay,
  type WechatPayRequest,
} from '../../native/WeChatPay';
import { fieldText } from '../../utils/fieldText';
import { userIdOf, userInfoOf, type UserData } from '../../app/session/userRecord';

export type MemberThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;
/** Resolves whether WeChat took the pay request. */
export type PayThunk = ThunkAction<Promise<boolean>, unknown, unknown, UnknownAction>;

export const MemberLoadingText = {
  loading: '加载中...',
  creatingOrder: '创建订单中...',
} as const satisfies Record<string, string>;

const ANDROID = 'android';
const MEMBERSHIP_ORDER = 1;
const PACKET_ORDER = 88;

type Read = {
  call: () => Promise<ApiReply>;
  success: [string, string];
  failure: [string, string];
  loadingText?: string;
};

/** One read into its field; nothing is stored once the session that asked has ended. */
function storedRead({ call, success, failure, loadingText }: Read): MemberThunk {
  return async (dispatch) => {
    const isSessionLasting = sessionCheck();
    const release = loadingText ? LoadingUtil.showLoading(loadingText) : undefined;
    try {
      const reply = await call();
      if (isSessionLasting()) dispatch({ type: success[0], [success[1]]: reply });
    } catch (error) {
      if (isSessionLasting()) dispatch({ type: failure[0], [failure[1]]: error });
    } finally {
      release?.();
    }
  };
}

export const getSuperMemberCount = (): MemberThunk =>
  storedRead({
    call: () => ServerApi.getSuperMember({ code: 'vipCount' }),
    success: [T.GET_MEMBER_COUNT_SUCCESS, 'memberCount'],
    failure: [T.GET_MEMBER_COUNT_FAILURE, 'countError'],
  });

export const getMemberPacket = (): MemberThunk =>
  storedRead({
    call: () => ServerApi.getMemberPacket(),
    success: [T.GET_MEMBER_PACKET_SUCCESS, 'packetInfo'],
    failure: [T.GET_MEMBER_PACKET_FAILURE, 'packetError'],
  });

export const getBuyRecord = (params?: Record<string, unknown>): MemberThunk =>
  storedRead({
    call: () => ServerApi.getBuyRecord(params ? { ...params } : undefined),
    success: [T.GET_MEMBER_BUY_RECORD_SUCCESS, 'buyRecordInfo'],
    failure: [T.GET_MEMBER_BUY_RECORD_FAILURE, 'buyRecordError'],
    loadingText: MemberLoadingText.loading,
  });

export const getOpenVipGift = (): MemberThunk =>
  storedRead({
    call: () => ServerApi.getOpenVipGift(),
    success: [T.GET_MEMBER_GIFT_PACKAGE_SUCCESS, 'memberGiftInfo'],
    failure: [T.GET_MEMBER_GIFT_PACKAGE_FAILURE, 'memberGiftError'],
  });

/** The welfare runs on Android only: any other platform asks nothing and stores nothing. */
export const getMemberWelfare =
  (platform?: string): MemberThunk =>
  async (dispatch, getState, extra) => {
    if (platform !== ANDROID) return;
    await storedRead({
      call: () => ServerApi.getMemberWelfare(),
      success: [T.GET_MEMBER_WELFARE_SUCCESS, 'memberWelfareInfo'],
      failure: [T.GET_MEMBER_WELFARE_FAILURE, 'memberWelfareError'],
    })(dispatch, getState, extra);
  };

/** Android sells its fixed rows, dispatched at once; iOS asks the server for its App Store plans. */
export const getProductInfo = (platform?: string): MemberThunk => {
  if (platform === ANDROID) {
    return (dispatch) => {
      dispatch({
        type: T.GET_APPLE_PAY_PRODUCT_LIST_SUCCESS,
        productInfo: { success: true, code: 2000, data: androidPlans() },
      });
      return Promise.resolve();
    };
  }
  return storedRead({
    call: () => ServerApi.applePayProductList(),
    success: [T.GET_APPLE_PAY_PRODUCT_LIST_SUCCESS, 'productInfo'],
    failure: [T.GET_APPLE_PAY_PRODUCT_LIST_FAILURE, 'productInfoError'],
  });
};

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export const PayChainText = {
  noWeChat: '无法打开微信支付，请确认已安装微信',
} as const satisfies Record<string, string>;

/**
 * Order, then its signed pay order (shape A), both made by the server for the token's user. The
 * replies' failures are said once, by the chain, so none of them toasts on its own.
 */
async function orderPayRequest(
  userData: UserData,
  orderType: number,
  other: Record<string, unknown>,
  descOf: (order: Record<string, unknown>) => unknown,
  requestNo?: string,
): Promise<WechatPayRequest> {
  const order = recordOf(
    (
      await ServerApi.joinMembership({
        orderType,
        userId: userIdOf(userData),
        other: JSON.stringify(other),
        ...(requestNo ? { requestNo } : {}),
        hideToast: true,
      })
    ).data,
  );
  const orderId = fieldText(order.orderId);
  if (orderId === '') throw new PayOrderInvalid('order without id');
  const payOrder = await ServerApi.submitOrder({
    type: 'APP',
    orderId,
    openid: userInfoOf(userData)?.openId ?? '',
    desc: fieldText(descOf(order)),
    hideToast: true,
  });
  return payRequestFromA(payOrder.data);
}

/** Every way the chain can fail ends in words: the server's, or ours for what has none. */
export function sayPayChainFailure(error: unknown): void {
  if (error instanceof WeChatPayUnavailable) showToast(PayChainText.noWeChat);
  else toastFailure(error);
}

export type PayChainSteps = {
  /** The request id the order is made with: the same spend sent again makes no second order. */
  requestNo?: string;
  /** Just before the request goes to WeChat: from here the payment may be made. */
  beforePay?: () => void;
  /** The spend's overlay, which the paying screen draws (`useSpendOverlay`). */
  overlay?: SpendStep;
};

const noOverlay: SpendStep = () => undefined;

/**
 * Runs one WeChat order chain under the creating-order step of its spend's overlay; resolves true
 * once WeChat took the request, false after a failure, which it has said. A failure whose answer
 * was lost is said too, then rejects: the spend stays open for its repeat with the same id.
 */
function payChain(
  build: () => Promise<WechatPayRequest>,
  onFailure: (error: unknown) => void,
  { beforePay, overlay = noOverlay }: PayChainSteps,
): Promise<boolean> {
  overlay(MemberLoadingText.creatingOrder);
  return (async () => {
    try {
      const payRequest = await build();
      // WeChat has the user from here: nothing of ours covers the screen.
      overlay(null);
      beforePay?.();
      await wechatPay(payRequest);
      return true;
    } catch (error) {
      sayPayChainFailure(error);
      onFailure(error);
      if (isLostOrderAnswer(error)) throw error;
      return false;
    } finally {
      overlay(null);
    }
  })();
}

/**
 * The membership plan `time` (its `code`) by WeChat Pay. The result arrives as "PayReq.Resp",
 * heard by the site that registered its listener before calling this.
 */
export const joinMembership =
  (userData: UserData, time: unknown, steps: PayChainSteps = {}): PayThunk =>
  (dispatch) =>
    payChain(
      () =>
        orderPayRequest(
          userData,
          MEMBERSHIP_ORDER,
          { time },
          (order) => order.fromTip ?? '',
          steps.requestNo,
        ),
      (orderError) => dispatch({ type: T.JOIN_MEMBER_FAILURE, orderError }),
      steps,
    );

/** One member red-packet package by WeChat Pay; a failure dispatches nothing. */
export const buyPacketPackage =
  (userData: UserData, setMeal: unknown, desc: string, steps: PayChainSteps = {}): PayThunk =>
  () =>
    payChain(
      () => orderPayRequest(userData, PACKET_ORDER, { setMeal }, () => desc, steps.requestNo),
      () => undefined,
      steps,
    );

/** The new-user offer: the server makes its order and the pay order (shape A) in one call. */
export const newUserOpenVip =
  (steps: PayChainSteps = {}): PayThunk =>
  () =>
    payChain(
      async () => payRequestFromA((await ServerApi.newUserOpenVip({ hideToast: true })).data),
      () => undefined,
      steps,
    );
