// The order task's comment pager sits inside its card, narrower than the screen: swiped to a page
// far along, its bars mark that page, not one before it.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, homeStarted, look, navigateTo } from './testPage';
import { CONTEXT_PATH } from '../server/app';
import { ORDER_TASK_COMMENTS } from '../server/operator/orderTask';

const ORDER_TASK = `${CONTEXT_PATH}/api/user/newUserOrderTask/getUserOrderTask`;
const COMMENTS = 10;

test.use({ interruptions: [] });

test('swiped to page 7 of 10, the bars mark page 7', async ({ app, page, standIn, baseUrl }) => {
  const signed = signedInUser(standIn);
  signed.user.features.newOrderTask = true;
  const [first] = ORDER_TASK_COMMENTS;
  const comments = Array.from({ length: COMMENTS }, (_, i) => ({
    ...first,
    img: `${baseUrl}${first.img}`,
    name: `点评${i + 1}`,
  }));
  standIn.faults.set(ORDER_TASK, {
    mode: 'custom',
    times: 5,
    reply: {
      code: 2000,
      msg: '成功',
      data: {
        isNewUser: true,
        copyWriting: ['新人专享：10天内下5单', '最高再领30元现金红包，已完成0/5单'],
        orderNum: 0,
        comment: JSON.stringify(comments),
      },
    },
  });
  await page.setViewportSize({ width: 375, height: 667 });
  await app.open({}, signed.seed);
  await homeStarted(page);
  await navigateTo(page, 'NewOrdersPage');
  const strip = page.getByTestId('order-task-comment-strip');
  await firstContent(strip.getByText('点评1', { exact: true }));
  await strip.scrollIntoViewIfNeeded();

  const widths = await strip.evaluate((element) => ({ own: element.clientWidth, screen: window.innerWidth }));
  // By the screen's width, page 7 would read as another page.
  expect(Math.round((6 * widths.own) / widths.screen)).not.toBe(6);
  // Host nodes of the web build carry their own scrollTo: the offset is set directly.
  await strip.evaluate((element) => (element.scrollLeft = 6 * element.clientWidth));
  await expect(strip.getByText('点评7', { exact: true })).toBeInViewport();
  const bars = page.getByTestId('order-task-comment-bars').locator(':scope > *');
  await expect(bars).toHaveCount(COMMENTS);
  await expect(bars.nth(6)).toHaveAttribute('data-testid', 'order-task-comment-bar-on');
  await look(page, '.tmp/comment-pager.png');
});
