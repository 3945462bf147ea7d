// "提现明细": the cash account on red, and the bills of one of four tabs in pages of five, loaded
// through "查看更多". Each reply belongs to its request, so a late page of a left tab never joins
// the new one, and a failed page offers its retry instead of spinning.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';

import { BillRecordRow, type BillRecord } from './BillRecordRow';
import { BillTabRow } from './BillTabRow';
import { getUserCashInfo } from './actions';
import { FirstExplainModal } from './FirstExplainModal';
import { OnlineServiceButton } from './OnlineServiceButton';
import { RulesNavigationBar, useRulesDot } from './RulesEntry';
import { selectCashInfo } from './selectors';
import { WithdrawRuleModal } from './WithdrawRuleModal';
import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { amountText } from '../../components/goods/GoodsItem';
import { MarqueeNoticeBar } from '../../components/MarqueeNoticeBar';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { withFloatingEnd } from '../../components/FloatingEndSpace';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { knownTotal, type EndRule, type PageEndState } from '../../components/pagedList';
import { MAX_DRAWN_SCREENS } from '../../components/PagedFlatList';
import { usePagedList } from '../../components/usePagedList';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { isEmptyRecord, parseJumpData, type JumpUserData } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { promptNotifications } from '../../utils/notifyPrompt';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { OneFreeGiftBlock } from '../oneFreeGift';
import { NewOrderTaskBanner } from '../newOrderTask';
import { fieldText } from '../../utils/fieldText';
import { figureText, NO_FIGURE, yuanOrNone } from '../../utils/numberFormat';
import { useFirstViewList, useRightEdgeWords } from '../../app/screenWrapper/floatingInset';

/**
 * The two numbers of a tab serve different uses and must not be swapped: key is what the page's
 * state holds and doubles as the position in recordLables, while index is what the requests and
 * the end rule work with. The tab 已提现, for instance, has key 2 and index 0.
 */
export type BillTabEntry = { key: number; lable: string; index: number };

/** The tabs in display order; `index` picks the records' source. */
export const recordLables: readonly BillTabEntry[] = [
  { key: 0, lable: '即将入账', index: 1 },
  { key: 1, lable: '已入账', index: 2 },
  { key: 2, lable: '已提现', index: 0 },
  { key: 3, lable: '全部', index: 3 },
];

/**
 * The same size goes into every request and into usePagedList, because the end rule multiplies
 * page by page size to compare with a total.
 */
const PAGE_SIZE = 5;
/** The code of a page the server gave; any other is its refusal, never an empty page. */
const PAGE_OK = 2000;
/**
 * This and ALL are values of index, not of key: key 0 is 即将入账, whose index is 1.
 */
const WITHDRAWN = 0;
const ALL = 3;
/**
 * This number goes into the marquee request, while MARQUEE_ENTRY_TYPE is looked for inside the
 * jump data of the entries that come back.
 */
const MARQUEE_TYPE = 4;
const MARQUEE_ENTRY_TYPE = 3;
const SCROLL_TOP_OFFSET = 800;
const EMPTY_TEXT = '暂无返现订单 去逛逛吧～';
const NOTIFY_TEXTS = { title: '开启收益通知', desc: '获取返现到账通知，及时提取现金' };
/**
 * Worked out once when the module loads, as roughly 74% of the screen height: a height of 810
 * gives 600.
 */
const SERVICE_TOP = screenH / 1.35;

/**
 * The reply is only cast to this shape, so any field may be absent or of the other type and the
 * row has to convert each one itself.
 */
export type WithdrawalLine = {
  money?: number | string | null;
  createTime?: string | null;
  type?: number | string | null;
};
/**
 * The number 0 stands for the tab strip, which scrolls as the first row of the list. Records are
 * objects, so a comparison with 0 tells the two apart.
 */
type Row = 0 | BillRecord | WithdrawalLine;

/** The tab shown first: a key of the table, else the first. */
export function initialBillTab(value: unknown): number {
  // The value comes from a route parameter and may be text: '2' gives 2, while 7 or undefined
  // matches no key and gives 0. Since keys equal positions in the table, the result can index
  // recordLables directly.
  const key = Number(value);
  return recordLables.some((tab) => tab.key === key) ? key : 0;
}

/** Withdrawals end by their total; bills when a page comes back empty. */
const endOfTab = (index: number, state: PageEndState): boolean =>
  index === WITHDRAWN
    ? state.total !== undefined && state.page * state.pageSize >= state.total
    : state.lastPageCount === 0;

/** The request of one page of a tab. */
export function billRequest(
  index: number,
  page: number,
): Promise<{ code?: unknown; data?: unknown; total?: unknown }> {
  // Withdrawals have their own endpoint, and the status 1 sent here is fixed; it is unrelated to
  // the tab whose index is 1.
  if (index === WITHDRAWN)
    return ServerApi.getAlreadyCashInfo({ status: 1, pageNo: page, pageSize: PAGE_SIZE });
  const params: Record<string, unknown> = { pageNo: page, pageSize: PAGE_SIZE };
  // ALL exists only on this side, so for it the status is left out of the request; the indexes 1
  // and 2 are sent as the status itself.
  if (index !== ALL) params.status = index;
  return ServerApi.findBillDetail(params);
}

/** The last popularize entry whose jump says it is the bills marquee. */
export function marqueeEntryOf(data: unknown): Record<string, unknown> | null {
  // A reply without a list means no marquee, the same outcome as a list with no matching entry.
  if (!Array.isArray(data)) return null;
  let chosen: Record<string, unknown> | null = null;
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    // The loop does not stop at a match, so with two matching entries the later one wins. Number()
    // lets a type sent as '3' match as well.
    if (Number(parseJumpData(record.data).type) === MARQUEE_ENTRY_TYPE) chosen = record;
  }
  return chosen;
}

/**
 * The raw amount counts hundredths of a yuan: 1234 times 0.01 is shown as 12.34.
 */
const withdrawalYuan = (money: unknown) => figureText(money, { scale: 0.01, digits: 2 });

/**
 * Only type 2, as number or text, is labelled as Alipay; any other value, a missing one included,
 * gets the WeChat label.
 */
function WithdrawalRow({ item }: { item: WithdrawalLine }) {
  const { holder, onLayout } = useRightEdgeWords();
  return (
    <View style={styles.withdrawal} testID="withdrawal-line">
      <View>
        <Text style={styles.withdrawalTitle}>
          {Number(item.type) === 2 ? '提现到支付宝' : '提现到微信零钱'}
        </Text>
        <Text style={styles.withdrawalTime}>{fieldText(item.createTime)}</Text>
      </View>
      <View ref={holder} onLayout={onLayout}>
        <Text style={styles.withdrawalMoney}>{withdrawalYuan(item.money)}</Text>
      </View>
    </View>
  );
}

/**
 * The chosen tab is held twice, as state for drawing and as a ref for requests, and both have to
 * change together. Pages come through usePagedList, are put behind the tab strip in rows, and the
 * footer decides from the same paging state what the user can do next.
 */
export function CashWithdrawalDetailsPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const cashInfo = useSelector(selectCashInfo);
  const userData = useLoginField('userData');
  const showDot = useRulesDot();
  // The route parameter is read only on the first render; later changes of the tab come from
  // onItemChanged alone.
  const [initialPage, setInitialPage] = useState(() =>
    initialBillTab(navigation.getParam<unknown>('initPage', 0)),
  );
  // A ref and not state, because a tab press starts its request in the same handler, before a
  // render could deliver a new state value to fetchPage.
  const tabIndex = useRef(recordLables[initialPage].index);
  // Turns true once the first load settles, whether it worked or failed, and never goes back, so
  // the tab strip stays in place while later tabs load.
  const [hasReply, setHasReply] = useState(false);
  // True while a page asked for by the button or the retry is on its way; the footer shows its
  // spinner from it.
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [marqueeData, setMarqueeData] = useState<Record<string, unknown> | null>(null);
  const [showBtn, setShowBtn] = useState(false);
  const listRef = useRef<FlatList<Row>>(null);
  const firstView = useFirstViewList();

  // The tab is read once, before the await, so the reply is handled as the tab it was asked for
  // even if another was pressed meanwhile. The empty dependency list keeps the function's identity
  // the same across renders.
  const fetchPage = useCallback(async (page: number) => {
    const index = tabIndex.current;
    const reply = await billRequest(index, page);
    // Throwing marks the page as failed. Returned as an empty page, a refusal would count as the
    // end of a bill tab.
    if (Number(reply.code) !== PAGE_OK) throw new Error(`bills page refused: ${String(reply.code)}`);
    // An accepted reply whose data is not a list counts as an empty page, which ends a bill tab.
    const items = Array.isArray(reply.data) ? (reply.data as (BillRecord | WithdrawalLine)[]) : [];
    // The show event goes out for each accepted page of bills, further pages and empty ones
    // included, but not for withdrawals. Its label is found by the captured index, not by the tab
    // now selected.
    if (index !== WITHDRAWN) {
      const label = recordLables.find((tab) => tab.index === index)?.lable;
      onEventWhitParams('My_CashList_Show', { Type: label });
    }
    return { items, total: knownTotal(reply.total) };
  }, []);
  // With a total of 12 withdrawals, page 2 covers 10 and leaves more, page 3 covers 15 and ends
  // the tab; without a total this rule never ends it. A bill tab holding exactly 5 records ends
  // only after a second, empty page.
  const endRule = useCallback<EndRule>((state) => endOfTab(tabIndex.current, state), []);
  const { items, footerState, paging, loadFirstPage, loadNextPage, reloadFromStart } = usePagedList(
    fetchPage,
    PAGE_SIZE,
    endRule,
  );

  // The load has already been started by the caller, as it is passed in as a promise. Using
  // finally takes the overlay away and reveals the rows after a failure too; otherwise a failed
  // load would leave the screen covered.
  const withOverlay = (load: Promise<void>) => {
    LoadingUtil.showLoading('加载中...');
    void load.finally(() => {
      LoadingUtil.dismissLoading();
      setHasReply(true);
    });
  };

  // The account, the first page, the marquee and the notification prompt start side by side; none
  // waits for another, so a failed one does not hold back the rest.
  useEffect(() => {
    void dispatch(getUserCashInfo());
    withOverlay(loadFirstPage(tabIndex.current));
    // The marquee is optional: its request asks for no toast, and a failure is swallowed, leaving
    // the header without the bar.
    ServerApi.popularizeList({ type: MARQUEE_TYPE, hideToast: true }).then(
      (reply) => {
        const entry = marqueeEntryOf(reply.data);
        if (entry) setMarqueeData(entry);
      },
      () => undefined,
    );
    promptNotifications(NOTIFY_TEXTS);
    // Everything here runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref has to be set before reloadFromStart, since both fetchPage and endRule read it; in the
  // reverse order the old tab would be loaded again. The state set above it only moves the
  // highlight and picks the row type at the next render.
  const onItemChanged = (key: number, tab: BillTabEntry) => {
    setInitialPage(key);
    tabIndex.current = tab.index;
    // A further page still pending for the left tab must not keep the button's spinner turning in
    // the new one.
    setIsLoadMore(false);
    withOverlay(reloadFromStart(tabIndex.current));
    onEventWhitParams('My_CashList_Tab', { Type: tab.lable });
  };

  // Serves both "查看更多" and the retry of a failed first page. Raising the flag first swaps either
  // of them for the spinner until the request settles.
  const loadMoreData = () => {
    setIsLoadMore(true);
    void loadNextPage().finally(() => setIsLoadMore(false));
  };

  const withDraw = () => {
    const data = cashInfo?.data as { canCash?: unknown } | null | undefined;
    // Without account data the amount is unknown, which is not the same as too little, so a toast
    // asks for a refresh instead of showing the explanation.
    if (!cashInfo || !data) {
      // At least 1 is needed to reach the withdrawal page: '1.00' opens it, while 0.99, an empty
      // value or unreadable text leads to the explanation.
      showToast('未获取到提现信息，请下拉刷新试试哦！');
    } else if (data.canCash !== '' && data.canCash != null && Number(data.canCash) >= 1) {
      navigation.navigate('WithdrawPage');
    } else {
      onEvent('My_CashList_TipsMaskShow');
      FirstExplainModal.show(navigation);
    }
    // Sent after every press, whichever branch was taken; the event for the explanation comes in
    // addition to it.
    onEvent('My_CashList_WithDrawBtn');
  };

  const itemClick = () => {
    const data = parseJumpData(marqueeData?.data);
    // With no marquee, or one without usable jump data, a press does nothing.
    if (isEmptyRecord(data)) return;
    // The url is written after the spread so that one that is not text is replaced by undefined
    // and never passed on as an object or number.
    smartJump({
      item: { ...data, url: typeof data.url === 'string' ? data.url : undefined },
      data,
      userData: userData as JumpUserData,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
  };

  const openRules = () => {
    WithdrawRuleModal.show();
    onEvent('My_CashList_Rule');
  };

  // Until the account arrives, or when its data is null, an empty object stands in, so the header
  // can be drawn and each figure falls back to its own text for no value.
  const cash = (cashInfo?.data ?? {}) as { canCash?: unknown; waitCash?: unknown; totalEconomize?: unknown };
  // Figures only from numbers: a malformed amount shows nothing rather than "[object Object]".
  const figure = (value: unknown) => amountText(value) ?? NO_FIGURE;

  // Built as an element and not as a component function: a new function on each render would be a
  // new component type to React and would remount the marquee and the banner.
  const header = (
    <View>
      <View style={styles.red}>
        {marqueeData ? (
          <MarqueeNoticeBar
            text1={fieldText(marqueeData.picture)}
            text2={fieldText(marqueeData.url)}
            itemClick={itemClick}
          />
        ) : null}
        <View style={styles.balanceRow}>
          <View>
            <Text style={styles.balance} testID="bills-can-cash">
              {yuanOrNone(cash.canCash, '¥ ')}
            </Text>
            <Text style={styles.balanceLabel}>可提现金额(元)</Text>
          </View>
          <TouchableOpacity style={styles.withdraw} onPress={withDraw} testID="bills-withdraw">
            <Text style={styles.withdrawText}>提现</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.cardBack}>
        <View style={styles.card}>
          <View style={styles.column}>
            <Text style={styles.columnLabel}>即将入账 (元)</Text>
            <Text style={styles.columnValue}>{figure(cash.waitCash)}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.columnLabel}>累计收益 (元)</Text>
            <Text style={styles.columnValue}>{figure(cash.totalEconomize)}</Text>
          </View>
        </View>
      </View>
      <NewOrderTaskBanner navigation={navigation} />
    </View>
  );

  // After the first load the leading 0 keeps the list from being empty, so an empty tab is
  // announced by the footer and ListEmptyComponent applies only before that. It also shifts the
  // records: the first one is drawn with index 1.
  const rows: Row[] = hasReply ? [0, ...items] : [];
  // The row type follows the selected tab, because nothing in a record itself says whether it is a
  // bill or a withdrawal.
  const isWithdrawals = recordLables[initialPage].index === WITHDRAWN;

  const renderItem: ListRenderItem<Row> = ({ item, index }) => {
    if (item === 0) {
      return (
        <BillTabRow
          style={styles.tabRow}
          selectIndex={initialPage}
          data={recordLables}
          onPress={onItemChanged}
        />
      );
    }
    return isWithdrawals ? (
      <WithdrawalRow item={item as WithdrawalLine} />
    ) : (
      <BillRecordRow item={item as BillRecord} index={index} />
    );
  };

  // One element shared by the three footer forms, so the gift block follows the list's end in each
  // of them.
  const giftBlock = <OneFreeGiftBlock navigation={navigation} eventName="My_CashList" type={1} />;
  // Called for its element rather than used as a component. The order of the checks matters: the
  // end of the list comes first, then a failed first page, and the button or spinner takes
  // whatever remains.
  const footer = () => {
    if (!hasReply) return null;
    if (footerState === RefreshState.NoMoreData) {
      return (
        <View>
          <Text style={items.length ? styles.noMore : styles.emptyFoot} testID="bills-footer-end">
            {items.length ? '没有更多了~' : EMPTY_TEXT}
          </Text>
          {giftBlock}
        </View>
      );
    }
    // A failed first page offers its retry: "查看更多" under no bill would read as nothing here.
    if (paging.failedPage === 1 && !items.length && !isLoadMore) {
      // Only page 1 with nothing drawn gets this form; when a later page fails, the bills stay and
      // the ordinary button asks again. The isLoadMore check lets the spinner take over during a
      // retry.
      return (
        <View>
          <RefreshFooter state={RefreshState.Failure} onRetryLoading={loadMoreData} />
          {giftBlock}
        </View>
      );
    }
    // While a page is on its way the spinner; once it came, or failed, "查看更多" asks the next (or again).
    return (
      <View>
        {isLoadMore || (footerState === RefreshState.Refreshing && !items.length) ? (
          <ActivityIndicator color="#EA3931" style={styles.more} testID="bills-footer-loading" />
        ) : (
          <TouchableOpacity style={styles.more} onPress={loadMoreData} testID="bills-more">
            <Text style={styles.moreText}>查看更多 ▾</Text>
          </TouchableOpacity>
        )}
        {giftBlock}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.red}>
        <RulesNavigationBar navigation={navigation} title="提现明细" showDot={showDot} onRules={openRules} />
      </View>
      <FlatList<Row>
        ref={listRef}
        testID="bills-list"
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        windowSize={MAX_DRAWN_SCREENS}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.emptyText}>{EMPTY_TEXT}</Text>}
        ListFooterComponent={withFloatingEnd(footer())}
        onScroll={(event) => {
          // A list takes one scroll handler, so the event is passed to the first-view hook before
          // the button is updated. Setting the same boolean again causes no new drawing of the
          // rows, which keeps frequent scroll events cheap.
          firstView.onScroll(event);
          setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET);
        }}
        onContentSizeChange={firstView.onContentSizeChange}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
      <OnlineServiceButton top={SERVICE_TOP} />
      <ScrollTopButton
        showBtn={showBtn}
        scrollTop={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}

const RED = '#FB133C';

/**
 * balanceRow leaves 40 units of red below the balance and cardBack moves up by 30, so the white
 * card overlaps the red and 10 units stay between them. Changing one of the two numbers shifts
 * that gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  red: { backgroundColor: RED },
  list: { flex: 1 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(40),
  },
  balance: { color: '#FFFFFF', fontSize: setSpText(30), fontWeight: 'bold' },
  balanceLabel: { color: '#FFFFFF', fontSize: setSpText(12), marginTop: scaleSize(4) },
  withdraw: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: scaleSize(15),
    paddingHorizontal: scaleSize(22),
    paddingVertical: scaleSize(5),
  },
  withdrawText: { color: '#FFFFFF', fontSize: setSpText(14) },
  cardBack: { marginTop: -scaleSize(30) },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    paddingVertical: scaleSize(14),
  },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: setSpText(12), color: '#666666' },
  columnValue: { marginTop: scaleSize(6), fontSize: setSpText(18), color: '#EA3931', fontWeight: 'bold' },
  tabRow: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  withdrawal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    padding: scaleSize(14),
  },
  withdrawalTitle: { fontSize: setSpText(14), color: '#202123' },
  withdrawalTime: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#9C9C9C' },
  withdrawalMoney: { fontSize: setSpText(18), color: '#EA3931', fontWeight: 'bold' },
  emptyText: { textAlign: 'center', marginTop: scaleSize(30), color: '#C8C8C8', fontSize: setSpText(13) },
  emptyFoot: {
    textAlign: 'center',
    paddingVertical: scaleSize(20),
    color: '#9C9C9C',
    fontSize: setSpText(13),
  },
  noMore: { textAlign: 'center', paddingVertical: scaleSize(14), color: '#9C9C9C', fontSize: setSpText(11) },
  more: { alignItems: 'center', paddingVertical: scaleSize(14) },
  moreText: { color: '#666666', fontSize: setSpText(12) },
});
