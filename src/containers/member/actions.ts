// Action creators of the membership reads and of the WeChat membership and red-packet orders. A
// purchase is never marked here: the screens re-read the user record, whose `vipType` the server
// sets once it has recorded the payment.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { MemberActionTypes as T } from './actionTypes';
import { androidPlans } from './memberPlans';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { sessionCheck } from '../../app/session';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { payRequestFromA, wechatPay, type WechatPayRequest } from '../../native/WeChatPay';
import { userIdOf, userInfoOf, type UserData } from '../login/userRecord';

export type MemberThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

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
    if (loadingText) LoadingUtil.showLoading(loadingText);
    try {
      const reply = await call();
      if (isSessionLasting()) dispatch({ type: success[0], [success[1]]: reply });
    } catch (error) {
      if (isSessionLasting()) dispatch({ type: failure[0], [failure[1]]: error });
    } finally {
      if (loadingText) LoadingUtil.dismissLoading();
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

/** Order, then its signed pay order (shape A), both made by the server for the token's user. */
async function orderPayRequest(
  userData: UserData,
  orderType: number,
  other: Record<string, unknown>,
  descOf: (order: Record<string, unknown>) => unknown,
): Promise<WechatPayRequest> {
  const order = recordOf(
    (
      await ServerApi.joinMembership({
        orderType,
        userId: userIdOf(userData),
        other: JSON.stringify(other),
      })
    ).data,
  );
  const payOrder = await ServerApi.submitOrder({
    type: 'APP',
    orderId: order.orderId,
    openid: userInfoOf(userData)?.openId ?? '',
    desc: descOf(order),
  });
  return payRequestFromA(payOrder.data);
}

/** Runs one WeChat order chain under the creating-order overlay; resolves either way. */
function payChain(
  build: () => Promise<WechatPayRequest>,
  onFailure: (error: unknown) => void,
): Promise<void> {
  LoadingUtil.showLoading(MemberLoadingText.creatingOrder);
  return (async () => {
    try {
      const payRequest = await build();
      LoadingUtil.dismissLoading();
      await wechatPay(payRequest);
    } catch (error) {
      onFailure(error);
    } finally {
      LoadingUtil.dismissLoading();
    }
  })();
}

/**
 * The membership plan `time` (its `code`) by WeChat Pay. The result arrives as "PayReq.Resp",
 * heard by the site that registered its listener before calling this.
 */
export const joinMembership =
  (userData: UserData, time: unknown): MemberThunk =>
  (dispatch) =>
    payChain(
      () => orderPayRequest(userData, MEMBERSHIP_ORDER, { time }, (order) => order.fromTip ?? ''),
      (orderError) => dispatch({ type: T.JOIN_MEMBER_FAILURE, orderError }),
    );

/** One member red-packet package by WeChat Pay; a failure dispatches nothing. */
export const buyPacketPackage =
  (userData: UserData, setMeal: unknown, desc: string): MemberThunk =>
  () =>
    payChain(
      () => orderPayRequest(userData, PACKET_ORDER, { setMeal }, () => desc),
      () => undefined,
    );
