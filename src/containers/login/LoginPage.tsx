// The phone login screen: the number here, the code on the code screen above; this screen stays
// below to finish the login when the user record arrives. WeChat login is the other way.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { authorization, checkInstalledWx, cleanVerData } from '../../app/session/loginActions';
import type { ImgCodeModalHandle } from './smsCode';
import { loginColours } from './components/LoginParts';
import { PhoneLoginLayout } from './components/PhoneLoginLayout';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { useReplyReactions } from './replyHooks';
import { announceLogin, recordEvent, recordLoginSucceed, type LoginWay } from '../../app/session/loginEvents';
import { loginSettings } from './loginSettings';
import { SmsText, toastLoginRefusal, useSmsCodeSender } from './smsCode';
import { hasUserInfo, phoneOf } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';

const TEST_MODE_ON = '开启成功';

/**
 * Both login ways meet in one place. The phone path asks for a code and opens the code screen, the
 * WeChat path dispatches an authorization, and whichever brings the user record is picked up by
 * the reply reaction below, which then leaves this screen.
 */
export function LoginPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const isInstalled = useLoginField('isInstalled');
  const [phoneNum, setPhoneNum] = useState('');
  const [agreePolicy, setAgreePolicy] = useState(false);
  const [hiddenLogin, setHiddenLogin] = useState(false);
  const source = navigation.getParam<string | undefined>('source', undefined);
  // One-shot latch: the first record with user info closes it, so a later reaction to the same
  // record neither navigates nor records a second success. Only a new mount opens it again.
  const receive = useRef(true);
  const loginWay = useRef<LoginWay>('验证码');
  const imgCodeModal = useRef<ImgCodeModalHandle>(null);
  const latestPhone = useLatest(phoneNum);
  // Two sources on purpose: the state re-renders this screen as soon as the mode is switched on,
  // while the global, whose change renders nothing by itself, keeps the mode for later mounts.
  const testMode = hiddenLogin || globalThis.hiddenLogin === true;

  const sms = useSmsCodeSender({
    dispatch,
    imgCodeModal,
    intercept: (phone) => {
      if (phone !== loginSettings.testModeAccessCode) return false;
      setHiddenLogin(true);
      globalThis.hiddenLogin = true;
      showToast(TEST_MODE_ON);
      return true;
    },
  });

  useEffect(() => {
    dispatch(checkInstalledWx());
    recordEvent('My_Login_PhoneShow', { source });
    return () => {
      // Runs at unmount only. Opening the code screen leaves this one mounted below, so the login
      // state it still needs is not cleared then.
      dispatch(cleanVerData());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReplyReactions((replies) => {
    const { userData, userDataError } = replies;
    if (receive.current && hasUserInfo(userData)) {
      // Closed before any navigation, so replies that come while the screen is leaving cannot
      // navigate twice.
      receive.current = false;
      if (phoneOf(userData)) {
        recordLoginSucceed(loginWay.current, source);
        announceLogin();
        navigation.goBack();
      } else {
        // A record without a phone is not counted as a success here; the binding screen records it
        // once the phone is bound. Replacing this screen means that going back from there does not
        // return to the login form.
        navigation.replace('BindPhoneNumberPage');
      }
    }
    // Type 1 marks a login code, where the binding screen passes 2. The number is read through the
    // ref when the code screen opens, not when the code was asked for.
    sms.handleCodeReplies(replies, () =>
      navigation.navigate('VerifyCodePage', {
        phoneNum: latestPhone.current,
        type: 1,
        routerKey: navigation.state.key,
      }),
    );
    // Clears only when a refusal was reported. The binding screen shows the same toast but leaves
    // the clearing to its code screen.
    if (toastLoginRefusal(userDataError)) dispatch(cleanVerData());
  });

  const onGetCode = (start: (go: boolean) => void) => {
    // Kept before any of the exits below, so the sender holds the starter of the latest press
    // whichever way it ends.
    sms.keepStarter(start);
    if (testMode) return navigation.navigate('NewUserCodePage', { phoneNum, type: 1 });
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    recordEvent('My_Login_Phone_getcode', { source });
    return sms.getVerCode(phoneNum);
  };

  const onWeChat = () => {
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    // Set after the agreement check, so a press that only shows the toast does not change the way
    // that will be recorded.
    loginWay.current = '微信';
    dispatch(authorization(1));
  };

  const onSkip = () => {
    recordEvent('My_Login_Phone_notlogin', { source });
    navigation.goBack();
  };

  return (
    <PhoneLoginLayout
      testID="login-page"
      navigation={navigation}
      phoneNum={phoneNum}
      onChangePhone={setPhoneNum}
      autoFocus
      onGetCode={onGetCode}
      agreePolicy={agreePolicy}
      onToggleAgreement={() => setAgreePolicy((agreed) => !agreed)}
      onSkip={onSkip}
      skipExtra={
        testMode ? (
          <Text style={styles.testCode} testID="test-account-code">
            验证码输入{fieldText(loginSettings.testAccountCode)}
          </Text>
        ) : null
      }
      showWeChat={isInstalled}
      onWeChat={onWeChat}
      imgCodeModal={imgCodeModal}
    />
  );
}

export default LoginPage;

const styles = StyleSheet.create({
  testCode: { marginRight: scaleSize(10), fontSize: setSpText(14), color: loginColours.red },
});
