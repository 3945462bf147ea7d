// The small floating entry to the operator's coupon group: a close mark over the group picture.
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFloatingReach, useSideColumn } from '../../app/screenWrapper/floatingInset';
import { goodsCircleImages } from '../../images/goodsCircle';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize } from '../../utils/ScreenAdapter';

/**
 * Draws the close mark and the group picture as one absolutely placed column and reports its
 * layout to two floating-inset hooks. It holds no visibility state: both presses go straight to
 * the parent's handlers, and the parent decides whether it is mounted.
 */
export type GroupEntryButtonProps = {
  close?: () => void;
  goTo?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used both for the reach hook and for the column's bottom style, so the reported offset matches
 * the drawn one. A bottom passed in through style would change only the drawn one.
 */
const ENTRY_BOTTOM = scaleSize(120);

export function GroupEntryButton({ close, goTo, style }: GroupEntryButtonProps) {
  const onReach = useFloatingReach('groupEntry', ENTRY_BOTTOM);
  // The feed's messages keep clear of its column, so it covers none of their words.
  const onColumn = useSideColumn('groupEntry');
  // A View takes a single onLayout handler, so this one passes the same event on to both hooks.
  const onLayout = (event: LayoutChangeEvent) => {
    onReach(event);
    onColumn(event);
  };
  return (
    <View style={[styles.column, style]} onLayout={onLayout} testID="group-entry">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭入群"
        onPress={close}
        testID="group-entry-close"
      >
        <Image source={goodsCircleImages.search_cancel} style={styles.close} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="加入优惠群"
        onPress={goTo}
        testID="group-entry-open"
      >
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/qunIcon.png') }}
          style={styles.picture}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The picture comes from the network and has no size of its own until styled, hence the fixed
 * width and height.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: scaleSize(12),
    bottom: ENTRY_BOTTOM,
    alignItems: 'flex-end',
  },
  close: { width: scaleSize(16), height: scaleSize(16) },
  picture: { width: scaleSize(68), height: scaleSize(96) },
});
