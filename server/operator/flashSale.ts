// The flash sale: today's sessions from the server's clock (the current hour's one running, the
// next ones upcoming), each session's goods with the token's user's reminders, and the reminder
// toggle, which only a signed-in user can use and only for goods of a session not started.
import { goodsOf } from '../fixtures/goods';
import { pad } from './collections';
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { fail, ok, type Handler, type HandlerContext, type RouteTable } from './types';
import type { ServerState, User } from '../state';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const codeOf = (key: OperatorKey) => operatorEndpoints[key].code;

const TOKEN_INVALID = 1001;
const REFUSED = 500;
const MAX_PAGE_SIZE = 50;
const HOUR = 3600_000;
const GOODS_PER_SESSION = 12;
const AVATARS = 3;

export const FlashSaleText = {
  loginFirst: '登录已失效，请重新登录',
  noSession: '场次不存在',
  noGoods: '商品不存在',
  started: '该场次已开抢，无需提醒',
} as const satisfies Record<string, string>;

/** Offsets from the current hour's start, in minutes: the running session, then the upcoming ones. */
const SESSION_OFFSETS = [0, 60, 90, 180, 300];

/**
 * Both pkgName and pkgId are written from the start time, so they stay the same each time the
 * session is computed again. Start and end are in milliseconds.
 */
type Session = { pkgName: string; pkgId: string; start: number; end: number };

function stamp(time: number): string {
  const d = new Date(time);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Sessions are computed on each call and stored nowhere. At 14:20 they start at 14:00, 15:00,
 * 15:30, 17:00 and 19:00.
 */
function sessionsAt(now: number): Session[] {
  const hour = new Date(now);
  // Rounding down to the hour keeps the names and ids unchanged through the hour, so an id from
  // the list still matches in a later request.
  hour.setMinutes(0, 0, 0);
  const starts = SESSION_OFFSETS.map((minutes) => hour.getTime() + minutes * 60_000);
  // A session ends when the next one starts, so 15:30 lasts until 17:00; the last has no next one
  // and gets an hour.
  return starts.map((start, i) => ({
    pkgName: stamp(start),
    pkgId: `fs_${stamp(start).replace(/\D/g, '')}`,
    start,
    end: starts[i + 1] ?? start + HOUR,
  }));
}

/**
 * May return the stored array itself, so callers must not change it; the toggle writes a new one.
 */
const reservesOf = (user: User): string[] => {
  const list = user.features.flashReserves;
  return Array.isArray(list) ? (list as string[]) : [];
};

/**
 * The pkgName is part of the key because a sku carries only the session's hour and minute, which
 * come again the next day.
 */
const reserveKey = (pkgName: string, goodsId: string) => `${pkgName}|${goodsId}`;

/**
 * Goes through all users on each call. A user adds at most one, since only the key's presence
 * counts.
 */
function reservedCount(state: ServerState, key: string): number {
  let count = 0;
  for (const user of state.users.values()) if (reservesOf(user).includes(key)) count += 1;
  return count;
}

/**
 * Gives the same skus for the same session and catalogue each time; the toggle relies on this to
 * check a sku that the list gave out.
 */
function sessionGoods(session: Session, origin: string) {
  const all = goodsOf('tb', origin);
  return Array.from({ length: GOODS_PER_SESSION }, (_, n) => {
    // Starts over from the first goods when the catalogue has fewer than 12, so it must hold at
    // least one.
    const base = all[n % all.length];
    // The third sku of the 15:30 session ends in 15302: hour and minute, then the position, which
    // keeps repeated goods apart.
    const sku = `${base.sku}${session.pkgId.slice(-4)}${n}`;
    return { ...base, sku, skuId: sku, name: base.title, todaySale: 120 + n * 37, seed: n };
  });
}

/**
 * A missing or structured value becomes empty text instead of a word such as "undefined".
 */
const param = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const listTime: Handler = () => {
  // One clock reading serves the sessions and their time left, so the two cannot disagree when the
  // hour turns.
  const now = Date.now();
  const sessions = sessionsAt(now);
  const allResult = sessions.map((s) => {
    const running = now >= s.start;
    return {
      pkgName: s.pkgName,
      pkgId: s.pkgId,
      startStatusNum: running ? 2 : 1,
      leftTime: Math.max(0, Math.round(((running ? s.end : s.start) - now) / 1000)),
    };
  });
  return ok({ allResult, timesDay: sessions.length }, codeOf('flashSaleListTime'));
};

const goodList: Handler = (ctx) => {
  const session = sessionsAt(Date.now()).find((s) => s.pkgId === param(ctx.params.pkgId));
  // An id that is not among the current sessions gets an empty page with the success code, not a
  // failure.
  if (!session) return ok({ data: [], total: 0 }, codeOf('flashSaleGoodList'));
  // A missing, zero or non-numeric size becomes 10, and other sizes are kept within 1 to 50.
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(ctx.params.pageSize) || 10));
  const page = Math.max(1, Number(ctx.params.pageNo) || 1);
  // The list can be read without a token; then no goods is marked as reserved, but the counts
  // still show.
  const mine = ctx.user ? reservesOf(ctx.user) : [];
  // The seed is taken out here so that it stays out of the reply. It sets the starting count: 3
  // for seed 0, 7 for seed 2, and 0 for seeds 3, 7 and 11.
  const goods = sessionGoods(session, ctx.origin).map(({ seed, ...item }) => {
    const key = reserveKey(session.pkgName, item.sku);
    return {
      ...item,
      reserve: mine.includes(key),
      reserveNum: (seed % 4 === 3 ? 0 : 3 + seed * 2) + reservedCount(ctx.state, key),
      userImg: Array.from(
        { length: AVATARS },
        (_, i) => `${ctx.origin}/cdn/qiniu/avatar/${(seed + i) % 8}.png`,
      ),
    };
  });
  return ok(
    { data: goods.slice((page - 1) * size, page * size), total: goods.length },
    codeOf('flashSaleGoodList'),
  );
};

/** Sets the reminder when the user has none for the goods, clears it otherwise. */
function toggle(ctx: HandlerContext, user: User) {
  const pkgName = param(ctx.params.pkgName);
  const goodsId = param(ctx.params.goodsId);
  const session = sessionsAt(Date.now()).find((s) => s.pkgName === pkgName);
  if (!session) return fail(REFUSED, FlashSaleText.noSession, { msg: FlashSaleText.noSession });
  // The goods are built for this very session, so a sku of another session is refused too.
  if (!sessionGoods(session, ctx.origin).some((g) => g.sku === goodsId)) {
    return fail(REFUSED, FlashSaleText.noGoods, { msg: FlashSaleText.noGoods });
  }
  const key = reserveKey(pkgName, goodsId);
  const list = reservesOf(user);
  const reserved = list.includes(key);
  // Only setting is barred once the session has started; a reminder set earlier can still be
  // cleared.
  if (!reserved && Date.now() >= session.start) {
    return fail(REFUSED, FlashSaleText.started, { msg: FlashSaleText.started });
  }
  // Stores a new array instead of changing the one just read, and the reply tells the state after
  // the toggle.
  user.features.flashReserves = reserved ? list.filter((k) => k !== key) : [...list, key];
  return ok({ reserve: !reserved }, codeOf('flashSaleReserve'));
}

/**
 * The user comes from the context alone, and no user id is read from the request, so a caller
 * cannot toggle another user's reminder.
 */
const reserve: Handler = (ctx) =>
  ctx.user
    ? toggle(ctx, ctx.user)
    : fail(TOKEN_INVALID, FlashSaleText.loginFirst, { msg: FlashSaleText.loginFirst });

export const flashSaleRoutes: RouteTable = {
  [route('flashSaleListTime')]: listTime,
  [route('flashSaleGoodList')]: goodList,
  [route('flashSaleReserve')]: reserve,
};
