// Simulated vector-animation view: it steps through the document's frames at its frame rate on
// the script clock, draws each image layer between its in and out frames from its keyframed
// position, scale and opacity, and reports the finish at the end frame. Plain on purpose: it
// stands for the host's player, not for every feature of the format.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import type { LottieViewProps } from '../../LottiePlayer';
import { LOTTIE_VIEW } from '../../LottiePlayer';
import { registerSimulatedView } from '../../nativeViews';

type Keyframe = { t: number; s: number[] };
type Property = { a: number; k: unknown };
type Layer = {
  ind: number;
  refId: string;
  ip: number;
  op: number;
  ks: { o: Property; p: Property; a: Property; s: Property };
};
type Asset = { id: string; w: number; h: number; p: string };
type Doc = { fr: number; ip: number; op: number; w: number; h: number; assets: Asset[]; layers: Layer[] };

const asList = (value: unknown): number[] => (Array.isArray(value) ? (value as number[]) : [Number(value)]);

/** The property's value at a frame: held before the first keyframe and after the last. */
export function valueAt(property: Property, frame: number): number[] {
  if (property.a !== 1 || !Array.isArray(property.k)) return asList(property.k);
  const frames = property.k as Keyframe[];
  const first = frames[0];
  if (!first) return [];
  if (frame <= first.t) return first.s;
  for (let i = 1; i < frames.length; i++) {
    const to = frames[i] as Keyframe;
    const from = frames[i - 1] as Keyframe;
    if (frame < to.t) {
      const share = (frame - from.t) / (to.t - from.t);
      return from.s.map((v, n) => v + ((to.s[n] ?? v) - v) * share);
    }
  }
  return (frames[frames.length - 1] as Keyframe).s;
}

function SimulatedLottieView({ source, images, playRequest, onAnimationFinish, style }: LottieViewProps) {
  const doc = source as Doc;
  const [frame, setFrame] = useState(doc.ip);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let current = doc.ip;
    const timer = setInterval(() => {
      current += 1;
      if (current >= doc.op) {
        clearInterval(timer);
        setFrame(doc.op - 1);
        onAnimationFinish?.();
        return;
      }
      setFrame(current);
    }, 1000 / doc.fr);
    return () => clearInterval(timer);
    // A run starts on mount and at each play request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playRequest]);

  const scale = width / doc.w;
  const assets = new Map(doc.assets.map((asset) => [asset.id, asset]));
  const shown = [...doc.layers].reverse().filter((layer) => frame >= layer.ip && frame < layer.op);
  return (
    <View
      style={[style, styles.frame]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="sim-lottie"
    >
      {width > 0
        ? shown.map((layer) => {
            const asset = assets.get(layer.refId);
            const picture: ImageSourcePropType | undefined = asset ? images?.[asset.p] : undefined;
            if (!asset || !picture) return null;
            const [x = 0, y = 0] = valueAt(layer.ks.p, frame);
            const [ax = 0, ay = 0] = valueAt(layer.ks.a, frame);
            const [sx = 100, sy = 100] = valueAt(layer.ks.s, frame);
            const [opacity = 100] = valueAt(layer.ks.o, frame);
            return (
              <Image
                key={layer.ind}
                source={picture}
                style={[
                  styles.layer,
                  {
                    left: (x - ax) * scale,
                    top: (y - ay) * scale,
                    width: asset.w * scale,
                    height: asset.h * scale,
                    opacity: opacity / 100,
                    transform: [{ scaleX: sx / 100 }, { scaleY: sy / 100 }],
                  },
                ]}
              />
            );
          })
        : null}
    </View>
  );
}

export function defineLottie(): void {
  registerSimulatedView(LOTTIE_VIEW, SimulatedLottieView as never);
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { position: 'absolute' },
});
