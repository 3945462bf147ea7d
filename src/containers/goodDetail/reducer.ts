// The conversion slice (converted buy links and the one-time Taobao authorisation prompt), the
// Taobao-key slice, the comments and the JD cart's sku options. Replies are stored whole; the
// readers test their codes.
import type { UnknownAction } from 'redux';

import {
  CommentActionTypes as T,
  ConversionActionTypes as C,
  TaobaoKeyActionTypes as K,
} from './actionTypes';
import { CLEAN_SPECIFICATION_DATA, GET_SPECIFICATION_DATA } from '../../native/jdGoodsActionTypes';
import { requestIdField } from '../../utils/requestIds';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type ConversionState = {
  changeCouponUrl: unknown;
  changeCouponUrlError: unknown;
  shopUrl: unknown;
  shopUrlError: unknown;
  tbShopUrl: unknown;
  tbShopUrlError: unknown;
  pddShopUrl: unknown;
  pddShopUrlError: unknown;
  isShowAuthModal: unknown;
};

export type AuthState = {
  tbKeyData: unknown;
  tbKeyError: unknown;
  tbAuthLink: unknown;
  tbAuthError: unknown;
  hdkTbKeyData: unknown;
  hdkTbKeyError: unknown;
};

export const initialConversionState: ConversionState = { ...initialSliceRecords.conversionReducer };
export const initialAuthState: AuthState = { ...initialSliceRecords.authReducer };

type Carried = UnknownAction & Partial<Record<string, unknown>>;

const carried = (action: Carried, field: string): unknown => action[field] ?? null;

// Each reply action sets only its own field: a success keeps the last failure and the other way
// round, until the readers clean the slice.
const CONVERSION_FIELDS: Partial<Record<string, keyof ConversionState>> = {
  [C.GET_CHANGE_COUPONURL_SUCCESS]: 'changeCouponUrl',
  [C.GET_CHANGE_COUPONURL_FAILURE]: 'changeCouponUrlError',
  [C.GET_TB_SHOP_URL_SUCCESS]: 'tbShopUrl',
  [C.GET_TB_SHOP_URL_FAILURE]: 'tbShopUrlError',
  [C.GET_PDD_SHOP_URL_SUCCESS]: 'pddShopUrl',
  [C.GET_PDD_SHOP_URL_FAILURE]: 'pddShopUrlError',
};

export function conversionReducer(
  state: ConversionState = initialConversionState,
  action: UnknownAction,
): ConversionState {
  const a = action as Carried;
  const field = CONVERSION_FIELDS[action.type];
  if (field) return { ...state, [field]: carried(a, field) };
  switch (action.type) {
    case C.CLEAN_CONVERSION_STATE:
      return { ...initialConversionState, isShowAuthModal: state.isShowAuthModal };
    case C.CHANGE_SHOW_AUTH_MODAL_STATE:
      // Its creator sends no value, so the prompt goes off.
      return { ...state, isShowAuthModal: a.isShowAuthModal };
    default:
      return state;
  }
}

// A key reply replaces the last outcome of its request, whichever it was.
const KEY_OUTCOMES: Partial<Record<string, { set: keyof AuthState; empty: keyof AuthState; from: string }>> =
  {
    [K.GET_TAOBAO_KEY_SUCCESS]: { set: 'tbKeyData', empty: 'tbKeyError', from: 'tbKeyData' },
    [K.GET_TAOBAO_KEY_FAILURE]: { set: 'tbKeyError', empty: 'tbKeyData', from: 'tbKeyError' },
    [K.GET_HDK_TAOBAO_KEY_SUCCESS]: { set: 'hdkTbKeyData', empty: 'hdkTbKeyError', from: 'hdkTBKeyData' },
    [K.GET_HDK_TAOBAO_KEY_FAILURE]: { set: 'hdkTbKeyError', empty: 'hdkTbKeyData', from: 'hdkTBKeyError' },
  };

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  const outcome = KEY_OUTCOMES[action.type];
  if (!outcome) return state;
  const a = action as Carried;
  return {
    ...state,
    [outcome.set]: carried(a, outcome.from),
    [outcome.empty]: null,
    [requestIdField(outcome.set)]: a.requestId ?? null,
  };
}

export type CommentState = Record<string, unknown> & {
  commentJDListData: unknown;
  JDCommentsDetailData: unknown;
  TBCommentData: unknown;
  TBCommentDataError: unknown;
};

export const initialCommentState: CommentState = { ...initialSliceRecords.commentReducer };

const COMMENT_FIELDS: Partial<Record<string, keyof CommentState & string>> = {
  [T.GET_JDCOMMENTS_LIST_SUCCESS]: 'commentJDListData',
  [T.GET_JDCOMMENTS_DETAIL_DATA_SUCCESS]: 'JDCommentsDetailData',
  [T.GET_TBCOMMENTS_LIST_SUCCESS]: 'TBCommentData',
  [T.GET_TBCOMMENTS_LIST_FAILURE]: 'TBCommentDataError',
};

/** Each comment action sets only its own field, with the id of the request it answers beside it. */
export function commentReducer(
  state: CommentState = initialCommentState,
  action: UnknownAction,
): CommentState {
  const field = COMMENT_FIELDS[action.type];
  if (!field) return state;
  const a = action as Carried;
  return { ...state, [field]: carried(a, field), [requestIdField(field)]: a.requestId ?? null };
}

export type JDGoodsState = Record<string, unknown> & { specificationData: unknown };

export const initialJDGoodsState: JDGoodsState = { ...initialSliceRecords.JDGoodsReducer };

/** The JD cart's sku options of one goods: a reply and a failure arrive through the same type. */
export function JDGoodsReducer(
  state: JDGoodsState = initialJDGoodsState,
  action: UnknownAction,
): JDGoodsState {
  switch (action.type) {
    case GET_SPECIFICATION_DATA:
      return { ...state, specificationData: carried(action as Carried, 'specificationData') };
    case CLEAN_SPECIFICATION_DATA:
      return { ...state, specificationData: null };
    default:
      return state;
  }
}
