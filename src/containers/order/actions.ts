// Goods looked up by id. The reply lands in the order slice's one goods slot, shared by every
// screen that asks; readers tell their own goods by its id.
import { OrderActionTypes as O } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import type { ApiReply } from '../../api/HttpClient';
import { replyAction, type ReplyThunk } from '../../utils/replyAction';
import { LoadingUtil } from '../../utils/LoadingUtil';

const LOADING_TEXT = '加载中...';

function goodsById(call: () => Promise<ApiReply>, showLoading?: boolean): ReplyThunk {
  const thunk = replyAction({
    call,
    success: (GoodDetailData) => ({ type: O.GET_GOODDETAIL_SUCCESS, GoodDetailData }),
    failure: (GoodDetailDataError) => ({ type: O.GET_GOODDETAIL_FAILURE, GoodDetailDataError }),
  });
  return (dispatch) => {
    if (showLoading) LoadingUtil.showLoading(LOADING_TEXT);
    thunk(dispatch);
  };
}

export const getJDGoodDetailById = (params: RequestParams, showLoading?: boolean): ReplyThunk =>
  goodsById(() => ServerApi.getJDGoodDetailById({ ...params }), showLoading);

export const getTBGoodDetailById = (params: RequestParams, showLoading?: boolean): ReplyThunk =>
  goodsById(() => ServerApi.getTBGoodDetailById({ ...params }), showLoading);
