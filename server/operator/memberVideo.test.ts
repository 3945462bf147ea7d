// Membership by video against the running stand-in: the daily limits are the server's, per user,
// and the one-day video is one allowance for the membership screen and the gate together.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { MemberVideoText, VIDEO_LIMIT } from './memberVideo';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: Record<string, unknown> };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// The tests reuse one phone number, and the allowances are kept on the user for the whole day, so
// counts must not carry over from one test to the next.
beforeEach(() => standIn.resetAll());

/**
 * Puts the user straight into the server's state, starting as a non-member (`vipType` -1). The
 * server runs in this process, so the returned `user` shows the changes its handlers make.
 */
function signedIn(phone = '13800000060') {
  const user = standIn.state.createUser({ phone, vipType: -1 });
  return { user, token: standIn.state.issueToken(user) };
}

/**
 * `onlyParam` 0 reads the progress and 1 reports a watched video. No content type is set, because
 * the form's boundary is added when the request is built.
 */
async function call(path: string, token: string, onlyParam: number): Promise<Answer> {
  const body = new FormData();
  body.append('onlyParam', String(onlyParam));
  body.append('fromType', '1');
  const response = await nodeFetch(`${base}/viduz/api/user/video/detailed/${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: token },
  });
  return (await response.json()) as Answer;
}

describe('membership videos', () => {
  it('count to the limit, grant the days once, then refuse; another user counts alone', async () => {
    const { user, token } = signedIn();
    // A read leaves the count at 0. The end date is '0' for a non-member here, while the one-day
    // video answers an empty string.
    expect((await call('memberAfterVideo', token, 0)).data).toEqual({
      watchedCount: 0,
      limitCount: VIDEO_LIMIT,
      memberType: 3,
      overTime: '0',
    });
    const watched = [];
    // The days are granted by the third report alone, when the count reaches the limit.
    for (let i = 0; i < VIDEO_LIMIT; i++)
      watched.push((await call('memberAfterVideo', token, 1)).data?.watchedCount);
    expect(watched).toEqual([1, 2, 3]);
    expect(user.vipType).toBeGreaterThanOrEqual(0);
    // The fourth report finds the count already at 3 and is refused before anything is added.
    const extra = await call('memberAfterVideo', token, 1);
    expect(extra).toMatchObject({ msg: MemberVideoText.limitReached });
    expect(extra.code).not.toBe(2000);
    // The count belongs to the user's own record, so a second user starts from 0 although the
    // first has used up the day.
    expect((await call('memberAfterVideo', signedIn('13800000061').token, 0)).data?.watchedCount).toBe(0);
  });

  it('the one-day video is credited once a day, and its status says so', async () => {
    const { user, token } = signedIn();
    expect((await call('dayMemberAfterVideo', token, 0)).data).toMatchObject({
      canWatchVideo: true,
      overTime: '',
    });
    const credit = await call('dayMemberAfterVideo', token, 1);
    expect(credit.code).toBe(2000);
    // Only the form and the closing time are checked, so the test doesn't depend on the day it
    // runs.
    expect(credit.data?.overTime).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    expect(user.vipType).toBe(0);
    // The used allowance shows in the status as well as in the refusal of a second credit.
    expect((await call('dayMemberAfterVideo', token, 0)).data).toMatchObject({ canWatchVideo: false });
    expect(await call('dayMemberAfterVideo', token, 1)).toMatchObject({ msg: MemberVideoText.dayUsed });
  });

  it('answers only a signed-in user', async () => {
    expect((await call('dayMemberAfterVideo', '', 1)).code).not.toBe(2000);
  });
});
