// Facade methods of home, channels, goods packages and flash sales.
import { form, get, json, type MethodTable } from '../facade';

/**
 * Describes the home and channel calls as rows. With 'ownObject' the caller's argument is dropped:
 * `getMainPageBanner({ a: 1 })` on Android sends just `version` and `platformType: 1`.
 * `getDynamicIcon` keeps the caller's fields and adds the same two. A row with added fields needs
 * a mode that yields an object, because under 'pass' without an argument, or under 'none', the
 * parameters are undefined and `plainMethod` sends without adding anything.
 */
export const homeMethods = {
  getMainPageBanner: json('getMainBanner', 'ownObject', ['version', 'platformType']),
  getTbFeatured: get('findTBFeatured'),
  getJDFeatured: form('findJDFeatured'),
  getPDDGoods: form('getPDDGoods'),
  getCategoryMenu: form('categoryMenu', 'none'),
  getCategoryBrand: form('categoryBrand'),
  findCouponLake: json('findCouponLeak'), // no caller
  getBanner: json('getBanner'),
  getAppBanner: form('getAppBanner', 'ownObject', ['version', 'platformType']), // no caller
  getBannerJump: form('getBannerJump'), // no caller
  getDynamicIcon: get('getDynamicIcon', 'emptyIfAbsent', ['version', 'platformType']),
  getHomeTab: get('getHomeTab', 'none'), // no caller
  getGoodsPkgId: get('getGoodsPkg'),
  iconCategoryTab: get('iconCategoryTab', 'emptyIfAbsent'),
  getLimitTimeKillGoods: form('getLimitTimeKillGoods'),
  killGoods: form('killGoods'),
  getBrandSaleGoods: form('getBrandSaleGoods'),
  getJDGoods: form('getJDGoods'),
  getJDLimitTimeGoods: form('getJDLimitTimeGoods'),
  getJDTogthBuyGoods: form('getJDTogthBuyGoods'),
  getFlashSaleListTime: form('flashSaleListTime'),
  getFlashSaleGoodList: form('flashSaleGoodList'),
  flashSaleReserve: form('flashSaleReserve'),
  getBandanList: get('getBandanList', 'none'),
  getSuningShop: get('getSuningShop'),
  findUserWinPrize: form('findUserWinPrize', 'emptyIfAbsent'),
  pushWinPrize: form('pushWinPrize', 'emptyIfAbsent'),
} as const satisfies MethodTable;
