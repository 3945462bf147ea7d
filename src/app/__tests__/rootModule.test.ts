/*
 * Imports the root module for its side effects and checks the globals it leaves: one pop-up queue
 * moved on by a device event, and the login gates in place before the home screen sets its own.
 */
import { DeviceEventEmitter } from 'react-native';

import '../rootModule';
import { interimQuickLogin } from '../session/interimLoginGate';
import { MODAL_QUEUE_HIDE_EVENT, ModalPriorityQueue, NEXT_SHOW_DELAY_MS } from '../modal/ModalPriorityQueue';

describe('root module body', () => {
  it('creates the one pop-up queue, which the hide announcement drives', () => {
    jest.useFakeTimers();
    const queue = globalThis.ModalPriorityQueue;
    expect(queue).toBeInstanceOf(ModalPriorityQueue);
    const first = { show: jest.fn(() => true) };
    const second = { show: jest.fn(() => true) };
    queue.enqueue(first, 1);
    queue.enqueue(second, 2);
    queue.showModal();
    // The second modal follows this announcement after NEXT_SHOW_DELAY_MS, so the fake clock has
    // to be moved that far.
    DeviceEventEmitter.emit(MODAL_QUEUE_HIDE_EVENT);
    jest.advanceTimersByTime(NEXT_SHOW_DELAY_MS);
    expect(second.show).toHaveBeenCalled();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('installs login gates until the home screen brings its own', () => {
    expect(globalThis.quickLogin).toBe(interimQuickLogin);
    expect(globalThis.quickLogin2).toBe(interimQuickLogin);
  });
});
