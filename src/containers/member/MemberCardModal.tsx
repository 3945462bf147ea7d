// The member card shown when a membership has just been granted: title, text, the validity from
// the user record the holder passes, the card picture and one button. It keeps no state.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from '../../app/modal/ModalWindow';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { validityDate } from './memberRecord';

/**
 * The holder owns visibility and both callbacks; the card only reports taps, so it stays up until
 * the holder passes isVisible as false.
 */
export type MemberCardModalProps = {
  isVisible: boolean;
  /**
   * Serves both the cross and the window's own close request, such as the Android back button.
   */
  closeModal: () => void;
  /**
   * Called by the button alone. The card does not close itself afterwards, so a holder that wants
   * it gone has to do that here.
   */
  sendMember: () => void;
  userData: unknown;
  title: string;
  /**
   * A string gets the card's text style. A function is called during render and its result placed
   * as it is; it is not mounted as a component, so it must not use hooks.
   */
  desc: string | (() => ReactNode);
};

/**
 * A path only; the base from globalThis.alicdn is joined to it at render time.
 */
const CARD_PICTURE = '/appNormal/sendMemberCard.png';

/**
 * Title, text and validity are worked out from the props on each render, so a user record that
 * arrives later updates the date while the card is open.
 */
export function MemberCardModal({
  isVisible,
  closeModal,
  sendMember,
  userData,
  title,
  desc,
}: MemberCardModalProps) {
  // The window has to be transparent for the screen behind to show through the cover's faint
  // black.
  return (
    <ModalWindow visible={isVisible} transparent animationType="none" onRequestClose={closeModal}>
      <View style={styles.cover} testID="member-card-modal">
        <View style={styles.panel}>
          <Pressable
            style={styles.close}
            onPress={closeModal}
            testID="member-card-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={images.cancel_icon} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          {typeof desc === 'string' ? <Text style={styles.desc}>{desc}</Text> : desc()}
          <Text style={styles.validity} testID="member-card-validity">
            {`有效期: ${validityDate(userData)}`}
          </Text>
          <Image source={{ uri: cdnUrl(globalThis.alicdn, CARD_PICTURE) }} style={styles.card} />
          <Pressable
            style={styles.button}
            onPress={sendMember}
            testID="member-card-button"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>查看会员权益</Text>
          </Pressable>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * The cross is positioned absolutely and lifted by zIndex, so it takes no room in the column and
 * stays tappable above the title, which comes after it. The button's radius is half its height, 20
 * of 40, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: scaleSize(295),
    borderRadius: 16,
    backgroundColor: '#F7DAB4',
    alignItems: 'center',
    paddingBottom: scaleSize(24),
  },
  close: { position: 'absolute', top: scaleSize(12), right: scaleSize(16), zIndex: 1, padding: 4 },
  closeIcon: { width: scaleSize(14), height: scaleSize(14) },
  title: { marginTop: scaleSize(24), fontSize: setSpText(24), fontWeight: 'bold', color: '#3A2A10' },
  desc: { marginTop: scaleSize(12), fontSize: setSpText(15), color: '#8C7B62' },
  validity: { marginTop: scaleSize(8), fontSize: setSpText(16), lineHeight: setSpText(22), color: '#3A2A10' },
  card: { marginTop: scaleSize(27), width: scaleSize(190), height: scaleSize(146) },
  button: {
    marginTop: scaleSize(26),
    width: scaleSize(248),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
