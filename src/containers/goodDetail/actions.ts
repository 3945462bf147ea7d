// The conversion and Taobao-key actions: each asks the server once and stores the whole reply,
// or what the request rejected with, in its slice. They never test a reply code; the screens do.
import type { UnknownAction } from 'redux';

import { ConversionActionTypes as C, TaobaoKeyActionTypes as K } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { replyAction, type ReplyThunk } from '../../utils/replyAction';

export const ConversionLoadingText = '跳转中...';
export const TaobaoKeyLoadingText = '生成淘口令...';

/** JD conversions always name the app's own web id. */
const JD_WEB_ID = 1;

const orEmpty = (value: unknown): unknown =>
  value === null || value === undefined || value === '' ? '' : value;

export function changeJDCouponUrl(skuId: unknown, couponLink?: unknown, code?: unknown): ReplyThunk {
  return replyAction({
    loadingText: ConversionLoadingText,
    call: () =>
      ServerApi.changeCouponUrl({
        skuId,
        couponLink: orEmpty(couponLink),
        webId: JD_WEB_ID,
        code: orEmpty(code),
      }),
    success: (changeCouponUrl) => ({ type: C.GET_CHANGE_COUPONURL_SUCCESS, changeCouponUrl }),
    failure: (changeCouponUrlError) => ({ type: C.GET_CHANGE_COUPONURL_FAILURE, changeCouponUrlError }),
  });
}

export function getTBShopUrl(params: RequestParams): ReplyThunk {
  return replyAction({
    loadingText: ConversionLoadingText,
    call: () => ServerApi.getTBGoodUrl({ ...params }),
    success: (tbShopUrl) => ({ type: C.GET_TB_SHOP_URL_SUCCESS, tbShopUrl }),
    failure: (tbShopUrlError) => ({ type: C.GET_TB_SHOP_URL_FAILURE, tbShopUrlError }),
  });
}

export function getPDDShopUrl(params: RequestParams): ReplyThunk {
  return replyAction({
    loadingText: ConversionLoadingText,
    call: () => ServerApi.getPDDGoodUrl({ ...params }),
    success: (pddShopUrl) => ({ type: C.GET_PDD_SHOP_URL_SUCCESS, pddShopUrl }),
    failure: (pddShopUrlError) => ({ type: C.GET_PDD_SHOP_URL_FAILURE, pddShopUrlError }),
  });
}

export const cleanConversionState = (): UnknownAction => ({ type: C.CLEAN_CONVERSION_STATE });

/** Turns the one-time Taobao authorisation prompt off for the rest of the run. */
export const changeShowAuth = (): UnknownAction => ({ type: C.CHANGE_SHOW_AUTH_MODAL_STATE });

export const ConversionActions = {
  changeJDCouponUrl,
  getTBShopUrl,
  getPDDShopUrl,
  cleanConversionState,
  changeShowAuth,
};

type KeyGoods = Record<string, unknown>;

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The first of the fields the record has. */
function firstOf(goods: KeyGoods, ...fields: string[]): unknown {
  for (const field of fields) if (present(goods[field])) return goods[field];
  return undefined;
}

/** A scheme-less coupon link ("//uland...") gets https. */
export function keyCouponUrl(couponUrl: string): string {
  return couponUrl.includes('http') ? couponUrl : `https:${couponUrl}`;
}

/** The Taobao key request of a goods record; none without a coupon link. */
export function taobaoKeyRequest(goods: unknown): RequestParams | undefined {
  if (typeof goods !== 'object' || goods === null) return undefined;
  const record = goods as KeyGoods;
  const couponUrl = record.couponUrl;
  if (!present(couponUrl)) return undefined;
  return {
    shopId: firstOf(record, 'sku', 'item_id', 'itemid'),
    url: keyCouponUrl(String(couponUrl)),
    logo: firstOf(record, 'cover', 'pict_url'),
    text: firstOf(record, 'name', 'title'),
  };
}

/** `requestId`, when given, rides on the reply so its asker can tell it from another's. */
export function getTBKey(goods: unknown, requestId?: number): ReplyThunk {
  const request = taobaoKeyRequest(goods);
  if (!request) return () => Promise.resolve();
  return replyAction({
    loadingText: TaobaoKeyLoadingText,
    call: () => ServerApi.getTBKey(request),
    success: (tbKeyData) => ({ type: K.GET_TAOBAO_KEY_SUCCESS, tbKeyData, requestId }),
    failure: (tbKeyError) => ({ type: K.GET_TAOBAO_KEY_FAILURE, tbKeyError, requestId }),
  });
}

/** `requestId`, when given, rides on the reply so its asker can tell it from another's. */
export function getHdkTBKey(params: RequestParams, requestId?: number): ReplyThunk {
  return replyAction({
    loadingText: TaobaoKeyLoadingText,
    call: () => ServerApi.getHdkTBKey({ ...params }),
    success: (hdkTBKeyData) => ({ type: K.GET_HDK_TAOBAO_KEY_SUCCESS, hdkTBKeyData, requestId }),
    failure: (hdkTBKeyError) => ({ type: K.GET_HDK_TAOBAO_KEY_FAILURE, hdkTBKeyError, requestId }),
  });
}

export const TaobaoKeyActions = { getTBKey, getHdkTBKey };
