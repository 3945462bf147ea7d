// What a converted buy link hands to the marketplace app: the part after its first "//", cut at
// the next one. A link without any "//" has no such part and must not be handed off; callers say
// `INVALID_LINK_TEXT` of the jump dispatcher instead.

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
