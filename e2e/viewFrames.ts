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
  /** What is seen lies outside the view, the drawn picture nearest it (the view shows a room). */
  near: boolean;
};

/** The largest on-screen move, in px, that no input of the user's explains. */
export const STILL_FRAME = 2;

/** How `seen` names a picture still on its way: by where it was seen, having no address yet. */
export const PICTURE_ROOM = 'picture room';

type Watch = { frames: ViewFrame[]; going: boolean; asked: number };
type Watched = { __viewWatch?: Watch };

/**
 * Starts noting each frame of the list (see `ViewFrame`), from the next animation frame on; the
 * returned function stops and hands the frames over. The content looked at is the one near the
 * view's middle, or with `at`, near that many px below the list's top, wherever the view's middle
 * goes (what the reader was reading when the window changes size).
 */
export async function watchView(list: Locator, at?: number): Promise<() => Promise<ViewFrame[]>> {
  await list.evaluate(
    (box, [fixed, roomName]) => {
      const state: Watch = { frames: [], going: true, asked: 0 };
      (window as Watched).__viewWatch = state;
      // The content follows the wheel the other way round: a wheel down moves it up.
      window.addEventListener('wheel', (event) => (state.asked -= event.deltaY), { capture: true });
      const SHARES = [0.5, 0.4, 0.6, 0.3, 0.7, 0.2, 0.8];
      /** The points looked at, below the list's top. */
      const points = () =>
        fixed === null
          ? SHARES.map((share) => box.clientHeight * share)
          : SHARES.map((share) => fixed * share * 2);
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
        const [first, ...others] = points();
        const middle = view.top + first;
        // Across the view too: a grid of two columns has its gap in the middle.
        const spots = [first, ...others].flatMap((point) =>
          [0.5, 0.25, 0.75].map((across) => ({ point, across })),
        );
        for (const { point, across } of spots) {
          const hit = document.elementFromPoint(view.left + view.width * across, view.top + point);
          if (!hit || !box.contains(hit)) continue;
          // A description picture's room, else any picture (a goods card's): a box round an img.
          const picture = pictureOf(hit) ?? hit.closest('div:has(> img)');
          if (picture && box.contains(picture)) {
            const address = addressOf(picture);
            return { element: picture, key: address ?? `${roomName} at ${Math.round(point)} px` };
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
      const read = () => {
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
          near: seen?.near === true,
        });
        state.asked = 0;
      };
      // Read as the frame is painted: after its animation frames and after the resize observers
      // made before this one (a keeper's among them), which a probe resized each frame brings
      // round last. Read in an animation frame, a move the keeper undoes before the paint would
      // count, though no one sees it.
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none';
      document.body.appendChild(probe);
      const painted = new ResizeObserver(read);
      painted.observe(probe);
      const step = () => {
        if (!state.going) {
          painted.disconnect();
          probe.remove();
          return;
        }
        probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [at ?? null, PICTURE_ROOM] as const,
  );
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
