// The card of each marketplace, for lists whose marketplace is data.
import type { ComponentType } from 'react';

import type { GoodsCardKind } from './GoodsItem';
import type { TaobaoCardProps } from './goodsTap';
import { JDItemView } from './JDItemView';
import { PDDItemView } from './PDDItemView';
import { TaobaoItemView } from './TaobaoItemView';

export const goodsCards = {
  taobao: TaobaoItemView,
  jd: JDItemView,
  pdd: PDDItemView,
} as const satisfies Record<GoodsCardKind, ComponentType<TaobaoCardProps>>;
