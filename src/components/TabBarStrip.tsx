// What the two tab bars share: the row of tabs of a tab view, fixed or in a scrolling strip that
// keeps the selected tab in view (centred, or at the left edge) on open and on every change. The
// bars differ only in how a tab looks.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { fieldText } from '../utils/fieldText';

const PRESSED_OPACITY = 0.95;

/** What the tab view hands a tab bar, and what the screen sets on both bars. A screen that keeps
 * its pages itself may draw a bar alone, from its state and a `jumpTo`. */
export type TabBarProps<T extends Route = Route> = Pick<SceneRendererProps, 'jumpTo'> &
  Partial<Omit<SceneRendererProps, 'jumpTo'>> & {
    navigationState: NavigationState<T>;
    scrollEnable?: boolean;
    /** With `scrollEnable`: the strip fills the bar (tabs spread while they fit), and each page
     * change scrolls the active tab to the bar's left edge. */
    followActiveTab?: boolean;
    style?: StyleProp<ViewStyle>;
    isActivtyTextColor?: string;
    noActivtyTextColor?: string;
    /** Called on a tap on a tab (not on a swipe between pages). */
    onTabPress?: (index: number, route: T) => void;
    /** Laid over the look's own tab and label styles. */
    tabStyle?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
    /** Space left after the last tab of a scrolling strip. */
    stripEndSpace?: number;
    /** In place of the look's own id (its tabs become `<testID>-tab-N`): a bar whose pages hold
     * bars of the same look is told apart from theirs. */
    testID?: string;
  };

/** How one bar draws its tabs. */
export type TabLook = {
  barStyle: StyleProp<ViewStyle>;
  tabStyle: (isActive: boolean) => StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  activeTextColor: string;
  idleTextColor: string;
  /** Drawn after the label, such as the active tab's underline. */
  renderMark?: (isActive: boolean) => ReactNode;
  testID: string;
};

type TabBarStripProps<T extends Route> = TabBarProps<T> & { look: TabLook };

type Span = { x: number; width: number };

export type TabInView = {
  /** Scrolls so that tab `index` stands in view; a tab or a strip not yet measured waits. */
  reveal: (index: number, animated: boolean) => void;
  /** Spread on the strip's horizontal `ScrollView`. */
  stripProps: {
    ref: RefObject<ScrollView | null>;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (contentWidth: number) => void;
  };
  /** The `onLayout` of tab `index`. */
  tabLayout: (index: number) => (event: LayoutChangeEvent) => void;
};

/**
 * Keeps the selected tab of a sideways strip in view: on open, once the strip and that tab are
 * measured (no scroll before), and animated on every change of `selected`. The tab is centred in
 * the strip's own width, or with `alignStart` put at its left edge, as far as the strip goes.
 */
export function useTabInView(selected: number, enabled = true, alignStart = false): TabInView {
  const stripRef = useRef<ScrollView>(null);
  const tabSpans = useRef(new Map<number, Span>());
  const stripSpan = useRef({ width: 0, contentWidth: 0 });
  // The tab the strip last scrolled to; a strip opened on a later tab waits for its measures.
  const shownTab = useRef<number | undefined>(undefined);

  const reveal = (index: number, animated: boolean) => {
    const tab = tabSpans.current.get(index);
    const { width, contentWidth } = stripSpan.current;
    if (!enabled || !tab || width === 0) return;
    const farthest = Math.max(0, contentWidth - width);
    const wanted = alignStart ? tab.x : tab.x + tab.width / 2 - width / 2;
    stripRef.current?.scrollTo({ x: Math.min(farthest, Math.max(0, wanted)), animated });
    shownTab.current = index;
  };
  // Called whenever a measure arrives: the first time everything is known, the strip jumps there.
  const revealOnOpen = () => {
    if (shownTab.current !== selected) reveal(selected, false);
  };

  useEffect(() => {
    // Before the first measures this waits for them; after, the change is animated.
    if (shownTab.current !== selected) reveal(selected, shownTab.current !== undefined);
    // `reveal` reads only refs and the arguments named here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, enabled, alignStart]);

  return {
    reveal,
    stripProps: {
      ref: stripRef,
      onLayout: (event) => {
        stripSpan.current.width = event.nativeEvent.layout.width;
        revealOnOpen();
      },
      onContentSizeChange: (contentWidth) => {
        stripSpan.current.contentWidth = contentWidth;
        revealOnOpen();
      },
    },
    tabLayout: (index) => (event) => {
      const { x, width } = event.nativeEvent.layout;
      tabSpans.current.set(index, { x, width });
      if (index === selected) revealOnOpen();
    },
  };
}

export function TabBarStrip<T extends Route>(props: TabBarStripProps<T>) {
  const { navigationState, jumpTo, scrollEnable, followActiveTab, look } = props;
  const testID = props.testID ?? look.testID;
  const activeColor = props.isActivtyTextColor ?? look.activeTextColor;
  const idleColor = props.noActivtyTextColor ?? look.idleTextColor;
  const { reveal, stripProps, tabLayout } = useTabInView(
    navigationState.index,
    scrollEnable === true,
    followActiveTab === true,
  );

  const press = (index: number, route: T) => {
    props.onTabPress?.(index, route);
    jumpTo(route.key);
    reveal(index, true);
  };

  const tabs = navigationState.routes.map((route, index) => {
    const label = fieldText(route.title);
    const isActive = index === navigationState.index;
    return (
      <TouchableOpacity
        key={index}
        activeOpacity={PRESSED_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isActive }}
        style={[look.tabStyle(isActive), props.tabStyle]}
        onPress={() => press(index, route)}
        onLayout={tabLayout(index)}
        testID={`${testID}-tab-${index}`}
      >
        <Text style={[look.labelStyle, props.labelStyle, { color: isActive ? activeColor : idleColor }]}>
          {label}
        </Text>
        {look.renderMark?.(isActive)}
      </TouchableOpacity>
    );
  });

  return (
    <View style={[styles.bar, look.barStyle, props.style]} testID={testID}>
      {scrollEnable ? (
        <ScrollView
          {...stripProps}
          horizontal
          style={styles.strip}
          contentContainerStyle={[
            styles.stripContent,
            followActiveTab && styles.filledStrip,
            { paddingRight: props.stripEndSpace ?? 0 },
          ]}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          bounces={false}
          directionalLockEnabled
          scrollsToTop={false}
          testID={`${testID}-strip`}
        >
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center' },
  filledStrip: { flexGrow: 1, justifyContent: 'space-around' },
});
