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

  /** How long until a start dropped only by the 200 ms window could go ahead; 0 when nothing waits on the window. */
  windowLeft(now: number): number {
    if (this.isHeaderRefreshing || this.isFooterRefreshing || this.lastTimesttamp === undefined) return 0;
    // After a failure the footer offers its own retry, and after the last page nothing follows.
    if (WAITS_FOR_TAP_OR_NOTHING.has(this.footerState)) return 0;
    return Math.max(0, REFRESH_START_WINDOW_MS - (now - this.lastTimesttamp));
  }

  /** The footer offers its retry tap after a failed page. */
  showsFailure(): boolean {
    return this.footerState === RefreshState.Failure || this.footerState === RefreshState.NoNet;
  }

  /** The only way a refresh ends. */
  end(state: RefreshState): void {
    this.isHeaderRefreshing = false;
    this.isFooterRefreshing = false;
    this.footerState = state;
  }
}
