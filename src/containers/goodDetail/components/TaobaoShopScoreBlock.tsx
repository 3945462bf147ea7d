// The shop row under the Taobao ratings: logo, name and the three shop scores.
import { isPresent, shownText, type DetailGoods } from './goodsFields';
import { ShopScorePlaceholder, ShopScoreRow } from './ShopScoreRow';
import { cdnUrl } from '../../../utils/cdnBases';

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
  if (!dataFormat)
    return <ShopScorePlaceholder nameWidth={160} scoreWidth={60} testID="tb-shop-placeholder" />;
  return (
    <ShopScoreRow
      logo={shopLogoOf(dataFormat)}
      name={shownText(dataFormat.nick) || shownText(dataFormat.shopName)}
      scores={shopScoresOf(dataFormat)}
      testID="tb-shop"
    />
  );
}
