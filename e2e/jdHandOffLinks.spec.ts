// The JD buy hands only web links to the JD app, whatever the conversion answers.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, navigateTo } from './testPage';

const CONVERT = '/viduz/api/goods/changeCouponUrl';
const JD_SKU = '100012043978';

/**
 * The second entry is the first with its colon percent-encoded, so a scheme check made before
 * decoding would not recognise it.
 */
const REFUSED = [
  'javascript:alert(document.cookie)',
  'javascript%3Aalert(document.cookie)',
  'file:///data/data/app/shared_prefs.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html,<script>alert(1)</script>',
];

test.describe('JD hand-off links', () => {
  for (const url of REFUSED) {
    // Fourteen characters keep the titles distinct: the first two entries give "javascript:ale"
    // and "javascript%3Aa".
    test(`a conversion answering ${url.slice(0, 14)}… hands nothing to the JD app`, async ({
      app,
      page,
      standIn,
    }) => {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      await homeStarted(page);
      await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
      await firstContent(page.getByTestId('goods-title'));
      // Set once the goods are drawn, and for one reply only, so the buy click's conversion gets
      // it.
      standIn.faults.set(CONVERT, { mode: 'custom', times: 1, reply: { code: 2000, data: { url } } });
      await page.getByTestId('bottom-bar-buy').click();
      // The message has to appear first: an empty call list read before the conversion was
      // answered would prove nothing.
      await expect(page.getByText('无效的链接')).toBeVisible();
      expect(standIn.requests.filter((r) => r.path === CONVERT)).toHaveLength(1);
      expect(await app.hostCalls('Kepler', 'openJDAppByUrl')).toEqual([]);
    });
  }

  test('an encoded web link is decoded and handed on', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await homeStarted(page);
    await navigateTo(page, 'GoodDetailPage', { detail: { sku: JD_SKU, skuId: JD_SKU } });
    await firstContent(page.getByTestId('goods-title'));
    const link = `${await page.evaluate(() => location.origin)}/__blank?sku=${JD_SKU}`;
    standIn.faults.set(CONVERT, {
      mode: 'custom',
      times: 1,
      reply: { code: 2000, data: { url: encodeURIComponent(link) } },
    });
    // Listening starts before the click, and the host calls are read only after the tab has
    // opened.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('bottom-bar-buy').click();
    await popup;
    const [call] = await app.hostCalls('Kepler', 'openJDAppByUrl');
    // The reply carried "%3A%2F%2F" where the link has "://", so handing it on undecoded would
    // fail here.
    expect(call.args[0]).toBe(link);
  });
});
