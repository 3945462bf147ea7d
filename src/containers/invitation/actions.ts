// The share base link that QR codes are built on, and the WeChat share of a ready-made card.
import type { UnknownAction } from 'redux';

import { InvitationActionTypes as T } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';

type Thunk = (dispatch: (action: UnknownAction) => unknown) => void;

export const getQRCodeUrlError = (error: unknown): UnknownAction => ({
  type: T.GET_QRCODEURL_FAILURE,
  QRCodeUrlError: error,
});

/** Asks for the base address of the operator's landing pages; the reply lands in the slice. */
export const getQRCodeUrl =
  (params: RequestParams = {}): Thunk =>
  (dispatch) => {
    ServerApi.getQRCodeUrl({ ...params }).then(
      (reply) => dispatch({ type: T.GET_QRCODEURL_SUCCESS, QRCodeUrlData: reply }),
      (error: unknown) => dispatch(getQRCodeUrlError(error)),
    );
  };

/** Sends the caller's card to a WeChat chat unchanged; the outcome is not reported. */
export { signShare } from '../share/shareActions';
