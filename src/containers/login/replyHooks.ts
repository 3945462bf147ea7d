// How the login screens read the account slice: each open screen reacts to every change of the
// fields it watches (a reply is handled by every screen that watches it), never at mount.
import { useEffect, useRef } from 'react';

import type { LoginState } from '../../app/session/accountState';
import { useLatest, useLoginField } from '../../app/store/hooks';

export type AccountReplies = Pick<
  LoginState,
  'userData' | 'userDataError' | 'verificationCode' | 'verificationError' | 'verificationRequestId'
>;

export function useAccountReplies(): AccountReplies {
  return {
    userData: useLoginField('userData'),
    userDataError: useLoginField('userDataError'),
    verificationCode: useLoginField('verificationCode'),
    verificationError: useLoginField('verificationError'),
    verificationRequestId: useLoginField('verificationRequestId'),
  };
}

/** Runs `react` with the new values whenever one of the watched reply fields changed. */
export function useReplyReactions(react: (replies: AccountReplies) => void): void {
  const { userData, userDataError, verificationCode, verificationError, verificationRequestId } =
    useAccountReplies();
  const handler = useLatest(react);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    handler.current({ userData, userDataError, verificationCode, verificationError, verificationRequestId });
  }, [handler, userData, userDataError, verificationCode, verificationError, verificationRequestId]);
}
