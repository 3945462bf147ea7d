import { expect, test } from './fixtures';
import { look } from './testPage';

const STATISTICS = '/viduz/api/clickStatistics/save';
const ADS_CONTROL = '/viduz/api/platform/statistics';

test.describe('server calls of start-up', () => {
  test('posts the start-up statistic and the ads-control request with channel and version', async ({
    app,
    standIn,
  }) => {
    await app.open();
    const requestTo = (path: string) => standIn.requests.find((r) => r.path === path);
    await expect.poll(() => requestTo(ADS_CONTROL)?.body).toEqual({ c: 'web', v: '3.2.0' });
    // Read without a wait, so the statistic must have reached the server by the time the
    // ads-control request has.
    expect(requestTo(STATISTICS)).toMatchObject({
      method: 'POST',
      body: { description: '启动APP', type: '0', version: '3.2.0', platformType: '1' },
    });
    expect(await app.global('adsControl')).toBe(true);
  });

  test('an ads-control reply with data false turns ads off', async ({ app, standIn }) => {
    // success stays true here, so it is the data value that turns ads off. With success false and
    // data null, as in the failing reply below, they stay on.
    standIn.faults.set(ADS_CONTROL, {
      mode: 'custom',
      times: 1,
      reply: { success: true, code: 2000, data: false },
    });
    await app.open();
    await expect.poll(() => app.global('adsControl')).toBe(false);
  });

  test('a failing ads-control reply shows its errDesc and leaves ads on', async ({ app, page, standIn }) => {
    standIn.faults.set(ADS_CONTROL, {
      mode: 'custom',
      times: 1,
      reply: { success: false, code: 500, errDesc: '渠道参数错误', data: null },
    });
    await app.open();
    await expect(page.getByText('渠道参数错误')).toBeVisible();
    await look(page, 'test-results/api-failure-toast.png');
    // Read after the message is visible: by then the failed reply has been handled, so this is not
    // just the value from before it.
    expect(await app.global('adsControl')).toBe(true);
  });

  test('a statistic that fails shows nothing', async ({ app, page, standIn }) => {
    standIn.faults.set(STATISTICS, { mode: 'msgOnly', times: 1 });
    await app.open();
    // A message that must not appear cannot be waited for. The ads-control request marks that
    // start-up has sent its calls before the page is searched.
    await expect.poll(() => standIn.requests.some((r) => r.path === ADS_CONTROL)).toBe(true);
    await expect(page.getByText('服务繁忙，请稍后再试')).toHaveCount(0);
  });
});

test.describe('token renewal', () => {
  const MSG_NUM = '/viduz/api/platformMsg/getMsgNumInfo';

  // The call that meets the expiry sets off the renewal but is itself rejected; the next press is
  // the first to use the new token.
  test('replaces the stored token, and the next call carries the new one', async ({
    app,
    page,
    baseUrl,
    standIn,
  }) => {
    const user = standIn.state.createUser({ phone: '13800000001', nickName: '小明' });
    const oldToken = standIn.state.issueToken(user);
    const record = {
      success: true,
      token: oldToken,
      // With its encrypted phone, so the home screen's start-up keeps the user signed in.
      data: { userId: user.userId, nickName: '小明', encryptionPhone: 'e1' },
    };
    await app.open({}, { userData: record });
    await page.goto(`${baseUrl}/?testPage=apiProbe`);
    await expect.poll(() => app.global('userToken')).toBe(oldToken);

    // The home header asked for its unread counts before the probe page opened.
    standIn.requests.length = 0;
    standIn.faults.set(MSG_NUM, { mode: 'tokenExpired', times: 1 });
    await page.getByTestId('api-probe-send').click();
    await expect(page.getByTestId('api-probe-outcome')).toHaveText('1: rejected');
    const stored = await app.stored<typeof record>('userData');
    const newToken = stored?.token ?? '';
    expect(newToken).not.toBe(oldToken);
    // Nothing but the token may change. A renewal that rebuilt the record could lose
    // encryptionPhone, which keeps the user signed in at start-up.
    expect(stored).toEqual({ ...record, token: newToken });
    expect(await app.global('userToken')).toBe(newToken);
    // toBe compares identity: the new token belongs to the very same user object on the server.
    expect(standIn.state.userOfToken(newToken)).toBe(user);
    const renewal = standIn.requests.find((r) => r.path === '/viduz/NTI/user/getTokenByUserId');
    // The renewal travels under the expired token and names the user by id, as a string.
    expect(renewal).toMatchObject({ body: { userId: String(user.userId) }, authorization: oldToken });

    await page.getByTestId('api-probe-send').click();
    await expect(page.getByTestId('api-probe-outcome')).toHaveText('2: resolved');
    const calls = standIn.requests.filter((r) => r.path === MSG_NUM);
    // Two entries for two presses: the rejected call was not sent again by itself.
    expect(calls.map((r) => r.authorization)).toEqual([oldToken, newToken]);
  });

  test('a late expiry of the old token is sent again with the new one and renews nothing', async ({
    app,
    page,
    baseUrl,
    standIn,
  }) => {
    const PUSH_ID = '/viduz/api/user/addPushId';
    const user = standIn.state.createUser({ phone: '13800000002', nickName: '小华' });
    const oldToken = standIn.state.issueToken(user);
    const record = { success: true, token: oldToken, data: { userId: user.userId, encryptionPhone: 'e2' } };
    await app.open({}, { userData: record });
    await page.goto(`${baseUrl}/?testPage=apiProbe`);
    await expect.poll(() => app.global('userToken')).toBe(oldToken);
    // The home screen of the first launch sent its own calls; only the probe's count here.
    const probeFrom = standIn.requests.length;
    // Filters the list anew at each call, so it can be polled.
    const tokensTo = (path: string) =>
      standIn.requests
        .slice(probeFrom)
        .filter((r) => r.path === path)
        .map((r) => r.authorization);

    // The first call's expiry is held back until the second call's renewal has finished.
    standIn.faults.set(PUSH_ID, { mode: 'tokenExpired', times: 1, hold: true });
    standIn.faults.set(MSG_NUM, { mode: 'tokenExpired', times: 1 });
    // Call 1 leaves with the old token and its reply hangs. Call 2 then expires and renews the
    // token. When call 1's expiry is released, the stored token is already newer than the one it
    // was sent with.
    await page.getByTestId('api-probe-send-post').click();
    // Call 1 must be out before call 2 starts the renewal, or it could leave with the new token.
    await expect.poll(() => tokensTo(PUSH_ID).length).toBe(1);
    await page.getByTestId('api-probe-send').click();
    await expect(page.getByTestId('api-probe-outcome')).toHaveText('2: rejected');
    const newToken = await app.global<string>('userToken');
    expect(newToken).not.toBe(oldToken);

    standIn.faults.release(PUSH_ID);
    // Call 1 settles last and resolves, because it is repeated with the new token; call 2, which
    // did the renewal, was rejected.
    await expect(page.getByTestId('api-probe-outcome')).toHaveText('1: resolved');
    expect(tokensTo(PUSH_ID)).toEqual([oldToken, newToken]);
    // Two expiries, one renewal: a second would replace the new token again.
    expect(standIn.requests.filter((r) => r.path === '/viduz/NTI/user/getTokenByUserId')).toHaveLength(1);
    expect(await app.global('userToken')).toBe(newToken);
    expect(standIn.state.userOfToken(newToken)).toBe(user);
    await page.getByTestId('api-probe-send').click();
    await expect(page.getByTestId('api-probe-outcome')).toHaveText('3: resolved');
  });
});
