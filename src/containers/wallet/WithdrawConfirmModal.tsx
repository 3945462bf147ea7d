// The last confirmation before a withdrawal is sent: the Alipay account it goes to, or for
// WeChat a reminder to bind WeChat first.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, modalStyles } from './modalParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { pressDebounce } from '../../components/pressDebounce';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export type WithdrawConfirmOptions = {
  title?: string | null;
  /** The bound Alipay account; empty for a WeChat withdrawal. */
  alipayAccount?: string | null;
  /** The yuan amount that "确定" sends, shown so the user confirms what goes out. */
  amount?: string | null;
  confirmWithdraw(): void;
};

type CardProps = WithdrawConfirmOptions & { hide(): void };

function ConfirmCard({ title, alipayAccount, amount, confirmWithdraw, hide }: CardProps) {
  return (
    <View style={modalStyles.cover} testID="withdraw-confirm">
      <View style={[modalStyles.card, styles.card]}>
        <Text style={modalStyles.title}>{title ?? ''}</Text>
        {alipayAccount ? (
          <View style={styles.accountBox}>
            <Text style={styles.account} testID="withdraw-confirm-account">
              {alipayAccount}
            </Text>
          </View>
        ) : (
          <Text style={styles.reminder}>提现到微信零钱，请先确保已经绑定微信哦！</Text>
        )}
        {amount ? (
          <Text style={styles.amount} testID="withdraw-confirm-amount">
            提现金额：<Text style={styles.amountValue}>{`¥${amount}`}</Text>
          </Text>
        ) : null}
        <Pressable
          testID="withdraw-confirm-ok"
          accessibilityRole="button"
          style={[modalStyles.wideButton, styles.button]}
          onPress={() =>
            // Closed before the withdrawal starts, so its loading and results are not hidden behind it.
            pressDebounce.onPress(() => {
              hide();
              confirmWithdraw();
            })
          }
        >
          <Text style={modalStyles.buttonText}>确定</Text>
        </Pressable>
        <Text style={styles.note}>每个用户每天只能提现一次</Text>
        <CloseIcon testID="withdraw-confirm-close" onPress={hide} />
      </View>
    </View>
  );
}

const modal = createRootModal<[options: WithdrawConfirmOptions]>({
  name: 'wechatExplanation',
  render: (hide, options) => <ConfirmCard {...options} hide={hide} />,
  announcesQueueHide: true,
});

export const WithdrawConfirmModal = {
  /** Does nothing while the card is open. */
  show(options: WithdrawConfirmOptions): void {
    modal.show(options);
  },
  hide(): void {
    modal.hide();
  },
};

export default WithdrawConfirmModal;

const styles = StyleSheet.create({
  card: { width: screenW - scaleSize(80) },
  accountBox: {
    alignSelf: 'stretch',
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(4),
    backgroundColor: '#F6F6F6',
  },
  account: { fontSize: setSpText(15), color: '#333', textAlign: 'center' },
  reminder: { marginTop: scaleSize(16), fontSize: setSpText(14), color: '#666', textAlign: 'center' },
  amount: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#666' },
  amountValue: { fontSize: setSpText(18), fontWeight: 'bold', color: '#D62028' },
  button: { backgroundColor: '#D62028' },
  note: { marginTop: scaleSize(10), fontSize: setSpText(12), color: '#999' },
});
