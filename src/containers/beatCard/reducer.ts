// The challenge's last server replies, one field an action; nothing but a logout clears them, so
// readers act only on replies to their own requests.
import type { UnknownAction } from 'redux';

import { BeatCardActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { requestIdField } from '../../utils/requestIds';

export type BeatCardState = (typeof initialSliceRecords)['BeatCardReducer'] extends infer R
  ? { [K in keyof R]: unknown }
  : never;

export const initialBeatCardState: BeatCardState = initialSliceRecords.BeatCardReducer;

const FIELDS: Record<string, keyof BeatCardState> = {
  [T.info.SUCCESS]: 'BeatCardInfoData',
  [T.info.FAILURE]: 'BeatCardInfoError',
  [T.join.SUCCESS]: 'BeatCardJoinData',
  [T.join.FAILURE]: 'BeatCardJoinError',
  [T.add.SUCCESS]: 'BeatCardAddData',
  [T.add.FAILURE]: 'BeatCardAddError',
  [T.history.SUCCESS]: 'BeatCardHistoryData',
  [T.history.FAILURE]: 'BeatCardHistoryError',
  [T.joinUser.SUCCESS]: 'BeatCardJoinUserData',
  [T.joinUser.FAILURE]: 'BeatCardJoinUserError',
};

export function BeatCardReducer(
  state: BeatCardState = initialBeatCardState,
  action: UnknownAction,
): BeatCardState {
  const field = FIELDS[action.type];
  if (!field) return state;
  const payload = action as UnknownAction & Record<string, unknown>;
  const next = { ...state, [field]: payload[field] ?? null };
  // The id of the request a list page answers, beside the page.
  if (typeof payload.requestId === 'number')
    next[requestIdField(field) as keyof BeatCardState] = payload.requestId;
  return next;
}
