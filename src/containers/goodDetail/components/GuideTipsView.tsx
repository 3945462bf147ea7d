// The bubble over the detail screens' share button saying that sharing earns money. Once
// dismissed, here or by the share button itself, it never shows again on the device.
import { useEffect, useReducer, useState } from 'react';
import { Animated, DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { LinearGradientView } from '../../../components/LinearGradientView';
import { useLoopTrack } from '../../../components/loopStyles';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

export const REFRESH_GUIDE_TIPS = 'refresh_guide_tips';
export const GUIDE_TIPS_KEY = 'hideGuideTipsView1';

const SWING = 3;
const SWING_MS = 600;
const BUBBLE_COLOR = '#4A4A4A';
const ARROW_WIDTH = 12;
const ARROW_HEIGHT = 6;
const ARROW_OVERLAP = 2;
const ARROW_RIGHT_OF_MIDDLE = 50;
// Up, then down past the start, then back to the start at once, as the Animated loop resets.
const SWING_TRACK = [
  { at: 0, translateY: 0 },
  { at: SWING_MS, translateY: -SWING },
  { at: 2 * SWING_MS, translateY: SWING },
];

/** Saves the dismissal, hides every guide bubble at once, and tells the others to redraw. */
export function dismissGuideTips(): void {
  globalThis.storage.save({ key: GUIDE_TIPS_KEY, data: true }).catch(() => undefined);
  globalThis.hideGuideTipsView = true;
  DeviceEventEmitter.emit(REFRESH_GUIDE_TIPS);
}

function CoinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#FFC53D" stroke="#F5A623" strokeWidth={1.2} />
      <SvgText x={10} y={14} fontSize={11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        ¥
      </SvgText>
    </Svg>
  );
}

function CloseMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 9 9">
      <Path d="M1 1 L8 8 M8 1 L1 8" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function GuideTipsView() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REFRESH_GUIDE_TIPS, redraw);
    return () => subscription.remove();
  }, []);

  const hidden = globalThis.hideGuideTipsView === true;
  // A dismissed bubble runs no swing.
  const swing = useLoopTrack(SWING_TRACK, { running: !hidden });

  if (hidden) return null;

  return (
    <Animated.View style={[styles.bubble, swing]} testID="guide-tips-view">
      <View onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
        <LinearGradientView color={[BUBBLE_COLOR, BUBBLE_COLOR]} style={styles.box}>
          <CoinIcon size={scaleSize(20)} />
          <Text style={styles.text}>分享还可以赚钱哦～</Text>
          <TouchableOpacity
            onPress={dismissGuideTips}
            style={styles.close}
            testID="guide-tips-close"
            accessibilityLabel="关闭"
          >
            <CloseMark size={scaleSize(9)} />
          </TouchableOpacity>
        </LinearGradientView>
      </View>
      <View style={[styles.arrow, { left: boxWidth / 2 + ARROW_RIGHT_OF_MIDDLE - ARROW_WIDTH / 2 }]} />
    </Animated.View>
  );
}

export default GuideTipsView;

const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: scaleSize(30), bottom: scaleSize(55), zIndex: 10000 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(32),
    paddingLeft: scaleSize(8),
    borderRadius: scaleSize(16),
  },
  text: { marginLeft: scaleSize(6), fontSize: setSpText(13), color: '#FFFFFF' },
  close: { paddingHorizontal: scaleSize(10), height: '100%', justifyContent: 'center' },
  // A downward triangle drawn with borders, the same size at every screen width.
  arrow: {
    position: 'absolute',
    bottom: -ARROW_HEIGHT + ARROW_OVERLAP,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE_COLOR,
  },
});
