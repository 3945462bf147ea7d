// The road shared by the package list action creators: call the server, put whatever came back
// (reply or failure) into the slice with the id of the request it answers, and hand the same
// outcome back to the caller, so a list takes only its own reply even when screens share a slice.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { ApiReply, RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import type { PageReply } from '../pagedList';
import type { GoodsItem } from './GoodsItem';
import { nextRequestId, requestIdField } from '../../utils/requestIds';
import { CLEAN_ERROR_STATE } from '../../native/jdGoodsActionTypes';

export const LOADING_TEXT = '加载中...';
/** A reply counts as a page only with this code. */
export const PAGE_CODE = 2000;

/** What one request ended with: the reply when the call resolved, else what the failure carried. */
export type PackageOutcome = { requestId: number; result: unknown };

export type PackageThunk = ThunkAction<Promise<PackageOutcome>, unknown, unknown, UnknownAction>;

export type PackageGoodsAction = (params: RequestParams, showLoading?: boolean) => PackageThunk;

/** An action creator that reports through `type`, its outcome in the payload field `field`. With
 * `keyField`, the field holds a list record {`data`, the request's `keyField`, `requestId`} that the
 * tabbed list slices route by key. */
export function packageGoodsAction(
  call: (params: RequestParams) => Promise<ApiReply>,
  type: string,
  field: string,
  keyField?: string,
): PackageGoodsAction {
  return (params, showLoading) => async (dispatch) => {
    const requestId = nextRequestId();
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    let result: unknown;
    try {
      result = await call(params);
    } catch (failure) {
      result = failure;
    }
    const payload = keyField ? { data: result, [keyField]: params[keyField], requestId } : result;
    dispatch({ type, [field]: payload, requestId });
    releaseLoading?.();
    return { requestId, result };
  };
}

/** A slice with one result field that its action type fills, keeping the request id beside it. */
export function resultSlice(type: string, dataField: string, errorField: string) {
  const initial: Record<string, unknown> = { [dataField]: null, [errorField]: null };
  const idField = requestIdField(dataField);
  return (state: Record<string, unknown> = initial, action: UnknownAction): Record<string, unknown> => {
    if (action.type !== type) return state;
    const record = action as UnknownAction & Record<string, unknown>;
    return { ...state, [dataField]: record[dataField], [idField]: record.requestId };
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export class PageFailure extends Error {
  constructor(readonly result: unknown) {
    super('not a page');
  }
}

/**
 * A code-2000 reply is a page (its data, or an empty page when it has none); anything else fails,
 * a page whose data is something other than a list included.
 */
export function pageOf(result: unknown): PageReply<GoodsItem> {
  if (!isRecord(result) || Number(result.code) !== PAGE_CODE) throw new PageFailure(result);
  if (result.data != null && !Array.isArray(result.data)) throw new PageFailure(result);
  const items = Array.isArray(result.data) ? (result.data as GoodsItem[]) : [];
  const total = typeof result.total === 'number' ? result.total : Number(result.total);
  return { items, total: Number.isFinite(total) ? total : undefined };
}

type KeyedFailure = { type: string; member: string };

/**
 * An action creator for a keyed slice: the outcome goes under `member` as {data, [keyField], requestId},
 * the key copied from the request. With `failure`, a rejection is dispatched there instead.
 */
export function keyedGoodsAction(
  call: (params: RequestParams) => Promise<ApiReply>,
  type: string,
  member: string,
  keyField: string,
  options: { failure?: KeyedFailure } = {},
): PackageGoodsAction {
  return (params, showLoading) => async (dispatch) => {
    const requestId = nextRequestId();
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    let result: unknown;
    let failed = false;
    try {
      result = await call(params);
    } catch (rejection) {
      result = rejection;
      failed = true;
    }
    const record = { data: result, [keyField]: params[keyField], requestId };
    const target = failed && options.failure ? options.failure : { type, member };
    dispatch({ type: target.type, [target.member]: record });
    releaseLoading?.();
    return { requestId, result };
  };
}

type KeyedWriter = <S extends Record<string, unknown>>(action: object, state: S, isSuccess: boolean) => S;

/** A keyed slice: its types write through the list-state writer, the shared clean action empties it. */
export function keyedSlice(
  initial: Record<string, unknown>,
  write: KeyedWriter,
  successType: string,
  failureType?: string,
) {
  return (state: Record<string, unknown> = initial, action: UnknownAction): Record<string, unknown> => {
    if (action.type === successType) return write(action, state, true);
    if (failureType !== undefined && action.type === failureType) return write(action, state, false);
    if (action.type === CLEAN_ERROR_STATE) return initial;
    return state;
  };
}
