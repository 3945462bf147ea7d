// The privilege shop of the stand-in operator: the catalogue (categories, privileges, the shop's
// banners of type 14), each privilege's second-level types and goods, and its orders. Orders are
// made for the token's user and priced from the goods id alone; the first pay order of an order
// comes in shape A, a continued payment in shape B; WeChat's notify marks an order paid, and
// `/jb/recharge` answers 2000 only for a paid order, starting its delivery once. An order is read
// only by its owner. Privilege calls succeed with 2000 and carry their lists one level down.
import { randomBytes } from 'node:crypto';

import { accountDeskOf, dateTime } from './accountDesk';
import { homeHeaderRoutes } from './homeHeader';
import { membershipRoutes, prepayMatches, signedPrepay, type SignedPrepay } from './membership';
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import type { Handler, RouteTable } from './types';
import {
  privilegeBanners,
  privilegeCatalogue,
  privilegeCategories,
  privilegeGoodsById,
  privilegeGoodsOf,
  secondTypesOf,
  type PrivilegeGoodsRow,
} from '../fixtures/privileges';
import type { Params } from '../http';
import type { ServerState, User } from '../state';

export const PrivilegeText = {
  noGoods: '商品不存在',
  noAccount: '请输入充值账号',
  badPhone: '请输入正确的手机号',
  badQQ: '请输入正确的QQ号',
  badCount: '购买份数为1到10份',
  membersOnly: '该特权仅限会员购买',
  noOrder: '订单不存在',
  notPaid: '订单未支付',
  lapsed: '订单已过期，请重新下单',
  alreadyPaid: '订单已支付',
  deliveryFailed: '商品库存不足，订单费用将原路退回',
  deliveryTip: '兑换码已发送至您的手机短信，请在有效期内使用',
} as const satisfies Record<string, string>;

const PRIVILEGE_BANNERS = 14;
const QQ_PRIVILEGES = [14, 18];
const TOP_UP = 1;
const COUPON = 2;
const MIN_COUNT = 1;
const MAX_COUNT = 10;
const PAY_WINDOW_MS = 30 * 60_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** -1 lapsed unpaid, 0 unpaid, 1 completed, 2 delivery failed. */
export type PrivilegeStatus = -1 | 0 | 1 | 2;

export type PrivilegeOrder = {
  /** The record id the detail is read by. */
  id: number;
  orderId: string;
  goodsId: number;
  goodsName: string;
  goodsImg: string;
  /** Yuan, the goods' price times the copies. */
  price: number;
  num: number;
  status: PrivilegeStatus;
  jumpType: 1 | 2;
  /** Coupons: 1 delivered as card number and password, 2 as a text. */
  source: number;
  accountNum: string;
  overTime: string;
  createTime: string;
  validTime: string;
  /** Epoch ms at which an unpaid order lapses. */
  leftTime: number;
  cardNo: string;
  cardPwd: string;
  otherDes: string;
  isPaid: boolean;
  /** Whether its delivery fails (out of stock). */
  failsDelivery: boolean;
  prepay?: SignedPrepay;
  prepayCount: number;
};

export type PrivilegeBook = { orders: PrivilegeOrder[] };

let recordSerial = 70_000;
let orderSerial = 0;

const newOrderId = () => `JB${Date.now()}${String(++orderSerial).padStart(4, '0')}`;
const cardDigits = (length: number) => Array.from(randomBytes(length), (byte) => String(byte % 10)).join('');

function newOrder(goods: PrivilegeGoodsRow, fields: Partial<PrivilegeOrder>, now: number): PrivilegeOrder {
  return {
    id: ++recordSerial,
    orderId: newOrderId(),
    goodsId: goods.id,
    goodsName: goods.nickName,
    goodsImg: goods.goodsImg,
    price: goods.price,
    num: 1,
    status: 0,
    jumpType: goods.jumpType,
    source: goods.jumpType === COUPON ? 1 : 0,
    accountNum: '',
    overTime: goods.jumpType === COUPON ? goods.validityTime : String(goods.keepTime || ''),
    createTime: dateTime(now),
    validTime: '30分钟',
    leftTime: now + PAY_WINDOW_MS,
    cardNo: '',
    cardPwd: '',
    otherDes: goods.otherDes,
    isPaid: false,
    failsDelivery: false,
    prepayCount: 0,
    ...fields,
  };
}

/** Starts the delivery of a paid order, once: a card for source 1, a text for source 2. */
function deliver(order: PrivilegeOrder): void {
  if (order.status === 1 || order.status === 2) return;
  if (order.failsDelivery) {
    order.status = 2;
    return;
  }
  order.status = 1;
  if (order.jumpType === COUPON && order.source === 1) {
    order.cardNo = `VM${cardDigits(22)}`;
    order.cardPwd = cardDigits(12);
  }
}

/** A user's orders of every kind, as an account that has used the shop for a while has them. */
function seedOrders(origin: string, now: number): PrivilegeOrder[] {
  const topUp = privilegeGoodsById(origin, 9004011);
  const qq = privilegeGoodsById(origin, 14011);
  const coffee = privilegeGoodsById(origin, 900501);
  const kfc = privilegeGoodsById(origin, 900601);
  const tea = privilegeGoodsById(origin, 900701);
  const didi = privilegeGoodsById(origin, 900801);
  if (!topUp || !qq || !coffee || !kfc || !tea || !didi) return [];
  const at = (msAgo: number) => ({ createTime: dateTime(now - msAgo) });
  const paid = { isPaid: true, leftTime: now - DAY_MS };
  // Left unpaid after WeChat opened once: paying again takes the continued road.
  const payLater = { prepayCount: 1 };
  const rows = [
    newOrder(
      didi,
      { ...at(2 * HOUR_MS), ...payLater, validTime: '48小时', leftTime: now + 25 * HOUR_MS },
      now,
    ),
    newOrder(coffee, { ...at(3 * HOUR_MS), ...paid }, now),
    newOrder(kfc, { ...at(5 * HOUR_MS), ...paid, source: 2 }, now),
    newOrder(tea, { ...at(6 * HOUR_MS), ...paid, failsDelivery: true }, now),
    newOrder(coffee, { ...at(3 * DAY_MS), leftTime: now - 2 * DAY_MS }, now),
    newOrder(topUp, { ...at(4 * DAY_MS), ...paid, accountNum: '13800006666' }, now),
    newOrder(
      qq,
      { ...at(5 * DAY_MS), ...payLater, accountNum: '10086001', leftTime: now + PAY_WINDOW_MS },
      now,
    ),
  ];
  rows.filter((row) => row.isPaid).forEach(deliver);
  return rows;
}

export function privilegeBookOf(user: User, origin: string, now = Date.now()): PrivilegeBook {
  const existing = user.features.privileges as PrivilegeBook | undefined;
  if (existing) return existing;
  const book: PrivilegeBook = { orders: seedOrders(origin, now) };
  user.features.privileges = book;
  return book;
}

/** An unpaid order lapses at its `leftTime`. */
function current(order: PrivilegeOrder, now = Date.now()): PrivilegeOrder {
  if (order.status === 0 && !order.isPaid && order.leftTime <= now) order.status = -1;
  return order;
}

const ownOrder = (user: User, origin: string, match: (order: PrivilegeOrder) => boolean) => {
  const order = privilegeBookOf(user, origin).orders.find(match);
  return order ? current(order) : undefined;
};

/** The record as the client reads it: nothing of the server's own bookkeeping. */
function recordOf(order: PrivilegeOrder): Record<string, unknown> {
  const { id, orderId, goodsName, goodsImg, price, status, jumpType, source, accountNum } = order;
  const { overTime, createTime, validTime, leftTime, cardNo, cardPwd, otherDes } = order;
  return {
    id,
    orderId,
    goodsName,
    goodsImg,
    price,
    status,
    jumpType,
    source,
    accountNum,
    overTime,
    createTime,
    validTime,
    leftTime,
    cardNo: status === 1 ? cardNo : '',
    cardPwd: status === 1 ? cardPwd : '',
    otherDes,
  };
}

function accountRefusal(goods: PrivilegeGoodsRow, account: string): string | null {
  if (account === '') return PrivilegeText.noAccount;
  if (QQ_PRIVILEGES.includes(goods.parentId)) {
    return /^[1-9]\d{4,10}$/.test(account) ? null : PrivilegeText.badQQ;
  }
  return /^1\d{10}$/.test(account) ? null : PrivilegeText.badPhone;
}

// The same order request sent again (same `requestNo`) answers the order it made.
const makeOrder = signedIn(
  oncePerRequest(route('privilegeMakeOrder'), (ctx, user) => {
    if (user.vipType < 0) return refuse(PrivilegeText.membersOnly);
    const goods = privilegeGoodsById(ctx.origin, ctx.params.id);
    if (!goods) return refuse(PrivilegeText.noGoods);
    const typed = String(ctx.params.userName ?? '').trim();
    // The app sends the user's own phone in its encrypted form.
    const ownPhone = user.phone && accountDeskOf(ctx.state).encryptionPhone(user.phone) === typed;
    const account = ownPhone ? user.phone : typed;
    const refusal = accountRefusal(goods, account);
    if (refusal) return refuse(refusal);
    const numText = String(ctx.params.num ?? '').trim();
    const num = goods.jumpType === TOP_UP || numText === '' ? 1 : Number(numText);
    if (!Number.isInteger(num) || num < MIN_COUNT || num > MAX_COUNT) return refuse(PrivilegeText.badCount);
    const now = Date.now();
    // The price is the operator's, whatever amount the client showed.
    const order = newOrder(
      goods,
      { num, price: Math.round(goods.price * num * 100) / 100, accountNum: account },
      now,
    );
    privilegeBookOf(user, ctx.origin, now).orders.unshift(order);
    return answer('privilegeMakeOrder', { orderId: order.orderId });
  }),
);

const membershipSubmitOrder = membershipRoutes[route('submitOrder')];

/** The pay order of a privilege order: shape A the first time, shape B when paying it again. */
const submitOrder: Handler = (ctx) => {
  const orderId = String(ctx.params.orderId ?? '');
  const order = ctx.user ? ownOrder(ctx.user, ctx.origin, (row) => row.orderId === orderId) : undefined;
  if (!order) return membershipSubmitOrder(ctx);
  if (order.status === -1) return refuse(PrivilegeText.lapsed);
  if (order.isPaid || order.status !== 0) return refuse(PrivilegeText.alreadyPaid);
  order.prepay = signedPrepay();
  order.prepayCount += 1;
  const { prepayId, nonceStr, timeStamp, sign } = order.prepay;
  return order.prepayCount === 1
    ? answer('submitOrder', { prepayId, nonceStr, timeStamp, sign })
    : answer('submitOrder', { package: `prepay_id=${prepayId}`, nonceStr, timeStamp, paySign: sign });
};

/** WeChat's notify for a privilege prepayment; undefined when the prepayment is no privilege's. */
export function privilegePayConfirm(state: ServerState, params: Params): Record<string, unknown> | undefined {
  const prepayId = String(params.prepayId ?? '');
  for (const user of state.users.values()) {
    const book = user.features.privileges as PrivilegeBook | undefined;
    const order = book?.orders.find((row) => row.prepay?.prepayId === prepayId);
    if (!order?.prepay) continue;
    if (!prepayMatches(order.prepay, params)) return { return_code: 'FAIL', return_msg: '签名错误' };
    if (current(order).status === 0) order.isPaid = true;
    return { return_code: 'SUCCESS', return_msg: 'OK' };
  }
  return undefined;
}

/** 2000 once the order is paid and its delivery has started; asked again, the same answer. */
const recharge = signedIn((ctx, user) => {
  const orderId = String(ctx.params.orderId ?? '');
  const order = ownOrder(user, ctx.origin, (row) => row.orderId === orderId);
  if (!order) return refuse(PrivilegeText.noOrder);
  if (!order.isPaid) return refuse(order.status === -1 ? PrivilegeText.lapsed : PrivilegeText.notPaid);
  deliver(order);
  if (order.status === 2) return refuse(PrivilegeText.deliveryFailed);
  return answer('privilegePaySuc', { data: { orderId: order.orderId, status: order.status } });
});

const orderPage = signedIn((ctx, user) => {
  const orders = privilegeBookOf(user, ctx.origin).orders.map((order) => current(order));
  const pageNo = Math.max(1, Math.trunc(Number(ctx.params.pageNo)) || 1);
  const pageSize = Math.min(50, Math.max(1, Math.trunc(Number(ctx.params.pageSize)) || 10));
  const rows = orders.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(recordOf);
  return answer('privilegeOrder', { data: { total: orders.length, data: rows } });
});

/** One order of the token's user by its record id; another user's id reads as no order. */
const orderDetail = signedIn((ctx, user) => {
  const id = Number(ctx.params.id);
  const order = ownOrder(user, ctx.origin, (row) => row.id === id);
  if (!order) return refuse(PrivilegeText.noOrder);
  const tip =
    order.status === 1 && order.jumpType === COUPON && order.source === 2 ? PrivilegeText.deliveryTip : '';
  return answer('privilegeOrderDetail', { data: recordOf(order), tip });
});

const previousAdvertising = homeHeaderRoutes[route('getIconJump')];
const advertising: Handler = (ctx) =>
  Number(ctx.params.type) === PRIVILEGE_BANNERS
    ? answer('getIconJump', privilegeBanners(ctx.origin))
    : previousAdvertising(ctx);

export const privilegeRoutes: RouteTable = {
  [route('getIconJump')]: advertising,
  [route('privilegeType')]: () => answer('privilegeType', privilegeCategories()),
  [route('privilegeList')]: (ctx) => {
    const list = privilegeCatalogue(ctx.origin);
    return answer('privilegeList', { total: list.length, data: list });
  },
  [route('privilegeSecond')]: (ctx) =>
    answer('privilegeSecond', { data: secondTypesOf(ctx.params.parentId).map((row) => ({ ...row })) }),
  [route('privilegeDetail')]: (ctx) =>
    answer('privilegeDetail', {
      data: privilegeGoodsOf(ctx.origin, ctx.params.parentId, ctx.params.leaveTwoId),
    }),
  [route('privilegeMakeOrder')]: makeOrder,
  [route('submitOrder')]: submitOrder,
  [route('privilegePaySuc')]: recharge,
  [route('privilegeOrder')]: orderPage,
  [route('privilegeOrderDetail')]: orderDetail,
};
