// Whether a goods-circle page draws its coupon-group entry: only while ads are on and the user has
// not closed it there. Each page has its own dismissal key, so closing one leaves the others.
import { useCallback, useEffect, useState } from 'react';

export type GroupEntry = { isShown: boolean; close: () => void };

export function useGroupEntry(dismissalKey: string): GroupEntry {
  const [isDismissed, setDismissed] = useState(false);

  useEffect(() => {
    let live = true;
    globalThis.storage.load({ key: dismissalKey }).then(
      () => live && setDismissed(true),
      // A missing key, or a store that cannot be read, leaves the entry up.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dismissalKey]);

  const close = useCallback(() => {
    setDismissed(true);
    globalThis.storage.save({ key: dismissalKey, data: false, expires: null }).catch(() => undefined);
  }, [dismissalKey]);

  return { isShown: globalThis.adsControl === true && !isDismissed, close };
}
