// The page of the two phone login screens (in the app and at first launch): skip control,
// headline, phone field, get-code button and agreement at the top, WeChat at the bottom.
import type { ReactNode, Ref } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { ImgCodeModal } from './ImgCodeModal';
import {
  AgreementRow,
  GetCodeButton,
  LOGIN_AGREEMENT_LEAD,
  LoginHeadline,
  PhoneField,
  SkipLoginButton,
  WeChatLoginBlock,
} from './LoginParts';
import type { CountdownStarter, ImgCodeModalHandle } from '../smsCode';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { contentPadding, screenH } from '../../../utils/ScreenAdapter';

export type PhoneLoginLayoutProps = {
  testID: string;
  navigation: NavigationHandle;
  phoneNum: string;
  onChangePhone: (text: string) => void;
  autoFocus: boolean;
  onGetCode: (start: CountdownStarter) => void | PromiseLike<unknown>;
  agreePolicy: boolean;
  onToggleAgreement: () => void;
  onSkip: () => void;
  /** Drawn left of the skip control, inside its touch area. */
  skipExtra?: ReactNode;
  showWeChat: boolean;
  onWeChat: () => void;
  imgCodeModal: Ref<ImgCodeModalHandle>;
};

export function PhoneLoginLayout({
  testID,
  navigation,
  phoneNum,
  onChangePhone,
  autoFocus,
  onGetCode,
  agreePolicy,
  onToggleAgreement,
  onSkip,
  skipExtra,
  showWeChat,
  onWeChat,
  imgCodeModal,
}: PhoneLoginLayoutProps) {
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View>
          <SkipLoginButton onPress={onSkip}>{skipExtra}</SkipLoginButton>
          <LoginHeadline />
          <PhoneField
            value={phoneNum}
            onChangeText={onChangePhone}
            placeholder="请输入您的手机号码"
            autoFocus={autoFocus}
          />
          <GetCodeButton onClick={onGetCode} />
          <AgreementRow
            agreed={agreePolicy}
            onToggle={onToggleAgreement}
            navigation={navigation}
            lead={LOGIN_AGREEMENT_LEAD}
          />
        </View>
        {showWeChat ? <WeChatLoginBlock onPress={onWeChat} /> : null}
      </ScrollView>
      <ImgCodeModal ref={imgCodeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { minHeight: screenH, paddingTop: contentPadding, justifyContent: 'space-between' },
});
