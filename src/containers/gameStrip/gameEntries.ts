// Which of the server's game entries a game page's strip shows: the host's own game goes, and on
// iOS the partner game centre (it exists on Android only).
import { isRecord, type AdvertisingItem } from '../../utils/jumpData';

/** The advertising type of the mini-game entries. */
export const GAME_ENTRY_TYPE = 9;
export const GAME_CENTRE_ENTRY = 'OpenLiebaoGame';
const ENTRIES_SUCCESS = 2000;

// An absent `jumpUrl` and null count as the same value.
const sameName = (value: unknown, name: unknown) => (value ?? null) === (name ?? null);

function withoutFirst(entries: AdvertisingItem[], name: unknown): AdvertisingItem[] {
  const at = entries.findIndex((entry) => sameName(entry.jumpUrl, name));
  return at < 0 ? entries : [...entries.slice(0, at), ...entries.slice(at + 1)];
}

/** The entries to show from a type-9 reply, or null when the reply changes nothing. */
export function stripEntries(
  reply: unknown,
  expectGameName: string | undefined,
  isIOS: boolean,
): AdvertisingItem[] | null {
  if (!isRecord(reply) || Number(reply.code) !== ENTRIES_SUCCESS || !Array.isArray(reply.data)) return null;
  const entries = withoutFirst(reply.data.filter(isRecord) as AdvertisingItem[], expectGameName);
  return isIOS ? withoutFirst(entries, GAME_CENTRE_ENTRY) : entries;
}
