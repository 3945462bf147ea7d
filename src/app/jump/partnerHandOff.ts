// Handing the user over to a partner's app or shop page. The addresses come from server replies,
// so the app address opens through the system only for the allowed app schemes, and the web
// address opens in the in-app page only when it is http(s).
import { addressParts, isSystemOpenAllowed } from './jumpTargets';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { showToast } from '../../native/toast';

export const INVALID_LINK = '无效的链接';

export type PartnerHandOff = {
  /** Address that opens the partner's app. */
  appUrl?: unknown;
  /** Web address of the partner's page, the fallback. */
  webUrl?: unknown;
  /** Opens an http(s) address in the in-app web page. */
  openWebPage: (url: string) => void;
  /** Schemes of the partner's own app, allowed beside the shared list. */
  partnerSchemes?: readonly string[];
  /** When the system's test or opening fails: the web page (default), or only the toast. */
  webAfterFailure?: boolean;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function isWebAddress(url: string): boolean {
  const scheme = addressParts(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
}

function mayOpenApp(url: string, partnerSchemes: readonly string[]): boolean {
  if (!url) return false;
  const scheme = addressParts(url)?.scheme;
  return isSystemOpenAllowed(url) || (scheme !== undefined && partnerSchemes.includes(scheme));
}

/** Opens the partner's app when the system can, else its web page; anything unusable toasts. */
export async function handOffToPartner({
  appUrl,
  webUrl,
  openWebPage,
  partnerSchemes = [],
  webAfterFailure = true,
}: PartnerHandOff): Promise<void> {
  const app = textOf(appUrl);
  const web = textOf(webUrl);
  try {
    if (mayOpenApp(app, partnerSchemes) && (await canOpenURL(app))) {
      await openURL(app);
      return;
    }
  } catch {
    if (!webAfterFailure) return showToast(INVALID_LINK);
  }
  if (isWebAddress(web)) openWebPage(web);
  else showToast(INVALID_LINK);
}
