// One goods row of the event's package list: cashback, price to hand, price after coupon and the
// coupon; a press opens the Taobao goods detail.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { amountLabel, figureField, NO_FIGURE, splitAmount } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/** The price after coupon as its whole part and its decimal part from the dot on; none for 0. */
export function splitPrice(value: unknown): { whole: string; decimal: string } {
  // The amount is split first and tested for zero afterwards, so an unusable value and a 0 end in
  // the same pair of empty strings.
  const parts = splitAmount(value);
  // An empty whole part is the signal the row reads as "no price": it then draws NO_FIGURE in
  // place of the ¥ sign and the figures. A price of 0 takes this way too, so the row never offers
  // goods at ¥ 0.
  if (parts === undefined || fieldNumber(value) === 0) return { whole: '', decimal: '' };
  // The dot belongs to the decimal part because the two parts are drawn in different sizes. Parts
  // of '12' and '5' give '12' and '.5'; an empty fraction gives '', so no lone dot trails the
  // whole part.
  return { whole: parts.whole, decimal: parts.fraction ? `.${parts.fraction}` : '' };
}

type Props = {
  item: GoodsItem;
  /**
   * Not read here; it travels with the item to the detail page as it came, hence the open type.
   */
  category: unknown;
  /**
   * Serves the testID alone; it has no part in what the row draws or opens.
   */
  index: number;
  /**
   * Narrowed to the one method the press uses, so a caller can hand over any object with a fitting
   * navigate.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
};

/**
 * The texts are worked out before the JSX because each decides whether a part of the row is drawn.
 * The press passes the whole item on, not the figures prepared here, so the detail page gets the
 * server's fields unformatted.
 */
function PackageGoodsItem({ item, category, index, navigation }: Props) {
  const price = splitPrice(item.priceAfterCoupon);
  const coupon = figureField(item.couponAmount);
  // Both tests are needed: the first catches a coupon without a figure, the second one whose
  // figure reads as 0. Either way the right side says "暂无优惠劵" instead of a large 0 with its unit.
  const hasCoupon = coupon !== '' && fieldNumber(coupon) !== 0;
  // An empty text drops the cashback tag altogether, so "会员返" is not left standing without an
  // amount.
  const commission = figureField(item.commission);
  return (
    <Pressable
      testID={`break-goods-${index}`}
      onPress={() => navigation.navigate('GoodDetailTaoBaoPage', { detail: item, category })}
    >
      <ImageBackground
        source={{ uri: cdnUrl(globalThis.qiniu, '/ph7GoodItemBg.png') }}
        style={styles.row}
        resizeMode="stretch"
      >
        <View style={styles.left}>
          <Image source={{ uri: fieldText(item.cover) }} style={styles.cover} />
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.freeTag}>包邮</Text>
              <Text style={styles.name} numberOfLines={1}>
                {fieldText(item.name)}
              </Text>
            </View>
            {commission !== '' ? <Text style={styles.cashback}>会员返{commission}</Text> : null}
            <Text style={styles.grey}>{amountLabel('到手价：¥', item.priceUseGift)}</Text>
            <Text style={styles.grey}>
              券后
              {price.whole !== '' ? (
                <Text style={styles.red}>
                  {' ¥ '}
                  <Text style={styles.whole}>{fieldText(price.whole)}</Text>
                  <Text style={styles.decimal}>{fieldText(price.decimal)}</Text>
                </Text>
              ) : (
                <Text style={styles.red}>{` ${NO_FIGURE}`}</Text>
              )}
            </Text>
          </View>
        </View>
        <View style={styles.rightPart}>
          {hasCoupon ? (
            <Text style={styles.coupon}>
              {coupon}
              <Text style={styles.couponUnit}>元券</Text>
            </Text>
          ) : (
            <Text style={styles.noCoupon}>暂无优惠劵</Text>
          )}
          <View style={styles.buy}>
            <Text style={styles.buyText}>立即购买</Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * memo compares the four props by identity. A list that redraws with the same item, category,
 * index and navigation skips this row; an item changed in place would keep its old picture, so
 * changed goods need a new object.
 */
export const PackageGoodsItemView = memo(PackageGoodsItem);

/**
 * Worked out once when the module loads. With the row centred, the scaleSize(20) taken off leaves
 * scaleSize(10) free at each side of the screen.
 */
const ROW_W = screenW - scaleSize(20);

/**
 * left takes 70% of the row and rightPart fills what remains. Within left the cover has a fixed
 * size and texts takes the rest; name flexes beside the tag, so a long title is cut to one line
 * instead of pushing "包邮" out.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    width: ROW_W,
    marginBottom: scaleSize(8),
    padding: scaleSize(10),
    flexDirection: 'row',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  left: { width: '70%', flexDirection: 'row' },
  cover: { width: scaleSize(100), height: scaleSize(100), borderRadius: 6 },
  texts: { flex: 1, marginLeft: scaleSize(8), justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  freeTag: {
    marginRight: scaleSize(4),
    paddingHorizontal: scaleSize(2),
    borderWidth: 0.5,
    borderColor: '#E02E24',
    borderRadius: 2,
    fontSize: setSpText(9),
    color: '#E02E24',
  },
  name: { flex: 1, fontSize: setSpText(13), fontWeight: 'bold', color: '#333333' },
  cashback: {
    alignSelf: 'flex-start',
    paddingHorizontal: scaleSize(4),
    borderRadius: 2,
    fontSize: setSpText(10),
    color: '#7A4A00',
    backgroundColor: '#FCE3A6',
  },
  grey: { fontSize: setSpText(11), color: '#999999' },
  red: { color: '#E02E24' },
  whole: { fontSize: setSpText(22), fontWeight: 'bold' },
  decimal: { fontSize: setSpText(16) },
  rightPart: { flex: 1, alignItems: 'center', justifyContent: 'space-around' },
  coupon: { fontSize: setSpText(28), fontWeight: 'bold', color: '#E02E24' },
  couponUnit: { fontSize: setSpText(12) },
  noCoupon: { fontSize: setSpText(12), color: '#E02E24' },
  buy: {
    width: scaleSize(76),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: '#E02E24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { fontSize: setSpText(13), color: '#FFFFFF' },
});
