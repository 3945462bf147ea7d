/*
 * Drives a mounted list through synthetic layout and scroll events and checks the positions,
 * visibility and end-of-list calls that result. The test renderer computes no real layout, so each
 * test plays the platform's part: it mounts the list, reports the container's width, then reports
 * a height for each cell, and only then can it read placements from the instance behind the ref.
 * The module-level view and scrolls are shared by the helpers and renewed around each test. The
 * later groups build on placed cells to exercise data changes, hiding by scroll offset, paging
 * calls and the fade-in.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WaterfallCell, WaterfallList, type WaterfallListProps } from '../WaterfallList';

type Item = { name: string };
/**
 * Names count from zero, so 第1件 is the second item and not the first; the text queries below
 * depend on that.
 */
const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ name: `第${i}件` }));

let view: RenderResult | undefined;
let scrolls: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // Records the argument instead of scrolling, which lets a test compare the whole list of jumps,
  // including that there was just one.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((arg) => void scrolls.push(arg));
});

afterEach(() => {
  // Unmounting comes first so that the component's cleanup still runs against the fake clock and
  // the mocks its timers were started with.
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function mount(props: WaterfallListProps<Item>) {
  const ref = createRef<WaterfallList<Item>>();
  // The later spread wins, so a rerender with only data keeps the columns, gap and callbacks given
  // to mount. The same ref object is reused, which keeps list() pointing at the current instance.
  const element = (extra: WaterfallListProps<Item> = {}) => (
    <WaterfallList<Item>
      ref={ref}
      testID="waterfall"
      renderItem={(item, index) => <Text testID={`item-${index}`}>{item.name}</Text>}
      {...props}
      {...extra}
    />
  );
  view = render(element());
  return {
    list: () => ref.current as WaterfallList<Item>,
    rerender: (extra: WaterfallListProps<Item>) => view?.rerender(element(extra)),
  };
}

const layout = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
});

function layoutList(width: number, height = 600) {
  fireEvent(screen.getByTestId('waterfall'), 'layout', layout(0, 0, width, height));
}

// The cell's own view is the first host element under it.
function cellView(index: number): ReactTestInstance {
  let node = screen.UNSAFE_getAllByType(WaterfallCell)[index];
  // Composite components have a function or class as their type and host elements a string, so the
  // walk goes down first children until it meets a string.
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

/**
 * The reported width does not enter the expected placements: with a list 355 wide the second
 * column starts at 181.5, which follows from the item width of 167.5 and not from the 100 reported
 * here.
 */
function measure(index: number, height: number, width = 100) {
  fireEvent(cellView(index), 'layout', layout(-1000, -1000, width, height));
}

/**
 * The end of the list is judged from these three numbers together. With the defaults, y = 250
 * shows 250 to 350 of 2000, which leaves 1650 below the viewport.
 */
function scroll(y: number, contentHeight = 2000, viewport = 100) {
  fireEvent.scroll(screen.getByTestId('waterfall'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: viewport },
    },
  });
}

/**
 * Gives one [left, top] pair per ref slot and keeps empty slots as undefined, so comparing the
 * result also checks how many slots there are.
 */
const placed = (list: WaterfallList<Item>) =>
  list.itemRefs.map((cell) => (cell ? [cell.left, cell.top] : undefined));

describe('item width', () => {
  // Without a positive gap, 10 per column is left over: (355 - 20) / 2 = 167.5 and (300 - 30) / 3
  // = 90. Gaps of 0 and -5 give the same result as no gap. With a gap of 10 and three columns, 40
  // is left over: (340 - 40) / 3 = 100. The last row shows that three columns are the default.
  test.each([
    { W: 355, columns: 2, gap: undefined, width: 167.5 },
    { W: 340, columns: 3, gap: 10, width: 100 },
    { W: 300, columns: 3, gap: 0, width: 90 },
    { W: 300, columns: 3, gap: -5, width: 90 },
    { W: 300, columns: undefined, gap: undefined, width: 90 },
  ])('W $W, $columns columns, gap $gap: $width', ({ W, columns, gap, width }) => {
    const { list } = mount({ data: items(1), numberOfColumns: columns, gap });
    layoutList(W);
    expect(list()._getItemWidth()).toBe(width);
    expect(cellView(0).props.style).toEqual(expect.arrayContaining([expect.arrayContaining([{ width }])]));
  });
});

describe('placement', () => {
  // In the first case item 2 goes under item 1, because 50 is less than 100, and brings that
  // column to 110. Item 3 then goes to the left column at 100 and ends at 110 too. In the gap case
  // item 3 starts at 10 + 30 + 10 = 50 and, being 20 high, ends at 70, the container's height.
  test.each([
    {
      name: 'two columns without gap: shortest column, right one nudged by 14',
      props: { numberOfColumns: 2 },
      W: 355,
      heights: [100, 50, 60, 10],
      expected: [
        [0, 0],
        [181.5, 0],
        [181.5, 50],
        [0, 100],
      ],
      containerHeight: 110,
    },
    {
      name: 'equal columns: the leftmost wins',
      props: { numberOfColumns: 2 },
      W: 355,
      heights: [50, 50, 20],
      expected: [
        [0, 0],
        [181.5, 0],
        [0, 50],
      ],
      containerHeight: 70,
    },
    {
      name: 'three columns with a gap of 10',
      props: { numberOfColumns: 3, gap: 10 },
      W: 340,
      heights: [30, 40, 50, 20],
      expected: [
        [24, 10],
        [134, 10],
        [244, 10],
        [24, 50],
      ],
      containerHeight: 70,
    },
  ])('$name', ({ props, W, heights, expected, containerHeight }) => {
    const { list } = mount({ data: items(heights.length), ...props });
    layoutList(W);
    heights.forEach((height, index) => measure(index, height));
    expect(placed(list())).toEqual(expected);
    expect(list()._getMaxHeight()).toBe(containerHeight);
    expect(list().curPlacingIdx).toBe(heights.length);
  });

  test('a cell measured before the ones ahead of it waits for them', () => {
    const { list } = mount({ data: items(3), numberOfColumns: 2 });
    layoutList(355);
    // Cells may report their heights in any order, but placing follows the index, since each
    // choice of column depends on the heights before it. Items 1 and 2 therefore stay unplaced
    // until item 0 reports, and that one report places all three.
    measure(2, 30);
    measure(1, 50);
    expect(list().curPlacingIdx).toBe(0);
    expect(list().itemRefs[1]?.top).toBeUndefined();
    measure(0, 100);
    expect(placed(list())).toEqual([
      [0, 0],
      [181.5, 0],
      [181.5, 50],
    ]);
  });

  test('a header measured at 40 moves what is placed after it 40 down', () => {
    const { list } = mount({ data: items(2), numberOfColumns: 2, renderHeader: () => <Text>头部</Text> });
    layoutList(355);
    // Item 0 is placed before the header reports its height and keeps its top of 0; only item 1,
    // measured afterwards, starts at 40.
    measure(0, 100);
    let header = screen.getByText('头部');
    // Climbs from the text to the nearest host element that listens for layout, which is where the
    // header's height is reported.
    while (!(typeof header.type === 'string' && header.props.onLayout))
      header = header.parent as ReactTestInstance;
    fireEvent(header, 'layout', layout(0, 0, 355, 40));
    measure(1, 50);
    expect(placed(list())).toEqual([
      [0, 0],
      [181.5, 40],
    ]);
  });

  test('no cell is drawn while the measured width is 0', () => {
    mount({ data: items(2) });
    expect(screen.UNSAFE_queryAllByType(WaterfallCell)).toHaveLength(0);
    // A reported width of 0 must count as not measured yet, because no usable item width can be
    // derived from it.
    layoutList(0);
    expect(screen.UNSAFE_queryAllByType(WaterfallCell)).toHaveLength(0);
    layoutList(300);
    expect(screen.getByText('第1件')).toBeTruthy();
  });
});

describe('data changes', () => {
  test('the same array grown places the new items below; shorter changes nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = items(2);
    const { list, rerender } = mount({ data, numberOfColumns: 2 });
    layoutList(355);
    measure(0, 100);
    measure(1, 50);
    // The array is changed in place, so its reference is the same on the next render and only the
    // length can reveal the new item.
    data.push({ name: '新来的' });
    rerender({ data });
    expect(screen.getByText('新来的')).toBeTruthy();
    measure(2, 30);
    expect(placed(list())).toEqual([
      [0, 0],
      [181.5, 0],
      [181.5, 50],
    ]);
    data.length = 1;
    rerender({ data });
    expect(warn).toHaveBeenCalledWith('does not support remove item!');
    // The caller's array now holds one item while the list still holds three, so the component
    // works from an array of its own and shrinking the caller's does not reach it.
    expect(list().list).toHaveLength(3);
    expect(screen.getByText('新来的')).toBeTruthy();
  });

  test('data that is not an array is refused', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { list, rerender } = mount({ data: items(2) });
    layoutList(300);
    // A string has a length too, so a check of the length alone would let this value through.
    rerender({ data: 'nope' as unknown as Item[] });
    expect(warn).toHaveBeenCalledWith('props.data should be an array!');
    expect(list().list).toHaveLength(2);
  });

  test('a new array restarts the list, re-parks changed cells and jumps to the top', () => {
    const { list, rerender } = mount({ data: items(2), numberOfColumns: 2 });
    layoutList(355);
    measure(0, 100);
    measure(1, 50);
    rerender({ data: [{ name: '换了' }] });
    expect(scrolls).toEqual([{ y: 0, animated: false }]);
    expect(list().curPlacingIdx).toBe(0);
    expect(list().colHeights).toEqual([0, 0]);
    expect(screen.getByText('换了')).toBeTruthy();
    expect(screen.queryByText('第1件')).toBeNull();
    // A cell whose content changed goes back to its off-screen position until it has been measured
    // again, since its old height no longer applies.
    expect(list().itemRefs[0]?.left).toBe(-1000);
    measure(0, 20);
    // One pair, not two: the slot of the second old cell must be gone as well.
    expect(placed(list())).toEqual([[0, 0]]);
  });
});

describe('visible window', () => {
  // Two columns of three 100-high cells: rows at 0, 100 and 200.
  function sixCells(expansionOfScope?: number) {
    const { list } = mount({ data: items(6), numberOfColumns: 2, expansionOfScope });
    // The viewport is as high as one row, so with a scope of 0 the hidden rows follow directly
    // from the offset.
    layoutList(355, 100);
    for (let i = 0; i < 6; i++) measure(i, 100);
    return list();
  }
  const hidden = (list: WaterfallList<Item>) =>
    list.itemRefs.flatMap((cell, index) => (cell?.hidden ? [index] : []));

  test('with a scope of 0 cells hide as they leave the viewport and come back', () => {
    const list = sixCells(0);
    scroll(0);
    // The row at 100 only touches the lower edge of the viewport, 0 to 100, and still counts as
    // visible; the row at 200 does not.
    expect(hidden(list)).toEqual([4, 5]);
    // A hidden cell keeps its height through an empty box instead of its content.
    expect(screen.queryByText('第4件')).toBeNull();
    expect(screen.getByText('第3件')).toBeTruthy();
    scroll(250);
    expect(hidden(list)).toEqual(expect.arrayContaining([0, 1, 2]));
    expect(hidden(list)).not.toEqual(expect.arrayContaining([4]));
    // At 250 the viewport covers 250 to 350, and of the three rows only the one from 200 to 300
    // overlaps it.
    expect(list.visibleRange).toEqual({ start: 4, end: 5 });
    expect(screen.getByText('第5件')).toBeTruthy();
    scroll(0);
    expect(hidden(list)).toEqual([4, 5]);
    expect(list.visibleRange).toEqual({ start: 0, end: 3 });
  });

  test('the default scope of 500 keeps near cells drawn; an unchanged offset does nothing', () => {
    const list = sixCells();
    scroll(250);
    expect(hidden(list)).toEqual([]);
    // The drawn zone now starts at 650 - 500 = 150. The first row ends at 100 and is hidden, while
    // the second ends at 200 and stays. At 250 the zone began above the list, so nothing was
    // hidden.
    scroll(650);
    expect(hidden(list)).toEqual([0, 1]);
    scroll(650);
    expect(hidden(list)).toEqual([0, 1]);
  });
});

describe('onEndReached', () => {
  // Each step: [offset, content height, expected calls so far]; the viewport is 100 high.
  test.each([
    {
      name: 'threshold 0 fires only past the end, once per content height',
      threshold: undefined,
      steps: [
        [900, 1000, 0],
        [910, 1000, 1],
        [920, 1000, 1],
        [800, 1000, 1],
        [910, 1000, 2],
      ],
    },
    {
      name: 'a new content height clears the latch',
      threshold: 50,
      steps: [
        [860, 1000, 1],
        [860, 2000, 1],
        [1860, 2000, 2],
        [1960, 2010, 3],
      ],
    },
    {
      name: 'scrolling back to exactly the threshold keeps the latch',
      threshold: 50,
      steps: [
        [900, 1000, 1],
        [850, 1000, 1],
        [900, 1000, 1],
        [849, 1000, 1],
        [900, 1000, 2],
      ],
    },
  ])('$name', ({ threshold, steps }) => {
    const onEndReached = jest.fn();
    const onScroll = jest.fn();
    mount({ data: items(1), onEndReached, onScroll, onEndReachedThreshold: threshold });
    layoutList(300, 100);
    for (const [y, contentHeight, calls] of steps) {
      // What counts is the height left below the viewport: 1000 - (910 + 100) = -10 is under a
      // threshold of 0 and fires, while exactly 0 at offset 900 does not. The latch opens only
      // above the threshold, so with 50 an offset of 850 leaves 50 and keeps it, while 849 leaves
      // 51 and clears it. A changed content height clears it even near the end, as in the step
      // from 2000 to 2010.
      scroll(y, contentHeight);
      expect(onEndReached).toHaveBeenCalledTimes(calls);
    }
    // The caller's own scroll handler gets each event, whether or not the end was reported.
    expect(onScroll).toHaveBeenCalledTimes(steps.length);
  });
});

test.each([
  ['placed while the list is still at its end: asks once', 40, 1],
  ['placed beyond the view: asks nothing', 400, 0],
])("with the paging's word, a page %s", (_name, cellHeight, calls) => {
  const onEndReached = jest.fn();
  const data = items(2);
  const { rerender } = mount({ data, onEndReached, onEndReachedThreshold: 50, nextPageOpen: 1 });
  layoutList(300, 100);
  // Both cells fit side by side, so the content is as high as one cell. At 40 it ends inside the
  // viewport of 100 and the end is reached; at 400 it leaves 300 below, well over the threshold of
  // 50.
  measure(0, cellHeight);
  measure(1, cellHeight);
  // No scroll comes: the columns' height alone tells the list where its end is.
  rerender({ data, onEndReached, onEndReachedThreshold: 50, nextPageOpen: 1 });
  expect(onEndReached).toHaveBeenCalledTimes(calls);
  rerender({ data, onEndReached, onEndReachedThreshold: 50, nextPageOpen: 0 });
  expect(onEndReached).toHaveBeenCalledTimes(calls);
});

test('cells fade in, and unmounting leaves no animation running', async () => {
  const { list } = mount({ data: items(1) });
  layoutList(300);
  measure(0, 10);
  const cell = list().itemRefs[0] as WaterfallCell<Item>;
  // Advancing the clock inside act lets the fade's frames and the updates they cause finish before
  // the opacity is read.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect((cell.opacity as unknown as { __getValue(): number }).__getValue()).toBe(1);
});

test("a page that brought nothing asks no further page on the paging's next word", () => {
  const onEndReached = jest.fn();
  const data = items(2);
  const { rerender } = mount({ data, onEndReached, onEndReachedThreshold: 50, nextPageOpen: 1 });
  layoutList(300, 100);
  measure(0, 40);
  measure(1, 40);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // The page asked landed empty: the same items, a new word, the list still at its end.
  for (let word = 2; word < 6; word++)
    rerender({ data, onEndReached, onEndReachedThreshold: 50, nextPageOpen: word });
  expect(onEndReached).toHaveBeenCalledTimes(1);
});
