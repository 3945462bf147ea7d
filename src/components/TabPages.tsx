// Swipeable tab pages: one page per child, labelled by its `tabLabel`, each created when first
// shown. A change is reported with the new index, the previous one and the new page's element.
import { Children, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type Route, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { screenW } from '../utils/ScreenAdapter';
import { firstSlots, TAB_PAGES_LIMIT } from '../utils/slotCap';

export type TabPageProps = { tabLabel: string };

export type TabChange = { i: number; from: number; ref: ReactElement<TabPageProps> | undefined };

/** What a tab bar receives: the react-native-tab-view props the shared bars take. */
export type TabPagesBarProps = SceneRendererProps & { navigationState: NavigationState<Route> };

export type TabPagesProps = {
  children?: ReactNode;
  initialPage?: number;
  renderTabBar?: (props: TabPagesBarProps) => ReactNode;
  onChangeTab?: (change: TabChange) => void;
  /** Create every page at once, so each loads as the screen opens. */
  createAll?: boolean;
  /** False: pages change only by the tab bar, without a swipe. */
  swipeEnabled?: boolean;
  /** False: a page change jumps without the sliding animation. */
  animationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export { TAB_PAGES_LIMIT };

const pagesOf = (children: ReactNode): ReactElement<TabPageProps>[] =>
  firstSlots(
    Children.toArray(children).filter((child): child is ReactElement<TabPageProps> => isValidElement(child)),
    TAB_PAGES_LIMIT,
  );

export function TabPages({
  children,
  initialPage = 0,
  renderTabBar,
  onChangeTab,
  createAll = false,
  swipeEnabled,
  animationEnabled,
  style,
}: TabPagesProps) {
  const pages = pagesOf(children);
  const [index, setIndex] = useState(initialPage);
  const indexRef = useRef(initialPage);
  const routes: Route[] = pages.map((page, i) => ({
    key: String(page.key ?? i),
    title: page.props.tabLabel,
  }));
  const shown = Math.min(index, Math.max(0, routes.length - 1));

  const onIndexChange = (next: number) => {
    const from = indexRef.current;
    indexRef.current = next;
    setIndex(next);
    onChangeTab?.({ i: next, from, ref: pages[next] });
  };

  // A tap on the tab already shown is reported too, as a change to the same index.
  const barProps = (props: TabPagesBarProps): TabPagesBarProps => ({
    ...props,
    jumpTo: (key: string) => {
      const target = routes.findIndex((route) => route.key === key);
      if (target === indexRef.current) onChangeTab?.({ i: target, from: target, ref: pages[target] });
      else props.jumpTo(key);
    },
  });

  return (
    <View style={[styles.box, style]}>
      <TabView
        navigationState={{ index: shown, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => pages[routes.findIndex((r) => r.key === route.key)] ?? null}
        renderTabBar={(props) => renderTabBar?.(barProps(props)) ?? null}
        lazy={!createAll}
        swipeEnabled={swipeEnabled}
        animationEnabled={animationEnabled}
        renderLazyPlaceholder={() => <View style={styles.box} />}
        initialLayout={{ width: screenW, height: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
