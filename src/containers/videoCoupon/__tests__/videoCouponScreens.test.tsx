import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import type { FocusEvent, NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { screenH } from '../../../utils/ScreenAdapter';
import * as toast from '../../../native/toast';
import { VideoCouponActionTypes as T } from '../actionTypes';
import { cidField, cidRequestField } from '../videoCouponData';
import { VideoCouponPage } from '../VideoCouponPage';
import { VideoCouponTabList } from '../VideoCouponTabList';
import { VIDEO_FAILED_TEXT, VideoIntroductPlayer } from '../VideoIntroductPlayer';
import { userAtList } from '../../../../jest/listDriver';

type Listener = (payload: Record<string, unknown>) => void;
/**
 * The mock prefix is required: jest lifts the jest.mock factory above these lines and lets it
 * refer only to outer variables named this way.
 */
const mockListeners: [string, Listener][] = [];
/**
 * currentTime and duration are plain fields, so a test sets where the player stands and then reads
 * where a seek left it. They are not put back between tests, so a test that depends on them sets
 * them itself.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  currentTime: 0,
  duration: 0,
  timeUpdateEventInterval: 0,
  addListener: (event: string, listener: Listener) => {
    mockListeners.push([event, listener]);
    // Removal does nothing, so a listener can still be called after its component has gone, until
    // beforeEach empties the list.
    return { remove: () => undefined };
  },
};
jest.mock('expo-video', () => ({
  // Each caller gets the same player, so in the feed the calls to play are counted over all clips
  // together. It is read when a component renders, by which time mockPlayer has its value.
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));

/**
 * A navigation handle that keeps its focus listeners, returned with emit, which fires one kind of
 * event at them by hand.
 */
function navigationStub(params: Record<string, unknown> = {}) {
  const listeners: [FocusEvent, () => void][] = [];
  const navigation: NavigationHandle = {
    navigate: () => undefined,
    push: () => undefined,
    replace: () => undefined,
    goBack: jest.fn(),
    resetToMyTab: () => undefined,
    setParams: () => undefined,
    // Asks whether the key exists, not whether it has a value, so a handed null comes back as null
    // instead of the fallback. The feed test with cursor null rests on this.
    getParam: (name, fallback) => (name in params ? (params[name] as typeof fallback) : fallback),
    isFocused: () => true,
    addListener: (event, listener) => {
      listeners.push([event, listener]);
      return { remove: () => undefined };
    },
    state: { routeName: 'VideoIntroduct1', key: 'VideoIntroduct1', params },
  };
  // The listeners run at once inside the call, so a caller whose event changes what is drawn wraps
  // it in act.
  const emit = (event: FocusEvent) => listeners.filter(([e]) => e === event).forEach(([, l]) => l());
  return { navigation, emit };
}

/**
 * Unlike a fixed set, these run on from the given number, so successive pages have distinct titles
 * and counting titles counts rows.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ skuId: `${from + i}`, title: `好物${from + i}` }));
/**
 * total is the cursor of the next page: page(1, 10, 11) holds goods 1 to 10 and sends the next
 * request to 11.
 */
const page = (from: number, n: number, total: number): ApiReply =>
  ({ code: 200, success: true, data: { data: goods(from, n), total } }) as ApiReply;

beforeEach(() => {
  jest.useFakeTimers();
  // Takes down the spies of the test before, so the calls to getCidGoods are counted afresh.
  jest.restoreAllMocks();
  // Emptied in place, because the player's addListener pushes into this very array.
  mockListeners.length = 0;
});

describe('a category tab', () => {
  const women = { cid: '16', name: '女装' };

  it('applies only the replies to its own requests, each once', async () => {
    jest.spyOn(ServerApi, 'getCidGoods').mockResolvedValue(page(1, 10, 11));
    const { navigation } = navigationStub();
    const store = renderInApp(
      <VideoCouponTabList category={women} tabLabel="女装" navigation={navigation} />,
    );
    await flush();
    expect(screen.getByTestId('video-coupon-item-9')).toBeTruthy();

    // Another screen's page of the same category, then an unrelated change of the slice.
    act(() => {
      // The page is stored under the grid's own category, but with request number -1, which is not
      // one of the grid's requests. Without that check its 10 goods would be appended.
      store.dispatch({
        type: T.GET_CID_GOODS_SUCCESS,
        [cidField('16')]: page(11, 10, 21),
        [cidRequestField('16')]: -1,
      });
      // The reducer makes a new slice here while the stored page stays the same, so a grid that
      // applied the page on each change of the slice would be caught.
      store.dispatch({ type: T.GET_CID_CATEGORY, videoCategoryCid: { code: 200, data: [women] } });
    });
    await flush();
    // Rows count from 0, so item 10 would be the eleventh, the first of the other screen's page.
    expect(screen.queryByTestId('video-coupon-item-10')).toBeNull();
    expect(screen.getAllByText(/^好物/)).toHaveLength(10);
  });

  it('shows the end text for a 200 without goods, and no empty text', async () => {
    jest
      .spyOn(ServerApi, 'getCidGoods')
      .mockResolvedValue({ code: 200, success: true, data: {} } as ApiReply);
    renderInApp(
      <VideoCouponTabList category={women} tabLabel="女装" navigation={navigationStub().navigation} />,
    );
    await flush();
    expect(screen.getByText('已经到底了～')).toBeTruthy();
    // The grid is empty and at its end at once, and just one of the two texts may speak for it.
    expect(screen.queryByText('暂无商品')).toBeNull();
  });
});

describe('a category tab pages through its own cursor', () => {
  const women = { cid: '16', name: '女装' };
  type Held = { resolve: (reply: ApiReply) => void; reject: (error: unknown) => void };

  // Mounts a grid whose requests stay open until the test settles them, and returns the tools to
  // scroll it, answer it and read it.
  const mountGrid = () => {
    const held: Held[] = [];
    // Requests are held in the order they were made, so held[1] is the second one asked and can be
    // answered before or after any other.
    jest
      .spyOn(ServerApi, 'getCidGoods')
      .mockImplementation(() => new Promise((resolve, reject) => held.push({ resolve, reject })));
    const store = renderInApp(
      <VideoCouponTabList category={women} tabLabel="女装" navigation={navigationStub().navigation} />,
    );
    const grid = userAtList(() => screen.getByTestId('video-coupon-grid-16'), { rowHeight: 200 });
    // The cursors in the order asked: [1, 11] means the first page and then the one after ten
    // goods.
    const asked = () => jest.mocked(ServerApi.getCidGoods).mock.calls.map(([params]) => params?.minId);
    const answer = async (at: number, reply: ApiReply | Error) => {
      await act(async () => {
        if (reply instanceof Error) held[at].reject(reply);
        else held[at].resolve(reply);
      });
      await flush();
      // The new rows change the length of the list, so it has to come to rest before the test
      // scrolls or counts again.
      await grid.settle();
    };
    // What another screen of the category (the feed) stores of its own request.
    const othersReply = (reply: unknown) =>
      act(() => {
        store.dispatch({
          type: T.GET_CID_GOODS_SUCCESS,
          [cidField('16')]: reply,
          [cidRequestField('16')]: -1,
        });
      });
    // getAllByText throws when nothing matches, so this suits moments when some goods are on
    // screen.
    const shown = () => screen.getAllByText(/^好物/).length;
    return { grid, asked, answer, othersReply, shown, held };
  };

  // Each row stores something different over the category's record: an error, a page whose cursor
  // is 27, or an end. The grid must still ask 11, the cursor it got from its own first page.
  it.each<[string, (other: (reply: unknown) => void) => void]>([
    ['the feed’s page failed', (other) => other(new Error('offline'))],
    ['the feed’s page landed', (other) => other(page(21, 6, 27))],
    ['the feed reached the end', (other) => other({ code: 500, msg: '没有更多商品了' })],
  ])('after %s, the grid asks its own next page at its end', async (_, feedDid) => {
    const { grid, asked, answer, othersReply, shown } = mountGrid();
    await flush();
    await answer(0, page(1, 10, 11));
    feedDid(othersReply);
    await flush();
    await grid.reachEnd();
    expect(asked()).toEqual([1, 11]);
    await answer(1, page(11, 10, 21));
    expect(shown()).toBe(20);
    expect(screen.queryByText('已经到底了～')).toBeNull();
  });

  // Request 1 is page 2 and request 2 is the pull. The pull is answered first, so page 2 lands
  // late, on rows it no longer belongs to, and has to be dropped: 10 rows, not 20. The end then
  // asks 11 a second time, since the dropped page left no mark on the cursor either.
  it('a pull while page 2 is on its way goes on from the pulled page 1, whenever page 2 lands', async () => {
    const { grid, asked, answer, shown } = mountGrid();
    await flush();
    await answer(0, page(1, 10, 11));
    await grid.reachEnd();
    expect(asked()).toEqual([1, 11]);
    // The refresh handler is called straight from the props, because the native pull gesture does
    // not exist in the test renderer.
    act(() => screen.getByTestId('video-coupon-grid-16').props.refreshControl.props.onRefresh());
    await flush();
    await answer(2, page(1, 10, 11));
    await answer(1, page(11, 10, 21));
    expect(shown()).toBe(10);
    await grid.reachEnd();
    expect(asked()).toEqual([1, 11, 1, 11]);
  });

  // failing is the place of the request that fails, and it also sets the footer: under rows it is
  // the failure footer, on an empty grid the no-net one. The last column lists the cursors asked,
  // ending with the repeated one.
  it.each([
    ['a further page', 1, 'refresh-footer-failure', [1, 11, 11]],
    ['the first page', 0, 'refresh-footer-no-net', [1, 1]],
  ])('after %s failed, the grid offers its retry, which asks it again', async (_, failing, footer, asks) => {
    const { grid, asked, answer, shown } = mountGrid();
    await flush();
    if (failing > 0) {
      await answer(0, page(1, 10, 11));
      await grid.reachEnd();
    }
    await answer(failing, new Error('offline'));
    expect(screen.queryByText('暂无商品')).toBeNull();
    expect(screen.queryByText('已经到底了～')).toBeNull();
    fireEvent.press(screen.getByTestId(footer));
    await flush();
    expect(asked()).toEqual(asks);
    // For failing 1 this is page(11, 10, 21), which makes 20 rows; for failing 0 it is page(1, 10,
    // 11), which makes 10.
    await answer(failing + 1, page(failing * 10 + 1, 10, failing * 10 + 11));
    expect(shown()).toBe(failing * 10 + 10);
  });

  // The retry hangs on a new arrival at the end. If resting there were enough, a grid without a
  // connection would fail and ask again in an endless round.
  it('after a failed further page, the user’s next arrival at the end asks it again', async () => {
    const { grid, asked, answer } = mountGrid();
    await flush();
    await answer(0, page(1, 10, 11));
    await grid.reachEnd();
    await answer(1, new Error('offline'));
    // Resting at the end asks nothing by itself.
    await grid.settle();
    expect(asked()).toEqual([1, 11]);
    // Down to the failure's footer, which grew the list below the view: still the same arrival.
    await grid.toEnd();
    expect(asked()).toEqual([1, 11]);
    await grid.reachEnd();
    expect(asked()).toEqual([1, 11, 11]);
  });

  // Both ways leave the same 20 rows and differ in the fourth request. The arrival asks 21 and
  // appends 6, giving 26; the tap asks 1 and replaces the rows, giving 10.
  it.each([
    ['the next arrival goes on below the rows', 'arrival', [1, 11, 1, 21], 26],
    ['the retry tap asks page 1 again', 'tap', [1, 11, 1, 1], 10],
  ])('after a pull over the rows failed, %s', async (_, how, asks, count) => {
    const { grid, asked, answer, shown } = mountGrid();
    await flush();
    await answer(0, page(1, 10, 11));
    await grid.reachEnd();
    await answer(1, page(11, 10, 21));
    // Back to the top, where a pull begins. Having left the end also makes the later toEnd a fresh
    // arrival, unlike in the test above.
    await grid.to(0);
    act(() => screen.getByTestId('video-coupon-grid-16').props.refreshControl.props.onRefresh());
    await flush();
    await answer(2, new Error('offline'));
    // The rows stay, with the retry under them, and nothing is asked by itself.
    expect(shown()).toBe(20);
    expect(screen.getByTestId('refresh-footer-failure')).toBeTruthy();
    expect(asked()).toEqual([1, 11, 1]);
    if (how === 'tap') fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    else await grid.toEnd();
    await flush();
    expect(asked()).toEqual(asks);
    // Asking page 1 again must not clear the grid: the old rows stay until its reply has landed.
    expect(shown()).toBe(20);
    await answer(3, how === 'tap' ? page(1, 10, 11) : page(21, 6, 27));
    expect(shown()).toBe(count);
    expect(screen.queryByTestId('refresh-footer-failure')).toBeNull();
  });

  // An empty category is an answer and not a failure, so the grid shows its empty text, with
  // neither the end text nor a retry footer.
  it('a 9001 before any goods says the grid has none and asks no more, until a pull', async () => {
    const { grid, asked, answer, held } = mountGrid();
    await flush();
    // The client rejects with the reply itself.
    await act(async () => held[0].reject({ code: 9001, msg: '暂无数据' }));
    await flush();
    await grid.settle();
    expect(screen.getByText('暂无商品')).toBeTruthy();
    expect(screen.queryByText('已经到底了～')).toBeNull();
    expect(screen.queryByTestId('refresh-footer-no-net')).toBeNull();
    await grid.reachEnd();
    // Reaching the end of an empty grid has no cursor to go on from, so the pull below is what
    // starts it again.
    expect(asked()).toEqual([1]);
    act(() => screen.getByTestId('video-coupon-grid-16').props.refreshControl.props.onRefresh());
    await flush();
    expect(asked()).toEqual([1, 1]);
    await answer(1, page(1, 10, 11));
    expect(screen.queryByText('暂无商品')).toBeNull();
  });
});

describe('the video feed', () => {
  it('opened without goods or a category, says it has none under its back arrow', async () => {
    const { navigation } = navigationStub();
    renderInApp(<VideoCouponPage navigation={navigation} />);
    await flush();
    expect(screen.getByTestId('video-coupon-empty')).toHaveTextContent('暂无商品');
    fireEvent.press(screen.getByTestId('video-coupon-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Opened at goods of the tab list, whose stored reply gives the cursor of the next page.
  const openFeed = (handed: Record<string, unknown> = {}) => {
    const women = { cid: '16', name: '女装' };
    const store = createAppStore();
    // The store is filled before the feed mounts. The stored page gives 4 as its next cursor, so a
    // request for 4 shows that the feed read the store, and one for 11 that it used the cursor
    // handed to it.
    store.dispatch({
      type: T.GET_CID_GOODS_SUCCESS,
      [cidField('16')]: page(1, 3, 4),
      [cidRequestField('16')]: -1,
    });
    // The extra params come last, so a case can add a cursor or leave it out altogether; an absent
    // cursor and a null one mean different things to the feed.
    const { navigation } = navigationStub({ itemList: goods(1, 3), index: 0, category: women, ...handed });
    renderInApp(<VideoCouponPage navigation={navigation} />, store);
    // One clip fills the screen, so a row is as high as the view and the offset divided by screenH
    // tells which clip is in front.
    const feed = userAtList(() => screen.getByTestId('video-coupon-feed-list'), {
      rowHeight: screenH,
      extraHeight: 0,
      height: screenH,
    });
    const asked = () => jest.mocked(ServerApi.getCidGoods).mock.calls.map(([params]) => params?.minId);
    return { feed, asked };
  };

  // The list can report the page in view again while the screen is covered, or on being laid out.
  // A clip started then would play behind another screen, so play is expected just for the one row
  // that is both in front and on a new index.
  it.each([
    ['the first count of the page in view, after the screen was covered', false, 0, 0],
    ['a swipe to the next page while covered', false, 1, 0],
    ['a swipe to the next page in front', true, 1, 1],
  ])('%s: the clip plays only for a new page in front', async (_, focused, index, plays) => {
    // A promise that does not settle keeps further pages out of the test.
    jest.spyOn(ServerApi, 'getCidGoods').mockReturnValue(new Promise(() => undefined));
    const { navigation, emit } = navigationStub({ itemList: goods(1, 3), index: 0 });
    let inFront = true;
    navigation.isFocused = () => inFront;
    renderInApp(<VideoCouponPage navigation={navigation} />);
    await flush();
    // The focus answer changes before the event goes out, so a blur handler that asks isFocused
    // already hears false.
    act(() => {
      inFront = focused;
      if (!focused) emit('willBlur');
    });
    // Forgets what was played while opening, leaving the plays caused by the change of page.
    mockPlayer.play.mockClear();
    const list = screen.getByTestId('video-coupon-feed-list');
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }] }));
    await flush();
    expect(mockPlayer.play).toHaveBeenCalledTimes(plays);
  });

  it.each([
    ['the grid’s own cursor', { cursor: 11 }, [11]],
    ['no further page of the grid', { cursor: null }, []],
    ['no cursor (a jump), the stored reply’s', {}, [4]],
  ])('opened with %s, the end of the feed asks it', async (_, handed, asks) => {
    jest.spyOn(ServerApi, 'getCidGoods').mockReturnValue(new Promise(() => undefined));
    const { feed, asked } = openFeed(handed);
    await flush();
    await feed.reachEnd();
    await flush();
    expect(asked()).toEqual(asks);
  });

  // Functions instead of ready promises, so the rejection comes into being when the request is
  // made and not while the table is built, where nobody would handle it.
  const rejected = () => Promise.reject(new Error('offline'));
  // This one resolves, so the feed has to read the code of the reply and treat it as a failed page
  // without any exception to lead it there.
  const errorReply = () => Promise.resolve({ code: 404, success: false, msg: 'gone' } as ApiReply);
  it.each([
    ['a rejected request', 'next arrival', rejected],
    ['an error reply', 'next arrival', errorReply],
    ['a rejected request', 'tap', rejected],
  ] as const)(
    'after %s for a further page, the retry stands below the clips and the %s asks that page again',
    async (_, how, failed) => {
      let landAgain = (): void => undefined;
      // The first request fails and the second is held open; landAgain is given its real job when
      // that second request is made, so it must be called after the retry.
      jest
        .spyOn(ServerApi, 'getCidGoods')
        .mockImplementationOnce(failed)
        .mockImplementationOnce(() => new Promise((resolve) => (landAgain = () => resolve(page(4, 3, 7)))));
      const { feed, asked } = openFeed();
      await flush();
      await feed.reachEnd();
      await flush();
      expect(asked()).toEqual([4]);
      // Resting at the end asks nothing by itself.
      await feed.settle();
      await flush();
      expect(asked()).toEqual([4]);
      expect(screen.getByTestId('video-coupon-feed-retry')).toHaveTextContent('点击重新加载');
      // Down onto the retry page, which grew the feed below the view: still the same arrival.
      await feed.toEnd();
      const onRetryPage = feed.offset;
      // Three clips stand at 0, 1 and 2 screen heights, so an offset beyond two heights means the
      // view has moved below the last clip.
      expect(onRetryPage).toBeGreaterThan(2 * screenH);
      expect(asked()).toEqual([4]);
      if (how === 'tap') fireEvent.press(screen.getByTestId('video-coupon-feed-retry'));
      else await feed.reachEnd();
      await flush();
      expect(asked()).toEqual([4, 4]);
      // While it is on its way, the page the user stands on stays.
      await feed.settle();
      // Taking the retry page away during the request would shorten the feed under the user and
      // throw the view back onto clip 3.
      expect(feed.offset).toBe(onRetryPage);
      await act(async () => landAgain());
      await flush();
      await feed.settle();
      // The new clips come where the retry stood, under the user; the clips shown stay.
      expect(feed.offset).toBe(onRetryPage);
      // The new page follows the old one in order: 1 to 3 were there and 4 to 6 were added, with
      // none repeated.
      expect(screen.getAllByText(/^好物/).map((n) => n.props.children)).toEqual([
        '好物1',
        '好物2',
        '好物3',
        '好物4',
        '好物5',
        '好物6',
      ]);
      expect(screen.queryByTestId('video-coupon-feed-retry')).toBeNull();
    },
  );
});

describe('the tutorial player never leaves the loading overlay up', () => {
  // Sends a status to the listeners the player component registered, as the video library would
  // while loading.
  const statusChange = (status: string) =>
    act(() => mockListeners.filter(([e]) => e === 'statusChange').forEach(([, l]) => l({ status })));

  it.each([
    ['a failed video, with a toast', 'error'],
    ['leaving before the load', 'willBlur'],
    ['unmounting before the load', 'unmount'],
  ])('on %s', async (_, how) => {
    // showLoading hands back the function that ends its own hold on the overlay, so counting calls
    // of release shows whether the player let go.
    const release = jest.fn();
    const show = jest.spyOn(LoadingUtil, 'showLoading').mockReturnValue(release);
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { navigation, emit } = navigationStub({ back: true });
    renderInApp(<VideoIntroductPlayer navigation={navigation} />);
    await flush();
    expect(show).toHaveBeenCalledWith('加载中...');
    // Each case takes one way out first, and the unmount after it is a second. Status, blur and
    // unmount may all try to release, and the count must still be 1.
    if (how === 'error') statusChange('error');
    if (how === 'willBlur') act(() => emit('willBlur'));
    if (how === 'unmount') screen.unmount();
    // Its own hold goes once, however many ways out follow.
    screen.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    // The toast belongs to a failed video; leaving early is no failure and must stay silent.
    expect(shown.mock.calls.length > 0).toBe(how === 'error');
    if (how === 'error') expect(shown).toHaveBeenCalledWith(VIDEO_FAILED_TEXT);
  });

  it('a touch shows the controls, and play after the end starts from 0', async () => {
    renderInApp(<VideoIntroductPlayer navigation={navigationStub().navigation} />);
    await flush();
    act(() => mockListeners.filter(([e]) => e === 'playToEnd').forEach(([, l]) => l({})));
    // Set away from 0 after the end event, so the 0 read below must have been written by the
    // press. It also shows that the player remembers having ended and does not work it out from
    // the position.
    mockPlayer.currentTime = 6;
    fireEvent.press(screen.getByTestId('video-introduct-toggle'));
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.play).toHaveBeenCalled();
  });
});

describe('the tutorial steps 3 s from the player’s own position', () => {
  // The columns are position, length and landing place. 28 + 3 would be 31 and stops at 30, and 2
  // - 3 stops at 0. A length of 0 means not known yet, so position 5 stays where it is.
  it.each([
    ['forward', 'video-introduct-forward3', 10, 30, 13],
    ['back', 'video-introduct-back3', 10, 30, 7],
    ['back at 2 s, to the start', 'video-introduct-back3', 2, 30, 0],
    ['forward 2 s before the end, to the end', 'video-introduct-forward3', 28, 30, 30],
    ['forward at 0, nowhere', 'video-introduct-forward3', 0, 30, 0],
    ['forward before the length is known, nowhere', 'video-introduct-forward3', 5, 0, 5],
  ])('%s', async (_case, button, at, duration, landsAt) => {
    renderInApp(<VideoIntroductPlayer navigation={navigationStub().navigation} />);
    await flush();
    // A progress report from earlier: a busy page delivers them late.
    act(() => mockListeners.filter(([e]) => e === 'timeUpdate').forEach(([, l]) => l({ currentTime: 1 })));
    // Set after the report of 1 s, so the two disagree. Forward from 10 must land on 13; a step
    // counted from the late report would land on 4.
    Object.assign(mockPlayer, { currentTime: at, duration });
    fireEvent.press(screen.getByTestId(button));
    expect(mockPlayer.currentTime).toBe(landsAt);
  });
});
