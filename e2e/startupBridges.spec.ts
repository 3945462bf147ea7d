/*
 * Launches the app twice on one page to check its start-up work with the simulated host. The first
 * launch must store the push token and download the tutorial clip; the second must find that clip
 * and download nothing.
 */
import { expect, test } from './fixtures';
import { look } from './testPage';

test.describe('start-up bridges', () => {
  test('registers for push, stores the token and caches the tutorial video once', async ({
    app,
    page,
    baseUrl,
  }) => {
    await app.open();
    await expect.poll(() => app.stored('deviceToken')).toBe('sim-umeng-device-token');
    const moved = async () => (await app.hostCalls('SimulatedFileSystem', 'move')).map((c) => c.args);
    // The clip is downloaded under a .download name and then moved. Once the move is seen, the
    // earlier download call can be read without polling.
    await expect
      .poll(moved)
      .toEqual([['/sim/documents/inroduction.mp4.download', '/sim/documents/inroduction.mp4']]);
    const [download] = await app.hostCalls('SimulatedFileSystem', 'download');
    expect(download.args[0]).toBe(`${baseUrl}/cdn/ali/appVideo/newUserTutorial.mp4`);
    await look(page, 'test-results/startup-bridges.png');

    // The second launch finds the cached clip and fetches nothing.
    await page.reload();
    await page.waitForFunction(() => (globalThis as { mLoadingComponentRef?: unknown }).mLoadingComponentRef);
    const checked = async () => (await app.hostCalls('SimulatedFileSystem', 'exists')).map((c) => c.args[0]);
    // The empty download list below means something only after the second launch has looked for
    // the file, hence this wait first.
    await expect.poll(checked).toContain('/sim/documents/inroduction.mp4');
    expect(await app.hostCalls('SimulatedFileSystem', 'download')).toEqual([]);
  });
});
