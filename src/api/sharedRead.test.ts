// The newcomer eligibility read, which four parts of the home ask at its launch.
import { runSaga } from 'redux-saga';

import { installFakeServer, installMemoryStorage, type FakeServer } from './fakeServer.testSupport';
import { readFailure } from './failureText';
import { RequestFailure, type ApiReply } from './HttpClient';
import { ServerApi } from './ServerApi';
import { endSession, SessionEnded } from './session';
import { getIndexEligibleValue } from '../containers/newComerGift/sagas';
import { showToast } from '../native/toast';

// Jest lifts this call above the imports, so the code under test and `toast` below get the same
// mock.
jest.mock('../native/toast', () => ({ showToast: jest.fn() }));

const ELIGIBLE = '/api/newUserOpenRedPacketDetail/isEligible';
const toast = showToast as jest.Mock;

let server: FakeServer;
const asked = () => server.requests.filter((r) => r.url.endsWith(ELIGIBLE));
/**
 * Waits for all the asks, since `Promise.all` would stop at the first failure and hide what the
 * other askers got.
 */
const outcomes = (asks: Promise<ApiReply>[]) =>
  Promise.allSettled(asks).then((all) =>
    all.map((o) => (o.status === 'fulfilled' ? { reply: o.value } : { failure: o.reason as unknown })),
  );
/**
 * The four calls run in one go, before any reply can settle, so the later three find the first
 * one's request still on its way.
 */
const askFour = () => Array.from({ length: 4 }, () => ServerApi.eligible());

/** The answers of the requests sent from now on wait until the returned release is called. */
function holdAnswers(): () => void {
  // Wraps whichever `fetch` is installed now, so it must be called after `installFakeServer`.
  const answer = globalThis.fetch;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    // The inner `fetch` runs at once, so the request is recorded when it is sent; only its
    // response waits.
    const response = answer(...args);
    return released.then(() => response);
  }) as typeof fetch;
  return release;
}

// The mock keeps its calls from test to test, and one test compares the whole list, so it is
// cleared here.
beforeEach(() => {
  server = installFakeServer();
  installMemoryStorage();
  globalThis.userToken = 'token-1';
  toast.mockClear();
});

it('four askers at once send one request, and each gets the reply as its own', async () => {
  server.answer(() => ({ json: { code: 2000, data: true } }));
  const replies = await Promise.all(askFour());
  expect(asked()).toHaveLength(1);
  expect(asked()[0].headers.Authorization).toBe('token-1');
  replies.forEach((reply) => expect(reply).toEqual({ code: 2000, data: true }));
  // `ownCopy` gives each asker its own object; with one shared reply this write would turn the
  // other three to false as well.
  replies[0].data = false;
  expect(replies.slice(1).map((reply) => reply.data)).toEqual([true, true, true]);
});

// A refusal is a plain object and is copied for each asker, while a `RequestFailure` is an Error
// and `ownCopy` hands it on as it is. The toast list must hold exactly one entry, although four
// askers failed.
it.each([
  [
    'the server refuses',
    () => ({ json: { code: 500, errDesc: '活动已结束' } }),
    expect.objectContaining({ code: 500, errDesc: '活动已结束' }),
    '活动已结束',
  ],
  ['no answer comes', () => 'networkError' as const, expect.any(RequestFailure), '网络不给力，请稍后重试'],
])('when %s, the failure reaches every asker and its words show', async (_, answer, failure, words) => {
  server.answer(answer);
  expect(await outcomes(askFour())).toEqual(Array(4).fill({ failure }));
  expect(asked()).toHaveLength(1);
  expect(toast.mock.calls).toEqual([[words]]);
});

// The envelope is the same in both cases and only the HTTP status differs. Under 404 the service
// counts as having answered, so the code reads '500'; under 500 it does not, so the code is ''.
// The words are kept either way. The status has to survive the copying in `ownCopy` for each asker
// to read this.
it.each([
  [500, false],
  [404, true],
])(
  'each asker reads a refusal under %s as the one request would (answered: %s)',
  async (status, answered) => {
    server.answer(() => ({ status, json: { code: 500, errDesc: '活动已结束' } }));
    const failures = (await outcomes(askFour())).map((o) => readFailure((o as { failure: unknown }).failure));
    const code = answered ? '500' : '';
    expect(failures).toEqual(Array(4).fill({ code, words: '活动已结束', status, answered }));
  },
);

// `settled` is attached to the request before the asker's own handler, so the slot is already
// empty when the first await returns.
it('an ask after the last one has settled sends a request of its own', async () => {
  await ServerApi.eligible();
  await ServerApi.eligible();
  expect(asked()).toHaveLength(2);
});

// The first request is still on its way when the token changes. Its later settling must not clear
// the slot of the second, which is why `settled` compares the entry before clearing it.
it('a new token makes it another request', async () => {
  const first = ServerApi.eligible();
  globalThis.userToken = 'token-2';
  const renewed = ServerApi.eligible();
  await Promise.all([first, renewed]);
  expect(asked().map((r) => r.headers.Authorization)).toEqual(['token-1', 'token-2']);
});

it('a reply that comes after the session ended reaches nobody, and the newcomer slice stores nothing', async () => {
  server.answer(() => ({ json: { code: 2000, data: true } }));
  // Must come before the saga starts, or its request would go out through the `fetch` that does
  // not wait.
  const release = holdAnswers();
  // Collects each action the saga dispatches; it has to stay empty, as the reply belongs to an
  // ended session.
  const put: unknown[] = [];
  const worker = runSaga({ dispatch: (action) => put.push(action) }, getIndexEligibleValue).toPromise();
  const other = ServerApi.eligible();
  // Raises the epoch while the replies are held, so the session check taken at sending turns false
  // before any reply arrives.
  endSession();
  // The next session asks while the ended one's request is still on its way: it sends its own
  // rather than joining one whose reply nobody may read.
  const next = ServerApi.eligible();
  release();
  const [ended, own] = await outcomes([other, next]);
  await worker;
  expect(ended.failure).toBeInstanceOf(SessionEnded);
  expect(own).toEqual({ reply: { code: 2000, data: true } });
  expect(put).toEqual([]);
  // Four would mean no sharing and one would mean the new session joined the old request: the saga
  // and `other` share the first, `next` sends the second.
  expect(asked()).toHaveLength(2);
});
