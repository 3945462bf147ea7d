// The "提现规则" entry of the wallet screens' red bars, with the dot until the rules are first closed.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, View } from 'react-native';

import { CASH_RULE_DOT_EVENT } from './WithdrawRuleModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { NavigationBar } from '../../components/NavigationBar';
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

type BarProps = { navigation: NavigationHandle; title: string; showDot: boolean; onRules: () => void };

/** The transparent bar of a wallet screen's red top: white back, title and the rules entry. */
export function RulesNavigationBar({ navigation, title, showDot, onRules }: BarProps) {
  return (
    <NavigationBar
      navigation={navigation}
      title={title}
      titleLayoutStyle={styles.barTitle}
      titleViewContainer={styles.barTitleBox}
      showLeftImg
      whiteBack
      style={styles.bar}
      showRight
      rightButton={<RulesEntry showDot={showDot} onPress={onRules} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  barTitle: { color: '#fff' },
  // The entry is wider than the bar's side slot: the title gives up that width, centred.
  barTitleBox: { width: screenW - scaleSize(2 * RULES_WIDTH), marginLeft: scaleSize(RULES_WIDTH - 50) },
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
