// The decisions of the floating points bag: its countdown text, the seconds a record leaves, and
// where a drag puts it.
import { bottomPadding, contentPadding, scaleSize, screenH, screenW } from '../../utils/ScreenAdapter';

export const CLAIMABLE_TEXT = '可领取';
/** Moves inside this box on both axes keep a gesture a press. */
const DEAD_ZONE = 10;

export type BagPosition = { x: number; y: number };

/** Two digits at least; a hundred minutes or more keep all their digits. */
// The last two digits: minutes of 100 or more keep only those, so a long wait still fits the bag.
const pad = (n: number) => String(n).padStart(2, '0').slice(-2);

/** mm:ss of the remaining seconds. */
export function countdownTextOf(seconds: number): string {
  const r = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${pad(Math.floor(r / 60))}:${pad(r % 60)}`;
}

/** Seconds left of a record; a missing or non-numeric value counts as due now. */
export function remainSecOf(record: unknown): number {
  const value = Number((record as { nextRemainSec?: unknown } | null)?.nextRemainSec);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export const bagStart = (): BagPosition => ({ x: screenW - scaleSize(60), y: screenH / 2 });

export const isDragMove = (dx: number, dy: number) =>
  !(dx > -DEAD_ZONE && dx < DEAD_ZONE && dy > -DEAD_ZONE && dy < DEAD_ZONE);

/** Where a drag puts the bag's top-left corner, never above the top inset. */
export const draggedTo = (moveX: number, moveY: number): BagPosition => ({
  x: moveX - scaleSize(23),
  y: Math.max(moveY, contentPadding),
});

/** Where the bag settles when the gesture ends: the nearer side, and no lower than the bottom line. */
export function releasedAt(moveX: number, moveY: number, top: number): BagPosition {
  const bottomLine = screenH - (bottomPadding + scaleSize(120));
  return {
    x: moveX <= screenW / 2 ? 0 : screenW - scaleSize(60),
    y: moveY >= bottomLine ? bottomLine : top,
  };
}

type GestureEnd = { dx: number; dy: number; moveX: number; moveY: number };

/**
 * The end of a touch on the bag: where it settles (none for a touch that never moved) and whether
 * it counts as a press, which a gesture does when it never moved or its last move was in the box.
 */
export function gestureEndOf(g: GestureEnd, top: number, lastMoveWasDrag: boolean) {
  const moved = g.dx !== 0 || g.dy !== 0;
  return { to: moved ? releasedAt(g.moveX, g.moveY, top) : null, press: !moved || !lastMoveWasDrag };
}
