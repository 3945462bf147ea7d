// "我的奖品": what the user has won on the wheel, ten rows a page.
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Used for both the request and the paging hook, so the two cannot disagree about how long a page
 * is.
 */
export const RECORD_PAGE_SIZE = 10;
/**
 * Fields stay unknown because the server's rows are checked only for being objects; each value
 * goes through fieldText when it is drawn.
 */
type PrizeRecord = { giftImg?: unknown; giftName?: unknown; createTime?: unknown };

/** An empty list shows its own text, not a failure strip. */
const footerOf = (state: RefreshState) => (state === RefreshState.NoNet ? RefreshState.Idle : state);

/**
 * The fetcher checks and unwraps a reply, usePagedList keeps the rows and the paging state, and
 * the list draws them. Reaching the end and pressing the footer's retry are separate ways to ask
 * for more.
 */
export function DailRecordPage({ navigation }: ScreenProps) {
  // The empty dependency list keeps one fetcher for the life of the screen. One made anew on each
  // render could change loadFirstPage and set off the first load again.
  const fetchPage = useCallback<PageFetcher<PrizeRecord>>(
    (pageNo) =>
      ServerApi.dailRecord({ pageNo, pageSize: RECORD_PAGE_SIZE }).then((reply) => {
        // The record check must come first, since reading code from null would throw a different
        // error. The code counts as a number or as text, so '2000' passes too.
        if (!isRecord(reply) || Number(reply.code) !== 2000 || !Array.isArray(reply.data)) {
          // Throwing inside the promise chain rejects it, so a malformed reply reaches the hook as
          // a failure and not as an empty page.
          throw new Error('not a page of prize records');
        }
        // Entries that are not objects are dropped, so ten sent rows with one null give nine
        // items. The total is handed on as sent, for the end rule to judge.
        return { items: reply.data.filter(isRecord) as PrizeRecord[], total: reply.total };
      }),
    [],
  );
  const { items, footerState, paging, loadFirstPage, loadNextPage, loadMoreAtEnd } = usePagedList(
    fetchPage,
    RECORD_PAGE_SIZE,
    toldTotalEndRule,
    footerOf,
  );
  // The void matters: the arrow would otherwise return the load's promise, and React takes an
  // effect's return value as its cleanup.
  useEffect(() => void loadFirstPage(PULL), [loadFirstPage]);

  // Rows are keyed by position, which stays stable while pages are only appended. The footer
  // exists only beside rows, so with no rows the empty text stands alone.
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="我的奖品" showLeftImg backStyle={styles.bar} />
      <PagedFlatList<PrizeRecord>
        testID="dail-record-list"
        data={items}
        keyExtractor={(_item, index) => `${index}`}
        initialNumToRender={10}
        onEndReachedThreshold={0.3}
        onEndReached={() => void loadMoreAtEnd()}
        paging={paging}
        ListEmptyComponent={<Text style={styles.empty}>暂无记录</Text>}
        ListFooterComponent={
          items.length > 0 ? (
            <RefreshFooter
              state={footerState}
              footerNoMoreDataText="没有更多数据了"
              onRetryLoading={() => void loadNextPage()}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="dail-record-row">
            <View style={styles.disc}>
              <Image source={{ uri: fieldText(item.giftImg) }} style={styles.picture} />
            </View>
            <View>
              <Text style={styles.name}>{fieldText(item.giftName)}</Text>
              <Text style={styles.time}>领取时间：{fieldText(item.createTime)}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The disc's radius of 28 is half its side of 56, which makes it a circle; the 40-wide picture
 * sits centred with 8 to spare on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#fff' },
  empty: { marginTop: scaleSize(80), textAlign: 'center', color: '#999', fontSize: setSpText(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(12),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEE',
  },
  disc: {
    width: scaleSize(56),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    backgroundColor: '#FFF1E6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(12),
  },
  picture: { width: scaleSize(40), height: scaleSize(40) },
  name: { fontSize: setSpText(14), color: '#333' },
  time: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999' },
});
