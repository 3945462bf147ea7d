// The numbered notes under "提现说明": one set for Alipay, one for WeChat, each ending in a link
// to the customer-service chat.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WithdrawChannels } from './walletTypes';
import { settings } from '../../config/settings';
import { userInfoOf } from '../../app/session/userRecord';
import { openServiceActivity } from '../../native/CustomerServiceBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type WithdrawNotesProps = {
  /** The chosen channel: 2 shows the Alipay notes, anything else the WeChat notes. */
  explanation: number | null | undefined;
  /** The stored user record; the chat opens with its key, nickname and avatar. */
  userData: unknown;
};

const SERVICE_CENTRE = '我的—客服中心';

const alipayNotes = [
  '提现申请提交后，将在2个工作日内完成审核并打款，高峰期可能延后，进度可在提现页面查询；单笔提现金额不能超过200元。',
  '同一支付宝账号、同一设备或同一手机号均视为同一账户，每个账户每天只能提现一次；一个支付宝账号只能绑定一个Velmora账号。',
  '支付宝账号设置后不可更改，仅用于Velmora向您打款，不涉及您的任何资金；客服不会向您索要支付宝密码，索要者均为诈骗；Velmora不会向第三方泄露您的支付宝账号和真实姓名。',
  '虚假交易、违规下单等行为将被认定为恶意用户，平台有权采取处理措施，包括冻结账户、追回收益。',
  '提现通过支付宝转账打款，请绑定收款支付宝账号及其实名认证的真实姓名。',
  '到账后可在支付宝“我的—账单”中查看，明细中出现“Velmora提现”记录即为提现成功。',
];

const wechatNotes = [
  '同一微信号、同一设备或同一手机号均视为同一账户。',
  '虚假交易、威胁客服等行为将被认定为恶意用户，平台有权采取处理措施，包括冻结账户、扣除违规所得佣金。',
  '提现将打入微信零钱，请先绑定微信账号。',
  '到账后可在微信“微信支付—我的账单—进入账单”中查看，出现“Velmora账户提现”记录即为提现成功。',
];

/** Opens the chat as the user; without a record all three are null. */
function openService(userData: unknown): void {
  const user = userInfoOf(userData);
  if (!user) {
    openServiceActivity(null, null, null);
    return;
  }
  openServiceActivity(user.encryptionPhone ?? null, user.nickName ?? null, user.avatarUrl ?? null);
}

function Note({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

export function WithdrawNotes({ explanation, userData }: WithdrawNotesProps) {
  const isAlipay = explanation === WithdrawChannels.alipay;
  const phone = settings.customerServicePhone;
  const link = (text: string) => (
    <Text
      testID="withdraw-notes-service"
      style={styles.link}
      selectable
      dataDetectorType="phoneNumber"
      suppressHighlighting
      onPress={() => openService(userData)}
    >
      {text}
    </Text>
  );
  const notes = isAlipay ? alipayNotes : wechatNotes;
  const last = notes.length + 1;
  return (
    <View testID={isAlipay ? 'withdraw-notes-alipay' : 'withdraw-notes-wechat'}>
      {notes.map((text, index) => (
        <Note key={index}>{`${index + 1}.${text}`}</Note>
      ))}
      {isAlipay ? (
        <Note>
          {`${last}.如有疑问，请联系`}
          {link(SERVICE_CENTRE)}
          {`中的人工客服或拨打客服电话${phone}；服务时间：工作日9:30-12:30、14:00-18:30。`}
        </Note>
      ) : (
        <Note>
          {`${last}.如有疑问，请联系“${SERVICE_CENTRE}”中的人工客服或拨打客服电话`}
          {link(phone)}
          {'；服务时间：周一至周五9:30-18:30。'}
        </Note>
      )}
    </View>
  );
}

export default WithdrawNotes;

const styles = StyleSheet.create({
  note: { marginTop: scaleSize(8), fontSize: setSpText(12), lineHeight: scaleSize(20), color: '#999' },
  link: { color: '#0043FF', textDecorationLine: 'underline' },
});
