// One Meituan dine-in shop: score, distance, cashback, best saving and one of its deals.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MtDealRecord } from './mtSearchDeals';
import { ScoreBoxes } from './ScoreBoxes';
import { CashbackBadge, ShopCard, shopCardStyles } from './shopCardParts';
import { askLogin, shopTapEvent } from './shopTap';
import { meituanDistance, percentOfRatio, savingOfFen, yuanOfFen } from './takeawayFormat';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { takeawayImages } from '../../images/takeaway';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';

/**
 * Values of a deal's dealType that have a line of their own; a deal of another type is drawn
 * without one.
 */
const VOUCHER = 2;
const GROUP_DEAL = 1;

/** The deal line of a record: "45代50元" for a voucher, "45元<title>" for a group deal. */
export function dealLineOf(deal: Record<string, unknown>): { tag: string; text: string } | undefined {
  // Number() lets 2 and "2" both count as a voucher. A missing type becomes NaN and equals neither
  // constant, so it falls through to undefined.
  const type = Number(deal.dealType);
  // A voucher prints realPrice against marketPrice, while a group deal prints finalPrice and its
  // title. The two branches read different price fields, so they can't be merged by swapping the
  // tag.
  if (type === VOUCHER)
    return { tag: '券', text: `${yuanOfFen(deal.realPrice)}代${yuanOfFen(deal.marketPrice)}元` };
  if (type === GROUP_DEAL)
    return { tag: '团', text: `${yuanOfFen(deal.finalPrice)}元${fieldText(deal.dealTitle)}` };
  // The caller takes undefined as "no deal strip" and passes null below the card.
  return undefined;
}

/**
 * Draws one record and handles its tap. Each part of the record may be missing: the card then
 * simply leaves out the distance, cashback, saving or deal line that can't be worked out.
 */
export function DineInShopItem({ item, navigation }: { item: MtDealRecord; navigation: NavigationHandle }) {
  const userData = useLoginField('userData');
  // The empty objects let the field reads below give undefined instead of throwing when a record
  // lacks its shop or deal.
  const shop = item.shopInfo ?? {};
  const deal = item.dealBaseInfo ?? {};
  const cashback = percentOfRatio(item.couponInfo?.commissionRatio);
  const distance = meituanDistance(shop.distance);
  // Worked out from marketPrice and finalPrice for every deal type, independent of the prices
  // printed in the deal line. An empty result hides the "最高省" tag.
  const saving = savingOfFen(deal.marketPrice, deal.finalPrice);
  const line = dealLineOf(deal);
  const name = fieldText(shop.shopName);

  const tap = () => {
    // Reported before the login check, so taps by users who are not logged in are counted as well.
    onEventWhitParams(shopTapEvent(navigation), { Title: name, Tab: '到店吃' });
    // The detail page gets the whole record, not just the shop's id. Without user info the tap
    // asks for a login instead and does not go on to the page by itself.
    if (hasUserInfo(userData)) navigation.navigate('MtDetailPage', { item });
    else askLogin(navigation);
  };

  // The deal strip goes in through `below`, the other lines as children. In the category line the
  // empty filling view takes the free width and so pushes the distance to the right edge.
  return (
    <ShopCard
      testID="mt-shop"
      onPress={tap}
      picture={fieldText(deal.defaultPic)}
      name={name}
      spread
      below={
        line ? (
          <View style={styles.deal}>
            <Text style={styles.dealTag}>{fieldText(line.tag)}</Text>
            <Text style={styles.dealText} numberOfLines={1} testID="mt-shop-deal">
              {fieldText(line.text)}
            </Text>
            <Text style={styles.more}>更多优惠</Text>
            <Image source={takeawayImages.right} style={styles.arrow} />
          </View>
        ) : null
      }
    >
      <ScoreBoxes shopPower={shop.shopPower} />
      <View style={styles.line}>
        <Text style={styles.grey} numberOfLines={1}>
          {fieldText(shop.cateName)} {fieldText(shop.regionName)}
        </Text>
        <View style={styles.fill} />
        {distance ? (
          <Text style={styles.grey} testID="mt-shop-distance">
            {distance}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        {cashback ? <CashbackBadge rate={cashback} /> : null}
        {saving ? <Text style={shopCardStyles.redTag}>最高省{saving}元</Text> : null}
      </View>
    </ShopCard>
  );
}

/**
 * `grey` may shrink, so a long category and region text is cut to one line rather than pushing the
 * distance out of the card.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  grey: { fontSize: setSpText(11), color: '#9C9C9C', flexShrink: 1 },
  deal: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
    paddingTop: scaleSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
  },
  dealTag: {
    fontSize: setSpText(10),
    color: '#fff',
    backgroundColor: '#FF8A3D',
    borderRadius: scaleSize(2),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(6),
  },
  dealText: { flex: 1, fontSize: setSpText(12), color: '#333' },
  more: { fontSize: setSpText(11), color: '#9C9C9C' },
  arrow: { width: scaleSize(10), height: scaleSize(10) },
});
