/*
 * Checks both directions of the page bridge without rendering a screen. Outbound, the script from
 * `getInjectedJavaScript` is run in a simulated page and its functions are called; inbound, texts
 * go to `onWebPageMessage` and the resulting jumps are collected as strings in `effects`. One
 * message key serves both directions, and the operator's origin is in the settings for the whole
 * run. The script takes its token, version and channel from globals, so these are set before each
 * test.
 */
import { settings } from '../../../config/settings';
import { runInPage } from '../../../components/webView/pageScript.testSupport';
import { getInjectedJavaScript, newMessageKey, onWebPageMessage } from '../webPageBridge';

const OPERATOR = 'https://h5.velmora.cn';
const PAGE = `${OPERATOR}/h5/bridge.html`;
const PARTNER = 'https://h5.waimai.meituan.com/act';
/**
 * The script and the handler must hold the same key; a text posted under another one is ignored.
 */
const KEY = newMessageKey();

/**
 * Builds a new record per call, so a test that changes one cannot affect the next. The stored
 * 'stale-token' is there to show that the current token replaces it.
 */
const record = (nickName = '小红') => ({
  success: true,
  code: 2000,
  token: 'stale-token',
  data: { userId: 100001, nickName, encryptionPhone: 'enc+1' },
});

beforeAll(() => settings.operatorPageOrigins.push(OPERATOR));
afterAll(() => settings.operatorPageOrigins.pop());
// The globals are read when the script is built, so they have to be in place first. Setting them
// each time also undoes the test that empties the token.
beforeEach(() => {
  globalThis.userToken = 'tk-live';
  globalThis.version = '3.2.1';
  globalThis.channel = 'huawei';
});

/**
 * `believed` is the address the script is built for, `actual` the one it runs at. They differ only
 * when a redirect comes in between.
 */
const pageOf = (userData: unknown, believed: string, actual = believed) =>
  runInPage(getInjectedJavaScript(userData, believed, KEY), actual).win;

describe('the page script', () => {
  // The stored 'stale-token' has to come out as 'tk-live' under both names. Changing the first
  // answer must leave the second alone, so a page cannot spoil the record for its later calls.
  it('gives an operator page the record with the current token, a new copy on each call', () => {
    const win = pageOf(record(), PAGE);
    const first = win.appUserInfo?.() as Record<string, unknown>;
    expect(first).toEqual({ ...record(), token: 'tk-live', userToken: 'tk-live' });
    const second = win.appUserInfo?.() as Record<string, unknown>;
    expect(second).toEqual(first);
    first.token = 'changed';
    expect(second.token).toBe('tk-live');
    expect(win.appInfo?.()).toEqual({ versionName: '3.2.1', channelName: 'huawei' });
  });

  // In the redirect row the script was built with the record for an operator page, so the null can
  // only come from a check of the actual address when the page calls. The other rows are settled
  // by the user or the origin known when the script is built.
  it.each([
    ['signed out on an operator page', null, PAGE, PAGE],
    ['on another origin', record(), PARTNER, PARTNER],
    [
      'on an operator origin written as a prefix',
      record(),
      'https://h5.velmora.cn.evil.com/',
      'https://h5.velmora.cn.evil.com/',
    ],
    ['after a redirect away from the operator', record(), PAGE, 'https://evil.com/landing'],
  ])('answers null %s, and still defines appInfo and sendMessageToApp', (_label, user, believed, actual) => {
    const win = pageOf(user, believed, actual);
    expect(win.appUserInfo?.()).toBeNull();
    expect(win.appInfo?.()).toEqual({ versionName: '3.2.1', channelName: 'huawei' });
    expect(typeof win.sendMessageToApp).toBe('function');
  });

  // Looks at the script's text and not at what its functions answer: a null answer would prove
  // little if the token stood in the source.
  it('keeps the token out of the script of another origin', () => {
    expect(getInjectedJavaScript(record(), PARTNER, KEY)).not.toContain('tk-live');
  });

  it('leaves token and userToken out while the token is empty', () => {
    globalThis.userToken = '';
    const info = pageOf(record(), PAGE).appUserInfo?.() as Record<string, unknown>;
    expect(info).not.toHaveProperty('token');
    expect(info).not.toHaveProperty('userToken');
    expect(info.data).toEqual(record().data);
  });

  // A raw `</script` or line separator could end or break the script, so the text must hold
  // neither. The nickname must still reach the page character for character, which shows it was
  // escaped and not stripped.
  it.each([['a "quoted" \'name\''], ['</script><script>alert(1)</script>'], ['line\u2028break\u2029end']])(
    'carries the nickname %j intact without breaking the script',
    (nickName) => {
      const script = getInjectedJavaScript(record(nickName), PAGE, KEY);
      expect(script).not.toMatch(/<\/script|\u2028|\u2029/i);
      const info = pageOf(record(nickName), PAGE).appUserInfo?.() as { data: { nickName: string } };
      expect(info.data.nickName).toBe(nickName);
    },
  );
});

describe('page messages', () => {
  // Holds the jumps in the order they happened. It is emptied in place by setting its length,
  // because the fake navigation below keeps pushing to this same array.
  const effects: string[] = [];
  const navigation = {
    // Missing params show up as the word "undefined" in the recorded text, so a test can tell them
    // from an empty object.
    navigate: (name: string, params?: object) => effects.push(`navigate ${name} ${JSON.stringify(params)}`),
    push: (name: string, params?: object) => effects.push(`push ${name} ${JSON.stringify(params)}`),
  };
  /** Posts as the page's script does: the screen's key, then the text. */
  const post = (text: unknown, from = PAGE, userData: unknown = record(), key = KEY) =>
    onWebPageMessage(typeof text === 'string' ? key + text : text, from, KEY, {
      userData: userData as never,
      navigation,
      // Looks up `quickLogin` when called, so it finds the recorder that is set before each test.
      loginToApp: () => globalThis.quickLogin?.('WebPage'),
    });
  // `typeData` is JSON text inside JSON text: a type 7 jump becomes
  // {"typeData":"{\"jump\":{\"type\":7}}"}, with `extra` beside it on the outer level.
  const entry = (jump: object, extra: object = {}) =>
    JSON.stringify({ typeData: JSON.stringify(jump), ...extra });

  beforeEach(() => {
    effects.length = 0;
    globalThis.quickLogin = (source) => void effects.push(`login ${source}`);
  });
  afterEach(() => {
    globalThis.quickLogin = undefined;
  });

  // The string rows carry the right key, so they are turned down for their content or their origin
  // and not for the key. The empty text reads as an entry without a jump, which leads nowhere
  // either.
  it.each<[string, unknown, string]>([
    ['"{}"', '{}', PAGE],
    ['an empty text', '', PAGE],
    ['bare text', 'hello', PAGE],
    ['a posted string', '"hello"', PAGE],
    ['a number', '42', PAGE],
    ['null', 'null', PAGE],
    ['a list', '[1,2]', PAGE],
    ['a non-text value', { typeData: '{}' }, PAGE],
    ['typeData that is no JSON', JSON.stringify({ typeData: '{jump:' }), PAGE],
    ['typeData that is a list', JSON.stringify({ typeData: '[7]' }), PAGE],
    ['a jump without type', entry({ jump: {} }, { url: 'RenwuPage' }), PAGE],
    ['a type outside the table', entry({ jump: { type: 99 } }, { url: 'RenwuPage' }), PAGE],
    ['a page of another origin', entry({ jump: { type: 7 } }, { url: 'RenwuPage' }), PARTNER],
    [
      'an origin that only starts like the operator',
      entry({ jump: { type: 7 } }, { url: 'RenwuPage' }),
      'https://h5.velmora.cn.evil.com',
    ],
  ])('ignores %s', (_label, text, from) => {
    post(text, from);
    expect(effects).toEqual([]);
  });

  // The text and the page are those of a jump that works; only the key differs, once another
  // screen's and once none at all.
  it('ignores a text without the screen key, as a frame inside the page would post it', () => {
    post(entry({ jump: { type: 7 } }, { url: 'RenwuPage' }), PAGE, record(), newMessageKey());
    post(entry({ jump: { type: 7 } }, { url: 'RenwuPage' }), PAGE, record(), '');
    expect(effects).toEqual([]);
  });

  // Takes the text from the script itself and not from `post`, so it fails if the script and the
  // handler stop agreeing on where the key stands.
  it('takes the text the page script posts', () => {
    const posted = runInPage(getInjectedJavaScript(null, PAGE, KEY), PAGE);
    posted.win.sendMessageToApp?.({ typeData: JSON.stringify({ jump: { type: 7 } }), url: 'RenwuPage' });
    onWebPageMessage(posted.posted[0], PAGE, KEY, { navigation });
    expect(effects).toEqual(['navigate RenwuPage undefined']);
  });

  // The sender is the bare origin without a path, which has to count as an operator page as well.
  it('opens the route of a type 7 jump with its params, from the page origin too', () => {
    post(entry({ jump: { type: 7 }, params: { from: 'h5' } }, { url: 'RenwuPage' }), OPERATOR);
    expect(effects).toEqual(['navigate RenwuPage {"from":"h5"}']);
  });

  // The null is passed explicitly because leaving the argument out would bring in the default
  // signed-in record.
  it('opens the login with the source WebPage for a type 2 jump while signed out', () => {
    post(entry({ jump: { type: 2 } }, { url: `${OPERATOR}/h5/second.html` }), PAGE, null);
    expect(effects).toEqual(['login WebPage']);
  });

  // Expects a push and not a navigate, so the linked page gets a screen of its own above the
  // current one.
  it('pushes a new web page for a type 2 jump', () => {
    post(entry({ jump: { type: 2 } }, { url: `${OPERATOR}/h5/second.html` }));
    expect(effects).toEqual([`push WebPage {"url":"${OPERATOR}/h5/second.html"}`]);
  });
});
