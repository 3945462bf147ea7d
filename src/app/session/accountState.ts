// The account slice's record: the signed-in user, the last login and SMS-code replies, whether
// WeChat is installed, and the carrier-promotion qualification answers.
import type { UserData } from './userRecord';
import type { initialSliceRecords } from '../store/initialRecords';

export type LoginState = Omit<
  typeof initialSliceRecords.loginReducer,
  | 'userData'
  | 'userDataError'
  | 'isInstalled'
  | 'verificationCode'
  | 'verificationError'
  | 'verificationRequestId'
  | 'qualificationData'
  | 'qualificationError'
  | 'userQualificationData'
  | 'userQualificationError'
> & {
  userData: UserData | null;
  userDataError: unknown;
  isInstalled: boolean;
  verificationCode: unknown;
  verificationError: unknown;
  /** The request whose reply sits in `verificationCode` or `verificationError`. */
  verificationRequestId: number | null;
  qualificationData: unknown;
  qualificationError: unknown;
  userQualificationData: unknown;
  userQualificationError: unknown;
};
