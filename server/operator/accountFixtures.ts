// Fixed data of the account endpoints: the simulated WeChat accounts that can authorise, the
// carrier number of the simulated phone, and the texts the server answers with.

/** WeChat accounts by the name the simulated WeChat app uses (host answer 'account'). */
export const WECHAT_PROFILES: Record<string, { nickName: string; sex: number; city: string }> = {
  wxguest: { nickName: '微信用户', sex: 0, city: '' },
  lilei: { nickName: '李雷', sex: 1, city: '杭州' },
  hanmeimei: { nickName: '韩梅梅', sex: 2, city: '上海' },
  zhangwei: { nickName: '张伟', sex: 1, city: '深圳' },
};

/** The number of the simulated phone's SIM card, which one-click login reports. */
export const DEFAULT_CARRIER_PHONE = '13912345678';

/** China Unicom's number ranges; its customers qualify for the carrier's zero and one-yuan purchase. */
export const UNICOM_PREFIXES = ['130', '131', '132', '145', '155', '156', '166', '175', '176', '185', '186'];

export const AccountText = {
  codeSent: '验证码已发送，请注意查收',
  phoneFormat: '手机号格式错误',
  requestExpired: '请求已过期，请重试',
  badSignature: '签名校验失败',
  imageCodeWrong: '图片验证码错误',
  smsCodeWrong: '验证码错误',
  smsCodeExpired: '验证码已失效，请重新获取',
  loginOk: '登录成功',
  bindPhoneFirst: '请绑定手机号',
  wechatCodeInvalid: '微信授权已失效，请重新授权',
  wechatBoundElsewhere: '该微信已绑定其他账号',
  phoneBoundElsewhere: '该手机号已绑定其他微信',
  bindingExpired: '绑定已超时，请重新使用微信登录',
  flashFailed: '一键登录失败，请使用其他方式登录',
  loginFirst: '登录已失效，请重新登录',
  notYours: '无权查看该用户',
  ok: '成功',
} as const satisfies Record<string, string>;
