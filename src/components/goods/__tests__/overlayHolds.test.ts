// A load that put up no overlay, or has let its own go, leaves another load's overlay up; the loads
// of a session that ended hold none.
import type { ApiReply } from '../../../api/HttpClient';
import { endSession } from '../../../api/session';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { replyAction } from '../../../utils/replyAction';
import { keyedGoodsAction, packageGoodsAction } from '../packageResults';

/**
 * These mocks stand in for the global overlay component: `show` reveals the text now on screen,
 * and `hide` counts how often the overlay went away.
 */
let overlay: { show: jest.Mock; hide: jest.Mock };
const reply = { code: 2000, data: [] } as unknown as ApiReply;
const dispatch = jest.fn();

beforeEach(() => {
  overlay = { show: jest.fn(), hide: jest.fn() };
  globalThis.mLoadingComponentRef = overlay as never;
});
afterEach(() => {
  // Holds are kept outside the tests, so any left over are dropped here before the mock goes.
  LoadingUtil.resetLoading();
  globalThis.mLoadingComponentRef = undefined;
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a request that is
 * not awaited finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

it.each<[string, (shows: boolean) => Promise<unknown>]>([
  [
    'a package page',
    (shows) => packageGoodsAction(async () => reply, 'T', 'f')({}, shows)(dispatch, () => ({}), undefined),
  ],
  [
    'a keyed page',
    (shows) => keyedGoodsAction(async () => reply, 'T', 'm', 'k')({}, shows)(dispatch, () => ({}), undefined),
  ],
  [
    'a one-reply request',
    async (shows) => {
      replyAction({
        loadingText: shows ? '加载中...' : undefined,
        call: async () => reply,
        success: () => ({ type: 'ok' }),
        failure: () => ({ type: 'failed' }),
      })(dispatch);
      await settle();
    },
  ],
])('%s, with or without its own overlay, leaves another load holding it', async (_, load) => {
  const releaseOther = LoadingUtil.showLoading('提交中...');
  // The first pass puts up no overlay and the second shows its own. After both, "提交中..." must be
  // the last text shown, with nothing hidden.
  for (const shows of [false, true]) {
    await load(shows);
    expect(overlay.hide).not.toHaveBeenCalled();
    expect(overlay.show).toHaveBeenLastCalledWith('提交中...');
  }
  releaseOther();
  // Only the release of the last remaining hold hides the overlay.
  expect(overlay.hide).toHaveBeenCalledTimes(1);
});

it("drops the overlay of a session's loads when it ends, and their late release leaves the next session's up", () => {
  const releaseOld = LoadingUtil.showLoading('加载中...');
  const releaseOwned = LoadingUtil.holdLoading('提现中...');
  endSession();
  expect(overlay.hide).toHaveBeenCalledTimes(1);

  const releaseNew = LoadingUtil.showLoading('登录中...');
  // Both releases belong to holds that the ended session already dropped, so they must change
  // nothing: the hide count stays at 1 and reaches 2 only with `releaseNew`.
  releaseOld();
  releaseOwned();
  expect(overlay.hide).toHaveBeenCalledTimes(1);
  expect(overlay.show).toHaveBeenLastCalledWith('登录中...');
  releaseNew();
  expect(overlay.hide).toHaveBeenCalledTimes(2);
});
