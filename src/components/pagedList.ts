// Paging of a list screen: page 1 on entry and on pull, the next page at the end. The page
// number advances only when its reply arrives; a failure keeps it, so the retry asks again for
// the page that failed. Replies of superseded requests are dropped. Nothing is asked at the end
// before page 1 has been started: until then the list does not know what it shows.
import { RefreshState } from './RefreshState';
import { LatestRequest } from '../utils/requestIds';

export type PageRequest = { requestId: number; page: number };

/** The footer to show now, and the request to send when there is one. */
export type PageStart = { footerState: RefreshState; request?: PageRequest };

/** One page as the screen got it; `total` is the item count of the whole list as the server sent it. */
export type PageReply<T> = { items: readonly T[]; total?: unknown };

/** What a list shows, as its screen names it: a category, band, tab, sort, filter, city, or all of
 * them together. Lists of two queries are two lists. */
export type ListQuery =
  | string
  | number
  | boolean
  | null
  | readonly (ListQuery | undefined)[]
  | { readonly [key: string]: ListQuery | undefined };

const keyOfQuery = (query: ListQuery): string => JSON.stringify(query);

/** Page 1 again of what the list shows (a pull, a reload of the same choice), where no choice is made. */
export const PULL: unique symbol = Symbol('pull');

/** What page 1 is asked of: the query of a choice, or `PULL`. Every caller says which. */
export type FirstPageOf = ListQuery | typeof PULL;

/** What an end rule sees of the list once a page arrived. */
export type PageEndState = {
  page: number;
  pageSize: number;
  lastPageCount: number;
  /** A count of at least 0 the server told; undefined when it sent none, null or no number. */
  total: number | undefined;
};

/** Whether the list has no further page; each list states its own rule. */
export type EndRule = (state: PageEndState) => boolean;

/** A told total counts down the pages (a total of 0 ends the list); otherwise a short page is the last. */
export const endByTotalOrShortPage: EndRule = ({ page, pageSize, lastPageCount, total }) =>
  total !== undefined ? page >= Math.ceil(total / pageSize) : lastPageCount < pageSize;

/** The item count of a reply, when it is one. */
export function knownTotal(total: unknown): number | undefined {
  const count = typeof total === 'string' && /^\d+$/.test(total) ? Number(total) : total;
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? count : undefined;
}

/** A told total ends the list once page × size reaches it (0 at once); without one it stays open. */
export const toldTotalEndRule: EndRule = ({ page, pageSize, total }) =>
  total !== undefined && page * pageSize >= total;

/** page × size ≥ total ends the list; a total that is missing or 0 never does. */
export const positiveTotalEndRule: EndRule = ({ page, pageSize, total }) =>
  typeof total === 'number' && total > 0 && page * pageSize >= total;

/** Only a page that comes back empty ends the list; short pages and totals say nothing. */
export const emptyPageEndRule: EndRule = ({ lastPageCount }) => lastPageCount === 0;

export class PagedList<T> {
  items: readonly T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  private total: number | undefined = undefined;
  private lastPageCount = 0;
  private pendingPage = 0;
  /** The page whose request failed last; the retry asks it again. */
  private failedPage = 0;
  private readonly latest = new LatestRequest();
  /** Page 1 has been asked since the list was made or put on hold. */
  private started = false;
  /** Counts the pages that landed, so each landing gives the list a fresh word. */
  private landings = 0;
  private footer: RefreshState = RefreshState.Idle;
  /** The query the pages asked are of, as last named; undefined before one was. */
  private queryKey: string | undefined = undefined;
  /** The query the rows shown are of: the one asked when their page 1 landed. */
  private rowsKey: string | undefined = undefined;
  /** The rows shown are of another query than the one asked: they wait for its page 1. */
  stale = false;

  constructor(
    readonly pageSize: number,
    private readonly isEnd: EndRule = endByTotalOrShortPage,
  ) {}

  /** Entering the screen, a new choice, or a pull: page 1 again; whatever is in flight no longer
   * counts. `clear` empties the list at once (a new sort order), instead of when page 1 arrives.
   * `of` is what page 1 is of: a query the screen names (a choice), or `PULL` (the query asked
   * last, again). Rows of a query other than the one asked are not its rows (`stale`): never paged
   * on from, and gone if its page 1 fails. Rows of the query asked (a pull, or a choice taken back
   * while another was out) stay the list's own. */
  firstPage(clear: boolean, of: FirstPageOf): PageStart {
    if (of !== PULL) this.queryKey = keyOfQuery(of);
    if (clear) this.items = [];
    this.markRows();
    this.started = true;
    return this.start(RefreshState.Refreshing, this.ask(1));
  }

  /** The retry was tapped, or the list's own end rules let it ask: the next page, or the failed one
   * again (page 1 after a failed pull, which then replaces the list). */
  nextPage(): PageStart {
    // What to show is not known yet (the screen is still choosing its feed): nothing to ask.
    if (!this.started) return { footerState: this.footer };
    if (this.pendingPage) {
      // That page is still on its way; the footer keeps its spinner.
      return this.start(this.pendingPage === 1 ? RefreshState.Refreshing : RefreshState.CanLoadMore);
    }
    if (this.failedPage) return this.start(RefreshState.CanLoadMore, this.ask(this.failedPage));
    if (this.page > 0 && this.isLastPage()) return this.start(RefreshState.NoMoreData);
    return this.start(RefreshState.CanLoadMore, this.ask(this.page + 1));
  }

  /** A given page, to join the rows shown (the user's arrival at the end after a failure, as
   * `askAtArrival` names it). A page on its way, or a list not started, asks nothing new. */
  askPage(page: number): PageStart {
    if (!this.started || this.pendingPage) return this.nextPage();
    return this.start(RefreshState.CanLoadMore, this.ask(page));
  }

  /** The last page of the rows shown: 0 while none are (a list emptied for a new order keeps the
   * page it had until its page 1 lands), or while they are another query's. */
  get shownPage(): number {
    return this.items.length > 0 && !this.stale ? this.page : 0;
  }

  /** The rows shown end the list: no page after them. */
  get shownEnd(): boolean {
    return this.page > 0 && this.isLastPage();
  }

  /** The end was reached: the next page when one may be asked now, else nothing at all. A failed
   * page waits for its retry tap, so an offline list at its end does not ask over and over. `seen`
   * is the word the list judged its end on: a page landed since, or one on its way, asks nothing. */
  atEnd(seen?: number): PageStart | undefined {
    const open = this.nextPageOpen();
    if (!open || (seen !== undefined && seen !== open)) return undefined;
    return this.nextPage();
  }

  /** The page whose request failed and waits for its retry; 0 while none does (or it is asked again). */
  get failedAndWaiting(): number {
    return this.pendingPage ? 0 : this.failedPage;
  }

  /** The footer the list shows now. */
  get footerState(): RefreshState {
    return this.footer;
  }

  /** 0 while no further page may be asked; otherwise a number that changes with every landing. */
  nextPageOpen(): number {
    if (!this.started || this.pendingPage || this.failedPage || this.page === 0) return 0;
    return this.isLastPage() ? 0 : this.landings;
  }

  /** The screen is choosing what to show: whatever is in flight no longer counts, and the end asks
   * nothing until page 1 of the new choice starts. The footer shows `footerState` meanwhile. */
  hold(footerState: RefreshState = RefreshState.Refreshing, choice?: ListQuery): RefreshState {
    this.cancel();
    this.started = false;
    // The choice is known before its page 1 can be asked: rows of another are not its own from now.
    if (choice !== undefined) {
      this.queryKey = keyOfQuery(choice);
      this.markRows();
    }
    return (this.footer = footerState);
  }

  /** The footer to show for a reply, or undefined when the reply is not of the latest request. */
  arrived(request: PageRequest, reply: PageReply<T>): RefreshState | undefined {
    if (!this.settle(request)) return undefined;
    this.failedPage = 0;
    this.landings += 1;
    this.page = request.page;
    this.items = request.page === 1 ? reply.items : [...this.items, ...reply.items];
    this.rowsKey = this.queryKey;
    this.stale = false;
    this.total = knownTotal(reply.total);
    this.lastPageCount = reply.items.length;
    if (this.isLastPage()) return (this.footer = RefreshState.NoMoreData);
    // A page that brought nothing starts no next one by itself: no spinner promises it.
    if (reply.items.length === 0) return (this.footer = RefreshState.LoadDataed);
    return (this.footer = request.page === 1 ? RefreshState.Refreshing : RefreshState.CanLoadMore);
  }

  /** The footer to show for a failed request, or undefined when it is not the latest. */
  failed(request: PageRequest): RefreshState | undefined {
    if (!this.settle(request)) return undefined;
    this.failedPage = request.page;
    // Another query's rows are no rows of this list: its failure view shows, with nothing to page on.
    if (this.stale) {
      this.items = [];
      this.rowsKey = undefined;
      this.stale = false;
    }
    return (this.footer = this.items.length === 0 ? RefreshState.NoNet : RefreshState.Failure);
  }

  /** Drops whatever is in flight (the screen went away). */
  cancel(): void {
    this.latest.clear();
    this.pendingPage = 0;
  }

  /** Whether the rows shown are of the query asked; none are nobody's. */
  private markRows(): void {
    if (this.items.length === 0) this.rowsKey = undefined;
    this.stale = this.items.length > 0 && this.rowsKey !== this.queryKey;
  }

  private start(footerState: RefreshState, request?: PageRequest): PageStart {
    this.footer = footerState;
    return request ? { footerState, request } : { footerState };
  }

  private ask(page: number): PageRequest {
    this.pendingPage = page;
    return { requestId: this.latest.begin(), page };
  }

  private settle(request: PageRequest): boolean {
    if (!this.latest.isLatest(request.requestId)) return false;
    this.latest.clear();
    this.pendingPage = 0;
    return true;
  }

  private isLastPage(): boolean {
    const { page, pageSize, lastPageCount, total } = this;
    return this.isEnd({ page, pageSize, lastPageCount, total });
  }
}
