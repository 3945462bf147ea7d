// "宝贝推荐语": the copied share text over the dimmed screen, one for the whole app.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { cdnUrl } from '../../utils/cdnBases';
import { screenW } from '../../utils/ScreenAdapter';

/**
 * tbkey is the text shown in the card, unchanged.
 */
type Options = { tbkey: string };

/**
 * The close button is the only part with a press handler, so a tap on the dimmed area or the text
 * leaves the card open. hide comes from the modal slot, not from this component's own state.
 */
function CopyWritingCard({ tbkey, hide }: Options & { hide: () => void }) {
  return (
    <View style={styles.mask} testID="copy-writing-modal">
      <View style={styles.card}>
        <Text style={styles.title}>宝贝推荐语</Text>
        <Text style={styles.text} testID="copy-writing-text">
          {tbkey}
        </Text>
        <Pressable style={styles.close} onPress={hide} testID="copy-writing-close" accessibilityLabel="关闭">
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, '/withdraw_cancel.png') }}
            style={styles.closeIcon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tuple type lists the arguments of show, which arrive in render after the slot's own hide.
 */
const modal = createRootModal<[Options]>({
  name: 'CopyWriting',
  announcesQueueHide: true,
  render: (hide, { tbkey }) => <CopyWritingCard tbkey={tbkey} hide={hide} />,
});

/**
 * Callers get only show and hide; void drops whatever the slot's show returns.
 */
export const CopyWritingModal = {
  show: (options: Options): void => void modal.show(options),
  hide: (): void => modal.hide(),
};

/**
 * The card leaves 40 on each side: a screen 360 wide gives a card of 280.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: screenW - 80, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 13, color: '#333333', lineHeight: 20 },
  close: { position: 'absolute', right: 8, top: 8, padding: 4 },
  closeIcon: { width: 16, height: 16 },
});
