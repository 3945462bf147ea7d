// The reminder above the conversion box and the result box; closing it hides both for the visit.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseCross, TipIcon } from './pictures';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const SPIN_CHAIN_TIP = '通过转换后链接所生成的订单才能计入您的佣金中';

type Props = { closeTips: () => void };

/**
 * Keeps no state of its own: a press only calls closeTips, and the bar goes when its owner stops
 * drawing it. Bars that share one owner's flag therefore vanish together.
 */
export function SpinChainTipBar({ closeTips }: Props) {
  return (
    <View style={styles.bar} testID="spin-chain-tips">
      <TipIcon size={scaleSize(14)} />
      <Text style={styles.text} numberOfLines={1}>
        {SPIN_CHAIN_TIP}
      </Text>
      <TouchableOpacity
        onPress={closeTips}
        style={styles.close}
        testID="spin-chain-tips-close"
        accessibilityLabel="关闭提示"
      >
        <CloseCross size={scaleSize(10)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text takes the width left over by the icon and the button. The close button fills the bar's
 * height and pads the cross on both sides, so the touch area is about 34 by 34 units (12 + 10 + 12
 * wide) around a cross of 10.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(34),
    paddingLeft: scaleSize(12),
    backgroundColor: '#FFF6E9',
  },
  text: { flex: 1, marginLeft: scaleSize(6), fontSize: setSpText(12), color: '#FF7A00' },
  close: { height: '100%', paddingHorizontal: scaleSize(12), justifyContent: 'center' },
});
