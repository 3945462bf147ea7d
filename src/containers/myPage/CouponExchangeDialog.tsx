// "券码兑换": a six-character code, looked up on the server; a found code hands its card to the
// card dialog. The box submits on blur as well as on the button, so one lookup at a time.
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ApiReplyCode } from '../../api/HttpClient';
import { ServerApi } from '../../api/ServerApi';
import { toastFailure } from '../../api/failureText';
import { isIOS } from '../../config/settings';
import { DialogModal } from '../../app/modal/DialogModal';
import { showToast } from '../../native/toast';
import { barContentPad, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { codeOf, messageOf } from '../../app/session/userRecord';

export const EXCHANGE_CODE_LENGTH = 6;
export const CODE_PROMPT = '请输入六位数兑换码';
/** The refusal whose text the dialogs repeat after the client's own toast. */
export const EXCHANGE_REFUSED = '2001';
const MASK = 'rgba(0, 0, 0, 0.1)';

export type CouponExchangeDialogProps = {
  couponExchangeModal: boolean;
  toastCouponModal: (flag: boolean) => void;
  toastMemberCardModal: (flag: boolean, memberCard?: unknown, couponCode?: string | null) => void;
};

/** The server's own text of a 2001 refusal, shown again by the dialog. */
export function repeatRefusal(error: unknown): void {
  if (codeOf(error) === EXCHANGE_REFUSED) showToast(messageOf(error, 'errDesc'));
}

export function CouponExchangeDialog({
  couponExchangeModal,
  toastCouponModal,
  toastMemberCardModal,
}: CouponExchangeDialogProps) {
  // The code as typed, read at the press itself: the dialog draws in the root layer a moment after
  // its owner, so a handler drawn there may still close over the text before the last keystroke.
  const typedCode = useRef('');
  const isLookingUp = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onChangeText = (text: string) => {
    typedCode.current = text.length === EXCHANGE_CODE_LENGTH ? text : '';
  };

  const submit = () => {
    if (isLookingUp.current) return;
    const code = typedCode.current;
    if (!code) {
      showToast(CODE_PROMPT);
      return;
    }
    isLookingUp.current = true;
    ServerApi.queryCouponExchange(code)
      .then(
        (reply) => {
          if (!isMounted.current) return;
          // A reply let through without the lookup's own code found no card: said, never silent.
          if (Number(reply.code) !== ApiReplyCode.success) return toastFailure(reply);
          toastCouponModal(false);
          toastMemberCardModal(true, reply.data, code);
        },
        (error: unknown) => {
          if (isMounted.current) repeatRefusal(error);
        },
      )
      .finally(() => {
        isLookingUp.current = false;
      });
  };

  const close = () => toastCouponModal(false);

  return (
    <DialogModal visible={couponExchangeModal} onRequestClose={close} maskColor={MASK} inRootLayer>
      <KeyboardAvoidingView
        behavior={isIOS() ? 'position' : undefined}
        keyboardVerticalOffset={barContentPad}
      >
        <View style={styles.card} testID="coupon-exchange-dialog">
          <Text style={styles.title}>券码兑换</Text>
          <TextInput
            style={styles.input}
            autoFocus
            maxLength={EXCHANGE_CODE_LENGTH}
            placeholder={CODE_PROMPT}
            placeholderTextColor="#999999"
            returnKeyType="done"
            returnKeyLabel="确定"
            onChangeText={onChangeText}
            onBlur={submit}
            testID="coupon-exchange-input"
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={close} testID="coupon-exchange-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={submit} testID="coupon-exchange-submit">
              <Text style={styles.confirm}>确定兑换</Text>
            </TouchableOpacity>
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

export default CouponExchangeDialog;

const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(80),
    paddingTop: scaleSize(20),
    paddingHorizontal: scaleSize(15),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  title: { alignSelf: 'center', fontSize: setSpText(21), color: '#333333' },
  input: {
    marginTop: scaleSize(5),
    height: scaleSize(50),
    fontSize: setSpText(14),
    color: '#333333',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(12) },
  divider: { width: 1.5, alignSelf: 'stretch', backgroundColor: '#EEEEEE' },
  cancel: { fontSize: setSpText(18), color: '#666666' },
  confirm: { fontSize: setSpText(18), color: '#B88548' },
});
