// Action creators of the video coupons. A goods reply, or its failure, is stored under its
// category's field together with the id of the request it answers, so each tab and the feed act
// only on the replies to their own requests.
import type { Dispatch, UnknownAction } from 'redux';

import { VideoCouponActionTypes as T } from './actionTypes';
import { categoriesOf, cidField, cidRequestField } from './videoCouponData';
import { ServerApi } from '../../api/ServerApi';
import { replyAction } from '../../utils/replyAction';
import { nextRequestId } from '../../utils/requestIds';

const LOADING_TEXT = '加载中...';

export type CidGoodsParams = { minId: string | number; cid: string | number };

/** One page of a category; returns the id of its request. */
export const getCidGoods =
  (cid: string | number, params: CidGoodsParams, showLoading = false) =>
  (dispatch: Dispatch<UnknownAction>): number => {
    const requestId = nextRequestId();
    const stored = (value: unknown): UnknownAction => ({
      type: T.GET_CID_GOODS_SUCCESS,
      [cidField(cid)]: value,
      [cidRequestField(cid)]: requestId,
    });
    replyAction({
      loadingText: showLoading ? LOADING_TEXT : undefined,
      call: () => ServerApi.getCidGoods({ minId: params.minId, cid: params.cid }),
      success: stored,
      failure: stored,
    })(dispatch);
    return requestId;
  };

export const getCategoryCid = () => (dispatch: Dispatch<UnknownAction>) => {
  ServerApi.getCid().then(
    (reply) => dispatch({ type: T.GET_CID_CATEGORY, videoCategoryCid: reply }),
    () => undefined,
  );
};

export const hdkGetTkl = (params: Record<string, unknown>) => (dispatch: Dispatch<UnknownAction>) => {
  const tkl = (value: unknown): UnknownAction => ({ type: T.GET_VIDEO_TKL, videoTklData: value });
  void ServerApi.hdkGetTkl(params)
    .then(tkl, tkl)
    .then((action) => dispatch(action));
};

/** The categories, then the first page of the first one, stored also as the entrance. */
export const getEntranceData = () => async (dispatch: Dispatch<UnknownAction>) => {
  try {
    const categories = await ServerApi.getCid();
    dispatch({ type: T.GET_CID_CATEGORY, videoCategoryCid: categories });
    const first = categoriesOf(categories)[0];
    if (!first) return;
    const page = await ServerApi.getCidGoods({ minId: 1, cid: first.cid });
    dispatch({ type: T.GET_CID_GOODS_SUCCESS, [cidField(first.cid)]: page });
    dispatch({ type: T.GET_VIDEO_ENTRANCE, videoEntranceData: page });
  } catch {
    // The chain stops; what was stored before stays.
  }
};

export const actionIndexVideoCoupon = (): UnknownAction => ({ type: T.GET_VIDEO_ENTRANCE_START });

export const VideoCouponActions = {
  getCidGoods,
  getCategoryCid,
  hdkGetTkl,
  getEntranceData,
  actionIndexVideoCoupon,
};
export default VideoCouponActions;
