// What the free-take pop-ups share: the title, the used-up stage's two lines and the orange
// "我知道了" button.
import { Pressable, StyleSheet, Text } from 'react-native';

import { LinearGradientView } from '../../components/LinearGradientView';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws the fixed wording of a free-take notice and leaves the surrounding pop-up to the caller.
 * The parts hold no state: the remaining time arrives as finished text, so the lines move on only
 * when the caller renders them with a new one, and a press goes straight to the caller's
 * `onPress`. Their text styles come from the shared `noticeStyles`.
 */
export function NoticeTitle() {
  return <Text style={noticeStyles.title}>温馨提示</Text>;
}

/** The stage's chances are used up: F chances again after the countdown. */
export function StageUsedUpLines({
  freeTimes,
  time,
  testID,
}: {
  freeTimes: number;
  time: string;
  testID?: string;
}) {
  // A fragment keeps both lines direct children of the caller's layout. The nested red texts
  // override the colour only and inherit size from their line.
  return (
    <>
      <Text style={noticeStyles.line}>
        本阶段的夺宝次数（0/<Text style={noticeStyles.red}>{freeTimes}</Text>）已用完
      </Text>
      <Text style={noticeStyles.line} testID={testID}>
        还有<Text style={noticeStyles.red}>{time}</Text>可再夺宝
        <Text style={noticeStyles.red}>{freeTimes}</Text>次
      </Text>
    </>
  );
}

export function NoticeButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      <LinearGradientView fromColor="#FB6D13" toColor="#FF2828" style={noticeStyles.button}>
        <Text style={noticeStyles.buttonText}>我知道了</Text>
      </LinearGradientView>
    </Pressable>
  );
}

/**
 * The button leaves `scaleSize(80)` free on either side when centred, and its radius is half its
 * height, which rounds the ends fully.
 */
export const noticeStyles = StyleSheet.create({
  title: { fontSize: setSpText(18), color: '#333', fontWeight: '700', marginVertical: scaleSize(25) },
  line: { fontSize: setSpText(14), color: '#555', marginBottom: scaleSize(6), textAlign: 'center' },
  red: { color: '#FF2828' },
  button: {
    width: screenW - scaleSize(160),
    height: scaleSize(40),
    marginTop: scaleSize(20),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14), fontWeight: '700' },
});
