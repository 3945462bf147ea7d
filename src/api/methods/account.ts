// Facade methods of account, login, user settings and messages.
import { form, get, json, select, type MethodTable } from '../facade';

/**
 * Maps each account method's name to the row that `buildMethods` turns into a function; the name
 * and the endpoint key may differ, as `userLogin` posts to `loginByWechatCode`. `as const
 * satisfies` checks the rows yet keeps the exact names, from which `MethodsOf` derives the typed
 * methods. `loginByFlash(params, 'ios')` posts to `loginByFlashIos`; a selector other than the two
 * listed rejects without a request. `getPushMessage` also rejects unsent when it gets no object.
 * Added fields are written into the caller's own object and replace its fields of the same name,
 * so a passed `version` does not survive.
 */
export const accountMethods = {
  getAccessToken: get('getAccessToken'), // outside service
  refreshAccessToken: get('refreshAccessToken'), // outside service
  getUserInfoDetail: get('getUserInfoDetail'), // outside service
  userLogin: form('loginByWechatCode'),
  findUserInfoById: form('findUserInfoById'),
  getVerificationCode: form('getVerificationCode'),
  updateUserPhoneNumber: form('updateUserPhone'),
  getLoginVerificationCode: form('userLoginGetCode'), // no caller
  loginByPhone: form('userLoginByPhone'),
  bindWeChat: form('bindWeChat'),
  uploadPushToken: form('uploadPushDeviceToken'),
  isUnicomSource: get('isUnicomSource', 'none'),
  newAccountSendMember: form('sendMember', 'none'),
  getImgVerifyCode: get('getImgVerifyCode', 'emptyIfAbsent'),
  newGetCode: form('newGetCode', 'emptyIfAbsent'),
  getCancelDesc: form('getCancelDesc', 'none'),
  cancelAccount: form('cancelAccount', 'emptyIfAbsent'),
  flashCheckUpdatePhone: form('flashCheckUpdatePhone'),
  loginByFlash: select(['android', 'loginByFlashAndroid'], ['ios', 'loginByFlashIos']),
  serviceTimestamp: get('serviceTimestamp', 'none'),
  tbAuthorization: json('tbAuthorization', 'emptyIfAbsent'),
  getTbkAuthLink: json('getTbkAuthLink', 'none'),
  queryUserQualifications: get('queryUserQualifications'),
  hasQualification: get('allQualification'),
  updateUserInfo: form('updateUserInfo'),
  pushSwitch: form('pushSwitch'),
  getPushMessage: form('getPushMessage', 'required', ['version', 'sourceType']),
  getServiceMessage: form('getServiceMessage', 'emptyIfAbsent', ['version', 'platformType']),
  getOrderMessage: form('getOrderMessage'),
  deleteOrderMessage: form('deleteOrderMessage'), // no caller
  getOrderStatus: form('getOrderStatus'), // no caller
  queryMessage: form('queryMessage', 'emptyIfAbsent', ['version', 'platformType']),
  getMsgNumInfo: get('getMsgNumInfo', 'emptyIfAbsent', ['version']),
  allRead: get('allRead', 'emptyIfAbsent', ['version']),
} as const satisfies MethodTable;
