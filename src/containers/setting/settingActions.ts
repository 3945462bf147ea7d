// The settings steps that talk to the server: the cashback-notice switch and the Alipay binding.
import { PushNoticeModal } from './PushNoticeModal';
import { noticesOn } from './settingRules';
import { ApiReplyCode } from '../../api/HttpClient';
import { ServerApi } from '../../api/ServerApi';
import type { AppDispatch } from '../../app/store/store';
import { showToast } from '../../native/toast';
import { getUserInfoById } from '../../app/session/loginActions';
import { isRecord, userInfoOf, type UserData } from '../../app/session/userRecord';
import { updateAliPayInfo } from '../wallet';

export const SettingText = {
  noticesOn: '已开启返现通知',
  noticesOff: '未开启返现通知',
  badAccount: '请输入正确的支付宝帐号',
  cacheCleared: '清除缓存成功',
  exitQuestion: '您确定退出账号吗？',
} as const satisfies Record<string, string>;

/**
 * Switches the notices; only a reply of code 200 with data counts. The record is the one held when
 * the switch starts: notices that were on close the pop-up, notices that were off are announced.
 */
export async function closePush(
  open: boolean,
  record: UserData | null,
  dispatch: AppDispatch,
): Promise<void> {
  const wasOn = noticesOn(userInfoOf(record));
  let reply: unknown;
  try {
    reply = await ServerApi.pushSwitch({ open });
  } catch {
    // The HTTP client has shown the server's reason; an open pop-up stays open.
    return;
  }
  if (!isRecord(reply) || reply.code !== ApiReplyCode.ok || reply.data === undefined || reply.data === null)
    return;
  if (wasOn) {
    PushNoticeModal.hide();
    dispatch(getUserInfoById(record));
  } else {
    dispatch(getUserInfoById(record));
    showToast(SettingText.noticesOn);
  }
}

/**
 * The pop-up's callback: both texts, as typed, go to the wallet's binding; an empty one is refused
 * here. Neither text is kept, logged or sent anywhere else.
 */
export function bindAliPayAccount(dispatch: AppDispatch, account: string, name: string): Promise<boolean> {
  if (account && name) return dispatch(updateAliPayInfo({ phone: account, name }));
  showToast(SettingText.badAccount);
  return Promise.resolve(false);
}

/** Stores a non-empty nickname in the account, then reads the record again on code 2000. */
export async function saveNickName(
  text: string,
  record: UserData | null,
  dispatch: AppDispatch,
): Promise<void> {
  if (!text) return;
  try {
    const reply = await ServerApi.updateUserInfo({ nickName: text });
    if (isRecord(reply) && reply.code === ApiReplyCode.success) dispatch(getUserInfoById(record));
  } catch {
    // The HTTP client has shown the server's reason.
  }
}
