// The daily sign-in against the running stand-in server: once a day, one doubling a day, and a
// run that breaks after a missed day, whatever the client sends.
import { dayKeyOf, SignText, signOf } from './signIn';
import { StandInServer } from '../app';
import { SIGN_DAYS } from '../fixtures/signDays';
import { nodeFetch } from '../nodeFetch.testSupport';
import type { User } from '../state';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> | null };
type SignRecord = {
  signModel: { signCount: number; haveSign: string };
  islookVido: boolean;
  signRemind: boolean;
};

function send(path: string, token: string, fields: Record<string, string | number | boolean> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: token },
  }).then((r) => r.json() as Promise<Answer>);
}

const record = async (token: string) =>
  (await send('/api/user/sign/findByUserNew', token, { version: 'v3' })).data as unknown as SignRecord;
const signAdd = (token: string) => send('/api/user/sign/add', token, { version: 'v3' });
const doubling = (token: string, modifyReasonCode = 1) =>
  send('/api/user/integral/afterVideoAll', token, { modifyReasonCode });

function newUser(userIntegral = 500): { user: User; token: string } {
  const user = standIn.state.createUser({ phone: '13800000038', userIntegral });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

describe('the daily sign-in', () => {
  it('signs once a day and credits that day', async () => {
    const { user, token } = newUser();
    expect((await record(token)).signModel).toEqual({ signCount: 0, haveSign: 'false' });
    expect(await signAdd(token)).toMatchObject({ code: 2000, data: { signCount: 1, integral: 10 } });
    expect(await signAdd(token)).toMatchObject({ code: 500, errDesc: SignText.alreadySigned });
    expect((await record(token)).signModel).toEqual({ signCount: 1, haveSign: 'true' });
    expect(user.userIntegral).toBe(510);
  });

  it.each([
    ['continues a run signed yesterday', 1, 6, 7],
    ['restarts after a missed day', 2, 6, 1],
    ['restarts after a full cycle', 1, 30, 1],
  ])('%s', async (_name, daysAgo, signCount, expected) => {
    const { user, token } = newUser();
    Object.assign(signOf(user), { signCount, lastSignDay: dayKeyOf(Date.now() - daysAgo * 86400000) });
    expect((await signAdd(token)).data).toMatchObject({ signCount: expected });
  });

  it('doubles once, only after the sign-in, crediting the difference', async () => {
    const { user, token } = newUser();
    expect(await doubling(token)).toMatchObject({ code: 500, errDesc: SignText.signFirst });
    await signAdd(token);
    const day = SIGN_DAYS[0];
    expect(await doubling(token)).toMatchObject({
      code: 2000,
      data: { integral: day.afterUpIntegralNum - day.integralNum },
    });
    expect(await doubling(token)).toMatchObject({ code: 500, errDesc: SignText.alreadyDoubled });
    expect((await record(token)).islookVido).toBe(true);
    expect(user.userIntegral).toBe(500 + day.afterUpIntegralNum);
  });

  it('switches the reminder and answers code 200 with data', async () => {
    const { token } = newUser();
    expect(await send('/api/user/sign/signRemind', token, { isRemind: true })).toMatchObject({ code: 200 });
    expect((await record(token)).signRemind).toBe(true);
  });

  it('refuses a caller without a token', async () => {
    expect(await signAdd('')).toMatchObject({ code: 1001 });
  });
});
