// Links and codes: converted coupon addresses, shared goods texts and JD goods pages.
import { Linking } from 'react-native';

import { JD_ITEM_FORMS, linkSettings } from './linkSettings';
import { setClipboardText } from '../native/SystemClipboard';

/** A converted JD coupon address comes percent-encoded unless it already has its "://". */
export function getCouponUrl(url: string): string {
  if (url.includes('://')) return url;
  try {
    return decodeURIComponent(url);
  } catch {
    // A broken escape stays as it came rather than failing the hand-off.
    return url;
  }
}

/** Copies a goods code and opens the Taobao app so the user can paste it there. */
export async function changeUrlFailure(code: string): Promise<void> {
  try {
    await setClipboardText(code);
    const start = linkSettings.taobaoStartUrl;
    if (await Linking.canOpenURL(start)) await Linking.openURL(start);
  } catch {
    // Nothing to report: the user simply stays in the app.
  }
}

const TAOBAO_CODE_MARKS = ['￥', '₴', '$', '€', '₳', '£', '¢', '₤'] as const;

/** Whether a text holds a mark that encloses a Taobao code. */
export function getTBCode(text: string): boolean {
  return TAOBAO_CODE_MARKS.some((mark) => text.includes(mark));
}

/** The part of the first line after its last "】", where a share text puts the short link. */
function afterTitle(text: string): string {
  const firstLine = text.split('\n')[0];
  return firstLine.substring(firstLine.lastIndexOf('】') + 1);
}

export type PddCode = { url: string; type: 0 | 1 };

export function getPDDCode(text: string): PddCode | undefined {
  if (text.includes(linkSettings.pddShortLinkPrefix)) return { url: afterTitle(text), type: 0 };
  if (text.includes(linkSettings.pddGoodsPagePrefix)) return { url: text, type: 1 };
  return undefined;
}

export function getTitleByTaokey(text: string): string {
  if (text.includes(linkSettings.pddShortLinkPrefix)) return afterTitle(text);
  const at = text.indexOf('http');
  return at < 0 ? '' : text.substring(0, at);
}

/** The JD goods id of a goods-page address, or the empty text. */
export function getSku(url: string): string {
  for (const form of JD_ITEM_FORMS) {
    const match = form.exec(url);
    if (match) return match[1];
  }
  return '';
}
