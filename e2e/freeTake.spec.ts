import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import {
  firstContent,
  look,
  navigateTo,
  runClockUntil,
  scrollToEndUntil,
  settled,
  stackRoutes,
  testClock,
} from './testPage';
import {
  SAME_GOODS_MAX_TIMES,
  freeTakeUserOf,
  freeTakeWorldOf,
  midStage,
  setFreeTakeTime,
  stageOf,
} from '../server/operator/freeTake';
import type { StandInServer } from '../server/app';

const LIST = '/viduz/api/integral/free/goods/findAll';
const JOIN = '/viduz/api/integral/free/goods/doFreeGoods';

/**
 * Status 0 is a running period and 2 a drawn one. The filter returns a new array holding the same
 * period objects, so a period picked before a join shows that join in its `joins` afterwards.
 */
const periods = (standIn: StandInServer, status: 0 | 2) =>
  freeTakeWorldOf(standIn.state).periods.filter((period) => period.status === status);
/**
 * Bodies come in the order the requests were recorded; tests compare the length before and after a
 * step to detect a reload.
 */
const listAsks = (standIn: StandInServer) =>
  standIn.requests.filter((r) => r.path === LIST).map((r) => r.body as Record<string, string>);
const routeNames = async (page: Page) => (await stackRoutes(page)).map((r) => r.name);

// The stand-in's game time, set from the middle of the current stage: a stage's chances and a day's
// joins, seeded or used, cannot turn over while a test runs (a stage ends every four hours).
let serverNow = 0;
test.beforeEach(({ standIn }) => {
  // Kept in `serverNow` as well, so that a test can seed usage for the very stage and day the
  // server is in.
  serverNow = midStage(Date.now());
  setFreeTakeTime(standIn.state, serverNow);
});
// Runs after a failed test too, so the set time does not stay behind in the state.
test.afterEach(({ standIn }) => setFreeTakeTime(standIn.state, undefined));

/**
 * Without a seed the app opens signed out, and the wait for a token is skipped because none would
 * come. Any server state a test needs must be written before this call, which loads the list.
 */
async function openList(app: AppDriver, page: Page, seed?: Record<string, unknown>): Promise<void> {
  await app.open({}, seed);
  if (seed) await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'FreeTakePage');
  await firstContent(page.getByTestId('free-take-list'));
}

test('a watched video joins from the list: the period shows the new code, and back the list reloads quietly', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  const [first] = periods(standIn, 0);
  await openList(app, page, signed.seed);
  await expect(page.getByTestId('free-take-counter')).toContainText('5/5');
  await look(page, '.tmp/free-take-list.png');

  // The answer must be in place before the press that asks for the video.
  await app.hostAnswer('RewardVideoModule', 'playAd', true);
  const joinsBefore = first.joins.length;
  await page.getByTestId(`free-take-join-${first.id}`).click();
  // The new code is the server's: read it once the join has landed there.
  await expect.poll(() => first.joins.length).toBe(joinsBefore + 1);
  const code = page.getByTestId('free-take-code');
  await expect(code).toHaveText(`券码 ${first.joins[first.joins.length - 1].code}`);
  await expect(page.getByTestId('free-take-code-modal')).toContainText('获得一张夺宝券');
  await settled(page.getByTestId('free-take-code-ok'));
  await look(page, '.tmp/free-take-code.png');
  // The base for both reload checks below, so it is taken before the pop-up closes. If 1 request
  // was recorded by now, closing the pop-up must make it 2 and going back to the list 3.
  const asked = listAsks(standIn).length;
  await page.getByTestId('free-take-code-ok').click();
  await expect(page.getByTestId('free-take-code-modal')).toHaveCount(0);
  await expect(page.getByTestId('free-take-progress')).toContainText(
    String(first.joins[first.joins.length - 1].code),
  );
  await expect(page.getByTestId('free-take-join')).toHaveText('增加中奖概率');
  await expect.poll(() => listAsks(standIn).length).toBe(asked + 1);

  await page.keyboard.press('Escape');
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakeGoodDetail');
  await expect.poll(() => listAsks(standIn).length).toBe(asked + 2);
  // The latest request is the reload on return. Its fields are compared as strings, so '1' matches
  // and the number 1 would not.
  const quiet = listAsks(standIn).slice(-1)[0];
  expect(quiet).toMatchObject({ status: '0', pageNo: '1', pageSize: '10', fromType: '21' });
  await expect(page.getByTestId('free-take-counter')).toContainText('4/5');
  expect(standIn.requests.filter((r) => r.path === JOIN)).toHaveLength(1);
});

test('the recent results page to their end, where the game strip and sections close the list', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  await openList(app, page, signed.seed);
  await page.getByTestId('free-take-tab-results').click();
  const drawn = periods(standIn, 2);
  await expect(page.getByText('幸运号码：').first()).toBeVisible();
  const bottom = page.getByTestId('free-take-bottom');
  await scrollToEndUntil(page.getByTestId('free-take-list'), bottom);
  await expect(bottom.getByTestId('more-games-list')).toContainText('神奇便利店');
  // The pages asked for must run from 1 without a gap, a repeat or one too many. With 23 drawn
  // periods, 23 / 10 rounds up to 3 and the list is [1, 2, 3]; with 20 it is [1, 2].
  const pages = listAsks(standIn)
    .filter((body) => body.status === '2')
    .map((body) => Number(body.pageNo));
  expect(pages).toEqual(Array.from({ length: Math.ceil(drawn.length / 10) }, (_, i) => i + 1));
  await look(page, '.tmp/free-take-results.png');
});

test('with the stage’s chances used up, the counter’s pop-up counts down to the next stage', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  // The used count is stored with its stage, so the stage must be the one the server's set time
  // falls in. Five used of five leaves the 0/5 expected below.
  Object.assign(freeTakeUserOf(signed.user), {
    stage: stageOf(serverNow),
    usedInStage: 5,
  });
  await openList(app, page, signed.seed);
  await expect(page.getByTestId('free-take-counter')).toContainText('0/5');
  // The pop-up shows zeros until the stage time it asks for ticks in, a second after the reply: a
  // slow page could pass that second before a reading, so the page's time is held from the press.
  const clock = testClock(page);
  await clock.pause();
  await page.getByTestId('free-take-counter').click();
  const line = page.getByTestId('free-take-chance-countdown');
  // With the page's time held, the pop-up is awaited by moving that time on step by step instead
  // of by an ordinary wait.
  await runClockUntil(page, async () => (await line.count()) === 1);
  await expect(line).toContainText('00:00:00');
  // A stage lasts four hours, so the hours left run from 00 to 03. The pattern also fits 00:00:00,
  // which is why `counts` rules that out separately, along with a null text.
  const counting = /还有0[0-3]:\d\d:\d\d可再夺宝5次/;
  const counts = (text: string | null) => text !== null && counting.test(text) && !text.includes('00:00:00');
  await runClockUntil(page, async () => counts(await line.textContent()));
  await expect(line).toHaveText(counting);
  await expect(line).not.toContainText('00:00:00');
  // A second on: the next tick, and the page's time moved on until it is drawn.
  const shown = await line.textContent();
  await runClockUntil(page, async () => (await line.textContent()) !== shown, 100);
  await expect(line).toHaveText(counting);
  await look(page, '.tmp/free-take-countdown.png');
  // Time runs again before the pop-up is closed, since the steps that follow use ordinary waits.
  await clock.resume();
  await page.getByTestId('free-take-chance-ok').click();
  await expect(page.getByTestId('free-take-chance-modal')).toHaveCount(0);

  // A join then opens the period without a video, where the stage notice says the same.
  await page.getByTestId(`free-take-join-${periods(standIn, 0)[0].id}`).click();
  await expect(page.getByTestId('free-take-join')).toBeVisible();
  // No call to the video at all: with no chances left, the press leads straight to the period.
  expect(await app.hostCalls('RewardVideoModule', 'playAd')).toHaveLength(0);
});

test('the period’s notices, more participations, and a drawn period’s winner with "前往参与"', async ({
  app,
  page,
  standIn,
}) => {
  const signed = signedInUser(standIn);
  const running = periods(standIn, 0);
  // Second from the end, so at least two running periods are needed.
  const busy = running[running.length - 2];
  // The day is a count of whole days since the epoch: a time 2.5 days in gives 2. It is derived
  // from the server's set time, not the real clock, so that the count applies to the server's
  // current day.
  freeTakeUserOf(signed.user).joinsToday[busy.id] = {
    day: Math.floor(serverNow / 86_400_000),
    count: SAME_GOODS_MAX_TIMES,
  };
  await openList(app, page, signed.seed);
  await navigateTo(page, 'FreeTakeGoodDetail', { id: busy.id });
  // Ten participations come first and the "more" button adds ten, which gives the 20 below.
  await firstContent(page.getByTestId('free-take-participation'), { count: 10 });
  await page.getByTestId('free-take-more').click();
  await expect(page.getByTestId('free-take-participation')).toHaveCount(20);
  await page.getByTestId('free-take-join').click();
  await expect(page.getByTestId('free-take-notice')).toContainText(
    `同一件商品同一期每天仅能参与${SAME_GOODS_MAX_TIMES}次`,
  );
  // No join request was sent, so the notice comes from the page itself and not from a refused
  // join.
  expect(standIn.requests.filter((r) => r.path === JOIN)).toHaveLength(0);
  await page.getByTestId('free-take-notice-ok').click();
  await expect(page.getByTestId('free-take-notice')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakeGoodDetail');

  await page.getByTestId('free-take-tab-results').click();
  // Sorted by creation time, newest first, to pick the drawn period created last.
  const [latest] = [...periods(standIn, 2)].sort((a, b) => b.createdAt - a.createdAt);
  await page.getByTestId(`free-take-row-${latest.id}`).click();
  const winner = page.getByTestId('free-take-winner');
  await expect(winner).toContainText('很遗憾，您没有参与本次活动');
  await expect(winner).toContainText(`夺宝券号码：${latest.luckCode}`);
  await look(page, '.tmp/free-take-winner.png');
  await page.getByTestId('free-take-go-running').click();
  await expect.poll(() => routeNames(page)).not.toContain('FreeTakeGoodDetail');
  await expect(page.getByTestId(`free-take-row-${running[0].id}`)).toBeVisible();
  // Read after the running row is visible again, when the last request must be the first page of
  // running periods.
  const asks = listAsks(standIn);
  expect(asks[asks.length - 1]).toMatchObject({ status: '0', pageNo: '1' });
});

test('signed out, a row opens the login gate and the counter is hidden', async ({ app, page, standIn }) => {
  await openList(app, page);
  const [first] = periods(standIn, 0);
  await expect(page.getByTestId(`free-take-row-${first.id}`)).toBeVisible();
  // The row is awaited before this check, because a count of zero would also hold while the list
  // is not yet drawn.
  await expect(page.getByTestId('free-take-counter')).toHaveCount(0);
  await page.getByTestId(`free-take-row-${first.id}`).click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
  expect(await routeNames(page)).not.toContain('FreeTakeGoodDetail');
});

test('the rules read the limits of the list', async ({ app, page }) => {
  await openList(app, page);
  await page.getByTestId('free-take-rules-entry').click();
  const rules = page.getByTestId('free-take-rules');
  // The number comes from the server's own constant, so the rules text must agree with the limit
  // the server module exports.
  await expect(rules).toContainText(`一个用户同一期每天仅能参与${SAME_GOODS_MAX_TIMES}次夺宝。`);
  await expect(rules).toContainText('每个用户每4小时能获得5次夺宝的机会。');
  await look(page, '.tmp/free-take-rules.png');
});
