// The shapes of the scroll-to-top picture, which the device's and the browser's picture both draw:
// a white disc with a bar and an upward arrow.
export const SCROLL_TOP_VIEW_BOX = '0 0 50 50';

export const SCROLL_TOP_DISC = {
  cx: 25,
  cy: 25,
  r: 23,
  fill: '#FFFFFF',
  stroke: '#E5E5E5',
  strokeWidth: 1,
} as const;

export const SCROLL_TOP_BAR = {
  d: 'M16 18 L34 18',
  stroke: '#FB133C',
  strokeWidth: 2.5,
  strokeLinecap: 'round',
} as const;

export const SCROLL_TOP_ARROW = {
  d: 'M25 36 L25 23 M19 29 L25 23 L31 29',
  stroke: '#FB133C',
  strokeWidth: 2.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
