// Rules of "积分当钱花" and its ledger: the points in hand, whether they are enough, the red-envelope
// block's heights, the goods card's lines and the ledger row's amount.
import type { EndRule } from '../../components/pagedList';
import { isRecord } from '../../utils/jumpData';
import { scaleSize } from '../../utils/ScreenAdapter';

export const ENVELOPES_PER_ROW = 3;
const ENVELOPE_ROW_HEIGHT = 150;
/** The title line and the toggle bar around the envelope rows. */
const ENVELOPE_BLOCK_FRAME = 65;
/** One row of envelopes under the title. */
export const COLLAPSED_ENVELOPES_HEIGHT = scaleSize(214);

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The points of the store's record, 0 while it holds none. */
export function userPointsOf(userIntegralData: unknown): number {
  const points = isRecord(userIntegralData) ? Number(userIntegralData.data) : NaN;
  return Number.isFinite(points) ? points : 0;
}

/** Points equal to the need are enough; an unreadable need is never met. */
export function hasEnoughPoints(points: number, needIntegral: unknown): boolean {
  const need = typeof needIntegral === 'string' && needIntegral.trim() === '' ? NaN : Number(needIntegral);
  return points >= need;
}

/** The expanded height of the red-envelope block: every row of three plus the title and the toggle. */
export function getAllListHeight(envelopeCount: number): number {
  return (
    Math.ceil(envelopeCount / ENVELOPES_PER_ROW) * scaleSize(ENVELOPE_ROW_HEIGHT) +
    scaleSize(ENVELOPE_BLOCK_FRAME)
  );
}

/** "…积分", with " + …元" when a money part is given (0 included). */
export function priceLineOf(goods: Record<string, unknown>): string {
  const money = shown(goods.priceAfterExchange);
  return `${shown(goods.needIntegral)}积分${money === '' ? '' : ` + ${money}元`}`;
}

/** "今日库存:…", with the official price when there is one. */
export function stockLineOf(goods: Record<string, unknown>): string {
  const price = shown(goods.wlPrice);
  return `今日库存:${shown(goods.lygCount)}${price === '' ? '' : `  官网价:${price}`}`;
}

export type ShopMark = 'tmall' | 'taobao' | null;

export function shopMarkOf(logoName: unknown): ShopMark {
  const name = shown(logoName);
  if (name === '') return null;
  return name === '天猫' ? 'tmall' : 'taobao';
}

/** A band's goods end with the first page of fewer than ten. */
export const shortPageEnds: EndRule = ({ lastPageCount, pageSize }) => lastPageCount < pageSize;

/** The ledger ends once its told total is reached; without a total nothing further is asked. */
export const ledgerEnds: EndRule = ({ page, pageSize, total }) =>
  total === undefined || page * pageSize >= total;

/** "+10" for a gain, "-30" for anything else. */
export function ledgerAmountOf(row: Record<string, unknown>): string {
  return `${row.addOrSubtract === '增加' ? '+' : '-'}${shown(row.modifyNo)}`;
}

/** The update time, else the creation time. */
export function ledgerTimeOf(row: Record<string, unknown>): string {
  return shown(row.updateTime) || shown(row.createTime);
}
