// The points ledger of each user: every change of the balance goes through `changePoints`, which
// books it, so the ledger shows the user's real sign-ins, claims and exchanges, newest first, after
// a short history of the last weeks. The ledger keeps thirty days.
import { operatorEndpoints } from './endpoints';
import { fail, ok, type HandlerContext, type Reply, type RouteTable } from './types';
import type { User } from '../state';

/**
 * These texts serve both as the value stored on a row and as the `addOrSubtract` filter a client
 * must send, so changing one changes the request format too.
 */
export const LedgerKind = { gain: '增加', use: '减少' } as const;
type LedgerKindText = (typeof LedgerKind)[keyof typeof LedgerKind];

/**
 * `modifyNo` holds no sign; the direction is in `addOrSubtract`. `time` is the epoch value used
 * for the thirty-day cut and is removed before a row is sent.
 */
export type LedgerRow = {
  modifyReason: string;
  modifyNo: number;
  addOrSubtract: LedgerKindText;
  createTime: string;
  updateTime?: string;
  time: number;
};

const TOKEN_INVALID = 1001;
const REFUSED = 500;
const DEFAULT_PAGE_SIZE = 10;
const KEPT_DAYS = 30;
const DAY_MS = 86_400_000;
const LOGIN_FIRST = '登录已失效，请重新登录';
const UNKNOWN_KIND = '记录类型有误';

/** What each user finds in the ledger before any change of their own: 13 gains and 3 uses. */
const HISTORY: readonly { reason: string; points: number; kind: LedgerKindText; daysAgo: number }[] = [
  { reason: '每日签到', points: 10, kind: LedgerKind.gain, daysAgo: 1 },
  { reason: '看视频领积分', points: 200, kind: LedgerKind.gain, daysAgo: 2 },
  { reason: '幸运大转盘', points: 30, kind: LedgerKind.use, daysAgo: 2 },
  { reason: '每日签到', points: 10, kind: LedgerKind.gain, daysAgo: 3 },
  { reason: '在线福袋', points: 30, kind: LedgerKind.gain, daysAgo: 4 },
  { reason: '浏览商品', points: 50, kind: LedgerKind.gain, daysAgo: 5 },
  { reason: '每日签到', points: 10, kind: LedgerKind.gain, daysAgo: 6 },
  { reason: '分享商品', points: 100, kind: LedgerKind.gain, daysAgo: 8 },
  { reason: '兑换积分商品', points: 500, kind: LedgerKind.use, daysAgo: 9 },
  { reason: '每日签到', points: 10, kind: LedgerKind.gain, daysAgo: 10 },
  { reason: '锦鲤红包', points: 88, kind: LedgerKind.gain, daysAgo: 12 },
  { reason: '邀请好友', points: 1000, kind: LedgerKind.gain, daysAgo: 15 },
  { reason: '每日签到', points: 10, kind: LedgerKind.gain, daysAgo: 18 },
  { reason: '兑换3元会员红包', points: 3000, kind: LedgerKind.use, daysAgo: 20 },
  { reason: '新人任务', points: 500, kind: LedgerKind.gain, daysAgo: 22 },
  { reason: '每日签到', points: 10, kind: LedgerKind.gain, daysAgo: 25 },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The operator's time text, in China's time zone. */
export function timeText(time: number): string {
  // Shifting by eight hours and then reading the UTC fields makes the text independent of the
  // host's time zone. A `time` of 0 gives "1970-01-01 08:00:00".
  const d = new Date(time + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * The ledger is created on first use and kept on the user; later calls return that same live array
 * and ignore `now`. The seeded rows do not touch `userIntegral`, so the balance is not the sum of
 * the ledger.
 */
export function ledgerOf(user: User, now = Date.now()): LedgerRow[] {
  const existing = user.features.pointsLedger as LedgerRow[] | undefined;
  if (existing) return existing;
  const created: LedgerRow[] = HISTORY.map(({ reason, points, kind, daysAgo }, index) => {
    const time = now - daysAgo * DAY_MS;
    // Older records carry only their creation time.
    const stamp = timeText(time);
    // Indexes 3, 7, 11 and 15 of the history get no `updateTime`, which leaves four of the sixteen
    // seeded rows with a creation time alone.
    return index % 4 === 3
      ? { modifyReason: reason, modifyNo: points, addOrSubtract: kind, createTime: stamp, time }
      : {
          modifyReason: reason,
          modifyNo: points,
          addOrSubtract: kind,
          createTime: stamp,
          updateTime: stamp,
          time,
        };
  });
  user.features.pointsLedger = created;
  return created;
}

/** Changes the balance by `delta` (a use is negative) and books it with its reason. */
export function changePoints(user: User, delta: number, reason: string): void {
  // No lower bound is applied here, so a caller that spends must check the balance first, as the
  // mall's exchange does. A `delta` of 0 books no row.
  user.userIntegral += delta;
  if (delta === 0) return;
  const time = Date.now();
  const stamp = timeText(time);
  // Passing the same `time` seeds a ledger created by this very call relative to the change being
  // booked. `unshift` keeps the array newest first, and paging relies on that order because
  // nothing sorts it later.
  ledgerOf(user, time).unshift({
    modifyReason: reason,
    modifyNo: Math.abs(delta),
    addOrSubtract: delta > 0 ? LedgerKind.gain : LedgerKind.use,
    createTime: stamp,
    updateTime: stamp,
    time,
  });
}

const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  // Request fields can arrive as text, so "3" becomes 3, while "0", "-2", "1.5", "abc", an empty
  // string and a missing field give the fallback.
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const ledgerPage = (ctx: HandlerContext): Reply => {
  const { user } = ctx;
  if (!user) return fail(TOKEN_INVALID, LOGIN_FIRST, { msg: LOGIN_FIRST });
  const kind = ctx.params.addOrSubtract;
  if (kind !== LedgerKind.gain && kind !== LedgerKind.use)
    return fail(REFUSED, UNKNOWN_KIND, { msg: UNKNOWN_KIND });
  // The age limit is applied when reading. Rows older than thirty days stay in the user's array
  // and merely drop out of the page and the total.
  const since = Date.now() - KEPT_DAYS * DAY_MS;
  const rows = ledgerOf(user).filter((row) => row.addOrSubtract === kind && row.time >= since);
  const pageNo = positiveInt(ctx.params.pageNo, 1);
  const pageSize = positiveInt(ctx.params.pageSize, DEFAULT_PAGE_SIZE);
  // A fresh user has 13 gains, so page 2 at size 10 slices from 10 to 20 and returns 3 rows while
  // `total` stays 13. A page past the end is empty, not an error.
  const page = rows
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map(({ time: _time, ...shown }) => shown);
  return ok(page, operatorEndpoints.getIntegralDetail.code, { msg: '成功', total: rows.length });
};

export const pointsLedgerRoutes: RouteTable = {
  [operatorEndpoints.getIntegralDetail.path]: ledgerPage,
};
