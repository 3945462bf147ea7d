// The message centre's endpoints: unread counts, marking all read, the order notices paged by
// `pageNo` and the unread flags of the two tabs. Every record is the token user's own.
import { orderNotices, type OrderNoticeFixture } from '../fixtures/messages';
import { homeRoutes } from './home';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import type { User } from '../state';

export type MessageBox = {
  platformMsgNum: number;
  orderMsgNum: number;
  notices: OrderNoticeFixture[];
};

const ORDER_NOTICE_TYPE = 2;
const MAX_PAGE_SIZE = 50;
/** A user nobody seeded has ten notices, one of them unread, as the home header's default says. */
const DEFAULT_NOTICES = 10;
const DEFAULT_ORDER_UNREAD = 1;

/** Gives the user a message box: `notices` order notices and the unread counts. */
export function seedMessages(
  user: User,
  { notices = DEFAULT_NOTICES, platformMsgNum = 0, orderMsgNum = DEFAULT_ORDER_UNREAD } = {},
): MessageBox {
  const box: MessageBox = { platformMsgNum, orderMsgNum, notices: orderNotices(notices) };
  user.features.messages = box;
  return box;
}

const boxOf = (user: User): MessageBox =>
  (user.features.messages as MessageBox | undefined) ?? seedMessages(user);

const homeUnread = homeRoutes[route('getMsgNumInfo')]!;

/** A page number or size the client sent, when it is a whole number in range. */
function wholeNumber(value: unknown, max = Number.MAX_SAFE_INTEGER): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

export const messageRoutes: RouteTable = {
  // Users without a message box keep the counts the home header's tests give them.
  [route('getMsgNumInfo')]: (ctx) => {
    const box = ctx.user?.features.messages as MessageBox | undefined;
    if (!box) return homeUnread(ctx);
    const totalNum = box.platformMsgNum + box.orderMsgNum;
    const type = box.orderMsgNum > 0 ? 2 : box.platformMsgNum > 0 ? 1 : 0;
    return answer('getMsgNumInfo', {
      platformMsgNum: box.platformMsgNum,
      orderMsgNum: box.orderMsgNum,
      totalNum,
      type,
    });
  },
  [route('allRead')]: signedIn((_ctx, user) => {
    const box = boxOf(user);
    box.platformMsgNum = 0;
    box.orderMsgNum = 0;
    return answer('allRead', true);
  }),
  [route('getOrderMessage')]: signedIn((ctx, user) => {
    if (Number(ctx.params.type) !== ORDER_NOTICE_TYPE) return refuse('参数错误');
    const pageNo = wholeNumber(ctx.params.pageNo);
    const pageSize = wholeNumber(ctx.params.pageSize, MAX_PAGE_SIZE);
    if (pageNo === undefined || pageSize === undefined) return refuse('参数错误');
    const { notices } = boxOf(user);
    const start = (pageNo - 1) * pageSize;
    return answer('getOrderMessage', { data: notices.slice(start, start + pageSize), total: notices.length });
  }),
  // 0 tells the client that a tab has news.
  [route('queryMessage')]: signedIn((_ctx, user) => {
    const box = boxOf(user);
    return answer('queryMessage', {
      officialPush: box.platformMsgNum > 0 ? 0 : 1,
      orderInform: box.orderMsgNum > 0 ? 0 : 1,
    });
  }),
};
