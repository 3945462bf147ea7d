// Invitations against the running stand-in: the privilege record only for the token user's own
// phone, with that user's links, and the withdrawn amount of the cash account.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { accountDeskOf } from './accountDesk';
import { FRIEND_COUNT, InvitationText, POINTS_ROWS, posterLinksOf } from './invitation';

/**
 * Port 0 lets the system pick a free port, so the address is known only once listen() resolves.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

/**
 * On a refusal data is null and msg carries the text, hence the optional fields and the ?. reads
 * below.
 */
type Answer = { code?: number; msg?: string; data?: Record<string, unknown> | null };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// Users, tokens and their features are made inside each test, so a reset before each one leaves
// nothing to carry over.
beforeEach(() => standIn.resetAll());

/**
 * The invitation object may be partial: invitationOf spreads it over its defaults on first read,
 * so { amountNum: 0 } still keeps 1230 fen withdrawn and invitesFriends true. The encrypted phone
 * comes from the same desk findPrivilege compares against, so it matches only with this user's
 * token.
 */
function signedIn(phone: string, invitation?: object) {
  const user = standIn.state.createUser({ phone, features: invitation ? { invitation } : {} });
  const encrypted = accountDeskOf(standIn.state).encryptionPhone(phone);
  return { user, token: standIn.state.issueToken(user), encrypted };
}

/**
 * Fields travel as a multipart form, and fetch must write the Content-Type itself because it holds
 * the boundary; setting that header by hand would break parsing. The query is separate because the
 * friends list is paged through the URL.
 */
async function post(
  path: string,
  token: string,
  fields: Record<string, string> = {},
  query = '',
): Promise<Answer> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await nodeFetch(`${base}/viduz/api/${path}${query}`, {
    method: 'POST',
    body,
    headers: { Authorization: token },
  });
  return (await response.json()) as Answer;
}

describe('invitation privileges', () => {
  it("answers the token user's own record and refuses another user's phone", async () => {
    const me = signedIn('13800006401');
    const other = signedIn('13800006402', { amountNum: 0 });
    const mine = await post('userInvitation/findPrivilege', me.token, { phone: me.encrypted });
    expect(mine.code).toBe(2000);
    const webList = mine.data?.webList as { web: string; shareGift: string[]; gift: string[] }[];
    // Order matters here: the friend poster comes first and the zero-purchase one second, both
    // built on the origin the server was reached at.
    expect(webList.map((entry) => entry.web)).toEqual(posterLinksOf(base, me.user));
    expect(webList.every((entry) => entry.shareGift.length > 0 && entry.gift.length > 0)).toBe(true);
    expect(mine.data).toMatchObject({ amountNum: 3, amount: 5, dayLimit: 10, failTime: 7 });

    // The token stays the first user's while the phone is the second's, so the comparison with the
    // token user's own encrypted phone fails. The next call sends the same phone with its owner's
    // token and succeeds, which shows that the mismatch caused the refusal.
    const refused = await post('userInvitation/findPrivilege', me.token, { phone: other.encrypted });
    expect(refused).toMatchObject({ success: false, msg: InvitationText.otherPhone, data: null });
    const theirs = await post('userInvitation/findPrivilege', other.token, { phone: other.encrypted });
    expect(theirs.data).toMatchObject({ amountNum: 0 });
  });

  // With no fields set, the default 1230 fen prints as 12.30; an explicit 0 replaces that default
  // and prints 0.00. Both hold only while a new user's wallet has no completed withdrawals, since
  // those are added to the sum. canCash passes through unchanged from the wallet's reply.
  it.each([
    [undefined, '12.30'],
    [{ alreadyCashFen: 0 }, '0.00'],
  ])('prints the withdrawn amount of the cash account (%o)', async (invitation, alreadyCash) => {
    const { token } = signedIn('13800006403', invitation);
    const account = await post('user/findAccountDetailInfo', token);
    expect(account.data).toMatchObject({ alreadyCash, canCash: '6.00' });
  });
});

describe('invited friends and their points', () => {
  type Page = { data: unknown[]; total: number };

  it('pages the friends of the token user only, with what each brought in fen', async () => {
    const me = signedIn('13800006501');
    const nobody = signedIn('13800006502', { invitesFriends: false });
    const pages = [];
    for (const pageNum of [1, 2, 3]) {
      const reply = await post('user/findDown', me.token, {}, `?pageNum=${pageNum}&pageSize=10`);
      pages.push((reply.data?.userInfo as { downUsers: unknown[] }).downUsers.length);
      // Both counts cover the whole list, not the page, so they repeat on all three pages.
      // Contributions are 2500 - i * 120 fen for the first 20 friends, down to 220, and 0 for the
      // last five, hence 20 of 25.
      expect(reply.data).toMatchObject({ total: FRIEND_COUNT, alreadyNum: 20 });
    }
    expect(pages).toEqual([10, 10, 5]);
    const mine = await post('user/findAccountDetailInfo', me.token);
    // The friends' fen add up to 27200, which is turned into yuan text and back into a number,
    // 272; a string here would fail.
    expect(typeof mine.data?.sumMoney).toBe('number');

    const none = await post('user/findDown', nobody.token, {}, '?pageNum=1&pageSize=10');
    expect(none.data).toEqual({ total: 0, alreadyNum: 0, userInfo: { downUsers: [] } });
    expect((await post('user/findAccountDetailInfo', nobody.token)).data).toMatchObject({ sumMoney: 0 });
  });

  it.each([
    [2, POINTS_ROWS[2]],
    [3, POINTS_ROWS[3]],
  ])('answers the points rows of code %p with their total', async (code, total) => {
    const { token } = signedIn('13800006503');
    const reply = await post('user/integral/collect/inviteDetailed', token, {
      modifyReasonCode: String(code),
      pageNo: '1',
      pageSize: '20',
    });
    const page = reply.data?.pageEntity as Page;
    expect(page.total).toBe(total);
    // Code 2 has 45 rows, so the page is cut to 20; code 3 has exactly 20 and fills it.
    expect(page.data).toHaveLength(Math.min(20, total));
    // The sum spans both codes whichever one is asked for: 900 for logins plus 2000 for first
    // orders makes 2900 in both cases.
    expect(reply.data?.sumIntegral).toBe(45 * 20 + 20 * 100);
  });

  it('refuses an unknown points code, and a user who invited nobody has none', async () => {
    const { token } = signedIn('13800006504', { invitesFriends: false });
    // The code is checked before the user's rows are read, so even a user without friends gets the
    // refusal rather than an empty page.
    const refused = await post('user/integral/collect/inviteDetailed', token, { modifyReasonCode: '9' });
    expect(refused).toMatchObject({ success: false, msg: InvitationText.badReason });
    const empty = await post('user/integral/collect/inviteDetailed', token, {
      modifyReasonCode: '2',
      pageNo: '1',
    });
    expect(empty.data).toEqual({ sumIntegral: 0, pageEntity: { data: [], total: 0 } });
  });
});
