// The user's bills: cashback on its way ("即将入账"), credited cashback, and completed withdrawals.
// Amounts of bills are yuan text as the client shows them; withdrawals carry fen.
import { answer, route, signedIn } from './signedInReplies';
import type { HandlerContext } from './types';
import type { User } from '../state';

/**
 * Status 1 is cashback on its way and 2 is credited; the remaining fields go to the client as they
 * are.
 */
type BillFixture = Record<string, unknown> & { status: 1 | 2 };
type WithdrawalFixture = { money: number; createTime: string; type: 1 | 2 };

/**
 * Pending bills take these in turn by index modulo 3: bills 0, 3 and 6 get the first, 1 and 4 the
 * second, 2 and 5 the third.
 */
const PENDING_STAGES = [
  { statusSchedule: 1, remainingRatio: 0 },
  { statusSchedule: 2, remainingRatio: 0.6 },
  { statusSchedule: 3, remainingRatio: 0 },
];
const STAGE_TITLES = ['已下单', '已收货', '可提现'];

/**
 * Builds the list newest first, and paging relies on that order since nothing sorts later. Pending
 * bills run from 20 down to 14 December with amounts from 1.20 to 3.30.
 */
function seedBills(origin: string): BillFixture[] {
  const picture = (n: number) => `${origin}/cdn/ali/goods/tb/bill${n}.jpg`;
  const pending: BillFixture[] = Array.from({ length: 7 }, (_, i) => ({
    status: 1,
    goodsImg: picture(i),
    descriptionV1: `淘宝订单返利 · 家用收纳盒${i + 1}号`,
    time: `2026-12-${String(20 - i).padStart(2, '0')} 10:${String(10 + i)}`,
    money: (1.2 + i * 0.35).toFixed(2),
    titleV1: '返利',
    newGiftMoney: i === 0 ? '2.00' : '',
    orderStatusDescVO: {
      desc: i === 1 ? '确认收货后8-15天可提现，请耐心等待' : '',
      statusTitle: STAGE_TITLES,
      ...PENDING_STAGES[i % PENDING_STAGES.length],
    },
  }));
  // These are dated in November, so appending them keeps the order. Just the first carries a
  // stage, and its statusSchedule of 4 lies past the three titles; for the others the undefined
  // field drops out of the JSON.
  const credited: BillFixture[] = Array.from({ length: 3 }, (_, i) => ({
    status: 2,
    goodsImg: picture(10 + i),
    descriptionV1: `京东订单返利 · 保温杯${i + 1}只装`,
    time: `2026-11-${String(28 - i).padStart(2, '0')} 09:30`,
    money: (3.5 + i).toFixed(2),
    titleV1: '已入账',
    orderStatusDescVO: i === 0 ? { desc: '', statusTitle: STAGE_TITLES, statusSchedule: 4 } : undefined,
  }));
  return [...pending, ...credited];
}

/**
 * Amounts run from 250 to 850 fen, 3850 in total. The single-digit minute holds as long as there
 * are at most ten entries.
 */
const seedWithdrawals = (): WithdrawalFixture[] =>
  Array.from({ length: 7 }, (_, i) => ({
    money: 250 + i * 100,
    createTime: `2026-10-${String(20 - i).padStart(2, '0')} 14:0${i}`,
    type: i % 2 === 0 ? 1 : 2,
  }));

type BillFields = { bills: BillFixture[]; withdrawals: WithdrawalFixture[] };

/**
 * Seeds the bills on first use and keeps them on the user, so later calls return the same object.
 * The picture addresses keep the origin of that first call.
 */
export function billsOf(user: User, origin: string): BillFields {
  const existing = user.features.bills as BillFields | undefined;
  if (existing) return existing;
  const created = { bills: seedBills(origin), withdrawals: seedWithdrawals() };
  user.features.bills = created;
  return created;
}

/**
 * Each amount is rounded to whole fen before adding, because yuan fractions are inexact in
 * floating point: 4.35 × 100 gives 434.99999999999994. An empty list gives "0.00".
 */
const sumYuan = (amounts: unknown[]): string =>
  (amounts.reduce<number>((sum, money) => sum + Math.round(Number(money) * 100), 0) / 100).toFixed(2);

/** What the cash account shows of the bills: cashback on its way, and everything ever earned. */
export function billTotals(user: User, origin: string): { waitCash: string; totalEconomize: string } {
  const { bills, withdrawals } = billsOf(user, origin);
  // Withdrawals are in fen and are divided to match the bills' yuan. For the seeded data waitCash
  // is 15.75, and totalEconomize is 15.75 + 13.50 + 38.50 = 67.75.
  const withdrawn = withdrawals.reduce((sum, w) => sum + w.money, 0) / 100;
  return {
    waitCash: sumYuan(bills.filter((b) => b.status === 1).map((b) => b.money)),
    totalEconomize: sumYuan([...bills.map((b) => b.money), withdrawn]),
  };
}

/**
 * A missing, zero or non-numeric size becomes 5, a negative one 1, and 50 is the ceiling. Page 2
 * of size 5 is slice(5, 10); a page past the end is empty.
 */
function page<T>(ctx: HandlerContext, all: T[]): T[] {
  const size = Math.max(1, Math.min(50, Number(ctx.params.pageSize) || 5));
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  return all.slice((pageNo - 1) * size, pageNo * size);
}

const findBillDetail = signedIn((ctx, user) => {
  // An empty status has to mean no filter, since Number('') is 0 and would match no bill.
  const status =
    ctx.params.status === undefined || ctx.params.status === '' ? undefined : Number(ctx.params.status);
  const all = billsOf(user, ctx.origin).bills.filter((b) => status === undefined || b.status === status);
  // The total counts the filtered bills before paging, so the client can tell whether more pages
  // follow.
  return { ...answer('findBillDetail', page(ctx, all)), total: all.length };
});

/** The sample withdrawal history, shown to a user who has not withdrawn yet. */
export const sampleWithdrawals = signedIn((ctx, user) => {
  // A status other than 1 gets an empty list with a total of 0.
  const all = Number(ctx.params.status) === 1 ? billsOf(user, ctx.origin).withdrawals : [];
  return { ...answer('alreadyCashWithdrawal', page(ctx, all)), total: all.length };
});

export const billRoutes = {
  [route('findBillDetail')]: findBillDetail,
};
