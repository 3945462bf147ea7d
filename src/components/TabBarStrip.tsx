// What the two tab bars share: the row of tabs of a tab view, fixed or in a scrolling strip that
// centres a tapped tab. The bars differ only in how a tab looks.
import { useEffect, useRef, type ReactNode } from 'react';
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

export function TabBarStrip<T extends Route>(props: TabBarStripProps<T>) {
  const { navigationState, jumpTo, scrollEnable, followActiveTab, look } = props;
  const { testID } = look;
  const activeColor = props.isActivtyTextColor ?? look.activeTextColor;
  const idleColor = props.noActivtyTextColor ?? look.idleTextColor;
  const stripRef = useRef<ScrollView>(null);
  const tabSpans = useRef(new Map<number, Span>());
  const stripSpan = useRef({ width: 0, contentWidth: 0 });

  const centre = (index: number) => {
    const tab = tabSpans.current.get(index);
    if (!tab) return;
    const { width, contentWidth } = stripSpan.current;
    const farthest = Math.max(0, contentWidth - width);
    const x = Math.min(farthest, Math.max(0, tab.x + tab.width / 2 - width / 2));
    stripRef.current?.scrollTo({ x, animated: true });
  };

  const active = navigationState.index;
  useEffect(() => {
    if (!scrollEnable || !followActiveTab) return;
    const tab = tabSpans.current.get(active);
    if (tab) stripRef.current?.scrollTo({ x: tab.x, animated: true });
  }, [active, scrollEnable, followActiveTab]);

  const press = (index: number, route: T) => {
    props.onTabPress?.(index, route);
    jumpTo(route.key);
    // Only a tap moves the strip; a swipe between pages leaves it where it is.
    if (scrollEnable && !followActiveTab) centre(index);
  };

  const tabs = navigationState.routes.map((route, index) => {
    const label = route.title ?? '';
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
        onLayout={(event: LayoutChangeEvent) => {
          const { x, width } = event.nativeEvent.layout;
          tabSpans.current.set(index, { x, width });
          // A bar opened on a later page finds its tab once the tab is measured.
          if (scrollEnable && followActiveTab && index === active)
            stripRef.current?.scrollTo({ x, animated: false });
        }}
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
          ref={stripRef}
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
          onLayout={(event) => {
            stripSpan.current.width = event.nativeEvent.layout.width;
          }}
          onContentSizeChange={(contentWidth) => {
            stripSpan.current.contentWidth = contentWidth;
          }}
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
