import type { Page } from '@playwright/test';

import { accountFieldsOf } from '../server/operator/accountDesk';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';

const GOODS_URL = '/viduz/api/tbHdk/hdkGoodsUrl';
const CONVERSION = '/viduz/api/tbDtk/changeUrl';
const TKL = '/viduz/api/tbHdk/hdkGetTkl';
const BUYERS = '/viduz/api/tbHdk/getUserName';
const asked = (standIn: StandInServer, path: string) =>
  standIn.requests.filter((r) => r.path === path).length;

/**
 * Opens the feed at its first item and returns that item's page. A null bindTbk launches the app
 * signed out; true or false signs a user in with that Taobao authorisation.
 */
async function openFeed(
  page: Page,
  app: AppDriver,
  standIn: StandInServer,
  baseUrl: string,
  bindTbk: boolean | null,
) {
  if (bindTbk === null) await app.open();
  else {
    const signed = signedInUser(standIn, { avatarUrl: `${baseUrl}/cdn/ali/avatar_80x80.png` });
    accountFieldsOf(signed.user).bindTbk = bindTbk;
    (signed.seed.userData as { data: { bindTbk: boolean } }).data.bindTbk = bindTbk;
    await app.open({}, signed.seed);
    // Going to the feed before the token is in place could open it as signed out.
    await expect.poll(() => app.global('userToken')).toBeTruthy();
  }
  const [women] = VIDEO_CATEGORIES;
  const itemList = [0, 1, 2].map((i) => videoGoodsOf(women, i, baseUrl));
  await navigateTo(page, 'VideoCouponPage', {
    category: { cid: women.cid, name: women.name },
    itemList,
    index: 0,
  });
  await firstContent(page.getByTestId('video-coupon-page-0').getByTestId('video-coupon-card'));
  return page.getByTestId('video-coupon-page-0');
}

/**
 * Reads the first item's video at this instant, so callers poll it: playback starts and stops some
 * time after the step that causes it.
 */
const playing = (page: Page) =>
  page
    .getByTestId('video-coupon-page-0')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused);

test('"去购买" converts the goods link and hands https to Taobao; the card opens the detail', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const feed = await openFeed(page, app, standIn, baseUrl, true);
  await expect(feed.getByTestId('video-coupon-marquee')).toBeVisible();
  await look(page, '.tmp/video-coupon-card.png');
  await feed.getByTestId('video-coupon-buy').click();
  await expect.poll(async () => (await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).length).toBe(1);
  const [call] = await app.hostCalls('AliTrade', 'openTaobaoAppByUrl');
  expect(String(call.args[0])).toMatch(/^https:\/\/s\.click\.taobao\.com\//);
  // One tap costs one request for the goods link and one for its conversion; a second of either
  // would mean the tap was handled twice.
  expect([asked(standIn, GOODS_URL), asked(standIn, CONVERSION)]).toEqual([1, 1]);
  // The overlay takes touches while it is up, so it has to be gone before the card is tapped.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await expect.poll(() => playing(page)).toBe(true);
  await feed.getByTestId('video-coupon-card').click();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('GoodDetailTaoBaoPage');
  expect(((await stackRoutes(page)).at(-1)?.params?.detail as { skuId: string }).skuId).toBe('6016000001');
  // The feed stays in the stack under the detail page, so its video must pause there and resume
  // after going back.
  await expect.poll(() => playing(page)).toBe(false);
  await page.goBack();
  await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('VideoCouponPage');
  await expect.poll(() => playing(page)).toBe(true);
});

test('without Taobao authorisation "去购买" raises the authorisation pop-up', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const feed = await openFeed(page, app, standIn, baseUrl, false);
  await feed.getByTestId('video-coupon-buy').click();
  await expect(page.getByTestId('taobao-auth-modal')).toBeVisible();
  // Read only after the pop-up is up, when the tap has visibly been answered; checked earlier, an
  // empty list would prove nothing.
  expect(await app.hostCalls('AliTrade', 'openTaobaoAppByUrl')).toHaveLength(0);
});

test('"文案" copies the share text; "隐藏" folds the buttons and the marquee away', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const feed = await openFeed(page, app, standIn, baseUrl, true);
  await expect(feed.getByTestId('video-coupon-marquee')).toBeVisible();
  await feed.getByTestId('video-coupon-copy').click();
  await expect(page.getByTestId('copy-writing-modal')).toBeVisible();
  await expect(page.getByText('宝贝推荐语')).toBeVisible();
  await expect(page.getByText('复制成功，去分享躺赚吧')).toBeVisible();
  const text = await page.getByTestId('copy-writing-text').innerText();
  // The prices must agree with each other: 129 on sale less the 30 coupon gives 99. The password's
  // characters may vary, so only its frame is fixed.
  expect(text).toMatch(
    /^法式复古碎花连衣裙女夏季收腰显瘦 1号\n-{15}\n【在售价】¥129\n【优惠券】30元券\n【券后价】¥99\n-{15}\n復製，￥\w+￥，咑閞【陶寶】即可查看并下单$/,
  );
  // The host's clipboard must hold the very text shown in the pop-up, line breaks included.
  expect(
    await page.evaluate(
      () => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard,
    ),
  ).toBe(text);
  await look(page, '.tmp/video-coupon-copy.png');
  await page.getByTestId('copy-writing-close').click();
  await expect(page.getByTestId('copy-writing-modal')).toHaveCount(0);

  // Taken before folding, so the last check can show that folding and unfolding, which removes the
  // marquee and brings it back, asks for no buyers again.
  const buyersAsked = asked(standIn, BUYERS);
  await feed.getByTestId('video-coupon-fold').click();
  await expect(feed.getByText('显示')).toBeVisible();
  await expect(feed.getByTestId('video-coupon-marquee')).toHaveCount(0);
  // The marquee leaves the page when folded, but the share group stays in it and only turns
  // transparent, hence a check on opacity and not on count.
  await expect(feed.getByTestId('video-coupon-share-group')).toHaveCSS('opacity', '0');
  await feed.getByTestId('video-coupon-fold').click();
  await expect(feed.getByTestId('video-coupon-marquee')).toBeVisible();
  await expect(feed.getByTestId('video-coupon-share-group')).toHaveCSS('opacity', '1');
  expect(asked(standIn, BUYERS)).toBe(buyersAsked);
});

/** The feed's share poster, drawn with its QR code and the sharer's name. */
async function openPoster(page: Page, app: AppDriver, standIn: StandInServer, baseUrl: string) {
  const feed = await openFeed(page, app, standIn, baseUrl, true);
  await feed.getByTestId('video-coupon-share').click();
  const modal = page.getByTestId('video-coupon-share-modal');
  await firstContent(modal.getByTestId('video-coupon-poster'));
  // The QR code and the name are awaited as well as the poster, so that a test which captures or
  // shares it does not start on a half-drawn one.
  await expect(modal.getByTestId('video-coupon-qr').locator('svg')).toBeVisible();
  await expect(modal.getByText('好友小红')).toBeVisible();
  return modal;
}

test('"分享" opens the poster; its text card asks the password once', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const modal = await openPoster(page, app, standIn, baseUrl);
  await look(page, '.tmp/video-coupon-poster.png');

  await modal.getByTestId('video-coupon-channel-2').click();
  await expect(modal.getByTestId('video-coupon-share-text')).toBeVisible();
  await expect(page.getByText('复制成功，去分享躺赚吧')).toBeVisible();
  expect(asked(standIn, TKL)).toBe(1);
  await look(page, '.tmp/video-coupon-share-text.png');
  // The second tap must show the card again from the password already fetched, so the count stays
  // at 1.
  await modal.getByTestId('video-coupon-channel-2').click();
  await expect(modal.getByTestId('video-coupon-share-text')).toBeVisible();
  expect(asked(standIn, TKL)).toBe(1);
});

test('the poster: WeChat gets the picture, and the text card goes', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const modal = await openPoster(page, app, standIn, baseUrl);
  // The text card is opened first so that its absence at the end shows that sharing the picture
  // put it away.
  await modal.getByTestId('video-coupon-channel-2').click();
  await expect(modal.getByTestId('video-coupon-share-text')).toBeVisible();

  await modal.getByTestId('video-coupon-channel-0').click();
  // The picture goes after the poster's capture, the heaviest step of a share: on the test's time.
  await expect
    .poll(async () => (await app.hostCalls('WeChat', 'shareToSession')).length, { timeout: 0 })
    .toBe(1);
  const [message] = (await app.hostCalls('WeChat', 'shareToSession'))[0].args as [Record<string, unknown>];
  // WeChat must receive a picture from a local file, not a text message or a web address.
  expect(message).toMatchObject({ type: 'imageFile' });
  expect(String(message.imageUrl)).toMatch(/^file:\/\//);
  await expect(modal.getByTestId('video-coupon-share-text')).toHaveCount(0);
});

test('the poster: the album saves it; "取消" closes it and the video plays on', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const modal = await openPoster(page, app, standIn, baseUrl);
  await modal.getByTestId('video-coupon-channel-3').click();
  // After the poster's capture, the heaviest step of a share: sure to come, on the test's time.
  await expect(page.getByText('已保存到系统相册')).toBeVisible({ timeout: 0 });

  await modal.getByTestId('video-coupon-share-cancel').click();
  await expect(page.getByTestId('video-coupon-share-modal')).toHaveCount(0);
  // Closing the poster must leave the feed's video running, not paused behind where the poster
  // was.
  await expect.poll(() => playing(page)).toBe(true);
});

test('signed out, "文案" only opens the login gate', async ({ app, page, standIn, baseUrl }) => {
  const feed = await openFeed(page, app, standIn, baseUrl, null);
  await feed.getByTestId('video-coupon-copy').click();
  await expect(page.getByTestId('sim-one-click-confirm')).toBeVisible();
  // Once the login gate is up the tap has been answered, so zero requests here means that the gate
  // came before any of the copying work.
  expect([asked(standIn, TKL), asked(standIn, '/viduz/api/common/getKzUrl')]).toEqual([0, 0]);
  await expect(page.getByTestId('copy-writing-modal')).toHaveCount(0);
});
