// Properties of the goods row and the grid cell, which both draw a card's display record.
import { isFlagSet, type GoodsItem, type ShowItem } from './GoodsItem';

export type GoodsItemViewProps = {
  showItem: ShowItem;
  /** Index 0 may carry the recommendation frame; in the grid an odd index is the right column. */
  index?: number;
  /** The goods itself, handed back on a tap. */
  item: GoodsItem;
  itemClick: (item: GoodsItem, index: number | undefined) => void;
  /** Zero-purchase mode; only the Taobao card sets it. */
  zeroPurchaseUser?: unknown;
  testID?: string;
};

/** The frame shows around a recommended goods at the top of its list only. */
export const isFramed = ({ showItem, index }: Pick<GoodsItemViewProps, 'showItem' | 'index'>): boolean =>
  isFlagSet(showItem.isRecommend) && index === 0;
