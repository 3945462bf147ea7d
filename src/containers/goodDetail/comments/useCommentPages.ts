// The paging both comment screens share: first page at mount, the next near the end, page 1 again
// on a pull, and the footer state. A screen takes only the page or failure of its latest request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../app/store/hooks';

/** 0 idle, 1 last page shown, 2 loading, 3 the last request failed (tap to retry). */
export type FooterState = 0 | 1 | 2 | 3;

export type PageOutcome<Row> =
  { kind: 'page'; rows: Row[]; bound: number; totalPage: number } | { kind: 'failure' } | { kind: 'ignore' };

export type CommentPagesOptions<Row> = {
  /** Starts the request of a page and returns its request id. */
  ask: (page: number) => number;
  /** The latest payload and failure in the slice, with the ids of the requests they answer. */
  payload: unknown;
  payloadId: unknown;
  failure?: unknown;
  failureId?: unknown;
  readPage: (payload: unknown, page: number) => PageOutcome<Row>;
};

type PagesState<Row> = {
  page: number;
  showFoot: FooterState;
  isLoadMore: boolean;
  refreshing: boolean;
  rows: Row[];
  /** `totalPage` of the latest page applied; none before the first. */
  totalPage: number | undefined;
  /** The list's word on the next page: 0 while none may be asked, else new with every page applied. */
  nextPageOpen: number;
  /** The last page of the rows shown (0 while none are), and whether those rows end the list: a
   * failed pull leaves both as they were. */
  shownPage: number;
  shownEnd: boolean;
};

const START = {
  page: 1,
  showFoot: 2 as FooterState,
  isLoadMore: false,
  refreshing: false,
  totalPage: undefined,
  nextPageOpen: 0,
  shownPage: 0,
  shownEnd: false,
};

export function useCommentPages<Row>({
  ask,
  payload,
  payloadId,
  failure,
  failureId,
  readPage,
}: CommentPagesOptions<Row>) {
  const [state, setState] = useState<PagesState<Row>>({ ...START, rows: [] });
  // Kept in step by `update`, so handlers read the state of the last change.
  const current = useRef(state);
  const latest = useRef<number | undefined>(undefined);
  const landings = useRef(0);
  const askRef = useLatest(ask);

  const update = (change: Partial<PagesState<Row>>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  };

  const request = useCallback(
    (page: number) => {
      latest.current = askRef.current(page);
    },
    [askRef],
  );

  useEffect(() => {
    request(1);
  }, [request]);

  useEffect(() => {
    if (latest.current === undefined || payloadId !== latest.current) return;
    latest.current = undefined;
    const { page, rows } = current.current;
    const outcome = readPage(payload, page);
    if (outcome.kind === 'ignore') return;
    if (outcome.kind === 'failure') {
      update({ showFoot: 3, refreshing: false, isLoadMore: false, nextPageOpen: 0 });
      return;
    }
    const showFoot = page > outcome.bound ? 1 : 0;
    update({
      showFoot,
      nextPageOpen: showFoot === 0 ? ++landings.current : 0,
      rows: page === 1 ? outcome.rows : [...rows, ...outcome.rows],
      isLoadMore: false,
      refreshing: false,
      totalPage: outcome.totalPage,
      shownPage: page,
      shownEnd: showFoot === 1,
    });
    // Each payload is applied once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload, payloadId]);

  useEffect(() => {
    if (latest.current === undefined || failureId !== latest.current) return;
    latest.current = undefined;
    update({ showFoot: 3, refreshing: false, nextPageOpen: 0 });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure, failureId]);

  /** A given page, joining the rows shown (page 1 replaces them). */
  const askPage = useCallback(
    (page: number) => {
      update({ page, showFoot: 2, isLoadMore: true, nextPageOpen: 0 });
      request(page);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [request],
  );

  /** Next page at the end, or the failed page again from the footer. */
  const loadMoreData = useCallback(() => {
    const { showFoot, page, totalPage } = current.current;
    if (showFoot !== 0 && showFoot !== 3) return;
    if (totalPage !== undefined && page > totalPage) return;
    askPage(showFoot === 0 ? page + 1 : page);
  }, [askPage]);

  // A failed page is asked again from its retry only: the retry view's own height would reach
  // the end again and ask for ever.
  const onEndReached = useCallback(() => {
    if (!current.current.isLoadMore && current.current.showFoot === 0) loadMoreData();
  }, [loadMoreData]);

  const onRefreshCommentData = useCallback(() => {
    update({ page: 1, showFoot: 0, isLoadMore: true, refreshing: true, nextPageOpen: 0 });
    request(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  /** Starts over from an empty list (a new filter). */
  const restart = useCallback(() => {
    update({ ...START, rows: [] });
    request(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  return { ...state, loadMoreData, askPage, onEndReached, onRefreshCommentData, restart };
}
