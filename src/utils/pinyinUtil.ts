// Chinese to toneless pinyin, for analytics event names made of titles. The converter's data is
// large, so it is fetched at the first use, never with a screen.
import type { pinyin } from 'pinyin-pro';

import { countUsage } from '../native/UsageCounter';

type Converter = typeof pinyin;

let converter: Promise<Converter> | null = null;

function loadConverter(): Promise<Converter> {
  converter ??= import('pinyin-pro').then(
    (module) => module.pinyin,
    (error: unknown) => {
      // The next use asks again.
      converter = null;
      throw error;
    },
  );
  return converter;
}

export const pinyinUtil = {
  /** The syllables separated by single blanks; a run of other characters stays one piece. */
  async getPinyin(text: string | null | undefined): Promise<string> {
    const source = typeof text === 'string' ? text.trim() : '';
    if (!source) return '';
    const convert = await loadConverter();
    return convert(source, { toneType: 'none', nonZh: 'consecutive' }).trim().split(/\s+/).join(' ');
  },
};

/** An event-name piece: the pinyin with its blanks turned into dots. */
export const pinyinEventName = async (text: string | null | undefined): Promise<string> =>
  (await pinyinUtil.getPinyin(text)).replace(/ /g, '.');

/**
 * Counts the usage `prefix` + the text's event name once the converter is in; nothing when the
 * text gives no pinyin or the converter cannot load (a statistic never stops a flow).
 */
export function countPinyinUsage(prefix: string, text: unknown): void {
  pinyinEventName(typeof text === 'string' ? text : '').then(
    (piece) => {
      if (piece) countUsage(prefix + piece);
    },
    () => undefined,
  );
}
