// The empty room a list leaves at its end under what floats over the screen's bottom, and the strip
// across the bottom whose room the screen's body holds.
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFloatingInset, useHeldReach } from '../app/screenWrapper/floatingInset';

export function FloatingEndSpace() {
  const inset = useFloatingInset();
  if (inset === 0) return null;
  return <View style={{ height: inset }} testID="floating-end-space" />;
}

type Footer = ComponentType | ReactElement | null | undefined;

/** A list's footer followed by the room under what floats. */
export function withFloatingEnd(footer: Footer): ReactElement {
  const Drawn = footer && !isValidElement(footer) ? (footer as ComponentType) : null;
  return (
    <>
      {Drawn ? <Drawn /> : (footer as ReactElement | null | undefined)}
      <FloatingEndSpace />
    </>
  );
}

type HeldBottomStripProps = {
  name: string;
  bottom: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A strip fixed across the screen's bottom, `bottom` points above it. The screen's body holds its
 * reach as room (`useHeldRoom`), so no row sits under it; while it draws nothing it holds none.
 */
export function HeldBottomStrip({ name, bottom, style, children }: HeldBottomStripProps) {
  const onLayout = useHeldReach(name, bottom);
  return (
    <View pointerEvents="box-none" style={[styles.strip, style, { bottom }]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ strip: { position: 'absolute', left: 0, right: 0 } });
