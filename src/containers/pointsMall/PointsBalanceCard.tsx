// The red card with the user's points, "可用积分" and the row that leads to earning more.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradientView } from '../../components/LinearGradientView';
import { images } from '../../images';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws a red gradient card with a point total, a caption and a row that ends in a button, and
 * keeps no state of its own. The total and the press handler come in as props, so the caller owns
 * both the balance and what a press leads to. The styles are built once, when the module loads,
 * from sizes passed through the scaling helpers.
 */
export type PointsBalanceCardProps = {
  points: number;
  onEarnPoints: () => void;
  /** Drawn at the card's top right. */
  corner?: ReactNode;
  /**
   * Base of two test ids: "points-money-card" gives "points-money-card-points" on the number and
   * "points-money-card-earn" on the button.
   */
  testID: string;
};

/**
 * Without a corner no wrapper is drawn at all; with one, it is placed absolutely, so the centred
 * number does not move.
 */
export function PointsBalanceCard({ points, onEarnPoints, corner, testID }: PointsBalanceCardProps) {
  return (
    <LinearGradientView fromColor="#FF4A4A" toColor="#FF7A45" direction="column" style={styles.card}>
      {corner ? <View style={styles.corner}>{corner}</View> : null}
      <Text style={styles.points} testID={`${testID}-points`}>
        {points}
      </Text>
      <Text style={styles.caption}>可用积分</Text>
      <View style={styles.row}>
        <Image source={images.new_sign_integral} style={styles.icon} />
        <Text style={styles.hint}>玩游戏做任务都可以赚积分哦～</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onEarnPoints}
          style={styles.pill}
          testID={`${testID}-earn`}
        >
          <Text style={styles.pillText}>赚积分</Text>
        </Pressable>
      </View>
    </LinearGradientView>
  );
}

/**
 * The hint's flex of 1 takes the width left by the icon and the pill, which pushes the pill to the
 * row's right end.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    borderRadius: scaleSize(10),
    paddingTop: scaleSize(22),
    paddingBottom: scaleSize(12),
    alignItems: 'center',
  },
  corner: { position: 'absolute', top: scaleSize(12), right: 0 },
  points: { color: '#FFFFFF', fontSize: setSpText(34), fontWeight: 'bold' },
  caption: { color: '#FFE4E4', fontSize: setSpText(12), marginTop: scaleSize(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: scaleSize(16),
    marginHorizontal: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  icon: { width: scaleSize(16), height: scaleSize(16) },
  hint: { flex: 1, color: '#FFFFFF', fontSize: setSpText(12), marginLeft: scaleSize(6) },
  pill: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  pillText: { color: '#FB133C', fontSize: setSpText(12), fontWeight: 'bold' },
});
