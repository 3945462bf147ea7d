// A grey block that holds a value's place until the value is there.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const DEFAULT_SHIMMER_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'] as const;

export type ShimmerPlaceholderProps = {
  visible?: boolean;
  width?: number;
  height?: number;
  shimmerColors?: readonly string[];
  shimmerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * `width`, `height`, `shimmerStyle` and `shimmerColors` shape only the grey block; once `visible`
 * is true, the size comes from `style` and the content.
 */
export function ShimmerPlaceholder({
  visible = false,
  width = 200,
  height = 16,
  shimmerColors = DEFAULT_SHIMMER_COLORS,
  shimmerStyle,
  style,
  contentStyle,
  children,
  testID = 'shimmer-placeholder',
}: ShimmerPlaceholderProps) {
  // Both branches nest the children in two plain Views, so React keeps their state when `visible`
  // flips; a different nesting in one branch would remount them.
  if (visible) {
    return (
      <View style={[styles.clip, style]} testID={testID}>
        <View style={contentStyle}>{children}</View>
      </View>
    );
  }
  // Later styles win: `style` can override the 200 by 16 default size, but the background stays
  // the first shimmer colour.
  return (
    <View
      style={[styles.block, { width, height }, shimmerStyle, style, { backgroundColor: shimmerColors[0] }]}
      testID={testID}
    >
      {/* The value is already created, so it shows at once when it arrives. */}
      <View style={styles.hidden}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  block: { borderRadius: 6, overflow: 'hidden' },
  hidden: { width: 0, height: 0, opacity: 0 },
});

export default ShimmerPlaceholder;
