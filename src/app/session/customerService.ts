// Customer service for the signed-in user, as the account pop-ups and screens open it.
import { userInfoOf } from './userRecord';
import { openServiceActivity } from '../../native/CustomerServiceBridge';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Opens the chat with the record's key, nickname and avatar; empty values without a record. */
export function openServiceFor(record: unknown): void {
  const user = userInfoOf(record);
  openServiceActivity(text(user?.encryptionPhone), text(user?.nickName), text(user?.avatarUrl));
}
