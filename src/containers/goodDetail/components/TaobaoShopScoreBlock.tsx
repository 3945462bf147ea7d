// The shop row under the Taobao ratings: logo, name and the three shop scores.
import { Image, StyleSheet, Text, View } from 'react-native';

import { isPresent, shownText, type DetailGoods } from './goodsFields';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

const TAOBAO_SHOP = 2;

/** A set `shopLogo` wins; otherwise the marketplace's own picture. */
export function shopLogoOf(goods: DetailGoods): string {
  const logo = shownText(goods.shopLogo);
  if (logo) return logo;
  return cdnUrl(
    globalThis.qiniu,
    Number(goods.sourceType) === TAOBAO_SHOP ? '/detail/logo.png' : '/detail/tm.png',
  );
}

/** The score pairs in their fixed order, each only when its own score is there. */
export function shopScoresOf(goods: DetailGoods): [string, string][] {
  const pairs: [string, unknown][] = [
    ['描述相符', goods.descScore],
    ['服务态度', goods.serviceScore],
    ['物流服务', goods.shipScore],
  ];
  return pairs
    .filter(([, score]) => isPresent(score) && shownText(score) !== '')
    .map(([label, score]) => [label, shownText(score)]);
}

export function TaobaoShopScoreBlock({ dataFormat }: { dataFormat?: DetailGoods | null }) {
  if (!dataFormat) {
    return (
      <View style={styles.row} testID="tb-shop-placeholder">
        <ShimmerPlaceholder width={scaleSize(44)} height={scaleSize(44)} />
        <View style={styles.info}>
          <ShimmerPlaceholder width={scaleSize(160)} height={scaleSize(14)} />
          <View style={styles.scores}>
            {[0, 1, 2].map((i) => (
              <ShimmerPlaceholder key={i} width={scaleSize(60)} height={scaleSize(12)} style={styles.gap} />
            ))}
          </View>
        </View>
      </View>
    );
  }
  const scores = shopScoresOf(dataFormat);
  return (
    <View style={styles.row} testID="tb-shop">
      <Image source={{ uri: shopLogoOf(dataFormat) }} style={styles.logo} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(dataFormat.nick) || shownText(dataFormat.shopName)}
        </Text>
        {scores.length > 0 ? (
          <View style={styles.scores}>
            {scores.map(([label, value]) => (
              <Text key={label} style={[styles.label, styles.gap]}>
                {label} <Text style={styles.value}>{value}</Text>
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginTop: scaleSize(10),
    padding: scaleSize(12),
  },
  logo: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(4) },
  info: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  scores: { flexDirection: 'row', marginTop: scaleSize(6) },
  gap: { marginRight: scaleSize(10) },
  label: { fontSize: setSpText(12), color: '#999999' },
  value: { color: '#333333' },
});
