// "个人记录": the user's participations and wins in two tabs, six rows a page. A win still to be
// claimed opens the delivery form; a claimed one leads to where it was credited or shows the
// delivery data the user gave.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FreeTakeEmpty } from './FreeTakeEmpty';
import { PeriodTitle } from './PeriodTitle';
import { FreeTakeModal, type FreeTakeModalHandle } from './FreeTakeModal';
import { claimRoute, type ClaimRoute } from './prizeClaim';
import { recordsOf, successData, progressOf, type FreeTakeGoods } from './records';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { ProgressBar } from '../../components/ProgressBar';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { RefreshFooter } from '../../components/RefreshFooter';
import { TabPages } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { settings } from '../../config/settings';
import { images } from '../../images';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countOf, titleOf } from './records';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shows the user's free-take records in two tabs, each a list that keeps its own paging, pull and
 * pop-up state. Pages come from the server through `usePagedList`, and the status numbers in a
 * record choose its row layout, ribbon and button. A press on a win's button goes through
 * `claimRoute`, which leads to the claim form, another screen or a pop-up with the delivery data.
 * The form reports back through `callBack`, which opens the success pop-up and reloads the list,
 * so a row's new status comes from the server and is not set locally.
 */
export const RECORDS_PAGE_SIZE = 6;
const RECORDS_PROGRESS_MINIMUM = 2;

/**
 * `status` does double duty: it is the filter sent with each request, and 1 makes the list draw
 * its rows as wins.
 */
export type RecordCategory = { name: string; status: 0 | 1; pageNo: 1 };
/**
 * The order matters: the tab-change handler in `FreeTakeHistory` reports index 0 as the
 * participation tab and any other index as the results tab.
 */
export const historyCategory: readonly RecordCategory[] = [
  { name: '参与记录', status: 0, pageNo: 1 },
  { name: '中奖记录', status: 1, pageNo: 1 },
];

/**
 * The fields stay `unknown` because they come straight from a server reply; they are narrowed
 * where they are used, with `countOf` for numbers, `fieldText` for text and `isRecord` for the
 * nested goods.
 */
type FreeTakeRecord = Record<string, unknown> & {
  status?: unknown;
  detailedId?: unknown;
  goodsInfo?: unknown;
};
/**
 * `topUp` and `address` need a delivery reply before they open, while `success` needs no data. No
 * pop-up is `null` in the list's state.
 */
type Popup = 'address' | 'topUp' | 'success';

/**
 * A record without a usable `goodsInfo` gives an empty object, so the renderers read undefined
 * fields instead of throwing on a missing one.
 */
const goodsOf = (record: FreeTakeRecord): FreeTakeGoods =>
  isRecord(record.goodsInfo) ? record.goodsInfo : {};

/**
 * Keyed by the win's own status. A number with no entry, such as 2, finds nothing here and
 * `renderWin` then leaves the ribbon out.
 */
const RIBBONS: Record<number, { text: string; strong: boolean }> = {
  1: { text: '待领取', strong: true },
  3: { text: '已领取', strong: false },
  4: { text: '已过期', strong: false },
};

/**
 * Shared by the two delivery pop-ups; the success pop-up has its own wording. The contact lines
 * are selectable so that the user can copy them.
 */
function ServiceLines() {
  return (
    <>
      <Text style={styles.note}>
        <Text style={styles.red}>温馨提示：</Text>我们将在<Text style={styles.red}>2</Text>
        个工作日内为您处理，如有疑问，请咨询平台客服。
      </Text>
      <Text style={styles.popLine} selectable>
        微信号：{fieldText(settings.customerServiceWeChat)}
      </Text>
      <Text style={styles.popLine} selectable>
        客服电话：{fieldText(settings.customerServicePhone)}
      </Text>
    </>
  );
}

/**
 * One tab's list with its pop-ups. The parent keys it by `category.status`, so a mounted list
 * keeps one status for its whole life and the two tabs share no state.
 */
export function FreeTakeRecordList({
  navigation,
  category,
}: {
  navigation: NavigationHandle;
  category: RecordCategory;
  tabLabel: string;
}) {
  const isWins = category.status === 1;
  const [popup, setPopup] = useState<Popup | null>(null);
  // Holds the last delivery reply and is not cleared on closing; `showDelivery` replaces it before
  // it opens a pop-up again.
  const [delivery, setDelivery] = useState<Record<string, unknown>>({});
  // True only during a reload through `refresh`. The opening load leaves it false and so does not
  // turn the pull indicator.
  const [isPulling, setPulling] = useState(false);
  // The confirm button closes through this handle rather than by clearing `popup`, because
  // clearing it would unmount the frame at once and cut off the closing animation.
  const popupRef = useRef<FreeTakeModalHandle>(null);
  // Guards state changes from replies and callbacks that arrive late. Nothing sets it back to true
  // after the effect's cleanup, so `loadFirstPage` has to keep its identity while the list is
  // mounted.
  const mounted = useRef(true);
  // Memoised on the status alone, since a new function on every render could give `usePagedList` a
  // new fetcher and start the loading effect again.
  const fetchPage = useCallback<PageFetcher<FreeTakeRecord>>(
    (pageNo) =>
      ServerApi.freeTakeHistory({ status: category.status, pageNo, pageSize: RECORDS_PAGE_SIZE }).then(
        (reply) => {
          const detailed = successData(reply)?.detailed;
          // Throwing inside `then` rejects the promise, so a malformed reply counts as a failed
          // page and is not mistaken for a user with no records.
          if (!isRecord(detailed)) throw new Error('not a page of records');
          // The total goes along as the server sent it, for `toldTotalEndRule` to judge where the
          // list ends.
          return { items: recordsOf(detailed.data), total: detailed.total };
        },
      ),
    [category.status],
  );
  const paging = usePagedList(fetchPage, RECORDS_PAGE_SIZE, toldTotalEndRule);
  const { items, footerState, loadFirstPage, loadNextPage, loadMoreAtEnd } = paging;

  // Opens the list with its first page. The cleanup marks the list as gone for the replies still
  // on their way.
  useEffect(() => {
    void loadFirstPage(PULL);
    return () => {
      mounted.current = false;
    };
  }, [loadFirstPage]);

  // Serves both the pull gesture and the return from the claim form. While it runs, the empty-list
  // text is held back too.
  const refresh = useCallback(() => {
    setPulling(true);
    // Whatever the outcome, the indicator ends; a failure keeps the rows and offers the retry.
    void loadFirstPage(PULL).finally(() => mounted.current && setPulling(false));
  }, [loadFirstPage]);

  /** The delivery form's word that the prize was claimed. */
  const callBack = useCallback(() => {
    // The form screen holds this callback in its route parameters and may call it after the list
    // has gone.
    if (!mounted.current) return;
    setPopup('success');
    refresh();
  }, [refresh]);

  const openPeriod = (record: FreeTakeRecord) =>
    navigation.navigate('FreeTakeGoodDetail', { id: goodsOf(record).id });

  // Asks for the delivery data first and opens the pop-up only when it has arrived. A rejected
  // request is swallowed, so the press then shows nothing.
  const showDelivery = (record: FreeTakeRecord, kind: 'address' | 'topUp') => {
    // The lookup goes by the participation's own `detailedId`, not by the id of the goods that
    // `openPeriod` uses.
    ServerApi.freeTakeFindAddress({ freeDetailedId: record.detailedId }).then(
      (reply) => {
        const found = successData(reply);
        if (!found || !mounted.current) return;
        // The data is set before the kind, so a render between the two calls cannot show the
        // pop-up with an earlier record's delivery data.
        setDelivery(found);
        setPopup(kind);
      },
      () => undefined,
    );
  };

  // Reached only from the button that `renderWin` draws for statuses 1 and 3. The record's status
  // and the goods' prize type together decide the route; a kind that no branch names opens
  // nothing.
  const getPrize = (record: FreeTakeRecord) => {
    const route: ClaimRoute = claimRoute(countOf(record.status), countOf(goodsOf(record).prizeType));
    // Only the form receives `callBack`, so the other destinations do not trigger the success
    // pop-up or the reload.
    if (route.kind === 'form') navigation.navigate('FreeTakeReAddress', { data: record, callBack });
    else if (route.kind === 'route') navigation.navigate(route.name, route.params);
    else if (route.kind === 'address' || route.kind === 'topUp') showDelivery(record, route.kind);
    // Sent after every press, whichever branch was taken.
    onEventWhitParams('FreeTake_His_Integral', { Title: titleOf(goodsOf(record)) });
  };

  const renderParticipation = (record: FreeTakeRecord) => {
    const goods = goodsOf(record);
    // This is the period's status inside the goods, not the record's own. 0 means still running
    // and shows the progress bar; any other number shows the winner and the lucky code.
    const isRunning = countOf(goods.status) === 0;
    // Places taken are the limit less those left: a limit of 100 with 37 left shows 63. If either
    // is null or undefined, the row shows 0 instead of a difference built on a missing number.
    const taken =
      goods.limitTimes == null || goods.leftTimes == null
        ? 0
        : countOf(goods.limitTimes) - countOf(goods.leftTimes);
    return (
      <Pressable
        style={styles.card}
        onPress={() => {
          openPeriod(record);
          onEventWhitParams('FreeTake_His_His', { Title: titleOf(goods) });
        }}
      >
        <Image
          source={fieldText(goods.goodsImg) ? { uri: fieldText(goods.goodsImg) } : images.biglogo}
          style={styles.picture}
        />
        <View style={styles.body}>
          <PeriodTitle goods={goods} />
          {isRunning ? (
            <View style={styles.line}>
              <ProgressBar
                progress={progressOf(goods, RECORDS_PROGRESS_MINIMUM)}
                style={styles.progress}
                backgroundStyle={styles.progressTrack}
                progressStyle={styles.progressFill}
                LinearGradientViewFromColor="#FFC300"
                LinearGradientViewToColor="#FFC300"
                actionProgress={false}
              />
              <Text style={styles.small}>{taken}人已参与</Text>
            </View>
          ) : (
            <View style={styles.line}>
              {fieldText(goods.luckUserImg) ? (
                <Image source={{ uri: fieldText(goods.luckUserImg) }} style={styles.avatar} />
              ) : null}
              <Text style={[styles.small, styles.winnerName]} numberOfLines={1}>
                {fieldText(goods.luckUserName)}
              </Text>
              <Text style={styles.code}>幸运号码：{fieldText(goods.luckCode)}</Text>
            </View>
          )}
        </View>
      </Pressable>
    );
  };

  // The claim button is nested in a card that is itself pressable. The inner one takes the touch,
  // so claiming does not also open the period.
  const renderWin = (record: FreeTakeRecord) => {
    const goods = goodsOf(record);
    // Status 1 gives a strong ribbon and the claim button, 3 a pale ribbon and the order button,
    // and 4 a pale ribbon with no button.
    const status = countOf(record.status);
    const ribbon = RIBBONS[status];
    return (
      <Pressable
        style={[styles.card, styles.winCard]}
        onPress={() => openPeriod(record)}
        testID={`free-take-win-${fieldText(record.detailedId)}`}
      >
        <View style={styles.winTop}>
          <Image
            source={fieldText(goods.goodsImg) ? { uri: fieldText(goods.goodsImg) } : images.biglogo}
            style={styles.picture}
          />
          <View style={styles.body}>
            <PeriodTitle goods={goods} issueFallback="1" />
            <Text style={styles.small}>截止领取：{fieldText(goods.endTime)}</Text>
          </View>
        </View>
        <View style={styles.winBottom}>
          <Text style={styles.small}>中奖编号：{fieldText(goods.luckCode)}</Text>
          {status === 1 || status === 3 ? (
            <Pressable
              accessibilityRole="button"
              testID={`free-take-claim-${fieldText(record.detailedId)}`}
              onPress={() => getPrize(record)}
            >
              <LinearGradientView fromColor="#FB6D13" toColor="#FF2828" style={styles.claimButton}>
                <Text style={styles.claimText}>{status === 1 ? '立即领取' : '查看订单'}</Text>
              </LinearGradientView>
            </Pressable>
          ) : null}
        </View>
        {ribbon ? (
          <View style={[styles.ribbon, ribbon.strong ? styles.ribbonStrong : styles.ribbonPale]}>
            <Text
              style={[styles.ribbonText, ribbon.strong ? styles.ribbonTextStrong : styles.ribbonTextPale]}
            >
              {fieldText(ribbon.text)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The pop-up is mounted only while `popup` is set. `FreeTakeModal` never resets its closing
  // flag, so each opening needs a fresh mount; a frame kept mounted would ignore its second close.
  // The footer is drawn only under rows, which leaves an empty list with its own text alone.
  return (
    <View style={styles.flex}>
      <PagedFlatList<FreeTakeRecord>
        testID={`free-take-records-${category.status}`}
        data={items}
        keyExtractor={(_item, index) => `key:${index}`}
        initialNumToRender={10}
        windowSize={50}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMoreAtEnd()}
        paging={paging.paging}
        renderItem={({ item }) => (isWins ? renderWin(item) : renderParticipation(item))}
        ListEmptyComponent={
          isPulling ? null : <FreeTakeEmpty line1={isWins ? '暂未有中奖记录' : '暂未有参与记录'} />
        }
        ListFooterComponent={
          items.length > 0 ? (
            <RefreshFooter
              state={footerState}
              footerNoMoreDataText="没有更多数据了"
              onRetryLoading={() => void loadNextPage()}
            />
          ) : null
        }
        refreshControl={<PullRefreshControl refreshing={isPulling} onRefresh={refresh} tintColor="#FF2828" />}
      />
      {popup ? (
        <FreeTakeModal
          ref={popupRef}
          isVisible
          style={styles.popup}
          testID="free-take-history-popup"
          closeModal={() => setPopup(null)}
        >
          {popup === 'address' ? (
            <View style={styles.popBody}>
              <Text style={styles.popTitle}>您的收货信息</Text>
              <Text style={styles.popLine}>收货人：{fieldText(delivery.nickName)}</Text>
              <Text style={styles.popLine}>手机号：{fieldText(delivery.phone)}</Text>
              <Text style={styles.popLine}>收货地址：{fieldText(delivery.address)}</Text>
              <ServiceLines />
            </View>
          ) : popup === 'topUp' ? (
            <View style={styles.popBody}>
              <Text style={styles.popTitle}>您的充值账号</Text>
              <Text style={styles.popLine}>手机号：{fieldText(delivery.phone)}</Text>
              <Text style={styles.popLine}>QQ号：{fieldText(delivery.otherInfo)}</Text>
              <ServiceLines />
            </View>
          ) : (
            <View style={styles.popBody}>
              <Text style={styles.popTitle}>恭喜您，领取成功</Text>
              <Text style={styles.popLine}>
                中奖商品将由Velmora平台发货，请耐心等候，如有疑问，请咨询平台客服
              </Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            testID="free-take-history-ok"
            onPress={() => popupRef.current?.closeModalAnimated()}
          >
            <View style={styles.okButton}>
              <Text style={styles.claimText}>确定</Text>
            </View>
          </Pressable>
        </FreeTakeModal>
      ) : null}
    </View>
  );
}

export function FreeTakeHistory({ navigation }: ScreenProps) {
  // The arrow hands the result of `onEvent` to React as the effect's cleanup, so that call must
  // return nothing or a function.
  useEffect(() => onEvent('FreeTake_His_Show'), []);
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="个人记录" showLeftImg backStyle={styles.bar} />
      <TabPages
        swipeEnabled={false}
        animationEnabled={false}
        onChangeTab={({ i, from }) => {
          if (i !== from) return;
          onEvent(i === 0 ? 'FreeTake_His_AttendTabClick' : 'FreeTake_His_ResultTabClick');
        }}
        renderTabBar={(props) => <UnderlineTabBar {...props} style={styles.tabBar} />}
      >
        {historyCategory.map((category) => (
          <FreeTakeRecordList
            key={category.status}
            navigation={navigation}
            category={category}
            tabLabel={category.name}
          />
        ))}
      </TabPages>
    </View>
  );
}

/**
 * `winCard` has to follow `card` in the style array to turn the row into a column. The ribbon is
 * 80 wide and starts at -22, so its centre lies 18 inside the card's left edge; it is rotated
 * about that centre, and the card's `overflow: 'hidden'` trims the ends that stick out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  bar: { backgroundColor: '#fff' },
  tabBar: { backgroundColor: '#fff' },
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  winCard: { flexDirection: 'column' },
  winTop: {
    flexDirection: 'row',
    paddingBottom: scaleSize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  winBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scaleSize(8),
  },
  picture: { width: screenW / 5, height: screenW / 5, borderRadius: scaleSize(4) },
  body: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  progress: { width: scaleSize(100), marginRight: scaleSize(8) },
  progressTrack: { height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#EEEEEE' },
  progressFill: { height: scaleSize(6), borderRadius: scaleSize(3) },
  small: { fontSize: setSpText(12), color: '#666' },
  winnerName: { maxWidth: screenW * 0.2, marginRight: scaleSize(8) },
  avatar: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    marginRight: scaleSize(4),
  },
  code: { fontSize: setSpText(12), color: '#FF2828' },
  claimButton: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    justifyContent: 'center',
  },
  claimText: { color: '#fff', fontSize: setSpText(13), fontWeight: '700' },
  ribbon: {
    position: 'absolute',
    top: scaleSize(8),
    left: scaleSize(-22),
    width: scaleSize(80),
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonStrong: { backgroundColor: '#FF2828' },
  ribbonPale: { backgroundColor: '#FFD6D6' },
  ribbonText: { fontSize: setSpText(10) },
  ribbonTextStrong: { color: '#fff' },
  ribbonTextPale: { color: '#8A2B2B' },
  popup: { width: screenW * 0.85 },
  popBody: { width: '100%', paddingHorizontal: scaleSize(16), paddingTop: scaleSize(20) },
  popTitle: {
    fontSize: setSpText(17),
    fontWeight: '700',
    color: '#333',
    textAlign: 'center',
    marginBottom: scaleSize(12),
  },
  popLine: { fontSize: setSpText(14), color: '#555', marginBottom: scaleSize(6) },
  note: { fontSize: setSpText(12), color: '#999', marginVertical: scaleSize(8) },
  red: { color: '#FF2828' },
  okButton: {
    width: screenW * 0.5,
    height: scaleSize(38),
    marginTop: scaleSize(16),
    borderRadius: scaleSize(19),
    backgroundColor: '#FF2828',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
