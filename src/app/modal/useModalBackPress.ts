// A screen's modal window takes the back key while it is visible, as the platform's modal does:
// the press goes to its close request, never to the screen under it.
import { useEffect, useRef } from 'react';

import { addBackPressListener } from '../../native/BackPress';

export function useModalBackPress(visible: boolean, onRequestClose: () => void): void {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackPressListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}
