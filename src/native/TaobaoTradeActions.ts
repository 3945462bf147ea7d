// Action creators that hand the user over to Taobao. None reports an outcome.
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import * as AliTradeBridge from './AliTradeBridge';

type TradeThunk = ThunkAction<void, unknown, unknown, UnknownAction>;

/**
 * `hideGuide` is taken like the JD twin's, but the Taobao call reports no completion: the
 * screens that pass it close the open-app guide themselves right after the call.
 */
export function openAppByUrl(url: string, _hideGuide?: boolean): TradeThunk {
  return () => AliTradeBridge.openTaobaoAppByUrl(url);
}

export function logoutTaobao(): TradeThunk {
  return () => AliTradeBridge.logoutTb();
}

export function authTaobaoLogin(): TradeThunk {
  return () => {
    AliTradeBridge.authTaobaoLogin().catch(() => undefined);
  };
}
