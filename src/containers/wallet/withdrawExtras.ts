// What a paid withdrawal brought, read from the reply's `other` JSON text. The operator sends the
// type as a number or a text, so both are read alike; anything unreadable counts as nothing.
import { fenToYuan } from '../../utils/walletUtils';
import { fieldText } from '../../utils/fieldText';

export type NewRedPacket = { money?: unknown; overTime?: unknown };

export type WithdrawExtras = {
  /** Trimmed text of the type; '' when absent, 0 or unreadable. */
  type: string;
  /** The type as sent was the number 0, the text "0" or empty. */
  isZeroType: boolean;
  overTime: string;
  data: NewRedPacket[];
  totalMoney: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record parsed from a JSON text; null when it is not one. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => fieldText(value).trim();

export function parseWithdrawExtras(withdrawData: unknown): WithdrawExtras {
  const record = parseRecord(isRecord(withdrawData) ? withdrawData.other : undefined) ?? {};
  const raw = record.type;
  const text = textOf(raw);
  return {
    // The number 0 grants nothing; the text "0" is a type of its own (only the video red packet).
    type: raw === 0 ? '' : text,
    isZeroType: text === '' || text === '0',
    overTime: textOf(record.overTime),
    data: Array.isArray(record.data) ? record.data.filter(isRecord) : [],
    totalMoney: record.totalMoney,
  };
}

export const ExtrasType = { redPackets: '4', zeroBuy: '1', giftRights: '2' } as const;

/** Whether the reward-video button belongs to these extras (before a grant). */
export const offersVideoRedPacket = (extras: WithdrawExtras): boolean =>
  extras.type !== '' && extras.type !== ExtrasType.redPackets;

/** The gains heading: always before a grant; after it only when something else is left to show. */
export const showsGainsHeading = (extras: WithdrawExtras, showRedPacket: boolean): boolean =>
  showRedPacket || !(extras.isZeroType && extras.overTime === '');

/** Fen as plain yuan; '' when missing or 0. */
export function yuanOrEmpty(fen: unknown): string {
  const yuan = fenToYuan(fen);
  return yuan ? String(yuan) : '';
}

/** "¥" and the fen as yuan; '' when missing or 0, so the sign never stands alone. */
export function yuanLabel(fen: unknown): string {
  const yuan = yuanOrEmpty(fen);
  return yuan ? `¥${yuan}` : '';
}
