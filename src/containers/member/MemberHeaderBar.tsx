// The membership screen's floating header: see-through while the page is at its top, fading to a
// dark bar as the page scrolls up. Its controls are always fully drawn.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { BackArrow } from '../../components/pictures/BackArrow';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/** The bar's ground fades in between these scroll offsets (0.5 at 80). */
export const HEADER_FADE = { inputRange: [40, 120], outputRange: [0, 1] };

/**
 * Unscaled, unlike the side widths. The row takes exactly this height, and the whole bar adds
 * contentPadding above it, so the controls sit below that padding.
 */
const BAR_HEIGHT = 44;
const SIDE_WIDTH = 60;
const SIDE_INSET = 20;
const ARROW_SIZE = 18;

export type MemberHeaderBarProps = {
  /**
   * The owner has to drive this value from its scroll view; the header only reads it.
   */
  scrollY: Animated.Value;
  navigation?: Pick<NavigationHandle, 'goBack'>;
  title?: string;
  showLeft?: boolean;
  rightText?: string;
  rightClick?: () => void;
};

/** The ground's opacity at an offset, as the interpolation draws it. */
export function headerOpacityAt(offsetY: number): number {
  // Only the input range is read here. The results 0 and 1 are written out below, so a change to
  // outputRange has to be repeated in this function. Offset 60 gives (60 - 40) / (120 - 40) =
  // 0.25.
  const [from = 40, to = 120] = HEADER_FADE.inputRange;
  // These two early returns match the clamp of the drawn interpolation, and also cover negative
  // offsets from pulling the page down.
  if (offsetY <= from) return 0;
  if (offsetY >= to) return 1;
  return (offsetY - from) / (to - from);
}

export function MemberHeaderBar({
  scrollY,
  navigation,
  title,
  showLeft = true,
  rightText,
  rightClick,
}: MemberHeaderBarProps) {
  // Without the clamp the line would run on past both ends: offset 0 would give -0.5 and offset
  // 200 would give 2.
  const opacity = scrollY.interpolate({ ...HEADER_FADE, extrapolate: 'clamp' });
  return (
    <View style={styles.bar} testID="member-header-bar" pointerEvents="box-none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.ground, { opacity }]}
        testID="member-header-ground"
      />
      <View style={styles.row}>
        <Pressable
          style={[styles.side, styles.left]}
          testID="member-header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            // With showLeft off, the pressable stays in the row without its arrow, because its
            // width balances the right side and keeps the title centred. The press must therefore
            // be ignored here.
            if (showLeft) navigation?.goBack();
          }}
        >
          {showLeft ? <BackArrow white size={ARROW_SIZE} /> : null}
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable
          style={[styles.side, styles.right]}
          testID="member-header-right"
          accessibilityRole="button"
          onPress={() => rightClick?.()}
        >
          {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title takes the space left between two sides of equal width and equal inset, so it is
 * centred on the screen whatever the side texts are. A change to one side's width or margin needs
 * the same change on the other.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: BAR_HEIGHT + contentPadding,
    paddingTop: contentPadding,
    zIndex: 10,
  },
  ground: { backgroundColor: '#212119' },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: scaleSize(SIDE_WIDTH), height: BAR_HEIGHT, justifyContent: 'center' },
  left: { marginLeft: scaleSize(SIDE_INSET), alignItems: 'flex-start' },
  right: { marginRight: scaleSize(SIDE_INSET), alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: setSpText(16) },
  rightText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
