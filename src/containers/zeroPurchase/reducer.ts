// The purchase slice: the last purchase-goods page and failure, and the zero-purchase package list.
// Each case sets only its own fields; no success clears an earlier failure.
import type { UnknownAction } from 'redux';

import {
  CLEAN_PURCHASE_STATE,
  GET_ZERO_PKGID_FAILURE,
  GET_ZERO_PKGID_SUCCESS,
  GET_ZERO_PURCHASE_FAILURE,
  GET_ZERO_PURCHASE_SUCCESS,
} from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { requestIdField } from '../../utils/requestIds';

export type ZeroPurchaseState = Record<string, unknown>;

const FIELD_OF: Record<string, string> = {
  [GET_ZERO_PURCHASE_SUCCESS]: 'zeroPurchaseData',
  [GET_ZERO_PURCHASE_FAILURE]: 'zeroPurchaseError',
  [GET_ZERO_PKGID_SUCCESS]: 'zeroBuyPkgIdData',
  [GET_ZERO_PKGID_FAILURE]: 'zeroBuyPkgIdError',
};

export function zeroPurchaseReducer(
  state: ZeroPurchaseState = initialSliceRecords.zeroPurchaseReducer,
  action: UnknownAction,
): ZeroPurchaseState {
  if (action.type === CLEAN_PURCHASE_STATE) {
    return { ...state, zeroPurchaseData: null, zeroPurchaseError: null };
  }
  const field = FIELD_OF[action.type];
  if (!field) return state;
  const record = action as UnknownAction & Record<string, unknown>;
  const stamped = 'requestId' in record ? { [requestIdField(field)]: record.requestId } : {};
  return { ...state, [field]: record[field], ...stamped };
}
