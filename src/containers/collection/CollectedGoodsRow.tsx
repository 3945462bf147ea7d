// One collected goods: picture, name, member price and, outside edit mode, the marketplace price,
// "看相似" for Taobao goods, the collection time and the tags; in edit mode a tick mark instead.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SelectMark } from './SelectMark';
import {
  marketOf,
  marketPriceOf,
  priceText,
  tagsOf,
  type CollectedGoods,
  type MarketIcon,
} from './collectionRules';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Typed as a Record over `MarketIcon`, so the compiler demands a path for each icon `marketOf` can
 * return. The host is missing here: the row joins it on with `cdnUrl` while rendering, so
 * `globalThis.alicdn` is read at that moment and not at module load.
 */
const ICON_PATHS: Record<MarketIcon, string> = {
  tb: '/appNormal/platformIcon/tbIcon.png',
  jd: '/appNormal/platformIcon/jdIcon.png',
  pdd: '/appNormal/platformIcon/pddIcon.png',
  tmall: '/appNormal/platformIcon/tmIcon.png',
};

/**
 * The row keeps no state of its own. Both callbacks hand the whole entry back, so one pair of
 * functions can serve all rows.
 */
export type CollectedGoodsRowProps = {
  entry: CollectedGoods;
  /**
   * Goes into the test ids only; what identifies the goods is in `entry.shopLove`.
   */
  index: number;
  isEdit: boolean;
  /**
   * Matters only in edit mode, since no mark is drawn outside it.
   */
  isSelect: boolean;
  /**
   * Fires in both modes; the parent has to decide whether a press ticks the goods or opens them.
   */
  onPress: (entry: CollectedGoods) => void;
  /**
   * Reached only outside edit mode, because the button sits in the line that edit mode hides.
   */
  onSimilar: (entry: CollectedGoods) => void;
};

/**
 * The goods fields are `unknown`, so each goes through a reader such as `fieldText` or `priceText`
 * before it is drawn: an object put straight into a Text would make React throw.
 */
function CollectedGoodsRowView({
  entry,
  index,
  isEdit,
  isSelect,
  onPress,
  onSimilar,
}: CollectedGoodsRowProps) {
  const goods = entry.shopInfo;
  // The icon and label follow `logoName`, while the similar-goods button follows `goodsType`.
  // Goods with the logo name 天猫 and the type 'tb' therefore show the tmall icon and still get the
  // button.
  const market = marketOf(goods.logoName);
  // At most three texts, which also serve as React keys below. They cannot collide, because each
  // kind has its own wording: '5元红包', '10元券', '会员返2.1'.
  const tags = tagsOf(goods);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(entry)}
      testID={`collected-row-${index}`}
    >
      {isEdit ? <SelectMark selected={isSelect} testID={`collected-mark-${index}`} /> : null}
      <Image source={{ uri: fieldText(goods.cover) || undefined }} style={styles.cover} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {fieldText(goods.name)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{priceText(goods.priceUseGift)}</Text>
          {isEdit ? null : <Text style={styles.priceLabel}>会员到手价</Text>}
        </View>
        {isEdit ? null : (
          <View style={styles.marketLine}>
            <Image
              source={{ uri: cdnUrl(globalThis.alicdn, ICON_PATHS[market.icon]) }}
              style={styles.marketIcon}
              testID={`collected-icon-${market.icon}`}
            />
            <Text style={styles.marketPrice}>{marketPriceOf(goods, fieldText(market.label))}</Text>
            {goods.goodsType === 'tb' ? (
              <TouchableOpacity
                style={styles.similar}
                onPress={() => onSimilar(entry)}
                testID={`collected-similar-${index}`}
              >
                <Text style={styles.similarText}>看相似</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
        {isEdit ? null : (
          <View style={styles.bottomLine}>
            <Text style={styles.time} numberOfLines={1}>
              收藏时间：{fieldText(entry.shopLove.createTime)}
            </Text>
            <View style={styles.tags}>
              {tags.map((tag) => (
                <Text key={tag} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` skips a render only when all six props are the same values as before. A callback created
 * anew by the parent makes the row render again, and so also gives it the parent's latest state.
 */
export const CollectedGoodsRow = memo(CollectedGoodsRowView);

/**
 * In the bottom line the time may shrink and is cut to one line, while the automatic left margin
 * pushes the tags to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
  },
  cover: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(6),
    backgroundColor: '#F5F5F5',
  },
  info: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(14), color: '#333333', lineHeight: setSpText(19) },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: scaleSize(6) },
  price: { fontSize: setSpText(17), fontWeight: 'bold', color: '#FB133C' },
  priceLabel: { marginLeft: scaleSize(4), fontSize: setSpText(11), color: '#FB133C' },
  marketLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(4) },
  marketIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  marketPrice: { flex: 1, fontSize: setSpText(11), color: '#999999' },
  similar: {
    borderWidth: 1,
    borderColor: '#FB133C',
    borderRadius: scaleSize(11),
    paddingHorizontal: scaleSize(8),
    height: scaleSize(22),
    justifyContent: 'center',
  },
  similarText: { fontSize: setSpText(11), color: '#FB133C' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  time: { flexShrink: 1, fontSize: setSpText(10), color: '#999999' },
  tags: { flexDirection: 'row', marginLeft: 'auto' },
  tag: {
    marginLeft: scaleSize(4),
    paddingHorizontal: scaleSize(3),
    fontSize: setSpText(9),
    color: '#FB133C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FB133C',
    borderRadius: scaleSize(2),
  },
});
