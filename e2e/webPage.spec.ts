import type { Frame, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { look } from './testPage';

type Route = { name: string; params?: Record<string, unknown> };

/**
 * Runs inside the browser and hands the stack back as plain data, bottom first, so `.at(-1)` is
 * the screen on top.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velraNavigation: { routes(): Route[] } }).__velraNavigation.routes(),
  );

/**
 * Takes the route parameters as they are, so a test can also open the page without an address. It
 * waits for the last card because an earlier web page may still be mounted beneath it.
 */
async function openWebPage(page: Page, params: Record<string, unknown>): Promise<void> {
  // The parameters go in as an argument because the callback runs in the browser and cannot see
  // this function's variables.
  await page.evaluate(
    (p) =>
      (
        window as unknown as { __velraNavigation: { navigate(n: string, p: object): void } }
      ).__velraNavigation.navigate('WebPage', p),
    params,
  );
  await expect(page.getByTestId('web-page').last()).toBeVisible();
}

/** The page of the top-most web page card. */
async function pageFrame(page: Page, expectedUrl?: string): Promise<Frame> {
  const handle = await page.getByTestId('embedded-web-frame').last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no web page');
  // The frame element can exist before its document has loaded; acting at once could hit a blank
  // page.
  if (expectedUrl) await expect.poll(() => frame.url()).toBe(expectedUrl);
  return frame;
}

/**
 * The right address does not yet mean the bridge functions are there. The type's name is returned
 * because a function itself cannot be passed out of the browser.
 */
const bridgeReady = (frame: Frame) =>
  expect.poll(() => frame.evaluate(() => typeof (window as { appInfo?: unknown }).appInfo)).toBe('function');

async function openApp(app: AppDriver, seed?: Record<string, unknown>) {
  await app.open({}, seed);
}

test.describe('in-app web page', () => {
  test('an agreement page: title bar, progress, history, "返回" and the cross', async ({
    app,
    page,
    baseUrl,
  }) => {
    await openApp(app);
    const agreement = `${baseUrl}/userProtocol/userAgreement.html`;
    await openWebPage(page, { url: agreement });
    const bar = page.getByTestId('web-page').last();
    // Without `exact` this would also match the page title checked next, which contains the same
    // word, and two matches make the check fail.
    await expect(bar.getByText('Velmora', { exact: true })).toBeVisible();
    await expect(bar.getByText('Velmora用户协议')).toBeVisible();
    await expect(page.getByTestId('embedded-web-progress')).toHaveCount(0);
    await look(page, '.tmp/web-page-agreement.png');

    const frame = await pageFrame(page, agreement);
    await frame.click('#to-second');
    await expect(bar.getByText('活动规则')).toBeVisible();
    // The first "返回" steps back within the page's own history; the second, with nothing left to go
    // back to, closes the card.
    await page.getByTestId('web-page-back').click();
    await expect(bar.getByText('Velmora用户协议')).toBeVisible();
    expect(frame.url()).toBe(agreement);
    await page.getByTestId('web-page-back').click();
    await expect(page.getByTestId('web-page')).toHaveCount(0);

    // Opened afresh and moved to the second page again, to show that the cross closes at once
    // where "返回" would first go back.
    await openWebPage(page, { url: agreement });
    await (await pageFrame(page, agreement)).click('#to-second');
    await expect(page.getByTestId('web-page').last().getByText('活动规则')).toBeVisible();
    await page.getByTestId('web-page-close').click();
    await expect(page.getByTestId('web-page')).toHaveCount(0);
  });

  test('six title taps show the more sheet: copy and reload', async ({ app, page, baseUrl }) => {
    await openApp(app);
    const policy = `${baseUrl}/userProtocol/userPrivacyPolicy.html`;
    await openWebPage(page, { url: policy });
    const frame = await pageFrame(page, policy);
    await expect(page.getByTestId('web-page').getByText('Velmora隐私政策')).toBeVisible();

    const title = page.getByTestId('nav-title');
    // Five taps must show nothing and the sixth reveals the button, which pins the threshold from
    // both sides.
    for (let i = 0; i < 5; i++) await title.click();
    await expect(page.getByTestId('web-page-more')).toHaveCount(0);
    await title.click();
    await page.getByTestId('web-page-more').click();
    await expect(page.getByText(`此网页由 ${new URL(baseUrl).host} 提供`)).toBeVisible();
    await look(page, '.tmp/web-page-more-sheet.png');
    await page.getByTestId('web-page-more-1').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The address went through the app's one copy path, to the device's clipboard.
    expect(
      await page.evaluate(
        () => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard,
      ),
    ).toBe(policy);

    // The mark lives on the document's window object, so it disappears once a reload has really
    // replaced the document.
    await frame.evaluate(() => ((window as { marked?: boolean }).marked = true));
    // The button stays after the sheet has closed, so the six taps are not needed again.
    await page.getByTestId('web-page-more').click();
    await page.getByTestId('web-page-more-2').click();
    // While the page reloads its old window is gone: that reads as not reloaded yet.
    await expect
      .poll(() => frame.evaluate(() => (window as { marked?: boolean }).marked ?? false).catch(() => true))
      .toBe(false);
  });

  test('the bridge page reads the user and the app, and its jumps are carried out', async ({
    app,
    page,
    baseUrl,
    standIn,
  }) => {
    // The quotes and the closing script tag would break a user record pasted unescaped into a
    // script or a JSON text; the name has to arrive unchanged.
    const { token, seed } = signedInUser(standIn, { nickName: '小"红"</script>' });
    await openApp(app, seed);
    await expect.poll(() => app.global('userToken')).toBe(token);
    const bridge = `${baseUrl}/h5/bridge.html`;
    await openWebPage(page, { url: bridge });
    const frame = await pageFrame(page, bridge);
    await bridgeReady(frame);

    const user = await frame.evaluate(() => (window as unknown as { appUserInfo(): unknown }).appUserInfo());
    expect(user).toMatchObject({ token, userToken: token, data: { nickName: '小"红"</script>' } });
    const info = await frame.evaluate(() => (window as unknown as { appInfo(): unknown }).appInfo());
    // `toEqual` allows no further defined fields, so the page learns the version and the channel
    // and nothing else.
    expect(info).toEqual({
      versionName: await app.global('version'),
      channelName: await app.global('channel'),
    });
    // Needed because `toEqual` treats a missing field and an undefined one alike: with no version
    // on either side, the comparison above would still pass.
    expect((info as { versionName?: string }).versionName).toBeTruthy();
    await frame.click('#read');
    await look(page, '.tmp/web-page-bridge.png');

    // The empty jump goes first and must do nothing. Had it opened another web page, the count of
    // `WebPage` routes below would be 2.
    await frame.click('#jump-empty');
    await frame.click('#jump-task');
    await expect
      .poll(async () => (await routes(page)).at(-1))
      .toMatchObject({ name: 'RenwuPage', params: { from: 'h5' } });
    expect((await routes(page)).filter((r) => r.name === 'WebPage')).toHaveLength(1);
  });

  test('a page of another origin reads no user and its posts are ignored', async ({
    app,
    page,
    baseUrl,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await openApp(app, seed);
    const bridge = `${baseUrl}/h5/bridge.html`;
    await openWebPage(page, { url: bridge });
    const frame = await pageFrame(page, bridge);
    await bridgeReady(frame);
    const partner = `${baseUrl.replace('127.0.0.1', 'localhost')}/partner/takeaway.html`;
    await frame.click('#to-partner');
    await expect.poll(() => frame.url()).toBe(partner);
    await expect(page.getByTestId('embedded-web-progress')).toHaveCount(0);
    // The browser lets no script of the app into a page of another origin: no record can be read.
    expect(
      await frame.evaluate(() => (window as { appUserInfo?: () => unknown }).appUserInfo?.() ?? null),
    ).toBeNull();
    // Sends the same kind of jump that works from the bridge page; its effect is judged at the end
    // of the test.
    await frame.click('#jump-task');
    // "返回" closes: the history of a page of another origin cannot be walked from the app.
    await page.getByTestId('web-page-back').click();
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    // Messages are taken in order: once a later operator jump has landed, the partner's had its turn.
    await openWebPage(page, { url: bridge });
    const again = await pageFrame(page, bridge);
    await bridgeReady(again);
    await again.click('#jump-task');
    await expect.poll(async () => (await routes(page)).at(-1)?.name).toBe('RenwuPage');
    // Exactly one task page, the one from the second bridge page; a jump accepted from the partner
    // would not fit this list.
    expect((await routes(page)).filter((r) => r.name === 'RenwuPage')).toEqual([
      expect.objectContaining({ params: { from: 'h5' } }),
    ]);
  });

  test('a feedback jump posts the signed-in user to the feedback page as a form', async ({
    app,
    page,
    baseUrl,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn, { nickName: '小红' });
    await openApp(app, seed);
    const bridge = `${baseUrl}/h5/bridge.html`;
    await openWebPage(page, { url: bridge });
    const frame = await pageFrame(page, bridge);
    await bridgeReady(frame);
    await frame.click('#jump-feedback');
    // The feedback page opens on top of the bridge page, so two web pages are stacked and
    // `pageFrame` then picks the upper one.
    await expect.poll(async () => (await routes(page)).filter((r) => r.name === 'WebPage').length).toBe(2);
    const feedback = await pageFrame(page, `${baseUrl}/ext/feedback/velra`);
    await expect(feedback.locator('#method')).toHaveText('已登录用户');
    const posted = standIn.requests.filter((r) => r.path === '/ext/feedback/velra');
    // Expecting a single request also rules out an extra plain load of the address before or after
    // the form is sent.
    expect(posted).toHaveLength(1);
    expect(posted[0].method).toBe('POST');
    // Form fields travel as text, so the numeric user id is compared as a string.
    expect(posted[0].body).toMatchObject({ nickname: '小红', openid: String(user.userId) });
    await look(page, '.tmp/web-page-feedback.png');
  });

  test('a jump with no address says the page cannot be opened, and the cross leaves', async ({
    app,
    page,
  }) => {
    await openApp(app);
    await openWebPage(page, {});
    const screen = page.getByTestId('web-page').last();
    await expect(screen.getByText('无法打开该页面')).toBeVisible();
    // No frame is created at all, so a missing address never becomes a request for some default
    // page.
    await expect(screen.getByTestId('embedded-web-frame')).toHaveCount(0);
    await screen.getByTestId('web-page-close').click();
    await expect(page.getByTestId('web-page')).toHaveCount(0);
  });
});
