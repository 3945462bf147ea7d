// What the membership screens read of the user record the server sent.
import { formatDate } from '../../utils/dateFormat';
import { userInfoOf } from '../../app/session/userRecord';

/** "yyyy-MM-dd" of the record's `overDueTime`; empty without one. */
export function validityDate(userData: unknown): string {
  const overDueTime = userInfoOf(userData)?.overDueTime;
  return typeof overDueTime === 'string' && overDueTime.trim() !== '' ? formatDate(overDueTime) : '';
}
