// The road to the operator's server and the outside endpoints: builds the request, adds the user
// token, races a timer, reads the JSON reply and judges its envelope. Every call settles once.
import { DeviceEventEmitter } from 'react-native';

import { endpointTable, velra_host } from './endpointTable';
import { SessionEnded, sessionCheck } from './session';
import { showToast } from '../native/toast';

/** The reply envelope of the operator's server, as far as the client reads it. */
export type ApiReply = {
  success?: boolean;
  code?: number | string;
  msg?: string;
  errDesc?: string;
  data?: unknown;
  token?: string;
  total?: number;
  [field: string]: unknown;
};

/** Outcome codes the client or its callers act on. */
export const ApiReplyCode = {
  ok: 200,
  success: 2000,
  tokenInvalid: 1001,
  tokenExpired: 1002,
  taobaoNotAuthorised: 2001,
  taobaoAuthNeeded: 5006,
  wrongImageCaptcha: 5001,
  applePayPending: 2005,
  applePayConfirmed: 2006,
  listEnd: 500,
  listEndAlt: 9001,
} as const satisfies Record<string, number>;

/**
 * What a call rejects with when there is no service answer to hand on. Carries no envelope fields;
 * one that came with an HTTP status (a page that is no envelope, a success envelope under an error
 * status) keeps it, and the parsed body as `reason`.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  constructor(
    message: string,
    readonly reason?: unknown,
    readonly status?: number,
    /** Words of the server's to show, though the call got no answer (a refused renewal's). */
    readonly words = '',
  ) {
    super(message);
  }
}

export type RequestParams = Record<string, unknown>;

/** The words of a failure that brought no text of the server's: a request never ends in silence. */
export const GENERAL_FAILURE_TEXT = '网络不给力，请稍后重试';

type Verb = 'get' | 'post' | 'postUrl' | 'postDataUrl';

/** Every verb races its request against this; a hanging request must not keep the loading overlay up. */
export const REQUEST_TIMEOUT_MS = 10000;
const DEFAULT_TIMEOUT_MS = 30000;

const USER_GONE = ['用户不存在', 'user not exists'];

export const REFRESH_TOKEN_EVENT = 'refreshToken';
export const EXIT_APP_EVENT = 'exitApp';

/**
 * Races a started request against a timer that fails it as a transport failure; `onTimeout` runs
 * once the timer has won (to cancel the request itself).
 */
export function timeout_fetch<T>(
  request: Promise<T>,
  ms: number = DEFAULT_TIMEOUT_MS,
  onTimeout?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure(`no answer within ${ms} ms`));
      onTimeout?.();
    }, ms);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

// Request building

function textForm(value: unknown): string {
  return Array.isArray(value) ? value.map(textForm).join(',') : String(value);
}

function pair(key: string, value: unknown): string {
  // Keys go unencoded; encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ).
  return `${key}=${encodeURIComponent(textForm(value))}`;
}

function queryPairs(source: RequestParams, listsRepeat: boolean): string[] {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(source)) {
    if (listsRepeat && Array.isArray(value)) value.forEach((item) => pairs.push(pair(key, item)));
    else pairs.push(pair(key, value));
  }
  return pairs;
}

function withQuery(url: string, pairs: string[]): string {
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

const operator = new URL(velra_host);
const operatorPath = operator.pathname.replace(/\/$/, '') + '/';

/** Only the operator's own addresses get the user token; same-origin outside stand-ins do not. */
function isOperatorAddress(url: string): boolean {
  try {
    const target = new URL(url);
    return target.origin === operator.origin && target.pathname.startsWith(operatorPath);
  } catch {
    return false;
  }
}

/** The token a request to this address carries, if any. */
function tokenFor(url: string): string | undefined {
  const token = globalThis.userToken;
  return token && isOperatorAddress(url) ? token : undefined;
}

const isCurrentSession = (sentToken: string | undefined): boolean =>
  sentToken !== undefined && sentToken === globalThis.userToken;

function headersFor(url: string, extra: Record<string, string>): Record<string, string> {
  const headers = { ...extra };
  const token = tokenFor(url);
  if (token) headers.Authorization = token;
  return headers;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
// The multipart content type is left to the HTTP layer, which adds the boundary to it.
const FORM_HEADERS = { Accept: 'application/json' };

function formOf(params: RequestParams): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) form.append(key, textForm(value));
  return form;
}

type BuiltRequest = { url: string; init: RequestInit };

/** Starts the request now; a fault while building it becomes a rejected start. */
function start(build: () => BuiltRequest, signal?: AbortSignal): Promise<Response> {
  try {
    const { url, init } = build();
    return fetch(url, signal ? { ...init, signal } : init);
  } catch (error) {
    return Promise.reject(new RequestFailure('request could not be built', error));
  }
}

/**
 * Sends a request and reads its body, both within one timer: a stalled body fails like no answer.
 * A timed-out request is aborted, so its socket is freed and a late body is never read.
 */
function exchange<T>(build: () => BuiltRequest, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return timeout_fetch(start(build, controller?.signal).then(read), REQUEST_TIMEOUT_MS, () =>
    controller?.abort(),
  );
}

function takeHideToast(params: RequestParams | null | undefined): boolean {
  if (!params || !('hideToast' in params)) return false;
  const hide = params.hideToast === true;
  delete params.hideToast;
  return hide;
}

// Reply reading and judging

function isSet(value: unknown): boolean {
  return Boolean(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parsed reply with its HTTP status. */
type Answer = { status: number; reply: ApiReply };

/** A 2xx status; a stub without a status counts as one. */
const isOkStatus = (status: number | undefined): boolean =>
  typeof status !== 'number' || (status >= 200 && status < 300);

// The HTTP status a refusal came with rides on the envelope under a key of its own, so it never
// meets a field of the server's. Under an error status it is enumerable, so a copy keeps it: a
// 5xx copied without it would read as the service's answer.
const HTTP_STATUS = Symbol('httpStatus');

function markStatus(reply: ApiReply, status: number | undefined): void {
  if (typeof status !== 'number') return;
  Object.defineProperty(reply, HTTP_STATUS, {
    value: status,
    enumerable: !isOkStatus(status),
    configurable: true,
    writable: true,
  });
}

/** The HTTP status a rejection came with, when one came. */
export function replyStatusOf(rejection: unknown): number | undefined {
  if (rejection instanceof RequestFailure) return rejection.status;
  if (typeof rejection !== 'object' || rejection === null) return undefined;
  const status = (rejection as { [HTTP_STATUS]?: unknown })[HTTP_STATUS];
  return typeof status === 'number' ? status : undefined;
}

/** `copy` of `original` (a JSON copy, say) with the status `original` came with. */
export function withReplyStatus<T>(original: unknown, copy: T): T {
  const status = replyStatusOf(original);
  if (status !== undefined && isRecord(copy) && !(original instanceof RequestFailure)) {
    markStatus(copy as ApiReply, status);
  }
  return copy;
}

const statusFailureOf = (status: number, reason: unknown): RequestFailure =>
  new RequestFailure(`HTTP status ${status}`, reason, status);

/** A body that is no envelope fails as no answer; an error status keeps a JSON body for `judge`. */
async function readAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  const { status } = response;
  const answered = isOkStatus(status);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw answered ? new RequestFailure('reply is not JSON', error) : statusFailureOf(status, error);
  }
  if (!isRecord(parsed)) {
    throw answered ? new RequestFailure('reply is not an object') : statusFailureOf(status, parsed);
  }
  return { status, reply: parsed as ApiReply };
}

const codeIs = (reply: ApiReply, code: number): boolean => Number(reply.code) === code;

export function isSuccess(reply: ApiReply): boolean {
  return reply.success === true || codeIs(reply, ApiReplyCode.ok) || codeIs(reply, ApiReplyCode.success);
}

/** The payload test of a successful reply; `undefined` means the call resolves. */
function payloadFailure(verb: Verb, reply: ApiReply): ApiReply | RequestFailure | undefined {
  if (verb === 'get') return undefined;
  const { data } = reply;
  const missing = verb === 'post' ? data === null || data === undefined : !isSet(data);
  if (missing) return reply;
  if (isRecord(data) && isSet(data.error)) return new RequestFailure('reply payload reports an error');
  return undefined;
}

/** The server's failure text; an `errDesc` that is not text has nothing to show. */
const failureText = (reply: ApiReply): string => (typeof reply.errDesc === 'string' ? reply.errDesc : '');

/** What a verb does when the reply asks for a new token: send again, or renew. */
type OnExpiry = (expiryReply: ApiReply) => Promise<ApiReply>;

function judge(
  verb: Verb,
  { status, reply }: Answer,
  hideToast: boolean,
  onExpiry: OnExpiry,
  sentToken?: string,
): Promise<ApiReply> {
  if ((verb === 'get' || verb === 'post') && !reply.errDesc && reply.msg) reply.errDesc = reply.msg;
  if (isSuccess(reply)) {
    // A success envelope under an error status is no answer, and has no failure words ("成功").
    if (!isOkStatus(status)) {
      if (!hideToast) showToast(GENERAL_FAILURE_TEXT);
      return Promise.reject(statusFailureOf(status, reply));
    }
    markStatus(reply, status);
    const failure = payloadFailure(verb, reply);
    return failure === undefined ? Promise.resolve(reply) : Promise.reject(failure);
  }
  // Any other envelope speaks for itself under any status; the status rides along for the
  // readers that must tell a server error from an answer (a list's end, a spend's repeat).
  markStatus(reply, status);
  if (
    codeIs(reply, ApiReplyCode.tokenInvalid) ||
    (verb === 'post' && codeIs(reply, ApiReplyCode.tokenExpired))
  ) {
    return onExpiry(reply);
  }
  // Only the session the request was sent for can end, and only once: sent while nobody was
  // signed in, or answered after that session ended, it is a failure of this request alone.
  if (verb === 'post' && USER_GONE.includes(String(reply.errDesc)) && isCurrentSession(sentToken)) {
    DeviceEventEmitter.emit(EXIT_APP_EVENT);
    return Promise.reject(reply);
  }
  if (!hideToast) showToast(failureText(reply) || GENERAL_FAILURE_TEXT);
  return Promise.reject(reply);
}

function failTransport(error: unknown, hideToast: boolean): Promise<never> {
  const failure = error instanceof RequestFailure ? error : new RequestFailure('request failed', error);
  // Failure values carry no text of the server's.
  if (!hideToast) showToast(GENERAL_FAILURE_TEXT);
  return Promise.reject(failure);
}

/**
 * Sends the request and judges its reply. A reply (or failure) that comes after the session the
 * request was sent in has ended is nobody's: it rejects with `SessionEnded`, shows nothing and
 * touches no token. An expiry reply to a token that has been replaced
 * since (a renewal finished while this call was on its way) sends the call once more with the
 * current token; only an expiry of the current token renews it.
 */
function settle(
  verb: Verb,
  build: () => BuiltRequest,
  hideToast: boolean,
  isRepeat = false,
): Promise<ApiReply> {
  const sentToken = globalThis.userToken;
  const isSessionLasting = sessionCheck();
  const onExpiry: OnExpiry = (expiryReply) => {
    if (isRepeat || sentToken === globalThis.userToken) return renewAfterExpiry(expiryReply, hideToast);
    // Replaced by a logout or another login: the call belonged to a session that is over.
    if (!renewedIntoCurrent(sentToken)) return Promise.reject(expiryReply);
    return settle(verb, build, hideToast, true);
  };
  return exchange(build, readAnswer).then(
    // The token the call went out with; none when nobody was signed in.
    (answer) =>
      isSessionLasting()
        ? judge(verb, answer, hideToast, onExpiry, sentToken || undefined)
        : Promise.reject(new SessionEnded()),
    (error: unknown) =>
      isSessionLasting() ? failTransport(error, hideToast) : Promise.reject(new SessionEnded()),
  );
}

// Token renewal: one in flight at a time, shared by every call that met the expiry meanwhile.

type StoredUser = { success?: unknown; token?: unknown; data?: { userId?: unknown } | null } | null;

type RenewalOutcome =
  | { kind: 'storeFailed'; error: unknown }
  | { kind: 'noUser' }
  | { kind: 'requestFailed'; error: unknown }
  | { kind: 'answered'; reply: ApiReply; status: number };

let renewalInFlight: Promise<RenewalOutcome> | undefined;

const RENEWAL_REFUSED = 'token renewal refused';

/**
 * Whether the call was turned away for its token and the server would not renew it: the server
 * did nothing of the call, and the session cannot go on until the user signs in again.
 */
export function isRefusedRenewal(rejection: unknown): boolean {
  return rejection instanceof RequestFailure && rejection.message === RENEWAL_REFUSED;
}

/** Each token a renewal replaced, with the token it was replaced by. */
const renewedTokens = new Map<string | undefined, string>();

function renewedIntoCurrent(token: string | undefined): boolean {
  const seen = new Set<string | undefined>();
  let next = token;
  while (renewedTokens.has(next) && !seen.has(next)) {
    seen.add(next);
    next = renewedTokens.get(next);
    if (next === globalThis.userToken) return true;
  }
  return false;
}

function userIdOf(record: StoredUser): unknown {
  if (!record || record.success !== true || !record.data) return undefined;
  const { userId } = record.data;
  return userId === undefined || userId === null || userId === '' ? undefined : userId;
}

async function requestNewToken(userId: unknown): Promise<RenewalOutcome> {
  try {
    const url = endpointTable.refreshToken;
    // The expired token goes along, so the server renews only a token it issued to this user.
    // Its envelope is read under any status: a refusal under 401 is still the server's refusal.
    const { reply, status } = await exchange(
      () => ({
        url,
        init: { method: 'POST', headers: headersFor(url, FORM_HEADERS), body: formOf({ userId }) },
      }),
      readAnswer,
    );
    return { kind: 'answered', reply, status };
  } catch (error) {
    return { kind: 'requestFailed', error };
  }
}

/** Stores the new token into the record as it is now, so saves made meanwhile survive. */
async function storeToken(userId: unknown, token: string): Promise<boolean> {
  let current: StoredUser;
  try {
    current = await globalThis.storage.load<StoredUser>({ key: 'userData' });
  } catch {
    return false;
  }
  // A logout or another login meanwhile wins over this renewal.
  if (userIdOf(current) === undefined || String(userIdOf(current)) !== String(userId)) return false;
  renewedTokens.set(globalThis.userToken, token);
  globalThis.userToken = token;
  globalThis.storage.save({ key: 'userData', data: { ...current, token } }).catch(() => undefined);
  return true;
}

/** The token a renewal handed out; a token under an error status is no answer and is not taken. */
function grantedToken(outcome: { reply: ApiReply; status: number }): string | undefined {
  const token = outcome.reply.data;
  return isOkStatus(outcome.status) && typeof token === 'string' && token !== '' ? token : undefined;
}

async function renew(): Promise<RenewalOutcome> {
  let record: StoredUser;
  try {
    record = await globalThis.storage.load<StoredUser>({ key: 'userData' });
  } catch (error) {
    return { kind: 'storeFailed', error };
  }
  const userId = userIdOf(record);
  if (userId === undefined) return { kind: 'noUser' };
  const outcome = await requestNewToken(userId);
  if (outcome.kind !== 'answered') return outcome;
  const token = grantedToken(outcome);
  if (token !== undefined && (await storeToken(userId, token))) {
    DeviceEventEmitter.emit(REFRESH_TOKEN_EVENT);
  }
  return outcome;
}

function sharedRenewal(): Promise<RenewalOutcome> {
  if (!renewalInFlight) {
    renewalInFlight = renew().finally(() => {
      renewalInFlight = undefined;
    });
  }
  return renewalInFlight;
}

/**
 * The call that met the expiry fails once; the next call carries the new token. Whatever the
 * renewal brought (a token, its success or its refusal) is no answer to the call: handed on, it
 * would read as the call's success, a refusal or a list's end, so the call fails as unanswered,
 * with no words of the expiry. A refused renewal, under whatever status, keeps its reply as the
 * failure's reason and its words ("登录已失效，请重新登录"), which the caller shows.
 */
async function renewAfterExpiry(expiryReply: ApiReply, hideToast: boolean): Promise<never> {
  const outcome = await sharedRenewal();
  switch (outcome.kind) {
    case 'storeFailed':
      throw outcome.error;
    case 'noUser':
      throw expiryReply;
    case 'requestFailed':
      return failTransport(outcome.error, hideToast);
    case 'answered': {
      const { reply } = outcome;
      const status = isOkStatus(outcome.status) ? replyStatusOf(expiryReply) : outcome.status;
      if (grantedToken(outcome) !== undefined || (isSuccess(reply) && isOkStatus(outcome.status))) {
        throw new RequestFailure('token renewed; the call is to be made again', undefined, status);
      }
      const words = isSuccess(reply)
        ? ''
        : failureText(reply) || (typeof reply.msg === 'string' ? reply.msg : '');
      if (!hideToast) showToast(words || GENERAL_FAILURE_TEXT);
      throw new RequestFailure(RENEWAL_REFUSED, reply, status, words);
    }
  }
}

// The verbs

function get(url: string, params?: RequestParams | null): Promise<ApiReply> {
  const hideToast = takeHideToast(params);
  return settle(
    'get',
    () => {
      const address = params ? withQuery(url, queryPairs(params, false)) : url;
      return { url: address, init: { method: 'GET', headers: headersFor(address, {}) } };
    },
    hideToast,
  );
}

function post(url: string, params?: RequestParams | null, isJson?: boolean): Promise<ApiReply> {
  const hideToast = takeHideToast(params);
  const build = (): BuiltRequest => {
    if (isJson === true) {
      let address = url;
      let body: string | undefined;
      if (params) {
        if (isRecord(params.urlParams)) address = withQuery(url, queryPairs(params.urlParams, true));
        body = JSON.stringify(isSet(params.body) ? params.body : params);
      }
      return { url: address, init: { method: 'POST', headers: headersFor(address, JSON_HEADERS), body } };
    }
    if (!params) return { url, init: { method: 'POST', headers: headersFor(url, {}) } };
    return { url, init: { method: 'POST', headers: headersFor(url, FORM_HEADERS), body: formOf(params) } };
  };
  return settle('post', build, hideToast);
}

function postUrl(url: string, params: RequestParams): Promise<ApiReply> {
  const hideToast = takeHideToast(params);
  return settle(
    'postUrl',
    () => {
      const address = withQuery(url, queryPairs(params, false));
      return { url: address, init: { method: 'POST', headers: headersFor(address, JSON_HEADERS) } };
    },
    hideToast,
  );
}

function postDataUrl(url: string, params: unknown, urlData: RequestParams): Promise<ApiReply> {
  // The flag travels inside the JSON body here, as the server expects.
  const hideToast = isRecord(params) && params.hideToast === true;
  return settle(
    'postDataUrl',
    () => {
      const pairs = queryPairs(urlData, false);
      const address = pairs.length > 0 ? withQuery(url, pairs) : url;
      return {
        url: address,
        init: { method: 'POST', headers: headersFor(address, JSON_HEADERS), body: JSON.stringify(params) },
      };
    },
    hideToast,
  );
}

/** Form-encoded post with the fuel partner's token; the reply is handed back as it is. */
function formatPost(url: string, params: RequestParams): Promise<unknown> {
  const build = (): BuiltRequest => ({
    url,
    init: {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        token: globalThis.tuanyouToken ?? '',
      },
      body: Object.entries(params)
        .map(([key, value]) => pair(key, value))
        .join('&'),
    },
  });
  return exchange(build, async (response) => JSON.parse(await response.text()) as unknown).catch(
    (error: unknown) =>
      Promise.reject(error instanceof RequestFailure ? error : new RequestFailure('request failed', error)),
  );
}

/**
 * GET of an outside service that does not answer in the operator's envelope: no token, no reply
 * test, no toast. Resolves with the parsed body; rejects only when no JSON came back in time.
 */
function getPlain(url: string, params?: RequestParams | null): Promise<unknown> {
  const build = (): BuiltRequest => {
    const pairs = params ? queryPairs(params, false) : [];
    return { url: pairs.length > 0 ? withQuery(url, pairs) : url, init: { method: 'GET' } };
  };
  return exchange(build, async (response) => JSON.parse(await response.text()) as unknown).catch(
    (error: unknown) =>
      Promise.reject(error instanceof RequestFailure ? error : new RequestFailure('request failed', error)),
  );
}

export const HttpClient = { get, post, postUrl, postDataUrl, formatPost, getPlain } as const;

export default HttpClient;
