// The last look at a top-up's account before it is paid: a wrong number cannot be refunded. An
// app-wide singleton; while it is open a second show keeps the first account and action.
import { StyleSheet, Text, View } from 'react-native';

import { PrivilegeConfirmCard } from './PrivilegeConfirmCard';
import { createRootModal } from '../../app/modal/rootModalSlot';

export type AccountConfirmArgs = {
  /** The account as typed. */
  number: string;
  /** The goods name, under the account. */
  desc: string;
  confirm: () => void;
};

export const ACCOUNT_CONFIRM_TITLE = '请再次确认账号，充值后将无法退款';

const slot = createRootModal<[AccountConfirmArgs]>({
  name: 'privilege_tipsModal',
  announcesQueueHide: true,
  render: (hide, { number, desc, confirm }) => (
    <PrivilegeConfirmCard testID="account-confirm" confirm={confirm} hide={hide}>
      <Text style={styles.title}>{ACCOUNT_CONFIRM_TITLE}</Text>
      <View style={styles.pill}>
        <Text style={styles.number} testID="account-confirm-number">
          {number}
        </Text>
      </View>
      <Text style={styles.desc} numberOfLines={1}>
        {desc}
      </Text>
    </PrivilegeConfirmCard>
  ),
});

export const AccountConfirmModal = {
  show: (args: AccountConfirmArgs): void => void slot.show(args),
  hide: (): void => slot.hide(),
};

const styles = StyleSheet.create({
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
});
