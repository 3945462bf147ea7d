// One goods as a cell of a two-column grid: picture on top, one-line title, tags and prices below.
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import type { GoodsItemViewProps } from './goodsItemProps';
import { GoodsPicture, GoodsTagLine, MemberPrice, StruckPriceLine } from './goodsTags';
import { GoodsTouchArea } from './GoodsTouchArea';
import { fieldText } from '../../utils/fieldText';

/**
 * Left unscaled, so each use has to pass it through scaleSize.
 */
const GAP = 10;
/**
 * Three gaps are taken off the screen width: one left of each cell and one right of the right-hand
 * cell. If scaleSize left sizes unchanged, a 390-wide screen would give (390 - 30) / 2 = 180 per
 * cell. The result is computed once, when the module loads.
 */
const CELL_WIDTH = (screenW - scaleSize(3 * GAP)) / 2;
const PICTURE_SIDE = (screenW - scaleSize(24)) / 2;
const INNER_PAD = 8;

/**
 * Indexes count from 0, so 0 and 2 fall on the left, 1 and 3 on the right. A missing index counts
 * as left and gets no right margin.
 */
export const isRightColumn = (index: number | undefined): boolean => index !== undefined && index % 2 === 1;

/**
 * The tag line reads its zero-purchase amounts from the display record here, which works because
 * toShowItem copies priceAfterCoupon and needSubsidy over unchanged.
 */
export function GoodsItemGridCell(props: GoodsItemViewProps) {
  const { showItem, index, zeroPurchaseUser } = props;
  return (
    <GoodsTouchArea
      {...props}
      style={[styles.touch, isRightColumn(index) && styles.rightColumn]}
      itemStyle={styles.cell}
    >
      <GoodsPicture showItem={showItem} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {fieldText(showItem.title)}
        </Text>
        <View style={styles.tags}>
          <GoodsTagLine
            showItem={showItem}
            zeroPurchaseSource={showItem}
            zeroPurchase={Boolean(zeroPurchaseUser)}
            size="cell"
          />
        </View>
        <MemberPrice showItem={showItem} size="cell" />
        <StruckPriceLine showItem={showItem} size="cell" />
      </View>
    </GoodsTouchArea>
  );
}

export default GoodsItemGridCell;

const styles = StyleSheet.create({
  touch: { marginLeft: scaleSize(GAP), marginTop: scaleSize(GAP), width: CELL_WIDTH },
  rightColumn: { marginRight: scaleSize(GAP) },
  cell: {
    alignItems: 'center',
    paddingBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: scaleSize(8) },
  texts: { alignSelf: 'stretch', paddingHorizontal: scaleSize(INNER_PAD), paddingTop: scaleSize(6) },
  title: { fontSize: setSpText(13), fontWeight: 'bold', color: '#333333' },
  tags: { marginBottom: scaleSize(10) },
});
