// A goods card of the video-coupon grid: the square cover with its play icon and play count, the
// shop icon and title, the badges and the member's price. A tap opens the feed at this goods.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Cursor } from './useCategoryReply';
import { VideoCouponBadges } from './VideoCouponBadges';
import { goodsTitle, priceParts, type VideoCouponCategory, type VideoCouponGoods } from './videoCouponData';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { goodDetailsImages } from '../../images/goodDetails';
import { cdnUrl } from '../../utils/cdnBases';
import { fenText, fieldNumber, fieldText, moneyText } from '../../utils/fieldText';
import { figureField, NO_FIGURE } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { isRecord } from '../../utils/jumpData';

/**
 * Two cards to a row with three gaps of scaleSize(10). Each card brings its own left margin, and
 * the third gap is what remains at the right. With a screen of 375 and a scale of 1 a card is
 * 172.5 wide: 10 + 172.5 + 10 + 172.5 = 365, leaving 10.
 */
export const CARD_WIDTH = (screenW - scaleSize(30)) / 2;

type Props = {
  item: VideoCouponGoods;
  /**
   * Must be this item's position in dataArray, because the feed opens at that place in the list it
   * is handed. It also keeps the testIDs apart.
   */
  index: number;
  dataArray: readonly VideoCouponGoods[];
  /**
   * Handed on so the feed can ask for further pages of the same category.
   */
  category: VideoCouponCategory;
  /** The grid's own next cursor, which the feed goes on from; null when the grid has no further page. */
  cursor?: Cursor | null;
  navigation: NavigationHandle;
};

/**
 * Both tests are needed: an empty text fails the first, and a value read as 0 fails the second.
 * Neither a blank nor a zero play count or coupon is drawn.
 */
const isSet = (value: unknown) => fieldText(value) !== '' && fieldNumber(value) !== 0;

function ListItem({ item, index, dataArray, category, cursor, navigation }: Props) {
  // Without a cover the image is left out, but its box keeps the square size and the play icon, so
  // the cards of a row stay aligned.
  const cover = fieldText(item.cover);
  const playNum = figureField(item.playNum);
  // A gift that is no record gives an empty text. The badge further down also asks for a number
  // above 0, since a text such as "0.00" is truthy by itself.
  const giftMoney = isRecord(item.gift) ? fenText(item.gift.money) : '';
  // isSet is asked about this formatted text, so the value tested is the very one shown in the
  // badge.
  const coupon = moneyText(item.couponAmount);
  const commission = moneyText(item.commission);
  // An integer of 29 with a decimal of 9 is drawn as "¥", a larger "29" and ".9".
  const price = priceParts(item.priceUseGift);
  // The list is copied, so the route's params hold an array of their own instead of the grid's
  // readonly one. The cursor goes along unchanged, null included: the feed falls back to its own
  // reply's cursor when none was handed over, but takes null as having no next page.
  const open = () =>
    navigation.navigate('VideoCouponPage', { category, itemList: [...dataArray], index, cursor });
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={open}
      testID={`video-coupon-item-${index}`}
      activeOpacity={0.8}
    >
      <View style={styles.picture}>
        {cover ? <Image source={{ uri: cover }} style={styles.picture} /> : null}
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/douquan_play.png') }} style={styles.play} />
        {isSet(playNum) ? (
          <View style={styles.pill} testID="video-coupon-play-num">
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/play_new.gif') }} style={styles.pillIcon} />
            <Text style={styles.pillText}>{playNum}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Image
          source={fieldText(item.logoName) === '天猫' ? goodDetailsImages.TBIconTm : goodDetailsImages.TBIcon}
          style={styles.shopIcon}
        />
        <Text style={styles.title} numberOfLines={1}>
          {goodsTitle(item)}
        </Text>
      </View>
      <VideoCouponBadges
        style={styles.badges}
        gift={giftMoney && Number(giftMoney) > 0 ? `${giftMoney}元红包` : undefined}
        coupon={isSet(coupon) ? `${coupon}元券` : undefined}
        commission={commission ? `会员返${commission}` : undefined}
      />
      <View style={styles.priceRow} testID={`video-coupon-price-${index}`}>
        {price.integer !== '' ? <Text style={styles.yuan}>¥</Text> : null}
        <Text style={styles.integer}>{fieldText(price.integer) || NO_FIGURE}</Text>
        {price.decimal ? <Text style={styles.decimal}>{`.${fieldText(price.decimal)}`}</Text> : null}
        <Text style={styles.priceLabel}>会员到手价</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so a card is skipped only while its parent passes the same
 * item, dataArray, category, cursor and navigation. A new dataArray redraws the cards, which
 * `open` needs in order to hand over the current list.
 */
export const VideoCouponListItem = memo(ListItem);

/**
 * `overflow: 'hidden'` clips the square cover to the card's rounded corners. The play icon and the
 * pill are absolute, so they lie over the cover without moving it. The small price texts have
 * bottom margins because the row aligns boxes by their lower edge, and the larger integer would
 * otherwise seem to stand higher.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginLeft: scaleSize(10),
    marginTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    paddingBottom: scaleSize(8),
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH, alignItems: 'center', justifyContent: 'center' },
  play: { position: 'absolute', width: scaleSize(32), height: scaleSize(32) },
  pill: {
    position: 'absolute',
    left: scaleSize(6),
    top: scaleSize(6),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(6),
    height: scaleSize(18),
  },
  pillIcon: { width: scaleSize(8), height: scaleSize(8), marginRight: scaleSize(3) },
  pillText: { color: '#FFFFFF', fontSize: setSpText(10) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(6),
    marginTop: scaleSize(6),
  },
  shopIcon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(3) },
  title: { flex: 1, fontSize: setSpText(13), color: '#333333' },
  badges: {
    paddingHorizontal: scaleSize(6),
    marginTop: scaleSize(4),
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: scaleSize(6),
    marginTop: scaleSize(6),
  },
  yuan: { color: '#FB133C', fontSize: setSpText(12), marginBottom: scaleSize(2) },
  integer: { color: '#FB133C', fontSize: setSpText(18), fontWeight: 'bold' },
  decimal: { color: '#FB133C', fontSize: setSpText(12), marginBottom: scaleSize(2) },
  priceLabel: {
    color: '#999999',
    fontSize: setSpText(10),
    marginLeft: scaleSize(4),
    marginBottom: scaleSize(3),
  },
});
