// The get-code and resend button. Its countdown runs on the wall clock, so a pause with the app
// shows the true remainder at the next tick. A tap only hands over the starter; the owner starts
// the countdown when the server has answered; a starter that hands back its request's promise
// holds the button until that settles, so a second tap sends no second code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLatest } from '../../../app/store/hooks';
import { useHeldPress } from '../../../components/pressDebounce';
import type { CountdownStarter } from '../smsCode';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

export const DEFAULT_TIMER_TITLE = '获取验证码';
export const DEFAULT_TIMER_COUNT = 60;
const TICK_MS = 1000;
/** The end lies this much past the whole seconds, so a tick a little early still shows the full second. */
const END_SLACK_MS = 100;
const PRESSED_OPACITY = 0.8;

export type CountDownButtonProps = {
  timerCount?: number;
  timerTitle?: string;
  enable: boolean;
  onClick?: (shouldStartCountting: CountdownStarter) => void | PromiseLike<unknown>;
  timerEnd?: () => void;
  /** Code screens start once when they open, since the code has just been sent. */
  startOnMount?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export const countdownTitle = (seconds: number): string => `重新获取(${seconds}s)`;

export function CountDownButton({
  timerCount = DEFAULT_TIMER_COUNT,
  timerTitle,
  enable,
  onClick,
  timerEnd,
  startOnMount = false,
  style,
  textStyle,
  testID,
}: CountDownButtonProps) {
  const idleTitle = timerTitle ?? DEFAULT_TIMER_TITLE;
  // The length is read once, when the button is made.
  const seconds = useRef(timerCount).current;
  const [countdown, setCountdown] = useState('');
  // A code screen's button comes up counting.
  const [counting, setCounting] = useState(startOnMount);
  const countingRef = useRef(startOnMount);
  const ownEnable = useRef(!startOnMount);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latestTimerEnd = useLatest(timerEnd);

  const stop = useCallback(() => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  /** Ticks until the end time, read from the clock each second. */
  const runTicker = useCallback(() => {
    const end = Date.now() + seconds * 1000 + END_SLACK_MS;
    ticker.current = setInterval(() => {
      const now = Date.now();
      if (now >= end) {
        stop();
        countingRef.current = false;
        ownEnable.current = true;
        setCounting(false);
        latestTimerEnd.current?.();
        return;
      }
      setCountdown(countdownTitle(Math.floor((end - now) / 1000)));
    }, TICK_MS);
  }, [latestTimerEnd, seconds, stop]);

  const shouldStartCountting = useCallback<CountdownStarter>(
    (start) => {
      if (countingRef.current) return;
      if (!start) {
        ownEnable.current = true;
        return;
      }
      ownEnable.current = false;
      countingRef.current = true;
      setCounting(true);
      setCountdown('');
      runTicker();
    },
    [runTicker],
  );

  useEffect(() => {
    if (startOnMount) runTicker();
    return stop;
    // Starts once, when the button appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = useHeldPress(onClick);
  const onPress = () => {
    if (countingRef.current || !enable || !ownEnable.current) return;
    send(shouldStartCountting);
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && !counting && styles.pressed]}
    >
      <Text style={[styles.title, textStyle]}>{counting && countdown ? countdown : idleTitle}</Text>
    </Pressable>
  );
}

export default CountDownButton;

const styles = StyleSheet.create({
  box: { width: scaleSize(120), height: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(12), color: '#3A3A3A', textAlign: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});
