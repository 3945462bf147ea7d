// "充值确认": shows the account once more before the recharge; "确定充值" closes, then recharges.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { LinearGradientView } from '../../components/LinearGradientView';
import { images } from '../../images';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The parent drives the dialog through a ref; the component takes no props. Each showModal
 * replaces both the account and the action, and hideModal leaves them in state unseen.
 */
export type WelfareRechargeModalHandle = {
  showModal(config?: { phone?: string; comfrim?: () => void }): void;
  hideModal(): void;
};

/**
 * Stands in for a missing action, so that confirming can call comfrim without a check.
 */
const nothing = () => undefined;

export const WelfareRechargeModal = forwardRef<WelfareRechargeModalHandle>(
  function WelfareRechargeModal(_p, ref) {
    const [isVisible, setVisible] = useState(false);
    const [phone, setPhone] = useState('');
    // useState runs a function it is given to get the first value, so the action is wrapped in
    // another function to be stored and not called.
    const [comfrim, setComfrim] = useState<() => void>(() => nothing);

    // No dependency list is given, so the handle is rebuilt on each render; its methods use only
    // state setters, which React keeps the same, so an older handle works too.
    useImperativeHandle(ref, () => ({
      showModal(config) {
        // An opening without a phone clears the account of the opening before.
        setPhone(config?.phone ?? '');
        // A setter treats a function as an updater and calls it. Without the outer arrow the
        // recharge would run as the dialog opens, and its return value would be stored as the
        // action.
        setComfrim(() => config?.comfrim ?? nothing);
        setVisible(true);
      },
      hideModal: () => setVisible(false),
    }));

    // The sole path to the action: the cross, the close request and hideModal hide the dialog
    // without running it.
    const confirm = () => {
      setVisible(false);
      comfrim();
    };

    return (
      <DialogModal
        visible={isVisible}
        onRequestClose={() => setVisible(false)}
        maskColor="rgba(0,0,0,0.2)"
        inRootLayer
      >
        <View style={styles.card} testID="welfare-recharge-modal">
          <View style={styles.header}>
            <Text style={styles.title}>充值确认</Text>
            <Pressable
              style={styles.close}
              onPress={() => setVisible(false)}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="welfare-recharge-close"
            >
              <Image source={images.new_modal_close_icon} style={styles.closeIcon} />
            </Pressable>
          </View>
          <Text style={styles.lead}>您将充值到以下账号</Text>
          <Text style={styles.warning}>充值成功后不退不换，请谨慎确认哦</Text>
          <View style={styles.accountBox}>
            <Text style={styles.account}>{phone}</Text>
          </View>
          <Pressable onPress={confirm} accessibilityRole="button" testID="welfare-recharge-confirm">
            <LinearGradientView fromColor="#E6B968" toColor="#F2DEB5" direction="row" style={styles.button}>
              <Text style={styles.buttonText}>确定充值</Text>
            </LinearGradientView>
          </Pressable>
        </View>
      </DialogModal>
    );
  },
);

/**
 * The close button is positioned absolutely, so it takes no room in the header row and the title
 * stays centred across the whole card.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(295),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    padding: scaleSize(20),
  },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333333' },
  close: { position: 'absolute', right: 0, padding: scaleSize(4) },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  lead: { marginTop: scaleSize(18), fontSize: setSpText(14), color: '#333333', textAlign: 'center' },
  warning: { marginTop: scaleSize(6), fontSize: setSpText(11), color: '#999999', textAlign: 'center' },
  accountBox: {
    marginTop: scaleSize(14),
    backgroundColor: '#F5F5F5',
    borderRadius: scaleSize(6),
    paddingVertical: scaleSize(12),
    alignItems: 'center',
  },
  account: { fontSize: setSpText(22), fontWeight: 'bold', letterSpacing: 4, color: '#333333' },
  button: {
    marginTop: scaleSize(20),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#3A2A10' },
});
