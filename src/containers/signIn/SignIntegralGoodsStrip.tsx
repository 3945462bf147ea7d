// The points goods of the sign-in tab's "使用积分" card; each opens the exchange zone on the tab
// its kind belongs to. Loaded once, on mount.
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EXCHANGE_ZONE } from './SignIntegralHeader';
import { pictureUri } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The strip needs nothing but `navigate`, so a caller may pass an object with just that method.
 */
export type SignIntegralGoodsStripProps = { navigation: Pick<NavigationHandle, 'navigate'> };

type StripGoods = Record<string, unknown>;

const GOODS_OK = 200;
/** `typeCode` of the zero-purchase goods, on the zone's second tab. */
const ZERO_PURCHASE_TYPE = 2;
/**
 * Takes the rejection of a failed load: the list stays empty and the strip draws nothing, with no
 * message to the user.
 */
const ignore = () => undefined;

/** The zone's tab of an item: only the number 2 means "0元换购". */
export const zonePageOf = (goods: StripGoods): number => (goods.typeCode === ZERO_PURCHASE_TYPE ? 1 : 0);

/**
 * Data runs one way: the reply is checked and filtered into `goods`, each item becomes a picture
 * with its points, and a press hands that same item to `open`, which works out the tab from it.
 */
export function SignIntegralGoodsStrip({ navigation }: SignIntegralGoodsStripProps) {
  const [goods, setGoods] = useState<StripGoods[]>([]);

  useEffect(() => {
    let isMounted = true;
    ServerApi.intergralSomes().then((reply) => {
      // The order matters: `isRecord` has to pass before `code` and `data` are read. The code is
      // compared strictly, so a text "200" is refused just like a failed reply.
      if (!isMounted || !isRecord(reply) || reply.code !== GOODS_OK || !Array.isArray(reply.data)) return;
      // Entries that are not records, such as null, are dropped here, because `open` and
      // `renderItem` read fields of each item without checking it again.
      setGoods(reply.data.filter(isRecord));
    }, ignore);
    return () => {
      isMounted = false;
    };
  }, []);

  // This return must stay below the hooks, since React needs the same hooks to run in each render,
  // with or without goods.
  if (goods.length === 0) return null;

  const open = (item: StripGoods) => {
    // The analytics title depends on `cover` and the tab on `typeCode`, so the two are decided
    // separately.
    onEventWhitParams('UserSign_Exchange_AllGood', { Title: item.cover ? '商品列表' : '红包列表' });
    navigation.navigate('IntegralGoodMore', { title: EXCHANGE_ZONE.title, initialPage: zonePageOf(item) });
  };

  return (
    <FlatList
      horizontal
      data={goods}
      keyExtractor={(_item, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      testID="sign-goods-strip"
      renderItem={({ item, index }) => {
        // `goodsImg` wins; `cover` is tried when the first gives null or undefined. With neither,
        // a plain grey box of the same size keeps the row's layout.
        const picture = pictureUri(item.goodsImg) ?? pictureUri(item.cover);
        return (
          <Pressable onPress={() => open(item)} style={styles.item} testID={`sign-goods-${index}`}>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.points} numberOfLines={1}>
              {figureField(item.needIntegral)}积分
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * be remounted each time. FlatList puts it between items, not before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export default SignIntegralGoodsStrip;

const styles = StyleSheet.create({
  item: { width: scaleSize(64) },
  picture: {
    width: scaleSize(64),
    height: scaleSize(64),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
  },
  points: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#FB133C', textAlign: 'center' },
  gap: { width: scaleSize(10) },
});
