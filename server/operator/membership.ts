// Membership sales of the stand-in operator: orders for the token's user priced from the plan
// code, WeChat prepayments signed here, the payment notify that credits an order once, the
// App Store receipt check and its confirmation, the new-user offer, the welfare offer and the
// share-membership switch. Membership comes only from a credited order.
import { createHmac, randomBytes } from 'node:crypto';

import { dateTime } from './accountDesk';
import { extendMembership } from './myPageBlocks';
import { packetsOf } from './redPackets';
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import {
  APP_STORE_PLANS,
  MEMBER_COUNT,
  MEMBER_ORDER_DESC,
  MEMBER_PACKETS,
  NEW_USER_OFFER,
  SHARE_MEMBER_PROGRAM,
  WECHAT_PLANS,
  WELFARE_EXCLUDED_PLAN_CODES,
  giftCatalogue,
  type MemberPlanRow,
} from '../fixtures/membership';
import type { Params } from '../http';
import type { ServerState, User } from '../state';

export const MemberText = {
  noPlan: '会员套餐不存在',
  noPacket: '红包套餐不存在',
  packetUsedUp: '本月购买次数已用光，请下月再来哦',
  badOrderType: '订单类型错误',
  noOrder: '订单不存在',
  alreadyPaid: '订单已支付',
  notWeChatOrder: '该订单不支持微信支付',
  newUserOnly: '该优惠仅限新用户',
  badReceipt: '支付凭证校验失败',
  pending: '订单确认中，请稍候',
  welfareNotYours: '暂无可领取的限时福利',
  welfareChosen: '已选择套餐，不可修改',
  noGiftPackage: '礼包不存在',
  noGiftItem: '请选择要充值的会员',
  badPhone: '请输入正确的手机号',
  badQQ: '请输入正确的QQ号',
  recharged: '充值成功',
} as const satisfies Record<string, string>;

/** The merchant number the operator's pay orders are made for; the client's setting matches it. */
export const MERCHANT_ID = '1603318821';
const MEMBERSHIP_ORDER = 1;
const PACKET_ORDER = 88;
const PENDING = 2005;
const CREDITED = 2006;
const SHARE_OK = 200;
const WELFARE_OK = 200;
const WELFARE_RUNNING = 0;
const WELFARE_TO_CHOOSE = 1;
const WELFARE_CHOSEN = 2;
const WELFARE_SETTLED = 3;
const VIDEO_PACKAGE = 1;
const ZERO_PACKAGE = 2;
const QQ_ITEM = 1;
const WELFARE_DAYS_MS = 2 * 86_400_000;

type OrderKind = 'plan' | 'newUser' | 'packet';

export type MemberOrder = {
  orderId: string;
  kind: OrderKind;
  tips: string;
  /** Yuan. */
  money: number;
  days: number;
  planCode?: number;
  setMeal?: number;
  /** App Store product of an iOS plan; WeChat orders have none. */
  productId?: string;
  isPaid: boolean;
  prepay?: { prepayId: string; nonceStr: string; timeStamp: string; sign: string };
  /** App Store orders: a receipt proved the purchase; confirmations still answered pending. */
  hasReceipt: boolean;
  pendingLeft: number;
};

export type WelfareRecord = {
  status: number;
  type: number;
  overTime: string;
  recordJson: string;
  recipient: string;
  memberCounts: number;
};

export type BuyRecord = { tips: string; payAmount: number; payTime: string };

export type MembershipBook = {
  orders: Map<string, MemberOrder>;
  buyRecords: BuyRecord[];
  /** Null until first read, then the running offer. */
  welfare: WelfareRecord | null;
  /** How many confirmations of a receipted App Store order answer 2005 before it is credited. */
  appStorePendingReplies: number;
  canShareMember: boolean;
  /** "yyyy-MM setMeal" of the packages bought, one a month. */
  packetMonths: Set<string>;
};

export function membershipOf(user: User): MembershipBook {
  const existing = user.features.membership as MembershipBook | undefined;
  if (existing) return existing;
  const book: MembershipBook = {
    orders: new Map(),
    buyRecords: [],
    welfare: null,
    appStorePendingReplies: 1,
    canShareMember: false,
    packetMonths: new Set(),
  };
  user.features.membership = book;
  return book;
}

// The operator's key for signing pay orders and Apple's for receipts: both stay on the server.
const PAY_KEY = randomBytes(32);
const RECEIPT_KEY = randomBytes(32);
let serial = 0;

const nextId = (prefix: string) => `${prefix}${Date.now()}${String(++serial).padStart(4, '0')}`;
const monthOf = (at: number) => dateTime(at).slice(0, 7);

function paySign(prepayId: string, nonceStr: string, timeStamp: string): string {
  return createHmac('sha256', PAY_KEY)
    .update(
      `partnerid=${MERCHANT_ID}&prepayid=${prepayId}&noncestr=${nonceStr}&timestamp=${timeStamp}&package=Sign=WXPay`,
    )
    .digest('hex')
    .toUpperCase();
}

export type SignedPrepay = { prepayId: string; nonceStr: string; timeStamp: string; sign: string };

/** A WeChat prepayment signed with the operator's key, for any order that is paid by WeChat. */
export function signedPrepay(): SignedPrepay {
  const prepayId = `wx${nextId('')}${randomBytes(4).toString('hex')}`;
  const nonceStr = randomBytes(16).toString('hex');
  const timeStamp = String(Math.floor(Date.now() / 1000));
  return { prepayId, nonceStr, timeStamp, sign: paySign(prepayId, nonceStr, timeStamp) };
}

/** Whether WeChat's notify carries exactly the request made from this prepayment. */
export function prepayMatches(prepay: SignedPrepay, params: Params): boolean {
  return (
    params.partnerId === MERCHANT_ID &&
    params.nonceStr === prepay.nonceStr &&
    String(params.timeStamp) === prepay.timeStamp &&
    params.sign === prepay.sign &&
    params.package === 'Sign=WXPay'
  );
}

function newPrepay(order: MemberOrder): NonNullable<MemberOrder['prepay']> {
  order.prepay = signedPrepay();
  return order.prepay;
}

function parseOther(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const planOf = (plans: readonly MemberPlanRow[], code: unknown): MemberPlanRow | undefined =>
  plans.find((plan) => String(plan.code) === String(code));

function addOrder(user: User, order: Omit<MemberOrder, 'orderId' | 'isPaid' | 'hasReceipt' | 'pendingLeft'>) {
  const made: MemberOrder = {
    ...order,
    orderId: nextId('VM'),
    isPaid: false,
    hasReceipt: false,
    pendingLeft: 0,
  };
  membershipOf(user).orders.set(made.orderId, made);
  return made;
}

/** The welfare record; the offer runs for two days from the user's first look at it. */
export function welfareOf(user: User, now = Date.now()): WelfareRecord {
  const book = membershipOf(user);
  book.welfare ??= {
    status: WELFARE_RUNNING,
    type: 0,
    overTime: dateTime(now + WELFARE_DAYS_MS),
    recordJson: '',
    recipient: '',
    memberCounts: MEMBER_COUNT,
  };
  return book.welfare;
}

const MEMBER_PACKET_TYPE = 7;
const DAY_MS = 86_400_000;
let packetGiftSerial = 9500;

/** The package's red packets join the user's unused ones, in fen, usable for its `overTime` days. */
function creditPacketRedPackets(user: User, setMeal: unknown, now: number): void {
  const packet = MEMBER_PACKETS.find((row) => String(row.setMeal) === String(setMeal));
  if (!packet) return;
  const days = Number.parseInt(packet.overTime, 10) || 30;
  const endTime = dateTime(now + days * DAY_MS);
  for (const entry of packet.redp) {
    for (let i = 0; i < entry.num; i++) {
      packetsOf(user).packets.unshift({
        giftId: ++packetGiftSerial,
        typeId: MEMBER_PACKET_TYPE,
        typeDesc: '会员红包',
        money: Math.round(entry.price * 100),
        moneyLimit: Math.round(entry.limit * 100),
        useType: 1,
        status: 0,
        endTime,
      });
    }
  }
}

/** Credits a paid order once: membership days or the month's package, and the purchase record. */
function credit(user: User, order: MemberOrder, now = Date.now()): void {
  if (order.isPaid) return;
  order.isPaid = true;
  const book = membershipOf(user);
  if (order.kind === 'packet') {
    book.packetMonths.add(`${monthOf(now)} ${order.setMeal}`);
    creditPacketRedPackets(user, order.setMeal, now);
  } else {
    extendMembership(user, order.days, now);
    const welfare = book.welfare;
    const earnsGift =
      order.kind === 'plan' &&
      !WELFARE_EXCLUDED_PLAN_CODES.includes(Number(order.planCode)) &&
      welfare?.status === WELFARE_RUNNING &&
      Date.parse(welfare.overTime.replace(' ', 'T')) > now;
    if (earnsGift && welfare) welfare.status = WELFARE_TO_CHOOSE;
  }
  book.buyRecords.unshift({ tips: order.tips, payAmount: order.money, payTime: dateTime(now) });
}

// Orders

// The same order request sent again (same `requestNo`) answers the order it made.
const makeOrder = signedIn(
  oncePerRequest(route('joinMembership'), (ctx, user) => {
    // The buyer is the token's user, whatever `userId` the form carries.
    const orderType = Number(ctx.params.orderType);
    const other = parseOther(ctx.params.other);
    if (orderType === MEMBERSHIP_ORDER) {
      const wechat = planOf(WECHAT_PLANS, other.time);
      const apple = planOf(APP_STORE_PLANS, other.time);
      const plan = wechat ?? apple;
      if (!plan) return refuse(MemberText.noPlan);
      const order = addOrder(user, {
        kind: 'plan',
        tips: `${MEMBER_ORDER_DESC}${plan.tips}`,
        money: plan.money,
        days: plan.days,
        planCode: plan.code,
        productId: wechat ? undefined : plan.memo,
      });
      return answer('joinMembership', { orderId: order.orderId, fromTip: order.tips });
    }
    if (orderType === PACKET_ORDER) {
      const packet = MEMBER_PACKETS.find((row) => String(row.setMeal) === String(other.setMeal));
      if (!packet) return refuse(MemberText.noPacket);
      if (membershipOf(user).packetMonths.has(`${monthOf(Date.now())} ${packet.setMeal}`)) {
        return refuse(MemberText.packetUsedUp);
      }
      const order = addOrder(user, {
        kind: 'packet',
        tips: packet.name,
        money: packet.price,
        days: 0,
        setMeal: packet.setMeal,
      });
      return answer('joinMembership', { orderId: order.orderId, fromTip: packet.name });
    }
    return refuse(MemberText.badOrderType);
  }),
);

const prepayReply = (order: MemberOrder): Reply => {
  const { prepayId, nonceStr, timeStamp, sign } = newPrepay(order);
  return answer('submitOrder', { prepayId, nonceStr, timeStamp, sign });
};

const submitOrder = signedIn((ctx, user) => {
  const order = membershipOf(user).orders.get(String(ctx.params.orderId ?? ''));
  if (!order) return refuse(MemberText.noOrder);
  if (order.isPaid) return refuse(MemberText.alreadyPaid);
  if (order.productId) return refuse(MemberText.notWeChatOrder);
  return prepayReply(order);
});

const newUserOpenVip = signedIn((_ctx, user) => {
  if (user.vipType !== -1) return refuse(MemberText.newUserOnly);
  const order = addOrder(user, { kind: 'newUser', ...NEW_USER_OFFER });
  const { prepayId, nonceStr, timeStamp, sign } = newPrepay(order);
  return answer('newUserOpenVip', { prepayId, nonceStr, timeStamp, sign });
});

/**
 * WeChat's server: the user paid the prepayment in WeChat. It notifies the operator, which credits
 * the order once. A request whose signature is not the operator's is refused, as WeChat would.
 */
export function wechatPayConfirm(state: ServerState, params: Params): Record<string, unknown> {
  const prepayId = String(params.prepayId ?? '');
  for (const user of state.users.values()) {
    for (const order of membershipOf(user).orders.values()) {
      if (!order.prepay || order.prepay.prepayId !== prepayId) continue;
      if (!prepayMatches(order.prepay, params)) return { return_code: 'FAIL', return_msg: '签名错误' };
      credit(user, order);
      return { return_code: 'SUCCESS', return_msg: 'OK' };
    }
  }
  return { return_code: 'FAIL', return_msg: 'prepay_id 不存在' };
}

// App Store

type ReceiptTransaction = { product_id: string; transaction_id: string; purchase_date: string };

const usedTransactions = new Set<string>();

/** Apple's side: one purchase of a known product, proved by a receipt only Apple can sign. */
export function appStorePurchase(params: Params): Record<string, unknown> {
  const productId = String(params.productId ?? '');
  if (!APP_STORE_PLANS.some((plan) => plan.memo === productId)) return { status: 21004 };
  const transaction: ReceiptTransaction = {
    product_id: productId,
    transaction_id: nextId('1000000'),
    purchase_date: dateTime(Date.now()),
  };
  const body = Buffer.from(JSON.stringify({ bundle_id: 'com.velmora.app', in_app: [transaction] })).toString(
    'base64',
  );
  const signature = createHmac('sha256', RECEIPT_KEY).update(body).digest('base64');
  return { status: 0, receipt: `${body}.${signature}`, transactionId: transaction.transaction_id };
}

function receiptTransactions(payload: unknown): ReceiptTransaction[] | undefined {
  if (typeof payload !== 'string') return undefined;
  let text: string;
  try {
    text = decodeURIComponent(payload);
  } catch {
    return undefined;
  }
  const [body, signature] = text.split('.');
  if (!body || !signature) return undefined;
  if (createHmac('sha256', RECEIPT_KEY).update(body).digest('base64') !== signature) return undefined;
  try {
    const parsed = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as { in_app?: unknown };
    return Array.isArray(parsed.in_app) ? (parsed.in_app as ReceiptTransaction[]) : [];
  } catch {
    return undefined;
  }
}

const payCheckNew = signedIn((ctx, user) => {
  const transactions = receiptTransactions(ctx.params.payload);
  if (!transactions) return refuse(MemberText.badReceipt);
  const orderId = ctx.params.orderId;
  if (orderId === undefined || orderId === '') return answer('applePayCheckNew', { checked: true });
  const order = membershipOf(user).orders.get(String(orderId));
  if (!order?.productId) return refuse(MemberText.noOrder);
  if (!order.hasReceipt) {
    const proof = transactions.find(
      (t) => t.product_id === order.productId && !usedTransactions.has(t.transaction_id),
    );
    if (!proof) return refuse(MemberText.badReceipt);
    usedTransactions.add(proof.transaction_id);
    order.hasReceipt = true;
    order.pendingLeft = membershipOf(user).appStorePendingReplies;
  }
  return answer('applePayCheckNew', { checked: true });
});

const checkPayIsOk = signedIn((ctx, user) => {
  const order = membershipOf(user).orders.get(String(ctx.params.orderId ?? ''));
  if (!order?.productId) return refuse(MemberText.noOrder);
  if (!order.isPaid) {
    if (!order.hasReceipt || order.pendingLeft > 0) {
      if (order.hasReceipt) order.pendingLeft -= 1;
      return fail(PENDING, MemberText.pending, { msg: MemberText.pending });
    }
    credit(user, order);
  }
  return { success: true, code: CREDITED, msg: '成功', data: { orderId: order.orderId } };
});

// Reads

const iosPlans = signedIn(() =>
  answer(
    'applePayProductList',
    APP_STORE_PLANS.map((plan) => ({ ...plan })),
  ),
);

const memberPackets = signedIn((_ctx, user) => {
  const month = monthOf(Date.now());
  const book = membershipOf(user);
  const rows = MEMBER_PACKETS.map((row) => ({
    ...row,
    isBuy: book.packetMonths.has(`${month} ${row.setMeal}`) ? 1 : 0,
  }));
  return answer('getMemberPacket', rows);
});

const buyRecords = signedIn((ctx, user) => {
  const records = membershipOf(user).buyRecords;
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const pageSize = Math.max(1, Number(ctx.params.pageSize) || 10);
  const page = records.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return { ...answer('getBuyRecord', page), total: records.length };
});

const welfare = signedIn((_ctx, user) => ok({ ...welfareOf(user) }, WELFARE_OK, { msg: '成功' }));

type GiftItemRow = { id: number; img: string; cover: string; name: string; price: number; type: number };

/**
 * The choice of a gift package, once: from "to choose" only, or again with the same package while
 * it waits to be recharged. The zero-purchase package is settled by the choice itself (it is spent
 * on the zero-purchase screen); the video package waits for its recharge.
 */
const chooseWelfare = signedIn((ctx, user) => {
  const record = membershipOf(user).welfare;
  const type = Number(ctx.params.type);
  if (type !== VIDEO_PACKAGE && type !== ZERO_PACKAGE) return refuse(MemberText.noGiftPackage);
  const again = record?.status === WELFARE_CHOSEN && record.type === type;
  if (!record || (record.status !== WELFARE_TO_CHOOSE && !again)) {
    return refuse(record?.status === WELFARE_CHOSEN ? MemberText.welfareChosen : MemberText.welfareNotYours);
  }
  record.type = type;
  record.status = type === ZERO_PACKAGE ? WELFARE_SETTLED : WELFARE_CHOSEN;
  return answer('chooseMemberWelfare', { status: record.status, type });
});

function accountFits(item: GiftItemRow, account: string): boolean {
  return item.type === QQ_ITEM ? /^[1-9]\d{4,10}$/.test(account) : /^1\d{10}$/.test(account);
}

/**
 * The recharge of the chosen video membership to the account typed, once. A wrong account is
 * answered as not recharged, with the reason, and the record waits for another try.
 */
const rechargeWelfare = signedIn((ctx, user) => {
  const record = membershipOf(user).welfare;
  if (!record || record.status !== WELFARE_CHOSEN || record.type !== VIDEO_PACKAGE) {
    return refuse(MemberText.welfareNotYours);
  }
  if (Number(ctx.params.type) !== VIDEO_PACKAGE) return refuse(MemberText.noGiftPackage);
  const [videoPackage] = giftCatalogue(ctx.origin) as { data: GiftItemRow[] }[];
  const item = videoPackage?.data.find((row) => String(row.id) === String(ctx.params.id ?? ''));
  if (!item) return refuse(MemberText.noGiftItem);
  const account = String(ctx.params.phone ?? '').trim();
  if (!accountFits(item, account)) {
    return answer('rechargeMemberWelfare', {
      status: 0,
      msg: item.type === QQ_ITEM ? MemberText.badQQ : MemberText.badPhone,
    });
  }
  record.status = WELFARE_SETTLED;
  record.recordJson = JSON.stringify({ img: item.img, name: item.name, price: item.price });
  record.recipient = account;
  return answer('rechargeMemberWelfare', { status: 1, msg: MemberText.recharged });
});

const giftInfo = (ctx: HandlerContext): Reply => ok(giftCatalogue(ctx.origin), WELFARE_OK, { msg: '成功' });

const canShareMember = signedIn((_ctx, user) =>
  ok({ canShow: membershipOf(user).canShareMember, ...SHARE_MEMBER_PROGRAM }, SHARE_OK, { msg: '成功' }),
);

const memberCount = (ctx: HandlerContext): Reply =>
  ctx.params.code === 'vipCount'
    ? answer('getSuperMemberCount', { code: 'vipCount', value: String(MEMBER_COUNT) })
    : answer('getSuperMemberCount', {});

export const membershipRoutes: RouteTable = {
  [route('joinMembership')]: makeOrder,
  [route('submitOrder')]: submitOrder,
  [route('newUserOpenVip')]: newUserOpenVip,
  [route('applePayProductList')]: iosPlans,
  [route('applePayCheckNew')]: payCheckNew,
  [route('applePayConfirm')]: checkPayIsOk,
  [route('getMemberPacket')]: memberPackets,
  [route('getBuyRecord')]: buyRecords,
  [route('getMemberWelfare')]: welfare,
  [route('getOpenVipGift')]: giftInfo,
  [route('chooseMemberWelfare')]: chooseWelfare,
  [route('rechargeMemberWelfare')]: rechargeWelfare,
  [route('canShareMember')]: canShareMember,
  [route('getSuperMemberCount')]: memberCount,
};
