// Every action a user starts, answered badly: each answer shows one message, stores nothing and
// leaves no overlay up. Also: one refusal gives one toast, and a server that keeps saying the user
// is gone ends the session once.
import type { Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import { EVERY_PATH, type Fault } from '../server/faults';
import { accountDeskOf, accountFieldsOf } from '../server/operator/accountDesk';
import { openLoginFromMyTab, openLogOff, openSheetOver, reachPhrase } from './accountFlows';
import { expect, test, type AppDriver } from './fixtures';
import { firstContent, look, navigateTo, passLocationPopup, runClockUntil, testClock } from './testPage';
import { signedInUser } from './signedIn';

const PHONE = '13800006666';
const PHRASE = '我理解并同意注销';
const GENERAL = '网络不给力，请稍后重试';
const LOGIN_FAILED = '登录失败，请稍后重试';
const DELETION_UNKNOWN = '注销失败，请稍后重试';
const CODE_SENT = '验证码已发送，请注意查收';

const Path = {
  smsCode: '/viduz/api/user/sendLoginVerifyCode',
  login: '/viduz/NTI/user/loginByPhoneNew',
  cancelAccount: '/viduz/api/userCancelAccount/cancelAccount',
  taobao: '/viduz/api/tbUser/appAuthorization',
  popularizeList: '/viduz/api/activityPopularize/findAll',
} as const;

/** The list type the home's configured pop-up asks for as the home's pop-ups mount. */
const CONFIGURED_POPUP_TYPE = '5';

/** What the screens a logout remounts may still ask; the loop it replaces asked about 80 a second. */
const LATER_REQUESTS_BOUND = 10;

type BadReply = 'HTML page' | 'status 500' | '{}' | 'data: null' | 'no answer';

/** `data: null` comes with the endpoint's own success code and a success text that must not show. */
function faultOf(kind: BadReply, successCode: number, successText: string): Fault {
  switch (kind) {
    case 'HTML page':
      return { mode: 'nonJson', times: 1 };
    case 'status 500':
      return { mode: 'serverError', times: 1 };
    case '{}':
      return { mode: 'custom', times: 1, reply: {} };
    case 'data: null':
      return {
        mode: 'custom',
        times: 1,
        reply: { success: true, code: successCode, msg: successText, data: null },
      };
    case 'no answer':
      return { mode: 'noAnswer', times: 1 };
  }
}

type Cell = {
  standIn: StandInServer;
  app: AppDriver;
  page: Page;
  /** Answers the action's request badly, does the action and lets an unanswered request time out. */
  act: (path: string, fault: Fault, press: () => Promise<void>) => Promise<void>;
};

type Action = {
  name: string;
  path: string;
  successCode: number;
  successText: string;
  /** Reaches the screen and returns the press that starts the action. */
  reach(cell: Cell): Promise<() => Promise<void>>;
  /** The one message, where nothing changed and no overlay is left. */
  check(cell: Cell): Promise<void>;
};

const alerts = (page: Page) => page.getByRole('alert');

async function oneToast(page: Page, text: string): Promise<void> {
  await expect(alerts(page).getByText(text)).toHaveCount(1);
  // The code request's own success toast may still be fading out.
  await expect(alerts(page).filter({ hasNotText: CODE_SENT })).toHaveCount(1);
}

async function noOverlay(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function nobodyStored(app: AppDriver): Promise<void> {
  expect(await app.stored('userData')).toBeUndefined();
  expect(await app.global('userToken')).toBeFalsy();
}

async function reachCodePage(cell: Cell): Promise<void> {
  await openLoginFromMyTab(cell.app, cell.page);
  await cell.page.getByTestId('phone-field').fill(PHONE);
  await cell.page.getByTestId('agreement-tick').click();
  await cell.page.getByTestId('get-code').click();
  await expect(cell.page.getByTestId('code-entry-page')).toBeVisible();
}

const smsCode = (cell: Cell) => accountDeskOf(cell.standIn.state).lastSmsCode(PHONE) ?? '';

/** A login that fails leaves the user where the code was typed, signed out. */
function loginAction(name: string, codePage: string, reach: Action['reach']): Action {
  return {
    name,
    path: Path.login,
    successCode: 2000,
    successText: '登录成功',
    reach,
    async check({ app, page }) {
      await oneToast(page, LOGIN_FAILED);
      await expect(page.getByTestId(codePage)).toBeVisible();
      await noOverlay(page);
      await nobodyStored(app);
    },
  };
}

const ACTIONS: Action[] = [
  {
    name: '"获取验证码" on the login screen',
    path: Path.smsCode,
    successCode: 200,
    successText: '发送成功',
    async reach({ app, page }) {
      await openLoginFromMyTab(app, page);
      await page.getByTestId('phone-field').fill(PHONE);
      await page.getByTestId('agreement-tick').click();
      return () => page.getByTestId('get-code').click();
    },
    async check({ app, page }) {
      await oneToast(page, GENERAL);
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('code-entry-page')).toHaveCount(0);
      await noOverlay(page);
      await nobodyStored(app);
    },
  },
  loginAction('the code submission', 'code-entry-page', async (cell) => {
    await reachCodePage(cell);
    return () => cell.page.getByTestId('verify-code-input').fill(smsCode(cell));
  }),
  loginAction('the login sheet', 'login-modal-code-page', async (cell) => {
    await openSheetOver(cell.app, cell.page, 'BeatCardPage');
    await cell.page.getByTestId('phone-field').fill(PHONE);
    await cell.page.getByTestId('login-modal-get-code').click();
    await expect(cell.page.getByTestId('login-modal-code-page')).toBeVisible();
    return () => cell.page.getByTestId('login-modal-code-input').fill(smsCode(cell));
  }),
  {
    name: 'account deletion',
    path: Path.cancelAccount,
    successCode: 2000,
    successText: '成功',
    async reach({ standIn, app, page }) {
      const { seed } = signedInUser(standIn);
      await openLogOff(app, page, seed);
      await page.getByTestId('log-off-reason-1').click();
      await reachPhrase(page);
      await page.getByTestId('log-off-check-input').fill(PHRASE);
      return () => page.getByTestId('log-off-check-confirm').click();
    },
    async check({ app, page }) {
      await oneToast(page, DELETION_UNKNOWN);
      await expect(page.getByTestId('log-off-success')).toHaveCount(0);
      await expect(page.getByTestId('log-off-applied')).toHaveCount(0);
      await expect(page.getByTestId('log-off-check')).toHaveCount(0);
      await noOverlay(page);
      const stored = await app.stored<{ token: string }>('userData');
      expect(stored?.token).toBeTruthy();
      expect(await app.global('userToken')).toBe(stored?.token);
    },
  },
  {
    name: 'the Taobao authorisation',
    path: Path.taobao,
    successCode: 2000,
    successText: '授权成功',
    async reach({ standIn, app, page }) {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      // The authorisation pop-up listens once the home's pop-ups have mounted.
      await expect
        .poll(() =>
          standIn.requests.some(
            (r) => r.path === Path.popularizeList && r.body.type === CONFIGURED_POPUP_TYPE,
          ),
        )
        .toBe(true);
      await app.emit('authTaobaoModal');
      return () => page.getByTestId('taobao-auth-go').click();
    },
    async check({ standIn, app, page }) {
      // The failure pop-up is its message.
      await expect(page.getByTestId('auth-failure-message')).toHaveText(GENERAL);
      await expect(alerts(page)).toHaveCount(0);
      await noOverlay(page);
      const user = standIn.state.userOfToken(String(await app.global('userToken')));
      expect(user && accountFieldsOf(user).bindTbk).toBe(false);
      expect((await app.stored<{ data: { bindTbk: boolean } }>('userData'))?.data.bindTbk).toBe(false);
    },
  },
];

const BAD_REPLIES: BadReply[] = ['HTML page', 'status 500', '{}', 'data: null', 'no answer'];

test.describe('bad replies to the actions a user starts', () => {
  for (const action of ACTIONS) {
    for (const kind of BAD_REPLIES) {
      test(`${action.name} × ${kind}`, async ({ standIn, app, page }) => {
        // The client gives up on an unanswered request after ten seconds; the clock skips them. The
        // other kinds keep the page's own clock: a test clock's queue holds timers back on a busy page.
        if (kind === 'no answer') await testClock(page).install();
        const cell: Cell = {
          standIn,
          app,
          page,
          act: async (path, fault, press) => {
            standIn.faults.set(path, fault);
            const before = standIn.requests.filter((r) => r.path === path).length;
            await press();
            await expect.poll(() => standIn.requests.filter((r) => r.path === path).length).toBe(before + 1);
            if (fault.mode === 'noAnswer') await testClock(page).jump(10_000);
          },
        };
        const press = await action.reach(cell);
        await cell.act(action.path, faultOf(kind, action.successCode, action.successText), press);
        await action.check(cell);
        if (kind === 'data: null') await expect(page.getByText(action.successText)).toHaveCount(0);
      });
    }
  }
});

test.describe('one refusal, one toast', () => {
  test('a wrong code on the code screen and on the sheet', async ({ standIn, app, page }) => {
    const cell = { standIn, app, page } as Cell;
    await reachCodePage(cell);
    await page.getByTestId('verify-code-input').fill('000000');
    await oneToast(page, '验证码错误');

    await openSheetOver(app, page, 'BeatCardPage');
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('login-modal-get-code').click();
    await firstContent(page.getByTestId('login-modal-code-page'));
    await page.getByTestId('login-modal-code-input').fill('000000');
    await oneToast(page, '验证码错误');
  });
});

test.describe('a user the server no longer knows', () => {
  test('a server that always says so ends the session once; the app stays usable', async ({
    standIn,
    app,
    page,
  }) => {
    const { seed } = signedInUser(standIn);
    standIn.faults.set(EVERY_PATH, { mode: 'userNotExists', times: 0 });
    await app.open({}, seed);
    // The home screen posts as the signed-in user on entry, so start-up already hears it.
    await expect.poll(() => app.hostCalls('Unicorn', 'logout')).toHaveLength(1);
    // A screen that posts on entry afterwards asks for a session that is already over.
    await navigateTo(page, 'TBIconToPage');
    await firstContent(page.getByTestId('channel-convert'));
    await page.evaluate(() =>
      (window as unknown as { __velraNavigation: { resetToMyTab(): void } }).__velraNavigation.resetToMyTab(),
    );
    await expect.poll(() => app.global('userToken')).toBe('');
    expect(await app.stored('userData')).toBeNull();
    // The home the logout remounted has drawn its column, then mounted its pop-ups (the upgrade
    // check and the membership pop-up's video count): its start-up requests are out.
    await expect(page.getByTestId('home-feed-0')).toBeVisible();
    const sentTo = (path: string) => standIn.requests.some((r) => r.path === path);
    await expect.poll(() => sentTo('/viduz/api/version/update')).toBe(true);
    await expect.poll(() => sentTo('/viduz/api/user/lookVideoType/lookVideoTypeAll')).toBe(true);
    // Its header blocks come after the feed, in one mount: their requests are out with these two.
    await expect.poll(() => sentTo('/viduz/api/shop/advertising/getDynamicIcon')).toBe(true);
    await expect.poll(() => sentTo('/viduz/api/activityPopularize/findAll')).toBe(true);
    const atLogout = standIn.requests.length;

    // Each tap completes, and tabs that mount for the first time start no new round of requests.
    for (const [tab, screen] of [
      ['TakeawayPage', 'screen-TakeawayPage'],
      // No tab list ever arrives: the goods circle shows its grey background.
      ['SendFriendPage1', 'goods-circle-empty'],
      ['IndexPage', 'home-screen'],
    ]) {
      await page.getByTestId(`tab-${tab}`).click();
      await firstContent(page.getByTestId(screen));
      if (tab === 'TakeawayPage') await passLocationPopup(page);
    }
    expect(await app.hostCalls('Unicorn', 'logout')).toHaveLength(1);
    expect(standIn.requests.length - atLogout).toBeLessThanOrEqual(LATER_REQUESTS_BOUND);
  });
});

test.describe('a result pop-up over the button that opened it', () => {
  test('the second tap of a double tap does not press its button', async ({ standIn, app, page }) => {
    const { seed } = signedInUser(standIn);
    await openLogOff(app, page, seed);
    await page.getByTestId('log-off-reason-1').click();
    await reachPhrase(page);
    await page.getByTestId('log-off-check-input').fill(PHRASE);
    // Until the phrase pop-up has finished opening, its own button takes no press either.
    await page.getByTestId('log-off-check-confirm').click({ trial: true });
    const confirm = await page.getByTestId('log-off-check-confirm').boundingBox();
    if (!confirm) throw new Error('no confirm button');
    // The two taps come within the result pop-up's opening, however slow the page: from the first
    // tap the page's clock moves a frame at a time only until the pop-up is there, and then stands.
    const clock = testClock(page);
    await clock.install();
    await clock.pause();
    await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    const ok = page.getByTestId('log-off-success-ok');
    await runClockUntil(page, async () => (await ok.count()) > 0);
    const box = await ok.boundingBox();
    if (!box) throw new Error('no "好的" button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('log-off-success')).toBeVisible();
    await look(page, 'test-results/log-off-success-opening.png');
    expect(await app.hostCalls('Unicorn', 'logout')).toHaveLength(1);

    await clock.resume();
    await ok.click();
    await expect(page.getByTestId('log-off-success')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
