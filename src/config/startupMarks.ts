// The start-up moments `npm run bench` times, named once: the screens draw them with these test
// ids and the bench (and its check in `npm test`) waits for the same ones.
export const startupMarks = {
  /** The home screen's frame. */
  homeScreen: 'home-screen',
  /** A goods card's picture; start-up ends when the first one on the home feed has loaded. */
  goodsPicture: 'goods-picture',
  /** The home's first column, whose scrolling and goods taps the bench times. */
  homeFeed: 'home-feed-0',
  /** The Taobao goods detail's first section: the screen a goods card opens. */
  goodsDetail: 'tb-section-goods',
} as const satisfies Record<string, string>;

/** The selector of a mark in the web build, where a test id becomes `data-testid`. */
export const markSelector = (mark: string): string => `[data-testid="${mark}"]`;
