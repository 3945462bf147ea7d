// What a screen or pop-up hands to `smartJump` beside the entry: its login gate and its ways
// of opening the Taobao and JD apps.
import { smartJump, type JumpNavigation } from './smartJump';
import type { AppDispatch } from '../store/store';
import { isEmptyRecord, parseJumpData, type AdvertisingItem, type JumpUserData } from '../../utils/jumpData';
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

/**
 * Carries out the jump an entry's `typeData` configures, with the screen's login gate and app
 * openers. False when the entry configures none (missing or unparsable text), so that callers
 * count only entries that jumped.
 */
export function jumpByEntry(
  item: AdvertisingItem,
  screen: {
    userData: JumpUserData;
    navigation: JumpNavigation & { state: { routeName: string } };
    dispatch: AppDispatch;
    gate?: LoginGate;
  },
): boolean {
  const jump = parseJumpData(item.typeData);
  if (isEmptyRecord(jump)) return false;
  const { userData, navigation, dispatch, gate } = screen;
  smartJump({
    item,
    data: jump,
    userData,
    navigation,
    ...jumpCallers(dispatch, navigation.state.routeName, gate),
  });
  return true;
}
