// The app-wide queue of pop-ups that compete when a screen opens: one at a time, the lowest
// priority number first, the next one shortly after the current one announces it has closed.
// Loading this module subscribes the queue to that announcement; the single instance is made
// by the root module's body and lives in the global `ModalPriorityQueue`.
import { DeviceEventEmitter } from 'react-native';

/** Announced by every queued pop-up when it closes. */
export const MODAL_QUEUE_HIDE_EVENT = 'ModalPriorityQueueHide';

/** Pop-ups ask for entries to be held at most two at a time. */
export const MODAL_QUEUE_CAPACITY = 2;
/** Lets entries enqueued together at screen entry be ordered before the first is shown. */
export const FIRST_SHOW_DELAY_MS = 600;
/** Gap between one pop-up closing and the next one opening. */
export const NEXT_SHOW_DELAY_MS = 500;

/**
 * What a caller hands in. `show()` opens the pop-up and may answer whether it did; an answer of
 * false (already open elsewhere, its screen gone) lets the queue drop it and go on.
 */
export type ModalQueueElement = { show(): boolean | void; hide?(): void };

export type ModalQueueEntry = { element: ModalQueueElement; priority: number };

/** Priorities in use across the app; a lower number is shown earlier. */
export const ModalPriority = {
  UpdateModal: 1,
  ConvertModal: 2,
  PddRiskWarningModal: 2,
  CashGiftModal: 5,
  NewUserOrderTaskModal: 30,
  BreakRedPacketModal: 50,
  /** The dynamic pop-ups of a route add their index in the route's list. */
  CustomModalByUser: 50,
  CarrierPrizeModal: 90,
  HomeConfiguredModal: 100,
} as const satisfies Record<string, number>;

/** Priority of the dynamic pop-up at `index` in its route's list. */
export function customModalPriority(index: number): number {
  return ModalPriority.CustomModalByUser + index;
}

export class ModalPriorityQueue {
  private readonly entries: ModalQueueEntry[] = [];
  private current: ModalQueueEntry | undefined;

  enqueue(element: ModalQueueElement, priority: number): void {
    const entry: ModalQueueEntry = { element, priority };
    if (this.entries.length === 0) {
      this.entries.push(entry);
      setTimeout(() => this.showModal(), FIRST_SHOW_DELAY_MS);
      return;
    }
    if (this.entries.length >= MODAL_QUEUE_CAPACITY) return;
    for (let i = 0; i < this.entries.length; i++) {
      const held = this.entries[i];
      if (held.priority === priority) return;
      if (held.priority > priority) {
        this.entries.splice(i, 0, entry);
        return;
      }
    }
    this.entries.push(entry);
  }

  /** Removes the entry being shown (found by its priority), or the front one when none is. */
  dequeue(): void {
    if (this.entries.length === 0) return;
    const current = this.current;
    if (!current) {
      this.entries.shift();
      return;
    }
    const index = this.entries.findIndex((e) => e.priority === current.priority);
    if (index === -1) return;
    this.entries.splice(index, 1);
    this.current = undefined;
  }

  /** Shows the front entry; one whose pop-up did not open is dropped and the next one tried. */
  showModal(): void {
    while (this.entries.length > 0) {
      const front = this.entries[0];
      // A second show of the entry already on screen is expected to open nothing.
      const wasShowing = front === this.current;
      this.current = front;
      if (front.element.show() !== false || wasShowing) return;
      this.dequeue();
    }
  }

  front(): ModalQueueEntry | undefined {
    return this.entries[0];
  }

  isEmpty(): boolean {
    return this.entries.length === 0;
  }

  size(): number {
    return this.entries.length;
  }

  /** Drops every held entry; the current one stays until the next show. */
  clear(): void {
    this.entries.length = 0;
  }

  dequeueByObject(priority: number): void {
    const index = this.entries.findIndex((e) => e.priority === priority);
    if (index !== -1) this.entries.splice(index, 1);
  }

  print(): void {
    for (const entry of this.entries) console.log('ModalPriorityQueue', entry.priority, entry.element);
  }
}

/** Announces that the pop-up the queue opened last has closed. */
export function announceModalQueueHide(): void {
  DeviceEventEmitter.emit(MODAL_QUEUE_HIDE_EVENT);
}

function onQueuedModalHidden(): void {
  globalThis.ModalPriorityQueue?.dequeue();
  setTimeout(() => globalThis.ModalPriorityQueue?.showModal(), NEXT_SHOW_DELAY_MS);
}

DeviceEventEmitter.addListener(MODAL_QUEUE_HIDE_EVENT, onQueuedModalHidden);
