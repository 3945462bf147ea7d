// The JD trade SDK (Kepler): authorisation and hand-offs to the JD app. Each operation answered by
// "Kepler_Resp" becomes one promise; add-to-cart answers through its own callback.
import {
  BridgeEmitter,
  awaitNextEvent,
  forwardNativeEvent,
  ignoredCallback,
  moduleEventSource,
} from './BridgeEmitter';
import { requireNativeModule } from './nativeModule';
import { nativeSettings } from './nativeSettings';

type Callback = (...args: unknown[]) => void;
export type JdUserId = string | number | null | undefined;

export type KeplerModuleType = {
  authLogin(cb: Callback, ignored: Callback): void;
  checkLoginState(cb: Callback, ignored: Callback): void;
  openDetailsPage(first: unknown, second: unknown, cb: Callback, ignored: Callback): void;
  openCartPage(cb: Callback, ignored: Callback): void;
  openOrderListPage(cb: Callback, ignored: Callback): void;
  openJDAppByUrl(url: string, userId: JdUserId, cb: Callback, ignored: Callback): void;
  addSkusToJDCart(
    accountId1: string,
    accountId2: string,
    skuId: unknown,
    count: unknown,
    refer: unknown,
    userId: JdUserId,
    cb: (code: unknown) => void,
  ): void;
};

export const KEPLER_RESP = 'Kepler_Resp';
/**
 * Compared strictly as a number: an event payload of "0" is not a success. Only addSkusToJDCart
 * also accepts the text form.
 */
const KEPLER_OK = 0;

const keplerMessages = {
  [-3001]: '初始化失败,检查安全图片',
  [-3002]: '初始化没有完成, 检查安全图片，把初始化提前',
  [-3003]: '跳转url为null, 检查url',
  3004: '打开授权页面失败forJD',
  [-1]: '获取失败(授权之后，获取过程出错)',
  2: '用户取消授权',
  1: '服务器端失败，重试',
  176: '授权登录未确认返回错误码',
  19: 'Token无效，请退出重试',
  31: '短信已经发送，请勿重复提交',
  20: 'token过期',
  21: 'token不存在',
  257: 'cgi验证图片验证码错误',
  258: 'cgi sid,guid过期或不存在错误',
  259: 'cgi DTC存储错误',
  260: 'cgi后台服务执行错误',
  261: 'cgi验证token错误',
  262: 'cgi验证短信验证码错误',
  263: 'cgi TPL文件读取错误',
  264: 'cgi参数缺失或格式错误，解密失败',
} as const satisfies Record<number, string>;

/** Message of a Kepler code; only a number finds its row, anything else gives "". */
export function keplerMessage(code: unknown): string {
  if (typeof code !== 'number') return '';
  // The cast allows any number as an index. 2 finds its row, while an unlisted code such as 5
  // finds undefined and becomes "".
  return (keplerMessages as Record<number, string>)[code] ?? '';
}

/**
 * Carries both the message and the numeric code of a failed login. The message is looked up from
 * the raw value but the code is converted, so "2" gives code 2 with an empty message, and
 * undefined gives NaN.
 */
export class KeplerError extends Error {
  override name = 'KeplerError';
  readonly code: number;

  constructor(code: unknown) {
    super(keplerMessage(code));
    this.code = Number(code);
  }
}

/**
 * One emitter serves outside listeners and the waits started by `answered` alike. Calling
 * removeAllListeners therefore also drops the listeners of operations still in flight, whose
 * promises then never settle.
 */
const emitter = new BridgeEmitter();
/**
 * These can be taken off the instance because BridgeEmitter defines them as arrow-function fields,
 * which keep their `this`; ordinary methods such as emit would lose it.
 */
export const { addListener, once, removeAllListeners } = emitter;

// Runs once when the module is loaded, before any operation can be called, and stays for the whole
// run. Without it no Kepler_Resp would reach the emitter and each `answered` promise would wait
// forever.
forwardNativeEvent(moduleEventSource('Kepler'), KEPLER_RESP, emitter);

type Outcome<T> = { ok: true; value: T } | { ok: false; reason: unknown };
/**
 * A failure rejects with the bare payload, not a KeplerError, so callers who want a text pass it
 * through keplerMessage themselves.
 */
const byBareCode = (payload: unknown): Outcome<number> =>
  payload === KEPLER_OK ? { ok: true, value: KEPLER_OK } : { ok: false, reason: payload };

const kepler = () => requireNativeModule<KeplerModuleType>('Kepler');

function answered<T>(call: (m: KeplerModuleType) => void, settle: (payload: unknown) => Outcome<T>) {
  // The event is matched by name alone, so one Kepler_Resp settles every operation waiting at that
  // moment; run them one at a time. The module is looked up inside the call, where awaitNextEvent
  // turns anything thrown into a rejection. No signal is passed, so a wait cannot be aborted.
  return awaitNextEvent(emitter, KEPLER_RESP, () => call(kepler()), settle);
}

/** A present user id goes as its decimal text; a missing one (absent, null, 0, "") unchanged. */
export function jdUserIdArg(userId: JdUserId): JdUserId {
  return userId ? String(userId) : userId;
}

export function authKeplerLogin(): Promise<number> {
  // The one operation here that rejects with a KeplerError: code 2, for example, arrives as an
  // error with code 2 and the message from its row.
  return answered(
    (m) => m.authLogin(ignoredCallback, ignoredCallback),
    (code) =>
      code === KEPLER_OK ? { ok: true, value: KEPLER_OK } : { ok: false, reason: new KeplerError(code) },
  );
}

export function checkLoginState(): Promise<unknown> {
  return answered(
    (m) => m.checkLoginState(ignoredCallback, ignoredCallback),
    (payload) => {
      // This answer is an object with the code inside, unlike the bare number of the others. The
      // truthiness test comes first because typeof null is also 'object'. {errCode: 0} resolves
      // with the whole payload, while a bare 0 has no errCode and rejects.
      const errCode =
        payload && typeof payload === 'object' ? (payload as { errCode?: unknown }).errCode : undefined;
      return errCode === KEPLER_OK ? { ok: true, value: payload } : { ok: false, reason: payload };
    },
  );
}

export function openDetailsPage(first: unknown, second: unknown): Promise<number> {
  return answered((m) => m.openDetailsPage(first, second, ignoredCallback, ignoredCallback), byBareCode);
}

export function openCartPage(): Promise<number> {
  return answered((m) => m.openCartPage(ignoredCallback, ignoredCallback), byBareCode);
}

export function openOrderListPage(): Promise<number> {
  return answered((m) => m.openOrderListPage(ignoredCallback, ignoredCallback), byBareCode);
}

export function openJDAppByUrl(url: string, userId?: JdUserId): Promise<number> {
  return answered(
    (m) => m.openJDAppByUrl(url, jdUserIdArg(userId), ignoredCallback, ignoredCallback),
    byBareCode,
  );
}

/** Settles from Kepler's own callback: 0 or "0" is success. */
export function addSkusToJDCart(
  skuId: unknown,
  count: unknown,
  refer: unknown,
  userId?: JdUserId,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Read on each call, inside the executor, so that an exception here or in the native call
    // rejects the promise instead of reaching the caller directly.
    const [accountId1, accountId2] = nativeSettings.jdAccountIds;
    // The answer belongs to this call's own callback, so a Kepler_Resp meant for another operation
    // cannot settle it. A failure rejects with the raw code.
    kepler().addSkusToJDCart(accountId1, accountId2, skuId, count, refer, jdUserIdArg(userId), (code) =>
      code === KEPLER_OK || code === String(KEPLER_OK) ? resolve(code) : reject(code),
    );
  });
}

const KeplerBridge = {
  authKeplerLogin,
  checkLoginState,
  openDetailsPage,
  openCartPage,
  openOrderListPage,
  openJDAppByUrl,
  addSkusToJDCart,
  addListener,
  once,
  removeAllListeners,
};
export default KeplerBridge;
