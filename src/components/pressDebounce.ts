// The one press guard of the whole client: a guarded press runs only when more than a second
// has passed since the last accepted one, on whatever screen that was. A handler that hands back
// its request's promise holds the guard until that promise settles, so a tap while the first is
// unanswered sends nothing, however slow the answer.
import { useCallback, useRef } from 'react';

import { useLatest } from '../app/store/hooks';

export const PRESS_INTERVAL_MS = 1000;
/** Past a request's own time-out: a promise that never settles does not freeze every button. */
export const PRESS_HOLD_LIMIT_MS = 15000;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** The press whose promise holds the guard, and when it was accepted. */
let holding: { since: number } | undefined;

export const pressDebounce = {
  /** Starts above 0 so that the first press is always accepted; held presses keep it at Infinity. */
  lastPressTime: 1,

  onPress(handler: () => void | PromiseLike<unknown>): void {
    const now = Date.now();
    if (holding && pressDebounce.lastPressTime === Infinity && now - holding.since > PRESS_HOLD_LIMIT_MS) {
      pressDebounce.lastPressTime = holding.since;
      holding = undefined;
    }
    if (now - pressDebounce.lastPressTime <= PRESS_INTERVAL_MS) return;
    pressDebounce.lastPressTime = now;
    const result = handler();
    if (!isThenable(result)) return;
    const hold = { since: now };
    holding = hold;
    pressDebounce.lastPressTime = Infinity;
    const release = () => {
      if (holding !== hold) return;
      holding = undefined;
      // The second from the tap still counts; a guard reset meanwhile (tests) stays reset.
      if (pressDebounce.lastPressTime === Infinity) pressDebounce.lastPressTime = now;
    };
    result.then(release, release);
  },
};

/**
 * One control's own hold, for a control outside the shared guard: its press is ignored from the
 * tap until the promise its handler hands back settles (or the limit passes); a handler that hands
 * back nothing leaves the control free at once.
 */
export function useHeldPress<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const latest = useLatest(handler);
  const heldSince = useRef<number | undefined>(undefined);
  return useCallback(
    (...args: A) => {
      const since = heldSince.current;
      if (since !== undefined && Date.now() - since <= PRESS_HOLD_LIMIT_MS) return;
      heldSince.current = undefined;
      const result = latest.current?.(...args);
      if (!isThenable(result)) return;
      const hold = Date.now();
      heldSince.current = hold;
      const release = () => {
        if (heldSince.current === hold) heldSince.current = undefined;
      };
      result.then(release, release);
    },
    [latest],
  );
}

export default pressDebounce;
