/*
 * Runs locateTakeawayCity against fake dependencies and compares the exact sequence of handler
 * calls, order included. Each table row describes a device and a user, and run() turns it into
 * dependencies and a call log. The rows fix the outcome of a run: one load, of city 20 when
 * something is lacking, otherwise of the first city in the history. The last test holds the
 * position back to show that an overtaken run stays silent.
 */
import { locateTakeawayCity, type LocateDeps, type LocateHandlers, type Position } from '../location';
import { defaultTakeawayCity, type TakeawayCity } from '../takeawayCity';

jest.mock('../LocationPermissionModal', () => ({
  LocationPermissionModal: { show: jest.fn(), hide: jest.fn() },
}));

/**
 * setImmediate fires after the pending promise callbacks, so work that was started but not awaited
 * still reaches the log before it is compared.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The two cities use different field pairs on purpose of coverage: cityCode with city here, code
 * with desc below. Loading 30 shows that code is read, and the row with 55 shows the same for
 * cityCode.
 */
const SHANGHAI: TakeawayCity = { cityCode: 10, city: '上海' };
const SHENZHEN: TakeawayCity = { code: 30, desc: '深圳' };
const POSITION: Position = { longitude: 121.48, latitude: 31.23 };

/**
 * A field left out means the matching dependency answers undefined: no position, no city or no
 * history.
 */
type Case = {
  granted: boolean;
  /** What the user does on the explanation pop-up: the back key, a refusal or a grant. */
  onPopup?: 'back' | 'refuse' | 'grant';
  platform?: 'android' | 'ios';
  position?: Position;
  city?: TakeawayCity;
  history?: TakeawayCity[];
};

/**
 * Hands out the resolver so that a test decides when the wait ends. The executor runs
 * synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function run(c: Case) {
  const calls: [string, unknown?][] = [];
  const handlers: LocateHandlers = {
    onLoadCategories: (id) => calls.push(['load', id]),
    onLocatedCity: (city) => calls.push(['located', city]),
    onCurrentCity: (city) => calls.push(['current', city]),
    onPermissionRefused: () => calls.push(['refused']),
    onPermissionGranted: () => calls.push(['granted']),
  };
  // Changes with the user's answer: after a grant, hasPermission says true, and the restarted run
  // goes on to the position instead of explaining again.
  let granted = c.granted;
  const deps: LocateDeps = {
    hasPermission: async () => granted,
    // The back key never calls next, so permission is not asked for; the run must still finish,
    // with city 20 loaded.
    explain: (next) => {
      if (c.onPopup !== 'back') next();
    },
    askPermission: async () => {
      granted = c.onPopup === 'grant';
      return granted;
    },
    isAndroid: () => (c.platform ?? 'android') === 'android',
    androidPosition: async () => c.position,
    iosPosition: async () => c.position,
    cityFromPosition: async () => c.city,
    loadHistory: async () => c.history,
  };
  return { calls, done: locateTakeawayCity(handlers, () => true, deps) };
}

const located = (city: TakeawayCity): [string, unknown] => ['located', city];
const found = { position: POSITION, city: SHANGHAI };

// In the rows without permission, city 20 loads before the answer is reported. A grant therefore
// logs load 20, granted, and then a full second run ending in load 30.
it.each<[string, Case, [string, unknown?][]]>([
  ['not granted, back key: city 20 only', { granted: false, onPopup: 'back' }, [['load', 20]]],
  [
    'not granted, refused: city 20 and the notice',
    { granted: false, onPopup: 'refuse' },
    [['load', 20], ['refused']],
  ],
  [
    'not granted, granted: tabs cleared, and the run starts again',
    { granted: false, onPopup: 'grant', ...found, history: [SHENZHEN] },
    [['load', 20], ['granted'], located(SHANGHAI), ['current', SHENZHEN], ['load', 30]],
  ],
  ['granted, no position', { granted: true }, [['load', 20]]],
  ['granted, no city for the position', { granted: true, position: POSITION }, [['load', 20]]],
  ['granted, city, history missing', { granted: true, ...found }, [located(SHANGHAI), ['load', 20]]],
  [
    'granted, city, history empty',
    { granted: true, ...found, history: [] },
    [located(SHANGHAI), ['current', defaultTakeawayCity], ['load', 20]],
  ],
  [
    'granted, city, history present',
    { granted: true, ...found, history: [SHENZHEN, SHANGHAI] },
    [located(SHANGHAI), ['current', SHENZHEN], ['load', 30]],
  ],
  [
    'granted, first entry with only cityCode',
    { granted: true, ...found, history: [{ cityCode: 55, city: '南京' }] },
    [located(SHANGHAI), ['current', { cityCode: 55, city: '南京' }], ['load', 55]],
  ],
  ['iOS, no latest position', { granted: true, platform: 'ios' }, [['load', 20]]],
  [
    'iOS, city, history present',
    { granted: true, platform: 'ios', ...found, history: [SHENZHEN] },
    [located(SHANGHAI), ['current', SHENZHEN], ['load', 30]],
  ],
])('%s', async (_, c, expected) => {
  const { calls, done } = run(c);
  await done;
  await settle();
  expect(calls).toEqual(expected);
  // Each run loads exactly one city's categories; a grant starts a second run.
  const loads = calls.filter(([name]) => name === 'load').length;
  // Counted separately from the sequence, so a row whose expected list held a surplus load would
  // fail too.
  expect(loads).toBe(c.onPopup === 'grant' ? 2 : 1);
});

it('a run overtaken while it waits for the position calls no handler', async () => {
  const position = deferred<Position | undefined>();
  const calls: string[] = [];
  let current = true;
  const record = (name: string) => () => calls.push(name);
  const done = locateTakeawayCity(
    {
      onLoadCategories: record('load'),
      onLocatedCity: record('located'),
      onCurrentCity: record('current'),
      onPermissionRefused: record('refused'),
      onPermissionGranted: record('granted'),
    },
    () => current,
    {
      hasPermission: async () => true,
      explain: () => undefined,
      askPermission: async () => true,
      isAndroid: () => true,
      androidPosition: () => position.promise,
      iosPosition: async () => undefined,
      cityFromPosition: async () => SHANGHAI,
      loadHistory: async () => [SHENZHEN],
    },
  );
  // Lets the run get as far as waiting for the position. The flag must drop before the position
  // resolves; otherwise the run would still count and call its handlers.
  await settle();
  current = false;
  position.resolve(POSITION);
  await done;
  expect(calls).toEqual([]);
});
