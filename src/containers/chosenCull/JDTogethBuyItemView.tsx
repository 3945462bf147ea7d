// One group-buy goods: a tap looks the goods up and opens its JD detail.
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ServerApi } from '../../api/ServerApi';
import { settings } from '../../config/settings';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { amountLabel, hasAmount } from '../../utils/numberFormat';
import { fieldText } from '../../utils/fieldText';

/**
 * Every field is optional because the list casts the server's rows without checking them. The row
 * therefore draws its texts through fieldText, amountLabel and hasAmount instead of using the
 * values directly.
 */
export type JDTogethBuyGoods = {
  skuId?: string | number;
  imageUrl?: string;
  skuName?: string;
  pgPrice?: number | string;
  groupNum?: number | string;
  pcPrice?: number | string;
  commission?: number | string;
  inOrderCount30Days?: number | string;
};

/**
 * The field is taken as a path relative to the image host. Leading slashes are stripped so that
 * the join has exactly one: "/jfs/a.jpg" and "jfs/a.jpg" both end in "/n1/jfs/a.jpg". An empty
 * path gives undefined, and the row then draws no picture but keeps the column's width.
 */
export function jdImageUri(imageUrl: unknown): string | undefined {
  const path = fieldText(imageUrl);
  return path ? `${settings.jdImageBase}/n1/${path.replace(/^\/+/, '')}` : undefined;
}

/**
 * Only two methods of the handle are asked for, so a small object with these two is enough to draw
 * a row.
 */
type Props = { item: JDTogethBuyGoods; navigation: Pick<NavigationHandle, 'navigate' | 'isFocused'> };

export function JDTogethBuyItemView({ item, navigation }: Props) {
  // Every tap sends its own lookup. After two quick taps the second reply opens a page only if the
  // list is still focused when it arrives.
  const open = () => {
    // The second handler swallows a failed lookup: the user stays on the list and sees no message.
    ServerApi.getJDGoodDetailById({ skuId: item.skuId }).then(
      (reply) => {
        // A null reply gives undefined here, and the check below also turns away null, text and
        // numbers. The reply's code is not looked at; only the presence of an object in `data`
        // decides.
        const detail = (reply as { data?: unknown } | null)?.data;
        // Opens only while the list that asked is still in front.
        if (detail && typeof detail === 'object' && navigation.isFocused()) {
          // The detail page receives the record just fetched, not the shorter row from the list.
          navigation.navigate('GoodDetailPage', { detail });
        }
      },
      () => undefined,
    );
  };
  const uri = jdImageUri(item.imageUrl);
  return (
    <TouchableWithoutFeedback onPress={open} testID="jd-together-row">
      <View style={styles.row}>
        <View style={styles.left}>
          {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={2}>
            {fieldText(item.skuName)}
          </Text>
          <View style={styles.line}>
            <Text style={styles.price}>{fieldText(item.pgPrice)}</Text>
            <Text style={styles.tag}>{`${fieldText(item.groupNum)}人拼`}</Text>
            <Text style={styles.original}>{amountLabel('原价 :￥', item.pcPrice)}</Text>
          </View>
          {hasAmount(item.commission) ? (
            <Text style={[styles.tag, styles.cash]}>{amountLabel('返现:￥', item.commission)}</Text>
          ) : null}
          <View style={[styles.line, styles.bottom]}>
            <Text style={styles.count}>{`${fieldText(item.inOrderCount30Days)}人已拼团`}</Text>
            <Text style={styles.buy}>马上抢</Text>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The picture column takes a third of the screen plus a scaled 10, and the text column fills the
 * rest through `flex: 1`. The 1-point bottom margin lets the list's grey background show as a
 * dividing line between white rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: scaleSize(12), marginBottom: 1 },
  left: { width: screenW / 3 + scaleSize(10), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(110), height: scaleSize(110) },
  right: { flex: 1, paddingRight: scaleSize(12), justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333333', lineHeight: 20 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 18, fontWeight: 'bold', color: '#FF2E2E', marginRight: 6 },
  tag: {
    fontSize: 10,
    color: '#FF2E2E',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FF2E2E',
    paddingHorizontal: 3,
    marginRight: 6,
  },
  original: { fontSize: 11, color: '#999999', textDecorationLine: 'line-through' },
  cash: { alignSelf: 'flex-start', marginTop: 4 },
  bottom: { justifyContent: 'space-between' },
  count: { fontSize: 12, color: '#999999' },
  buy: {
    fontSize: 12,
    color: '#FFFFFF',
    backgroundColor: '#FF2E2E',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
