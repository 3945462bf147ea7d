// The Taobao trade SDK (AliTrade): authorisation and hand-offs to the Taobao app. Its answers
// arrive as "AliTrade_Resp" and are re-emitted under the name their `type` field holds.
import {
  BridgeEmitter,
  awaitNextEvent,
  forwardNativeEvent,
  ignoredCallback,
  moduleEventSource,
} from './BridgeEmitter';
import { nativeModule, requireNativeModule } from './nativeModule';

type Callback = (...args: unknown[]) => void;

export type TaobaoAccessCallback = (userId: unknown, userNick: unknown, accessToken: unknown) => void;

export type AliTradeModuleType = {
  authLoginByTaoBao(cb: Callback, ignored: Callback): void;
  logoutTaobao(cb: Callback, ignored: Callback): void;
  openTaobaoAppByUrl(url: string, cb: Callback, ignored: Callback): void;
  openTaobaoAppByCode(
    skuId: unknown,
    pid: unknown,
    pageType: unknown,
    relationId: unknown,
    flRate: unknown,
    url: unknown,
    cb: Callback,
    ignored: Callback,
  ): void;
  openTaobaoCart(cb: Callback, ignored: Callback): void;
  taobaoTopNativeAccess(cb: TaobaoAccessCallback): void;
};

export type TaobaoOpenParams = {
  skuId?: unknown;
  pid?: unknown;
  pageType?: unknown;
  relationId?: unknown;
  flRate?: unknown;
  url?: unknown;
};

export const ALITRADE_RESP = 'AliTrade_Resp';

const emitter = new BridgeEmitter();
export const { addListener, once, removeAllListeners } = emitter;

function typeOf(payload: unknown): string | undefined {
  // An event without a payload, or without a text `type`, names no listener.
  if (!payload || typeof payload !== 'object') return undefined;
  const { type } = payload as { type?: unknown };
  return typeof type === 'string' ? type : undefined;
}

forwardNativeEvent(moduleEventSource('AliTrade'), ALITRADE_RESP, emitter, typeOf);

const aliTrade = () => nativeModule<AliTradeModuleType>('AliTrade');

/** Completes on the next forwarded answer whose `type` is "AliTrade_Resp". */
export function authTaobaoLogin(): Promise<unknown> {
  return awaitNextEvent(
    emitter,
    ALITRADE_RESP,
    () =>
      requireNativeModule<AliTradeModuleType>('AliTrade').authLoginByTaoBao(ignoredCallback, ignoredCallback),
    (payload) => ({ ok: true, value: payload }),
  );
}

// The open, cart and logout calls report nothing; no caller waits for them.

export function logoutTb(): void {
  aliTrade()?.logoutTaobao(ignoredCallback, ignoredCallback);
}

export function openTaobaoAppByUrl(url: string): void {
  aliTrade()?.openTaobaoAppByUrl(url, ignoredCallback, ignoredCallback);
}

export function openTaobaoAppByCode(params: TaobaoOpenParams): void {
  const { skuId, pid, pageType, relationId, flRate, url } = params;
  aliTrade()?.openTaobaoAppByCode(
    skuId,
    pid,
    pageType,
    relationId,
    flRate,
    url,
    ignoredCallback,
    ignoredCallback,
  );
}

export function openTaobaoCart(): void {
  aliTrade()?.openTaobaoCart(ignoredCallback, ignoredCallback);
}

/** The Taobao authorisation the account pop-up runs itself, outside the bridge's own flows. */
export function taobaoTopNativeAccess(cb: TaobaoAccessCallback): void {
  aliTrade()?.taobaoTopNativeAccess(cb);
}

const AliTradeBridge = {
  authTaobaoLogin,
  logoutTb,
  openTaobaoAppByUrl,
  openTaobaoAppByCode,
  openTaobaoCart,
  taobaoTopNativeAccess,
  addListener,
  once,
  removeAllListeners,
};
export default AliTradeBridge;
