// The welfare offer's countdown as a text of its own: each tick redraws only this text, never the
// card or the sheet around it, and it ticks only while it is drawn.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useWelfareCountdown, type CountdownForm } from './welfareCountdown';

type Props = {
  /** The offer's deadline; null: zero, no timer. */
  overTime: string | null;
  onEnd: () => void;
  /** Before the time left ("倒计时：", "剩余"). */
  prefix: string;
  form?: CountdownForm;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function WelfareCountdownText({ overTime, onEnd, prefix, form, style, testID }: Props) {
  const left = useWelfareCountdown(overTime, onEnd, form);
  return <Text style={style} testID={testID}>{`${prefix}${left}`}</Text>;
}
