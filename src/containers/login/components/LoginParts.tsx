// Pieces the login, code and binding screens share: the skip control, the headline, the phone
// field, the agreement row and the WeChat block.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CountDownButton } from './CountDownButton';
import { ClearIcon, TickBox, WeChatIcon } from './LoginIcons';
import type { CountdownStarter } from '../smsCode';
import { privacyPolicyUrl, userAgreementUrl } from '../loginSettings';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

export const SKIP_LOGIN = '不登录,先逛逛';
export const LOGIN_AGREEMENT_LEAD = '未注册的手机号验证后将自动创建Velmora账号，并且我已阅读并同意';
export const BINDING_AGREEMENT_LEAD = '我已阅读并同意';
export const AUTO_REGISTER_NOTE = '未注册手机验证后将自行注册';
const HEADLINE_PICTURE = '/appNormal/loginOneFold.png';
const PHONE_LENGTH = 11;
const SIDE = 20;

const RED = '#FB133C';

export function SkipLoginButton({ onPress, children }: { onPress: () => void; children?: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.skip} testID="skip-login" accessibilityRole="button">
      {children}
      <Text style={styles.skipText}>{SKIP_LOGIN}</Text>
    </Pressable>
  );
}

export function LoginHeadline() {
  return (
    <View style={styles.headline}>
      <Text style={styles.headlineText}>登录即享吃喝玩乐</Text>
      <Image source={{ uri: cdnUrl(globalThis.alicdn, HEADLINE_PICTURE) }} style={styles.headlinePicture} />
    </View>
  );
}

type PhoneFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  autoFocus?: boolean;
};

export function PhoneField({ value, onChangeText, placeholder, autoFocus = false }: PhoneFieldProps) {
  return (
    <View style={styles.phoneBox}>
      <TextInput
        testID="phone-field"
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={PHONE_LENGTH}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        style={styles.phoneInput}
      />
      <Pressable
        onPress={() => onChangeText('')}
        style={styles.clear}
        testID="phone-clear"
        accessibilityLabel="清空"
      >
        {value ? <ClearIcon size={scaleSize(16)} /> : null}
      </Pressable>
    </View>
  );
}

/** The wide get-code pill; grey while it has no number to send to. */
export function GetCodeButton({
  onClick,
  ready = true,
}: {
  onClick: (start: CountdownStarter) => void | PromiseLike<unknown>;
  ready?: boolean;
}) {
  return (
    <CountDownButton
      testID="get-code"
      timerCount={60}
      timerTitle="获取验证码"
      enable
      onClick={onClick}
      timerEnd={() => undefined}
      style={[styles.getCode, ready ? styles.getCodeReady : styles.getCodeIdle]}
      textStyle={styles.getCodeText}
    />
  );
}

type AgreementRowProps = {
  agreed: boolean;
  onToggle: () => void;
  navigation: NavigationHandle;
  lead: string;
};

/** A tap on a title opens its page; a tap anywhere else on the row toggles the tick. */
export function AgreementRow({ agreed, onToggle, navigation, lead }: AgreementRowProps) {
  const open = (url: string) => navigation.navigate('WebPage', { url });
  return (
    <View style={styles.agreement}>
      <Pressable onPress={onToggle} style={styles.tick} testID="agreement-tick" accessibilityLabel="同意协议">
        <TickBox ticked={agreed} size={scaleSize(14)} />
      </Pressable>
      <Text style={styles.agreementText}>
        <Text onPress={onToggle}>{lead}</Text>
        <Text style={styles.link} onPress={() => open(userAgreementUrl())} testID="link-user-agreement">
          《用户协议》
        </Text>
        <Text onPress={onToggle}>和</Text>
        <Text style={styles.link} onPress={() => open(privacyPolicyUrl())} testID="link-privacy-policy">
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}

export function WeChatLoginBlock({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.weChat}>
      <View style={styles.otherWays}>
        <View style={styles.rule} />
        <Text style={styles.otherWaysText}>其他方式登录</Text>
        <View style={styles.rule} />
      </View>
      <Pressable
        onPress={onPress}
        style={styles.weChatButton}
        testID="wechat-login"
        accessibilityRole="button"
      >
        <WeChatIcon size={scaleSize(42)} />
        <Text style={styles.weChatText}>微信登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  skip: {
    alignSelf: 'flex-end',
    width: scaleSize(200),
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: scaleSize(SIDE),
  },
  skipText: { fontSize: setSpText(14), color: '#666666' },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(30),
    marginHorizontal: scaleSize(SIDE),
  },
  headlineText: { fontSize: setSpText(24), fontWeight: 'bold', color: '#282828' },
  headlinePicture: { width: scaleSize(66), height: scaleSize(25), marginLeft: scaleSize(6) },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    width: screenW - scaleSize(SIDE) * 2,
    height: scaleSize(50),
    marginTop: scaleSize(30),
    marginHorizontal: scaleSize(SIDE),
    paddingLeft: scaleSize(15),
    borderRadius: scaleSize(6),
    backgroundColor: '#F5F5F5',
  },
  phoneInput: { flex: 1, height: scaleSize(50), fontSize: setSpText(17), color: '#282828' },
  clear: { width: scaleSize(50), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  getCode: {
    width: screenW - scaleSize(SIDE) * 2,
    height: scaleSize(52),
    marginTop: scaleSize(24),
    marginHorizontal: scaleSize(SIDE),
    borderRadius: scaleSize(26),
  },
  getCodeReady: { backgroundColor: RED },
  getCodeIdle: { backgroundColor: '#CCCCCC' },
  getCodeText: { fontSize: setSpText(21), color: '#FFFFFF' },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: scaleSize(16),
    marginHorizontal: scaleSize(SIDE),
  },
  tick: { paddingTop: scaleSize(2), paddingRight: scaleSize(6) },
  agreementText: { flex: 1, fontSize: setSpText(12), lineHeight: setSpText(18), color: '#999999' },
  link: { color: RED },
  weChat: { alignItems: 'center', marginBottom: scaleSize(30) },
  otherWays: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: scaleSize(40), height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  otherWaysText: { marginHorizontal: scaleSize(10), fontSize: setSpText(12), color: '#999999' },
  weChatButton: { alignItems: 'center', marginTop: scaleSize(16) },
  weChatText: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#666666' },
});

export const loginColours = { red: RED };
