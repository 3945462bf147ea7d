// The screen's side of a deadline countdown: it runs while the component is mounted and its
// session lasts, restarts when the deadline or `restartKey` changes, and answers the milliseconds
// left (null before the first tick and without a deadline).
import { useEffect, useRef, useState } from 'react';

import { startDeadlineCountdown } from '../utils/deadlineCountdown';

export function useDeadlineCountdown(
  deadline: number | null,
  onEnd?: () => void,
  restartKey: unknown = 0,
  tickMs?: number,
): number | null {
  const [leftMs, setLeftMs] = useState<number | null>(null);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    if (deadline === null) return undefined;
    return startDeadlineCountdown(deadline, { onTick: setLeftMs, onEnd: () => endRef.current?.() }, tickMs);
  }, [deadline, restartKey, tickMs]);
  return leftMs;
}
