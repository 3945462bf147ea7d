// The pop-up in which a custom withdrawal amount is typed. It only cleans the text; the host
// checks the amount when it withdraws.
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cleanAmountText } from './amountText';
import { useKeyboardMargin } from './useKeyboardMargin';
import { walletPicture } from './walletPictures';
import { CloseIcon, modalStyles } from './modalParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Limits the characters the input accepts, not the value of the amount, and a decimal point counts
 * as one of them.
 */
const MAX_AMOUNT_LENGTH = 10;

/**
 * The amount is handed over as the cleaned text, not as a number, and may be empty; turning it
 * into a number and refusing it are left to the receiver.
 */
export type CustomAmountFormProps = { hide(): void; onWithdrawAoumont(amountText: string): void };

export function CustomAmountForm({ hide, onWithdrawAoumont }: CustomAmountFormProps) {
  const [text, setText] = useState('');
  // Kept apart from the text: the button appears with the first usable character and stays when
  // the text is deleted by hand, until it is pressed itself.
  const [isClearShown, setClearShown] = useState(false);
  const keyboardMargin = useKeyboardMargin();

  // The input is controlled, so it shows the cleaned text and not what was typed; a character that
  // cleaning drops disappears at once. Typing that cleans to nothing does not bring up the clear
  // button.
  const onChangeText = (typed: string) => {
    const cleaned = cleanAmountText(typed);
    setText(cleaned);
    if (cleaned !== '') setClearShown(true);
  };

  return (
    <Pressable
      style={[modalStyles.card, { marginBottom: keyboardMargin }]}
      onPress={Keyboard.dismiss}
      testID="custom-amount"
    >
      <Text style={modalStyles.title}>自定义金额提现</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID="custom-amount-input"
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          maxLength={MAX_AMOUNT_LENGTH}
          placeholder="请输入提现金额"
          placeholderTextColor="#999"
          numberOfLines={1}
        />
        {isClearShown ? (
          <Pressable
            testID="custom-amount-clear"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => {
              // Both are reset together, which is the only way the clear button goes away while
              // the form stays open.
              setText('');
              setClearShown(false);
            }}
          >
            <Image style={modalStyles.closeIcon} source={{ uri: walletPicture('/withdraw_cancel.png') }} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="custom-amount-confirm"
        accessibilityRole="button"
        style={[modalStyles.wideButton, styles.confirm]}
        onPress={() => {
          // Closing comes before the callback, so the host's reaction starts after the pop-up has
          // been told to go. The text handed over is the one from this render, so hiding cannot
          // change it.
          hide();
          onWithdrawAoumont(text);
        }}
      >
        <Text style={modalStyles.buttonText}>确定</Text>
      </Pressable>
      <Text style={styles.hint}>指定金额提现将额外得福利</Text>
      <CloseIcon testID="custom-amount-close" onPress={hide} />
    </Pressable>
  );
}

/**
 * One slot for the whole module: the tuple lists what show() takes, and render receives the same
 * values after hide.
 */
const modal = createRootModal<[onWithdrawAoumont: (amountText: string) => void]>({
  name: 'CustomAmountModal',
  // A press on the cover only puts the keyboard away. The pop-up closes through its icon, through
  // confirming or through hide(), so a stray touch does not lose the typed amount.
  render: (hide, onWithdrawAoumont) => (
    <Pressable style={modalStyles.cover} onPress={Keyboard.dismiss}>
      <CustomAmountForm hide={hide} onWithdrawAoumont={onWithdrawAoumont} />
    </Pressable>
  ),
  announcesQueueHide: false,
});

export const CustomAmountModal = {
  /** Does nothing while the pop-up is open; the text starts empty every time it opens. */
  show(onWithdrawAoumont: (amountText: string) => void): void {
    modal.show(onWithdrawAoumont);
  },
  // Closes the pop-up from outside without calling the host's callback, so no amount is handed
  // over.
  hide(): void {
    modal.hide();
  },
};

export default CustomAmountModal;

/**
 * The input fills the 40-unit row and sets its padding to 0, because Android otherwise adds
 * padding of its own, which can clip the text at this height.
 */
const styles = StyleSheet.create({
  inputRow: {
    width: scaleSize(248),
    height: scaleSize(40),
    marginTop: scaleSize(18),
    borderRadius: scaleSize(4),
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  input: { flex: 1, height: '100%', fontSize: setSpText(15), color: '#3A3A3A', padding: 0 },
  confirm: {
    alignSelf: 'center',
    width: scaleSize(248),
    marginTop: scaleSize(18),
    backgroundColor: '#EA3931',
  },
  hint: { marginTop: scaleSize(10), fontSize: setSpText(10), color: '#999' },
});
