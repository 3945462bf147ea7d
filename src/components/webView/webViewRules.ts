// What an embedded web page may do: which addresses load in place, which go to another app, and
// the script each page gets. The signed-in user's record (token included) goes only to pages of
// the operator's own origins; every other page gets the message bridge alone.
import { normalOrigin, settings } from '../../config/settings';
import { addressParts, SYSTEM_OPEN_SCHEMES } from '../../app/jump/jumpTargets';
import type { WebPageSource } from '../../app/navigation/webPageRoute';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Apps an embedded page may hand an address to: the marketplaces, WeChat and the phone dialer. */
export const APP_SCHEMES: ReadonlySet<string> = new Set([
  ...[...SYSTEM_OPEN_SCHEMES].filter((scheme) => !WEB_SCHEMES.has(scheme)),
  'tel',
]);

const BLANK_PAGE = 'about:blank';

export type RequestDecision = 'load' | 'handOff' | 'drop';

/** Web addresses load in place; the allowed app schemes go to their app; anything else is dropped. */
export function decideRequest(url: string): RequestDecision {
  if (url === '' || url === BLANK_PAGE) return 'load';
  const scheme = addressParts(url)?.scheme;
  if (scheme !== undefined && WEB_SCHEMES.has(scheme)) return 'load';
  if (scheme !== undefined && APP_SCHEMES.has(scheme)) return 'handOff';
  return 'drop';
}

/** The origin of a web address as a browser writes it (no default port); undefined otherwise. */
export function pageOrigin(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const parts = addressParts(url);
  if (!parts || !WEB_SCHEMES.has(parts.scheme) || !parts.origin) return undefined;
  return normalOrigin(parts.origin);
}

/** Why a QR code is not drawn; the poster shows it in the code's place. */
export const QR_REFUSED_TEXT = '二维码地址无效';

/**
 * The address a QR code may carry: an https address with a host, or a page of the operator's own
 * origins; anything else (javascript:, data:, a foreign http page, spaces inside) is none, since
 * whoever scans the code opens it outside the app.
 */
export function qrAddress(
  value: unknown,
  origins: readonly string[] = settings.operatorPageOrigins,
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = value.trim();
  if (url === '' || /[\s\u0000-\u001f\u007f\\]/.test(url)) return undefined;
  // A plain host (no user part) straight after the scheme.
  const scheme = /^([a-z]+):\/\/[a-z0-9.-]+(?::\d+)?(?:[/?#]|$)/i.exec(url)?.[1].toLowerCase();
  if (scheme === 'https') return url;
  const origin = pageOrigin(url);
  return scheme === 'http' && origin !== undefined && origins.includes(origin) ? url : undefined;
}

/** Whether the page at `url` is one of the operator's own, compared as parsed origins. */
export function isOperatorPage(
  url: string,
  origins: readonly string[] = settings.operatorPageOrigins,
): boolean {
  const origin = pageOrigin(url);
  return origin !== undefined && origins.includes(origin);
}

/** JSON as a script literal: line separators and "<" cannot end or break the script. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A function body returning a fresh copy of `value` on each call, parsed rather than evaluated. */
function freshCopy(value: unknown): string {
  return `return JSON.parse(${scriptLiteral(JSON.stringify(value ?? null))});`;
}

/** The page's own test of its origin, so a redirect away from the operator reads nothing. */
const onOperatorOrigin = (origins: readonly string[]) =>
  `${scriptLiteral(origins)}.indexOf(location.origin) !== -1`;

/** `messageKey` goes before each posted text, so the app can tell the top page from frames inside it. */
function pageScript(definitions: string, messageKey = ''): string {
  return `(function () {
  ${definitions}window.sendMessageToApp = function (json) {
    window.ReactNativeWebView.postMessage(${scriptLiteral(messageKey)} + JSON.stringify(json));
  };
  setTimeout(function () {
    var bar = document.getElementsByClassName('button-container-custome')[0];
    if (bar && bar.children.length >= 3) bar.removeChild(bar.children[2]);
  }, 0);
})();
true;`;
}

/**
 * The script of an embedded page. `pageUrl` is the page the app believes is loading; the record
 * is written in only for an operator page, which defines `appUserInfo` only after checking its
 * real origin (after redirects) again.
 */
export function buildInjectedScript(
  userData: unknown,
  pageUrl: string,
  origins: readonly string[] = settings.operatorPageOrigins,
): string {
  const userInfo = isOperatorPage(pageUrl, origins)
    ? `if (${onOperatorOrigin(origins)}) {
    window.appUserInfo = function () { ${freshCopy(userData)} };
  }
  `
    : '';
  return pageScript(userInfo);
}

export type AppInfo = { versionName?: string; channelName?: string };

export type WebPageScriptInput = {
  /** The record handed to operator pages; null while nobody is signed in. */
  userRecord: unknown;
  appInfo: AppInfo;
  pageUrl: string;
  /** Put before every posted text; frames inside the page cannot read it. */
  messageKey: string;
  origins?: readonly string[];
};

/**
 * The script of the in-app web page: every page gets `appUserInfo`, `appInfo` and
 * `sendMessageToApp`; `appUserInfo` answers null off the operator's origins.
 */
export function buildWebPageScript({
  userRecord,
  appInfo,
  pageUrl,
  messageKey,
  origins = settings.operatorPageOrigins,
}: WebPageScriptInput): string {
  const record = isOperatorPage(pageUrl, origins) ? (userRecord ?? null) : null;
  const userInfo =
    record === null
      ? 'window.appUserInfo = function () { return null; };'
      : `window.appUserInfo = function () {
    if (!(${onOperatorOrigin(origins)})) return null;
    ${freshCopy(record)}
  };`;
  return pageScript(
    `${userInfo}
  window.appInfo = function () { ${freshCopy(appInfo)} };
  `,
    messageKey,
  );
}

/** A prepared request for the web view. */
export type PreparedRequest = WebPageSource;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Where the app itself posts forms: the feedback page and the operator's own pages. */
export function formPostOrigins(): string[] {
  const feedback = pageOrigin(settings.feedbackPageUrl);
  return feedback ? [feedback, ...settings.operatorPageOrigins] : [...settings.operatorPageOrigins];
}

/**
 * The request a route may hand the web view: an http(s) `uri`, read by GET or sent as a form POST.
 * Headers never come from outside; a POST always carries the form content type and nothing else.
 * A POST goes only to `postOrigins`; elsewhere the address is read by a plain GET.
 */
export function preparedRequest(
  value: unknown,
  postOrigins: readonly string[] = formPostOrigins(),
): PreparedRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { uri, method, body } = value as Record<string, unknown>;
  if (typeof uri !== 'string') return undefined;
  const origin = pageOrigin(uri);
  if (origin === undefined) return undefined;
  const verb = typeof method === 'string' ? method.toUpperCase() : 'GET';
  if (verb === 'GET') return { uri };
  if (verb !== 'POST') return undefined;
  if (!postOrigins.includes(origin)) return { uri };
  return {
    uri,
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: typeof body === 'string' ? body : '',
  };
}
