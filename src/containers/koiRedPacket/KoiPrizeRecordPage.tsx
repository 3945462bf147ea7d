// "奖品记录": the prizes won from the daily red packets, ten a page, each leading to where the
// prize can be used. The end of the list is known when a page comes back empty.
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import { PULL, emptyPageEndRule } from '../../components/pagedList';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { images } from '../../images';
import { onEvent } from '../../native/AnalyticsBridge';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const KOI_RECORD_PAGE_SIZE = 10;
/** Two pages drawn at once: with one, the rows of the second page were left undrawn at the list's
 * end, so the end was never reached again and the list stopped paging. */
const KOI_FIRST_ROWS = 2 * KOI_RECORD_PAGE_SIZE;

export type KoiPrizeRecord = { img?: unknown; name?: unknown; createTime?: unknown; type?: unknown };

/** Where "查看奖品" leads for each kind of prize; other kinds lead nowhere. */
export const PRIZE_ROUTES: Record<number, { route: string; params?: Record<string, unknown> }> = {
  1: { route: 'NewMemberPage1', params: { showLeft: true } },
  2: { route: 'IntegralDetail' },
  3: { route: 'RedPacketsPage' },
};

export function recordClick(navigation: Pick<NavigationHandle, 'navigate'>, row: KoiPrizeRecord): void {
  const target = PRIZE_ROUTES[fieldNumber(row.type)];
  if (target) navigation.navigate(target.route, target.params);
}

/** A page of records; a reply without a list counts as a failure, which the list offers to retry. */
export const fetchKoiRecords: PageFetcher<KoiPrizeRecord> = (page) =>
  ServerApi.getLuckyGifts({ pageNo: page, pageSize: KOI_RECORD_PAGE_SIZE }).then((reply) => {
    if (!Array.isArray(reply.data)) throw new Error('no records');
    return { items: reply.data.filter(isRecord) as KoiPrizeRecord[] };
  });

export function KoiPrizeRecordPage({ navigation }: ScreenProps) {
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList(
    fetchKoiRecords,
    KOI_RECORD_PAGE_SIZE,
    emptyPageEndRule,
  );

  useEffect(() => {
    LoadingUtil.showLoading();
    loadFirstPage(PULL).finally(() => LoadingUtil.dismissLoading());
    onEvent('dayGiftHis_view');
  }, [loadFirstPage]);

  const renderRow = useCallback(
    ({ item, index }: { item: KoiPrizeRecord; index: number }) => (
      <View
        style={[styles.row, index === 0 && styles.firstRow, index === items.length - 1 && styles.lastRow]}
        testID={`koi-record-${index}`}
      >
        {index > 0 ? <View style={styles.line} /> : null}
        <Image source={{ uri: fieldText(item.img) }} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(item.name)}
          </Text>
          <Text style={styles.time}>领取时间：{fieldText(item.createTime)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID={`koi-record-view-${index}`}
          style={styles.view}
          onPress={() => recordClick(navigation, item)}
        >
          <Text style={styles.viewText}>查看奖品</Text>
        </Pressable>
      </View>
    ),
    [items.length, navigation],
  );

  return (
    <View style={styles.page}>
      <CollapsingToolbar<KoiPrizeRecord>
        type="refreshList"
        title="奖品记录"
        navigation={navigation}
        ref={listRef}
        data={items as KoiPrizeRecord[]}
        renderItem={renderRow}
        initialNumToRender={KOI_FIRST_ROWS}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          <Image source={images.empty_order_icon} style={styles.empty} testID="koi-records-empty" />
        }
        footerNoMoreDataText={items.length > 0 ? '已经到底了~' : ''}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => void loadNextPage()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    height: scaleSize(72),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  firstRow: {
    marginTop: scaleSize(10),
    paddingTop: scaleSize(20),
    height: scaleSize(92),
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  lastRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  line: {
    position: 'absolute',
    top: 0,
    left: scaleSize(16),
    right: scaleSize(16),
    height: 0.5,
    backgroundColor: '#E7E4E7',
  },
  picture: { width: scaleSize(40), height: scaleSize(40) },
  texts: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(14), color: '#333333' },
  time: { marginTop: scaleSize(6), fontSize: setSpText(10), color: '#9C9C9C' },
  view: {
    width: scaleSize(72),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    borderWidth: 0.5,
    borderColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { fontSize: setSpText(12), color: '#FB133C' },
  empty: { alignSelf: 'center', marginTop: scaleSize(100), width: scaleSize(105), height: scaleSize(105) },
});
