// Lists whose further page failed or was replaced on its way page on when the user comes to their
// end again: scrolled with the mouse wheel, as a user does, so the list's own gate judges it.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, navigateTo, stackRoutes } from './testPage';
import { atEnd, backAndToEnd, pageOnUntil, toEnd } from './userScroll';
import { BUY_RECORDS, openBuyRecords } from './failedPages';
import { freeTakeWorldOf, midStage, setFreeTakeTime } from '../server/operator/freeTake';
import type { StandInServer } from '../server/app';

const FREE_TAKE_LIST = '/viduz/api/integral/free/goods/findAll';

const asksOf = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);

test('the buy records with a failed page 2 page on to all 25 when the user comes to the end again', async ({
  app,
  page,
  standIn,
}) => {
  const list = await openBuyRecords(app, page, standIn, 25);
  standIn.faults.set(BUY_RECORDS, { mode: 'serverError', times: 1, params: { pageNo: 2 } });

  const pagesAsked = () => asksOf(standIn, BUY_RECORDS).map((body) => Number(body.pageNo));
  await pageOnUntil(page, list, async () => pagesAsked().length > 1);
  expect(pagesAsked()).toEqual([1, 2]);
  // The failure is handled once its message shows: until then page 2 is still on its way, and an
  // arrival at the end meanwhile is answered by that page.
  await expect(page.getByText('网络不给力，请稍后重试')).toBeVisible({ timeout: 0 });
  // It leaves no spinner and asks nothing more by itself.
  await expect(page.getByTestId('buy-record-loading')).toHaveCount(0);
  await expect(page.getByText('网络不给力，请稍后重试')).toHaveCount(0);
  expect(pagesAsked()).toEqual([1, 2]);
  await expect(page.getByTestId('buy-record-10')).toHaveCount(0);

  await backAndToEnd(page, list);
  await expect(page.getByTestId('buy-record-10')).toBeAttached();
  await pageOnUntil(page, list, async () => (await page.getByText('没有更多了').count()) > 0);
  await expect(page.getByTestId('buy-record-24')).toContainText('第25笔');
  expect(pagesAsked()).toEqual([1, 2, 2, 3]);
});

test.describe('the free-take results', () => {
  test.beforeEach(({ standIn }) => setFreeTakeTime(standIn.state, midStage(Date.now())));
  test.afterEach(({ standIn }) => setFreeTakeTime(standIn.state, undefined));

  test('page on after a row was opened and closed while page 2 was on its way', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    const drawn = freeTakeWorldOf(standIn.state).periods.filter((period) => period.status === 2);
    expect(drawn.length).toBeGreaterThan(20);
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await navigateTo(page, 'FreeTakePage');
    const list = page.getByTestId('free-take-list');
    await firstContent(list);
    await page.getByTestId('free-take-tab-results').click();
    const resultAsks = () => asksOf(standIn, FREE_TAKE_LIST).filter((body) => body.status === '2');
    await expect(page.getByText('幸运号码：').first()).toBeVisible();
    await expect(page.getByText('幸运号码：')).toHaveCount(10);
    standIn.faults.set(FREE_TAKE_LIST, {
      mode: 'late',
      times: 1,
      hold: true,
      params: { status: 2, pageNo: 2 },
    });

    await pageOnUntil(page, list, async () => resultAsks().length > 1);
    expect(resultAsks()[1]).toMatchObject({ pageNo: '2' });

    // A row opened and closed reloads page 1 quietly; page 2 comes after it, too late to be used.
    await list.locator('[data-testid^="free-take-row-"]').first().click();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('FreeTakeGoodDetail');
    // The period's screen is its own chunk: left before it is drawn, it never opened, and asks nothing.
    await expect(page.getByTestId('free-take-detail-scroll')).toBeVisible({ timeout: 0 });
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('FreeTakePage');
    // The period asks the reload as its card unmounts, once the closing slide is over: sure to
    // come, and on a loaded machine later than a poll's 5 s.
    await expect.poll(() => resultAsks().length, { timeout: 0 }).toBe(3);
    expect(resultAsks()[2]).toMatchObject({ pageNo: '1' });
    standIn.faults.release(FREE_TAKE_LIST);
    await expect(page.getByText('幸运号码：')).toHaveCount(10);

    // The user comes to the end again: straight down if the list left its end, else a little up and back.
    if (await atEnd(list)) await backAndToEnd(page, list);
    else await toEnd(page, list);
    await expect.poll(() => resultAsks().length, { timeout: 0 }).toBe(4);
    expect(resultAsks()[3]).toMatchObject({ pageNo: '2' });
    const bottom = page.getByTestId('free-take-bottom');
    await pageOnUntil(page, list, async () => (await bottom.count()) > 0);
    await expect(page.getByText('幸运号码：')).toHaveCount(drawn.length);
    expect(resultAsks().map((body) => Number(body.pageNo))).toEqual([
      1,
      2,
      1,
      ...Array.from({ length: Math.ceil(drawn.length / 10) - 1 }, (_, i) => i + 2),
    ]);
  });
});
