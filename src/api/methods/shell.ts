// Facade methods of app shell, statistics, advertising, device records, push taps and jump links.
import { form, get, json, outside, type MethodTable } from '../facade';

/**
 * Describes the app shell's calls as rows. Fields such as `version`, `channel` and `machineModel`
 * come from the native side and are awaited one by one before the request leaves, so a native call
 * that rejects also rejects the method and nothing is sent. `getVersionInfo` sends those fields
 * alone, whatever the caller passes, whereas `activeUserRecord` adds them to the caller's object.
 * `locationConvert` goes through `getPlain` and is typed as unknown, so its caller must check the
 * shape itself.
 */
export const shellMethods = {
  adsControl: form('adsControl'),
  getVersionInfo: get('getVersionInfo', 'ownObject', ['version', 'channel']),
  modalByUser: get('modalByUser', 'emptyIfAbsent', ['version']),
  isNewcomer: form('isNewcomer'),
  accountStatistics: form('accountStatistics', 'emptyIfAbsent', ['version', 'platformType']),
  goodsClick: form('goodsClick', 'emptyIfAbsent'),
  getAdType: form('getAdType', 'emptyIfAbsent'),
  getIconJump: form('getIconJump', 'emptyIfAbsent', ['version', 'platformType']),
  popularizeList: form('popularizeList', 'emptyIfAbsent', ['version', 'platformType']),
  dealCategoryTask: form('dealCategoryTask'),
  // The conversion service answers in its own form, never the operator's envelope.
  locationConvert: outside('locationConvert'),
  shopCart: get('shopCart'),
  getActivityLink: form('getActivityLink'),
  getDiscountRadarUrl: get('getDiscountRadarUrl'),
  getJDActivityUrl: get('getJDActivityUrl', 'emptyIfAbsent'),
  getLifeCouponUrl: get('getLifeCouponUrl'),
  getNewRetailUrl: get('getNewRetailUrl'),
  wphGetUrlById: get('wphGetUrlById', 'emptyIfAbsent'),
  wphGetUrlByUrl: get('wphGetUrlByUrl', 'emptyIfAbsent'),
  getTb1111Tkl: form('getTb1111Tkl', 'none'), // no caller
  getTb1111hb: form('getTb1111hb', 'none'), // no caller
  getGuid: get('getGuid', 'emptyIfAbsent'),
  recordGuid: get('recordGuid', 'emptyIfAbsent'),
  activeUserRecord: json('activeUserRecord', 'emptyIfAbsent', ['version', 'machineModel']),
  userClickPush: get('userClickPush'),
  userClickPushCurrency: get('userClickPushCurrency'),
} as const satisfies MethodTable;
