// What the order feature offers the others; they import nothing else of it.

export { getJDGoodDetailById, getNewestOrderInfo, getTBGoodDetailById } from './actions';
export { ElmGroceryCouponCard, groceryJump } from './ElmGroceryCouponCard';
export { unicomIntegralJump } from './orderDetail';
