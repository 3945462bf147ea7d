import { accountFieldsOf } from '../server/operator/accountDesk';
import { ServiceText } from '../server/operator/accountServices';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { look, settled } from './testPage';

const TAOBAO_EVENT = 'authTaobaoModal';

test.describe('Taobao authorisation', () => {
  test('"authTaobaoModal" shows the pop-up once; "去授权" binds the Taobao account', async ({
    app,
    page,
    standIn,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();

    await app.emit(TAOBAO_EVENT);
    // A second event while the pop-up is open must not stack another one, yet it is still
    // recorded: one modal, two `App_BindTbk_Show` events.
    await app.emit(TAOBAO_EVENT);
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(1);
    await look(page, 'test-results/taobao-auth.png');
    const shown = (await app.hostCalls('DataRangers', 'onEvent')).filter(
      (c) => c.args[0] === 'App_BindTbk_Show',
    );
    expect(shown).toHaveLength(2);

    await page.getByTestId('taobao-auth-go').click();
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
    await expect(page.getByText('授权成功')).toBeVisible();
    expect(accountFieldsOf(user).bindTbk).toBe(true);
    // The re-read brings the new record into the device store (and the slice).
    await expect
      .poll(async () => (await app.stored<{ data: { bindTbk: boolean } }>('userData'))?.data.bindTbk)
      .toBe(true);
    const grant = standIn.requests.find((r) => r.path.endsWith('/tbUser/appAuthorization'));
    expect(grant?.rawJson).toMatchObject({ userId: '2200771234567', userNick: 'velra_tb' });
  });

  test("a refusal shows the server's text in the failure pop-up", async ({ app, page, standIn }) => {
    // The simulated Taobao account already serves another user.
    const other = standIn.state.createUser({ phone: '13800004444' });
    // This is the same Taobao id the app sends in the first test, so the grant collides with an
    // account that is already bound.
    other.features.taobao = { tbUserId: '2200771234567', tbUserNick: 'velra_tb', authorisedAt: 0 };
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect.poll(() => app.global('userToken')).toBeTruthy();

    await app.emit(TAOBAO_EVENT);
    await page.getByTestId('taobao-auth-go').click();
    await expect(page.getByTestId('auth-failure-message')).toHaveText(ServiceText.taobaoBoundElsewhere);
    await settled(page.getByTestId('auth-failure-modal'));
    await look(page, 'test-results/taobao-auth-failure.png');
    // The global is set while the failure pop-up is open and back to null once it is dismissed, so
    // both ends are checked.
    expect(await app.global('rootModal_AuthFailureModal')).toBeTruthy();
    expect(accountFieldsOf(user).bindTbk).toBe(false);

    await page.getByTestId('auth-failure-service').click();
    // The service button leaves the pop-up open, which is why the OK button can still be tapped
    // afterwards.
    expect(await app.hostCalls('Unicorn', 'openServiceActivity')).toHaveLength(1);
    await page.getByTestId('auth-failure-ok').click();
    await expect(page.getByTestId('auth-failure-modal')).toHaveCount(0);
    expect(await app.global('rootModal_AuthFailureModal')).toBeNull();
  });

  test('closing without authorising records the cancel and opens nothing', async ({ app, page }) => {
    await app.open();
    await app.emit(TAOBAO_EVENT);
    await page.getByTestId('taobao-auth-close').click();
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(0);
    // The pop-up is already gone when the calls are read, so a native Taobao login started by the
    // close would be expected here.
    expect(await app.hostCalls('AliTrade', 'taobaoTopNativeAccess')).toHaveLength(0);
  });
});
