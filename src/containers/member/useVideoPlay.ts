// One pending reward video per pop-up: a press while a play is pending is let go, so one watched
// video leads to one credit call. Leaving drops this pop-up's own wait and nobody else's.
import { useCallback, useEffect, useRef } from 'react';

import type { AdSlotName } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';

const ignore = () => undefined;

export type VideoPlay = {
  /** Plays the prepared video; `onWatched` runs only when it was watched to the end. */
  play: (onWatched: () => void) => void;
  isPending: () => boolean;
};

export function useVideoPlay(slot: AdSlotName): VideoPlay {
  const pending = useRef<AbortController | null>(null);
  useEffect(() => {
    loadRewardVideo(slot).catch(ignore);
    return () => {
      pending.current?.abort();
      pending.current = null;
    };
  }, [slot]);
  const play = useCallback(
    (onWatched: () => void) => {
      if (pending.current) return;
      const controller = new AbortController();
      pending.current = controller;
      playRewardVideo(controller.signal)
        .then(() => {
          if (!controller.signal.aborted) onWatched();
        }, ignore)
        .finally(() => {
          if (pending.current !== controller) return;
          pending.current = null;
          loadRewardVideo(slot).catch(ignore);
        });
    },
    [slot],
  );
  const isPending = useCallback(() => pending.current !== null, []);
  return { play, isPending };
}
