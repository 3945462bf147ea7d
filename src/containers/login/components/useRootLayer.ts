// Draws an element in the root layer above every screen while `visible` holds, and gives it the
// back key meanwhile. Toasts raised while it shows draw above it, since they join the layer later.
import { useEffect, type ReactElement } from 'react';

import { useLatest } from '../../../app/store/hooks';
import { RootOverlay } from '../../../app/modal/RootOverlay';
import { addBackPressListener } from '../../../native/BackPress';

/** `render` runs once per showing; the element keeps its own state until it is hidden. */
export function useRootLayer(visible: boolean, render: () => ReactElement, onBackPress: () => void): void {
  const latestRender = useLatest(render);
  const latestBack = useLatest(onBackPress);
  useEffect(() => {
    if (!visible) return undefined;
    const overlay = new RootOverlay(latestRender.current());
    const subscription = addBackPressListener(() => {
      latestBack.current();
      return true;
    });
    return () => {
      subscription.remove();
      overlay.destroy();
    };
  }, [visible, latestRender, latestBack]);
}
