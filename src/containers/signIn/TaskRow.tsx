// One row of a points task list: icon, title with its points, description and the state button.
// "去领取" buttons are crossed by a sweeping shine that the list drives.
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pointsLineOf, taskText, type IntegralTask, type TaskButton } from './integralTasks';
import { useLoopTrack, type LoopViewStyle } from '../../components/loopStyles';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * `satisfies` makes the compiler demand a label for each button state, while `as const` keeps the
 * exact texts as types. A new state fails to compile until it has an entry here and in the colours
 * below.
 */
export const BUTTON_LABELS = {
  toDo: '去完成',
  done: '已完成',
  claim: '去领取',
} as const satisfies Record<TaskButton, string>;

const BUTTON_COLOURS = {
  toDo: '#FB133C',
  done: '#C4C4C4',
  claim: '#FF8F20',
} as const satisfies Record<TaskButton, string>;

const DEFAULT_ICON_PATH = '/taskShopping.png';
const SHINE_FROM = -64;
const SHINE_TO = 64;
const SHINE_SWEEP_MS = 1000;

/**
 * The strip travels 128 points in 1000 ms. The array sits at module level, so the hook receives
 * the same object on each render.
 */
const SHINE = [
  { at: 0, translateX: SHINE_FROM, rotate: 45 },
  { at: SHINE_SWEEP_MS, translateX: SHINE_TO },
];

/** The shine of a list's "去领取" buttons: across, -64 to 64, every second, again and again. */
export const useShine = (): LoopViewStyle => useLoopTrack(SHINE);

/**
 * The list decides the button state and what a press does; the row only draws what it is given.
 */
type Props = {
  task: IntegralTask;
  button: TaskButton;
  /** The daily list shows a default icon, its "明天签到"/"最高可得" prefix, today's count and `subContent`. */
  variant: 'daily' | 'newUser';
  /**
   * Made once by the list with `useShine` and handed to its rows, so that their buttons shine in
   * step. A row uses it only in the "claim" state.
   */
  shine: LoopViewStyle;
  /**
   * Blocks the press without changing the look: the colour and label follow `button` alone.
   */
  disabled?: boolean;
  onPress(): void;
  /**
   * Applied after the row's own style, so it can override the margins.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Task fields go through `taskText` or `pointsLineOf` before they are drawn, and pieces that come
 * out empty are left out. A daily row shows prefix, points and count in that order; a new-user row
 * shows only the points.
 */
export function TaskRow({ task, button, variant, shine, disabled, onPress, style }: Props) {
  const isDaily = variant === 'daily';
  const { prefix, points, count } = pointsLineOf(task);
  const imgPath = taskText(task.imgPath);
  // A daily task without a picture path gets the default icon from the CDN base, read at render
  // time. A new-user task without one draws no image, and its text moves to the left edge.
  const icon = imgPath || (isDaily ? cdnUrl(globalThis.qiniu, DEFAULT_ICON_PATH) : '');
  const subContent = taskText(task.subContent);
  return (
    <View style={[styles.row, style]} testID={`task-row-${taskText(task.taskId)}`}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {taskText(task.taskName)}
          {isDaily ? (
            <Text style={styles.points}>
              {prefix ? ` ${prefix}` : ''}
              {points ? ` ${points}` : ''}
              {count ? ` ${count}` : ''}
            </Text>
          ) : points ? (
            <Text style={styles.points}> {points}</Text>
          ) : null}
        </Text>
        <Text style={styles.desc} numberOfLines={2}>
          {taskText(task.taskDesc)}
        </Text>
        {isDaily && subContent ? <Text style={styles.sub}>{subContent}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        testID={`task-button-${taskText(task.taskId)}`}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: BUTTON_COLOURS[button] }]}
      >
        {button === 'claim' ? <Animated.View style={[styles.shine, shine]} /> : null}
        <Text style={styles.buttonText}>{BUTTON_LABELS[button]}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both sizes stand outside the styles because the corner radius and the shine are worked out from
 * the height.
 */
const BUTTON_W = scaleSize(64);
const BUTTON_H = scaleSize(28);

/**
 * The shine is three button heights tall and starts one above the top. With a height of 28 it runs
 * from -28 to 56, so the tilted strip still covers the button from 0 to 28 as it crosses.
 * `overflow: 'hidden'` cuts off what sticks out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    marginBottom: scaleSize(24),
  },
  icon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(10) },
  body: { flex: 1 },
  title: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333' },
  points: { color: '#FF8F20', fontWeight: 'normal' },
  desc: { width: screenW / 2, marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999' },
  sub: { marginTop: scaleSize(2), fontSize: setSpText(11), color: '#BBB' },
  button: {
    width: BUTTON_W,
    height: BUTTON_H,
    borderRadius: BUTTON_H / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shine: {
    position: 'absolute',
    top: -BUTTON_H,
    width: scaleSize(12),
    height: BUTTON_H * 3,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  buttonText: { color: '#fff', fontSize: setSpText(13) },
});
