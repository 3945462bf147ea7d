// What the videoCoupon feature offers the others; they import nothing else of it.

export { VideoCouponListPage } from './VideoCouponListPage';
