// One-line running notice on a dark translucent strip, with up to two texts one after the other.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MarqueeText, type MarqueeEntry } from './MarqueeText';
import { scaleSize, screenW, setSpText } from '../utils/ScreenAdapter';

export const DEFAULT_MARQUEE_SPEED = 60;
export const DEFAULT_MARQUEE_DELAY = 800;

export type MarqueeNoticeBarProps = {
  /** The texts are read once: create the bar when they are known. */
  text1?: string;
  text2?: string;
  speed?: number;
  delay?: number;
  itemClick?: () => void;
  /** Added to the strip's and the texts' own styles. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function MarqueeNoticeBar({
  text1,
  text2,
  speed = DEFAULT_MARQUEE_SPEED,
  delay = DEFAULT_MARQUEE_DELAY,
  itemClick,
  style,
  textStyle,
}: MarqueeNoticeBarProps) {
  const [entries] = useState<readonly MarqueeEntry[]>(() => [
    { label: '1', value: text1 ?? '' },
    { label: '2', value: text2 ?? '' },
  ]);
  if (!entries[0].value && !entries[1].value) return null;
  return (
    <View style={[styles.strip, style]} testID="marquee-notice-bar">
      <MarqueeText
        textList={entries}
        speed={speed}
        delay={delay}
        width={screenW - scaleSize(30)}
        height={scaleSize(20)}
        direction="left"
        reverse={false}
        bgContainerStyle={styles.transparent}
        textStyle={[styles.text, textStyle]}
        onTextClick={() => itemClick?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: screenW - scaleSize(20),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(6),
    backgroundColor: 'rgba(0,0,0,0.7)',
    marginBottom: scaleSize(8),
  },
  transparent: { backgroundColor: 'transparent' },
  text: { fontSize: setSpText(14), color: '#FFEDDC' },
});

export default MarqueeNoticeBar;
