// The festival red envelopes as rules: pages of eight, the start page, date labels and pictures,
// what a tap does, which envelopes shake, the pager's page offsets, ranking paging and the titles
// of prize records. Every server field is read as text, a whole number or a flag.
import type { EndRule } from '../../components/pagedList';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { strTransDate } from '../../utils/dateFormat';
import { isRecord } from '../../app/session/userRecord';

export const FESTIVAL_ID = 1;
export const FESTIVAL_OK = 200;
export const ENVELOPES_PER_PAGE = 8;
export const RANKING_PAGE_SIZE = 10;
export const LAST_RANKING_PAGE = 5;

export type FestivalEnvelope = {
  subscript: number | null;
  activityTime: string;
  canOpen: boolean;
  isOpen: boolean;
  isFriendOpen: boolean;
  hasShare: boolean;
};

/** A whole number of the reply, or null (a fraction, a text that is no number, an object). */
export function wholeNumber(value: unknown): number | null {
  const number = fieldNumber(value);
  return Number.isInteger(number) ? number : null;
}

export function envelopeOf(value: unknown): FestivalEnvelope {
  const fields = isRecord(value) ? value : {};
  return {
    subscript: wholeNumber(fields.subscript),
    activityTime: fieldText(fields.activityTime),
    canOpen: fields.canOpen === true,
    isOpen: fields.isOpen === true,
    isFriendOpen: fields.isFriendOpen === true,
    hasShare: fields.hasShare === true,
  };
}

/** The data of a reply whose code is 200, or undefined for any other. */
export function festivalData(reply: unknown): unknown {
  if (!isRecord(reply) || fieldNumber(reply.code) !== FESTIVAL_OK) return undefined;
  return reply.data;
}

export function pagesOf<T>(list: readonly T[], size = ENVELOPES_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size));
  return pages;
}

/** The first page holding an envelope that opens today (not friend-helped); 0 when none does. */
export function startPageOf(pages: readonly (readonly FestivalEnvelope[])[]): number {
  const found = pages.findIndex((page) => page.some((e) => e.canOpen && !e.isFriendOpen));
  return found < 0 ? 0 : found;
}

/** One offset per page, each a whole page width further. */
export function pageOffsets(count: number, pageWidth: number): number[] {
  return Array.from({ length: count }, (_, page) => Math.round(page * pageWidth));
}

const SETTLE_SLACK = 4;

/** The page the pager rests on, or -1 when the offset is near none. */
export function currentPageOf(offset: number, offsets: readonly number[]): number {
  const at = Math.round(offset);
  return offsets.findIndex((each) => Math.abs(each - at) < SETTLE_SLACK);
}

const FESTIVAL_NAMES: Record<string, string> = { '2月11日': '除夕', '2月12日': '春节', '2月26日': '元宵节' };
const FIXED_DATES = ['2月4日', '2月11日', '2月12日', '2月16日', '2月26日'];

/** "2月4日", or the festival's name on its day. */
export function dateLabel(activityTime: string): string {
  if (activityTime === '') return '';
  const date = strTransDate(activityTime);
  const plain = `${date.getMonth() + 1}月${date.getDate()}日`;
  return FESTIVAL_NAMES[plain] ?? plain;
}

/** The special days wear golden envelopes. */
export function isSpecial(label: string): boolean {
  return FIXED_DATES.includes(label) || Object.values(FESTIVAL_NAMES).includes(label);
}

export type EnvelopePicture =
  'goldenOpenRedEnvelope' | 'removeRedEnvelope' | 'goldenRedEnvelope' | 'redEnvelopes';

export function envelopePicture(envelope: FestivalEnvelope, special: boolean): EnvelopePicture {
  if (envelope.isOpen && !envelope.canOpen) return special ? 'goldenOpenRedEnvelope' : 'removeRedEnvelope';
  return special ? 'goldenRedEnvelope' : 'redEnvelopes';
}

/** "明日可领": a future envelope right after an opened one (never the event's first). */
export function opensTomorrow(envelope: FestivalEnvelope, previous: FestivalEnvelope | undefined): boolean {
  return !envelope.canOpen && !envelope.isOpen && !envelope.hasShare && previous?.isOpen === true;
}

export type EnvelopeTap = 'open' | 'resign' | 'share';

export function tapOf(envelope: FestivalEnvelope): EnvelopeTap {
  const { canOpen, isOpen, isFriendOpen } = envelope;
  if ((canOpen && !isOpen) || (canOpen && isOpen && isFriendOpen)) return 'open';
  if (envelope.hasShare) return 'resign';
  return 'share';
}

/** Openable envelopes shake; in a page's first row a friend-helped one keeps still. */
export function shakes(envelope: FestivalEnvelope, indexInPage: number): boolean {
  if (!envelope.canOpen || envelope.isOpen) return false;
  return indexInPage >= 3 ? true : !envelope.isFriendOpen;
}

/** The ranking ends at a short page, and after page 5 whatever it held. */
export const rankingEnds: EndRule = ({ page, pageSize, lastPageCount }) =>
  lastPageCount < pageSize || page >= LAST_RANKING_PAGE;

/** The title of a prize record. */
export function recordTitle(record: unknown): string {
  const fields = isRecord(record) ? record : {};
  const info = fieldText(fields.prizeInfo);
  if (wholeNumber(fields.prizeType) !== 1) return `${info}${fieldText(fields.prizeName)}`;
  if (info === '1') return 'Velmo月会员';
  if (info === '2') return 'Velmo一年会员';
  return 'Velmo半年会员';
}

export type CardPicture = 'monthlyCard' | 'oneYearCard' | 'halfYearCard';

export function cardPictureOf(info: string): CardPicture {
  if (info === '1') return 'monthlyCard';
  if (info === '2') return 'oneYearCard';
  return 'halfYearCard';
}
