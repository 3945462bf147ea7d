// Narrow store reads of the sign-in tab's blocks.
import type { RootState } from '../store/rootReducer';
import { isRecord } from '../../utils/jumpData';
import { hasUserInfo } from '../session/userRecord';

export const userIntegralDataOf = (state: RootState): unknown =>
  (state.signInReducer as { userIntegralData: unknown }).userIntegralData;
export const signRecordDataOf = (state: RootState): unknown =>
  (state.signInReducer as { signRecordData: unknown }).signRecordData;
export const isLoggedInOf = (state: RootState): boolean =>
  hasUserInfo((state.loginReducer as { userData: unknown }).userData);

/**
 * The header's points: the record's short text, 0 included; null until a record carries one, so no
 * made-up number is shown (a failed read keeps the last record in the slice, so its number stays).
 */
export function headerPointsOf(userIntegralData: unknown): string | number | null {
  const text = isRecord(userIntegralData) ? userIntegralData.simpleIntegral : undefined;
  if ((typeof text === 'string' && text !== '') || typeof text === 'number') return text;
  return null;
}
export const gameListDataOf = (state: RootState): unknown =>
  (state.signInReducer as { gameListData: unknown }).gameListData;
