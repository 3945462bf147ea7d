// The image-code pop-up of the SMS-code screens: a picture to read, a field for its text, and
// "确定", which hands the text to the screen and stays open until the server has answered.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useReplyReactions } from '../replyHooks';
import { isAcceptedCodeReply, type ImgCodeModalHandle, type ShowImgCodeArgs } from '../smsCode';
import { codeOf } from '../../../app/session/userRecord';
import { ApiReplyCode } from '../../../api/HttpClient';
import { ModalWindow } from '../../../app/modal/ModalWindow';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

const MAX_CODE_LENGTH = 10;

const withTimestamp = (url: string) => `${url}&timestamp=${Date.now()}`;

export function ImgCodeModal({ ref }: { ref?: Ref<ImgCodeModalHandle> }) {
  const [isVisible, setVisible] = useState(false);
  const [imageCode, setImageCode] = useState('');
  const [url, setUrl] = useState('');
  const [comfrim, setComfrim] = useState<{ run: ShowImgCodeArgs['comfrim'] } | null>(null);

  const hideModal = () => {
    setVisible(false);
    setImageCode('');
    setUrl('');
  };
  const refreshImgCode = () => setUrl((current) => withTimestamp(current));

  useImperativeHandle(ref, () => ({
    showModal({ imageUrl, comfrim: confirm }) {
      setComfrim({ run: confirm });
      setUrl(withTimestamp(imageUrl));
      setVisible(true);
    },
    hideModal,
    refreshImgCode,
  }));

  useReplyReactions(({ verificationCode, verificationError }) => {
    if (isAcceptedCodeReply(verificationCode)) return hideModal();
    const code = codeOf(verificationError);
    if (!code) return;
    // A wrong image code gets a new picture and keeps what was typed.
    if (Number(code) === ApiReplyCode.wrongImageCaptcha) refreshImgCode();
    else hideModal();
  });

  const canConfirm = imageCode !== '';
  return (
    <ModalWindow visible={isVisible} transparent onRequestClose={hideModal} animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="img-code-modal">
          <View style={styles.header}>
            <Text style={styles.title}>输入验证码</Text>
            <Pressable
              onPress={hideModal}
              style={styles.close}
              testID="img-code-close"
              accessibilityLabel="关闭"
            >
              <Text style={styles.closeIcon}>✕</Text>
            </Pressable>
          </View>
          <Pressable onPress={refreshImgCode} testID="img-code-refresh" accessibilityLabel="看不清？换一张">
            {url ? (
              <Image source={{ uri: url }} style={styles.picture} testID="img-code-picture" />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.refresh}>看不清？换一张</Text>
          </Pressable>
          <TextInput
            testID="img-code-field"
            value={imageCode}
            onChangeText={setImageCode}
            maxLength={MAX_CODE_LENGTH}
            autoFocus
            placeholder="请输入图片中的验证码"
            placeholderTextColor="#BBBBBB"
            style={styles.field}
          />
          <Pressable
            testID="img-code-confirm"
            accessibilityRole="button"
            onPress={() => canConfirm && comfrim?.run(imageCode)}
            style={[styles.confirm, canConfirm ? styles.confirmActive : styles.confirmIdle]}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalWindow>
  );
}

export default ImgCodeModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scaleSize(295),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    alignItems: 'center',
    paddingBottom: scaleSize(20),
  },
  header: {
    alignSelf: 'stretch',
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(17), color: '#282828', fontWeight: '600' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: scaleSize(50),
    height: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { fontSize: setSpText(16), color: '#999999' },
  picture: { width: scaleSize(150), height: scaleSize(75), backgroundColor: '#F4F6FA' },
  refresh: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#999999', textAlign: 'center' },
  field: {
    marginTop: scaleSize(16),
    width: scaleSize(235),
    height: scaleSize(40),
    borderRadius: scaleSize(4),
    backgroundColor: '#F5F5F5',
    textAlign: 'center',
    fontSize: setSpText(15),
    color: '#282828',
  },
  confirm: {
    marginTop: scaleSize(20),
    width: scaleSize(235),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmActive: { backgroundColor: '#FB133C' },
  confirmIdle: { backgroundColor: '#CCCCCC' },
  confirmText: { color: '#FFFFFF', fontSize: setSpText(16) },
});
