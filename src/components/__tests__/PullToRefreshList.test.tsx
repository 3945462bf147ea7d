/*
 * Tests a tracker that turns finger travel into header offsets and refresh events, a feed list
 * with refresh and paging, and a button that scrolls to the top. The tracker is driven directly
 * with numbers. The list is rendered, and a driver or the test itself feeds it layout, size and
 * scroll events, while callbacks are collected in mocks or one ordered log. The simulated platform
 * is global, so the groups that change it set it back to android after each test.
 */
import { createRef } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { driveList } from '../../../jest/listDriver';
import { setSimulatedPlatform } from '../../config/settings';
import { PullToRefreshList, type PullToRefreshListHandle } from '../PullToRefreshList';
import { PULL_HEADER_HEIGHT, PULL_RESISTANCE, PullTracker } from '../pullTracker';
import { RefreshState } from '../RefreshState';
import { ScrollTopButton } from '../ScrollTopButton';
import { scaleSize } from '../../utils/ScreenAdapter';

/**
 * The header moves by the finger's travel times the resistance, so dividing gives the travel
 * needed for a wanted header offset.
 */
const fingerFor = (offset: number) => offset / PULL_RESISTANCE;

describe('PullTracker', () => {
  // The handlers write to one array, so a test can check their order against each other and not
  // just their counts.
  function track() {
    const calls: string[] = [];
    const handlers = {
      onPullDownToRefresh: () => calls.push('pullDown'),
      onReleaseToRefresh: () => calls.push('releaseToRefresh'),
      onHeaderReleased: () => calls.push('released'),
      onRefresh: () => calls.push('refresh'),
      onRefreshIdle: () => calls.push('idle'),
      onPulling: ({ percent }: { percent: number }) => calls.push(`pulling ${percent}`),
    };
    return { tracker: new PullTracker(PULL_HEADER_HEIGHT), handlers, calls };
  }

  it('arms once pulled a full header out and refreshes on release', () => {
    const { tracker, handlers, calls } = track();
    // A header offset of 30 is reported as 0.5 of the header's height. In the log, the change of
    // state comes before the pulling event of the same move.
    expect(tracker.move(fingerFor(30), handlers)).toBe(30);
    tracker.move(fingerFor(60), handlers);
    // Release returns the offset at which the header comes to rest: its full height while a
    // refresh runs. The idle event waits for finish.
    expect(tracker.release(handlers)).toBe(PULL_HEADER_HEIGHT);
    tracker.finish(handlers);
    expect(calls).toEqual([
      'pullDown',
      'pulling 0.5',
      'releaseToRefresh',
      'pulling 1',
      'released',
      'refresh',
      'idle',
    ]);
  });

  it('springs back without a refresh when let go too early, and disarms when pushed back', () => {
    const { tracker, handlers, calls } = track();
    tracker.move(fingerFor(70), handlers);
    // 70 arms the refresh and 40 takes it back, so pullDown is reported a second time. Release
    // then returns 0 and goes straight to idle, with no refresh in between.
    tracker.move(fingerFor(40), handlers);
    expect(tracker.release(handlers)).toBe(0);
    expect(calls.filter((c) => !c.startsWith('pulling'))).toEqual([
      'pullDown',
      'releaseToRefresh',
      'pullDown',
      'released',
      'idle',
    ]);
  });

  it('holds the header while refreshing', () => {
    const { tracker, handlers } = track();
    tracker.move(fingerFor(80), handlers);
    tracker.release(handlers);
    // A move that would ask for an offset of 10 changes nothing during a refresh; the header stays
    // at its full height.
    expect(tracker.move(fingerFor(10), handlers)).toBe(PULL_HEADER_HEIGHT);
  });
});

describe('PullToRefreshList', () => {
  // Each update of the list schedules its cells' batch 50 ms on; a busy machine can take longer than
  // that to unmount, so the batch runs here, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to come before the return to real timers, since the waiting batch sits in the fake
    // clock.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    setSimulatedPlatform('android');
  });

  type FeedProps = Partial<Parameters<typeof PullToRefreshList<string>>[0]>;
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

  function renderFeed(extra: FeedProps = {}) {
    const ref = createRef<PullToRefreshListHandle>();
    const onLoadMore = jest.fn();
    const onRefresh = jest.fn();
    // Built once per feed, so rerenders hand over the same object and only the props a test names
    // are changed.
    const shown = { shownPage: 1, shownEnd: false, askPage: jest.fn() };
    // Props passed on a rerender win over those of the first render, which win over the defaults
    // above them. A prop given only at the first render therefore stays in force.
    const feed = (more: FeedProps = {}) => (
      <PullToRefreshList<string>
        ref={ref}
        testID="feed"
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
        footerState={RefreshState.Failure}
        onLoadMore={onLoadMore}
        onRefresh={onRefresh}
        shown={shown}
        {...extra}
        {...more}
      />
    );
    render(feed());
    const driver = driveList(() => screen.getByTestId('feed'), { rowHeight: 50 });
    return { ref, onLoadMore, onRefresh, driver, rerender: (more: FeedProps) => screen.rerender(feed(more)) };
  }

  it('calls onLoadMore bare at the end and with true from the retry tap', async () => {
    const { onLoadMore, driver, rerender } = renderFeed({
      data: rows(30),
      footerState: RefreshState.CanLoadMore,
    });
    // 30 rows of 50 make 1500 of content, so laying out the top of the feed must not count as
    // reaching its end.
    await driver.layout();
    expect(onLoadMore).not.toHaveBeenCalled();
    await driver.toEnd();
    // One call with an empty argument list. The retry tap below adds a call with true, which is
    // how the handler tells the two apart.
    expect(onLoadMore.mock.calls).toEqual([[]]);
    rerender({ data: rows(30), footerState: RefreshState.Failure });
    fireEvent.press(screen.getByText('点击重新加载'));
    expect(onLoadMore.mock.calls).toEqual([[], [true]]);
  });

  it.each([undefined, 0, 2])('numColumns %p', (numColumns) => {
    renderFeed({ numColumns });
    // Both undefined and 0 end up as 1 column; only a real count is passed through.
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(numColumns || 1);
  });

  // On android a refresh runs through pullDown, release and refresh, and finishing it is silent.
  // On ios it reports a full pull and no release, and idle follows when it is finished.
  it.each([
    ['android', ['pullDown', 'releaseToRefresh', 'released', 'refresh'], []],
    ['ios', ['pulling 1', 'releaseToRefresh', 'refresh'], ['idle']],
  ] as const)(
    'on %s a refresh reaches the events of its control, and holds until finished',
    (platform, onPull, onFinish) => {
      setSimulatedPlatform(platform);
      const calls: string[] = [];
      const { ref } = renderFeed({
        onRefresh: () => calls.push('refresh'),
        onPullDownToRefresh: () => calls.push('pullDown'),
        onHeaderReleased: () => calls.push('released'),
        onReleaseToRefresh: () => calls.push('releaseToRefresh'),
        onPulling: ({ percent }) => calls.push(`pulling ${percent}`),
        onRefreshIdle: () => calls.push('idle'),
      });
      // Calls the control's handler directly, without a pull gesture, so the events logged come
      // from the list's own mapping.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(calls).toEqual(onPull);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // Emptied in place because the handlers hold on to this very array; from here on it collects
      // only what finishing causes.
      calls.length = 0;
      act(() => ref.current?.finishRefresh());
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(calls).toEqual(onFinish);
    },
  );

  // Four rows of 50 are only 200 high, so a list that asked for pages on scrolling alone would be
  // stuck after this page. The change of nextPageOpen from 0 to 1 is what sets off the request.
  it('asks once more when a page lands and the feed is still within its end threshold', async () => {
    const { onLoadMore, driver, rerender } = renderFeed({
      footerState: RefreshState.Refreshing,
      nextPageOpen: 0,
    });
    await driver.layout();
    expect(onLoadMore).not.toHaveBeenCalled();
    // The page lands and the feed still fits its view: no scroll will come, the feed asks by itself.
    rerender({ data: rows(4), nextPageOpen: 1 });
    await driver.settle();
    // With the word it saw, so the paging asks nothing when a newer page has landed meanwhile.
    expect(onLoadMore.mock.calls).toEqual([[undefined, 1]]);
  });

  it('a feed hidden under another screen measures 0 high and asks nothing, until it is shown at its end', async () => {
    const { onLoadMore, driver, rerender } = renderFeed({
      data: rows(30),
      footerState: RefreshState.Refreshing,
      nextPageOpen: 0,
    });
    await driver.layout();
    // The end is reached while nextPageOpen is still 0, so nothing is asked yet.
    await driver.toEnd();
    const host = () => screen.getByTestId('feed').props;
    // Covered: its content goes to 0 before its own size does, and a page's word opens meanwhile.
    act(() => host().onContentSizeChange(375, 0));
    // The new value arrives while the feed is covered. It must neither cause a request at height 0
    // nor be forgotten.
    rerender({ nextPageOpen: 2 });
    act(() => host().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    await driver.settle();
    expect(onLoadMore).not.toHaveBeenCalled();
    // Shown again, at its end.
    act(() => host().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }));
    act(() => host().onContentSizeChange(375, driver.content));
    // Once view and content have real sizes again, the held-back request goes out once, with the
    // value 2 that arrived in the meantime.
    expect(onLoadMore.mock.calls).toEqual([[undefined, 2]]);
  });

  it('works with only a refresh handler', () => {
    const { onRefresh } = renderFeed();
    // None of the optional pull handlers is passed here, so the steps before the refresh have no
    // receiver and must still let it through.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the top, and does nothing before the list is drawn', () => {
    const { ref } = renderFeed();
    // The stub is put on this one instance rather than on the prototype, so it does not reach
    // lists in other tests.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<string>;
    const toOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
    // Called without an index, which scrolls to offset 0 with animation.
    ref.current?.scrollToIndex();
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    screen.unmount();
    expect(() => ref.current?.scrollToIndex()).not.toThrow();
  });
});

describe('ScrollTopButton', () => {
  afterEach(() => setSimulatedPlatform('android'));

  // A missing value and 0 are treated alike and give the default distance. The default bottom is
  // larger on ios, 50 scaled against 20, while the right distance is the same. Given distances
  // such as 80 and 12 are used as they are, unscaled.
  it.each([
    ['android', undefined, undefined, scaleSize(20), scaleSize(20)],
    ['android', 0, 0, scaleSize(20), scaleSize(20)],
    ['ios', 0, undefined, scaleSize(50), scaleSize(20)],
    ['android', 80, 12, 80, 12],
  ] as const)('on %s bottom %p right %p sits at %p, %p', (platform, bottom, right, atBottom, atRight) => {
    // The test screen is as tall as a notched iPhone.
    setSimulatedPlatform(platform);
    render(<ScrollTopButton showBtn scrollTop={jest.fn()} bottom={bottom} right={right} />);
    expect(screen.getByTestId('scroll-top-button')).toHaveStyle({
      bottom: atBottom,
      right: atRight,
      zIndex: 99999,
    });
  });

  it('draws nothing when hidden, and scrolls up on a tap when shown', () => {
    const scrollTop = jest.fn();
    render(<ScrollTopButton showBtn={false} scrollTop={scrollTop} />);
    expect(screen.queryByTestId('scroll-top-button')).toBeNull();
    // Shown by a rerender of the same button, so this also checks that switching showBtn on brings
    // it up in place.
    screen.rerender(<ScrollTopButton showBtn scrollTop={scrollTop} />);
    fireEvent.press(screen.getByTestId('scroll-top-button'));
    expect(scrollTop).toHaveBeenCalledTimes(1);
  });
});
