// The layer of a pop-up that opens over the button that opened it. While it opens, the layer
// itself takes every touch, so the second tap of a quick double tap cannot press a button of a
// pop-up nobody has seen yet. Every confirm-then-result pop-up draws its dim layer with it.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** How long a pop-up without an opening animation of its own fades in. */
export const POPUP_OPENING_MS = 250;

export type OpeningGuardProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pop-up's own opening animation; without one the layer fades in. */
  opening?: () => Animated.CompositeAnimation;
  children: ReactNode;
};

export function OpeningGuard({ style, testID, opening, children }: OpeningGuardProps) {
  const [isOpening, setOpening] = useState(true);
  const [fade] = useState(() => new Animated.Value(opening ? 1 : 0));
  // The animation of the first render is the one that runs.
  const [start] = useState(
    () =>
      opening ??
      (() => Animated.timing(fade, { toValue: 1, duration: POPUP_OPENING_MS, useNativeDriver: true })),
  );

  useEffect(() => {
    const animation = start();
    animation.start(() => setOpening(false));
    return () => animation.stop();
  }, [start]);

  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: fade }, isOpening ? styles.opening : styles.open]}
    >
      {children}
    </Animated.View>
  );
}

// Kept in a style sheet: the web build draws "box-only" only from compiled styles.
const styles = StyleSheet.create({
  opening: { pointerEvents: 'box-only' },
  open: { pointerEvents: 'auto' },
});
