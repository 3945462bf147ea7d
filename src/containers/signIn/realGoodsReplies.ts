// The real-goods list in the points slice is shared by every points screen; a list takes only the
// reply of the request it started, which the slice keeps beside the reply by its request id.
import type { Store } from 'redux';

import { REAL_GOODS_DATA_REQUEST_ID, REAL_GOODS_ERROR_REQUEST_ID, type SignInState } from './reducer';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord } from '../../utils/jumpData';

export const REAL_GOODS_SUCCESS = 2000;

const sliceOf = (state: RootState) => state.signInReducer as SignInState;

/** The slice's real-goods reply when it answers `requestId`, else undefined. */
export function ownRealGoodsReply(slice: SignInState, requestId: number | undefined): unknown {
  if (requestId === undefined || slice[REAL_GOODS_DATA_REQUEST_ID] !== requestId) return undefined;
  return slice.integralRealGoodsData;
}

/** The goods of a reply with code 2000, or null for any other reply. */
export function goodsOfReply(reply: unknown): Record<string, unknown>[] | null {
  if (!isRecord(reply) || Number(reply.code) !== REAL_GOODS_SUCCESS) return null;
  return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

/**
 * Settles with the reply of `requestId` once the slice holds it: resolves with a code-2000 reply,
 * rejects with any other reply or the failure.
 */
export function awaitRealGoodsReply(
  store: Store<RootState>,
  requestId: number,
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const check = (): boolean => {
      const slice = sliceOf(store.getState());
      const reply = ownRealGoodsReply(slice, requestId);
      if (reply !== undefined) {
        if (goodsOfReply(reply) && isRecord(reply)) resolve(reply);
        else reject(reply);
        return true;
      }
      if (slice[REAL_GOODS_ERROR_REQUEST_ID] === requestId) {
        reject(slice.integralRealGoodsError);
        return true;
      }
      return false;
    };
    if (check()) return;
    const unsubscribe = store.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
