// The phone login screen: the number here, the code on the code screen above; this screen stays
// below to finish the login when the user record arrives. WeChat login is the other way.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { authorization, checkInstalledWx, cleanVerData } from './actions';
import { CountDownButton } from './components/CountDownButton';
import { ImgCodeModal, type ImgCodeModalHandle } from './components/ImgCodeModal';
import {
  AgreementRow,
  LOGIN_AGREEMENT_LEAD,
  LoginHeadline,
  PhoneField,
  SkipLoginButton,
  WeChatLoginBlock,
  loginColours,
} from './components/LoginParts';
import { useAppDispatch, useLatest, useLoginField, useReplyReactions } from './hooks';
import { announceLogin, recordEvent, recordLoginSucceed, type LoginWay } from './loginEvents';
import { loginSettings } from './loginSettings';
import { SmsText, toastLoginRefusal, useSmsCodeSender } from './smsCode';
import { hasUserInfo, phoneOf } from './userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { contentPadding, scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../utils/toast';

const TEST_MODE_ON = '开启成功';

export function LoginPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const isInstalled = useLoginField('isInstalled');
  const [phoneNum, setPhoneNum] = useState('');
  const [agreePolicy, setAgreePolicy] = useState(false);
  const [hiddenLogin, setHiddenLogin] = useState(false);
  const source = navigation.getParam<string | undefined>('source', undefined);
  const receive = useRef(true);
  const loginWay = useRef<LoginWay>('验证码');
  const imgCodeModal = useRef<ImgCodeModalHandle>(null);
  const latestPhone = useLatest(phoneNum);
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
      dispatch(cleanVerData());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReplyReactions((replies) => {
    const { userData, userDataError } = replies;
    if (receive.current && hasUserInfo(userData)) {
      receive.current = false;
      if (phoneOf(userData)) {
        recordLoginSucceed(loginWay.current, source);
        announceLogin();
        navigation.goBack();
      } else {
        navigation.replace('BindPhoneNumberPage');
      }
    }
    sms.handleCodeReplies(replies, () =>
      navigation.navigate('VerifyCodePage', {
        phoneNum: latestPhone.current,
        type: 1,
        routerKey: navigation.state.key,
      }),
    );
    if (toastLoginRefusal(userDataError)) dispatch(cleanVerData());
  });

  const onGetCode = (start: (go: boolean) => void) => {
    sms.keepStarter(start);
    if (testMode) return navigation.navigate('NewUserCodePage', { phoneNum, type: 1 });
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    recordEvent('My_Login_Phone_getcode', { source });
    sms.getVerCode(phoneNum);
  };

  const onWeChat = () => {
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    loginWay.current = '微信';
    dispatch(authorization(1));
  };

  const onSkip = () => {
    recordEvent('My_Login_Phone_notlogin', { source });
    navigation.goBack();
  };

  return (
    <View style={styles.root} testID="login-page">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View>
          <SkipLoginButton onPress={onSkip}>
            {testMode ? (
              <Text style={styles.testCode} testID="test-account-code">
                验证码输入{loginSettings.testAccountCode}
              </Text>
            ) : null}
          </SkipLoginButton>
          <LoginHeadline />
          <PhoneField
            value={phoneNum}
            onChangeText={setPhoneNum}
            placeholder="请输入您的手机号码"
            autoFocus
          />
          <CountDownButton
            testID="get-code"
            timerCount={60}
            timerTitle="获取验证码"
            enable
            onClick={onGetCode}
            timerEnd={() => undefined}
            style={styles.getCode}
            textStyle={styles.getCodeText}
          />
          <AgreementRow
            agreed={agreePolicy}
            onToggle={() => setAgreePolicy((agreed) => !agreed)}
            navigation={navigation}
            lead={LOGIN_AGREEMENT_LEAD}
          />
        </View>
        {isInstalled ? <WeChatLoginBlock onPress={onWeChat} /> : null}
      </ScrollView>
      <ImgCodeModal ref={imgCodeModal} />
    </View>
  );
}

export default LoginPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { minHeight: screenH, paddingTop: contentPadding, justifyContent: 'space-between' },
  testCode: { marginRight: scaleSize(10), fontSize: setSpText(14), color: loginColours.red },
  getCode: {
    width: screenW - scaleSize(40),
    height: scaleSize(52),
    marginTop: scaleSize(24),
    marginHorizontal: scaleSize(20),
    borderRadius: scaleSize(26),
    backgroundColor: loginColours.red,
  },
  getCodeText: { fontSize: setSpText(21), color: '#FFFFFF' },
});
