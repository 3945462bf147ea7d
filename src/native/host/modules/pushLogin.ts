// Simulated push (UMPushModule) and carrier one-click login (CLShanYan).
// A test "taps" a notification with host.emit('Upush_action', JSON.stringify(jump)).
// The one-click page is a simulated sheet whose buttons answer the module's codes; tests may
// skip it with host.setAnswer('CLShanYan', 'quickAuthLogin', [error, result]).
import { closeLoginSheet, showLoginSheet, type LoginSheetButton } from './SimulatedSheets';
import { currentPlatform } from '../../../config/settings';
import type { CLShanYanModuleType, OneClickCallback } from '../../OneClickLoginBridge';
import type { UMPushModuleType } from '../../PushBridge';
import type { SimulatedHost } from '../simulatedHost';

const PUSH = 'UMPushModule';
const SHANYAN = 'CLShanYan';
const FLASH_OK = 1000;

/**
 * Counts at module level, so tokens stay distinct even when definePushAndLogin runs more than
 * once; the first is sim-carrier-token-1.
 */
let carrierTokens = 0;

/** The carrier token data, as each system's module delivers it: JSON text on Android. */
function tokenData(): unknown {
  const data = { token: `sim-carrier-token-${++carrierTokens}`, carrier: 'CMCC' };
  return currentPlatform() === 'android' ? JSON.stringify(data) : data;
}

/**
 * The confirm button answers through quickAuthLogin's callback while the other buttons speak
 * through host events, so a caller needs both the callback and an OtherButtonClick listener.
 */
export function definePushAndLogin(host: SimulatedHost): void {
  const push: UMPushModuleType = {
    registerUmengPush: (cb) => {
      const token = host.answer<string | null>(PUSH, 'registerUmengPush', 'sim-umeng-device-token');
      setTimeout(() => cb(token), 0);
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  host.define(PUSH, push);

  // Runs the callback after the calling method has returned, so callers can't come to rely on a
  // synchronous answer.
  const later = (fn: () => void) => setTimeout(fn, 0);
  // Builds a press handler that just emits the event; it calls neither closeLoginSheet nor
  // quickAuthLogin's callback.
  const other = (code: number, message: string) => () => host.emit('OtherButtonClick', { code, message });

  const shanYan: CLShanYanModuleType = {
    hasShanYanPermission: (answer) => later(() => answer(host.answer(SHANYAN, 'hasShanYanPermission', true))),
    preGetPhonenumber: (cb) => {
      // The answer is read now and delivered later, whereas hasShanYanPermission reads it inside
      // the timer: an answer set right after the call changes that one but not this.
      const [error, result] = host.answer<[unknown, unknown]>(SHANYAN, 'preGetPhonenumber', [
        null,
        { code: 1022, message: '预取号成功' },
      ]);
      later(() => cb(error, result));
    },
    quickAuthLogin: (halfScreen: boolean, cb: OneClickCallback) => {
      const chosen = host.answer<[unknown, unknown] | undefined>(SHANYAN, 'quickAuthLogin', undefined);
      // A pair set by a test counts even when its error is null; no sheet is shown then and no
      // openLoginAuth is emitted.
      if (chosen) return later(() => cb(chosen[0], chosen[1] as never));
      host.emit('openLoginAuth', { code: FLASH_OK, modal: halfScreen });
      // Closing is reported as code 5 from the half sheet and as code 4 from the full one.
      const buttons: LoginSheetButton[] = [
        {
          label: '本机号码一键登录',
          testID: 'sim-one-click-confirm',
          onPress: () => {
            // Closed before the callback runs, so that a sheet the callback opens is not the one
            // taken down.
            closeLoginSheet();
            cb(null, { code: FLASH_OK, data: tokenData() });
          },
        },
        { label: '其他号码登录', testID: 'sim-one-click-other', onPress: other(1, '其他号码登录') },
        { label: '微信登录', testID: 'sim-one-click-wechat', onPress: other(2, '微信登录') },
        { label: '短信验证码登录', testID: 'sim-one-click-sms', onPress: other(3, '短信验证码登录') },
        halfScreen
          ? { label: '关闭', testID: 'sim-one-click-close', onPress: other(5, '关闭半屏') }
          : { label: '关闭', testID: 'sim-one-click-close', onPress: other(4, '关闭') },
      ];
      showLoginSheet(halfScreen, buttons);
    },
    closeAuthLogin: () => closeLoginSheet(),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  host.define(SHANYAN, shanYan);
}
