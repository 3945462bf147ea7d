// The Meituan shop's header card: picture, name, score, best saving, and the address row that
// hands over to a map app.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mapNavigate } from './mapNavigate';
import type { MtDealRecord } from './mtSearchDeals';
import { ScoreBoxes } from './ScoreBoxes';
import { shopCardStyles } from './shopCardParts';
import { savingOfFen } from './takeawayFormat';
import { takeawayImages } from '../../images/takeaway';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws one shop's summary from a single deal record: the shop part gives the name, address and
 * score, the deal part gives the picture and the two prices behind the saving tag. The values are
 * prepared first and then only placed, and no state is kept, so the card follows whatever record
 * it is given. Pressing anywhere on the address row, the taxi block included, passes the name and
 * address to mapNavigate.
 */
export function MtShopHeader({ detailData }: { detailData: MtDealRecord }) {
  // Either part of the record may be absent. The empty object lets the field reads below give
  // undefined instead of throwing, so the card still draws.
  const shop = detailData.shopInfo ?? {};
  const deal = detailData.dealBaseInfo ?? {};
  // Name and address are turned into text once, so the card and the map call use the same strings.
  const name = fieldText(shop.shopName);
  const address = fieldText(shop.address);
  // No saving to name: the tag is left out, never printed half.
  const saving = savingOfFen(deal.marketPrice, deal.finalPrice);
  return (
    <View style={styles.card} testID="mt-shop-header">
      <View style={styles.top}>
        <Image source={{ uri: fieldText(deal.defaultPic) }} style={styles.picture} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <ScoreBoxes shopPower={shop.shopPower} />
          {saving ? (
            <Text style={[shopCardStyles.redTag, styles.saving]} testID="mt-header-saving">
              最高省{saving}元
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        style={styles.address}
        onPress={() => void mapNavigate({ name, address })}
        testID="mt-header-address"
      >
        <Text style={styles.addressText} numberOfLines={1}>
          {address}{' '}
        </Text>
        <Image source={takeawayImages.right} style={styles.arrow} />
        <View style={styles.fill} />
        <View style={styles.taxi}>
          <Image source={takeawayImages.car} style={styles.car} />
          <Text style={styles.badge}>到店</Text>
          <Text style={styles.taxiText}>打车</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * In the address row, addressText may shrink and fill takes the spare width: a short address keeps
 * the arrow right beside it while the taxi block stays at the right edge, and a long one is cut to
 * one line. The badge is positioned absolutely, so it takes no room in the taxi column, and its
 * negative offsets push it past the column's top right corner.
 */
const styles = StyleSheet.create({
  card: {
    margin: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  top: { flexDirection: 'row' },
  picture: {
    width: scaleSize(82),
    height: scaleSize(64),
    borderRadius: scaleSize(4),
    backgroundColor: '#eee',
  },
  info: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  name: { fontSize: setSpText(16), fontWeight: '700', color: '#202123' },
  saving: { alignSelf: 'flex-start' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
    padding: scaleSize(8),
    borderRadius: scaleSize(6),
    backgroundColor: '#EEF5FF',
  },
  addressText: { flexShrink: 1, fontSize: setSpText(12), color: '#333' },
  arrow: { width: scaleSize(10), height: scaleSize(10) },
  fill: { flex: 1 },
  taxi: { alignItems: 'center' },
  car: { width: scaleSize(28), height: scaleSize(20) },
  badge: {
    position: 'absolute',
    top: -scaleSize(6),
    right: -scaleSize(6),
    fontSize: setSpText(8),
    color: '#fff',
    backgroundColor: '#F94433',
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(2),
    overflow: 'hidden',
  },
  taxiText: { fontSize: setSpText(10), color: '#4A90E2' },
});
