// Test page: opens the carrier one-click login page, full or half screen, and lists what the
// module answered: the callback's result and the page's other buttons.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  Flash253Emitter,
  OPEN_LOGIN_AUTH,
  OTHER_BUTTON_CLICK,
  closeAuthLogin,
  quickAuthLogin,
} from '../native/OneClickLoginBridge';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

export function OneClickLoginPage() {
  const [lines, setLines] = useState<string[]>([]);
  const log = (line: string) => setLines((previous) => [...previous, line]);

  useEffect(() => {
    const subscriptions = [
      Flash253Emitter.addListener(OTHER_BUTTON_CLICK, (payload) => {
        // Every caller closes the page first on these buttons.
        closeAuthLogin();
        log(`other ${String((payload as { code?: unknown }).code)}`);
      }),
      Flash253Emitter.addListener(OPEN_LOGIN_AUTH, (payload) => {
        log(`open ${String((payload as { code?: unknown }).code)}`);
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  const open = (halfScreen: boolean) =>
    quickAuthLogin(halfScreen, (error, result) =>
      log(error ? 'error' : `result ${String(result?.code)} ${JSON.stringify(result?.data)}`),
    );

  return (
    <View style={styles.page}>
      <Pressable
        testID="one-click-full"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => open(false)}
      >
        <Text style={styles.buttonText}>一键登录</Text>
      </Pressable>
      <Pressable
        testID="one-click-half"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => open(true)}
      >
        <Text style={styles.buttonText}>半屏一键登录</Text>
      </Pressable>
      {lines.map((line, i) => (
        <Text key={i} testID={`one-click-line-${i}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginBottom: scaleSize(12),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14) },
  line: { fontSize: setSpText(12), color: '#333' },
});
