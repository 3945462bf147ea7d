// The app-wide device store: a key-value store over AsyncStorage with a memory cache in front.
// `save` updates the cache before it returns, so a load issued after it sees the new data even
// while the device write is still running; writes of one key are kept in call order.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageSaveArgs = { key: string; data: unknown; expires?: number | null };
export type StorageKeyArgs = { key: string };

type Entry = { rawData: unknown; expires: number | null };

export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`No data found for key "${key}"`);
  }
}

export class ExpiredError extends Error {
  override name = 'ExpiredError';
  constructor(key: string) {
    super(`Data for key "${key}" has expired`);
  }
}

/** Backend contract; AsyncStorage in the app, a map in tests that need a failing device. */
export type StorageBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

const KEY_PREFIX = 'velra:';

export class DeviceStore {
  private readonly cache = new Map<string, Entry | null>();
  private readonly pendingWrites = new Map<string, Promise<void>>();

  constructor(
    private readonly backend: StorageBackend,
    private readonly now: () => number = () => Date.now(),
  ) {}

  save({ key, data, expires }: StorageSaveArgs): Promise<void> {
    const entry: Entry = {
      rawData: data === undefined ? null : data,
      expires: typeof expires === 'number' ? this.now() + expires : null,
    };
    this.cache.set(key, entry);
    return this.queue(key, () => this.backend.setItem(KEY_PREFIX + key, JSON.stringify(entry)));
  }

  async load<T = unknown>({ key }: StorageKeyArgs): Promise<T> {
    const entry = this.cache.has(key) ? this.cache.get(key) : await this.readDevice(key);
    if (!entry) throw new NotFoundError(key);
    if (this.hasExpired(entry)) throw new ExpiredError(key);
    return entry.rawData as T;
  }

  /**
   * What `load` would give now, without waiting: `undefined` while this run has not read the key
   * yet, else whether it holds data and which. A first drawing can use it where the key was read
   * before (start-up reads the stored user).
   */
  peek<T = unknown>(key: string): { found: false } | { found: true; data: T } | undefined {
    if (!this.cache.has(key)) return undefined;
    const entry = this.cache.get(key);
    if (!entry || this.hasExpired(entry)) return { found: false };
    return { found: true, data: entry.rawData as T };
  }

  private hasExpired(entry: Entry): boolean {
    return entry.expires !== null && entry.expires < this.now();
  }

  remove({ key }: StorageKeyArgs): Promise<void> {
    this.cache.set(key, null);
    return this.queue(key, () => this.backend.removeItem(KEY_PREFIX + key));
  }

  /** Removes every key the test accepts, whether on the device or only in the cache so far. */
  async removeWhere(test: (key: string) => boolean): Promise<void> {
    const onDevice = (await this.backend.getAllKeys())
      .filter((key) => key.startsWith(KEY_PREFIX))
      .map((key) => key.slice(KEY_PREFIX.length));
    const cached = [...this.cache].filter(([, entry]) => entry !== null).map(([key]) => key);
    const keys = [...new Set([...onDevice, ...cached])].filter(test);
    await Promise.all(keys.map((key) => this.remove({ key })));
  }

  private async readDevice(key: string): Promise<Entry | null> {
    // A write of this key may still be on its way; the cache already holds its data then.
    const text = await this.backend.getItem(KEY_PREFIX + key);
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const entry = parseEntry(text);
    this.cache.set(key, entry);
    return entry;
  }

  private queue(key: string, write: () => Promise<void>): Promise<void> {
    const previous = this.pendingWrites.get(key) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(write);
    this.pendingWrites.set(key, next);
    // Nobody waits for device writes; a failed one leaves the data in the cache for this run.
    const settle = () => {
      if (this.pendingWrites.get(key) === next) this.pendingWrites.delete(key);
    };
    next.then(settle, settle);
    return next;
  }
}

function parseEntry(text: string | null): Entry | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && 'rawData' in value) {
      const { rawData, expires } = value as { rawData: unknown; expires?: unknown };
      return { rawData, expires: typeof expires === 'number' ? expires : null };
    }
  } catch {
    // An unreadable entry counts as missing rather than breaking start-up.
  }
  return null;
}

export const storage = new DeviceStore(AsyncStorage);
