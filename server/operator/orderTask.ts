// The new-user order task of the token's user: open only to users the server marked as new, with
// the orders counted so far and the places that carry a red packet. The task screen's marquee of
// recent withdrawals is the same for everyone.
import { operatorEndpoints } from './endpoints';
import { answer, route } from './signedInReplies';
import { fail, ok, type RouteTable } from './types';

const TOKEN_INVALID = 1001;
const LOGIN_FIRST = '登录已失效，请重新登录';
const TASK_ORDERS = 5;
const RED_DAYS = [1, 3, 5];

export const ORDER_TASK_COMMENTS = [
  {
    img: '/cdn/ali/appNormal/avatar1.png',
    name: '爱吃的小鱼',
    date: '2026-12-20',
    title: '点外卖领了券还返了钱，5单很快就做完了',
  },
  {
    img: '/cdn/ali/appNormal/avatar2.png',
    name: '阿凯',
    date: '2026-12-22',
    title: '美团红包每天都能领，红包已经到账啦',
  },
  {
    img: '/cdn/ali/appNormal/avatar3.png',
    name: '橙子味的夏天',
    date: '2026-12-25',
    title: '淘宝复制口令就能识别，返现很靠谱',
  },
];

export const WITHDRAW_MARQUEE = [
  { label: '1', value: '用户138****2201 刚刚提现 5.00 元' },
  { label: '2', value: '用户159****8876 完成新人下单任务，领取 3.20 元' },
  { label: '3', value: '用户186****0415 刚刚提现 12.60 元' },
];

export const orderTaskRoutes: RouteTable = {
  [operatorEndpoints.userOrderTask.path]: (ctx) => {
    if (!ctx.user) return fail(TOKEN_INVALID, LOGIN_FIRST, { msg: LOGIN_FIRST });
    const { features } = ctx.user;
    const isNewUser = features.newOrderTask === true;
    const orderNum = Math.min(TASK_ORDERS, Number(features.newOrderTaskCount) || 0);
    const redDays = Array.isArray(features.newOrderTaskRedDays) ? features.newOrderTaskRedDays : RED_DAYS;
    return ok(
      {
        isNewUser,
        copyWriting: ['新人专享：10天内下5单', `最高再领30元现金红包，已完成${orderNum}/${TASK_ORDERS}单`],
        orderNum,
        hasRedDays: redDays,
        comment: JSON.stringify(ORDER_TASK_COMMENTS.map((c) => ({ ...c, img: `${ctx.origin}${c.img}` }))),
      },
      operatorEndpoints.userOrderTask.code,
    );
  },
  [route('getLatelyUserOrderTask')]: () => answer('getLatelyUserOrderTask', WITHDRAW_MARQUEE),
};
