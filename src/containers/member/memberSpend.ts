// The guard of the membership pay buttons, in one place: a second tap within the debounce is
// dropped, and the shared spend guard holds every purchase of the user while one is on its way,
// from whichever screen it started.
import { useCallback } from 'react';

import { startSpend, useSpending, type SpendStep } from '../../app/spendGuard';
import { pressDebounce } from '../../components/pressDebounce';

export type SpendGuard = {
  isSpending: boolean;
  /**
   * Runs `work` unless a purchase runs; the guard holds until its promise settles. `overlay`
   * names the steps the purchase's overlay shows (none unless named).
   */
  spend(work: (overlay: SpendStep) => Promise<unknown> | void): void;
};

export function useSpendGuard(): SpendGuard {
  const isSpending = useSpending('purchase');
  const spend = useCallback((work: (overlay: SpendStep) => Promise<unknown> | void) => {
    pressDebounce.onPress(() => {
      // The purchase flow tells the user its own outcome; the guard only keeps it single.
      void startSpend('purchase', async (_requestNo, overlay) => {
        overlay(null);
        return work(overlay);
      });
    });
  }, []);
  return { isSpending, spend };
}
