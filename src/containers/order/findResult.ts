// Which answer the retrieval pop-up gives for the stored reply of a query.
import { isRecord } from '../../utils/jumpData';

export type FindResultId = 0 | 1 | 2;

const FOUND_CODE = 2000;

/** 0 already there, 1 just found, 2 not found (also every failed call). */
export function findResultOf(findOrderInfo: unknown): FindResultId {
  if (!isRecord(findOrderInfo) || Number(findOrderInfo.code) !== FOUND_CODE) return 2;
  const data = findOrderInfo.data;
  if (data === undefined || data === null) return 2;
  const length = (data as { length?: unknown }).length;
  return length === 0 ? 1 : 0;
}

/** The typed number without any white space; null when nothing is left to send. */
export function cleanOrderNo(typed: string | null): string | null {
  const cleaned = (typed ?? '').replace(/\s+/g, '');
  return cleaned === '' ? null : cleaned;
}
