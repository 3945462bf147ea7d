// The challenge's orange button: a light rim around a top-to-bottom orange gradient, white text.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradientView } from '../../components/LinearGradientView';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type Props = {
  text: string;
  onPress: () => void;
  width: number;
  height: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Width and height are design units that get scaled here, so callers must pass them unscaled. The
 * caller's style comes last and can override the rim's size; children are drawn after the
 * gradient, inside the pressable area.
 */
export function OrangeRimButton({ text, onPress, width, height, testID, style, children }: Props) {
  // Half the height gives round ends. At a height of 44 the rim's radius is 22 and the fill's 19.
  const rim = { width: scaleSize(width), height: scaleSize(height), borderRadius: scaleSize(height / 2) };
  return (
    <Pressable accessibilityRole="button" testID={testID} style={[styles.rim, rim, style]} onPress={onPress}>
      <LinearGradientView
        fromColor="#FE9347"
        toColor="#F76C1C"
        direction="column"
        style={[styles.fill, { borderRadius: scaleSize(height / 2 - 3) }]}
      >
        <Text style={styles.text}>{text}</Text>
      </LinearGradientView>
      {children}
    </Pressable>
  );
}

/**
 * This padding is the visible rim. It must equal the 3 taken off the fill's radius, or the rim
 * gets uneven at the ends.
 */
const styles = StyleSheet.create({
  rim: { padding: scaleSize(3), backgroundColor: '#FFD9A0' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(17), fontWeight: 'bold', color: '#FFFFFF' },
});
