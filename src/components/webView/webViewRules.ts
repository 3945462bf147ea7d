// What an embedded web page may do: which addresses load in place, which go to another app, and
// the script each page gets. The signed-in user's record (token included) goes only to https
// pages on the operator's own hosts; every other page gets the message bridge alone.
import { settings } from '../../config/settings';
import { addressParts, SYSTEM_OPEN_SCHEMES } from '../../app/jump/jumpTargets';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Apps an embedded page may hand an address to: the marketplaces, WeChat and the phone dialer. */
export const APP_SCHEMES: ReadonlySet<string> = new Set([
  ...[...SYSTEM_OPEN_SCHEMES].filter((scheme) => !WEB_SCHEMES.has(scheme)),
  'tel',
]);

const BLANK_PAGE = 'about:blank';
const HTTPS_DEFAULT_PORT = ':443';

export type RequestDecision = 'load' | 'handOff' | 'drop';

/** Web addresses load in place; the allowed app schemes go to their app; anything else is dropped. */
export function decideRequest(url: string): RequestDecision {
  if (url === '' || url === BLANK_PAGE) return 'load';
  const scheme = addressParts(url)?.scheme;
  if (scheme !== undefined && WEB_SCHEMES.has(scheme)) return 'load';
  if (scheme !== undefined && APP_SCHEMES.has(scheme)) return 'handOff';
  return 'drop';
}

/** The host (with a port other than 443) of an https address; undefined for anything else. */
export function httpsHost(url: string): string | undefined {
  const parts = addressParts(url);
  if (!parts || parts.scheme !== 'https' || !parts.origin) return undefined;
  const host = parts.origin.slice('https://'.length);
  return host.endsWith(HTTPS_DEFAULT_PORT) ? host.slice(0, -HTTPS_DEFAULT_PORT.length) : host;
}

/** Whether the page at `url` may read the signed-in user's record. */
export function mayReceiveUserRecord(
  url: string,
  trusted: readonly string[] = settings.trustedWebHosts,
): boolean {
  const host = httpsHost(url);
  return host !== undefined && trusted.includes(host);
}

/** JSON as a script literal: line separators and "<" cannot end or break the script. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script run in each loaded page. `pageUrl` is the page the app believes is loading; the
 * record is written in only for a trusted page, and the page itself checks its real address
 * (after redirects) again before it defines `appUserInfo`.
 */
export function buildInjectedScript(
  userData: unknown,
  pageUrl: string,
  trusted: readonly string[] = settings.trustedWebHosts,
): string {
  const host = mayReceiveUserRecord(pageUrl, trusted) ? httpsHost(pageUrl) : undefined;
  const userInfo =
    host === undefined
      ? ''
      : `if (location.protocol === 'https:' && location.host.toLowerCase() === ${scriptLiteral(host)}) {
    window.appUserInfo = function () { return ${scriptLiteral(userData)}; };
  }
  `;
  return `(function () {
  ${userInfo}window.sendMessageToApp = function (json) {
    window.ReactNativeWebView.postMessage(JSON.stringify(json));
  };
  setTimeout(function () {
    var bar = document.getElementsByClassName('button-container-custome')[0];
    if (bar && bar.children.length >= 3) bar.removeChild(bar.children[2]);
  }, 0);
})();
true;`;
}
