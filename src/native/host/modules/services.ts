// Simulated customer service, game centre, home cache, crash monitor and withdrawal sound.
import { persistFiles, simulatedFiles } from './files';
import type { SimulatedHost } from '../simulatedHost';

export function defineServices(host: SimulatedHost): void {
  const noop = () => undefined;
  host.define('Unicorn', { openServiceActivity: noop, setUserInfo: noop, logout: noop });
  host.define('LiebaoGame', { openLiebaoGame: noop });
  host.define('ApmInsight', { reportCustomErr: noop });
  // The sound is only recorded: tests read the calls.
  host.define('Audio', {
    prepare: (cb: (ok: boolean) => void) => cb(true),
    play: (cb: (ok: boolean) => void) => cb(true),
  });

  // Lives in memory for one defineServices call, so a page reload empties it.
  const cache = new Map<string, string>();
  type Cb = (value: string | null) => void;
  const save = (key: string, text: string, cb: Cb) => {
    cache.set(key, text);
    cb(text);
  };
  // Null means the key was never saved; a saved empty string comes back as it is.
  const get = (key: string, cb: Cb) => cb(cache.get(key) ?? null);
  host.define('DBManager', {
    saveIndexIcon: (text: string, cb: Cb) => save('icon', text, cb),
    getIndexIcon: (cb: Cb) => get('icon', cb),
    // Each kind has its own entry: kind 2 is kept under ladder2.
    saveIndexLadderBanner: (kind: number, text: string, cb: Cb) => save(`ladder${kind}`, text, cb),
    getIndexLadderBanner: (kind: number, cb: Cb) => get(`ladder${kind}`, cb),
    saveIndexVideoCoupon: (text: string, cb: Cb) => save('videoCoupon', text, cb),
    getIndexVideoCoupon: (cb: Cb) => get('videoCoupon', cb),
    saveIndexVideoCouponCategory: (text: string, cb: Cb) => save('videoCouponCategory', text, cb),
    getIndexVideoCouponCategory: (cb: Cb) => get('videoCouponCategory', cb),
  });

  // The app's cache is the temporary directory of the simulated file table.
  const TEMP_DIR = '/sim/tmp/';
  const BYTES_PER_KB = 1024;
  // Listed anew on each call, and as an array copy, so clearAllCache does not delete from the map
  // it is walking. The prefix has to match the temp directory in files.ts, or size and clearing
  // would miss its files.
  const cached = () => [...simulatedFiles.keys()].filter((path) => path.startsWith(TEMP_DIR));
  host.define('CleanCacheModule', {
    getTotalCacheSize: (cb: (size: string) => void) => {
      // For example, 1,572,864 bytes give 1.50MB, and 5,000 bytes round down to 0.00MB.
      const bytes = cached().reduce((sum, path) => sum + (simulatedFiles.get(path)?.bytes.length ?? 0), 0);
      cb(
        host.answer(
          'CleanCacheModule',
          'getTotalCacheSize',
          `${(bytes / BYTES_PER_KB / BYTES_PER_KB).toFixed(2)}MB`,
        ),
      );
    },
    clearAllCache: (cb: (cleared: boolean) => void) => {
      const cleared = host.answer('CleanCacheModule', 'clearAllCache', true);
      if (cleared) {
        cached().forEach((path) => simulatedFiles.delete(path));
        // Without this write the deleted files would come back from the page's storage at the next
        // launch. A refused clearing leaves both the table and the storage as they were.
        persistFiles();
      }
      cb(cleared);
    },
  });
}
