/*
 * Exercises an embedded page inside the app: its history, the links it follows and its reach over
 * the app around it. Each test loads the embedded-web test page, takes hold of the inner frame and
 * clicks links planted in it. Results are read from the frame's own address, from the recorded
 * host calls and, in the last test, from the outer page's address.
 */
import { expect, test } from './fixtures';
import type { Frame, Page } from '@playwright/test';
import { look } from './testPage';

async function pageFrame(page: Page): Promise<Frame> {
  // elementHandle waits for the frame element to be attached, so this can be called straight after
  // goto. The Frame it leads to stays valid while the inner page navigates, which lets each test
  // fetch it once and go on using it.
  const handle = await page.getByTestId('embedded-web-frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no embedded page');
  return frame;
}

/** Adds a link to the embedded page and clicks it, as a person would. */
async function followLink(frame: Frame, href: string): Promise<void> {
  await frame.evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    // The id is fixed. When a link leaves the document in place, the old link has to be removed
    // before the next call, or the click would hit the first one again.
    link.id = 'test-link';
    link.textContent = 'link';
    document.body.appendChild(link);
  }, href);
  await frame.click('#test-link');
}

test.describe('embedded web view', () => {
  test('loads its page, keeps the back key in the page history, then lets it go', async ({
    page,
    baseUrl,
    app,
  }) => {
    await page.goto(`${baseUrl}/?testPage=embedded-web`);
    const frame = await pageFrame(page);
    await expect.poll(() => frame.url()).toBe(`${baseUrl}/__blank?page=1`);
    await expect(page.getByTestId('embedded-web-progress')).toHaveCount(0);
    expect(
      await frame.evaluate(() => typeof (window as unknown as Record<string, unknown>).sendMessageToApp),
    ).toBe('function');
    // Test builds count the stand-in as an operator origin; nobody is signed in, so there is no record.
    expect(
      await frame.evaluate(
        () => (window as unknown as { appUserInfo?: () => unknown }).appUserInfo?.() ?? null,
      ),
    ).toBeNull();

    await followLink(frame, `${baseUrl}/__blank?page=2`);
    // A navigation gives the frame a new window, so the bridge function has to be put in place
    // again; the poll below waits for it on the second page.
    await expect.poll(() => frame.url()).toBe(`${baseUrl}/__blank?page=2`);
    await expect
      .poll(() =>
        frame.evaluate(() => typeof (window as unknown as Record<string, unknown>).sendMessageToApp),
      )
      .toBe('function');

    // The embedded page has gone from page 1 to page 2, so this back press is spent on its history
    // and the host's default handler stays uncalled.
    await app.emit('hardwareBackPress');
    await expect.poll(() => frame.url()).toBe(`${baseUrl}/__blank?page=1`);
    expect(await app.hostCalls('DeviceEventManager', 'invokeDefaultBackPressHandler')).toHaveLength(0);

    // Page 1 has nothing to go back to, so the press is passed on to the host while the embedded
    // page stays where it is.
    await app.emit('hardwareBackPress');
    await expect
      .poll(() => app.hostCalls('DeviceEventManager', 'invokeDefaultBackPressHandler'))
      .toHaveLength(1);
    expect(frame.url()).toBe(`${baseUrl}/__blank?page=1`);
  });

  test('hands marketplace links to their app and drops script links', async ({ page, baseUrl, app }) => {
    await page.goto(`${baseUrl}/?testPage=embedded-web`);
    const frame = await pageFrame(page);
    // Waits for the bridge so that the links are clicked on a page that is fully set up.
    await expect.poll(() => frame.evaluate(() => 'sendMessageToApp' in window)).toBe(true);

    await followLink(frame, 'taobao://item.taobao.com/item.htm?id=652301874512');
    await expect
      .poll(async () => (await app.hostCalls('SystemLinking', 'openURL')).map((c) => c.args[0]))
      .toEqual(['taobao://item.taobao.com/item.htm?id=652301874512']);
    expect(frame.url()).toBe(`${baseUrl}/__blank?page=1`);

    // The marketplace link went to the host and the document stayed, so its link is still there
    // and must go before the next one is added.
    await frame.evaluate(() => document.getElementById('test-link')?.remove());
    await followLink(frame, 'javascript:window.__ranLink = true');
    await frame.evaluate(() => document.getElementById('test-link')?.remove());
    await followLink(frame, 'intent://scan/#Intent;scheme=zxing;end');
    expect(
      await frame.evaluate(() => (window as unknown as { __ranLink?: boolean }).__ranLink),
    ).toBeUndefined();
    // Only the marketplace link was put to the host. The script link and the intent link were
    // dropped before the app even asked whether they could be opened.
    expect((await app.hostCalls('SystemLinking', 'canOpenURL')).map((c) => c.args[0])).toEqual([
      'taobao://item.taobao.com/item.htm?id=652301874512',
    ]);
    expect(frame.url()).toBe(`${baseUrl}/__blank?page=1`);
    await look(page, 'test-results/embedded-web.png');
  });

  test('a page of another origin cannot move the app', async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}/?testPage=embedded-web`);
    const frame = await pageFrame(page);
    await expect.poll(() => frame.url()).toBe(`${baseUrl}/__blank?page=1`);
    const otherOrigin = baseUrl.replace('127.0.0.1', 'localhost');
    await followLink(frame, `${otherOrigin}/__blank?hostile=1`);
    await expect.poll(() => frame.url()).toBe(`${otherOrigin}/__blank?hostile=1`);

    // A tap inside the page gives it the user activation that top navigation would need.
    await frame.evaluate((target) => {
      const button = document.createElement('button');
      button.id = 'take-over';
      button.textContent = 'take over';
      // A refused navigation of the top window throws in the calling page; catching it keeps the
      // error from surfacing there.
      button.onclick = () => {
        try {
          (window.top as Window).location.href = target;
        } catch {
          // Refused, as it should be.
        }
      };
      document.body.appendChild(button);
    }, `${otherOrigin}/__blank?taken=1`);
    await frame.click('#take-over');
    // Lets a timer run in the frame after the click, so the handler has finished before the outer
    // address is read.
    await frame.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    // page.url() is the address of the outer page, so it would change if the app itself had been
    // navigated away.
    expect(page.url()).toBe(`${baseUrl}/?testPage=embedded-web`);
    await expect(page.getByTestId('embedded-web-frame')).toBeVisible();
  });
});
