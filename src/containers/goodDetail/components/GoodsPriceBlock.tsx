// Mall price, member hand price, sold count and title of a detail screen, with the cashback bar
// at its foot. Grey blocks hold the places until the record is there.
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { isOne, isPresent, shownText, type DetailGoods } from './goodsFields';
import { MemberCashbackRow } from './MemberCashbackRow';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { searchImages } from '../../../images/search';
import { cdnUrl } from '../../../utils/cdnBases';
import { config, scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { moneyText, fieldText } from '../../../utils/fieldText';
import { amountLabel } from '../../../utils/numberFormat';

/**
 * Without a record every line has a placeholder of its own. The navigation is not used here, only
 * passed down to the cashback row.
 */
export type GoodsPriceBlockProps = { dataFormat?: DetailGoods | null; navigation: NavigationHandle };

/**
 * The price is kept as sent, with no type assumed, and the caller must test it with isPresent
 * before showing it. The icon is a path, joined to the CDN base only when drawn.
 */
type MallPrice = { icon: string; label: string; price: unknown };

/** Which price, icon and label the mall line shows, by the goods' marketplace. */
export function mallPriceOf(goods: DetailGoods | null | undefined): MallPrice {
  // A missing record becomes an empty one. Its sourceType then converts to NaN, which matches no
  // case, so the default is returned with an undefined price and the caller draws the grey block.
  const record = goods ?? {};
  // Cases compare strictly, so the conversion is what lets a sourceType sent as the text "2" find
  // case 2.
  switch (Number(record.sourceType)) {
    case 1:
      // The only case with two possible prices: pingouPrice when isPinGou is one, else wlPrice.
      return {
        icon: '/detail/jd.png',
        label: '京东商城价',
        price: isOne(record.isPinGou) ? record.pingouPrice : record.wlPrice,
      };
    case 2:
      return { icon: '/detail/taobao.png', label: '淘宝商城价', price: record.wlPrice };
    case 3:
      return { icon: '/detail/tianmao.png', label: '天猫商城价', price: record.wlPrice };
    case 4:
      // Reads pingouPrice with no fallback, so a record that has only wlPrice shows the
      // placeholder here.
      return { icon: '/detail/pdd.png', label: '拼多多商城价', price: record.pingouPrice };
    // Any other number, as well as a missing or unreadable one, is shown as the official site's
    // price.
    default:
      return { icon: '/detail/icon.png', label: '官网价', price: record.wlPrice };
  }
}

/**
 * Widths of the grey blocks before scaling, one for each line they stand in for.
 */
const MALL_PLACEHOLDER = 100;
const MEMBER_PLACEHOLDER = 120;
const TITLE_PLACEHOLDER = 280;

export function GoodsPriceBlock({ dataFormat, navigation }: GoodsPriceBlockProps) {
  // Turns null into undefined, so that the optional reads below and the cashback row deal with a
  // single empty value.
  const goods = dataFormat ?? undefined;
  const mall = mallPriceOf(goods);
  const memberPrice = goods?.priceUseGift;
  // Tested for truth further down, so a count of 0 hides the sold column, as a missing one does.
  // It has no placeholder, and the price lines then take the whole width.
  const volume = goods?.volume;
  // An empty name is treated like one not yet loaded and keeps the title's grey block.
  const name = shownText(goods?.name);

  // Each part decides for itself between value and placeholder, so a record with a name but no
  // member price shows the title beside one grey block. The two prices differ in their test from
  // the sold count: they go through isPresent, not plain truth.
  return (
    <View style={styles.block} testID="goods-price-block">
      <View style={styles.prices}>
        <View style={styles.priceLines}>
          {isPresent(mall.price) ? (
            <View style={styles.mallLine} testID="goods-mall-price">
              <Image
                source={{ uri: cdnUrl(globalThis.qiniu, mall.icon) }}
                style={styles.mallIcon}
                testID="goods-mall-icon"
              />
              <Text style={styles.mallText}>
                {amountLabel('¥', mall.price, ` ${fieldText(mall.label)} `)}
              </Text>
            </View>
          ) : (
            <ShimmerPlaceholder width={scaleSize(MALL_PLACEHOLDER)} testID="placeholder-mall-price" />
          )}
          {isPresent(memberPrice) ? (
            <View style={styles.memberLine} testID="goods-member-price">
              <Text style={styles.yuan}>¥</Text>
              <Text style={styles.memberPrice}>{moneyText(memberPrice)}</Text>
              <ImageBackground source={searchImages.priceRemindBg} style={styles.tag} resizeMode="stretch">
                <View style={styles.dot} />
                <Text style={styles.tagText}>会员到手价</Text>
              </ImageBackground>
            </View>
          ) : (
            <ShimmerPlaceholder
              width={scaleSize(MEMBER_PLACEHOLDER)}
              style={styles.memberPlaceholder}
              testID="placeholder-member-price"
            />
          )}
        </View>
        {volume ? (
          <View style={styles.sold} testID="goods-sold">
            <Text style={styles.soldLabel}>已售</Text>
            <Text style={styles.soldValue}>{shownText(volume)}</Text>
          </View>
        ) : null}
      </View>
      {name ? (
        <Text style={styles.title} testID="goods-title">
          {name}
        </Text>
      ) : (
        <ShimmerPlaceholder
          width={scaleSize(TITLE_PLACEHOLDER)}
          style={styles.titlePlaceholder}
          testID="placeholder-title"
        />
      )}
      <MemberCashbackRow dataFormat={goods} navigation={navigation} />
    </View>
  );
}

export default GoodsPriceBlock;

/**
 * The strike-through is on the text style of the mall line, so the label is struck out together
 * with the price. The small bottom margins on the yuan sign and the tag lift them towards the
 * baseline of the much larger member price, since that row aligns its children at the bottom.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(12), paddingTop: scaleSize(12) },
  prices: { flexDirection: 'row', alignItems: 'center' },
  priceLines: { flex: 1 },
  mallLine: { flexDirection: 'row', alignItems: 'center' },
  mallIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  mallText: { fontSize: setSpText(12), color: '#999999', textDecorationLine: 'line-through' },
  memberLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(6) },
  yuan: { fontSize: setSpText(14), color: config.mainColor, marginBottom: scaleSize(3) },
  memberPrice: { fontSize: setSpText(26), fontWeight: 'bold', color: config.mainColor },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSize(6),
    marginBottom: scaleSize(5),
    width: scaleSize(72),
    height: scaleSize(18),
    paddingLeft: scaleSize(6),
  },
  dot: { width: scaleSize(4), height: scaleSize(4), borderRadius: scaleSize(2), backgroundColor: '#F5D7A1' },
  tagText: { marginLeft: scaleSize(4), fontSize: setSpText(11), color: '#F5D7A1' },
  memberPlaceholder: { marginTop: scaleSize(8) },
  sold: {
    alignItems: 'center',
    paddingLeft: scaleSize(12),
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#DDDDDD',
  },
  soldLabel: { fontSize: setSpText(12), color: '#999999' },
  soldValue: { marginTop: scaleSize(4), fontSize: setSpText(13), color: '#333333' },
  title: {
    marginTop: scaleSize(10),
    fontSize: setSpText(15),
    lineHeight: scaleSize(21),
    fontWeight: 'bold',
    color: '#333333',
  },
  titlePlaceholder: { marginTop: scaleSize(10) },
});
