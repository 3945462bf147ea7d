// The Pinduoduo shop row: the marketplace logo, the shop name and its three service scores.
import { shownText, type DetailGoods } from './goodsFields';
import { ShopScorePlaceholder, ShopScoreRow } from './ShopScoreRow';
import { cdnUrl } from '../../../utils/cdnBases';

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The three labels always show; a record without `other` leaves them with nothing after. */
export function pddScoresOf(goods: DetailGoods): [string, string][] {
  const other = goods.other;
  return [
    ['描述相符', shownText(fieldOf(other, 'descTxt'))],
    ['服务态度', shownText(fieldOf(other, 'servTxt'))],
    ['物流服务', shownText(fieldOf(other, 'lgstTxt'))],
  ];
}

export function PddShopScoreBlock({ goodsDetail }: { goodsDetail?: DetailGoods | null }) {
  if (!goodsDetail)
    return <ShopScorePlaceholder nameWidth={150} scoreWidth={50} testID="pdd-shop-placeholder" />;
  return (
    <ShopScoreRow
      logo={cdnUrl(globalThis.qiniu, '/detail/pddlogo.png')}
      name={shownText(goodsDetail.shopName)}
      scores={pddScoresOf(goodsDetail)}
      testID="pdd-shop"
    />
  );
}
