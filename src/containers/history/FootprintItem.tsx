// A footprint row: the goods like a goods card, with a selection mark at its left and the time of
// the last view at its bottom. The mark selects the record; the rest of the row opens its detail.
import { memo } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';

import { FootprintItemStyles as styles } from './FootprintItemStyles';
import {
  DETAIL_ROUTE_OF,
  TAB_TYPE_OF,
  giftTagOf,
  hasCashbackTag,
  hasCouponTag,
  isMarked,
  mallIconOf,
  mallPriceText,
  pictureOf,
  priceParts,
  printed,
  titleOf,
  type CollectionCategory,
  type FootprintMarket,
  type FootprintRecord,
} from './footprintRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { hasDiscountBadge, hasValue } from '../../components/goods/GoodsItem';
import { images } from '../../images';
import { goodDetailsImages } from '../../images/goodDetails';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { moneyText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';
import { config } from '../../utils/ScreenAdapter';

/**
 * The row keeps no state of its own: its mark and figures come from `detail`, and changes leave
 * through the callback.
 */
export type FootprintItemProps = {
  detail: FootprintRecord;
  /**
   * Passed on to the detail page for the `tb` market only.
   */
  category: CollectionCategory;
  /** The list's selection callback, given the record with its new mark. */
  deleteGoodIndex: (record: FootprintRecord) => void;
  /**
   * Narrowed to the one method the row calls, so a caller may hand over any object that has it.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
  /**
   * Used only to tell the rows' test ids apart.
   */
  index: number;
};

/** The round mark of a row and of "全选": a red disc with a white tick, or a grey ring. */
export function SelectMark({ isSelect }: { isSelect: boolean }) {
  // Draws the mark and handles no press; whoever shows it wraps it in its own touchable, as the
  // row does below.
  return isSelect ? (
    <View style={styles.selectedStyle}>
      <Image source={images.whiteClick} style={styles.isSelectImage} />
    </View>
  ) : (
    <View style={styles.selectStyle} />
  );
}

function Badge({ goods }: { goods: FootprintRecord['goodsModel'] }) {
  // Decides first whether there is a badge at all, so the digits below are read only for goods
  // that have one.
  if (!hasDiscountBadge(goods)) return null;
  // The gift figure wins over the plain discount whenever it is neither null nor undefined, so a
  // gift figure of 0 is kept.
  const whole = printed(goods.giftCount0 ?? goods.discount0);
  // Chosen separately from the whole part by the same rule. With giftCount0 8 and giftCount1 5 the
  // badge reads 8.5 折.
  const tenths = printed(goods.giftCount1 ?? goods.discount1);
  return (
    <ImageBackground source={goodDetailsImages.bg_zhekou} style={styles.discountRateImgBg}>
      <Text testID="footprint-discount">
        <Text style={styles.discountRateText1}>{`${whole}.${tenths}`}</Text>
        <Text style={styles.discountRateText2}> 折</Text>
      </Text>
    </ImageBackground>
  );
}

/**
 * The three tags are decided independently and appear in the order gift, coupon, cashback. The
 * fragment adds no box of its own, so they flow in the parent's layout, next to the title outside
 * `tb`.
 */
function Tags({ goods, market }: { goods: FootprintRecord['goodsModel']; market: FootprintMarket }) {
  // Holds the tag's text; an empty result draws no tag.
  const gift = giftTagOf(goods);
  return (
    <>
      {gift ? (
        <View style={[styles.giftView, styles.tag]}>
          <Text style={styles.giftText}>{gift}</Text>
        </View>
      ) : null}
      {hasCouponTag(goods, market) ? (
        <ImageBackground
          source={goodDetailsImages.jddCouponNew}
          imageStyle={styles.couponAmountImgBg}
          style={[styles.couponAmountView, styles.tag]}
          testID="footprint-coupon"
        >
          <Text style={styles.couponAmountText}>{`券${moneyText(goods.couponAmount)}`}</Text>
        </ImageBackground>
      ) : null}
      {hasCashbackTag(goods, market) ? (
        <View style={[styles.commissionView, styles.tag]} testID="footprint-cashback">
          <Text style={styles.commissionText}>{`会员返${moneyText(goods.commission)}`}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * One row serves the three markets. `market` picks the layout of title and tags, how the picture
 * fits, the detail route, the mall icon and price, and the extra lines: the presale deposit for
 * `tb` and the praise share for `jd`.
 */
function FootprintRow({
  detail,
  category,
  deleteGoodIndex,
  navigation,
  index,
  market,
}: FootprintItemProps & {
  /**
   * Fixed by the exported wrappers at the end, so lists never pass it.
   */
  market: FootprintMarket;
}) {
  const goods = detail.goodsModel;
  // Read from the record on each render, so the mark changes only after the list hands back an
  // updated record.
  const isSelect = isMarked(detail);
  // An empty whole part means there is no price to show, and NO_FIGURE takes its place. A null
  // fraction leaves out the point and decimals, so 12 and null read ¥12, while 12 and 5 read
  // ¥12.5.
  const [whole, fraction] = priceParts(goods.priceUseGift);
  // Made once because the two layouts place it differently: `tb` puts it above a separate tag row,
  // the others put it in the same box as the tags.
  const title = (
    <Text style={styles.titleText} numberOfLines={2}>
      {titleOf(goods, market)}
    </Text>
  );

  // Hands the list a copy with the mark turned over and leaves the current record untouched. The
  // new object is also what lets the memoised row notice the change once the list stores it.
  const clickSelect = (): void =>
    deleteGoodIndex({ ...detail, goodsModel: { ...goods, isSelect: !isSelect } });

  const itemClick = (): void => {
    // Takes the list's mark out of the goods before they travel to the detail page. The rename
    // only gives the dropped field a name; `goods` itself keeps it.
    const { isSelect: _listFlag, ...record } = goods;
    // The route follows the market, and `category` goes along for `tb` alone.
    navigation.navigate(
      DETAIL_ROUTE_OF[market],
      market === 'tb' ? { detail: record, category } : { detail: record },
    );
    // Reported on a press of the row, not of the mark, with the tab that belongs to the market.
    onEventWhitParams('My_History_GoodClick', { TabType: TAB_TYPE_OF[market] });
  };

  // The mark is a touchable inside the row's touchable. The inner one takes the press, so
  // selecting a record does not also open its detail. The presale line needs a number above 0: a
  // missing price becomes NaN and an empty one 0, and both hide it.
  return (
    <TouchableOpacity
      activeOpacity={config.btnActiveOpacity}
      style={styles.container}
      onPress={itemClick}
      testID={`footprint-row-${index}`}
    >
      <TouchableOpacity
        style={styles.selectContainer}
        onPress={clickSelect}
        testID={`footprint-select-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelect }}
      >
        <SelectMark isSelect={isSelect} />
      </TouchableOpacity>
      <View>
        <Image
          source={{ uri: pictureOf(goods.cover) }}
          style={styles.pictImage}
          resizeMode={market === 'jd' ? 'stretch' : 'cover'}
        />
        <Badge goods={goods} />
      </View>
      <View style={styles.infoColumn}>
        {market === 'tb' ? (
          <View>
            {title}
            <View style={styles.youhuiView}>
              <Tags goods={goods} market={market} />
            </View>
          </View>
        ) : (
          <View style={styles.youhuiView}>
            {title}
            <Tags goods={goods} market={market} />
          </View>
        )}
        {market === 'tb' && Number(goods.presaleDiscountPrice) > 0 ? (
          <View style={styles.presaleView}>
            <Text style={styles.presaleText}>
              {`付定金${moneyText(goods.presaleDeposit)}减${moneyText(goods.presaleDiscountPrice)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.priceUseGiftView} testID="footprint-price">
          <Text style={styles.priceText}>
            {whole === '' ? (
              NO_FIGURE
            ) : (
              <>
                ¥<Text style={styles.priceWhole}>{whole}</Text>
                {fraction !== null ? <Text style={styles.priceFraction}>{`.${fraction}`}</Text> : null}
              </>
            )}
          </Text>
          <Text style={styles.vipText}>会员到手价</Text>
        </View>
        <View style={styles.yuanjiaView}>
          <Image
            source={goodDetailsImages[mallIconOf(goods, market)]}
            style={styles.platformIcon}
            testID={`footprint-icon-${mallIconOf(goods, market)}`}
          />
          <Text style={styles.yuanjiaText} numberOfLines={1} testID="footprint-mall-price">
            {mallPriceText(goods, market)}
          </Text>
          {market === 'jd' && hasValue(goods.goodCommentsShare) ? (
            <Text
              style={styles.praiseText}
              numberOfLines={1}
            >{`好评${printed(goods.goodCommentsShare)}%`}</Text>
          ) : null}
        </View>
        <Text style={styles.collectionTimeText}>{`浏览时间 : ${printed(detail.updateTime)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips the redraw while all props are the same by shallow comparison. This helps only if the list
 * passes a stable `deleteGoodIndex` and `navigation`; a fresh function on each render would redraw
 * every row.
 */
const Row = memo(FootprintRow);

/**
 * `market` comes after the spread, so the wrapper's value wins over one that slipped in with the
 * props.
 */
export const FootprintTaobaoItem = (props: FootprintItemProps) => <Row {...props} market="tb" />;
export const FootprintPddItem = (props: FootprintItemProps) => <Row {...props} market="pdd" />;
export const FootprintJDItem = (props: FootprintItemProps) => <Row {...props} market="jd" />;
