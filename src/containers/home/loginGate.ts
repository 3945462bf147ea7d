// The login gate the home screen publishes (`quickLogin`, `quickLogin2`) and the replies of the
// logins it starts or relays: the one-click page's result and buttons and the WeChat answer.
import { useEffect, useRef } from 'react';

import { answerWeChatAuth, authorization, loginByFlash } from '../../app/session/loginActions';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { announceLogin, recordEvent, recordLoginSucceed } from '../../app/session/loginEvents';
import { isAllowed, platformName } from '../login/oneClick';
import { hasUserInfo, isRecord, phoneOf } from '../../app/session/userRecord';
import type { QuickLogin } from '../../config/globals';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { navigateTo, type NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEvent } from '../../native/AnalyticsBridge';
import {
  FLASH_OK,
  Flash253Emitter,
  OPEN_LOGIN_AUTH,
  OTHER_BUTTON_CLICK,
  OtherButtonCode,
  closeAuthLogin,
  hasShanYanPermission,
  quickAuthLogin,
} from '../../native/OneClickLoginBridge';
import { addSendAuthListener } from '../../native/WeChatBridge';

/** A second opening of the one-click page within this time does nothing. */
const ONE_CLICK_REOPEN_MS = 2000;
/** The half-screen login sheet, once it exists; the phone login screen stands in before that. */
export type LoginSheet = { showModal(source?: string): void };
let loginSheet: LoginSheet | undefined;

export function registerLoginSheet(sheet: LoginSheet | undefined): void {
  loginSheet = sheet;
}

type FollowUp = 'flash' | 'wechat' | null;

export function useLoginGate(navigation: NavigationHandle): void {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const userDataError = useLoginField('userDataError');
  const lastSource = useRef<string | undefined>(undefined);
  const followUp = useRef<FollowUp>(null);

  useEffect(() => {
    let lastOpened = 0;
    // The one-click page's wait: its callback and its events may each end it, once.
    let releaseWait: (() => void) | undefined;
    const endWait = () => {
      releaseWait?.();
      releaseWait = undefined;
    };
    // The gate serves whichever screen asked, so it opens through the navigator, not the home's
    // own handle (which moves only while the home is in front).
    const openLoginPage = (source?: string) =>
      navigateTo('LoginPage', source === undefined ? {} : { source });
    const openSheet = (source?: string) =>
      loginSheet ? loginSheet.showModal(source) : openLoginPage(source);

    const gate =
      (halfScreen: boolean): QuickLogin =>
      (source) => {
        lastSource.current = source;
        const fallback = halfScreen ? openSheet : openLoginPage;
        hasShanYanPermission((allowed) => {
          if (!isAllowed(allowed)) return fallback(source);
          recordEvent(halfScreen ? 'App_HalfloginShow' : 'My_Login_OnekeyShow', { source });
          if (Date.now() - lastOpened < ONE_CLICK_REOPEN_MS) return;
          lastOpened = Date.now();
          endWait();
          releaseWait = LoadingUtil.showLoading();
          quickAuthLogin(halfScreen, (error, result) => {
            // Whatever the module answers, its answer ends the wait.
            endWait();
            if (error) return fallback(source);
            if (!result || Number(result.code) !== FLASH_OK) return;
            recordEvent(halfScreen ? 'App_Halflogin_login' : 'My_Login_Onekey_click', { source });
            followUp.current = 'flash';
            dispatch(loginByFlash(result.data, platformName()));
          });
        });
      };
    globalThis.quickLogin = gate(false);
    globalThis.quickLogin2 = gate(true);

    const onOpenLoginAuth = (payload: unknown) => {
      endWait();
      if (!isRecord(payload) || Number(payload.code) === FLASH_OK) return;
      if (payload.modal === true) openSheet(lastSource.current);
      else openLoginPage(lastSource.current);
    };

    const onOtherButton = (payload: unknown) => {
      endWait();
      const code = isRecord(payload) ? Number(payload.code) : NaN;
      switch (code) {
        case OtherButtonCode.otherNumber:
          closeAuthLogin();
          onEvent('My_Login_Onekey_clickphone');
          return openLoginPage();
        case OtherButtonCode.weChat:
          closeAuthLogin();
          onEvent('My_Login_Onekey_clickwechat');
          followUp.current = 'wechat';
          return dispatch(authorization(1));
        case OtherButtonCode.smsCode:
          closeAuthLogin();
          return openSheet();
        case OtherButtonCode.close:
          return closeAuthLogin();
        case OtherButtonCode.closeHalfScreen:
          closeAuthLogin();
          return onEvent('App_Halflogin_close');
      }
    };

    const subscriptions = [
      addSendAuthListener((payload) => dispatch(answerWeChatAuth(payload))),
      Flash253Emitter.addListener(OPEN_LOGIN_AUTH, onOpenLoginAuth),
      Flash253Emitter.addListener(OTHER_BUTTON_CLICK, onOtherButton),
    ];

    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      endWait();
    };
    // Once per home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The logins the home screen started itself end here.
  useEffect(() => {
    if (!followUp.current || !hasUserInfo(userData)) return;
    const kind = followUp.current;
    followUp.current = null;
    if (kind === 'flash') {
      recordLoginSucceed('闪验', lastSource.current);
      return announceLogin();
    }
    if (phoneOf(userData)) {
      recordLoginSucceed('微信', lastSource.current);
      return announceLogin();
    }
    navigateTo('BindPhoneNumberPage');
  }, [userData]);

  // A failed login leaves no follow-up behind for a later one.
  useEffect(() => {
    if (userDataError) followUp.current = null;
  }, [userDataError]);
}
