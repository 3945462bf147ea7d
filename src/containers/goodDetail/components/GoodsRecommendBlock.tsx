// The end of the Taobao detail's first section: the selling points, copied on a tap, and the offer.
import { Image, StyleSheet, Text, View } from 'react-native';

import { shownText, type DetailGoods } from './goodsFields';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { copyText } from '../../../utils/copyText';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { moneyText } from '../../../utils/fieldText';

/** The offer line's parts: the coupon only when its amount is not zero, amounts as sent. */
export function offerParts(goods: DetailGoods): string[] {
  // The amount is formatted first and then tested as a number: a text of "20" puts 专享20元券， before
  // the price, while "0", an empty text or one that is no number leaves all three coupon parts
  // out.
  const couponAmount = moneyText(goods.couponAmount);
  const coupon = Number(couponAmount) ? ['专享', couponAmount, '元券，'] : [];
  // The price part is always there, even when no coupon is.
  return [...coupon, '到手价', moneyText(goods.priceUseGift), '元'];
}

/**
 * A function rather than constants, so the CDN base is read at each draw and not when the module
 * loads.
 */
const picture = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, path) });

/**
 * Two grey rows stand in until the record arrives, then the pictures and the offer appear
 * together.
 */
export function GoodsRecommendBlock({ dataFormat }: { dataFormat?: DetailGoods | null }) {
  if (!dataFormat) {
    return (
      <View style={styles.block} testID="tb-recommend-placeholder">
        {[0, 1].map((i) => (
          <View key={i} style={styles.row}>
            <ShimmerPlaceholder width={scaleSize(30)} height={scaleSize(14)} />
            <ShimmerPlaceholder width={scaleSize(240)} height={scaleSize(14)} style={styles.gap} />
          </View>
        ))}
      </View>
    );
  }
  // With no selling points the whole row goes, label included, and nothing is left to copy.
  const desc = shownText(dataFormat.goodsDesc);
  // Copies the very text on screen, not the raw field.
  const copy = () => {
    void copyText(desc, '复制成功');
  };
  // The corner picture comes last and so lies over the rows; pointerEvents none lets a tap beneath
  // it still reach the text that copies.
  return (
    <View style={styles.block} testID="tb-recommend">
      <View style={styles.head}>
        <Image source={picture('/detail/tuijian1.png')} style={styles.headImg} />
        <Image source={picture('/detail/tuijian2.png')} style={styles.headImg} />
      </View>
      {desc ? (
        <View style={styles.row}>
          <Text style={styles.label}>优势</Text>
          <Text style={[styles.text, styles.gap]} onPress={copy} testID="tb-recommend-desc">
            {desc}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>优惠</Text>
        <Text style={[styles.text, styles.gap]}>{offerParts(dataFormat).join('')}</Text>
      </View>
      <View style={styles.decoration} pointerEvents="none">
        <Image source={picture('/detail/tuijian4.png')} style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * The text takes the rest of its row, so long selling points wrap beside the label. The decoration
 * is at most a fifth of the screen wide: on a 250 wide screen that caps it at 50.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: scaleSize(10), padding: scaleSize(12) },
  head: { flexDirection: 'row' },
  headImg: { width: scaleSize(70), height: scaleSize(18), marginRight: scaleSize(6) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(8) },
  label: { fontSize: setSpText(13), fontWeight: 'bold', color: '#999999' },
  text: { flex: 1, fontSize: setSpText(13), color: '#333333', lineHeight: setSpText(19) },
  gap: { marginLeft: scaleSize(10) },
  decoration: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: Math.min(scaleSize(60), screenW / 5),
    height: scaleSize(60),
  },
  fill: { width: '100%', height: '100%' },
});
