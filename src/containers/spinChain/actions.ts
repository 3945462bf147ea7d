// Converts the links of a pasted text into the user's own affiliate links.
import type { UnknownAction } from 'redux';

import { SpinChainActionTypes as T } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { replyAction, type ReplyThunk } from '../../utils/replyAction';

export const SpinChainLoadingText = '转链中。。。';

export const getSpinChainAndGoodDetailError = (spinChainAndGoodDetailError: unknown): UnknownAction => ({
  type: T.GET_SPINCHAINANDGOODDETAIL_FAILURE,
  spinChainAndGoodDetailError,
});

/**
 * Supplies replyAction with the request and the two actions for its outcome. The payload names are
 * the ones the reducer reads, so they have to change together. With showLoading false the loading
 * text is undefined.
 */
export function getSpinChainAndGoodDetail(params: RequestParams, showLoading: boolean): ReplyThunk {
  return replyAction({
    loadingText: showLoading ? SpinChainLoadingText : undefined,
    // Sends a shallow copy, so the caller's params object is not the one handed over.
    call: () => ServerApi.getSpinChainAndGoodDetail({ ...params }),
    success: (spinChainAndGoodDetailData) => ({
      type: T.GET_SPINCHAINANDGOODDETAIL_SUCCESS,
      spinChainAndGoodDetailData,
    }),
    failure: getSpinChainAndGoodDetailError,
  });
}
