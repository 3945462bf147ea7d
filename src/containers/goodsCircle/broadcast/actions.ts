// The broadcast feed's action creators. Each start carries the id of its request, which its
// reply carries back, so every screen sharing the slice takes only the replies it asked for.
import { PreferentialActionTypes as P } from './actionTypes';
import type { RequestParams } from '../../../api/HttpClient';

export type PreferentialStart = { type: string; params?: unknown; showLoading?: boolean; requestId?: number };

export const getPreferential = (params: RequestParams, requestId?: number): PreferentialStart => ({
  type: P.PREFERENTIAL_START,
  params,
  requestId,
});

export const canclePreferential = () => ({ type: P.PREFERENTIAL_CANCLE });

export const preferentialChangeUrl = (
  params: RequestParams,
  showLoading: boolean,
  requestId?: number,
): PreferentialStart => ({ type: P.PREFERENTIAL_CHANGEURL_START, params, showLoading, requestId });

export const canclePreferentialChangeUrl = () => ({ type: P.PREFERENTIAL_CHANGEURL_CANCLE });

export const preferentialShareUrl = (params: readonly unknown[], requestId?: number): PreferentialStart => ({
  type: P.PREFERENTIA_SHAREURL_START,
  params,
  requestId,
});

export const preferentialSearch = (params: RequestParams, requestId?: number): PreferentialStart => ({
  type: P.PREFERENTIA_SEARCH_START,
  params,
  requestId,
});

export const preferentialDetail = (params: RequestParams, requestId?: number): PreferentialStart => ({
  type: P.PREFERENTIA_DETAIL_START,
  params,
  requestId,
});
