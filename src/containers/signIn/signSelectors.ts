// Narrow store reads of the sign-in tab's blocks.
import type { RootState } from '../../app/store/rootReducer';
import { isRecord } from '../../utils/jumpData';
import { hasUserInfo } from '../login/userRecord';

export const userIntegralDataOf = (state: RootState): unknown =>
  (state.signInReducer as { userIntegralData: unknown }).userIntegralData;
export const signRecordDataOf = (state: RootState): unknown =>
  (state.signInReducer as { signRecordData: unknown }).signRecordData;
export const isLoggedInOf = (state: RootState): boolean =>
  hasUserInfo((state.loginReducer as { userData: unknown }).userData);

const PLACEHOLDER_POINTS = 60;

/** The header's points: the record's short text, 0 included; 60 until a record carries one. */
export function headerPointsOf(userIntegralData: unknown): string | number {
  const text = isRecord(userIntegralData) ? userIntegralData.simpleIntegral : undefined;
  if ((typeof text === 'string' && text !== '') || typeof text === 'number') return text;
  return PLACEHOLDER_POINTS;
}
export const gameListDataOf = (state: RootState): unknown =>
  (state.signInReducer as { gameListData: unknown }).gameListData;
