// "签到瓜分10万现金": the new-user break-red-packet week. The header holds the event (countdown,
// day packets, welfare grid) and the goods section (exclusive red packets, package tabs, sort bar);
// below it the selected package's goods page by page. Leaving with today's packet unbroken asks first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionBreakRedPacketInfo } from './actions';
import { BreakRedPacketRulesModal, LeftModal } from './breakModals';
import { BreakRedPacketTimeView, RedPacketExpiryTimeView } from './expiryCountdowns';
import { PackageGoodsItemView } from './PackageGoodsItemView';
import { SevenDayRedPacketRow } from './SevenDayRedPacketRow';
import { WonderfulBenefitsBanner } from './WonderfulBenefitsBanner';
import { ServerApi } from '../../api/ServerApi';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshState } from '../../components/RefreshState';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { usePagedList } from '../../components/usePagedList';
import { addBackPressListener } from '../../native/BackPress';
import { cdnUrl } from '../../utils/cdnBases';
import { fenText, fieldText } from '../../utils/fieldText';
import { amountLabel, NO_FIGURE } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { pageOf } from '../../components/goods/packageResults';
import { getPackageTabGoods, preSaleTabs, PRESALE_ADVERTISING_TYPE } from '../packageTab';
import type { PackageTab } from '../packageTab';

/**
 * Also sets how many rows are drawn at first: twice this, 20.
 */
const GOODS_PAGE_SIZE = 10;
const EVENT_TAB_LIST = 3;
/**
 * Compared after Number(), so a reply code sent as the text "200" passes as well.
 */
const EVENT_OK = 200;
/**
 * Takes the rejection of the tab request, so a failure leaves the page without tabs and raises no
 * unhandled rejection.
 */
const ignore = () => undefined;

/** The sort bar: each label's code on a tap, given the current code. */
export const SORTS = [
  { label: '精选', next: () => 1, arrow: false },
  { label: '到手价', next: (current: number) => (current === 2 ? 3 : 2), arrow: true },
  { label: '销量', next: (current: number) => (current === 4 ? 5 : 4), arrow: true },
  { label: '折扣', next: (current: number) => (current === 6 ? 7 : 6), arrow: true },
] as const;

/**
 * Codes come in pairs per label: 1 gives 0, 2 and 3 give 1, 4 and 5 give 2, 6 and 7 give 3. The
 * result is a position in SORTS, so reordering the labels or giving one a third code breaks the
 * highlight.
 */
const sortIndexOf = (code: number) => (code <= 1 ? 0 : Math.floor(code / 2));

/** A tab title's leading number, drawn large when the tab is selected, and the rest. */

/** The tab and sort the goods are of. */
const goodsChoice = ({ tab, sortType }: { tab: PackageTab | null; sortType: number }) => ({
  tab: tab?.index ?? null,
  sort: sortType,
});
/**
 * Splits at the end of the leading figure: "9.9包邮" gives "9.9" and "包邮", while "精选" gives no
 * number and the whole name as the rest. A point counts only with digits after it, so "9." gives
 * "9" and ".".
 */
export function tabTitleParts(name: string): { number: string; rest: string } {
  const match = /^(\d+(?:\.\d+)?)(.*)$/.exec(name);
  return match ? { number: match[1], rest: match[2] } : { number: '', rest: name };
}

/** A fen amount in its shortest yuan form: 150 → 1.5, 1000 → 10. */
const yuanOf = (fen: unknown) => fenText(fen);

/**
 * Every field is unknown because the records are only checked to be objects; the helpers that
 * format them receive the raw values.
 */
type ExclusivePacket = { money?: unknown; moneyLimit?: unknown; endTime?: unknown };
/**
 * Returns the stored reply itself and not a copy. The page compares it by identity to notice a new
 * reply, so building an object here would make each read look like news.
 */
const infoOf = (state: RootState) =>
  (state.BreakRedPacketReducer as { hasBreakRedPacketInfoData: unknown }).hasBreakRedPacketInfoData;

/**
 * The currency sign and the figure hang on the same test: without an amount the sign is dropped
 * and NO_FIGURE stands alone. A single packet is drawn wide across the panel; several are drawn at
 * a fixed width, so that they can scroll sideways.
 */
function PacketCard({ item, wide }: { item: ExclusivePacket; wide: boolean }) {
  return (
    <View
      style={[styles.packetCard, wide ? styles.packetWide : styles.packetNarrow]}
      testID="exclusive-packet"
    >
      <Text style={styles.packetMoney}>
        {yuanOf(item.money) !== '' ? <Text style={styles.packetCurrency}>¥</Text> : null}
        {yuanOf(item.money) || NO_FIGURE}
      </Text>
      <View style={styles.packetTexts}>
        <Text style={styles.packetLabel}>特邀专享红包</Text>
        <Text style={styles.packetLimit}>{amountLabel('每单返利满', yuanOf(item.moneyLimit), '元可用')}</Text>
        <RedPacketExpiryTimeView item={item} />
      </View>
    </View>
  );
}

/**
 * The chosen tab and sort are held twice: in state for what is drawn, and in the `current` ref for
 * what is asked. Each change has to write both, and the ref before the reload, because a request
 * starts before React has rendered the new state.
 */
export function BreakRedPacketPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const infoReply = useSelector(infoOf);
  const [category, setCategory] = useState<PackageTab[]>([]);
  const [checkCategoryIndex, setCheckIndex] = useState(0);
  const [sortType, setSortType] = useState(1);
  const [redPacketList, setRedPacketList] = useState<ExclusivePacket[]>([]);
  // The last reply that was handled. It is state and not a ref because it is compared and set
  // during render.
  const [lastInfo, setLastInfo] = useState<unknown>(undefined);
  // What each goods request reads when it goes out.
  const current = useRef({ tab: null as PackageTab | null, sortType: 1 });
  // Height of the event part, and so the scroll offset where the goods begin; 0 until the first
  // layout.
  const eventHeight = useRef(0);
  // A ref, because a second key press can come before a render and has to see the flag at once.
  const backing = useRef(false);
  const onScreen = useOnItsScreen();

  // Takes over a new reply during render, so the packets appear without a pass that shows the old
  // ones. lastInfo is set before the code is tested and for every reply; if it were set only for
  // good ones, a failed reply would differ on each render and loop. A reply with another code
  // leaves the packets shown as they are, while a good one without an array clears them.
  if (infoReply !== lastInfo) {
    setLastInfo(infoReply);
    if (isRecord(infoReply) && Number(infoReply.code) === EVENT_OK) {
      setRedPacketList(
        Array.isArray(infoReply.data) ? (infoReply.data.filter(isRecord) as ExclusivePacket[]) : [],
      );
    }
  }

  // Reads the tab and sort from the ref when it is called, so its identity does not hang on them.
  // Were they dependencies, each tap could give the pager new functions and run the mount effect
  // again, which asks for the tabs anew and goes back to the first.
  const fetchPage = useCallback(
    async (page: number) => {
      const { tab, sortType: sort } = current.current;
      // Fails the page instead of sending a request without a package. sortBy and pullToRefresh
      // test for a tab themselves, so they do not get this far without one.
      if (!tab) throw new Error('no tab');
      const request = {
        pkgId: tab.pkgId,
        index: tab.index,
        pageNo: page,
        pageSize: GOODS_PAGE_SIZE,
        sortType: sort,
      };
      const { result } = await dispatch(getPackageTabGoods(request));
      return pageOf(result);
    },
    [dispatch],
  );
  // The end of the list is judged from the total that comes with a page, as toldTotalEndRule is
  // passed here.
  const goods = usePagedList<GoodsItem>(fetchPage, GOODS_PAGE_SIZE, toldTotalEndRule);
  const { listRef, loadFirstPage, loadNextPage, reloadFromStart } = goods;

  // The goods need a tab, so their first page waits for the tab reply, and the ref is filled
  // before loadFirstPage because setCategory only shows at the next render. The event's packets
  // depend on neither and are asked at the same time; their reply comes back through the store.
  useEffect(() => {
    ServerApi.getIconJump({ type: PRESALE_ADVERTISING_TYPE }).then((reply) => {
      const { tabs } = preSaleTabs(reply.data, EVENT_TAB_LIST);
      setCategory(tabs);
      // An empty tab list ends here: the ref stays null and no goods are asked.
      if (tabs.length === 0) return;
      current.current.tab = tabs[0];
      void loadFirstPage(goodsChoice(current.current));
    }, ignore);
    dispatch(actionBreakRedPacketInfo());
  }, [dispatch, loadFirstPage]);

  // Returning true tells the back handling that the press is dealt with, false lets it go on to
  // others. On this screen the press is always held, since leaving depends on an answer that comes
  // later: the code then either opens the question or calls goBack itself. The navigation bar's
  // left button takes this same path and ignores the result.
  const backForAndroid = useCallback((): boolean => {
    // The back key of a screen opened above the event is that screen's.
    if (!onScreen.isOn()) return false;
    // A further press while the answer is under way is swallowed, so it can neither leave early
    // nor open the question twice.
    if (backing.current) return true;
    backing.current = true;
    // Asked on the event: an answer that finds the user elsewhere neither asks nor leaves.
    const ask = () => onScreen.isOn() && LeftModal.show(navigation);
    ServerApi.todayCanReceive()
      .then(
        (reply) => {
          // Only code 200 together with data that is exactly true brings up the question; any
          // other reply leaves, provided the user is still on this screen. A rejected request asks
          // as well, because ask is the second argument of then.
          if (Number(reply.code) === EVENT_OK && reply.data === true) ask();
          else if (onScreen.isOn()) navigation.goBack();
        },
        // The client's request layer has shown why; the question still stands.
        ask,
      )
      .finally(() => {
        // Runs after an answer and after a failure alike. Without it one failed request would
        // block the back key for as long as the page is open.
        backing.current = false;
      });
    return true;
  }, [navigation, onScreen]);

  // Removes the listener on unmount and when the callback changes, so at most one of this page's
  // listeners is registered at a time.
  useEffect(() => {
    const subscription = addBackPressListener(backForAndroid);
    return () => subscription.remove();
  }, [backForAndroid]);

  // Handed to the day packets so that they can send the user to the goods. If the event part
  // measures 600, the list scrolls to 600, where the goods panel begins.
  const modalSecondeBtn = useCallback(
    () => listRef.current?.scrollToOffset({ offset: eventHeight.current, animated: true }),
    [listRef],
  );

  // A tap on the tab already shown is ignored and does not reload. The sort chosen before carries
  // over, since only the tab in the ref is replaced.
  const selectTab = (index: number) => {
    if (index === checkCategoryIndex) return;
    setCheckIndex(index);
    current.current.tab = category[index];
    // The goods of the tab shown before go at once: none of them is opened under this one.
    void reloadFromStart(goodsChoice(current.current));
  };

  // The pull is there from the first draw: a control that came with the tabs would remount the
  // list and its header, whose rows would then ask for their records again. Without a tab a pull
  // asks nothing and leaves the footer as it is.
  const pullToRefresh = () => {
    // PULL marks this load as a refresh, unlike a tab or sort change, which starts over with a new
    // choice. Without a tab the list's own refresh state still has to be ended by hand, or its
    // indicator would go on waiting for a load that was never started.
    if (current.current.tab) void loadFirstPage(PULL);
    else listRef.current?.endRefreshing(goods.footerState, { shown: goods.paging });
  };

  // There is no test for an unchanged label, because a second tap has a meaning: on 到手价 it goes
  // from 2 to 3 and back to 2. 精选 always gives 1, so tapping it again simply reloads.
  const sortBy = (code: number) => {
    if (!current.current.tab) return;
    setSortType(code);
    current.current.sortType = code;
    void reloadFromStart(goodsChoice(current.current));
  };

  // An element and not a component defined inside the page: such a component would be a new type
  // on each render, and the countdown, day row and banner under it would be mounted afresh each
  // time.
  const header = (
    <View>
      <ImageBackground
        source={{ uri: cdnUrl(globalThis.qiniu, '/breakRedPacketbg.png') }}
        style={styles.event}
        onLayout={(e) => {
          // Measured and not computed, because the day row and the banner decide their own
          // heights; a later change in either updates the offset.
          eventHeight.current = e.nativeEvent.layout.height;
        }}
      >
        <Pressable testID="break-rules-tab" style={styles.rulesTab} onPress={BreakRedPacketRulesModal.show}>
          <Text style={styles.rulesTabText}>规则 &gt;</Text>
        </Pressable>
        <Text style={styles.slogan}>每日瓜分10万现金 最高领88元红包</Text>
        <ImageBackground
          source={{ uri: cdnUrl(globalThis.qiniu, '/breakRedPacketfont.png') }}
          style={styles.titleArt}
        />
        <BreakRedPacketTimeView />
        <SevenDayRedPacketRow navigation={navigation} modalSecondeBtn={modalSecondeBtn} />
        <WonderfulBenefitsBanner navigation={navigation} />
      </ImageBackground>
      <View style={styles.goodsPanel}>
        <Text style={styles.goodsTitle} testID="break-goods-title">
          — 超值好物 —
        </Text>
        <Text style={styles.goodsLine}>全场最低1折起 单件最高可返88元</Text>
        {redPacketList.length === 1 ? <PacketCard item={redPacketList[0]} wide /> : null}
        {redPacketList.length > 1 ? (
          <FlatList
            horizontal
            data={redPacketList}
            keyExtractor={(_p, i) => String(i)}
            renderItem={({ item }) => <PacketCard item={item} wide={false} />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.packetStrip}
          />
        ) : null}
        <FlatList
          horizontal
          data={category}
          keyExtractor={(tab, i) => `${fieldText(tab.pkgId)}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          renderItem={({ item, index }) => {
            const isChecked = index === checkCategoryIndex;
            // The parts are used only for the selected tab, where the figure is drawn larger. The
            // others show the full name in one size, so their text does not depend on the split.
            const parts = tabTitleParts(fieldText(item.name));
            return (
              <Pressable
                testID={`break-tab-${index}`}
                accessibilityState={{ selected: isChecked }}
                style={[styles.tab, isChecked && styles.tabChecked]}
                onPress={() => selectTab(index)}
              >
                <Text style={[styles.tabText, isChecked && styles.tabTextChecked]}>
                  {isChecked && parts.number ? (
                    <Text style={styles.tabNumber}>{fieldText(parts.number)}</Text>
                  ) : null}
                  {isChecked ? fieldText(parts.rest) : fieldText(item.name)}
                </Text>
              </Pressable>
            );
          }}
        />
        <LinearGradientView fromColor="#FFFFFF" toColor="#F2F2F2" direction="column" style={styles.sortBar}>
          {SORTS.map((sort, i) => {
            // The arrow turns on the even code of a pair: with code 2 the 到手价 arrow is rotated by
            // 180 degrees, with 3 it points down again. 精选 has no arrow, and the arrows of labels
            // not in use stay grey and unturned.
            const isActive = sortIndexOf(sortType) === i;
            return (
              <Pressable
                key={sort.label}
                testID={`break-sort-${i}`}
                style={styles.sort}
                onPress={() => sortBy(sort.next(sortType))}
              >
                <Text style={[styles.sortText, isActive && styles.sortActive]}>{fieldText(sort.label)}</Text>
                {sort.arrow ? (
                  <Text
                    style={[
                      styles.arrow,
                      isActive && styles.arrowActive,
                      isActive && sortType % 2 === 0 && styles.arrowTurned,
                    ]}
                  >
                    ▾
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </LinearGradientView>
      </View>
    </View>
  );

  // The list stays mounted through loading, empty and failed states, and with it the header and
  // its scroll position. Rows are given the category of the drawn index, which matches the rows
  // because a tab change drops the old goods at once.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title="签到瓜分10万现金"
        showLeft
        showLeftImg
        onLeftClick={() => void backForAndroid()}
      />
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="break-goods-list"
        data={goods.items as GoodsItem[]}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <PackageGoodsItemView
            item={item}
            index={index}
            category={category[checkCategoryIndex]}
            navigation={navigation}
          />
        )}
        initialNumToRender={2 * GOODS_PAGE_SIZE}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={
          // A tab's page 1 on its way is no empty tab.
          goods.footerState === RefreshState.Refreshing ? null : <Text style={styles.empty}>暂无商品</Text>
        }
        footerNoMoreDataText="没有更多商品了"
        onHeaderRefresh={pullToRefresh}
        onFooterRefresh={() => void loadNextPage()}
      />
    </View>
  );
}

/**
 * The rules tab is the first child of the event part and needs its zIndex to stay above the
 * siblings drawn after it. The goods panel's margin of -8 lifts its rounded corners over the red
 * event background; without it they would show against the grey page. A checked tab changes only
 * colours and shadow, so selecting one does not alter its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  event: {
    width: screenW,
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(16),
    backgroundColor: '#E8382D',
  },
  rulesTab: {
    position: 'absolute',
    right: 0,
    top: scaleSize(12),
    paddingHorizontal: scaleSize(8),
    height: scaleSize(22),
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(11),
    borderBottomLeftRadius: scaleSize(11),
    backgroundColor: 'rgba(0,0,0,0.25)',
    zIndex: 1,
  },
  rulesTabText: { fontSize: setSpText(12), color: '#FFFFFF' },
  slogan: { marginTop: scaleSize(24), textAlign: 'center', fontSize: setSpText(14), color: '#FFE7B8' },
  titleArt: {
    alignSelf: 'center',
    marginVertical: scaleSize(10),
    width: scaleSize(280),
    height: scaleSize(50),
  },
  goodsPanel: {
    marginTop: -scaleSize(8),
    paddingTop: scaleSize(14),
    borderTopLeftRadius: scaleSize(14),
    borderTopRightRadius: scaleSize(14),
    backgroundColor: '#FFFFFF',
  },
  goodsTitle: { textAlign: 'center', fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  goodsLine: { marginTop: scaleSize(4), textAlign: 'center', fontSize: setSpText(12), color: '#999999' },
  packetStrip: { paddingHorizontal: scaleSize(10) },
  packetCard: {
    marginTop: scaleSize(10),
    height: scaleSize(74),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF0E6',
  },
  packetWide: { marginHorizontal: scaleSize(10) },
  packetNarrow: { width: scaleSize(250), marginRight: scaleSize(10) },
  packetMoney: { width: scaleSize(80), fontSize: setSpText(28), fontWeight: 'bold', color: '#E02E24' },
  packetCurrency: { fontSize: setSpText(14) },
  packetTexts: { flex: 1 },
  packetLabel: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  packetLimit: { marginVertical: scaleSize(3), fontSize: setSpText(11), color: '#999999' },
  tabs: { paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(10) },
  tab: {
    marginRight: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  tabChecked: { backgroundColor: '#E02E24', boxShadow: '0px 2px 6px rgba(224,46,36,0.35)' },
  tabText: { fontSize: setSpText(13), color: '#333333' },
  tabTextChecked: { color: '#FFFFFF' },
  tabNumber: { fontSize: setSpText(17), fontWeight: 'bold' },
  sortBar: { flexDirection: 'row', height: scaleSize(40), alignItems: 'center' },
  sort: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: setSpText(13), color: '#999999' },
  sortActive: { fontWeight: 'bold', color: '#333333' },
  arrow: { marginLeft: scaleSize(2), fontSize: setSpText(10), color: '#CCCCCC' },
  arrowActive: { color: '#333333' },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  empty: { paddingVertical: scaleSize(40), textAlign: 'center', fontSize: setSpText(13), color: '#999999' },
});
