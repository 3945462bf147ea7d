// A first load that fails shows the list's retry view, never its "nothing there", and the retry
// loads the list once the server answers again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInUser } from './signedIn';
import { firstContent, look, navigateTo, topCards } from './testPage';
import { REFRESH_START_WINDOW_MS } from '../src/components/refreshStarts';
import type { Fault } from '../server/faults';
import { walletOf } from '../server/operator/wallet';
import type { StandInServer } from '../server/app';

const RETRY = 'refresh-footer-no-net';
const serverError: Fault = { mode: 'serverError', times: 0 };
const wrongTypes: Fault = {
  mode: 'custom',
  times: 0,
  reply: { success: true, code: 2000, msg: '成功', data: '暂无', total: '很多' },
};

type FailedScreen = {
  name: string;
  path: string;
  params?: Record<string, unknown>;
  fault: Fault;
  prepare?(standIn: StandInServer, user: ReturnType<typeof signedInUser>['user']): void;
  /** What the screen says when there really is nothing: never shown for a failure. */
  emptyText?: string;
  /** Waits for the loaded list. */
  loaded(page: Page): Promise<void>;
};

const screens: FailedScreen[] = [
  {
    name: 'RenwuPage',
    path: '/viduz/api/user/integral/task/findTask',
    fault: serverError,
    loaded: (page) => expect(page.getByTestId('task-row-2')).toBeVisible(),
  },
  {
    name: 'WithdrawHistoryPage',
    path: '/viduz/api/order/withdraw/findMy',
    fault: wrongTypes,
    prepare: (_standIn, user) => {
      walletOf(user).completed.push({ money: 1050, createTime: '2026-12-01 10:20:30', type: 2 });
    },
    emptyText: '您还没有已提现订单',
    loaded: (page) => expect(page.getByTestId('history-row-0')).toBeVisible(),
  },
  {
    name: 'CommentsTaoBaoPage',
    path: '/viduz/api/tbVe/commentV2',
    params: { detail: { skuId: '652301874512' } },
    fault: wrongTypes,
    emptyText: '暂无结果',
    loaded: (page) => expect(page.getByTestId('comments-list').getByText('淘***2')).toBeVisible(),
  },
  {
    name: 'TBGoodsPackageCate',
    path: '/viduz/api/shop/findTBPkgSku',
    params: { pkgId: 'tb_muying', title: '母婴好物' },
    fault: wrongTypes,
    emptyText: '已经到底啦~',
    loaded: (page) => expect(page.locator(topCards('taobao'))).not.toHaveCount(0),
  },
  {
    name: 'PackageCollectionPage',
    path: '/viduz/api/common/getBandanList',
    fault: serverError,
    loaded: (page) => expect(page.getByLabel('京东热销榜')).toBeVisible(),
  },
];

test.describe('a failed first load', () => {
  for (const screen of screens) {
    test(`${screen.name} offers its retry, and the retry loads it`, async ({ app, page, standIn }) => {
      await page.clock.install();
      const signed = signedInUser(standIn);
      screen.prepare?.(standIn, signed.user);
      await app.open({}, signed.seed);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The task list loads for a signed-in user only: the stored session is read first.
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      standIn.faults.set(screen.path, { ...screen.fault });
      await navigateTo(page, screen.name, screen.params);

      const retry = page.getByTestId(RETRY);
      await firstContent(retry);
      if (screen.emptyText) await expect(page.getByText(screen.emptyText)).toHaveCount(0);
      await look(page, `test-results/failed-load-${screen.name}.png`);

      standIn.faults.clear();
      // A list drops a start within its start window of the last one, and a fast failure can be
      // shown inside it: the tap comes once the window is over, as a person's would.
      await page.clock.fastForward(REFRESH_START_WINDOW_MS);
      await retry.click();
      await screen.loaded(page);
      await expect(retry).toHaveCount(0);
    });
  }
});

test('a double tap on a newcomer task\'s "去完成" reports it once', async ({ app, page, standIn }) => {
  const signed = signedInUser(standIn);
  await app.open({}, signed.seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await navigateTo(page, 'PlayWithPointsPage');
  const button = page.getByTestId('new-user-task-list').getByTestId('task-button-103');
  // The screen's chunk, first draw and task list are sure to come: the test's own time.
  await firstContent(button, { text: '去完成' });
  await button.dblclick();

  // The list read again after the taps holds the task as collectable: both taps are long done.
  await expect.poll(async () => (await app.hostCalls('WeChat', 'shareToSession')).length).toBe(1);
  await app.emit('refreshTaskView');
  await expect(button).toHaveText('去领取');
  const reports = standIn.requests.filter((r) => r.path.endsWith('/collect/clickTask'));
  expect(reports.map((r) => String(r.body.taskId ?? r.query.taskId))).toEqual(['103']);
  expect(await app.hostCalls('WeChat', 'shareToSession')).toHaveLength(1);
});
