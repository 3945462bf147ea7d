// What the reader sees stays where it is while content above it changes height (pictures taking
// their size, comments or goods arriving). The reader's point is the middle of the view. On the web
// what holds it is whatever the content draws there (a row, a card, a text, inside any block, none
// of them wired): the innermost element at that point, with the elements around it in case it is
// drawn no more; in a margin or a padding, the row that follows in the content (the last at its
// end); in a block of pictures, the picture's room (its rooms are told by the block, so a spacer
// held for pictures not drawn is never what it keeps). A press on a control of the content holds
// what lies above the control until what it brings comes in below. On a phone the list's blocks
// report their own layout (each its top and height, a block of pictures the tops of its rooms), and
// with `content` each child of the list's content is a part laid out in a view of the keeper's
// own; what holds the point is a picture's room, a block's or part's top or the bottom of the
// block above it. When that
// moves by d in the content, the offset moves by d, once, before the paint, never past the list's
// top or end: what changed height below it moves nothing in view.
//
// The web's layout events come a frame after the paint, so there what is drawn in the list, a
// resized window and a resize of the content read the anchor again at once. The page's own scroll
// anchoring is off (see public/index.html); a phone's lists have none. Both set the offset without
// animation.
import {
  Children,
  Fragment,
  cloneElement,
  createElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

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
  /**
   * The list's content as its children, each laid out in a view of the keeper's own, so that the
   * top of every one is known on a phone too (a block handed by `block`, a child itself, stays as
   * it is). Fragments count as their children.
   */
  content: (children: ReactNode) => ReactNode;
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
  /**
   * How far its own layout moved it that no block above has told of yet (a phone's layout events
   * come in any order): a block above telling of its growth then moves it by the rest only.
   */
  ahead?: number;
  element?: HTMLElement | null;
  heard?: (height: number) => void;
  handle?: KeptBlock;
};

/** A scroll that sends no end (a browser without the event) is taken to rest after this long still. */
const FLIGHT_RESTS_MS = 200;
/** A shift goes into the offset once the list has been left alone this long. */
const SHIFT_LANDS_MS = 500;

/**
 * Where the reader's point is held, and its top in the content: a block's top or bottom or a room
 * of it, or (the web) the elements drawn at the point, the innermost last.
 */
type Anchor = {
  top: number;
} & (
  | { block: Block; at: 'top' | 'bottom' | number; drawn?: undefined }
  | { drawn: { element: Element; top: number }[]; block?: undefined; at?: undefined }
);

/** What a press brings content at: a button, a tab. */
const TAPPED_CONTROLS = '[role="button"], [role="tab"]';

/** How deep the content's elements are read at a point. */
const MAX_DEPTH = 64;

/** Children beyond this many are searched by halves (a list's rows, in order). */
const SCANNED_CHILDREN = 12;

/**
 * The child of `parent` at the client height `y`: the one whose box holds it, else (`y` in a margin
 * between rows, or in the parent's padding) the nearest one below it; `above`: the nearest one
 * above it first.
 */
function childAt(parent: Element, y: number, above = false): Element | null {
  const children = parent.children;
  const holds = (child: Element) => {
    const box = child.getBoundingClientRect();
    return box.height > 0 && box.top <= y && y < box.bottom;
  };
  if (children.length > SCANNED_CHILDREN && !above) {
    let [low, high] = [0, children.length - 1];
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (children[mid].getBoundingClientRect().top <= y) low = mid;
      else high = mid - 1;
    }
    // Rows side by side share a top: any of them holds the height.
    for (let at = low; at >= 0 && at > low - 4; at -= 1) if (holds(children[at])) return children[at];
    // In the margin under them: the row that follows.
    const after = children[low].getBoundingClientRect().top > y ? low : low + 1;
    const next = children[after]?.getBoundingClientRect();
    if (next && next.height > 0 && next.top >= y) return children[after];
  }
  let [below, before] = [null as Element | null, null as Element | null];
  let [belowTop, beforeBottom] = [Infinity, -Infinity];
  for (let at = children.length - 1; at >= 0; at -= 1) {
    const child = children[at];
    const box = child.getBoundingClientRect();
    if (!(box.height > 0)) continue;
    if (box.top <= y && y < box.bottom) return child;
    if (box.top >= y && box.top <= belowTop) [below, belowTop] = [child, box.top];
    else if (box.bottom <= y && box.bottom > beforeBottom) [before, beforeBottom] = [child, box.bottom];
  }
  return above ? (before ?? below) : below;
}

/** The last child of `parent` drawn, if any. */
function lastOf(parent: Element): Element | null {
  for (let at = parent.children.length - 1; at >= 0; at -= 1)
    if (parent.children[at].getBoundingClientRect().height > 0) return parent.children[at];
  return null;
}

/** The first element drawn after `from` in the content's flow, at or below the client height `y`. */
function following(from: Element, content: Element, y: number): Element | null {
  for (let at: Element | null = from; at && at !== content; at = at.parentElement) {
    for (let next = at.nextElementSibling; next; next = next.nextElementSibling) {
      const box = next.getBoundingClientRect();
      if (box.height > 0 && box.top >= y) return next;
    }
  }
  return null;
}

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

  /** The largest offset the content allows now (a phone's: none known). */
  const end = (): number => (box ? Math.max(0, box.scrollHeight - box.clientHeight) : Infinity);
  const within = (to: number): number => Math.max(0, Math.min(to, end()));

  /** The content's top on the page, on the web: tops are read from it. */
  const contentTop = (): number | undefined => contentOf(box)?.getBoundingClientRect().top;

  /** The innermost drawn element still on the page, and its top in the content then and now. */
  const drawnTop = (drawn: { element: Element; top: number }[]): [number, number] | undefined => {
    const origin = contentTop();
    if (origin === undefined) return undefined;
    for (let at = drawn.length - 1; at >= 0; at -= 1) {
      const { element, top } = drawn[at];
      if (element.isConnected) return [top, element.getBoundingClientRect().top - origin];
    }
    return undefined;
  };

  /** The drawn elements still on the page, at their tops now. */
  const redrawn = (drawn: { element: Element; top: number }[]): { element: Element; top: number }[] => {
    const origin = contentTop() ?? 0;
    return drawn
      .filter(({ element }) => element.isConnected)
      .map(({ element }) => ({ element, top: element.getBoundingClientRect().top - origin }));
  };

  /** Where the anchor's top is in the content now. */
  const topOf = (held: Anchor): number | undefined => {
    if (held.drawn) {
      const tops = drawnTop(held.drawn);
      return tops && held.top + tops[1] - tops[0];
    }
    const { top, height, rooms } = held.block;
    if (top === undefined) return undefined;
    if (held.at === 'top') return top;
    if (held.at === 'bottom') return height === undefined ? undefined : top + height;
    return rooms && held.at < rooms.length ? top + rooms[held.at] : undefined;
  };

  /** The block of rooms (pictures) whose element is `element`. */
  const roomsOf = (element: Element): Block | undefined =>
    blocks.find((block) => block?.element === element && block.rooms && block.rooms.length > 1);

  /** A room of a block of pictures: the one holding `point` in the content. */
  const roomAnchor = (block: Block, point: number): Anchor | null => {
    const { top, rooms } = block;
    if (top === undefined || !rooms || rooms[rooms.length - 1] <= 0) return null;
    const room = roomAt(rooms, point - top);
    return { block, at: room, top: top + rooms[room] };
  };

  type Drawn = { element: Element; top: number }[];
  /**
   * The elements the content draws at the client height `y`, from the content down (see
   * `childAt`), as far as a block of pictures (then `rooms`).
   */
  const drawnAt = (content: Element, y: number, above = false): { drawn: Drawn; rooms?: Block } => {
    const origin = content.getBoundingClientRect().top;
    const drawn: Drawn = [];
    // Where nothing of `from` lies at or below the point (a margin, a padding), the row that follows
    // in the content; at its very end, its last.
    const next = (from: Element): Element | null =>
      childAt(from, y, above) ?? (above ? null : (following(from, content, y) ?? lastOf(from)));
    for (let at = next(content), depth = 0; at && depth < MAX_DEPTH; depth += 1) {
      const rooms = blocks.some((block) => block?.rooms) ? roomsOf(at) : undefined;
      if (rooms) {
        rooms.top = at.getBoundingClientRect().top - origin;
        return { drawn, rooms };
      }
      drawn.push({ element: at, top: at.getBoundingClientRect().top - origin });
      at = at.children.length > 0 ? next(at) : null;
    }
    return { drawn };
  };

  /** The web: what the content draws at the reader's point, from the content down. */
  const pickDrawn = (element: HTMLElement): Anchor | null => {
    const content = contentOf(element);
    if (!content) return null;
    const y = element.getBoundingClientRect().top + element.clientHeight / 2;
    const { drawn, rooms } = drawnAt(content, y);
    if (rooms !== undefined) return roomAnchor(rooms, y - content.getBoundingClientRect().top);
    const inner = drawn.at(-1);
    return inner ? { drawn, top: inner.top } : null;
  };

  const pick = (): void => {
    anchor = null;
    const from = offset();
    if (box) {
      anchor = pickDrawn(box);
      if (anchor) return;
    }
    // A phone's blocks; on the web, where nothing is drawn at the point, the blocks as last read.
    const point = from + (box ? box.clientHeight : viewHeight) / 2;
    sequence().forEach((block) => {
      const { top, height, rooms } = block;
      if (top === undefined || height === undefined || point < top) return;
      if (point >= top + height) anchor = { block, at: 'bottom', top: top + height };
      else
        anchor = (rooms && rooms.length > 1 && roomAnchor(block, point)) || {
          block,
          at: 'top',
          top,
        };
    });
  };

  const set = (to: number): void => {
    // An offset set is where the content is: nothing stays lent.
    if (lent) lend(0);
    known = within(to);
    scrollTo(known);
    if (box) known = lastSet = lastTop = box.scrollTop;
    hooks.own?.(known);
  };

  /**
   * Nothing scrolls the list (a scroll the keeper did not make came to rest, or none came after a
   * shift): what was lent goes back into the offset, in one task, so the two show together. A
   * scroll that came to the list's top or end rests there, as it was sent: nothing goes into it.
   */
  const landed = (): void => {
    clearTimeout(flight);
    clearTimeout(quiet);
    const flew = flight !== undefined;
    flight = quiet = undefined;
    if (!box || !lent) return;
    if (flew && (box.scrollTop <= 0.5 || box.scrollTop >= end() - 0.5)) {
      lend(0);
      pick();
    } else set(box.scrollTop + lent);
  };
  /** Where the last scroll event found the web list. */
  let lastTop = 0;
  /**
   * Each scroll of the web list: one the keeper did not make is under way until it comes to rest.
   * What is lent meanwhile never outlasts the way left to the edge it goes to, so a scroll to the
   * top or the end arrives there as drawn too.
   */
  const scrolled = (): void => {
    if (!box) return;
    const top = box.scrollTop;
    const way = Math.sign(top - lastTop);
    lastTop = top;
    if (lent && flight !== undefined && way !== 0) {
      const left = way < 0 ? top : end() - top;
      if (Math.abs(lent) > left) lend(Math.sign(lent) * left);
    }
    if (lastSet !== undefined && Math.abs(top - lastSet) <= 1) return;
    lastSet = undefined;
    clearTimeout(flight);
    clearTimeout(quiet);
    quiet = undefined;
    flight = setTimeout(landed, FLIGHT_RESTS_MS);
    // What is in view now is kept, from this very event: the list's own scroll events are throttled.
    if (!hooks.holding?.()) pick();
  };
  const shift = (to: number): void => {
    if (!box) return set(to);
    lend(within(to) - box.scrollTop);
    if (flight !== undefined) return;
    clearTimeout(quiet);
    quiet = setTimeout(landed, SHIFT_LANDS_MS);
  };

  /**
   * The web: the control last tapped in the content, with what lies above it and what follows it
   * (their tops in the content), until what it brings comes in between them.
   */
  let tap: { above: Drawn; following: Element | null; top: number } | null = null;

  /** A press on a control of the content (a "more", an expander, a tab): its place is held. */
  const tapped = (event: Event): void => {
    if ('key' in event && event.key !== 'Enter' && event.key !== ' ') return;
    const content = contentOf(box);
    const target = event.target as Element | null;
    const control = typeof target?.closest === 'function' ? target.closest(TAPPED_CONTROLS) : null;
    if (!content || !control || control === content || !content.contains(control)) return;
    const origin = content.getBoundingClientRect().top;
    const at = control.getBoundingClientRect();
    // What lies just above it: what it brings comes in below that.
    const above = drawnAt(content, at.top - 0.5, true).drawn.filter(
      ({ element }) => !control.contains(element),
    );
    let following: Element | null = null;
    for (
      let from: Element | null = control;
      from && from !== content && !following;
      from = from.parentElement
    ) {
      for (let next = from.nextElementSibling; next && !following; next = next.nextElementSibling)
        if (next.getBoundingClientRect().height > 0) following = next;
    }
    tap = { above, following, top: following ? following.getBoundingClientRect().top - origin : 0 };
  };

  /**
   * The move to correct of the reader's anchor (at `from` in the content, moved by `moved`) with a
   * control tapped: what came in at the control is not growth above a reader below it, and a
   * reader between keeps what lies above the control. The tap is done once something came.
   */
  const throughTap = (from: number, moved: number): number => {
    const origin = contentTop();
    if (!tap || origin === undefined) return moved;
    const above = tap.above.length > 0 ? drawnTop(tap.above) : [0, 0];
    if (!above) {
      tap = null;
      return moved;
    }
    const [aboveThen, aboveNow] = above;
    const following = tap.following?.isConnected
      ? tap.following.getBoundingClientRect().top - origin
      : undefined;
    const came = following === undefined ? undefined : following - tap.top - (aboveNow - aboveThen);
    const kept =
      from < aboveThen ? moved : came !== undefined && from >= tap.top ? moved - came : aboveNow - aboveThen;
    if (came === undefined || Math.abs(came) >= 0.5) tap = null;
    else {
      tap.above = redrawn(tap.above);
      if (following !== undefined) tap.top = following;
    }
    return kept;
  };

  const keep = (): void => {
    if (!anchor || hooks.holding?.()) return;
    const now = topOf(anchor);
    if (now === undefined) return;
    const moved = throughTap(anchor.top, now - anchor.top);
    if (anchor.drawn) anchor.drawn = redrawn(anchor.drawn);
    anchor.top = now;
    const from = offset();
    // At the very top nothing lies above the view: what grows there pushes the rest down.
    if (from <= 0) return pick();
    if (Math.abs(moved) < 0.5) return;
    // Against the offset as the list had it: where the content shrank at its end, the browser has
    // pulled the offset in already, and that is part of the move. Never past the top or the end.
    const pulled = box !== null && box.scrollTop >= end() - 0.5 && box.scrollTop < lastTop;
    const to = within((pulled ? lastTop + lent : from) + moved);
    if (Math.abs(to - from) < 0.5) return;
    // Any offset set would stop a smooth scroll under way (a key's, the scroll bar's, a script's):
    // until it rests, the content is drawn moved instead.
    if (box && flight !== undefined) lend(to - box.scrollTop);
    else set(to);
  };

  /** A block's height changed by `by` before its layout: those below it moved as much (until their own layout says). */
  const grew = (grown: Block, by: number): void => {
    if (by === 0) return;
    const all = sequence();
    for (let next = all.indexOf(grown) + 1; next > 0 && next < all.length; next += 1) {
      const below = all[next];
      if (below?.top === undefined) continue;
      const ahead = below.ahead ?? 0;
      const told =
        Math.sign(ahead) === Math.sign(by) ? Math.sign(by) * Math.min(Math.abs(by), Math.abs(ahead)) : 0;
      below.ahead = ahead - told;
      below.top += by - told;
    }
  };

  /** The content's children, in order, where the list's content is the keeper's (`content`). */
  let parts: Block[] | null = null;
  const partsByKey = new Map<string, Block>();
  /** The blocks in the content's order: its children where they are known, else those handed. */
  const sequence = (): Block[] => (parts ?? blocks).filter(Boolean);

  const content = (children: ReactNode): ReactNode => {
    const flat: ReactElement[] = [];
    const add = (nodes: ReactNode, prefix: string) =>
      Children.forEach(nodes, (child, at) => {
        if (!isValidElement<{ children?: ReactNode; onLayout?: unknown }>(child)) return;
        const key = `${prefix}/${child.key ?? at}`;
        if (child.type === Fragment) add(child.props.children, key);
        else flat.push(cloneElement(child, { key }));
      });
    add(children, '');
    parts = [];
    const drawn = flat.map((child) => {
      const key = String(child.key);
      const { onLayout } = child.props as { onLayout?: unknown };
      const handed = onLayout ? blocks.find((held) => held?.handle?.onLayout === onLayout) : undefined;
      if (handed) {
        parts?.push(handed);
        return child;
      }
      let part = partsByKey.get(key);
      if (!part) partsByKey.set(key, (part = {}));
      parts?.push(part);
      return createElement(View, { key, collapsable: false, onLayout: handleOf(part).onLayout }, child);
    });
    return drawn;
  };

  const blockAt = (index: number): Block => {
    blocks[index] ??= {};
    return blocks[index];
  };

  /** Reads the blocks' boxes again (the web, before the paint): a handful of elements. */
  const readBlocks = (): void => {
    const origin = contentTop();
    if (origin === undefined) return;
    const changed: Block[] = [];
    for (const block of new Set([...blocks, ...(parts ?? [])])) {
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
    // A scroll whose event has not come yet (set with the change, in one task): it is heard first.
    if (box && Math.abs(box.scrollTop - lastTop) > 0.5) scrolled();
    readBlocks();
    hooks.resized?.();
    keep();
  };

  const block = (index: number, onHeight?: (height: number) => void): KeptBlock => {
    const held = blockAt(index);
    if (onHeight) held.heard = onHeight;
    return handleOf(held);
  };

  const handleOf = (held: Block): KeptBlock => {
    held.handle ??= {
      onLayout: (event) => {
        const { y, height } = event.nativeEvent.layout;
        const element = layoutElementOf(event);
        held.element = element;
        const origin = element ? contentTop() : undefined;
        const top = element && origin !== undefined ? element.getBoundingClientRect().top - origin : y;
        if (held.top !== undefined && Math.abs(top - held.top) >= 0.5) {
          held.ahead = (held.ahead ?? 0) + top - held.top;
          // The events of one layout come together: a move left untold after them is no block's.
          void Promise.resolve().then(() => (held.ahead = 0));
        }
        held.top = top;
        // A block that tells its height before it is laid out is believed: a layout that comes
        // after it may be one drawn before. A block below that told of its own move first is not
        // moved again by this one's growth.
        if (!held.sized) {
          if (held.height !== undefined) grew(held, height - held.height);
          held.height = height;
        }
        keep();
      },
      onHeight: (height) => {
        if (held.height !== undefined) grew(held, height - held.height);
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
    tap = null;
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
    lastTop = element.scrollTop;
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
    element.addEventListener('pointerdown', tapped, { capture: true, passive: true });
    element.addEventListener('keydown', tapped, { capture: true, passive: true });
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', landed);
    unwatch = () => {
      sized.disconnect();
      drawn?.disconnect();
      view.removeEventListener('resize', resized);
      element.removeEventListener('pointerdown', tapped, { capture: true });
      element.removeEventListener('keydown', tapped, { capture: true });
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
    content,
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
