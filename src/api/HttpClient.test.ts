/*
 * Exercises the client's request verbs against a fake server and checks three things for a reply:
 * how the promise settles, what toast the user sees, and which app events fire. The tests share
 * the fake server, the toast mock, `globalThis.userToken` and the in-memory `storage`, which are
 * set afresh before each test. A test first scripts the server with `server.answer`, then sends a
 * call and inspects the rejection, often through `readFailure`, or the requests the server
 * recorded. The later groups cover the request timer and token renewal, where the order in which
 * replies, token changes and storage saves happen decides the result.
 */
import { DeviceEventEmitter } from 'react-native';

import { endpointTable, velra_host } from './endpointTable';
import {
  installFakeServer,
  installMemoryStorage,
  type Answer,
  type FakeServer,
} from './fakeServer.testSupport';
import {
  GENERAL_FAILURE_TEXT,
  HttpClient,
  REQUEST_TIMEOUT_MS,
  isRecord,
  isSuccess,
  RequestFailure,
  timeout_fetch,
  type ApiReply,
} from './HttpClient';
import { isRefusedRenewal, readFailure, toastFailure } from './failureText';
import { endSession, SessionEnded } from './session';
import { showToast } from '../native/toast';

// Jest hoists this call above the imports, so the modules that import the toast receive the mock
// as well, and the toasts they show can be counted here.
jest.mock('../native/toast', () => ({ showToast: jest.fn() }));

/**
 * The same mock function under a type that exposes `mock.calls` and `mockClear`.
 */
const toast = showToast as jest.Mock;
/**
 * Lies under the operator's host, so requests to it carry the user token; `outside` is the address
 * used to check that other hosts don't get it.
 */
const api = `${velra_host}/api/demo`;
const outside = endpointTable.locationConvert;

let server: FakeServer;

// The toast mock is created once for the whole run of these tests, so its calls must be cleared or
// they would leak into the next test's counts. The token is set again because many tests change it
// or empty it.
beforeEach(() => {
  server = installFakeServer();
  installMemoryStorage();
  toast.mockClear();
  globalThis.userToken = 'token-1';
});

type Verb = 'get' | 'post' | 'postUrl' | 'postDataUrl';

/**
 * Gives the four verbs one signature so that tables can name them as text. `postDataUrl` takes
 * body and query separately; here the query is empty and `params` goes into the body.
 */
function call(verb: Verb, params: Record<string, unknown> = {}): Promise<ApiReply> {
  switch (verb) {
    case 'get':
      return HttpClient.get(api, params);
    case 'post':
      return HttpClient.post(api, params);
    case 'postUrl':
      return HttpClient.postUrl(api, params);
    case 'postDataUrl':
      return HttpClient.postDataUrl(api, params, {});
  }
}

/**
 * `reply` means a rejection with something other than a `RequestFailure`, normally the server's
 * envelope; `failure` means the client's own failure value.
 */
type Outcome = 'resolve' | 'reply' | 'failure';

async function outcomeOf(promise: Promise<ApiReply>): Promise<Outcome> {
  try {
    await promise;
    return 'resolve';
  } catch (error) {
    // Whatever is not a `RequestFailure` counts as `reply`, so a session or storage error would
    // also land there. Tests that care about the difference check the rejection itself.
    return error instanceof RequestFailure ? 'failure' : 'reply';
  }
}

/**
 * Wraps a JSON value as a server answer, under 200 unless a status is given.
 */
const answer = (json: unknown, status = 200): Answer => ({ json, status });

describe('the reply test, verb by verb', () => {
  // `success` is false on purpose: only the code 2000 can make this envelope a success. The `data`
  // key is left out when no argument is given, while 0 is kept, because the verbs treat the two
  // differently.
  const ok2000 = (data?: unknown) => ({
    success: false,
    code: 2000,
    ...(data === undefined ? {} : { data }),
  });
  // Columns are description, verb, reply, expected outcome and toast text, with null for no toast.
  // The verbs differ in what they demand of `data`: for a 2000 without it, `get` resolves while
  // `post` and `postUrl` reject; for a `data` of 0, `post` resolves while `postUrl` and
  // `postDataUrl` reject. These rejections are silent, since the envelope itself reports no
  // failure.
  const rows: [string, Verb, unknown, Outcome, string | null][] = [
    ['success with data', 'get', ok2000({ a: 1 }), 'resolve', null],
    ['success with data', 'post', ok2000({ a: 1 }), 'resolve', null],
    ['success with data', 'postUrl', ok2000({ a: 1 }), 'resolve', null],
    ['success with data', 'postDataUrl', ok2000({ a: 1 }), 'resolve', null],
    ['code 2000 without data', 'get', ok2000(), 'resolve', null],
    ['code 2000 without data', 'post', ok2000(), 'reply', null],
    ['code 2000 without data', 'postUrl', ok2000(), 'reply', null],
    ['code 2000 with data 0', 'post', ok2000(0), 'resolve', null],
    ['code 2000 with data 0', 'postUrl', ok2000(0), 'reply', null],
    ['code 2000 with data 0', 'postDataUrl', ok2000(0), 'reply', null],
    ['code "200" as text', 'post', { code: '200', data: 'x' }, 'resolve', null],
    ['success true with code 5001', 'post', { success: true, code: 5001, data: [] }, 'resolve', null],
    ['a text payload', 'postUrl', { code: 200, data: 'https://s.example/x' }, 'resolve', null],
    ['payload with error set', 'get', ok2000({ error: 'bad' }), 'resolve', null],
    ['payload with error set', 'post', ok2000({ error: 'bad' }), 'failure', null],
    ['payload with error set', 'postDataUrl', ok2000({ error: 1 }), 'failure', null],
    ['payload with error 0', 'post', ok2000({ error: 0 }), 'resolve', null],
    ['failure with errDesc', 'get', { code: 500, errDesc: '参数错误' }, 'reply', '参数错误'],
    ['failure with errDesc', 'postDataUrl', { code: 500, errDesc: '参数错误' }, 'reply', '参数错误'],
    ['failure with msg only', 'get', { code: 500, msg: '服务繁忙' }, 'reply', '服务繁忙'],
    ['failure with msg only', 'post', { code: 500, msg: '服务繁忙' }, 'reply', '服务繁忙'],
    ['failure with msg only', 'postUrl', { code: 500, msg: '服务繁忙' }, 'reply', GENERAL_FAILURE_TEXT],
    ['failure with msg only', 'postDataUrl', { code: 500, msg: '服务繁忙' }, 'reply', GENERAL_FAILURE_TEXT],
    ['code 1002', 'get', { code: 1002, errDesc: '登录已过期' }, 'reply', '登录已过期'],
    ['"user not exists"', 'get', { code: 500, errDesc: 'user not exists' }, 'reply', 'user not exists'],
    ['a JSON reply that is not an object', 'get', [1, 2], 'failure', GENERAL_FAILURE_TEXT],
    [
      'errDesc that is an object',
      'post',
      { code: 500, errDesc: { text: '错' } },
      'reply',
      GENERAL_FAILURE_TEXT,
    ],
    ['msg that is an object', 'get', { code: 500, msg: { text: '错' } }, 'reply', GENERAL_FAILURE_TEXT],
    ['errDesc that is a number', 'postUrl', { code: 500, errDesc: 7 }, 'reply', GENERAL_FAILURE_TEXT],
  ];

  // The calls go out without `hideToast`, so a null in the last column proves that the client
  // itself chose to stay silent.
  it.each(rows)('%s from %s', async (_, verb, json, expected, toastText) => {
    server.answer(() => answer(json));
    expect(await outcomeOf(call(verb))).toBe(expected);
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText);
  });

  // The rows cover a success, a plain refusal, a user-gone text and a transport failure, since
  // each would otherwise take a different path: resolve, toast, `exitApp` or failure value. After
  // the session's end they must all become `SessionEnded`.
  it.each<[string, Answer]>([
    ['a success', answer(ok2000({ userId: 7 }))],
    ['a failure with its text', answer({ code: 500, errDesc: '参数错误' })],
    ['"用户不存在"', answer({ code: 500, errDesc: '用户不存在' })],
    ['a lost connection', 'networkError'],
  ])('hands nobody %s that comes after its session ended', async (_, reply) => {
    globalThis.userToken = 'token-a';
    const exits = jest.fn();
    const subscription = DeviceEventEmitter.addListener('exitApp', exits);
    // Ending the session inside the answer places it after the request was sent and before its
    // reply is read, which is the moment under test.
    server.answer(() => {
      endSession();
      return reply;
    });
    await expect(call('post')).rejects.toBeInstanceOf(SessionEnded);
    subscription.remove();
    expect(toast).not.toHaveBeenCalled();
    expect(exits).not.toHaveBeenCalled();
  });

  // Callers of `get` and `post` can read `errDesc` alone, because the text is copied there; after
  // `postUrl` a reply that has only `msg` keeps its original shape.
  it('copies msg into errDesc of the rejected reply from get and post only', async () => {
    server.answer(() => answer({ code: 500, msg: '服务繁忙' }));
    await expect(call('get')).rejects.toMatchObject({ errDesc: '服务繁忙' });
    await expect(call('postUrl')).rejects.not.toHaveProperty('errDesc');
  });

  // A caller that switches on `code` or shows `errDesc` must not mistake a transport failure for
  // the server's verdict, so neither property may exist.
  it('rejects a lost connection with a failure value that carries no envelope fields', async () => {
    server.answer(() => 'networkError');
    const error = await call('get').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error).not.toHaveProperty('code');
    expect(error).not.toHaveProperty('errDesc');
  });

  // The flag silences the toast only. The caller still gets the same rejection, an envelope or a
  // failure value, and has to report it.
  it.each<Verb>(['get', 'post', 'postUrl', 'postDataUrl'])(
    'shows no toast with hideToast (%s)',
    async (verb) => {
      server.answer(() => answer({ code: 500, errDesc: '参数错误' }));
      await expect(call(verb, { hideToast: true })).rejects.toMatchObject({ code: 500 });
      server.answer(() => 'networkError');
      await expect(call(verb, { hideToast: true })).rejects.toBeInstanceOf(RequestFailure);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('the envelope speaks under any status; the status only makes a server error no answer', () => {
  // The shape `readFailure` gives back: `code` as text, whether the envelope held 2001 or '9001',
  // and empty when there is nothing to act on. `answered` tells a real verdict of the server from
  // a request that got none.
  type Read = { code: string; words: string; status?: number; answered: boolean };
  // `code` is unknown because envelopes may carry it as a number or as digits in text.
  const refusal = (code: unknown, words: string) => ({ success: false, code, errDesc: words, data: null });
  // The reading when no refusal envelope came. The status is given for an error status and left
  // out for a lost connection or a 200 whose body is not JSON.
  const noAnswer = (status?: number): Read => ({
    code: '',
    words: '',
    ...(status === undefined ? {} : { status }),
    answered: false,
  });
  // What a caller reads from the rejection, and the toast the client showed.
  const rows: [string, Answer, Read, string][] = [
    ...[200, 403].map((status): [string, Answer, Read, string] => [
      `the Taobao refusal under ${status}`,
      answer(refusal(2001, '请先授权淘宝'), status),
      { code: '2001', words: '请先授权淘宝', status, answered: true },
      '请先授权淘宝',
    ]),
    ...[200, 409].map((status): [string, Answer, Read, string] => [
      `a spend refused in msg only under ${status}`,
      answer({ code: 3001, msg: '余额已变动，请刷新后再试' }, status),
      { code: '3001', words: '余额已变动，请刷新后再试', status, answered: true },
      '余额已变动，请刷新后再试',
    ]),
    [
      'a list end under 404, its code as digits',
      answer({ code: '9001', msg: '没有更多了' }, 404),
      { code: '9001', words: '没有更多了', status: 404, answered: true },
      '没有更多了',
    ],
    [
      'the Taobao refusal under 500: no code to act on',
      answer(refusal(2001, '请先授权淘宝'), 500),
      { code: '', words: '请先授权淘宝', status: 500, answered: false },
      '请先授权淘宝',
    ],
    [
      'a wrong picture code under 400',
      answer(refusal(5001, '图形验证码错误'), 400),
      { code: '5001', words: '图形验证码错误', status: 400, answered: true },
      '图形验证码错误',
    ],
    [
      'a server error whose envelope carries an end code: its words, never its code',
      answer({ code: 500, msg: 'server error' }, 500),
      { code: '', words: 'server error', status: 500, answered: false },
      'server error',
    ],
    [
      'a refusal under 503',
      answer({ code: 9001 }, 503),
      { code: '', words: '', status: 503, answered: false },
      GENERAL_FAILURE_TEXT,
    ],
    // It used to resolve, judged by its envelope alone.
    [
      'a success envelope under 500',
      answer({ code: 2000, msg: '成功', data: { id: 1 } }, 500),
      noAnswer(500),
      GENERAL_FAILURE_TEXT,
    ],
    [
      'a success envelope under 404',
      answer({ success: true, data: {} }, 404),
      noAnswer(404),
      GENERAL_FAILURE_TEXT,
    ],
    [
      'a 502 HTML page',
      { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      noAnswer(502),
      GENERAL_FAILURE_TEXT,
    ],
    ['a 400 JSON list', answer([{ code: 5001 }], 400), noAnswer(400), GENERAL_FAILURE_TEXT],
    ['a 200 that is not JSON', { status: 200, text: 'ok' }, noAnswer(), GENERAL_FAILURE_TEXT],
    ['a lost connection', 'networkError', noAnswer(), GENERAL_FAILURE_TEXT],
  ];

  // Each row passes through three stages: the client's rejection and its single toast, the kind of
  // the rejected value, and the toast a caller gets from that value later.
  it.each(rows)('%s', async (_, reply, read, toastText) => {
    server.answer(() => reply);
    // A call that resolves by mistake yields the text 'resolved', which then fails the comparisons
    // below instead of passing unnoticed.
    const rejection = await call('post').then(
      () => 'resolved',
      (rejected: unknown) => rejected,
    );
    expect(readFailure(rejection)).toEqual(read);
    // Comparing the whole call list also proves that exactly one toast was shown, not merely that
    // the text appeared.
    expect(toast.mock.calls).toEqual([[toastText]]);
    // A refusal is the envelope itself, as under 200, whatever the status (a 5xx's too, though it
    // reads as no answer); every other failure is a failure value without fields.
    const { json } = reply as { json?: unknown };
    // For 'networkError' and for text bodies `json` is undefined, so those rows expect a failure
    // value. So do the success envelopes under 404 and 500: they are records, but not refusals.
    const isRefusal = isRecord(json) && !isSuccess(json);
    if (isRefusal) expect(rejection).toMatchObject(json);
    else expect(rejection).toBeInstanceOf(RequestFailure);
    // Removes the client's own toast, so that the next check can only be met by `toastFailure`.
    toast.mockClear();
    // The second argument is the caller's fallback, shown when the rejection has no words. The
    // refusal under 503 reads as empty words and shows '兜底', whereas the client's own toast was
    // the general text.
    toastFailure(rejection, '兜底');
    expect(toast).toHaveBeenCalledWith(read.words || '兜底');
  });

  // Counterpart of the rows above, where success envelopes under 404 and 500 are rejected.
  it('resolves a success under 200 only', async () => {
    server.answer(() => answer({ success: true, code: 2000, data: { id: 1 } }));
    await expect(call('post')).resolves.toEqual({ success: true, code: 2000, data: { id: 1 } });
    expect(toast).not.toHaveBeenCalled();
  });

  // The body code 500 is the same in both halves; only the HTTP status differs. Under 500 it is no
  // answer, under 200 it is the server's answer with code '500'.
  it('keeps the status of a server error on copies, so a copy is no answer either', async () => {
    server.answer(() => answer({ code: 500, msg: 'server error' }, 500));
    const rejection = await call('get').catch((e: unknown) => e);
    // A spread copies own enumerable properties and drops the prototype, so the status has to
    // survive as such a property for the copy to read the same as the original.
    expect(readFailure({ ...(rejection as object) })).toMatchObject({ status: 500, answered: false });
    server.answer(() => answer({ code: 500, msg: '服务繁忙' }));
    const refused = await call('get').catch((e: unknown) => e);
    expect(readFailure({ ...(refused as object) })).toMatchObject({ code: '500', answered: true });
  });

  // The two bodies lead to different rejections: a refusal is rejected as its own envelope, while
  // a success envelope under 503 becomes a failure value that holds the status. Both stay silent.
  it('shows nothing for an error status with hideToast, whatever its body says', async () => {
    server.answer(() => answer({ code: 500, errDesc: '参数错误' }, 500));
    await expect(call('get', { hideToast: true })).rejects.toMatchObject({ code: 500 });
    server.answer(() => answer({ code: 2000, data: {} }, 503));
    await expect(call('get', { hideToast: true })).rejects.toMatchObject({ status: 503 });
    expect(toast).not.toHaveBeenCalled();
  });

  // The user-gone text is acted on whatever the status, even under 500, where the code would not
  // count as an answer. The event takes the place of the toast, so the user isn't told twice.
  it.each([200, 403, 500])('ends the session on a user gone under %s', async (status) => {
    const exits = jest.fn();
    const sub = DeviceEventEmitter.addListener('exitApp', exits);
    server.answer(() => answer({ code: 500, errDesc: '用户不存在' }, status));
    await expect(call('post')).rejects.toMatchObject({ errDesc: '用户不存在' });
    sub.remove();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The renewal's envelope says success and holds a token, but its status is 500. Storing
  // 'token-2' on the strength of the envelope alone would replace a token the server may not have
  // renewed.
  it('takes no token from a renewal answered with an error status', async () => {
    const user = { success: true, token: 'token-1', data: { userId: 42 } };
    // Renewal takes the user id from this stored record, so without it no renewal would be sent.
    await globalThis.storage.save({ key: 'userData', data: user });
    // Routes by address: the renewal gets its own answer and other requests get the expiry that
    // sets it off.
    server.answer((req) =>
      req.url === endpointTable.refreshToken
        ? answer({ success: true, code: 2000, data: 'token-2' }, 500)
        : answer({ code: 1001, errDesc: '登录已过期' }),
    );
    await expect(call('get')).rejects.toMatchObject({ name: 'RequestFailure', status: 500 });
    expect(globalThis.userToken).toBe('token-1');
    expect(await globalThis.storage.load({ key: 'userData' })).toEqual(user);
    expect(toast).toHaveBeenCalledWith(GENERAL_FAILURE_TEXT);
  });
});

describe('a user the server no longer knows', () => {
  // The server's two wordings for the same state, and both must be recognised.
  it.each(['用户不存在', 'user not exists'])(
    'announces exitApp from post on "%s", without a toast',
    async (text) => {
      const listener = jest.fn();
      const sub = DeviceEventEmitter.addListener('exitApp', listener);
      server.answer(() => answer({ code: 500, errDesc: text }));
      await expect(call('post')).rejects.toMatchObject({ errDesc: text });
      sub.remove();
      expect(listener).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // The columns are the token at sending, the token when the reply is judged, and whether toasts
  // are hidden. The event may fire only if the request was sent for a user who is still the
  // current one; otherwise a stale reply would sign out the wrong session.
  it.each([
    ['sent while nobody was signed in', '', '', true],
    ['answered after its session ended', 'token-1', '', false],
    ['answered after another user signed in', 'token-1', 'token-9', false],
  ])('is an ordinary failure of the request when %s', async (_case, sent, now, hidden) => {
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener('exitApp', listener);
    // Read when the call builds its request, so it must be set before `call`.
    globalThis.userToken = sent;
    server.answer(() => answer({ code: 500, errDesc: '用户不存在' }));
    const pending = call('post', hidden ? { hideToast: true } : {});
    // The reply is judged after this turn, when the session may have changed.
    globalThis.userToken = now;
    // The rejection is the envelope and not `SessionEnded`, because these cases change only the
    // token and don't go through `endSession`.
    await expect(pending).rejects.toMatchObject({ errDesc: '用户不存在' });
    sub.remove();
    expect(listener).not.toHaveBeenCalled();
    // With `hidden` no toast may appear; in the other rows the text is shown once, as for any
    // refusal.
    expect(toast.mock.calls).toEqual(hidden ? [] : [['用户不存在']]);
  });

  // `postUrl` doesn't act on the user-gone text: it shows the words and leaves the session alone.
  it('is an ordinary failure elsewhere', async () => {
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener('exitApp', listener);
    server.answer(() => answer({ code: 500, errDesc: '用户不存在' }));
    await expect(call('postUrl')).rejects.toMatchObject({ code: 500 });
    sub.remove();
    expect(listener).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('用户不存在');
  });
});

describe('request forms', () => {
  // A function, because the list grows with each call; read it after awaiting the call under test.
  const last = () => server.requests[server.requests.length - 1];

  it('builds get queries: none without params, a bare "?" for an empty object, lists joined', async () => {
    await HttpClient.get(api);
    expect(last().url).toBe(api);
    // Kept in a variable to show that `get` deletes `hideToast` from the caller's own object. What
    // remains is `{}`, hence the bare "?" in the address.
    const params: Record<string, unknown> = { hideToast: true };
    await HttpClient.get(api, params);
    expect(last().url).toBe(`${api}?`);
    expect(params).not.toHaveProperty('hideToast');
    // The list becomes '1,2' and is then encoded as 1%2C2. A space turns into %20 rather than "+",
    // and the marks in `mark` pass through as they do in `encodeURIComponent`.
    await HttpClient.get(api, { ids: [1, 2], q: '京东 a&b', ok: true, n: 1.5, mark: "-_.!~*'()" });
    expect(last().url).toBe(`${api}?ids=1%2C2&q=%E4%BA%AC%E4%B8%9C%20a%26b&ok=true&n=1.5&mark=-_.!~*'()`);
    // An address that already has a query is continued with "&"; a second "?" would spoil the
    // `fixed` value.
    await HttpClient.get(`${api}?fixed=1`, { page: 2 });
    expect(last().url).toBe(`${api}?fixed=1&page=2`);
  });

  it('posts a multipart form of text fields, or nothing for null', async () => {
    // Form fields are text, so 1 arrives as '1' and the list as 'x,y'.
    await HttpClient.post(api, { a: 1, list: ['x', 'y'], hideToast: false });
    expect(last()).toMatchObject({ method: 'POST', bodyKind: 'form', body: { a: '1', list: 'x,y' } });
    // An exact comparison: no `Content-Type` may be set by hand, because a multipart type needs
    // the boundary that is chosen when the form is encoded.
    expect(last().headers).toEqual({ Accept: 'application/json', Authorization: 'token-1' });
    await HttpClient.post(api, null);
    expect(last()).toMatchObject({ bodyKind: 'none', headers: { Authorization: 'token-1' } });
  });

  it('posts JSON: body alone when given, urlParams into the query once per list element', async () => {
    // The third argument selects JSON. An empty list is still a given `body` and is sent alone.
    // The list in `urlParams` gives id=1&id=2, unlike `get`, which joins a list into one value.
    await HttpClient.post(api, { body: [], urlParams: { id: [1, 2], x: 'y' } }, true);
    expect(last()).toMatchObject({ url: `${api}?id=1&id=2&x=y`, bodyKind: 'json', body: [] });
    // Without `body` the whole object is sent, `urlParams` included. The empty list adds no pair
    // but still leaves a bare "?".
    await HttpClient.post(api, { a: 1, urlParams: { ids: [] } }, true);
    expect(last()).toMatchObject({ url: `${api}?`, body: { a: 1, urlParams: { ids: [] } } });
    expect(last().headers).toMatchObject({ 'Content-Type': 'application/json' });
    // A `body` of 0 is falsy and doesn't count as given, so the object is sent whole; the empty
    // list above is truthy and does.
    await HttpClient.post(api, { a: 1, body: 0 }, true);
    expect(last().body).toEqual({ a: 1, body: 0 });
  });

  // `hideToast` steers the client and must not reach the query, so the address holds `itemId`
  // alone.
  it('postUrl puts every field in the query and sends no body', async () => {
    await HttpClient.postUrl(api, { itemId: 7, hideToast: true });
    expect(last()).toMatchObject({ url: `${api}?itemId=7`, bodyKind: 'none' });
  });

  it('postDataUrl keeps the address without query keys and sends hideToast in its body', async () => {
    // An empty query object leaves the address untouched: no trailing "&" here, and no bare "?" as
    // `get` would add.
    await HttpClient.postDataUrl(`${api}?withdrawAll=true`, [], {});
    expect(last()).toMatchObject({ url: `${api}?withdrawAll=true`, body: [] });
    // Unlike in `get` and `postUrl`, the flag stays in what is sent, while `giftId` from the third
    // argument joins the existing query.
    await HttpClient.postDataUrl(`${api}?withdrawAll=true`, { hideToast: true }, { giftId: 3 });
    expect(last()).toMatchObject({ url: `${api}?withdrawAll=true&giftId=3`, body: { hideToast: true } });
  });

  it('sends the token to the operator only, compared by origin and context path', async () => {
    await HttpClient.get(outside, { x: 1 });
    expect(last().headers).not.toHaveProperty('Authorization');
    // Puts 'evil.' in front of the host, so the result still contains the operator's host name. A
    // test by substring or by ending would match it and send the token to another origin.
    const lookalike = velra_host.replace('://', '://evil.') + '/api/x';
    await HttpClient.get(lookalike);
    expect(last().headers).not.toHaveProperty('Authorization');
    // With nobody signed in the header is absent, not present with an empty value.
    globalThis.userToken = '';
    await HttpClient.get(api);
    expect(last().headers).not.toHaveProperty('Authorization');
  });

  it('formatPost sends a form-encoded body with the partner token and hands back any JSON', async () => {
    // An unset partner token is sent as an empty `token` header; the user token isn't sent at all,
    // as the exact header comparison below shows.
    globalThis.tuanyouToken = undefined;
    // This reply has neither `success` nor `code`. `formatPost` doesn't judge envelopes, so it
    // resolves as it came.
    server.answer(() => answer({ anything: true }));
    await expect(HttpClient.formatPost(api, { a: '油 1' })).resolves.toEqual({ anything: true });
    expect(last()).toMatchObject({ bodyKind: 'text', body: 'a=%E6%B2%B9%201' });
    expect(last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      token: '',
    });
    // A body that isn't JSON is the one kind of reply rejected here, as a failure value.
    server.answer(() => ({ text: '<html></html>' }));
    await expect(HttpClient.formatPost(api, {})).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('the timer', () => {
  // Runs even when an expectation fails midway, so later tests that wait on the real `setTimeout`
  // don't hang on a fake clock.
  afterEach(() => jest.useRealTimers());

  it('fails a request that never answers after ten seconds, as a transport failure', async () => {
    jest.useFakeTimers();
    server.answer(() => 'hang');
    // The handler is attached at once, because the rejection happens while the clock is advanced,
    // before `outcome` is awaited.
    const outcome = call('post').catch((e: unknown) => e);
    // Stops one millisecond short of the limit to show that nothing has failed yet; the next
    // single millisecond has to bring the failure.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestFailure);
    expect(toast).toHaveBeenCalledWith(GENERAL_FAILURE_TEXT);
  });

  it('also covers reading the body: headers followed by silence fail after ten seconds', async () => {
    jest.useFakeTimers();
    // The stream is neither fed nor closed, so `fetch` resolves immediately but reading the body
    // never finishes. A timer that stopped at the headers would leave this call pending for good.
    globalThis.fetch = (() =>
      Promise.resolve(new Response(new ReadableStream({ start: () => undefined })))) as typeof fetch;
    const outcome = call('get').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(RequestFailure);
    expect(toast).toHaveBeenCalledWith(GENERAL_FAILURE_TEXT);
  });

  describe('a request given up is cancelled, and its late answer read by nobody', () => {
    // Five seconds after the limit: with the ten-second timer, the answer would come at fifteen.
    const late = REQUEST_TIMEOUT_MS + 5000;
    // The sends are wrapped in functions so that they start inside the test, after the fake clock
    // and the replaced `fetch` are in place.
    const calls: [string, () => Promise<unknown>][] = [
      ['get', () => call('get')],
      ['post', () => call('post')],
      ['postUrl', () => call('postUrl')],
      ['postDataUrl', () => call('postDataUrl')],
      ['formatPost', () => HttpClient.formatPost(api, {})],
      ['getPlain', () => HttpClient.getPlain(outside, {})],
    ];

    it.each(calls)('%s', async (_verb, send) => {
      jest.useFakeTimers();
      let signal: AbortSignal | null | undefined;
      // Plays the response's `text()`. It holds a success envelope, so a late read would look like
      // a valid answer; the test requires that it isn't called.
      const read = jest.fn(async () => JSON.stringify({ success: true, code: 2000, data: { late: 1 } }));
      // Answers only after the timer, unless aborted first, as a real fetch does.
      globalThis.fetch = ((_input: unknown, init: RequestInit = {}) => {
        signal = init.signal;
        // On abort the pending answer is dropped and the promise rejects with an `AbortError`. The
        // caller must nevertheless see a `RequestFailure`.
        return new Promise<Response>((resolve, reject) => {
          const timer = setTimeout(() => resolve({ text: read } as unknown as Response), late);
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      }) as typeof fetch;
      const outcome = send().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // Guards against a request cancelled too early: the signal must exist and still be untouched
      // just before the limit.
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signal?.aborted).toBe(true);
      expect(await outcome).toBeInstanceOf(RequestFailure);
      // Moves the clock from ten to twenty-five seconds, well past the fifteen at which the answer
      // would have arrived.
      await jest.advanceTimersByTimeAsync(late);
      expect(read).not.toHaveBeenCalled();
    });
  });

  it('defaults to thirty seconds and lets a faster request decide', async () => {
    jest.useFakeTimers();
    // No limit is passed, so the default applies to this promise, which never settles.
    const slow = timeout_fetch(new Promise(() => undefined)).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29999);
    // The fake clock stands still during this await, so the resolved promise decides before its
    // limit of 1 ms and the slow one stays at 29999 ms.
    await expect(timeout_fetch(Promise.resolve('fast'), 1)).resolves.toBe('fast');
    await jest.advanceTimersByTimeAsync(1);
    expect(await slow).toBeInstanceOf(RequestFailure);
  });
});

describe('token renewal', () => {
  const renewalUrl = endpointTable.refreshToken;
  // The record as stored under 'userData': the client needs `success` to be true and a
  // `data.userId` before it asks for a new token.
  const user = { success: true, token: 'token-1', data: { userId: 42, nickName: '小明' } };
  const expired = { success: false, code: 1001, errDesc: '登录已过期' };

  // Answers the renewal address with `renewal` and other addresses with the expiry, however often
  // they are called. Passing a function lets a test do something, such as logging out, at the
  // moment the renewal is being answered.
  function answerExpiryThenRenewal(renewal: Answer | (() => Answer)): void {
    server.answer((req) =>
      req.url === renewalUrl ? (typeof renewal === 'function' ? renewal() : renewal) : answer(expired),
    );
  }

  // Evaluated at each use, so it counts the renewals sent so far in the test.
  const renewals = () => server.requests.filter((r) => r.url === renewalUrl);
  // The renewal's own reply ({code: 2000, data: token}) would read as the call's success or a
  // list's end: the call that met the expiry fails as unanswered instead.
  const unanswered = { name: 'RequestFailure' };

  it('replaces the token, announces refreshToken and fails the call as unanswered', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    answerExpiryThenRenewal(answer({ success: true, code: 2000, data: 'token-2' }));
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener('refreshToken', listener);
    const rejection = await call('get').catch((e: unknown) => e);
    // The status 200 is that of the expiry reply. Code and words are empty, so the caller offers a
    // retry instead of reporting an ended login.
    expect(readFailure(rejection)).toEqual({ code: '', words: '', status: 200, answered: false });
    sub.remove();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(globalThis.userToken).toBe('token-2');
    expect(await globalThis.storage.load({ key: 'userData' })).toEqual({ ...user, token: 'token-2' });
    // Exactly one renewal goes out, with the stored user id as form text and still under the old
    // token.
    expect(renewals()).toEqual([
      expect.objectContaining({
        method: 'POST',
        bodyKind: 'form',
        body: { userId: '42' },
        headers: { Accept: 'application/json', Authorization: 'token-1' },
      }),
    ]);
    expect(toast).not.toHaveBeenCalled();
    // The call that met the expiry isn't repeated; it is the next call that has to carry the new
    // token.
    server.answer(() => answer({ code: 2000, data: {} }));
    await HttpClient.get(api);
    expect(server.requests[server.requests.length - 1].headers.Authorization).toBe('token-2');
  });

  it.each([200, 401])(
    'under %s: a renewed call is no answer and says nothing of an ended login; without a user it is the expiry',
    async (status) => {
      await globalThis.storage.save({ key: 'userData', data: user });
      server.answer((req) =>
        req.url === renewalUrl
          ? answer({ success: true, code: 2000, data: 'token-2' })
          : answer(expired, status),
      );
      const renewed = await call('post').catch((e: unknown) => e);
      expect(globalThis.userToken).toBe('token-2');
      expect(readFailure(renewed)).toEqual({ code: '', words: '', status, answered: false });
      // Called without a fallback, so the general text appears. The expiry's own words would tell
      // the user to sign in although the token has just been renewed.
      toastFailure(renewed);
      expect(toast.mock.calls).toEqual([[GENERAL_FAILURE_TEXT]]);

      // With no user stored the second call can't renew, so its expiry is passed on as a real
      // answer with code '1001'.
      await globalThis.storage.save({ key: 'userData', data: null });
      const refused = await call('post').catch((e: unknown) => e);
      expect(readFailure(refused)).toEqual({ code: '1001', words: '登录已过期', status, answered: true });
      // Still the one from the first call; the second sent none.
      expect(renewals()).toHaveLength(1);
    },
  );

  it('renews on 1002 in post only, and on 1001 even when the text says the user is gone', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    // The renewal reply holds only `data`, without `code` or `success`, and its token is still
    // accepted.
    server.answer((req) =>
      req.url === renewalUrl ? answer({ data: 'token-2' }) : answer({ code: 1002, errDesc: '登录已过期' }),
    );
    await expect(call('post')).rejects.toMatchObject(unanswered);
    // For `postDataUrl` 1002 is an ordinary refusal: the envelope comes back and the number of
    // renewals stays at one.
    await expect(call('postDataUrl')).rejects.toMatchObject({ code: 1002 });
    expect(renewals()).toHaveLength(1);
    const exit = jest.fn();
    const sub = DeviceEventEmitter.addListener('exitApp', exit);
    // Code and text disagree here. The expiry code is judged first, so the session is renewed and
    // `exitApp` stays silent.
    server.answer((req) =>
      req.url === renewalUrl ? answer({ data: 'token-3' }) : answer({ code: 1001, errDesc: '用户不存在' }),
    );
    await expect(call('post')).rejects.toMatchObject(unanswered);
    sub.remove();
    expect(exit).not.toHaveBeenCalled();
  });

  it('runs one renewal for expiries met together, sharing it with every caller', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    answerExpiryThenRenewal(answer({ data: 'token-2' }));
    // The three calls start in the same turn, so their expiries overlap. Separate renewals would
    // each replace the token and could invalidate one another's result.
    const results = await Promise.all([call('get'), call('post'), call('postUrl')].map(outcomeOf));
    expect(results).toEqual(['failure', 'failure', 'failure']);
    expect(renewals()).toHaveLength(1);
  });

  /** Sends a first call whose reply is held back until `answerLate` is called. */
  function holdFirstCall(): { first: Promise<ApiReply>; answerLate: () => void } {
    // A placeholder for the type checker. The promise executor below runs synchronously and puts
    // the real resolver in its place before the function returns it.
    let answerLate: () => void = () => undefined;
    const late = new Promise<void>((done) => (answerLate = done));
    let sent = 0;
    const realFetch = globalThis.fetch;
    // Only the first request waits. Its headers were already built, so it goes out later under the
    // old token, and the fake server records it at release, not when the call was made.
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      sent += 1;
      return sent === 1 ? late.then(() => realFetch(input, init)) : realFetch(input, init);
    }) as typeof fetch;
    return { first: call('post'), answerLate };
  }

  // Tokens of the calls to `api`, without renewals, in the order in which the fake server received
  // them.
  const tokensSent = () => server.requests.filter((r) => r.url === api).map((r) => r.headers.Authorization);

  it('sends a late expiry of a renewed token again with the new one, and does not renew', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    // Judges by the token sent: 'token-1' has expired and the renewed one is accepted, so a
    // repeated call can succeed.
    server.answer((req) => {
      if (req.url === renewalUrl) return answer({ data: 'token-2' });
      return req.headers.Authorization === 'token-1' ? answer(expired) : answer({ code: 2000, data: 'ok' });
    });
    const { first, answerLate } = holdFirstCall();
    // The first call's expiry arrives only after the second call's renewal finished.
    await expect(call('post')).rejects.toMatchObject(unanswered);
    answerLate();
    await expect(first).resolves.toMatchObject({ data: 'ok' });
    expect(renewals()).toHaveLength(1);
    expect(globalThis.userToken).toBe('token-2');
    // In order: the second call, which set off the renewal; the held first call; and the first
    // call repeated with the new token.
    expect(tokensSent()).toEqual(['token-1', 'token-1', 'token-2']);
  });

  it('renews when the repeated call meets an expiry of the current token too', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    // Numbers the tokens: the first renewal hands out 'token-2', the next 'token-3'.
    let issued = 1;
    server.answer((req) =>
      req.url === renewalUrl ? answer({ data: `token-${++issued}` }) : answer(expired),
    );
    const { first, answerLate } = holdFirstCall();
    await expect(call('post')).rejects.toMatchObject(unanswered);
    answerLate();
    await expect(first).rejects.toMatchObject(unanswered);
    // The repeat with 'token-2' meets an expiry of the current token, so a renewal follows and the
    // call fails. There is no third attempt, which keeps a server that rejects every token from
    // causing an endless loop.
    expect(tokensSent()).toEqual(['token-1', 'token-1', 'token-2']);
    expect(renewals()).toHaveLength(2);
  });

  it('drops a late expiry of a session that ended, without renewing or sending again', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    answerExpiryThenRenewal(answer({ data: 'token-2' }));
    const { first, answerLate } = holdFirstCall();
    // The user logs out while the first call is held back: both the token and the stored record
    // go, as either one left behind could suggest a live session.
    globalThis.userToken = '';
    await globalThis.storage.save({ key: 'userData', data: null });
    answerLate();
    // The caller gets the expiry envelope itself, without a toast, because nobody is signed in to
    // be told.
    await expect(first).rejects.toEqual(expired);
    expect(tokensSent()).toEqual(['token-1']);
    expect(renewals()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a user-record save made while the renewal was under way', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    // Set once the renewal request is made; calling it earlier would do nothing, and the test
    // would wait on `pending` in vain.
    let release: (a: Answer) => void = () => undefined;
    // The server leaves the renewal unanswered, so its reply can come only from `release`.
    server.answer((req) => (req.url === renewalUrl ? 'hang' : answer(expired)));
    const realFetch = globalThis.fetch;
    globalThis.fetch = ((input: unknown, init?: RequestInit) =>
      String(input) === renewalUrl
        ? new Promise<Response>((done) => {
            // Passes the request on to the fake server and ignores the result, which stays
            // pending; the promise returned here settles through `release`.
            realFetch(input as string, init);
            release = (a) => done(new Response(JSON.stringify((a as { json: unknown }).json)));
          })
        : realFetch(input as string, init)) as typeof fetch;
    const pending = call('get').catch(() => undefined);
    // One turn of the real event loop, in which the expiry is read and the renewal is sent. The
    // save below must fall between that and the renewal's reply.
    await new Promise((done) => setTimeout(done, 0));
    const updated = { ...user, data: { ...user.data, nickName: '新昵称' } };
    await globalThis.storage.save({ key: 'userData', data: updated });
    release(answer({ data: 'token-2' }));
    await pending;
    // The new nickname and the new token are both there. Writing back a record read before the
    // renewal began would undo the save.
    expect(await globalThis.storage.load({ key: 'userData' })).toEqual({ ...updated, token: 'token-2' });
  });

  // Three records that name no user to renew for; in these cases the expiry is the final answer.
  it.each([
    ['the stored record is null (logged out)', null],
    ['the record is not successful', { ...user, success: false }],
    ['the record has no user id', { success: true, token: 't', data: {} }],
  ])('sends no renewal and rejects with the expiry reply when %s', async (_, record) => {
    await globalThis.storage.save({ key: 'userData', data: record });
    answerExpiryThenRenewal(answer({ data: 'token-2' }));
    await expect(call('post')).rejects.toEqual(expired);
    expect(renewals()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // Differs from a stored null: loading a key that was never saved rejects, and that error reaches
  // the caller in place of the expiry.
  it('rejects with the store failure when no record was ever stored', async () => {
    answerExpiryThenRenewal(answer({ data: 'token-2' }));
    await expect(call('get')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(renewals()).toHaveLength(0);
  });

  it.each<[Verb, number]>([
    ['get', 200],
    ['post', 200],
    ['post', 401],
    ['get', 500],
  ])('stores nothing when the renewal hands out no token (%s, refused under %i)', async (verb, status) => {
    await globalThis.storage.save({ key: 'userData', data: user });
    const refresh = jest.fn();
    const sub = DeviceEventEmitter.addListener('refreshToken', refresh);
    // Has the same code as an expiry but other words, so the checks below can tell which of the
    // two replies was used.
    const refusal = { success: false, code: 1001, errDesc: '登录已失效，请重新登录', data: null };
    answerExpiryThenRenewal(answer(refusal, status));
    // The renewal's refusal is no answer to the call: a list shows its retry, not its end; but
    // its words are told, whatever its status, so the user learns to sign in again.
    const rejection = await call(verb).catch((e: unknown) => e);
    // The refusal is kept under `reason` instead of being the rejection itself, so its code can't
    // be taken for an answer to the call.
    expect(rejection).toMatchObject({ ...unanswered, reason: refusal });
    expect(isRefusedRenewal(rejection)).toBe(true);
    expect(readFailure(rejection)).toEqual({
      code: '',
      words: '登录已失效，请重新登录',
      // The expiry came under 200; a renewal under an error status keeps its own.
      status,
      answered: false,
    });
    expect(toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    toast.mockClear();
    // With `hideToast` the refusal's words are held back too.
    await call(verb, { hideToast: true }).catch(() => undefined);
    expect(toast).not.toHaveBeenCalled();
    sub.remove();
    // A refused renewal leaves the session as it was: the same token, the same record, and no
    // `refreshToken` event.
    expect(globalThis.userToken).toBe('token-1');
    expect(await globalThis.storage.load({ key: 'userData' })).toEqual(user);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('does not bring a user back who logged out while the renewal ran', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    // Logs out while the renewal is being answered, so the new token arrives for a session that is
    // already gone and must be dropped.
    answerExpiryThenRenewal(() => {
      void globalThis.storage.save({ key: 'userData', data: null });
      globalThis.userToken = '';
      return answer({ data: 'token-2' });
    });
    await expect(call('get')).rejects.toMatchObject(unanswered);
    expect(globalThis.userToken).toBe('');
    expect(await globalThis.storage.load({ key: 'userData' })).toBeNull();
  });

  it('fails with a failure value and the general toast when the renewal request fails', async () => {
    await globalThis.storage.save({ key: 'userData', data: user });
    // The renewal is answered, but with text that isn't JSON; the lost connection further down is
    // the other way it can fail.
    answerExpiryThenRenewal({ text: 'not json' });
    await expect(call('post')).rejects.toBeInstanceOf(RequestFailure);
    expect(toast).toHaveBeenCalledWith(GENERAL_FAILURE_TEXT);
    toast.mockClear();
    answerExpiryThenRenewal('networkError');
    await expect(call('post', { hideToast: true })).rejects.toBeInstanceOf(RequestFailure);
    expect(toast).not.toHaveBeenCalled();
  });
});
