/**
 * Drives a rendered virtualised list (FlatList, SectionList, PagedFlatList, …) the way the browser
 * does, so that a paging test goes through the list's own measurements and the toolkit's end
 * event instead of calling `onEndReached` on a list that was never measured.
 *
 *   const list = driveList(() => screen.getByTestId('buy-record-list'), { rowHeight: 80 });
 *   await list.layout();      // onLayout: 375 × 600 (the screen below a 67-pt header)
 *   await list.toEnd();       // swipe to the end (again while rows it holds are still undrawn)
 *   await list.by(-30);       // 30 px back up (still inside a 60-px reach of the end)
 *   await list.toEnd();       // and down again: an arrival at the end
 *   await list.fromEnd(500);  // scroll to 500 px short of the end
 *   await list.settle();      // after a page landed: measure what is drawn now
 *   list.offset, list.content // where the list stands
 *
 * `target` returns the list's scroll view (the host element carrying its testID); it is called
 * again at every step, since the list re-renders. Every step runs inside `act` and then settles:
 * it lays out each new cell (`rowHeight` tall), sends `onContentSizeChange` whenever the content
 * computed from the drawn cells changes (last drawn index + 1 rows, plus `extraHeight` for header
 * and footer), moves the offset back inside the content when the content shrank (as the browser
 * does, with a scroll event), and lets the toolkit draw its next batch (its batching timer: fake
 * timers are advanced, real ones awaited).
 *
 * The events go to the toolkit's own handlers on the scroll view, which chain to the list's. So
 * `onEndReached` comes from the toolkit itself, by its own rule, as on the web: once per content
 * length while the end lies within the threshold and the last item is drawn, and again for the
 * same length only after the list left the threshold.
 */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type ListDriverOptions = {
  /** The height of one drawn row. Default 80. */
  rowHeight?: number;
  /** Header, footer and padding around the rows. Default 40. */
  extraHeight?: number;
  /** The visible length given by `layout`. Default 600. */
  height?: number;
  width?: number;
  horizontal?: boolean;
};

export type ListDriver = {
  /** Sends the list its size (default the options' height × width). */
  layout: (height?: number, width?: number) => Promise<void>;
  /** Scrolls to the end of the content drawn. */
  toEnd: () => Promise<void>;
  /** Scrolls to `distance` short of the end. */
  fromEnd: (distance: number) => Promise<void>;
  /** Scrolls by `delta` (negative: towards the start), within the content. */
  by: (delta: number) => Promise<void>;
  /** Scrolls to an offset. */
  to: (offset: number) => Promise<void>;
  /** Measures the cells drawn now (after a page landed, a reply, a re-render). */
  settle: () => Promise<void>;
  readonly offset: number;
  readonly content: number;
  readonly visible: number;
};

const BATCH_MS = 60;
const MAX_ROUNDS = 20;

type Handler = (...args: unknown[]) => void;

function fakeTimers(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return Boolean(timer.clock) || jest.isMockFunction(setTimeout);
}

async function waitForBatch(): Promise<void> {
  if (fakeTimers()) {
    await act(async () => {
      jest.advanceTimersByTime(BATCH_MS);
    });
  } else {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, BATCH_MS)));
  }
}

export function driveList(target: () => ReactTestInstance, options: ListDriverOptions = {}): ListDriver {
  const rowHeight = options.rowHeight ?? 80;
  const extraHeight = options.extraHeight ?? 40;
  const horizontal = Boolean(options.horizontal);
  let visible = 0;
  let across = options.width ?? 375;
  let offset = 0;
  let content = -1;
  let stamp = 1;
  const laidOutCells = new Set<string>();

  const handler = (name: string): Handler | undefined => {
    const fn = target().props[name] as Handler | undefined;
    return typeof fn === 'function' ? fn : undefined;
  };
  const size = (length: number) =>
    horizontal ? { width: length, height: across } : { width: across, height: length };
  const point = (at: number) => (horizontal ? { x: at, y: 0 } : { x: 0, y: at });

  /** The toolkit's cells now drawn, by index, with the host view that reports their layout. */
  const cells = (): { index: number; key: string; onLayout?: Handler }[] => {
    const found = target().findAll(
      (node) =>
        typeof node.type !== 'string' &&
        typeof node.props.index === 'number' &&
        typeof node.props.cellKey === 'string',
    );
    return found.map((cell) => {
      const host = cell.findAll(
        (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
      )[0];
      return {
        index: cell.props.index as number,
        key: cell.props.cellKey as string,
        onLayout: host?.props.onLayout as Handler | undefined,
      };
    });
  };

  const maxOffset = () => Math.max(0, content - visible);

  /** Items the list holds and has not drawn yet (the toolkit's own count, from its props). */
  const undrawn = (): boolean => {
    let node: ReactTestInstance | null = target();
    while (node && typeof node.props.getItemCount !== 'function') node = node.parent;
    if (!node) return false;
    const count = (node.props.getItemCount as (data: unknown) => number)(node.props.data);
    return cells().reduce((max, cell) => Math.max(max, cell.index), -1) < count - 1;
  };

  const sendScroll = (at: number) => {
    offset = Math.min(Math.max(0, at), maxOffset());
    handler('onScroll')?.({
      nativeEvent: {
        contentOffset: point(offset),
        contentSize: size(content),
        layoutMeasurement: size(visible),
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
      timeStamp: (stamp += 100),
    });
  };

  /** One round of measuring: new cells laid out, the content sent when it changed. */
  const measureOnce = (): boolean => {
    let changed = false;
    const drawn = cells();
    for (const cell of drawn) {
      const id = `${cell.key}@${cell.index}`;
      if (laidOutCells.has(id) || !cell.onLayout) continue;
      laidOutCells.add(id);
      changed = true;
      const start = extraHeight / 2 + cell.index * rowHeight;
      cell.onLayout({
        nativeEvent: { layout: { ...point(start), ...size(rowHeight) } },
      });
    }
    const last = drawn.reduce((max, cell) => Math.max(max, cell.index), -1);
    const length = (last + 1) * rowHeight + extraHeight;
    if (length !== content) {
      content = length;
      changed = true;
      handler('onContentSizeChange')?.(size(length).width, size(length).height);
      // The browser pulls the offset back inside a content that shrank, with a scroll event.
      if (visible > 0 && offset > maxOffset()) sendScroll(maxOffset());
    }
    return changed;
  };

  const settle = async () => {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      let changed = false;
      await act(async () => {
        changed = measureOnce();
      });
      await waitForBatch();
      if (!changed) {
        // The batch may have drawn more cells; stop once a round finds nothing new.
        let after = false;
        await act(async () => {
          after = measureOnce();
        });
        if (!after) return;
      }
    }
  };

  const scrollTo = async (at: number) => {
    await settle();
    await act(async () => sendScroll(at));
    await settle();
  };

  return {
    layout: async (height = options.height ?? 600, width = options.width ?? 375) => {
      visible = height;
      across = width;
      await act(async () => {
        handler('onLayout')?.({
          nativeEvent: { layout: { x: 0, y: 0, ...size(height) } },
        });
      });
      await settle();
    },
    // As a user swipes on: again while the toolkit draws rows the list already holds.
    toEnd: async () => {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        await scrollTo(Number.MAX_SAFE_INTEGER);
        if (offset >= maxOffset() || !undrawn()) return;
      }
    },
    fromEnd: async (distance: number) => {
      await settle();
      await scrollTo(maxOffset() - distance);
    },
    by: async (delta: number) => {
      await settle();
      await scrollTo(offset + delta);
    },
    to: scrollTo,
    settle,
    get offset() {
      return offset;
    },
    get content() {
      return content;
    },
    get visible() {
      return visible;
    },
  };
}
