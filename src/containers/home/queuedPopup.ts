// The visibility of a home pop-up that the pop-up queue opens: `show` is what the queue calls,
// `close` hides it and, once the hidden state has been drawn, lets the queue go on.
import { useCallback, useEffect, useRef, useState } from 'react';

import { announceModalQueueHide } from '../../app/modal/ModalPriorityQueue';

export type QueuedPopup = { isVisible: boolean; show(): boolean; close(): void };

export function useQueuedPopup(): QueuedPopup {
  const [isVisible, setVisible] = useState(false);
  const shown = useRef(false);
  const closing = useRef(false);

  const show = useCallback(() => {
    if (shown.current) return false;
    shown.current = true;
    setVisible(true);
    return true;
  }, []);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    closing.current = true;
    setVisible(false);
  }, []);

  useEffect(() => {
    if (isVisible || !closing.current) return;
    closing.current = false;
    announceModalQueueHide();
  }, [isVisible]);

  return { isVisible, show, close };
}
