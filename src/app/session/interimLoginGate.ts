// Until the home screen installs the real login gates when it mounts, screens that need a
// signed-in user still reach the login screen: both gates open `LoginPage` with the caller.
// The home screen's own `quickLogin`/`quickLogin2` replace these.
import type { QuickLogin } from '../../config/globals';
import { navigateTo } from '../navigation/NavigationHandle';

export const interimQuickLogin: QuickLogin = (source) => navigateTo('LoginPage', { source });

export function installInterimLoginGate(): void {
  globalThis.quickLogin ??= interimQuickLogin;
  globalThis.quickLogin2 ??= interimQuickLogin;
}
