// The shop's vouchers and group deals under its header; "立即购买" hands over to the Meituan app,
// or to the deal's page in the in-app web page.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dealPageOf,
  firstDeals,
  groupQuery,
  noDeals,
  shopIdOf,
  voucherQuery,
  withGroupPage,
  type DealRows,
} from './mtDeals';
import type { MtDealRecord } from './mtSearchDeals';
import { shopCardStyles } from './shopCardParts';
import { discountOf, yuanOfFen } from './takeawayFormat';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { PagedFlatList } from '../../components/PagedFlatList';
import { settings } from '../../config/settings';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import * as SystemLinking from '../../native/SystemLinking';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureText, hasAmount } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const END_THRESHOLD = 0.1;
const UNOPENABLE_DEAL = '该优惠暂时无法打开';

/** The Meituan app's link to a deal page. */
export const meituanAppLink = (page: string): string =>
  `imeituan://${settings.meituanWebHost}/web?url=${encodeURIComponent(page)}`;

type MtDealListProps = {
  detailData: MtDealRecord;
  listHeaderComponent: ReactElement;
  navigation: NavigationHandle;
};

export function MtDealList({ detailData, listHeaderComponent, navigation }: MtDealListProps) {
  const [deals, setDeals] = useState<DealRows>(noDeals);
  const current = useRef(deals);
  const isLoading = useRef(false);
  const shopId = shopIdOf(detailData);

  useEffect(() => {
    if (shopId === undefined) return undefined;
    let live = true;
    isLoading.current = true;
    Promise.all([
      ServerApi.mtSearchDeals(voucherQuery(shopId)),
      ServerApi.mtSearchDeals(groupQuery(shopId, 1)),
    ]).then(
      ([vouchers, groups]) => {
        if (!live) return;
        current.current = firstDeals(vouchers, groups);
        setDeals(current.current);
        isLoading.current = false;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [shopId]);

  const loadMoreGroups = useCallback(() => {
    const shown = current.current;
    if (shopId === undefined || !shown.hasMoreGroups || isLoading.current) return;
    isLoading.current = true;
    const page = shown.nextGroupPage;
    ServerApi.mtSearchDeals(groupQuery(shopId, page))
      .then(
        (reply) => {
          current.current = withGroupPage(current.current, page, reply);
          setDeals(current.current);
        },
        // The same page is asked again at the next end of the list.
        () => undefined,
      )
      .finally(() => {
        isLoading.current = false;
      });
  }, [shopId]);

  const buy = async (deal: MtDealRecord) => {
    onEventWhitParams('TakeOut_MTShopClick', { Title: fieldText(deal.dealBaseInfo?.dealTitle) });
    const page = dealPageOf(deal);
    if (!page) return showToast(UNOPENABLE_DEAL);
    const link = meituanAppLink(page);
    try {
      if (await SystemLinking.canOpenURL(link)) {
        await SystemLinking.openURL(link);
        return;
      }
    } catch {
      // Falls back to the web page below.
    }
    openWebPage(navigation, { url: page });
  };

  const { rows, voucherCount, hasMoreGroups } = deals;
  return (
    // Its group pages are asked at its end through the lists' one gate and its brake.
    <PagedFlatList
      data={rows}
      keyExtractor={(deal, index) => `${fieldText(deal.dealBaseInfo?.dealId)}-${index}`}
      ListHeaderComponent={listHeaderComponent}
      onEndReached={loadMoreGroups}
      onEndReachedThreshold={END_THRESHOLD}
      style={styles.list}
      renderItem={({ item, index }) => {
        const isVoucher = index < voucherCount;
        const isFirst = index === 0 || index === voucherCount;
        const isLast = index === voucherCount - 1 || index === rows.length - 1;
        const deal = item.dealBaseInfo ?? {};
        const discount = yuanOfFen(item.couponInfo?.discountPrice);
        return (
          <View
            style={[
              styles.section,
              isFirst && styles.sectionTop,
              isLast && styles.sectionBottom,
              isLast && isVoucher && styles.gap,
            ]}
          >
            {isFirst ? (
              <View style={styles.head} testID={isVoucher ? 'mt-voucher-head' : 'mt-group-head'}>
                <Text style={styles.mtBadge}>美团</Text>
                <Text style={styles.headText}>
                  {isVoucher ? 'Velmo专属美团代金券' : 'Velmo专属美团团购优惠'}
                </Text>
              </View>
            ) : null}
            <Pressable
              style={[styles.row, !isLast && styles.divider]}
              onPress={() => void buy(item)}
              testID={isVoucher ? 'mt-voucher' : 'mt-group-deal'}
            >
              <Image source={{ uri: fieldText(deal.defaultPic) }} style={styles.picture} />
              <View style={styles.info}>
                <Text style={styles.title} numberOfLines={1}>
                  {fieldText(deal.dealTitle)}
                </Text>
                <Text style={styles.market}>{amountLabel('美团价 ¥', yuanOfFen(deal.marketPrice))}</Text>
                <Text style={styles.final}>
                  {hasAmount(yuanOfFen(deal.finalPrice)) ? 'Velmo到手价 ¥' : 'Velmo到手价 '}
                  <Text style={styles.finalAmount}>{figureText(yuanOfFen(deal.finalPrice))}</Text>
                </Text>
                <View style={styles.tags}>
                  {discount && discount !== '0' ? (
                    <Text style={shopCardStyles.redTag}>用券减{discount}元</Text>
                  ) : null}
                  <Text style={shopCardStyles.redTag} testID="mt-deal-discount">
                    {discountOf(deal.finalPrice, deal.marketPrice)}折
                  </Text>
                </View>
              </View>
              <Text style={styles.buy}>立即购买</Text>
            </Pressable>
          </View>
        );
      }}
      ListFooterComponent={
        hasMoreGroups ? (
          <ActivityIndicator color="#F94433" style={styles.spinner} testID="mt-deals-more" />
        ) : null
      }
      testID="mt-deal-list"
    />
  );
}

const RADIUS = 8;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F2F3F6' },
  section: { marginHorizontal: scaleSize(10), backgroundColor: '#fff', paddingHorizontal: scaleSize(10) },
  sectionTop: { borderTopLeftRadius: scaleSize(RADIUS), borderTopRightRadius: scaleSize(RADIUS) },
  sectionBottom: { borderBottomLeftRadius: scaleSize(RADIUS), borderBottomRightRadius: scaleSize(RADIUS) },
  gap: { marginBottom: scaleSize(10) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(4),
  },
  mtBadge: {
    fontSize: setSpText(10),
    color: '#333',
    backgroundColor: '#FFD100',
    borderRadius: scaleSize(2),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(6),
    overflow: 'hidden',
  },
  headText: { fontSize: setSpText(14), fontWeight: '700', color: '#202123' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E6E6' },
  picture: {
    width: scaleSize(76),
    height: scaleSize(58),
    borderRadius: scaleSize(4),
    backgroundColor: '#eee',
  },
  info: { flex: 1, marginHorizontal: scaleSize(8) },
  title: { fontSize: setSpText(14), color: '#202123' },
  market: {
    fontSize: setSpText(11),
    color: '#9C9C9C',
    textDecorationLine: 'line-through',
    marginTop: scaleSize(2),
  },
  final: { fontSize: setSpText(11), color: '#F94433' },
  finalAmount: { fontSize: setSpText(17), fontWeight: '700' },
  tags: { flexDirection: 'row', marginTop: scaleSize(2) },
  buy: {
    fontSize: setSpText(12),
    color: '#fff',
    backgroundColor: '#F94433',
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(5),
  },
  spinner: { marginVertical: scaleSize(12) },
});
