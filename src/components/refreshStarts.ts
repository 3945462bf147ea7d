// The start rules of a refreshable list: one refresh at a time, and starts at least 200 ms apart.
import { RefreshState } from './RefreshState';

/** Starts closer together than this are dropped (pull bounces, repeated end-reached calls). */
export const REFRESH_START_WINDOW_MS = 200;

const WAITS_FOR_TAP_OR_NOTHING: ReadonlySet<RefreshState> = new Set<RefreshState>([
  RefreshState.Failure,
  RefreshState.NoNet,
  RefreshState.NoMoreData,
]);

/**
 * The two running flags, the last accepted start and the footer state. Plain fields on purpose:
 * changing the flags redraws nothing; the list mirrors the footer state into its view state.
 */
export class RefreshStarts {
  isHeaderRefreshing = false;
  isFooterRefreshing = false;
  lastTimesttamp: number | undefined = undefined;
  footerState: RefreshState = RefreshState.Idle;

  private isBlocked(now: number): boolean {
    if (this.isHeaderRefreshing || this.isFooterRefreshing) return true;
    return this.lastTimesttamp !== undefined && now - this.lastTimesttamp < REFRESH_START_WINDOW_MS;
  }

  /** True when a header refresh may start now; it is then marked as running. */
  startHeader(now: number): boolean {
    if (this.isBlocked(now)) return false;
    this.lastTimesttamp = now;
    this.isHeaderRefreshing = true;
    return true;
  }

  /** True when a footer refresh may start now (never while the last page is shown); the footer then shows its spinner. */
  startFooter(now: number): boolean {
    if (this.footerState === RefreshState.NoMoreData || this.isBlocked(now)) return false;
    this.lastTimesttamp = now;
    this.isFooterRefreshing = true;
    this.footerState = RefreshState.Refreshing;
    return true;
  }

  /** How long an end of the list must wait before it may start the next page: 0 for now, undefined
   * while it may not (a refresh running, a failure waiting for its retry tap, the last page shown). */
  endWait(now: number): number | undefined {
    return WAITS_FOR_TAP_OR_NOTHING.has(this.footerState) ? undefined : this.retryWait(now);
  }

  /** How long the user's arrival at the end after a failure must wait before it asks the failed
   * page again: 0 for now, undefined while a refresh runs (its page answers the arrival). */
  retryWait(now: number): number | undefined {
    if (this.isHeaderRefreshing || this.isFooterRefreshing) return undefined;
    if (this.lastTimesttamp === undefined) return 0;
    return Math.max(0, REFRESH_START_WINDOW_MS - (now - this.lastTimesttamp));
  }

  /** The only way a refresh ends. */
  end(state: RefreshState): void {
    this.isHeaderRefreshing = false;
    this.isFooterRefreshing = false;
    this.footerState = state;
  }
}
