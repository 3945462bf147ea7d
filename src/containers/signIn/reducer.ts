// The points slice: whole server replies of the points features, one row per action type. A
// handled action copies the slice and changes only its row's fields; any other action returns the
// very same slice.
import type { UnknownAction } from 'redux';

import { PointsActionTypes as T, type PointsActionType } from '../../app/points/pointsActionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { requestIdField } from '../../utils/requestIds';

/**
 * Taken from the initial record's keys, so a field added there becomes a legal name in `rows` and
 * joins `ALL_FIELDS` without a change here.
 */
type InitialFields = keyof typeof initialSliceRecords.signInReducer;
/**
 * The two names added by hand need not exist in the initial record, so they may be undefined until
 * a reply or a full clean writes them.
 */
export type SignInField = InitialFields | 'exchangeStateData' | 'exchangeStateError';

/** The claim's request ids, kept beside its reply and its error. */
export const CLAIM_DATA_REQUEST_ID = requestIdField('getIntegralByIdData');
export const CLAIM_ERROR_REQUEST_ID = requestIdField('getIntegralByIdError');
/** The real-goods page's request ids, kept beside its reply and its error. */
export const REAL_GOODS_DATA_REQUEST_ID = requestIdField('integralRealGoodsData');
export const REAL_GOODS_ERROR_REQUEST_ID = requestIdField('integralRealGoodsError');
/** The exchange state's and the exchange records' request ids. */
export const EXCHANGE_STATE_DATA_REQUEST_ID = requestIdField('exchangeStateData');
export const EXCHANGE_STATE_ERROR_REQUEST_ID = requestIdField('exchangeStateError');
export const EXCHANGE_LIST_DATA_REQUEST_ID = requestIdField('exchangeListData');
export const EXCHANGE_LIST_ERROR_REQUEST_ID = requestIdField('exchangeListError');
/** The ledger page's request ids: the one reply held serves both ledger tabs. */
export const LEDGER_DATA_REQUEST_ID = requestIdField('integralDetailData');
export const LEDGER_ERROR_REQUEST_ID = requestIdField('integralDetailError');
/** The task list's request ids, kept beside its reply and its error. */
export const TASK_DATA_REQUEST_ID = requestIdField('integralTaskData');
export const TASK_ERROR_REQUEST_ID = requestIdField('integralTaskError');

/**
 * Initial fields are required and the hand-added ones optional. A request id is absent until a
 * stamped action stores one, and null once cleared or when the action carried no numeric id. The
 * computed keys compile only while each constant keeps a literal type, so annotating one as plain
 * `string` would break this type.
 */
export type SignInState = Partial<Record<SignInField, unknown>> &
  Record<InitialFields, unknown> & {
    [CLAIM_DATA_REQUEST_ID]?: number | null;
    [CLAIM_ERROR_REQUEST_ID]?: number | null;
    [REAL_GOODS_DATA_REQUEST_ID]?: number | null;
    [REAL_GOODS_ERROR_REQUEST_ID]?: number | null;
    [EXCHANGE_STATE_DATA_REQUEST_ID]?: number | null;
    [EXCHANGE_STATE_ERROR_REQUEST_ID]?: number | null;
    [EXCHANGE_LIST_DATA_REQUEST_ID]?: number | null;
    [EXCHANGE_LIST_ERROR_REQUEST_ID]?: number | null;
    [LEDGER_DATA_REQUEST_ID]?: number | null;
    [LEDGER_ERROR_REQUEST_ID]?: number | null;
    [TASK_DATA_REQUEST_ID]?: number | null;
    [TASK_ERROR_REQUEST_ID]?: number | null;
  };

/**
 * A shallow copy: nested values are still those of the initial records, so they must not be
 * mutated.
 */
export const initialSignInState: SignInState = { ...initialSliceRecords.signInReducer };

/**
 * What `CLEAN_SIGN_ALL_STATUS` clears. The hand-added fields are listed again because
 * `Object.keys` sees only the initial record. Request ids are left out, since the reducer finds
 * them through `STAMP_OF`.
 */
const ALL_FIELDS: readonly SignInField[] = [
  ...(Object.keys(initialSignInState) as InitialFields[]),
  'exchangeStateData',
  'exchangeStateError',
];

/**
 * What one action type does to the slice. All parts are optional: a clean action has only
 * `clears`. Clearing runs before setting, so a field named in both ends up with the new value.
 */
type Row = {
  /** The slice field set from the action, and the action field it comes from (the same unless named). */
  sets?: SignInField;
  /**
   * For example, the claim's success reads `action.getIntegralData` but stores it as
   * `getIntegralByIdData`.
   */
  from?: string;
  /** The request id travels beside this slice field. */
  stamp?: string;
  /**
   * These become null, not their initial values.
   */
  clears?: readonly SignInField[];
};

/**
 * Besides the clean actions, both outcomes of a task list request clear this pair, so a claim's
 * result lasts only until the next task list reply or failure.
 */
const CLAIM_FIELDS: readonly SignInField[] = ['getIntegralByIdData', 'getIntegralByIdError'];
/**
 * A sign-add outcome clears `signRecordData`, and a fetched record clears this pair in turn, so
 * neither outlasts the other's news.
 */
const SIGN_ADD_FIELDS: readonly SignInField[] = ['signAddData', 'signAddError'];

/**
 * For rows whose action field has the slice field's name. It adds no request id; a row that needs
 * one spreads this result or is written out.
 */
const set = (field: SignInField, clears?: readonly SignInField[]): Row => ({ sets: field, clears });

/**
 * A success leaves an earlier error in place unless its row clears it, as the ledger's does; a
 * failure likewise keeps the earlier data. A non-null error therefore doesn't prove that the
 * latest request failed.
 */
const rows: Partial<Record<PointsActionType, Row>> = {
  [T.GET_USER_INTEGRAL_SUCCESS]: set('userIntegralData'),
  [T.GET_USER_INTEGRAL_FAILURE]: set('userIntegralError'),
  [T.SIGN_ADD_SUCCESS]: set('signAddData', ['signRecordData']),
  [T.SIGN_ADD_FAILURE]: set('signAddError', ['signRecordData']),
  [T.GET_SIGNRECORD_SUCCESS]: set('signRecordData', SIGN_ADD_FIELDS),
  // GET_SIGNRECORD_FAILURE has no row: the stored record stays.
  [T.GET_INTEGRAL_GOODS_SUCCESS]: set('integralGoodsData'),
  [T.GET_INTEGRAL_GOODS_FAILURE]: set('integralGoodsError'),
  [T.GET_INTEGRAL_REAL_GOODS_SUCCESS]: { sets: 'integralRealGoodsData', stamp: REAL_GOODS_DATA_REQUEST_ID },
  [T.GET_INTEGRAL_REAL_GOODS_FAILURE]: { sets: 'integralRealGoodsError', stamp: REAL_GOODS_ERROR_REQUEST_ID },
  [T.GET_INTEGRAL_GOOD_SUCCESS]: set('integralGoodData'),
  [T.GET_INTEGRAL_GOOD_FAILURE]: set('integralGoodError'),
  [T.GET_INTEGRAL_REAL_GOOD_SUCCESS]: set('integralRealGoodData'),
  [T.GET_INTEGRAL_REAL_GOOD_FAILURE]: set('integralRealGoodError'),
  [T.GET_RECORDCOLLECT_SUCCESS]: set('recordCollectData'),
  [T.GET_RECORDCOLLECT_FAILURE]: set('recordCollectError'),
  [T.GET_INTEGRAL_DETAIL_SUCCESS]: {
    sets: 'integralDetailData',
    clears: ['integralDetailError'],
    stamp: LEDGER_DATA_REQUEST_ID,
  },
  [T.GET_INTEGRAL_DETAIL_FAILURE]: { sets: 'integralDetailError', stamp: LEDGER_ERROR_REQUEST_ID },
  [T.GET_INTEGRALBYID_SUCCESS]: {
    sets: 'getIntegralByIdData',
    from: 'getIntegralData',
    stamp: CLAIM_DATA_REQUEST_ID,
  },
  [T.GET_INTEGRALBYID_FAILURE]: {
    sets: 'getIntegralByIdError',
    from: 'getIntegralError',
    stamp: CLAIM_ERROR_REQUEST_ID,
  },
  [T.INTEGRALNUM_SUCCESS]: set('integralNumData'),
  [T.INTEGRALNUM_FAILURE]: set('integralNumError'),
  [T.INTEGRAL_STATUS_SUCCESS]: set('integralStatusData', SIGN_ADD_FIELDS),
  [T.INTEGRAL_STATUS_FAILURE]: set('integralStatusError'),
  [T.CLEAN_REWU_STATUS]: { clears: ['integralStatusData', 'integralStatusError', ...CLAIM_FIELDS] },
  [T.CLEAN_SIGN_ALL_STATUS]: { clears: ALL_FIELDS },
  [T.CLEAN_INTRGRALBYID_STATE]: { clears: CLAIM_FIELDS },
  [T.CLEAN_INTEGRALGOOD_STATE]: {
    clears: ['integralGoodData', 'integralGoodError', 'integralRealGoodData', 'integralRealGoodError'],
  },
  [T.INTEGRAL_EXCHANGE_LIST_SUCCESS]: { sets: 'exchangeListData', stamp: EXCHANGE_LIST_DATA_REQUEST_ID },
  [T.INTEGRAL_EXCHANGE_LIST_FAILURE]: { sets: 'exchangeListError', stamp: EXCHANGE_LIST_ERROR_REQUEST_ID },
  [T.INTEGRAL_EXCHANGE_STATE_SUCCESS]: { sets: 'exchangeStateData', stamp: EXCHANGE_STATE_DATA_REQUEST_ID },
  [T.INTEGRAL_EXCHANGE_STATE_FAILURE]: { sets: 'exchangeStateError', stamp: EXCHANGE_STATE_ERROR_REQUEST_ID },
  [T.INTEGRAL_TASK_SUCCESS]: { ...set('integralTaskData', CLAIM_FIELDS), stamp: TASK_DATA_REQUEST_ID },
  [T.INTEGRAL_TASK_FAILURE]: { ...set('integralTaskError', CLAIM_FIELDS), stamp: TASK_ERROR_REQUEST_ID },
  [T.GAME_LIST_SUCCESS]: set('gameListData'),
  [T.GAME_LIST_FAILURE]: set('gameListError'),
  [T.WELFARE_LIST_SUCCESS]: set('welfareListData'),
  [T.WELFARE_LIST_FAILURE]: set('welfareListError'),
};

/** A cleared claim field takes its request id with it. */
const STAMP_OF: Partial<Record<SignInField, string>> = {
  getIntegralByIdData: CLAIM_DATA_REQUEST_ID,
  getIntegralByIdError: CLAIM_ERROR_REQUEST_ID,
  integralRealGoodsData: REAL_GOODS_DATA_REQUEST_ID,
  integralRealGoodsError: REAL_GOODS_ERROR_REQUEST_ID,
  exchangeStateData: EXCHANGE_STATE_DATA_REQUEST_ID,
  exchangeStateError: EXCHANGE_STATE_ERROR_REQUEST_ID,
  exchangeListData: EXCHANGE_LIST_DATA_REQUEST_ID,
  exchangeListError: EXCHANGE_LIST_ERROR_REQUEST_ID,
  integralDetailData: LEDGER_DATA_REQUEST_ID,
  integralDetailError: LEDGER_ERROR_REQUEST_ID,
  integralTaskData: TASK_DATA_REQUEST_ID,
  integralTaskError: TASK_ERROR_REQUEST_ID,
};

export function signInReducer(state: SignInState = initialSignInState, action: UnknownAction): SignInState {
  const row = rows[action.type as PointsActionType];
  // Returning the same reference lets identity checks see that nothing changed.
  if (!row) return state;
  const next: Record<string, unknown> = { ...state };
  // Must stay ahead of the set step, or a row could wipe the value it has just stored.
  for (const field of row.clears ?? []) {
    next[field] = null;
    const stamp = STAMP_OF[field];
    // The `in` check keeps a clear from adding id keys that were never stored. A nulled id matches
    // no numeric request id, so the cleared field no longer counts as anyone's reply.
    if (stamp && stamp in next) next[stamp] = null;
  }
  if (row.sets) {
    const carried = action as UnknownAction & Record<string, unknown>;
    // A missing or undefined payload is stored as null, while 0, false and an empty string are
    // kept.
    next[row.sets] = carried[row.from ?? row.sets] ?? null;
    // The id is overwritten even when the action has none. If request 7 was stored and an
    // unstamped reply follows, keeping 7 would make `ownRealGoodsReply` hand that reply to request
    // 7. Only this row's id changes: a failure leaves the data's id alone, and `awaitStampedReply`
    // compares the two separately.
    if (row.stamp) next[row.stamp] = typeof carried.requestId === 'number' ? carried.requestId : null;
  }
  return next as SignInState;
}

export default signInReducer;
