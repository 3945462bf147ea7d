// The boxed code entry: a hidden field takes the keyboard and paste, the boxes show the digits.
// Only all-digit texts are accepted; anything else keeps the last accepted code.
import { useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { prefixString } from '../../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

export type VerifyCodeVariant = 'standard' | 'compact';

export type VerifyCodeInputProps = {
  verifyCodeLength?: number;
  onChangeText?: (code: string) => void;
  variant?: VerifyCodeVariant;
  testID?: string;
};

const DEFAULT_LENGTH = 6;
const MAX_LENGTH = 15;
const ALL_DIGITS = /^[0-9]*$/;
const SIDE_MARGIN = 24;

const VARIANTS = {
  standard: { boxWidth: 45, digitSize: 50, rowHeight: 80 },
  compact: { boxWidth: 40, digitSize: 24, rowHeight: 50 },
} as const satisfies Record<VerifyCodeVariant, { boxWidth: number; digitSize: number; rowHeight: number }>;

export function VerifyCodeInput({
  verifyCodeLength = DEFAULT_LENGTH,
  onChangeText,
  variant = 'standard',
  testID = 'verify-code-input',
}: VerifyCodeInputProps) {
  const length = Math.min(Math.max(1, verifyCodeLength), MAX_LENGTH);
  const [code, setCode] = useState('');
  // A refused change still draws again, so the field shows the last accepted code.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const field = useRef<TextInput>(null);
  const size = VARIANTS[variant];

  const onChange = (text: string) => {
    if (!ALL_DIGITS.test(text)) return redraw();
    setCode(text);
    onChangeText?.(text);
  };

  const focus = () => {
    if (!field.current?.isFocused()) field.current?.focus();
  };

  const cells = prefixString(code, length).split('');
  return (
    <Pressable onPress={focus} style={[styles.row, { height: scaleSize(size.rowHeight) }]} accessible={false}>
      {cells.map((digit, index) => {
        const filled = digit !== ' ';
        return (
          <View
            key={index}
            style={[
              styles.box,
              { width: scaleSize(size.boxWidth) },
              filled ? styles.filledBox : styles.emptyBox,
            ]}
          >
            <Text style={[styles.digit, { fontSize: setSpText(size.digitSize) }]}>{filled ? digit : ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={field}
        testID={testID}
        accessibilityLabel="验证码"
        value={code}
        onChangeText={onChange}
        keyboardType="number-pad"
        autoFocus
        maxLength={length}
        caretHidden
        contextMenuHidden={false}
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

export default VerifyCodeInput;

const styles = StyleSheet.create({
  row: {
    width: screenW - scaleSize(SIDE_MARGIN) * 2,
    marginHorizontal: scaleSize(SIDE_MARGIN),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  box: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  emptyBox: { borderBottomColor: '#888888' },
  filledBox: { borderBottomColor: '#282828' },
  digit: { color: '#282828' },
  hiddenField: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0,
  },
});
