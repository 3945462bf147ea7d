// The ladder block's rules: which type-4 entry is its layout, and how the content list splits.
import { isRecord } from '../../../utils/jumpData';

export type PopularizeEntry = {
  id?: unknown;
  picture?: string;
  data?: string;
  remarks?: string;
  height?: number;
};
export type LadderLayoutConfig = {
  uiType?: string;
  backgroundImage?: string;
  headerBackground?: string;
  contentBackground?: string;
};

export const DEFAULT_TILE_HEIGHT = 76;
export const INITIAL_CONFIG: LadderLayoutConfig = {
  uiType: 'b',
  backgroundImage: '',
  headerBackground: '',
  contentBackground: '',
};

export function parseObject(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The first entry whose text holds "config"; undefined when none does. */
export function findConfig(entries: unknown): LadderLayoutConfig | undefined {
  if (!Array.isArray(entries)) return undefined;
  const entry = entries.find(
    (candidate) =>
      isRecord(candidate) && typeof candidate.data === 'string' && candidate.data.includes('config'),
  ) as PopularizeEntry | undefined;
  return entry ? (parseObject(entry.data) as LadderLayoutConfig) : undefined;
}

/** A header block holds a screen or two of tiles; a reply with thousands draws only these. */
export const LADDER_TILES_LIMIT = 20;

/** Main tiles and the footer ("column") tiles, each with its picture height. */
export function splitContent(entries: unknown): { data2: PopularizeEntry[]; data3: PopularizeEntry[] } {
  const data2: PopularizeEntry[] = [];
  const data3: PopularizeEntry[] = [];
  for (const entry of Array.isArray(entries) ? entries.filter(isRecord) : []) {
    const parsed = parseObject(entry.data);
    const height = Number(parsed.height) || DEFAULT_TILE_HEIGHT;
    const tile = { ...(entry as PopularizeEntry), height };
    const into = parsed.direction === 'column' ? data3 : data2;
    if (into.length < LADDER_TILES_LIMIT) into.push(tile);
    if (data2.length >= LADDER_TILES_LIMIT && data3.length >= LADDER_TILES_LIMIT) break;
  }
  return { data2, data3 };
}

/** Consecutive runs of `size`, in order; the last may be shorter. */
export function inRowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
