// How the login screens read the account slice: each open screen reacts to every change of the
// fields it watches (a reply is handled by every screen that watches it), never at mount.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { LoginState } from './reducer';
import type { AppDispatch } from '../../app/store/store';
import type { RootState } from '../../app/store/rootReducer';

export type AccountReplies = Pick<
  LoginState,
  'userData' | 'userDataError' | 'verificationCode' | 'verificationError' | 'verificationRequestId'
>;

const login = (state: RootState) => state.loginReducer as unknown as LoginState;

export function useLoginField<K extends keyof LoginState>(field: K): LoginState[K] {
  return useSelector((state: RootState) => login(state)[field]);
}

export const useAppDispatch = (): AppDispatch => useDispatch<AppDispatch>();

/** A ref that always holds the value of the last render, for callbacks and clean-ups. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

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
