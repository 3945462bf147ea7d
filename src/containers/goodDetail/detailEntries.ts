// The server-configured entries of the detail screens (advertising type 4). Each entry's `data`
// is JSON naming its kind; of several entries of one kind the last one wins.
import { ServerApi } from '../../api/ServerApi';
import type { AdvertisingItem } from '../../utils/jumpData';

export type DetailEntry = AdvertisingItem & { picture?: unknown; url?: unknown; data?: unknown };

/** Kinds the detail screens read. */
export const EntryKind = {
  jdGuideBanner: 8,
  jdNotice: 15,
  taobaoNotice: 16,
  pddNotice: 17,
  taobaoRule: 18,
  jdRule: 19,
  pddRule: 20,
} as const;

function kindOf(entry: DetailEntry): number | undefined {
  if (typeof entry.data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(entry.data);
    const type =
      typeof parsed === 'object' && parsed !== null ? (parsed as { type?: unknown }).type : undefined;
    return type === undefined ? undefined : Number(type);
  } catch {
    return undefined;
  }
}

/** The last entry of each asked kind in a reply's list; kinds without one are absent. */
export function entriesByKind(reply: unknown, kinds: readonly number[]): Map<number, DetailEntry> {
  const found = new Map<number, DetailEntry>();
  const list = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(list)) return found;
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const kind = kindOf(item as DetailEntry);
    if (kind !== undefined && kinds.includes(kind)) found.set(kind, item as DetailEntry);
  }
  return found;
}

/** The entries of the asked kinds; none when the request fails. */
export function loadDetailEntries(kinds: readonly number[]): Promise<Map<number, DetailEntry>> {
  return ServerApi.popularizeList({ type: 4, hideToast: true }).then(
    (reply) => entriesByKind(reply, kinds),
    () => new Map<number, DetailEntry>(),
  );
}

export const entryText = (value: unknown): string => (typeof value === 'string' ? value : '');
