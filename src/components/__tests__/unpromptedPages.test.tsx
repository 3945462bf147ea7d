// A list asks for a page by itself only after a page that grew it; a reply that brings nothing the
// list can draw waits for the user's next approach to the end, whatever the list's end rule and
// whichever shared list draws it. The brake stops a list that asks on and on all the same.
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AskBrake, BRAKE_ASKS, BRAKE_WINDOW_MS } from '../endWatch';
import {
  PULL,
  emptyPageEndRule,
  endByTotalOrShortPage,
  positiveTotalEndRule,
  toldTotalEndRule,
  type EndRule,
  type PageReply,
} from '../pagedList';
import { PagedFlatList } from '../PagedFlatList';
import { PullToRefreshList } from '../PullToRefreshList';
import { RefreshFooter } from '../RefreshFooter';
import { RefreshListView } from '../RefreshListView';
import { usePagedList, type PageFetcher } from '../usePagedList';

const PAGE_SIZE = 2;
const VISIBLE = 600;
const ROW = 40;

type Row = unknown;
/** The screens draw only rows they can read: a record whose title is no text is left out. */
const readable = (rows: readonly Row[]): string[] =>
  rows.filter((row): row is string => typeof row === 'string');

type Kind = 'RefreshListView' | 'PullToRefreshList' | 'PagedFlatList';

function Screen({ kind, fetchPage, isEnd }: { kind: Kind; fetchPage: PageFetcher<Row>; isEnd: EndRule }) {
  const { listRef, items, footerState, nextPageOpen, paging, loadFirstPage, loadNextPage, loadMoreAtEnd } =
    usePagedList(fetchPage, PAGE_SIZE, isEnd);
  const rows = readable(items);
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
  const load = (
    <Text testID="load" onPress={() => void loadFirstPage(PULL)}>
      load
    </Text>
  );
  if (kind === 'RefreshListView') {
    return (
      <>
        {load}
        <RefreshListView<string>
          ref={listRef}
          data={rows}
          renderItem={renderItem}
          onHeaderRefresh={() => void loadFirstPage(PULL)}
          onFooterRefresh={loadNextPage}
        />
      </>
    );
  }
  if (kind === 'PullToRefreshList') {
    return (
      <>
        {load}
        <PullToRefreshList<string>
          data={rows}
          renderItem={renderItem}
          footerState={footerState}
          nextPageOpen={nextPageOpen}
          shown={paging}
          onLoadMore={(isRetry, seen) => void (isRetry ? loadNextPage() : loadMoreAtEnd(seen))}
        />
      </>
    );
  }
  return (
    <>
      {load}
      <PagedFlatList<string>
        data={rows}
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={() => void loadMoreAtEnd()}
        paging={paging}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadFirstPage(PULL)} />}
        ListFooterComponent={<RefreshFooter state={footerState} onRetryLoading={loadNextPage} />}
      />
    </>
  );
}

const good = (page: number): Row[] => [`item ${2 * page - 1}`, `item ${2 * page}`];
const ODD = { a: 1 };

/** What the server sends for every page from `from` on. */
const BAD_REPLIES: readonly [string, PageReply<Row>][] = [
  ['an empty page with more told', { items: [], total: 40 }],
  ['an empty page with total 0', { items: [], total: 0 }],
  ['an empty page with no total', { items: [] }],
  ['a page of unreadable items', { items: [ODD, ODD] }],
];

const END_RULES: readonly [string, EndRule][] = [
  ['endByTotalOrShortPage', endByTotalOrShortPage],
  ['toldTotalEndRule', toldTotalEndRule],
  ['positiveTotalEndRule', positiveTotalEndRule],
  ['emptyPageEndRule', emptyPageEndRule],
];

const MAX_ANSWERED = 30;
const KINDS: readonly Kind[] = ['RefreshListView', 'PullToRefreshList', 'PagedFlatList'];

function setUp(kind: Kind, isEnd: EndRule, bad: PageReply<Row>, badFrom: number) {
  const asked: number[] = [];
  const fetchPage = jest.fn((page: number): Promise<PageReply<Row>> => {
    asked.push(page);
    // A list that asks on and on is caught by the counts below; its stream ends here.
    if (asked.length > MAX_ANSWERED) return new Promise(() => undefined);
    return Promise.resolve(page < badFrom ? { items: good(page) } : bad);
  });
  render(<Screen kind={kind} fetchPage={fetchPage} isEnd={isEnd} />);
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  const rowCount = () => screen.queryAllByText(/^item /).length;
  /** What the toolkit reports of the list drawn as it is, scrolled to `offset` from its end. */
  const measure = async (fromEnd: number) => {
    const content = Math.max(VISIBLE, rowCount() * ROW + 60);
    await act(async () => {
      list().onLayout({ nativeEvent: { layout: { width: 375, height: VISIBLE } } });
      list().onContentSizeChange(375, content);
      list().onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, content - VISIBLE - fromEnd) },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: VISIBLE },
        },
      });
      list().onEndReached?.({ distanceFromEnd: fromEnd });
    });
  };
  /** Time passes and the list, still where it is, is measured again and again. */
  const idle = async () => {
    for (let round = 0; round < 5; round++) {
      await measure(0);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };
  return { asked, measure, idle };
}

beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(KINDS)('%s: a reply with nothing to draw asks no page by itself', (kind) => {
  describe.each(END_RULES)('under %s', (_ruleName, isEnd) => {
    it.each(BAD_REPLIES)('%s as page 1, then one page per approach at most', async (_name, bad) => {
      const l = setUp(kind, isEnd, bad, 1);
      await act(async () => {
        fireEvent.press(screen.getByTestId('load'));
      });
      await l.idle();
      expect(l.asked).toEqual([1]);
      // The user scrolls away from the end and back to it: one page at most, then quiet again.
      for (const approach of [1, 2]) {
        await l.measure(VISIBLE * 2);
        await l.measure(0);
        await l.idle();
        expect(l.asked.length).toBeLessThanOrEqual(1 + approach);
      }
    });

    it.each(BAD_REPLIES)('%s after a page that grew the list', async (_name, bad) => {
      const l = setUp(kind, isEnd, bad, 2);
      await act(async () => {
        fireEvent.press(screen.getByTestId('load'));
      });
      // Page 1 fills no screen: the list asks page 2 itself, and no more.
      await l.idle();
      expect(l.asked).toEqual([1, 2]);
    });
  });
});

describe('the brake below every list', () => {
  it('stops asks that no user action came between, and lets the user ask again', () => {
    const brake = new AskBrake();
    let now = 1000;
    for (let ask = 0; ask < BRAKE_ASKS; ask++) expect(brake.mayAsk((now += 10))).toBe(true);
    expect(brake.mayAsk((now += 10))).toBe(false);
    expect(brake.isOn).toBe(true);
    // Once on, neither time nor a scroll lifts it: the retry tap or a pull does.
    brake.userMoved();
    expect(brake.mayAsk((now += BRAKE_WINDOW_MS))).toBe(false);
    brake.release();
    expect(brake.mayAsk((now += 10))).toBe(true);
  });

  it.each<[string, (brake: AskBrake, now: number) => void, boolean]>([
    ['a scroll between them', (brake) => brake.userMoved(), true],
    ['the window passing', () => undefined, true],
    ['nothing between them', () => undefined, false],
  ])('counts asks afresh after %s', (name, between, allowed) => {
    const brake = new AskBrake();
    const start = 1000;
    for (let ask = 0; ask < BRAKE_ASKS; ask++) brake.mayAsk(start + ask);
    between(brake, start);
    const later = name === 'the window passing' ? start + BRAKE_WINDOW_MS + 1 : start + BRAKE_ASKS + 1;
    expect(brake.mayAsk(later)).toBe(allowed);
  });

  it.each(KINDS)('%s: rows too small to leave the end stop the list with its retry footer', async (kind) => {
    // Every page grows the list, yet its rows draw nothing: the list stays at its end.
    const asked: number[] = [];
    const fetchPage = async (page: number): Promise<PageReply<Row>> => {
      asked.push(page);
      return { items: good(page) };
    };
    render(<Screen kind={kind} fetchPage={fetchPage} isEnd={positiveTotalEndRule} />);
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    const measure = () =>
      act(async () => {
        list().onLayout({ nativeEvent: { layout: { width: 375, height: VISIBLE } } });
        list().onContentSizeChange(375, VISIBLE);
        list().onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: 0 },
            contentSize: { width: 375, height: VISIBLE },
            layoutMeasurement: { width: 375, height: VISIBLE },
          },
        });
      });
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    for (let round = 0; round < 10; round++) {
      await measure();
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    }
    expect(asked).toEqual([1, ...Array.from({ length: BRAKE_ASKS }, (_, at) => at + 2)]);
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('点击重新加载'));
    });
    expect(asked).toHaveLength(BRAKE_ASKS + 2);
  });

  it('PagedFlatList: a pull lifts the stop of a list its brake stopped, at once', async () => {
    const asked: number[] = [];
    let hold = false;
    const fetchPage = (page: number): Promise<PageReply<Row>> => {
      asked.push(page);
      return hold ? new Promise(() => undefined) : Promise.resolve({ items: good(page) });
    };
    render(<Screen kind="PagedFlatList" fetchPage={fetchPage} isEnd={positiveTotalEndRule} />);
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    for (let round = 0; round < 10; round++) {
      await act(async () => {
        list().onLayout({ nativeEvent: { layout: { width: 375, height: VISIBLE } } });
        list().onContentSizeChange(375, VISIBLE);
        jest.advanceTimersByTime(250);
      });
    }
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    hold = true;
    const before = asked.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // While page 1 is on its way, the stop's retry no longer stands in for the list's footer.
    expect(asked.slice(before)).toEqual([1]);
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });
});

describe.each(KINDS)('%s: an empty list shows its end or empty state, never the retry', (kind) => {
  // The toolkit reports an end for every content length it measures; the list's footer changing
  // from its spinner to its end line changes that length, and the list is never moved.
  const EMPTY_REPLIES: readonly [string, PageReply<Row>][] = BAD_REPLIES.filter(
    ([, reply]) => reply.items.length === 0,
  );
  describe.each(END_RULES)('under %s', (_ruleName, isEnd) => {
    it.each(EMPTY_REPLIES)('%s as page 1', async (_name, empty) => {
      const l = setUp(kind, isEnd, empty, 1);
      await act(async () => {
        fireEvent.press(screen.getByTestId('load'));
      });
      const list = () => screen.UNSAFE_getByType(FlatList).props;
      for (let round = 0; round < 8; round++) {
        await act(async () => {
          list().onContentSizeChange(375, VISIBLE - 100 + round);
          list().onEndReached?.({ distanceFromEnd: 0 });
        });
        await l.measure(0);
      }
      await l.idle();
      expect(l.asked).toEqual([1]);
      expect(screen.queryByText('点击重新加载')).toBeNull();
    });
  });
});
