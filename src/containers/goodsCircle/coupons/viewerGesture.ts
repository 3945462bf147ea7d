// The image viewer's finger rules: a fast sideways flick turns one page (at most one per 100 ms),
// a drag down past 60 points follows the finger and shrinks the strip, and a release either
// closes the viewer or puts the strip back; a finger lifted at rest (a tap) closes it.
import { PanResponder, type PanResponderInstance } from 'react-native';

/** Points per millisecond a sideways flick must beat. */
export const FLICK_SPEED = 1;
/** A drag down moves nothing until it is this long. */
export const DRAG_FROM = 60;
/** After a page flip no other starts for this long. */
export const FLICK_GUARD_MS = 100;
/** A drag that shrank the strip below this closes the viewer on release. */
const CLOSE_BELOW = 0.8;
/** How far down the strip shrinks to its least size. */
const SHRINK_OVER = 300;
const LEAST_SCALE = 0.5;

export type ViewerMove = {
  /** +1 the next page, -1 the one before. */
  flip?: 1 | -1;
  /** Set at once: how far down the strip moves, and its scale (also the backdrop's opacity). */
  drag?: { dy: number; scale: number };
};

export type ViewerRelease = { restore: boolean; close: boolean };

export class ViewerGesture {
  shouldCloseModal = false;
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  /** `d` is the displacement down the screen; `vx` and `vy` the velocities. */
  move(d: number, vx: number, vy: number): ViewerMove {
    const out: ViewerMove = {};
    const sideways = vx < -FLICK_SPEED ? 1 : vx > FLICK_SPEED ? -1 : 0;
    if (sideways !== 0 && d < DRAG_FROM && !this.guarded) {
      this.guarded = true;
      this.guardTimer = setTimeout(() => {
        this.guarded = false;
      }, FLICK_GUARD_MS);
      out.flip = sideways;
    }
    if (vy !== 0 && (d > DRAG_FROM || d < 0)) {
      const scale = Math.max(Math.min(1 - d / SHRINK_OVER, 1), LEAST_SCALE);
      this.shouldCloseModal = scale < CLOSE_BELOW;
      out.drag = { dy: Math.max(d, 0), scale };
    }
    return out;
  }

  /** A touch begins: what an earlier drag decided is forgotten. */
  grant(): void {
    this.shouldCloseModal = false;
  }

  release(vx: number, vy: number): ViewerRelease {
    const restore = !this.shouldCloseModal;
    const close = this.shouldCloseModal || (vx === 0 && vy === 0);
    // A closing viewer forgets the drag that closed it.
    this.shouldCloseModal = false;
    return { restore, close };
  }

  dispose(): void {
    clearTimeout(this.guardTimer);
    this.guarded = false;
  }
}

/** What the viewer does on the gesture's outcomes. */
export type ViewerActions = {
  flip: (step: 1 | -1) => void;
  drag: (dy: number, scale: number) => void;
  restore: () => void;
  close: () => void;
};

export type ViewerResponder = {
  panHandlers: PanResponderInstance['panHandlers'];
  dispose: () => void;
};

/**
 * The strip's touch handler: it claims every touch, also one that begins on a picture, gives it up
 * when another view asks and keeps native views from taking it.
 */
export function viewerResponder(actions: () => ViewerActions | null): ViewerResponder {
  const gesture = new ViewerGesture();
  const claim = () => true;
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: claim,
    onStartShouldSetPanResponderCapture: claim,
    onMoveShouldSetPanResponder: claim,
    onMoveShouldSetPanResponderCapture: claim,
    onPanResponderTerminationRequest: claim,
    onShouldBlockNativeResponder: claim,
    onPanResponderGrant: () => gesture.grant(),
    onPanResponderMove: (_, state) => {
      const out = gesture.move(state.dy, state.vx, state.vy);
      const act = actions();
      if (out.flip) act?.flip(out.flip);
      if (out.drag) act?.drag(out.drag.dy, out.drag.scale);
    },
    onPanResponderRelease: (_, state) => {
      const { restore, close } = gesture.release(state.vx, state.vy);
      const act = actions();
      if (restore) act?.restore();
      if (close) act?.close();
    },
  });
  return { panHandlers, dispose: () => gesture.dispose() };
}
