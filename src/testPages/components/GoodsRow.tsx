// A plain goods row for the list test pages.
import { StyleSheet, Text, View } from 'react-native';

import type { DemoGoods } from './pageSource';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws one goods record as a row of fixed height, with a plain coloured block where the picture
 * would be. Title and price pass through fieldText before they are shown, while the id goes
 * unchanged into the test id, so ids must differ within a list for a test to find one row.
 */
export function GoodsRow({ goods }: { goods: DemoGoods }) {
  return (
    <View style={styles.row} testID={`goods-${goods.id}`}>
      <View style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.title}>{fieldText(goods.title)}</Text>
        <Text style={styles.price}>¥{fieldText(goods.price)}</Text>
      </View>
    </View>
  );
}

/**
 * The row's 90 less 10 of padding at top and bottom leaves about 70, the picture's height; resize
 * them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: scaleSize(90),
    padding: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  picture: {
    width: scaleSize(70),
    height: scaleSize(70),
    borderRadius: scaleSize(4),
    backgroundColor: '#F2D7DC',
  },
  text: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  title: { fontSize: setSpText(14), color: '#2C2C2C' },
  price: { fontSize: setSpText(15), color: '#FB133C', fontWeight: '600' },
});
