// What the reader of a list sees, frame by frame: how far the content in view moved on screen
// since the frame before (a picture or a text near the view's middle, never a room held empty),
// beside the list's offset, which a keeper may move to hold that content still.
import type { Locator, Page } from '@playwright/test';

export type ViewFrame = {
  /** ms since the watch began, on the page's clock. */
  at: number;
  /** The list's offset. */
  scroll: number;
  /**
   * How far the content seen at the frame before moved on screen, in px (null: none was seen). Over
   * a room held for pictures not drawn, the drawn picture nearest the view, within a screen of it.
   */
  moved: number | null;
  /** The content seen in view at the frame before is gone from the page (drawn no more, or replaced). */
  lost: boolean;
  /** How far the user's input (the wheel, a jump of the test's) asked the content to move since. */
  asked: number;
  /** What is seen at this frame, to judge at the next: a picture's address or the start of a text. */
  seen: string | null;
  /** Where what is seen stands on screen, below the list's top. */
  top: number | null;
};

/** The largest on-screen move, in px, that no input of the user's explains. */
export const STILL_FRAME = 2;

type Watch = { frames: ViewFrame[]; going: boolean; asked: number };
type Watched = { __viewWatch?: Watch };

/**
 * Starts noting each frame of the list (see `ViewFrame`), from the next animation frame on; the
 * returned function stops and hands the frames over.
 */
export async function watchView(list: Locator): Promise<() => Promise<ViewFrame[]>> {
  await list.evaluate((box) => {
    const state: Watch = { frames: [], going: true, asked: 0 };
    (window as Watched).__viewWatch = state;
    // The content follows the wheel the other way round: a wheel down moves it up.
    window.addEventListener('wheel', (event) => (state.asked -= event.deltaY), { capture: true });
    const POINTS = [0.5, 0.4, 0.6, 0.3, 0.7, 0.2, 0.8];
    const pictureOf = (element: Element) => element.closest('[data-testid="auto-height-image"]');
    const addressOf = (picture: Element) => picture.querySelector('img')?.getAttribute('src') ?? null;
    const textOf = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim())
        ? (element.textContent ?? '').trim().slice(0, 24)
        : null;
    /**
     * Content at the view's middle, or near it: a picture, else an element with text of its own;
     * over a room held for pictures not drawn, the drawn picture nearest the view's middle.
     */
    type Content = { element: Element; key: string; near?: boolean };
    const contentInView = (): Content | null => {
      const view = box.getBoundingClientRect();
      const middle = view.top + box.clientHeight / 2;
      for (const share of POINTS) {
        const hit = document.elementFromPoint(
          view.left + view.width / 2,
          view.top + box.clientHeight * share,
        );
        if (!hit || !box.contains(hit)) continue;
        const picture = pictureOf(hit);
        if (picture && box.contains(picture)) {
          const address = addressOf(picture);
          return { element: picture, key: address ?? `picture room at ${Math.round(share * 100)}%` };
        }
        const text = textOf(hit);
        if (text) return { element: hit, key: text };
      }
      // Within a screen of the view's middle: one farther off may be about to be drawn no more.
      let nearest: { element: Element; key: string; away: number } | null = null;
      for (const picture of box.querySelectorAll('[data-testid="auto-height-image"]')) {
        const room = picture.getBoundingClientRect();
        const away = Math.max(0, room.top - middle, middle - room.bottom);
        const address = addressOf(picture);
        if (address && away <= box.clientHeight && (!nearest || away < nearest.away))
          nearest = { element: picture, key: address, away };
      }
      return nearest && { element: nearest.element, key: nearest.key, near: true };
    };
    /** The same content where it is drawn now: the element itself, or the picture of the same address. */
    const again = (seen: { element: Element; key: string }): Element | null => {
      if (seen.element.isConnected) return seen.element;
      const img = [...box.querySelectorAll('img')].find((each) => each.getAttribute('src') === seen.key);
      return img ? pictureOf(img) : null;
    };
    const from = performance.now();
    let seen: (Content & { top: number }) | null = null;
    const step = () => {
      if (!state.going) return;
      const now = seen ? again(seen) : null;
      const moved = seen && now ? now.getBoundingClientRect().top - seen.top : null;
      const lost = seen !== null && !seen.near && now === null;
      const content = contentInView();
      seen = content ? { ...content, top: content.element.getBoundingClientRect().top } : null;
      state.frames.push({
        at: performance.now() - from,
        scroll: box.scrollTop,
        moved,
        lost,
        asked: state.asked,
        seen: seen?.key ?? null,
        top: seen ? seen.top - box.getBoundingClientRect().top : null,
      });
      state.asked = 0;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return () =>
    list.evaluate(() => {
      const state = (window as Watched).__viewWatch as Watch;
      state.going = false;
      return state.frames;
    });
}

/**
 * Moves the list's offset by `by` at once, as a drag of the scroll bar or a jump does, noted as
 * asked by the user; returns the offset it came to.
 */
export const jumpBy = (list: Locator, by: number): Promise<number> =>
  list.evaluate((box, distance) => {
    const before = box.scrollTop;
    box.scrollTop = before + distance;
    const watch = (window as Watched).__viewWatch;
    if (watch) watch.asked -= box.scrollTop - before;
    return box.scrollTop;
  }, by);

/** Lets `ms` of the page's time pass, counted in its frames: the window a test watches. */
export const watchFor = (page: Page, ms: number): Promise<void> =>
  page.evaluate(
    (span) =>
      new Promise<void>((done) => {
        const end = performance.now() + span;
        const step = () => (performance.now() >= end ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    ms,
  );

/**
 * The frames where what the reader sees moved by itself: content that moved on screen by more than
 * `STILL_FRAME`, or that went from the page, while the user was still. An input (the wheel, a jump)
 * moves the offset at once; the frame where its move first shows is the input's, whatever moved in
 * it, and until then it stays owed.
 */
export function movesOfItsOwn(frames: readonly ViewFrame[]): ViewFrame[] {
  let owed = 0;
  return frames.filter((frame, at) => {
    owed += frame.asked;
    if (owed !== 0 && at > 0 && frame.scroll !== frames[at - 1].scroll) {
      owed = 0;
      return false;
    }
    return frame.lost || (frame.moved !== null && Math.abs(frame.moved) > STILL_FRAME);
  });
}

/**
 * Where the content seen at `frame` stands now, below the list's top (null: no longer drawn): a
 * picture by its address, a text by its words.
 */
export const standsNow = (list: Locator, frame: ViewFrame): Promise<number | null> =>
  list.evaluate((box, key) => {
    if (key === null) return null;
    const img = [...box.querySelectorAll('img')].find((each) => each.getAttribute('src') === key);
    const shown =
      img?.closest('[data-testid="auto-height-image"]') ??
      [...box.querySelectorAll('div')].find(
        (each) =>
          [...each.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()) &&
          (each.textContent ?? '').trim().slice(0, 24) === key,
      );
    return shown ? shown.getBoundingClientRect().top - box.getBoundingClientRect().top : null;
  }, frame.seen);

/** A short account of frames for a report: how many moved by themselves, the largest moves, the offsets. */
export function account(frames: readonly ViewFrame[]): string {
  const own = movesOfItsOwn(frames);
  const moves = own.map((f) =>
    f.lost ? `lost@${Math.round(f.at)}` : `${Math.round(f.moved ?? 0)}@${Math.round(f.at)}`,
  );
  const scrolls = frames.map((f) => f.scroll);
  return `${frames.length} frames, ${own.length} moved by themselves [${moves.slice(0, 12).join(' ')}${
    moves.length > 12 ? ' …' : ''
  }], offset ${Math.round(scrolls[0] ?? 0)} → ${Math.round(scrolls.at(-1) ?? 0)}`;
}
