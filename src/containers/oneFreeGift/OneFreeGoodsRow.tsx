// One goods card of the one-yuan gift offer: picture, "包邮" and title, member cashback, the red
// packet, the original price and the to-hand price after the tab's gift. The whole card is one button.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GoodsItem } from '../../components/goods/GoodsItem';
import { searchImages } from '../../images/search';
import { fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { giftBadge, memberCashback, toHandPrice, type OneFreeGiftTab } from './oneFreeGiftRules';

/**
 * The index serves the row's testID and nothing else. The tab may be undefined; it is handed to
 * toHandPrice as it is, so that function has to cope with a missing tab. The pressed goods object
 * goes back through onPress, which lets a list share one handler between its rows.
 */
export type OneFreeGoodsRowProps = {
  goods: GoodsItem;
  index: number;
  tab: OneFreeGiftTab | undefined;
  onPress: (goods: GoodsItem) => void;
};

/**
 * Draws from its props alone and holds no state: the texts and amounts come from the helpers on
 * each render, so a new tab changes the to-hand price while cover, cashback and badge depend on
 * the goods only.
 */
function OneFreeGoodsRowView({ goods, index, tab, onPress }: OneFreeGoodsRowProps) {
  // An empty cover leaves the picture out altogether, and the body, having flex 1, then takes the
  // full width of the card.
  const cover = fieldText(goods.cover);
  // Compared with undefined below rather than tested for truth, so a cashback of 0 or an empty
  // text would still draw its tag; undefined is the one value that hides it.
  const cashback = memberCashback(goods);
  // The same rule as for the cashback: undefined means no red packet. The two tags are
  // independent, so a card may show both, one or neither.
  const badge = giftBadge(goods);
  return (
    <Pressable style={styles.card} onPress={() => onPress(goods)} testID={`one-free-goods-${index}`}>
      {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.freeShipping}>包邮</Text>
          <Text style={styles.title} numberOfLines={1}>
            {fieldText(goods.title)}
          </Text>
        </View>
        <View style={styles.tagLine}>
          <View style={styles.tags}>
            {cashback !== undefined ? (
              <View style={styles.memberTag} testID="one-free-member-tag">
                <Text style={styles.memberLabel}>会员约返</Text>
                <Text style={styles.memberAmount}>¥{cashback}</Text>
              </View>
            ) : null}
            {badge !== undefined ? (
              <View style={styles.badge}>
                <Image source={searchImages.redPacket} style={styles.badgePicture} resizeMode="stretch" />
                <Text style={styles.badgeText} testID="one-free-gift-badge">
                  {badge}元红包
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.original} numberOfLines={1}>
            {amountLabel('原价：¥', goods.wlPrice)}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.priceLabel}>到手价</Text>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price} testID="one-free-hand-price">
            {toHandPrice(goods, tab)}
          </Text>
          <View style={styles.buy}>
            <Text style={styles.buyText}>立即购买</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares the props shallowly. A row skips its redraw only while goods, tab and onPress stay
 * the same references, so a goods object changed in place would not show, and a handler created
 * anew on each render of the list would redraw the rows every time.
 */
export const OneFreeGoodsRow = memo(OneFreeGoodsRowView);

/**
 * Must stay above the styles, which read it while the module loads; a const used before its
 * declaration throws. The colour is taken once, at load.
 */
const RED = config.mainColor;

/**
 * In the price line the price has flex 1 and so pushes the buy label to the right edge. The
 * original price may shrink and is cut to one line when the tags need the room. The badge picture
 * is positioned absolutely to fill the badge and comes first in it, so the text lies on top and
 * its padding sets the badge's width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(8),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  cover: {
    width: scaleSize(90),
    height: scaleSize(90),
    borderRadius: scaleSize(4),
    marginRight: scaleSize(10),
  },
  body: { flex: 1, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  freeShipping: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: RED,
    borderRadius: scaleSize(2),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(4),
    color: RED,
    fontSize: setSpText(10),
  },
  title: { flex: 1, fontSize: setSpText(14), color: '#333333' },
  tagLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flexDirection: 'row', alignItems: 'center' },
  memberTag: {
    flexDirection: 'row',
    borderRadius: scaleSize(2),
    overflow: 'hidden',
    marginRight: scaleSize(4),
    backgroundColor: '#333333',
  },
  memberLabel: { paddingHorizontal: scaleSize(3), fontSize: setSpText(10), color: '#F8D8A6' },
  memberAmount: {
    paddingHorizontal: scaleSize(3),
    fontSize: setSpText(10),
    color: '#333333',
    backgroundColor: '#F8D8A6',
  },
  badge: {
    height: scaleSize(16),
    paddingLeft: scaleSize(10),
    paddingRight: scaleSize(5),
    justifyContent: 'center',
  },
  badgePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  badgeText: { fontSize: setSpText(10), color: '#FFFFFF' },
  original: { flexShrink: 1, marginLeft: scaleSize(4), fontSize: setSpText(11), color: '#999999' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  priceLabel: { fontSize: setSpText(12), color: RED, marginBottom: scaleSize(2) },
  yuan: { marginLeft: scaleSize(2), fontSize: setSpText(12), color: RED, marginBottom: scaleSize(2) },
  price: { flex: 1, fontSize: setSpText(20), fontWeight: 'bold', color: RED },
  buy: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    justifyContent: 'center',
    backgroundColor: RED,
  },
  buyText: { fontSize: setSpText(13), color: '#FFFFFF' },
});
