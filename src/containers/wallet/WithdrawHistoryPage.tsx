// The user's paid withdrawals, ten a page. Only replies to this visit's own requests count: the
// page an earlier visit left in the store is never shown.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getAlreadyCashInfo } from './actions';
import {
  selectAlreadyCashError,
  selectAlreadyCashErrorId,
  selectAlreadyCashInfo,
  selectAlreadyCashInfoId,
} from './selectors';
import {
  HISTORY_PAGE_SIZE,
  historyAmount,
  historyArrived,
  historyChannelText,
  historyFailed,
  historyNextPage,
  initialHistoryState,
  type HistoryState,
  type WithdrawalRecord,
} from './withdrawHistory';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { SectionedLoadMoreList } from '../../components/SectionedLoadMoreList';
import { fieldText } from '../../utils/fieldText';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch } from '../../app/store/hooks';

const PAID_STATUS = 1;

/**
 * Requests leave through ask, replies and failures come back through the store, and two effects
 * turn them into the next HistoryState. The request number is what ties a store value to this
 * visit, and update is the one way in which the state is replaced.
 */
export function WithdrawHistoryPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Made in a state initialiser so that one instance lasts for the whole visit; a new one at each
  // render would forget the number a reply is checked against.
  const [latest] = useState(() => new LatestRequest());
  const [history, setHistory] = useState<HistoryState>(initialHistoryState);
  const historyRef = useRef(history);
  const reply = useSelector(selectAlreadyCashInfo);
  const replyId = useSelector(selectAlreadyCashInfoId);
  const failure = useSelector(selectAlreadyCashError);
  const failureId = useSelector(selectAlreadyCashErrorId);

  const update = useCallback((next: HistoryState) => {
    // The ref changes at once, setHistory only with a later render. A second loadMore in the same
    // tick therefore already sees the state the first one left.
    historyRef.current = next;
    setHistory(next);
  }, []);

  const ask = useCallback(
    (pageNo: number) => {
      // Taken before the dispatch, so the number is already the latest one when a reply carrying
      // it reaches the store.
      const requestId = latest.begin();
      void dispatch(
        getAlreadyCashInfo(
          { status: PAID_STATUS, pageNo, pageSize: HISTORY_PAGE_SIZE },
          pageNo === 1,
          requestId,
        ),
      );
    },
    [dispatch, latest],
  );

  // ask keeps its identity between renders, so rendering again doesn't ask for page 1 again. The
  // cleanup forgets the open request, and a reply landing after the user left matches nothing.
  useEffect(() => {
    ask(1);
    return () => latest.clear();
  }, [ask, latest]);

  // After each page that leaves more to come the list gets a new word to ask on at its end.
  const [nextPageOpen, setNextPageOpen] = useState(0);
  // Counts the landed pages that leave more to come, so nextPageOpen becomes 1, then 2, then 3. A
  // plain true would not change from one page to the next.
  const landings = useRef(0);
  useEffect(() => {
    // A page left by an earlier visit, or one already handled, doesn't carry the latest number and
    // is passed over.
    if (!latest.isLatest(replyId as number | undefined)) return;
    // Cleared as soon as the reply is accepted, so another run of this effect can't add the same
    // page twice.
    latest.clear();
    const next = historyArrived(historyRef.current, reply);
    update(next);
    // Judged on the state just built, not on the rendered one. The increment comes before the read
    // so that the first landing gives 1; 0 is kept for "nothing to ask".
    setNextPageOpen(historyNextPage(next) ? ++landings.current : 0);
  }, [reply, replyId, latest, update]);

  // Failures are matched by number as well, so an error kept in the store from another request
  // doesn't mark this list as failed.
  useEffect(() => {
    if (!latest.isLatest(failureId as number | undefined)) return;
    latest.clear();
    update(historyFailed(historyRef.current));
    // Withdraws the word to ask on; the failed page is offered through failedPage instead.
    setNextPageOpen(0);
  }, [failure, failureId, latest, update]);

  const loadMore = useCallback(
    (retry = false) => {
      // No result means there is no page to ask for. Otherwise it carries both the page number and
      // the state to hold while that page is on its way.
      const next = historyNextPage(historyRef.current, retry);
      if (!next) return;
      // Stored before the request goes out, so a further call made before the reply is judged on
      // this state and not on the old one.
      update(next.state);
      ask(next.page);
    },
    [update, ask],
  );

  // A failed page is the list's to draw: its retry, and its ask again at the next arrival.
  const retry = useCallback(() => loadMore(true), [loadMore]);
  // The failed page is the one after the last shown: with page 2 on show it is 3. 0 means that
  // none has failed.
  const failedPage = history.showFoot === 3 ? history.page + 1 : 0;
  const shownPage = history.page;
  const shownEnd = history.showFoot === 1;
  const paging = useMemo(
    // No pull: the page after the rows shown is the only one the list asks, tap or arrival.
    () => ({ nextPageOpen, failedPage, shownPage, shownEnd, retry, askPage: retry }),
    [nextPageOpen, failedPage, shownPage, shownEnd, retry],
  );

  // A failed page, showFoot 3, falls to the default and draws nothing here, because the list shows
  // its retry.
  const renderFoot = () => {
    switch (history.showFoot) {
      case 1:
        return <Text style={styles.end}>—— 没有更多了 ——</Text>;
      case 2:
        return <ActivityIndicator style={styles.spinner} color="#999999" testID="history-spinner" />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="withdraw-history-page">
      <NavigationBar navigation={navigation} title="提现记录" showLeftImg />
      <SectionedLoadMoreList
        testID="withdraw-history-list"
        dataSource={history.cellDataArray}
        isLoadMore={history.isLoadMore}
        paging={paging}
        loadMoreData={() => loadMore()}
        renderSectionHeaderX={(header, index) => (
          <HistoryCard record={header as WithdrawalRecord} index={index} />
        )}
        renderEmpty={() => <Text style={styles.empty}>您还没有已提现订单</Text>}
        renderFoot={renderFoot}
      />
    </View>
  );
}

/**
 * The list has each record drawn as a section header, without items of its own. The index serves
 * only the testID.
 */
function HistoryCard({ record, index }: { record: WithdrawalRecord; index: number }) {
  const time = record.createTime;
  return (
    <View style={styles.card} testID={`history-row-${index}`}>
      <View style={styles.cardLeft}>
        <Text style={styles.channel}>{historyChannelText(record.type)}</Text>
        <Text style={styles.time}>{fieldText(time)}</Text>
      </View>
      <Text style={styles.amount}>{historyAmount(record.money)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(14),
  },
  cardLeft: { flex: 1 },
  channel: { fontSize: setSpText(15), color: '#333333' },
  time: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999999' },
  amount: { fontSize: setSpText(17), color: '#333333', fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: scaleSize(80), fontSize: setSpText(14), color: '#999999' },
  end: { textAlign: 'center', paddingVertical: scaleSize(14), fontSize: setSpText(12), color: '#999999' },
  spinner: { paddingVertical: scaleSize(14) },
});
