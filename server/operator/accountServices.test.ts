// The Taobao authorisation and account deletion against the running stand-in server.
import { accountFieldsOf } from './accountDesk';
import { CANCEL_BENEFITS, CANCEL_REASONS, ServiceText, taobaoOf } from './accountServices';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import type { User } from '../state';

/**
 * Port 0 lets the operating system pick a free port, so the address is known only after listen()
 * resolves; beforeAll stores it in base before the first request.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { success?: boolean; code?: number; msg?: string; data?: Record<string, unknown> | null };

/**
 * An empty token leaves the Authorization header out, which is how the signed-out cases are made.
 * A string body is labelled JSON, while a form gets no Content-Type here because that header must
 * carry the boundary generated with the form. The HTTP status is not checked, so refusals resolve
 * like other answers.
 */
function call(path: string, token: string, body?: FormData | string): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  return nodeFetch(`${base}/viduz${path}`, { method: 'POST', body, headers }).then(
    (r) => r.json() as Promise<Answer>,
  );
}

const authorise = (token: string, fields: Record<string, string>) =>
  call('/api/tbUser/appAuthorization', token, JSON.stringify(fields));

function cancel(token: string, desc: string): Promise<Answer> {
  const form = new FormData();
  form.append('desc', desc);
  return call('/api/userCancelAccount/cancelAccount', token, form);
}

/**
 * The access token has to match the TAOBAO_TOKEN pattern of the service, which also accepts a
 * suffix such as "-a1".
 */
const simulatedGrant = {
  userId: '2200771234567',
  userNick: 'velra_tb',
  accessToken: 'sim-taobao-access-token',
};

/**
 * Creates the user straight in the server's state, without a login. The server runs in this
 * process and changes this same object, so tests can read the effects of a request from it.
 */
function signedInUser(fields: Partial<User> = {}): { user: User; token: string } {
  const user = standIn.state.createUser({ phone: '13800000011', ...fields });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// Several tests bind the same Taobao id; a user left from an earlier one would still own it, and
// the next binding would be refused.
beforeEach(() => standIn.resetAll());

describe('the Taobao authorisation', () => {
  it('binds the authorised Taobao account and turns bindTbk on', async () => {
    const { user, token } = signedInUser();
    const reply = await authorise(token, simulatedGrant);
    expect(reply).toMatchObject({ success: true, code: 2000, msg: ServiceText.taobaoAuthorised });
    expect(reply.data).not.toBeNull();
    expect(accountFieldsOf(user).bindTbk).toBe(true);
    // authorisedAt is left out of the match because it comes from the clock.
    expect(taobaoOf(user)).toMatchObject({ tbUserId: '2200771234567', tbUserNick: 'velra_tb' });
  });

  // The table is built before any user exists, so 'own' marks the rows that use the token issued
  // inside the test.
  it.each<[string, string, Record<string, string>, string]>([
    ['no token', '', simulatedGrant, ServiceText.loginFirst],
    [
      'an access token the SDK never gave',
      'own',
      { ...simulatedGrant, accessToken: 'forged' },
      ServiceText.taobaoTokenInvalid,
    ],
    ['no Taobao user', 'own', { ...simulatedGrant, userId: '' }, ServiceText.taobaoTokenInvalid],
  ])('refuses %s with its text as msg', async (_case, tokenOf, fields, text) => {
    const { user, token } = signedInUser();
    const reply = await authorise(tokenOf === 'own' ? token : '', fields);
    expect(reply).toMatchObject({ success: false, msg: text });
    expect(accountFieldsOf(user).bindTbk).toBe(false);
  });

  // Ownership is found by scanning the users for the Taobao id, so the second user needs another
  // phone but the same grant.
  it('keeps one Taobao account to one user', async () => {
    const first = signedInUser();
    await authorise(first.token, simulatedGrant);
    const second = signedInUser({ phone: '13800000012' });
    const reply = await authorise(second.token, simulatedGrant);
    expect(reply.msg).toBe(ServiceText.taobaoBoundElsewhere);
    // The first user may authorise the same account again.
    expect((await authorise(first.token, simulatedGrant)).success).toBe(true);
  });
});

describe('account deletion', () => {
  // This route is not wrapped in signedIn, so it answers without a token.
  it('lists the reasons and the benefits lost, in order', async () => {
    const reply = await call('/api/userCancelAccount/getCancelDesc', '');
    expect(reply.data).toEqual({ desc: CANCEL_REASONS, cancelDesc: CANCEL_BENEFITS });
  });

  it('deletes an empty account at once, and its token stops working', async () => {
    const { user, token } = signedInUser();
    // Status 1 depends on the defaults of createUser: no points, a negative vipType and no orders.
    // A default that counts as open value would turn this into an application.
    expect((await cancel(token, '账号不再使用')).data).toEqual({ status: 1 });
    expect(standIn.state.users.has(user.userId)).toBe(false);
    expect(await cancel(token, '账号不再使用')).toMatchObject({ success: false, code: 1001 });
  });

  // A vipType of 0 already counts as a membership, since hasOpenValue tests for >= 0; a negative
  // value means none.
  it.each<[string, Partial<User>]>([
    ['points', { userIntegral: 120 }],
    ['a membership', { vipType: 0 }],
  ])('records an application for an account with %s left', async (_case, fields) => {
    const { user, token } = signedInUser(fields);
    // An empty reason is accepted, because the handler checks just the upper length.
    expect((await cancel(token, '')).data).toEqual({ status: 2 });
    expect(standIn.state.users.has(user.userId)).toBe(true);
    expect(user.features.cancelApplication).toMatchObject({ reason: '' });
  });

  it('refuses a reason longer than the box allows', async () => {
    const { token } = signedInUser();
    // 101 characters is one past the limit of 100. The length is checked before anything is
    // deleted or recorded.
    expect((await cancel(token, '字'.repeat(101))).msg).toBe(ServiceText.reasonTooLong);
  });
});
