// The share base link that QR codes are built on, the WeChat share of a ready-made card, and the
// invitation and salesman records.
import type { UnknownAction } from 'redux';

import { InvitationActionTypes as T } from './actionTypes';
import { ServerApi, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

const LOADING_TEXT = '加载中...';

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
export { signShare } from '../../app/shareActions';

// The invitation information, the invitation privilege record and the salesman check.

export const getInviteInfoError = (InviteInfoError: unknown): UnknownAction => ({
  type: T.GET_INVITATION_FAILURE,
  InviteInfoError,
});

/** Loads the invitation information; the overlay it showed goes when it ends. */
export const getInviteInfo =
  (params: RequestParams, showLoading?: boolean): Thunk =>
  (dispatch) => {
    const releaseLoading = showLoading ? LoadingUtil.showLoading(LOADING_TEXT) : undefined;
    ServerApi.getInviteInfo({ ...params })
      .then(
        (reply) => dispatch({ type: T.GET_INVITATION_SUCCESS, InviteInfoData: reply }),
        (error: unknown) => dispatch(getInviteInfoError(error)),
      )
      .finally(() => releaseLoading?.());
  };

/** Starts the privilege fetch; its watcher forks one request per start, whose result carries
 * `requestId` when one is given. */
export const getInviteFriendInfo = (params: RequestParams, requestId?: number): UnknownAction => ({
  type: T.GET_INVITEFIREND_INFO_START,
  params,
  ...(requestId === undefined ? {} : { requestId }),
});

/** Calls off the most recent privilege fetch while it still waits. */
export const cancleInviteFriendInfo = (): UnknownAction => ({ type: T.GET_INVITEFIREND_INFO_CANCEL });

export const saleManError = (error: unknown): UnknownAction => ({
  type: T.GET_SALEMAN_FAILURE,
  saleManError: error,
});

/** Asks whether the user is one of the operator's salesmen; the reply is kept whole. */
export const isSaleMan = (): Thunk => (dispatch) => {
  ServerApi.isSaleMan().then(
    (reply) => dispatch({ type: T.GET_SALEMAN_SUCCESS, saleManData: reply }),
    (error: unknown) => dispatch(saleManError(error)),
  );
};
