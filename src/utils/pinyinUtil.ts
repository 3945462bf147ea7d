// Chinese to toneless pinyin, for analytics event names made of titles.
import { pinyin } from 'pinyin-pro';

export const pinyinUtil = {
  /** The syllables separated by single blanks; a run of other characters stays one piece. */
  getPinyin(text: string | null | undefined): string {
    const source = typeof text === 'string' ? text.trim() : '';
    if (!source) return '';
    return pinyin(source, { toneType: 'none', nonZh: 'consecutive' }).trim().split(/\s+/).join(' ');
  },
};

/** An event-name piece: the pinyin with its blanks turned into dots. */
export const pinyinEventName = (text: string | null | undefined): string =>
  pinyinUtil.getPinyin(text).replace(/ /g, '.');
