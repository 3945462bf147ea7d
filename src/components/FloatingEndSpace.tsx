// The empty room a scroll leaves at its end under what floats over the screen's bottom, and the
// strip across the bottom whose room the screen's body holds. Only the outermost vertical scroll
// takes the room: it is the one under the floats, and a list nested in it would end in a gap.
import {
  createContext,
  isValidElement,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFloatingInset, useHeldReach } from '../app/screenWrapper/floatingInset';

/** Whether this lies inside a vertical scroll that takes the end room itself. */
const InsideEndRoomContext = createContext(false);

function EndSpace() {
  const inset = useFloatingInset();
  if (inset === 0) return null;
  return <View style={{ height: inset }} testID="floating-end-space" />;
}

/** The room at the end of a vertical scroll's content; none inside a scroll that takes it. */
export function FloatingEndSpace() {
  return useContext(InsideEndRoomContext) ? null : <EndSpace />;
}

/** What a vertical scroll holds before its end room: the lists in it take none of their own. */
export function InsideEndRoom({ children }: { children: ReactNode }) {
  return <InsideEndRoomContext.Provider value>{children}</InsideEndRoomContext.Provider>;
}

type Footer = ComponentType | ReactElement | null | undefined;

function drawnFooter(footer: Footer): ReactElement | null | undefined {
  const Drawn = footer && !isValidElement(footer) ? (footer as ComponentType) : null;
  return Drawn ? <Drawn /> : (footer as ReactElement | null | undefined);
}

/** A plain list's footer followed by the room under what floats. */
export function withFloatingEnd(footer: Footer): ReactElement {
  return (
    <>
      {drawnFooter(footer)}
      <FloatingEndSpace />
    </>
  );
}

export type ListEndRoom = {
  /** The list's footer, followed by the room when the list takes it. */
  end(footer: Footer): ReactElement;
  /** The list itself, marking its rows, header and footer as lying inside it. */
  hold(list: ReactElement): ReactElement;
};

/**
 * The end room of a shared list: a vertical list takes it unless it lies inside a scroll that takes
 * it (a page's scroll, another list), and what it holds takes none. A horizontal list takes none.
 */
export function useListEndRoom(horizontal: boolean): ListEndRoom {
  const isInside = useContext(InsideEndRoomContext);
  const takes = !horizontal && !isInside;
  return {
    end: (footer) => (
      <>
        {drawnFooter(footer)}
        {takes ? <EndSpace /> : null}
      </>
    ),
    // Always the same wrapper, so the list is never mounted anew.
    hold: (list) => (
      <InsideEndRoomContext.Provider value={isInside || !horizontal}>{list}</InsideEndRoomContext.Provider>
    ),
  };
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
