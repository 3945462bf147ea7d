// What lies over a feed page's video: the goods card, the share bar and the buyer marquee. They
// are drawn empty until those pieces are built.
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { VideoCouponGoods } from './videoCouponData';

type GoodsProps = { item: VideoCouponGoods; navigation: NavigationHandle };
type MarqueeProps = { index: number; current: number };

export const VideoCouponGoodsCard = (_props: GoodsProps) => null;
export const VideoCouponShareBar = (_props: GoodsProps) => null;
export const VideoCouponBuyerMarquee = (_props: MarqueeProps) => null;
