// The app's navigator with two sample root pop-ups above it, so browser tests can check that
// the back key closes pop-ups before cards. The samples borrow two slot names; test builds only.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configAppNavigator } from '../app/navigation/AppNavigator';
import { createRootModal, type RootModalName } from '../app/modal/rootModalSlot';

type Sample = { show(): boolean };

function samplePopup(name: RootModalName, title: string, next?: () => Sample) {
  return createRootModal<[]>({
    name,
    announcesQueueHide: true,
    render: (hide) => (
      <View style={styles.mask} testID={`sample-popup-${title}`}>
        <View style={styles.box}>
          <Text style={styles.title}>{`测试弹窗${title}`}</Text>
          {next ? (
            <Pressable
              accessibilityRole="button"
              testID={`sample-popup-next-${title}`}
              onPress={() => next().show()}
            >
              <Text style={styles.action}>再开一个</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" testID={`sample-popup-close-${title}`} onPress={hide}>
            <Text style={styles.action}>关闭</Text>
          </Pressable>
        </View>
      </View>
    ),
  });
}

// A can open B on top of itself, as pop-ups that lead to another do.
const sampleB = samplePopup('questionModal', 'B');
const sampleA = samplePopup('PushModal', 'A', () => sampleB);

export function RootSlotsPage() {
  const [Navigator] = useState(() => configAppNavigator(false));
  return (
    <View style={styles.fill}>
      <Navigator />
      <Pressable
        accessibilityRole="button"
        testID="open-sample-popup"
        onPress={() => sampleA.show()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>测试弹窗</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#333',
  },
  buttonText: { color: '#fff', fontSize: 12 },
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: { width: 240, padding: 20, borderRadius: 10, alignItems: 'center', backgroundColor: '#fff' },
  title: { fontSize: 16, color: '#333' },
  action: { marginTop: 16, fontSize: 14, color: '#FB133C' },
});
