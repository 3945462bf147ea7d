// The free-take lists after a failed page: the past periods, the challenge list, the records and a
// period's participations page on, or offer their retry, never a blank list or "nothing here"; and the challenge list ends
// clear of the side icons. Scrolled with the mouse wheel, as a user does.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, pullDown } from './testPage';
import { atEnd, backAndToEnd, pageOnUntil, toEnd, wheel } from './userScroll';
import { configureSideIcons } from './sideIcons';
import { wordsUnder } from './wordsUnder';
import { FREE_TAKE_GOODS, freeTakeWorldOf, midStage, setFreeTakeTime } from '../server/operator/freeTake';
import type { StandInServer } from '../server/app';

const LIST = '/viduz/api/integral/free/goods/findAll';
const PAST = '/viduz/api/integral/free/goods/overTimeGoods';
const RECORDS = '/viduz/api/integral/free/goods/myDetailed';
const PARTICIPATIONS = '/viduz/api/integral/free/goods/findAllDetailed';
/**
 * Stands where a list has no rows because its first page failed. The other wording below is the
 * footer's, used for a further page, for a failed pull over kept rows, and for the participations
 * even on their first page.
 */
const NO_NET_RETRY = '点击屏幕，重新加载';
const FAILED_PAGE_RETRY = '点击重新加载';

const asksOf = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);
/**
 * Gives the page numbers in the order they were asked, repeats included: [1, 2, 2, 3] means page 2
 * was asked twice. The status filter matters for paths that several tabs share, and it compares
 * strings because the recorded form fields are strings.
 */
const pagesAsked = (standIn: StandInServer, path: string, status?: number) =>
  asksOf(standIn, path)
    .filter((body) => status === undefined || body.status === String(status))
    .map((body) => Number(body.pageNo));
const periodsOf = (standIn: StandInServer, status: 0 | 2) =>
  freeTakeWorldOf(standIn.state).periods.filter((period) => period.status === status);
/**
 * Matches by the start of the test id and looks at descendants alone. That keeps the list out of
 * its own count: "free-take-past-list" also starts with "free-take-past-".
 */
const rowsOf = (list: Locator, prefix: string) => list.locator(`[data-testid^="${prefix}"]`);

// A fixed size keeps the scrolling and the comparisons of boxes the same whatever the project's
// default viewport is.
test.use({ viewport: { width: 375, height: 667 } });
test.beforeEach(({ standIn }) => setFreeTakeTime(standIn.state, midStage(Date.now())));
test.afterEach(({ standIn }) => setFreeTakeTime(standIn.state, undefined));

/**
 * Returns once the list has its first content. Callers that need a failing answer for the results
 * tab can still set it after this, because their faults name status 2.
 */
async function openChallenge(app: AppDriver, page: Page, standIn: StandInServer): Promise<Locator> {
  await app.open({}, signedInUser(standIn).seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'FreeTakePage');
  const list = page.getByTestId('free-take-list');
  await firstContent(list);
  return list;
}

test.describe('the past periods of a goods', () => {
  const [goods] = FREE_TAKE_GOODS;
  const open = async (app: AppDriver, page: Page) => {
    await app.open({});
    // The issue passed is one above the count of past ones: with 25 past periods the screen opens
    // for issue 26, and all 25 lie before it.
    await navigateTo(page, 'FreeTakePast', { goodsName: goods.goodsName, issue: goods.pastIssues + 1 });
    return page.getByTestId('free-take-past-list');
  };

  test('with page 2 failing once, the next arrival at the end asks it again, on to every period', async ({
    app,
    page,
    standIn,
  }) => {
    // The page sequence expected at the end rests on this number: 25 periods make pages of 10, 10
    // and 5. A change in the goods data fails here first, with a clear cause.
    expect(goods.pastIssues).toBe(25);
    // Matched on the page number and used up after one request, so page 1 passes, the first ask
    // for page 2 fails and the second gets through.
    standIn.faults.set(PAST, { mode: 'serverError', times: 1, params: { pageNo: 2 } });
    const list = await open(app, page);
    const rows = rowsOf(list, 'free-take-past-');
    await expect(rows).toHaveCount(10);
    // Stops as soon as a second request is recorded, so the failed footer can be looked at before
    // more scrolling asks again.
    await pageOnUntil(page, list, async () => pagesAsked(standIn, PAST).length > 1);
    await expect(page.getByText(FAILED_PAGE_RETRY)).toBeVisible();
    await look(page, '.tmp/free-take-past-failed.png');
    // Nobody presses the retry here: scrolling back to the end is what asks page 2 again and then
    // page 3.
    await pageOnUntil(page, list, async () => (await rows.count()) === goods.pastIssues);
    expect(pagesAsked(standIn, PAST)).toEqual([1, 2, 2, 3]);
    await expect(page.getByText(FAILED_PAGE_RETRY)).toHaveCount(0);
  });

  test('with page 1 failing, the retry shows in place of the empty words and brings the periods', async ({
    app,
    page,
    standIn,
  }) => {
    standIn.faults.set(PAST, { mode: 'serverError', times: 1, params: { pageNo: 1 } });
    const list = await open(app, page);
    await expect(page.getByText(NO_NET_RETRY)).toBeVisible();
    // A failure must not read as an empty result, so the words for no records have to be absent
    // while the retry shows.
    await expect(page.getByText('暂未有记录')).toHaveCount(0);
    await look(page, '.tmp/free-take-past-first-failed.png');
    await page.getByText(NO_NET_RETRY).click();
    await expect(rowsOf(list, 'free-take-past-')).toHaveCount(10);
    await expect(page.getByText(NO_NET_RETRY)).toHaveCount(0);
    expect(pagesAsked(standIn, PAST)).toEqual([1, 1]);
  });
});

test.describe('the challenge list', () => {
  test('a failed pull keeps the rows, and the end pages on to every result', async ({
    app,
    page,
    standIn,
  }) => {
    const drawn = periodsOf(standIn, 2);
    // More than 20 results means at least three pages, so paging on after the failed pull has to
    // cross more than one page boundary.
    expect(drawn.length).toBeGreaterThan(20);
    const list = await openChallenge(app, page, standIn);
    await page.getByTestId('free-take-tab-results').click();
    const rows = page.getByText('幸运号码：');
    await expect(rows).toHaveCount(10);
    // Set after the first ten rows have come. Any earlier, and the tab's own first load would use
    // up the single failure meant for the pull.
    standIn.faults.set(LIST, { mode: 'serverError', times: 1, params: { status: 2, pageNo: 1 } });
    await pullDown(page, rowsOf(list, 'free-take-row-').first(), 200);
    // The second 1 is the pull's request. Waiting for it proves that the gesture reached the
    // server before the rows are checked.
    await expect.poll(() => pagesAsked(standIn, LIST, 2)).toEqual([1, 1]);
    await expect(page.getByText('网络不给力，请稍后重试')).toBeVisible({ timeout: 0 });
    await expect(rows).toHaveCount(10);
    const bottom = page.getByTestId('free-take-bottom');
    // The bottom sections appear once the last page is in, so their presence is the sign that
    // there is nothing left to page.
    await pageOnUntil(page, list, async () => (await bottom.count()) > 0);
    await expect(rows).toHaveCount(drawn.length);
    // First load, failed pull, then each further page once. With 25 results, Math.ceil(25 / 10) -
    // 1 is 2, so the tail is 2, 3 and the whole is [1, 1, 2, 3]: the failed pull neither resets
    // the paging nor skips a page.
    expect(pagesAsked(standIn, LIST, 2)).toEqual([
      1,
      1,
      ...Array.from({ length: Math.ceil(drawn.length / 10) - 1 }, (_, i) => i + 2),
    ]);
  });

  test('a failed first page after a tab switch shows the retry, which brings the results', async ({
    app,
    page,
    standIn,
  }) => {
    const list = await openChallenge(app, page, standIn);
    // Set before the tab is pressed, because here it is the tab's first load that should fail.
    // Naming status 2 leaves the tab shown at the start untouched.
    standIn.faults.set(LIST, { mode: 'serverError', times: 1, params: { status: 2, pageNo: 1 } });
    await page.getByTestId('free-take-tab-results').click();
    await expect(page.getByText(NO_NET_RETRY)).toBeVisible();
    // The rows of the tab just left must not stay under the new tab's failure.
    await expect(rowsOf(list, 'free-take-row-')).toHaveCount(0);
    await expect(page.getByTestId('free-take-empty')).toHaveCount(0);
    await look(page, '.tmp/free-take-tab-failed.png');
    await page.getByText(NO_NET_RETRY).click();
    await expect(page.getByText('幸运号码：')).toHaveCount(10);
    await expect(page.getByText(NO_NET_RETRY)).toHaveCount(0);
    expect(pagesAsked(standIn, LIST, 2)).toEqual([1, 1]);
    // And it pages on from there.
    await pageOnUntil(page, list, async () => pagesAsked(standIn, LIST, 2).length > 2);
    // The retried page counts as page 1, so the next arrival at the end asks page 2 and not page 1
    // a third time.
    expect(pagesAsked(standIn, LIST, 2)).toEqual([1, 1, 2]);
  });

  test('with side icons configured, its end comes clear of them: the last task rows can be pressed', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    // The icons are allowed and configured before the app opens, so they are in place by the time
    // the screen is shown.
    standIn.interruptions.allow('sideIcons');
    configureSideIcons(standIn, baseUrl, 'FreeTakePage');
    const list = await openChallenge(app, page, standIn);
    const icons = page.getByTestId('sidebar-icons-FreeTakePage');
    await expect(icons.getByTestId(/^sidebar-icon-/)).toHaveCount(2);
    await expect(icons.getByTestId(/^sidebar-icon-/).last()).toBeVisible();
    const room = list.getByTestId('floating-end-space');
    // Both conditions are needed: the end space has to be mounted and the list has to rest at its
    // end. The count comes first, so atEnd is not asked until the space exists.
    await pageOnUntil(page, list, async () => (await room.count()) > 0 && atEnd(list));
    await toEnd(page, list);
    const [roomBox, iconsBox] = await Promise.all([room.boundingBox(), icons.boundingBox()]);
    // The end space must begin no lower than the icons do, so that what lies above it ends clear
    // of them. With the icons at y 500 it may start at 501 at the latest; the one pixel allows for
    // fractional layout.
    expect(roomBox!.y).toBeLessThanOrEqual(iconsBox!.y + 1);
    // Anchored at both ends, so a longer text that merely contains one of these labels is not
    // taken for a task button.
    const tasks = page.getByText(/^去(完成|领取)$/);
    await expect(tasks.last()).toBeInViewport({ ratio: 1 });
    // A trial click runs Playwright's checks, including that the button and not something over it
    // would receive the press, but does not press. The task is therefore not started.
    await tasks.last().click({ trial: true });
    await expect.poll(() => wordsUnder(icons)).toEqual([]);
    await look(page, '.tmp/free-take-end-room.png');
  });
});

test('the records with a failed first page show the retry, not their empty words, and it brings the rows', async ({
  app,
  page,
  standIn,
}) => {
  const { user, seed } = signedInUser(standIn);
  // Up to three running periods, which fits on one page of ten, so the row count at the end can
  // equal joined.length.
  const joined = periodsOf(standIn, 0).slice(0, 3);
  joined.forEach((period, i) =>
    period.joins.push({
      code: 10009001 + i,
      userId: user.userId,
      userName: user.nickName,
      userImg: user.avatarUrl,
      at: Date.now(),
    }),
  );
  standIn.faults.set(RECORDS, { mode: 'serverError', times: 1, params: { status: 0, pageNo: 1 } });
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'FreeTakeHistory');
  const list = page.getByTestId('free-take-records-0');
  await expect(list.getByText(NO_NET_RETRY)).toBeVisible();
  await expect(page.getByText('暂未有参与记录')).toHaveCount(0);
  await look(page, '.tmp/free-take-records-failed.png');
  // The retry is looked up inside this list and not on the whole page, so a text of another
  // records tab cannot be pressed by mistake.
  await list.getByText(NO_NET_RETRY).click();
  await expect(list.getByText('人已参与')).toHaveCount(joined.length);
  await expect(list.getByText(NO_NET_RETRY)).toHaveCount(0);
  expect(pagesAsked(standIn, RECORDS, 0)).toEqual([1, 1]);
});

test("a period's participations offer the retry for a failed first or further page, and it brings the rows", async ({
  app,
  page,
  standIn,
}) => {
  // More than 20 joins makes at least three pages of ten, so the button for more must still be
  // there after two pages have come.
  const period = periodsOf(standIn, 0).find((entry) => entry.joins.length > 20);
  if (!period) throw new Error('the stand-in has no running period with three pages of joins');
  standIn.faults.set(PARTICIPATIONS, { mode: 'serverError', times: 1, params: { pageNo: 1 } });
  await app.open({});
  await navigateTo(page, 'FreeTakeGoodDetail', { id: period.id });
  const scroll = page.getByTestId('free-take-detail-scroll');
  const rows = page.getByTestId('free-take-participation');
  const retry = page.getByTestId('refresh-footer-failure');
  await expect(retry).toHaveText(FAILED_PAGE_RETRY);
  await expect(page.getByTestId('free-take-more')).toHaveCount(0);
  // The user scrolls down to the participations, above the detail pictures.
  const inView = async () => {
    // True once the retry's lower edge is within the scroll view. With a view from 0 to 667, a
    // retry at y 650 and 40 high ends at 690 and needs more scrolling. A box is null while its
    // element is not visible, which counts as not in view.
    const [box, view] = await Promise.all([retry.boundingBox(), scroll.boundingBox()]);
    return box !== null && view !== null && box.y + box.height <= view.y + view.height;
  };
  await expect
    .poll(async () => {
      // Measured before each turn of the wheel, so the scrolling stops in small steps at the retry
      // and does not run on into the detail pictures.
      if (!(await inView())) await wheel(page, scroll, 120);
      return inView();
    })
    .toBe(true);
  await look(page, '.tmp/free-take-participations-failed.png');
  await retry.click();
  await expect(rows).toHaveCount(10);
  await expect(retry).toHaveCount(0);
  // The fault for page 1 is used up by now; this one makes the press for more fail.
  standIn.faults.set(PARTICIPATIONS, { mode: 'serverError', times: 1, params: { pageNo: 2 } });
  await page.getByTestId('free-take-more').click();
  await expect(retry).toBeVisible();
  // A failed further page leaves the ten rows already shown in place.
  await expect(rows).toHaveCount(10);
  await retry.click();
  await expect(rows).toHaveCount(20);
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('free-take-more')).toBeVisible();
  // Two asks for each page, one failed and one retried. With 20 rows shown, this also tells that
  // no page was loaded twice into the list.
  expect(asksOf(standIn, PARTICIPATIONS).map((body) => Number(body.pageNo))).toEqual([1, 1, 2, 2]);
});

test.describe('the challenge list after a failed pull', () => {
  /** The list back at its top, where the user pulls. */
  const toTop = async (list: Locator) => {
    // Scrolled by script because only the position matters here; the poll that follows makes sure
    // the pull does not start before the list is at its top.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  };
  // Matches on status and page number but not on page size, so it also catches the quiet reload,
  // which asks page 1 with 20 rows.
  const pullFailing = (standIn: StandInServer) =>
    standIn.faults.set(LIST, { mode: 'serverError', times: 1, params: { status: 2, pageNo: 1 } });

  // Both outcomes share the same start, with every result loaded, and part where the pull is
  // answered.
  for (const fails of [true, false]) {
    test(`over every result, a pull that ${fails ? 'fails keeps the sections under the rows with its retry' : 'lands shows its page 1'}`, async ({
      app,
      page,
      standIn,
    }) => {
      const drawn = periodsOf(standIn, 2);
      const list = await openChallenge(app, page, standIn);
      await page.getByTestId('free-take-tab-results').click();
      const rows = page.getByText('幸运号码：');
      await expect(rows).toHaveCount(10);
      const bottom = page.getByTestId('free-take-bottom');
      await pageOnUntil(page, list, async () => (await bottom.count()) > 0);
      await expect(rows).toHaveCount(drawn.length);
      // A copy taken at this moment: requests recorded later do not appear in it, so [...asked, 1]
      // below means exactly one more ask, for page 1.
      const asked = pagesAsked(standIn, LIST, 2);
      expect(asked.at(-1)).toBe(Math.ceil(drawn.length / 10));

      await toTop(list);
      // Set after the paging is over, so that the pull is the request that meets it.
      if (fails) pullFailing(standIn);
      await pullDown(page, rowsOf(list, 'free-take-row-').first(), 200);
      await expect.poll(() => pagesAsked(standIn, LIST, 2)).toEqual([...asked, 1]);
      const retry = page.getByText(FAILED_PAGE_RETRY);
      // A pull that lands starts the list over with page 1: the ten rows replace the full set, and
      // the bottom sections go because further pages are to come again.
      if (!fails) {
        await expect(rows).toHaveCount(10);
        await expect(bottom).toHaveCount(0);
        await expect(retry).toHaveCount(0);
        return;
      }
      await expect(page.getByText('网络不给力，请稍后重试')).toBeVisible({ timeout: 0 });
      // The list is still at its top and the retry sits under all the rows, so being in the
      // document is enough at this point.
      await expect(retry).toBeAttached();
      await expect(rows).toHaveCount(drawn.length);
      // The rows kept end the list: the sections stay under them, below the retry.
      await toEnd(page, list);
      await expect(bottom.getByTestId('more-games-list')).toBeVisible();
      const [retryBox, bottomBox] = await Promise.all([retry.boundingBox(), bottom.boundingBox()]);
      expect(retryBox!.y).toBeLessThan(bottomBox!.y);
      await look(page, '.tmp/free-take-failed-pull-sections.png');
      // Nothing is below them to ask.
      await backAndToEnd(page, list);
      // With every result loaded, coming to the end again sends nothing, although the retry of the
      // failed pull is still showing there.
      expect(pagesAsked(standIn, LIST, 2)).toEqual([...asked, 1]);
      await expect(bottom).toBeVisible();
    });
  }

  for (const quietFails of [false, true]) {
    test(`over 20 rows, a period's detail and back: the quiet reload that ${quietFails ? 'fails keeps the retry' : 'lands clears the retry'}`, async ({
      app,
      page,
      standIn,
    }) => {
      const list = await openChallenge(app, page, standIn);
      await page.getByTestId('free-take-tab-results').click();
      const rows = page.getByText('幸运号码：');
      await expect(rows).toHaveCount(10);
      // Stops at two pages while more remain, so the quiet reload has 20 rows to bring back and
      // the end still has a page to ask.
      await pageOnUntil(page, list, async () => (await rows.count()) === 20);
      expect(pagesAsked(standIn, LIST, 2)).toEqual([1, 2]);

      await toTop(list);
      pullFailing(standIn);
      await pullDown(page, rowsOf(list, 'free-take-row-').first(), 200);
      await expect.poll(() => pagesAsked(standIn, LIST, 2)).toEqual([1, 2, 1]);
      const retry = page.getByText(FAILED_PAGE_RETRY);
      await expect(retry).toBeAttached();
      await expect(rows).toHaveCount(20);

      // The pull has used up the first fault, so a failing reload needs one of its own.
      if (quietFails) pullFailing(standIn);
      // Listening starts before the detail is opened and is awaited after the return, so a quick
      // answer is not missed. The pattern reads the multipart form body: the field name, white
      // space, then 20 as a whole number, so 200 would not match. That size tells the reload from
      // ordinary pages of ten.
      const quietAnswered = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === LIST &&
          /name="pageSize"\s+20\b/.test(response.request().postData() ?? ''),
      );
      await rowsOf(list, 'free-take-row-').first().click();
      await expect(page.getByTestId('free-take-detail-scroll')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('free-take-detail-scroll')).toHaveCount(0);
      // Waits for the whole answer and not just its headers before looking at the rows and the
      // retry.
      await (await quietAnswered).finished();
      expect(pagesAsked(standIn, LIST, 2)).toEqual([1, 2, 1, 1]);
      // Looks at the last request to this path under any status: one request for page 1 sized to
      // the 20 rows on screen, instead of two pages of ten.
      expect(asksOf(standIn, LIST).at(-1)).toMatchObject({ pageNo: '1', pageSize: '20' });
      await expect(rows).toHaveCount(20);
      if (quietFails) {
        await expect(retry).toBeAttached();
        return;
      }
      await expect(retry).toHaveCount(0);
      // And the end pages on after the rows.
      await pageOnUntil(page, list, async () => pagesAsked(standIn, LIST, 2).length > 4);
      // The 20 reloaded rows cover pages 1 and 2, so 3 comes next; asking 2 would bring rows 11 to
      // 20 a second time.
      expect(pagesAsked(standIn, LIST, 2)).toEqual([1, 2, 1, 1, 3]);
      await expect(retry).toHaveCount(0);
    });
  }
});
