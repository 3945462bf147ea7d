// Phone binding after a WeChat login whose record has no phone. The code is typed on the code
// screen above; this screen keeps watching the slice, ends the flow once the phone is bound, and
// signs the user out on this device when it is left without one. `BindPhoneNumberPage` and the
// first-launch `NewUserBindPhonePage` are this screen with two option sets.
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanLoginState, cleanVerData } from '../../app/session/loginActions';
import { ImgCodeModal } from './components/ImgCodeModal';
import {
  AUTO_REGISTER_NOTE,
  AgreementRow,
  BINDING_AGREEMENT_LEAD,
  GetCodeButton,
  PhoneField,
  SkipLoginButton,
} from './components/LoginParts';
import { redirectHome } from './firstLaunch';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { useReplyReactions } from './replyHooks';
import { announceLogin, recordLoginSucceed } from '../../app/session/loginEvents';
import { SmsText, toastLoginRefusal, useSmsCodeSender, type ImgCodeModalHandle } from './smsCode';
import { hasUserInfo, phoneOf, USER_DATA_KEY } from '../../app/session/userRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { onEvent } from '../../native/AnalyticsBridge';
import { addBackPressListener } from '../../native/BackPress';
import { contentPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../native/toast';

type BindingOptions = {
  route: 'BindPhoneNumberPage' | 'NewUserBindPhonePage';
  /** First launch: every way out goes home, and the hardware back button goes home too. */
  firstLaunch: boolean;
};

function PhoneBindingScreen({ navigation, options }: ScreenProps & { options: BindingOptions }) {
  const { route, firstLaunch } = options;
  const dispatch = useAppDispatch();
  const [phoneNum, setPhoneNum] = useState('');
  const [agreePolicy, setAgreePolicy] = useState(true);
  const imgCodeModal = useRef<ImgCodeModalHandle>(null);
  const sms = useSmsCodeSender({ dispatch, imgCodeModal });
  const latestPhone = useLatest(phoneNum);
  const latestUser = useLatest(useLoginField('userData'));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const backPress = firstLaunch
      ? addBackPressListener(() => {
          redirectHome(navigation);
          return true;
        })
      : undefined;
    if (firstLaunch) onEvent('My_BandphoneShow');
    return () => {
      dispatch(cleanVerData());
      backPress?.remove();
      // The record as it is when the screen leaves, not as it was at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const userData = latestUser.current;
      if (hasUserInfo(userData) && !phoneOf(userData)) {
        // Left unbound: nobody stays signed in on this device, the token included.
        dispatch(cleanLoginState());
        globalThis.storage.save({ key: USER_DATA_KEY, data: null, expires: null }).catch(() => undefined);
        globalThis.userToken = '';
      }
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReplyReactions((replies) => {
    if (phoneOf(replies.userData)) {
      recordLoginSucceed('绑定手机', route);
      if (firstLaunch) redirectHome(navigation);
      else {
        announceLogin();
        navigation.goBack();
      }
    }
    sms.handleCodeReplies(replies, () =>
      firstLaunch
        ? navigation.navigate('NewUserCodePage', { phoneNum: latestPhone.current, type: 2 })
        : navigation.navigate('VerifyCodePage', {
            phoneNum: latestPhone.current,
            type: 2,
            routerKey: navigation.state.key,
          }),
    );
    // The code screen that caused a refusal clears it.
    toastLoginRefusal(replies.userDataError);
  });

  const onGetCode = (start: (go: boolean) => void) => {
    sms.keepStarter(start);
    if (!agreePolicy) return showToast(SmsText.agreementFirst);
    onEvent('My_Bandphone_getcode');
    return sms.getVerCode(phoneNum);
  };

  const onSkip = () => {
    if (!firstLaunch) return navigation.goBack();
    onEvent('My_Bandphone_notlogin');
    redirectHome(navigation);
  };

  return (
    <View style={styles.root} testID="bind-phone-page">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <SkipLoginButton onPress={onSkip} />
      <Text style={styles.title}>绑定手机号</Text>
      <PhoneField value={phoneNum} onChangeText={setPhoneNum} placeholder="请输入手机号码" />
      <GetCodeButton onClick={onGetCode} ready={phoneNum !== ''} />
      <View style={styles.fill} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + scaleSize(16) }]}>
        <Text style={styles.note}>{AUTO_REGISTER_NOTE}</Text>
        <AgreementRow
          agreed={agreePolicy}
          onToggle={() => setAgreePolicy((agreed) => !agreed)}
          navigation={navigation}
          lead={BINDING_AGREEMENT_LEAD}
        />
      </View>
      <ImgCodeModal ref={imgCodeModal} />
    </View>
  );
}

const BIND_OPTIONS: BindingOptions = { route: 'BindPhoneNumberPage', firstLaunch: false };
const NEW_USER_BIND_OPTIONS: BindingOptions = { route: 'NewUserBindPhonePage', firstLaunch: true };

export function BindPhoneNumberPage({ navigation }: { navigation: NavigationHandle }) {
  return <PhoneBindingScreen navigation={navigation} options={BIND_OPTIONS} />;
}

export function NewUserBindPhonePage({ navigation }: { navigation: NavigationHandle }) {
  return <PhoneBindingScreen navigation={navigation} options={NEW_USER_BIND_OPTIONS} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: contentPadding },
  title: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(20),
    fontSize: setSpText(24),
    fontWeight: 'bold',
    color: '#282828',
  },
  fill: { flex: 1 },
  bottom: { alignItems: 'stretch' },
  note: { alignSelf: 'center', fontSize: setSpText(12), color: '#BBBBBB' },
});
