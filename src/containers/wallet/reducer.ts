// The three wallet slices: the cash account with everything withdrawals leave behind, the latest
// red-packet page of each status, and the latest goods page of each category red-envelope tab.
// A success never clears its error field, nor a failure its data field.
import type { UnknownAction } from 'redux';

import { CashActionTypes as T, CategoryActionTypes, GiftActionTypes } from './actionTypes';
import type { AlipayInfoReply, CashInfoReply, WithDrawTypeReply } from './walletTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getCategoryGoodNewState, getPacketNewState } from '../../utils/CommonUtils';
import { requestIdField } from '../../utils/requestIds';
import { PACKET_TABS } from '../../utils/listStateTables';

/** The fields of an initial record, each holding whatever reply or failure was stored. */
type Stored<R> = { -readonly [K in keyof R]: unknown };

export type CashWithdrawalState = Stored<typeof initialSliceRecords.cashWithdrawalReducer> & {
  cashInfo: CashInfoReply | null;
  alipayInfo: AlipayInfoReply | null;
  withDrawType: WithDrawTypeReply | null;
};

export type RedPacketState = Stored<typeof initialSliceRecords.redPacketReducer>;
export type CategoryRedEnvelopeState = Stored<typeof initialSliceRecords.categoryRedEnvelopeReducer>;

const initialCashState: CashWithdrawalState = { ...initialSliceRecords.cashWithdrawalReducer };
const initialRedPacketState: RedPacketState = { ...initialSliceRecords.redPacketReducer };
const initialCategoryState: CategoryRedEnvelopeState = { ...initialSliceRecords.categoryRedEnvelopeReducer };

/** Types that store their payload field in the field of the same name. */
const storedPayloads: Partial<Record<string, keyof CashWithdrawalState & string>> = {
  [T.GET_CASH_WITHDRAW_SUCCESS]: 'cashInfo',
  [T.GET_CASH_WITHDRAW_FAILURE]: 'cashError',
  [T.GET_ALREADY_CASH_SUCCESS]: 'alreadyCashInfo',
  [T.GET_ALREADY_CASH_FAILURE]: 'alreadyCashError',
  [T.GET_DOWN_USERS_SUCCESS]: 'downUsers',
  [T.GET_DOWN_USERS_FAILURE]: 'downUsersError',
  [T.WITH_DRAW_SUCCESS]: 'withdrawInfo',
  [T.WITH_DRAW_FAILURE]: 'withdrawError',
  [T.WITH_DRAW_RETRY_SUCCESS]: 'retryData',
  [T.WITH_DRAW_RETRY_FAILURE]: 'retryError',
  [T.CHECK_WITH_DRAW_SUCCESS]: 'checkDrawData',
  [T.CHECK_WITH_DRAW_FAILURE]: 'checkDrawError',
  [T.UPDATE_ALIPAY_INFO]: 'alipayInfo',
  [T.GET_WITHDRAW_TYPE_SUCCESS]: 'withDrawType',
};

/** Fields whose replies can carry the id of their request. */
const stamped: ReadonlySet<string> = new Set(['alreadyCashInfo', 'alreadyCashError']);

/** Types that empty fields of the slice. */
const clearedFields: Partial<Record<string, readonly (keyof CashWithdrawalState & string)[]>> = {
  [T.CLEAN_DOWN_USERS]: ['downUsers'],
  [T.CLEAN_WITH_DRAW_STATE]: ['withdrawInfo', 'withdrawError'],
  [T.CLEAN_RETRY_STATE]: ['retryData', 'retryError'],
};

export function cashWithdrawalReducer(
  state: CashWithdrawalState = initialCashState,
  action: UnknownAction,
): CashWithdrawalState {
  const stored = storedPayloads[action.type];
  if (stored) {
    const payload = action as Record<string, unknown>;
    // A stamped reply keeps its request's id beside it; an unstamped one clears an old id.
    const idField = requestIdField(stored);
    const hasStamp =
      stamped.has(stored) &&
      (payload.requestId !== undefined || (state as Record<string, unknown>)[idField] != null);
    const stamp = hasStamp ? { [idField]: payload.requestId ?? null } : {};
    return { ...state, [stored]: payload[stored] ?? null, ...stamp };
  }
  const cleared = clearedFields[action.type];
  if (cleared) return { ...state, ...Object.fromEntries(cleared.map((field) => [field, null])) };
  return state;
}

export function redPacketReducer(
  state: RedPacketState = initialRedPacketState,
  action: UnknownAction,
): RedPacketState {
  switch (action.type) {
    // The gift list stores a failure in the same field as a page.
    case GiftActionTypes.GET_PACKET_BY_USER_SUCCESS:
      return getPacketNewState(action, state, true);
    case GiftActionTypes.CLEAN_ERROR_STATE:
      return { ...state, ...Object.fromEntries(PACKET_TABS.map((tab) => [`${tab.base}Data`, null])) };
    default:
      return state;
  }
}

export function categoryRedEnvelopeReducer(
  state: CategoryRedEnvelopeState = initialCategoryState,
  action: UnknownAction,
): CategoryRedEnvelopeState {
  return action.type === CategoryActionTypes.GET_GOOD_SUCCESS
    ? getCategoryGoodNewState(action, state, true)
    : state;
}
