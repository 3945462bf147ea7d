// Paging and amounts of the two invitation lists: the points rows (20 a page) and the invited
// friends (10 a page), each with its own end rule, read from its own reply.
import type { EndRule, PageReply } from '../../components/pagedList';
import { fieldNumber } from '../../utils/fieldText';
import { figureText, saneFigure } from '../../utils/numberFormat';
import { isRecord } from '../../app/session/userRecord';

export const INTEGRAL_PAGE_SIZE = 20;
export const DOWN_USERS_PAGE_SIZE = 10;
const DOWN_USERS_SUCCESS = 2000;

type Row = Record<string, unknown>;

const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** Points rows end after ⌈total / 20⌉ pages; a page without rows leaves nothing to ask for. */
export const integralEnds: EndRule = ({ page, pageSize, lastPageCount, total }) =>
  lastPageCount === 0 || (total !== undefined && total > 0 && page >= Math.ceil(total / pageSize));

/** Friends end once page ≥ total / 10 (a total of 0 at once); without a total, at an empty page. */
export const downUsersEnds: EndRule = ({ page, pageSize, lastPageCount, total }) =>
  total !== undefined ? page >= total / pageSize : lastPageCount === 0;

/** The rows and total of one points page (`data.pageEntity`). */
export function integralPageOf(reply: unknown): PageReply<Row> {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const entity = isRecord(data.pageEntity) ? data.pageEntity : {};
  return { items: rowsOf(entity.data), total: entity.total };
}

/** The friends of one page; any reply but code 2000 is not taken. */
export function downUsersPageOf(reply: unknown): PageReply<Row> {
  if (!isRecord(reply) || fieldNumber(reply.code) !== DOWN_USERS_SUCCESS) throw reply;
  const data = isRecord(reply.data) ? reply.data : {};
  const userInfo = isRecord(data.userInfo) ? data.userInfo : {};
  return { items: rowsOf(userInfo.downUsers), total: data.total };
}

/** A count of the summary: its number, or 0 while no reply says one. */
export function countOf(value: unknown): number {
  const count = fieldNumber(value);
  return Number.isFinite(count) && count >= 0 ? count : 0;
}

/** Yuan with two decimals, "0.00" unless the value is a sane amount. */
export const sumMoneyText = (value: unknown): string => figureText(value, { digits: 2, empty: '0.00' });

/** "¥" and a fen amount as yuan with two decimals, counted in whole fen so no rounding creeps in. */
export function contributionText(fen: unknown): string {
  const whole = Math.round(saneFigure(fen) ?? 0);
  return `¥${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** A member (vipType 0 or more) wears the crown. */
export const wearsCrown = (vipType: unknown): boolean => fieldNumber(vipType) >= 0;
