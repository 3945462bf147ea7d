// Goods looked up by id. The reply lands in the order slice's one goods slot, shared by every
// screen that asks; readers tell their own goods by its id.
import { OrderActionTypes as O } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import type { ApiReply } from '../../api/HttpClient';
import { replyAction, type ReplyThunk } from '../../utils/replyAction';
import { LoadingUtil } from '../../utils/LoadingUtil';
import type { Dispatch, UnknownAction } from 'redux';
import { nextRequestId } from '../../utils/requestIds';

const LOADING_TEXT = '加载中...';

function goodsById(call: () => Promise<ApiReply>, showLoading?: boolean): ReplyThunk {
  return replyAction({
    loadingText: showLoading ? LOADING_TEXT : undefined,
    call,
    success: (GoodDetailData) => ({ type: O.GET_GOODDETAIL_SUCCESS, GoodDetailData }),
    failure: (GoodDetailDataError) => ({ type: O.GET_GOODDETAIL_FAILURE, GoodDetailDataError }),
  });
}

export const getJDGoodDetailById = (params: RequestParams, showLoading?: boolean): ReplyThunk =>
  goodsById(() => ServerApi.getJDGoodDetailById({ ...params }), showLoading);

export const getTBGoodDetailById = (params: RequestParams, showLoading?: boolean): ReplyThunk =>
  goodsById(() => ServerApi.getTBGoodDetailById({ ...params }), showLoading);

/** Pinduoduo's lookup is a POST, so a goods that is gone (no data) arrives as the failure. */
export const getPDDDetailById = (params: RequestParams): ReplyThunk =>
  goodsById(() => ServerApi.getPDDDetail({ ...params }));

/** What one order-page request ended with, handed back so the list takes only its own reply. */
export type OrderPageOutcome = { requestId: number } & (
  { ok: true; reply: ApiReply } | { ok: false; error: unknown }
);

export type OrderPageQuery = { pageNo: number; pageSize: number; orderType: number; status: number | '' };

/** One page of the user's orders; the slice keeps the reply beside the id of its request. */
export const getOrderByUser =
  (params: OrderPageQuery, showLoading?: boolean) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<OrderPageOutcome> => {
    const requestId = nextRequestId();
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    try {
      const reply = await ServerApi.getOrderByUser({ ...params });
      dispatch({ type: O.GET_ORDER_BY_USER_SUCCESS, orderInfo: reply, requestId });
      return { requestId, ok: true, reply };
    } catch (error) {
      dispatch({ type: O.GET_ORDER_BY_USER_FAILED, orderError: error, requestId });
      return { requestId, ok: false, error };
    } finally {
      releaseLoading?.();
    }
  };

export const cleanOrderState = (): UnknownAction => ({ type: O.CLEAN_ORDER_STATE });

const FIND_LOADING_TEXT = '找回中...';

/** The retrieval screen shows its own result, so the client's failure toast is off. */
export const getFindOrder = (params: { orderNo: string }): ReplyThunk =>
  replyAction({
    loadingText: FIND_LOADING_TEXT,
    call: () => ServerApi.findOrder({ ...params, hideToast: true }),
    success: (findOrderInfo) => ({ type: O.FIND_ORDER_SUCCESS, findOrderInfo }),
    failure: (findOrderError) => ({ type: O.FIND_ORDER_FAILED, findOrderError }),
  });

export const getNewestOrderInfo = (): ReplyThunk =>
  replyAction({
    call: () => ServerApi.newestOrderInfo(),
    success: (newestOrderInfo) => ({ type: O.GET_NEWEST_ORDER_INFO_SUCCESS, newestOrderInfo }),
    failure: (newestOrderError) => ({ type: O.GET_NEWEST_ORDER_INFO_FAILURE, newestOrderError }),
  });

export const actionOrderDetail = (params: { orderNo: unknown }): UnknownAction => ({
  type: O.GET_ORDER_DETAIL_START,
  params,
});

export const getOrderDetailZeroSuccess = (orderDetailZero: unknown): UnknownAction => ({
  type: O.GET_ORDER_DETAIL_ZERO_SUCCESS,
  orderDetailZero,
});

export const getOrderDetailZeroFailure = (orderDetailZeroError: unknown): UnknownAction => ({
  type: O.GET_ORDER_DETAIL_ZERO_FAILURE,
  orderDetailZeroError,
});

/** The zero-purchase strip leaves the loading overlay alone. */
export const getOrderDetailZero =
  (params: { phone: unknown }) =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> =>
    ServerApi.orderDetailZero({ ...params }).then(
      (reply) => void dispatch(getOrderDetailZeroSuccess(reply)),
      (error: unknown) => void dispatch(getOrderDetailZeroFailure(error)),
    );

export const getOrderGroup = (): UnknownAction => ({ type: O.GET_ORDER_GROUP_START });
