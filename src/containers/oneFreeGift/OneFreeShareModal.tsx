// The small pop-up after the share link was copied: the text again, selectable, and a close button.
// A tap on the dim layer does nothing; the back key closes it.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { images } from '../../images';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The pop-up is driven through this handle instead of a visible prop: the owner keeps a ref and
 * passes the text at the moment of showing.
 */
export type OneFreeShareModalHandle = { showModal(content: string): void; hideModal(): void };

export const SHARE_COPIED_TEXT = '链接已复制，去分享赚钱';

/**
 * Takes ref as an ordinary prop. Visibility and text live in here, so opening or closing redraws
 * the pop-up without a state change in its owner.
 */
export function OneFreeShareModal({ ref }: { ref?: Ref<OneFreeShareModalHandle> }) {
  const [isVisible, setVisible] = useState(false);
  // Hiding leaves the text in place; the next showModal replaces it.
  const [content, setContent] = useState('');
  // Shared by the back key, the close button and the handle, so each way out does the same.
  const hideModal = () => setVisible(false);

  // Without a dependency list the handle is rebuilt after each render, which is harmless because
  // its methods use nothing but state setters.
  useImperativeHandle(ref, () => ({
    showModal: (text: string) => {
      setContent(text);
      setVisible(true);
    },
    hideModal,
  }));

  return (
    <DialogModal visible={isVisible} onRequestClose={hideModal} maskColor="rgba(0,0,0,0.5)" inRootLayer>
      <View style={styles.card} testID="one-free-share-modal">
        <Text style={styles.title}>{SHARE_COPIED_TEXT}</Text>
        <View style={styles.contentBox}>
          <Text selectable style={styles.content} testID="one-free-share-content">
            {content}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={hideModal}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="one-free-share-close"
      >
        <Image source={images.cancel} style={styles.close} />
      </Pressable>
    </DialogModal>
  );
}

/**
 * The widths belong together: 296 for the card less 276 for the text box leaves 10 on either side,
 * before scaling.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(296),
    paddingVertical: scaleSize(15),
    borderRadius: scaleSize(10),
    alignItems: 'center',
    backgroundColor: config.mainColor,
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#FFFFFF', marginBottom: scaleSize(12) },
  contentBox: {
    width: scaleSize(276),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  content: { fontSize: setSpText(13), lineHeight: setSpText(19), color: '#333333' },
  close: { width: scaleSize(30), height: scaleSize(30), marginTop: scaleSize(20) },
});
