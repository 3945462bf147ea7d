// What the user's arrival at the end asks after a failure is the shared paging's to decide, from the
// rows a list shows; a screen with paging of its own hands only its rows, and the tap stays its own.
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { driveList } from '../../../jest/listDriver';
import { pageAtArrival, type ListPaging, type ShownRows } from '../endWatch';
import { PagedFlatList } from '../PagedFlatList';
import { PullToRefreshList } from '../PullToRefreshList';
import { RefreshListView, type RefreshListViewHandle } from '../RefreshListView';
import { RefreshState } from '../RefreshState';
import { SectionedLoadMoreList } from '../SectionedLoadMoreList';

// Two fields decide the answer: shownPage 0 gives page 1 whatever shownEnd says, otherwise
// shownEnd gives nothing, and otherwise the page is shownPage + 1. The number of the failed page
// is no input.
describe('pageAtArrival', () => {
  it.each<[string, Pick<ShownRows, 'shownPage' | 'shownEnd'>, number | undefined]>([
    // A failed further page is the one after the rows; so is the page below rows a failed pull kept.
    ['pages 1–2 shown, more to come: the page after them', { shownPage: 2, shownEnd: false }, 3],
    ['a failed pull over rows that end the list: nothing', { shownPage: 2, shownEnd: true }, undefined],
    ['a failed first page, no rows: page 1', { shownPage: 0, shownEnd: false }, 1],
    ['no rows, whatever the end rule says of them: page 1', { shownPage: 0, shownEnd: true }, 1],
  ])('%s', (_name, rows, page) => {
    expect(pageAtArrival(rows)).toBe(page);
  });
});

describe('a screen with paging of its own, on each shared list', () => {
  const ROW = 80;
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);
  type Failure = { failedPage: number; shownEnd: boolean };
  type Kind = 'PagedFlatList' | 'SectionedLoadMoreList' | 'PullToRefreshList' | 'RefreshListView';

  /** Twenty rows (pages 1–2) shown; `show` gives the screen's failed page, if any. */
  function setUp(kind: Kind) {
    jest.useFakeTimers({ now: 5_000_000 });
    const askPage = jest.fn();
    const tap = jest.fn();
    const atEnd = jest.fn();
    const ref = createRef<RefreshListViewHandle>();
    const data = rows(20);
    const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
    // Rebuilds the element for one state of the screen. Without a failure nextPageOpen is 1 and
    // failedPage 0; with one, nextPageOpen drops to 0 while the rows and shownPage stay as they
    // were.
    const element = (failure?: Failure) => {
      const paging: ListPaging = {
        nextPageOpen: failure ? 0 : 1,
        failedPage: failure?.failedPage ?? 0,
        shownPage: 2,
        shownEnd: failure?.shownEnd ?? false,
        retry: tap,
        askPage,
      };
      switch (kind) {
        case 'PagedFlatList':
          return (
            <PagedFlatList<string>
              testID="list"
              data={data}
              renderItem={renderItem}
              onEndReachedThreshold={0.5}
              onEndReached={atEnd}
              paging={paging}
            />
          );
        // This list takes objects and draws their names as section headers, so the same text
        // queries work on it as on the flat lists.
        case 'SectionedLoadMoreList':
          return (
            <SectionedLoadMoreList
              testID="list"
              dataSource={data.map((name) => ({ name }))}
              headerKey="name"
              renderSectionHeaderX={(name) => <Text>{String(name)}</Text>}
              loadMoreData={atEnd}
              paging={paging}
            />
          );
        // Tap and arrival share one callback here, told apart by isRetry, so the mocks can still
        // count them separately.
        case 'PullToRefreshList':
          return (
            <PullToRefreshList<string>
              testID="list"
              data={data}
              renderItem={renderItem}
              footerState={failure ? RefreshState.Failure : RefreshState.CanLoadMore}
              nextPageOpen={paging.nextPageOpen}
              onLoadMore={(isRetry) => (isRetry ? tap() : atEnd())}
              shown={paging}
            />
          );
        // The state reaches this list through its handle and not through props. Its callback
        // carries no flag, so any footer refresh during a failure counts as a tap; an arrival that
        // came this way would break the check that tap was not called.
        case 'RefreshListView':
          return (
            <RefreshListView<string>
              ref={ref}
              testID="list"
              data={data}
              renderItem={renderItem}
              onFooterRefresh={() => (failure ? tap() : atEnd())}
            />
          );
      }
    };
    const show = (failure?: Failure) =>
      act(() => {
        // Rendering comes before endRefreshing so that onFooterRefresh already closes over the
        // failure when the list changes state.
        screen.rerender(element(failure));
        if (kind !== 'RefreshListView') return;
        ref.current?.endRefreshing(failure ? RefreshState.Failure : RefreshState.CanLoadMore, {
          nextPageOpen: failure ? 0 : 1,
          shown: { shownPage: 2, shownEnd: failure?.shownEnd ?? false, askPage },
        });
      });
    render(element());
    // The list is passed as a lookup, so the driver can find the current element again after a
    // rerender.
    const list = driveList(() => screen.getByTestId('list'), { rowHeight: ROW });
    return { askPage, tap, atEnd, list, show };
  }

  afterEach(() => {
    // Pending timers are run while the fake clock is still installed, inside act because they may
    // update the mounted list.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const kinds: Kind[] = ['PagedFlatList', 'SectionedLoadMoreList', 'PullToRefreshList', 'RefreshListView'];
  // The last entry is the list of pages the arrival should ask. In the second case page 1 failed
  // but pages 1 and 2 are still shown, so the arrival asks 3 and leaves page 1 to the tap.
  const cases: [string, Failure, number[]][] = [
    ['a failed further page: the arrival asks it', { failedPage: 3, shownEnd: false }, [3]],
    [
      'a failed pull over rows: the arrival asks the page after them',
      { failedPage: 1, shownEnd: false },
      [3],
    ],
    [
      'a failed pull over rows that end the list: the arrival asks nothing',
      { failedPage: 1, shownEnd: true },
      [],
    ],
  ];
  describe.each(kinds)('%s', (kind) => {
    it.each(cases)('%s, never the tap’s ask; the tap asks its own', async (_name, failure, asked) => {
      const l = setUp(kind);
      await l.list.layout();
      await l.list.toEnd();
      act(() => jest.advanceTimersByTime(1000));
      // Confirms that the list reports its end while nothing has failed, so the silence checked
      // after the failure is due to the failure.
      expect(l.atEnd).toHaveBeenCalled();
      l.show(failure);
      await l.list.settle();
      expect(screen.getByText('点击重新加载')).toBeOnTheScreen();
      // Resting at the end asks nothing; moving away, however little, and back is an arrival.
      act(() => jest.advanceTimersByTime(1000));
      // The failure appeared while the list was already at its end, and being there is not an
      // arrival.
      expect(l.askPage).not.toHaveBeenCalled();
      await l.list.by(-30);
      await l.list.toEnd();
      act(() => jest.advanceTimersByTime(1000));
      // Compares the first argument of each call in order, so a repeated request for the same page
      // would fail as well.
      expect(l.askPage.mock.calls.map(([page]) => page)).toEqual(asked);
      expect(l.tap).not.toHaveBeenCalled();
      expect(screen.getByText('row 1')).toBeOnTheScreen();
      // The retry tap is the screen's own ask (page 1 again after a failed pull).
      fireEvent.press(screen.getByText('点击重新加载'));
      expect(l.tap).toHaveBeenCalledTimes(1);
      // The count is unchanged by the press: the tap goes to the screen's own retry and not
      // through askPage as well.
      expect(l.askPage).toHaveBeenCalledTimes(asked.length);
    });
  });
});
