/*
 * Tests paging from the bare state up to drawn lists. PagedList is driven by hand with requests
 * and replies, EndWatch with drawn rows, sizes and scrolls, and then usePagedList is bound to the
 * shared list components, which are fed layouts and scrolls. Something asks for a page, the
 * request is answered, failed or superseded, and the footer, the rows or the pages asked so far
 * are compared. In the later component tests each fetch is held until the test answers it, so the
 * order in which replies land is under the test's control.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { driveList } from '../../../jest/listDriver';
import { EndWatch, pageAtArrival } from '../endWatch';
import { PagedFlatList } from '../PagedFlatList';
import { PagedList, PULL, type PageReply, type PageRequest } from '../pagedList';
import { PullToRefreshList } from '../PullToRefreshList';
import { RefreshListView } from '../RefreshListView';
import { RefreshState } from '../RefreshState';
import { usePagedList, type PageFetcher } from '../usePagedList';

const PAGE_SIZE = 2;
/**
 * Page numbers start at 1: page(2) is item 3 and item 4, a full page at this page size.
 */
const page = (n: number) => [`item ${2 * n - 1}`, `item ${2 * n}`];

/** A screen paging through `fetchPage` into the shared list; "load" asks page 1. */
function Screen({ fetchPage, empty }: { fetchPage: PageFetcher<string>; empty?: ReactElement }) {
  const { listRef, items, loadFirstPage, loadNextPage, reloadFromStart } = usePagedList(fetchPage, PAGE_SIZE);
  return (
    <>
      <Text testID="load" onPress={() => void loadFirstPage(PULL)}>
        load
      </Text>
      <Text testID="sort" onPress={() => void reloadFromStart(PULL)}>
        sort
      </Text>
      <RefreshListView<string>
        ref={listRef}
        data={items as string[]}
        renderItem={({ item }) => <Text>{item}</Text>}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={loadNextPage}
        ListEmptyComponent={empty}
      />
    </>
  );
}

/** The user's arrival at the end after a failure, by the shared rule over what the list shows. */
function arriveAfterFailure(list: PagedList<string>) {
  // The rule looks at the rows shown, not at the request that failed: with 2 pages shown and more
  // to come it gives page 3, with none shown page 1, and with the whole list shown undefined.
  const asked = pageAtArrival({ shownPage: list.shownPage, shownEnd: list.shownEnd });
  // Undefined is turned into a result with the unchanged footer and no request, the same shape as
  // firstPage and nextPage return, so the table loop can check all three alike.
  return asked === undefined ? { footerState: list.footerState, request: undefined } : list.askPage(asked);
}

describe('PagedList', () => {
  // An asking step holds the footer and the page asked, with null for no request. An ok step holds
  // the total sent, the footer and the page then shown, and a fail step just the footer.
  type Step =
    | ['first' | 'next' | 'arrival', RefreshState, number | null]
    | ['ok', number, RefreshState, number]
    | ['fail', RefreshState];

  // Each row: what happens, then the footer that follows, then the page asked for (or the page shown).
  it.each<[string, Step[]]>([
    [
      'pages through a list of known length to its end',
      [
        ['first', RefreshState.Refreshing, 1],
        ['ok', 5, RefreshState.Refreshing, 1],
        ['next', RefreshState.CanLoadMore, 2],
        ['ok', 5, RefreshState.CanLoadMore, 2],
        ['next', RefreshState.CanLoadMore, 3],
        ['ok', 5, RefreshState.NoMoreData, 3],
        ['next', RefreshState.NoMoreData, null],
      ],
    ],
    [
      'keeps the page number through a failure and asks for the same page again',
      [
        ['first', RefreshState.Refreshing, 1],
        ['ok', 6, RefreshState.Refreshing, 1],
        ['next', RefreshState.CanLoadMore, 2],
        ['fail', RefreshState.Failure],
        ['next', RefreshState.CanLoadMore, 2],
        ['ok', 6, RefreshState.CanLoadMore, 2],
      ],
    ],
    [
      'shows the no-network footer when the first page fails, and retries page 1',
      [
        ['first', RefreshState.Refreshing, 1],
        ['fail', RefreshState.NoNet],
        ['next', RefreshState.CanLoadMore, 1],
        ['ok', 2, RefreshState.NoMoreData, 1],
      ],
    ],
    [
      'after a failed page, the arrival asks that page again, as the tap does',
      [
        ['first', RefreshState.Refreshing, 1],
        ['ok', 6, RefreshState.Refreshing, 1],
        ['next', RefreshState.CanLoadMore, 2],
        ['fail', RefreshState.Failure],
        ['arrival', RefreshState.CanLoadMore, 2],
        ['ok', 6, RefreshState.CanLoadMore, 2],
      ],
    ],
    [
      // The rows of the failed pull stay: page 1 would replace them, and drop the user's place.
      'after a failed pull over rows, the arrival asks the page after them and the tap asks page 1',
      [
        ['first', RefreshState.Refreshing, 1],
        ['ok', 8, RefreshState.Refreshing, 1],
        ['next', RefreshState.CanLoadMore, 2],
        ['ok', 8, RefreshState.CanLoadMore, 2],
        ['first', RefreshState.Refreshing, 1],
        ['fail', RefreshState.Failure],
        ['arrival', RefreshState.CanLoadMore, 3],
        ['ok', 8, RefreshState.CanLoadMore, 3],
        ['first', RefreshState.Refreshing, 1],
        ['fail', RefreshState.Failure],
        ['next', RefreshState.CanLoadMore, 1],
        ['ok', 8, RefreshState.Refreshing, 1],
      ],
    ],
    [
      'after a failed pull over the whole list, the arrival asks nothing and keeps the retry',
      [
        ['first', RefreshState.Refreshing, 1],
        ['ok', 4, RefreshState.Refreshing, 1],
        ['next', RefreshState.CanLoadMore, 2],
        ['ok', 4, RefreshState.NoMoreData, 2],
        ['first', RefreshState.Refreshing, 1],
        ['fail', RefreshState.Failure],
        ['arrival', RefreshState.Failure, null],
        ['next', RefreshState.CanLoadMore, 1],
      ],
    ],
    [
      'after a failed first page with no rows, the arrival asks page 1 again',
      [
        ['first', RefreshState.Refreshing, 1],
        ['fail', RefreshState.NoNet],
        ['arrival', RefreshState.CanLoadMore, 1],
      ],
    ],
    [
      'asks nothing twice while a page is on its way',
      [
        ['first', RefreshState.Refreshing, 1],
        ['next', RefreshState.Refreshing, null],
        ['ok', 8, RefreshState.Refreshing, 1],
        ['next', RefreshState.CanLoadMore, 2],
        ['next', RefreshState.CanLoadMore, null],
      ],
    ],
  ])('%s', (_name, steps) => {
    const list = new PagedList<string>(PAGE_SIZE);
    let request: PageRequest | undefined;
    for (const step of steps) {
      if (step[0] === 'first' || step[0] === 'next' || step[0] === 'arrival') {
        const start =
          step[0] === 'first'
            ? list.firstPage(false, PULL)
            : step[0] === 'next'
              ? list.nextPage()
              : arriveAfterFailure(list);
        expect(start.footerState).toBe(step[1]);
        expect(start.request?.page ?? null).toBe(step[2]);
        // A step that asks nothing keeps the earlier request, which is still on its way, so that a
        // later ok can answer it. The last row relies on this when its second ask yields null.
        request = start.request ?? request;
      } else if (step[0] === 'ok') {
        const [, total, footer, shownPage] = step;
        // The rows come from the page asked for, two at a time, and the end is judged by the
        // total: for 5, page 2 covers 4 and leaves more, while page 3 covers 6 and gives
        // NoMoreData.
        expect(list.arrived(request!, { items: page(request!.page), total })).toBe(footer);
        expect(list.page).toBe(shownPage);
      } else {
        expect(list.failed(request!)).toBe(step[1]);
      }
    }
  });

  it('emptied for a new order, a failed page 1 is asked again at the arrival, not the page after the old rows', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    const first = list.firstPage(false, PULL).request!;
    list.arrived(first, { items: page(1), total: 10 });
    const second = list.nextPage().request!;
    list.arrived(second, { items: page(2), total: 10 });
    // The true empties the list at once, before the reply, so this failure finds no rows to keep.
    // Two pages had been shown, and counting on from them would ask page 3.
    list.failed(list.firstPage(true, PULL).request!);
    expect(list.items).toEqual([]);
    expect(arriveAfterFailure(list).request?.page).toBe(1);
  });

  it.each<[string, boolean]>([
    ['another query is a new list: its failed page 1 leaves no old rows, and is asked again', true],
    ['the same query is a pull: its failed page 1 keeps the rows, and the arrival asks below them', false],
  ])('%s', (_name, isNewQuery) => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage(false, { band: 1 }).request!, { items: page(1), total: 10 });
    list.arrived(list.nextPage().request!, { items: page(2), total: 10 });
    // Each query is a fresh object, so the second band 1 can only count as the same query if
    // queries are compared by content and not by identity.
    const asked = list.firstPage(false, { band: isNewQuery ? 2 : 1 }).request!;
    // The old rows wait for the new page 1, as another query's: none to page on from.
    expect(list.items).toEqual([...page(1), ...page(2)]);
    expect(list.stale).toBe(isNewQuery);
    // Rows of another query count as no page shown, which is what sends the later arrival to page
    // 1 rather than page 3.
    expect(list.shownPage).toBe(isNewQuery ? 0 : 2);
    // The footer follows from the rows left: none gives NoNet, rows still standing give Failure.
    expect(list.failed(asked)).toBe(isNewQuery ? RefreshState.NoNet : RefreshState.Failure);
    expect(list.items).toEqual(isNewQuery ? [] : [...page(1), ...page(2)]);
    expect(list.shownPage).toBe(isNewQuery ? 0 : 2);
    expect(arriveAfterFailure(list).request?.page).toBe(isNewQuery ? 1 : 3);
  });

  it('a pull, with its query or none, keeps the rows as its own; another query lands in their place', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage(false, 'tops').request!, { items: page(1), total: 10 });
    // PULL names no query of its own, so the rows keep theirs, and the request for tops after it
    // still matches them.
    list.firstPage(false, PULL);
    expect([list.stale, list.shownPage]).toEqual([false, 1]);
    list.firstPage(false, 'tops');
    expect([list.stale, list.shownPage]).toEqual([false, 1]);
    const shoes = list.firstPage(false, 'shoes').request!;
    expect([list.stale, list.shownPage]).toEqual([true, 0]);
    list.arrived(shoes, { items: page(3), total: 10 });
    // The reply replaces the waiting rows, and the new ones belong to shoes, so the page shown
    // counts from 1 again.
    expect([list.stale, list.shownPage, list.items]).toEqual([false, 1, page(3)]);
    // Emptied at once, nothing waits as another query's.
    list.firstPage(true, 'hats');
    // Here stale speaks of rows on show that belong to another query, and with none left it is
    // false although hats is new.
    expect([list.stale, list.items]).toEqual([false, []]);
  });

  it.each<[string, 'tops' | 'shoes', string[], RefreshState]>([
    // Back to the choice the rows are of, while another one's page 1 was out: they are its own still.
    ['back to the choice shown', 'tops', page(1), RefreshState.Failure],
    ['on to a third choice', 'shoes', [], RefreshState.NoNet],
  ])('picked away and %s, a failed page 1 keeps only rows of that choice', (_name, last, kept, footer) => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage(false, 'tops').request!, { items: page(1), total: 30 });
    // This request is never answered. The next firstPage supersedes it, and what counts afterwards
    // is whose rows are on show, not what was asked last.
    list.firstPage(false, 'hats');
    expect(list.stale).toBe(true);
    const again = list.firstPage(false, last).request!;
    // The rows are still those of tops, so picking tops again makes them current with page 1
    // shown, while shoes leaves them waiting.
    expect([list.stale, list.shownPage]).toEqual(last === 'tops' ? [false, 1] : [true, 0]);
    expect(list.failed(again)).toBe(footer);
    expect(list.items).toEqual(kept);
    // A pull afterwards asks page 1 of that choice, the rows kept as they are.
    list.firstPage(false, PULL);
    expect(list.stale).toBe(false);
  });

  it('a hold naming the choice greys the rows of another at once, and none of its own', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage(false, 'tops').request!, { items: page(1), total: 30 });
    list.hold(RefreshState.Refreshing, 'tops');
    expect([list.stale, list.shownPage]).toEqual([false, 1]);
    // A hold asks nothing; naming hats is enough to mark the rows of tops as another query's. They
    // stay so through the request until its page lands.
    list.hold(RefreshState.Refreshing, 'hats');
    expect([list.stale, list.shownPage]).toEqual([true, 0]);
    const hats = list.firstPage(false, 'hats').request!;
    expect(list.stale).toBe(true);
    list.arrived(hats, { items: page(2), total: 30 });
    expect([list.stale, list.shownPage]).toEqual([false, 1]);
  });

  it('without a total, a short page is the last', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    const first = list.firstPage(false, PULL).request!;
    // Two rows fill a page of 2, so there may be more. The single row of page 2 falls short and
    // ends the list.
    expect(list.arrived(first, { items: page(1) })).toBe(RefreshState.Refreshing);
    const second = list.nextPage().request!;
    expect(list.arrived(second, { items: ['item 3'] })).toBe(RefreshState.NoMoreData);
    expect(list.items).toEqual(['item 1', 'item 2', 'item 3']);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', 'many'],
    ['NaN', NaN],
  ])('a %s total counts as unknown, so a full page asks for the next', (_label, total) => {
    const list = new PagedList<string>(PAGE_SIZE);
    const first = list.firstPage(false, PULL).request!;
    // None of these totals can be compared with a count, so the length of the page decides, and 2
    // rows of 2 leave the next page open.
    expect(list.arrived(first, { items: page(1), total })).toBe(RefreshState.Refreshing);
    expect(list.nextPage().request?.page).toBe(2);
  });

  it('asks the list whether it ended, with the total it was told', () => {
    const seen: unknown[] = [];
    // A list where a total of 0 means "not counted", not "empty".
    const list = new PagedList<string>(PAGE_SIZE, (state) => {
      seen.push(state);
      // A total of 0 is falsy, so this rule falls to the second branch, where only a page with no
      // rows is the end.
      return state.total ? state.page * state.pageSize >= state.total : state.lastPageCount === 0;
    });
    const first = list.firstPage(false, PULL).request!;
    // The total arrives as text and reaches the rule as the number 0. Page 1 holds 2 rows, so the
    // list goes on.
    expect(list.arrived(first, { items: page(1), total: '0' })).toBe(RefreshState.Refreshing);
    expect(seen).toEqual([{ page: 1, pageSize: PAGE_SIZE, lastPageCount: 2, total: 0 }]);
    const second = list.nextPage().request!;
    expect(list.arrived(second, { items: [], total: 0 })).toBe(RefreshState.NoMoreData);
  });

  it('drops the reply of a request that a reload superseded', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage(false, PULL).request!, { items: page(1), total: 10 });
    // Left unanswered while the reload starts, so it is out of date when its reply comes. Both
    // arrived and failed then give undefined, and neither touches the rows.
    const stale = list.nextPage().request!;
    const reload = list.firstPage(false, PULL).request!;
    expect(list.arrived(stale, { items: page(2), total: 10 })).toBeUndefined();
    expect(list.failed(stale)).toBeUndefined();
    // The reload's page takes the place of the old rows instead of following them, hence one row
    // and page 1.
    expect(list.arrived(reload, { items: ['fresh'], total: 10 })).toBe(RefreshState.Refreshing);
    expect(list.items).toEqual(['fresh']);
    expect(list.page).toBe(1);
  });

  it('ignores replies once cancelled', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    const request = list.firstPage(false, PULL).request!;
    list.cancel();
    // Undefined stands for a reply that is no longer wanted, and its rows are not stored.
    expect(list.arrived(request, { items: page(1) })).toBeUndefined();
    expect(list.items).toEqual([]);
  });
});

describe('usePagedList with RefreshListView', () => {
  it('fills the list page by page and shows the retry footer after a failure', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    let failNext = false;
    const fetchPage = jest.fn((n: number) => {
      // The flag clears itself, so just one request fails and the retry after it succeeds.
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve({ items: page(n), total: 6 });
    });
    render(<Screen fetchPage={fetchPage} />);
    await act(async () => fireEvent.press(screen.getByTestId('load')));
    expect(screen.getByText('item 2')).toBeOnTheScreen();
    expect(screen.getByText('努力加载中...')).toBeOnTheScreen();

    failNext = true;
    act(() => jest.advanceTimersByTime(300));
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props;
    // The content is as high as the view, 600 px each, so the end is in sight and page 2 is asked.
    // That is the request that fails.
    await act(async () => {
      list.onLayout({ nativeEvent: { layout: { width: 375, height: 600 } } });
      list.onContentSizeChange(375, 600);
      list.onEndReached();
    });
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
    // The retry asks page 2 again, so the failure cost no page number and page 1 was not reloaded.
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(screen.getByText('item 4')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe('usePagedList with a choice of query', () => {
  /** Goods by band: "band B" asks page 1 of band B, "pull" page 1 of the band shown. */
  function BandScreen({ fetchPage }: { fetchPage: (band: string, n: number) => Promise<PageReply<string>> }) {
    // The band lives in a ref, so fetchBand keeps its identity when the band changes and still
    // reads the band of the moment when it is called.
    const band = useRef('A');
    const fetchBand = useCallback((n: number) => fetchPage(band.current, n), [fetchPage]);
    const { items, paging, loadFirstPage } = usePagedList(fetchBand, PAGE_SIZE);
    useEffect(() => void loadFirstPage(band.current), [loadFirstPage]);
    const choose = () => {
      // The ref must change before the load starts: the fetch reads it, and in the other order
      // page 1 of band A could be asked under the query B.
      band.current = 'B';
      void loadFirstPage('B');
    };
    return (
      <>
        <Text testID="band B" onPress={choose}>
          B
        </Text>
        <Text testID="pull" onPress={() => void loadFirstPage(band.current)}>
          pull
        </Text>
        <PagedFlatList<string>
          data={items as string[]}
          renderItem={({ item }) => <Text>{item}</Text>}
          paging={paging}
        />
      </>
    );
  }

  it.each<[string, string, string[], string, string[]]>([
    // None of band A's goods stays under band B, whose retry asks its own page 1.
    ['another band', 'band B', [], 'refresh-footer-no-net', ['A1', 'B1', 'B1']],
    // A pull keeps the goods it pulled over, and its retry asks page 1 again.
    ['a pull', 'pull', ['A 1', 'A 2'], 'refresh-footer-failure', ['A1', 'A1', 'A1']],
  ])('%s whose page 1 fails', async (_name, press, kept, retry, asked) => {
    jest.useFakeTimers({ now: 5_000_000 });
    let fails = false;
    const fetchPage = jest.fn((band: string, n: number) => {
      if (fails) {
        fails = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve({ items: [`${band} ${2 * n - 1}`, `${band} ${2 * n}`], total: 6 });
    });
    render(<BandScreen fetchPage={fetchPage} />);
    await act(async () => undefined);
    expect(screen.getByText('A 2')).toBeOnTheScreen();

    fails = true;
    await act(async () => fireEvent.press(screen.getByTestId(press)));
    // Compares presence both ways: for a new band neither row may remain, for a pull both must.
    for (const row of ['A 1', 'A 2']) expect(screen.queryByText(row) !== null).toBe(kept.includes(row));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByTestId(retry)));
    expect(fetchPage.mock.calls.map(([band, n]) => `${band}${n}`)).toEqual(asked);
    // The first letter of the last request is its band, so B1 looks for the row B 2.
    expect(screen.getByText(`${asked[2][0]} 2`)).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe('EndWatch', () => {
  // Half the view counts as near the end: 300 px under a 600 px view. The moves of 30 px below
  // therefore stay inside the reach the whole time.
  const reach = (visible: number) => visible / 2;

  it('after the list was emptied for a new order, judges the new page by its own drawn rows', () => {
    const watch = new EndWatch();
    for (let i = 0; i < 20; i++) watch.drawn(i);
    watch.laidOut(600);
    watch.sized(3000, 20);
    // A new order empties the list; its first page of 20 lands and only its first batch of 4
    // rows is drawn: the short content is no end, the other 16 rows are still to come.
    watch.shrunk(0);
    for (let i = 0; i < 4; i++) watch.drawn(i);
    // 700 px of content under a 600 px view puts the end 100 px away, well within reach, so only
    // the count of 4 drawn rows out of 20 holds the ask back.
    watch.sized(700, 20);
    expect(watch.mayAsk(7, 20, reach)).toBe(false);
    expect(watch.mayAsk(7, 20, reach, true)).toBe(false);
    // All drawn and measured, scrolled to its end, it asks.
    for (let i = 4; i < 20; i++) watch.drawn(i);
    // 2500 plus the 600 px view passes the 3000 px of content, so the view is at its end, and now
    // all 20 rows are drawn.
    watch.scrolled(2500, 3000, 600, 20);
    expect(watch.mayAsk(7, 20, reach)).toBe(true);
  });
  it.each<[string, [number, number][], boolean]>([
    ['resting at the end', [[1400, 2000]], false],
    [
      'back 30 px and down to the end',
      [
        [1370, 2000],
        [1400, 2000],
      ],
      true,
    ],
    [
      'down further only',
      [
        [1410, 2010],
        [1410, 2010],
      ],
      false,
    ],
    // The content grew between the two: the end moved, not the list.
    [
      'an offset kept over content that changed',
      [
        [1370, 2000],
        [1370, 1970],
      ],
      false,
    ],
  ])('after an ask at the same row count, %s: an arrival %p', (_name, scrolls, arrives) => {
    // Without the paging's word, and with a word the list keeps through a failed page.
    for (const word of [undefined, 7]) {
      const watch = new EndWatch();
      for (let i = 0; i < 20; i++) watch.drawn(i);
      watch.laidOut(600);
      watch.sized(2000, 20);
      // 1400 plus 600 is 2000, the very end. The ask that follows is recorded for 20 rows, so at
      // that same count only a fresh arrival can open the next one.
      watch.scrolled(1400, 2000, 600, 20, reach);
      expect(watch.mayAsk(word, 20, reach)).toBe(true);
      watch.asked(word, 20);
      // Scrolls are pairs of offset and content height. 1370 over 2000 is 30 px short of the end,
      // and 1370 over 1970 is at the end without the list having moved.
      for (const [offset, content] of scrolls) watch.scrolled(offset, content, 600, 20, reach);
      expect(watch.hasApproached).toBe(arrives);
      expect(watch.mayAsk(word, 20, reach)).toBe(arrives);
      // A shut word (a page on its way, a failure waiting for its tap) lets nothing through.
      expect(watch.mayAsk(0, 20, reach)).toBe(false);
    }
  });
  describe('a list inside another, which hears the outer scrolls', () => {
    /** The block under the orders: its own 9 tiles 500 px high, in an outer list of 2000 px. */
    const nestedAtEnd = () => {
      // The true marks a list within an outer scroll. Its layout and size are its own 500 px,
      // while the scroll figures are the outer list's, with 1400 plus 600 at the end of 2000.
      const watch = new EndWatch(true);
      for (let i = 0; i < 9; i++) watch.drawn(i);
      watch.laidOut(500);
      watch.sized(500, 9);
      watch.scrolled(1400, 2000, 600, 9, reach);
      return watch;
    };
    it.each<[string, number, number[]]>([
      // The browser holds the offset; the user goes back 30 px and down to the new end.
      ['taller', 10, [1370, 1410]],
      // The browser's own scroll to the new end first, then the user's.
      ['shorter', -10, [1390, 1360, 1390]],
    ])(
      'its retry settling %s after the last scroll swallows no move away and back',
      (_name, grown, offsets) => {
        // The size changes by 10 px after the last scroll, so the outer end moves too. Taller, it
        // is at 2010 and reached at offset 1410; shorter, it is at 1990 and reached at 1390, first
        // by the browser and then by the user.
        const watch = nestedAtEnd();
        watch.asked(7, 9);
        watch.wordChanged();
        watch.sized(500 + grown, 9);
        watch.laidOut(500 + grown);
        for (const offset of offsets) watch.scrolled(offset, 2000 + grown, 600, 9, reach);
        expect(watch.hasApproached).toBe(true);
      },
    );
    it('a page that lands grows the outer content by its rows: it asks again only while that leaves the end within reach', () => {
      const watch = nestedAtEnd();
      expect(watch.mayAsk(7, 9, reach)).toBe(true);
      watch.asked(7, 9);
      // Nine tiles more, 500 px: the end is now 500 px below the view, beyond its 300 px reach.
      for (let i = 9; i < 18; i++) watch.drawn(i);
      // No outer scroll has come yet, so the distance is worked out from this block's growth: 500
      // px more makes the outer content 2500, and the view ends at 1400 plus 600.
      watch.sized(1000, 18);
      expect(watch.distanceToEnd()).toBe(500);
      expect(watch.mayAsk(8, 18, reach)).toBe(false);
      // The user scrolls on to it: that is the outer list's scroll, over the grown content.
      watch.scrolled(1900, 2500, 600, 18, reach);
      // 1900 plus 600 is the grown 2500, so the end is in reach again and the new word opens an
      // ask.
      expect(watch.mayAsk(8, 18, reach)).toBe(true);
    });
  });
  /** 20 rows drawn in `content` px under a `view` px view, scrolled to the end, where the list
   * asked; the scroll may hold `room` px below the content that the content's own size leaves out. */
  const askedAtEnd = (view = 600, content = 2000, room = 0) => {
    const watch = new EndWatch();
    for (let i = 0; i < 20; i++) watch.drawn(i);
    watch.laidOut(view);
    watch.sized(content, 20);
    // The scroll counts the room in its content height, the size event does not. With a view of
    // 583, content of 1560 and room of 112, the offset is 1089 in a scroll height of 1672.
    watch.scrolled(content + room - view, content + room, view, 20, reach);
    watch.asked(7, 20);
    return watch;
  };
  it.each<[string, number]>([
    // The footer went and the offset still fits: no scroll of the browser's own comes.
    ['its footer shown and gone below the view', 2000],
    // A shrink past the offset: the browser's own scroll to the new end is no move of the user.
    ['the content shrunk past the offset', 1900],
  ])('after %s while the list rested, a move away and back is an arrival', (_name, after) => {
    const watch = askedAtEnd();
    // The page's footer grows the content; the scroll that settles reports it.
    watch.sized(2060, 20);
    watch.scrolled(1400, 2060, 600, 20, reach);
    watch.sized(after, 20);
    // At 1900 px the offset 1400 no longer fits, so the browser moves it to 1300. At 2000 it still
    // fits exactly and no scroll is sent.
    if (after < 2000) watch.scrolled(after - 600, after, 600, 20, reach);
    watch.wordChanged();
    expect(watch.hasApproached).toBe(false);
    // Only the two scrolls from here on are the user's: up 30 px from the end as it now stands,
    // and back down to it.
    watch.scrolled(after - 630, after, 600, 20, reach);
    watch.scrolled(after - 600, after, 600, 20, reach);
    expect(watch.hasApproached).toBe(true);
  });
  it.each<[string, number, number, number, number]>([
    // The browser takes the list 3 px up to its new end, and no scroll event tells it.
    [
      "a failure's footer 3 px shorter than the spinner at the end, its clamp never heard",
      600,
      2000,
      0,
      1997,
    ],
    // The scroll reports 112 px of room (a float's end room) that the content's own size leaves out.
    ["a failure's footer under a scroll with room below its content", 583, 1560, 112, 1563],
  ])('%s: a move away and back is an arrival', (_name, view, content, room, shrunk) => {
    const watch = askedAtEnd(view, content, room);
    watch.wordChanged();
    watch.sized(shrunk, 20);
    // The end is measured in the scroll's own height: 1997 less 600 is 1397 in the first row, and
    // 1563 plus 112 less 583 is 1092 in the second.
    const end = shrunk + room - view;
    watch.scrolled(end - 30, shrunk + room, view, 20, reach);
    expect(watch.hasApproached).toBe(false);
    watch.scrolled(end, shrunk + room, view, 20, reach);
    expect(watch.hasApproached).toBe(true);
  });
  it('a move away that reports a footer grown below the view before its size event is a move', () => {
    const watch = askedAtEnd();
    watch.wordChanged();
    // The failure's footer came below the view; the user's scroll away tells it before the list does.
    watch.scrolled(1370, 2047, 600, 20, reach);
    // The scroll has already told of the 2047 px, so this event brings nothing new and must not
    // cancel the move away. The end is then at 1447, as 1447 plus 600 is 2047.
    watch.sized(2047, 20);
    watch.scrolled(1447, 2047, 600, 20, reach);
    expect(watch.hasApproached).toBe(true);
  });
});

describe('PagedList word on the next page', () => {
  it('asks nothing at the end before page 1 has started, nor after a hold', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    expect(list.atEnd()).toBeUndefined();
    expect(list.nextPage().request).toBeUndefined();
    list.arrived(list.firstPage(false, PULL).request!, { items: page(1), total: 6 });
    // The word is a number: above 0 the next page may be asked, and 0 means it may not.
    expect(list.nextPageOpen()).toBeGreaterThan(0);
    expect(list.hold()).toBe(RefreshState.Refreshing);
    // Four rows of the 6 are still to come, yet the hold shuts the next page and the list's end
    // asks nothing.
    expect(list.nextPageOpen()).toBe(0);
    expect(list.atEnd()).toBeUndefined();
  });

  it('is open after each landing with a new word, and shut while a page is on its way, after a failure and at the last page', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    const first = list.firstPage(false, PULL).request!;
    expect(list.nextPageOpen()).toBe(0);
    list.arrived(first, { items: page(1), total: 4 });
    const afterFirst = list.nextPageOpen();
    expect(afterFirst).toBeGreaterThan(0);
    const second = list.atEnd()!.request!;
    expect(list.nextPageOpen()).toBe(0);
    list.failed(second);
    // A failed page shuts the word, so a list resting at its end does not ask over and over. The
    // retry through nextPage goes past it.
    expect(list.nextPageOpen()).toBe(0);
    // Only the retry asks the failed page again.
    expect(list.atEnd()).toBeUndefined();
    const retried = list.nextPage().request!;
    expect(retried.page).toBe(2);
    list.arrived(retried, { items: page(2), total: 4 });
    // Two pages of 2 make up the total of 4, so this landing opens no further page.
    expect(list.nextPageOpen()).toBe(0);
    expect(list.atEnd()).toBeUndefined();
  });

  it('asks nothing at the end judged on a word that a later landing replaced', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage(false, PULL).request!, { items: page(1), total: 20 });
    const seen = list.nextPageOpen();
    // A pull lands page 1 again before the list's end event is judged.
    list.arrived(list.firstPage(false, PULL).request!, { items: page(1), total: 20 });
    // Both landings brought the same 2 rows, so the row count cannot tell them apart. The word
    // can: the one seen before the pull no longer holds.
    expect(list.atEnd(seen)).toBeUndefined();
    expect(list.atEnd(list.nextPageOpen())?.request?.page).toBe(2);
  });
});

/**
 * One request waiting for its answer; the test calls resolve or reject when it wants the reply to
 * land.
 */
type HeldPage = { page: number; resolve: (reply: PageReply<string>) => void; reject: () => void };

/** A page fetch whose every request waits for the test to answer or fail it. */
function heldPages() {
  // Kept in the order asked, so an index names a request and not a page: after a retry, index 1
  // and index 2 may both be page 2.
  const asked: HeldPage[] = [];
  const fetchPage = jest.fn(
    (n: number) =>
      new Promise<PageReply<string>>((resolve, reject) =>
        asked.push({ page: n, resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  return { asked, fetchPage };
}

describe('a list that lands a page while it is still at its end', () => {
  const VISIBLE = 600;

  function setUp() {
    jest.useFakeTimers({ now: 9_000_000 });
    const { asked, fetchPage } = heldPages();
    render(<Screen fetchPage={fetchPage} />);
    // Looked up anew at each call, since a render can replace the handlers and the old ones would
    // work on old state.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // What the toolkit reports once it has drawn and measured the list.
    const measure = (content: number, offset: number) =>
      act(() => {
        list().onLayout({ nativeEvent: { layout: { width: 375, height: VISIBLE } } });
        list().onContentSizeChange(375, content);
        list().onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 375, height: content },
            layoutMeasurement: { width: 375, height: VISIBLE },
          },
        });
      });
    const land = (index: number, total: number) =>
      act(async () => asked[index].resolve({ items: page(asked[index].page), total }));
    const fail = (index: number) => act(async () => asked[index].reject());
    const wait = () => act(() => jest.advanceTimersByTime(1000));
    const pagesAsked = () => asked.map((a) => a.page);
    return { fetchPage, measure, land, fail, wait, pagesAsked };
  }

  afterEach(() => jest.useRealTimers());

  it.each<[string, 'at end' | 'away', number, number[]]>([
    ['asks the next page once when it lands at the end', 'at end', 20, [1, 2, 3]],
    ['asks nothing when it lands away from the end', 'away', 20, [1, 2]],
    ['asks nothing more after the last page', 'at end', 4, [1, 2]],
  ])('%s', async (_name, where, total, expected) => {
    const l = setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    await l.land(0, total);
    // The user is at the end of page 1: page 2 is asked.
    l.measure(1000, 1000 - VISIBLE);
    expect(l.pagesAsked()).toEqual([1, 2]);
    l.measure(1000, 1000 - VISIBLE);

    await l.land(1, total);
    // No end event comes: the toolkit already reported the end of this content once.
    l.measure(where === 'at end' ? 1100 : 3000, 1000 - VISIBLE);
    l.wait();
    // The offset stays at 400. With 1100 px of content the end is 100 px below the view, within
    // reach; with 3000 it is 2000 px below, out of reach.
    l.measure(where === 'at end' ? 1100 : 3000, 1000 - VISIBLE);
    l.wait();
    expect(l.pagesAsked()).toEqual(expected);
  });

  it('keeps the page through a failure and asks it again only through the footer', async () => {
    const l = setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    await l.land(0, 20);
    l.measure(1000, 1000 - VISIBLE);
    await l.fail(1);
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    // The content grows by 40 px and the list follows to offset 440. It has only gone further
    // down, not away from the end and back, so this is no arrival.
    l.measure(1040, 1040 - VISIBLE);
    l.wait();
    expect(l.pagesAsked()).toEqual([1, 2]);

    await act(async () => {
      fireEvent.press(screen.getByText('点击重新加载'));
    });
    expect(l.pagesAsked()).toEqual([1, 2, 2]);
    await l.land(2, 20);
    expect(screen.getByText('item 4')).toBeOnTheScreen();
  });

  // The toolkit's end event of the list as it was last measured comes after the next first page
  // has landed, before its rows are drawn and measured.
  it.each<[string, boolean]>([
    ['the still-empty list at entry', false],
    ['the list a new order emptied', true],
  ])('a late end event of %s asks nothing', async (_name, sorted) => {
    const l = setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    // In the sorted case request 0 fills the list and the sort asks page 1 anew as request 1;
    // otherwise request 0 is still waiting.
    if (sorted) {
      await l.land(0, 20);
      l.measure(1000, 0);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sort'));
      });
    }
    // The empty list: no rows, only its footer.
    l.measure(50, 0);
    await l.land(sorted ? 1 : 0, 20);
    // The event claims the end is 0 px away, but it tells of the empty list. The new rows have
    // landed without being measured, so it must not count for them.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    l.wait();
    // Its rows drawn, the list stands at its top, away from its end.
    l.measure(1000, 0);
    l.wait();
    expect(l.pagesAsked()).toEqual(sorted ? [1, 1] : [1]);
  });

  it('an end event while the next page is on its way asks nothing, nor its window after that page failed', async () => {
    const l = setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    await l.land(0, 20);
    // Page 1 lies within the end's reach: the list asks page 2 itself.
    l.measure(500, 0);
    // 500 px of content do not fill the 600 px view, so the list needs no end event to ask on.
    expect(l.pagesAsked()).toEqual([1, 2]);
    act(() => jest.advanceTimersByTime(40));
    // This comes while page 2 is out, so it asks nothing, and after the failure it must not be
    // made good later as a second request.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    await l.fail(1);
    l.wait();
    l.measure(540, 0);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    l.wait();
    expect(l.pagesAsked()).toEqual([1, 2]);

    await act(async () => {
      fireEvent.press(screen.getByText('点击重新加载'));
    });
    expect(l.pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a failed first page shows the failure view with its retry, not the empty view', async () => {
    const l = setUp();
    screen.rerender(<Screen fetchPage={l.fetchPage} empty={<Text>暂无记录</Text>} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    await l.fail(0);
    // With no rows the list shows a failure text of its own; the shorter retry text is the
    // footer's, for a failure under rows.
    expect(screen.getByText('点击屏幕，重新加载')).toBeOnTheScreen();
    expect(screen.queryByText('暂无记录')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    });
    expect(l.pagesAsked()).toEqual([1, 1]);
  });

  it('loads on while the list is shorter than its view, until the last page', async () => {
    const l = setUp();
    l.measure(0, 0);
    // Nothing is asked before the list knows what it shows.
    expect(l.pagesAsked()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    // The content grows to 100, 200 and 300 px, still shorter than the 600 px view, so each
    // landing leads to the next ask until 6 rows in pages of 2 end at page 3.
    for (let n = 0; n < 3; n++) {
      await l.land(n, 6);
      l.measure(100 * (n + 1), 0);
      l.wait();
    }
    expect(l.pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText('已经到底啦~')).toBeOnTheScreen();
  });
});

describe('a list whose further page failed or was replaced, measured and scrolled as in the browser', () => {
  const PAGE = 10;
  // For example, rows(2) runs from row 11 to row 20. Labels differ across pages, so they can also
  // serve as keys.
  const rows = (n: number) => Array.from({ length: PAGE }, (_, i) => `row ${(n - 1) * PAGE + i + 1}`);

  function setUp() {
    jest.useFakeTimers({ now: 7_000_000 });
    const { asked, fetchPage } = heldPages();
    render(<PagedScreen fetchPage={fetchPage} />);
    const list = driveList(() => screen.getByTestId('paged'), { rowHeight: 80 });
    // The rows can be overridden to let a page land empty while the total of 40 still promises 4
    // pages.
    const land = (index: number, items = rows(asked[index].page)) =>
      act(async () => asked[index].resolve({ items, total: 40 }));
    const fail = (index: number) => act(async () => asked[index].reject());
    return { list, land, fail, pagesAsked: () => asked.map((a) => a.page) };
  }

  /** Pages through `usePagedList` into a plain `PagedFlatList`, with the paging's word. */
  function PagedScreen({ fetchPage }: { fetchPage: PageFetcher<string> }) {
    const paged = usePagedList(fetchPage, PAGE);
    const { loadFirstPage, reloadFromStart } = paged;
    // Page 1 is asked at mount, so the tests can land request 0 right after the set-up.
    useEffect(() => void loadFirstPage(PULL), [loadFirstPage]);
    return (
      <>
        <Text testID="sort" onPress={() => void reloadFromStart(PULL)}>
          sort
        </Text>
        <Text testID="reload" onPress={() => void loadFirstPage(PULL)}>
          reload
        </Text>
        <PagedFlatList<string>
          testID="paged"
          data={paged.items as string[]}
          paging={paged.paging}
          onEndReachedThreshold={0.1}
          onEndReached={() => void paged.loadMoreAtEnd(paged.nextPageOpen)}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          ListFooterComponent={
            paged.footerState === RefreshState.Failure ? (
              <Text onPress={paged.loadNextPage}>点击重新加载</Text>
            ) : null
          }
        />
      </>
    );
  }

  afterEach(() => jest.useRealTimers());

  it('after a failed page offers the retry, and asks that page again once at the next arrival', async () => {
    const l = setUp();
    await l.land(0);
    await l.list.layout();
    await l.list.toEnd();
    expect(l.pagesAsked()).toEqual([1, 2]);
    await l.fail(1);
    await l.list.settle();
    // Resting at the end asks nothing: the failure waits for the user.
    act(() => jest.advanceTimersByTime(3000));
    await l.list.settle();
    expect(l.pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    await l.list.by(-30);
    await l.list.toEnd();
    // Already at the end, so this is no second arrival and the failed page is asked only once.
    await l.list.toEnd();
    expect(l.pagesAsked()).toEqual([1, 2, 2]);
    await l.fail(2);
    await l.list.settle();
    await act(async () => {
      fireEvent.press(screen.getByText('点击重新加载'));
    });
    expect(l.pagesAsked()).toEqual([1, 2, 2, 2]);
    // The second failure leaves the tap as the other way to the same page, which is request 3 and
    // lands at last.
    await l.land(3);
    await l.list.settle();
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });

  it('draws the retry over a screen footer that shows no failure, and in place of the empty words', async () => {
    jest.useFakeTimers({ now: 7_000_000 });
    const { asked, fetchPage } = heldPages();
    // Its footer knows only the last page, so the retry text can come from nowhere but
    // PagedFlatList itself.
    function OwnFooterScreen() {
      const paged = usePagedList(fetchPage, PAGE);
      const { loadFirstPage } = paged;
      useEffect(() => void loadFirstPage(PULL), [loadFirstPage]);
      return (
        <PagedFlatList<string>
          testID="paged"
          data={paged.items as string[]}
          paging={paged.paging}
          onEndReachedThreshold={0.1}
          onEndReached={() => void paged.loadMoreAtEnd()}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          ListFooterComponent={paged.footerState === RefreshState.NoMoreData ? <Text>没有更多了</Text> : null}
          ListEmptyComponent={<Text>没有记录..</Text>}
        />
      );
    }
    render(<OwnFooterScreen />);
    await act(async () => asked[0].reject());
    expect(screen.queryByText('没有记录..')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    });
    await act(async () => asked[1].resolve({ items: rows(1), total: 40 }));
    expect(screen.getByText('row 10')).toBeOnTheScreen();
    const list = driveList(() => screen.getByTestId('paged'), { rowHeight: 80 });
    await list.layout();
    await list.toEnd();
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
    await act(async () => asked[2].reject());
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
  });

  it.each<[string, 'reload' | 'sort', number, number[]]>([
    ['a reload in place, resting at the end, asks nothing', 'reload', 0, [1, 2, 1]],
    ['a reload in place, coming back 30 px, inside the reach, asks once', 'reload', -30, [1, 2, 1, 2]],
    ['a reload in place, coming back 300 px, beyond the reach, asks once', 'reload', -300, [1, 2, 1, 2]],
    // The new order emptied the list: its page 1 grew it and left it at its end.
    ['a new order, resting at the end, asks once', 'sort', 0, [1, 2, 1, 2]],
  ])('after %s while page 2 was on its way', async (_name, how, away, expected) => {
    const l = setUp();
    await l.land(0);
    await l.list.layout();
    await l.list.toEnd();
    expect(l.pagesAsked()).toEqual([1, 2]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(how));
    });
    // Request 2 is the new page 1 and lands first. Request 1, the old page 2, comes after it and
    // is dropped, so page 2 has to be asked again once the end is reached.
    await l.land(2);
    await l.land(1);
    await l.list.settle();
    await l.list.toEnd();
    // A reload in place starts and ends at the same row count, so only a move away and back opens
    // the ask. 30 px stays inside the reach and 300 px leaves it, and both count once.
    if (away) {
      await l.list.by(away);
      await l.list.toEnd();
      // Once per arrival: resting there again asks nothing more.
      await l.list.toEnd();
    }
    act(() => jest.advanceTimersByTime(3000));
    expect(l.pagesAsked()).toEqual(expected);
  });

  it('a page that brings nothing asks nothing by itself, resting or after the user came back', async () => {
    const l = setUp();
    await l.land(0);
    await l.list.layout();
    await l.list.toEnd();
    // The page is empty though the total promises more, so the content does not grow and the list
    // stays at its end. Asking on by itself there would run through the pages without the user.
    await l.land(1, []);
    await l.list.settle();
    await l.list.toEnd();
    act(() => jest.advanceTimersByTime(3000));
    await l.list.settle();
    expect(l.pagesAsked()).toEqual([1, 2]);
    await l.list.by(-30);
    await l.list.toEnd();
    act(() => jest.advanceTimersByTime(3000));
    await l.list.settle();
    // The user's arrival asks the next page, once; resting there again asks nothing more.
    expect(l.pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.queryByText('点击重新加载')).toBeNull();
  });
});

describe('a failed pull and a failed further page on each shared list, measured as in the browser', () => {
  const PAGE = 10;
  const ROW = 80;
  const rows = (n: number) => Array.from({ length: PAGE }, (_, i) => `row ${(n - 1) * PAGE + i + 1}`);
  type Kind = 'RefreshListView' | 'PagedFlatList' | 'PullToRefreshList';

  /** One screen per shared list, each bound to `usePagedList` the way its screens bind it. `onTap`
   * stands for a feed whose retry tap reloads more than the page (the home feed's column). */
  function PagedScreen({
    kind,
    fetchPage,
    onTap,
  }: {
    kind: Kind;
    fetchPage: PageFetcher<string>;
    onTap?: (loadFirstPage: () => void) => void;
  }) {
    // Here listRef serves only RefreshListView, which is driven through its ref; the other two
    // take the paging state as props.
    const { listRef, items, footerState, nextPageOpen, paging, ...load } = usePagedList(fetchPage, PAGE);
    const { loadFirstPage, loadNextPage, loadMoreAtEnd } = load;
    useEffect(() => void loadFirstPage(PULL), [loadFirstPage]);
    const data = items as string[];
    const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
    if (kind === 'RefreshListView') {
      return (
        <RefreshListView<string>
          ref={listRef}
          testID="paged"
          data={data}
          renderItem={renderItem}
          onHeaderRefresh={() => void loadFirstPage(PULL)}
          onFooterRefresh={loadNextPage}
        />
      );
    }
    if (kind === 'PagedFlatList') {
      return (
        <PagedFlatList<string>
          testID="paged"
          data={data}
          paging={paging}
          onEndReachedThreshold={0.5}
          onEndReached={() => void loadMoreAtEnd(nextPageOpen)}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadFirstPage(PULL)} />}
        />
      );
    }
    // The list says by isRetry whether the ask is a tap or an arrival at the end. A tap goes to
    // onTap if there is one and else to loadNextPage, an arrival to loadMoreAtEnd with the word
    // the list saw.
    return (
      <PullToRefreshList<string>
        testID="paged"
        data={data}
        renderItem={renderItem}
        footerState={footerState}
        nextPageOpen={nextPageOpen}
        onLoadMore={(isRetry, seen) =>
          void (isRetry
            ? onTap
              ? onTap(() => void loadFirstPage(PULL))
              : loadNextPage()
            : loadMoreAtEnd(seen))
        }
        shown={paging}
        onRefresh={() => void loadFirstPage(PULL)}
      />
    );
  }

  function setUp(kind: Kind, onTap?: (loadFirstPage: () => void) => void, total = 40) {
    jest.useFakeTimers({ now: 8_000_000 });
    const { asked, fetchPage } = heldPages();
    render(<PagedScreen kind={kind} fetchPage={fetchPage} onTap={onTap} />);
    const list = driveList(() => screen.getByTestId('paged'), { rowHeight: ROW });
    const land = (index: number) =>
      act(async () => asked[index].resolve({ items: rows(asked[index].page), total }));
    const fail = (index: number) => act(async () => asked[index].reject());
    // Calls the refresh handler directly, as there is no pull gesture in the test renderer.
    const pull = () =>
      act(async () => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    // Lets 3 seconds pass and settles the list again, without a user's scroll, so whatever is
    // asked here the list asked by itself.
    const rest = async () => {
      act(() => jest.advanceTimersByTime(3000));
      await list.settle();
    };
    // The pattern is anchored, so footers and failure texts are not counted.
    const rowsShown = () => screen.queryAllByText(/^row \d+$/).length;
    return { list, land, fail, pull, rest, rowsShown, pagesAsked: () => asked.map((a) => a.page) };
  }

  afterEach(() => {
    // Pending timers run while the fake clock is still in place; after the switch they could no
    // longer fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const kinds: Kind[] = ['RefreshListView', 'PagedFlatList', 'PullToRefreshList'];

  it.each(kinds)(
    '%s: after a failed pull the rows stay, the next arrival asks the page after them, and the tap asks page 1',
    async (kind) => {
      const l = setUp(kind);
      await l.land(0);
      await l.list.layout();
      await l.list.toEnd();
      await l.land(1);
      await l.list.settle();
      expect(l.pagesAsked()).toEqual([1, 2]);
      // Back to the top first, so that the later way down to the end is an arrival.
      await l.list.to(0);
      await l.pull();
      await l.fail(2);
      await l.list.settle();
      expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
      expect(screen.getByText('row 1')).toBeOnTheScreen();
      await l.rest();
      expect(l.pagesAsked()).toEqual([1, 2, 1]);
      // Down to the end: an arrival. Page 1 here would replace the 20 rows and throw the user back.
      await l.list.toEnd();
      const offsetAtArrival = l.list.offset;
      await l.rest();
      // Two pages are shown, so page 3 follows them, though the request that failed was for page
      // 1.
      expect(l.pagesAsked()).toEqual([1, 2, 1, 3]);
      await l.land(3);
      await l.list.settle();
      // Page 3 goes in below the rows, so the user's place does not move by a pixel.
      expect(l.list.offset).toBe(offsetAtArrival);
      expect(screen.getByText('row 1')).toBeOnTheScreen();
      expect(screen.getByText('row 30')).toBeOnTheScreen();
      expect(screen.queryByText('点击重新加载')).toBeNull();
      // A pull that fails again, then the retry tap: page 1 is the user's own ask.
      await l.pull();
      await l.fail(4);
      await l.rest();
      await act(async () => {
        fireEvent.press(screen.getByText('点击重新加载'));
      });
      // The last two are the failed pull, request 4, and the tap. The tap repeats what failed,
      // where the arrival had gone on below the rows.
      expect(l.pagesAsked()).toEqual([1, 2, 1, 3, 1, 1]);
    },
  );

  it.each(kinds)(
    '%s: after a failed pull over the whole list, the arrival asks nothing and the tap right after it asks page 1',
    async (kind) => {
      // A total of 20 is two pages of 10, so the list is whole when the pull fails and an arrival
      // has no page left to ask.
      const l = setUp(kind, undefined, 20);
      await l.land(0);
      await l.list.layout();
      await l.list.toEnd();
      await l.land(1);
      await l.list.settle();
      await l.list.to(0);
      await l.pull();
      await l.fail(2);
      await l.rest();
      await l.list.toEnd();
      await l.list.by(-30);
      await l.list.toEnd();
      expect(l.pagesAsked()).toEqual([1, 2, 1]);
      expect(l.rowsShown()).toBe(20);
      // The tap comes straight after an arrival that asked nothing, which must not have swallowed
      // it.
      await act(async () => {
        fireEvent.press(screen.getByText('点击重新加载'));
      });
      expect(l.pagesAsked()).toEqual([1, 2, 1, 1]);
    },
  );

  it('a feed whose tap reloads everything asks only the failed page at the next arrival, in place', async () => {
    // Stands for the feed's own reload; counting its calls tells a tap from an arrival, as only
    // the tap goes through it.
    const reloadAll = jest.fn((reload: () => void) => reload());
    const l = setUp('PullToRefreshList', reloadAll);
    await l.land(0);
    await l.list.layout();
    await l.list.toEnd();
    await l.land(1);
    await l.list.settle();
    await l.list.toEnd();
    expect(l.pagesAsked()).toEqual([1, 2, 3]);
    await l.fail(2);
    await l.list.settle();
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
    const offsetAtFailure = l.list.offset;
    const rowsAtFailure = l.rowsShown();
    await l.rest();
    expect(l.pagesAsked()).toEqual([1, 2, 3]);
    await l.list.by(-30);
    await l.list.toEnd();
    await l.rest();
    expect(l.pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(reloadAll).not.toHaveBeenCalled();
    expect(l.rowsShown()).toBe(rowsAtFailure);
    // The offset may shift a little as the footer changes height, but by less than one 80 px row.
    expect(Math.abs(l.list.offset - offsetAtFailure)).toBeLessThan(ROW);
    await l.land(3);
    await l.list.settle();
    expect(screen.getByText('row 30')).toBeOnTheScreen();
    expect(Math.abs(l.list.offset - offsetAtFailure)).toBeLessThan(ROW);
    // The tap is the user's own ask for the whole feed.
    await l.list.toEnd();
    // Request 4 is page 4, asked by the scroll to the end just before.
    await l.fail(4);
    await l.list.settle();
    await act(async () => {
      fireEvent.press(screen.getByText('点击重新加载'));
    });
    expect(reloadAll).toHaveBeenCalledTimes(1);
    expect(l.pagesAsked()).toEqual([1, 2, 3, 3, 4, 1]);
  });
});
