// Lays a list out in a unit test as the browser does, so its window of drawn rows is the toolkit's
// own: the view's height, each drawn row's place, the content's size, then a scroll. Nothing is
// measured in Jest by itself, and an unmeasured list draws only its first batch, whatever its window.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const VIEW = { width: 375, height: 600 };

/**
 * The screens of rows a paged list draws at most: the view and ten screens each side. A wider
 * window draws a 5000-row page nearly whole.
 */
const WINDOW_SCREENS = 21;
/** The toolkit keeps its first batch of rows drawn beside the window. */
const FIRST_BATCH = 10;

/** A laid-out list draws at least its view's rows, and at most its window of them. */
export function windowRows(rowHeight: number): { least: number; most: number } {
  const rowsPerScreen = Math.ceil(VIEW.height / rowHeight);
  // A screen more for the rows cut at the window's two edges.
  return { least: rowsPerScreen, most: (WINDOW_SCREENS + 1) * rowsPerScreen + FIRST_BATCH };
}

type CellProps = {
  cellKey: string;
  index: number;
  onCellLayout: (event: unknown, cellKey: string, index: number) => void;
};

const isCell = (node: ReactTestInstance): boolean =>
  typeof node.props.cellKey === 'string' &&
  typeof node.props.index === 'number' &&
  typeof node.props.onCellLayout === 'function';

const layoutEvent = (y: number, height: number, width = VIEW.width) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

/** Each drawn row reports its place once, as the browser's resize watch does when a row appears. */
function measureRows(list: ReactTestInstance, rowHeight: number, measured: Set<string>): number {
  const fresh = list.findAll(isCell).filter((node) => !measured.has(node.props.cellKey as string));
  act(() => {
    for (const node of fresh) {
      const { cellKey, index, onCellLayout } = node.props as CellProps;
      measured.add(cellKey);
      onCellLayout(layoutEvent(index * rowHeight, rowHeight), cellKey, index);
    }
  });
  return fresh.length;
}

/**
 * `list` is the list's scroll view (its testID). Rows are `rowHeight` high; the list is scrolled to
 * `scrollTo` and drawn until its window stops growing, at most `rounds` batches.
 */
export function layOutList(
  list: ReactTestInstance,
  {
    rows,
    rowHeight,
    scrollTo = 0,
    rounds = 80,
  }: { rows: number; rowHeight: number; scrollTo?: number; rounds?: number },
): void {
  const measured = new Set<string>();
  const content = { width: VIEW.width, height: rows * rowHeight };
  fireEvent(list, 'layout', layoutEvent(0, VIEW.height));
  measureRows(list, rowHeight, measured);
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: scrollTo },
      contentSize: content,
      layoutMeasurement: VIEW,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
  for (let round = 0; round < rounds; round += 1) {
    // The toolkit adds rows in batches on a timer.
    act(() => jest.advanceTimersByTime(100));
    if (measureRows(list, rowHeight, measured) === 0) return;
  }
}
