// Invitations against the running stand-in: the privilege record only for the token user's own
// phone, with that user's links, and the withdrawn amount of the cash account.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { accountDeskOf } from './accountDesk';
import { InvitationText, posterLinksOf } from './invitation';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: Record<string, unknown> | null };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

function signedIn(phone: string, invitation?: object) {
  const user = standIn.state.createUser({ phone, features: invitation ? { invitation } : {} });
  const encrypted = accountDeskOf(standIn.state).encryptionPhone(phone);
  return { user, token: standIn.state.issueToken(user), encrypted };
}

async function post(path: string, token: string, fields: Record<string, string> = {}): Promise<Answer> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  const response = await nodeFetch(`${base}/viduz/api/${path}`, {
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
    expect(webList.map((entry) => entry.web)).toEqual(posterLinksOf(base, me.user));
    expect(webList.every((entry) => entry.shareGift.length > 0 && entry.gift.length > 0)).toBe(true);
    expect(mine.data).toMatchObject({ amountNum: 3, amount: 5, dayLimit: 10, failTime: 7 });

    const refused = await post('userInvitation/findPrivilege', me.token, { phone: other.encrypted });
    expect(refused).toMatchObject({ success: false, msg: InvitationText.otherPhone, data: null });
    const theirs = await post('userInvitation/findPrivilege', other.token, { phone: other.encrypted });
    expect(theirs.data).toMatchObject({ amountNum: 0 });
  });

  it.each([
    [undefined, '12.30'],
    [{ alreadyCashFen: 0 }, '0.00'],
  ])('prints the withdrawn amount of the cash account (%o)', async (invitation, alreadyCash) => {
    const { token } = signedIn('13800006403', invitation);
    const account = await post('user/findAccountDetailInfo', token);
    expect(account.data).toMatchObject({ alreadyCash, canCash: '6.00' });
  });
});
