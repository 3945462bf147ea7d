// One fuel station as the list and the detail draw it: picture, name, the partner's price with its
// reduction badges and the distance above; the address with "导航" below.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fuelMapNavigate } from './fuelMap';
import type { FuelPriceEntry } from './fuelRules';
import { tuanyouImages } from '../../images/tuanyou';
import { fieldText } from '../../utils/fieldText';
import { distanceText, figureText, hasAmount } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws a fuel station from its raw server record, with all formatting done here and no state
 * held. The caller decides the name, the price entry, the badges and whether a press opens
 * anything, so one card serves screens with different needs. Record fields pass through the text
 * and figure helpers before they are drawn, because their types are not known. The colour is
 * exported so that other fuel screens can match the card.
 */
export const FUEL_RED = '#FF2E2E';

/**
 * The record and the price entry are separate props because the caller picks which oil's prices
 * apply; the card never looks for them in the record.
 */
type FuelStationCardProps = {
  /**
   * Read for the distance, the picture, the address and the coordinates. The name is not read from
   * it.
   */
  station: Record<string, unknown>;
  /** The name shown, which "导航" hands on too. */
  name: string;
  /** The chosen oil's prices; undefined draws the price line without numbers. */
  entry: FuelPriceEntry | undefined;
  /**
   * Placed in a row that wraps, so a caller can hand over several badges at once.
   */
  badges: ReactNode;
  /** Whether the distance has a number yet. */
  showsDistance: boolean;
  /**
   * Left out, the upper part of the card is disabled as a button; "导航" works either way.
   */
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: "fuel-station" gives "fuel-station-open", "fuel-station-price"
   * and "fuel-station-navigate".
   */
  testID: string;
};

/**
 * The label is drawn as given, so its wording and number are the caller's work. The margins are on
 * the badge itself, which keeps several of them apart when the row wraps.
 */
export function FuelBadge({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Image source={tuanyouImages.jiangjia} style={styles.badgeIcon} />
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

export function FuelStationCard({
  station,
  name,
  entry,
  badges,
  showsDistance,
  onPress,
  testID,
}: FuelStationCardProps) {
  // Missing, empty or absurd is no distance, not 0 km.
  const distance = distanceText(station.distance, { unit: 'km' });
  // The coordinates go on exactly as the server sent them, while the address is turned into text
  // first. The result is not awaited, so the card shows no progress for it.
  const navigate = () =>
    void fuelMapNavigate({
      latitude: station.gasAddressLatitude,
      longitude: station.gasAddressLongitude,
      address: fieldText(station.gasAddress),
      name,
    });
  // The card is split into two parts so that the press area for opening ends above the address
  // row: a press on "导航" does not also open the station. The "¥" is drawn only when the price has
  // an amount, so a missing entry leaves "/升/" without a lone currency sign. With no distance to
  // show, the text falls back to "距您km".
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.upper} onPress={onPress} disabled={!onPress} testID={`${testID}-open`}>
        <Image source={{ uri: fieldText(station.gasLogoSmall) }} style={styles.logo} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.price} testID={`${testID}-price`}>
            {hasAmount(entry?.priceYfq) ? '¥' : ''}
            <Text style={styles.priceBig}>{figureText(entry?.priceYfq)}</Text>/升/
            {fieldText(entry?.oilName)}
          </Text>
          <View style={styles.badges}>{badges}</View>
        </View>
        <Text style={styles.distance}>距您{showsDistance && distance !== '' ? distance : 'km'}</Text>
      </Pressable>
      <View style={styles.lower}>
        <Image source={tuanyouImages.shop} style={styles.shop} />
        <Text style={styles.address} numberOfLines={1}>
          {fieldText(station.gasAddress)}
        </Text>
        <Pressable style={styles.navigate} onPress={navigate} testID={`${testID}-navigate`}>
          <Image source={tuanyouImages.location} style={styles.navigateIcon} />
          <Text style={styles.navigateText}>导航</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name and the address are cut to one line above; flex: 1 on info and address gives them the
 * width left over by the picture, the distance and the button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  upper: { flexDirection: 'row', padding: scaleSize(10) },
  logo: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(4), backgroundColor: '#EEE' },
  info: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(15), fontWeight: '700', color: '#222' },
  price: { marginTop: scaleSize(6), fontSize: setSpText(12), color: FUEL_RED },
  priceBig: { fontSize: setSpText(20), fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(6) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleSize(6),
    marginBottom: scaleSize(2),
    backgroundColor: FUEL_RED,
    borderRadius: scaleSize(3),
    paddingHorizontal: scaleSize(5),
    paddingVertical: scaleSize(1),
  },
  badgeIcon: { width: scaleSize(10), height: scaleSize(10), marginRight: scaleSize(2) },
  badgeText: { fontSize: setSpText(11), color: '#fff' },
  distance: { fontSize: setSpText(12), color: '#999' },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  shop: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  address: { flex: 1, fontSize: setSpText(12), color: '#666' },
  navigate: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FUEL_RED,
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  navigateIcon: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(2) },
  navigateText: { fontSize: setSpText(12), color: '#fff' },
});
