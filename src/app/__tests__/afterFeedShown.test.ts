/*
 * Checks the two ways start-up work waits for the feed: callbacks given to afterFeedShown and
 * actions sent through heldDispatch. Each test loads its own module copy, holds something, then
 * calls markFeedShown or lets fake time pass and looks at what ran. A recording dispatch takes the
 * store's place, so the order of arrival can be compared.
 */
import type * as AfterFeedShown from '../afterFeedShown';

import type * as Session from '../session';
import type { AppDispatch } from '../store/store';

type Held = typeof AfterFeedShown & { endSession: typeof Session.endSession };

/** A fresh copy of the module: what it holds lasts for the app's life. */
function freshModule(): Held {
  let held: Held | undefined;
  jest.isolateModules(() => {
    // Both modules come from one isolated registry, so this endSession ends the session that the
    // afterFeedShown copy belongs to; one imported at the top would be a different instance.
    const { endSession } = require('../session') as typeof Session;
    held = { ...(require('../afterFeedShown') as typeof AfterFeedShown), endSession };
  });
  // isolateModules runs its callback synchronously, so held is set by now, which the compiler
  // cannot see.
  return held!;
}

/** A store's dispatch as the thunk middleware runs it: the types of the plain actions it took. */
function recordingDispatch(): { dispatch: AppDispatch; types: string[] } {
  const types: string[] = [];
  const dispatch = ((action: unknown): unknown =>
    typeof action === 'function'
      ? action(dispatch, () => ({}), undefined)
      : types.push((action as { type: string }).type)) as AppDispatch;
  return { dispatch, types };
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
  // With a wait of 5000 the clock stops at 4999, where the work must still be held; with 0, timers
  // already due fire and the work must have run.
  jest.advanceTimersByTime(wait ? wait - 1 : 0);
  expect(work).toHaveBeenCalledTimes(wait ? 0 : 1);
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  const later = jest.fn();
  held.afterFeedShown(later);
  expect(later).toHaveBeenCalledTimes(1);
  // This passes the 5000 ms limit in the settled case as well, where the work must not run again.
  jest.advanceTimersByTime(5000);
  expect(work).toHaveBeenCalledTimes(1);
});

it.each([
  ['reach the store in their order once the feed settles', false, ['FIRST', 'REPLY', 'LATER']],
  ['are dropped when their session ends before it', true, ['LATER']],
])('held start-up actions %s', async (_case, endsSession, expected) => {
  const held = freshModule();
  const store = recordingDispatch();
  const dispatch = held.heldDispatch(store.dispatch);
  dispatch({ type: 'FIRST' });
  // A function action runs at once and hands its result back; its own actions are held too.
  const asked = dispatch(async (inner) => {
    await Promise.resolve();
    inner({ type: 'REPLY' });
    return 'answer';
  });
  await expect(asked).resolves.toBe('answer');
  expect(store.types).toEqual([]);
  if (endsSession) held.endSession();
  // Wrapped after the session ended, this dispatch belongs to the next one, so LATER survives
  // where FIRST and REPLY are dropped.
  held.heldDispatch(store.dispatch)({ type: 'LATER' });
  held.markFeedShown();
  jest.advanceTimersByTime(0);
  expect(store.types).toEqual(expected);
  held.heldDispatch(store.dispatch)({ type: 'AFTER' });
  expect(store.types).toEqual([...expected, 'AFTER']);
});

it('held start-up actions arrive with the paint after the goods, not when the page goes idle', () => {
  const idle = jest.fn();
  const globals = globalThis as { requestIdleCallback?: unknown };
  const before = globals.requestIdleCallback;
  globals.requestIdleCallback = idle;
  try {
    const held = freshModule();
    const store = recordingDispatch();
    const idleWork = jest.fn();
    held.afterFeedShown(idleWork);
    held.heldDispatch(store.dispatch)({ type: 'TABS' });
    held.markFeedShown();
    expect(store.types).toEqual([]);
    // A frame later, while the page is still busy with its pictures.
    jest.advanceTimersByTime(20);
    expect(store.types).toEqual(['TABS']);
    // The mocked requestIdleCallback never calls back, so this work stays held although TABS has
    // arrived.
    expect(idleWork).not.toHaveBeenCalled();
    expect(idle).toHaveBeenCalledTimes(1);
  } finally {
    globals.requestIdleCallback = before;
  }
});
