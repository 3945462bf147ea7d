// What lies over a feed page's video: the goods card, the share bar and the buyer marquee.
export { VideoCouponGoodsCard } from './VideoCouponGoodsCard';
export { VideoCouponShareBar } from './VideoCouponShareBar';
export { VideoCouponBuyerMarquee } from './VideoCouponBuyerMarquee';
