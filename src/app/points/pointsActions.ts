// The points actions every feature uses. Each request creator starts one server call and reports
// only by dispatching the points slice's actions with the whole reply (or the rejection value).
import type { Dispatch, UnknownAction } from 'redux';

import { PointsActionTypes as T, type PointsActionType } from './pointsActionTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import type { RootState } from '../store/rootReducer';
import { LoginActionTypes } from '../session/loginActionTypes';
import { saveRefreshedUser } from '../session/loginActions';
import { sessionCheck } from '../session';
import type { UserData } from '../session/userRecord';
import { nextRequestId } from '../../utils/requestIds';
import { beginBalanceRead } from '../balanceReads';
import { startSpend } from '../spendGuard';
import { isAcceptedRejection, toastFailure } from '../../api/failureText';
import { showToast } from '../../native/toast';

export type PointsThunk<R = void> = (dispatch: Dispatch<UnknownAction>, getState: () => RootState) => R;

export const PointsLoadingText = {
  loading: '加载中...',
  exchanging: '兑换中...',
  fetching: '获取中...',
  signing: '签到中...',
} as const satisfies Record<string, string>;

/** The two real-goods package lists: 0 Taobao, 1 Pinduoduo. */
export type RealGoodsSource = 0 | 1;

/** Reason codes of the tasks reported by `getDownloadApp`. */
export const NewUserTaskCode = { downloadApp: 18, joinGroup: 19 } as const satisfies Record<string, number>;

const ignore = () => undefined;

type Overlay =
  /** Shows its text and hides the overlay when the call settles. */
  | { show: string }
  /** Shows its text only when asked, and hides the overlay either way. */
  | { show: string; when: unknown }
  /** Shows nothing, but hides whatever overlay is up when the call settles. */
  | 'hideOnly'
  | 'none';

type Outcome = { type: PointsActionType; key: string };

/** One server call, its overlay, then its success or failure action with the value under its key. */
function request(
  call: () => Promise<ApiReply>,
  success: Outcome,
  failure: Outcome,
  overlay: Overlay,
  stamp?: number,
): PointsThunk {
  const carried = stamp === undefined ? {} : { requestId: stamp };
  return (dispatch) => {
    if (typeof overlay === 'object' && (!('when' in overlay) || overlay.when)) {
      LoadingUtil.showLoading(overlay.show);
    }
    call()
      .then(
        (reply) => dispatch({ type: success.type, [success.key]: reply, ...carried }),
        (error: unknown) => dispatch({ type: failure.type, [failure.key]: error, ...carried }),
      )
      .finally(() => {
        if (overlay !== 'none') LoadingUtil.dismissLoading();
      });
  };
}

/** Like `request`, but both outcomes carry a new request id, which the thunk returns. */
function stampedRequest(
  call: () => Promise<ApiReply>,
  success: Outcome,
  failure: Outcome,
  overlay: Overlay,
): PointsThunk<number> {
  return (dispatch, getState) => {
    const requestId = nextRequestId();
    request(call, success, failure, overlay, requestId)(dispatch, getState);
    return requestId;
  };
}

const outcome = (type: PointsActionType, key: string): Outcome => ({ type, key });

/**
 * Reads the points balance, the one every screen shows. A reply that a points spend or a newer
 * read has overtaken is dropped, so a late old balance never covers the new one.
 */
export const getIntegralUser =
  (withLoading?: unknown): PointsThunk =>
  (dispatch, getState) => {
    const read = beginBalanceRead('points');
    const freshOnly = (dispatchFresh: Dispatch<UnknownAction>) =>
      ((action: UnknownAction) => {
        if (action.type !== T.GET_USER_INTEGRAL_SUCCESS) return dispatchFresh(action);
        if (!read.isFresh()) return action;
        read.stored();
        return dispatchFresh(action);
      }) as Dispatch<UnknownAction>;
    request(
      () => ServerApi.getIntegralUser(),
      outcome(T.GET_USER_INTEGRAL_SUCCESS, 'userIntegralData'),
      outcome(T.GET_USER_INTEGRAL_FAILURE, 'userIntegralError'),
      { show: PointsLoadingText.loading, when: withLoading },
    )(freshOnly(dispatch), getState);
  };

export const signAdd = (): PointsThunk =>
  request(
    () => ServerApi.signAdd(),
    outcome(T.SIGN_ADD_SUCCESS, 'signAddData'),
    outcome(T.SIGN_ADD_FAILURE, 'signAddError'),
    { show: PointsLoadingText.signing },
  );

/** A failed load leaves the stored record as it was (the slice ignores the failure). */
export const signRecord = (params?: RequestParams): PointsThunk =>
  request(
    () => ServerApi.signRecord(params ? { ...params } : undefined),
    outcome(T.GET_SIGNRECORD_SUCCESS, 'signRecordData'),
    outcome(T.GET_SIGNRECORD_FAILURE, 'signRecordError'),
    { show: PointsLoadingText.loading },
  );

export const getIntegralCanGoods = (withLoading?: unknown): PointsThunk =>
  request(
    () => ServerApi.getIntegralCanGoods(),
    outcome(T.GET_INTEGRAL_GOODS_SUCCESS, 'integralGoodsData'),
    outcome(T.GET_INTEGRAL_GOODS_FAILURE, 'integralGoodsError'),
    { show: PointsLoadingText.loading, when: withLoading },
  );

/**
 * A source other than the two package lists sends nothing, dispatches nothing and returns
 * undefined. Otherwise both outcomes carry the request id the thunk returns, so a list takes
 * only the page it asked for.
 */
export const getIntegralCanRealGoods =
  (params: RequestParams, source: unknown, withLoading?: unknown): PointsThunk<number | undefined> =>
  (dispatch) => {
    if (source !== 0 && source !== 1) return undefined;
    const requestId = nextRequestId();
    const releaseLoading = withLoading ? LoadingUtil.showLoading(PointsLoadingText.loading) : undefined;
    ServerApi.getIntegralCanRealGoods({ ...params }, source)
      .then(
        (reply) =>
          dispatch({ type: T.GET_INTEGRAL_REAL_GOODS_SUCCESS, integralRealGoodsData: reply, requestId }),
        (error: unknown) =>
          dispatch({ type: T.GET_INTEGRAL_REAL_GOODS_FAILURE, integralRealGoodsError: error, requestId }),
      )
      .finally(() => releaseLoading?.());
    return requestId;
  };

export const getIntegralGood = (params: RequestParams): PointsThunk =>
  request(
    () => ServerApi.getIntegralGood({ ...params }),
    outcome(T.GET_INTEGRAL_GOOD_SUCCESS, 'integralGoodData'),
    outcome(T.GET_INTEGRAL_GOOD_FAILURE, 'integralGoodError'),
    { show: PointsLoadingText.exchanging },
  );

export const getIntegralRealGood = (params: RequestParams): PointsThunk =>
  request(
    () => ServerApi.getIntegralRealGood({ ...params }),
    outcome(T.GET_INTEGRAL_REAL_GOOD_SUCCESS, 'integralRealGoodData'),
    outcome(T.GET_INTEGRAL_REAL_GOOD_FAILURE, 'integralRealGoodError'),
    'hideOnly',
  );

export const recordCollect = (params?: RequestParams): PointsThunk =>
  request(
    () => ServerApi.recordCollect(params ? { ...params } : undefined),
    outcome(T.GET_RECORDCOLLECT_SUCCESS, 'recordCollectData'),
    outcome(T.GET_RECORDCOLLECT_FAILURE, 'recordCollectError'),
    { show: PointsLoadingText.loading },
  );

/** Stamped: both ledger tabs share the one reply the slice holds, so a tab takes only its own. */
export const getIntegralDetail = (params: RequestParams): PointsThunk<number> =>
  stampedRequest(
    () => ServerApi.getIntegralDetail({ ...params }),
    outcome(T.GET_INTEGRAL_DETAIL_SUCCESS, 'integralDetailData'),
    outcome(T.GET_INTEGRAL_DETAIL_FAILURE, 'integralDetailError'),
    { show: PointsLoadingText.fetching },
  );

export const integralNum = (params?: RequestParams): PointsThunk =>
  request(
    () => ServerApi.integralNum(params ? { ...params } : undefined),
    outcome(T.INTEGRALNUM_SUCCESS, 'integralNumData'),
    outcome(T.INTEGRALNUM_FAILURE, 'integralNumError'),
    { show: PointsLoadingText.fetching },
  );

export const integralStatus = (): PointsThunk =>
  request(
    () => ServerApi.integralStatus(),
    outcome(T.INTEGRAL_STATUS_SUCCESS, 'integralStatusData'),
    outcome(T.INTEGRAL_STATUS_FAILURE, 'integralStatusError'),
    { show: PointsLoadingText.fetching },
  );

/** Stamped: the records screen takes only the page it asked for. */
export const getExchangeList = (params: RequestParams): PointsThunk<number> =>
  stampedRequest(
    () => ServerApi.getExchangeRecord({ ...params }),
    outcome(T.INTEGRAL_EXCHANGE_LIST_SUCCESS, 'exchangeListData'),
    outcome(T.INTEGRAL_EXCHANGE_LIST_FAILURE, 'exchangeListError'),
    { show: PointsLoadingText.fetching },
  );

/** Stamped: the slice holds one state for whichever goods asked last, so a screen takes only its own. */
export const getExchangeState = (params: RequestParams): PointsThunk<number> =>
  stampedRequest(
    () => ServerApi.getExchangeState({ ...params }),
    outcome(T.INTEGRAL_EXCHANGE_STATE_SUCCESS, 'exchangeStateData'),
    outcome(T.INTEGRAL_EXCHANGE_STATE_FAILURE, 'exchangeStateError'),
    { show: PointsLoadingText.fetching },
  );

/** Both outcomes carry the load's request id, which the thunk returns, so a list knows its own. */
export const getIntegralTask = (params?: RequestParams): PointsThunk<number> =>
  stampedRequest(
    () => ServerApi.getIntegralTask(params ? { ...params } : undefined),
    outcome(T.INTEGRAL_TASK_SUCCESS, 'integralTaskData'),
    outcome(T.INTEGRAL_TASK_FAILURE, 'integralTaskError'),
    'none',
  );

export const getGameList = (params?: RequestParams): PointsThunk =>
  request(
    () => ServerApi.getIconJump(params ? { ...params } : undefined),
    outcome(T.GAME_LIST_SUCCESS, 'gameListData'),
    outcome(T.GAME_LIST_FAILURE, 'gameListError'),
    'none',
  );

export const getWelfareList = (params?: RequestParams): PointsThunk =>
  request(
    () => ServerApi.getIconJump(params ? { ...params } : undefined),
    outcome(T.WELFARE_LIST_SUCCESS, 'welfareListData'),
    outcome(T.WELFARE_LIST_FAILURE, 'welfareListError'),
    'none',
  );

/**
 * Collects a finished task's points: `onDone`, the success action, then the user and the points
 * re-read; a failure of either call dispatches the failure action. Both actions carry the claim's
 * request id, which the thunk returns, so a list acts only on its own claim. One claim at a time:
 * a claim asked for while another is on its way fails at once, without a word, and sends nothing.
 */
export const getIntegralById =
  (params?: RequestParams, onDone?: () => void): PointsThunk<number> =>
  (dispatch) => {
    const requestId = nextRequestId();
    const sessionLasts = sessionCheck();
    const fail = (getIntegralError: unknown) =>
      dispatch({ type: T.GET_INTEGRALBYID_FAILURE, getIntegralError, requestId });
    const rereadUser = async () => {
      const user = await ServerApi.findUserInfoById();
      // A re-read that finishes after a logout must not sign the user back in.
      if (!sessionLasts()) return;
      if (user && user.success === true) {
        saveRefreshedUser(user as UserData);
        dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user });
      } else {
        dispatch({ type: LoginActionTypes.GET_USER_INFO_FAILURE, userDataError: '' });
      }
    };
    void startSpend('taskClaim', (requestNo) => ServerApi.getIntegralById({ ...params, requestNo }), {
      moves: ['points'],
      sameAs: JSON.stringify(params ?? {}),
    }).then((spent) => {
      if (spent.status === 'busy') fail(SPEND_BUSY);
      else if (spent.status === 'failed') {
        fail(spent.error);
        // Accepted without its record: the points may have been credited, so this is no failure.
        if (isAcceptedRejection(spent.error)) showToast(UNREAD_CLAIM_TEXT);
        else toastFailure(spent.error);
      } else if (spent.status === 'done') {
        onDone?.();
        dispatch({ type: T.GET_INTEGRALBYID_SUCCESS, getIntegralData: spent.value, requestId });
        rereadUser().catch(fail);
      }
      if (spent.status !== 'busy' && spent.status !== 'ended')
        getIntegralUser()(dispatch, () => undefined as never);
    });
    return requestId;
  };

/** A claim accepted without its record: what the user is told instead of a success. */
export const UNREAD_CLAIM_TEXT = '奖励领取结果确认中，请稍后在积分明细中查看';

/** The failure value of a spend that was not sent because the same one was on its way. */
export const SPEND_BUSY = 'spendBusy';

/** Reports a finished newcomer task; nothing is dispatched and every failure is swallowed. */
export function getDownloadApp(params: { modifyReasonCode: number }): void {
  ServerApi.getDownloadApp({ ...params }).catch(ignore);
}

export const CleanRenWuStatus = (): UnknownAction => ({ type: T.CLEAN_REWU_STATUS });
export const cleanIntegralByIdStatus = (): UnknownAction => ({ type: T.CLEAN_INTRGRALBYID_STATE });
export const cleanIntegralGoodState = (): UnknownAction => ({ type: T.CLEAN_INTEGRALGOOD_STATE });
export const cleanAllStatus = (): UnknownAction => ({ type: T.CLEAN_SIGN_ALL_STATUS });

export const PointsActions = {
  getIntegralUser,
  signAdd,
  signRecord,
  getIntegralCanGoods,
  getIntegralCanRealGoods,
  getIntegralGood,
  getIntegralRealGood,
  recordCollect,
  getIntegralDetail,
  integralNum,
  integralStatus,
  getExchangeList,
  getExchangeState,
  getIntegralTask,
  getGameList,
  getWelfareList,
  getIntegralById,
  getDownloadApp,
  CleanRenWuStatus,
  cleanIntegralByIdStatus,
  cleanIntegralGoodState,
  cleanAllStatus,
};

export default PointsActions;
