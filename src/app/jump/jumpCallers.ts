// What a screen or pop-up hands to `smartJump` beside the entry: its login gate and its ways
// of opening the Taobao and JD apps.
import type { AppDispatch } from '../store/store';
import * as JdTradeActions from '../../utils/JdTradeActions';
import * as TaobaoTradeActions from '../../native/TaobaoTradeActions';

export type JumpCallers = {
  loginToApp(): void;
  openTBAppByUrl(url: string): void;
  openJDAppByUrl(url: string, userId?: string | number): void;
};

/** Which of the home screen's login gates a gated jump opens: the login screen or the half sheet. */
export type LoginGate = 'quickLogin' | 'quickLogin2';

export function jumpCallers(
  dispatch: AppDispatch,
  routeName: string,
  gate: LoginGate = 'quickLogin',
): JumpCallers {
  return {
    // The login gate is installed by the home screen; before that a gated jump does nothing.
    loginToApp: () => globalThis[gate]?.(routeName),
    openTBAppByUrl: (url) => dispatch(TaobaoTradeActions.openAppByUrl(url)),
    openJDAppByUrl: (url, userId) => dispatch(JdTradeActions.openAppByUrl(url, userId)),
  };
}
