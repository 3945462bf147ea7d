// The unread mark on a message icon: the count up to 10, a dot above it, nothing at 0.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { unreadBadgeOf } from './myPageRules';
import type { RootState } from '../../app/store/rootReducer';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Turns the unread data of the message store into a small mark, drawn over whatever icon the
 * caller places it on. `unreadBadgeOf` makes the choice and the component draws the kind it names,
 * so a store change redraws the mark without the caller's help. The version dot reads no store;
 * its owner decides when to draw it.
 */
const selectUnread = (state: RootState) => state.messageReducer.msgNumInfoData;

/**
 * `style` comes last in the list, so the caller's position wins over the defaults. The dot's test
 * id gets the suffix "-dot", which lets a test tell it from the count.
 */
export function MessageBadge({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  const badge = unreadBadgeOf(useSelector(selectUnread));
  if (badge.kind === 'none') return null;
  if (badge.kind === 'dot') return <View style={[styles.dot, style]} testID={`${testID}-dot`} />;
  return (
    <View style={[styles.count, style]} testID={testID}>
      <Text style={styles.countText}>{badge.text}</Text>
    </View>
  );
}

/** The red dot of a newer app version on a settings icon. */
export function NewVersionDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.versionDot, style]} testID="my-new-version-dot" />;
}

/**
 * Each radius is half its side, 6 for 12 and 3 for 6, which makes the shapes round. `count` and
 * `dot` carry no offsets and rely on the caller's `style`, while `versionDot` brings its own
 * corner.
 */
const styles = StyleSheet.create({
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
