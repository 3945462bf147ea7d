// Words drawn over the operator's pictures read on them: white words on the strong header grounds
// and decorations, grey and dark words on the pale panels, once every picture of the screen is in.
import { contrastBehind, picturesBehind } from './contrast';
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, openScreen } from './testPage';

/**
 * The least contrast ratio accepted here. It lies between WCAG's 3 for large text and 4.5 for body
 * text.
 */
const READABLE = 3.5;

/**
 * Plain strings match as part of a text. The patterns serve words with changing numbers, and their
 * anchors keep them off longer texts: `/^\d+$/` takes "12" but not "第12期". `params` is needed only
 * where the screen can't draw its words without them.
 */
const CASES: { route: string; params?: Record<string, unknown>; words: (string | RegExp)[] }[] = [
  { route: 'WithdrawPage', words: ['提现规则', '可提现金额(元)'] },
  {
    route: 'WithdrawSuccessPage',
    params: { withdrawData: { status: true, userWithdraw: { money: 500, type: 2 } } },
    words: ['提现记录', '提现成功'],
  },
  { route: 'BeatCardPage', words: [/^第\d+期/, /^\d+$/, '参与记录'] },
  { route: 'CategoryRedEnvelopePage', words: [/^（每天可领1次随机红包/, /有效期至/] },
  { route: 'VipWphPage', words: ['返现规则说明'] },
  { route: 'SuNingPage', words: ['返现规则说明'] },
  { route: 'NewTurntablePage', words: [/^剩余免费抽奖次数/, /积分抽一次$/] },
  { route: 'IdiomAnswerPage', words: [/^今日剩余答题次数/] },
];

test.describe('words on pictures', () => {
  test.use({ interruptions: [] });

  for (const { route, params, words } of CASES) {
    test(`${route}: every word over a picture reads on it`, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      await firstContent(page.getByTestId('screen-IndexPage'));
      await openScreen(page, route, `screen-${route}`, params);
      // Earlier screens may stay mounted under the new one, so the last match is taken.
      const screen = page.getByTestId(`screen-${route}`).last();
      // All words must be on the screen before the first is measured, so late content can't shift
      // the layout between two measurements.
      for (const text of words) await expect(screen.getByText(text).first()).toBeVisible();
      for (const text of words) {
        // A ground measured before its picture has loaded would be the colour beneath it.
        await picturesBehind(screen.getByText(text).first());
        const contrast = await contrastBehind(page, screen.getByText(text).first());
        expect(contrast, `contrast of ${String(text)}`).toBeGreaterThanOrEqual(READABLE);
      }
      await look(page, `.tmp/words-${route}.png`);
    });
  }
});
