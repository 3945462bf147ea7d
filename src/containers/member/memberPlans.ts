// The membership plans on sale: the three fixed Android rows, and the per-day price every row
// shows.
export type MemberPlan = {
  code: number | string;
  tips: string;
  /** Yuan. */
  money: number;
  days: number;
  amount?: number;
  /** Yuan a day, cut down to whole fen. */
  everyDataConsumption: number;
  select: boolean;
  show?: boolean;
  status?: number;
  /** iOS rows: the App Store product identifier. */
  memo?: string;
};

/** floor(money ÷ days × 100) ÷ 100; 0 for a row without a usable price or length. */
export function perDayPrice(money: unknown, days: unknown): number {
  const price = Number(money);
  const length = Number(days);
  if (!Number.isFinite(price) || !Number.isFinite(length) || length <= 0) return 0;
  return Math.floor((price / length) * 100) / 100;
}

/** A new list of new rows at every call, so one screen's selection never reaches another's. */
export function androidPlans(): MemberPlan[] {
  return [
    {
      code: 1,
      tips: '1个月',
      money: 9.9,
      days: 30,
      amount: 15,
      everyDataConsumption: 0.33,
      select: false,
      show: false,
      status: 1,
    },
    {
      code: 2,
      tips: '1年',
      money: 19.9,
      days: 365,
      amount: 180,
      everyDataConsumption: 0.05,
      select: false,
      show: false,
      status: 1,
    },
    {
      code: 3,
      tips: '2年',
      money: 29.9,
      days: 730,
      amount: 360,
      everyDataConsumption: 0.04,
      select: true,
      show: true,
      status: 1,
    },
  ];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The sheet's rows from a plan-list reply's `data`: each priced per day, the last one chosen. */
export function sheetPlansOf(data: unknown): MemberPlan[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  const plans = rows.map((row): MemberPlan => ({
    ...row,
    code: row.code as number | string,
    tips: typeof row.tips === 'string' ? row.tips : String(row.tips ?? ''),
    money: Number(row.money),
    days: Number(row.days),
    memo: typeof row.memo === 'string' ? row.memo : undefined,
    everyDataConsumption: perDayPrice(row.money, row.days),
    select: false,
  }));
  const last = plans[plans.length - 1];
  if (last) last.select = true;
  return plans;
}
