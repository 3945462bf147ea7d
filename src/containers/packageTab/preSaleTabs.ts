// The presale tabs are the type-13 advertising entries of one activity list.
import type { PackageTab } from './PackageTabList';
import { isRecord } from '../../utils/jumpData';

export const PRESALE_ADVERTISING_TYPE = 13;

export type PreSaleTabs = { tabs: PackageTab[]; images: (string | undefined)[] };

/** The entries whose `jumpUrlPicture` equals `listType` loosely ("1" is 1); `index` stays the
 * entry's position in the whole reply. */
export function preSaleTabs(data: unknown, listType: unknown): PreSaleTabs {
  const tabs: PackageTab[] = [];
  const images: (string | undefined)[] = [];
  if (!Array.isArray(data)) return { tabs, images };
  data.forEach((entry: unknown, index) => {
    if (!isRecord(entry) || !looselyEqual(entry.jumpUrlPicture, listType)) return;
    tabs.push({
      pkgId: entry.jumpUrl,
      name: typeof entry.jumpUrlTitle === 'string' ? entry.jumpUrlTitle : String(entry.jumpUrlTitle ?? ''),
      index,
      pageNo: 1,
    });
    images.push(typeof entry.pictureUrl === 'string' && entry.pictureUrl ? entry.pictureUrl : undefined);
  });
  return { tabs, images };
}

/** A list of entries as the server sends them (empty or not), each naming its activity: its answer
 * holds whatever tab it has. An entry whose activity cannot be read says nothing of this one. */
export function isEntryList(data: unknown): boolean {
  return (
    Array.isArray(data) &&
    data.every(
      (entry) =>
        isRecord(entry) &&
        (typeof entry.jumpUrlPicture === 'string' || typeof entry.jumpUrlPicture === 'number'),
    )
  );
}

/** The language's loose equality, for the texts and numbers these fields hold. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    return Number(a) === Number(b);
  }
  return false;
}

/** A value the route gives counts unless it is absent, 0 or empty; then `params`, then the default. */
export function presaleParam<T>(routeValue: unknown, paramsValue: unknown, fallback: T): T {
  const given = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';
  if (given(routeValue)) return routeValue as T;
  if (given(paramsValue)) return paramsValue as T;
  return fallback;
}
