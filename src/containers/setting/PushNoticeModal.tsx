// Asks a user about to switch the cashback notices off to keep them. Only "不接受返现信息" hands
// the refusal to the caller; the pop-up closes once the caller's switch succeeded.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { modalStyles } from '../wallet';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * `open` is the wanted state of the notices. The form below sends only `false`; the type allows
 * `true` so that the caller can use one function for both directions.
 */
export type OnChoose = (open: boolean) => void;

type Props = { onChoose?: OnChoose; hide(): void };

/**
 * The close icon and the keep button both just call `hide`: keeping the notices changes nothing,
 * so `onChoose` isn't told. The refusal calls `onChoose(false)` and doesn't hide, which leaves the
 * pop-up on screen until `PushNoticeModal.hide` is called. Without a callback, a tap on the
 * refusal has no effect.
 */
export function PushNoticeForm({ onChoose, hide }: Props) {
  return (
    <View style={modalStyles.cover} testID="push-notice">
      <View style={[modalStyles.card, styles.card]}>
        <Pressable
          testID="push-notice-close"
          accessibilityLabel="关闭"
          style={styles.close}
          hitSlop={4}
          onPress={hide}
        >
          <Image style={styles.closeIcon} source={images.close} />
        </Pressable>
        <Image
          style={styles.picture}
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/pushModalbg.png') }}
        />
        <Text style={styles.title}>别错过每一条返现信息！</Text>
        <Pressable testID="push-notice-keep" accessibilityRole="button" style={styles.button} onPress={hide}>
          <Text style={styles.buttonText}>开启返现信息</Text>
        </Pressable>
        <Text testID="push-notice-refuse" style={styles.refuse} onPress={() => onChoose?.(false)}>
          不接受返现信息
        </Text>
      </View>
    </View>
  );
}

/**
 * The tuple type is the argument list of `show`; `render` receives the same argument after `hide`.
 * A further argument has to be added to the tuple, to `render` and to `PushNoticeModal.show`
 * together.
 */
const modal = createRootModal<[onChoose?: OnChoose]>({
  name: 'PushModal',
  render: (hide, onChoose) => <PushNoticeForm onChoose={onChoose} hide={hide} />,
  announcesQueueHide: true,
});

export const PushNoticeModal = {
  /** Does nothing while the pop-up is open. */
  show(onChoose?: OnChoose): void {
    modal.show(onChoose);
  },
  // Lets code outside the form close the pop-up, which the refusal path depends on.
  hide(): void {
    modal.hide();
  },
};

export default PushNoticeModal;

const styles = StyleSheet.create({
  card: { paddingTop: scaleSize(20) },
  close: {
    position: 'absolute',
    top: scaleSize(12) - scaleSize(4),
    right: scaleSize(12) - scaleSize(4),
    width: scaleSize(20),
    height: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: scaleSize(12), height: scaleSize(12) },
  picture: { width: scaleSize(234), height: scaleSize(197) },
  title: { marginTop: scaleSize(12), fontSize: setSpText(18), fontWeight: 'bold', color: '#333' },
  button: {
    width: scaleSize(248),
    height: scaleSize(40),
    marginTop: scaleSize(18),
    borderRadius: scaleSize(20),
    backgroundColor: '#EA3931',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16) },
  refuse: { marginTop: scaleSize(12), fontSize: setSpText(13), color: '#999', padding: scaleSize(4) },
});
