// The only road to the loading overlay; calls before the root has drawn it do nothing.
// The overlay counts its holders: it stays up while any load holds it and shows the text of the
// latest one, so the first of two overlapping loads to end cannot hide the other's overlay.
// The loads of a session end with it: a request still out at a logout must not take every touch
// of the next user's screens until it gives up.
import { onSessionEnd } from '../api/session';

type Hold = { msg?: string; isOwned: boolean };

const holds: Hold[] = [];

function draw(): void {
  const overlay = globalThis.mLoadingComponentRef;
  const top = holds[holds.length - 1];
  if (!overlay) return;
  if (top) overlay.show(top.msg);
  else overlay.hide();
}

function release(hold: Hold): void {
  const at = holds.indexOf(hold);
  if (at < 0) return;
  holds.splice(at, 1);
  draw();
}

function take(msg: string | undefined, isOwned: boolean): () => void {
  if (!globalThis.mLoadingComponentRef) return () => undefined;
  const hold: Hold = { msg, isOwned };
  holds.push(hold);
  draw();
  return () => release(hold);
}

export const LoadingUtil = {
  /** Holds the overlay until `dismissLoading` (or the returned release) lets it go. */
  showLoading(msg?: string): () => void {
    return take(msg, false);
  },
  /** Lets go of the latest hold taken by `showLoading`; a hold of `holdLoading` stays. */
  dismissLoading(): void {
    for (let at = holds.length - 1; at >= 0; at -= 1) {
      if (!holds[at].isOwned) return release(holds[at]);
    }
    // Nothing of its own to let go: the overlay is only redrawn as the holds left say.
    draw();
  },
  /** A hold only its own release ends, for an owner that may outlive a screen's loads. */
  holdLoading(msg?: string): () => void {
    return take(msg, true);
  },
  /** Drops every hold (tests, and the root drawn anew). */
  resetLoading(): void {
    holds.length = 0;
    draw();
  },
};

onSessionEnd(() => LoadingUtil.resetLoading());

export default LoadingUtil;
