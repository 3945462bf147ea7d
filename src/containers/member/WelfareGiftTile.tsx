// One gift item as a tile: its picture, its name on one line and "¥0" before the struck list price.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { itemPicture, listPrice, type MemberGiftItem } from './welfareData';
import { fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type Props = {
  item: MemberGiftItem;
  /** Side of `img`; `cover` pictures are drawn at `coverSize`. */
  imgSize: number;
  coverSize: number;
  /**
   * Applied after the tile's own style, so a caller can override its alignment or padding.
   */
  style?: StyleProp<ViewStyle>;
  nameColor?: string;
};

export function WelfareGiftTile({ item, imgSize, coverSize, style, nameColor = '#FFFFFF' }: Props) {
  const img = fieldText(item.img);
  // An empty picture leaves the image out altogether; the name and the price line still stand.
  const picture = itemPicture(item);
  // The size follows `img` alone, not the picture found: with imgSize 60 and coverSize 80, an item
  // that has an `img` is drawn at scaleSize(60) and one without it at scaleSize(80).
  const side = scaleSize(img ? imgSize : coverSize);
  return (
    <View style={[styles.tile, style]}>
      {picture ? <Image source={{ uri: picture }} style={{ width: side, height: side }} /> : null}
      <Text style={[styles.name, { color: nameColor }]} numberOfLines={1}>
        {fieldText(item.name)}
      </Text>
      <Text style={styles.price}>
        ¥0 <Text style={styles.struck}>{amountLabel('¥', listPrice(item))}</Text>
      </Text>
    </View>
  );
}

/**
 * The struck price is nested in the price text and inherits from it, so it has to set its own
 * size, colour and normal weight.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', padding: scaleSize(4) },
  name: { marginTop: scaleSize(4), fontSize: setSpText(12), maxWidth: scaleSize(100) },
  price: { marginTop: scaleSize(2), color: '#F23C2F', fontSize: setSpText(13), fontWeight: 'bold' },
  struck: {
    fontSize: setSpText(10),
    color: '#9A9383',
    fontWeight: 'normal',
    textDecorationLine: 'line-through',
  },
});
