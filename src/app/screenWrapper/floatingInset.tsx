// What floats over the bottom of a screen (its side icons, a notice bar) takes room from the end of
// the screen's lists: each list ends with as much empty room as the highest of them reaches, so its
// last rows can be scrolled out from under them. A strip across the whole bottom is held as room
// instead: the screen's body ends above it, so no row is ever under it, not even at the first view.
// At the side, what lies beside a float at the screen's first view gives way: a row that can narrow
// keeps clear of a column's band, and a float placed at a height moves to the nearest height where
// it covers none of the words that reach the right edge.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenH, screenW } from '../../utils/ScreenAdapter';

/** A stretch of the screen's height, in the coordinates of the screen's frame. */
export type Band = { top: number; bottom: number };
/** A column at the right edge: its band, and how far in from the edge it reaches. */
export type SideClaim = Band & { reach: number };

type FloatingInset = {
  inset: number;
  held: number;
  side: number;
  sideClaims: readonly SideClaim[];
  words: readonly Band[];
  isFirstViewOver: boolean;
  report(key: string, height: number): void;
  hold(key: string, height: number): void;
  claimSide(key: string, claim: SideClaim | null): void;
};

/** What a screen's frame and its main list need: it never changes, so they never draw again for it. */
type FirstViewActions = {
  frame: RefObject<View | null>;
  /** The first view's content moved: what is measured is measured again. */
  remeasure(): void;
  /** Measures again on each `remeasure`, until the returned call ends it. */
  watch(measure: () => void): () => void;
  isFirstViewOver(): boolean;
  reportWords(key: string, band: Band | null): void;
  endFirstView(): void;
};

const ignore = () => undefined;
const NO_FLOATS: FloatingInset = {
  inset: 0,
  held: 0,
  side: 0,
  sideClaims: [],
  words: [],
  isFirstViewOver: false,
  report: ignore,
  hold: ignore,
  claimSide: ignore,
};
const FloatingInsetContext = createContext<FloatingInset>(NO_FLOATS);
const FirstViewContext = createContext<FirstViewActions>({
  frame: { current: null },
  remeasure: ignore,
  watch: () => ignore,
  isFirstViewOver: () => false,
  reportWords: ignore,
  endFirstView: ignore,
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

const sameBand = (a: Band | undefined, b: Band | null): boolean =>
  a === undefined ? b === null : b !== null && a.top === b.top && a.bottom === b.bottom;

/** Records by key; a null record takes the key away. */
function useRecords<T extends Band>(
  same: (a: T | undefined, b: T | null) => boolean,
): [Readonly<Record<string, T>>, (key: string, record: T | null) => void] {
  const [records, setRecords] = useState<Readonly<Record<string, T>>>({});
  const put = useCallback(
    (key: string, record: T | null) =>
      setRecords((current) => {
        if (same(current[key], record)) return current;
        const next = { ...current };
        if (record) next[key] = record;
        else delete next[key];
        return next;
      }),
    [same],
  );
  return [records, put];
}

const sameClaim = (a: SideClaim | undefined, b: SideClaim | null): boolean =>
  sameBand(a, b) && (a === undefined || a.reach === b?.reach);

export function FloatingInsetProvider({ children }: { children: ReactNode }) {
  const [reaches, report] = useHeights();
  const [holds, hold] = useHeights();
  const [claims, claimSide] = useRecords<SideClaim>(sameClaim);
  const [wordBands, reportWords] = useRecords<Band>(sameBand);
  const [isFirstViewOver, setFirstViewOver] = useState(false);
  const frame = useRef<View>(null);
  const isOver = useRef(false);
  // Only what measures listens, so a screen without a side float pays nothing as its content moves.
  const watchers = useRef(new Set<() => void>());
  const actions = useMemo<FirstViewActions>(
    () => ({
      frame,
      remeasure: () => {
        if (!isOver.current) for (const measure of watchers.current) measure();
      },
      watch: (measure) => {
        watchers.current.add(measure);
        return () => watchers.current.delete(measure);
      },
      isFirstViewOver: () => isOver.current,
      reportWords,
      endFirstView: () => {
        if (isOver.current) return;
        isOver.current = true;
        setFirstViewOver(true);
      },
    }),
    [reportWords],
  );
  const value = useMemo(() => {
    const held = Math.max(0, ...Object.values(holds));
    // Reaches are measured from the screen's bottom; the lists end where the held room begins.
    const inset = Math.max(0, Math.max(0, ...Object.values(reaches)) - held);
    const sideClaims = Object.values(claims);
    const side = Math.max(0, ...sideClaims.map((claim) => claim.reach));
    return {
      inset,
      held,
      side,
      sideClaims,
      words: Object.values(wordBands),
      isFirstViewOver,
      report,
      hold,
      claimSide,
    };
  }, [reaches, holds, claims, wordBands, isFirstViewOver, report, hold, claimSide]);
  return (
    <FirstViewContext.Provider value={actions}>
      <FloatingInsetContext.Provider value={value}>{children}</FloatingInsetContext.Provider>
    </FirstViewContext.Provider>
  );
}

/** A layer drawn over the whole screen (a modal window): the screen's floats lie under it, so
 * nothing in it gives them room or measures against them. */
export function OverScreenFloats({ children }: { children: ReactNode }) {
  return <FloatingInsetContext.Provider value={NO_FLOATS}>{children}</FloatingInsetContext.Provider>;
}

/** The screen's frame, the view every band of the screen is measured in. */
export function ScreenFrame({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { frame } = useContext(FirstViewContext);
  return (
    <View ref={frame} style={style} testID={testID}>
      {children}
    </View>
  );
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
 * The layout handler of a column floating at the screen's right edge, laid out in the screen's
 * frame: it claims its band and the width from its left edge to the right edge until it goes.
 */
export function useSideColumn(key: string): (event: LayoutChangeEvent) => void {
  const { claimSide } = useContext(FloatingInsetContext);
  useEffect(() => () => claimSide(key, null), [key, claimSide]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, height } = event.nativeEvent.layout;
      const reach = screenW - x;
      claimSide(key, reach > 0 && height > 0 ? { top: y, bottom: y + height, reach } : null);
    },
    [key, claimSide],
  );
}

/** Touching by a pixel is not lying beside. */
const OVERLAP = 1;
const overlaps = (a: Band, b: Band, margin = 0): boolean =>
  a.top < b.bottom + margin - OVERLAP && a.bottom > b.top - margin + OVERLAP;

/** How far in from the right edge a row in `band` keeps clear: the reach of the columns beside it. */
export function gutterBeside(band: Band, claims: readonly SideClaim[]): number {
  return Math.max(0, ...claims.filter((claim) => overlaps(band, claim)).map((claim) => claim.reach));
}

/** Room kept between a float and the words it moved away from. */
const WORDS_MARGIN = 4;

/**
 * The top nearest `preferred` at which a float `height` high covers none of `words`: the preferred
 * one when it is clear, else just below or above one of them; the preferred one when none is clear.
 */
export function clearTopOf(preferred: number, height: number, words: readonly Band[]): number {
  const covers = (top: number) =>
    words.some((band) => overlaps({ top, bottom: top + height }, band, WORDS_MARGIN));
  if (!covers(preferred)) return preferred;
  let best = preferred;
  let distance = Infinity;
  for (const band of words) {
    for (const top of [band.bottom + WORDS_MARGIN, band.top - WORDS_MARGIN - height]) {
      if (top < 0 || top + height > screenH || covers(top)) continue;
      if (Math.abs(top - preferred) < distance) {
        best = top;
        distance = Math.abs(top - preferred);
      }
    }
  }
  return best;
}

type Measured = { holder: (node: View | null) => void; onLayout: () => void; band: Band | null };

/**
 * Where a view lies in the screen's frame at the first view, while `isActive` (something floats
 * beside it): measured at its layouts and whenever the first view's content moves, and kept once
 * the first view is over (the list scrolled).
 */
function useFirstViewBand(isActive: boolean): Measured {
  // Read from the frame's unchanging handle, so rows do not draw again as the floats move.
  const { frame, watch, isFirstViewOver } = useContext(FirstViewContext);
  const [node, setNode] = useState<View | null>(null);
  const [band, setBand] = useState<Band | null>(null);
  const onLayout = useCallback(() => {
    if (!isActive || isFirstViewOver() || !node || !frame.current) return;
    node.measureLayout(
      frame.current,
      (_x, y, _width, height) => {
        if (isFirstViewOver()) return;
        setBand((current) =>
          current && current.top === y && current.bottom === y + height
            ? current
            : { top: y, bottom: y + height },
        );
      },
      ignore,
    );
  }, [frame, isActive, isFirstViewOver, node]);
  useEffect(() => {
    if (!isActive) return;
    onLayout();
    return watch(onLayout);
  }, [isActive, onLayout, watch]);
  return { holder: setNode, onLayout, band };
}

/**
 * A row of the first view that can narrow: it keeps `gutter` clear at its right while a column at
 * the side lies beside it. Give `holder` (as its ref) and `onLayout` to the row's outer view.
 */
export function useSideGutter(): Measured & { gutter: number } {
  const { sideClaims } = useContext(FloatingInsetContext);
  const measured = useFirstViewBand(sideClaims.length > 0);
  return { ...measured, gutter: measured.band ? gutterBeside(measured.band, sideClaims) : 0 };
}

/**
 * Words that reach the screen's right edge (a row's amount): a float placed at a height keeps off
 * them at the first view. Give `holder` (as its ref) and `onLayout` to the view that holds them.
 */
export function useRightEdgeWords(): Pick<Measured, 'holder' | 'onLayout'> {
  const { holder, onLayout, band } = useFirstViewBand(true);
  const { reportWords } = useContext(FirstViewContext);
  const key = useId();
  useEffect(() => {
    reportWords(key, band);
  }, [band, key, reportWords]);
  useEffect(() => () => reportWords(key, null), [key, reportWords]);
  return { holder, onLayout };
}

/**
 * The top of a float `height` high that its layout places at `preferred`: at the first view it
 * moves to the nearest height where it covers no words that reach the right edge, and it stays
 * where it is once the first view is over.
 */
export function useClearTop(preferred: number, height: number): number {
  const { words, isFirstViewOver } = useContext(FloatingInsetContext);
  const top = clearTopOf(preferred, height, words);
  const [kept, setKept] = useState(top);
  if (!isFirstViewOver && kept !== top) setKept(top);
  return isFirstViewOver ? kept : top;
}

/**
 * The handlers of a screen's main list: its content moving measures the first view again, and its
 * first scroll away from the top ends the first view.
 */
export function useFirstViewList(): {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(): void;
} {
  const { remeasure, endFirstView } = useContext(FirstViewContext);
  return useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (event.nativeEvent.contentOffset.y > 0) endFirstView();
      },
      onContentSizeChange: remeasure,
    }),
    [endFirstView, remeasure],
  );
}
