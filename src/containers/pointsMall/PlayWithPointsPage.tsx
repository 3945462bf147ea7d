// "玩转积分": every way of earning points: the balance with its guide, the server's daily earning
// entries and games, the daily points tasks and, for newcomers, the newcomer tasks.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { images } from '../../images';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import {
  isEmptyRecord,
  isRecord,
  parseJumpData,
  type AdvertisingItem,
  type JumpUserData,
} from '../../utils/jumpData';
import { fieldText, pictureUri } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { firstSlots } from '../../utils/slotCap';
import { IntegralTaskList, PointsGuideLink, PointsSection, NewUserTaskList } from '../signIn';

/**
 * Besides naming the route, this string tells `jumpCallers` which page a jump started from.
 */
export const PLAY_WITH_POINTS_ROUTE = 'PlayWithPointsPage';
/** Advertising types of the daily earning entries and the games. */
export const EntryType = { daily: 40, games: 9 } as const satisfies Record<string, number>;
const ENTRIES_SUCCESS = 2000;
/**
 * Shared by the navigation bar, the balance header and the game buttons, so bar and header join
 * into one red surface.
 */
const RED = '#FB133C';
const GUIDE_TEXT = '#FFE3E3';

/**
 * Both selectors hand back the stored value untouched, so the page re-renders when that value is
 * replaced and not after each dispatched action.
 */
const userIntegralOf = (state: RootState) =>
  (state.signInReducer as { userIntegralData: unknown }).userIntegralData;
const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;

/**
 * Null means the reply can't be used: another code than 2000, or data that isn't an array. A
 * successful reply with no entries gives an empty array instead. The code is converted first, so
 * '2000' passes as well as 2000.
 */
function entriesOf(reply: unknown): AdvertisingItem[] | null {
  if (!isRecord(reply) || Number(reply.code) !== ENTRIES_SUCCESS || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord) as AdvertisingItem[];
}

/** Loads one advertising type on entry; a failure keeps the empty list. */
/** The entry grids sit in the page's scroll view, unwindowed: each draws at most this many. */
const ENTRY_SLOTS = 20;

/**
 * Each call keeps its own list and sends its own request, so the daily entries and the games load
 * side by side and one failing doesn't affect the other.
 */
function useEntries(type: number): AdvertisingItem[] {
  const [entries, setEntries] = useState<AdvertisingItem[]>([]);
  useEffect(() => {
    // The flag belongs to one run of the effect. After an unmount or a change of `type` the
    // cleanup clears it, so a late reply can't overwrite the list of the newer type.
    let isMounted = true;
    ServerApi.getIconJump({ type }).then(
      (reply) => {
        const next = entriesOf(reply);
        // Entries that aren't records are dropped before the cap and so take no slot: of 23
        // entries with 2 unusable ones, 21 reach the cap and at most 20 are drawn.
        if (isMounted && next) setEntries(firstSlots(next, ENTRY_SLOTS));
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [type]);
  return entries;
}

/**
 * The balance and the newcomer flag come from the store, and the page's own code doesn't request
 * them; it redraws when `userIntegralData` changes. The two entry lists are local and are fetched
 * again at each visit.
 */
export function PlayWithPointsPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userIntegralData = useSelector(userIntegralOf);
  const userData = useSelector(userDataOf);
  const listData = useEntries(EntryType.daily);
  const gameData = useEntries(EntryType.games);
  const shown = useRef(false);

  // The ref keeps the show event to one per mounted page, even where React runs effects twice on
  // mounting, as Strict Mode does in development.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onEvent('UserSign_GetIntegralShow');
  }, []);

  // Daily entries and games share this path. An entry whose jump data comes out empty has no
  // target, so the press ends here instead of handing `smartJump` an empty record. The user data
  // is passed on because the jump may depend on who is signed in.
  const open = (item: AdvertisingItem) => {
    const data = parseJumpData(item.typeData);
    if (isEmptyRecord(data)) return;
    smartJump({
      item,
      data,
      userData: userData as JumpUserData,
      navigation,
      ...jumpCallers(dispatch, PLAY_WITH_POINTS_ROUTE),
    });
  };

  // The click is reported before the jump, so it counts even when `open` finds no target. Game
  // buttons call `open` directly and don't send this event.
  const openDaily = (item: AdvertisingItem) => {
    onEventWhitParams('UserSign_GetIntegral_ClickTab', { Type: fieldText(item.jumpUrlTitle) });
    open(item);
  };

  // With no usable points record this is an empty string, which is falsy, so the header shows '--'
  // rather than a blank or a misleading 0.
  const points = isRecord(userIntegralData) ? figureField(userIntegralData.simpleIntegral) : '';
  // Any truthy value shows the newcomer section: 1 does, while 0, null or a missing field hides
  // it. Before the points record arrives it is hidden too.
  const isNewUser = isRecord(userIntegralData) && Boolean(userIntegralData.newUserTask);

  // The daily section appears once it has entries, while the games section is drawn even when
  // empty and holds its place through a minimum height. Keys join the advertising id with the
  // index, because an id that is missing or repeated wouldn't be unique on its own. The lists are
  // plain maps inside one scroll view, so all their rows are mounted at once; that is why
  // `useEntries` caps them.
  return (
    <View style={styles.page}>
      <NavigationBar
        title="玩转积分"
        showLeftImg
        whiteBack
        navigation={navigation}
        backStyle={styles.red}
        titleLayoutStyle={styles.whiteText}
      />
      <ScrollView style={styles.scroll} testID="play-with-points-scroll">
        <View style={styles.header}>
          <View style={styles.mine}>
            <Image source={images.new_sign_integral} style={styles.mineIcon} />
            <Text style={styles.mineText}>我的积分</Text>
          </View>
          <Text style={styles.balance} testID="play-with-points-balance">
            {points || '--'}
          </Text>
          <View style={styles.guideLine}>
            <Text style={styles.guideText}>可兑换现金红包/会员/0元购</Text>
            <PointsGuideLink navigation={navigation} color={GUIDE_TEXT} testID="points-guide" />
          </View>
        </View>
        {listData.length > 0 ? (
          <PointsSection title="日常赚积分" subtitle="边用边赚，积少成多小金库" testID="daily-entries">
            <View style={styles.dailyGrid}>
              {listData.map((item, index) => (
                <Pressable
                  key={`${fieldText(item.advertisingId)}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={fieldText(item.jumpUrlTitle) || fieldText(item.title)}
                  testID={`daily-entry-${index}`}
                  onPress={() => openDaily(item)}
                >
                  <Image source={{ uri: pictureUri(item.pictureUrl) }} style={styles.dailyPicture} />
                </Pressable>
              ))}
            </View>
          </PointsSection>
        ) : null}
        <PointsSection
          title="游戏赚积分"
          subtitle="边玩边赚，轻轻松松积分到手"
          testID="game-entries"
          style={styles.games}
        >
          <View>
            {gameData.map((item, index) => (
              <View key={`${fieldText(item.advertisingId)}-${index}`} style={styles.gameRow}>
                <Image source={{ uri: pictureUri(item.pictureUrl) }} style={styles.gameIcon} />
                <View style={styles.gameBody}>
                  <Text style={styles.gameTitle}>{fieldText(item.title)}</Text>
                  <Text style={styles.gameDesc} numberOfLines={1}>
                    {fieldText(item.jumpUrlTitle)}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  testID={`game-entry-${index}`}
                  onPress={() => open(item)}
                  style={styles.go}
                >
                  <Text style={styles.goText}>立即前往</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </PointsSection>
        <PointsSection title="任务赚积分" subtitle="边用边赚，积少成多小金库" testID="task-section">
          <IntegralTaskList navigation={navigation} style={styles.taskList} taskItemStyle={styles.taskItem} />
        </PointsSection>
        {isNewUser ? (
          <PointsSection title="新手赚积分" subtitle="福利任务，带你玩转Velmora" testID="new-user-section">
            <NewUserTaskList navigation={navigation} />
          </PointsSection>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Daily pictures have a fixed size and wrap: two need 326 scaled units side by side and a third
 * would need 489, with `space-between` spreading what is left. `flex: 1` on the game body takes
 * the width between icon and button, so a long description is cut to its one line instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  red: { backgroundColor: RED },
  whiteText: { color: '#fff' },
  scroll: { flex: 1 },
  header: {
    backgroundColor: RED,
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(24),
  },
  mine: { flexDirection: 'row', alignItems: 'center' },
  mineIcon: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(6) },
  mineText: { color: '#fff', fontSize: setSpText(14) },
  balance: { color: '#fff', fontSize: setSpText(36), fontWeight: 'bold', marginVertical: scaleSize(8) },
  guideLine: { flexDirection: 'row', alignItems: 'center' },
  guideText: { color: GUIDE_TEXT, fontSize: setSpText(12) },
  dailyGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: scaleSize(10),
  },
  dailyPicture: {
    width: scaleSize(163),
    height: scaleSize(69),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(6),
  },
  games: { minHeight: scaleSize(210) },
  gameRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  gameIcon: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(8) },
  gameBody: { flex: 1, marginLeft: scaleSize(10) },
  gameTitle: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333' },
  gameDesc: { marginTop: scaleSize(3), fontSize: setSpText(12), color: '#999' },
  go: {
    width: scaleSize(64),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: '#fff', fontSize: setSpText(12) },
  taskList: { marginTop: scaleSize(16) },
  taskItem: { marginHorizontal: 0 },
});

export default PlayWithPointsPage;
