// The reward shown when a new-user task step is credited: a long centred toast with the points won.
import { Image, StyleSheet, Text, View } from 'react-native';

import { fieldText } from './fieldText';
import { figureField } from './numberFormat';
import { scaleSize, setSpText } from './ScreenAdapter';
import { showViewToast } from '../native/toast';

/**
 * Draws the reward for a credited task step and hands it to the native view toast.
 * showTaskRewardToast takes one reward object, spreads it into TaskRewardView and passes a string
 * identifying the reward along with it. Field values go through fieldText or figureField before
 * they are drawn.
 */
export type TaskReward = { tip: string; title: string; img: string; integral: string | number };

type Props = TaskReward;

/**
 * The picture and the tip are left out when fieldText gives nothing for them; the title and the
 * points line are drawn regardless.
 */
export function TaskRewardView({ tip, title, img, integral }: Props) {
  return (
    <View style={styles.root} testID="task-reward-toast">
      <Text style={styles.title}>{fieldText(title)}</Text>
      {fieldText(img) ? <Image source={{ uri: fieldText(img) }} style={styles.picture} /> : null}
      <Text style={styles.line}>
        获得<Text style={styles.highlight}>{figureField(integral)}</Text>积分
      </Text>
      {fieldText(tip) ? <Text style={styles.tip}>{fieldText(tip)}</Text> : null}
    </View>
  );
}

export function showTaskRewardToast(reward: TaskReward): void {
  // The string is built from the title and points only, so two rewards that differ just in tip or
  // picture produce the same one.
  showViewToast(
    <TaskRewardView {...reward} />,
    `reward:${fieldText(reward.title)}:${fieldText(reward.integral)}`,
    true,
  );
}

/**
 * Sizes are computed once, when the module loads, from the screen width read then. On a 414-point
 * wide screen the 64-point picture becomes about 70.7 and the title font 16.56.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
  title: { color: '#fff', fontSize: setSpText(15), fontWeight: '600' },
  picture: { width: scaleSize(64), height: scaleSize(64), marginVertical: scaleSize(8) },
  line: { color: '#fff', fontSize: setSpText(14) },
  highlight: { color: '#FFD34D', fontSize: setSpText(18), fontWeight: '700' },
  tip: { marginTop: scaleSize(6), color: '#ddd', fontSize: setSpText(12) },
});
