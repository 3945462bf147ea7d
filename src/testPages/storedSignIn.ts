// Test pages start without the app's launch: the user the test stored is signed in here.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { loadUserInfo } from '../app/session/loginActions';
import { USER_DATA_KEY } from '../app/session/userRecord';

type StoredUser = { success?: unknown; token?: unknown } | null;

/** Loads the stored user record into the store once; true when that is done. */
export function useStoredSignIn(): boolean {
  const dispatch = useDispatch();
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    globalThis.storage
      .load<StoredUser>({ key: USER_DATA_KEY })
      .catch(() => null)
      .then((record) => {
        if (record?.success && typeof record.token === 'string') globalThis.userToken = record.token;
        dispatch(loadUserInfo(record));
        setReady(true);
      });
  }, [dispatch]);
  return isReady;
}
