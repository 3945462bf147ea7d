// One goods of the zero- and one-yuan purchase lists. A tap opens the zero-purchase detail of its
// marketplace for a signed-in user, or the login for anyone else.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { packagesOf, zeroTypeOf } from './zeroPackages';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText, hasFieldText, moneyText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export const ZERO_GOOD_CLICK_EVENT = 'IndexPage_Zero_GoodClick';
const RED = '#F2262F';
const PICTURE = 110;

/** Purchase goods also tell the stock left. */
export type PurchaseGoods = GoodsItem & { couponPercentage?: unknown };

/**
 * The row accepts `undefined` as data and then draws nothing. From navigation it needs `navigate`
 * for the detail and `state` for the route name that the login receives.
 */
export type ZeroPurchaseGoodsRowProps = {
  zeroPurchaseData: PurchaseGoods | undefined;
  navigation: Pick<NavigationHandle, 'navigate' | 'state'>;
};

/** The offer price: what the goods cost in the end, 0 when the record does not say. */
export const offerPrice = (item: GoodsItem): string => moneyText(item.priceAfterExchange, '0');

/** The detail route of a goods: Pinduoduo goods have their own. */
export const zeroDetailRoute = (item: GoodsItem): string =>
  item.goodsType === 'pdd' ? 'GoodDetailZeroPurchasePage' : 'GoodDetailTaoBaoZeroPurchasePage';

/**
 * Both levels must pass `isRecord`: a stored user value without a `data` record counts as signed
 * out. The outer check has to come first, since `data` is read from that value.
 */
const isSignedIn = (userData: unknown): boolean => isRecord(userData) && isRecord(userData.data);

/**
 * The row reads the user and the package list from the store itself, so its parents need not pass
 * them and a login redraws the row with a `tap` that sees the new user.
 */
function ZeroPurchaseGoodsRowBase({ zeroPurchaseData: item, navigation }: ZeroPurchaseGoodsRowProps) {
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  // Used just for the click event, which reports the type of the first package in the list,
  // whichever tab the goods was drawn under.
  const packageList = useSelector((state: RootState) => state.zeroPurchaseReducer.zeroBuyPkgIdData);
  // This return must stay below both `useSelector` calls: React needs the same hooks in the same
  // order on every render, and a row whose data comes and goes would break that.
  if (!item) return null;

  // The user is checked at the tap, not when drawing, so the row looks the same to everybody.
  // Signed out, the tap hands the current route name to `quickLogin` and stops, with neither
  // navigation nor event; if no `quickLogin` is installed, it does nothing.
  const tap = () => {
    if (!isSignedIn(userData)) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    // The whole record travels as `detail`, so the detail screen has the goods at hand when it
    // opens. A `goodsType` of 'pdd' leads to GoodDetailZeroPurchasePage; 'tb', 'jd' or a missing
    // type leads to GoodDetailTaoBaoZeroPurchasePage.
    navigation.navigate(zeroDetailRoute(item), { detail: item });
    onEventWhitParams(ZERO_GOOD_CLICK_EVENT, {
      Type: item.goodsType === 'jd' ? '京东' : '淘宝',
      Zero_Type: zeroTypeOf(packagesOf(packageList)?.[0]),
    });
  };
  // Worked out once and drawn twice, on the picture's badge and in the bar, so the two can't
  // differ. A record without `priceAfterExchange` gives "0元包邮" and "0元".
  const price = offerPrice(item);
  const cover = fieldText(item.cover);
  // Optional parts end in `: null` instead of using `&&`, because React Native throws when a bare
  // value such as the number 0 is drawn outside a Text. A `volume` or `couponPercentage` that is 0
  // or missing therefore leaves its line out, and a goods without a cover gets an empty View of
  // the same size under the badge.
  return (
    <Pressable onPress={tap} style={styles.card} testID="zero-goods-row">
      <View style={styles.pictureBox}>
        {cover ? <Image source={{ uri: cover }} style={styles.picture} /> : <View style={styles.picture} />}
        <ImageBackground
          source={{ uri: `${globalThis.alicdn}/appNormal/zeroPurchasebg.png` }}
          style={styles.badge}
        >
          <Text style={styles.badgeText}>{price}元包邮</Text>
        </ImageBackground>
      </View>
      <View style={styles.right}>
        <View style={styles.titleLine}>
          {hasFieldText(item.logoName) ? (
            <View style={styles.logo}>
              <Text style={styles.logoText}>{fieldText(item.logoName)}</Text>
            </View>
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(item.name)}
          </Text>
        </View>
        <View style={styles.officialLine}>
          <Text style={styles.grey}>{amountLabel('官网价 ¥', item.wlPrice)}</Text>
          {item.volume ? <Text style={styles.grey}>已抢{figureField(item.volume)}件</Text> : null}
        </View>
        <View style={styles.bar}>
          <Text style={styles.offer}>
            <Text style={styles.offerPrice}>{price}</Text>元
          </Text>
          <View style={styles.barRight}>
            {item.couponPercentage ? (
              <Text style={styles.stock}> 仅剩 {figureField(item.couponPercentage)}</Text>
            ) : null}
            <LinearGradientView fromColor="#FF6A3D" toColor={RED} direction="row" style={styles.button}>
              <Text style={styles.buttonText}>马上抢 {'>>'}</Text>
            </LinearGradientView>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so a row redraws when its goods object or the navigation handle
 * is replaced, not each time the list renders. A goods changed in place would go unnoticed. Store
 * changes still get through, as the selectors subscribe inside the row.
 */
export const ZeroPurchaseGoodsRow = memo(ZeroPurchaseGoodsRowBase);

/**
 * The card's width is the screen less twice its side margin of 10. The badge is positioned
 * absolutely, so it lies over the picture's corner without moving it, and `overflow: 'hidden'` on
 * the bar cuts the full-height button to the bar's round end.
 */
const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(20),
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
  },
  pictureBox: { width: scaleSize(PICTURE), height: scaleSize(PICTURE) },
  picture: { width: scaleSize(PICTURE), height: scaleSize(PICTURE), borderRadius: scaleSize(6) },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: scaleSize(60),
    height: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
    borderTopLeftRadius: scaleSize(6),
    borderBottomRightRadius: scaleSize(8),
  },
  badgeText: { fontSize: setSpText(10), color: '#FFFFFF' },
  right: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RED,
    borderRadius: scaleSize(3),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(4),
  },
  logoText: { fontSize: setSpText(10), color: RED },
  name: { flex: 1, fontSize: setSpText(14), color: '#333333' },
  officialLine: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: setSpText(11), color: '#999999' },
  bar: {
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    backgroundColor: '#FFE9EC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scaleSize(10),
    overflow: 'hidden',
  },
  offer: { fontSize: setSpText(12), color: RED },
  offerPrice: { fontSize: setSpText(20), fontWeight: 'bold' },
  barRight: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  stock: { fontSize: setSpText(10), color: RED, marginRight: scaleSize(4) },
  button: {
    height: '100%',
    paddingHorizontal: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(17),
  },
  buttonText: { fontSize: setSpText(12), color: '#FFFFFF', fontWeight: 'bold' },
});
