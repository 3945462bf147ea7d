// What floats over the bottom of a screen (its side icons, a notice bar) takes room from the end of
// the screen's lists: each list ends with as much empty room as the highest of them reaches, so its
// last rows can be scrolled out from under them.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { screenH } from '../../utils/ScreenAdapter';

type FloatingInset = { inset: number; report(key: string, height: number): void };

const FloatingInsetContext = createContext<FloatingInset>({ inset: 0, report: () => undefined });

export function FloatingInsetProvider({ children }: { children: ReactNode }) {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const report = useCallback((key: string, height: number) => {
    const sane = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
    setHeights((current) => (current[key] === sane ? current : { ...current, [key]: sane }));
  }, []);
  const value = useMemo(() => ({ inset: Math.max(0, ...Object.values(heights)), report }), [heights, report]);
  return <FloatingInsetContext.Provider value={value}>{children}</FloatingInsetContext.Provider>;
}

/** The room a list of this screen leaves at its end. */
export function useFloatingInset(): number {
  return useContext(FloatingInsetContext).inset;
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
