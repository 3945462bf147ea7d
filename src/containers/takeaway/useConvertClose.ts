// The takeaway screens read no clipboard: while one is in view the recognition pop-up stays away.
import { useEffect } from 'react';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

export function useConvertCloseWhileFocused(navigation: NavigationHandle): void {
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => {
      globalThis.convertClose = false;
    });
    const blur = navigation.addListener('didBlur', () => {
      globalThis.convertClose = true;
    });
    if (navigation.isFocused()) globalThis.convertClose = false;
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);
}
