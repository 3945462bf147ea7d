// Countdowns computed from their deadline: each tick reads `end − now` again, and so does the
// return of the app to the front (phones stop script timers in the background), so a clock that
// jumps or a paused timer never leaves a countdown behind the real time. The end comes at ≤ 0,
// once, and a countdown stops on its own at its end, at `stop()` and when the session ends.
import { onSessionEnd } from '../api/session';
import { addAppStateListener } from '../native/AppStateBridge';

export const COUNTDOWN_TICK_MS = 1000;

/** The deadline of a count of seconds left as the server gave it; null when it gave no number. */
export function deadlineOf(secondsLeft: unknown, now: number = Date.now()): number | null {
  const value =
    typeof secondsLeft === 'string' && secondsLeft.trim() !== '' ? Number(secondsLeft) : secondsLeft;
  return typeof value === 'number' && Number.isFinite(value) ? now + value * 1000 : null;
}

/** The whole seconds a countdown shows: a second still running counts, so 0 shows only at the end. */
export const wholeSecondsLeft = (leftMs: number): number => Math.max(0, Math.ceil(leftMs / 1000));

export type DeadlineCountdownHandlers = {
  /** The milliseconds left (never below 0), at every tick and on each return to the front. */
  onTick: (leftMs: number) => void;
  /** Once, when the time left has reached 0 or less; the countdown has stopped by then. */
  onEnd?: () => void;
};

/**
 * Starts counting down to `deadline` (milliseconds since the epoch); the first reading comes one
 * tick after the start (`tickMs`, a second unless a countdown shows tenths). Answers the function
 * that stops it.
 */
export function startDeadlineCountdown(
  deadline: number,
  { onTick, onEnd }: DeadlineCountdownHandlers,
  tickMs: number = COUNTDOWN_TICK_MS,
): () => void {
  let isStopped = false;
  const read = () => {
    if (isStopped) return;
    const leftMs = deadline - Date.now();
    onTick(Math.max(leftMs, 0));
    if (leftMs > 0) return;
    stop();
    onEnd?.();
  };
  const timer = setInterval(read, tickMs);
  const foreground = addAppStateListener((state) => {
    if (state === 'active') read();
  });
  const stopAtSessionEnd = onSessionEnd(() => stop());
  function stop(): void {
    if (isStopped) return;
    isStopped = true;
    clearInterval(timer);
    foreground.remove();
    stopAtSessionEnd();
  }
  return stop;
}

const HOURS_A_DAY = 24;

/**
 * The next full hour, within a day, at which `stateAt` reads otherwise than at `now`: when a
 * window drawn by the hour of the clock opens or shuts. Null when nothing changes within a day.
 */
export function nextHourTurn(now: Date, stateAt: (at: Date) => string): number | null {
  const current = stateAt(now);
  for (let ahead = 1; ahead <= HOURS_A_DAY; ahead++) {
    const turn = new Date(now);
    turn.setHours(now.getHours() + ahead, 0, 0, 0);
    if (stateAt(turn) !== current) return turn.getTime();
  }
  return null;
}

/**
 * How often a zero may ask the server again on its own: once, then the user asks (a pull, a tap).
 * A reply that gives a real time left, or the user's own ask, opens it again.
 */
export function createReaskLimit(times = 1): { mayReask: () => boolean; reset: () => void } {
  let asked = 0;
  return {
    mayReask: () => {
      if (asked >= times) return false;
      asked += 1;
      return true;
    },
    reset: () => {
      asked = 0;
    },
  };
}
