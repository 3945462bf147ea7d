// The two points goods lists the membership sections show, read from the points slice's replies.
import { getIntegralCanGoods, getIntegralCanRealGoods } from '../../app/points/pointsActions';
import type { useAppDispatch } from '../../app/store/hooks';
import { fieldText, pictureUri } from '../../utils/fieldText';

/** The zero-purchase package that holds every points band. */
const ALL_BANDS_PACKAGE = { pkgId: '53wyw2', pageNo: 1, pageSize: 10 } as const;
const TAOBAO = 0;

export type PointsGoodsTile = { picture: string; title: string };

/** The reply's goods as tiles: picture `goodsImg`, else `cover`; title `goodsName`, else `name`. */
export function pointsGoodsTiles(reply: unknown): PointsGoodsTile[] | null {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : null;
  if (!Array.isArray(data)) return null;
  return data.map((row: unknown) => {
    const goods = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
    return {
      picture: pictureUri(goods.goodsImg) ?? pictureUri(goods.cover) ?? '',
      title: fieldText(goods.goodsName) || fieldText(goods.name),
    };
  });
}

/** Both points lists, one after the other without waiting. */
export function loadPointsGoods(dispatch: ReturnType<typeof useAppDispatch>, withLoading: boolean): void {
  dispatch(getIntegralCanRealGoods({ ...ALL_BANDS_PACKAGE }, TAOBAO, withLoading));
  void dispatch(getIntegralCanGoods(withLoading));
}
