// The invitation posters: InviteFriend with the user's privilege record (carousel, rules, WeChat,
// face to face and the album), its login gate, and InvitationPage opened by a server jump.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, navigateTo, stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';
import type { Fault } from '../server/faults';
import { accountDeskOf } from '../server/operator/accountDesk';
import { posterLinksOf } from '../server/operator/invitation';

/**
 * Key for the failing reply, and filter for counting how often the record was asked for.
 */
const PRIVILEGE = '/viduz/api/userInvitation/findPrivilege';
const QR_BASE = '/viduz/api/common/getKzUrl';
// The carousel's item width at 375 points: the screen less 130.
const SLIDE_W = 245;

// A captured view as the simulated device keeps it.
const CAPTURED = /^file:\/\/\/sim\/tmp\/capture-/;

/**
 * A signed-in user on InviteFriend, from a home whose start-up has ended, with the privilege
 * record asked and the zero-purchase slide first.
 */
async function openInviteFriend(app: AppDriver, page: Page, standIn: StandInServer, baseUrl: string) {
  const { user, seed } = signedInUser(standIn);
  await app.open({}, seed);
  await homeStarted(page);
  await navigateTo(page, 'InviteFriend');
  // Waits for the record before handing the screen over, so that callers can press its buttons at
  // once.
  const screen = await zeroSlideFirst(page);
  // The links come in slide order: index 0 belongs to the friend slide and index 1 to the
  // zero-purchase slide.
  const [friendLink, zeroLink] = posterLinksOf(baseUrl, user);
  return { user, screen, friendLink, zeroLink };
}

/** The salesman page once its record has come: the zero-purchase slide first. */
async function zeroSlideFirst(page: Page): Promise<Locator> {
  const screen = page.getByTestId('salesman-invitation');
  // The slide shows that the record has arrived; the check of `aria-current` then makes sure it is
  // the chosen slide and not just one present in the carousel.
  await firstContent(screen.getByTestId('invite-slide-1'));
  await expect(screen.getByTestId('invite-slide-1')).toHaveAttribute('aria-current', 'true');
  return screen;
}

/** A signed-in user's started home opens the route SaleManInvitationPage, as a server jump does. */
async function jumpToSalesman(app: AppDriver, page: Page, standIn: StandInServer, fault?: Fault) {
  const { user, seed } = signedInUser(standIn);
  await app.open({}, seed);
  await homeStarted(page);
  // Set after home has started and before the jump goes out, so that the fault is in place when
  // the screen asks for its record.
  if (fault) standIn.faults.set(PRIVILEGE, fault);
  const jump = { jump: { type: 7, msgId: 965 }, url: 'SaleManInvitationPage' };
  // The event's payload is a JSON string, not an object, and the route to open is named in its
  // `url`.
  await app.emit('Upush_action', JSON.stringify(jump));
  return user;
}

/** Swipes the carousel to the friend slide. */
async function toFriendSlide(screen: Locator): Promise<void> {
  // Setting the scroll offset to one item's width moves the carousel by exactly one slide. The
  // number fits only a screen 375 points wide: at another width the slides have another size and
  // the offset would land between them.
  await screen.getByTestId('invite-poster-list').evaluate((el, x) => (el.scrollLeft = x), SLIDE_W);
  // The texts and buttons follow the current slide, so callers must not go on until the change has
  // taken effect.
  await expect(screen.getByTestId('invite-slide-0')).toHaveAttribute('aria-current', 'true');
}

/**
 * A save or a share draws the view into a picture first, seconds on a slowed page; what follows
 * is sure to come, so its wait has the test's own time.
 */
const savedToast = (page: Page) => expect(page.getByText('保存成功')).toBeVisible({ timeout: 0 });

/**
 * Counts the saves recorded up to this moment. It doesn't wait, so a caller that may come too
 * early has to poll it.
 */
const albumSaves = async (app: AppDriver) =>
  (await app.hostCalls('SimulatedFileSystem', 'saveToLibrary')).length;

test.describe('invitation posters', () => {
  test('InviteFriend asks the privilege record by phone and shows the zero-purchase slide first', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { user, screen, zeroLink } = await openInviteFriend(app, page, standIn, baseUrl);
    // Gives undefined until the request is logged, which keeps the poll going. The match is exact:
    // a plain phone number, or a further field in the body, would fail it.
    await expect
      .poll(() => standIn.requests.find((r) => r.path === PRIVILEGE)?.body)
      .toEqual({
        phone: accountDeskOf(standIn.state).encryptionPhone(user.phone),
      });
    await expect(screen.getByText('每邀请1位新用户，您得1元现金')).toBeVisible();
    await expect(screen.getByText('新用户0元购好物一件，包邮到家')).toBeVisible();
    // The code's content can't be read from the drawing, so the link is checked through the label,
    // and the next line checks that a code is drawn at all.
    await expect(screen.getByTestId('invite-poster-qr-1')).toHaveAttribute('aria-label', zeroLink);
    await expect(screen.getByTestId('invite-slide-qr-1').locator('svg')).toBeVisible();
    await look(page, 'test-results/invite-friend.png');
  });

  test('InviteFriend: the friend slide shows its own rewards and link', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { screen, friendLink } = await openInviteFriend(app, page, standIn, baseUrl);
    await toFriendSlide(screen);
    await expect(screen.getByText('好友通过您的海报注册登录，您得200积分')).toBeVisible();
    await expect(screen.getByText('新人专享1元购好物一件')).toBeVisible();
    // The zero-purchase reward must be gone from the page, not merely out of view: the two slides
    // promise different things and must not be mixed.
    await expect(screen.getByText('每邀请1位新用户，您得1元现金')).toHaveCount(0);
    await expect(screen.getByTestId('invite-poster-qr-0')).toHaveAttribute('aria-label', friendLink);
  });

  test('InviteFriend: the rules quote the privilege record, and Escape closes them', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { screen } = await openInviteFriend(app, page, standIn, baseUrl);
    await screen.getByRole('button', { name: '活动规则' }).click();
    const rules = page.getByTestId('invite-rules-modal');
    await expect(rules.getByTestId('invite-rule-1')).toContainText('有效期为7天');
    // The numbers are those of the privilege record: five places in all, of which three are left.
    await expect(rules.getByTestId('invite-rule-4')).toContainText(
      '每天限前10位可获得资格,一共可以送5个0元购资格(剩余3)',
    );
    await look(page, 'test-results/invite-rules.png');
    await page.keyboard.press('Escape');
    await expect(rules).toHaveCount(0);
  });

  // Both share buttons run through the same steps. `method` is the call that must be made once and
  // `other` the one that must stay unused, so swapped buttons would fail both cases.
  for (const { name, method, other } of [
    { name: '微信', method: 'shareToSession', other: 'shareToTimeline' },
    { name: '朋友圈', method: 'shareToTimeline', other: 'shareToSession' },
  ]) {
    test(`InviteFriend: "${name}" sends the captured poster once`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      const { screen } = await openInviteFriend(app, page, standIn, baseUrl);
      // Names match by substring unless `exact` is set, so a short name such as this could also
      // find a button with a longer label.
      await screen.getByRole('button', { name, exact: true }).click();
      // The share waits for the poster's capture, which is sure to come; see `savedToast`.
      await expect.poll(async () => (await app.hostCalls('WeChat', method)).length, { timeout: 0 }).toBe(1);
      // The first argument of the recorded call is the message itself. It must carry a picture
      // file whose address is that of a fresh capture.
      const [sent] = (await app.hostCalls('WeChat', method))[0].args as [Record<string, unknown>];
      expect(sent).toMatchObject({ type: 'imageFile', imageUrl: expect.stringMatching(CAPTURED) });
      // Read after the expected share has arrived, so a second one sent along with it would show
      // here.
      expect(await app.hostCalls('WeChat', other)).toEqual([]);
    });
  }

  test('InviteFriend: face to face on the friend slide opens the friend twin with the link', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { screen, friendLink } = await openInviteFriend(app, page, standIn, baseUrl);
    // The slide in view decides which face to face screen opens: the friend slide leads to this
    // one, the zero-purchase slide to the other.
    await toFriendSlide(screen);
    await screen.getByRole('button', { name: '面对面邀请' }).click();
    const twin = page.getByTestId('face-to-face-FaceToFaceInvitedPage');
    await expect(twin.getByTestId('face-to-face-qr')).toHaveAttribute('aria-label', friendLink);
    // The link travels as a route parameter, so the opened screen needs no request of its own to
    // know it.
    expect((await stackRoutes(page)).at(-1)).toMatchObject({
      name: 'FaceToFaceInvitedPage',
      params: { codeUrl: friendLink },
    });
    await expect(twin.getByTestId('face-to-face-steps').getByText('领会员')).toBeVisible();
    await expect(twin.getByTestId('face-to-face-qr').locator('svg')).toBeVisible();
    await look(page, 'test-results/invite-face-to-face.png');
  });

  // `link` is the index into the poster links: 0 for the friend link, 1 for the zero-purchase
  // link. `as const` keeps names and indexes as literal types.
  for (const { route, link } of [
    { route: 'FaceToFaceInvitedPage', link: 0 },
    { route: 'FaceToFaceSaleManInvitation', link: 1 },
  ] as const) {
    test(`${route} saves its picture to the album, and Escape leaves it`, async ({
      app,
      page,
      standIn,
      baseUrl,
    }) => {
      const { user, seed } = signedInUser(standIn);
      await app.open({}, seed);
      await homeStarted(page);
      // Opened directly, with the same `codeUrl` parameter that the invitation screen passes on.
      await navigateTo(page, route, { codeUrl: posterLinksOf(baseUrl, user)[link] });
      const save = page.getByTestId(`face-to-face-${route}`).getByRole('button', { name: '保存专属二维码' });
      await firstContent(save);
      await save.click();
      await savedToast(page);
      // A single read is enough once the message has shown, and exactly one save rules out a
      // doubled one.
      expect(await albumSaves(app)).toBe(1);
      // Escape stands for going back; the screen must then be gone from the page.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(`face-to-face-${route}`)).toHaveCount(0);
    });
  }

  test('InviteFriend: "保存海报" explains the storage permission, then saves the poster', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { screen } = await openInviteFriend(app, page, standIn, baseUrl);
    await screen.getByRole('button', { name: '保存海报' }).click();
    // The explanation comes between the tap and the save: nothing is saved until its button for
    // the next step is pressed.
    const explain = page.getByTestId('permission-explain');
    await expect(
      explain.getByText(
        '存储权限：只有允许该权限才能正常保存分享图片，可以在【我的-设置-权限设置】管理该权限',
      ),
    ).toBeVisible();
    await explain.getByRole('button', { name: '下一步' }).click();
    await savedToast(page);
    await expect.poll(() => albumSaves(app)).toBe(1);
  });

  // Needs no swipe, because the zero-purchase slide is the one in front when the screen opens.
  test('the zero-purchase slide opens its own twin', async ({ app, page, standIn, baseUrl }) => {
    const { screen, zeroLink } = await openInviteFriend(app, page, standIn, baseUrl);
    await screen.getByRole('button', { name: '面对面邀请' }).click();
    const twin = page.getByTestId('face-to-face-FaceToFaceSaleManInvitation');
    await expect(twin.getByTestId('face-to-face-qr')).toHaveAttribute('aria-label', zeroLink);
    await expect(twin.getByTestId('face-to-face-steps').getByText('立享0元购')).toBeVisible();
  });

  test('signed out, InviteFriend opens the login gate and asks for nothing', async ({
    app,
    page,
    standIn,
  }) => {
    // No seed is given, so nobody is signed in.
    await app.open();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await navigateTo(page, 'InviteFriend');
    await firstContent(page.getByTestId('sim-one-click-login'));
    // Checked after the login screen has come up, when a request sent on opening would already be
    // in the log.
    expect(standIn.requests.some((r) => r.path === PRIVILEGE)).toBe(false);
  });

  test("SaleManInvitationPage by a server jump reads the user's own record", async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const user = await jumpToSalesman(app, page, standIn);
    // The jump's route shows the same poster screen as InviteFriend, so the same wait serves both.
    const screen = await zeroSlideFirst(page);
    await expect(screen.getByText('每邀请1位新用户，您得1元现金')).toBeVisible();
    await expect(screen.getByTestId('invite-poster-qr-1')).toHaveAttribute(
      'aria-label',
      posterLinksOf(baseUrl, user)[1],
    );
    // Opening by a jump must ask for the record once, not once for the jump and again for the
    // screen.
    expect(standIn.requests.filter((r) => r.path === PRIVILEGE)).toHaveLength(1);
    await look(page, 'test-results/salesman-invitation-jump.png');
  });

  test('SaleManInvitationPage by a server jump whose record fails: says so and goes back', async ({
    app,
    page,
    standIn,
  }) => {
    await jumpToSalesman(app, page, standIn, { mode: 'serverError', times: 0 });
    const missing = page.getByTestId('salesman-invitation-missing');
    await firstContent(missing.getByText('邀请信息加载失败，请返回重试'));
    // The poster screen must not appear at all: without the record it has no links or rewards to
    // show.
    await expect(page.getByTestId('salesman-invitation')).toHaveCount(0);
    // The client's own failure toast goes first; the words stay.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 0 });
    await expect(missing.getByText('邀请信息加载失败，请返回重试')).toBeVisible();
    await look(page, 'test-results/salesman-invitation-failed.png');
    await missing.getByTestId('missing-content-back').click();
    // The jump put the screen straight on top of home, so going back leaves the home tab as the
    // only route.
    await expect.poll(async () => (await stackRoutes(page)).map((r) => r.name)).toEqual(['MyTab']);
  });

  test('InvitationPage by a server jump: the invitation link in its poster, and the save', async ({
    app,
    page,
    standIn,
    baseUrl,
  }) => {
    const { user, seed } = signedInUser(standIn);
    await app.open({}, seed);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The jump's `params` are empty, so the user id expected in the link below can't have come
    // from the jump.
    await app.emit(
      'Upush_action',
      JSON.stringify({ jump: { type: 7, msgId: 964 }, url: 'InvitationPage', params: {} }),
    );
    const screen = page.getByTestId('invitation-page');
    // The poster's link is the screen's first content after its chunk and the link's reply, sure
    // to come; so its wait has the test's own time.
    await expect(screen.getByTestId('invitation-poster-qr')).toHaveAttribute(
      'aria-label',
      `${baseUrl}/h5/share/50/16/p6502817225ba36?userId=${user.userId}`,
      { timeout: 0 },
    );
    // The link's base address is asked for once, although the poster both shows it and is later
    // saved with it.
    expect(standIn.requests.filter((r) => r.path === QR_BASE)).toHaveLength(1);
    await expect(screen.getByText('0元购海报')).toBeVisible();
    await look(page, 'test-results/invitation-page.png');
    await screen.getByRole('button', { name: '保存海报' }).click();
    await savedToast(page);
    // This save asks for no permission, unlike the one on InviteFriend with its explanation. The
    // check stands last so that it covers the whole save.
    expect(await app.hostCalls('Permissions', 'request')).toEqual([]);
  });
});
