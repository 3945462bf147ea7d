// The tip after the save channel: the text is in the clipboard and the poster in the album, and
// WeChat is one tap away. Its owner creates it when its flag turns true and drops it when false.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { images } from '../../images';
import { openWXApp } from '../../native/WeChatBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * isShowModal is read at mount, while isShowModalChange is how the dialog asks its owner to take
 * it away; the component never closes itself.
 */
type Props = { isShowModal: boolean; isShowModalChange: (visible: boolean) => void };

export function ShareTipModal({ isShowModal, isShowModalChange }: Props) {
  // The state has no setter, so a later change of isShowModal has no effect on a mounted tip. It
  // closes when the owner unmounts it, and a new mount reads the flag afresh.
  const [modalVisible] = useState(isShowModal);
  // Shared by the cancel button, the WeChat button and the modal's own close request, so the
  // owner's flag is lowered whichever way the user leaves.
  const hide = () => isShowModalChange(false);
  // The owner is told first, so the tip is already on its way out when the user comes back from
  // WeChat.
  const openWeChat = () => {
    hide();
    openWXApp();
  };

  return (
    <DialogModal visible={modalVisible} onRequestClose={hide} maskColor="rgba(0,0,0,0.5)" inRootLayer>
      <View style={styles.dialog} testID="share-tip-modal">
        <Text style={styles.title}>分享到朋友圈</Text>
        {['分享文案已复制', '商品图片已保存到手机'].map((line) => (
          <View key={line} style={styles.line}>
            <View style={styles.mark}>
              <Image source={images.whiteClick} style={styles.tick} />
            </View>
            <Text style={styles.lineText}>{line}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={openWeChat} style={[styles.button, styles.open]}>
            <Text style={styles.buttonText}>打开微信</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={hide} style={[styles.button, styles.cancel]}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * One size drives the whole mark: half of it as radius turns the square into a circle, and the
 * tick takes 60%. A MARK of 20 gives radius 10 and a tick of 12.
 */
const MARK = scaleSize(16);

/**
 * Scaled and fixed sizes are mixed. The side margins of 50 leave 260 of a 360-wide parent, and the
 * two fixed 100-wide buttons must fit in that less the scaled padding.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 50,
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    paddingVertical: scaleSize(20),
    paddingHorizontal: scaleSize(20),
  },
  title: { fontSize: 16, textAlign: 'center', color: '#333', marginBottom: scaleSize(12) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: '#F5222D',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(8),
  },
  tick: { width: MARK * 0.6, height: MARK * 0.6 },
  lineText: { fontSize: setSpText(14), color: '#999' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleSize(20) },
  button: { width: 100, height: 27, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: '#FF5A1F' },
  cancel: { backgroundColor: '#BBBBBB' },
  buttonText: { color: '#fff', fontSize: setSpText(13) },
});
