// The page side of the in-app web page: the script each page gets (the user record for the
// operator's pages, the app's version and channel, the message channel) and the jump messages
// that the operator's pages post back, carried out by the jump dispatcher.
import { smartJump, type SmartJumpArgs } from '../../app/jump/smartJump';
import { buildWebPageScript, isOperatorPage } from '../../components/webView/webViewRules';
import { isRecord, type AdvertisingItem, type JumpData } from '../../utils/jumpData';

/** The signed-in record as pages read it: `token` and `userToken` are the current token, or absent. */
export function pageUserRecord(userData: unknown, token: string | undefined): Record<string, unknown> | null {
  if (!isRecord(userData)) return null;
  const { token: _storedToken, userToken: _storedUserToken, ...record } = userData;
  return token ? { ...record, token, userToken: token } : record;
}

const KEY_PARTS = 4;

/**
 * A screen's secret for its page's messages. The script is run in the top page only, but the
 * device's message channel is open to every frame inside it (ads, partner widgets).
 */
export function newMessageKey(): string {
  const parts = Array.from({ length: KEY_PARTS }, () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  );
  return `${parts.join('')}:`;
}

/** The script for the page at `pageUrl`, from the record and the globals as they stand now. */
export function getInjectedJavaScript(userData: unknown, pageUrl: string, messageKey: string): string {
  return buildWebPageScript({
    userRecord: pageUserRecord(userData, globalThis.userToken),
    appInfo: { versionName: globalThis.version, channelName: globalThis.channel },
    pageUrl,
    messageKey,
  });
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

export type WebPageJump = { item: AdvertisingItem; data: JumpData };

/** The entry and jump description of a posted text; undefined for anything unreadable. */
export function parseWebPageMessage(text: unknown): WebPageJump | undefined {
  if (typeof text !== 'string') return undefined;
  const item = text === '' ? { value: {} } : parseJson(text);
  if (!item || !isRecord(item.value)) return undefined;
  const { typeData } = item.value;
  if (typeof typeData !== 'string' || typeData === '') return { item: item.value, data: {} };
  const data = parseJson(typeData);
  if (!data || !isRecord(data.value)) return undefined;
  return { item: item.value, data: data.value };
}

export type WebPageJumpArgs = Omit<SmartJumpArgs, 'item' | 'data'>;

/**
 * Carries out the jump the top page posted, when the page is one of the operator's; texts of other
 * pages, and texts without the screen's key, are ignored.
 */
export function onWebPageMessage(
  text: unknown,
  pageUrl: string,
  messageKey: string,
  args: WebPageJumpArgs,
): void {
  if (!isOperatorPage(pageUrl) || typeof text !== 'string' || !text.startsWith(messageKey)) return;
  const jump = parseWebPageMessage(text.slice(messageKey.length));
  if (jump) smartJump({ ...args, ...jump });
}
