// The guard of the membership pay buttons, in one place: a second tap within the debounce is
// dropped, and so is every tap while the last purchase is still on its way.
import { useCallback, useRef, useState } from 'react';

import { pressDebounce } from '../../components/pressDebounce';

export type SpendGuard = {
  isSpending: boolean;
  /** Runs `work` unless a purchase runs; the guard holds until its promise settles. */
  spend(work: () => Promise<unknown> | void): void;
};

export function useSpendGuard(): SpendGuard {
  const inFlight = useRef(false);
  const [isSpending, setSpending] = useState(false);
  const spend = useCallback((work: () => Promise<unknown> | void) => {
    pressDebounce.onPress(() => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSpending(true);
      const release = () => {
        inFlight.current = false;
        setSpending(false);
      };
      let running: Promise<unknown> | void;
      try {
        running = work();
      } catch (error) {
        running = Promise.reject(error);
      }
      Promise.resolve(running).then(release, release);
    });
  }, []);
  return { isSpending, spend };
}
