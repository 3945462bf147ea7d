// The last look at a top-up's account before it is paid: a wrong number cannot be refunded. An
// app-wide singleton; while it is open a second show keeps the first account and action.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpeningGuard } from '../../app/modal/OpeningGuard';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { screenW } from '../../utils/ScreenAdapter';

export type AccountConfirmArgs = {
  /** The account as typed. */
  number: string;
  /** The goods name, under the account. */
  desc: string;
  confirm: () => void;
};

export const ACCOUNT_CONFIRM_TITLE = '请再次确认账号，充值后将无法退款';

function AccountConfirm({ number, desc, confirm, hide }: AccountConfirmArgs & { hide: () => void }) {
  const ok = () => {
    confirm();
    hide();
  };
  return (
    <OpeningGuard style={styles.mask} testID="account-confirm-modal">
      <Pressable style={StyleSheet.absoluteFill} onPress={hide} testID="account-confirm-mask" />
      <Pressable style={styles.card} onPress={hide}>
        <View style={styles.body}>
          <Text style={styles.title}>{ACCOUNT_CONFIRM_TITLE}</Text>
          <View style={styles.pill}>
            <Text style={styles.number} testID="account-confirm-number">
              {number}
            </Text>
          </View>
          <Text style={styles.desc} numberOfLines={1}>
            {desc}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={hide}
            accessibilityRole="button"
            testID="account-confirm-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable
            style={styles.button}
            onPress={ok}
            accessibilityRole="button"
            testID="account-confirm-ok"
          >
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
      </Pressable>
    </OpeningGuard>
  );
}

const slot = createRootModal<[AccountConfirmArgs]>({
  name: 'privilege_tipsModal',
  announcesQueueHide: true,
  render: (hide, args) => <AccountConfirm {...args} hide={hide} />,
});

export const AccountConfirmModal = {
  show: (args: AccountConfirmArgs): void => void slot.show(args),
  hide: (): void => slot.hide(),
};

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: screenW - 60, height: 180, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 15 },
  title: { fontSize: 16, color: '#333333' },
  pill: {
    height: 33,
    paddingHorizontal: 20,
    borderRadius: 16.5,
    backgroundColor: '#F6F5F0',
    justifyContent: 'center',
  },
  number: { fontSize: 16, color: '#D13D40' },
  desc: { fontSize: 12, color: '#999999' },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { width: (screenW - 80) / 2, flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancel: { fontSize: 14, color: '#333333' },
  ok: { fontSize: 14, color: '#D09A0C' },
});
