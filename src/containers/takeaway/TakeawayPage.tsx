// "外卖返现": the city header, a collapsing icon strip, one top tab per Meituan category of the
// city, and the pages of those tabs. One scroll value drives everything that collapses.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { locateTakeawayCity, mtList, MT_PLATFORM_ID } from './location';
import { LoadingIconViewModal } from './LoadingIconViewModal';
import { scrollPageTo, type TakeawayPageHandle } from './pageHandle';
import {
  CITY_NAME_EVENT,
  DEFAULT_CITY_ID,
  REFRESH_TAKEAWAY_EVENT,
  cityIdOf,
  defaultTakeawayCity,
  isTakeawayCity,
  type TakeawayCity,
} from './takeawayCity';
import { TakeawayHeader } from './TakeawayHeader';
import { TakeawayIconStrip } from './TakeawayIconStrip';
import { TakeawayModeTabs } from './TakeawayModeTabs';
import { isCollapsedAt, takeawayMotion, type Mapping } from './takeawayMotion';
import { DineInShopList } from './DineInShopList';
import { ElmGroceryView } from './ElmGroceryView';
import { TuanYouView } from './TuanYouView';
import { useConvertCloseWhileFocused } from './useConvertClose';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { TAB_PAGES_LIMIT, TabPages, type TabChange } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { isIOS } from '../../config/settings';
import { takeawayImages } from '../../images/takeaway';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { useIsConnected } from '../../native/Reachability';
import { fieldText } from '../../utils/fieldText';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLatest, useLoginField } from '../../app/store/hooks';

/**
 * Loads the categories of a city and builds a tab page for each, under an icon strip that
 * collapses as the page in view scrolls. A location run or a city chosen elsewhere leads to
 * `loadTakeawayCategories`, which replaces the list, remounts the tabs and expands the header.
 * Scroll events from the visible page feed one `Animated.Value`, from which the bars' positions
 * are interpolated. Pages hand up a handle so a tab change can realign their list. Request guards
 * drop overtaken answers, and holds on the loading layer are released when their work ends.
 */
export type TakeawayCategory = { code: number | string; desc: string };

const COLLAPSED_BAR = '#fff';
const EXPANDED_BAR = '#F2F3F6';
const ACTIVE_RED = '#F94433';
const IDLE_DARK = '#333';

/**
 * The categories of a reply, or undefined when it is not a usable one. The tab pages hold at most
 * `TAB_PAGES_LIMIT`, so the rest are never read: each render builds one page element per category.
 */
export function categoriesOf(reply: { code?: unknown; data?: unknown }): TakeawayCategory[] | undefined {
  // An undefined result passes through `?.`, so an unusable reply stays distinct from an empty
  // list: the caller keeps its tabs for the first and would replace them with none for the second.
  const entries = mtList(reply, isRecord);
  return entries?.slice(0, TAB_PAGES_LIMIT).map((entry) => ({
    code: entry.code as number | string,
    desc: fieldText(entry.desc),
  }));
}

/**
 * The truthiness test is needed because `typeof null` is also 'object'.
 */
const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  Boolean(entry) && typeof entry === 'object';

/**
 * Clamping holds the end values outside the mapping's input range, so overscroll or a long list
 * moves the bars no further than their end positions.
 */
const translate = (scroll: Animated.Value, mapping: Mapping) =>
  scroll.interpolate({ ...mapping, extrapolate: 'clamp' });

export function TakeawayPage({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  const isConnected = useIsConnected();
  useConvertCloseWhileFocused(navigation);
  // This height and the tab bar's start at 0 and are filled in by `onLayout`. The motion mappings
  // and the pages' top room are recalculated when either changes.
  const [takeawayHeardHeigth, setHeaderHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [city, setCity] = useState<TakeawayCity>(defaultTakeawayCity);
  const [lngLatCity, setLngLatCity] = useState<TakeawayCity>(defaultTakeawayCity);
  const [isCollapsed, setCollapsed] = useState(false);
  const [categories, setCategories] = useState<TakeawayCategory[]>([]);
  // Part of the React key of the tabs and their pages. Raising it discards the old pages with
  // their lists and state, even when the new city has the same categories.
  const [build, setBuild] = useState(0);
  const [showTips, setShowTips] = useState(false);
  // Created through a state initialiser, so the same value lives as long as the page and the
  // memoised callbacks that use it stay stable.
  const [scroll] = useState(() => new Animated.Value(0));
  // A one-time flag, raised on iOS when a city is chosen and used up by the next tab change that
  // finds a page handle.
  const expandOnNextChange = useRef(false);
  const handles = useRef<(TakeawayPageHandle | undefined)[]>([]);
  // The page whose scroll events may move the header. Scroll handlers read it directly, so it is a
  // ref rather than state.
  const shownPosition = useRef(0);
  // Lets the memoised scroll listener read the current height without rebuilding the animated
  // event on a new measurement.
  const headerHeight = useLatest(takeawayHeardHeigth);
  // Location runs and category requests are guarded separately, because choosing a city has to
  // cancel the run while starting a request of its own.
  const [locateRuns] = useState(() => new LatestRequest());
  const [categoryRequests] = useState(() => new LatestRequest());

  // `release` lets go of the loading layer's hold taken for this load, once its reply is in.
  const loadTakeawayCategories = useCallback(
    (cityId: number | string, release?: () => void) => {
      // Makes any earlier category request outdated, so of two quick city changes the later one
      // wins whichever reply comes first.
      const requestId = categoryRequests.begin();
      ServerApi.mtCityOneCategories({ cityId, platformId: MT_PLATFORM_ID })
        .then(
          (reply) => {
            // An outdated reply changes nothing on screen, yet the `finally` below still lets go
            // of its hold. The same goes for an unusable or failed one.
            if (!categoryRequests.isLatest(requestId)) return;
            const list = categoriesOf(reply);
            if (!list) return;
            // Points the scroll gate at the first page before the tabs are rebuilt; a leftover
            // position of 5, say, would make the header ignore the first page's scrolling.
            shownPosition.current = 0;
            setCategories(list);
            setBuild((n) => n + 1);
            // The new lists have not been scrolled, so the header goes back to fully expanded.
            scroll.setValue(0);
          },
          // The client has shown the failure's toast; the tabs stay as they were.
          () => undefined,
        )
        .finally(() => release?.());
    },
    [scroll, categoryRequests],
  );

  // A run with a layer hold passes it to the categories it loads; a run overtaken before it
  // asked for any lets it go when it ends.
  const runLocate = useCallback(
    (release?: () => void) => {
      const run = locateRuns.begin();
      // Records who owns the hold. Once categories are requested, their request releases it;
      // otherwise the `finally` of this run does, for instance when the run ends without a city to
      // load.
      let asked = false;
      void locateTakeawayCity(
        {
          onLoadCategories: (cityId) => {
            asked = true;
            loadTakeawayCategories(cityId, release);
          },
          onLocatedCity: setLngLatCity,
          onCurrentCity: setCity,
          onPermissionRefused: () => setShowTips(true),
          // Empties the tabs while the run goes on, so the pages of the previous category list are
          // not left on screen.
          onPermissionGranted: () => setCategories([]),
        },
        () => locateRuns.isLatest(run),
      ).finally(() => {
        if (!asked) release?.();
      });
    },
    [loadTakeawayCategories, locateRuns],
  );

  const refresh = useCallback(() => {
    // Taken before the tabs are emptied, and handed to the run, which passes it on to the category
    // request.
    const release = LoadingIconViewModal.hold();
    setCategories([]);
    runLocate(release);
    setShowTips(false);
  }, [runLocate]);

  useEffect(() => {
    const cityName = DeviceEventEmitter.addListener(CITY_NAME_EVENT, (chosen: unknown) => {
      // The event's payload is untyped, so anything that is not a city is ignored before the
      // current tabs are touched.
      if (!isTakeawayCity(chosen)) return;
      // A location run still under way must not replace the chosen city's tabs.
      locateRuns.clear();
      const release = LoadingIconViewModal.hold();
      // On iOS the flag makes the next tab change expand the header instead of collapsing it; on
      // other platforms the header expands at once.
      if (isIOS()) expandOnNextChange.current = true;
      else scroll.setValue(0);
      setCategories([]);
      // The default applies just when the chosen city yields null or undefined as its id. Starting
      // this request also outdates an earlier category request still in flight.
      loadTakeawayCategories(cityIdOf(chosen) ?? DEFAULT_CITY_ID, release);
      setCity(chosen);
    });
    const refreshing = DeviceEventEmitter.addListener(REFRESH_TAKEAWAY_EVENT, refresh);
    // Logged once per mount, since the dependencies of this effect keep their identity between
    // renders.
    onEvent('TakeOut_Show');
    // Clearing both guards stops late answers from setting state on an unmounted page, and
    // dismissing the layer covers loads that have not yet released their hold.
    return () => {
      cityName.remove();
      refreshing.remove();
      locateRuns.clear();
      categoryRequests.clear();
      LoadingIconViewModal.dismissAll();
    };
  }, [scroll, loadTakeawayCategories, refresh, locateRuns, categoryRequests]);

  // The first run at mount, and again whenever the signed-in record changes.
  // The first holds the loading layer until its tabs are in.
  const firstRun = useRef(true);
  useEffect(() => {
    // Later runs, caused by a change of `userData`, pass no hold and so reload without the loading
    // layer. The flag has to be read before it is lowered on the next line.
    runLocate(firstRun.current ? LoadingIconViewModal.hold() : undefined);
    firstRun.current = false;
  }, [userData, runLocate]);

  // Both heights are inputs, so the mappings are rebuilt after a layout change but not on an
  // ordinary render.
  const motion = useMemo(
    () => takeawayMotion(takeawayHeardHeigth, tabBarHeight),
    [takeawayHeardHeigth, tabBarHeight],
  );
  const barBackground = { backgroundColor: isCollapsed ? COLLAPSED_BAR : EXPANDED_BAR };
  const itemStyle = [{ transform: [{ translateY: translate(scroll, motion.itemStyle) }] }, barBackground];
  // The shop lists inside the mode tabs have the two-segment bar above their own head, so that
  // head has a separate mapping from the bar's.
  const modeTopHeadStyle = [
    { transform: [{ translateY: translate(scroll, motion.modeTopHead) }] },
    barBackground,
  ];
  // Lists outside the mode tabs have no two-segment bar, so their head follows the mapping that
  // the bar uses on the first page.
  const listTopHeadStyle = [
    { transform: [{ translateY: translate(scroll, motion.itemStyle) }] },
    barBackground,
  ];
  const modalStyle = { transform: [{ translateY: translate(scroll, motion.modalStyle) }] };

  const animatedEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        // The shop lists feed their own end watch from the same scroll events, so the event runs in script.
        useNativeDriver: false,
        // Runs alongside the update of `scroll` and just switches the bar colour. React skips the
        // redraw when the flag is unchanged, so a long scroll mostly redraws when the threshold is
        // crossed.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setCollapsed(isCollapsedAt(event.nativeEvent.contentOffset.y, headerHeight.current)),
      }),
    [scroll, headerHeight],
  );

  // Only the page in view moves the header: the others scroll themselves when they load.
  const scrollOf = useMemo(
    () => (position: number) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (shownPosition.current === position) animatedEvent(event);
    },
    [animatedEvent],
  );

  const attach = useCallback(
    (position: number) => (handle: TakeawayPageHandle) => {
      handles.current[position] = handle;
    },
    [],
  );

  const onChangeTab = ({ i, from }: TabChange) => {
    // Updated ahead of the early return and of the scrolling below, so the new page's events are
    // let through from the start.
    shownPosition.current = i;
    if (i === from) return;
    onEventWhitParams('TakeOut_Tab', { Title: categories[i]?.desc ?? '' });
    // A page built by this change has no handle yet; its list goes to the header height as it loads.
    const handle = handles.current[i];
    if (!handle) return;
    // The list and the shared value are moved to the same height. With a strip of 120, the list
    // goes to 120 and `scroll` to 120, so the new page opens with the strip collapsed and its
    // content right below the bars.
    scrollPageTo(handle.flatlistRef, takeawayHeardHeigth);
    if (isIOS() && expandOnNextChange.current) {
      scroll.setValue(0);
      // Lowered after one use, so the tab changes that follow collapse the header again.
      expandOnNextChange.current = false;
    } else {
      scroll.setValue(takeawayHeardHeigth);
    }
    handle.closeModal?.();
  };

  // Leaves out the two-segment bar, which the first page measures and adds for itself. A strip of
  // 120 and tabs of 44 give 164.
  const headHeight = takeawayHeardHeigth + tabBarHeight;
  // The kind of page is chosen by position in the reply, not by the category's code: 0 gets the
  // mode tabs, 1 and 2 get their own views, and the rest share the shop list. A reply in another
  // order would therefore put a label over a different kind of page.
  const pageOf = (category: TakeawayCategory, position: number) => {
    if (position === 0) {
      return (
        <TakeawayModeTabs
          key={`mode-${build}`}
          navigation={navigation}
          tabLabel={category.desc}
          itemStyle={itemStyle}
          topHeadStyle={modeTopHeadStyle}
          modalStyle={modalStyle}
          takeawayHeardHeigth={takeawayHeardHeigth}
          tabBarHeight={tabBarHeight}
          animatedEvent={scrollOf(0)}
          city={city}
          lngLatCity={lngLatCity}
          showTips={showTips}
          onHandle={attach(0)}
        />
      );
    }
    // The strip and the tab bar float over the pages, so these two views need padding to keep
    // their first rows from being covered.
    const roomAtTop = { paddingTop: headHeight };
    if (position === 1)
      return (
        <TuanYouView
          key={`${build}-1`}
          navigation={navigation}
          tabLabel={category.desc}
          takeawayHeardHeigth={takeawayHeardHeigth}
          style={roomAtTop}
          animatedEvent={scrollOf(1)}
          city={city}
          onHandle={attach(1)}
        />
      );
    if (position === 2)
      return (
        <ElmGroceryView
          key={`${build}-2`}
          navigation={navigation}
          tabLabel={category.desc}
          takeawayHeardHeigth={takeawayHeardHeigth}
          style={roomAtTop}
          animatedEvent={scrollOf(2)}
          onHandle={attach(2)}
        />
      );
    // From position 3 on, pages differ by `levelCode`, which tells the list which category to
    // show. The key joins build and position, so a new category list gets fresh pages.
    return (
      <DineInShopList
        key={`${build}-${position}`}
        navigation={navigation}
        headHeight={headHeight}
        takeawayHeardHeigth={takeawayHeardHeigth}
        topHeadStyle={listTopHeadStyle}
        modalStyle={modalStyle}
        levelCode={category.code}
        onScroll={scrollOf(position)}
        tabLabel={category.desc}
        testID={`takeaway-page-${position}`}
        city={city}
        lngLatCity={lngLatCity}
        onHandle={attach(position)}
      />
    );
  };

  // The city header sits outside the body, so it neither collapses nor is covered by the
  // no-network layer, and the city can still be changed there. Pressing that layer runs `refresh`.
  return (
    <View style={styles.page} testID="takeaway-page">
      <TakeawayHeader navigation={navigation} city={city} lngLatCity={lngLatCity} />
      <View style={styles.body}>
        {categories.length > 0 ? (
          // Each page is built when first shown: a city has some twenty categories, and building
          // all their lists at once held a slow phone for half a minute.
          <TabPages
            key={build}
            onChangeTab={onChangeTab}
            renderTabBar={(props) => (
              <Animated.View
                style={[
                  styles.tabBar,
                  barBackground,
                  { transform: [{ translateY: translate(scroll, motion.tabBar) }] },
                ]}
                onLayout={(e) => setTabBarHeight(e.nativeEvent.layout.height)}
                testID="takeaway-top-tabs"
              >
                <UnderlineTabBar
                  {...props}
                  scrollEnable
                  isActivtyTextColor={ACTIVE_RED}
                  noActivtyTextColor={IDLE_DARK}
                  style={barBackground}
                  tabStyle={[styles.topTab, barBackground]}
                  tabActiveStyle={styles.underline}
                />
              </Animated.View>
            )}
          >
            {categories.map((category, position) => pageOf(category, position))}
          </TabPages>
        ) : null}
        <Animated.View
          style={[styles.collapsing, { transform: [{ translateY: translate(scroll, motion.header) }] }]}
          onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
          testID="takeaway-collapsing-header"
        >
          <TakeawayIconStrip navigation={navigation} />
        </Animated.View>
        {isConnected ? null : (
          <Pressable style={styles.noNetwork} onPress={refresh} testID="takeaway-no-network">
            <Image source={takeawayImages.no_network} style={styles.noNetworkPicture} />
            <Text style={styles.noNetworkText}>点击屏幕，重新加载</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The body clips its content, so the strip disappears at the header's lower edge as it moves up
 * instead of sliding over it. The strip and the tab bar are both pinned to the top at the same
 * level, and their offsets come from the motion mappings. The no-network layer has the highest
 * `zIndex`, 5, to cover them both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
  body: { flex: 1, overflow: 'hidden' },
  collapsing: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 },
  tabBar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 },
  topTab: { paddingHorizontal: scaleSize(12) },
  underline: { backgroundColor: ACTIVE_RED },
  noNetwork: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F6',
  },
  noNetworkPicture: { width: scaleSize(120), height: scaleSize(100) },
  noNetworkText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999' },
});
