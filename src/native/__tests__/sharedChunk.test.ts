import { withSharedChunk, type AsyncRequire } from '../sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** Expo's asyncRequire as seen from outside: what it was asked, in order. */
function fakeAsyncRequire(log: string[]): AsyncRequire {
  const asyncRequire = (id: number) => {
    log.push(`import ${id}`);
    return Promise.resolve(`module ${id}`);
  };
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
    let finishShared = () => {};
    const load = jest.fn((path: string) => {
      log.push(`load ${path}`);
      return new Promise<void>((done) => (finishShared = done));
    });
    const wrapped = withSharedChunk(
      fakeAsyncRequire(log),
      () => SHARED,
      () => load,
    );
    const first = wrapped(7, null);
    const second = wrapped(8, null);
    expect(log).toEqual([`load ${SHARED}`, 'prefetch 7', 'prefetch 8']);
    finishShared();
    await expect(Promise.all([first, second])).resolves.toEqual(['module 7', 'module 8']);
    await expect(wrapped(9, null)).resolves.toBe('module 9');
    expect(log.slice(3)).toEqual(['import 7', 'import 8', 'import 9']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fail the import when the shared chunk fails, and fetch it again at the next one', async () => {
    const log: string[] = [];
    const load = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(undefined);
    const wrapped = withSharedChunk(
      fakeAsyncRequire(log),
      () => SHARED,
      () => load,
    );
    await expect(wrapped(7, null)).rejects.toThrow('Loading module failed');
    await expect(wrapped(7, null)).resolves.toBe('module 7');
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['prefetch 7', 'prefetch 7', 'import 7']);
  });
});
