// The first page of the takeaway tab: "点外卖" and "到店吃" under their two-segment bar, which
// moves with the tab's header.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scrollPageTo, type TakeawayPageHandle } from './pageHandle';
import { TakeawayModeTabBar } from './TakeawayModeTabBar';
import { DineInShopList } from './DineInShopList';
import { ElmShopList } from './ElmShopList';
import { LocationOffNotice } from './LocationOffNotice';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { TabPages, type TabChange } from '../../components/TabPages';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import type { TakeawayCity } from './takeawayCity';
import { MODE_TAB_BAR_HEIGHT } from './takeawayMotion';
import { scaleSize } from '../../utils/ScreenAdapter';

/**
 * Hosts the two shop lists under one bar and keeps their scrolling in step with the collapsing
 * header owned by the parent. The order of these labels matters: the index picks a sub-page's
 * handle, its scroll gate and the title that is logged. Scroll events from the sub-page in view go
 * up through `animatedEvent`, while the last known offset stays in a ref and is applied to the
 * other list on a switch. The second list is created later than the first, with a placeholder
 * standing in until then.
 */
export const MODE_TAB_LABELS = ['点外卖', '到店吃'] as const;

type Offset = { x: number; y: number };
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type TakeawayModeTabsProps = {
  navigation: NavigationHandle;
  tabLabel: string;
  itemStyle: Animated.WithAnimatedValue<object>;
  topHeadStyle: Animated.WithAnimatedValue<object>;
  modalStyle: Animated.WithAnimatedValue<object>;
  takeawayHeardHeigth: number;
  tabBarHeight: number;
  animatedEvent: (event: ScrollEvent) => void;
  city: TakeawayCity;
  lngLatCity: TakeawayCity;
  showTips: boolean;
  onHandle?: (handle: TakeawayPageHandle) => void;
};

export function TakeawayModeTabs({
  navigation,
  itemStyle,
  topHeadStyle,
  modalStyle,
  takeawayHeardHeigth,
  tabBarHeight,
  animatedEvent,
  city,
  lngLatCity,
  showTips,
  onHandle,
}: TakeawayModeTabsProps) {
  const [barHeight, setBarHeight] = useState(0);
  // The space the lists must leave at their top, as the bars float over them. With a header of
  // 120, top tabs of 40 and this bar at 50 it is 210. `barHeight` is 0 until the bar's first
  // layout, so the sum grows once it has been measured.
  const headHeight = takeawayHeardHeigth + tabBarHeight + barHeight;
  // Shared by both lists: they write it through `setOffset` and `onScrollEndDrag`, and a tab
  // switch reads it. Being a ref, it changes without redrawing the lists during a scroll.
  const offset = useRef<Offset | undefined>(undefined);
  const setOffset = useCallback((next: Offset) => {
    offset.current = next;
  }, []);
  const subHandles = useRef<(TakeawayPageHandle | undefined)[]>([]);
  // One object for the life of the component. The parent holds this same object, so changing its
  // `flatlistRef` is visible there too.
  const tabHandle = useRef<TakeawayPageHandle>({ flatlistRef: null });

  // Memoised so that the callbacks given to the lists change just when `onHandle` does.
  const attachers = useMemo(
    () =>
      MODE_TAB_LABELS.map((_, index) => (handle: TakeawayPageHandle) => {
        subHandles.current[index] = handle;
        // The last sub-page to attach gives the tab its list.
        tabHandle.current.flatlistRef = handle.flatlistRef;
        onHandle?.(tabHandle.current);
      }),
    [onHandle],
  );

  const onScrollEndDrag = (event: ScrollEvent) => {
    const { x, y } = event.nativeEvent.contentOffset;
    offset.current = { x, y };
  };

  const shownSub = useRef(0);
  const scrollOf = useMemo(
    () => (index: number) => (event: ScrollEvent) => {
      // Both lists can be mounted at once and both emit scroll events, including when one is moved
      // by code. Without this check the hidden list would drag the shared header along.
      if (shownSub.current === index) animatedEvent(event);
    },
    [animatedEvent],
  );

  // "到店吃" is built once "点外卖" has drawn its first shops (or on its own tap): both lists with
  // their pictures at once held a slow phone for over a second.
  const [dineInBuilt, setDineInBuilt] = useState(false);
  const buildDineIn = useCallback(() => setDineInBuilt(true), []);

  const onChangeTab = ({ i, from }: TabChange) => {
    // Set before the scroll below, so events caused by that scroll already count as coming from
    // the page in view.
    shownSub.current = i;
    // A tap on the second tab may come before the first list reports its first page, so the build
    // is requested here as well. Repeating it is harmless because the flag is never set back to
    // false.
    if (i === 1) buildDineIn();
    // Undefined while the sub-page has not attached yet, as on a first switch that has just
    // requested the build.
    const handle = subHandles.current[i];
    // Carries over no more than the header's share of the scroll. With a header of 120, an offset
    // of 300 scrolls the new list to 120, an offset of 50 to 50, and no recorded offset to 0.
    scrollPageTo(handle?.flatlistRef, Math.min(offset.current?.y ?? 0, takeawayHeardHeigth));
    handle?.closeModal?.();
    // A change event that reports the same tab still realigns the list but is not logged.
    if (i !== from) onEventWhitParams('TakeOut_ChangeGoodTab', { Title: MODE_TAB_LABELS[i] });
  };

  return (
    <View style={styles.page} testID="takeaway-mode-tabs">
      <TabPages
        createAll
        onChangeTab={onChangeTab}
        renderTabBar={(props) => (
          <Animated.View
            style={[styles.bar, itemStyle]}
            onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
          >
            <TakeawayModeTabBar
              tabs={props.navigationState.routes.map((route) => route.title ?? '')}
              activeTab={props.navigationState.index}
              goToPage={(index) => props.jumpTo(props.navigationState.routes[index].key)}
              style={styles.barRow}
            />
          </Animated.View>
        )}
      >
        <ElmShopList
          tabLabel={MODE_TAB_LABELS[0]}
          navigation={navigation}
          headHeight={headHeight}
          takeawayHeardHeigth={takeawayHeardHeigth}
          topHeadStyle={topHeadStyle}
          modalStyle={modalStyle}
          onScroll={scrollOf(0)}
          setOffset={setOffset}
          onScrollEndDrag={onScrollEndDrag}
          onHandle={attachers[0]}
          onFirstPage={buildDineIn}
        />
        {dineInBuilt ? (
          <DineInShopList
            tabLabel={MODE_TAB_LABELS[1]}
            navigation={navigation}
            headHeight={headHeight}
            takeawayHeardHeigth={takeawayHeardHeigth}
            topHeadStyle={topHeadStyle}
            modalStyle={modalStyle}
            onScroll={scrollOf(1)}
            setOffset={setOffset}
            onScrollEndDrag={onScrollEndDrag}
            city={city}
            lngLatCity={lngLatCity}
            offset={offset}
            onHandle={attachers[1]}
          />
        ) : (
          <ModePlaceholder tabLabel={MODE_TAB_LABELS[1]} />
        )}
      </TabPages>
      {showTips ? <LocationOffNotice /> : null}
    </View>
  );
}

/** Holds the place of a mode's page that is not built yet. */
function ModePlaceholder(_props: { tabLabel: string }) {
  // `tabLabel` is not read here. The element carries the same label as the list that later
  // replaces it, so the second tab keeps its position and title through the swap.
  return <View style={styles.page} />;
}

/**
 * The bar is absolute and above the lists, so it takes no room in the layout; that is why the
 * lists receive `headHeight`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 },
  barRow: { height: scaleSize(MODE_TAB_BAR_HEIGHT) },
});
