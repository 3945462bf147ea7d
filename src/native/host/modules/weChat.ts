// Simulated WeChat SDK. Authorisation answers "SendAuth.Resp" shortly after the request, as the
// WeChat app would once the user agreed, with a code the stand-in server accepts. Tests choose:
//   host.setAnswer('WeChat', 'account', 'li-lei')  which WeChat account agrees (its openId follows)
//   host.setAnswer('WeChat', 'authErrCode', -2)     the user cancels instead
//   host.installedApps.delete('weixin')             WeChat is not installed
// Pay opens WeChat's cashier: "支付" first tells WeChat's server (the stand-in) that the prepay
// is paid, which notifies the operator as WeChat would, then answers "PayReq.Resp" with 0; a
// refusal there answers -1; "取消" answers -2. When the user leaves WeChat by switching apps, the
// payment stands but no result event comes back:
//   host.setAnswer('WeChat', 'payResultEvent', false)
// A mini program launch is recorded. The operator's step-sync mini program also runs: the app goes
// to the background, the mini program brings the signed-in user's new WeChat steps to the
// operator by that user's token (never by the id in its path), and the app comes back:
//   host.setAnswer('WeChat', 'weRunSteps', 3000)   the steps walked since the last sync
// A share is recorded and answered at once: accepted
// while WeChat is installed, refused otherwise, or as tests say:
//   host.setAnswer('WeChat', 'shareErrCode', -2)   the user cancels in WeChat
//   host.setAnswer('WeChat', 'shareErrCode', -1)   WeChat refuses the share
// Opening WeChat is recorded and refused while it is not installed.
import { closePayCashier, showPayCashier } from './SimulatedSheets';
import { settings } from '../../../config/settings';
import { SIMULATED_APP_STATE_EVENT } from '../../AppStateBridge';
import { SEND_AUTH_RESP, type MiniProgramLaunch, type WeChatModuleType } from '../../WeChatBridge';
import { PAY_RESP, type WechatPayRequest, type WeChatPayModuleType } from '../../WeChatPay';
import type { SimulatedHost } from '../simulatedHost';

const M = 'WeChat';
const ANSWER_DELAY_MS = 300;
const DEFAULT_ACCOUNT = 'wxguest';
const STEP_SYNC_PAGE = '/pages/pagesOther/runLogin/runLogin';
const STEP_SYNC_ENDPOINT = '/viduz/api/mini/running/syncSteps';
const DEFAULT_WERUN_STEPS = 3000;

// Codes take the form the stand-in server accepts: simwx_<account>_<serial>.
let serial = 0;

export function defineWeChat(host: SimulatedHost): void {
  const installed = () => host.installedApps.has('weixin');
  const shareAnswer = () => {
    if (!installed()) throw new Error('WeChat is not installed');
    const errCode = host.answer<number>(M, 'shareErrCode', 0);
    if (errCode !== 0) throw Object.assign(new Error('用户取消'), { code: errCode });
    return { errCode };
  };
  const answerPay = (errCode: number) => {
    closePayCashier();
    if (host.answer<boolean>(M, 'payResultEvent', true)) host.emit(PAY_RESP, { errCode, type: 5 });
  };
  const confirmPaid = async (request: WechatPayRequest) => {
    try {
      const reply = await fetch(`${settings.wechatApiBase}/pay/confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(request),
      });
      const outcome = (await reply.json()) as { return_code?: unknown };
      answerPay(outcome.return_code === 'SUCCESS' ? 0 : -1);
    } catch {
      answerPay(-1);
    }
  };
  const syncSteps = async () => {
    host.emit(SIMULATED_APP_STATE_EVENT, 'background');
    try {
      const form = new FormData();
      form.append('steps', String(host.answer<number>(M, 'weRunSteps', DEFAULT_WERUN_STEPS)));
      await fetch(`${settings.apiOrigin}${STEP_SYNC_ENDPOINT}`, {
        method: 'POST',
        headers: { Authorization: globalThis.userToken ?? '' },
        body: form,
      });
    } catch {
      // The mini program's own failure: the user comes back to the same steps.
    }
    host.emit(SIMULATED_APP_STATE_EVENT, 'active');
  };
  const module: Required<WeChatModuleType & WeChatPayModuleType> = {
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
    launchMiniProgram: (params: MiniProgramLaunch) => {
      const launched = host.answer(M, 'launchMiniProgram', installed());
      if (launched && String(params?.path ?? '').startsWith(STEP_SYNC_PAGE)) void syncSteps();
      return launched;
    },
    shareToSession: async () => shareAnswer(),
    shareToTimeline: async () => shareAnswer(),
    openWXApp: async () => {
      if (!installed()) throw new Error('WeChat is not installed');
      return true;
    },
    pay: async (request: WechatPayRequest) => {
      if (!installed()) throw new Error('WeChat is not installed');
      showPayCashier([
        { label: '支付', testID: 'sim-wechat-pay', onPress: () => void confirmPaid(request) },
        { label: '取消', testID: 'sim-wechat-pay-cancel', onPress: () => answerPay(-2) },
      ]);
      return true;
    },
  };
  host.define(M, module);
}
