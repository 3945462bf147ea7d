// The one-time sharing guide: how the multi-select mode and the share bar are used. It shares its
// slot with the open-app guide, so only one of the two is ever open.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SHARE_ENTRIES } from './BroadcastShareBar';
import { createRootModal } from '../../../app/modal/rootModalSlot';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

/**
 * Nothing but the button calls hide here; the veil and the card have no press handler, so a tap
 * beside the button leaves the guide open.
 */
function SharingGuide({ hide }: { hide: () => void }) {
  // The base address is read from globalThis.qiniu at each render and not once at module load, so
  // a base set after this module was loaded is still used.
  const picture = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, path) });
  return (
    <View style={styles.veil} testID="broadcast-guide">
      <Image source={picture('/preferentialGuideTitle.png')} style={styles.titlePicture} />
      <View style={styles.card}>
        <Text style={styles.step}>1.长按想分享给好友的文字</Text>
        <Image source={picture('/preferentialGuide.png')} style={styles.stepPicture} />
        <Text style={styles.step}>2.分享给好友，可以赚更多哦</Text>
        <Text style={styles.small}>好友通过您分享的链接直接下单，你都有返现！</Text>
        <View style={styles.row}>
          {SHARE_ENTRIES.map((entry) => (
            <View key={entry.name} style={styles.entry}>
              <Image source={picture(entry.icon)} style={styles.icon} />
              <Text style={styles.name}>{fieldText(entry.name)}</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={hide} style={styles.button}>
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty tuple means that show takes no arguments: the content is fixed, and the share icons
 * come from the same SHARE_ENTRIES list the share bar exports, so a change there also changes this
 * guide.
 */
const modal = createRootModal<[]>({
  name: 'PreferentialGuideModal',
  announcesQueueHide: false,
  // The slot hands its own hide function to the content, so the button closes the guide without
  // referring to the modal object.
  render: (hide) => <SharingGuide hide={hide} />,
});

/**
 * Callers get only these two methods. The result of show is discarded, so they cannot wait for the
 * guide or learn from it whether it opened.
 */
export const BroadcastGuideModal = {
  show: (): void => void modal.show(),
  hide: (): void => modal.hide(),
};

/**
 * The sizes depend on each other: the card is 339 wide with a padding of 10 on both sides, which
 * leaves exactly the 319 of the step picture. The button's radius is half its height of 40, which
 * makes its ends round.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titlePicture: { width: scaleSize(260), height: scaleSize(34) },
  card: {
    marginTop: scaleSize(12),
    width: scaleSize(339),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
    padding: scaleSize(10),
    alignItems: 'center',
  },
  step: {
    alignSelf: 'flex-start',
    fontSize: setSpText(14),
    fontWeight: 'bold',
    color: '#333333',
    marginVertical: scaleSize(6),
  },
  stepPicture: { width: scaleSize(319), height: scaleSize(145) },
  small: { alignSelf: 'flex-start', fontSize: setSpText(12), color: '#999999' },
  row: {
    flexDirection: 'row',
    marginTop: scaleSize(10),
    alignSelf: 'stretch',
    justifyContent: 'space-around',
  },
  entry: { alignItems: 'center' },
  icon: { width: scaleSize(40), height: scaleSize(40) },
  name: { marginTop: scaleSize(4), fontSize: setSpText(11), color: '#333333' },
  button: {
    marginTop: scaleSize(20),
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(16) },
});
