// Searches of the three marketplaces, suggestions, clipboard recognition and the clean actions.
// Each starts its call at once and reports only through the search slice. A search carries the
// id of the request it answers, so the list that asked can tell its own reply from older ones.
import type { Dispatch, UnknownAction } from 'redux';

import { SearchActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { nextRequestId } from '../../utils/requestIds';
import type { RootState } from '../../app/store/rootReducer';
import { countUsage } from '../../native/UsageCounter';

export type SearchThunk = (dispatch: Dispatch<UnknownAction>, getState: () => RootState) => void;

export const SEARCH_LOADING_TEXT = '加载中...';
export const RECOGNISING_TEXT = '识别中...';

type MarketplaceSearch = {
  shortCode: string;
  call: (params: RequestParams) => Promise<ApiReply>;
  success: string;
  failure: string;
  dataField: string;
  errorField: string;
};

const TAOBAO: MarketplaceSearch = {
  shortCode: 'SearchTBCount',
  call: (params) => ServerApi.searchTBKey(params),
  success: T.SEARCH_TAOBAO_KEY_SUCCESS,
  failure: T.SEARCH_TAOBAO_KEY_FAILURE,
  dataField: 'searchData',
  errorField: 'searchError',
};

const JINGDONG: MarketplaceSearch = {
  shortCode: 'SearchJDCount',
  call: (params) => ServerApi.newSearchJDKey(params),
  success: T.SEARCH_JINGDON_KEY_SUCCESS,
  failure: T.SEARCH_JINGDON_KEY_FAILURE,
  dataField: 'searchJDData',
  errorField: 'searchJDError',
};

const PINDUODUO: MarketplaceSearch = {
  shortCode: 'SearchPDDCount',
  call: (params) => ServerApi.searchPDDKey(params),
  success: T.SEARCH_PDD_KEY_SUCCESS,
  failure: T.SEARCH_PDD_KEY_FAILURE,
  dataField: 'searchPDDData',
  errorField: 'searchPDDError',
};

function marketplaceSearch(
  search: MarketplaceSearch,
  params: RequestParams,
  showLoading: boolean,
  requestId?: number,
): SearchThunk {
  return (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(SEARCH_LOADING_TEXT) : undefined;
    if (showLoading) countUsage(search.shortCode);
    const stamp = requestId === undefined ? {} : { requestId };
    search
      .call(params)
      .then(
        (reply) => dispatch({ type: search.success, [search.dataField]: reply, ...stamp }),
        (error: unknown) => dispatch({ type: search.failure, [search.errorField]: error, ...stamp }),
      )
      // Only the overlay this search showed is its to hide: another load may still hold one.
      .finally(() => releaseLoading?.());
  };
}

export const searchTaoBaoKey = (
  params: RequestParams,
  showLoading: boolean,
  requestId?: number,
): SearchThunk => marketplaceSearch(TAOBAO, params, showLoading, requestId);

export const searchJingdonKey = (
  params: RequestParams,
  showLoading: boolean,
  requestId?: number,
): SearchThunk => marketplaceSearch(JINGDONG, params, showLoading, requestId);

export const searchPinduoduoKey = (
  params: RequestParams,
  showLoading: boolean,
  requestId?: number,
): SearchThunk => marketplaceSearch(PINDUODUO, params, showLoading, requestId);

/** The id of the suggestion request sent last: only its outcome may reach the slice. */
let latestSuggestionRequest: number | undefined;

/**
 * Suggestions for the text in the box. Each request carries an id; an outcome whose request is
 * not the newest (the user typed on meanwhile) is dropped, so late words never replace current ones.
 */
export function getTBSuggestion(params: { text: string }): SearchThunk {
  return (dispatch) => {
    const requestId = nextRequestId();
    latestSuggestionRequest = requestId;
    const isNewest = () => requestId === latestSuggestionRequest;
    ServerApi.getTBSuggestion({ text: params.text }).then(
      (reply) => {
        if (isNewest()) dispatch({ type: T.GET_TBSUGGESTION_SUCCESS, TBSuggestionData: reply, requestId });
      },
      (error: unknown) => {
        if (isNewest()) dispatch({ type: T.GET_TBSUGGESTION_FAILURE, TBSuggestionError: error, requestId });
      },
    );
  };
}

export function convertAllCode(params: { text: string }, showLoading?: boolean): SearchThunk {
  return (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(RECOGNISING_TEXT) : undefined;
    ServerApi.getConvertAll({ text: params.text })
      .then(
        (reply) => dispatch({ type: T.CONVERT_ALL_SUCCESS, convertAllData: reply }),
        (error: unknown) => dispatch({ type: T.CONVERT_ALL_FAILURE, convertAllError: error }),
      )
      .finally(() => releaseLoading?.());
  };
}

export const cleanState = (): UnknownAction => ({ type: T.CLEAN_STATE });

export const cleanConvert = (): UnknownAction => ({ type: T.CLEAN_CONVERT_STATE });

export const SearchActions = {
  searchTaoBaoKey,
  searchJingdonKey,
  searchPinduoduoKey,
  getTBSuggestion,
  convertAllCode,
  cleanState,
  cleanConvert,
};
