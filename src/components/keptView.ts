// What the reader sees stays where it is while content above it changes height (pictures taking
// their size, comments arriving): before each paint the element at the middle of the view is found
// where it now lies in the content, and the offset moves by as much as it did. The page's own
// scroll anchoring is off (see public/index.html), so a scroll view that wants this keeps it here.
// It works on the list's page element, which a layout event of the web's views carries; where the
// list offers none (a phone, a test), it keeps nothing.
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The points down the view, as shares of its height, where an element to keep is looked for. */
const ANCHOR_POINTS = [0.5, 0.35, 0.65, 0.2, 0.8] as const;

export type KeptViewHooks = {
  /** True while something else holds the offset: it is not corrected then, only watched. */
  holding?: () => boolean;
  /** Hears each offset the keeper sets. */
  own?: (offset: number) => void;
  /** The content changed size, before the paint (after the keeper's own correction). */
  resized?: () => void;
};

export type KeptView = {
  /** The list's `onLayout`: finds the list's page element. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Takes the element in view now as the one to keep (after a move of the list's own). */
  pick: () => void;
  /**
   * Corrects at once for content that changed height: a section that knows it has (in a layout
   * effect) calls it, so not even the frame's first callbacks see the content moved.
   */
  keep: () => void;
  /** The list's offset as it is now, where it can be read. */
  offset: () => number | undefined;
  /** The largest offset the content allows now, where it can be read. */
  maxOffset: () => number | undefined;
  detach: () => void;
};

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

export function keptView(hooks: KeptViewHooks = {}): KeptView {
  let box: HTMLElement | null = null;
  let observer: ResizeObserver | null = null;
  let anchor: Element | null = null;
  let anchorAt = 0;

  const inner = (): Element | null => box?.firstElementChild ?? null;

  const pick = (): void => {
    anchor = null;
    const content = inner();
    if (!box || !content) return;
    const view = box.getBoundingClientRect();
    for (const share of ANCHOR_POINTS) {
      const hit = box.ownerDocument.elementFromPoint(
        view.left + view.width / 2,
        view.top + box.clientHeight * share,
      );
      if (!hit || hit === content || !content.contains(hit)) continue;
      const room = hit.getBoundingClientRect();
      // A wrapper round the whole view keeps its top whatever moves inside it.
      if (room.top < view.top && room.bottom > view.bottom && hit.childElementCount > 0) continue;
      anchor = hit;
      anchorAt = room.top - content.getBoundingClientRect().top;
      return;
    }
  };

  /** Moves the offset by as much as the kept element moved in the content since it was taken. */
  const keep = (): void => {
    const content = inner();
    // At the very top nothing lies above the view: what grows there pushes the rest down.
    if (!box || !content || !anchor?.isConnected || box.scrollTop <= 0 || hooks.holding?.()) return;
    const moved = anchor.getBoundingClientRect().top - content.getBoundingClientRect().top - anchorAt;
    if (Math.abs(moved) < 0.5) return;
    box.scrollTop += moved;
    hooks.own?.(box.scrollTop);
  };

  const resized = (): void => {
    keep();
    hooks.resized?.();
    pick();
  };
  const scrolled = (): void => {
    keep();
    pick();
  };

  const detach = (): void => {
    observer?.disconnect();
    box?.removeEventListener('scroll', scrolled);
    observer = null;
    box = null;
    anchor = null;
  };

  const attach = (element: HTMLElement): void => {
    const Observer = element.ownerDocument.defaultView?.ResizeObserver;
    const content = element.firstElementChild;
    if (!Observer || !content) return;
    detach();
    box = element;
    observer = new Observer(resized);
    observer.observe(content);
    element.addEventListener('scroll', scrolled, { passive: true });
    pick();
  };

  return {
    onLayout: (event) => {
      const element = layoutElementOf(event);
      if (element && element !== box) attach(element);
    },
    pick,
    keep: () => {
      keep();
      pick();
    },
    offset: () => box?.scrollTop,
    maxOffset: () => (box ? box.scrollHeight - box.clientHeight : undefined),
    detach,
  };
}

/** A scroll view's `onLayout` that keeps its view still while content above it changes height. */
export function useKeptView(): (event: LayoutChangeEvent) => void {
  const [kept] = useState(() => keptView());
  useEffect(() => () => kept.detach(), [kept]);
  return kept.onLayout;
}
