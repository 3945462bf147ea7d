// What floats over the bottom of a screen (its side icons, a notice bar) takes room from the end of
// the screen's lists: each list ends with as much empty room as the highest of them reaches, so its
// last rows can be scrolled out from under them. A strip across the whole bottom is held as room
// instead: the screen's body ends above it, so no row is ever under it, not even at the first view.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { screenH, screenW } from '../../utils/ScreenAdapter';

type FloatingInset = {
  inset: number;
  held: number;
  side: number;
  report(key: string, height: number): void;
  hold(key: string, height: number): void;
  claimSide(key: string, width: number): void;
};

const ignore = () => undefined;
const FloatingInsetContext = createContext<FloatingInset>({
  inset: 0,
  held: 0,
  side: 0,
  report: ignore,
  hold: ignore,
  claimSide: ignore,
});

type Heights = Readonly<Record<string, number>>;

function useHeights(): [Heights, (key: string, height: number) => void] {
  const [heights, setHeights] = useState<Heights>({});
  const report = useCallback((key: string, height: number) => {
    const sane = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
    setHeights((current) => (current[key] === sane ? current : { ...current, [key]: sane }));
  }, []);
  return [heights, report];
}

export function FloatingInsetProvider({ children }: { children: ReactNode }) {
  const [reaches, report] = useHeights();
  const [holds, hold] = useHeights();
  const [sides, claimSide] = useHeights();
  const value = useMemo(() => {
    const held = Math.max(0, ...Object.values(holds));
    // Reaches are measured from the screen's bottom; the lists end where the held room begins.
    const inset = Math.max(0, Math.max(0, ...Object.values(reaches)) - held);
    const side = Math.max(0, ...Object.values(sides));
    return { inset, held, side, report, hold, claimSide };
  }, [reaches, holds, sides, report, hold, claimSide]);
  return <FloatingInsetContext.Provider value={value}>{children}</FloatingInsetContext.Provider>;
}

/** The room a list of this screen leaves at its end. */
export function useFloatingInset(): number {
  return useContext(FloatingInsetContext).inset;
}

/** The room the screen's body keeps free at its bottom for the strips across it. */
export function useHeldRoom(): number {
  return useContext(FloatingInsetContext).held;
}

/**
 * The layout handler of a strip across the screen's bottom, `bottom` points above it: the body
 * holds its reach as room while it is drawn (a strip with nothing in it holds none).
 */
export function useHeldReach(key: string, bottom: number): (event: LayoutChangeEvent) => void {
  const { hold } = useContext(FloatingInsetContext);
  useEffect(() => () => hold(key, 0), [key, hold]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      hold(key, height > 0 ? bottom + height : 0);
    },
    [bottom, key, hold],
  );
}

/**
 * The layout handler of something that floats `bottom` points above the lists' bottom edge: it
 * claims its reach until it goes.
 */
export function useFloatingReach(key: string, bottom: number): (event: LayoutChangeEvent) => void {
  const { report } = useContext(FloatingInsetContext);
  useEffect(() => () => report(key, 0), [key, report]);
  return useCallback(
    (event: LayoutChangeEvent) => report(key, bottom + event.nativeEvent.layout.height),
    [bottom, key, report],
  );
}

/**
 * The layout handler of something placed from the top of a screen that fills the window (a tab at
 * a fixed height on the side): it claims the room from its top edge down to the window's bottom.
 */
export function useFloatingReachFromTop(key: string): (event: LayoutChangeEvent) => void {
  const { report } = useContext(FloatingInsetContext);
  useEffect(() => () => report(key, 0), [key, report]);
  return useCallback(
    (event: LayoutChangeEvent) => report(key, screenH - event.nativeEvent.layout.y),
    [key, report],
  );
}

/** How far from the right edge a column floating at the side reaches in: rows keep clear of it. */
export function useSideClearance(): number {
  return useContext(FloatingInsetContext).side;
}

/**
 * The layout handler of a column floating at the screen's right edge, laid out in a parent as wide
 * as the screen: it claims the width from its left edge to the right edge until it goes.
 */
export function useSideColumn(key: string): (event: LayoutChangeEvent) => void {
  const { claimSide } = useContext(FloatingInsetContext);
  useEffect(() => () => claimSide(key, 0), [key, claimSide]);
  return useCallback(
    (event: LayoutChangeEvent) => claimSide(key, screenW - event.nativeEvent.layout.x),
    [key, claimSide],
  );
}
