// Waits in the store for the reply that carries a request's own id, so screens sharing the
// broadcast slice never take each other's replies.
import type { Store } from 'redux';

import type { RootState } from '../../../app/store/rootReducer';
import { requestIdField } from '../../../utils/requestIds';

export type PreferentialField =
  'preferentialData' | 'preferentialChangeUrl' | 'preferentialSearchData' | 'preferentialDetailData';

/** The value put for request `requestId` in `field` of the broadcast slice, once it is there. */
export function sliceReply(
  store: Store<RootState>,
  field: PreferentialField,
  requestId: number,
): Promise<unknown> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = (): boolean => {
      const slice = store.getState().PreferentialReducer as Record<string, unknown>;
      if (slice[requestIdField(field)] !== requestId) return false;
      unsubscribe?.();
      resolve(slice[field]);
      return true;
    };
    if (!check()) unsubscribe = store.subscribe(() => void check());
  });
}
