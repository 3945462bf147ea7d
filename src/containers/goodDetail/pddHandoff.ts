// The Pinduoduo buy after a conversion: the goods page of the converted link opens in the
// Pinduoduo app when the device can open it, else in the in-app web page on Pinduoduo's host.
import { linkPartAfter } from './handoffLinks';
import { handOffToPartner } from '../../app/jump/partnerHandOff';
import { linkSettings } from '../../utils/linkSettings';

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/**
 * Goods that pay no cashback: a commission of 0, or a text that reads as 0 ("0.00", and the
 * empty text). An absent commission is not zero.
 */
export function isZeroCommission(commission: unknown): boolean {
  if (typeof commission === 'number') return commission === 0;
  if (typeof commission !== 'string') return false;
  return commission.trim() === '' || Number(commission) === 0;
}

export type PddLinks = { appUrl: string; webUrl: string };

/** The app and web links of a conversion reply's `appCouponUrl`; none without Pinduoduo's host in it. */
export function pddLinksOf(reply: unknown): PddLinks | null {
  const host = linkSettings.pddMobileHost;
  const part = linkPartAfter(fieldOf(fieldOf(reply, 'data'), 'appCouponUrl'), `//${host}`);
  if (part === null) return null;
  return { appUrl: `${linkSettings.pddAppLinkPrefix}${part}`, webUrl: `https://${host}${part}` };
}

/** Opens the reply's goods page; an unusable link or a failed test or opening says "无效的链接". */
export function openPddLinks(reply: unknown, openWebPage: (url: string) => void): Promise<void> {
  const links = pddLinksOf(reply);
  return handOffToPartner({
    appUrl: links?.appUrl ?? '',
    webUrl: links?.webUrl ?? '',
    openWebPage,
    partnerSchemes: ['pinduoduo'],
    webAfterFailure: false,
  });
}
