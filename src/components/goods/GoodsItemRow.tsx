// One goods as a full-width list row: picture on the left, title, tags and prices on the right.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { isFramed, type GoodsItemViewProps } from './goodsItemProps';
import {
  GoodsPicture,
  GoodsTagLine,
  MemberPrice,
  PresaleLine,
  RecommendLabel,
  StruckPriceLine,
} from './goodsTags';

const PICTURE_SIDE = 125;

export function GoodsItemRow({
  showItem,
  index,
  item,
  itemClick,
  zeroPurchaseUser,
  testID,
}: GoodsItemViewProps) {
  const framed = isFramed({ showItem, index });
  return (
    <Pressable
      style={styles.touch}
      onPress={() => itemClick(item, index)}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={showItem.title}
    >
      <View style={[styles.item, framed && styles.frame]}>
        <GoodsPicture showItem={showItem} style={styles.picture} resizeMode="cover" />
        <View style={styles.texts}>
          <View>
            <Text style={styles.title} numberOfLines={2}>
              {showItem.title}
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
      </View>
      {framed ? <RecommendLabel /> : null}
    </Pressable>
  );
}

export default GoodsItemRow;

const styles = StyleSheet.create({
  touch: { marginHorizontal: scaleSize(10), marginTop: scaleSize(10) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#fff',
  },
  frame: { borderWidth: 1, borderColor: '#FB6B47' },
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
