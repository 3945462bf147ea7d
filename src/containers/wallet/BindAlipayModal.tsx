// The form where the user enters the Alipay account that withdrawals are paid to and its holder's
// name. It never talks to the server and keeps nothing: both texts go straight to the caller. It
// stays open, with what was typed, until the caller says the server took the account.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { CloseIcon, modalStyles } from './modalParts';
import { walletPicture } from './walletPictures';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { pressDebounce } from '../../components/pressDebounce';
import { isIOS } from '../../config/settings';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Limit in characters for each of the two fields, enforced by the input itself.
 */
const MAX_LENGTH = 50;
/**
 * Height over width of the hint picture, used to size the picture and to place the text drawn on
 * it.
 */
const HINT_RATIO = 43 / 124;

/**
 * What the caller supplies. The form doesn't check or trim the two texts, so `bindAliPayAccount`
 * also gets empty ones and has to deal with them.
 */
export type BindAlipayOptions = {
  title: string;
  /** Resolves true once the server took the account; false leaves the form open as it is. */
  bindAliPayAccount(account: string, name: string): Promise<boolean>;
};

type FormProps = BindAlipayOptions & { hide(): void };

/**
 * The properties a field may set. Style, length limit and submit behaviour are left out because
 * `FormInput` fixes them, after the spread, for both fields alike.
 */
type FormInputProps = Pick<TextInputProps, 'testID' | 'value' | 'placeholder' | 'onFocus' | 'onChangeText'>;

/** One field of the form: the submit key keeps the focus where it is. */
function FormInput(props: FormInputProps) {
  return (
    <TextInput
      {...props}
      style={styles.input}
      maxLength={MAX_LENGTH}
      placeholderTextColor="#BBB"
      submitBehavior="submit"
    />
  );
}

/**
 * Both texts live in this component's state, so they last as long as it stays mounted. A refused
 * bind changes none of it, and the user can correct the text and confirm again.
 */
export function BindAlipayForm({ title, bindAliPayAccount, hide }: FormProps) {
  const [isHintShown, setHintShown] = useState(false);
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');
  // A ref rather than state: the answer to a bind may come long after the render that started it,
  // and must see whether the form is still there now.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      // The effect has no dependencies, so this cleanup runs when the form is unmounted and not at
      // each keystroke.
      isShown.current = false;
    },
    [],
  );

  // The guard holds while the bind is on its way; only this form, still open, is closed by its answer.
  const confirm = () =>
    pressDebounce.onPress(() =>
      bindAliPayAccount(account, name).then((isBound) => {
        // `hide` closes the one shared modal, not this form in particular. If the user closes the
        // form during a bind and opens it again, the late answer would close the new form without
        // the second check.
        if (isBound && isShown.current) hide();
      }),
    );

  // The hint comes late in the card and is positioned absolutely, so it lies over the fields
  // without moving them. On iOS the keyboard pushes the whole card up; elsewhere
  // `KeyboardAvoidingView` gets no behaviour and leaves the layout alone.
  return (
    <View style={modalStyles.cover} testID="bind-alipay">
      <KeyboardAvoidingView
        behavior={isIOS() ? 'position' : undefined}
        keyboardVerticalOffset={isIOS() ? contentPadding : 0}
      >
        <View style={styles.card}>
          <Text style={modalStyles.title}>{title}</Text>
          <Text style={styles.label}>支付宝帐号：</Text>
          <View style={styles.inputRow}>
            <FormInput
              testID="bind-alipay-account"
              value={account}
              placeholder="请输入(收款支付宝账号)"
              onFocus={() => setHintShown(false)}
              onChangeText={(text) => {
                setAccount(text);
                // Focus has hidden the hint already, but the "?" can bring it back while the field
                // keeps its focus, so typing hides it too.
                setHintShown(false);
              }}
            />
            <Pressable
              testID="bind-alipay-hint-toggle"
              accessibilityLabel="如何查看支付宝账号"
              hitSlop={8}
              onPress={() => setHintShown((shown) => !shown)}
            >
              <Image style={styles.remind} source={{ uri: walletPicture('/remind_icon.png') }} />
            </Pressable>
          </View>
          <Text style={styles.reminder}>提醒：一旦提现成功，设置的支付宝账户不可修改</Text>
          <Text style={styles.label}>帐号真实姓名：</Text>
          <View style={styles.inputRow}>
            <FormInput
              testID="bind-alipay-name"
              value={name}
              placeholder="请输入(该支付宝对应的真实姓名)"
              onChangeText={setName}
            />
          </View>
          <Pressable
            testID="bind-alipay-confirm"
            accessibilityRole="button"
            style={styles.button}
            onPress={confirm}
          >
            <Text style={modalStyles.buttonText}>确定</Text>
          </Pressable>
          {isHintShown ? (
            <View style={styles.hint} testID="bind-alipay-hint">
              <Image style={styles.hintPicture} source={{ uri: walletPicture('/ali_account.png') }} />
              <View style={styles.hintText}>
                <Text style={styles.hintLine}>打开支付宝</Text>
                <Text style={styles.hintLine}> 我的-个人头像下方</Text>
              </View>
              <Pressable
                testID="bind-alipay-hint-close"
                accessibilityLabel="关闭提示"
                style={styles.hintClose}
                hitSlop={8}
                onPress={() => setHintShown(false)}
              >
                <Image style={styles.hintCloseIcon} source={{ uri: walletPicture('/ali_cancel.png') }} />
              </Pressable>
            </View>
          ) : null}
          <CloseIcon testID="bind-alipay-close" onPress={hide} style={styles.close} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * One modal for the whole app, created when the module loads. Each `show` passes its options on to
 * `render`, which builds the form from them.
 */
const modal = createRootModal<[options: BindAlipayOptions]>({
  name: 'bindalipay',
  // `hide` comes after the spread, so the form gets the modal's own `hide` whatever the options
  // hold.
  render: (hide, options) => <BindAlipayForm {...options} hide={hide} />,
  announcesQueueHide: true,
});

export const BindAlipayModal = {
  /** Does nothing while the form is open; every opening starts empty. */
  show(options: BindAlipayOptions): void {
    modal.show(options);
  },
  // Closes the form from outside, with the same effect as its close icon: the typed texts are
  // lost, and a bind already sent is not cancelled.
  hide(): void {
    modal.hide();
  },
};

export default BindAlipayModal;

/**
 * Both widths are worked out once, when the module loads. At a width of 375 and a scale of 1 the
 * card is 295 wide and the hint 247, so the hint starts (295 - 247) / 2 = 24 from the card's left
 * edge, which centres it.
 */
const CARD_WIDTH = screenW - scaleSize(80);
const HINT_WIDTH = screenW - scaleSize(128);

/**
 * `hintText` is placed from the middle of the picture: a hint 247 wide is about 85.7 high, so the
 * text starts about 30.8 below its top. It depends on `HINT_RATIO`, so another picture needs both
 * checked.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(22),
    paddingBottom: scaleSize(20),
  },
  label: { marginTop: scaleSize(14), fontSize: setSpText(14), color: '#333' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(44),
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(4),
    backgroundColor: '#F5F5F5',
  },
  input: { flex: 1, height: scaleSize(44), fontSize: setSpText(14), color: '#333', padding: 0 },
  remind: { width: scaleSize(16), height: scaleSize(16) },
  reminder: { marginTop: scaleSize(6), fontSize: setSpText(10), color: '#999' },
  button: {
    height: scaleSize(40),
    marginTop: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: '#EA3931',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { position: 'absolute', top: scaleSize(6), left: (CARD_WIDTH - HINT_WIDTH) / 2 },
  hintPicture: { width: HINT_WIDTH, height: HINT_WIDTH * HINT_RATIO },
  hintText: { position: 'absolute', right: scaleSize(12), top: (HINT_WIDTH * HINT_RATIO) / 2 - 12 },
  hintLine: { color: '#fff', fontSize: setSpText(9) },
  hintClose: { position: 'absolute', top: 0, right: 0 },
  hintCloseIcon: { width: scaleSize(12), height: scaleSize(12) },
  close: { top: 11, right: 11 },
});
