// The frame both walk reward pop-ups share: a dimmed layer with rays behind a dark card, a coin
// over its top, the close corner after a 3-second hold, and a native ad under the card. The body
// is mounted for each showing, so every showing starts afresh.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DialogModal } from '../../app/modal/DialogModal';
import { DialogAd } from '../../components/ads/DialogAd';
import { DialogFrame } from '../../components/DialogFrame';
import { signImages } from '../../images/sign';
import { walkImages } from '../../images/walk';
import { playRewardVideo } from '../../native/RewardVideoBridge';
import { scaleSize, screenH, screenW } from '../../utils/ScreenAdapter';
import { LockedCloseButton, useCloseLock } from '../../components/points/IntegralClaimModal';

export const WALK_CARD_WIDTH = screenW - scaleSize(60);
const MASK = 'rgba(0,0,0,0.6)';

export const adsOn = () => globalThis.adsControl !== false;
const ignore = () => undefined;

/**
 * The reward video the widget preloaded last, one play at a time: `then` runs once it was watched
 * to the end, while the pop-up is still shown, and the play counts as running until `then` settles.
 */
export function useRewardVideo() {
  const [isPlaying, setPlaying] = useState(false);
  const playing = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      playing.current?.abort();
    },
    [],
  );
  const isLive = () => mounted.current;
  const play = (then: () => unknown) => {
    if (playing.current) return;
    const controller = new AbortController();
    playing.current = controller;
    setPlaying(true);
    playRewardVideo(controller.signal)
      .then(() => (mounted.current ? then() : undefined), ignore)
      .finally(() => {
        if (playing.current === controller) playing.current = null;
        if (mounted.current) setPlaying(false);
      });
  };
  return { isPlaying, play, isLive };
}

type FrameBodyProps = {
  close: () => void;
  testID: string;
  /** The card's content, told whether the close hold is over. */
  children: (signTime: number) => ReactNode;
};

function FrameBody({ close, testID, children }: FrameBodyProps) {
  const signTime = useCloseLock();
  const [isShowAd, setShowAd] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Image
        source={walkImages.modalBg}
        style={[styles.rays, { top: isShowAd > 0 ? scaleSize(100) : screenH * 0.2 }]}
      />
      <DialogFrame
        coverStyle={styles.column}
        cardStyle={styles.card}
        under={
          <DialogAd
            codeId="NATIVE_WALK_INTEGRAL_MODAL"
            width={WALK_CARD_WIDTH}
            style={styles.ad}
            height={isShowAd}
            onHeight={setShowAd}
          />
        }
      >
        <Image source={signImages.bigCoin} style={styles.coin} />
        <LockedCloseButton
          signTime={signTime}
          icon={signImages.cancleIntegral}
          onClose={close}
          testID={`${testID}-close`}
        />
        {children(signTime)}
      </DialogFrame>
    </View>
  );
}

export function WalkModalFrame({ isVisible, ...body }: FrameBodyProps & { isVisible: boolean }) {
  // The back key closes a walk pop-up at any time.
  return (
    <DialogModal visible={isVisible} onRequestClose={body.close} maskColor={MASK} inRootLayer>
      {isVisible ? <FrameBody {...body} /> : null}
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  rays: { position: 'absolute', alignSelf: 'center', width: scaleSize(356), height: scaleSize(234) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: WALK_CARD_WIDTH,
    borderRadius: scaleSize(10),
    backgroundColor: '#2F3542',
    alignItems: 'center',
    paddingTop: scaleSize(50),
    paddingBottom: scaleSize(20),
  },
  coin: { position: 'absolute', top: scaleSize(-40), width: scaleSize(80), height: scaleSize(80) },
  ad: { width: WALK_CARD_WIDTH, marginTop: scaleSize(15) },
});
