// Device events between the search screen, its result lists and its panels.
import { fieldText } from '../../utils/fieldText';

export const SearchEvents = {
  taobaoKey: 'searchTaobaoKey',
  pinduoduoKey: 'searchPinduoduoKey',
  jingdonKey: 'searchJingdonKey',
  keyClean: 'searchKeyClean',
  keyUpdate: 'searchKeyUpdate',
  cleanHistory: 'cleanHistory',
  params: 'searchParams',
} as const satisfies Record<string, string>;

/** The filter drawer of tab 0 Taobao, 1 Pinduoduo, 2 JD. */
export const filterModalEvent = (tab: number): string => `show${tab}FilterModal`;

/** Search-screen statistics go to the server with this type. */
export const SEARCH_STATISTIC = 12;

/** Analytics parameters name a thing without a text so. */
export const NO_VALUE = 'be_null';

export const textOr = (value: unknown): string => fieldText(value) || NO_VALUE;
