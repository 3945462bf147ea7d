// The store's hooks every screen uses: the typed dispatch, a field of the account slice, and a ref
// that follows the last render.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './store';
import type { RootState } from './rootReducer';
import type { LoginState } from '../session/accountState';

export function useLoginField<K extends keyof LoginState>(field: K): LoginState[K] {
  return useSelector((state: RootState) => state.loginReducer[field]);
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
