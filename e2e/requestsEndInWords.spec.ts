// Every request the user starts ends in a view or a text: failed searches, failed conversions,
// a one-click login module that answers without its page, and late suggestions.
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { navigateTo } from './testPage';
import type { Fault } from '../server/faults';

const SEARCH = '/viduz/api/tb/search/v1';
const SUGGESTION = '/viduz/api/tbDtk/suggestion';
const CHANGE_TEXT = '/viduz/api/common/analysis/changeText';
const GENERAL_FAILURE = '网络不给力，请稍后重试';
const NO_RESULT = '商家暂未开启商品推广';

const failures: [string, Fault][] = [
  ['a transport failure (HTTP 500)', { mode: 'serverError', times: 1 }],
  ['a page that is not JSON', { mode: 'nonJson', times: 1 }],
  ['an empty record', { mode: 'custom', times: 1, reply: {} }],
  ['a success without data', { mode: 'custom', times: 1, reply: { code: 200, msg: '成功', data: null } }],
];

async function searchFor(app: AppDriver, page: Page, text: string): Promise<void> {
  await app.open();
  await navigateTo(page, 'SearchPage', {});
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-submit').click();
}

test.describe('a failed search', () => {
  for (const [name, fault] of failures.slice(0, 3)) {
    test(`${name} shows the failure text and the failure view, whose tap searches again`, async ({
      app,
      page,
      standIn,
    }) => {
      standIn.faults.set(SEARCH, fault);
      await searchFor(app, page, '纸巾');
      await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
      const failureView = page.getByTestId('refresh-footer-no-net');
      await expect(failureView).toBeVisible();
      await expect(page.getByText(NO_RESULT)).toHaveCount(0);
      await page.screenshot({ path: '.tmp/search-failed-first-page.png' });
      await failureView.click();
      await expect(page.getByTestId('taobao-goods')).toContainText('维达');
    });
  }

  test('a double tap on "搜索" sends one search', async ({ app, page, standIn }) => {
    await app.open();
    await navigateTo(page, 'SearchPage', {});
    await page.getByTestId('search-input').fill('纸巾');
    await page.getByTestId('search-submit').dblclick();
    await expect(page.getByTestId('taobao-goods')).toContainText('维达');
    expect(standIn.requests.filter((r) => r.path === SEARCH)).toHaveLength(1);
  });
});

test.describe('a failed link conversion', () => {
  for (const [name, fault] of [
    ...failures,
    [
      'code 200 with a record for the text',
      { mode: 'custom', times: 1, reply: { code: 200, data: { a: 1 } } },
    ],
  ] as [string, Fault][]) {
    test(`${name} says the conversion failed and opens no panel`, async ({ app, page, standIn }) => {
      const { seed } = signedInUser(standIn);
      await app.open({}, seed);
      await expect.poll(() => app.global('userToken')).toBeTruthy();
      await navigateTo(page, 'SpinChainPage');
      await page
        .getByTestId('spin-chain-input')
        .fill('南极人四件套 https://item.taobao.com/item.htm?id=652301874512');
      standIn.faults.set(CHANGE_TEXT, fault);
      await page.getByTestId('spin-chain-convert').click();
      await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByText('转链成功', { exact: true })).toHaveCount(0);
      await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
    });
  }
});

test('a one-click module that answers another code without its page leaves no overlay behind', async ({
  app,
  page,
}) => {
  await app.open();
  await app.hostAnswer('CLShanYan', 'hasShanYanPermission', true);
  await app.hostAnswer('CLShanYan', 'quickAuthLogin', [null, { code: 1011 }]);
  await page.evaluate(() => (globalThis as { quickLogin?: (s: string) => void }).quickLogin?.('MyPage'));
  await expect.poll(async () => (await app.hostCalls('CLShanYan', 'quickAuthLogin')).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a late suggestion reply of an earlier text does not replace the current ones', async ({
  app,
  page,
  standIn,
}) => {
  await app.open();
  await navigateTo(page, 'SearchPage', {});
  standIn.faults.set(SUGGESTION, { mode: 'late', times: 1 });
  await page.getByTestId('search-input').fill('手');
  await expect.poll(() => standIn.requests.some((r) => r.path === SUGGESTION)).toBe(true);
  await page.getByTestId('search-input').fill('纸巾');
  await expect(page.getByTestId('search-suggestion-1')).toHaveText('纸巾 旗舰店');
  const late = page.waitForEvent('requestfinished', (request) => request.url().includes(SUGGESTION));
  standIn.faults.release(SUGGESTION);
  await (await late).response();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await expect(page.getByTestId('search-suggestion-1')).toHaveText('纸巾 旗舰店');
  await expect(page.getByTestId('search-input')).toHaveValue('纸巾');
});
