// The pull-down gesture of a refresh header as a small state machine, shared by the pull
// container of the web build and its tests: how far the header is out, and which events a pull,
// a release and a finished refresh announce.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Height of the refresh header; pulling it fully out arms the refresh. */
export const PULL_HEADER_HEIGHT = 60;
/** The header follows the finger at half its speed, as native pull controls do. */
export const PULL_RESISTANCE = 0.5;

export type PullEvent = { offset: number; percent: number };

export type PullHandlers = {
  /** The header is being pulled out, not yet far enough to refresh. */
  onPullDownToRefresh?: () => void;
  /** Pulled far enough: letting go now refreshes. */
  onReleaseToRefresh?: () => void;
  /** Every move of the header. */
  onHeaderMoving?: (event: PullEvent) => void;
  /** Every move of the header while pulled; `percent` below 1 is not yet far enough. */
  onPulling?: (event: PullEvent) => void;
  /** The finger let go. */
  onHeaderReleased?: () => void;
  /** The header is back at rest. */
  onRefreshIdle?: () => void;
};

/** The interface of the list's refresh control, on devices and on the web. */
export type PullRefreshControlProps = PullHandlers & {
  /** Whether the screen holds the control in its refreshing position. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Content of the refresh header (web); a spinner when absent. */
  header?: ReactNode;
  headerHeight?: number;
  tintColor?: string;
  testID?: string;
  /** Given by the scroll view that the control wraps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type PullPhase = 'idle' | 'pulling' | 'releaseToRefresh' | 'refreshing';

export class PullTracker {
  phase: PullPhase = 'idle';

  constructor(private readonly headerHeight: number) {}

  /** The finger is `distance` below where the pull began; returns the header's offset. */
  move(distance: number, handlers: PullHandlers): number {
    if (this.phase === 'refreshing') return this.headerHeight;
    const offset = Math.max(0, distance * PULL_RESISTANCE);
    const isArmed = offset >= this.headerHeight;
    if (this.phase === 'idle' && offset > 0) {
      this.phase = 'pulling';
      handlers.onPullDownToRefresh?.();
    }
    if (this.phase === 'pulling' && isArmed) {
      this.phase = 'releaseToRefresh';
      handlers.onReleaseToRefresh?.();
    } else if (this.phase === 'releaseToRefresh' && !isArmed) {
      this.phase = 'pulling';
      handlers.onPullDownToRefresh?.();
    }
    if (this.phase !== 'idle') {
      const event = { offset, percent: offset / this.headerHeight };
      handlers.onHeaderMoving?.(event);
      handlers.onPulling?.(event);
    }
    return offset;
  }

  /** The finger let go; returns where the header comes to rest. */
  release(handlers: PullHandlers & { onRefresh: () => void }): number {
    if (this.phase === 'idle' || this.phase === 'refreshing') return this.restOffset();
    handlers.onHeaderReleased?.();
    if (this.phase === 'releaseToRefresh') {
      this.phase = 'refreshing';
      handlers.onRefresh();
      return this.headerHeight;
    }
    this.phase = 'idle';
    handlers.onRefreshIdle?.();
    return 0;
  }

  /** The refresh ended; the header goes back. */
  finish(handlers: PullHandlers): void {
    if (this.phase !== 'refreshing') return;
    this.phase = 'idle';
    handlers.onRefreshIdle?.();
  }

  restOffset(): number {
    return this.phase === 'refreshing' ? this.headerHeight : 0;
  }
}
