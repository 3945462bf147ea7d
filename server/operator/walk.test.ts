// Walk to earn against the running stand-in: steps come only through the mini program's sync for
// the token's user, an exchange takes the steps within the cap once, a bubble is claimed once and
// only when open, and one reward is multiplied once.
import { BUBBLES, MULTIPLE, STEP_SYNC_PATH, WALK_RULE, WalkText, walkOf } from './walk';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Plays a user's walking day through the endpoints: steps come in, are exchanged for points, and
 * the reward is multiplied, then the timed bubbles go through their rounds. The calls in a case
 * build on each other, because each one changes the walk record kept on the user. Cases stay apart
 * by creating their own users. Expected values are mostly computed from the exported rules, so a
 * changed rule carries over to them.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> | boolean | null };

/**
 * Sends every request as a POST form with an Authorization header. An empty token stands for a
 * caller who is not signed in.
 */
function call(path: string, token: string, fields: Record<string, string | number> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  }).then((r) => r.json() as Promise<Answer>);
}

const running = (what: string) => `/api/integral/running/${what}`;
const timeLimit = (what: string) => `/api/integral/timeLimit/${what}`;

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

function signedIn(fields = {}) {
  // Starting from zero points makes the later balance equal to exactly what was granted; `fields`
  // comes last so that a case can override this.
  const user = standIn.state.createUser({ userIntegral: 0, ...fields });
  return { user, token: standIn.state.issueToken(user) };
}

it('syncs steps for the token user only and exchanges them within the cap once', async () => {
  const { user, token } = signedIn();
  const other = signedIn();
  expect(await call(STEP_SYNC_PATH, '', { steps: 3000 })).toMatchObject({ code: 1001 });
  // Covers each reason for refusal: 0 and -5 are not positive, 'many' becomes NaN, and 60000 is
  // above the 50000 allowed per sync.
  for (const steps of [0, -5, 'many', 60000]) {
    expect(await call(STEP_SYNC_PATH, token, { steps })).toMatchObject({ errDesc: WalkText.badSteps });
  }
  await call(STEP_SYNC_PATH, token, { steps: 12_500 });
  // Syncs add up instead of replacing each other: 12,500 twice makes 25,000. The full count is
  // kept even above the daily cap.
  await call(STEP_SYNC_PATH, token, { steps: 12_500 });
  expect((await call(running('find'), other.token)).data).toMatchObject({ step: 0, integral: 0 });
  // Only 20,000 of the 25,000 steps count: 20,000 / 1,000 × 10 = 200 points.
  expect((await call(running('find'), token)).data).toEqual({
    step: 25_000,
    integral: 200,
    acquireIntegral: 0,
  });

  expect(await call(running('getIntegral'), token)).toMatchObject({ code: 2000, data: true });
  expect(user.userIntegral).toBe((WALK_RULE.upperLimit / WALK_RULE.everyTime) * WALK_RULE.conversion);
  // The 5,000 steps beyond the cap earn nothing. Because the exchanged steps have reached the
  // limit, the reply is the cap message and not the one for too few steps.
  expect(await call(running('getIntegral'), token)).toMatchObject({ errDesc: WalkText.overCap });
  expect((await call(running('find'), token)).data).toMatchObject({ integral: 0, acquireIntegral: 200 });

  // The reply names the whole reward after doubling, 400, but only the extra 200 is added to the
  // 200 already paid, hence the balance of 400 below.
  expect((await call(timeLimit('afterVideo'), token)).data).toEqual({ integral: 200 * MULTIPLE.exchange });
  expect(await call(timeLimit('afterVideo'), token)).toMatchObject({ errDesc: WalkText.nothingToMultiply });
  expect(user.userIntegral).toBe(400);
  expect((await call(running('getMessage'), '')).data).toEqual({ ...WALK_RULE });
});

it('opens the first round of bubbles at once, refuses a closed or spent one, and closes the next round', async () => {
  const { user, token } = signedIn();
  // Asking for the bubbles is what starts a round; a claim before it would find none. The exact
  // match also shows that no waiting time is sent, since the day's first round is open at once.
  const first = (await call(timeLimit('find'), token)).data as Record<string, unknown>;
  expect(first).toEqual({
    count: BUBBLES.count,
    integral: BUBBLES.integral,
    multiple: MULTIPLE.bubble,
    multipleBig: MULTIPLE.exchange,
  });
  // The claims run one after another, and the fourth empties the round so that the next `find` can
  // start a new one.
  for (let i = 0; i < BUBBLES.count; i++) await call(timeLimit('getIntegral'), token);
  expect(user.userIntegral).toBe(BUBBLES.count * BUBBLES.integral);
  const next = (await call(timeLimit('find'), token)).data as Record<string, unknown>;
  // The wait is measured from the same moment that opened the round, so it is the full 1800
  // seconds with no drift.
  expect(next.wxSurplusTime).toBe(BUBBLES.waitSeconds);
  expect(await call(timeLimit('getIntegral'), token)).toMatchObject({ errDesc: WalkText.notOpen });
  // `walkOf` returns the live record, so moving the opening time into the past replaces half an
  // hour of waiting.
  walkOf(user).opensAt = Date.now() - 1;
  expect(await call(timeLimit('getIntegral'), token)).toMatchObject({ data: { integral: BUBBLES.integral } });
  expect((await call(timeLimit('afterVideo'), token)).data).toEqual({
    integral: BUBBLES.integral * MULTIPLE.bubble,
  });
  // Sets up the end of a day: no bubbles left and all rounds used, so `find` starts no further
  // round and the claim has nothing to take.
  Object.assign(walkOf(user), { bubblesLeft: 0, roundsToday: BUBBLES.roundsPerDay });
  expect((await call(timeLimit('find'), token)).data).toMatchObject({ count: 0 });
  expect(await call(timeLimit('getIntegral'), token)).toMatchObject({ errDesc: WalkText.noBubble });
});
