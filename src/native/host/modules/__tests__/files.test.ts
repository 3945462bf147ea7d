// The simulated file table outlives a page load, as a device keeps its files between launches.
import type { FilePort } from '../../../fileTypes';
import type * as FilesModule from '../files';
import type * as ServicesModule from '../services';
import type * as HostModule from '../../simulatedHost';

const VIDEO_URL = 'http://127.0.0.1:8787/cdn/ali/appVideo/newUserTutorial.mp4';

/**
 * What a test holds of one launch: the file port, with a list method the shared port type does not
 * have, and the button that empties the cache.
 */
type Launch = {
  port: FilePort & { list(): { path: string }[] };
  clearCache(): void;
};

/**
 * These four outlive a launch within a test. The map plays the browser's storage, and the two
 * arrays hold callbacks until the test decides that the page is idle or going away.
 */
let stored: Map<string, string>;
let writes: number;
let idle: (() => void)[];
let pageHide: (() => void)[];

/** Loads the host's modules afresh over the same page storage: a new launch. */
function launch(): Launch {
  let result: Launch | undefined;
  // A separate module registry gives every launch its own host and file table in memory, so a file
  // seen by a second launch can have come only through the stored map. The callback runs
  // synchronously, so the result is filled by the time it is returned.
  jest.isolateModules(() => {
    const { simulatedHost } = require('../../simulatedHost') as typeof HostModule;
    const { defineFiles } = require('../files') as typeof FilesModule;
    const { defineServices } = require('../services') as typeof ServicesModule;
    // The spy goes on before the define calls, because their arguments are how the test gets hold
    // of the module objects.
    const define = jest.spyOn(simulatedHost, 'define');
    defineFiles(simulatedHost);
    defineServices(simulatedHost);
    const implOf = (name: string) => define.mock.calls.find(([module]) => module === name)?.[1];
    const cache = implOf('CleanCacheModule') as { clearAllCache(cb: () => void): void };
    result = {
      port: implOf('SimulatedFileSystem') as Launch['port'],
      clearCache: () => cache.clearAllCache(() => undefined),
    };
    // Restoring also clears the recorded calls, so both modules have to be looked up before this
    // line.
    define.mockRestore();
  });
  return result as Launch;
}

beforeEach(() => {
  stored = new Map();
  writes = 0;
  idle = [];
  pageHide = [];
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // Counts every write, so a burst that is saved more than once shows up even if the stored
        // text is the same.
        writes += 1;
        stored.set(key, value);
      },
    },
    // Queues the callback instead of running it, which lets a test look at the state before the
    // idle moment.
    requestIdleCallback: (run: () => void) => idle.push(run),
    addEventListener: (type: string, listener: () => void) => type === 'pagehide' && pageHide.push(listener),
  });
  // Each call builds a new Response, since a body can be read just once and some tests download
  // twice.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
});

afterEach(() => {
  jest.restoreAllMocks();
  const globals = globalThis as Record<string, unknown>;
  delete globals.localStorage;
  delete globals.requestIdleCallback;
  delete globals.addEventListener;
});

const paths = (app: Launch) => app.port.list().map((file) => file.path);

describe('the simulated file table', () => {
  it('is written once the page is idle, once for a burst of changes, and read by the next launch', async () => {
    const first = launch();
    await first.port.download(VIDEO_URL, '/sim/tmp/video.mp4');
    await first.port.move('/sim/tmp/video.mp4', '/sim/files/video.mp4');
    // A download and a move have changed the table, yet nothing is stored. Both then go out in the
    // single write that follows.
    expect(writes).toBe(0);
    idle.forEach((run) => run());
    expect(writes).toBe(1);

    const second = launch();
    expect(paths(second)).toEqual(['/sim/files/video.mp4']);
    expect(await second.port.exists('/sim/files/video.mp4')).toBe(true);
  });

  it('is written at once when the page goes away before it was idle', async () => {
    const first = launch();
    await first.port.download(VIDEO_URL, '/sim/files/video.mp4');
    // The idle callbacks are never run here, so what the next launch finds was written by the
    // pagehide listeners.
    pageHide.forEach((flush) => flush());
    expect(paths(launch())).toEqual(['/sim/files/video.mp4']);
  });

  it('keeps a cleared cache cleared for the next launch', async () => {
    const first = launch();
    await first.port.download(VIDEO_URL, '/sim/tmp/picture.png');
    await first.port.download(VIDEO_URL, '/sim/files/video.mp4');
    // Taking the callbacks out with splice empties the queue, so the second round runs just what
    // clearing the cache has scheduled.
    idle.splice(0).forEach((run) => run());
    first.clearCache();
    idle.splice(0).forEach((run) => run());
    // The file under /sim/tmp is gone and the one under /sim/files stays. The first idle round had
    // already stored both, so the clearing itself must cause a new write.
    expect(paths(launch())).toEqual(['/sim/files/video.mp4']);
  });
});
