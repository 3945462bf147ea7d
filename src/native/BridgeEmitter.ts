// The event emitter each bridge keeps beside its native module, and the one road by which a
// native operation answered through an event becomes a single pending result.
import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';

import { nativeModule } from './nativeModule';
import { usesSimulatedHost } from '../config/settings';

export type BridgeListener = (payload: unknown) => void;
export type BridgeSubscription = { remove(): void };

export class BridgeEmitter {
  private readonly listeners = new Map<string, Set<BridgeListener>>();

  addListener = (name: string, listener: BridgeListener): BridgeSubscription => {
    const set = this.listeners.get(name) ?? new Set<BridgeListener>();
    // One wrapper per subscription, so the same function may be added twice and removed once.
    const entry: BridgeListener = (payload) => listener(payload);
    set.add(entry);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(entry) };
  };

  once = (name: string, listener: BridgeListener): BridgeSubscription => {
    const subscription = this.addListener(name, (payload) => {
      subscription.remove();
      listener(payload);
    });
    return subscription;
  };

  removeAllListeners = (name?: string): void => {
    if (name === undefined) this.listeners.clear();
    else this.listeners.delete(name);
  };

  emit(name: string, payload: unknown): void {
    // A copy, so listeners that remove themselves do not disturb the round.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export type EventSource = {
  addListener(event: string, listener: (payload: unknown) => void): BridgeSubscription;
};

/**
 * Where a module's events arrive: iOS modules send through their own emitter, Android ones
 * through the device-event bus. Both end on the same bus, which the simulated host emits on.
 */
export function moduleEventSource(moduleName: string): EventSource {
  const module = nativeModule<object>(moduleName);
  if (Platform.OS === 'ios' && !usesSimulatedHost && module) {
    return new NativeEventEmitter(module as never);
  }
  return DeviceEventEmitter;
}

/** Re-emits one native event on a bridge's emitter for the whole run, under `rename(payload)` if given. */
export function forwardNativeEvent(
  source: EventSource,
  event: string,
  emitter: BridgeEmitter,
  rename?: (payload: unknown) => string | undefined,
): BridgeSubscription {
  return source.addListener(event, (payload) => {
    const name = rename ? rename(payload) : event;
    if (name !== undefined) emitter.emit(name, payload);
  });
}

/**
 * Calls a native operation and settles on the next `event` of the emitter. The subscription is
 * taken before the call in the same turn, so no answer can slip between the two. Aborting `signal`
 * removes only this wait's own listener and rejects it.
 */
export function awaitNextEvent<T>(
  emitter: BridgeEmitter,
  event: string,
  call: () => void,
  settle: (payload: unknown) => { ok: true; value: T } | { ok: false; reason: unknown },
  signal?: AbortSignal,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('aborted'));
    const abort = () => {
      subscription.remove();
      reject(new Error('aborted'));
    };
    const subscription = emitter.once(event, (payload) => {
      signal?.removeEventListener('abort', abort);
      const outcome = settle(payload);
      if (outcome.ok) resolve(outcome.value);
      else reject(outcome.reason);
    });
    signal?.addEventListener('abort', abort, { once: true });
    try {
      call();
    } catch (error) {
      subscription.remove();
      reject(error);
    }
  });
}

/** Native callbacks the bridges pass but never read. */
export const ignoredCallback = (): void => undefined;
