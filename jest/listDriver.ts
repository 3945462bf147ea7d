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
 *   await list.to(2000 * 80); // scroll to an offset
 *   await list.settle();      // after a page landed: measure what is drawn now
 *   list.offset, list.content // where the list stands
 *
 * Options: `rowHeight` (80), `extraHeight` for header and padding (40), `height` × `width` of the
 * view (600 × 375), `horizontal`; `content: 'items'` sizes the content from every item the list
 * holds, as the browser's spacer cells for undrawn rows do, so a long list can be scrolled to its
 * middle (default `'drawn'`: from the rows drawn); `advanceTime: false` leaves fake time to the
 * test, for cases that hang on an exact timer (the driver then awaits microtasks only).
 *
 * On top of it, a user at a list, for the screens' paging tests:
 *
 *   const list = userAtList(() => screen.getByTestId('order-list'));
 *   await list.reachEnd();   // laid out at first use, then down to the end
 *   await list.reachEnd();   // at its end already: up to the top and down again
 *   const lists = usersAtLists({ rowHeight: 120 });   // in beforeEach: fresh for every test
 *   await lists('zero-purchase-list').reachEnd();      // one user per list, by its testID
 *   scrollViewIn(node)       // the scroll view of a list found by another handle
 *   windowRows(rowHeight)    // the least and most rows a laid-out paged list draws
 *
 * `target` returns the list's scroll view (the host element carrying its testID); it is called
 * again at every step, since the list re-renders. Every step runs inside `act` and then settles:
 * it lays out each new cell (`rowHeight` tall), sends `onContentSizeChange` whenever the content
 * changes (from the drawn cells: last drawn index + 1 rows, plus `extraHeight`, plus the footer as
 * drawn now: its views' own heights, paddings and margins and its text lines, so a footer or an end
 * room that comes and goes changes the content as in the browser), moves the offset
 * back inside the content when the content shrank (as the browser does, with a scroll event), and
 * lets the toolkit draw its next batch (its batching timer: fake timers are advanced, real ones
 * awaited).
 *
 * The events go to the toolkit's own handlers on the scroll view, which chain to the list's. So
 * `onEndReached` comes from the toolkit itself, by its own rule, as on the web: once per content
 * length while the end lies within the threshold and the last item is drawn, and again for the
 * same length only after the list left the threshold.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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
  /** What the content's length is computed from: the rows drawn (default), or every item the list
   * holds, as the browser's spacer cells give. */
  content?: 'drawn' | 'items';
  /** False: never advance fake time; each batch step awaits microtasks only. Default true. */
  advanceTime?: boolean;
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
/** A cap on the batches one step lets the toolkit draw; a step stops as soon as nothing new is drawn. */
const MAX_ROUNDS = 100;

type Handler = (...args: unknown[]) => void;

/** A text line's height where the style names none. */
const LINE_HEIGHT = 17;

type BoxStyle = Record<string, unknown>;
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const edge = (style: BoxStyle, side: 'padding' | 'margin'): number =>
  (num(style[`${side}Top`]) || num(style[`${side}Vertical`]) || num(style[side])) +
  (num(style[`${side}Bottom`]) || num(style[`${side}Vertical`]) || num(style[side]));

/**
 * The height a drawn subtree takes as the browser lays it out, near enough for paging: a view's own
 * height where its style gives one, else its children stacked (side by side in a row), with its
 * paddings and margins; a text is a line per line break.
 */
export function laidOutHeight(node: ReactTestInstance | string): number {
  if (typeof node === 'string') return 0;
  if (typeof node.type !== 'string') {
    return node.children.reduce<number>((sum, child) => sum + laidOutHeight(child), 0);
  }
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as BoxStyle;
  if (style.display === 'none' || style.position === 'absolute') return 0;
  const margins = edge(style, 'margin');
  if (typeof style.height === 'number') return style.height + margins;
  if ((node.type as string) === 'Text') {
    const text = node.children.filter((child) => typeof child === 'string').join('');
    const lines = Math.max(1, text.split('\n').length);
    return lines * (num(style.lineHeight) || LINE_HEIGHT) + edge(style, 'padding') + margins;
  }
  const heights = node.children.map(laidOutHeight);
  const inner =
    style.flexDirection === 'row' || style.flexDirection === 'row-reverse'
      ? Math.max(0, ...heights)
      : heights.reduce((sum, height) => sum + height, 0);
  return Math.max(inner + edge(style, 'padding'), num(style.minHeight)) + margins;
}

function fakeTimers(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return Boolean(timer.clock) || jest.isMockFunction(setTimeout);
}

async function waitForBatch(advanceTime: boolean): Promise<void> {
  if (!advanceTime) {
    await act(async () => {
      await Promise.resolve();
    });
  } else if (fakeTimers()) {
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
  const fromItems = options.content === 'items';
  const advanceTime = options.advanceTime ?? true;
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

  /** The items the list holds (the toolkit's own count, from its props); undefined if not found. */
  const itemCount = (): number | undefined => {
    let node: ReactTestInstance | null = target();
    while (node && typeof node.props.getItemCount !== 'function') node = node.parent;
    if (!node) return undefined;
    return (node.props.getItemCount as (data: unknown) => number)(node.props.data);
  };

  const lastDrawn = () => cells().reduce((max, cell) => Math.max(max, cell.index), -1);

  /** The list's footer cell as drawn now (its wrapper view reports the footer's layout). */
  const footerView = (): ReactTestInstance | undefined => {
    const [cell] = target().findAll(
      (node) =>
        typeof node.type !== 'string' &&
        typeof node.props.cellKey === 'string' &&
        node.props.cellKey.endsWith('-footer') &&
        typeof node.props.index !== 'number',
    );
    if (!cell) return undefined;
    return cell.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    )[0];
  };
  let footerLength = 0;

  /** Items the list holds and has not drawn yet. */
  const undrawn = (): boolean => {
    const count = itemCount();
    return count !== undefined && lastDrawn() < count - 1;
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
    const rows = fromItems
      ? (itemCount() ?? 0)
      : drawn.reduce((max, cell) => Math.max(max, cell.index), -1) + 1;
    const footer = horizontal ? undefined : footerView();
    const footerNow = footer ? laidOutHeight(footer) : 0;
    if (footer && footerNow !== footerLength) {
      (footer.props.onLayout as Handler)({
        nativeEvent: { layout: { x: 0, y: extraHeight / 2 + rows * rowHeight, ...size(footerNow) } },
      });
    }
    footerLength = footerNow;
    const length = rows * rowHeight + extraHeight + footerLength;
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
      await waitForBatch(advanceTime);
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

/** The screens of rows a paged list draws at most: the view and ten screens each side. A wider
 * window draws a 5000-row page nearly whole. Kept apart from the list's own constant on purpose. */
const WINDOW_SCREENS = 21;
/** The toolkit keeps its first batch of rows drawn beside the window. */
const FIRST_BATCH = 10;

/** A laid-out list draws at least its view's rows, and at most its window of them. */
export function windowRows(rowHeight: number, visible = 600): { least: number; most: number } {
  const rowsPerScreen = Math.ceil(visible / rowHeight);
  // A screen more for the rows cut at the window's two edges.
  return { least: rowsPerScreen, most: (WINDOW_SCREENS + 1) * rowsPerScreen + FIRST_BATCH };
}

export type UserAtList = ListDriver & {
  /** Brings the list to its end as a user does: straight down when it stands short of it (a page
   * landed), else up to the top and down again, since the toolkit reports one end per stay. */
  reachEnd: () => Promise<void>;
};

export function userAtList(target: () => ReactTestInstance, options: ListDriverOptions = {}): UserAtList {
  const list = driveList(target, options);
  let laidOut = false;
  const layOut = async () => {
    if (laidOut) return;
    laidOut = true;
    await list.layout();
  };
  const atEnd = () => list.offset > 0 && list.offset >= list.content - list.visible;
  return {
    layout: async (height?: number, width?: number) => {
      laidOut = true;
      await list.layout(height, width);
    },
    reachEnd: async () => {
      await layOut();
      await list.settle();
      if (atEnd()) await list.to(0);
      await list.toEnd();
    },
    toEnd: async () => {
      await layOut();
      await list.toEnd();
    },
    fromEnd: async (distance: number) => {
      await layOut();
      await list.fromEnd(distance);
    },
    by: async (delta: number) => {
      await layOut();
      await list.by(delta);
    },
    to: async (offset: number) => {
      await layOut();
      await list.to(offset);
    },
    settle: list.settle,
    get offset() {
      return list.offset;
    },
    get content() {
      return list.content;
    },
    get visible() {
      return list.visible;
    },
  };
}

/** The scroll view of a list found by another handle (its wrapper, its FlatList element). */
export function scrollViewIn(node: ReactTestInstance): ReactTestInstance {
  const [outer] = node.findAll((n) => typeof n.type === 'string' && typeof n.props.onScroll === 'function');
  if (!outer) throw new Error('no scroll view in this node');
  return outer;
}

/** One `userAtList` per testID, made at its first use, for the lists of one test. */
export function usersAtLists(options: ListDriverOptions = {}): (testID: string) => UserAtList {
  const users = new Map<string, UserAtList>();
  return (testID) => {
    let user = users.get(testID);
    if (!user) {
      user = userAtList(() => screen.getByTestId(testID), options);
      users.set(testID, user);
    }
    return user;
  };
}
