// The header blocks of "发现": the icon set by user, the ticker rolling, and each block's jump.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { headerBlocksDrawn, look, settled, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';

const ADVERTISING = '/viduz/api/shop/advertising/findAllOfEffective';
const shot = (name: string) => `.tmp/shots/home-header-${name}.png`;

const iconTypes = (standIn: StandInServer) =>
  standIn.requests
    .filter((r) => r.path === ADVERTISING)
    .map((r) => Number({ ...(r.query as object), ...(r.body as object) }['type' as never]))
    .filter((type) => type === 43 || type === 4);

const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1)?.name;

/** The feed moves down past this many pixels before the header folds away. */
const HEADER_STEP = 40;

/** The search box spans the screen less its margins while the header is open, and leaves room for
 * the icons beside it once the header has folded. */
const searchBoxWidth = (page: Page): Promise<number> =>
  page
    .getByTestId('home-search-box')
    .evaluate((el) => el.firstElementChild?.getBoundingClientRect().width ?? 0);

/**
 * Brings a block into view and waits until the header has come to rest for that scroll: folding
 * it moves every block below it up, so a tap aimed before it ends would land beside its target.
 */
async function inViewAtRest(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const offset = await page.getByTestId('home-feed-0').evaluate((el) => el.scrollTop);
  const screenWidth = page.viewportSize()!.width;
  await expect
    .poll(() => searchBoxWidth(page))
    .toBeCloseTo(offset > HEADER_STEP ? screenWidth - 90 : screenWidth - 20, 0);
  await settled(target);
}

async function openSignedIn(app: AppDriver, page: Page, standIn: StandInServer): Promise<void> {
  // A carrier number holds the zero-purchase right.
  await app.open({}, signedInUser(standIn, { phone: '13012345678' }).seed);
  // The blocks fill in once the feed's first goods are drawn; the icons once their set is asked.
  await headerBlocksDrawn(page);
  await expect.poll(() => iconTypes(standIn)).toEqual([4]);
}

test.describe('the header blocks of "发现"', () => {
  test.use({ interruptions: ['newsTicker'] });

  test('a signed-in user with the zero-purchase right sees every block', async ({ app, page, standIn }) => {
    await openSignedIn(app, page, standIn);
    const icons = page.getByTestId('index-icon');
    await expect(icons).toBeVisible();
    await expect(icons.getByText('聚划算')).toBeVisible();
    expect(iconTypes(standIn)).toEqual([4]);
    await expect(page.getByTestId('news-ticker')).toBeVisible();
    await expect(page.getByTestId('index-zero-purchase')).toBeVisible();
    // Its button beats as the browser's own animation, with no script per frame under every screen.
    const beats = await page
      .getByTestId('index-zero-purchase-go')
      .evaluate((node) => node.getAnimations().map((a) => a.playState));
    expect(beats).toEqual(['running']);
    await expect(page.getByTestId('zero-countdown')).toContainText('2 天');
    await expect(page.getByTestId('dynamic-icon')).toBeVisible();
    await expect(page.getByTestId('ladder-block')).toBeVisible();
    await look(page, shot('signed-in'));
  });

  // The lower blocks are pictured where a tap finds them.
  const jumps: { block: string; target: (page: Page) => Locator; route: string; picture?: string }[] = [
    {
      block: 'an icon',
      target: (page) => page.getByTestId('index-icon').getByText('9.9包邮'),
      route: 'HotSalePage',
    },
    {
      block: 'the zero-purchase block',
      target: (page) => page.getByTestId('index-zero-purchase'),
      route: 'ZeroPurchasePage',
    },
    {
      block: "the goods grid's more",
      target: (page) => page.getByTestId('dynamic-icon').getByText('查看更多商品'),
      route: 'HotSalePage',
      picture: 'signed-in-grid',
    },
    {
      block: 'a ladder tile',
      target: (page) => page.getByTestId('ladder-block').getByLabel('大额神券'),
      route: 'LargeCouponPage',
      picture: 'signed-in-ladder',
    },
  ];
  for (const { block, target, route, picture } of jumps) {
    test(`a tap on ${block} opens ${route}, and the back key comes home`, async ({ app, page, standIn }) => {
      await openSignedIn(app, page, standIn);
      const home = await topRoute(page);
      await inViewAtRest(page, target(page));
      if (picture) await look(page, shot(picture));
      await target(page).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await app.emit('hardwareBackPress');
      await expect.poll(() => topRoute(page)).toBe(home);
    });
  }

  test('a headline opens its page wherever the roll has taken it', async ({ app, page, standIn }) => {
    await openSignedIn(app, page, standIn);
    // Pressed where it stands: the roll itself holds still under a finger.
    const headline = page.getByTestId('news-ticker').getByLabel('刚刚领取了 15.60 元返现').first();
    await headline.waitFor();
    await headline.dispatchEvent('click');
    await expect.poll(() => topRoute(page)).toBe('HotSalePage');
  });

  test('a logged-out user gets the newcomer icons, and the ticker rolls', async ({ app, page, standIn }) => {
    await app.open();
    await headerBlocksDrawn(page);
    await expect.poll(() => iconTypes(standIn)).toEqual([43]);
    const icons = page.getByTestId('index-icon');
    await expect(icons.getByText('新人专享')).toBeVisible();
    expect(iconTypes(standIn)).toEqual([43]);
    await expect(page.getByTestId('index-zero-purchase')).toHaveCount(0);
    const first = page.getByTestId('news-ticker').getByRole('button').first();
    const startY = (await first.boundingBox())?.y ?? 0;
    await expect
      .poll(async () => (await first.boundingBox())?.y ?? 0, { timeout: 6000 })
      .toBeLessThan(startY - 20);
    await look(page, shot('logged-out'));
  });
});
