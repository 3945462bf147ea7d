// What the login flows need of the home screen: the login gates `quickLogin` and `quickLogin2`,
// the WeChat answer listener, the start-up restore of the stored user and the app-wide logout.
// These belong to the home screen: when it is built it calls `useHomeAccountServices` itself and
// takes this module over; until then a stand-in home tab mounts it.
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  answerWeChatAuth,
  authorization,
  checkInstalledWx,
  loadUserInfo,
  loginByFlash,
  uploadDeviceToken,
  userLogout,
} from '../actions';
import { useAppDispatch, useLoginField } from '../hooks';
import { announceLogin, recordEvent, recordLoginSucceed } from '../loginEvents';
import { isAllowed, platformName } from '../oneClick';
import { encryptionPhoneOf, hasUserInfo, isRecord, phoneOf, USER_DATA_KEY } from '../userRecord';
import { EXIT_APP_EVENT } from '../../../api/HttpClient';
import type { QuickLogin } from '../../../config/globals';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { isIOS } from '../../../config/settings';
import { logoutTb } from '../../../native/AliTradeBridge';
import { onEvent } from '../../../native/AnalyticsBridge';
import { logout as logoutCustomerService } from '../../../native/CustomerServiceBridge';
import {
  FLASH_OK,
  Flash253Emitter,
  OPEN_LOGIN_AUTH,
  OTHER_BUTTON_CLICK,
  OtherButtonCode,
  closeAuthLogin,
  hasShanYanPermission,
  quickAuthLogin,
} from '../../../native/OneClickLoginBridge';
import { addSendAuthListener } from '../../../native/WeChatBridge';

/** A second opening of the one-click page within this time does nothing. */
const ONE_CLICK_REOPEN_MS = 2000;
const PUSH_TYPE = { android: 1, ios: 2 } as const;

/** The half-screen login sheet, once it exists; the phone login screen stands in before that. */
export type LoginSheet = { showModal(source?: string): void };
let loginSheet: LoginSheet | undefined;

export function registerLoginSheet(sheet: LoginSheet | undefined): void {
  loginSheet = sheet;
}

type StoredRecord = { success?: unknown; token?: unknown; data?: unknown } | null;

function loadStored<T>(key: string): Promise<T | undefined> {
  return globalThis.storage.load<T>({ key }).catch(() => undefined);
}

/** The logout of "exitApp", also used for a stored record that cannot be signed in. */
export function logoutEverywhere(
  dispatch: (action: ReturnType<typeof userLogout>) => unknown,
  navigation: NavigationHandle,
): void {
  logoutCustomerService();
  logoutTb();
  globalThis.storage.save({ key: USER_DATA_KEY, data: null, expires: null }).catch(() => undefined);
  globalThis.userToken = '';
  dispatch(userLogout());
  navigation.resetToMyTab({ logout: true });
}

type FollowUp = 'flash' | 'wechat' | null;

export function useHomeAccountServices(navigation: NavigationHandle): void {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const userDataError = useLoginField('userDataError');
  const lastSource = useRef<string | undefined>(undefined);
  const followUp = useRef<FollowUp>(null);

  useEffect(() => {
    let lastOpened = 0;
    const openLoginPage = (source?: string) =>
      navigation.navigate('LoginPage', source === undefined ? {} : { source });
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
          LoadingUtil.showLoading();
          quickAuthLogin(halfScreen, (error, result) => {
            if (error) {
              LoadingUtil.dismissLoading();
              return fallback(source);
            }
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
      LoadingUtil.dismissLoading();
      if (!isRecord(payload) || Number(payload.code) === FLASH_OK) return;
      if (payload.modal === true) openSheet(lastSource.current);
      else openLoginPage(lastSource.current);
    };

    const onOtherButton = (payload: unknown) => {
      LoadingUtil.dismissLoading();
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
      DeviceEventEmitter.addListener(EXIT_APP_EVENT, () => logoutEverywhere(dispatch, navigation)),
    ];

    // Start-up restore: only a record with an encrypted phone signs the user in.
    dispatch(checkInstalledWx());
    void loadStored<StoredRecord>(USER_DATA_KEY).then((record) => {
      if (!record || record.success !== true) return;
      if (!encryptionPhoneOf(record)) return logoutEverywhere(dispatch, navigation);
      globalThis.userToken = typeof record.token === 'string' ? record.token : '';
      dispatch(loadUserInfo(record));
      void loadStored<string>('deviceToken').then((pushId) => {
        if (pushId)
          dispatch(uploadDeviceToken({ pushId, type: isIOS() ? PUSH_TYPE.ios : PUSH_TYPE.android }));
      });
    });

    return () => subscriptions.forEach((subscription) => subscription.remove());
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
    navigation.navigate('BindPhoneNumberPage');
  }, [navigation, userData]);

  // A failed login leaves no follow-up behind for a later one.
  useEffect(() => {
    if (userDataError) followUp.current = null;
  }, [userDataError]);
}
