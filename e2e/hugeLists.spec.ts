// Server lists far longer than a screen's places: the 我的 tab draws its banner pages, tool rows
// and cards only, so it keeps answering taps once the lists have come.
import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';

const ADVERTISING = '/viduz/api/shop/advertising/findAllOfEffective';
/** The banner, the tools and the feature cards of the 我的 tab. */
const MY_PAGE_TYPES = [20, 11, 41];
const HUGE = 5000;

function hugeAdvertising(baseUrl: string) {
  return Array.from({ length: HUGE }, (_, at) => ({
    advertisingId: 70000 + at,
    title: `工具${at}`,
    pictureUrl: `${baseUrl}/cdn/qiniu/my_page_msgicon.png`,
    typeData: JSON.stringify({ jump: { type: 1 } }),
    jumpUrl: 'KoiRedPacketPage',
  }));
}

test('the 我的 tab with 5000 advertising entries answers a tap once they have come', async ({
  app,
  page,
  standIn,
  baseUrl,
}) => {
  const { seed } = signedInUser(standIn);
  standIn.faults.set(ADVERTISING, {
    mode: 'custom',
    times: 0,
    params: { type: MY_PAGE_TYPES },
    reply: { success: true, code: 2000, msg: '成功', data: hugeAdvertising(baseUrl) },
  });
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await page.getByTestId('tab-MyPage').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  const asked = () =>
    MY_PAGE_TYPES.filter((type) =>
      standIn.requests.some((r) => r.path === ADVERTISING && Number(r.body.type ?? r.query.type) === type),
    );
  await expect.poll(asked).toEqual(MY_PAGE_TYPES);

  const tools = page.getByTestId('tool-icon-grid');
  await expect(tools.getByText('工具19', { exact: true })).toBeVisible();
  await expect(tools.getByText('工具20', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('my-new-icon-card-9')).toBeAttached();
  await expect(page.getByTestId('my-new-icon-card-10')).toHaveCount(0);

  await tools.getByText('工具1', { exact: true }).click();
  await expect(page.getByTestId('screen-KoiRedPacketPage')).toBeVisible();
});
