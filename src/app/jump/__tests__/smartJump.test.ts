/*
 * Pins what `smartJump` does for the jump types by turning each result into a line of text and
 * comparing lists of lines. `run` calls it with recording callbacks, waits for pending promises,
 * then adds native calls, emitted events and toasts to the shared `effects` list, which
 * `beforeEach` empties. One table covers jumps that get no server reply; another stubs a
 * `ServerApi` method through `answer` first. Further tests cover a navigation with `push`, the
 * query building of `parseParams` and malformed descriptions.
 */
import { DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { settings } from '../../../config/settings';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { parsePushJump, type JumpData } from '../../../utils/jumpData';
import { parseParams, smartJump, type SmartJumpArgs } from '../smartJump';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));

type ReplyMethod =
  | 'getActivityLink'
  | 'getJDActivityUrl'
  | 'getNewRetailUrl'
  | 'getLifeCouponUrl'
  | 'getDiscountRadarUrl'
  | 'wphGetUrlByUrl'
  | 'wphGetUrlById';

/**
 * The phone holds `+`, `/` and `=`, and the name a space and non-ASCII letters, so a result shows
 * whether each value was encoded for the place it went to.
 */
const USER = {
  success: true,
  data: { userId: 52, encryptionPhone: 'a+b/c=', nickName: '小 明', avatarUrl: 'https://cdn.example/a.png' },
};
/**
 * Already has a query, so a phone added by type 2 must follow an `&`, not a second `?`.
 */
const OPERATOR_PAGE = `${settings.operatorWebOrigin}/h5/page?from=jump`;

/**
 * Waits on real `setImmediate` turns. Promise callbacks queued so far run between the turns, so
 * five of them leave room for a server reply followed by native questions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setImmediate(done));
};

let emitSpy: jest.SpyInstance;
let effects: string[];

function record(line: string): void {
  effects.push(line);
}

/**
 * Runs one jump and returns its results as text. Callback lines come in the order they happened;
 * native calls, events and toasts are appended afterwards, group by group, so the order across
 * groups says nothing. The list is the shared `effects`, and the host's calls and the mocks keep
 * growing within a test: before a second run, give `effects` a new array, and reset the host if
 * the first run made native calls.
 */
async function run(data: JumpData, options: { signedIn?: boolean; item?: SmartJumpArgs['item'] } = {}) {
  // The navigation here has no `push`, so web pages are expected through `navigate`. Signed out
  // means that `userData` is null.
  const args: SmartJumpArgs = {
    item: options.item,
    data,
    userData: options.signedIn ? USER : null,
    loginToApp: () => record('login'),
    navigation: {
      // Keeps a call without parameters apart from one with an empty record: `navigate RenwuPage`
      // against `navigate WebPage {}`.
      navigate: (name: string, params?: Record<string, unknown>) =>
        record(params === undefined ? `navigate ${name}` : `navigate ${name} ${JSON.stringify(params)}`),
    },
    openTBAppByUrl: (url) => record(`tb ${url}`),
    openJDAppByUrl: (url, userId) => record(`jd ${url} ${String(userId)}`),
  };
  smartJump(args);
  await flush();
  for (const call of simulatedHost.calls) {
    // Asking whether an address can be opened is no effect, so `canOpenURL` is left out; calls to
    // modules outside this list are ignored as well.
    if (
      ['WeChat', 'Unicorn', 'LiebaoGame', 'SystemLinking'].includes(call.module) &&
      call.method !== 'canOpenURL'
    ) {
      record(`${call.module}.${call.method} ${JSON.stringify(call.args.slice(0, 3))}`);
    }
  }
  for (const [event, payload] of emitSpy.mock.calls) record(`emit ${event} ${JSON.stringify(payload)}`);
  for (const [text] of (showToast as jest.Mock).mock.calls) record(`toast ${text}`);
  return effects;
}

/**
 * Stubs one server method for the rest of the test. With `rejects` the same reply becomes the
 * rejection value, which is how the failure rows deliver codes such as 2001. The spy is returned
 * so that a test can look at the arguments.
 */
function answer(method: ReplyMethod, reply: unknown, rejects = false) {
  return jest
    .spyOn(ServerApi, method)
    .mockImplementation(() => (rejects ? Promise.reject(reply) : Promise.resolve(reply as never)));
}

beforeEach(() => {
  effects = [];
  simulatedHost.reset();
  // Removed after the reset, so type 18 starts with the app missing; the test that needs the app
  // adds it back.
  simulatedHost.installedApps.delete('vipshop');
  emitSpy = jest.spyOn(DeviceEventEmitter, 'emit').mockImplementation(() => undefined);
  (showToast as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Puts `url` and `params` next to `jump`, not inside it, as the jump description has them.
 */
const j = (jump: Record<string, unknown>, extra: Record<string, unknown> = {}): JumpData => ({
  jump,
  ...extra,
});

// A row holds a name, the description, whether the user is signed in, and the expected lines. An
// empty list means that nothing may happen: types 5, 9, 17 and 42, a type 2 address that is not a
// web address with its scheme, or a type 7 name outside the route table. Type 3 given as text does
// nothing, while type 16 works as number and as text.
describe('smartJump without server replies', () => {
  // Type 1 changes with `needLogin`. Without it `SignInPage` also emits an event, package routes
  // receive the jump record and `GetMember` is an ordinary route name. With it a signed-out user
  // gets the login call, `SignInPage` and package routes open without parameters, and `GetMember`
  // and `OpenLiebaoGame` become an event and a native call. For type 7, a `source` meant for
  // `WebPage` is cut down to its `uri`, and dropped when it is no record or its `uri` is no text;
  // `LoginPage` keeps its own `source`.
  it.each<[string, JumpData, boolean, string[]]>([
    // type 1: route names, special targets, the needLogin gate
    ['1 any route', j({ type: 1 }, { url: 'RenwuPage' }), false, ['navigate RenwuPage']],
    [
      '1 SignInPage scrolls to top first',
      j({ type: 1 }, { url: 'SignInPage' }),
      false,
      ['navigate SignInPage', 'emit signInEvent true'],
    ],
    [
      '1 package route takes the jump record',
      j({ type: 1, pkgId: 5, title: '包' }, { url: 'TBGoodsPackage' }),
      false,
      ['navigate TBGoodsPackage {"type":1,"pkgId":5,"title":"包"}'],
    ],
    [
      '1 GetMember without needLogin is a route name',
      j({ type: 1 }, { url: 'GetMember' }),
      false,
      ['navigate GetMember'],
    ],
    ['1 needLogin signed out', j({ type: 1, needLogin: true }, { url: 'RenwuPage' }), false, ['login']],
    [
      '1 needLogin SignInPage',
      j({ type: 1, needLogin: true }, { url: 'SignInPage' }),
      true,
      ['navigate SignInPage'],
    ],
    [
      '1 needLogin package route',
      j({ type: 1, needLogin: true, pkgId: 5 }, { url: 'TBGoodsPackage' }),
      true,
      ['navigate TBGoodsPackage'],
    ],
    [
      '1 needLogin GetMember',
      j({ type: 1, needLogin: true }, { url: 'GetMember' }),
      true,
      ['emit getMemberByVideo true'],
    ],
    [
      '1 needLogin game centre',
      j({ type: 1, needLogin: true }, { url: 'OpenLiebaoGame' }),
      true,
      ['LiebaoGame.openLiebaoGame []'],
    ],
    // type 2: web pages, the phone only to the operator's pages
    ['2 signed out', j({ type: 2 }, { url: OPERATOR_PAGE }), false, ['login']],
    [
      '2 plain',
      j({ type: 2 }, { url: OPERATOR_PAGE }),
      true,
      [`navigate WebPage {"url":"${OPERATOR_PAGE}"}`],
    ],
    [
      '2 carrayUserInfo on an operator page',
      j({ type: 2, carrayUserInfo: true }, { url: OPERATOR_PAGE }),
      true,
      [`navigate WebPage {"url":"${OPERATOR_PAGE}&phone=a%2Bb%2Fc%3D"}`],
    ],
    [
      '2 carrayUserInfo on an outside page',
      j({ type: 2, carrayUserInfo: true }, { url: 'https://evil.example/p' }),
      true,
      ['navigate WebPage {"url":"https://evil.example/p"}'],
    ],
    [
      '2 carrayUserInfo with a look-alike host',
      j(
        { type: 2, carrayUserInfo: true },
        { url: `https://${new URL(settings.operatorWebOrigin).host}@evil.example/` },
      ),
      true,
      [`navigate WebPage {"url":"https://${new URL(settings.operatorWebOrigin).host}@evil.example/"}`],
    ],
    ...[
      'javascript:alert(document.cookie)',
      ' JavaScript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/hosts',
      'www.example.com/p',
    ].map((url): [string, JumpData, boolean, string[]] => [
      `2 refuses ${url}`,
      j({ type: 2 }, { url }),
      true,
      [],
    ]),
    // types 3 and 4: marketplace apps
    ['3 signed out', j({ type: 3 }, { url: 'https://s.click.taobao.com/x' }), false, ['login']],
    [
      '3 signed in',
      j({ type: 3 }, { url: 'https://s.click.taobao.com/x' }),
      true,
      ['tb https://s.click.taobao.com/x'],
    ],
    ['4 signed in', j({ type: 4 }, { url: 'https://u.jd.com/x' }), true, ['jd https://u.jd.com/x 52']],
    ['4 signed out', j({ type: 4 }, { url: 'https://u.jd.com/x' }), false, ['login']],
    [
      '3 app address',
      j({ type: 3 }, { url: 'tbopen://m.taobao.com/x' }),
      true,
      ['tb tbopen://m.taobao.com/x'],
    ],
    [
      '4 app address',
      j({ type: 4 }, { url: 'openapp.jdmobile://virtual?x=1' }),
      true,
      ['jd openapp.jdmobile://virtual?x=1 52'],
    ],
    ['3 script address', j({ type: 3 }, { url: 'javascript:alert(1)' }), true, []],
    ['3 file address', j({ type: 3 }, { url: 'file:///data/data/app/shared_prefs/a.xml' }), true, []],
    ['4 intent address', j({ type: 4 }, { url: 'intent://x#Intent;scheme=http;end' }), true, []],
    ['4 weixin address', j({ type: 4 }, { url: 'weixin://dl/scan' }), true, []],
    // types that do nothing
    ['5', j({ type: 5 }, { url: 'RenwuPage' }), true, []],
    ['9', j({ type: 9 }, { url: 'RenwuPage' }), true, []],
    ['17', j({ type: 17 }, { url: 'RenwuPage' }), true, []],
    ['unknown type', j({ type: 42 }, { url: 'RenwuPage' }), true, []],
    ['3 as text', j({ type: '3' }, { url: 'https://s.click.taobao.com/x' }), true, []],
    ['no jump', { url: 'RenwuPage' }, true, []],
    // type 6: mini programs, for everybody
    [
      '6',
      j({ type: 6, miniId: 'gh_1' }, { url: 'pages/index' }),
      false,
      ['WeChat.launchMiniProgram [{"userName":"gh_1","miniProgramType":0,"path":"pages/index"}]'],
    ],
    // type 7: routes of the route table only
    [
      '7 signed out without needLogin',
      j({ type: 7 }, { url: 'BrandGoodsList', params: { id: 3 } }),
      false,
      ['navigate BrandGoodsList {"id":3}'],
    ],
    ['7 not a route', j({ type: 7 }, { url: 'EvilPage', params: { id: 3 } }), true, []],
    [
      '7 web page with a posted source',
      j(
        { type: 7 },
        {
          url: 'WebPage',
          params: { source: { uri: 'https://evil.test/post', method: 'POST', body: 'a=1' }, x: 1 },
        },
      ),
      false,
      ['navigate WebPage {"x":1,"source":{"uri":"https://evil.test/post"}}'],
    ],
    [
      '7 web page posting to the feedback page',
      j(
        { type: 7 },
        {
          url: 'WebPage',
          params: {
            source: { uri: settings.feedbackPageUrl, method: 'POST', headers: { Cookie: 'a' }, body: 'a=1' },
          },
        },
      ),
      true,
      [`navigate WebPage {"source":{"uri":"${settings.feedbackPageUrl}"}}`],
    ],
    [
      '7 web page with a source that is no record',
      j({ type: 7 }, { url: 'WebPage', params: { source: 'https://evil.test/post', url: OPERATOR_PAGE } }),
      false,
      [`navigate WebPage {"url":"${OPERATOR_PAGE}"}`],
    ],
    [
      '7 web page with a source without an address',
      j({ type: 7 }, { url: 'WebPage', params: { source: { uri: 5, method: 'POST' } } }),
      false,
      ['navigate WebPage {}'],
    ],
    [
      '7 another route keeps a source of its own',
      j({ type: 7 }, { url: 'LoginPage', params: { source: 'MyPage' } }),
      false,
      ['navigate LoginPage {"source":"MyPage"}'],
    ],
    ['7 needLogin signed out', j({ type: 7, needLogin: true }, { url: 'BrandGoodsList' }), false, ['login']],
    // type 8: app-level events on the fixed list only
    [
      '8 listed event',
      j({ type: 8 }, { url: 'exchangeModal', params: { code: 1 } }),
      false,
      ['emit exchangeModal {"code":1}'],
    ],
    ['8 exitApp', j({ type: 8 }, { url: 'exitApp' }), true, []],
    ['8 payment answer', j({ type: 8 }, { url: 'PayReq.Resp', params: { errCode: 0 } }), true, []],
    ['8 login answer', j({ type: 8 }, { url: 'SendAuth.Resp' }), true, []],
    ['8 needLogin signed out', j({ type: 8, needLogin: true }, { url: 'refreshMember' }), false, ['login']],
    // type 13: customer service
    ['13 signed out', j({ type: 13 }), false, ['login']],
    [
      '13 signed in',
      j({ type: 13 }),
      true,
      ['Unicorn.openServiceActivity ["a+b/c=","小 明","https://cdn.example/a.png"]'],
    ],
    // type 16: the system opens web and known app addresses
    [
      '16 web address',
      j({ type: 16 }, { url: 'https://m.example.com/a' }),
      false,
      ['SystemLinking.openURL ["https://m.example.com/a"]'],
    ],
    [
      '16 as text',
      j({ type: '16' }, { url: 'taobao://item/1' }),
      false,
      ['SystemLinking.openURL ["taobao://item/1"]'],
    ],
    [
      '16 known app not installed',
      j({ type: 16 }, { url: 'vipshop://goods/1' }),
      false,
      ['navigate WebPage {"url":"vipshop://goods/1"}'],
    ],
    ['16 unknown scheme', j({ type: 16 }, { url: 'intent://x#Intent;end' }), false, []],
    ['16 script address', j({ type: 16 }, { url: 'javascript:alert(1)' }), false, []],
    ['16 empty target', j({ type: 16 }), false, []],
    // type 18 acts only with needLogin
    ['18 without needLogin', j({ type: 18 }, { url: 'https://vip.example/1', urlType: 1 }), true, []],
    ['18 needLogin signed out', j({ type: 18, needLogin: true }, { url: 'x', urlType: 1 }), false, ['login']],
    // type 19: the feedback page
    [
      '19 signed out',
      j({ type: 19 }),
      false,
      [`navigate WebPage {"source":{"uri":"${settings.feedbackPageUrl}"}}`],
    ],
  ])('type %s', async (_name, data, signedIn, expected) => {
    // Both sides are sorted, since `run` groups the lines by kind and not by time. The expected
    // row is copied first because `sort` works in place.
    expect((await run(data, { signedIn })).sort()).toEqual([...expected].sort());
  });

  it('posts the signed-in user to the feedback page as a form', async () => {
    // A space becomes `+` in a form body, so `小 明` is written `%E5%B0%8F+%E6%98%8E`; `openid`
    // carries the user id 52.
    const [line] = await run(j({ type: 19 }), { signedIn: true });
    const { source } = JSON.parse(line.slice('navigate WebPage '.length));
    expect(source).toEqual({
      uri: settings.feedbackPageUrl,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'nickname=%E5%B0%8F+%E6%98%8E&avatar=https%3A%2F%2Fcdn.example%2Fa.png&openid=52',
    });
  });

  it('falls back to the web page when the system fails to open', async () => {
    // The address may be opened, but the opening itself fails. `toContain` is used because the
    // attempted `openURL` call is in the list too.
    simulatedHost.setAnswer('SystemLinking', 'openURL', false);
    expect(await run(j({ type: 16 }, { url: 'weixin://dl/scan' }))).toContain(
      'navigate WebPage {"url":"weixin://dl/scan"}',
    );
  });

  it('picks appJumpUrl, then jumpUrl, then url, then the description, and keeps the entry', async () => {
    const item = { appJumpUrl: 'RenwuPage', jumpUrl: 'MyPage', url: 'SearchPage' };
    const copy = { ...item };
    expect(await run(j({ type: 1 }, { url: 'HotSalePage' }), { item })).toEqual(['navigate RenwuPage']);
    expect(item).toEqual(copy);
    effects = [];
    // An empty `jumpUrl` counts as missing, so `url` is next; an entry with none of the fields
    // falls through to the description.
    expect(
      await run(j({ type: 1 }, { url: 'HotSalePage' }), { item: { jumpUrl: '', url: 'SearchPage' } }),
    ).toEqual(['navigate SearchPage']);
    effects = [];
    expect(await run(j({ type: 1 }, { url: 'HotSalePage' }), { item: {} })).toEqual(['navigate HotSalePage']);
  });

  it('does nothing without a login gate when one is needed', async () => {
    // Called directly, as `run` would supply a login callback. Type 3 needs a user and none is
    // given, so the shop callback must stay unused.
    smartJump({ data: j({ type: 3 }, { url: 'https://t' }), openTBAppByUrl: () => record('tb') });
    await flush();
    expect(effects).toEqual([]);
  });
});

describe('smartJump from a screen that can push', () => {
  it.each<[string, JumpData, string]>([
    ['2', j({ type: 2 }, { url: OPERATOR_PAGE }), `push WebPage {"url":"${OPERATOR_PAGE}"}`],
    [
      '16 without the app',
      j({ type: 16 }, { url: 'https://m.example/p' }),
      'push WebPage {"url":"https://m.example/p"}',
    ],
    ['19', j({ type: 19 }), `push WebPage {"source":{"uri":"${settings.feedbackPageUrl}"}}`],
    ['7 to a route', j({ type: 7 }, { url: 'RenwuPage', params: { a: 1 } }), 'navigate RenwuPage {"a":1}'],
  ])('type %s opens a card of its own only for web pages', async (name, data, expected) => {
    // With this answer type 16 opens the address in the app's own web page instead of handing it
    // to the system.
    simulatedHost.setAnswer('SystemLinking', 'canOpenURL', false);
    const lines: string[] = [];
    const say = (verb: string) => (name: string, params?: object) =>
      lines.push(params === undefined ? `${verb} ${name}` : `${verb} ${name} ${JSON.stringify(params)}`);
    // Type 19 runs signed out, which keeps its source down to the address, without the posted
    // form.
    smartJump({
      data,
      userData: name === '19' ? null : USER,
      navigation: { navigate: say('navigate'), push: say('push') },
    });
    await flush();
    expect(lines).toEqual([expected]);
  });
});

describe('smartJump with server replies', () => {
  // Builds a successful reply; the code can be overridden because the types disagree on which code
  // means success.
  const ok = (data: unknown, code = 2000) => ({ success: true, code, data });

  // The columns are name, description, stubbed method, reply, whether it rejects, and expected
  // lines. Success codes differ: types 12 and 14 act on 2000 and do nothing on 200, while type 15
  // takes 200 and ignores 2000. The authorisation event follows a rejection with 2001 for types 10
  // and 12, but 5006 for type 15, where 2001 does nothing. Type 18 opens the `source` page when
  // the app for its deep link is missing or the reply has no deep link.
  it.each<[string, JumpData, ReplyMethod, unknown, boolean, string[]]>([
    [
      '10 link',
      j({ type: 10 }, { url: 'act-1' }),
      'getActivityLink',
      ok('https://tb/act'),
      false,
      ['tb https://tb/act'],
    ],
    [
      '10 not authorised',
      j({ type: 10 }, { url: 'act-1' }),
      'getActivityLink',
      { code: 2001 },
      true,
      ['emit authTaobaoModal undefined'],
    ],
    ['10 other failure', j({ type: 10 }, { url: 'act-1' }), 'getActivityLink', { code: 500 }, true, []],
    [
      '11 link',
      j({ type: 11 }, { url: 'https://jd/a' }),
      'getJDActivityUrl',
      ok('https://jd/final'),
      false,
      ['jd https://jd/final 52'],
    ],
    ['11 failure', j({ type: 11 }, { url: 'https://jd/a' }), 'getJDActivityUrl', { code: 500 }, true, []],
    [
      '12 code 2000',
      j({ type: 12 }),
      'getNewRetailUrl',
      ok('https://tb/retail'),
      false,
      ['tb https://tb/retail'],
    ],
    ['12 code 200', j({ type: 12 }), 'getNewRetailUrl', ok('https://tb/retail', 200), false, []],
    [
      '12 not authorised',
      j({ type: 12 }),
      'getNewRetailUrl',
      { code: 2001 },
      true,
      ['emit authTaobaoModal undefined'],
    ],
    [
      '14 code 2000',
      j({ type: 14 }, { url: '3' }),
      'getLifeCouponUrl',
      ok('https://life/1'),
      false,
      ['navigate WebPage {"url":"https://life/1"}'],
    ],
    ['14 code 200', j({ type: 14 }, { url: '3' }), 'getLifeCouponUrl', ok('https://life/1', 200), false, []],
    ['14 failure', j({ type: 14 }, { url: '3' }), 'getLifeCouponUrl', { code: 500 }, true, []],
    [
      '14 script address',
      j({ type: 14 }, { url: '3' }),
      'getLifeCouponUrl',
      ok('javascript:alert(1)'),
      true,
      [],
    ],
    [
      '15 code 200',
      j({ type: 15 }),
      'getDiscountRadarUrl',
      ok('https://tb/radar', 200),
      false,
      ['tb https://tb/radar'],
    ],
    ['15 code 2000', j({ type: 15 }), 'getDiscountRadarUrl', ok('https://tb/radar'), false, []],
    [
      '15 authorisation needed',
      j({ type: 15 }),
      'getDiscountRadarUrl',
      { code: 5006 },
      true,
      ['emit authTaobaoModal undefined'],
    ],
    [
      '15 code 2001 is no authorisation ask',
      j({ type: 15 }),
      'getDiscountRadarUrl',
      { code: 2001 },
      true,
      [],
    ],
    [
      '18 deeplink not installed',
      j({ type: 18, needLogin: true }, { url: 'https://vip/1', urlType: 1 }),
      'wphGetUrlByUrl',
      ok({ deeplinkUrl: 'vipshop://goods/1', source: 'https://vip/h5/1' }),
      false,
      ['navigate WebPage {"url":"https://vip/h5/1"}'],
    ],
    [
      '18 by id without deeplink',
      j({ type: 18, needLogin: true }, { url: '8899', urlType: 2 }),
      'wphGetUrlById',
      ok({ source: 'https://vip/h5/2' }),
      false,
      ['navigate WebPage {"url":"https://vip/h5/2"}'],
    ],
    [
      '18 reply without data',
      j({ type: 18, needLogin: true }, { url: 'u', urlType: 1 }),
      'wphGetUrlByUrl',
      { code: 2000 },
      false,
      [],
    ],
    [
      '18 failure',
      j({ type: 18, needLogin: true }, { url: 'u', urlType: 1 }),
      'wphGetUrlByUrl',
      { code: 500 },
      true,
      [],
    ],
  ])('type %s', async (_name, data, method, reply, rejects, expected) => {
    answer(method, reply, rejects);
    expect((await run(data, { signedIn: true })).sort()).toEqual([...expected].sort());
  });

  // Types 10, 11 and 14 hand over `url` under the name the call expects; 12 and 15 ignore it. For
  // type 18 `urlType` chooses: 1 asks by address, 2 by id with the same text as `skuId` and `val`,
  // and 3 calls the address lookup with no argument.
  it.each<[string, JumpData, ReplyMethod, unknown[]]>([
    ['10', j({ type: 10 }, { url: 'act-1' }), 'getActivityLink', [{ activityId: 'act-1', hideToast: true }]],
    ['11', j({ type: 11 }, { url: 'https://jd/a' }), 'getJDActivityUrl', [{ url: 'https://jd/a' }]],
    ['12', j({ type: 12 }, { url: 'ignored' }), 'getNewRetailUrl', [{ type: 1, hideToast: true }]],
    ['14', j({ type: 14 }, { url: '3' }), 'getLifeCouponUrl', [{ type: '3', hideToast: true }]],
    ['15', j({ type: 15 }, { url: 'ignored' }), 'getDiscountRadarUrl', [{ hideToast: true }]],
    [
      '18 by url',
      j({ type: 18, needLogin: true }, { url: 'https://v', urlType: 1 }),
      'wphGetUrlByUrl',
      [{ url: 'https://v' }],
    ],
    [
      '18 by id',
      j({ type: 18, needLogin: true }, { url: '77', urlType: 2 }),
      'wphGetUrlById',
      [{ skuId: '77', val: '77' }],
    ],
    ['18 other', j({ type: 18, needLogin: true }, { url: '77', urlType: 3 }), 'wphGetUrlByUrl', []],
  ])('type %s asks the server as its row says', async (_name, data, method, expected) => {
    // A rejection with 500 ends the jump after the question, so only the call itself matters here.
    const spy = answer(method, { code: 500 }, true);
    await run(data, { signedIn: true });
    expect(spy).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so an empty array means that nothing was passed, not even
    // `undefined`.
    expect(spy.mock.calls[0]).toEqual(expected);
  });

  it('opens an installed Vipshop app, and shows "无效的链接" when the test fails', async () => {
    simulatedHost.installedApps.add('vipshop');
    answer('wphGetUrlByUrl', ok({ deeplinkUrl: 'vipshop://goods/1', source: 'https://vip/h5/1' }));
    const data = j({ type: 18, needLogin: true }, { url: 'u', urlType: 1 });
    expect(await run(data, { signedIn: true })).toEqual(['SystemLinking.openURL ["vipshop://goods/1"]']);

    effects = [];
    // Drops the first run's native calls, which `run` would otherwise list again; the server stub
    // stays and answers the second run too.
    simulatedHost.reset();
    // The app is found but opening it fails. Type 18 then shows a toast, where type 16 falls back
    // to the web page.
    simulatedHost.setAnswer('SystemLinking', 'openURL', false);
    expect(await run(data, { signedIn: true })).toEqual([
      'SystemLinking.openURL ["vipshop://goods/1"]',
      'toast 无效的链接',
    ]);
  });
});

describe('parseParams', () => {
  // Falsy values are left out: empty text, undefined, 0 and false. The separator is written
  // regardless, so with nothing to add a bare address ends in `?` and one with a query in `&`.
  it.each([
    ['https://h/p?x=1', { phone: 'abc' }, 'https://h/p?x=1&phone=abc'],
    ['https://h/p', { phone: 'abc' }, 'https://h/p?phone=abc'],
    ['https://h/p', { phone: '' }, 'https://h/p?'],
    ['https://h/p?x=1', { phone: undefined }, 'https://h/p?x=1&'],
    ['https://h/p', { a: 0, b: false, c: 'y' }, 'https://h/p?c=y'],
    // Encrypted phones carry "+", "/" and "="; "&" must not start a parameter of its own.
    [
      'https://h/p',
      { phone: 'ab+/c==', note: 'x&admin=1' },
      'https://h/p?phone=ab%2B%2Fc%3D%3D&note=x%26admin%3D1',
    ],
  ])('%s with %j', (url, params, expected) => {
    expect(parseParams(url, params)).toBe(expected);
  });
});

describe('jump descriptions from outside', () => {
  // A payload is accepted only as JSON text of a record whose `jump` is itself a record; arrays,
  // bare text, a missing `jump` and a `jump` of '7' give undefined.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['{"jump":', undefined],
    ['null', undefined],
    ['[{"jump":{"type":7}}]', undefined],
    ['"text"', undefined],
    ['{"url":"RenwuPage"}', undefined],
    ['{"jump":"7"}', undefined],
    [42, undefined],
    ['{"jump":{"type":7},"url":"RenwuPage"}', { jump: { type: 7 }, url: 'RenwuPage' }],
  ])('push payload %p', (text, expected) => {
    expect(parsePushJump(text)).toEqual(expected);
  });

  it('ignores descriptions and entries that are not records', async () => {
    // `as never` gets past the types, because parsed JSON can hold any of these shapes at run
    // time. The entry is bare text as well, so a route name given that way must not become a
    // target.
    for (const data of ['{"jump":{"type":1}}', ['jump'], 7, null]) {
      smartJump({
        data: data as never,
        item: 'RenwuPage' as never,
        navigation: { navigate: () => record('nav') },
      });
    }
    await flush();
    expect(effects).toEqual([]);
  });
});
