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
