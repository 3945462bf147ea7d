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

/** Where one stamped request's reply and failure sit in the slice. */
export type StampedFields = {
  data: keyof SignInState;
  dataStamp: string;
  error: keyof SignInState;
  errorStamp: string;
};

const REAL_GOODS_FIELDS: StampedFields = {
  data: 'integralRealGoodsData',
  dataStamp: REAL_GOODS_DATA_REQUEST_ID,
  error: 'integralRealGoodsError',
  errorStamp: REAL_GOODS_ERROR_REQUEST_ID,
};

/** A code-2000 record, or null. */
export const passingReply = (reply: unknown): Record<string, unknown> | null =>
  isRecord(reply) && Number(reply.code) === REAL_GOODS_SUCCESS ? reply : null;

/**
 * Settles with the reply of `requestId` once the slice holds it: resolves with a reply that
 * `accept` takes, rejects with any other reply or the failure.
 */
export function awaitStampedReply(
  store: Store<RootState>,
  fields: StampedFields,
  requestId: number,
  accept: (reply: unknown) => Record<string, unknown> | null = passingReply,
): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const check = (): boolean => {
      const slice = sliceOf(store.getState()) as Record<string, unknown>;
      if (slice[fields.dataStamp] === requestId) {
        const reply = slice[fields.data];
        const taken = accept(reply);
        if (taken) resolve(taken);
        else reject(reply);
        return true;
      }
      if (slice[fields.errorStamp] === requestId) {
        reject(slice[fields.error]);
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

/**
 * Settles with the reply of `requestId` once the slice holds it: resolves with a code-2000 reply,
 * rejects with any other reply or the failure.
 */
export function awaitRealGoodsReply(
  store: Store<RootState>,
  requestId: number,
): Promise<Record<string, unknown>> {
  return awaitStampedReply(store, REAL_GOODS_FIELDS, requestId, (reply) =>
    goodsOfReply(reply) && isRecord(reply) ? reply : null,
  );
}
