// The stage countdown of the free-take screens. Its text trails the value by one tick, as the
// screens have always shown it: from T seconds it reads "00:00:00" (or its last text) during the
// first second, then T, T − 1, … and its last tick reads "00:00:00", leaving the value at −1. The
// ticks are read from the start time, so a paused timer or a jumped clock never falls behind.
import { useCallback, useEffect, useRef, useState } from 'react';

import { limitFormatTime } from '../../utils/dateFormat';

const TICK_MS = 1000;
export const ZERO_TIME_TEXT = '00:00:00';

export function stageTimeText(seconds: number): string {
  const { h, m, s } = limitFormatTime(seconds);
  return `${h}:${m}:${s}`;
}

export type StageCountdown = {
  /** Seconds left, lowered at each tick. */
  time: number;
  distributeTime: string;
  /** Starts from `seconds`, replacing a running countdown; `resetText` shows "00:00:00" first. */
  start(seconds: number, resetText?: boolean): void;
  stop(): void;
  isRunning(): boolean;
  /** Sets the value without counting (a reply's time). */
  setTime(seconds: number): void;
};

export function useStageCountdown(): StageCountdown {
  const [time, setTimeState] = useState(0);
  const [distributeTime, setDistributeTime] = useState(ZERO_TIME_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (seconds: number, resetText = false) => {
      stop();
      const from = Math.floor(seconds);
      const startedAt = Date.now();
      let ticks = 0;
      setTimeState(from);
      if (resetText) setDistributeTime(ZERO_TIME_TEXT);
      timer.current = setInterval(() => {
        ticks = Math.max(ticks + 1, Math.floor((Date.now() - startedAt) / TICK_MS));
        const shown = from - ticks + 1;
        if (shown <= 0) stop();
        setTimeState(Math.max(from - ticks, -1));
        setDistributeTime(stageTimeText(shown));
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return {
    time,
    distributeTime,
    start,
    stop,
    isRunning: () => timer.current !== undefined,
    setTime: setTimeState,
  };
}
