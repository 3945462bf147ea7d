// A late answer acts only on its own screen while the user is on it. An answer that navigates or
// opens a pop-up after an await asks `isOn()` first; off its screen, what it would show waits for
// the user's return (`whenBack`), or ends in words. A screen handle or the screen the caller is
// drawn in is used, so a piece that wires nothing still gets the guard.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import type { NavigationHandle } from './NavigationHandle';
import { useLatest } from '../store/hooks';

type Screen = { isFocused(): boolean };
type FocusHandle = Pick<NavigationHandle, 'isFocused' | 'addListener'>;

/** Whether a screen is the one in front (a tab of a covered card is not); none counts as in front. */
export function isScreenOnTop(screen: Screen | undefined | null): boolean {
  return screen?.isFocused() ?? true;
}

export type OnItsScreen = {
  /** The caller is still mounted and its screen in front: a late answer may draw and navigate. */
  isOn(): boolean;
  /**
   * Runs `show` now when on its screen, else once the user is back on it; `gone` (words, say) runs
   * instead when the caller unmounts first, or at once when it has.
   */
  whenBack(show: () => void, gone?: () => void): void;
};

export function useOnItsScreen(handle?: FocusHandle): OnItsScreen {
  const drawnIn = useContext(NavigationContext);
  const mounted = useRef(true);
  const waiting = useRef<{ show: () => void; gone?: () => void }[]>([]);
  const latest = useLatest({ handle, drawnIn });

  const isOn = useCallback(() => {
    const { handle: own, drawnIn: screen } = latest.current;
    return mounted.current && isScreenOnTop(own ?? screen);
  }, [latest]);

  useEffect(() => {
    mounted.current = true;
    const shows = waiting.current;
    const flush = () => {
      if (!isOn()) return;
      shows.splice(0).forEach(({ show }) => show());
    };
    let remove: () => void = () => undefined;
    if (handle) {
      const sub = handle.addListener('didFocus', flush);
      remove = () => sub.remove();
    } else if (drawnIn) {
      remove = drawnIn.addListener('focus', () => setTimeout(flush, 0));
    }
    return () => {
      remove();
      mounted.current = false;
      shows.splice(0).forEach(({ gone }) => gone?.());
    };
  }, [handle, drawnIn, isOn]);

  return useMemo(
    () => ({
      isOn,
      whenBack(show, gone) {
        if (isOn()) show();
        else if (mounted.current) waiting.current.push({ show, gone });
        else gone?.();
      },
    }),
    [isOn],
  );
}
