// What a converted buy link hands to the marketplace app: the part after its first "//", cut at
// the next one. A link without any "//" has no such part: it is refused with a toast and nothing
// is handed off, rather than opening a made-up address.
import { INVALID_LINK_TEXT } from '../../app/jump/smartJump';
import { showToast } from '../../native/toast';

const MARK = '//';

/** The part after the first `marker`, up to its next occurrence or the end; null when there is none. */
export function linkPartAfter(link: unknown, marker: string = MARK): string | null {
  if (typeof link !== 'string') return null;
  const start = link.indexOf(marker);
  if (start < 0) return null;
  const rest = link.substring(start + marker.length);
  const end = rest.indexOf(marker);
  const part = end < 0 ? rest : rest.substring(0, end);
  return part === '' ? null : part;
}

/** Hands the link's part to `handOff`; an unusable link only says "无效的链接". True when handed off. */
export function handOffLinkPart(
  link: unknown,
  handOff: (part: string) => void,
  marker: string = MARK,
): boolean {
  const part = linkPartAfter(link, marker);
  if (part === null) {
    showToast(INVALID_LINK_TEXT);
    return false;
  }
  handOff(part);
  return true;
}
