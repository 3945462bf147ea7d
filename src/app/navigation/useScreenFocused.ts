// Whether the screen is the one in front. A covered card or a tab not shown stays mounted, so what
// runs by itself (autoplay, endless animations) asks this and stops while its screen is away.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { NavigationHandle } from './NavigationHandle';

export type FocusSource = Pick<NavigationHandle, 'isFocused' | 'addListener'>;

/**
 * With a screen's handle: follows its "did" focus events (after the change is applied). Without
 * one: follows the screen the caller is drawn in, which for a tab inside a covered card is away
 * too; drawn outside any screen, it counts as in front.
 */
export function useScreenFocused(handle?: FocusSource): boolean {
  const screen = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (handle ?? screen)?.isFocused() ?? true);
  useEffect(() => {
    if (handle) {
      const onFocus = handle.addListener('didFocus', () => setFocused(true));
      const onBlur = handle.addListener('didBlur', () => setFocused(false));
      return () => {
        onFocus.remove();
        onBlur.remove();
      };
    }
    if (!screen) return undefined;
    const offFocus = screen.addListener('focus', () => setFocused(true));
    const offBlur = screen.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [handle, screen]);
  return focused;
}

/**
 * Runs `effect` while the screen the caller is drawn in is in front, and its clean-up when the
 * screen goes away or `effect` changes; drawn outside any screen, it runs throughout. Nothing is
 * redrawn on the way: for what only starts and stops (timers), since a redraw on blur lands in the
 * same task as the push that covers the screen, before the pushed screen's first paint.
 */
export function useWhileScreenFocused(effect: () => (() => void) | undefined): void {
  const screen = useContext(NavigationContext);
  useEffect(() => {
    let stopEffect: (() => void) | undefined;
    let running = false;
    const start = () => {
      if (running) return;
      running = true;
      stopEffect = effect();
    };
    const stop = () => {
      if (!running) return;
      running = false;
      stopEffect?.();
      stopEffect = undefined;
    };
    if (screen?.isFocused() ?? true) start();
    if (!screen) return stop;
    const offFocus = screen.addListener('focus', start);
    const offBlur = screen.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [screen, effect]);
}
