// The "提现规则" entry of the wallet screens' red bars, with the dot until the rules are first closed.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { CASH_RULE_DOT_EVENT } from './WithdrawRuleModal';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export const RULES_WIDTH = 80;

/** Set while the rules were never closed; goes the moment they are. */
export function useRulesDot(): boolean {
  const [showDot, setShowDot] = useState(() => Boolean(globalThis.cashwith));
  useEffect(() => {
    const dot = DeviceEventEmitter.addListener(CASH_RULE_DOT_EVENT, () => setShowDot(false));
    return () => dot.remove();
  }, []);
  return showDot;
}

export function RulesEntry({ showDot, onPress }: { showDot: boolean; onPress: () => void }) {
  return (
    <Pressable testID="nav-right" style={styles.box} onPress={onPress}>
      <Text style={styles.text} numberOfLines={1}>
        提现规则
      </Text>
      {showDot ? <View style={styles.dot} testID="nav-right-dot" /> : null}
    </Pressable>
  );
}

export const rulesEntryStyles = StyleSheet.create({
  // The entry is wider than the bar's side slot: the title gives up that width, centred.
  barTitleBox: { width: screenW - scaleSize(2 * RULES_WIDTH), marginLeft: scaleSize(RULES_WIDTH - 50) },
  barTitle: { color: '#fff' },
});

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: setSpText(14) },
  box: {
    width: scaleSize(RULES_WIDTH),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(6),
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: '#FFE14D',
  },
});
