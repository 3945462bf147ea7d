// Simulated WeChat SDK. Authorisation answers "SendAuth.Resp" shortly after the request, as the
// WeChat app would once the user agreed, with a code the stand-in server accepts. Tests choose:
//   host.setAnswer('WeChat', 'account', 'li-lei')  which WeChat account agrees (its openId follows)
//   host.setAnswer('WeChat', 'authErrCode', -2)     the user cancels instead
//   host.installedApps.delete('weixin')             WeChat is not installed
// A mini program launch and a share are only recorded; a share fails while WeChat is not installed.
import { SEND_AUTH_RESP, type WeChatModuleType } from '../../WeChatBridge';
import type { SimulatedHost } from '../simulatedHost';

const M = 'WeChat';
const ANSWER_DELAY_MS = 300;
const DEFAULT_ACCOUNT = 'wxguest';

// Codes take the form the stand-in server accepts: simwx_<account>_<serial>.
let serial = 0;

export function defineWeChat(host: SimulatedHost): void {
  const installed = () => host.installedApps.has('weixin');
  const module: Required<WeChatModuleType> = {
    registerApp: (appId: string) => host.answer(M, 'registerApp', appId.length > 0),
    isWXAppInstalled: async () => host.answer(M, 'isWXAppInstalled', installed()),
    sendAuthRequest: async (_scope: string, state: string) => {
      if (!installed()) throw new Error('WeChat is not installed');
      const errCode = host.answer<number>(M, 'authErrCode', 0);
      const account = host.answer<string>(M, 'account', DEFAULT_ACCOUNT).replace(/[^A-Za-z0-9]/g, '');
      const answer =
        errCode === 0
          ? { errCode, code: `simwx_${account}_${++serial}`, state, type: SEND_AUTH_RESP }
          : { errCode, errStr: '用户取消', state, type: SEND_AUTH_RESP };
      setTimeout(() => host.emit(SEND_AUTH_RESP, answer), ANSWER_DELAY_MS);
      return true;
    },
    launchMiniProgram: () => host.answer(M, 'launchMiniProgram', installed()),
    shareToSession: async () => {
      if (!installed()) throw new Error('WeChat is not installed');
      return { errCode: 0 };
    },
  };
  host.define(M, module);
}
