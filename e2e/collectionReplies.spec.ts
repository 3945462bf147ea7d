// The collection against late and odd replies, and the detail it opens from a detail below it.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, pullDown, stackRoutes } from './testPage';
import type { User } from '../server/state';

const FIND_ALL = '/viduz/api/shop/love/findLoveAll';
const CLEAR = '/viduz/api/shop/love/clear';
const DELETE = '/viduz/api/shop/love/delete';
const TAOBAO = ['652301874512', '589214770213'];
const PINDUODUO = ['391265018822', '287740981136', '412903377415'];
const NO_CASHBACK_PDD = '488812730017';

/**
 * Takes the goods as arguments so that each test picks its own totals. With two Taobao and three
 * Pinduoduo goods the ids are 9101 to 9102 and 9103 to 9105.
 */
function collect(user: User, taobao: string[], pinduoduo: string[]): void {
  let loveId = 9100;
  const at = Date.UTC(2026, 11, 1, 2);
  user.features.collections = [
    ...taobao.map((skuId) => ({ loveId: (loveId += 1), skuId, type: 6, time: at })),
    ...pinduoduo.map((skuId) => ({ loveId: (loveId += 1), skuId, type: 4, time: at })),
  ];
}

const collected = (user: User, type: number) =>
  (user.features.collections as { type: number; skuId: string }[]).filter((c) => c.type === type);

test.describe('collection replies', () => {
  // The totals differ on purpose: two on Taobao, three on Pinduoduo. Should the late Taobao reply
  // overwrite the total with 2, two ticked rows would count as all of them, the select-all mark
  // would light up, and deleting could clear the whole tab, third row included.
  test('a late reply of the tab left behind leaves the new tab its own total: ticking two of three deletes two', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    collect(user, TAOBAO, PINDUODUO);
    await app.open({}, seed);
    await navigateTo(page, 'CollectionPage', { showLeft: true, showIphoneXBottom: true });
    await firstContent(page.getByTestId('collected-row-1'));

    const asked = () => standIn.requests.filter((r) => r.path === FIND_ALL).length;
    // Opening the screen has already asked for the list, so the refresh is recognised by one
    // request more than this baseline, not by a fixed count.
    const before = asked();
    // Set only after the first page is drawn, so that the refresh meets it. It applies once, which
    // leaves the Pinduoduo request free to be answered while the Taobao one is held.
    standIn.faults.set(FIND_ALL, { mode: 'late', times: 1, hold: true });
    await pullDown(page, page.getByTestId('collected-row-0'), 200);
    // The refresh must have reached the server before the tab changes. Otherwise the single held
    // reply could fall to the Pinduoduo request.
    await expect.poll(asked).toBe(before + 1);
    await page.getByTestId('pill-tab-bar').getByText('拼多多', { exact: true }).click();
    // Taobao has just two rows, so a row with index 2 can only belong to the new tab.
    await expect(page.getByTestId('collected-row-2')).toContainText('拼多多');
    // The Pinduoduo page is in: the next answer is the held Taobao one.
    const stale = page.waitForResponse((r) => r.url().includes(FIND_ALL));
    // The wait for the response was started before this release, since a reply that arrives before
    // anyone listens would be missed.
    standIn.faults.release(FIND_ALL);
    await (await stale).finished();

    await page.getByText('编辑', { exact: true }).click();
    await page.getByTestId('collected-row-0').click();
    await page.getByTestId('collected-row-1').click();
    await expect(page.getByTestId('collection-select-all-mark')).not.toContainText('✓');
    await page.getByText('删除', { exact: true }).click();
    await expect(page.locator('[data-testid^="collected-row-"]')).toHaveCount(1);
    // Two ticked rows mean one delete request each, and no call to the path that clears.
    expect(standIn.requests.filter((r) => r.path === DELETE)).toHaveLength(2);
    expect(standIn.requests.some((r) => r.path === CLEAR)).toBe(false);
    expect(collected(user, 4).map((c) => c.skuId)).toEqual([PINDUODUO[2]]);
  });

  // With nothing ticked and a told total of 0, the two counts are equal, so comparing them alone
  // would read as everything being selected. The reply still carries one row, which makes that
  // state reachable.
  test('a told total of 0: ticking and unticking the last row leaves "全选" off', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    collect(user, TAOBAO, []);
    standIn.faults.set(FIND_ALL, {
      mode: 'custom',
      times: 1,
      reply: {
        code: 2000,
        total: 0,
        data: [
          {
            shopInfo: { skuId: TAOBAO[0], name: '南极人纯棉四件套', goodsType: 'tb' },
            shopLove: { shopLoveId: 9101 },
          },
        ],
      },
    });
    await app.open({}, seed);
    await navigateTo(page, 'CollectionPage');
    await firstContent(page.getByTestId('collected-row-0'), { containing: '南极人' });
    await page.getByText('编辑', { exact: true }).click();
    await page.getByTestId('collected-row-0').click();
    // Waiting for the tick proves that the first press took effect. Without it, two presses that
    // did nothing would end in the same unticked state.
    await expect(page.getByTestId('collected-mark-0')).toContainText('✓');
    await page.getByTestId('collected-row-0').click();
    await expect(page.getByTestId('collected-mark-0')).not.toContainText('✓');
    await expect(page.getByTestId('collection-select-all-mark')).not.toContainText('✓');
  });

  test('odd figures draw as nothing rather than as free goods, "0元红包", "abc元券" or "¥1e+21"', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    // The given fields are spread last, so they add to the defaults or override them. The love id
    // also forms the sku and the name, which keeps the rows distinct.
    const goods = (fields: Record<string, unknown>, loveId: number) => ({
      shopInfo: {
        skuId: `S${loveId}`,
        name: `收藏商品${loveId}`,
        goodsType: 'pdd',
        logoName: '拼多多',
        ...fields,
      },
      shopLove: { shopLoveId: loveId, createTime: '2026-12-01' },
    });
    // The first row has no usable price, red packet or coupon; the second has a price of 1e21,
    // where JavaScript starts to print numbers with an exponent, and an object as its other price.
    // The third is sound and guards against a screen that passes by hiding every figure.
    standIn.faults.set(FIND_ALL, {
      mode: 'custom',
      times: 1,
      reply: {
        code: 2000,
        total: 3,
        data: [
          goods({ gift: { money: null }, couponAmount: 'abc', commission: '1.20' }, 1),
          goods({ priceUseGift: 1e21, wlPrice: { a: 1 }, commission: 2 }, 2),
          goods({ priceUseGift: '19.9', gift: { money: 150 }, couponAmount: 5, commission: 1 }, 3),
        ],
      },
    });
    await app.open({}, seed);
    await navigateTo(page, 'CollectionPage');
    const rows = page.locator('[data-testid^="collected-row-"]');
    await firstContent(rows, { count: 3 });
    const first = page.getByTestId('collected-row-0');
    // The label shows that the row is drawn, so the absences checked next are not those of an
    // empty row.
    await expect(first).toContainText('会员到手价');
    await expect(first).not.toContainText('¥0.0');
    await expect(first).not.toContainText('元红包');
    await expect(first).not.toContainText('元券');
    const second = page.getByTestId('collected-row-1');
    await expect(second).not.toContainText('e+21');
    await expect(second).not.toContainText('[object Object]');
    await expect(page.getByTestId('collected-row-2')).toContainText('¥19.9');
    // The red packet's money is given in hundredths: 150 is shown as 1.5. The coupon amount is
    // shown as it comes, 5 as 5.
    await expect(page.getByTestId('collected-row-2')).toContainText('1.5元红包');
    await expect(page.getByTestId('collected-row-2')).toContainText('5元券');
    await look(page, '.tmp/collection-odd-figures.png');
  });

  test('from a Pinduoduo detail through "先收藏，再购买，领返现", another collected goods opens its own detail', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    // Only one goods is collected beforehand, so a second row can appear only once the detail's
    // own goods has been added by the press on the collect button.
    collect(user, [], [PINDUODUO[0]]);
    await app.open({}, seed);
    await navigateTo(page, 'GoodDetailPinduoduoPage', {
      detail: { sku: NO_CASHBACK_PDD, skuId: NO_CASHBACK_PDD, title: '拼多多商品' },
    });
    await firstContent(page.getByTestId('pdd-shop'), { containing: '农夫山泉官方旗舰店' });
    await page.getByTestId('bottom-bar-buy').click();
    await page.getByTestId('pdd-risk-collect').click();
    await expect(page.getByTestId('collected-row-1')).toBeVisible();
    await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('CollectionPage');

    const other = page.getByTestId('collected-row-1');
    await expect(other).not.toContainText('农夫山泉');
    await other.click();
    // The names must come to a single detail directly above the tab: neither the collection nor a
    // second detail may stay on the stack. Since the route name is the same as before, the checks
    // below have to prove that its goods changed.
    await expect
      .poll(async () => (await stackRoutes(page)).map((r) => r.name))
      .toEqual(['MyTab', 'GoodDetailPinduoduoPage']);
    await expect(page.getByTestId('pdd-shop')).not.toContainText('农夫山泉官方旗舰店');
    await expect(page.getByTestId('pdd-shop')).toBeVisible();
    // Contains rather than equals, because the log may also hold the request for the detail opened
    // first.
    expect(
      standIn.requests.filter((r) => r.path === '/viduz/api/pdd/goods/getDetail').map((r) => r.body.skuId),
    ).toContain(PINDUODUO[0]);
  });
});
