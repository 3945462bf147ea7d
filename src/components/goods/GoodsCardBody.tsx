// What the three goods cards share: build the display record and draw it as a row or a cell.
import { memo } from 'react';

import { GoodsItemGridCell } from './GoodsItemGridCell';
import { GoodsItemRow } from './GoodsItemRow';
import { toShowItem, type GoodsCardKind, type GoodsItem } from './GoodsItem';
import { openMarketDetail, recordMarketTap, type GoodsCardProps } from './goodsTap';

type Props = {
  kind: GoodsCardKind;
  item: GoodsItem;
  index?: number;
  switchs?: boolean;
  zeroPurchaseUser?: unknown;
  onTap: () => void;
};

const goodsId = (item: GoodsItem): string => String(item.sku ?? item.skuId ?? '');

export function GoodsCardBody({ kind, item, index, switchs, zeroPurchaseUser, onTap }: Props) {
  const zeroPurchase = Boolean(zeroPurchaseUser);
  const View = switchs ? GoodsItemGridCell : GoodsItemRow;
  return (
    <View
      showItem={toShowItem(item, kind, zeroPurchase)}
      index={index}
      item={item}
      itemClick={onTap}
      zeroPurchaseUser={kind === 'taobao' ? zeroPurchaseUser : undefined}
      testID={`goods-${kind}-${goodsId(item) || (index ?? '')}`}
    />
  );
}

/** The JD and Pinduoduo cards differ only in their marketplace. */
export function marketItemView(kind: 'jd' | 'pdd') {
  function MarketItemView(props: GoodsCardProps) {
    const onTap = () => {
      props.onClick?.();
      recordMarketTap(kind, props);
      openMarketDetail(kind, props.item, props);
    };
    return (
      <GoodsCardBody
        kind={kind}
        item={props.item}
        index={props.index}
        switchs={props.switchs}
        onTap={onTap}
      />
    );
  }
  MarketItemView.displayName = kind === 'jd' ? 'JDItemView' : 'PDDItemView';
  // Draws again only when a property changes.
  return memo(MarketItemView);
}
