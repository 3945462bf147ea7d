import type * as AfterFeedShown from '../afterFeedShown';

type Held = typeof AfterFeedShown;

/** A fresh copy of the module: what it holds lasts for the app's life. */
function freshModule(): Held {
  let held: Held | undefined;
  jest.isolateModules(() => {
    held = require('../afterFeedShown') as Held;
  });
  return held!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the feed settles', (held: Held) => held.markFeedShown(), 0],
  ['no feed settles', () => undefined, 5000],
])('held work runs once %s, and later work at once', (_case, settle, wait) => {
  const held = freshModule();
  const work = jest.fn();
  held.afterFeedShown(work);
  settle(held);
  jest.advanceTimersByTime(wait ? wait - 1 : 0);
  expect(work).toHaveBeenCalledTimes(wait ? 0 : 1);
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  const later = jest.fn();
  held.afterFeedShown(later);
  expect(later).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(5000);
  expect(work).toHaveBeenCalledTimes(1);
});
