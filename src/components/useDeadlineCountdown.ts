// The screen's side of a deadline countdown: it runs while the component is mounted and its
// session lasts, restarts when the deadline or `restartKey` changes, and answers the milliseconds
// left (null before the first tick of its deadline and without a deadline).
import { useEffect, useRef, useState } from 'react';

import { startDeadlineCountdown, wholeSecondsLeft } from '../utils/deadlineCountdown';

const ignore = () => undefined;

export function useDeadlineCountdown(
  deadline: number | null,
  onEnd?: () => void,
  restartKey: unknown = 0,
  tickMs?: number,
): number | null {
  // A reading belongs to its deadline: a new one never shows the last one's time left.
  const [reading, setReading] = useState<{ deadline: number; leftMs: number } | null>(null);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    if (deadline === null) return undefined;
    return startDeadlineCountdown(
      deadline,
      { onTick: (leftMs) => setReading({ deadline, leftMs }), onEnd: () => endRef.current?.() },
      tickMs,
    );
  }, [deadline, restartKey, tickMs]);
  return reading !== null && reading.deadline === deadline ? reading.leftMs : null;
}

/**
 * The whole seconds left of a short count (a close lock, a pop-up that closes itself) of
 * `seconds`, started when `startKey` is first given and again at each change of it; null stops
 * it. All of `seconds` until its first tick; `onEnd` runs once at 0.
 */
export function useSecondsLeft(seconds: number, startKey: unknown, onEnd?: () => void): number {
  const [reading, setReading] = useState<{ key: unknown; left: number } | null>(null);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    if (startKey === null) return undefined;
    return startDeadlineCountdown(Date.now() + seconds * 1000, {
      onTick: (leftMs) => setReading({ key: startKey, left: wholeSecondsLeft(leftMs) }),
      onEnd: () => endRef.current?.(),
    });
  }, [seconds, startKey]);
  return reading !== null && reading.key === startKey ? reading.left : seconds;
}

/**
 * For a screen that shows a time window: the moment (ms since the epoch) of the last turn of the
 * clock, at mount and then each time the clock reaches the turn `nextTurn` gives (a window
 * opening or shutting), so the screen is drawn anew then. `restartKey` changes ask anew.
 */
export function useClockTurns(nextTurn: (now: Date) => number | null, restartKey: unknown = 0): number {
  const [turnedAt, setTurnedAt] = useState(() => Date.now());
  const turnRef = useRef(nextTurn);
  useEffect(() => {
    turnRef.current = nextTurn;
  });
  useEffect(() => {
    const turn = turnRef.current(new Date());
    if (turn === null) return undefined;
    return startDeadlineCountdown(turn, { onTick: ignore, onEnd: () => setTurnedAt(Date.now()) });
  }, [restartKey, turnedAt]);
  return turnedAt;
}
