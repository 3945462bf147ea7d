// What a jump description may reach. Descriptions come from server configuration, push
// payloads, shortcuts and web pages, so the targets that act inside the app are checked here.
import { settings } from '../../config/settings';

/**
 * App-level events a configured jump may announce: pop-ups and refreshes that screens listen for.
 * Native answers (payment, WeChat login, reward videos, JD results), the session's "exitApp" and
 * the pop-up queue's own announcement are never among them.
 */
export const JUMP_EVENT_NAMES: ReadonlySet<string> = new Set([
  'exchangeModal',
  'serviceModal',
  'NotifyModal',
  'authTaobaoModal',
  'getMemberByVideo',
  'signInEvent',
  'refreshMember',
  'refreshMyPage',
  'refreshTaskView',
  'refreshBrand',
  'reFreshChildView',
]);

/** Web addresses and the marketplaces' app schemes: what the trade hand-offs may be given. */
export const TRADE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'taobao',
  'tbopen',
  'tmall',
  'openapp.jdmobile',
  'pinduoduo',
  'vipshop',
]);

/** App schemes of the marketplaces and of WeChat that a system-open jump may hand addresses to. */
export const SYSTEM_OPEN_SCHEMES: ReadonlySet<string> = new Set([...TRADE_SCHEMES, 'weixin']);

type AddressParts = { scheme: string; origin: string };

/** Scheme and origin of an absolute address; user info before "@" is not part of the host. */
export function addressParts(url: string): AddressParts | undefined {
  const match = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#\\]*))?/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { scheme, origin: host ? `${scheme}://${host}` : '' };
}

function originOf(url: string): string {
  return addressParts(url)?.origin ?? '';
}

/** Whether the address is on one of the operator's own hosts (its API or its web pages). */
export function isOperatorAddress(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return origin === originOf(settings.apiOrigin) || origin === originOf(settings.operatorWebOrigin);
}

export function isSystemOpenAllowed(url: string): boolean {
  const parts = addressParts(url);
  return parts !== undefined && SYSTEM_OPEN_SCHEMES.has(parts.scheme);
}

export function isTradeAddressAllowed(url: string): boolean {
  const parts = addressParts(url);
  return parts !== undefined && TRADE_SCHEMES.has(parts.scheme);
}
