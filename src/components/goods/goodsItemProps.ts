// Properties of the goods row and the grid cell, which both draw a card's display record.
import type { GoodsItem, ShowItem } from './GoodsItem';

export type GoodsItemViewProps = {
  showItem: ShowItem;
  /** Index 0 may carry the recommendation frame; in the grid an odd index is the right column. */
  index?: number;
  /** The goods itself, handed back on a tap. */
  item: GoodsItem;
  itemClick: (item: GoodsItem, index: number | undefined) => void;
  /** The finger went down on the item: what a tap opens may start loading. */
  itemPressIn?: () => void;
  /** Zero-purchase mode; only the Taobao card sets it. */
  zeroPurchaseUser?: unknown;
  testID?: string;
};
