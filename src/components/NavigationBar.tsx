// The screen header: status-bar spacer and a 44-point row with back control, title and right
// control. Given the page's scroll offset it stays hidden over a header picture, fades in as the
// page scrolls, and a floating back disc stands in for it until then.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BackArrow } from './pictures/BackArrow';
import { isAndroid, isIOS } from '../config/settings';
import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import {
  barContentPad,
  contentPadding,
  scaleSize,
  screenW,
  setSpText,
  statusBarHeight,
} from '../utils/ScreenAdapter';
import { fieldText } from '../utils/fieldText';

/**
 * Used unscaled, while the side boxes, arrow and dot below go through `scaleSize`: the row keeps
 * 44 points of content height whatever factor applies to the widths.
 */
const ROW_HEIGHT = 44;
/**
 * The title area is `screenW - scaleSize(100)`, the room left by two side boxes of this width.
 * Changing 50 here means changing that 100 with it.
 */
const SIDE_WIDTH = 50;
const ARROW_SIZE = 18;
/** The bar shows once the page has scrolled beyond this offset. */
export const EXPAND_OFFSET = 60;
/** The bar's opacity runs from 0 at EXPAND_OFFSET to 1 here. */
export const OPAQUE_OFFSET = 150;
// The floating back disc fades on the line through these two points, held within 0 and 1.
const BACK_FADE_NEAR = { offset: 10, opacity: 0.8 };
/**
 * With the near point (10, 0.8) this makes a line falling 0.8 over 50 points. Carried back by the
 * missing 0.2 it reaches 1 at 10 - (0.2 * 50) / 0.8 = -2.5, so at offset 0 the disc has opacity 60
 * / 62.5 = 0.96.
 */
const BACK_FADE_GONE = { offset: EXPAND_OFFSET, opacity: 0 };
/** Where that line reaches 1 (a bounce above the top). */
export const BACK_OPAQUE_OFFSET =
  BACK_FADE_NEAR.offset -
  ((1 - BACK_FADE_NEAR.opacity) * (BACK_FADE_GONE.offset - BACK_FADE_NEAR.offset)) /
    (BACK_FADE_NEAR.opacity - BACK_FADE_GONE.opacity);
const DOT_SIZE = 6;
const DOT_TOP_ANDROID = 12;
const DOT_TOP_IOS = 30;

/**
 * On iOS the row grows by the same `barContentPad` that `styles.row` takes as top padding. Height
 * includes padding in React Native, so the 44 points stay free for the content.
 */
const rowHeight = isIOS() ? ROW_HEIGHT + barContentPad : ROW_HEIGHT;
/**
 * Only Android gets a spacer of status-bar height above the row; elsewhere the spacer has height
 * 0.
 */
const spacerHeight = isAndroid() ? statusBarHeight : 0;
export const navigationBarHeight = rowHeight + spacerHeight;

/**
 * Linear between the two offsets, so 105 gives 0.5. The clamp holds 0 before 60 and 1 beyond 150,
 * where the line would otherwise run outside the range.
 */
export function barOpacity(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: [EXPAND_OFFSET, OPAQUE_OFFSET],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}

/**
 * Reaches 0 at 60, exactly where `barOpacity` starts to rise, so the disc and the bar are never
 * both partly visible.
 */
export function floatingBackOpacity(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({
    inputRange: [BACK_OPAQUE_OFFSET, BACK_FADE_GONE.offset],
    outputRange: [1, BACK_FADE_GONE.opacity],
    extrapolate: 'clamp',
  });
}

export type NavigationBarProps = {
  navigation?: Pick<NavigationHandle, 'goBack'>;
  title?: string;
  titleLayoutStyle?: StyleProp<TextStyle>;
  titlePress?: () => void;
  secondeTitle?: string;
  titleViewContainer?: StyleProp<ViewStyle>;
  titleView?: ReactNode;
  backStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  showLeft?: boolean;
  leftButton?: ReactNode;
  showLeftImg?: boolean;
  whiteBack?: boolean;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  leftTextContainer?: StyleProp<ViewStyle>;
  onLeftClick?: () => void;
  cancelAction?: () => void;
  showRight?: boolean;
  rightButton?: ReactNode;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightTextContainer?: StyleProp<ViewStyle>;
  onRightClick?: () => void;
  showDot?: boolean;
  /**
   * Giving this switches the component from a fixed bar to the fading one. The four props below it
   * have no effect without it.
   */
  scrollY?: Animated.Value;
  /**
   * Works in reverse of the usual show flags: true leaves the floating disc out.
   */
  showLeftBtn?: boolean;
  scrollBtnStyle?: StyleProp<ViewStyle>;
  showScrollLeftText?: string;
  scrollLeftBtn?: () => void;
};

/** Whether the bar has its height: only once the offset changed to beyond EXPAND_OFFSET. */
function useExpanded(scrollY: Animated.Value | undefined): boolean {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (!scrollY) return;
    // The comparison is strict, so at exactly 60 the bar is still collapsed, with opacity 0.
    // Scrolling back to 60 or less sets this false again, which unmounts the bar's contents.
    // Offsets on the same side of the limit set the same value and leave the state as it is.
    const id = scrollY.addListener(({ value }) => setExpanded(value > EXPAND_OFFSET));
    // Drops the listener on unmount and when another `scrollY` is passed, so an old value can't go
    // on setting this state.
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return expanded;
}

export function NavigationBar(props: NavigationBarProps) {
  const {
    navigation,
    onLeftClick,
    cancelAction,
    showLeft = true,
    showRight = true,
    leftText = '',
    rightText = '',
    scrollY,
  } = props;
  const expanded = useExpanded(scrollY);
  // Memoised so that a re-render, such as the one on expanding, keeps the same interpolations
  // attached to the views. Undefined means there is no scroll offset, and the plain bar is drawn.
  const fades = useMemo(
    () => (scrollY ? { bar: barOpacity(scrollY), back: floatingBackOpacity(scrollY) } : undefined),
    [scrollY],
  );

  // Shared by the bar's arrow and the floating disc. `onLeftClick` replaces the whole default, so
  // `cancelAction` is skipped then; it is also skipped without `navigation`, and otherwise runs
  // after `goBack`.
  const goBack = () => {
    if (onLeftClick) return onLeftClick();
    if (!navigation) return;
    navigation.goBack();
    cancelAction?.();
  };

  const renderLeft = () => {
    if (!showLeft) return null;
    // A custom node wins over the arrow and is drawn without `goBack`, so it has to bring its own
    // press handling.
    if (props.leftButton) return props.leftButton;
    if (props.showLeftImg) {
      return (
        <TouchableOpacity
          style={[styles.side, props.leftTextContainer]}
          onPress={goBack}
          testID="nav-back"
          accessibilityLabel="返回"
        >
          <View style={styles.backArrow}>
            <BackArrow white={props.whiteBack} size={scaleSize(ARROW_SIZE)} />
          </View>
          {leftText ? <Text style={[styles.sideText, props.leftTextStyle]}>{leftText}</Text> : null}
        </TouchableOpacity>
      );
    }
    // The empty box holds the side's width, so the title stays centred in the space-between row.
    // With `showLeft` false nothing holds it, and the title moves towards the left edge.
    // `leftText` without `showLeftImg` also ends here and isn't drawn.
    return <View style={styles.side} />;
  };

  const renderRight = () => {
    if (!showRight) return null;
    if (props.rightButton) return props.rightButton;
    // The dot belongs to this branch, so `showDot` shows nothing beside a custom `rightButton` or
    // without `rightText`.
    if (rightText) {
      return (
        <TouchableOpacity
          activeOpacity={1}
          style={[styles.side, props.rightTextContainer]}
          onPress={props.onRightClick}
          testID="nav-right"
        >
          <Text style={[styles.sideText, props.rightTextStyle]}>{rightText}</Text>
          {props.showDot ? <View style={styles.dot} testID="nav-right-dot" /> : null}
        </TouchableOpacity>
      );
    }
    return <View style={styles.side} />;
  };

  const renderTitle = () => {
    // A custom title view replaces both title lines, and with them `titlePress` and the title
    // styles.
    if (props.titleView) return props.titleView;
    return (
      <View style={[styles.titleArea, props.titleViewContainer]} testID="nav-title-area">
        <Text style={[styles.title, props.titleLayoutStyle]} onPress={props.titlePress} testID="nav-title">
          {fieldText(props.title)}
        </Text>
        {props.secondeTitle ? (
          <Text style={styles.secondTitle} numberOfLines={1}>
            {fieldText(props.secondeTitle)}
          </Text>
        ) : null}
      </View>
    );
  };

  // `backStyle` goes on the spacer as well as the row, so a background colour given there also
  // fills the status-bar area.
  const bar = (
    <>
      <View style={[styles.spacer, props.backStyle]} />
      <View style={[styles.row, props.backStyle]} testID="nav-row">
        {renderLeft()}
        {renderTitle()}
        {renderRight()}
      </View>
    </>
  );

  // Here the bar takes its full height in the layout from the first draw.
  if (!fades) {
    return (
      <View style={props.style} onLayout={props.onLayout} testID="navigation-bar">
        {bar}
      </View>
    );
  }

  // The floating controls are absolutely positioned and add no height, so while collapsed this
  // view puts no bar height above the page. `onLayout` therefore reports a different height once
  // the bar expands.
  return (
    <View style={props.style} onLayout={props.onLayout}>
      {/* Collapsed it shows nothing, so its contents wait for its first expansion, off the
          screen's first draw. */}
      <Animated.View style={[{ opacity: fades.bar }, !expanded && styles.collapsed]} testID="navigation-bar">
        {expanded ? bar : null}
      </Animated.View>
      {props.showLeftBtn ? null : (
        <Animated.View style={[styles.floatingBack, { opacity: fades.back }]} testID="nav-floating-back-fade">
          <TouchableOpacity
            activeOpacity={1}
            style={styles.floatingBackTarget}
            onPress={goBack}
            testID="nav-floating-back"
            accessibilityLabel="返回"
          >
            <View style={[styles.floatingDisc, props.scrollBtnStyle]}>
              <BackArrow white size={scaleSize(ARROW_SIZE)} />
            </View>
          </TouchableOpacity>
        </Animated.View>
      )}
      {props.showScrollLeftText ? (
        <Animated.View style={[styles.floatingText, { opacity: fades.back }]} testID="nav-floating-text-fade">
          <TouchableOpacity onPress={props.scrollLeftBtn} testID="nav-floating-text">
            <Text style={styles.floatingTextLabel}>{fieldText(props.showScrollLeftText)}</Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The floating text sits at half of this base, plus 6. */
const floatingTextBase = isAndroid() ? navigationBarHeight : navigationBarHeight + 6;

/**
 * Computed once when the module loads, so the sizes don't follow a later change of screen
 * dimensions. For the floating text on Android, a status bar of 24 would give a bar height of 44 +
 * 24 = 68 and a top of 68 / 2 + 6 = 40.
 */
const styles = StyleSheet.create({
  spacer: { width: screenW, height: spacerHeight },
  row: {
    height: rowHeight,
    paddingTop: barContentPad,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  collapsed: { height: 0, overflow: 'hidden' },
  side: {
    width: scaleSize(SIDE_WIDTH),
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { marginLeft: scaleSize(30) },
  sideText: { width: scaleSize(20), color: '#FFFFFF', fontSize: setSpText(14) },
  dot: {
    position: 'absolute',
    top: scaleSize(isAndroid() ? DOT_TOP_ANDROID : DOT_TOP_IOS),
    right: scaleSize(10),
    width: scaleSize(DOT_SIZE),
    height: scaleSize(DOT_SIZE),
    borderRadius: scaleSize(DOT_SIZE / 2),
    backgroundColor: '#FFFFFF',
  },
  titleArea: { width: screenW - scaleSize(100), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(16), color: '#000000' },
  secondTitle: { width: scaleSize(150), fontSize: setSpText(11), color: '#000000', textAlign: 'center' },
  floatingBack: { position: 'absolute', left: 0, top: contentPadding + 5 },
  floatingBackTarget: { height: rowHeight, justifyContent: 'center' },
  floatingDisc: {
    width: scaleSize(30),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    marginLeft: scaleSize(15),
    backgroundColor: '#666666aa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingText: { position: 'absolute', right: scaleSize(20), top: floatingTextBase / 2 + 6 },
  floatingTextLabel: { color: '#FFFFFF', fontSize: setSpText(12) },
});

export default NavigationBar;
