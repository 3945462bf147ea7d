// The web's list window: a high-priority window update that changes nothing must not leave the
// list believing one is still under way, or every later update waits behind the interactions and
// rows taken stay undrawn.
type ListInternals = {
  state: unknown;
  props: unknown;
  _hiPriInProgress: boolean;
  _updateCellsToRender: () => void;
  setState: (updater: (state: unknown, props: unknown) => unknown) => void;
};

type ListClass = { defaultProps: object } & (new (props: unknown) => ListInternals);
// The toolkit's own list, as the web build draws it (no types of its own).
const toolkitList = require('react-native-web/dist/cjs/vendor/react-native/VirtualizedList') as
  ListClass | { default: ListClass };
const VirtualizedList = 'default' in toolkitList ? toolkitList.default : toolkitList;

const rows = Array.from({ length: 12 }, (_, index) => ({ id: index }));

it('ends a high-priority update whose window stays as it is', () => {
  const props = {
    ...VirtualizedList.defaultProps,
    data: rows,
    getItem: (data: typeof rows, index: number) => data[index],
    getItemCount: (data: typeof rows) => data.length,
    keyExtractor: (item: { id: number }) => String(item.id),
    renderItem: () => null,
  };
  const list = new VirtualizedList(props);
  let changed: unknown = 'not asked';
  list.setState = (updater) => {
    changed = updater(list.state, list.props);
  };
  list._hiPriInProgress = true;
  list._updateCellsToRender();
  expect(changed).toBeNull();
  expect(list._hiPriInProgress).toBe(false);
});

type Limits = { first: number; last: number };
type Frame = { offset: number; length: number };
type ComputeLimits = (
  props: object,
  maxToRenderPerBatch: number,
  windowSize: number,
  prev: Limits,
  frameOf: (index: number) => Frame,
  scroll: { offset: number; velocity: number; visibleLength: number },
) => Limits;
const toolkitUtils = require('react-native-web/dist/cjs/vendor/react-native/VirtualizeUtils') as {
  computeWindowedRenderLimits: ComputeLimits;
};

describe('the window of rows under a header', () => {
  const ROW = 100;
  const SCREEN = 500;
  const props = { data: Array.from({ length: 5000 }), getItemCount: (data: unknown[]) => data.length };
  const limits = (
    header: number,
    offset: number,
    prev: Limits = { first: 0, last: 10 },
    frameOf = (index: number): Frame => ({ offset: header + index * ROW, length: ROW }),
    listProps: object = props,
  ) =>
    toolkitUtils.computeWindowedRenderLimits(listProps, 10, 21, prev, frameOf, {
      offset,
      velocity: 0,
      visibleLength: SCREEN,
    });

  // A window reaches half of its 20 spare screens past the visible one: 5500 px from the top.
  it.each([
    ['a header taller than the window, at the top', 20_000, 0, { first: 0, last: 0 }],
    [
      'the same header scrolled until the window reaches its first rows',
      20_000,
      15_000,
      { first: 0, last: 4 },
    ],
    ['a short header, at the top', 200, 0, { first: 0, last: 20 }],
  ])('%s', (_name, header, offset, drawn) => {
    expect(limits(header, offset)).toEqual(drawn);
  });

  // Rows not measured yet stand at the average row's place, header left out: the first row,
  // measured under the header, can stand below them.
  it('keeps its window when rows not measured yet stand above the first one', () => {
    const five = { data: Array.from({ length: 5 }), getItemCount: (data: unknown[]) => data.length };
    const measuredFirst = (index: number): Frame =>
      index === 0 ? { offset: 9000, length: ROW } : { offset: index * 200, length: ROW };
    expect(limits(9000, 0, { first: 0, last: 2 }, measuredFirst, five)).toEqual({ first: 0, last: 4 });
  });

  // The toolkit throws on a window it cannot stand behind, and the screen falls to its error view.
  it('works out a window for any mix of measured and unmeasured rows, header and scroll', () => {
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let round = 0; round < 5000; round += 1) {
      const count = 1 + Math.floor(random() * 30);
      const header = Math.floor(random() * 20_000);
      const measured = Math.floor(random() * (count + 1));
      const row = 50 + Math.floor(random() * 300);
      const frameOf = (index: number): Frame => ({
        offset: (index < measured ? header : 0) + index * row,
        length: row,
      });
      const first = Math.floor(random() * count);
      const prev = { first, last: Math.min(count - 1, first + Math.floor(random() * 12)) };
      const list = { data: Array.from({ length: count }), getItemCount: (data: unknown[]) => data.length };
      const window = limits(header, Math.floor(random() * 30_000), prev, frameOf, list);
      expect(window.first).toBeGreaterThanOrEqual(0);
      expect(window.last).toBeLessThan(count);
    }
  });

  it('grows a batch at a time up to the end of the window, and no further', () => {
    let window: Limits = { first: 0, last: 10 };
    for (let step = 0; step < 100; step += 1) window = limits(200, 0, window);
    expect(window).toEqual({ first: 0, last: 52 });
  });
});
