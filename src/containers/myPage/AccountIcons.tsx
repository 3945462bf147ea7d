// The message and settings icons of the "我的" tab, drawn in its header and its title bar: the
// unread mark (the count up to 10, a dot above it, nothing at 0) and the newer-version dot.
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { unreadBadgeOf } from './myPageRules';
import type { RootState } from '../../app/store/rootReducer';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

const ICON_AREA = 35;
const PRESSED_OPACITY = 0.8;

const selectUnread = (state: RootState) => state.messageReducer.msgNumInfoData;

export function MessageBadge({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  const badge = unreadBadgeOf(useSelector(selectUnread));
  if (badge.kind === 'none') return null;
  if (badge.kind === 'dot') return <View style={[styles.dot, style]} testID={`${testID}-dot`} />;
  return (
    <View style={[styles.count, style]} testID={testID}>
      <Text style={styles.countText}>{fieldText(badge.text)}</Text>
    </View>
  );
}

/** The red dot of a newer app version on a settings icon. */
export function NewVersionDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.versionDot, style]} testID="my-new-version-dot" />;
}

export type AccountIconsProps = {
  /** Test ids of the two areas and the badge start with it ("my-header", "my-title"). */
  testPrefix: string;
  iconSize: number;
  /** Where the unread mark sits on the message area. */
  badgeStyle: StyleProp<ViewStyle>;
  /** Space between the message area and the settings area. */
  gap?: number;
  hasNewVersion: boolean;
  onMessage: () => void;
  onSettings: () => void;
};

export function AccountIcons(props: AccountIconsProps) {
  const { testPrefix, iconSize, badgeStyle, gap = 0, hasNewVersion, onMessage, onSettings } = props;
  const icon = { width: scaleSize(iconSize), height: scaleSize(iconSize) };
  return (
    <View style={styles.icons}>
      <TouchableOpacity
        style={[styles.iconArea, { marginRight: scaleSize(gap) }]}
        activeOpacity={PRESSED_OPACITY}
        onPress={onMessage}
        testID={`${testPrefix}-message`}
        accessibilityLabel="消息"
      >
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/my_page_msgicon.png') }} style={icon} />
        <MessageBadge style={badgeStyle} testID={`${testPrefix}-badge`} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.iconArea}
        activeOpacity={PRESSED_OPACITY}
        onPress={onSettings}
        testID={`${testPrefix}-settings`}
        accessibilityLabel="设置"
      >
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/my_page_seticon.png') }} style={icon} />
        {hasNewVersion ? <NewVersionDot /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row' },
  iconArea: {
    width: scaleSize(ICON_AREA),
    height: scaleSize(ICON_AREA),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#FF1717',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF', fontSize: setSpText(7) },
  dot: {
    position: 'absolute',
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: '#FF1717',
  },
  versionDot: {
    position: 'absolute',
    top: scaleSize(6),
    right: scaleSize(6),
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: '#FF2E2E',
  },
});
