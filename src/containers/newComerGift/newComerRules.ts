// The rules of the newcomer red-packet block apart from its drawing: the prize table, the seven
// day records built from the opened boxes, and the header's case.
import { isRecord } from '../../utils/jumpData';
import { fenText } from '../../utils/fieldText';

export type NewComerPrize = {
  prizeType?: unknown;
  prizeData?: unknown;
  userId?: unknown;
  [field: string]: unknown;
};

/** A day's box: its prize once opened, else its day number; the first closed one is today's. */
export type DayRecord = NewComerPrize & { day?: number; today?: boolean };

export const DAYS = 7;

type PrizeRow = {
  label: string;
  /** Face picture of an opened box, for the prizes drawn by picture. */
  face?: string;
  /** Picture of the pop-up, for the prizes drawn by picture. */
  popup?: string;
  caption: (prize: NewComerPrize) => string;
  button: string;
  /** Amount prizes draw "¥" and the amount instead of a picture. */
  isAmount: boolean;
  route?: { name: string; params?: (prize: NewComerPrize) => Record<string, unknown> };
};

export const PRIZES: Record<number, PrizeRow> = {
  1: {
    label: '0元购资格',
    face: '/appNormal/newcomer_free.png',
    popup: '/appNormal/newcomer_free.png',
    caption: () => '免单资格',
    button: '',
    isAmount: false,
    route: { name: 'ZeroPurchasePage' },
  },
  2: {
    label: '无门槛红包',
    caption: () => '无门槛红包',
    button: '去使用',
    isAmount: true,
    route: { name: 'OneFreeGiftPage', params: (prize) => ({ gift: prize }) },
  },
  3: {
    label: '会员',
    face: '/appNormal/newcomer_member.png',
    popup: '/appNormal/newComerVip.png',
    caption: () => 'Velmo会员',
    button: '查看特权',
    isAmount: false,
    route: { name: 'NewMemberPage1' },
  },
  4: {
    label: '积分',
    face: '/appNormal/newcomer_jif.png',
    popup: '/appNormal/newcpmer_big_jif.png',
    caption: (prize) => `${printable(prize.prizeData)}积分`,
    button: '去使用',
    isAmount: false,
    route: { name: 'PointsMoneyPage' },
  },
  5: {
    label: '现金红包',
    caption: () => '现金红包',
    button: '去提现',
    isAmount: true,
    route: { name: 'CashWithdrawalDetailsPage', params: () => ({ initPage: 1 }) },
  },
};

function printable(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export function prizeRowOf(prize: NewComerPrize | null | undefined): PrizeRow | undefined {
  return prize ? PRIZES[Number(prize.prizeType)] : undefined;
}

/** The analytics label of a prize; empty outside the table. */
export const prizeLabel = (prize: NewComerPrize | null | undefined): string => prizeRowOf(prize)?.label ?? '';

/** Fen as yuan without fixed decimals: 150 → "1.5", 1000 → "10". */
/** The prize in yuan, or "" when it is no sane amount. */
export const prizeAmount = (prize: NewComerPrize): string => fenText(prize.prizeData);

export const isOpened = (record: DayRecord | undefined): boolean =>
  isRecord(record) && record.userId !== undefined && record.userId !== null;

export const initialDays = (): DayRecord[] => Array.from({ length: DAYS }, (_, i) => ({ day: i + 1 }));

/** The seven records once `gifts` has arrived; without a gifts reply the records stay. */
export function dayRecords(current: DayRecord[], gifts: unknown): DayRecord[] {
  if (!isRecord(gifts)) return current;
  const opened = Array.isArray(gifts.data) ? gifts.data.filter(isRecord).slice(0, DAYS) : [];
  const next: DayRecord[] = current.map((record, i) =>
    i < opened.length ? (opened[i] as DayRecord) : { day: i + 1 },
  );
  if (opened.length < DAYS) next[opened.length] = { ...next[opened.length], today: true };
  return next;
}

/** Whether today's box swings: the first closed small box, or the tall one after six. */
export function isSwinging(records: DayRecord[], index: number, todayCanOpen: boolean): boolean {
  if (!todayCanOpen) return false;
  if (index < DAYS - 1) return records[index]?.today === true;
  return isOpened(records[DAYS - 2]) && !isOpened(records[DAYS - 1]);
}

export type CashSummary = { canCash?: unknown; waitCash?: unknown };

export type HeaderCase = 'signedOut' | 'money' | 'plain' | 'loading';

export function headerCase(signedIn: boolean, summary: CashSummary | null): HeaderCase {
  if (!signedIn) return 'signedOut';
  if (!summary) return 'loading';
  return Number(summary.waitCash) > 0 || Number(summary.canCash) > 0 ? 'money' : 'plain';
}

/** The cash waiting for withdrawal, two decimals. */
export function waitingCash(summary: CashSummary): string {
  const sum = (Number(summary.waitCash) || 0) + (Number(summary.canCash) || 0);
  return sum.toFixed(2);
}
