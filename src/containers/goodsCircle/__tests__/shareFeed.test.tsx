/*
 * Drives the share feed through first load, paging, pull to refresh and retry, and checks which
 * page numbers it requests and which posts it ends up with. Replies are queued on the sendFriend
 * mock in the order the requests are expected, so a surplus or reordered request shows in the
 * recorded page numbers. A simulated user scrolls the list, and pulls call the refresh control's
 * handler directly. The whole set runs twice, for a user with a Taobao binding and one without.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GoodsCircleShareFeed } from '../shareFeed/GoodsCircleShareFeed';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { userAtList } from '../../../../jest/listDriver';
import { PullRefreshControl } from '../../../components/PullRefreshControl';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    sendFriend: jest.fn(),
    findUserInfoById: jest.fn(),
    getTbkAuthLink: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  state: { routeName: 'SendFriendPage1', params: {} },
  // Always returns the fallback, so the feed runs on its own default params.
  getParam: (_: string, fallback: unknown) => fallback,
} as unknown as NavigationHandle;

const post = (n: number) => ({ content: `文案${n}`, goodsModel: { skuId: `s${n}`, title: `商品${n}` } });
/**
 * Five posts per page with running numbers: page 1 holds 0 to 4, page 2 holds 5 to 9. The reply's
 * pageNo is the next page to ask for, so page(1) carries 2.
 */
const page = (pageNo: number) => ({
  code: 2000,
  data: {
    pageNo: pageNo + 1,
    friendCircleVos: Array.from({ length: 5 }, (_, n) => post((pageNo - 1) * 5 + n)),
  },
});
/**
 * The page numbers requested so far, in order; repeats are kept because they reveal a retry.
 */
const asked = () => api.sendFriend.mock.calls.map(([params]) => (params as { pageNo: number }).pageNo);
const list = () => screen.getByTestId('share-feed-list');
/**
 * Counts the list's data and not its rows, since a virtualised list may draw only part of them.
 */
const shown = () => (list().props.data as unknown[]).length;
const postTexts = () => (list().props.data as { content: string }[]).map((p) => p.content);
const pull = () => act(async () => screen.UNSAFE_getByType(PullRefreshControl).props.onRefresh());

/**
 * The user is put in the store before rendering, so the feed finds user id 7 on its first render.
 */
function open() {
  const store = createAppStore();
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { code: 200, data: { userId: 7 } } });
  renderInApp(<GoodsCircleShareFeed navigation={navigation} tabLabel="推荐" />, store);
}

// Queued one-time replies are dropped here, so a reply one test did not use cannot answer a
// request in the next.
beforeEach(() => {
  jest.useFakeTimers();
  Object.values(api).forEach((mock) => mock.mockReset());
});
afterEach(() => jest.useRealTimers());

// Without a Taobao binding the authorisation panel takes the footer's place; a failed page still
// says so, with its retry, and is asked again at the next arrival at the end.
describe.each([
  ['bound', true],
  ['without a Taobao binding', false],
])('the share feed of a user %s', (_, bindTbk) => {
  // Registered inside the parameterised block so that it follows the outer reset, which would
  // otherwise erase this reply.
  beforeEach(() => api.findUserInfoById.mockResolvedValue({ code: 200, data: { bindTbk } }));

  it('a failed first page offers its retry, which brings the posts', async () => {
    api.sendFriend.mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce(page(1));
    open();
    await flush();
    // Either wording is accepted, because the retry on an empty list may read differently from the
    // one in the footer.
    fireEvent.press(screen.getByText(/点击屏幕，重新加载|点击重新加载/));
    await flush();
    expect(asked()).toEqual([1, 1]);
    expect(shown()).toBe(5);
  });

  // Page 2 is asked twice and page 3 not at all: a failed page does not advance the counter, so no
  // posts are skipped.
  it('a failed further page shows its retry; a move of 30 px away and back asks it again', async () => {
    api.sendFriend
      .mockResolvedValueOnce(page(1))
      .mockRejectedValueOnce({ code: 500 })
      .mockResolvedValueOnce(page(2));
    open();
    await flush();
    const user = userAtList(list, { rowHeight: 200 });
    await user.reachEnd();
    await flush();
    expect(asked()).toEqual([1, 2]);
    await user.settle();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    await user.toEnd();
    // Leaving the end and coming back counts as a new arrival; without the move the user would
    // simply still be at the end.
    await user.by(-30);
    await user.toEnd();
    await flush();
    expect(asked()).toEqual([1, 2, 2]);
    expect(shown()).toBe(10);
  });

  describe('after two pages, a pull whose page 1 fails keeps the posts and the retry', () => {
    // Leaves ten posts on screen with requests 1, 2, 1 made, and returns the scroll driver so a
    // test can continue from that state.
    async function failedPull() {
      api.sendFriend
        .mockResolvedValueOnce(page(1))
        .mockResolvedValueOnce(page(2))
        .mockRejectedValueOnce({ code: 500 });
      open();
      await flush();
      const user = userAtList(list, { rowHeight: 200 });
      await user.reachEnd();
      await flush();
      expect(asked()).toEqual([1, 2]);
      await user.to(0);
      await pull();
      await flush();
      await user.settle();
      expect(shown()).toBe(10);
      expect(screen.getByText('点击重新加载')).toBeTruthy();
      return user;
    }

    // The failed pull must not reset the paging position. The next arrival asks page 3, giving 15
    // posts with 15 different texts, and the first is still number 0.
    it('the next arrival asks the page after them, never page 1 again: no post twice', async () => {
      const user = await failedPull();
      api.sendFriend.mockResolvedValueOnce(page(3));
      await user.toEnd();
      await flush();
      expect(asked()).toEqual([1, 2, 1, 3]);
      expect(shown()).toBe(15);
      expect(new Set(postTexts()).size).toBe(15);
      expect(postTexts()[0]).toBe('文案0');
    });

    // The retry repeats the request that failed, which was page 1 of the pull, and its reply
    // replaces the list: five posts remain, not fifteen.
    it('the retry tap asks page 1 again in place of the posts, not under them', async () => {
      await failedPull();
      api.sendFriend.mockResolvedValueOnce(page(1));
      // Past the list's window between two starts, which drops a tap made right on the pull.
      act(() => jest.advanceTimersByTime(300));
      await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
      await flush();
      expect(asked()).toEqual([1, 2, 1, 1]);
      expect(postTexts()).toEqual(['文案0', '文案1', '文案2', '文案3', '文案4']);
    });
  });
});
