// The decisions of the thirty-day sign-in, shared by the pop-up, the calendar card and the tab:
// which days stand in which row, how far the progress runs, the headline, the badge, the next gift.
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { figureField } from '../../utils/numberFormat';
import { slotRecords } from '../../utils/slotCap';

/** One day of the cycle as the sign record carries it. */
export type SignDay = {
  dayNum: number;
  integralNum?: unknown;
  afterUpIntegralNum?: unknown;
  gift?: unknown;
};

/** The record with which the thirty-day pop-up is shown. */
export type ThirtyDaySignData = {
  signList?: SignDay[];
  signCount?: number;
  title?: string;
  autoAddSign?: boolean;
  MultipleNum?: number;
  signMultipleByVideo?: () => void;
};

export const CYCLE_DAYS = 30;
const WEEK = 7;
const DEFAULT_SIGN_COUNT = 5;
const DEFAULT_BADGE = 2;

export const giftOf = (day: SignDay | undefined): string => fieldText(day?.gift);
export const isCardGift = (gift: string): boolean => gift.includes('卡');

/** The day records of a reply's list, at most a cycle of them; anything that is not a day is left out. */
export function signDaysOf(list: unknown): SignDay[] {
  return slotRecords(list, CYCLE_DAYS, (day) => Number.isFinite(Number(day.dayNum))).map((day) => ({
    ...day,
    dayNum: Number(day.dayNum),
  }));
}

export type SignRecord = {
  signList: SignDay[];
  signCount: number;
  haveSign: unknown;
  hasModel: boolean;
  signRemind: boolean;
  islookVido: boolean;
};

/** The `data` of a sign record reply with code 2000, or null for anything else. */
export function signRecordOf(reply: unknown): SignRecord | null {
  if (!isRecord(reply) || Number(reply.code) !== 2000 || !isRecord(reply.data)) return null;
  const { data } = reply;
  const model = isRecord(data.signModel) ? data.signModel : null;
  const count = Number(model?.signCount);
  return {
    signList: signDaysOf(data.signList),
    signCount: Number.isFinite(count) && count > 0 ? count : 0,
    haveSign: model?.haveSign,
    hasModel: model !== null,
    signRemind: data.signRemind === true,
    islookVido: data.islookVido === true,
  };
}

/** The row index: a week per row, the last week's row also holding days 28 to 30. */
export function rowIndexOf(n: number): number {
  const r = Math.floor(n / WEEK);
  return r === 4 ? 3 : r;
}

/** Day numbers of the pop-up's two rows, each read left to right. */
export function dayRowsOf(n: number): { top: number[]; bottom: number[] } {
  const r = rowIndexOf(n);
  const first = r === 0 ? 1 : WEEK * r;
  const top = Array.from({ length: 6 }, (_, i) => first + i);
  if (n < WEEK) return { top, bottom: [30, 14, 7] };
  if (n > 20) return { top, bottom: [30, 29, 28, 27] };
  return { top, bottom: [30, WEEK * r + 7, WEEK * r + 6] };
}

/** The share of the path up to today, for a path block `pathWidth` wide (the screen less 112). */
export function progressTargetOf(n: number, pathWidth: number): number {
  const v = 83 / (2 * pathWidth + 83);
  const h = (1 - v) / 2;
  const r = rowIndexOf(n);
  const k = (n % WEEK) + (r > 0 ? 1 : 0);
  if (n > 26) return h + v + (h * (n % 26) * 1.5) / 6;
  if (k > 6 && n < 26) return h + v + h / 6 + 0.035;
  return (h * k) / 6 - 0.03;
}

/** The progress value drawn, from 0 to 100. */
export const drawnProgressOf = (target: number): number => Math.min(100, Math.max(0, 100 * target));

export const todayOf = (list: SignDay[], n: number): SignDay | undefined => (n > 0 ? list[n - 1] : undefined);
export const tomorrowOf = (list: SignDay[], n: number): SignDay | undefined =>
  n === CYCLE_DAYS ? list[0] : list[n];

/** The pop-up's headline after the title: the points part and the gift part. */
export function headlineOf(
  data: ThirtyDaySignData,
  list: SignDay[],
  n: number,
): { points: string; gift: string } {
  if (data.MultipleNum !== undefined && data.MultipleNum !== null) {
    return { points: figureField(data.MultipleNum), gift: '' };
  }
  const day = data.autoAddSign ? todayOf(list, n) : tomorrowOf(list, n);
  const points = figureField(data.autoAddSign ? day?.integralNum : day?.afterUpIntegralNum);
  const gift = giftOf(day);
  return { points, gift: gift ? `+${gift}` : '' };
}

/** "x" and how many times the doubling pays; 2 whenever today's numbers give no sensible ratio. */
export function badgeTextOf(today: SignDay | undefined): string {
  const ratio = Number(today?.afterUpIntegralNum) / Number(today?.integralNum);
  return `x${Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_BADGE}`;
}

export const signCountOf = (data: ThirtyDaySignData): number =>
  typeof data.signCount === 'number' && Number.isFinite(data.signCount) ? data.signCount : DEFAULT_SIGN_COUNT;

export type PopUpIcon = 'signCoin' | 'signAdded' | 'signGift1' | 'signGift2';

export function topIconOf(day: SignDay, n: number): PopUpIcon {
  return day.dayNum > n ? 'signCoin' : 'signAdded';
}

export function bottomIconOf(day: SignDay, n: number): PopUpIcon {
  if (day.dayNum <= n) return 'signAdded';
  const gift = giftOf(day);
  if (!gift) return 'signCoin';
  return isCardGift(gift) ? 'signGift1' : 'signGift2';
}

/** The reward under a node: the gift, else the day's points. */
export const rewardLabelOf = (day: SignDay): string => giftOf(day) || `${figureField(day.integralNum)}积分`;

/** The card's next gift: the last day of a full cycle, else the first gift day after today. */
export function nextGiftOf(n: number, list: SignDay[]): SignDay | null {
  if (list.length > 0 && n === list.length) return list[list.length - 1];
  if (n > list.length) return null;
  return list.slice(n).find((day) => giftOf(day) !== '') ?? null;
}

/** The card's second row; empty without a next gift. */
export function nextGiftTextOf(n: number, next: SignDay | null): string {
  if (!next) return '';
  const gift = giftOf(next);
  if (n === next.dayNum) return `明天继续签到${n}天可获得${gift}`;
  return `再签${next.dayNum - n}天即可领取${gift}`;
}

export type StripIcon = 'signRed' | 'signAdded' | 'signVip' | 'signInterBg';

export function stripIconOf(day: SignDay, n: number): StripIcon {
  const gift = giftOf(day);
  if (day.dayNum <= n) return gift ? 'signRed' : 'signAdded';
  if (!gift) return 'signInterBg';
  return isCardGift(gift) ? 'signVip' : 'signRed';
}

export const STRIP_CELL = 50;
/** The strip's offset that puts today fourth from the left (the start for n up to 4). */
export const stripOffsetOf = (n: number): number => Math.max(0, STRIP_CELL * (n - 4));
