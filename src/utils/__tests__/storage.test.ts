/*
 * Tests the key-value store that keeps an in-memory copy in front of a slower device backend. A
 * save is visible to loads and peeks at once and reaches the backend in its own time, and a second
 * DeviceStore over the same backend stands for the next run of the app. Time comes from an
 * injected clock, so expiry is tested by moving `now` instead of waiting.
 */
import { DeviceStore, type StorageBackend } from '../storage';

/**
 * Exposes its Map, so a test can finish a held-back write by hand. getItem answers null for a
 * missing key, as the backend contract expects.
 */
function memoryBackend(): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    getAllKeys: async () => [...data.keys()],
  };
}

const SEVEN_DAYS = 604800000;

describe('DeviceStore', () => {
  // Shared by the whole block and not reset between tests, so cases should move it relative to its
  // current value or set it first, as the expiry test does.
  let now = 1_000_000;
  const clock = () => now;

  it('fails a never-saved key with NotFoundError', async () => {
    const store = new DeviceStore(memoryBackend(), clock);
    await expect(store.load({ key: 'nope' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('answers a save to a load in the same turn, before the device write finishes', async () => {
    const backend = memoryBackend();
    let release: () => void = () => undefined;
    // Keeps the device write pending until `release` is called, so the load below can only be
    // answered from memory.
    backend.setItem = (k, v) => new Promise((done) => (release = () => done(void backend.data.set(k, v))));
    const store = new DeviceStore(backend, clock);
    void store.save({ key: 'jump', data: '{"jump":1}' });
    await expect(store.load({ key: 'jump' })).resolves.toBe('{"jump":1}');
    release();
  });

  // A saved null must load as null and not as a missing key. Neither save is awaited, so the order
  // of the calls alone decides which one wins.
  it('keeps null as a value and lets the later of two saves win', async () => {
    const store = new DeviceStore(memoryBackend(), clock);
    void store.save({ key: 'userData', data: { token: 'a' } });
    void store.save({ key: 'userData', data: null });
    await expect(store.load({ key: 'userData' })).resolves.toBeNull();
  });

  // The lifetime counts from the save: one millisecond before the end the value still loads, one
  // after it does not. The error's name differs from NotFoundError so that callers can tell
  // expired from never saved.
  it('expires an entry after its time with an error that is not NotFoundError', async () => {
    const store = new DeviceStore(memoryBackend(), clock);
    now = 1_000_000;
    void store.save({ key: 'NotifyModalShowed', data: true, expires: SEVEN_DAYS });
    now += SEVEN_DAYS - 1;
    await expect(store.load({ key: 'NotifyModalShowed' })).resolves.toBe(true);
    now += 2;
    const error = await store.load({ key: 'NotifyModalShowed' }).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).not.toBe('NotFoundError');
  });

  it('never expires an entry saved without expires', async () => {
    const store = new DeviceStore(memoryBackend(), clock);
    void store.save({ key: 'k', data: 1 });
    now += 100 * SEVEN_DAYS;
    await expect(store.load({ key: 'k' })).resolves.toBe(1);
  });

  it('reads entries of an earlier run from the device, and forgets removed ones', async () => {
    const backend = memoryBackend();
    await new DeviceStore(backend, clock).save({ key: 'appStorage', data: { searchType: 2 } });
    const nextRun = new DeviceStore(backend, clock);
    await expect(nextRun.load({ key: 'appStorage' })).resolves.toEqual({ searchType: 2 });
    await nextRun.remove({ key: 'appStorage' });
    await expect(nextRun.load({ key: 'appStorage' })).rejects.toMatchObject({ name: 'NotFoundError' });
    // A third store has nothing in memory, so its failure proves that the removal reached the
    // device and not just the cache.
    await expect(new DeviceStore(backend, clock).load({ key: 'appStorage' })).rejects.toMatchObject({
      name: 'NotFoundError',
    });
  });

  // Three answers are possible: undefined means the key has not been looked at in this run, found
  // false that it is known to be missing or expired, and found true that data is present, null
  // included. A failed load counts as a look, which is why 'missing' changes from undefined to
  // found false.
  it('peeks what a load would give only once the key was read or written this run', async () => {
    const backend = memoryBackend();
    await new DeviceStore(backend, clock).save({ key: 'userData', data: { success: true }, expires: 10 });
    const nextRun = new DeviceStore(backend, clock);
    expect(nextRun.peek('userData')).toBeUndefined();
    expect(nextRun.peek('missing')).toBeUndefined();
    await nextRun.load({ key: 'userData' });
    await nextRun.load({ key: 'missing' }).catch(() => undefined);
    expect(nextRun.peek('userData')).toEqual({ found: true, data: { success: true } });
    expect(nextRun.peek('missing')).toEqual({ found: false });
    // The entry was saved with a lifetime of 10, so 11 later a peek must refuse the cached copy
    // too, without another load.
    now += 11;
    expect(nextRun.peek('userData')).toEqual({ found: false });
    void nextRun.save({ key: 'userData', data: null });
    expect(nextRun.peek('userData')).toEqual({ found: true, data: null });
    void nextRun.remove({ key: 'userData' });
    expect(nextRun.peek('userData')).toEqual({ found: false });
  });

  it('keeps the data in memory when a device write fails, without an unhandled rejection', async () => {
    const backend = memoryBackend();
    backend.setItem = () => Promise.reject(new Error('disk full'));
    const store = new DeviceStore(backend, clock);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // As the app's callers do: nobody waits for the write or handles its failure.
      void store.save({ key: 'k', data: 'v' });
      await expect(store.load({ key: 'k' })).resolves.toBe('v');
      // Node reports unhandled rejections only after the promise callbacks have drained, so the
      // test waits one turn before looking at the listener.
      await new Promise((done) => setImmediate(done));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
