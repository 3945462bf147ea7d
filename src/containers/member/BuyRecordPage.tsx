// "购买记录": the user's paid membership purchases, ten a page, from the replies the membership
// slice receives during this visit. A page that fails gives its page back: the list draws its
// retry, and the next arrival at its end or the tap asks that page again.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBuyRecord } from './actions';
import { selectBuyRecordError, selectBuyRecordInfo } from './selectors';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { pagesBefore } from '../../components/endWatch';
import { PagedFlatList } from '../../components/PagedFlatList';
import { images } from '../../images';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch } from '../../app/store/hooks';
import { amountLabel } from '../../utils/numberFormat';
import { fieldText } from '../../utils/fieldText';

const PAGE_SIZE = 10;
const OK = 2000;

/** 0 more may follow, 1 all shown, 2 a further page loading, 3 no purchase at all. */
export const RecordFooter = { more: 0, allShown: 1, loading: 2, none: 3 } as const;
type FooterState = (typeof RecordFooter)[keyof typeof RecordFooter];

export type BuyRecord = { tips?: unknown; payAmount?: unknown; payTime?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The footer a page's reply leaves: by the user's total and the page just shown. */
export function footerAfter(page: number, total: number): FooterState {
  if (total === 0) return RecordFooter.none;
  return page >= total / PAGE_SIZE ? RecordFooter.allShown : RecordFooter.more;
}

export function BuyRecordPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const info = useSelector(selectBuyRecordInfo);
  const error = useSelector(selectBuyRecordError);
  // The slice keeps the last visit's reply; only replies of this visit are shown.
  const seen = useRef({ info, error });
  const paging = useRef({ page: 1, total: 0, hasReply: false, isLoadMore: false });
  const [recordList, setRecordList] = useState<BuyRecord[]>([]);
  const [footer, setFooter] = useState<FooterState>(RecordFooter.more);
  /** The page whose request failed and waits to be asked again; 0 while none does. */
  const [failedPage, setFailedPage] = useState(0);
  /** The list's word on the next page: new after every page that leaves more, else 0. */
  const [nextPageOpen, setNextPageOpen] = useState(0);
  const landings = useRef(0);

  const ask = (page: number) => void dispatch(getBuyRecord({ pageNo: page, pageSize: PAGE_SIZE }));

  const giveBackPage = () => {
    const paged = paging.current;
    // A first page that failed offers its retry: it never reads as "no purchase at all".
    if (!paged.hasReply) setFailedPage(1);
    if (!paged.isLoadMore) return;
    paged.isLoadMore = false;
    setFailedPage(paged.page);
    paged.page -= 1;
    setFooter(RecordFooter.more);
  };

  useEffect(() => {
    ask(1);
    const focus = navigation.addListener('didFocus', () => StatusBar.setBarStyle('dark-content', true));
    return () => focus.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks once per visit
  }, []);

  useEffect(() => {
    if (info === seen.current.info) return;
    seen.current.info = info;
    if (!isRecord(info) || Number(info.code) !== OK) return giveBackPage();
    const paged = paging.current;
    const data = Array.isArray(info.data) ? (info.data as BuyRecord[]) : [];
    paged.total = Number(info.total) || 0;
    paged.hasReply = true;
    paged.isLoadMore = false;
    const footerState = footerAfter(paged.page, paged.total);
    setFooter(footerState);
    setNextPageOpen(footerState === RecordFooter.more ? ++landings.current : 0);
    setRecordList((shown) => (paged.page === 1 ? data : [...shown, ...data]));
  }, [info]);

  useEffect(() => {
    if (error === seen.current.error) return;
    seen.current.error = error;
    giveBackPage();
  }, [error]);

  const loadMore = () => {
    const paged = paging.current;
    if (paged.isLoadMore || !paged.hasReply || footer !== RecordFooter.more) return;
    if (!(paged.page < paged.total / PAGE_SIZE)) return;
    askFurther(paged.page + 1);
  };

  /** A further page, joining the rows shown. */
  const askFurther = (page: number) => {
    const paged = paging.current;
    paged.page = page;
    paged.isLoadMore = true;
    setFooter(RecordFooter.loading);
    setFailedPage(0);
    setNextPageOpen(0);
    ask(page);
  };

  const askAgain = () => {
    setFailedPage(0);
    ask(paging.current.page);
  };

  // A failed further page is asked in place, the rows kept; a failed first page from the start.
  const retryFailed = () => (paging.current.hasReply ? loadMore() : askAgain());

  return (
    <View style={styles.page} testID="buy-record-page">
      <NavigationBar navigation={navigation} title="购买记录" showLeftImg style={styles.bar} />
      <View style={styles.line} />
      {/* Its pages are asked at its end through the lists' one gate and its brake. */}
      <PagedFlatList<BuyRecord>
        style={styles.list}
        testID="buy-record-list"
        data={recordList}
        initialNumToRender={PAGE_SIZE}
        keyExtractor={(_item, index) => String(index)}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        paging={{
          nextPageOpen,
          failedPage,
          // The list has no pull: a failed page is always the one after the rows shown.
          shownPage: pagesBefore(failedPage),
          shownEnd: footer === RecordFooter.allShown || footer === RecordFooter.none,
          retry: retryFailed,
          askPage: (page) => (page > 1 ? askFurther(page) : askAgain()),
        }}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`buy-record-${index}`}>
            <View style={styles.rowTop}>
              <Text style={styles.tips} numberOfLines={1}>
                {fieldText(item.tips)}
              </Text>
              <Text style={styles.amount}>{amountLabel('￥', item.payAmount)}</Text>
            </View>
            <Text style={styles.time}>{`购买日期：${fieldText(item.payTime)}`}</Text>
          </View>
        )}
        ListEmptyComponent={
          footer === RecordFooter.none ? (
            <Pressable style={styles.empty} onPress={askAgain} testID="buy-record-empty">
              <Image source={images.empty_order_icon} style={styles.emptyIcon} />
              <Text style={styles.emptyText}>暂无订单记录，点击屏幕刷新</Text>
            </Pressable>
          ) : null
        }
        ListFooterComponent={
          footer === RecordFooter.allShown ? (
            <Text style={styles.footerText}>没有更多了</Text>
          ) : footer === RecordFooter.loading ? (
            <ActivityIndicator style={styles.spinner} testID="buy-record-loading" />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: scaleSize(80),
    paddingHorizontal: scaleSize(15),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tips: { flex: 1, fontSize: setSpText(15), color: '#333333' },
  amount: { marginLeft: scaleSize(10), fontSize: setSpText(15), color: '#F23C2F' },
  time: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#999999' },
  empty: { alignItems: 'center', paddingTop: 140 },
  emptyIcon: { width: 111, height: 90 },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999999' },
  footerText: {
    textAlign: 'center',
    paddingVertical: scaleSize(12),
    fontSize: setSpText(12),
    color: '#999999',
  },
  spinner: { paddingVertical: scaleSize(12) },
});
