// The card of the privilege shop's last-look pop-ups (the account check, the no-refund warning):
// a dimmed layer, a white card with the pop-up's own lines, "取消" and a gold "确定". "确定" runs
// the caller's action first and closes after; any other tap on the pop-up closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpeningGuard } from '../../app/modal/OpeningGuard';
import { screenW } from '../../utils/ScreenAdapter';

type Props = { testID: string; confirm: () => void; hide: () => void; children: ReactNode };

export function PrivilegeConfirmCard({ testID, confirm, hide, children }: Props) {
  const ok = () => {
    confirm();
    hide();
  };
  return (
    <OpeningGuard style={styles.mask} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={hide} testID={`${testID}-mask`} />
      <Pressable style={styles.card} onPress={hide}>
        <View style={styles.body}>{children}</View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={hide}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable style={styles.button} onPress={ok} accessibilityRole="button" testID={`${testID}-ok`}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
      </Pressable>
    </OpeningGuard>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: screenW - 60, height: 180, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 15 },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { width: (screenW - 80) / 2, flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancel: { fontSize: 14, color: '#333333' },
  ok: { fontSize: 14, color: '#D09A0C' },
});
