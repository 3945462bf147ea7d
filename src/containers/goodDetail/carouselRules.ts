// The Taobao detail screens' carousel: which pictures, and how high it stands.
import type { DetailGoods } from './components/goodsFields';
import { shownText } from './components/goodsFields';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

/** Carousel pictures of a record: its `swiperList` when not empty, else its one `pict_url`. */
export function taobaoCarouselOf(goods: DetailGoods): string[] {
  const list = Array.isArray(goods.swiperList)
    ? goods.swiperList.filter((u): u is string => typeof u === 'string')
    : [];
  if (list.length > 0) return list;
  return [shownText(goods.pict_url)];
}

/** Screen width scaled by the picture; out-of-range heights take the default. */
export function carouselHeight(size: { width: number; height: number }): number {
  const height = size.width > 0 ? (screenW * size.height) / size.width : 0;
  return height < scaleSize(100) || height > scaleSize(500) ? scaleSize(250) : height;
}
