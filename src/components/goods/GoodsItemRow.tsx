// One goods as a full-width list row: picture on the left, title, tags and prices on the right.
import { StyleSheet, Text, View } from 'react-native';

import { useSideGutter } from '../../app/screenWrapper/floatingInset';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import type { GoodsItemViewProps } from './goodsItemProps';
import { GoodsPicture, GoodsTagLine, MemberPrice, PresaleLine, StruckPriceLine } from './goodsTags';
import { GoodsTouchArea } from './GoodsTouchArea';
import { fieldText } from '../../utils/fieldText';

/**
 * Unscaled, unlike SIDE_MARGIN below, which is already scaled and must not go through scaleSize
 * again.
 */
const PICTURE_SIDE = 125;
const SIDE_MARGIN = scaleSize(10);

/**
 * The holder and onLayout from useSideGutter both go to the touch area's outer Pressable, the same
 * view that takes the resulting margin. The props are spread first, so the style and handlers set
 * here win over them.
 */
export function GoodsItemRow(props: GoodsItemViewProps) {
  const { showItem, item, zeroPurchaseUser } = props;
  // Beside a column floating at the right edge at the first view, the row ends at the column.
  const { holder, onLayout, gutter } = useSideGutter();
  // The gutter replaces the right margin rather than adding to it, since marginRight overrides
  // marginHorizontal. With a side margin of 10, a gutter of 60 gives 60 on the right and 10 on the
  // left, while a gutter of 4 leaves 10 on both sides.
  return (
    <GoodsTouchArea
      {...props}
      style={[styles.touch, gutter > SIDE_MARGIN ? { marginRight: gutter } : null]}
      itemStyle={styles.item}
      holder={holder}
      onLayout={onLayout}
    >
      <GoodsPicture showItem={showItem} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <View>
          <Text style={styles.title} numberOfLines={2}>
            {fieldText(showItem.title)}
          </Text>
          <GoodsTagLine
            showItem={showItem}
            zeroPurchaseSource={item}
            zeroPurchase={Boolean(zeroPurchaseUser)}
            size="row"
          />
          <PresaleLine showItem={showItem} />
        </View>
        <View style={styles.bottom}>
          <MemberPrice showItem={showItem} size="row" />
          <StruckPriceLine showItem={showItem} size="row" />
        </View>
      </View>
    </GoodsTouchArea>
  );
}

export default GoodsItemRow;

/**
 * The text column is at least as tall as the picture, and space-between pushes the prices to its
 * lower edge even under a short title. Because this is a minimum height, longer text makes the row
 * grow instead of being squeezed.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: SIDE_MARGIN, marginTop: scaleSize(10) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#fff',
  },
  picture: {
    width: scaleSize(PICTURE_SIDE),
    height: scaleSize(PICTURE_SIDE),
    borderRadius: scaleSize(8),
    marginRight: scaleSize(10),
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    minHeight: scaleSize(PICTURE_SIDE),
  },
  title: { fontSize: setSpText(14), lineHeight: setSpText(21), fontWeight: 'bold', color: '#333333' },
  bottom: { marginTop: scaleSize(6) },
});
