// The account actions. Each starts its work at once, reports only by dispatching the slice's
// actions, and gives its caller nothing to wait on (only the user-qualification question does).
import type { Dispatch, UnknownAction } from 'redux';

import { LoginActionTypes as T } from './loginActionTypes';
import { sessionCheck } from '../session';
import { hasUserInfo, encryptionPhoneOf, userIdOf, USER_DATA_KEY, type UserData } from './userRecord';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import type { RootState } from '../store/rootReducer';
import { USER_LOGOUT } from '../store/rootReducer';
import type { SessionEndingAction } from '../store/sessionGate';
import {
  isWXAppInstalled,
  sendAuthRequest,
  takeAuthAnswer,
  WECHAT_LOGIN_SCOPE,
} from '../../native/WeChatBridge';
import { showToast } from '../../native/toast';

export type LoginThunk<R = void> = (dispatch: Dispatch<UnknownAction>, getState: () => RootState) => R;

export type WeChatType = 1 | 2;
export type FlashPlatform = 'android' | 'ios';

export const LoadingText = {
  loggingIn: '登录中...',
  bindingWeChat: '绑定微信...',
  loading: '加载中...',
  sendingCode: '获取验证码...',
} as const satisfies Record<string, string>;

export const WECHAT_AUTH_FAILED = '微信授权失败';

const ignore = () => undefined;

function saveUserData(record: UserData | null): void {
  globalThis.storage.save({ key: USER_DATA_KEY, data: record, expires: null }).catch(ignore);
}

const tokenOf = (reply: ApiReply): string => (typeof reply.token === 'string' ? reply.token : '');

const userSuccess = (userData: UserData): UnknownAction => ({ type: T.GET_USER_INFO_SUCCESS, userData });
const userFailure = (userDataError?: unknown): UnknownAction =>
  userDataError === undefined
    ? { type: T.GET_USER_INFO_FAILURE }
    : { type: T.GET_USER_INFO_FAILURE, userDataError };

/**
 * Re-reads the user named by a login reply and stores the record in its three homes. A re-read
 * that comes back after the session ended (logout, deletion, abandoned binding) is dropped.
 */
async function finishLogin(reply: ApiReply, dispatch: Dispatch<UnknownAction>): Promise<void> {
  const token = tokenOf(reply);
  // A success code alone logs nobody in: without the user and a token it is a failed login.
  if (!token || !userIdOf(reply)) {
    dispatch(userFailure(reply));
    return;
  }
  const isSessionLasting = sessionCheck();
  // Before the next request, so the re-read already carries the new token.
  globalThis.userToken = token;
  const user = await ServerApi.findUserInfoById({ userId: userIdOf(reply) });
  if (!isSessionLasting()) return;
  if (user.success !== true) {
    dispatch(userFailure());
    return;
  }
  // This login's own token: another login in flight may have changed the global meanwhile.
  const record: UserData = { ...user, token };
  saveUserData(record);
  dispatch(userSuccess(record));
}

/** The login tail: overlay, login request, re-read, store; the overlay goes whichever way it ends. */
function loginTail(
  login: () => Promise<ApiReply>,
  onReply: (reply: ApiReply, dispatch: Dispatch<UnknownAction>) => Promise<void> = finishLogin,
): LoginThunk {
  return (dispatch) => {
    LoadingUtil.showLoading(LoadingText.loggingIn);
    login()
      .then((reply) => onReply(reply, dispatch))
      .catch((error: unknown) => dispatch(userFailure(error)))
      .finally(() => LoadingUtil.dismissLoading());
  };
}

/** Logs in with a WeChat authorisation code; a WeChat user without an account gets a record without `userId`. */
export const getUserInfo = (code: string): LoginThunk =>
  loginTail(
    () => ServerApi.userLogin({ code }),
    async (reply, dispatch) => {
      if (userIdOf(reply)) return finishLogin(reply, dispatch);
      const record: UserData = { ...reply, token: globalThis.userToken };
      saveUserData(record);
      dispatch(userSuccess(record));
    },
  );

export const loginByPhone = (params: { phone: string; code: string }): LoginThunk =>
  loginTail(() => ServerApi.loginByPhone({ ...params }));

export const loginByFlash = (result: unknown, platform: FlashPlatform): LoginThunk =>
  loginTail(() => {
    const fields = typeof result === 'object' && result !== null ? { ...(result as RequestParams) } : {};
    return ServerApi.loginByFlash(fields, platform);
  });

export const updateUserPhoneNumber = (params: {
  userModelJson: string;
  phone: string;
  code: string;
}): LoginThunk => loginTail(() => ServerApi.updateUserPhoneNumber({ ...params }));

/** Binds WeChat to the logged-in account; the reply is the complete user record. */
export const bindWeChat =
  (params: { code: string; phone: string }): LoginThunk =>
  (dispatch) => {
    LoadingUtil.showLoading(LoadingText.bindingWeChat);
    ServerApi.bindWeChat({ ...params })
      .then((reply) => {
        if (reply.success !== true) return void dispatch(userFailure());
        // A reply without a token keeps the session's own.
        globalThis.userToken = tokenOf(reply) || globalThis.userToken || '';
        saveUserData({ ...reply, token: globalThis.userToken });
        dispatch(userSuccess(reply));
      })
      .catch((error: unknown) => dispatch(userFailure(error)))
      .finally(() => LoadingUtil.dismissLoading());
  };

/** Stores a re-read user record with the session's token, while a token is held. */
export function saveRefreshedUser(fresh: UserData): void {
  const token = globalThis.userToken;
  saveUserData(token ? { ...fresh, token, userToken: token } : fresh);
}

/**
 * Re-reads the logged-in user and replaces `data`, keeping the envelope and the token. A reply
 * that arrives after the session ended is dropped, so a logged-out record never comes back.
 */
export const getUserInfoById =
  (record: UserData | null | undefined, showLoading = false): LoginThunk =>
  (dispatch, getState) => {
    void readUserRecord(record, showLoading)(dispatch, getState);
  };

/**
 * The user record read again from the server and stored, for callers that act on what it says:
 * resolves with the fresh record, or null when it could not be read or its session ended.
 */
export const readUserRecord =
  (record: UserData | null | undefined, showLoading = false): LoginThunk<Promise<UserData | null>> =>
  async (dispatch) => {
    if (!record || !hasUserInfo(record)) return null;
    const isSessionLasting = sessionCheck();
    // Only an overlay this call showed is its to hide.
    if (showLoading) LoadingUtil.showLoading(LoadingText.loading);
    try {
      const reply = await ServerApi.findUserInfoById({ userId: userIdOf(record) });
      if (!isSessionLasting()) return null;
      const fresh: UserData = { ...record, data: reply.data };
      saveRefreshedUser(fresh);
      dispatch(userSuccess(fresh));
      return fresh;
    } catch {
      if (isSessionLasting()) dispatch(userSuccess({ ...record }));
      return null;
    } finally {
      if (showLoading) LoadingUtil.dismissLoading();
    }
  };

export const loadUserInfo = (userData: unknown): UnknownAction => ({ type: T.LOAD_USER_INFO, userData });

/** `requestId` goes on the reply, so only the screen that asked reacts to it. */
export const getLoginVerCode =
  (params: RequestParams, requestId?: number): LoginThunk =>
  (dispatch) => {
    LoadingUtil.showLoading(LoadingText.sendingCode);
    ServerApi.newGetCode({ ...params })
      .then(
        (verificationCode) =>
          dispatch({ type: T.GET_VERIFICATION_CODE_SUCCESS, verificationCode, requestId }),
        (verificationError: unknown) =>
          dispatch({ type: T.GET_VERIFICATION_CODE_FAILURE, verificationError, requestId }),
      )
      .finally(() => LoadingUtil.dismissLoading());
  };

export const cleanVerData = (): UnknownAction => ({ type: T.CLEAN_VER_DATA });
/** Abandons a binding under way: its session ends with it. */
export const cleanLoginState = (): SessionEndingAction => ({ type: T.CLEAN_LOGIN_DATA, endsSession: true });
export const userLogout = (): UnknownAction => ({ type: USER_LOGOUT });

export const uploadDeviceToken =
  (params: { pushId: string; type: number }): LoginThunk =>
  () => {
    ServerApi.uploadPushToken({ ...params }).catch(ignore);
  };

export const checkInstalledWx = (): LoginThunk => (dispatch) => {
  void isWXAppInstalled().then((isInstalled) => dispatch({ type: T.CHECK_WX_INSTALLED, isInstalled }));
};

/** Also hands back the reply (undefined after a failure), so a screen acts on its own check only. */
export const checkQualification =
  (params: { phone: string }): LoginThunk<Promise<ApiReply | undefined>> =>
  (dispatch) =>
    ServerApi.hasQualification({ ...params }).then(
      (qualificationData) => {
        dispatch({ type: T.CHECK_QUALIFICATION_SUCCESS, qualificationData });
        return qualificationData;
      },
      (qualificationError: unknown) => {
        dispatch({ type: T.CHECK_QUALIFICATION_FAILURE, qualificationError });
        return undefined;
      },
    );

/** Hands back the outcome: the reply, or the rejection. */
export const queryUserQualifications =
  (params: { phone: string }): LoginThunk<Promise<ApiReply>> =>
  (dispatch) => {
    const outcome = ServerApi.queryUserQualifications({ ...params }).then(
      (userQualificationData) => {
        dispatch({ type: T.QUERY_USER_QUALIFICATION_SUCCESS, userQualificationData });
        return userQualificationData;
      },
      (userQualificationError: unknown) => {
        dispatch({ type: T.QUERY_USER_QUALIFICATION_FAILURE, userQualificationError });
        throw userQualificationError;
      },
    );
    // A caller that does not wait must not leave an unhandled rejection behind.
    outcome.catch(ignore);
    return outcome;
  };

/** Asks WeChat for an authorisation code; the answer arrives as "SendAuth.Resp". */
export const authorization =
  (wechatType: WeChatType): LoginThunk =>
  () => {
    globalThis.wechatType = wechatType;
    void isWXAppInstalled().then((installed) => {
      if (installed) void sendAuthRequest(WECHAT_LOGIN_SCOPE);
    });
  };

/** The "SendAuth.Resp" handler of every listener: the first one that takes the answer uses its code. */
export const answerWeChatAuth =
  (payload: unknown): LoginThunk =>
  (dispatch, getState) => {
    const answer = takeAuthAnswer(payload);
    if (!answer) return;
    if (!answer.ok) return showToast(WECHAT_AUTH_FAILED);
    const purpose = globalThis.wechatType;
    if (purpose === 1) {
      globalThis.wechatType = null;
      getUserInfo(answer.code)(dispatch, getState);
    } else if (purpose === 2) {
      globalThis.wechatType = null;
      const { userData } = getState().loginReducer as { userData: unknown };
      if (hasUserInfo(userData)) {
        bindWeChat({ code: answer.code, phone: encryptionPhoneOf(userData) })(dispatch, getState);
      }
    }
  };
