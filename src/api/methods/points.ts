// Facade methods of points, sign-in, points tasks and points mall.
import { form, get, json, select, type MethodTable } from '../facade';

/**
 * Describes the points calls as rows. `getIntegralCanRealGoods` takes its address from the second
 * argument: 0 posts to `getTBZeroPurchase`, 1 to `getZeroPurchase`. The comparison is strict, so
 * the string '1' or a missing selector rejects and nothing is sent. `signMultiple` and
 * `cheapStoreMultiple` use the same endpoint key, but the first ignores its argument while the
 * second passes it on. `getIntegralTask` can be called with nothing, since a new object then
 * receives its two added fields.
 */
export const pointsMethods = {
  getIntegralUser: json('getIntegralUser', 'none'),
  signAdd: form('sign'),
  signMultiple: form('cheapStoreMultiple', 'none'), // the sign-in reward doubles through the shared doubling call; no caller
  signRecord: form('signRecord'),
  signRemind: form('signRemind'),
  blessingBag: get('blessingBag'),
  receiveBlessingBag: form('receiveBlessingBag'),
  blessingBagDouble: form('blessingBagDouble'),
  getIntegralTask: form('getIntegralTask', 'emptyIfAbsent', ['version', 'platformType']),
  getRenwuList: form('getRenwuList'), // no caller
  getClickTask: form('getClickTask'),
  clickTaskGift: get('clickTaskGift', 'none'), // no caller
  getDownloadApp: form('getDownloadApp'),
  recordCollect: form('getIntegralCollect'),
  integralNum: form('integralNum'),
  integralStatus: json('integralStatus', 'none'),
  getIntegralById: form('getIntegralById'),
  getIntegralDetail: form('getIntegralDetail'),
  indexIntegralDouble: form('indexIntegralDouble', 'none'), // no caller
  cheapStoreMultiple: form('cheapStoreMultiple'),
  getLoginKey: form('getLoginKey', 'none'), // no caller
  tmH5: form('tmH5'), // no caller
  intergralSomes: get('intergralSomes', 'none'),
  getIntegralCanGoods: json('getIntegralCanGoods', 'none'),
  getIntegralGood: form('getIntegralGood'),
  getIntegralCanRealGoods: select([0, 'getTBZeroPurchase'], [1, 'getZeroPurchase']),
  getIntegralRealGood: form('getIntegralRealGood'),
  findGoodsInfo: form('findGoodsInfo'),
  getExchangeRecord: form('getExchangeRecord'),
  getExchangeState: form('getExchangeState'),
  getIntegralByVideo: form('getIntegralByVideo'),
} as const satisfies MethodTable;
