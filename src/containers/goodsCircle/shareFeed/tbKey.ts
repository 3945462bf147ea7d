// The post's Taobao password text, asked through the shared key slice: each asker waits for the
// reply that carries its own request id, whatever other cards ask meanwhile.
import type { Store } from 'redux';

import { TB_KEY_SUCCESS, replaceComment, tbKeyRequest, type FriendCirclePost } from './friendCirclePost';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { nextRequestId, requestIdField } from '../../../utils/requestIds';
import { getHdkTBKey } from '../../goodDetail';

/** The cleaned text of this request's reply; null when it failed or came with another code. */
export function askTbKey(
  dispatch: AppDispatch,
  store: Store<RootState>,
  post: FriendCirclePost,
): Promise<string | null> | null {
  const request = tbKeyRequest(post);
  if (!request) return null;
  const requestId = nextRequestId();
  const answered = new Promise<string | null>((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = (): boolean => {
      const slice = store.getState().authReducer as Record<string, unknown>;
      if (slice[requestIdField('hdkTbKeyData')] === requestId) {
        const reply = slice.hdkTbKeyData as { code?: unknown; data?: unknown } | null;
        resolve(reply && Number(reply.code) === TB_KEY_SUCCESS ? replaceComment(reply.data) : null);
      } else if (slice[requestIdField('hdkTbKeyError')] === requestId) {
        resolve(null);
      } else {
        return false;
      }
      unsubscribe?.();
      return true;
    };
    if (!check()) unsubscribe = store.subscribe(() => void check());
  });
  dispatch(getHdkTBKey(request, requestId));
  return answered;
}
