/*
 * Runs the paged list and its footer under fake timers to pin down when a pull, an arrival at the
 * end or a retry tap may start a request. A helper renders the list with mocked handlers and
 * returns actions that share one ref, one simulated user and one clock. A typical test starts a
 * refresh, ends it through the ref with a footer state, then moves time across the 200 ms window
 * that follows a start. The other tests cover the footer on its own and the values the list
 * settles itself: threshold, keys, drawn window and scroll defaults.
 */
import { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { driveList, userAtList, windowRows, type ListDriverOptions } from '../../../jest/listDriver';

import { RefreshFooter } from '../RefreshFooter';
import { RefreshListView, type RefreshListViewHandle, type RefreshListViewProps } from '../RefreshListView';
import { RefreshState } from '../RefreshState';

type Item = { name: string };
/**
 * With the view at the top, the end lies 1040 - 600 = 440 px below it, outside the 300-px reach,
 * so a test has to scroll before an arrival counts.
 */
const ROW_HEIGHT = 50;
const items: Item[] = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];
// Enough rows to scroll (1040 px in a 600-px view, a 300-px reach), all drawn at once: no batch timers.
const rows: Item[] = Array.from({ length: 20 }, (_, i) => ({ name: `row ${i}` }));

/**
 * Props given here are spread after the helper's own, so a test can replace a handler; the
 * returned mock of that name then stays uncalled. Tests that count milliseconds pass `advanceTime:
 * false` to the driver, so that their own waits decide where in the 200 ms window they stand.
 */
function renderList(
  props: Partial<Omit<RefreshListViewProps<Item>, 'data'>> = {},
  driver: ListDriverOptions = {},
) {
  const ref = createRef<RefreshListViewHandle>();
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  // A function of the data, so that landing new items rerenders the same list instance with the
  // same ref and mocks. A fresh render would lose the running start and the window that the tests
  // depend on.
  const element = (data: Item[]) => (
    <RefreshListView<Item>
      ref={ref}
      testID="list"
      initialNumToRender={data.length}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...props}
      data={data}
    />
  );
  render(element(rows));
  /** New items land (a page, a new sort's first page). */
  const land = (data: Item[]) => screen.rerender(element(data));
  // Looked up again at each call, so the props read are those of the latest render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Laid out at its first use, then scrolled down to the end (from the top again when already
  // there): the toolkit's scroll and end events reach the list's gate as in the browser.
  const user = userAtList(() => screen.getByTestId('list'), { rowHeight: ROW_HEIGHT, ...driver });
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const reachEnd = () => user.reachEnd();
  // What the screen's rows are: page 1 shown, more to come; the arrival after a failure asks through it.
  const askPage = jest.fn();
  // An ask made through this object is for the page after `shownPage`, hence the 2 expected in the
  // failure tests below.
  const shown = { shownPage: 1, shownEnd: false, askPage };
  // Ends the running start and sets the footer in one call. The two are separate: ending with
  // Refreshing frees the list for a new start although the footer still shows loading.
  const end = (state: RefreshState) => act(() => ref.current?.endRefreshing(state, { shown }));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ref, onHeaderRefresh, onFooterRefresh, askPage, list, user, pull, reachEnd, land, end, wait };
}

beforeEach(() => {
  // The fake clock covers Date.now() as well as timers, so the edge of the 200 ms window can be
  // hit to the millisecond.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RefreshFooter', () => {
  // The cast string stands for a state the footer does not know, which must draw nothing rather
  // than fail. The three loading states share one text and differ only in the spinner, tested
  // next.
  it.each([
    [RefreshState.Idle, null],
    [RefreshState.LoadDataed, null],
    ['Unknown' as RefreshState, null],
    [RefreshState.Refreshing, '努力加载中...'],
    [RefreshState.CanLoadMore, '努力加载中...'],
    [RefreshState.FirstLoading, '努力加载中...'],
    [RefreshState.NoMoreData, '已经到底啦~'],
    [RefreshState.Failure, '点击重新加载'],
    [RefreshState.NoNet, '点击屏幕，重新加载'],
  ])('%s draws %p', (state, text) => {
    render(<RefreshFooter state={state} />);
    if (text === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows a spinner for loading states only', () => {
    render(<RefreshFooter state={RefreshState.CanLoadMore} refreshingText={{ color: '#ffffff' }} />);
    // The spinner is found by its props, which also proves that the colour of `refreshingText` is
    // handed on to it. FirstLoading shows the same text but no small spinner.
    expect(screen.UNSAFE_getByProps({ color: '#ffffff', size: 'small' })).toBeTruthy();
    screen.rerender(<RefreshFooter state={RefreshState.FirstLoading} />);
    expect(screen.UNSAFE_queryByProps({ size: 'small' })).toBeNull();
  });

  it.each([RefreshState.Failure, RefreshState.NoNet])('a tap on %s retries', (state) => {
    const retry = jest.fn();
    render(<RefreshFooter state={state} onRetryLoading={retry} />);
    fireEvent.press(
      screen.getByTestId(state === RefreshState.NoNet ? 'refresh-footer-no-net' : 'refresh-footer-failure'),
    );
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('applies the footer style to the no-more-data text but not to the failure text', () => {
    const style = { color: '#123456' };
    render(
      <RefreshFooter
        state={RefreshState.NoMoreData}
        footerText={style}
        footerNoMoreDataText="—— 没有更多了 ——"
      />,
    );
    expect(screen.getByText('—— 没有更多了 ——')).toHaveStyle(style);
    screen.rerender(<RefreshFooter state={RefreshState.Failure} footerText={style} />);
    expect(screen.getByText('点击重新加载')).toHaveStyle({ color: '#666666' });
  });
});

describe('RefreshListView starts', () => {
  // The window runs from the start, not from its end: the pull at 150 ms is dropped although
  // nothing is running, and the one at 150 + 50 = 200 ms is taken, so exactly 200 ms is already
  // outside.
  it('ignores a pull within 200 ms of the last start, even after the screen ended it', () => {
    const l = renderList();
    l.pull();
    l.end(RefreshState.Refreshing);
    l.wait(150);
    l.pull();
    expect(l.onHeaderRefresh).toHaveBeenCalledTimes(1);
    l.wait(50);
    l.pull();
    expect(l.onHeaderRefresh).toHaveBeenCalledTimes(2);
  });

  it('refuses every start while a refresh runs, until the screen ends it', async () => {
    const l = renderList();
    l.pull();
    // Far beyond the 200 ms window, so the refusals that follow can come only from the refresh
    // still running.
    l.wait(1000);
    l.pull();
    await l.reachEnd();
    expect(l.onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(l.onFooterRefresh).not.toHaveBeenCalled();
    l.end(RefreshState.CanLoadMore);
    await l.reachEnd();
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  // The page load starts at 0 ms, so the tap at 100 ms falls inside the window and the tap at 200
  // ms does not. The early tap must leave the failure text in place, or the user would see a
  // spinner with no request behind it.
  it('a retry tap within 200 ms does nothing and the footer keeps showing the failure', async () => {
    const l = renderList({}, { advanceTime: false });
    await l.reachEnd();
    l.end(RefreshState.Failure);
    l.wait(100);
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    l.wait(100);
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(2);
    expect(l.onHeaderRefresh).not.toHaveBeenCalled();
  });

  // An end met inside the window is kept, not lost. The pull is at 0 ms and the end is reached at
  // 50 ms; 50 + 149 = 199 ms still asks nothing, one more millisecond asks once, and the last wait
  // shows that the kept end is not used twice.
  it.each([RefreshState.CanLoadMore, RefreshState.Refreshing])(
    'loads the next page once the window closes when the end was reached inside it (footer %s)',
    async (footer) => {
      const l = renderList({}, { advanceTime: false });
      l.pull();
      l.end(footer);
      l.wait(50);
      await l.reachEnd();
      expect(l.onFooterRefresh).not.toHaveBeenCalled();
      l.wait(149);
      expect(l.onFooterRefresh).not.toHaveBeenCalled();
      l.wait(1);
      expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
      l.wait(1000);
      expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
    },
  );

  // The kept end is checked again when the window closes: scrolled back to the top, the user no
  // longer needs the next page.
  it('drops the retried end when the user has left the end by the time the window closes', async () => {
    const l = renderList({}, { advanceTime: false });
    l.pull();
    l.end(RefreshState.CanLoadMore);
    await l.reachEnd();
    await l.user.to(0);
    l.wait(1000);
    expect(l.onFooterRefresh).not.toHaveBeenCalled();
  });

  // Twenty more rows push the end 1000 px further down, well past the reach, so the position that
  // met the old end is no longer near the new one.
  it('drops the retried end when new items landed before the window closed', async () => {
    const l = renderList({}, { advanceTime: false });
    l.pull();
    l.end(RefreshState.Refreshing);
    l.wait(50);
    await l.reachEnd();
    // A longer list lands before the window closes: the end met was the old items' end.
    l.land([...rows, ...rows]);
    await l.user.settle();
    l.wait(1000);
    expect(l.onFooterRefresh).not.toHaveBeenCalled();
  });

  // Being at the end is not an arrival: settling there or being sent there again asks nothing.
  // Only the second `reachEnd`, which comes down from the top again, counts, and the `toEnd` after
  // it adds no further ask.
  it('leaves a failed page to its retry footer while the list rests, and asks it again once per arrival', async () => {
    const l = renderList();
    await l.reachEnd();
    l.end(RefreshState.Failure);
    await l.user.settle();
    l.wait(1000);
    await l.user.toEnd();
    l.wait(1000);
    expect(l.askPage).not.toHaveBeenCalled();
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    await l.reachEnd();
    l.wait(1000);
    await l.user.toEnd();
    l.wait(1000);
    // The arrival asks the page after the rows through the screen's paging, never its tap's ask.
    expect(l.askPage.mock.calls).toEqual([[2]]);
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('an arrival after a failure within 200 ms of the last start asks once the window closes', async () => {
    const l = renderList({}, { advanceTime: false });
    await l.reachEnd();
    const started = Date.now();
    l.end(RefreshState.Failure);
    // Moving 30 px up and back is enough for a new arrival after a failure, though the view never
    // leaves the 300-px reach.
    await l.user.by(-30);
    await l.user.toEnd();
    // Guards the test itself: had the scrolling used up the window, the check that nothing was
    // asked yet would prove nothing about it.
    expect(Date.now() - started).toBeLessThan(200);
    expect(l.askPage).not.toHaveBeenCalled();
    l.wait(200);
    expect(l.askPage.mock.calls).toEqual([[2]]);
    // Once per arrival.
    l.wait(1000);
    expect(l.askPage).toHaveBeenCalledTimes(1);
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  // NoMoreData blocks only the footer's side; a pull starts over from the first page and has to
  // stay possible.
  it('with no more data the end does nothing but a pull still reloads', async () => {
    const l = renderList();
    l.end(RefreshState.NoMoreData);
    await l.reachEnd();
    expect(l.onFooterRefresh).not.toHaveBeenCalled();
    l.pull();
    expect(l.onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  it('a footer showing Refreshing with no start running still loads the next page', () => {
    const l = renderList();
    l.end(RefreshState.Refreshing);
    // Unmeasured on purpose: the toolkit sends its first end before the list has measured anything.
    act(() => l.list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  // The list must set the spinner before it calls the handler. In the other order, a handler that
  // ends at once with NoMoreData would have its answer overwritten by a spinner that nothing
  // removes.
  it('shows the spinner when a footer refresh starts, so a handler that ends at once has the last word', async () => {
    const l = renderList();
    await l.reachEnd();
    expect(screen.getByText('努力加载中...')).toBeOnTheScreen();

    // The handler refers to `answered` before it is assigned, which works because it runs only
    // once the end is reached. From this render on, `screen` queries the second list.
    const answered = renderList({
      onFooterRefresh: () => answered.ref.current?.endRefreshing(RefreshState.NoMoreData),
    });
    await answered.reachEnd();
    expect(screen.getAllByText('已经到底啦~')).toHaveLength(1);
  });
});

describe('RefreshListView properties', () => {
  // A threshold of 0 counts as not given and becomes 0.5, while a small one such as 0.1 is kept.
  it.each([
    [undefined, 0.5],
    [0, 0.5],
    [0.1, 0.1],
  ])('threshold %p is taken as %p', (given, taken) => {
    const l = renderList({ onEndReachedThreshold: given });
    expect(l.list().props.onEndReachedThreshold).toBe(taken);
  });

  it("keys items by position and ignores the screen's own list plumbing", () => {
    const screenOwn = {
      keyExtractor: (item: Item) => item.name,
      ListFooterComponent: <Text>own</Text>,
    };
    // The cast to `object` gets the extra props past the type check, so the test can show that
    // they are ignored at run time too.
    const l = renderList({ ...(screenOwn as object), footerNoMoreDataText: '—— 没有更多了 ——' });
    const { keyExtractor } = l.list().props;
    expect(items.map((item, i) => keyExtractor(item, i))).toEqual(['key:0', 'key:1', 'key:2']);
    expect(screen.queryByText('own')).toBeNull();
    l.end(RefreshState.NoMoreData);
    expect(screen.getByText('—— 没有更多了 ——')).toBeOnTheScreen();
  });

  it.each([
    ['its own window', {}],
    ['a wider window of the screen', { windowSize: 500 }],
  ])('draws the rows around the view of a 5000-row list, given %s', async (_, screenOwn) => {
    const many = Array.from({ length: 5000 }, (_item, i) => ({ name: `row ${i}` }));
    // Rendered without the helper, whose `initialNumToRender` equals the data length and would
    // draw all 5000 rows at once.
    render(
      <RefreshListView<Item>
        data={many}
        testID="list"
        renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
        onHeaderRefresh={jest.fn()}
        onFooterRefresh={jest.fn()}
        {...(screenOwn as object)}
      />,
    );
    const list = driveList(() => screen.getByTestId('list'), { rowHeight: ROW_HEIGHT, content: 'items' });
    await list.layout();
    await list.to(2000 * ROW_HEIGHT);
    expect(screen.getByText('row 2000')).toBeOnTheScreen();
    // The paged lists' one window, whatever the screen asks.
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThanOrEqual(windowRows(ROW_HEIGHT).least);
    expect(drawn).toBeLessThanOrEqual(windowRows(ROW_HEIGHT).most);
  });

  it('offers no pull when the screen gives no reload handler', async () => {
    // An explicit undefined overrides the helper's mock in the spread, so the list really gets no
    // reload handler. Paging at the end must work without it.
    const l = renderList({ onHeaderRefresh: undefined });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    await l.reachEnd();
    expect(l.onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the first item and to the top by default', () => {
    const l = renderList();
    const flatList = screen.UNSAFE_getByType(FlatList).instance as FlatList<Item>;
    // The spies sit on the very FlatList instance the handle calls, and replace its methods so
    // that no real scroll is tried. Given options are merged over the defaults: index 2 keeps
    // `viewPosition: 0`, and offset 300 keeps `animated: true`.
    const toIndex = jest.spyOn(flatList, 'scrollToIndex').mockImplementation(() => undefined);
    const toOffset = jest.spyOn(flatList, 'scrollToOffset').mockImplementation(() => undefined);
    l.ref.current?.scrollToIndex();
    l.ref.current?.scrollToIndex({ index: 2, animated: false });
    l.ref.current?.scrollToOffset();
    l.ref.current?.scrollToOffset({ offset: 300 });
    expect(toIndex.mock.calls).toEqual([
      [{ index: 0, viewPosition: 0 }],
      [{ index: 2, viewPosition: 0, animated: false }],
    ]);
    expect(toOffset.mock.calls).toEqual([[{ offset: 0, animated: true }], [{ offset: 300, animated: true }]]);
  });
});
