/*
 * Drives the queue on fake timers and checks which pop-ups open, in what order and after how long.
 * Fake pop-ups write their name to a shared list on each show, and a close is played by emitting
 * the hide event. Each test puts a new queue in the global slot, since the module's hide listener
 * acts on whichever instance it finds there.
 */
import { DeviceEventEmitter } from 'react-native';

import {
  FIRST_SHOW_DELAY_MS,
  MODAL_QUEUE_HIDE_EVENT,
  ModalPriority,
  ModalPriorityQueue,
  NEXT_SHOW_DELAY_MS,
  customModalPriority,
} from '../ModalPriorityQueue';

type FakePopup = { name: string; show: jest.Mock<boolean | void, []> };

let shown: string[];
let queue: ModalPriorityQueue;

/** A pop-up that records each show; `opens` says what its show answers. */
function popup(name: string, opens: boolean | void = true): FakePopup {
  return {
    name,
    show: jest.fn(() => {
      shown.push(name);
      return opens;
    }),
  };
}

const hideEvent = () => DeviceEventEmitter.emit(MODAL_QUEUE_HIDE_EVENT);
beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  queue = new ModalPriorityQueue();
  // Must be the same instance the tests enqueue into; otherwise a hide event would act on another
  // queue.
  globalThis.ModalPriorityQueue = queue;
});

afterEach(() => {
  // Drops shows still pending at the end of a test, so they cannot fire into the next one.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ModalPriorityQueue', () => {
  it('orders what arrives within the first 600 ms and shows the next 500 ms after each hide', () => {
    const a = popup('A');
    const b = popup('B');
    queue.enqueue(a, ModalPriority.CarrierPrizeModal);
    jest.advanceTimersByTime(100);
    queue.enqueue(b, ModalPriority.UpdateModal);
    // 100 ms have passed since A came in, so this stops at 599 ms, one short of the first show.
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS - 101);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['B']);

    // The hide removes B at once, but A opens only after the 500 ms gap, which the next two
    // advances check from both sides.
    hideEvent();
    expect(queue.size()).toBe(1);
    expect(queue.front()?.element).toBe(a);
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS - 1);
    expect(shown).toEqual(['B']);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['B', 'A']);

    hideEvent();
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    expect(queue.isEmpty()).toBe(true);
    expect(shown).toEqual(['B', 'A']);
  });

  it('holds two entries at most, even against a lower number', () => {
    queue.enqueue(popup('A'), 50);
    queue.enqueue(popup('B'), 2);
    // Capacity is checked before priority, so C is refused although 1 would have put it first.
    queue.enqueue(popup('C'), 1);
    expect(queue.size()).toBe(2);
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    expect(shown).toEqual(['B']);
  });

  it.each([
    ['waiting', false],
    ['shown', true],
  ])('drops a second entry of a priority already held (%s)', (_state, showFirst) => {
    queue.enqueue(popup('A'), ModalPriority.BreakRedPacketModal);
    if (showFirst) jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    // Index 0 gives 50 + 0 = 50, the same number as the entry already held, so B is dropped
    // whether A is waiting or on screen.
    queue.enqueue(popup('B'), customModalPriority(0));
    expect(queue.size()).toBe(1);
    expect(queue.front()?.priority).toBe(50);
  });

  it('puts a lower number in front of the shown entry; the hide removes the shown one by priority', () => {
    const a = popup('A');
    const b = popup('B');
    queue.enqueue(a, 50);
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    queue.enqueue(b, 2);
    expect(queue.front()?.element).toBe(b);

    // The front is now B with 2, but the entry being shown is A with 50. Removing the front
    // instead would lose B before it was ever seen.
    hideEvent();
    expect(queue.size()).toBe(1);
    expect(queue.front()?.element).toBe(b);
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    expect(shown).toEqual(['A', 'B']);
  });

  it('puts a higher number behind the held entry', () => {
    queue.enqueue(popup('A'), 5);
    queue.enqueue(popup('B'), 100);
    expect(queue.front()?.priority).toBe(5);
    // No timer has run, so nothing is being shown and the front entry, 5, is the one removed.
    queue.dequeue();
    expect(queue.front()?.priority).toBe(100);
  });

  it('removes the shown entry when an unrelated pop-up announces its hide', () => {
    const a = popup('A');
    queue.enqueue(a, 50);
    queue.enqueue(popup('B'), 90);
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    hideEvent(); // a singleton opened outside the queue closes while A is open
    expect(queue.front()?.priority).toBe(90);
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    expect(shown).toEqual(['A', 'B']);
  });

  it('ignores a hide event on an empty queue', () => {
    expect(() => {
      hideEvent();
      jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    }).not.toThrow();
    expect(queue.isEmpty()).toBe(true);
  });

  it('shows an entry on a pending hide timer and again on its own 600 ms timer', () => {
    const a = popup('A');
    // Even with an empty queue the event arms a show 500 ms later. A is enqueued at 200 ms, so
    // that timer shows it at 500 ms and its own timer shows it again at 800 ms.
    hideEvent();
    jest.advanceTimersByTime(200);
    queue.enqueue(a, 90);
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS - 200);
    expect(shown).toEqual(['A']);
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    expect(shown).toEqual(['A', 'A']);
    // The second show neither removes nor duplicates the entry.
    expect(queue.size()).toBe(1);
  });

  it('keeps the shown entry when its second show answers that it is already open', () => {
    const a = popup('A');
    a.show.mockImplementationOnce(() => {
      shown.push('A');
      return true;
    });
    // Answers true once and false from then on, like a pop-up that refuses to open while it is
    // already open.
    a.show.mockImplementation(() => false);
    hideEvent();
    jest.advanceTimersByTime(200);
    queue.enqueue(a, 90);
    // Reaches 800 ms, past both timers. The false answer comes from the entry already current, so
    // the queue keeps it; dropping it would lose track of a pop-up still on screen.
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    expect(a.show).toHaveBeenCalledTimes(2);
    expect(queue.size()).toBe(1);
  });

  it('drops an entry whose pop-up did not open and shows the next one at once', () => {
    const stale = popup('stale', false);
    const next = popup('next');
    queue.enqueue(stale, 2);
    queue.enqueue(next, 90);
    // The refusal is handled inside the same show call: the stale entry goes and the next one
    // opens without a hide event or the 500 ms gap.
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    expect(shown).toEqual(['stale', 'next']);
    expect(queue.size()).toBe(1);

    // The queue is free again: a new entry is held instead of dropped.
    queue.enqueue(popup('later'), 100);
    // Two are held, the open one and the new one; had the stale entry stayed, capacity would have
    // refused the new one.
    expect(queue.size()).toBe(2);
    hideEvent();
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    expect(shown).toEqual(['stale', 'next', 'later']);
  });

  // Only an explicit false means the pop-up did not open, so undefined keeps the entry.
  it('treats a show without an answer as opened', () => {
    queue.enqueue(popup('flag', undefined), 30);
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    expect(queue.size()).toBe(1);
  });

  it('clear keeps the current entry, so the next hide removes nothing', () => {
    queue.enqueue(popup('A'), 50);
    jest.advanceTimersByTime(FIRST_SHOW_DELAY_MS);
    queue.clear();
    queue.enqueue(popup('B'), 90);
    // The current entry is still A with 50, which is no longer held. The hide looks for 50, finds
    // nothing and leaves B in place, and the timer it arms then shows B.
    hideEvent();
    expect(queue.front()?.priority).toBe(90);
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    expect(shown).toEqual(['A', 'B']);
  });

  it('dequeueByObject removes the entry of that priority only', () => {
    queue.enqueue(popup('A'), 5);
    queue.enqueue(popup('B'), 100);
    queue.dequeueByObject(100);
    expect(queue.size()).toBe(1);
    // No entry has priority 42, so this call must change nothing.
    queue.dequeueByObject(42);
    expect(queue.front()?.priority).toBe(5);
  });
});
