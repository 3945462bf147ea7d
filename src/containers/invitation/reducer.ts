// The share base-link slice: the last good reply and the last failure.
import type { UnknownAction } from 'redux';

import { InvitationActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type QRCodeUrlState = { QRCodeUrlData: unknown; QRCodeUrlError: unknown };

const initialState: QRCodeUrlState = { ...initialSliceRecords.QRCodeUrlReducer };

export function QRCodeUrlReducer(
  state: QRCodeUrlState = initialState,
  action: UnknownAction,
): QRCodeUrlState {
  const a = action as UnknownAction & Partial<QRCodeUrlState>;
  switch (action.type) {
    case T.GET_QRCODEURL_SUCCESS:
      return { ...state, QRCodeUrlData: a.QRCodeUrlData ?? null };
    case T.GET_QRCODEURL_FAILURE:
      return { ...state, QRCodeUrlError: a.QRCodeUrlError ?? null };
    default:
      return state;
  }
}

export default QRCodeUrlReducer;
