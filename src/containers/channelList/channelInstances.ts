// What each single-package list screen shows and asks for; the screens differ in nothing else.
import {
  getHotSaleGoods,
  getJDFreeMailGoods,
  getJDLimitTimeGoods,
  getLargeCouponGoods,
  getPDDBrandCleanGoods,
  getPDDFreeMailGoods,
  getPDDHotSaleGoods,
  getPDDSaveMoneyGoods,
} from './actions';
import type { PackageGoodsAction } from '../../components/goods/packageResults';
import type { GoodsCardKind } from '../../components/goods/GoodsItem';

export type ChannelInstance = {
  title: string;
  /** Text for all but one package, whose id the server knows as a number. */
  pkgId: string | number;
  card: GoodsCardKind;
  action: PackageGoodsAction;
};

export const channelInstances = {
  HotSalePage: { title: '热销实时排行榜', pkgId: 'kxv4h7', card: 'taobao', action: getHotSaleGoods },
  LargeCouponPage: { title: '大额神券', pkgId: 888888, card: 'taobao', action: getLargeCouponGoods },
  JDLimitTimePage: { title: '限时秒杀', pkgId: '7ettue', card: 'jd', action: getJDLimitTimeGoods },
  JDFreeMailPage: { title: '9.9元包邮', pkgId: 'qttqhc', card: 'jd', action: getJDFreeMailGoods },
  PDDFreeMailPage: { title: '1.9元包邮', pkgId: 'd252dq', card: 'pdd', action: getPDDFreeMailGoods },
  PDDBrandCleanPage: { title: '品牌清仓', pkgId: 'vyu6fn', card: 'pdd', action: getPDDBrandCleanGoods },
  PDDHotSalePage: { title: '热销榜', pkgId: '5c4d7v', card: 'pdd', action: getPDDHotSaleGoods },
  PDDSaveMoneyPage: { title: '省钱榜', pkgId: 'vr235m', card: 'pdd', action: getPDDSaveMoneyGoods },
} as const satisfies Record<string, ChannelInstance>;

export type ChannelRoute = keyof typeof channelInstances;
