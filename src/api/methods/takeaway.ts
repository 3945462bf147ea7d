// Facade methods of takeaway, fuel, video coupons and browse rewards.
import { form, get, json, type MethodTable } from '../facade';

/**
 * Describes the takeaway and fuel calls as rows. None has added fields, so each request is handed
 * to the client within the call itself, with no wait for native answers. Rows without a mode
 * accept a missing object: `oilList()` posts null as its form, and `mtHotCity(null)` becomes a GET
 * with undefined parameters. Rows marked 'none' ignore an argument even if one is given.
 */
export const takeawayMethods = {
  elmActivity: json('elmActivity'),
  elmSort: get('elmSort', 'none'),
  elmType: get('elmType', 'none'),
  mtProvince: get('mtProvince', 'none'),
  mtHotCity: get('mtHotCity'),
  mtSearchCity: get('mtSearchCity'), // no caller
  mtContactCity: get('mtContactCity'),
  lngLatGetMtCity: get('lngLatGetMtCity'),
  mtcityCategories: get('mtcityCategories'),
  mtCityOneCategories: get('mtCityOneCategories'),
  mtSearchDeals: json('mtSearchDeals'),
  oilList: form('oilList'),
  gasTypeList: form('gasTypeList', 'none'),
  queryGasInfoDetail: get('queryGasInfoDetail'),
  getOrderListLogo: form('getOrderListLogo'),
  queryGasOrder: get('queryGasOrder'),
  getCzbUrl: form('getCzbUrl', 'none'), // no caller
  getCid: get('getCid', 'none'),
  getCidGoods: get('getCidGoods'),
  hdkGoodsUrl: get('hdkGoodsUrl'),
  hdkGetTkl: form('hdkGetTkl'),
  getUserName: get('getUserName', 'none'),
  canGetBrowerReward: form('canGetBrowerReward'),
  browerGoodsReward: form('browerGoodsReward'),
  browerDoubleReward: form('browerDoubleReward'),
  finishTips: get('finishTips', 'none'),
} as const satisfies MethodTable;
