// The screen where the six-digit SMS code is typed: it submits by itself once all digits are in
// and resends after the countdown. The screen below it finishes the flow when the record arrives.
// `VerifyCodePage` and the first-launch `NewUserCodePage` are this screen with two option sets.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanVerData, loginByPhone, updateUserPhoneNumber } from '../../app/session/loginActions';
import { CountDownButton } from './components/CountDownButton';
import { ImgCodeModal } from './components/ImgCodeModal';
import { AUTO_REGISTER_NOTE, SkipLoginButton, loginColours } from './components/LoginParts';
import { VerifyCodeInput, type VerifyCodeVariant } from './components/VerifyCodeInput';
import { redirectHome } from './firstLaunch';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { useReplyReactions } from './replyHooks';
import { toastLoginRefusal, useSmsCodeSender, type ImgCodeModalHandle } from './smsCode';
import { userInfoOf } from '../../app/session/userRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { BackArrow } from '../../components/pictures/BackArrow';
import { onEvent } from '../../native/AnalyticsBridge';
import { contentPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../native/toast';

/**
 * Sets the number of boxes, the length that triggers the submit and the number in the text above
 * the boxes.
 */
const VERIFY_CODE_LENGTH = 6;
/** A second full code within this time of a submit is not sent. */
const SUBMIT_GUARD_MS = 2000;
/**
 * One text for both gaps. A submit comes with a full code, so in practice it is the missing phone
 * number that brings it up.
 */
const MISSING_INPUT = '手机号和验证码不能为空';
/**
 * Added to the bottom safe-area inset, so the note stays clear of the system's home indicator.
 */
const NOTE_GAP = 12;

/**
 * What differs between the two pages; the submit, the resend and the handling of replies are
 * shared.
 */
export type CodeScreenOptions = {
  variant: VerifyCodeVariant;
  /** Space between the boxes and the resend button. */
  resendGap: number;
  /** What "不登录,先逛逛" does. */
  skip: (navigation: NavigationHandle, routerKey: string) => void;
};

/**
 * The values an opener passes as `type`. They choose the request in `submit`; with another value,
 * such as the default 0, a full code sends nothing.
 */
const CodeType = { login: 1, bindPhone: 2 } as const;

/**
 * A full code goes from `onChangeText` through `submit` into a dispatched request, and the answer
 * comes back through `useReplyReactions`. Refusals are handled here, but nothing here navigates on
 * success.
 */
function CodeEntryScreen({ navigation, options }: ScreenProps & { options: CodeScreenOptions }) {
  const dispatch = useAppDispatch();
  // The parameters are read once: an opener navigating here again only merges them.
  const [{ phoneNum, type, routerKey }] = useState(() => ({
    phoneNum: String(navigation.getParam<unknown>('phoneNum', '') ?? ''),
    type: Number(navigation.getParam<unknown>('type', 0)),
    routerKey: String(navigation.getParam<unknown>('routerKey', '') ?? ''),
  }));
  const imgCodeModal = useRef<ImgCodeModalHandle>(null);
  const sms = useSmsCodeSender({ dispatch, imgCodeModal });
  // A ref and not state, because the next `onChangeText` must see the change at once, without
  // waiting for a render.
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read through a ref at submit time, so a binding sends the user record as it is then and not as
  // it was when the screen opened.
  const latestUser = useLatest(useLoginField('userData'));
  const insets = useSafeAreaInsets();

  // The cleanup reads `guardTimer.current` when the screen goes away, so it cancels the latest
  // timer and not the one known at mount.
  useEffect(() => {
    onEvent('My_Login_CheckcodeShow');
    return () => {
      clearTimeout(guardTimer.current);
      dispatch(cleanVerData());
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReplyReactions((replies) => {
    // Nothing to do once a code has been sent, as this screen already shows the boxes. The login
    // sheet uses the same callback to turn to its code page.
    sms.handleCodeReplies(replies, () => undefined);
    if (toastLoginRefusal(replies.userDataError)) dispatch(cleanVerData());
  });

  const submit = (code: string) => {
    // Checked before anything else, so an unknown `type` leaves even the keyboard as it is.
    if (type !== CodeType.login && type !== CodeType.bindPhone) return;
    Keyboard.dismiss();
    if (!code || !phoneNum) return showToast(MISSING_INPUT);
    // Goes out before the request. Cleaning after it could wipe the answer that the request
    // brings.
    dispatch(cleanVerData());
    if (type === CodeType.login) return dispatch(loginByPhone({ phone: phoneNum, code }));
    // Binding sends the current user info along as JSON; without a record it sends '{}'.
    const userModelJson = JSON.stringify(userInfoOf(latestUser.current) ?? {});
    dispatch(updateUserPhoneNumber({ userModelJson, phone: phoneNum, code }));
  };

  const onChangeText = (code: string) => {
    // '12345' does nothing and '123456' submits. Deleting the last digit and typing it again
    // within two seconds is dropped, not queued: after the guard ends it takes another change of
    // the text to submit.
    if (code.length !== VERIFY_CODE_LENGTH || guard.current) return;
    guard.current = true;
    submit(code);
    // The two seconds run from the submit, not from the reply, and they also run when `submit`
    // stopped early with a toast.
    guardTimer.current = setTimeout(() => (guard.current = false), SUBMIT_GUARD_MS);
  };

  // The resend button counts down from the moment it mounts, since a code is already on its way
  // when this screen opens, as the text above the boxes says.
  return (
    <View style={styles.root} testID="code-entry-page">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <View style={styles.topRow}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="code-back"
          accessibilityLabel="返回"
        >
          <BackArrow size={scaleSize(18)} />
        </Pressable>
        <SkipLoginButton onPress={() => options.skip(navigation, routerKey)} />
      </View>
      <Text style={styles.title}>验证码输入</Text>
      <Text style={styles.sentTo}>
        已发送{VERIFY_CODE_LENGTH}位验证码至<Text style={styles.phone}>{phoneNum}</Text>,请留意短信
      </Text>
      <View style={styles.boxes}>
        <VerifyCodeInput
          verifyCodeLength={VERIFY_CODE_LENGTH}
          onChangeText={onChangeText}
          variant={options.variant}
        />
      </View>
      <CountDownButton
        testID="resend-code"
        timerTitle="重新获取"
        timerCount={60}
        enable
        startOnMount
        onClick={(start) => {
          // The starter is handed over before the request, so the sender already holds this
          // button's countdown when the reply comes in.
          sms.keepStarter(start);
          return sms.getVerCode(phoneNum);
        }}
        timerEnd={() => undefined}
        style={[styles.resend, { marginTop: scaleSize(options.resendGap) }]}
        textStyle={styles.resendText}
      />
      <View style={styles.fill} />
      <Text style={[styles.note, { marginBottom: insets.bottom + scaleSize(NOTE_GAP) }]}>
        {AUTO_REGISTER_NOTE}
      </Text>
      <ImgCodeModal ref={imgCodeModal} />
    </View>
  );
}

const VERIFY_CODE_OPTIONS: CodeScreenOptions = {
  variant: 'standard',
  resendGap: 40,
  // Back past the screen that opened this one, to where the login or binding began.
  skip: (navigation, routerKey) => navigation.goBack(routerKey || undefined),
};

const NEW_USER_CODE_OPTIONS: CodeScreenOptions = {
  variant: 'compact',
  resendGap: 20,
  // Ignores `routerKey`: on first launch skipping leads to the home screen, not back to an opener.
  skip: (navigation) => redirectHome(navigation),
};

/**
 * For openers that pass `phoneNum` and `type`, and `routerKey` if skipping should go back further
 * than one screen.
 */
export function VerifyCodePage({ navigation }: ScreenProps) {
  return <CodeEntryScreen navigation={navigation} options={VERIFY_CODE_OPTIONS} />;
}

/**
 * Reads the same parameters as `VerifyCodePage`, so `type` decides here too whether the code logs
 * in or binds a phone.
 */
export function NewUserCodePage({ navigation }: ScreenProps) {
  return <CodeEntryScreen navigation={navigation} options={NEW_USER_CODE_OPTIONS} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: contentPadding },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  back: { width: scaleSize(50), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(24),
    fontSize: setSpText(30),
    fontWeight: 'bold',
    color: '#282828',
  },
  sentTo: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(24),
    fontSize: setSpText(14),
    color: '#999999',
  },
  phone: { color: loginColours.red },
  boxes: { marginTop: scaleSize(30) },
  resend: {
    alignSelf: 'flex-start',
    marginHorizontal: scaleSize(24),
    width: undefined,
    alignItems: 'flex-start',
  },
  resendText: { fontSize: setSpText(16), color: '#999999' },
  fill: { flex: 1 },
  note: { alignSelf: 'center', fontSize: setSpText(12), color: '#BBBBBB' },
});
