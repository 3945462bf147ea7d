/*
 * Checks how the settings module turns page addresses into bare origins and which of them it lets
 * through. The table calls the pure function directly, while the list is computed once as the
 * module loads, so each check sets the environment and then loads a fresh copy.
 */
import { normalOrigin } from '../settings';
import type * as Settings from '../settings';

describe('normalOrigin', () => {
  it.each([
    ['https://H5.Velmora.cn', 'https://h5.velmora.cn'],
    ['https://h5.velmora.cn/', 'https://h5.velmora.cn'],
    ['https://h5.velmora.cn:443', 'https://h5.velmora.cn'],
    ['https://act.velmora.cn:8443', 'https://act.velmora.cn:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://h5.velmora.cn:80', 'http://h5.velmora.cn'],
    ['https://h5.velmora.cn/h5/page', undefined],
    ['https://user@h5.velmora.cn', undefined],
    ['h5.velmora.cn', undefined],
    ['javascript://h5.velmora.cn', undefined],
  ])('%s → %s', (value, expected) => {
    expect(normalOrigin(value)).toBe(expected);
  });
});

describe('operatorPageOrigins', () => {
  const load = (configured: string, testPages: string) => {
    let origins: string[] = [];
    // A cached copy would keep the list of its first load; the isolated registry makes `require`
    // run the module body again with these two variables.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_OPERATOR_PAGE_ORIGINS = configured;
      process.env.EXPO_PUBLIC_TEST_PAGES = testPages;
      origins = (require('../settings') as typeof Settings).settings.operatorPageOrigins;
    });
    return origins;
  };
  const saved = { ...process.env };
  const wasDev = __DEV__;
  afterEach(() => {
    process.env = { ...saved };
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  });

  it('keeps the configured https origins only, and adds the stand-in in test builds', () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    const configured =
      'https://h5.velmora.cn/, http://h5.velmora.cn, https://guide.velmora.cn:8443, nonsense';
    expect(load(configured, '')).toEqual(['https://h5.velmora.cn', 'https://guide.velmora.cn:8443']);
    // With `1` the local origin is appended after the https filter, which is why an http entry can
    // appear here although the configured one is dropped.
    expect(load(configured, '1')).toEqual([
      'https://h5.velmora.cn',
      'https://guide.velmora.cn:8443',
      'http://localhost:8787',
    ]);
    expect(load('', '')).toEqual([]);
  });
});
