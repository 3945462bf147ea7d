// The broadcast feed's slice and the share feed's: each case copies the slice and sets its one
// field, with the id of the request the value answers beside it.
import type { UnknownAction } from 'redux';

import { PreferentialActionTypes as P, SendFriendActionTypes as S } from './actionTypes';
import { initialSliceRecords } from '../../../app/store/initialRecords';
import { requestIdField } from '../../../utils/requestIds';

export type PreferentialState = Record<string, unknown>;

/** The field each action type sets, named as the action's own field. */
const PREFERENTIAL_FIELDS: Record<string, string> = {
  [P.PREFERENTIAL_SUCCESS]: 'preferentialData',
  [P.PREFERENTIAL_FAILURE]: 'preferentialError',
  [P.PREFERENTIAL_CHANGEURL_SUCCESS]: 'preferentialChangeUrl',
  [P.PREFERENTIAL_CHANGEURL_FAILURE]: 'preferentialChangeUrlError',
  [P.PREFERENTIA_SHAREURL_SUCCESS]: 'preferentialShareUrl',
  [P.PREFERENTIA_SHAREURL_FAILURE]: 'preferentialShareUrlError',
  [P.PREFERENTIA_SEARCH_SUCCESS]: 'preferentialSearchData',
  [P.PREFERENTIA_SEARCH_FAILURE]: 'preferentialSearchError',
  [P.PREFERENTIA_DETAIL_SUCCESS]: 'preferentialDetailData',
  [P.PREFERENTIA_DETAIL_FAILURE]: 'preferentialDetailError',
};

const SEND_FRIEND_FIELDS: Record<string, string> = {
  [S.GET_SENDFRIEND_SUCCESS]: 'sendFriendData',
  [S.GET_SENDFRIEND_FAILURE]: 'sendFriendError',
};

function oneField(fields: Record<string, string>) {
  return (state: PreferentialState, action: UnknownAction): PreferentialState => {
    const field = fields[action.type];
    if (!field) return state;
    const record = action as Record<string, unknown>;
    return { ...state, [field]: record[field] ?? null, [requestIdField(field)]: record.requestId ?? null };
  };
}

const setPreferential = oneField(PREFERENTIAL_FIELDS);
const setSendFriend = oneField(SEND_FRIEND_FIELDS);

export function PreferentialReducer(
  state: PreferentialState = { ...initialSliceRecords.PreferentialReducer },
  action: UnknownAction,
): PreferentialState {
  return setPreferential(state, action);
}

export function sendFriendReducer(
  state: PreferentialState = { ...initialSliceRecords.sendFriendReducer },
  action: UnknownAction,
): PreferentialState {
  return setSendFriend(state, action);
}
