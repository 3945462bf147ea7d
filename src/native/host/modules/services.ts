// Simulated customer service, game centre, home cache, crash monitor and withdrawal sound.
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

  const cache = new Map<string, string>();
  type Cb = (value: string | null) => void;
  const save = (key: string, text: string, cb: Cb) => {
    cache.set(key, text);
    cb(text);
  };
  const get = (key: string, cb: Cb) => cb(cache.get(key) ?? null);
  host.define('DBManager', {
    saveIndexIcon: (text: string, cb: Cb) => save('icon', text, cb),
    getIndexIcon: (cb: Cb) => get('icon', cb),
    saveIndexLadderBanner: (kind: number, text: string, cb: Cb) => save(`ladder${kind}`, text, cb),
    getIndexLadderBanner: (kind: number, cb: Cb) => get(`ladder${kind}`, cb),
    saveIndexVideoCoupon: (text: string, cb: Cb) => save('videoCoupon', text, cb),
    getIndexVideoCoupon: (cb: Cb) => get('videoCoupon', cb),
    saveIndexVideoCouponCategory: (text: string, cb: Cb) => save('videoCouponCategory', text, cb),
    getIndexVideoCouponCategory: (cb: Cb) => get('videoCouponCategory', cb),
  });
}
