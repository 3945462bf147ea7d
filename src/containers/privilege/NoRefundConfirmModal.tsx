// The warning before an e-coupon is paid: sold coupons cannot be returned. An app-wide singleton;
// while it is open a second show changes nothing.
import { StyleSheet, Text } from 'react-native';

import { PrivilegeConfirmCard } from './PrivilegeConfirmCard';
import { createRootModal } from '../../app/modal/rootModalSlot';

export type NoRefundConfirmArgs = { confirm: () => void };

const slot = createRootModal<[NoRefundConfirmArgs]>({
  name: 'privilege_tipsModal2',
  announcesQueueHide: true,
  render: (hide, { confirm }) => (
    <PrivilegeConfirmCard testID="no-refund-confirm" confirm={confirm} hide={hide}>
      <Text style={styles.title}>请再次确认</Text>
      <Text style={styles.line}>
        {'因上游供应商明确票券售出后不得退换\n此类商品一经售出不予退换,请介意者勿拍'}
      </Text>
    </PrivilegeConfirmCard>
  ),
});

export const NoRefundConfirmModal = {
  show: (args: NoRefundConfirmArgs): void => void slot.show(args),
  hide: (): void => slot.hide(),
};

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  line: { fontSize: 13, lineHeight: 20, color: '#666666', textAlign: 'center' },
});
