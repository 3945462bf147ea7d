// The goods card of Taobao and Tmall goods.
import { memo } from 'react';

import { GoodsCardBody } from './GoodsCardBody';
import { openTaobaoDetail, recordTaobaoTap, taobaoDetailRoute, type TaobaoCardProps } from './goodsTap';

function TaobaoItemViewBase(props: TaobaoCardProps) {
  const onTap = () => {
    props.onClick?.();
    recordTaobaoTap(props);
    openTaobaoDetail(props.item, props);
  };
  return (
    <GoodsCardBody
      kind="taobao"
      item={props.item}
      index={props.index}
      switchs={props.switchs}
      zeroPurchaseUser={props.zeroPurchaseUser}
      detailRoute={taobaoDetailRoute(props)}
      onTap={onTap}
    />
  );
}

/** Draws again only when a property changes. */
export const TaobaoItemView = memo(TaobaoItemViewBase);
export default TaobaoItemView;
