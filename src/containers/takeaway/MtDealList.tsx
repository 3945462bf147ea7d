// The shop's vouchers and group deals under its header; "立即购买" hands over to the Meituan app,
// or to the deal's page in the in-app web page.
import { useCallback, useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dealPageOf,
  firstDealsPage,
  groupDealsPage,
  groupPagesEnd,
  groupQuery,
  shopIdOf,
  voucherQuery,
  type DealRow,
} from './mtDeals';
import type { MtDealRecord } from './mtSearchDeals';
import { shopCardStyles } from './shopCardParts';
import { discountOf, yuanOfFen } from './takeawayFormat';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { PagedFlatList } from '../../components/PagedFlatList';
import { usePagedList } from '../../components/usePagedList';
import { settings } from '../../config/settings';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import * as SystemLinking from '../../native/SystemLinking';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureText, hasAmount } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Lists a shop's deals in two runs, vouchers first and group deals after them, each run drawn as
 * one rounded card with its own heading. The shop id taken from the record drives the loading:
 * page 1 asks for vouchers and groups together, later pages ask for groups only, and usePagedList
 * gathers the rows. The row positions, compared with the number of vouchers, decide where a card
 * starts and ends. Pressing a row reports the press, then tries the Meituan app and falls back to
 * the in-app web page.
 */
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

/** Group pages are as long as the server makes them; the paging counts pages, not rows. */
const PAGE_COUNTS_PAGES = 1;

/**
 * The header element comes from the caller and scrolls with the rows. The record supplies only the
 * shop id here; the deals drawn below come from the requests.
 */
export function MtDealList({ detailData, listHeaderComponent, navigation }: MtDealListProps) {
  const shopId = shopIdOf(detailData);
  // Memoised on the shop id, so usePagedList gets the same function on every render until the shop
  // changes.
  const fetchPage = useCallback(
    async (page: number) => {
      if (page === 1) {
        // Both requests run at once and are awaited together. If either rejects, the whole first
        // page fails, so vouchers are not shown without an answer for the groups.
        const [vouchers, groups] = await Promise.all([
          ServerApi.mtSearchDeals(voucherQuery(shopId)),
          ServerApi.mtSearchDeals(groupQuery(shopId, 1)),
        ]);
        return firstDealsPage(vouchers, groups);
      }
      // Vouchers are asked for on page 1 only, so later pages add group rows after them and the
      // voucher run at the front does not grow.
      const groups = groupDealsPage(page, await ServerApi.mtSearchDeals(groupQuery(shopId, page)));
      // A reply the list cannot use is a failed page: its retry shows, never a spinner for good.
      if (!groups) throw new Error('unusable deals page');
      return groups;
    },
    [shopId],
  );
  // The page size passed is 1 because the paging counts pages here, and groupPagesEnd is handed
  // over as the test for the end.
  const {
    items: rows,
    paging,
    loadFirstPage,
    loadMoreAtEnd,
  } = usePagedList(fetchPage, PAGE_COUNTS_PAGES, groupPagesEnd);

  // Loads on mount and again when the shop id changes. Without a shop id nothing is requested.
  useEffect(() => {
    if (shopId !== undefined) void loadFirstPage(shopId);
  }, [shopId, loadFirstPage]);

  // Takes the raw record rather than the row, since dealPageOf needs only that. The press is
  // reported before the page is looked up, so a deal that cannot be opened is counted too.
  const buy = async (deal: MtDealRecord) => {
    onEventWhitParams('TakeOut_MTShopClick', { Title: fieldText(deal.dealBaseInfo?.dealTitle) });
    const page = dealPageOf(deal);
    // Without a page there is nothing for either route to open, so the toast ends the attempt
    // here.
    if (!page) return showToast(UNOPENABLE_DEAL);
    // The page address is percent-encoded inside the app link, so its own ? and & stay part of the
    // url parameter instead of splitting the outer query.
    const link = meituanAppLink(page);
    try {
      // A false answer and an exception from either call lead to the same place: control reaches
      // the web page below.
      if (await SystemLinking.canOpenURL(link)) {
        await SystemLinking.openURL(link);
        // Without this return the web page would open as well after the app had taken over.
        return;
      }
    } catch {
      // Falls back to the web page below.
    }
    // The web view gets the plain page, not the app link built from it.
    openWebPage(navigation, { url: page });
  };

  // This count doubles as the index of the first group row, which holds only while every voucher
  // stands before every group deal in rows.
  const voucherCount = rows.filter((row) => row.isVoucher).length;
  return (
    // Its group pages are asked at its end through the lists' one gate and its brake; a failed page
    // shows the list's retry (the failure view under the shop when the first one failed).
    <PagedFlatList<DealRow>
      data={rows}
      keyExtractor={(row, index) => `${fieldText(row.deal.dealBaseInfo?.dealId)}-${index}`}
      ListHeaderComponent={listHeaderComponent}
      onEndReached={() => void loadMoreAtEnd()}
      paging={paging}
      onEndReachedThreshold={END_THRESHOLD}
      style={styles.list}
      renderItem={({ item: row, index }) => {
        const item = row.deal;
        const { isVoucher } = row;
        // With 2 vouchers and 3 groups, voucherCount is 2, so rows 0 and 2 start a card. With no
        // vouchers both tests meet at row 0 and there is one heading; with vouchers only, no row
        // has index 2 and the group heading is left out.
        const isFirst = index === 0 || index === voucherCount;
        // In the same example rows 1 and 4 end a card. With no vouchers the first test compares
        // with -1 and does not match, leaving just the last row. As pages arrive, the closing
        // corners move to the new last row.
        const isLast = index === voucherCount - 1 || index === rows.length - 1;
        const deal = item.dealBaseInfo ?? {};
        // An empty result and the text "0" both leave out the coupon tag below, so no saving of
        // zero is printed.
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
        rows.length > 0 && !paging.shownEnd ? (
          <ActivityIndicator color="#F94433" style={styles.spinner} testID="mt-deals-more" />
        ) : null
      }
      testID="mt-deal-list"
    />
  );
}

const RADIUS = 8;

/**
 * The rounded card is made of separate rows: section gives each one the white ground and side
 * margins, sectionTop and sectionBottom round only the outer corners, and gap separates the
 * voucher card from the groups.
 */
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
