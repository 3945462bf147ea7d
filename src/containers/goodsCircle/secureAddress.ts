// Addresses from server records that the goods circle opens or loads: https ones, and the app's
// own server's.
import { addressParts, isOperatorAddress } from '../../app/jump/jumpTargets';

export function isSecureOrOwnAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  return addressParts(url)?.scheme === 'https' || isOperatorAddress(url);
}
