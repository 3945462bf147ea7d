/*
 * Runs the shopping bridges against the simulated host and checks both directions: the arguments a
 * call hands to the native module, and how the module's answer settles the caller's promise. A
 * test may set an answer with setAnswer, make the call, then read the recorded calls or the links
 * collected from window.open. Some calls are settled by a shared event and others by their own
 * callback, and the cases pin down which is which. The host is shared by all the tests, so it is
 * reset before each one.
 */
import { simulatedHost } from '../host/simulatedHost';
import * as AliTradeBridge from '../AliTradeBridge';
import { logoutTaobao, openAppByUrl } from '../TaobaoTradeActions';
import {
  KeplerError,
  addSkusToJDCart,
  authKeplerLogin,
  checkLoginState,
  keplerMessage,
  openJDAppByUrl,
  openOrderListPage,
} from '../KeplerBridge';

/**
 * Gives one argument list per recorded call, oldest first, so index 0 is the first call since the
 * reset.
 */
const argsOf = (module: string, method: string) => simulatedHost.callsOf(module, method).map((c) => c.args);
/** Lets the simulated SDK answer (it answers a moment after the call). */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

let opened: string[];

// The simulated SDK answers every call a moment later; let those answers land inside their test.
afterEach(answered);

beforeEach(() => {
  simulatedHost.reset();
  opened = [];
  // The stub records the link and returns null, as a browser does when it opens no window, so no
  // test navigates anywhere.
  window.open = jest.fn((url?: string | URL) => {
    opened.push(String(url));
    return null;
  }) as typeof window.open;
});

describe('KeplerBridge', () => {
  it('resolves a hand-off on a "Kepler_Resp" of 0 and opens the goods page', async () => {
    await expect(openJDAppByUrl('https://item.m.jd.com/product/100012.html', 7)).resolves.toBe(0);
    expect(opened).toEqual(['https://item.m.jd.com/product/100012.html']);
  });

  // A number is sent as its text, 7 as '7', but 0, '', null and undefined pass through unchanged.
  // The falsy rows guard against turning 0 into '0' or undefined into 'undefined'.
  it.each([
    [7, '7'],
    ['88', '88'],
    [undefined, undefined],
    [null, null],
    [0, 0],
    ['', ''],
  ])('passes the user id %p to Kepler as %p', async (userId, sent) => {
    await openJDAppByUrl('https://u.jd.com/x', userId);
    // The slice compares the link and the user id and leaves any further arguments out of the
    // check.
    expect(argsOf('Kepler', 'openJDAppByUrl')[0].slice(0, 2)).toEqual(['https://u.jd.com/x', sent]);
  });

  it('rejects a failed hand-off with the bare code, not a KeplerError', async () => {
    simulatedHost.setAnswer('Kepler', 'openJDAppByUrl', -3003);
    const failure = await openJDAppByUrl('https://u.jd.com/x').catch((e: unknown) => e);
    expect(failure).toBe(-3003);
  });

  it('settles every waiting call on the first answer, with the same code', async () => {
    // Both catches are attached before the event goes out, so neither rejection is ever unhandled.
    // The emit happens in the same task as the calls, ahead of the simulated answers, and the one
    // code 31 settles both promises though they came from different methods.
    const first = openJDAppByUrl('https://u.jd.com/a').catch((e: unknown) => e);
    const second = openOrderListPage().catch((e: unknown) => e);
    simulatedHost.emit('Kepler_Resp', 31);
    await expect(Promise.all([first, second])).resolves.toEqual([31, 31]);
  });

  // The last row is a code without a text: 5 still rejects with a KeplerError, whose message is
  // then empty.
  it.each([
    [2, '用户取消授权'],
    [-3002, '初始化没有完成, 检查安全图片，把初始化提前'],
    [3004, '打开授权页面失败forJD'],
    [264, 'cgi参数缺失或格式错误，解密失败'],
    [5, ''],
  ])('rejects authorisation answered %p with a KeplerError "%s"', async (code, message) => {
    simulatedHost.setAnswer('Kepler', 'authLogin', code);
    const error = await authKeplerLogin().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KeplerError);
    expect(error).toMatchObject({ name: 'KeplerError', code, message });
  });

  it('looks messages up by number only', () => {
    expect(keplerMessage(2)).toBe('用户取消授权');
    expect(keplerMessage('2')).toBe('');
    // The text is looked up with the value as given, so '2' finds none, while the error's code
    // field is turned into the number 2.
    expect(new KeplerError('2')).toMatchObject({ code: 2, message: '' });
  });

  it('resolves the login-state query on errCode 0 and rejects with the payload otherwise', async () => {
    await expect(checkLoginState()).resolves.toEqual({ errCode: 0 });
    simulatedHost.setAnswer('Kepler', 'checkLoginState', { errCode: 20 });
    await expect(checkLoginState()).rejects.toEqual({ errCode: 20 });
  });

  // The string '0' counts as success just like 0. The empty string must not, although a loose
  // comparison or Number('') would make it equal to 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
  ])('settles add-to-cart from its callback: %p succeeds = %p', async (code, succeeds) => {
    simulatedHost.setAnswer('Kepler', 'addSkusToJDCart', code);
    // Both handlers are given to one then, so the outcome is a plain boolean and a rejection does
    // not fail the test by itself.
    const outcome = await addSkusToJDCart('100012', '1', 'refer-1', 9).then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(succeeds);
    // The first two arguments are made by the bridge and not passed in by the caller, so just
    // their shape, ten digits, can be checked. After them come the caller's values in order, with
    // the number 9 sent as '9'.
    const [account1, account2, ...rest] = argsOf('Kepler', 'addSkusToJDCart')[0];
    expect([account1, account2]).toEqual([
      expect.stringMatching(/^\d{10}$/),
      expect.stringMatching(/^\d{10}$/),
    ]);
    expect(rest.slice(0, 4)).toEqual(['100012', '1', 'refer-1', '9']);
    // add-to-cart never waits on the event
    expect(simulatedHost.callsOf('Kepler')).toHaveLength(1);
  });
});

describe('AliTradeBridge', () => {
  it('forwards answers under the name their type holds and drops empty ones', async () => {
    // Three answers go out and one is heard: the undefined payload is dropped, and the one without
    // a type does not reach the 'openCart' listener.
    const heard: unknown[] = [];
    const sub = AliTradeBridge.addListener('openCart', (p) => heard.push(p));
    simulatedHost.emit('AliTrade_Resp', { type: 'openCart', code: 0 });
    simulatedHost.emit('AliTrade_Resp', undefined);
    simulatedHost.emit('AliTrade_Resp', { code: 1 });
    sub.remove();
    expect(heard).toEqual([{ type: 'openCart', code: 0 }]);
  });

  it('completes authorisation only on an answer whose type is "AliTrade_Resp"', async () => {
    simulatedHost.setAnswer('AliTrade', 'authLoginByTaoBao', { type: 'other', code: 0 });
    let settled: unknown;
    const auth = AliTradeBridge.authTaobaoLogin().then((p) => (settled = p));
    await answered();
    // The answer of type 'other' has arrived by now and the promise is still pending. The emit
    // below, with the matching type, is what settles it.
    expect(settled).toBeUndefined();
    simulatedHost.emit('AliTrade_Resp', { type: 'AliTrade_Resp', nick: 'velra_tb' });
    await auth;
    expect(settled).toEqual({ type: 'AliTrade_Resp', nick: 'velra_tb' });
  });

  it('passes the six open-by-code fields as separate arguments in order, absent ones too', () => {
    // Four of the six fields are given. The two left out must still hold their places as
    // undefined, or pageType would move from third place to second.
    AliTradeBridge.openTaobaoAppByCode({
      skuId: '6201',
      pageType: 2,
      flRate: '0.3',
      url: 'https://s.click.taobao.com/t',
    });
    expect(argsOf('AliTrade', 'openTaobaoAppByCode')[0].slice(0, 6)).toEqual([
      '6201',
      undefined,
      2,
      undefined,
      '0.3',
      'https://s.click.taobao.com/t',
    ]);
    expect(opened).toEqual(['https://s.click.taobao.com/t']);
  });

  it('opens a link through the action with or without the guide flag, and logs out', () => {
    // Calls the thunk by hand with a mock dispatch, an empty state getter and no extra argument,
    // so no store is needed.
    const run = (thunk: (d: jest.Mock, g: () => unknown, e: unknown) => unknown) =>
      thunk(jest.fn(), () => undefined, undefined);
    run(openAppByUrl('https://s.click.taobao.com/a', true));
    run(openAppByUrl('https://s.click.taobao.com/b'));
    run(logoutTaobao());
    expect(opened).toEqual(['https://s.click.taobao.com/a', 'https://s.click.taobao.com/b']);
    expect(simulatedHost.callsOf('AliTrade', 'logoutTaobao')).toHaveLength(1);
  });
});
