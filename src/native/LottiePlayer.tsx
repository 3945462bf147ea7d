// The vector-animation player, on lottie-react-native: it plays a Lottie document handed to it
// whole, takes the document's pictures by file name from a folder the host ships (on the web,
// from the pictures given here), starts by itself without looping, reports each finished run and
// plays again on request. The library is loaded when a player is first drawn.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { AnimationObject, default as LottieViewType } from 'lottie-react-native';

import type { LoadedLottie } from './lottieLoader';

export type LottiePlayerProps = {
  /** The Lottie document, as an object. */
  source: object;
  /** The host's folder of the document's pictures. */
  imageAssetsFolder: string;
  /** The same pictures by file name, for a player without that folder (the web's). */
  images?: Readonly<Record<string, ImageSourcePropType>>;
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type LottiePlayerHandle = { play(): void };

const FILL = { width: '100%', height: '100%' } as const;

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, imageAssetsFolder, images, onAnimationFinish, style },
  ref,
) {
  const [loaded, setLoaded] = useState<LoadedLottie>();
  const [isReady, setReady] = useState(false);
  const view = useRef<LottieViewType>(null);
  const finish = useRef(onAnimationFinish);
  const hasFailed = useRef(false);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });

  // An animation that cannot play counts as one finished run, so the screen never waits on it.
  const failed = useCallback(() => {
    if (hasFailed.current) return;
    hasFailed.current = true;
    finish.current?.();
  }, []);
  // A run cut short (a pause, a new play) is no finished run.
  const finished = useCallback((isCancelled: boolean) => {
    if (!isCancelled) finish.current?.();
  }, []);

  useEffect(() => {
    let isLive = true;
    import('./lottieLoader')
      .then(({ loadLottie }) => loadLottie(source, images))
      .then((ready) => isLive && setLoaded(ready))
      .catch(() => isLive && failed());
    return () => {
      isLive = false;
    };
    // One document per player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({ play: () => view.current?.play() }));

  const LottieView = loaded?.LottieView;
  return (
    <View style={style} testID={isReady ? 'lottie-player' : 'lottie-player-loading'}>
      {LottieView ? (
        <LottieView
          ref={view}
          source={loaded.source as AnimationObject}
          imageAssetsFolder={imageAssetsFolder}
          autoPlay
          loop={false}
          onAnimationFinish={finished}
          onAnimationLoaded={() => setReady(true)}
          onAnimationFailure={failed}
          style={FILL}
          webStyle={FILL}
        />
      ) : null}
    </View>
  );
});
