// Test page: preloads and plays a reward video of one slot and shows how the play ended.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdSlot } from '../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo, removeAllListeners } from '../native/RewardVideoBridge';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

type Outcome = 'idle' | 'playing' | 'watched' | 'closed early' | 'load failed';

export function RewardVideoPage() {
  const [outcome, setOutcome] = useState<Outcome>('idle');

  useEffect(() => {
    loadRewardVideo(AdSlot.REWARDVIDEO_SIGN_IN_INTEGRAL).catch(() => setOutcome('load failed'));
    // As the screens that play videos do, drop a pending play when leaving.
    return () => removeAllListeners();
  }, []);

  const play = () => {
    setOutcome('playing');
    playRewardVideo().then(
      () => setOutcome('watched'),
      () => setOutcome('closed early'),
    );
  };

  return (
    <View style={styles.page}>
      <Pressable testID="reward-video-play" accessibilityRole="button" style={styles.button} onPress={play}>
        <Text style={styles.buttonText}>看视频翻倍</Text>
      </Pressable>
      <Text testID="reward-video-outcome" style={styles.outcome}>
        {outcome}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14) },
  outcome: { marginTop: scaleSize(16), fontSize: setSpText(14), color: '#333' },
});
