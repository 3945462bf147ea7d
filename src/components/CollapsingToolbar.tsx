// A screen frame whose large-title header slides up into a standard bar as the body scrolls.
// The header follows the animated offset directly, so scrolling redraws nothing.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type ScrollViewProps } from 'react-native';

import { BackArrow } from './pictures/BackArrow';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';
import { PageScrollView } from './PageScrollView';
import { RefreshListView, type RefreshListViewProps } from './RefreshListView';
import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { useHeldRoom } from '../app/screenWrapper/floatingInset';
import { barContentPad, contentPadding } from '../utils/ScreenAdapter';

const BAR_HEIGHT = 44;
export const toolbarMaxHeight = 2 * BAR_HEIGHT + contentPadding;
export const toolbarMinHeight = BAR_HEIGHT + contentPadding;
/** How far the header collapses. */
export const COLLAPSE_DISTANCE = toolbarMaxHeight - toolbarMinHeight;
const TITLE_SCALE_HALF = 0.9;
const TITLE_SCALE_COLLAPSED = 0.8;
/** The solid colour switches on at the full collapse, not before. */
const COLOR_STEP = 0.01;
const ARROW_SIZE = 18;
const BACK_WIDTH = 50;
const RIGHT_MIN_WIDTH = 56;
/** The large title starts where the back arrow does, off the screen's edge. */
const TITLE_SIDE_MARGIN = (BACK_WIDTH - ARROW_SIZE) / 2;

/** What the frame sets on its body itself; a caller's value would be replaced. */
type OwnedBodyProps =
  | 'style'
  | 'contentContainerStyle'
  | 'showsVerticalScrollIndicator'
  | 'scrollEventThrottle'
  | 'onScroll'
  | 'children';

type ToolbarOwnProps = {
  title?: string;
  titleColor?: string;
  toolbarColor?: string;
  whiteBack?: boolean;
  rightItem?: ReactNode;
  rightItemPress?: () => void;
  navigation?: Pick<NavigationHandle, 'goBack'>;
};

export type CollapsingToolbarProps<T> = ToolbarOwnProps &
  (
    | ({ type?: 'scrollView'; children?: ReactNode } & Omit<ScrollViewProps, OwnedBodyProps>)
    // A plain list; with the paging's `nextPageOpen` it asks for more once a page lands at its end.
    | ({ type: 'flatList' } & Omit<PagedFlatListProps<T>, OwnedBodyProps>)
    // The shared paged list, with its pull, footer and handle (`ref`).
    | ({ type: 'refreshList' } & Omit<RefreshListViewProps<T>, OwnedBodyProps>)
  );

export type ToolbarMotion = {
  headerTranslate: Animated.AnimatedInterpolation<number>;
  titleScale: Animated.AnimatedInterpolation<number>;
  headerHeight: Animated.AnimatedInterpolation<number>;
  colorOpacity: Animated.AnimatedInterpolation<number>;
};

export function toolbarMotion(scrollY: Animated.Value): ToolbarMotion {
  const d = COLLAPSE_DISTANCE;
  return {
    headerTranslate: scrollY.interpolate({ inputRange: [0, d], outputRange: [0, -d], extrapolate: 'clamp' }),
    titleScale: scrollY.interpolate({
      inputRange: [0, d / 2, d],
      outputRange: [1, TITLE_SCALE_HALF, TITLE_SCALE_COLLAPSED],
      extrapolate: 'clamp',
    }),
    // Pulled down past the top, the header grows by the pull so the title follows the content.
    headerHeight: scrollY.interpolate({
      inputRange: [-1, 0],
      outputRange: [toolbarMaxHeight + 1, toolbarMaxHeight],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
    colorOpacity: scrollY.interpolate({
      inputRange: [d - COLOR_STEP, d],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}

export function CollapsingToolbar<T>(props: CollapsingToolbarProps<T>) {
  const {
    title = 'Velra',
    titleColor = '#333333',
    toolbarColor = '#F2F2F2',
    whiteBack = false,
    rightItem,
    rightItemPress,
    navigation,
    ...bodyProps
  } = props;
  const [scrollY] = useState(() => new Animated.Value(0));
  // A strip across the screen's bottom is held as room: the body ends above it.
  const held = useHeldRoom();
  const motion = useMemo(() => toolbarMotion(scrollY), [scrollY]);
  // Without the native driver the event is a plain listener, so any list can take it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  // What the frame sets on either list body.
  const listFrame = {
    style: styles.body,
    contentContainerStyle: styles.listContent,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 1,
    onScroll,
    testID: 'collapsing-body',
  };

  const body =
    bodyProps.type === 'refreshList' ? (
      <RefreshListView<T> {...(bodyProps as Omit<RefreshListViewProps<T>, OwnedBodyProps>)} {...listFrame} />
    ) : bodyProps.type === 'flatList' ? (
      <PagedFlatList<T> {...(bodyProps as Omit<PagedFlatListProps<T>, OwnedBodyProps>)} {...listFrame} />
    ) : (
      <PageScrollView
        {...(bodyProps as Omit<ScrollViewProps, OwnedBodyProps>)}
        style={styles.body}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        testID="collapsing-body"
      >
        <View style={styles.scrollContent}>{bodyProps.children}</View>
      </PageScrollView>
    );

  return (
    <View style={[styles.frame, held > 0 ? { marginBottom: held } : null]} testID="collapsing-frame">
      {body}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.header,
          { height: motion.headerHeight, transform: [{ translateY: motion.headerTranslate }] },
        ]}
        testID="collapsing-header"
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: toolbarColor, opacity: motion.colorOpacity }]}
          testID="collapsing-header-color"
        />
        <Animated.View
          style={[styles.titleBar, { transform: [{ scale: motion.titleScale }] }]}
          testID="collapsing-title-bar"
        >
          <Animated.Text style={[styles.title, { color: titleColor }]} testID="collapsing-title">
            {title}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
      <View style={styles.topBar} pointerEvents="box-none">
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation?.goBack()}
          testID="collapsing-back"
          accessibilityLabel="返回"
        >
          <BackArrow white={whiteBack} size={ARROW_SIZE} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.right} onPress={rightItemPress} testID="collapsing-right">
          {rightItem}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, marginTop: barContentPad },
  scrollContent: { marginTop: toolbarMaxHeight - barContentPad },
  listContent: { marginTop: toolbarMaxHeight - barContentPad, paddingBottom: toolbarMaxHeight },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: TITLE_SIDE_MARGIN,
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 22 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT + contentPadding,
    paddingTop: contentPadding,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: { width: BACK_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Its text keeps the title's margin off the right edge.
  right: {
    minWidth: RIGHT_MIN_WIDTH,
    height: BAR_HEIGHT,
    paddingRight: TITLE_SIDE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CollapsingToolbar;
