// Pieces the takeaway shop cards share: the card with its picture and name, the dark "返现"
// badge with its rate, and red outlined tags.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export function CashbackBadge({ rate, testID }: { rate: string; testID?: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.dark}>返现</Text>
      <Text style={styles.rate} testID={testID}>
        约返{rate}%
      </Text>
    </View>
  );
}

type ShopCardProps = {
  /** The card's; `…-name` names the shop's name. */
  testID: string;
  onPress: () => void;
  picture: string;
  name: string;
  /** The info lines are spread over the picture's height rather than stacked. */
  spread?: boolean;
  /** The lines under the name. */
  children: ReactNode;
  /** Drawn across the card under the picture. */
  below?: ReactNode;
};

/** One shop: its picture, its name over the lines the platform gives, and what runs below. */
export function ShopCard({ testID, onPress, picture, name, spread, children, below }: ShopCardProps) {
  return (
    <Pressable style={shopCardStyles.card} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <Image source={{ uri: picture }} style={styles.picture} />
        <View style={[styles.info, spread && styles.spread]}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {name}
          </Text>
          {children}
        </View>
      </View>
      {below}
    </Pressable>
  );
}

export const shopCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  redTag: {
    fontSize: setSpText(10),
    color: '#F94433',
    borderWidth: 1,
    borderColor: '#F94433',
    borderRadius: scaleSize(2),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(5),
  },
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  picture: {
    width: scaleSize(82),
    height: scaleSize(82),
    borderRadius: scaleSize(4),
    backgroundColor: '#eee',
  },
  info: { flex: 1, marginLeft: scaleSize(10) },
  spread: { justifyContent: 'space-between' },
  name: { fontSize: setSpText(15), color: '#202123', fontWeight: '600' },
  badge: { flexDirection: 'row', marginRight: scaleSize(5), marginBottom: scaleSize(3) },
  dark: {
    fontSize: setSpText(10),
    color: '#FFE0A6',
    backgroundColor: '#2B2B2B',
    paddingHorizontal: scaleSize(3),
    borderTopLeftRadius: scaleSize(2),
    borderBottomLeftRadius: scaleSize(2),
  },
  rate: {
    fontSize: setSpText(10),
    color: '#2B2B2B',
    backgroundColor: '#FFE0A6',
    paddingHorizontal: scaleSize(3),
    borderTopRightRadius: scaleSize(2),
    borderBottomRightRadius: scaleSize(2),
  },
});
