// One chain of requests at a time per control: a second tap while one is on its way does nothing.
import { useCallback, useRef } from 'react';

export function useOneChain(): (chain: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((chain) => {
    if (running.current) return;
    running.current = true;
    void chain()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
