// The half-screen login sheet: slides up over whatever screen is showing and logs the user in
// with a phone number and an SMS code without leaving it. The home screen keeps one for its whole
// life and opens it when one-click login cannot be offered or fails; only the sheet closes it.
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanVerData, loginByPhone } from '../../app/session/loginActions';
import { CountDownButton, type CountDownButtonProps } from './components/CountDownButton';
import { CloseButton } from './components/CloseButton';
import { useRootLayer } from './components/useRootLayer';
import { AUTO_REGISTER_NOTE, PhoneField, loginColours } from './components/LoginParts';
import { VerifyCodeInput } from './components/VerifyCodeInput';
import { useAppDispatch, useLatest } from '../../app/store/hooks';
import { useReplyReactions } from './replyHooks';
import { announceLogin, recordEvent, recordLoginSucceed } from '../../app/session/loginEvents';
import {
  toastLoginRefusal,
  useSmsCodeSender,
  type CountdownStarter,
  type ImgCodeModalHandle,
} from './smsCode';
import { hasUserInfo, phoneOf } from '../../app/session/userRecord';
import { isIOS } from '../../config/settings';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../native/toast';

export type LoginModalHandle = {
  showModal(source?: string): void;
  hideModal(): void;
};

export const LoginModalText = {
  noImageCode: '登录弹窗不支持图片验证码',
  missingInput: '手机号和验证码不能为空',
} as const satisfies Record<string, string>;

/** Plain points: the sheet's page area and how far it slides, not scaled to the design frame. */
export const PAGE_HEIGHT = 300;
export const SLIDE_DISTANCE = 350;
export const SLIDE_MS = 200;
const VERIFY_CODE_LENGTH = 6;
/** A second full code within this time of a login is not sent. */
const SUBMIT_GUARD_MS = 2000;
const COUNTDOWN_SECONDS = 60;
const TOP_BAR_HEIGHT = 44;

/** The sheet cannot show the image captcha: where the server asks for one, it says so and stops. */
const noImageCaptcha: { current: ImgCodeModalHandle } = {
  current: {
    showModal: () => showToast(LoginModalText.noImageCode),
    hideModal: () => undefined,
    refreshImgCode: () => undefined,
  },
};

const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: true });

type SheetProps = {
  transAnim: Animated.Value;
  /** The source the events carry, as the holder keeps it. */
  source: RefObject<string | undefined>;
  hideModal: () => void;
};

/** The sheet itself: drawn in the root layer for one showing, so each showing starts afresh. */
function LoginSheet({ transAnim, source, hideModal }: SheetProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [togglePage, setTogglePage] = useState(true);
  const [phoneNum, setPhoneNum] = useState('');
  // Whether the sheet still waits for a login's record: one record per showing.
  const receive = useRef(true);
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestPhone = useLatest(phoneNum);
  const sms = useSmsCodeSender({ dispatch, imgCodeModal: noImageCaptcha });

  useEffect(() => {
    slide(transAnim, 0).start();
    return () => clearTimeout(guardTimer.current);
  }, [transAnim]);

  useReplyReactions((replies) => {
    const { userData, userDataError } = replies;
    if (receive.current && hasUserInfo(userData)) {
      // A record without a phone closes nothing, and no later record is taken until reopened.
      receive.current = false;
      if (phoneOf(userData)) {
        recordLoginSucceed('验证码', source.current);
        announceLogin();
        hideModal();
      }
    }
    sms.handleCodeReplies(replies, () => setTogglePage(false));
    if (toastLoginRefusal(userDataError)) dispatch(cleanVerData());
  });

  const requestCode = (start: CountdownStarter) => {
    sms.keepStarter(start);
    return sms.getVerCode(latestPhone.current);
  };

  const onGetCode = (start: CountdownStarter) => {
    const sending = requestCode(start);
    recordEvent('App_Halfphone_getcode', { source: source.current });
    return sending;
  };

  const login = (code: string) => {
    Keyboard.dismiss();
    const phone = latestPhone.current;
    if (!phone) return showToast(LoginModalText.missingInput);
    dispatch(cleanVerData());
    dispatch(loginByPhone({ phone, code }));
  };

  // The boxes keep the typed digits; they go away with the code page.
  const onCodeChange = (code: string) => {
    if (code.length !== VERIFY_CODE_LENGTH || guard.current) return;
    guard.current = true;
    login(code);
    guardTimer.current = setTimeout(() => (guard.current = false), SUBMIT_GUARD_MS);
  };

  const countdown: Pick<CountDownButtonProps, 'timerCount' | 'enable' | 'timerEnd'> = {
    timerCount: COUNTDOWN_SECONDS,
    enable: true,
    timerEnd: () => undefined,
  };

  return (
    <KeyboardAvoidingView style={styles.layer} behavior={isIOS() ? 'padding' : undefined}>
      <View style={styles.mask}>
        <View
          style={styles.fill}
          testID="login-modal-mask"
          onStartShouldSetResponder={() => true}
          onResponderRelease={hideModal}
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: transAnim }] }]}
          testID="login-modal"
        >
          <View style={styles.topBar}>
            <CloseButton testID="login-modal-close" onPress={hideModal} style={styles.close} />
          </View>
          <Pressable
            accessible={false}
            onPress={Keyboard.dismiss}
            style={[styles.page, { height: PAGE_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
          >
            {togglePage ? (
              <View style={styles.fill} testID="login-modal-phone-page">
                <Text style={styles.title}>手机号登录</Text>
                <PhoneField value={phoneNum} onChangeText={setPhoneNum} placeholder="请输入手机号码" />
                <CountDownButton
                  {...countdown}
                  testID="login-modal-get-code"
                  timerTitle="获取验证码"
                  onClick={onGetCode}
                  style={[styles.getCode, phoneNum ? styles.getCodeReady : styles.getCodeIdle]}
                  textStyle={styles.getCodeText}
                />
                <Text style={styles.note}>{AUTO_REGISTER_NOTE}</Text>
              </View>
            ) : (
              <View style={styles.fill} testID="login-modal-code-page">
                <Text style={styles.title}>验证码输入</Text>
                <Text style={styles.sentTo}>
                  已发送{VERIFY_CODE_LENGTH}位验证码至<Text style={styles.phone}>{phoneNum}</Text>
                  ,请留意短信
                </Text>
                <View style={styles.boxes}>
                  <VerifyCodeInput
                    verifyCodeLength={VERIFY_CODE_LENGTH}
                    onChangeText={onCodeChange}
                    testID="login-modal-code-input"
                  />
                </View>
                <CountDownButton
                  {...countdown}
                  testID="login-modal-resend"
                  timerTitle="重新获取"
                  startOnMount
                  onClick={requestCode}
                  style={styles.resend}
                  textStyle={styles.resendText}
                />
                <Text style={styles.note}>{AUTO_REGISTER_NOTE}</Text>
              </View>
            )}
          </Pressable>
        </Animated.View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Holds the sheet for the home screen: opens it, closes it, and knows the source of the showing. */
export function LoginModal({ ref }: { ref?: Ref<LoginModalHandle> }) {
  const dispatch = useAppDispatch();
  const [isVisible, setVisible] = useState(false);
  const [transAnim] = useState(() => new Animated.Value(0));
  // Kept after hiding until the next showing.
  const source = useRef<string | undefined>(undefined);
  const latestVisible = useLatest(isVisible);

  const hideModal = () => {
    recordEvent('App_Halfphone_close', { source: source.current });
    slide(transAnim, SLIDE_DISTANCE).start(({ finished }) => {
      // Opened again while sliding out: it stays.
      if (!finished) return;
      setVisible(false);
      dispatch(cleanVerData());
    });
  };
  const latestHide = useLatest(hideModal);

  const showModal = (from?: string) => {
    recordEvent('App_HalfphoneShow', { source: from });
    transAnim.setValue(SLIDE_DISTANCE);
    source.current = from;
    // A new sheet slides in when it is drawn; one already drawn slides again from the bottom.
    if (latestVisible.current) slide(transAnim, 0).start();
    else setVisible(true);
  };

  useImperativeHandle(ref, () => ({ showModal, hideModal }));

  useRootLayer(
    isVisible,
    () => <LoginSheet transAnim={transAnim} source={source} hideModal={() => latestHide.current()} />,
    () => latestHide.current(),
  );
  return null;
}

export default LoginModal;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    overflow: 'hidden',
  },
  topBar: { height: TOP_BAR_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  close: { position: 'relative', width: TOP_BAR_HEIGHT, height: TOP_BAR_HEIGHT },
  page: { width: '100%' },
  title: { marginHorizontal: scaleSize(20), fontSize: setSpText(22), fontWeight: 'bold', color: '#282828' },
  sentTo: {
    marginTop: scaleSize(8),
    marginHorizontal: scaleSize(20),
    fontSize: setSpText(13),
    color: '#999999',
  },
  phone: { color: loginColours.red },
  getCode: {
    width: screenW - scaleSize(40),
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(20),
    alignSelf: 'stretch',
    height: scaleSize(46),
    borderRadius: scaleSize(23),
  },
  getCodeReady: { backgroundColor: loginColours.red },
  getCodeIdle: { backgroundColor: '#C8C8C8' },
  getCodeText: { fontSize: setSpText(17), color: '#FFFFFF' },
  boxes: { marginTop: scaleSize(16) },
  resend: {
    alignSelf: 'flex-start',
    marginHorizontal: scaleSize(20),
    width: undefined,
    alignItems: 'flex-start',
  },
  resendText: { fontSize: setSpText(15), color: '#999999' },
  note: {
    marginTop: 'auto',
    marginBottom: scaleSize(12),
    alignSelf: 'center',
    fontSize: setSpText(12),
    color: '#BBBBBB',
  },
});
