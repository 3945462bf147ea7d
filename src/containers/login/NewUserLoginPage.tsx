// The first screen of a first launch: one-click carrier login when the host signals it may start,
// phone and SMS code, WeChat, or straight to the tabs. Every way out ends on the tabs, except a
// login whose record has no phone, which leads to phone binding.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  answerWeChatAuth,
  authorization,
  checkInstalledWx,
  cleanVerData,
  loginByFlash,
} from '../../app/session/loginActions';
import { PhoneLoginLayout } from './components/PhoneLoginLayout';
import { redirectHome } from './firstLaunch';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { useReplyReactions } from './replyHooks';
import { recordLoginSucceed, type LoginWay } from '../../app/session/loginEvents';
import { ONE_CLICK_READY, isAllowed, platformName } from './oneClick';
import { SmsText, toastLoginRefusal, useSmsCodeSender, type ImgCodeModalHandle } from './smsCode';
import { hasUserInfo, isRecord, phoneOf } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { isIOS } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { addBackPressListener } from '../../native/BackPress';
import {
  FLASH_OK,
  Flash253Emitter,
  OPEN_LOGIN_AUTH,
  OTHER_BUTTON_CLICK,
  OtherButtonCode,
  closeAuthLogin,
  hasShanYanPermission,
  preGetPhonenumber,
  quickAuthLogin,
} from '../../native/OneClickLoginBridge';
import { addSendAuthListener } from '../../native/WeChatBridge';
import { showToast } from '../../native/toast';

/**
 * Goes into the success record as the source, which the ordinary login page takes from a
 * navigation parameter instead.
 */
const ROUTE = 'NewUserLoginPage';
/** A second one-click attempt within this time does nothing. */
const ONE_CLICK_REENTRY_MS = 2000;
const AUTH_PAGE_FAILED = '拉起授权页失败.';

/**
 * Carrier login, SMS code and WeChat each note their way in `loginType` and then only dispatch or
 * navigate. The resulting user record arrives in the reply reaction, the one place that ends a
 * login here. The native events are wired up once in the mount effect.
 */
export function NewUserLoginPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const isInstalled = useLoginField('isInstalled');
  const [phoneNum, setPhoneNum] = useState('');
  const [agreePolicy, setAgreePolicy] = useState(false);
  const receive = useRef(true);
  // Undefined until a way has been started; the success record then falls back to the SMS code.
  const loginType = useRef<LoginWay | undefined>(undefined);
  const oneClickBusy = useRef(false);
  const imgCodeModal = useRef<ImgCodeModalHandle>(null);
  const sms = useSmsCodeSender({ dispatch, imgCodeModal });
  const latestPhone = useLatest(phoneNum);

  useEffect(() => {
    const startQuickAuthLogin = () => {
      if (oneClickBusy.current) return;
      oneClickBusy.current = true;
      onEvent('My_WeakloginShow');
      // The error argument is ignored because the result alone decides: a missing one, or a code
      // that does not convert to `FLASH_OK`, ends the attempt with no login request. `Number` lets
      // the code be a number or a numeric string.
      quickAuthLogin(false, (_error, result) => {
        // Failures to open the page arrive as "openLoginAuth".
        if (!result || Number(result.code) !== FLASH_OK) return;
        onEvent('My_Weaklogin_login');
        // Set before the dispatch, so the way is already right when the user record comes back.
        loginType.current = '闪验';
        dispatch(loginByFlash(result.data, platformName()));
      });
      // Time frees the flag, not the outcome, so an attempt that never calls back cannot block
      // later ones for good. Ready signals at 0 and 1500 ms start one attempt; another at 2100 ms
      // starts a second.
      setTimeout(() => (oneClickBusy.current = false), ONE_CLICK_REENTRY_MS);
    };

    // Three steps, each needing the one before: permission, fetching the number in advance, then
    // the login itself. A refusal or an error stops the chain without a message, and the phone
    // form stays usable.
    const onOneClickReady = () =>
      hasShanYanPermission((allowed) => {
        if (!isAllowed(allowed)) return;
        preGetPhonenumber((error) => {
          if (!error) startQuickAuthLogin();
        });
      });

    const onOpenLoginAuth = (payload: unknown) => {
      // A payload that is not a record is ignored. A record with no code gives NaN, which differs
      // from `FLASH_OK`, so it counts as a failure and shows the toast.
      if (isRecord(payload) && Number(payload.code) !== FLASH_OK) showToast(AUTH_PAGE_FAILED);
    };

    const onOtherButton = (payload: unknown) => {
      // NaN equals no case of the switch, so a payload without a usable code does nothing and the
      // carrier page stays open.
      const code = isRecord(payload) ? Number(payload.code) : NaN;
      switch (code) {
        // This choice and the SMS one both just close the carrier page, which uncovers the phone
        // form of this screen; they differ only in the event recorded.
        case OtherButtonCode.otherNumber:
          closeAuthLogin();
          return onEvent('My_Weaklogin_otherphone');
        case OtherButtonCode.weChat:
          closeAuthLogin();
          onEvent('My_Weaklogin_wechat');
          loginType.current = '微信';
          return dispatch(authorization(1));
        case OtherButtonCode.smsCode:
          return closeAuthLogin();
        case OtherButtonCode.close:
          closeAuthLogin();
          redirectHome(navigation);
          return onEvent('My_Weaklogin_notlogin');
      }
    };

    dispatch(checkInstalledWx());
    onEvent('My_WeakphoneShow');
    // Only the ready signal changes its emitter with the platform; the other carrier events come
    // from `Flash253Emitter` on both. Anything added to this array is also removed by the cleanup,
    // so new listeners belong here.
    const subscriptions = [
      (isIOS() ? Flash253Emitter : DeviceEventEmitter).addListener(ONE_CLICK_READY, onOneClickReady),
      Flash253Emitter.addListener(OTHER_BUTTON_CLICK, onOtherButton),
      Flash253Emitter.addListener(OPEN_LOGIN_AUTH, onOpenLoginAuth),
      addSendAuthListener((payload) => dispatch(answerWeChatAuth(payload))),
      // Only while this screen shows: with a code screen above, the navigator closes that one.
      addBackPressListener(() => {
        if (!navigation.isFocused()) return false;
        redirectHome(navigation);
        return true;
      }),
    ];
    // The empty dependency list makes this an unmount cleanup. The listeners therefore stay active
    // while a code screen lies above, which is why the back handler checks the focus itself.
    return () => {
      dispatch(cleanVerData());
      subscriptions.forEach((subscription) => subscription.remove());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReplyReactions((replies) => {
    const { userData, userDataError } = replies;
    if (receive.current && hasUserInfo(userData)) {
      // Closed first, so the same record seen again cannot send the user home or to binding a
      // second time.
      receive.current = false;
      if (phoneOf(userData)) {
        recordLoginSucceed(loginType.current ?? '验证码', ROUTE);
        redirectHome(navigation);
      } else {
        // No success is recorded on this branch; the first-launch binding screen does that when
        // the phone is bound, and its own exits lead home as well.
        navigation.replace('NewUserBindPhonePage');
      }
    }
    sms.handleCodeReplies(replies, () => {
      // Overwrites a way tried earlier. A user who starts WeChat, gives up and asks for a code
      // goes from '微信' to '验证码', so the login is recorded under the way that was used last.
      loginType.current = '验证码';
      navigation.navigate('NewUserCodePage', { phoneNum: latestPhone.current, type: 1 });
    });
    if (toastLoginRefusal(userDataError)) dispatch(cleanVerData());
  });

  const onGetCode = (start: (go: boolean) => void) => {
    // Stored ahead of the agreement check, so the sender has this press's starter even when the
    // press ends in the toast. In that case no event is recorded and no code is requested.
    sms.keepStarter(start);
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    onEvent('My_Weakphone_getcode');
    return sms.getVerCode(phoneNum);
  };

  const onWeChat = () => {
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    // Follows the agreement check, so a refused press leaves the earlier way in place.
    loginType.current = '微信';
    dispatch(authorization(1));
  };

  const onSkip = () => {
    onEvent('My_Otherphone_notlogin');
    redirectHome(navigation);
  };

  return (
    <PhoneLoginLayout
      testID="new-user-login-page"
      navigation={navigation}
      phoneNum={phoneNum}
      onChangePhone={setPhoneNum}
      autoFocus={false}
      onGetCode={onGetCode}
      agreePolicy={agreePolicy}
      onToggleAgreement={() => setAgreePolicy((agreed) => !agreed)}
      onSkip={onSkip}
      showWeChat={isInstalled}
      onWeChat={onWeChat}
      imgCodeModal={imgCodeModal}
    />
  );
}

export default NewUserLoginPage;
