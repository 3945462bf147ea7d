// A test page that sends one facade request per press, so browser tests can follow a token
// renewal and the request after it within one session. The second button sends a post, which
// the browser does not hold back behind an identical get still on its way.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../api/ServerApi';
import { storageDataInit } from '../app/startup';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

export function ApiProbePage() {
  const [outcome, setOutcome] = useState('');
  const [sent, setSent] = useState(0);

  useEffect(() => {
    void storageDataInit();
  }, []);

  const send = (request: () => Promise<unknown>) => {
    const count = sent + 1;
    setSent(count);
    request().then(
      () => setOutcome(`${count}: resolved`),
      () => setOutcome(`${count}: rejected`),
    );
  };

  return (
    <View style={styles.page}>
      <Pressable
        testID="api-probe-send"
        accessibilityRole="button"
        onPress={() => send(() => ServerApi.getMsgNumInfo())}
        style={styles.button}
      >
        <Text style={styles.label}>发送请求</Text>
      </Pressable>
      <Pressable
        testID="api-probe-send-post"
        accessibilityRole="button"
        onPress={() => send(() => ServerApi.uploadPushToken({ pushId: 'probe-push-id', type: 1 }))}
        style={styles.button}
      >
        <Text style={styles.label}>发送表单请求</Text>
      </Pressable>
      <Text testID="api-probe-outcome" style={styles.label}>
        {outcome}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: '#ff4c4c',
  },
  label: { fontSize: setSpText(28), color: '#333', marginTop: scaleSize(20) },
});
