// Test page: preloads and plays a reward video of one slot and shows how the play ended.
import { useEffect, useState } from 'react';

import { CentredTestPage, TestPageButton, TestPageLine } from './TestPageButton';
import { AdSlot } from '../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo, removeAllListeners } from '../native/RewardVideoBridge';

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
    <CentredTestPage>
      <TestPageButton testID="reward-video-play" label="看视频翻倍" onPress={play} />
      <TestPageLine testID="reward-video-outcome">{outcome}</TestPageLine>
    </CentredTestPage>
  );
}
