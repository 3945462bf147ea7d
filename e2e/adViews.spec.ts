/*
 * Opens the ad test page and checks that the simulated native and banner views take their reported
 * height, log their events and collapse on dislike.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

test.describe('ad views', () => {
  test('draw boxes of the reported height, report their show, and shrink on dislike', async ({
    baseUrl,
    page,
    app,
  }) => {
    await page.goto(`${baseUrl}/?testPage=AdViewsPage`);
    // 375 less 60, drawn 16:9; the banner is 375 wide at scale 0.5.
    await expect(page.getByTestId('native-ad-height')).toHaveText('177');
    // 375 × 0.5 is 187.5, shown as 188, just as 315 × 9 / 16 is 177.19, shown as 177.
    await expect(page.getByTestId('banner-ad-height')).toHaveText('188');
    const box = await page.getByTestId('sim-RNTNativeAdView').boundingBox();
    expect(box).toMatchObject({ width: 315, height: 177 });
    await look(page, 'test-results/ad-views.png');

    const names = (await app.hostCalls('DataRangers', 'onEventWhitParams')).map((c) => c.args[0]);
    for (const name of [
      'AD_Mask_Receive',
      'AD_Mask_ReceiveSuccess',
      'AD_Mask_Show',
      'AD_Banner_Receive',
      'AD_Banner_Show',
    ]) {
      // Presence is enough: order, repeats and further events do not matter.
      expect(names).toContain(name);
    }

    await page.getByTestId('sim-RNTNativeAdView-dislike').click();
    await expect(page.getByTestId('native-ad-height')).toHaveText('0');
  });
});
