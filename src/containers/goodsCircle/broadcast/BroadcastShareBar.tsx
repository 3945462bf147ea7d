// The panel of the multi-select mode: the four ways to pass the selected material on. The two
// WeChat ways show only with WeChat installed; the ways that write pictures ask for storage first.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { withStorageExplained } from './storagePermission';
import type { RootState } from '../../../app/store/rootReducer';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

/**
 * Each handler is optional. An entry whose handler is missing is still drawn, but a press on it
 * does nothing; hiding an entry is decided by needsWechat alone.
 */
export type BroadcastShareBarProps = {
  showShare?: () => void;
  saveImage?: () => void;
  saveText?: () => void;
  shareToPYQ?: () => void;
  shareToWechat?: () => void;
};

type Entry = {
  name: string;
  icon: string;
  /**
   * Holds the name of a prop, not a function, so the table can live outside the component.
   * showShare is left out because it closes the panel: the type checker refuses an entry that
   * names it.
   */
  action: keyof Omit<BroadcastShareBarProps, 'showShare'>;
  asksStorage: boolean;
  needsWechat: boolean;
};

/**
 * The array's order is the order on the screen, from left to right. The name doubles as the React
 * key, so two entries must not share one.
 */
export const SHARE_ENTRIES: readonly Entry[] = [
  { name: '微信', icon: '/shareWeChat2.png', action: 'shareToWechat', asksStorage: true, needsWechat: true },
  { name: '朋友圈', icon: '/shareWechat1.png', action: 'shareToPYQ', asksStorage: true, needsWechat: true },
  { name: '复制文案', icon: '/copyContext.png', action: 'saveText', asksStorage: false, needsWechat: false },
  { name: '批量保存', icon: '/downloads.png', action: 'saveImage', asksStorage: true, needsWechat: false },
];

export function BroadcastShareBar(props: BroadcastShareBarProps) {
  // Compared with true, so a value not yet set counts as not installed and the WeChat entries stay
  // hidden.
  const isInstalled = useSelector((state: RootState) => state.loginReducer.isInstalled) === true;
  // Without WeChat two of the four entries stay: 复制文案 and 批量保存.
  const entries = SHARE_ENTRIES.filter((entry) => isInstalled || !entry.needsWechat);

  const run = (entry: Entry) => {
    const action = props[entry.action];
    // Checked before the storage question, so nobody is asked for a permission on behalf of a
    // press that would do nothing.
    if (!action) return;
    // The action is handed over uncalled and runs when withStorageExplained calls it. Copying text
    // writes no picture, so it skips that step and runs at once.
    if (entry.asksStorage) withStorageExplained(action);
    else action();
  };

  return (
    <View style={styles.panel} testID="broadcast-share-bar">
      <Text style={styles.title}>分享赚钱</Text>
      <Text style={styles.line}>好友通过您分享的链接下单，你都有返现</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => props.showShare?.()}
        style={styles.close}
        testID="broadcast-share-close"
      >
        <Image source={goodsCircleImages.close} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.grid}>
        {entries.map((entry) => (
          <Pressable
            key={entry.name}
            accessibilityRole="button"
            onPress={() => run(entry)}
            style={styles.entry}
          >
            <Image source={{ uri: cdnUrl(globalThis.qiniu, entry.icon) }} style={styles.icon} />
            <Text style={styles.name}>{fieldText(entry.name)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * An entry takes a quarter of the screen width, so four fill the row exactly. With only two
 * entries they keep that width and stand at the left, leaving half the row free.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(180),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    alignItems: 'center',
    paddingTop: scaleSize(16),
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  line: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999999' },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(10), padding: scaleSize(6) },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  grid: { flexDirection: 'row', width: screenW, marginTop: scaleSize(18) },
  entry: { width: screenW / 4, alignItems: 'center' },
  icon: { width: scaleSize(50), height: scaleSize(50) },
  name: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#333333' },
});
