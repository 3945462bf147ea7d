// The pill button and the centred page the bridge test pages share.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../utils/ScreenAdapter';

/**
 * Draws the pill button, the centred container and the log line that other test pages compose, all
 * styled from one sheet whose sizes are scaled to the screen. Nothing here holds state: text,
 * colour and press handler come in as props, and each test id is handed on to the element so a
 * browser test can find it.
 */
type ButtonProps = { testID: string; label: string; colour?: string; onPress(): void };

/**
 * The colour comes after the sheet's style in the array, so it decides the background; leaving it
 * out gives the red default.
 */
export function TestPageButton({ testID, label, colour = '#FB133C', onPress }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function CentredTestPage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** A line of what the page observed, found by its test id. */
export function TestPageLine({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} style={styles.line}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginBottom: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14) },
  line: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#333' },
});
