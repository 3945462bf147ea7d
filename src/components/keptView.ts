// What the reader sees stays where it is while content above it changes height (pictures taking
// their size, comments or goods arriving). The list's blocks report their own layout: each its top
// and height (a block that knows its height before it is laid out says so at once), and a block of
// pictures the tops of its rooms. The reader's point is the middle of the view; what holds it is
// a picture's room, a block's top, or the bottom of the block above it, never a spacer or a room
// held for what is not drawn. When that moves by d in the content, the offset moves by d, once,
// before the paint: what changed height below it moves nothing in view.
//
// The web's layout events come a frame after the paint, so there what is drawn in the list, a
// resized window and a resize of the content read the few blocks' boxes again at once. The page's own scroll anchoring is off
// (see public/index.html); a phone's lists have none. Both set the offset without animation.
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLatest } from '../app/store/hooks';

export type KeptViewHooks = {
  /** True while something else holds the offset: it is not corrected then, only watched. */
  holding?: () => boolean;
  /** Hears each offset the keeper sets. */
  own?: (offset: number) => void;
  /** The content changed size (on the web, before the paint), after the blocks were read again. */
  resized?: () => void;
};

/** One block of the list's content, in the content's order (a `DetailPictures` takes it whole). */
export type KeptBlock = {
  /** The block's `onLayout`. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Its height, known before it is laid out (heard before the paint). */
  onHeight: (height: number) => void;
  /** The tops of the rooms it lays out one under the other, from its own top; the last is its end. */
  onRooms: (tops: readonly number[]) => void;
};

export type KeptView = {
  /** The list's `onLayout`: the view's height, and on the web the list's page element. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Each scroll event's offset: a move the keeper did not make takes what is in view anew. */
  heard: (offset: number) => void;
  /** The block at `index` (the blocks come in the content's order); `onHeight` hears its height read. */
  block: (index: number, onHeight?: (height: number) => void) => KeptBlock;
  /** Takes what is in view now as what to keep (after a move of the list's own). */
  pick: () => void;
  /** Corrects for what moved above the reader's point since it was taken; again, it moves nothing. */
  keep: () => void;
  /** Sets the offset without animation, as the keeper's own. */
  scrollTo: (offset: number) => void;
  /**
   * Brings the view to `offset` as drawn, and the offset there once nothing else scrolls the list
   * (the web: an offset set now would stop a smooth scroll that has not yet moved it); a phone sets it.
   */
  shift: (offset: number) => void;
  /** The list's offset as it is now, where it can be read (on the web). */
  offset: () => number | undefined;
  /** The largest offset the content allows now, where it can be read. */
  maxOffset: () => number | undefined;
  detach: () => void;
};

type Block = {
  top?: number;
  height?: number;
  rooms?: readonly number[];
  /** Its height comes from the block itself, before layout. */
  sized?: boolean;
  element?: HTMLElement | null;
  heard?: (height: number) => void;
  handle?: KeptBlock;
};

/** A scroll that sends no end (a browser without the event) is taken to rest after this long still. */
const FLIGHT_RESTS_MS = 200;
/** A shift goes into the offset once the list has been left alone this long. */
const SHIFT_LANDS_MS = 500;

/** Where the reader's point is held: a block's top or bottom, or a room of it; and where that was. */
type Anchor = { block: number; at: 'top' | 'bottom' | number; top: number };

const isScrollElement = (value: unknown): value is HTMLElement =>
  typeof value === 'object' &&
  value !== null &&
  'scrollTop' in value &&
  'firstElementChild' in value &&
  'getBoundingClientRect' in value &&
  'ownerDocument' in value;

/** The page element a layout event was measured on, when it has one. */
export function layoutElementOf(event: LayoutChangeEvent): HTMLElement | null {
  const target = (event.nativeEvent as { target?: unknown }).target;
  return isScrollElement(target) ? target : null;
}

/** The room [i, i + 1) of `tops` that holds `at` (the last room for what lies at its end). */
export function roomAt(tops: readonly number[], at: number): number {
  let [low, high] = [0, tops.length - 2];
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

export function keptView(scrollTo: (offset: number) => void, hooks: KeptViewHooks = {}): KeptView {
  const blocks: Block[] = [];
  let box: HTMLElement | null = null;
  /** The offset as last set or heard, and the view's height: the phone's only sources. */
  let known = 0;
  let viewHeight = 0;
  let anchor: Anchor | null = null;
  /** Where the keeper last set the web list, and a scroll of someone else's under way. */
  let lastSet: number | undefined;
  let flight: ReturnType<typeof setTimeout> | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  /** What the content is drawn moved up by while a scroll of someone else's is under way. */
  let lent = 0;

  /** The offset as the content is drawn: what is lent is the content's to show. */
  const offset = (): number => (box ? box.scrollTop + lent : known);
  const contentOf = (element: HTMLElement | null): HTMLElement | null =>
    (element?.firstElementChild as HTMLElement | null | undefined) ?? null;
  const lend = (by: number): void => {
    lent = by;
    const content = contentOf(box);
    if (content) content.style.transform = lent ? `translateY(${-lent}px)` : '';
  };

  const topOf = ({ block, at }: Pick<Anchor, 'block' | 'at'>): number | undefined => {
    const { top, height, rooms } = blocks[block] ?? {};
    if (top === undefined) return undefined;
    if (at === 'top') return top;
    if (at === 'bottom') return height === undefined ? undefined : top + height;
    return rooms && at < rooms.length ? top + rooms[at] : undefined;
  };

  const pick = (): void => {
    anchor = null;
    const point = offset() + (box ? box.clientHeight : viewHeight) / 2;
    blocks.forEach((block, index) => {
      const { top, height, rooms } = block;
      if (top === undefined || height === undefined || point < top) return;
      if (point >= top + height) anchor = { block: index, at: 'bottom', top: top + height };
      else if (rooms && rooms.length > 1 && rooms[rooms.length - 1] > 0) {
        const room = roomAt(rooms, point - top);
        anchor = { block: index, at: room, top: top + rooms[room] };
      } else anchor = { block: index, at: 'top', top };
    });
  };

  const set = (to: number): void => {
    // An offset set is where the content is: nothing stays lent.
    if (lent) lend(0);
    known = Math.max(0, to);
    scrollTo(known);
    if (box) known = lastSet = box.scrollTop;
    hooks.own?.(known);
  };

  /**
   * Nothing scrolls the list (a scroll the keeper did not make came to rest, or none came after a
   * shift): what was lent goes back into the offset, in one task, so the two show together.
   */
  const landed = (): void => {
    clearTimeout(flight);
    clearTimeout(quiet);
    flight = quiet = undefined;
    if (box && lent) set(box.scrollTop + lent);
  };
  /** Each scroll of the web list: one the keeper did not make is under way until it comes to rest. */
  const scrolled = (): void => {
    if (!box || (lastSet !== undefined && Math.abs(box.scrollTop - lastSet) <= 1)) return;
    lastSet = undefined;
    clearTimeout(flight);
    clearTimeout(quiet);
    quiet = undefined;
    flight = setTimeout(landed, FLIGHT_RESTS_MS);
  };
  const shift = (to: number): void => {
    if (!box) return set(to);
    const target = Math.max(0, Math.min(to, box.scrollHeight - box.clientHeight));
    lend(target - box.scrollTop);
    if (flight !== undefined) return;
    clearTimeout(quiet);
    quiet = setTimeout(landed, SHIFT_LANDS_MS);
  };

  const keep = (): void => {
    if (!anchor || hooks.holding?.()) return;
    const now = topOf(anchor);
    if (now === undefined) return;
    const moved = now - anchor.top;
    anchor.top = now;
    // At the very top nothing lies above the view: what grows there pushes the rest down.
    const from = offset();
    if (Math.abs(moved) < 0.5 || from <= 0) return;
    // Any offset set would stop a smooth scroll under way (a key's, the scroll bar's, a script's):
    // until it rests, the content is drawn moved instead.
    if (box && flight !== undefined) lend(lent + moved);
    else set(from + moved);
  };

  /** A block's height changed by `by`: those below it moved as much (until their own layout says). */
  const grew = (index: number, by: number): void => {
    if (by === 0) return;
    for (let next = index + 1; next < blocks.length; next += 1) {
      const below = blocks[next];
      if (below?.top !== undefined) below.top += by;
    }
  };

  const blockAt = (index: number): Block => {
    blocks[index] ??= {};
    return blocks[index];
  };

  /** The content's top, on the web: blocks are read from it. */
  const contentTop = (): number | undefined => box?.firstElementChild?.getBoundingClientRect().top;

  /** Reads the blocks' boxes again (the web, before the paint): a handful of elements. */
  const readBlocks = (): void => {
    const origin = contentTop();
    if (origin === undefined) return;
    const changed: Block[] = [];
    for (const block of blocks) {
      const element = block?.element;
      if (!element?.isConnected) continue;
      block.top = element.getBoundingClientRect().top - origin;
      if (block.height !== element.offsetHeight && !block.sized) {
        block.height = element.offsetHeight;
        changed.push(block);
      }
    }
    // Each block is read before any listener hears of one: they all see the content as it is now.
    for (const block of changed) if (block.height !== undefined) block.heard?.(block.height);
  };

  const resized = (): void => {
    readBlocks();
    hooks.resized?.();
    keep();
  };

  const block = (index: number, onHeight?: (height: number) => void): KeptBlock => {
    const held = blockAt(index);
    if (onHeight) held.heard = onHeight;
    held.handle ??= {
      onLayout: (event) => {
        const { y, height } = event.nativeEvent.layout;
        const element = layoutElementOf(event);
        held.element = element;
        const origin = element ? contentTop() : undefined;
        const top = element && origin !== undefined ? element.getBoundingClientRect().top - origin : y;
        held.top = top;
        // A block that tells its height before it is laid out is believed: a layout that comes
        // after it may be one drawn before.
        if (!held.sized) {
          if (held.height !== undefined) grew(index, height - held.height);
          held.height = height;
        }
        keep();
      },
      onHeight: (height) => {
        if (held.height !== undefined) grew(index, height - held.height);
        held.height = height;
        held.sized = true;
        keep();
      },
      onRooms: (tops) => {
        held.rooms = tops;
        keep();
      },
    };
    return held.handle;
  };

  let unwatch: (() => void) | null = null;
  const detach = (): void => {
    unwatch?.();
    unwatch = null;
    clearTimeout(flight);
    clearTimeout(quiet);
    flight = quiet = undefined;
    if (lent) lend(0);
    box = null;
    anchor = null;
  };

  /**
   * Watches the list's page element: what React drew in it is read right after the commit (before
   * the frame's first callbacks), a window resized as it is dispatched, and any other change of the
   * content's size before the paint.
   */
  const attach = (element: HTMLElement): void => {
    const view = element.ownerDocument.defaultView;
    const content = element.firstElementChild;
    if (!view?.ResizeObserver || !content) return;
    detach();
    box = element;
    const sized = new view.ResizeObserver(resized);
    sized.observe(content);
    // A column of pictures tells of its own rooms: what it draws as the view moves reads nothing.
    const told = (record: MutationRecord) =>
      blocks.some((block) => block?.rooms && block.element?.contains(record.target));
    const drawn = view.MutationObserver
      ? new view.MutationObserver((records) => {
          if (!records.every(told)) resized();
        })
      : null;
    drawn?.observe(content, { childList: true, subtree: true, characterData: true });
    view.addEventListener('resize', resized);
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', landed);
    unwatch = () => {
      sized.disconnect();
      drawn?.disconnect();
      view.removeEventListener('resize', resized);
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', landed);
    };
    pick();
  };

  return {
    onLayout: (event) => {
      viewHeight = event.nativeEvent.layout.height;
      const element = layoutElementOf(event);
      if (element && element !== box) attach(element);
    },
    heard: (at) => {
      const foreign = Math.abs(at - known) > 1;
      known = at;
      if (foreign && !hooks.holding?.()) pick();
    },
    block,
    pick,
    keep,
    scrollTo: set,
    shift,
    offset: () => (box ? offset() : undefined),
    maxOffset: () => (box ? box.scrollHeight - box.clientHeight : undefined),
    detach,
  };
}

/** The keeper of a scroll view with blocks of its own (see `keptView`). */
export function useKeptView(scrollTo: (offset: number) => void): KeptView {
  const scroll = useLatest(scrollTo);
  const [kept] = useState(() => keptView((offset) => scroll.current(offset)));
  useEffect(() => () => kept.detach(), [kept]);
  return kept;
}
