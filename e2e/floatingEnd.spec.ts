// What floats over a screen's bottom never hides a list's last rows: the side icons leave room at
// the list's end reaching up past their top, and the orders' notice bar is held as room under the list.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { navigateTo, stackRoutes } from './testPage';

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/** How far the list's end room falls short of lifting its last row above `floating`. */
async function shortfall(list: Locator, floating: Locator): Promise<number> {
  const room = list.getByTestId('floating-end-space');
  if ((await room.count()) === 0) return Infinity;
  const listBox = await list.boundingBox();
  const roomBox = await room.boundingBox();
  if (!listBox || !roomBox) return Infinity;
  return listBox.y + listBox.height - (await top(floating)) - roomBox.height;
}

const openOrders = async (page: Page) => {
  await navigateTo(page, 'OrderPage');
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('OrderPage');
};

test.describe('room at the end of lists under floating pieces', () => {
  test.use({ viewport: { width: 375, height: 667 }, interruptions: ['sideIcons'] });

  test('"我的": the goods list leaves room above the side icons', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await navigateTo(page, 'MyPage');
    const icons = page.getByTestId('sidebar-icons-MyPage');
    // The tab's chunk, its goods and the icons are sure to come: the waits have the test's time.
    await expect(icons.getByTestId(/^sidebar-icon-/)).not.toHaveCount(0, { timeout: 0 });
    await expect
      .poll(() => shortfall(page.getByTestId('my-goods-list'), icons), { timeout: 0 })
      .toBeLessThanOrEqual(0);
  });

  test('the orders end above the notice bar', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, { ...seed, orderGuideModal: true });
    await openOrders(page);
    const bar = page.getByTestId('order-marquee-bar');
    await expect(bar).toBeVisible();
    const body = page.getByTestId('collapsing-body');
    const bodyBottom = async () => {
      const box = await body.boundingBox();
      return box ? box.y + box.height : Infinity;
    };
    await expect.poll(async () => (await bodyBottom()) - (await top(bar))).toBeLessThanOrEqual(0);
  });
});
