// The privilege shop: the banner, the newly listed and popular privileges, then every privilege
// by category under a sticky category bar that jumps to a category and follows the scrolling.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PrivilegeBannerCarousel } from './PrivilegeBannerCarousel';
import { PrivilegeTabBar } from './PrivilegeTabBar';
import {
  HOT_TITLE,
  NEW_TITLE,
  anchorAt,
  categoriesOf,
  groupPrivileges,
  privilegeTap,
  privilegesOf,
  tabBarIndexOf,
  type PrivilegeCategory,
  type PrivilegeEntry,
  type PrivilegeShop,
} from './privilegeShop';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { isRecord } from '../../app/session/userRecord';
import { VipGateModal, type VipGateModalHandle } from '../member';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { ServerApi } from '../../api/ServerApi';
import { NavigationBar } from '../../components/NavigationBar';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import type { AdvertisingItem } from '../../utils/jumpData';
import { screenW } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { BANNER_PAGES, slotRecords } from '../../utils/slotCap';

const BANNER_TYPE = 14;
/**
 * Right after setShop the new blocks have not reported their positions. The pause gives layout
 * time to do so; if a block is still unmeasured when the jump runs, land does nothing and is
 * called again by that block's onLayout.
 */
const JUMP_DELAY_MS = 800;
const GATE_DELAY_MS = 100;
/**
 * The 20 is a block's padding of 10 on both sides, so four cells fill a row and the fifth wraps.
 * On a screen 375 wide that is 355 / 4 = 88.75.
 */
const CELL_WIDTH = (screenW - 20) / 4;
/**
 * A failed banner request leaves the carousel without data; a failure in the category chain leaves
 * the shop empty. Neither affects the other.
 */
const ignore = () => undefined;

const text = (value: unknown) => fieldText(value);

function PrivilegeIcon({ entry, onPress }: { entry: PrivilegeEntry; onPress: () => void }) {
  // An entry without this text gets no badge at all, not an empty bubble.
  const badge = text(entry.otherStr);
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" testID="privilege-icon">
      <Image source={{ uri: text(entry.goodsImg) }} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {text(entry.parentName)}
      </Text>
      <Text style={styles.second} numberOfLines={1}>
        {text(entry.leaveTowInfo)}
      </Text>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
          <View style={styles.badgeTip} />
        </View>
      ) : null}
    </Pressable>
  );
}

type BlockProps = {
  title: string;
  list: readonly PrivilegeEntry[];
  onTap: (entry: PrivilegeEntry, title: string) => void;
  /**
   * Passed by the category blocks, whose positions the bar jumps to. The new and popular blocks
   * belong to the header, which is measured as one piece.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

/**
 * The index is part of each icon's key, so entries that share a parentId, or have none, still get
 * distinct keys. The title goes back with each tap to tell analytics which block was used.
 */
function PrivilegeBlock({ title, list, onTap, onLayout, testID }: BlockProps) {
  return (
    <View style={styles.block} onLayout={onLayout} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.goldBar} />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <View style={styles.grid}>
        {list.map((entry, index) => (
          <PrivilegeIcon
            key={`${text(entry.parentId)}-${index}`}
            entry={entry}
            onPress={() => onTap(entry, title)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Positions live in refs and are combined when needed: header height plus a block's top gives its
 * scroll offset. A jump sets landed, and land scrolls there again after each layout change; once
 * the user scrolls, landed is cleared and onScroll chooses the lit category instead.
 */
export function PrivilegePage({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // The loading effect and delayed calls keep the closures of an earlier render; this ref lets
  // them see the current user and navigation.
  const latest = useLatest({ userData, navigation });
  const [bannerList, setBannerList] = useState<AdvertisingItem[]>([]);
  const [shop, setShop] = useState<PrivilegeShop>({ categoryData: [], newList: [], hotList: [] });
  const [categoryIndex, setCategoryIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const gate = useRef<VipGateModalHandle>(null);
  const headerHeight = useRef(0);
  // Block tops within the category list; the header above them can grow after (a late banner).
  const blockTops = useRef<(number | undefined)[]>([]);
  // The bar's height is left out on purpose of the sum, because the stuck bar covers that much.
  // With a header of 400, a bar of 44 and a block top of 250, the block lies at 694; scrolling to
  // 650 puts it just under the bar. Unmeasured blocks stay undefined.
  const offsets = () =>
    blockTops.current.map((top) => (top === undefined ? undefined : Math.ceil(top + headerHeight.current)));
  // Repeats the drawn categories in a ref because the delayed jump runs with the first render's
  // closures, where shop is still empty.
  const shown = useRef<PrivilegeCategory[]>([]);
  // The category a jump landed on: it stays lit, and the landing follows what is drawn above it
  // later (a late banner, a block growing), until the user scrolls on their own.
  const landed = useRef<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Every timer of the page goes through here, so leaving the page can cancel it. Ids of timers
  // that have fired stay in the array, and clearing those has no effect.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Serves both a tap on the bar and the jump asked for at opening. An index without a category
  // does nothing. landed has to be set before land is called, since land reads its target from it.
  const jumpTo = (index: number) => {
    const category = shown.current[index];
    if (!category) return;
    onEventWhitParams('IndexPage_Privilege_List', { Title: category.name });
    landed.current = index;
    setCategoryIndex(index);
    land();
  };

  // May be called at any time: with no jump in force, or a target not yet measured, it leaves the
  // scroll position alone. That is why each layout callback can call it without checking first.
  const land = () => {
    const offset = landed.current === null ? undefined : offsets()[landed.current];
    if (offset !== undefined) scroll.current?.scrollTo({ y: offset, animated: false });
  };
  // Bound to drag, touch and wheel but not to onScroll, because land's own scrollTo also raises
  // scroll events and would cancel the jump it serves.
  const userScrolls = () => {
    landed.current = null;
  };

  useEffect(() => {
    onEvent('IndexPage_Privilege_Show');
    let mounted = true;
    ServerApi.getIconJump({ type: BANNER_TYPE }).then((reply: unknown) => {
      // Number() accepts the code as 2000 or "2000". A reply with another code, or whose data is
      // no array, leaves the banner list empty.
      if (!mounted || !isRecord(reply) || Number(reply.code) !== 2000 || !Array.isArray(reply.data)) return;
      setBannerList(slotRecords<AdvertisingItem>(reply.data, BANNER_PAGES));
    }, ignore);
    ServerApi.privilegeType({})
      .then(async (reply: unknown) => {
        const categories = categoriesOf(reply);
        // Without usable categories there is nothing to group by, so the privilege list is not
        // even requested.
        if (!mounted || !categories) return;
        const list = privilegesOf(await ServerApi.privilegeList({}));
        // Checked again because the page may have been left while the second request was under
        // way.
        if (!mounted) return;
        const grouped = groupPrivileges(categories, list);
        // Filled before the state, so the blocks' first layout and scroll events already find the
        // categories they belong to.
        shown.current = grouped.categoryData;
        setShop(grouped);
        const index = tabBarIndexOf(
          latest.current.navigation.getParam('tabBarIndex', undefined),
          grouped.categoryData.length,
        );
        // A null index means no jump, and the page stays at its top.
        if (index !== null) later(() => jumpTo(index), JUMP_DELAY_MS);
      })
      .catch(ignore);
    // The array is added to but never replaced, so this reference also covers timers started after
    // the effect ran.
    const pending = timers.current;
    return () => {
      mounted = false;
      pending.forEach(clearTimeout);
    };
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number) => {
    setCategoryIndex(index);
  };

  // Does nothing until categories are loaded. Afterwards it changes the lit tab without scrolling,
  // so it cannot set off another scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A last category too short to reach the top still is the one the jump lit.
    if (shown.current.length === 0 || landed.current !== null) return;
    select(anchorAt(event.nativeEvent.contentOffset.y, headerHeight.current, offsets()));
  };

  // privilegeTap decides from the entry and the current user. A route receives the whole entry as
  // data, a web result opens its address, and the gate appears after a short delay that leaving
  // the page cancels. Another kind is recorded in analytics and goes no further.
  const onTap = (entry: PrivilegeEntry, title: string) => {
    onEventWhitParams('IndexPage_Privilege_GoodClick', { CategoryName: title });
    const tap = privilegeTap(entry, latest.current.userData);
    if (tap.kind === 'route') navigation.navigate(tap.routeName, { data: entry });
    else if (tap.kind === 'web') openWebPage(navigation, { url: tap.url });
    else if (tap.kind === 'gate') later(() => gate.current?.showModal(), GATE_DELAY_MS);
  };

  const { categoryData, newList, hotList } = shop;
  // stickyHeaderIndices counts the ScrollView's direct children, and the category bar is number 1.
  // The banner and the optional blocks therefore share one wrapping View as child 0; placed side
  // by side, they would shift the index whenever one appeared.
  return (
    <View style={styles.page} testID="privilege-page">
      <NavigationBar navigation={navigation} title="特权商品" showLeftImg backStyle={styles.white} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={userScrolls}
        onTouchMove={userScrolls}
        // The web's mouse wheel starts no drag.
        {...{ onWheel: userScrolls }}
        onContentSizeChange={land}
        testID="privilege-scroll"
      >
        <View
          onLayout={(event) => {
            // Stored before land runs, so a jump in force is corrected with the new height, for
            // instance when a late banner pushes the categories down.
            headerHeight.current = event.nativeEvent.layout.height;
            land();
          }}
        >
          <PrivilegeBannerCarousel data={bannerList} navigation={navigation} />
          {newList.length > 0 ? (
            <PrivilegeBlock title={NEW_TITLE} list={newList} onTap={onTap} testID="privilege-new" />
          ) : null}
          {hotList.length > 0 ? (
            <PrivilegeBlock title={HOT_TITLE} list={hotList} onTap={onTap} testID="privilege-hot" />
          ) : null}
        </View>
        <PrivilegeTabBar
          labels={categoryData.map((category) => fieldText(category.name))}
          selectedIndex={categoryIndex}
          onSelect={jumpTo}
          testIDPrefix="privilege-anchor"
        />
        <View>
          {categoryData.map((category, index) => (
            <PrivilegeBlock
              key={text(category.id)}
              title={category.name}
              list={category.data}
              onTap={onTap}
              onLayout={(event) => {
                // Measured from the wrapper around the categories, so a growing header does not
                // make this value stale; offsets adds the header's height separately.
                blockTops.current[index] = event.nativeEvent.layout.y;
                land();
              }}
              testID={`privilege-category-${index}`}
            />
          ))}
        </View>
      </ScrollView>
      <VipGateModal ref={gate} navigation={navigation} />
    </View>
  );
}

export default PrivilegePage;

/**
 * The badge's tip is a triangle made from borders: the box has no size, the side borders are
 * transparent and the coloured top border of 4 forms the point. Its colour must match the badge's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: 10, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  goldBar: { width: 3, height: 15, backgroundColor: '#CF9A26', marginRight: 6 },
  headingText: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingVertical: 8 },
  icon: { width: 40, height: 40, borderRadius: 20 },
  name: { marginTop: 6, fontSize: 11, color: '#333333' },
  second: { marginTop: 2, fontSize: 10, color: '#999999' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 2,
    backgroundColor: '#EB5E46',
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  badgeTip: {
    position: 'absolute',
    bottom: -4,
    left: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#EB5E46',
  },
});
