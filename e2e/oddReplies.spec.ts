// Odd and hostile replies: a QR of a base that is no web address, a clip that cannot play, a flash
// slot far along the strip, a home block with an object for a text, and screens that once drew
// "[object Object]" for object-valued fields.
import type { Page } from '@playwright/test';

import type { Fault } from '../server/faults';
import { dynamicEntries } from '../server/fixtures/homeHeader';
import { VIDEO_CATEGORIES, videoGoodsOf } from '../server/fixtures/videoCoupons';
import type { StandInServer } from '../server/app';
import { expect, test, type AppDriver } from './fixtures';
import { countRequests, FIELDS, ODD, settled } from './oddFields';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, navigateTo } from './testPage';

const QR_BASE = '/viduz/api/common/getKzUrl';
const DYNAMIC_ICON = '/viduz/api/shop/advertising/getDynamicIcon';
const SCREEN_W = 375;

const collectPageErrors = (page: Page): string[] => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
};

test.describe('a QR carries only a web address', () => {
  for (const base of [
    'javascript:alert(document.cookie)//',
    'http://evil.example.com/h5/share',
    'data:text/html,x',
  ]) {
    test(`the invitation poster with the base ${base}`, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      standIn.faults.set(QR_BASE, {
        mode: 'custom',
        times: 0,
        reply: { success: true, code: 2000, data: base },
      });
      await app.open({}, seed);
      // The push comes after the home's start-up, or the screen's first draw waits behind it.
      await homeStarted(page);
      await app.emit(
        'Upush_action',
        JSON.stringify({ jump: { type: 7, msgId: 964 }, url: 'InvitationPage', params: {} }),
      );
      // The screen comes as a chunk of its own, then asks its base: each a state of its own.
      await firstContent(page.getByTestId('invitation-page'));
      await expect.poll(() => standIn.requests.some((r) => r.path === QR_BASE)).toBe(true);
      const qr = page.getByTestId('invitation-page').getByTestId('invitation-poster-qr');
      await expect(qr.getByText('二维码地址无效')).toBeVisible();
      await expect(qr.locator('svg')).toHaveCount(0);
      await expect(qr).not.toHaveAttribute('aria-label');
    });
  }

  test('the face-to-face poster opened with a script address', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'FaceToFaceInvitedPage', { codeUrl: 'javascript:alert(1)' });
    const qr = page.getByTestId('face-to-face-FaceToFaceInvitedPage').getByTestId('face-to-face-qr');
    await firstContent(qr.getByText('二维码地址无效'));
    await expect(qr.locator('svg')).toHaveCount(0);
    await look(page, '.tmp/shots/odd-qr-refused.png');
  });
});

test('a clip that cannot play shows its still and a line, and the feed goes on', async ({
  app,
  page,
  baseUrl,
}) => {
  const errors = collectPageErrors(page);
  await app.open();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const [category] = VIDEO_CATEGORIES;
  const broken = {
    ...videoGoodsOf(category, 0, baseUrl),
    // The stand-in answers this address with a picture, which no video element can play.
    videoUrl: `${baseUrl}/cdn/ali/appVideo/coupon/broken.webm`,
  };
  const playable = videoGoodsOf(category, 1, baseUrl);
  await navigateTo(page, 'VideoCouponPage', {
    itemList: [broken, playable],
    index: 0,
    category: { cid: category.cid, name: category.name },
  });
  const first = page.getByTestId('video-coupon-page-0');
  await firstContent(first.getByTestId('video-coupon-failed-0'), { text: '视频加载失败' });
  await expect(first.getByTestId('video-coupon-cover-0').locator('img')).toBeVisible();
  await expect(first.getByTestId('video-coupon-cover-0').getByRole('progressbar')).toHaveCount(0);
  await look(page, '.tmp/shots/odd-video-failed.png');

  // The next page plays as ever.
  await page.getByTestId('video-coupon-feed-list').evaluate((el) => {
    el.scrollTop = el.clientHeight;
  });
  await expect
    .poll(() =>
      page
        .getByTestId('video-coupon-page-1')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

test('"整点开抢" opened on slot 8 shows that slot in its strip, and a tapped slot too', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await navigateTo(page, 'LimitTimeKillToGoodListPage', { index: 8 });
  const slot = (index: number) =>
    page.getByTestId('screen-LimitTimeKillToGoodListPage').getByTestId(`underline-tab-bar-tab-${index}`);
  const inView = (index: number) =>
    expect
      .poll(async () => {
        const box = await slot(index).boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= SCREEN_W;
      })
      .toBe(true);
  await expect(slot(8).getByTestId('tab-underline')).toBeAttached();
  await inView(8);
  await look(page, '.tmp/shots/odd-slot-8.png');
  await slot(9).click();
  await expect(slot(9).getByTestId('tab-underline')).toBeAttached();
  await inView(9);
});

test('the home draws its grid without a field the server sent as an object', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const entries = dynamicEntries(baseUrl) as Record<string, unknown>[];
  const [top, coupon] = entries;
  const odd = [
    { ...top, subTitle: ODD, logoImg: ODD },
    {
      ...coupon,
      title: ODD,
      data: (coupon.data as Record<string, unknown>[]).map((goods) => ({
        ...goods,
        volume: ODD,
        wlPrice: ODD,
      })),
    },
    ...entries.slice(2),
  ];
  standIn.faults.set(DYNAMIC_ICON, {
    mode: 'custom',
    times: 0,
    reply: { success: true, code: 2000, data: odd },
  });
  await app.open();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => standIn.requests.some((request) => request.path === DYNAMIC_ICON)).toBe(true);
  const grid = page.getByTestId('dynamic-icon');
  await expect(grid).toBeVisible();
  await expect(grid.getByText('查看更多商品')).toBeVisible();
  await expect(grid.getByText('领券立减')).toBeAttached();
  await expect(grid.getByText('超值低价')).toHaveCount(0);
  await expect(grid.getByText('大额券')).toHaveCount(0);
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect(page.getByText('页面出错了，点击重试')).toHaveCount(0);
  await grid.scrollIntoViewIfNeeded();
  await look(page, '.tmp/shots/odd-home-grid.png');
});

// The text and figure fields these screens draw; ids stay as they are, so the screens find their
// records. Every reply keeps its real shape, with these fields made objects at any depth.
const TEXT_FIELDS = [
  ...FIELDS,
  'userCommission',
  'typeDesc',
  'pkgName',
  'timesDay',
  'firstPrize',
  'firstPrizeName',
  'otherPrize',
  'otherPrizeName',
  'betweenPrize',
  'betweenPrizeName',
  'luckPrize',
  'luckPrizeName',
  'getCount',
  'topNum',
  'tabName',
  'cateName',
  'price',
  'salePrice',
  'rightsName',
  'privilegeName',
  'priceAfterCoupon',
  'discount',
  'orderNo',
  'subTitle',
  'tips',
  'nickName',
  'vipName',
  'levelName',
];

type Screen = {
  route: string;
  params?: Record<string, unknown>;
  /** The fields made objects, when not the table's own ("*": every text and number). */
  fields?: readonly string[];
  /** What the screen says when it has nothing it can draw. */
  says?: string;
  /**
   * The paths to fault, for a screen that keeps what its first visit drew (a bottom tab stays
   * mounted): it is then opened once, with these faulted from the start.
   */
  paths?: readonly string[];
};

const GOODS_CIRCLE_TABS = '/viduz/api/goodsCircle/tabList';

const SCREENS: readonly Screen[] = [
  { route: 'RedPacketsPage' },
  { route: 'CategoryRedEnvelopePage' },
  { route: 'JDIconToPage' },
  { route: 'PDDIconToPage' },
  { route: 'TBIconToPage' },
  { route: 'PackageCollectionPage' },
  { route: 'PrivilegePage' },
  { route: 'Leaderboard' },
  { route: 'MyPage' },
  { route: 'FlashSaleListPage' },
  { route: 'BannerToGoodListPage', params: { bannerId: 10 } },
  { route: 'BannerToGoodListPage', params: { bannerId: 1 } },
  { route: 'WithdrawPage' },
  { route: 'CashWithdrawalDetailsPage' },
  { route: 'OpenRedEnvelopePage' },
  { route: 'PlayWithPointsPage' },
  { route: 'SearchPage' },
  { route: 'PreSalePage', fields: ['*'], says: '点击重新加载' },
  { route: 'PreSalePage', params: { title: ODD } },
  { route: 'SendFriendPage1', fields: ['*'], says: '点击重新加载', paths: [GOODS_CIRCLE_TABS] },
];

const openScreen = async (page: Page, { route, params }: Screen): Promise<void> => {
  await page.evaluate(() =>
    (window as unknown as { __velraNavigation: { resetToMyTab(): void } }).__velraNavigation.resetToMyTab(),
  );
  await navigateTo(page, route, params);
  // The chunk's end is sure to come; on a slowed page it takes seconds.
  await expect(page.getByTestId('screen-chunk-loading')).toHaveCount(0, { timeout: 0 });
  await settled(page);
};

const nameOf = ({ route, params, fields }: Screen) =>
  `${params ? `${route} ${JSON.stringify(params)}` : route}${fields ? `, fields ${fields.join(' ')}` : ''}`;

/** Opens the screen once as it is, then again with the given fault on every path it asked. */
async function openWithFault(
  { app, page, standIn }: { app: AppDriver; page: Page; standIn: StandInServer },
  screen: Screen,
  fault: Omit<Fault, 'times'>,
) {
  const { seed } = signedInUser(standIn);
  await countRequests(page);
  await app.open({}, seed);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await settled(page);
  // The screen's own requests, as it asks them with the stand-in's real replies.
  const before = standIn.requests.length;
  if (!screen.paths) await openScreen(page, screen);
  const paths = screen.paths ?? new Set(standIn.requests.slice(before).map((request) => request.path));
  for (const path of paths) standIn.faults.set(path, { ...fault, times: 0 });
  await openScreen(page, screen);
  const shown = page.getByTestId(`screen-${screen.route}`);
  await firstContent(shown);
  await expect(shown.getByTestId('screen-error')).toHaveCount(0);
  await expect(shown.getByText(/\[object Object\]|NaN|undefined/)).toHaveCount(0);
  // Never an empty body: the screen draws what it has, or says what is missing.
  await expect(shown.getByText(/\S/).first()).toBeVisible();
  if (screen.says) await expect(shown.getByText(screen.says)).toBeVisible();
  return shown;
}

const shotName = ({ route, params, fields }: Screen) =>
  [
    route,
    ...Object.values(params ?? {}).map((value) => (typeof value === 'object' ? 'object' : String(value))),
    ...(fields ? ['every-field'] : []),
  ].join('-');

test.describe('object-valued fields are never drawn as "[object Object]"', () => {
  for (const screen of SCREENS) {
    test(nameOf(screen), async ({ app, page, standIn }) => {
      await openWithFault({ app, page, standIn }, screen, {
        mode: 'oddFields',
        fields: screen.fields ?? TEXT_FIELDS,
      });
      await look(page, `.tmp/shots/odd-fields-${shotName(screen)}.png`);
    });
  }
});

// Numbers sent as texts and lists as objects: each screen draws without what it cannot read.
const MISTYPED: readonly Screen[] = [
  { route: 'Leaderboard' },
  { route: 'DailyRedPacketPage' },
  { route: 'WithdrawPage' },
  { route: 'CashWithdrawalDetailsPage' },
  { route: 'MyPage' },
  { route: 'FlashSaleListPage' },
  { route: 'BannerToGoodListPage', params: { bannerId: 10 } },
  { route: 'OpenRedEnvelopePage' },
  { route: 'PlayWithPointsPage' },
  { route: 'SearchPage' },
  { route: 'PreSalePage', says: '点击重新加载' },
  { route: 'PackageCollectionPage', says: '点击重新加载' },
  { route: 'SendFriendPage1', says: '点击重新加载', paths: [GOODS_CIRCLE_TABS] },
];

test.describe('mistyped fields leave a screen drawn', () => {
  for (const screen of MISTYPED) {
    test(nameOf(screen), async ({ app, page, standIn }) => {
      await openWithFault({ app, page, standIn }, screen, { mode: 'mistypedFields' });
      await look(page, `.tmp/shots/mistyped-${shotName(screen)}.png`);
    });
  }
});
