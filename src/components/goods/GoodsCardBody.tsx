// What the three goods cards share: build the display record and draw it as a row or a cell.
import { memo } from 'react';

import { GoodsItemGridCell } from './GoodsItemGridCell';
import { GoodsItemRow } from './GoodsItemRow';
import { toShowItem, type GoodsCardKind, type GoodsItem } from './GoodsItem';
import { DETAIL_ROUTE, openMarketDetail, recordMarketTap, type GoodsCardProps } from './goodsTap';
import type { RouteName } from '../../app/navigation/routeNames';
import { preloadScreen } from '../../app/navigation/screenPreload';

type Props = {
  kind: GoodsCardKind;
  item: GoodsItem;
  index?: number;
  switchs?: boolean;
  zeroPurchaseUser?: unknown;
  /** The detail screen a tap opens. */
  detailRoute: RouteName;
  onTap: () => void;
};

const goodsId = (item: GoodsItem): string => String(item.sku ?? item.skuId ?? '');

export function GoodsCardBody({ kind, item, index, switchs, zeroPurchaseUser, detailRoute, onTap }: Props) {
  const zeroPurchase = Boolean(zeroPurchaseUser);
  const View = switchs ? GoodsItemGridCell : GoodsItemRow;
  return (
    <View
      showItem={toShowItem(item, kind, zeroPurchase)}
      index={index}
      item={item}
      itemClick={onTap}
      itemPressIn={() => preloadScreen(detailRoute)}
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
        detailRoute={DETAIL_ROUTE[kind]}
        onTap={onTap}
      />
    );
  }
  MarketItemView.displayName = kind === 'jd' ? 'JDItemView' : 'PDDItemView';
  // Draws again only when a property changes.
  return memo(MarketItemView);
}
