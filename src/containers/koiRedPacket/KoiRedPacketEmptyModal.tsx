// "Today's openings are used up": the daily red packets' notice once no opening is left.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { koiPicture, koiStyles } from './koiParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The line break is part of the text, so the notice always splits at the same point into two
 * centred lines.
 */
export const EMPTY_TEXT = '今日开红包次数已用完您可以\n玩玩其他小游戏继续赚积分';

/**
 * updateUserInfo runs when the user presses the button; hiding the notice any other way leaves it
 * uncalled.
 */
export type KoiRedPacketEmptyOptions = { updateUserInfo?: () => void };

/**
 * options is undefined when show() was called without any, so the callback is reached in two
 * optional steps: the object, then its field. With undefined or {} the button only hides the
 * notice.
 */
function EmptyNotice({ hide, options }: { hide(): void; options: KoiRedPacketEmptyOptions | undefined }) {
  const confirm = () => {
    // Hides before calling back, so a callback that throws or opens something else finds the
    // notice already told to close.
    hide();
    options?.updateUserInfo?.();
  };
  return (
    <View style={koiStyles.cover} testID="koi-empty-modal">
      <View style={koiStyles.column}>
        <ImageBackground source={{ uri: koiPicture('Koiopenbg3.png') }} style={styles.card}>
          <Image source={{ uri: koiPicture('Koinone.png') }} style={styles.none} />
          <Text style={styles.text}>{EMPTY_TEXT}</Text>
          <Pressable
            testID="koi-empty-ok"
            accessibilityRole="button"
            accessibilityLabel="确定"
            style={styles.button}
            onPress={confirm}
          >
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/koiok.png') }} style={styles.buttonPicture} />
          </Pressable>
        </ImageBackground>
      </View>
    </View>
  );
}

// The back key only hides it, without the callback.
const modal = createRootModal<[options: KoiRedPacketEmptyOptions | undefined]>({
  name: 'KoiRedPacketEmptyModal',
  // The one argument given to modal.show arrives here after hide; the tuple type above keeps both
  // ends in step.
  render: (hide, options) => <EmptyNotice hide={hide} options={options} />,
  announcesQueueHide: true,
});

export const KoiRedPacketEmptyModal = {
  /** Does nothing while the notice is open; the open one keeps its options. */
  show(options?: KoiRedPacketEmptyOptions): void {
    // Handed on even when undefined, because the modal's argument tuple has one required place.
    modal.show(options);
  },
  hide(): void {
    modal.hide();
  },
};

export default KoiRedPacketEmptyModal;

const styles = StyleSheet.create({
  card: {
    width: scaleSize(296),
    height: scaleSize(379),
    alignItems: 'center',
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    backgroundColor: '#FFF3E8',
  },
  none: { width: scaleSize(199), height: scaleSize(177), marginTop: scaleSize(40) },
  text: {
    marginTop: scaleSize(16),
    fontSize: setSpText(14),
    fontWeight: 'bold',
    lineHeight: scaleSize(20),
    color: '#E44324',
    textAlign: 'center',
  },
  button: {
    position: 'absolute',
    bottom: scaleSize(25),
    width: scaleSize(165),
    height: scaleSize(48),
  },
  buttonPicture: { width: scaleSize(165), height: scaleSize(48) },
});
