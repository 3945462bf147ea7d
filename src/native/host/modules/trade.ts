// Simulated JD (Kepler) and Taobao (AliTrade) trade SDKs. A hand-off opens the goods page in a
// new browser tab and answers as the SDK would, a moment later. Tests choose the answers:
//   host.setAnswer('Kepler', 'openJDAppByUrl', -3003)   // the next hand-offs fail with -3003
import type { AliTradeModuleType, TaobaoAccessCallback } from '../../AliTradeBridge';
import type { KeplerModuleType } from '../../KeplerBridge';
import type { SimulatedHost } from '../simulatedHost';

const KEPLER = 'Kepler';
const ALITRADE = 'AliTrade';
const KEPLER_RESP = 'Kepler_Resp';
const ALITRADE_RESP = 'AliTrade_Resp';
/** The JD SDK's code for a hand-off without an address. */
const NO_URL = -3003;

function openTab(url: unknown): void {
  if (typeof url !== 'string' || !url) return;
  if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank');
}

export function defineTrade(host: SimulatedHost): void {
  // Native answers never arrive within the call itself.
  const later = (event: string, payload: unknown) => setTimeout(() => host.emit(event, payload), 0);
  const answerKepler = (method: string, fallback: unknown = 0) =>
    later(KEPLER_RESP, host.answer(KEPLER, method, fallback));

  const kepler: KeplerModuleType = {
    authLogin: () => answerKepler('authLogin'),
    checkLoginState: () => answerKepler('checkLoginState', { errCode: 0 }),
    openDetailsPage: () => answerKepler('openDetailsPage'),
    openCartPage: () => answerKepler('openCartPage'),
    openOrderListPage: () => answerKepler('openOrderListPage'),
    openJDAppByUrl: (url) => {
      if (!url) return answerKepler('openJDAppByUrl', NO_URL);
      openTab(url);
      answerKepler('openJDAppByUrl');
    },
    addSkusToJDCart: (_a1, _a2, _sku, _count, _refer, _userId, cb) =>
      setTimeout(() => cb(host.answer(KEPLER, 'addSkusToJDCart', 0)), 0),
  };
  host.define(KEPLER, kepler);

  const noop = () => undefined;
  const aliTrade: AliTradeModuleType = {
    authLoginByTaoBao: () =>
      later(ALITRADE_RESP, host.answer(ALITRADE, 'authLoginByTaoBao', { type: ALITRADE_RESP, code: 0 })),
    logoutTaobao: noop,
    openTaobaoAppByUrl: (url) => openTab(url),
    openTaobaoAppByCode: (_sku, _pid, _pageType, _relationId, _flRate, url) => openTab(url),
    openTaobaoCart: noop,
    taobaoTopNativeAccess: (cb: TaobaoAccessCallback) => {
      const [userId, userNick, accessToken] = host.answer<unknown[]>(ALITRADE, 'taobaoTopNativeAccess', [
        '2200771234567',
        'velra_tb',
        'sim-taobao-access-token',
      ]);
      setTimeout(() => cb(userId, userNick, accessToken), 0);
    },
  };
  host.define(ALITRADE, aliTrade);
}
