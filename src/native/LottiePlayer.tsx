// The vector-animation player: the host's "LottieAnimationView", which plays a Lottie document
// handed to it whole, takes the document's pictures by file name from a folder the host ships,
// starts by itself without looping, reports each finished run and plays again on request. Where
// the simulated host stands in, its own view plays the document from the pictures given here.
import { forwardRef, useImperativeHandle, useState } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { nativeView } from './nativeViews';

export const LOTTIE_VIEW = 'LottieAnimationView';

export type LottieViewProps = {
  /** The Lottie document, as an object. */
  source: object;
  /** The host's folder of the document's pictures. */
  imageAssetsFolder: string;
  /** The same pictures by file name, for a host without that folder (the simulated one). */
  images?: Readonly<Record<string, ImageSourcePropType>>;
  autoPlay: boolean;
  loop: boolean;
  /** Each change asks for one more run from the start. */
  playRequest: number;
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type LottiePlayerHandle = { play(): void };

export type LottiePlayerProps = Omit<LottieViewProps, 'playRequest' | 'autoPlay' | 'loop'>;

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(
  function LottiePlayer(props, ref) {
    const [playRequest, setPlayRequest] = useState(0);
    useImperativeHandle(ref, () => ({ play: () => setPlayRequest((n) => n + 1) }));
    const View = nativeView<LottieViewProps>(LOTTIE_VIEW);
    if (!View) return null;
    return <View {...props} autoPlay loop={false} playRequest={playRequest} />;
  },
);
