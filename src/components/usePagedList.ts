// Binds a page source to `RefreshListView` (through its handle) or `PullToRefreshList` (through
// `footerState`): the list's starts ask for pages, the replies fill the items and the footer.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { PagedList, type EndRule, type PageReply, type PageStart } from './pagedList';
import type { RefreshListViewHandle } from './RefreshListView';
import { RefreshState } from './RefreshState';

export type PageFetcher<T> = (page: number) => Promise<PageReply<T>>;

export type PagedListBinding<T> = {
  listRef: RefObject<RefreshListViewHandle | null>;
  items: readonly T[];
  footerState: RefreshState;
  /** Page 1: on entering the screen and as the list's `onHeaderRefresh`. Settles once the reply is shown. */
  loadFirstPage: () => Promise<void>;
  /** The next page, or the failed one again: the list's `onFooterRefresh` or `onLoadMore`. */
  loadNextPage: () => Promise<void>;
  /** Page 1 with the list emptied at once, for a new order or filter. */
  reloadFromStart: () => Promise<void>;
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
  const [view, setView] = useState<{ items: readonly T[]; footerState: RefreshState }>({
    items: [],
    footerState: RefreshState.Idle,
  });

  useEffect(() => {
    fetchRef.current = fetchPage;
    footerRef.current = footerOf;
  }, [fetchPage, footerOf]);

  useEffect(() => () => paging.cancel(), [paging]);

  const run = useCallback(
    (start: PageStart): Promise<void> => {
      const show = (state: RefreshState | undefined) => {
        if (state === undefined) return;
        const footerState = footerRef.current ? footerRef.current(state) : state;
        listRef.current?.endRefreshing(footerState);
        setView({ items: paging.items, footerState });
      };
      show(start.footerState);
      const { request } = start;
      if (!request) return Promise.resolve();
      return fetchRef.current(request.page).then(
        (reply) => show(paging.arrived(request, reply)),
        () => show(paging.failed(request)),
      );
    },
    [paging],
  );

  const loadFirstPage = useCallback(() => run(paging.firstPage()), [run, paging]);
  const loadNextPage = useCallback(() => run(paging.nextPage()), [run, paging]);
  const reloadFromStart = useCallback(() => run(paging.firstPage(true)), [run, paging]);

  return {
    listRef,
    items: view.items,
    footerState: view.footerState,
    loadFirstPage,
    loadNextPage,
    reloadFromStart,
  };
}
