// A horizontal progress bar: a plain gradient fill of a percentage, or an animated fill with an
// optional marker icon riding on its end. Widths are computed from `style.width`.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSize, setSpText } from '../utils/ScreenAdapter';
import { LinearGradientView } from './LinearGradientView';

type BarStyle = ViewStyle & { width: number };
type IconStyle = ImageStyle & { width: number; height: number };

export type ProgressBarProps = {
  /** Filled percentage, 0 to 100. */
  progress: number;
  /** The bar's box; its height is the label's line height. */
  style: BarStyle;
  /** The track's look; `style` is merged over it. */
  backgroundStyle: StyleProp<ViewStyle>;
  /** The fill; its `borderRadius` rounds the fill's corners. */
  progressStyle?: ViewStyle;
  LinearGradientViewFromColor?: string;
  LinearGradientViewToColor?: string;
  actionProgress?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: IconStyle;
  text?: string;
  testID?: string;
};

const DEFAULT_COLOR = '#FE5128';
const DEFAULT_RADIUS = 2;
/** Past this the fill's right end starts to round as it reaches the end of the track. */
const ROUNDING_FROM = 96;
const FULL = 100;

/** Corner radii of the plain fill, in design points before scaling. */
export function fillCorners(progress: number, progressStyle: ViewStyle | undefined) {
  const r = progressStyle ? Number(progressStyle.borderRadius ?? 0) : DEFAULT_RADIUS;
  const left = scaleSize(r);
  if (progress >= FULL) return { left, right: scaleSize(r) };
  if (progress > ROUNDING_FROM) return { left, right: scaleSize((r * progress) / FULL) };
  return { left, right: 0 };
}

function PlainFill({ progress, style, progressStyle, from, to }: FillProps & { from: string; to: string }) {
  const width = (style.width * progress) / FULL;
  const { left, right } = fillCorners(progress, progressStyle);
  const corners: ViewStyle = {
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
  return (
    <LinearGradientView
      fromColor={from}
      toColor={to}
      direction="row"
      style={[{ width }, corners, styles.clip]}
    >
      <View style={[progressStyle ?? styles.defaultFill, { width }, corners]} testID="progress-fill" />
    </LinearGradientView>
  );
}

type FillProps = Pick<ProgressBarProps, 'progress' | 'style' | 'progressStyle' | 'icon' | 'iconStyle'>;

function AnimatedFill({ progress, style, progressStyle, icon, iconStyle }: FillProps) {
  const [value] = useState(() => new Animated.Value(progress ?? 0));
  const previous = useRef(progress);

  useEffect(() => {
    if (previous.current === progress) return undefined;
    const wasValid = previous.current >= 0;
    previous.current = progress;
    if (!wasValid) return undefined;
    const animation = Animated.timing(value, { toValue: progress, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const width = value.interpolate({ inputRange: [0, FULL], outputRange: [0, style.width] });
  const fillHeight = Number(progressStyle?.height ?? styles.defaultFill.height);
  return (
    <>
      <Animated.View style={[styles.defaultFill, progressStyle, { width }]} testID="progress-fill" />
      {icon && iconStyle ? (
        <Animated.Image
          source={icon}
          style={[
            iconStyle,
            styles.icon,
            {
              top: fillHeight / 2 - iconStyle.height / 2,
              transform: [{ translateX: Animated.subtract(width, iconStyle.width / 2) }],
            },
          ]}
          testID="progress-icon"
        />
      ) : null}
    </>
  );
}

function ProgressBarBase(props: ProgressBarProps) {
  const { style, backgroundStyle, text, actionProgress, testID } = props;
  return (
    <View style={[backgroundStyle, style]} testID={testID}>
      {actionProgress ? (
        <AnimatedFill {...props} />
      ) : (
        <PlainFill
          {...props}
          from={props.LinearGradientViewFromColor ?? DEFAULT_COLOR}
          to={props.LinearGradientViewToColor ?? DEFAULT_COLOR}
        />
      )}
      {text ? (
        <Text style={[styles.label, { lineHeight: Number(style.height ?? 0) || undefined }]}>{text}</Text>
      ) : null}
    </View>
  );
}

/** Redraws only when a property changes; the animated fill moves without redrawing. */
export const ProgressBar = memo(ProgressBarBase);
export default ProgressBar;

const styles = StyleSheet.create({
  defaultFill: { backgroundColor: DEFAULT_COLOR, height: 4, borderRadius: 2 },
  clip: { overflow: 'hidden' },
  icon: { position: 'absolute', left: 0 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: setSpText(12),
    color: '#fff',
  },
});
