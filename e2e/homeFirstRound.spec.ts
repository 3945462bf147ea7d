// The home's first feed page in one round: the feed tabs and page 1 go out with the menu, not after
// its reply; the signed-in round carries the stored token; the upgrade check goes out once, after
// the feed's first page; the newcomer eligibility goes out once for every block that reads it.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';

const MENU = '/viduz/api/tbDtk/getCategoryInfo';
const FEED_TABS = '/viduz/api/goodsPkg/findGoodsPkg';
const GUESS_LIKE = '/viduz/api/tbTbk/getGuessLike';
const VERSION = '/viduz/api/version/update';
const ELIGIBLE = '/viduz/api/newUserOpenRedPacketDetail/isEligible';
const ICON_JUMP = '/viduz/api/shop/advertising/findAllOfEffective';
const DYNAMIC_ICON = '/viduz/api/shop/advertising/getDynamicIcon';
const REGULAR_ICONS = '4';
const HOME_BANNER = '15';

test.describe('the first feed page', () => {
  for (const signedIn of [false, true]) {
    test(`${signedIn ? 'signed in' : 'signed out'}: the tabs and page 1 are asked while the menu is still on its way`, async ({
      app,
      page,
      standIn,
    }) => {
      const user = signedIn ? signedInUser(standIn) : undefined;
      standIn.faults.set(MENU, { mode: 'late', times: 1, hold: true });
      await app.open({}, user?.seed ?? {});
      const asked = (path: string) => standIn.requests.filter((r) => r.path === path);
      await expect.poll(() => asked(GUESS_LIKE).length).toBe(1);
      expect(asked(FEED_TABS)).toHaveLength(1);
      expect(asked(MENU)).toHaveLength(1);
      if (user) expect(asked(GUESS_LIKE)[0].authorization).toContain(user.token);
      standIn.faults.release(MENU);
      await expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();
      expect(asked(FEED_TABS)).toHaveLength(1);
      expect(asked(GUESS_LIKE)).toHaveLength(1);
    });
  }

  test('the upgrade check is asked once, after page 1', async ({ app, page, standIn }) => {
    await app.open();
    await expect(page.getByTestId('home-feed-0').getByTestId('goods-picture').first()).toBeVisible();
    const paths = () => standIn.requests.map((r) => r.path);
    await expect.poll(() => paths().filter((path) => path === VERSION).length).toBe(1);
    expect(paths().indexOf(VERSION)).toBeGreaterThan(paths().indexOf(GUESS_LIKE));
  });

  test('a pop-up asked for before the feed has drawn still opens', async ({ app, page, standIn }) => {
    const { seed } = signedInUser(standIn);
    standIn.faults.set(GUESS_LIKE, { mode: 'late', times: 1, hold: true });
    await app.open({}, seed);
    await expect.poll(() => standIn.requests.filter((r) => r.path === GUESS_LIKE).length).toBe(1);
    await app.emit('authTaobaoModal');
    await expect(page.getByTestId('taobao-auth-modal')).toHaveCount(1);
    standIn.faults.release(GUESS_LIKE);
  });

  test('signed in, the newcomer eligibility is asked once, for the icons, the banner and the newcomer block alike', async ({
    app,
    standIn,
  }) => {
    const { seed } = signedInUser(standIn);
    await app.open({}, seed);
    const asked = (path: string, type?: string) =>
      standIn.requests.filter((r) => r.path === path && (type === undefined || String(r.body.type) === type))
        .length;
    // Each of these goes out on the eligibility's answer: the icon set, the banner and the dynamic icon.
    await expect
      .poll(() => [asked(ICON_JUMP, REGULAR_ICONS), asked(ICON_JUMP, HOME_BANNER), asked(DYNAMIC_ICON)])
      .toEqual([1, 1, 1]);
    expect(asked(ELIGIBLE)).toBe(1);
  });
});
