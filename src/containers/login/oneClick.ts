// What the login flows read of the one-click carrier module beyond its bridge.
import { isIOS } from '../../config/settings';
import type { FlashPlatform } from '../../app/session/loginActions';

/** The host's signal that one-click login may start; its payload is not read. */
export const ONE_CLICK_READY = 'oneClickReady';

/** The module answers its permission question as a truth value, on some systems as text. */
export function isAllowed(answer: unknown): boolean {
  return answer === true || answer === 'true' || answer === 1;
}

export const platformName = (): FlashPlatform => (isIOS() ? 'ios' : 'android');
