/*
 * Opens the order detail of a signed-in user and checks what it draws and what its buttons do. The
 * tests share one path: sign in a user, start the app, wait for the token, then navigate with an
 * order number built from type, user and index. Results are read from the page, the server's
 * request log and the simulated host clipboard.
 */
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo } from './testPage';

const orderNoOf = (orderType: number, userId: number, index: number) =>
  `${orderType}${userId}${String(index).padStart(4, '0')}`;

test.describe('order detail', () => {
  test('a JD order: title, amounts, copy, JD goods with "换一批", the zero-purchase strip, service', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    await app.open({}, seed);
    // The page is opened only once the app holds its token, so that its order request goes out as
    // the signed-in user.
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    const orderNo = orderNoOf(2, user.userId, 0);
    await navigateTo(page, 'OrderItemDetailPage', { orderDate: { orderNo }, orderType: 2 });

    await firstContent(page.getByText('即将到账'));
    await expect(page.getByText('实付金额')).toBeVisible();
    await expect(page.getByText(orderNo)).toBeVisible();
    await expect(page.getByText(/您还有/)).toHaveText(/您还有3个0元购待赠送/);
    await expect(page.getByTestId('jd-guess-like').getByText('到手价').first()).toBeVisible();
    await look(page, '.tmp/order-detail-jd.png');

    await page.getByText('复制', { exact: true }).click();
    await expect(page.getByText('复制成功')).toBeVisible();

    await page.getByText('换一批').click();
    // Page 1 was requested when the screen opened and page 2 by the tap. The exact list fails if
    // either is asked for twice.
    await expect
      .poll(() =>
        standIn.requests.filter((r) => r.path.endsWith('/api/jdLm/guessLike')).map((r) => r.query.pageNo),
      )
      .toEqual(['1', '2']);
    await expect(page.getByText('联系客服')).toBeVisible();
    await expect(page.getByText('再次购买')).toBeVisible();
  });

  test('a copy the clipboard refused says so, and "复制成功" only once a write went through', async ({
    app,
    page,
    standIn,
  }) => {
    const { seed, user } = signedInUser(standIn);
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    const orderNo = orderNoOf(2, user.userId, 0);
    await navigateTo(page, 'OrderItemDetailPage', { orderDate: { orderNo }, orderType: 2 });
    await firstContent(page.getByText(orderNo));

    // The host now answers the write with false. The failure alert is awaited first, so the
    // missing success text is checked after the tap has had its outcome.
    await app.hostAnswer('SystemClipboard', 'setString', false);
    await page.getByText('复制', { exact: true }).click();
    await expect(page.getByRole('alert').getByText('复制失败，请重试')).toBeVisible();
    await expect(page.getByText('复制成功')).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard,
      ),
    ).toBe('');

    // The same button is tapped again with only the host's answer changed, and now the order
    // number must reach the clipboard.
    await app.hostAnswer('SystemClipboard', 'setString', true);
    await page.getByText('复制', { exact: true }).click();
    await expect(page.getByRole('alert').getByText('复制成功')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __velraHost: { clipboard: string } }).__velraHost.clipboard,
        ),
      )
      .toBe(orderNo);
  });

  test('an invalid Ele.me order offers "申诉" and no "再次购买"', async ({ app, page, standIn }) => {
    const { seed, user } = signedInUser(standIn);
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();
    await navigateTo(page, 'OrderItemDetailPage', {
      orderDate: { orderNo: orderNoOf(12, user.userId, 2) },
      orderType: 12,
    });
    await firstContent(page.getByText('无效订单'));
    await expect(page.getByText('申诉')).toBeVisible();
    await expect(page.getByText('再次购买')).toHaveCount(0);
    await page.getByText('申诉').click();
    // The tap is confirmed by its report to the server: any request whose body carries this
    // description will do, whatever its path.
    await expect.poll(() => standIn.requests.some((r) => r.body.description === '点击申诉')).toBe(true);
    await look(page, '.tmp/order-detail-elm.png');
  });
});
