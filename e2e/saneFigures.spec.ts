// Figures a reply gets wrong (an exponent, a negative, "NaN", one past any real amount, an object)
// are left out or shown as "--" on the fuel and Ele.me lists, never drawn as they came.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fuelUser, openFuel } from './fuelScreen';
import { firstContent, look } from './testPage';

const ABSURD: unknown[] = [1e21, -987654.32, 'NaN', '99999999999999', { a: 1 }, '-3'];
const RAW = /e\+|-987654|NaN|Infinity|undefined|\[object|99999999999999|-3\b/;

/** Every value of the named fields, at any depth, becomes one of the absurd figures in turn. */
function spoiled(value: unknown, fields: readonly string[], at = { n: 0 }): unknown {
  if (Array.isArray(value)) return value.map((entry) => spoiled(entry, fields, at));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      fields.includes(key) ? ABSURD[at.n++ % ABSURD.length] : spoiled(entry, fields, at),
    ]),
  );
}

async function spoilReplies(page: Page, path: string, fields: readonly string[]): Promise<void> {
  await page.route(`**${path}*`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: spoiled(await response.json(), fields) });
  });
}

test('the fuel stations draw no absurd distance or price', async ({
  app,
  page,
  standIn,
  baseUrl,
  context,
}) => {
  await spoilReplies(page, '/viduz/api/czb/findAll', ['distance', 'priceYfq', 'priceOfficial', 'priceGun']);
  await openFuel(app, page, context, baseUrl, fuelUser(standIn, 0).seed);
  await page.getByTestId('permission-next').click();
  const list = page.getByTestId('fuel-station-list');
  await expect(list.getByTestId('fuel-station')).toHaveCount(10);
  expect(await list.innerText()).not.toMatch(RAW);
});

test('the Ele.me shops draw "--" for an absurd fee, rate or count', async ({
  app,
  page,
  baseUrl,
  context,
}) => {
  await spoilReplies(page, '/viduz/api/elmActivity/query', [
    'distance',
    'volume',
    'userRating',
    'commission_rate',
    'delivery_fee',
    'delivery_min_price',
    'order_lead_time',
  ]);
  await context.setGeolocation({ longitude: 113.2644, latitude: 23.1291 });
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await app.open();
  await page.getByTestId('tab-TakeawayPage').click();
  const list = page.getByTestId('elm-shop-list');
  await firstContent(list.getByTestId('elm-shop'), { count: 20 });
  expect(await list.innerText()).not.toMatch(RAW);
  await expect(list.getByTestId('elm-shop-cashback').first()).toHaveText('约返--%');
  await look(page, '.tmp/shots/sane-figures-elm.png');
});
