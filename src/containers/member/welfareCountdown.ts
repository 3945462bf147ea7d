// The welfare offer's countdown, computed from its deadline at every tick, so a stopped timer or a
// jumping clock never shows a wrong time, and an offer that has ended shows zero.
import { useEffect, useState } from 'react';

import { strTransDate } from '../../utils/dateFormat';
import { useLatest } from '../../app/store/hooks';

export const ZERO_LEFT_TEXT = '0天 0时 0分 0.0';
export const COUNTDOWN_TICK_MS = 100;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const TENTH_MS = 100;

/** What is left of the offer ending at `overTime` (device local time): max(0, overTime − now). */
export function welfareLeftMs(overTime: unknown, now: number = Date.now()): number {
  if (typeof overTime !== 'string' || overTime.trim() === '') return 0;
  const end = strTransDate(overTime).getTime();
  return Number.isFinite(end) ? Math.max(0, end - now) : 0;
}

/** "1天 5时 3分 9.4": the seconds to the nearest tenth, carried up, so they never read 60.0. */
export function leftTimeText(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return ZERO_LEFT_TEXT;
  const rounded = Math.round(ms / TENTH_MS) * TENTH_MS;
  const days = Math.floor(rounded / DAY_MS);
  const hours = Math.floor((rounded % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((rounded % HOUR_MS) / MINUTE_MS);
  const seconds = ((rounded % MINUTE_MS) / 1000).toFixed(1);
  return `${days}天 ${hours}时 ${minutes}分 ${seconds}`;
}

export const HOURS_ZERO_TEXT = '0小时0分';

/** "25小时5分": whole hours, not split into days, and the whole minutes past them. */
export function hoursMinutesText(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return HOURS_ZERO_TEXT;
  return `${Math.floor(ms / HOUR_MS)}小时${Math.floor((ms % HOUR_MS) / MINUTE_MS)}分`;
}

export type CountdownForm = { tickMs: number; text: (ms: number) => string };
const TENTHS_FORM: CountdownForm = { tickMs: COUNTDOWN_TICK_MS, text: leftTimeText };

// One timer per tick length for every countdown drawn: their texts change in one task, so the
// page draws them in one frame, not one frame each.
const ticks = new Map<number, { timer: ReturnType<typeof setInterval>; listeners: Set<() => void> }>();

function onTick(tickMs: number, listener: () => void): () => void {
  let tick = ticks.get(tickMs);
  if (!tick) {
    const listeners = new Set<() => void>();
    const timer = setInterval(() => [...listeners].forEach((run) => run()), tickMs);
    tick = { timer, listeners };
    ticks.set(tickMs, tick);
  }
  const { listeners } = tick;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || ticks.get(tickMs)?.listeners !== listeners) return;
    clearInterval(ticks.get(tickMs)?.timer);
    ticks.delete(tickMs);
  };
}

/**
 * The text of the offer ending at `overTime`, redrawn every tick (100 ms unless `form` says) while it runs. When it is over
 * (also when it was over from the start) the text is zero, the timer stops and `onEnd` runs once
 * for that deadline. No deadline: zero text, no timer.
 */
export function useWelfareCountdown(
  overTime: string | null,
  onEnd: () => void,
  form: CountdownForm = TENTHS_FORM,
): string {
  const { tickMs, text: textOf } = form;
  const [text, setText] = useState(() => textOf(overTime ? welfareLeftMs(overTime) : 0));
  const endRef = useLatest(onEnd);

  useEffect(() => {
    if (!overTime) return;
    let stop: (() => void) | undefined;
    const tick = (): boolean => {
      const left = welfareLeftMs(overTime);
      setText(textOf(left));
      if (left > 0) return true;
      stop?.();
      stop = undefined;
      endRef.current();
      return false;
    };
    if (tick()) stop = onTick(tickMs, tick);
    return () => stop?.();
  }, [overTime, endRef, tickMs, textOf]);

  return text;
}
