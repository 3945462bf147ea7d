// The idiom quiz against the running stand-in: the verdict and points are the server's, the day's
// answers run out, a task is claimed once, and doublings stop at the allowance.
import {
  DAILY_ANSWERS,
  IDIOM_BANK,
  IDIOM_TASKS,
  IdiomText,
  MAX_VIDEO_COUNT,
  candidatesOf,
  idiomOf,
} from './idiomQuiz';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: unknown };

/**
 * The fromType default is spread first, so a caller's fields can override it.
 */
function call(path: string, token: string, fields: Record<string, string | number> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ fromType: 2, ...fields })) form.append(key, String(value));
  return nodeFetch(`${base}/viduz/api${path}`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  }).then((r) => r.json() as Promise<Answer>);
}

/**
 * Starting from zero points lets the tests compare the balance directly with what was credited.
 */
function newUser() {
  const user = standIn.state.createUser({ userIntegral: 0 });
  return { user, token: standIn.state.issueToken(user) };
}

const question = async (token: string) =>
  (await call('/integral/question/nextQuestion', token)).data as { questionId: number; answers: string[] };

/**
 * Works out the right index from the server's own quiz record, which must be read before answering
 * because an answer advances the question. For question 7001 with three decoys the character goes
 * in at 7001 % 4 = 1, giving 星心新欣 and index 1.
 */
async function answerRight(token: string, user: ReturnType<typeof newUser>['user']) {
  const q = await question(token);
  const quiz = idiomOf(user);
  const pair = IDIOM_BANK[quiz.questionIndex % IDIOM_BANK.length];
  const right = candidatesOf(pair, quiz.questionId).indexOf(pair.across[pair.grid[1]]);
  return call('/integral/question/doQuestion', token, { questionId: q.questionId, result: right });
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('judges an answer, credits its points and counts the day down', async () => {
  const { user, token } = newUser();
  const right = (await answerRight(token, user)).data as { success: number; appIntegral: number };
  // Zero means right and 1 means wrong in this field. Question 7001 earns POINTS[7001 % 5], which
  // is 20.
  expect(right.success).toBe(0);
  expect(user.userIntegral).toBe(right.appIntegral);
  const q = await question(token);
  // Each question has four candidates, so index 9 is wrong whichever place the right one takes.
  const wrong = (await call('/integral/question/doQuestion', token, { questionId: q.questionId, result: 9 }))
    .data;
  expect(wrong).toMatchObject({ success: 1, appIntegral: 0 });
  expect(await question(token)).toMatchObject({ sumAnswer: DAILY_ANSWERS - 2, successAnswer: 1 });
  // idiomOf returns the live record, so this write takes effect on the next request. The count is
  // checked before the question id, hence the expected text.
  idiomOf(user).answersLeft = 0;
  const none = await call('/integral/question/doQuestion', token, {
    questionId: idiomOf(user).questionId,
    result: 0,
  });
  expect(none).toMatchObject({ errDesc: IdiomText.noAnswersLeft });
});

it('claims a reached task once and refuses one not reached', async () => {
  const { user, token } = newUser();
  const [first, second] = IDIOM_TASKS;
  // Three correct answers reach the first task exactly, while the second still lacks seven.
  idiomOf(user).successAnswer = first.overLimit;
  const claim = (taskId: number) =>
    call('/user/integral/collect/getIntegral', token, { modifyReasonCode: taskId });
  expect(await claim(second.taskId)).toMatchObject({ errDesc: IdiomText.taskNotReached });
  expect(await claim(first.taskId)).toMatchObject({ code: 2000 });
  expect(await claim(first.taskId)).toMatchObject({ errDesc: IdiomText.taskClaimed });
  expect(user.userIntegral).toBe(first.integral);
  const list = (await call('/integral/question/task/findAll', token)).data as { status: number }[];
  // Status 2 is claimed and 1 is not yet reached; 0 would mean reached but unclaimed.
  expect(list.map((task) => task.status)).toEqual([2, 1, 1]);
});

it('doubles a right answer once, and no more than the allowance a day', async () => {
  const { user, token } = newUser();
  const double = () => call('/user/integral/afterVideoAll', token, { modifyReasonCode: 32 });
  // Each right answer arms one doubling and the first call uses it up, adding the same points
  // again: 20 becomes 40. The repeat is refused for nothing to double in the first two rounds but
  // for the limit in the third, so only the code is checked.
  for (let i = 0; i < MAX_VIDEO_COUNT; i++) {
    const { appIntegral } = (await answerRight(token, user)).data as { appIntegral: number };
    expect((await double()).data).toEqual({ integral: appIntegral * 2 });
    expect((await double()).code).not.toBe(2000);
  }
  // This answer leaves points that could be doubled, so the refusal can only come from the used-up
  // allowance.
  await answerRight(token, user);
  expect(await double()).toMatchObject({ errDesc: IdiomText.videoLimit });
  // A wrong answer leaves nothing to double.
  idiomOf(user).videoUsed = 0;
  const q = await question(token);
  // The wrong answer clears the points still waiting from the previous right one.
  await call('/integral/question/doQuestion', token, { questionId: q.questionId, result: 9 });
  expect(await double()).toMatchObject({ errDesc: IdiomText.noDoubling });
});
