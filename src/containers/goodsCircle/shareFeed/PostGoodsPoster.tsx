// The goods poster that opens a post's preview: the goods with its tag, price and coupon, the
// first picture, and the QR code of the user's own goods link with the steps for stubborn scanners.
import type { RefObject } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { PostGoods } from './friendCirclePost';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { QrCode } from '../../../components/QrCode';
import { TagTitleText } from '../../../components/TagTitleText';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { cdnUrl } from '../../../utils/cdnBases';
import { fieldNumber, fieldText } from '../../../utils/fieldText';
import { amountLabel, figureField } from '../../../utils/numberFormat';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';

export type PostGoodsPosterProps = {
  goods: PostGoods | null | undefined;
  picture: string | undefined;
  qrUrl: string | null;
  posterRef: RefObject<View | null>;
};

const cdn = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, path) });

export function PostGoodsPoster({ goods, picture, qrUrl, posterRef }: PostGoodsPosterProps) {
  const hasCoupon = fieldNumber(goods?.hasCoupon) === 1;
  const coupon = figureField(goods?.couponAmount);
  const price = figureField(hasCoupon ? goods?.priceAfterCoupon : goods?.wlPrice);
  return (
    <View ref={posterRef} collapsable={false} style={styles.card} testID="post-goods-poster">
      <View style={styles.titleBox}>
        <TagTitleText
          tag={fieldText(goods?.logoName)}
          content={fieldText(goods?.name)}
          tagBackStyle={styles.tag}
          tagTextStyle={styles.tagText}
          contentTextStyle={styles.title}
        />
      </View>
      <View style={styles.priceRow}>
        <View>
          <Text style={styles.price}>
            ￥<Text style={styles.priceBig}>{price}</Text>
          </Text>
          {hasCoupon ? <Text style={styles.struck}>{amountLabel('￥', goods?.wlPrice)}</Text> : null}
        </View>
        {hasCoupon || coupon ? (
          <View style={styles.badge}>
            <ImageBackground source={cdn('/sendFriend/coupn1.png')} style={styles.badgeLeft}>
              <Text style={styles.badgeAmount}>
                {coupon}
                <Text style={styles.badgeUnit}>元</Text>
              </Text>
            </ImageBackground>
            <ImageBackground source={cdn('/sendFriend/coupn2.png')} style={styles.badgeRight}>
              <Text style={styles.badgeWord}>优惠券</Text>
            </ImageBackground>
          </View>
        ) : null}
      </View>
      <View style={styles.pictureBox}>
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        <LinearGradientView fromColor="#FF8A3D" toColor="#FB133C" style={styles.priceTag}>
          <Text style={styles.tagPrice}>
            ￥<Text style={styles.tagPriceBig}>{price}</Text>
          </Text>
        </LinearGradientView>
      </View>
      <LinearGradientView fromColor="#FF6A3D" toColor="#FB133C" style={styles.band}>
        <View style={styles.qrBox} testID="post-poster-qr">
          {qrUrl ? <QrCode value={qrUrl} size={scaleSize(55)} /> : null}
        </View>
        <View style={styles.steps}>
          <View style={styles.hintRow}>
            <Image source={cdn('/sendFriend/click.png')} style={styles.click} />
            <Text style={styles.hint}>长按识别二维码 如不能识别 请按下图操作</Text>
          </View>
          <View style={styles.stepRow}>
            <ImageBackground source={cdn('/sendFriend/step1.png')} style={styles.step}>
              <Image source={goodsCircleImages.SpinChainBlack} style={styles.stepIcon} />
              <Text style={styles.stepText}>点击右下角 “复制链接”</Text>
            </ImageBackground>
            <ImageBackground source={cdn('/sendFriend/step2.png')} style={[styles.step, styles.stepOver]}>
              <Image
                source={goodsCircleImages.SpinChainBlack}
                style={[styles.stepIcon, styles.stepIconInset]}
              />
              <Text style={[styles.stepText, styles.stepTextAfter]}>打开手淘</Text>
            </ImageBackground>
          </View>
        </View>
      </LinearGradientView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: screenW * 0.8,
    height: screenW,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  titleBox: { width: screenW * 0.75, marginTop: scaleSize(10) },
  tag: { backgroundColor: '#FB133C', borderRadius: scaleSize(3) },
  tagText: { color: '#FFFFFF', fontSize: 12 },
  title: { fontSize: scaleSize(13), fontWeight: '500', color: '#333333' },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  price: { color: '#FB133C', fontSize: 14 },
  priceBig: { fontSize: 18 },
  struck: { color: '#999999', fontSize: scaleSize(11), textDecorationLine: 'line-through' },
  badge: { flexDirection: 'row' },
  badgeLeft: { width: scaleSize(45), height: scaleSize(26), alignItems: 'center', justifyContent: 'center' },
  badgeRight: { width: scaleSize(13), height: scaleSize(26), alignItems: 'center', justifyContent: 'center' },
  badgeAmount: { color: '#FFFFFF', fontSize: scaleSize(16) },
  badgeUnit: { fontSize: scaleSize(10) },
  badgeWord: { color: '#FFFFFF', fontSize: scaleSize(7) },
  pictureBox: { marginTop: scaleSize(10), width: scaleSize(180), height: scaleSize(180) },
  picture: { width: scaleSize(180), height: scaleSize(180) },
  priceTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: scaleSize(6),
    borderTopLeftRadius: scaleSize(8),
  },
  tagPrice: { color: '#FFFFFF', fontSize: 13 },
  tagPriceBig: { fontSize: 17 },
  band: {
    alignSelf: 'stretch',
    marginVertical: scaleSize(10),
    borderRadius: scaleSize(5),
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(6),
  },
  qrBox: {
    width: scaleSize(70),
    height: scaleSize(70),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  steps: { flex: 1, marginLeft: scaleSize(6) },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  click: { width: scaleSize(15), height: scaleSize(15) },
  hint: { color: '#FFFFFF', fontSize: scaleSize(9), flexShrink: 1 },
  stepRow: { flexDirection: 'row', marginTop: scaleSize(6) },
  step: { width: scaleSize(90), height: scaleSize(31), flexDirection: 'row', alignItems: 'center' },
  stepOver: { marginLeft: scaleSize(-6) },
  stepIcon: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(4) },
  stepIconInset: { marginLeft: scaleSize(18) },
  stepText: { width: scaleSize(65), fontSize: scaleSize(9), color: '#333333' },
  stepTextAfter: { marginLeft: scaleSize(7) },
});
