// The membership screen's red packets and privileges comparison, the purchase record's pages, and
// a member red-packet package bought once a month on the sections' test page.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, openScreen, openTestPage, scrollToEndUntil, stackRoutes } from './testPage';
import { membershipOf } from '../server/operator/membership';
import { packetsOf } from '../server/operator/redPackets';

const BUY_RECORD = '/viduz/api/user/buyRecord/getBuyRecord';
const MEMBER_PACKETS = '/viduz/api/redPacket/findAll';
const MAKE_ORDER = '/viduz/api/order/make';
const CONFIRMING = '支付结果确认中，请稍候';

/**
 * Gives undefined for an empty stack, which is why callers read the name with "?." and a poll can
 * go on until a route appears.
 */
const topRoute = async (page: Page) => (await stackRoutes(page)).at(-1);

test.describe('membership screen sections', () => {
  test('"我的红包" tiles open the red packets; the comparison strips open the exchange zone on tab 1', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    await openScreen(page, 'NewMemberPage1', 'new-member-page');
    const strip = page.getByTestId('member-red-packets');
    await firstContent(strip.getByText('我的红包', { exact: true }));
    await expect(strip.getByTestId('member-red-packet-0')).toContainText('1.50元');
    await look(page, '.tmp/member-sections-packets.png');

    await strip.getByTestId('member-red-packets-all').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('RedPacketsPage');
    await page.goBack();

    const privileges = page.getByTestId('member-privileges');
    const firstGoods = privileges.getByTestId('member-free-goods-0');
    await firstGoods.scrollIntoViewIfNeeded();
    // Substring matching is enough here: "¥0" does not occur in "¥20", so the struck-out old price
    // cannot satisfy this check. The old price itself is then matched exactly.
    await expect(firstGoods.getByText('¥0', { exact: false })).toBeVisible();
    const struck = firstGoods.getByText('¥20', { exact: true });
    await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    await look(page, '.tmp/member-sections-privileges.png');

    await privileges.getByTestId('member-free-goods-all').click();
    // toMatchObject ignores extra route fields such as a key, but the name, the title and the
    // initial page must all agree.
    await expect
      .poll(() => topRoute(page))
      .toMatchObject({ name: 'IntegralGoodMore', params: { title: '积分换购专区', initialPage: 1 } });
  });

  test('"购买记录" pages 11 purchases: ten, then page 2 and "没有更多了"', async ({ app, page, standIn }) => {
    const { user, seed } = signedInUser(standIn);
    // Eleven is one more than the page size of 10, so page 2 holds a single record. The numbering
    // starts at 1: i = 0 gives "第1笔" on 2026-11-01 and i = 10 gives "第11笔" on 2026-11-11. They are
    // added before the app opens, so its first read already finds them.
    membershipOf(user).buyRecords.push(
      ...Array.from({ length: 11 }, (_unused, i) => ({
        tips: `Velmora超级会员1个月 第${i + 1}笔`,
        payAmount: 9.9,
        payTime: `2026-11-${String(i + 1).padStart(2, '0')} 10:00:00`,
      })),
    );
    await app.open({}, seed);
    await openScreen(page, 'NewMemberPage1', 'new-member-page');
    await page.getByTestId('member-header-right').click();
    const record = page.getByTestId('buy-record-page');
    // Index 9 holding the tenth purchase shows that the list keeps the order in which the records
    // were added.
    await expect(record.getByTestId('buy-record-9')).toContainText('第10笔');
    // The end words must not appear after a full first page, because one more record is still to
    // come.
    await expect(record.getByText('没有更多了')).toHaveCount(0);
    await expect(record.getByTestId('buy-record-0')).toContainText('￥9.9');
    await expect(record.getByTestId('nav-back')).toBeVisible();
    await look(page, '.tmp/member-buy-record.png');

    await scrollToEndUntil(record.getByTestId('buy-record-list'), record.getByText('没有更多了'));
    await expect(record.getByTestId('buy-record-10')).toContainText('第11笔');
    const pages = standIn.requests.filter((r) => r.path === BUY_RECORD).map((r) => r.body);
    // Page numbers travel as strings. The array must match in length too, so a third request after
    // the end of the list, or page 1 read twice, would fail.
    expect(pages).toMatchObject([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
    ]);
  });

  test('a red-packet package is paid once, then the month is used up', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { user, seed } = signedInUser(standIn, { vipType: 0 });
    // Two unused red packets, so the credited ones show in the count.
    const packets = packetsOf(user).packets;
    packets.splice(0, packets.length, ...packets.filter((p) => p.status === 0).slice(0, 2));
    await app.open({}, seed);
    await openTestPage(page, baseUrl, 'member-sections');
    const shop = page.getByTestId('member-packet-shop');
    const card = shop.getByTestId('member-packet-0');
    await expect(card).toContainText('会员红包月卡');
    const packetLink = shop.getByTestId('member-shop-red-packets');
    await expect(packetLink).toContainText('我的红包（2）');
    await card.scrollIntoViewIfNeeded();
    await look(page, '.tmp/member-packet-shop.png');

    await shop.getByTestId('member-packet-buy-0').click();
    const sheet = page.getByTestId('buy-package-modal');
    await expect(sheet.getByText('抢购会员红包')).toBeVisible();
    // The saving and the price add up to the full value: 8.4 + 6.6 = 15.
    await expect(sheet.getByTestId('buy-package-saved')).toHaveText('已优惠￥8.4');
    await expect(sheet.getByTestId('buy-package-pay')).toHaveText('去支付￥6.6');
    // The pattern is anchored at both ends, so it counts only the numbered cards and not other
    // elements whose id merely begins the same way.
    await expect(sheet.getByTestId(/^buy-package-card-\d$/)).toHaveCount(3);
    await look(page, '.tmp/member-packet-sheet.png');

    // The wait is registered before paying and awaited after the sheet has closed. Started later,
    // it could miss a reload that had already been answered. Only the path is compared, so query
    // parameters do not matter.
    const packetsReloaded = page.waitForResponse((r) => new URL(r.url()).pathname === MEMBER_PACKETS);
    await sheet.getByTestId('buy-package-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toBeVisible();
    expect(standIn.requests.find((r) => r.path === MAKE_ORDER)?.body).toMatchObject({
      orderType: '88',
      other: JSON.stringify({ setMeal: 1 }),
    });
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The package's three red packets were credited, and the packages were read again.
    await packetsReloaded;
    // Two packets were left at the start and the package brings three, so 2 + 3 = 5.
    await expect(packetLink).toContainText('我的红包（5）');
    expect(membershipOf(user).buyRecords).toMatchObject([{ tips: '会员红包月卡', payAmount: 6.6 }]);

    // The number of orders is noted before the second attempt and compared afterwards, so the
    // check is that this attempt adds none.
    const orders = standIn.requests.filter((r) => r.path === MAKE_ORDER).length;
    await shop.getByTestId('member-packet-buy-0').click();
    await expect(page.getByText('本月购买次数已用光，请下月再来哦')).toBeVisible();
    // The used-up month is caught before the sheet opens: the user gets the message and has
    // nothing to pay with.
    await expect(page.getByTestId('buy-package-modal')).toHaveCount(0);
    expect(standIn.requests.filter((r) => r.path === MAKE_ORDER)).toHaveLength(orders);
  });

  test('a package "paid" event the server never saw shows no success; reopened, the sheet waits, and the return after paying confirms one order', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { seed } = signedInUser(standIn, { vipType: 0 });
    await app.open({}, seed);
    await openTestPage(page, baseUrl, 'member-sections');
    const shop = page.getByTestId('member-packet-shop');
    const sheet = page.getByTestId('buy-package-modal');
    await shop.getByTestId('member-packet-buy-0').click();
    // Switched off before the pay button is pressed, so the only result event in this test is the
    // forged one sent below.
    await app.hostAnswer('WeChat', 'payResultEvent', false);
    await sheet.getByTestId('buy-package-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toBeVisible();

    // A forged result while the cashier is open: the server's list still has the package open.
    await app.emit('PayReq.Resp', { errCode: 0 });
    await expect(page.getByText(CONFIRMING, { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('buy-package-pending')).toHaveText('订单支付确认中');
    expect(await page.getByText('支付成功', { exact: true }).count()).toBe(0);
    await look(page, '.tmp/member-packet-confirming.png');

    // Paid in WeChat, no result event; closed and reopened, the sheet shows the payment waiting.
    await page.getByTestId('sim-wechat-pay').click();
    await expect(page.getByTestId('sim-wechat-cashier')).toHaveCount(0);
    // The confirmation shows that the payment did reach the server. Waiting for it here means that
    // the later re-read has a paid order to find.
    await expect.poll(() => standIn.requests.filter((r) => r.path.endsWith('/pay/confirm')).length).toBe(1);
    await sheet.getByTestId('buy-package-close').click();
    // The sheet must be gone before it is opened again, so that the button text below is read from
    // a newly opened sheet.
    await expect(sheet).toHaveCount(0);
    await shop.getByTestId('member-packet-buy-0').click();
    // The waiting payment outlives the closed sheet: the button offers to look up its result where
    // a fresh sheet says "去支付" with the price.
    await expect(sheet.getByTestId('buy-package-pay')).toContainText('查询支付结果');

    await app.emit('velraAppState', 'active');
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Of all the steps, from the forged event to the reopening and the return, only the first
    // press of the pay button may have made an order.
    expect(standIn.requests.filter((r) => r.path === MAKE_ORDER)).toHaveLength(1);
  });
});
