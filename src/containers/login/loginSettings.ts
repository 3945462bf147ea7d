// Settings of the login screens. Build settings (EXPO_PUBLIC_*) may replace each default.
import { settings } from '../../config/settings';

function fromEnv(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const loginSettings = {
  /** Typed into the phone field, turns the hidden test-login mode on. */
  testModeAccessCode: fromEnv(process.env.EXPO_PUBLIC_TEST_MODE_ACCESS_CODE, 'qorvt4829'),
  /** The fixed verification code of the test account, shown while the mode is on. */
  testAccountCode: fromEnv(process.env.EXPO_PUBLIC_TEST_ACCOUNT_CODE, '951273'),
  /** The operator's web-page host of the user agreement and the privacy policy. */
  h5Origin: fromEnv(process.env.EXPO_PUBLIC_H5_ORIGIN, settings.apiOrigin),
};

export const USER_AGREEMENT_PATH = '/userProtocol/userAgreement.html';
export const PRIVACY_POLICY_PATH = '/userProtocol/userPrivacyPolicy.html';

export const userAgreementUrl = (): string => `${loginSettings.h5Origin}${USER_AGREEMENT_PATH}`;
export const privacyPolicyUrl = (): string => `${loginSettings.h5Origin}${PRIVACY_POLICY_PATH}`;
