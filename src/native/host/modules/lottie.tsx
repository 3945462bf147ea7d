// Simulated lottie-react-native view, standing in for the device's player where no native host
// exists (Jest; the web build plays the real library). It steps through the document's frames at
// its frame rate on the script clock, draws each image layer whose picture the document embeds
// between its in and out frames from its keyframed position, scale and opacity, reports the
// finish at the end frame and plays again from the start on `play()`. Plain on purpose: it stands
// for the player, not for every feature of the format.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Keyframe = { t: number; s: number[] };
type Property = { a: number; k: unknown };
type Layer = {
  ind: number;
  refId: string;
  ip: number;
  op: number;
  ks: { o: Property; p: Property; a: Property; s: Property };
};
type Asset = { id: string; w: number; h: number; p: string; e?: number };
type Doc = { fr: number; ip: number; op: number; w: number; h: number; assets: Asset[]; layers: Layer[] };

export type SimulatedLottieProps = {
  source: object;
  autoPlay?: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
};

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

export const SimulatedLottieView = forwardRef<{ play(): void }, SimulatedLottieProps>(
  function SimulatedLottieView(
    { source, autoPlay = false, onAnimationFinish, onAnimationLoaded, style },
    ref,
  ) {
    const doc = source as Doc;
    const [frame, setFrame] = useState(doc.ip);
    const [width, setWidth] = useState(0);
    // Each run is a number; 0 waits for the first play when the view does not start by itself.
    const [run, setRun] = useState(autoPlay ? 1 : 0);
    useImperativeHandle(ref, () => ({ play: () => setRun((n) => n + 1) }));
    // The document is in hand from the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => onAnimationLoaded?.(), []);

    useEffect(() => {
      if (run === 0) return undefined;
      let current = doc.ip;
      setFrame(current);
      const timer = setInterval(() => {
        current += 1;
        if (current >= doc.op) {
          clearInterval(timer);
          setFrame(doc.op - 1);
          onAnimationFinish?.(false);
          return;
        }
        setFrame(current);
      }, 1000 / doc.fr);
      return () => clearInterval(timer);
      // A run starts at each play.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [run]);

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
              if (!asset || asset.e !== 1) return null;
              const [x = 0, y = 0] = valueAt(layer.ks.p, frame);
              const [ax = 0, ay = 0] = valueAt(layer.ks.a, frame);
              const [sx = 100, sy = 100] = valueAt(layer.ks.s, frame);
              const [opacity = 100] = valueAt(layer.ks.o, frame);
              return (
                <Image
                  key={layer.ind}
                  source={{ uri: asset.p }}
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
  },
);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { position: 'absolute' },
});
