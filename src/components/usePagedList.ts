// Binds a page source to `RefreshListView` (through its handle) or to another list (through
// `footerState` and `nextPageOpen`): the list's starts ask for pages, the replies fill the items
// and the footer, and a list still at its end once a page has landed asks for the next itself.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { ListPaging, NextPageOpen } from './endWatch';
import {
  PagedList,
  type EndRule,
  type FirstPageOf,
  type ListQuery,
  type PageReply,
  type PageStart,
} from './pagedList';
import type { RefreshListViewHandle } from './RefreshListView';
import { RefreshState } from './RefreshState';

export type PageFetcher<T> = (page: number) => Promise<PageReply<T>>;

export type PagedListBinding<T> = {
  listRef: RefObject<RefreshListViewHandle | null>;
  items: readonly T[];
  footerState: RefreshState;
  /** For the list's end watch: whether, and after which landing, a further page may be asked. */
  nextPageOpen: NextPageOpen;
  /** The page whose request failed and waits for its retry (0 while none does). */
  failedPage: number;
  /** The rows shown are of the query named before, kept until the new one's page 1 lands: the
   * screen draws them as not its own (greyed); they go if that page fails. */
  rowsStale: boolean;
  /** What a list takes of the paging (`PagedFlatList`'s `paging`, `PullToRefreshList`'s `shown`): it
   * draws the retry itself whenever a page failed, and at the user's next arrival at its end asks
   * what the rows shown leave to ask. A list bound through `listRef` is handed the same. */
  paging: ListPaging;
  /** Page 1: on entering the screen and as the list's `onHeaderRefresh`. Settles once the reply is shown.
   * Every call says what it is of: the `ListQuery` of the screen's choice (what the list shows), or
   * `PULL` (the query asked last, again). Rows of another query than the one asked wait as
   * `rowsStale` and go if its page 1 fails; rows of the query asked stay until page 1 lands. */
  loadFirstPage: (of: FirstPageOf) => Promise<void>;
  /** The next page, or the failed one again: the list's `onFooterRefresh` and every retry tap. */
  loadNextPage: () => Promise<void>;
  /** A given page, to join the rows shown: what `paging.askPage` asks, for a screen that wraps it. */
  loadPage: (page: number) => Promise<void>;
  /** The end was reached: the next page when one may be asked now; a failure waits for its tap.
   * Given the word the list saw (`nextPageOpen`), nothing is asked once a newer word holds. */
  loadMoreAtEnd: (seen?: NextPageOpen) => Promise<void>;
  /** Page 1 with the list emptied at once, for a new order or filter (named as above). */
  reloadFromStart: (of: FirstPageOf) => Promise<void>;
  /** The screen is choosing its feed: nothing in flight counts, and nothing is asked until page 1.
   * The footer shows its spinner meanwhile, or the state given (`Idle` for a list with no feed).
   * A `choice` already known makes rows of another query `rowsStale` at once. */
  hold: (footerState?: RefreshState, choice?: ListQuery) => void;
};

/** `isEnd` is the list's own end rule; by default a told total counts, else a short page ends it.
 * `footerOf` lets a list draw a state its own way (a retry strip where others show no network). */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  pageSize: number,
  isEnd?: EndRule,
  footerOf?: (state: RefreshState) => RefreshState,
): PagedListBinding<T> {
  const listRef = useRef<RefreshListViewHandle>(null);
  const fetchRef = useRef(fetchPage);
  const footerRef = useRef(footerOf);
  const [paging] = useState(() => new PagedList<T>(pageSize, isEnd));
  const [view, setView] = useState<{
    items: readonly T[];
    footerState: RefreshState;
    nextPageOpen: NextPageOpen;
    failedPage: number;
    shownPage: number;
    shownEnd: boolean;
    stale: boolean;
  }>({
    items: [],
    footerState: RefreshState.Idle,
    nextPageOpen: 0,
    failedPage: 0,
    shownPage: 0,
    shownEnd: false,
    stale: false,
  });

  useEffect(() => {
    fetchRef.current = fetchPage;
    footerRef.current = footerOf;
  }, [fetchPage, footerOf]);

  useEffect(() => () => paging.cancel(), [paging]);

  // The shared list asks at its end through the paging's own rules, never straight for a page.
  const atEndRef = useRef<(seen: NextPageOpen) => void>(() => undefined);
  const listAtEnd = useCallback((seen: NextPageOpen) => atEndRef.current(seen), []);
  const askRef = useRef<(page: number) => void>(() => undefined);
  const askPage = useCallback((page: number) => askRef.current(page), []);

  const run = useCallback(
    (start: PageStart): Promise<void> => {
      const show = (state: RefreshState | undefined) => {
        if (state === undefined) return;
        const footerState = footerRef.current ? footerRef.current(state) : state;
        const nextPageOpen = paging.nextPageOpen();
        const failedPage = paging.failedAndWaiting;
        const { shownPage, shownEnd, stale } = paging;
        listRef.current?.endRefreshing(footerState, {
          nextPageOpen,
          atEnd: listAtEnd,
          shown: { shownPage, shownEnd, askPage },
        });
        setView((shown) =>
          shown.items === paging.items &&
          shown.footerState === footerState &&
          shown.nextPageOpen === nextPageOpen &&
          shown.failedPage === failedPage &&
          shown.shownPage === shownPage &&
          shown.shownEnd === shownEnd &&
          shown.stale === stale
            ? shown
            : { items: paging.items, footerState, nextPageOpen, failedPage, shownPage, shownEnd, stale },
        );
      };
      show(start.footerState);
      const { request } = start;
      if (!request) return Promise.resolve();
      return fetchRef.current(request.page).then(
        (reply) => show(paging.arrived(request, reply)),
        () => show(paging.failed(request)),
      );
    },
    [paging, listAtEnd, askPage],
  );

  const loadFirstPage = useCallback((of: FirstPageOf) => run(paging.firstPage(false, of)), [run, paging]);
  const loadNextPage = useCallback(() => run(paging.nextPage()), [run, paging]);
  const reloadFromStart = useCallback((of: FirstPageOf) => run(paging.firstPage(true, of)), [run, paging]);
  const askGivenPage = useCallback((page: number) => run(paging.askPage(page)), [run, paging]);
  // An end that may ask nothing shows the footer again: the shared list has started its spinner.
  const loadMoreAtEnd = useCallback(
    (seen?: NextPageOpen) => run(paging.atEnd(seen) ?? { footerState: paging.footerState }),
    [run, paging],
  );
  useEffect(() => {
    atEndRef.current = (seen) => void loadMoreAtEnd(seen);
    askRef.current = (page) => void askGivenPage(page);
  }, [loadMoreAtEnd, askGivenPage]);
  const hold = useCallback(
    (footerState?: RefreshState, choice?: ListQuery) => {
      const state = paging.hold(footerState, choice);
      const shown = footerRef.current ? footerRef.current(state) : state;
      const { shownPage, shownEnd, stale } = paging;
      listRef.current?.endRefreshing(shown, { nextPageOpen: 0, shown: { shownPage, shownEnd, askPage } });
      setView({
        items: paging.items,
        footerState: shown,
        nextPageOpen: 0,
        failedPage: 0,
        shownPage,
        shownEnd,
        stale,
      });
    },
    [paging, askPage],
  );

  const retry = useCallback(() => void loadNextPage(), [loadNextPage]);
  const listPaging = useMemo<ListPaging>(
    () => ({
      nextPageOpen: view.nextPageOpen,
      failedPage: view.failedPage,
      shownPage: view.shownPage,
      shownEnd: view.shownEnd,
      retry,
      askPage,
    }),
    [view.nextPageOpen, view.failedPage, view.shownPage, view.shownEnd, retry, askPage],
  );

  return {
    listRef,
    items: view.items,
    footerState: view.footerState,
    nextPageOpen: view.nextPageOpen,
    failedPage: view.failedPage,
    rowsStale: view.stale,
    paging: listPaging,
    loadFirstPage,
    loadNextPage,
    loadPage: askGivenPage,
    loadMoreAtEnd,
    reloadFromStart,
    hold,
  };
}
