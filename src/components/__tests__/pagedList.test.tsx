import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagedList, type PageRequest } from '../pagedList';
import { RefreshListView } from '../RefreshListView';
import { RefreshState } from '../RefreshState';
import { usePagedList, type PageFetcher } from '../usePagedList';

const PAGE_SIZE = 2;
const page = (n: number) => [`item ${2 * n - 1}`, `item ${2 * n}`];

describe('PagedList', () => {
  type Step =
    | ['first' | 'next', RefreshState, number | null]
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
      if (step[0] === 'first' || step[0] === 'next') {
        const start = step[0] === 'first' ? list.firstPage() : list.nextPage();
        expect(start.footerState).toBe(step[1]);
        expect(start.request?.page ?? null).toBe(step[2]);
        request = start.request ?? request;
      } else if (step[0] === 'ok') {
        const [, total, footer, shownPage] = step;
        expect(list.arrived(request!, { items: page(request!.page), total })).toBe(footer);
        expect(list.page).toBe(shownPage);
      } else {
        expect(list.failed(request!)).toBe(step[1]);
      }
    }
  });

  it('without a total, a short page is the last', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    const first = list.firstPage().request!;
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
    const first = list.firstPage().request!;
    expect(list.arrived(first, { items: page(1), total })).toBe(RefreshState.Refreshing);
    expect(list.nextPage().request?.page).toBe(2);
  });

  it('asks the list whether it ended, with the total it was told', () => {
    const seen: unknown[] = [];
    // A list where a total of 0 means "not counted", not "empty".
    const list = new PagedList<string>(PAGE_SIZE, (state) => {
      seen.push(state);
      return state.total ? state.page * state.pageSize >= state.total : state.lastPageCount === 0;
    });
    const first = list.firstPage().request!;
    expect(list.arrived(first, { items: page(1), total: '0' })).toBe(RefreshState.Refreshing);
    expect(seen).toEqual([{ page: 1, pageSize: PAGE_SIZE, lastPageCount: 2, total: 0 }]);
    const second = list.nextPage().request!;
    expect(list.arrived(second, { items: [], total: 0 })).toBe(RefreshState.NoMoreData);
  });

  it('drops the reply of a request that a reload superseded', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    list.arrived(list.firstPage().request!, { items: page(1), total: 10 });
    const stale = list.nextPage().request!;
    const reload = list.firstPage().request!;
    expect(list.arrived(stale, { items: page(2), total: 10 })).toBeUndefined();
    expect(list.failed(stale)).toBeUndefined();
    expect(list.arrived(reload, { items: ['fresh'], total: 10 })).toBe(RefreshState.Refreshing);
    expect(list.items).toEqual(['fresh']);
    expect(list.page).toBe(1);
  });

  it('ignores replies once cancelled', () => {
    const list = new PagedList<string>(PAGE_SIZE);
    const request = list.firstPage().request!;
    list.cancel();
    expect(list.arrived(request, { items: page(1) })).toBeUndefined();
    expect(list.items).toEqual([]);
  });
});

describe('usePagedList with RefreshListView', () => {
  function Screen({ fetchPage }: { fetchPage: PageFetcher<string> }) {
    const paged = usePagedList(fetchPage, PAGE_SIZE);
    return (
      <>
        <Text testID="load" onPress={paged.loadFirstPage}>
          load
        </Text>
        <RefreshListView<string>
          ref={paged.listRef}
          data={paged.items as string[]}
          renderItem={({ item }) => <Text>{item}</Text>}
          onHeaderRefresh={paged.loadFirstPage}
          onFooterRefresh={paged.loadNextPage}
        />
      </>
    );
  }

  it('fills the list page by page and shows the retry footer after a failure', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    let failNext = false;
    const fetchPage = jest.fn((n: number) => {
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
    await act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 }).props.onEndReached());
    expect(screen.getByText('点击重新加载')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(300));
    await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(screen.getByText('item 4')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
