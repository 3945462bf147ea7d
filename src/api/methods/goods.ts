// Facade methods of search, link conversion, goods detail, collection and footprints.
import { form, get, json, query, type MethodTable } from '../facade';

/**
 * Describes the goods calls as rows, where the constructor fixes how parameters travel and the
 * mode what happens without them. The three searches marked 'required' reject before sending if
 * called with null or nothing; otherwise `version` and `platformType` (1 on Android, 2 on iOS, 0
 * elsewhere) are filled in first, and then the JSON goes out. `searchJDKey` has the default mode
 * and sends even without an object. `getGoodDetailsById` and `getJDGoodDetailById` share one
 * endpoint key, so a change to that address moves both. `getTBComment` is the one row here that
 * posts its fields through `postUrl`, with an empty object when none are given.
 */
export const goodsMethods = {
  searchTBKey: json('searchTBK', 'required', ['version', 'platformType']),
  newSearchJDKey: json('searchFilterJD', 'required', ['version', 'platformType']),
  searchJDKey: json('searchJD'), // no caller
  searchPDDKey: json('searchFilterPDD', 'required', ['version', 'platformType']),
  tbHdkSearch: json('tbHdkSearch'),
  searchFilter: get('searchFilter'),
  searchAddSuggestion: get('searchAddSuggestion', 'emptyIfAbsent'),
  getTBSuggestion: form('getTBSuggestion'),
  getHotKeyword: json('hotKeyword', 'none'),
  getSearchHistory: json('getSearchHistory', 'none'),
  addSearchHistory: form('addHistory'),
  cleanSearchHistory: json('removeAllHistory', 'none'),
  findByCriteria: form('findByCriteria', 'emptyIfAbsent', ['version', 'platformType']),
  convertTBCode: form('convertDtkCode'),
  convertPDDCode: form('convertPDDCode'),
  getConvertAll: json('getConvertAll'),
  getSpinChainAndGoodDetail: form('getSpinChainAndGoodDetail'),
  getGoodsJDName: form('getGoodsJDName'),
  getGoodDetailsById: get('newGetGoodDetails'),
  getJDGoodDetailById: get('newGetGoodDetails'),
  getTBGoodDetailById: get('getTBGoodDetailById'),
  getPDDDetail: form('getPDDdetail'),
  getJDDetail: get('getJDDetail'), // outside service
  getJDCommentsList: get('getJDCommentList'), // outside service
  getJDCommentsDetail: get('getJDCommentDetail'), // outside service
  getTBComment: query('getTBComment'),
  getTBDetailPic: get('getTBDetailPic'),
  getTBRelatedRecomm: form('getTBRelatedRecomm'),
  getTBGuessLike: form('getTBGuessLike'),
  getTBKit: get('getTBKit'),
  goodDetailModal: get('goodDetailModal', 'emptyIfAbsent', ['version', 'platformType']),
  bindWeChatModal: get('bindWeChatModal', 'none'),
  priceChangeCurve: get('priceChangeCurve'), // no caller
  changeCouponUrl: json('changeCouponUrl'),
  getShopPath: form('getShopPath'),
  getTBKey: form('getTBKey'),
  getHdkTBKey: form('getHdkTBKey'),
  getTBGoodUrl: json('getTBGoodUrl'),
  getPDDGoodUrl: form('getPDDGoodUrl'),
  getJDUrl: get('getJDUrl', 'none'), // no caller
  pddCountDown: form('pddCountDown', 'none'),
  checkGoodCollection: form('checkGoodCollection'),
  collectionGood: form('collectionGood'),
  cancelCollection: form('cancelCollection'),
  checkCollection: form('checkCollection'),
  addCollection: form('addCollection'),
  deleteCollection: form('deleteCollection'),
  getAllCollection: form('getAllCollection'),
  cleanAllCollection: form('cleanAllCollection'),
  addGoodHistory: form('addGoodHistory'),
  getAllHistory: form('getAllHistory'),
  deleteHistory: form('deleteHistory'),
  cleanAllHistory: form('cleanAllHistory'),
} as const satisfies MethodTable;
