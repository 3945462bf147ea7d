// Settings of account deletion. A build setting (EXPO_PUBLIC_*) may replace the default.
import { settings } from '../../../config/settings';

export const logOffSettings = {
  /** The customer-service number the deletion outcomes show and dial. */
  customerServicePhone: settings.customerServicePhone,
};
