// One tool of the essential-tools card: its icon, its label and an optional corner badge drawn at
// half its pixel size. A tap carries out the tool's configured jump and records its use.
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TOOL_SHORT_CODE_PREFIX, UNTITLED_TOOL } from './blockRules';
import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { getImageSize } from '../../utils/appHelpers';
import { isRecord, parseJumpData, type AdvertisingItem, type JumpUserData } from '../../utils/jumpData';
import { countPinyinUsage } from '../../utils/pinyinUtil';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * Draws one tool cell and carries its tap from the configured jump to the statistics. The badge
 * address comes out of the item's `typeData`, and an empty string stands for no badge, which keeps
 * the badge image from being drawn. Once that image has loaded, its pixel size is looked up and
 * half of it becomes the drawn size. A tap first tries the jump, and the usage counts follow only
 * if the jump reports success.
 */
function badgeUrlOf(item: AdvertisingItem): string {
  const badge = parseJumpData(item.typeData).badge;
  return isRecord(badge) ? (pictureUri(badge.url) ?? '') : '';
}

export type IconJumpItemProps = {
  item: AdvertisingItem;
  navigation: NavigationHandle;
  /** Turns on the tools' own statistics. */
  tool?: boolean;
};

/**
 * Exported through `memo`, so a parent's redraw is skipped while the props keep their identity. A
 * changed tool must therefore arrive as a new `item` object; one altered in place would not be
 * drawn again.
 */
function IconJumpItemCell({ item, navigation, tool }: IconJumpItemProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // A point square until the picture has loaded and told its pixel size.
  const [badgeSize, setBadgeSize] = useState({ width: 1, height: 1 });
  const badgeUrl = badgeUrlOf(item);
  const title = fieldText(item.title);

  const onBadgeLoad = () => {
    // A picture of 60 by 30 pixels is drawn at 30 by 15. Without a size the badge stays at the
    // size it had, which is the 1 by 1 square after a first load.
    void getImageSize(badgeUrl).then((size) => {
      if (size) setBadgeSize({ width: size.width / 2, height: size.height / 2 });
    });
  };

  const onPress = () => {
    // A jump that was not carried out leaves no trace in any of the counts below.
    if (!jumpByEntry(item, { userData: userData as JumpUserData, navigation, dispatch })) return;
    if (tool) {
      countPinyinUsage(TOOL_SHORT_CODE_PREFIX, item.title);
      // The fallback name serves this event alone; the account statistic below gets the title even
      // when it is empty.
      onEventWhitParams('My_Tool', { title: title || UNTITLED_TOOL });
    }
    accountStatistics('点击icon-' + title, StatisticsType.my);
  };

  const picture = pictureUri(item.pictureUrl) ?? '';
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={onPress}
      accessibilityLabel={title}
      testID="tool-icon-item"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
      {badgeUrl ? (
        <Image
          source={{ uri: badgeUrl }}
          style={[styles.badge, badgeSize]}
          onLoad={onBadgeLoad}
          testID="tool-icon-badge"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** Drawn again only when its properties change. */
export const IconJumpItem = memo(IconJumpItemCell);

export default IconJumpItem;

/**
 * Four cells fill a row that is the screen's width less a scaled 20: at 375 less 20, each is 88.75
 * wide.
 */
const styles = StyleSheet.create({
  cell: { width: (screenW - scaleSize(20)) / 4, alignItems: 'center', paddingTop: scaleSize(20) },
  icon: { width: scaleSize(24), height: scaleSize(24) },
  label: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#3A3A3A' },
  badge: { position: 'absolute', top: scaleSize(10), right: scaleSize(20) },
});
