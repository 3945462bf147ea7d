// The animated first-run guide: the guide animation plays over the whole screen; after its first
// full run "立即体验" fades in and the animation keeps replaying. The button ends the new-user flow
// on the tabs. Every timer goes with the screen.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { GUIDE_IMAGE_FOLDER, guideAnimation } from './guideAnimation';
import { redirectHome } from '../login';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { guideAnimationImages } from '../../images/lottie/guide';
import { LottiePlayer, type LottiePlayerHandle } from '../../native/LottiePlayer';
import { contentPadding, scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';

export const FADE_IN_MS = 400;
export const FIRST_REPLAY_MS = 1000;
export const REPLAY_MS = 2000;
const BUTTON_BOTTOM = 35;
const RED = '#F23C3C';

export function NewGuidePage({ navigation }: ScreenProps) {
  const [showButton, setShowButton] = useState(false);
  const [opacityAnim] = useState(() => new Animated.Value(0));
  const player = useRef<LottiePlayerHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isShown = useRef(false);

  const replayIn = (ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      player.current?.play();
    }, ms);
    timers.current.add(timer);
  };

  // The fade and the first extra replay start once the button is drawn at opacity 0.
  useEffect(() => {
    if (!showButton) return;
    Animated.timing(opacityAnim, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
    replayIn(FIRST_REPLAY_MS);
    // Runs once, when the button first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showButton]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onAnimationFinish = () => {
    if (!isShown.current) {
      isShown.current = true;
      setShowButton(true);
    }
    replayIn(REPLAY_MS);
  };

  return (
    <View style={styles.screen} testID="new-guide-page">
      <LottiePlayer
        ref={player}
        source={guideAnimation}
        imageAssetsFolder={GUIDE_IMAGE_FOLDER}
        images={guideAnimationImages}
        onAnimationFinish={onAnimationFinish}
        style={styles.player}
      />
      {showButton ? (
        <Animated.View style={[styles.buttonBox, { opacity: opacityAnim }]} testID="new-guide-button-box">
          <Pressable style={styles.button} onPress={() => redirectHome(navigation)} testID="new-guide-start">
            <Text style={styles.buttonText}>立即体验</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

export default NewGuidePage;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingTop: contentPadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: screenW, height: screenH },
  buttonBox: { position: 'absolute', bottom: BUTTON_BOTTOM, alignSelf: 'center' },
  button: {
    width: scaleSize(140),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FFFFFF' },
});
