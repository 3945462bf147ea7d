/*
 * Keeps the latest version reply and the latest failure side by side, starting from the shared
 * initial record. Each outcome replaces its own field, so a success leaves an older error standing
 * and a failure leaves the older reply readable.
 */
import type { UnknownAction } from 'redux';

import type { ApiReply } from '../../api/ServerApi';
import { initialSliceRecords } from '../store/initialRecords';
import { CHECK_VERSION_INFO_FAIL, CHECK_VERSION_INFO_SUCCESS } from './actionTypes';

export type CheckVersionState = { versionInfo: ApiReply | null; versionInfoError: unknown };

const initialState: CheckVersionState = initialSliceRecords.CheckVersionReducer;

export function CheckVersionReducer(
  state: CheckVersionState = initialState,
  action: UnknownAction,
): CheckVersionState {
  switch (action.type) {
    case CHECK_VERSION_INFO_SUCCESS:
      return { ...state, versionInfo: action.versionInfo as ApiReply };
    case CHECK_VERSION_INFO_FAIL:
      return { ...state, versionInfoError: action.versionInfoError };
    default:
      return state;
  }
}
