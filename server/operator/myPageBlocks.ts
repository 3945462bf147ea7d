// The blocks of the "我的" tab: the token user's newest order, the tools and promotion cards of
// the advertising list, and the membership exchange codes, each claimable once.
import { accountFieldsOf } from './accountDesk';
import { homePopupRoutes } from './homePopups';
import { answer, refuse, route, signedIn } from './signedInReplies';
import { ok, type Handler, type RouteTable } from './types';
import {
  CARD_DAYS,
  EXCHANGE_CODES,
  WEEK_CARD_DAYS,
  newIconCardEntries,
  toolEntries,
  type ExchangeCode,
} from '../fixtures/myPageBlocks';
import { ordersOf } from '../fixtures/orders';
import type { User } from '../state';
import { operatorEndpoints } from './endpoints';

const TOOL_TYPE = 11;
const NEW_ICON_CARD_TYPE = 41;
const WAITING = 1;
const USED = 2;
/** The refusal code whose text the client's dialogs repeat. */
const EXCHANGE_REFUSED = 2001;
const DAY_MS = 86400000;

export const ExchangeText = {
  unknown: '兑换码不存在，请核对后再试',
  used: '此兑换码已被使用',
  expired: '此兑换码已过期',
} as const satisfies Record<string, string>;

/** The newest order line as the My page row reads it, amounts in yuan as the order list sends them. */
const newestOrder = signedIn((ctx, user) => {
  const [line] = ordersOf(user.userId, ctx.origin);
  const record = line
    ? {
        orderNo: line.orderNo,
        orderType: line.orderType,
        goodsImg: line.shopImg,
        goodsTitle: line.shopName,
        userCommission: line.realCommission,
        redPacketAmount: line.redPacketAmount,
        createTime: line.createTime,
      }
    : null;
  return answer('newestOrderInfo', record);
});

const otherAdvertising = homePopupRoutes[route('getIconJump')];

const advertising: Handler = (ctx) => {
  const type = Number(ctx.params.type);
  const code = operatorEndpoints.getIconJump.code;
  if (type === TOOL_TYPE) return ok(toolEntries(ctx.origin), code);
  if (type === NEW_ICON_CARD_TYPE) return ok(newIconCardEntries(ctx.origin), code);
  return otherAdvertising(ctx);
};

type ExchangeBook = { claimed: Set<string> };

function bookOf(user: User): ExchangeBook {
  const existing = user.features.exchangeCodes as ExchangeBook | undefined;
  if (existing) return existing;
  const book: ExchangeBook = { claimed: new Set() };
  user.features.exchangeCodes = book;
  return book;
}

/** The code's state for this user: a card they claimed counts as used. */
function lookUp(user: User, text: string): ExchangeCode | undefined {
  const issued = EXCHANGE_CODES.find((entry) => entry.code === text);
  if (!issued) return undefined;
  return bookOf(user).claimed.has(issued.code) ? { ...issued, status: USED } : issued;
}

function lastSegment(path: string): string {
  const raw = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}

const queryCode = signedIn((ctx, user) => {
  const found = lookUp(user, lastSegment(ctx.req.path));
  if (!found) return refuse(ExchangeText.unknown, EXCHANGE_REFUSED);
  return answer('queryCouponExchange', { code: found.code, status: found.status, typeData: found.typeData });
});

/** Extends the membership from its end, or from now when it has none or it has lapsed. */
export function extendMembership(user: User, days: number, now = Date.now()): string {
  const account = accountFieldsOf(user, now);
  const current = Date.parse(account.overDueTime.replace(' ', 'T'));
  const from = Number.isFinite(current) && current > now ? current : now;
  const until = new Date(from + days * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  account.overDueTime = `${until.getFullYear()}-${two(until.getMonth() + 1)}-${two(until.getDate())} 23:59:59`;
  if (user.vipType < 0) user.vipType = 0;
  account.vipLevel = 1;
  return account.overDueTime;
}

const claimCode = signedIn((ctx, user) => {
  const found = lookUp(user, String(ctx.params.code ?? ''));
  if (!found) return refuse(ExchangeText.unknown, EXCHANGE_REFUSED);
  if (found.status === USED) return refuse(ExchangeText.used, EXCHANGE_REFUSED);
  if (found.status !== WAITING) return refuse(ExchangeText.expired, EXCHANGE_REFUSED);
  bookOf(user).claimed.add(found.code);
  const overDueTime = extendMembership(user, CARD_DAYS[found.typeData] ?? WEEK_CARD_DAYS);
  return answer('userCoupon', { code: found.code, typeData: found.typeData, overDueTime });
});

export const myPageBlockRoutes: RouteTable = {
  [route('newestOrderInfo')]: newestOrder,
  [route('getIconJump')]: advertising,
  [`${route('queryCouponExchange')}/*`]: queryCode,
  [route('userCoupon')]: claimCode,
};
