// The share base-link slice: the last good reply and the last failure.
import type { UnknownAction } from 'redux';

import { IntegralDetailActionTypes, InvitationActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';
import { getIntegralDetailNewState } from '../../utils/CommonUtils';
import type { RequestStamped } from '../../utils/requestIds';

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

export type InvitationState = {
  InviteInfoData: unknown;
  InviteInfoError: unknown;
  inviteFriendInfoData: unknown;
  inviteFriendInfoError: unknown;
  /** The stamped request whose failure came last, for a screen that waits on its own. */
  inviteFriendInfoErrorRequestId?: number;
};

const initialInvitation: InvitationState = { ...initialSliceRecords.invitationReducer };

/** The invitation information and the privilege record; a failure never drops a good reply. */
export function invitationReducer(
  state: InvitationState = initialInvitation,
  action: UnknownAction,
): InvitationState {
  const a = action as UnknownAction & Partial<InvitationState>;
  switch (action.type) {
    case T.GET_INVITATION_SUCCESS:
      return { ...state, InviteInfoData: a.InviteInfoData ?? null };
    case T.GET_INVITATION_FAILURE:
      return { ...state, InviteInfoError: a.InviteInfoError ?? null };
    case T.GET_INVITEFIREND_INFO_SUCCESS:
      return { ...state, inviteFriendInfoData: a.inviteFriendInfoData ?? null };
    case T.GET_INVITEFIREND_INFO_FAILURE: {
      const { requestId } = action as Partial<RequestStamped>;
      return {
        ...state,
        inviteFriendInfoError: a.inviteFriendInfoError ?? null,
        ...(requestId === undefined ? {} : { inviteFriendInfoErrorRequestId: requestId }),
      };
    }
    default:
      return state;
  }
}

export type SaleManState = { saleManData: unknown; saleManError: unknown };

const initialSaleMan: SaleManState = { ...initialSliceRecords.saleManReducer };

export function saleManReducer(state: SaleManState = initialSaleMan, action: UnknownAction): SaleManState {
  const a = action as UnknownAction & Partial<SaleManState>;
  switch (action.type) {
    case T.GET_SALEMAN_SUCCESS:
      return { ...state, saleManData: a.saleManData ?? null };
    case T.GET_SALEMAN_FAILURE:
      return { ...state, saleManError: a.saleManError ?? null };
    default:
      return state;
  }
}

export type IntegralDetailState = {
  loginRewardData: unknown;
  loginRewardError: unknown;
  OrderRewardData: unknown;
  OrderRewardError: unknown;
};

const initialIntegralDetail: IntegralDetailState = { ...initialSliceRecords.integralDetailReducer };

/** The last page of each reason code (2 friends' logins, 3 their first orders). */
export function integralDetailReducer(
  state: IntegralDetailState = initialIntegralDetail,
  action: UnknownAction,
): IntegralDetailState {
  switch (action.type) {
    case IntegralDetailActionTypes.GET_INTEGRALDETAIL_SUCCESS:
      return getIntegralDetailNewState(action, state, true) as IntegralDetailState;
    case IntegralDetailActionTypes.GET_INTEGRALDETAIL_FAILURE:
      return getIntegralDetailNewState(action, state, false) as IntegralDetailState;
    case IntegralDetailActionTypes.CLEAN_ERROR_STATE:
    case IntegralDetailActionTypes.CLEAN_MAIN_STATE:
      return { ...initialIntegralDetail };
    default:
      return state;
  }
}
