// The signed-in user's token, taken from the stored record into the global the client sends.
import { USER_DATA_KEY } from './userRecord';

type StoredUser = { success?: unknown; token?: unknown } | null;

/** Copies a signed-in stored user's token into the global; settles whether or not the record loads. */
export async function restoreStoredToken(): Promise<void> {
  let record: StoredUser = null;
  try {
    record = await globalThis.storage.load<StoredUser>({ key: USER_DATA_KEY });
  } catch {
    // No record, or no store yet: callers go on all the same.
  }
  if (record?.success && typeof record.token === 'string') globalThis.userToken = record.token;
}
