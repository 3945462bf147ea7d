// Whether the home header shows while the feed scrolls: it goes when the user moves on down the
// feed by more than a step from where the movement began, and comes back when they move up as far.
export const HEADER_STEP = 40;
export const SCROLL_TOP_OFFSET = 800;

export type HeaderTrack = { isShown: boolean; anchor: number };

/** The track after a scroll to `offset`; `isShown` flips when the header should move. `atEnd`: the
 * feed rests at its end there. The header going grows the feed's view, which pulls the content
 * back at its end by the header's height: that is no move of the user's, and the header stays away
 * (were it to come back, the next move down would take it away again, and the feed would never
 * rest at its end). */
export function trackHeader(track: HeaderTrack, offset: number, atEnd = false): HeaderTrack {
  const { isShown, anchor } = track;
  if (isShown) {
    if (offset < anchor) return { isShown, anchor: offset };
    return offset - anchor > HEADER_STEP ? { isShown: false, anchor: offset } : track;
  }
  if (offset > anchor || (atEnd && offset > 0)) return { isShown, anchor: offset };
  return anchor - offset > HEADER_STEP ? { isShown: true, anchor: offset } : track;
}
