/*
 * Checks a wrapper around Expo's asyncRequire that loads a page's shared chunk along with the
 * chunk a lazy import needs, and asks for the module once both are in. A fake asyncRequire and a
 * fake loader write to one log, so the order of loads and imports can be compared directly. A
 * successful shared load is remembered by the wrapper, whereas a failed one is tried again.
 */
import { withSharedChunk, type AsyncRequire } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** Expo's asyncRequire as seen from outside: what it was asked, in order. */
function fakeAsyncRequire(log: string[]): AsyncRequire {
  const asyncRequire = (id: number) => {
    log.push(`import ${id}`);
    return Promise.resolve(`module ${id}`);
  };
  // prefetch has to sit on the function itself to match AsyncRequire.
  return Object.assign(asyncRequire, { prefetch: (id: number) => void log.push(`prefetch ${id}`) });
}

describe('lazy imports and the shared chunk', () => {
  it('go straight through when the page names no shared chunk', async () => {
    const log: string[] = [];
    const load = jest.fn();
    const wrapped = withSharedChunk(
      fakeAsyncRequire(log),
      () => null,
      () => load,
    );
    await expect(wrapped(7, null)).resolves.toBe('module 7');
    expect(log).toEqual(['import 7']);
    expect(load).not.toHaveBeenCalled();
  });

  it('fetch the shared chunk once, beside the first chunk asked for, before either runs', async () => {
    const log: string[] = [];
    // Holds the resolver of each load by path, so the test decides in which order the chunks
    // arrive.
    const pending = new Map<string, () => void>();
    const load = jest.fn((path: string) => {
      log.push(`load ${path}`);
      return new Promise<void>((done) => pending.set(path, done));
    });
    const wrapped = withSharedChunk(
      fakeAsyncRequire(log),
      () => SHARED,
      () => load,
    );
    const first = wrapped(7, { 7: '/7.js' });
    const second = wrapped(8, { 8: '/8.js' });
    // Checked before any await: all three loads start at once, so the shared chunk costs no extra
    // round trip, and the second import adds no second shared load.
    expect(log).toEqual([`load ${SHARED}`, 'load /7.js', 'load /8.js']);
    pending.get('/7.js')?.();
    pending.get('/8.js')?.();
    await Promise.resolve();
    // A module is asked for only once its chunk and the shared one are in: asked earlier, it is
    // unknown, and the runtime reports that as a crash.
    expect(log).not.toContain('import 7');
    // The last piece both imports were waiting for; their own chunks are already in.
    pending.get(SHARED)?.();
    await expect(Promise.all([first, second])).resolves.toEqual(['module 7', 'module 8']);
    // With null there is no chunk of its own to load, and the shared one is already in, so this
    // goes straight to the import.
    await expect(wrapped(9, null)).resolves.toBe('module 9');
    // Skips the three load entries already checked above.
    expect(log.slice(3)).toEqual(['import 7', 'import 8', 'import 9']);
    expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(1);
  });

  it('fail the import when a chunk fails, and fetch it again at the next one', async () => {
    const log: string[] = [];
    // The first load, that of the shared chunk, fails; later ones succeed.
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(undefined);
    const wrapped = withSharedChunk(
      fakeAsyncRequire(log),
      () => SHARED,
      () => load,
    );
    await expect(wrapped(7, { 7: '/7.js' })).rejects.toThrow('Loading module failed');
    await expect(wrapped(7, { 7: '/7.js' })).resolves.toBe('module 7');
    // After the failure the second attempt loads both paths again.
    expect(load.mock.calls.map(([path]) => path)).toEqual([SHARED, '/7.js', SHARED, '/7.js']);
    // A single entry shows that the failed attempt never asked for the module.
    expect(log).toEqual(['import 7']);
  });
});
