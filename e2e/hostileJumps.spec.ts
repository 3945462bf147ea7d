// A configured route jump to the in-app web page that carries a prepared POST: whichever way it
// arrives (a server pop-up, the stored launch jump, the shortcut, the app's own link), the page
// only reads the address; no form leaves for another host.
import type { Page, Request } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { stackRoutes } from './testPage';
import type { StandInServer } from '../server/app';

const FOREIGN = 'https://evil.test/post';
const hostileJump = {
  jump: { type: 7 },
  url: 'WebPage',
  params: { source: { uri: FOREIGN, method: 'POST', body: 'a=1' } },
};
const payload = JSON.stringify(hostileJump);

/** Every request the page makes to the foreign host, answered by a small page of its own. */
async function watchForeignHost(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route('https://evil.test/**', async (route) => {
    seen.push(route.request());
    await route.fulfill({ contentType: 'text/html', body: '<p id="foreign">foreign page</p>' });
  });
  return seen;
}

type EntryPath = {
  name: string;
  launch(app: AppDriver, page: Page, standIn: StandInServer): Promise<void>;
};

const entryPaths: EntryPath[] = [
  {
    name: 'a server pop-up',
    async launch(app, page, standIn) {
      const { user, seed } = signedInUser(standIn);
      user.features.popWinMap = {
        IndexPage: [
          {
            id: 9501,
            name: '活动',
            time: 1,
            totalTime: 1,
            winType: 0,
            imgUrl: `${await standIn.listenAddress()}/cdn/ali/appNormal/popWin/flashSale.png`,
            data: payload,
            jumpUrl: 'WebPage',
            desLink: '',
          },
        ],
      };
      await app.open({}, seed);
      await page.getByTestId('dynamic-image-picture').click();
    },
  },
  {
    name: 'the launch jump',
    launch: (app, _page, standIn) => app.open({ jumpAction: payload }, signedInUser(standIn).seed),
  },
  {
    name: 'the shortcut',
    launch: (app, _page, standIn) => app.open({ shortcut: payload }, signedInUser(standIn).seed),
  },
  {
    name: "the app's own link",
    launch: (app, _page, standIn) =>
      app.open({ link: `velra://open?${encodeURIComponent(payload)}` }, signedInUser(standIn).seed),
  },
];

test.describe('a route jump that carries a form POST', () => {
  for (const entry of entryPaths) {
    test(`from ${entry.name} reads the foreign page and posts nothing`, async ({ app, page, standIn }) => {
      const foreign = await watchForeignHost(page);
      await entry.launch(app, page, standIn);
      // The jump is taken once the home has started; the page's chunk loads after that.
      await expect.poll(async () => (await stackRoutes(page)).at(-1)?.name).toBe('WebPage');
      await expect(page.getByTestId('web-page')).toBeVisible();
      await expect.poll(() => foreign.length).toBeGreaterThan(0);
      expect(foreign.map((request) => [request.method(), request.url(), request.postData()])).toEqual(
        foreign.map(() => ['GET', FOREIGN, null]),
      );
    });
  }
});
