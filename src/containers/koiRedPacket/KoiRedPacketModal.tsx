// The daily red packet of one slot. For now it only names the slot it was opened for and closes;
// the opening itself (video, claim, prize) takes its place here with the red-packet screens.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { koiStyles } from './koiParts';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export type KoiRedPacketOptions = {
  /** The slot's position, from 0; the server opens the packet of that position. */
  index: number;
  loadGiftsInfo(autoOpen?: boolean): void;
  navigation: NavigationHandle;
  updateUserInfo?: () => void;
  eventClickName?: string;
  eventSuccessName?: string;
};

function RedPacketCard({ hide, options }: { hide(): void; options: KoiRedPacketOptions }) {
  return (
    <View style={koiStyles.cover} testID="koi-red-packet-modal">
      <View style={styles.card}>
        <Text style={styles.title}>每日红包</Text>
        <Text style={styles.slot} testID="koi-red-packet-slot">
          第{options.index + 1}个红包
        </Text>
      </View>
      <Pressable testID="koi-red-packet-close" accessibilityLabel="关闭" hitSlop={12} onPress={hide}>
        <Text style={styles.close}>×</Text>
      </Pressable>
    </View>
  );
}

const modal = createRootModal<[options: KoiRedPacketOptions]>({
  name: 'KoiRedPacketModal',
  render: (hide, options) => <RedPacketCard hide={hide} options={options} />,
  announcesQueueHide: false,
});

export const KoiRedPacketModal = {
  /** Does nothing while one is open: the open one keeps its slot. */
  show(options: KoiRedPacketOptions): void {
    modal.show(options);
  },
  hide(): void {
    modal.hide();
  },
};

export default KoiRedPacketModal;

const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(80),
    paddingVertical: scaleSize(40),
    borderRadius: scaleSize(12),
    backgroundColor: '#E44324',
    alignItems: 'center',
  },
  title: { fontSize: setSpText(24), fontWeight: 'bold', color: '#FFE7B8' },
  slot: { marginTop: scaleSize(16), fontSize: setSpText(18), fontWeight: 'bold', color: '#FFFFFF' },
  close: { marginTop: scaleSize(10), fontSize: setSpText(28), color: '#FFFFFF' },
});
