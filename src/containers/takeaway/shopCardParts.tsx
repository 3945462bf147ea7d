// Pieces the takeaway shop cards share: the dark "返现" badge with its rate, and red outlined tags.
import { StyleSheet, Text, View } from 'react-native';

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
