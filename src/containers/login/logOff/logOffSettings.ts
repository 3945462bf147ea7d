// Settings of account deletion. A build setting (EXPO_PUBLIC_*) may replace the default.
const configuredPhone = process.env.EXPO_PUBLIC_SERVICE_PHONE;

export const logOffSettings = {
  /** The customer-service number the deletion outcomes show and dial. */
  customerServicePhone: configuredPhone ? configuredPhone : '400-860-2199',
};
