// Whether the home header shows while the feed scrolls: it goes when the user moves on down the
// feed by more than a step from where the movement began, and comes back when they move up as far.
export const HEADER_STEP = 40;
export const SCROLL_TOP_OFFSET = 800;

export type HeaderTrack = { isShown: boolean; anchor: number };

/** The track after a scroll to `offset`; `isShown` flips when the header should move. */
export function trackHeader(track: HeaderTrack, offset: number): HeaderTrack {
  const { isShown, anchor } = track;
  if (isShown) {
    if (offset < anchor) return { isShown, anchor: offset };
    return offset - anchor > HEADER_STEP ? { isShown: false, anchor: offset } : track;
  }
  if (offset > anchor) return { isShown, anchor: offset };
  return anchor - offset > HEADER_STEP ? { isShown: true, anchor: offset } : track;
}
