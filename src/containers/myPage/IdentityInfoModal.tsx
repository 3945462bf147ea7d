// The explanation of the user's identity badge, over a dark backdrop that taps do not close.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IdentityInfo } from './myPageRules';
import { DialogModal } from '../../app/modal/DialogModal';
import { myPageImages } from '../../images/my';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws a dialog card from the `IdentityInfo` it is handed: a title, up to two description texts
 * and a close icon. It keeps no state: the owner sets `isVisible`, and both the icon and the
 * dialog's own close request come back to it through `closeModal`.
 */
export type IdentityInfoModalProps = {
  isVisible?: boolean;
  data?: IdentityInfo | null;
  closeModal?: () => void;
};

/**
 * Every prop may be left out: the dialog is then hidden, and `data` may be null while the owner
 * has nothing to explain.
 */
export function IdentityInfoModal({ isVisible = false, data, closeModal }: IdentityInfoModalProps) {
  const close = () => closeModal?.();
  // Both texts are prepared before drawing because the padded body depends on the pair: one empty
  // text drops its own line, two empty ones drop the body, and the card ends after the title.
  const desc1 = fieldText(data?.desc1);
  const desc2 = fieldText(data?.desc2);
  return (
    <DialogModal visible={isVisible} onRequestClose={close} maskColor="rgba(0, 0, 0, 0.7)">
      <View style={styles.card} testID="identity-info-modal">
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          testID="identity-info-close"
          accessibilityLabel="关闭"
        >
          <Image source={myPageImages.identity_cancel} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{fieldText(data?.title)}</Text>
        {desc1 || desc2 ? (
          <View style={styles.body} testID="identity-info-body">
            {desc1 ? <Text style={styles.desc1}>{desc1}</Text> : null}
            {desc2 ? <Text style={styles.desc2}>{desc2}</Text> : null}
          </View>
        ) : null}
      </View>
    </DialogModal>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no room and the title stays centred on the
 * whole card; its `zIndex` keeps it above the title, which is drawn later.
 */
const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(80),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: scaleSize(18), right: scaleSize(18), zIndex: 1 },
  closeIcon: { width: scaleSize(14), height: scaleSize(14) },
  title: {
    marginTop: scaleSize(20),
    marginBottom: scaleSize(14),
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: '#3A3A3A',
  },
  body: { paddingHorizontal: scaleSize(24), paddingBottom: scaleSize(24) },
  desc1: { fontSize: setSpText(14), lineHeight: setSpText(20), color: '#1E1E1E' },
  desc2: { marginTop: scaleSize(12), fontSize: setSpText(12), lineHeight: setSpText(17), color: '#1E1E1E' },
});
