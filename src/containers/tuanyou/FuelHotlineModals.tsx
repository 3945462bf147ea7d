// The two pop-ups of the fuel orders that send the user to the fuel service hotline: "疑问订单"
// and "开具发票". Only "好的" and the back key close them; the number opens the dialler.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { settings } from '../../config/settings';
import { openURL } from '../../native/SystemLinking';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Builds two root-level pop-ups that share one card and one dialling text and differ only in title
 * and wording. Each is registered once, when the module loads, and its render function receives
 * the hide callback that the card puts behind "好的". Callers see only the show and hide pair
 * exported below.
 */
const RED = '#FF2E2E';

/**
 * Shows the configured number as written but dials it stripped to digits and plus signs: "400-123
 * 4567" would go out as tel:4001234567. A failed openURL is swallowed, so the pop-up simply stays
 * open. Being a Text, it can sit inline in the sentences of both cards.
 */
function Hotline() {
  const number = settings.fuelHotline;
  return (
    <Text
      style={styles.hotline}
      onPress={() => void openURL(`tel:${number.replace(/[^\d+]/g, '')}`).catch(() => undefined)}
      testID="fuel-hotline"
    >
      {number}
    </Text>
  );
}

function HotlineCard({ title, hide, children }: { title: string; hide: () => void; children: ReactNode }) {
  return (
    <DialogFrame testID="fuel-hotline-modal">
      <Text style={styles.title}>{title}</Text>
      {children}
      <Pressable style={styles.button} onPress={hide} testID="fuel-hotline-ok">
        <Text style={styles.buttonText}>好的</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Takes no arguments (the empty tuple), as its content is fixed.
 */
const question = createRootModal<[]>({
  name: 'questionModal',
  announcesQueueHide: true,
  render: (hide) => (
    <HotlineCard title="疑问订单" hide={hide}>
      <Text style={styles.line}>1.订单状态更新可能会延迟,建议稍后查看;</Text>
      <Text style={styles.line}>
        2.如有退款疑问,您可拨打客服电话：
        <Hotline />
      </Text>
    </HotlineCard>
  ),
});

const invoice = createRootModal<[]>({
  name: 'invoiceModal',
  announcesQueueHide: true,
  render: (hide) => (
    <HotlineCard title="开具发票" hide={hide}>
      <Text style={styles.line}>
        请直接拨打客服电话：
        <Hotline />
        来开具发票
      </Text>
    </HotlineCard>
  ),
});

/**
 * The wrappers take no parameters, so show can be given directly as an onPress handler without the
 * press event reaching the modal; they also drop show's result.
 */
export const FuelQuestionModal = { show: (): void => void question.show(), hide: question.hide };
export const FuelInvoiceModal = { show: (): void => void invoice.show(), hide: invoice.hide };

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: setSpText(17),
    fontWeight: '700',
    color: '#222',
    marginBottom: scaleSize(12),
  },
  line: { fontSize: setSpText(14), color: '#555', lineHeight: setSpText(22) },
  hotline: { color: RED },
  button: {
    marginTop: scaleSize(18),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(15), color: '#fff' },
});
