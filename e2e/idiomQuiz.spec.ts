import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  homeStarted,
  look,
  navigateTo,
  passPressGuardLive,
  runClockUntil,
  settled,
  testClock,
} from './testPage';
import { IDIOM_BANK, IDIOM_TASKS, candidatesOf, idiomOf } from '../server/operator/idiomQuiz';
import type { User } from '../server/state';

/**
 * Used twice by the claim test: as the key under which the reply is held back, and as the filter
 * that counts the claims sent.
 */
const CLAIM = '/viduz/api/user/integral/collect/getIntegral';

/**
 * Each wait guards the next step: the token shows that the seeded sign-in has taken hold, home
 * must end its start-up before the navigation, and the blank shows that a question has loaded.
 */
async function openQuiz(app: AppDriver, page: Page, seed: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  await navigateTo(page, 'IdiomAnswerPage');
  await firstContent(page.getByTestId('idiom-blank'));
}

/** The option positions of the user's current question: the right one and a wrong one. */
function optionsOf(user: User) {
  const quiz = idiomOf(user);
  // The index wraps round the bank, so an index equal to the bank's length picks entry 0 again.
  const pair = IDIOM_BANK[quiz.questionIndex % IDIOM_BANK.length];
  // The candidates depend on the question id, so positions worked out for one question must not be
  // reused for the next.
  const options = candidatesOf(pair, quiz.questionId);
  const right = options.indexOf(pair.across[pair.grid[1]]);
  // The wrong position is the one after the right one, wrapping at the end: with four options,
  // right 3 gives wrong 0. It differs from the right one as long as there are at least two
  // options.
  return { right, wrong: (right + 1) % options.length, crossing: pair.across[pair.grid[1]] };
}

test('a right answer shows its points, doubles once by video, and "继续答题" brings the next question', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn, { userIntegral: 100 });
  await openQuiz(app, page, signed.seed);
  await expect(page.getByTestId('idiom-answers-left')).toHaveText('今日剩余答题次数：20');
  await expect(page.getByTestId('idiom-reward-label')).toHaveText('再答对3题领奖励');
  await look(page, '.tmp/idiom-board.png');

  // The close lock's seconds tick on the page's clock, held from the answer on so that none passes
  // unseen: the verdict comes in on the clock's turns.
  const clock = testClock(page);
  const seconds = page.getByTestId('idiom-result-seconds');
  // Read before the tap, because answering moves the server's record on to the next question.
  const { right } = optionsOf(signed.user);
  await clock.pause();
  await page.getByTestId(`idiom-option-${right}`).click();
  await runClockUntil(page, () => seconds.isVisible());
  await expect(page.getByTestId('idiom-result-title')).toHaveText('回答正确');
  const amount = page.getByTestId('idiom-result-amount');
  // The prize is taken from the server's balance instead of a fixed number: a balance of 130 gives
  // 30, so the page must show +30, then +60 after the video.
  const won = signed.user.userIntegral - 100;
  await expect(amount).toHaveText(`+${won}积分`);
  // Each turn reads the number before it moves the clock, so the three jumps use up the lock's
  // three seconds and the close button may show only after the last.
  for (const left of ['3', '2', '1']) {
    await expect(seconds).toHaveText(left);
    await clock.jump(1000);
  }
  await expect(page.getByTestId('idiom-result-close')).toBeVisible();
  await clock.resume();
  await settled(page.getByTestId('idiom-result-main'));
  await look(page, '.tmp/idiom-right.png');

  // The advert's answer is set before the tap, so that it is ready when the page asks the host to
  // play the video.
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  await page.getByTestId('idiom-result-main').click();
  await expect(amount).toHaveText(`+${won * 2}积分`);
  // With the doubling button gone from the page, the prize can't be doubled a second time.
  await expect(page.getByTestId('idiom-result-main')).toHaveCount(0);
  expect(signed.user.userIntegral).toBe(100 + won * 2);

  // The server already holds the next question here, while the page still shows the last verdict;
  // the options are worked out afresh for it.
  const next = optionsOf(signed.user);
  await page.getByTestId('idiom-result-continue').click();
  await expect(page.getByTestId('idiom-result-modal')).toHaveCount(0);
  // One answer costs one of the 20; the doubling by video costs none.
  await expect(page.getByTestId('idiom-answers-left')).toHaveText('今日剩余答题次数：19');
  await expect(page.getByTestId(`idiom-option-${next.right}`)).toHaveText(next.crossing);
});

test('a wrong answer names the right character and closes as "我知道了"', async ({ app, page, standIn }) => {
  const signed = signedInUser(standIn);
  await openQuiz(app, page, signed.seed);
  const { wrong, crossing } = optionsOf(signed.user);
  // The button's seconds tick on the page's clock, held from the answer on.
  const clock = testClock(page);
  // One button serves as countdown and as closing button, so it is visible while it still shows
  // seconds; its text tells the two states apart.
  const main = page.getByTestId('idiom-result-main');
  await clock.pause();
  await page.getByTestId(`idiom-option-${wrong}`).click();
  await runClockUntil(page, () => main.isVisible());
  const modal = page.getByTestId('idiom-result-modal');
  await expect(page.getByTestId('idiom-result-title')).toHaveText('回答错误');
  await expect(modal).toContainText(`正确答案：${crossing}`);
  for (const s of ['3s', '2s', '1s']) {
    await expect(main).toHaveText(s);
    await clock.jump(1000);
  }
  await expect(main).toHaveText('我知道了');
  await clock.resume();
  await main.click();
  await expect(modal).toHaveCount(0);
});

test('a reached task makes the button pulse; one tap claims it and "成功领取" follows the reply', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn, { userIntegral: 0 });
  // Three right answers reach the first task, so the button offers the reward as soon as the
  // screen opens.
  idiomOf(signed.user).successAnswer = 3;
  await openQuiz(app, page, signed.seed);
  const button = page.getByTestId('idiom-reward');
  await expect(page.getByTestId('idiom-reward-label')).toHaveText('领取奖励');
  // It beats as the browser's own animation, with no script per frame.
  await expect
    .poll(() => button.evaluate((node) => node.parentElement!.getAnimations().map((a) => a.playState)))
    .toEqual(['running']);

  // Holding the reply keeps the page waiting between the tap and the release, which lets the test
  // show that no success is announced early.
  standIn.faults.set(CLAIM, { mode: 'late', times: 1, hold: true });
  // A pulsing button never stands still, which an ordinary click waits for.
  await button.click({ force: true });
  // The claim must have reached the server first; without this wait, the missing notice below
  // would prove nothing.
  await expect.poll(() => standIn.requests.filter((r) => r.path === CLAIM).length).toBe(1);
  await expect(page.getByTestId('idiom-task-claimed')).toHaveCount(0);
  standIn.faults.release(CLAIM);
  const claimed = page.getByTestId('idiom-task-claimed');
  await expect(claimed).toContainText('成功领取');
  await expect(claimed).toContainText(`+${IDIOM_TASKS[0].integral}积分`);
  expect(signed.user.userIntegral).toBe(IDIOM_TASKS[0].integral);
  await look(page, '.tmp/idiom-claimed.png');
  await page.getByTestId('idiom-task-claimed-continue').click();
  await expect(claimed).toHaveCount(0);

  // The task list now shows it claimed; a second claim is the server's to refuse.
  await passPressGuardLive(page);
  // The count of right answers goes on through a claim: 3 so far and 7 to go put the next task at
  // 10.
  await expect(page.getByTestId('idiom-reward-label')).toHaveText('再答对7题领奖励');
  await button.click();
  const list = page.getByTestId('idiom-task-list');
  await expect(list.getByTestId(`idiom-task-${IDIOM_TASKS[0].taskId}`)).toContainText('已领取');
  await expect(list).toContainText('当前累计答对题目数：3题');
  await look(page, '.tmp/idiom-tasks.png');
  await list.getByTestId('idiom-task-close').click();
  await expect(list).toHaveCount(0);
  // The second tap opened the list and sent no claim of its own.
  expect(standIn.requests.filter((r) => r.path === CLAIM)).toHaveLength(1);
});

test('with no answers left today a tap only says so', async ({ app, page, standIn }) => {
  const signed = signedInUser(standIn);
  idiomOf(signed.user).answersLeft = 0;
  await openQuiz(app, page, signed.seed);
  await expect(page.getByTestId('idiom-answers-left')).toHaveText('今日剩余答题次数：0');
  await page.getByTestId('idiom-option-0').click();
  await expect(page.getByText('休息一下，明天再来吧^.^')).toBeVisible();
  // Counted only after the message has appeared, when the tap has surely been handled.
  expect(standIn.requests.filter((r) => r.path.endsWith('/question/doQuestion'))).toHaveLength(0);
  await page.getByTestId('idiom-rules-entry').click();
  await expect(page.getByTestId('idiom-rules')).toContainText('每人每天可多次参与答题挑战');
});
