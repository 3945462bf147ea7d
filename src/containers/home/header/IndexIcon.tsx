// The pages of server shortcut icons at the top of "发现": the newcomer set (5 a page) for users
// who are logged out or still eligible, the regular set (10 a page) for everyone else.
import { memo, useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionIndexIcon } from './actions';
import { inRowsOf } from './ladderRules';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import type { AppDispatch, RootState } from '../../../app/store/store';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { images } from '../../../images';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { isRecord, parseJumpData, type AdvertisingItem } from '../../../utils/jumpData';
import { countPinyinUsage } from '../../../utils/pinyinUtil';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { hasStoredUser, useEntryJump, useReloadOn, type BlockNavigation } from '../feed/blockEvents';
import { slotRecords } from '../../../utils/slotCap';
import { fieldText } from '../../../utils/fieldText';

/**
 * Both numbers go out as the `type` of the icon request. The regular one is also compared with the
 * stored request in pageSizeOf, so the set asked for decides the layout too.
 */
export const NEWCOMER_ICON_TYPE = 43;
export const REGULAR_ICON_TYPE = 4;
/**
 * Used for the page sizes and for the width of a cell, a fifth of the screen. Ten icons on a
 * regular page therefore wrap into two full rows.
 */
const COLUMNS = 5;
/** The swiped pages the grid offers at most; icons past them are never drawn. */
export const ICON_PAGES = 5;

/**
 * The fields stay unknown because they come straight from the server; each reader converts them
 * where it uses them.
 */
export type PrivilegeEntry = { parentId?: unknown; jumpType?: unknown; otherUrl?: unknown };

/** The page size of a set: the regular set has two rows. */
export const pageSizeOf = (params: unknown): number =>
  isRecord(params) && Number(params.type) === REGULAR_ICON_TYPE ? COLUMNS * 2 : COLUMNS;

/** The privilege group an icon names opens its own screen, without the server jump. */
export function privilegeRoute(
  entry: PrivilegeEntry | undefined,
): { route: string; params: Record<string, unknown> } | undefined {
  // No entry means that no group matched the icon's id. The caller then gets no route and opens
  // nothing.
  if (!entry) return undefined;
  // Number() lets 2 and "2" choose the same screen. A missing type becomes NaN, which equals no
  // case and falls to the default.
  switch (Number(entry.jumpType)) {
    case 1:
      return { route: 'PrivilegeGoodDetail', params: { data: entry } };
    case 2:
      return { route: 'PrivilegeGoodList', params: { data: entry } };
    // The web page gets just the address, while the two goods screens are handed the whole entry.
    case 3:
      return { route: 'WebPage', params: { url: entry.otherUrl } };
    default:
      return undefined;
  }
}

/** The privilege groups; undefined when the list did not come, so the shown one stays. */
async function loadPrivileges(): Promise<PrivilegeEntry[] | undefined> {
  try {
    const reply: ApiReply = await ServerApi.privilegeList({ pageNo: 1, pageSize: 100 });
    // The list sits one level down, in the `data` of the reply's `data`. An empty list is still a
    // list and replaces the shown one; only a reply of another shape gives undefined.
    const list = isRecord(reply.data) ? reply.data.data : undefined;
    return Array.isArray(list) ? list.filter(isRecord) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The groups are loaded once by the grid and handed to each icon, so a tap can look its group up
 * without a request of its own.
 */
type ItemProps = { item: AdvertisingItem; navigation: BlockNavigation; privilegeList: PrivilegeEntry[] };

function IndexIconItem({ item, navigation, privilegeList }: ItemProps) {
  const jump = useEntryJump(navigation);
  // Parsed on each render for the small line under the title and the badge. Both are drawn only
  // when they are non-empty text.
  const jumpInfo = parseJumpData(item.typeData).jump;
  const des = isRecord(jumpInfo) ? jumpInfo.des : undefined;
  const tag = isRecord(jumpInfo) ? jumpInfo.tag : undefined;

  const title = fieldText(item.title);

  const tap = () => {
    const data = parseJumpData(item.typeData);
    // An icon without jump data does nothing, and this check comes before the three reports so
    // that such a tap is not counted.
    if (Object.keys(data).length === 0) return;
    countPinyinUsage('sy-icon-', title);
    accountStatistics(`点击icon-${title}`, StatisticsType.home);
    onEventWhitParams('IndexPage_Icon', { title });
    const target = data.jump;
    // Having the key is enough, whatever its value: such an icon is a privilege icon and never
    // reaches the server jump below. While the groups are not loaded, or none has its id, the tap
    // has been counted but opens nothing.
    if (isRecord(target) && 'parentId' in target) {
      // Loose on purpose: the server sends the id as a number in one list and as text in the other.
      const entry = privilegeList.find((candidate) => String(candidate.parentId) === String(target.parentId));
      const open = privilegeRoute(entry);
      if (open) navigation.navigate(open.route, open.params);
      return;
    }
    jump(item);
  };

  return (
    <Pressable style={styles.cell} onPress={tap} accessibilityRole="button" accessibilityLabel={title}>
      <Image
        source={{ uri: fieldText(item.pictureUrl) }}
        defaultSource={images.default_img as number}
        style={styles.picture}
      />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {typeof des === 'string' && des ? (
        <Text style={styles.des} numberOfLines={1}>
          {fieldText(des)}
        </Text>
      ) : null}
      {typeof tag === 'string' && tag ? (
        <LinearGradientView fromColor="#FE6E57" toColor="#F94433" direction="column" style={styles.badge}>
          <Text style={styles.badgeText}>{fieldText(tag)}</Text>
        </LinearGradientView>
      ) : null}
    </Pressable>
  );
}

/**
 * Returns the slice itself, not a new object, so the grid is drawn again only when the slice
 * changes. Building an object here would make every store update look like a change.
 */
const selectIcons = (state: RootState) => state.indexIconReducer as Record<string, unknown>;

function IndexIconView({ navigation }: { navigation: BlockNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector(selectIcons);
  const [privilegeList, setPrivilegeList] = useState<PrivilegeEntry[]>([]);
  const [page, setPage] = useState(0);

  const load = useCallback(async () => {
    // Not awaited: the icons should not wait for the groups, which are needed only on a tap.
    // loadPrivileges turns its failures into undefined, so nothing is left to catch here.
    void loadPrivileges().then((list) => {
      if (list) setPrivilegeList(list);
    });
    // A signed-out user gets the newcomer set without the eligibility request.
    if (!(await hasStoredUser())) {
      dispatch(actionIndexIcon({ type: NEWCOMER_ICON_TYPE }));
      return;
    }
    try {
      const eligible = await ServerApi.eligible();
      dispatch(actionIndexIcon({ type: eligible.data ? NEWCOMER_ICON_TYPE : REGULAR_ICON_TYPE }));
    } catch {
      // Without the answer the grid keeps the set it shows.
    }
  }, [dispatch]);
  useReloadOn(() => void load());

  const reply = slice.indexIconData as ApiReply | null;
  // The page size comes from the parameters kept in the slice beside the icons, not from a local
  // guess at the user's kind. A stored type of 4, or "4", gives pages of 10; another type, or no
  // parameters yet, gives 5.
  const pageSize = pageSizeOf(slice.indexIconParams);
  // The cap grows with the page size: 50 icons for the regular set, 25 for the newcomer set.
  const list = slotRecords<AdvertisingItem>(reply?.data, pageSize * ICON_PAGES);
  // Each row of this split is one swiped page: 23 regular icons make pages of 10, 10 and 3.
  const pages = inRowsOf(list, pageSize);
  // Kept below the hooks, since the slice has no icons at first and gets them later; the order of
  // hooks must be the same on both renders.
  if (pages.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Pages are exactly one screen wide, so the offset divided by that width is the page. Rounding
    // moves the dot halfway through a swipe: on a 375 wide screen an offset of 150 is still page
    // 0, and 200 is page 1. The check below avoids a state update on the many scroll events within
    // one page.
    const next = Math.round(event.nativeEvent.contentOffset.x / screenW);
    if (next !== page) setPage(next);
  };

  return (
    <View style={styles.block} testID="index-icon">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((icons, index) => (
          <View key={index} style={styles.page}>
            {icons.map((item, at) => (
              <IndexIconItem key={at} item={item} navigation={navigation} privilegeList={privilegeList} />
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((_icons, index) => (
            <View
              key={index}
              testID={`icon-page-dot-${index}`}
              style={[styles.dot, index === page ? styles.dotOn : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The usual shallow comparison: the parent's renders pass it by while `navigation` stays the same
 * object, and the store and its own state still redraw it.
 */
export const IndexIcon = memo(IndexIconView);

/**
 * The page must stay as wide as the screen, because onScroll divides by that width. The badge is
 * placed absolutely so that a tagged icon keeps the same height as its neighbours; its sizes are
 * plain numbers and do not grow with the screen as the scaled ones do.
 */
const styles = StyleSheet.create({
  block: { marginBottom: scaleSize(12) },
  page: { width: screenW, flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: screenW / COLUMNS,
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(2),
    alignItems: 'center',
  },
  picture: { width: scaleSize(40), height: scaleSize(40), resizeMode: 'contain' },
  title: { marginTop: scaleSize(5), fontSize: setSpText(12), fontWeight: '600', color: '#333333' },
  des: { marginTop: scaleSize(3), fontSize: setSpText(10), color: '#999999' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 42,
    height: 14,
    borderRadius: 7,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(10) },
  dot: {
    width: scaleSize(20),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    marginHorizontal: scaleSize(3),
    backgroundColor: '#D4D7DE',
  },
  dotOn: { backgroundColor: '#D62028' },
});
