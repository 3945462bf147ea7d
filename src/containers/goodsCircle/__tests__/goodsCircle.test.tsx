/*
 * Runs the tab page, its face and tab helpers, the novice guide and the group entry against a
 * mocked ServerApi and a simulated host. A test first queues API replies and, where it matters,
 * stores a tab list, then renders, and calls flush so that storage reads and replies settle before
 * it asserts. The API mocks, the global storage, the overlay reference and the ads switch are
 * shared state that is set up again before each test. Focus changes are driven by hand through a
 * fake navigation object, since no real navigator is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { faceOf, firstTab, parseTabParams, shownTabs, type GoodsCircleTabList } from '../goodsCircleTabs';
import { questionUrl } from '../noviceGuide';
import { NoviceGuideTab } from '../NoviceGuideTab';
import { OrderGroupModal } from '../OrderGroupModal';
import { SendFriendPage } from '../SendFriendPage';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { FocusEvent, NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { DeviceStore } from '../../../utils/storage';

// Jest hoists this call above the imports, so the page modules receive these mocks when they load.
// The bare functions return undefined until a reply is set; goodsCircle gets no default below, so
// a test that renders the page has to set its own.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    goodsCircle: jest.fn(),
    noviceGuideCourse: jest.fn(),
    noviceGuideVideo: jest.fn(),
    noviceGuideProblem: jest.fn(),
    getIconJump: jest.fn(),
    accountStatistics: jest.fn(),
  },
}));

/**
 * The same mocked object under a type that exposes the jest.Mock methods; nothing is copied, so a
 * reply set here is the one the page gets.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;

type TestNavigation = NavigationHandle & { emitFocus(event: FocusEvent): void };

/**
 * Builds a navigation object with working focus listeners. Each registration is wrapped in its own
 * entry, so remove drops exactly that one even if the same function was added twice.
 */
function navigationOf(routeName: string, params: Record<string, unknown> = {}): TestNavigation {
  const listeners = new Set<{ event: FocusEvent; listener: () => void }>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    state: { routeName, key: routeName, params },
    // Only undefined yields the fallback; a param given as null or 0 is passed on as it is.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined ? fallback : params[name]),
    addListener: (event: FocusEvent, listener: () => void) => {
      const entry = { event, listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    // The set is copied before the loop, so a listener that adds or removes others while running
    // does not alter the current round. The act wrapper applies the state updates the listeners
    // cause.
    emitFocus: (event: FocusEvent) =>
      act(() => [...listeners].forEach((entry) => entry.event === event && entry.listener())),
  } as unknown as TestNavigation;
}

const builtIn = (id: number | string, tabName: string) => ({ id, tabType: 2, tabName });
/**
 * All these tabs share id 6, so tests tell them apart by label and position only.
 */
const listOf = (names: string[], initialPage?: unknown): GoodsCircleTabList => ({
  initialPage,
  data: names.map((name) => builtIn(6, name)),
});
/**
 * The default code 200 is the one the page accepts for this request; a test below passes 2000 to
 * show that it is refused.
 */
const tabListReply = (tabList: unknown, code = 200) => ({ code, data: { tabList } });

/**
 * A promise settled from outside, used to look at the page while a request is still pending. The
 * executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Labels in the order drawn. With no tab bar on screen the query gives an empty array and does not
 * throw, so a test can also expect no tabs.
 */
const tabLabels = () =>
  screen
    .queryAllByTestId(/^goods-circle-tab-bar-tab-\d+$/)
    .map((tab) => tab.props.accessibilityLabel as string);
/**
 * Zero-based position of the selected tab, or -1 when none is marked selected.
 */
const selectedTab = () =>
  screen
    .queryAllByTestId(/^goods-circle-tab-bar-tab-\d+$/)
    .findIndex((tab) => tab.props.accessibilityState?.selected === true);
/**
 * Reduces each statistics call to its description and type, so other parameters do not matter to
 * the comparison.
 */
const statistics = () => api.accountStatistics.mock.calls.map(([p]) => [p.description, p.type]);

let loading: { show: jest.Mock; hide: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // Host state and storage outlive a single test, so they are renewed here; otherwise tabs or a
  // closed group entry from one test would change what the next one renders.
  simulatedHost.reset();
  globalThis.storage = new DeviceStore(AsyncStorage);
  void AsyncStorage.clear();
  // mockReset also drops implementations and queued one-time replies, so the default replies have
  // to be set after it.
  Object.values(api).forEach((mock) => mock.mockReset());
  api.accountStatistics.mockResolvedValue({});
  api.getIconJump.mockResolvedValue({ code: 2000, data: [] });
  api.noviceGuideCourse.mockResolvedValue({ success: true, data: [] });
  api.noviceGuideVideo.mockResolvedValue({ code: 2000, data: [] });
  api.noviceGuideProblem.mockResolvedValue({ code: 2000, data: [] });
  // A request a test leaves unanswered keeps its overlay hold.
  LoadingUtil.resetLoading();
  // The new mocks are installed after the reset above, so a call the reset makes on the overlay is
  // not counted in the test that follows.
  loading = { show: jest.fn(), hide: jest.fn() };
  globalThis.mLoadingComponentRef = loading as never;
  // Turned on again each time because one group entry test switches it off.
  globalThis.adsControl = true;
});
// The modal is opened through a module-level object and not by the test's own tree, so one left
// open could reach the next test.
afterEach(() => {
  OrderGroupModal.hide();
  jest.useRealTimers();
});

describe('the face and the first tab', () => {
  // A missing type means the tabs, but a present and unknown one, 0 included, means no face.
  // Number text counts as its number, while '3a' and 3.5 must not be cut down to 3.
  it.each([
    [1, 'tabs'],
    [2, 'tabs'],
    ['2', 'tabs'],
    [3, 'guide'],
    ['3', 'guide'],
    [4, 'shareFeed'],
    [undefined, 'tabs'],
    [null, 'tabs'],
    [0, 'none'],
    [5, 'none'],
    ['3a', 'none'],
    [3.5, 'none'],
    [{}, 'none'],
  ])('type %p shows the %s face', (type, face) => {
    expect(faceOf(type)).toBe(face);
  });

  // Page 0 is a real choice: a plain truthiness test would wrongly move on to initialPage 2.
  // Positions are zero-based and capped at count - 1, so page 9 of 3 tabs gives 2.
  it.each([
    ['page 0 beats initialPage 2', 0, 2, 5, 0],
    ['page as text', '3', 0, 5, 3],
    ['a negative page gives way to initialPage', -1, 2, 5, 2],
    ['a page that is no number gives way to initialPage', 'x', '2', 5, 2],
    ['neither: the first tab', undefined, undefined, 5, 0],
    ['a first tab beyond the last is the last', 9, 0, 3, 2],
    ['an initialPage beyond the last is the last', undefined, 7, 3, 2],
  ])('%s', (_, page, initialPage, count, expected) => {
    expect(firstTab(page, { initialPage }, count)).toBe(expected);
  });

  // Of the seven entries four survive: id 9, tabType 3 and the null entry are dropped, while the
  // text values '4' and '2' are accepted like numbers.
  it('leaves unknown tabs out before positions are counted, and reads params as JSON only', () => {
    const tabs = shownTabs({
      initialPage: 3,
      data: [
        builtIn(3, '播报'),
        builtIn('4', '推荐'),
        builtIn(9, '未知'),
        { id: 1, tabType: 3, tabName: '其他' },
        { id: 2, tabType: '2', tabName: '预售', params: '{"page":1}' },
        { id: 8, tabType: 1, tabName: '活动', webUrl: 'https://h5.velmora.cn/a' },
        null,
      ],
    });
    expect(tabs.map((t) => [t.label, t.page.kind])).toEqual([
      ['播报', 'broadcast'],
      ['推荐', 'shareFeed'],
      ['预售', 'preSale'],
      ['活动', 'web'],
    ]);
    // initialPage 3 now denotes the fourth tab the row shows.
    expect(firstTab(undefined, { initialPage: 3 }, tabs.length)).toBe(3);
    // The params text has become an object by the time the tab is built.
    expect(tabs[2].page).toEqual({ kind: 'preSale', params: { page: 1 } });
    // Text that is not JSON, a JSON array and a missing value all end as an empty object, so a tab
    // page can read its params without a check.
    expect([parseTabParams('alert(1)'), parseTabParams('[1]'), parseTabParams(undefined)]).toEqual([
      {},
      {},
      {},
    ]);
  });
});

describe('the tab list', () => {
  it('shows the stored tabs at once, then the server list in their place, keeping the open tab', async () => {
    // Saved before rendering, because the page reads the stored list when it opens.
    await globalThis.storage.save({
      key: 'goodsCircleData',
      data: listOf(['甲', '乙', '丙']),
      expires: null,
    });
    // Holding the reply back makes the stored tabs observable on their own before the server list
    // replaces them.
    const reply = deferred<unknown>();
    api.goodsCircle.mockReturnValue(reply.promise);
    renderInApp(<SendFriendPage navigation={navigationOf('SendFriendPage1', { type: 1 })} />);
    await flush();

    expect(tabLabels()).toEqual(['甲', '乙', '丙']);
    expect(api.goodsCircle).toHaveBeenCalledTimes(1);
    expect(loading.show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('goods-circle-tab-bar-tab-1'));
    await flush();
    expect(selectedTab()).toBe(1);

    // initialPage 3 would select the fourth tab, yet position 1 stays selected: once tabs are on
    // screen, a newer list does not move the user. The new list is also written to storage.
    const fresh = listOf(['一', '二', '三', '四'], 3);
    reply.resolve(tabListReply(fresh));
    await flush();
    expect(tabLabels()).toEqual(['一', '二', '三', '四']);
    expect(selectedTab()).toBe(1);
    await expect(globalThis.storage.load({ key: 'goodsCircleData' })).resolves.toEqual(fresh);
    expect(analytics()).toContainEqual(['GoodCircle_Show', { Title: 'be_null' }]);
    // Stored tabs need no overlay, so the page leaves any other load's overlay alone.
    expect(loading.hide).not.toHaveBeenCalled();
  });

  // The answers are functions, so a rejected promise is created only when the page asks and not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a reply with code 2000', () => Promise.resolve(tabListReply(listOf(['新']), 2000))],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing', async (_, answer) => {
    await globalThis.storage.save({ key: 'goodsCircleData', data: listOf(['旧']), expires: null });
    api.goodsCircle.mockImplementation(answer);
    renderInApp(<SendFriendPage navigation={navigationOf('SendFriendPage1', { type: 1 })} />);
    await flush();
    expect(tabLabels()).toEqual(['旧']);
    // The stored list must survive too, or the next opening would start without tabs.
    await expect(globalThis.storage.load({ key: 'goodsCircleData' })).resolves.toEqual(listOf(['旧']));
    expect(loading.show).not.toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
  });

  // The footer depends on why nothing is shown. An empty list is final, whereas a list whose
  // entries all get filtered out, here the bare number 1, is treated like a failure and offers the
  // retry.
  it.each([
    // The server's word that there is nothing: it says so, with no retry.
    [
      'an empty tab list',
      () => Promise.resolve(tabListReply(listOf([]))),
      '暂无内容',
      'refresh-footer-no-more',
    ],
    [
      'a list of no tab it shows',
      () => Promise.resolve(tabListReply({ data: [1] })),
      '点击重新加载',
      'refresh-footer-failure',
    ],
    ['a failure', () => Promise.reject(new Error('offline')), '点击重新加载', 'refresh-footer-failure'],
  ])('a first visit with %s reads "%s"', async (_, answer, says, footer) => {
    api.goodsCircle.mockImplementation(answer);
    renderInApp(<SendFriendPage navigation={navigationOf('SendFriendPage1', { type: 1 })} />);
    await flush();
    expect(screen.getByTestId(footer)).toHaveTextContent(says);
  });

  // No type is passed, so the route name alone makes the difference: SendFriendPage has one back
  // arrow, SendFriendPage1 none. The request fails on purpose, leaving the stored tab as the only
  // source.
  it.each([
    ['pushed by a jump', 'SendFriendPage', 1],
    ['shown as the tab', 'SendFriendPage1', 0],
  ])('without a type, %s, it shows the tabs, with a back arrow only when pushed', async (_, route, backs) => {
    await globalThis.storage.save({ key: 'goodsCircleData', data: listOf(['旧']), expires: null });
    api.goodsCircle.mockRejectedValue(new Error('offline'));
    const navigation = navigationOf(route);
    renderInApp(<SendFriendPage navigation={navigation} />);
    await flush();
    expect(tabLabels()).toEqual(['旧']);
    expect(screen.queryAllByTestId('nav-back')).toHaveLength(backs);
    if (backs) {
      fireEvent.press(screen.getByTestId('nav-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  // The number is the total of requests after two returns to the tab. For a failure it is 2: the
  // first return asks again and gets tabs, so the second has no reason to ask.
  it.each([
    ['an empty tab list', () => Promise.resolve(tabListReply(listOf([]))), 2, ['甲', '乙']],
    ['a list of no tab it shows', () => Promise.resolve(tabListReply({ data: [1] })), 2, ['甲', '乙']],
    ['a failure', () => Promise.reject(new Error('offline')), 2, ['甲', '乙']],
    // A list it shows is not asked again at every return, nor a request still on its way.
    ['its tabs', () => Promise.resolve(tabListReply(listOf(['甲', '乙']))), 1, ['甲', '乙']],
    ['no reply yet', () => new Promise(() => undefined), 1, []],
  ])(
    'back in view after %s, the tab asks again only if nothing it shows came',
    async (_, first, asks, labels) => {
      // Only the first request gets the case's answer; each later one succeeds with two tabs.
      api.goodsCircle
        .mockImplementationOnce(first)
        .mockImplementation(() => Promise.resolve(tabListReply(listOf(['甲', '乙']))));
      const navigation = navigationOf('SendFriendPage1', { type: 1 });
      renderInApp(<SendFriendPage navigation={navigation} />);
      await flush();
      // The focus that comes with the first view asks nothing more.
      navigation.emitFocus('didFocus');
      await flush();
      expect(api.goodsCircle).toHaveBeenCalledTimes(1);
      // Two rounds are needed: the first shows whether a return asks again, the second that it
      // stops once tabs are there.
      for (let visit = 0; visit < 2; visit++) {
        navigation.emitFocus('didBlur');
        navigation.emitFocus('didFocus');
        await flush();
      }
      expect(api.goodsCircle).toHaveBeenCalledTimes(asks);
      expect(tabLabels()).toEqual(labels);
    },
  );

  // The third queued reply has a single tab, so a surplus request would show up in the call count
  // and could also change the labels.
  it('a return to the tab while its retry is on its way asks nothing more', async () => {
    const retried = deferred<unknown>();
    api.goodsCircle
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(retried.promise)
      .mockResolvedValue(tabListReply(listOf(['甲'])));
    const navigation = navigationOf('SendFriendPage1', { type: 1 });
    renderInApp(<SendFriendPage navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await flush();
    expect(api.goodsCircle).toHaveBeenCalledTimes(2);
    navigation.emitFocus('didBlur');
    navigation.emitFocus('didFocus');
    await flush();
    expect(api.goodsCircle).toHaveBeenCalledTimes(2);
    retried.resolve(tabListReply(listOf(['甲', '乙'])));
    await flush();
    expect(tabLabels()).toEqual(['甲', '乙']);
  });

  // Nothing is stored, so the overlay is shown during the request. Type '3' draws the guide, yet
  // the tab list is still fetched and saved for a later visit.
  it('asks under the loading overlay on a first visit, and the guide face loads the list too', async () => {
    api.goodsCircle.mockResolvedValue(tabListReply(listOf(['甲'])));
    renderInApp(<SendFriendPage navigation={navigationOf('SendFriendPage', { type: '3' })} />);
    await flush();
    expect(loading.show).toHaveBeenCalledWith('加载中...');
    expect(loading.hide).toHaveBeenCalled();
    expect(screen.getByText('新手指南')).toBeTruthy();
    await expect(globalThis.storage.load({ key: 'goodsCircleData' })).resolves.toEqual(listOf(['甲']));
  });

  // Tab 0 is already open when it is pressed, so its event proves that recording does not depend
  // on a change of tab. The second tab has an empty name, which is recorded as 'be_null'.
  it('records a tab press, also on the open tab, with the tab statistics', async () => {
    api.goodsCircle.mockResolvedValue(tabListReply({ data: [builtIn(6, '指南'), builtIn(6, '')] }));
    renderInApp(<SendFriendPage navigation={navigationOf('SendFriendPage1', { type: 1 })} />);
    await flush();
    fireEvent.press(screen.getByTestId('goods-circle-tab-bar-tab-0'));
    fireEvent.press(screen.getByTestId('goods-circle-tab-bar-tab-1'));
    await flush();
    expect(statistics()).toContainEqual(['指南', 39]);
    expect(analytics().filter(([name]) => name === 'GoodCircle_Tab')).toEqual([
      ['GoodCircle_Tab', { Title: '指南' }],
      ['GoodCircle_Tab', { Title: 'be_null' }],
    ]);
  });

  // The event name is the prefix followed by the route name. Two events are sent and only the one
  // ending in SendFriendPage1 may ask for authorisation, so pages mounted side by side do not
  // answer for each other.
  it('answers "AuthTbModal" with its own route name, and no other', async () => {
    api.goodsCircle.mockResolvedValue(tabListReply(listOf([])));
    const asked = jest.fn();
    const listening = DeviceEventEmitter.addListener('authTaobaoModal', asked);
    renderInApp(<SendFriendPage navigation={navigationOf('SendFriendPage1', { type: 1 })} />);
    await flush();
    act(() => {
      DeviceEventEmitter.emit('AuthTbModalSendFriendPage1', true);
      DeviceEventEmitter.emit('AuthTbModalMessagePage');
    });
    // Removed before the assertion, so a failing expectation does not leave the listener behind
    // for later tests.
    listening.remove();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('the novice guide', () => {
  // The category is zero-based and sent as type plus one, while the question is sent unchanged:
  // category 2, question 1 gives type=3&question=1. The parameters join with ? or & as the address
  // needs, and go in front of a # fragment.
  it.each([
    ['https://h5.velmora.cn/q.html', 2, 1, 'https://h5.velmora.cn/q.html?type=3&question=1'],
    [
      'https://h5.velmora.cn/q.html?from=app',
      0,
      0,
      'https://h5.velmora.cn/q.html?from=app&type=1&question=0',
    ],
    ['https://h5.velmora.cn/q.html?', 1, 2, 'https://h5.velmora.cn/q.html?type=2&question=2'],
    ['https://h5.velmora.cn/q.html#top', 0, 1, 'https://h5.velmora.cn/q.html?type=1&question=1#top'],
  ])('question page of %s, category %p, question %p', (h5, category, question, url) => {
    expect(questionUrl(h5, category, question)).toBe(url);
  });

  it('hides the questions heading when the question list is empty', async () => {
    api.noviceGuideProblem.mockResolvedValueOnce({ code: 2000, data: [] });
    renderInApp(<NoviceGuideTab navigation={navigationOf('SendFriendPage')} />);
    await flush();
    expect(screen.queryByText('常见问题')).toBeNull();
  });
});

describe('the group entry', () => {
  // Settles the stored flag and the guide's requests before the entry is looked for.
  const renderGuide = async () => {
    renderInApp(<NoviceGuideTab navigation={navigationOf('SendFriendPage')} />);
    await flush();
  };

  it('is not drawn while ads are off, whatever the store holds', async () => {
    globalThis.adsControl = false;
    await renderGuide();
    expect(screen.queryByTestId('group-entry')).toBeNull();
  });

  // The flag is written as false under showNoviceGroupView, while loading showGroupView still
  // rejects because that key was never saved.
  it('stays hidden once closed, through its own key', async () => {
    await renderGuide();
    fireEvent.press(screen.getByTestId('group-entry-close'));
    await flush();
    expect(screen.queryByTestId('group-entry')).toBeNull();
    await expect(globalThis.storage.load({ key: 'showNoviceGroupView' })).resolves.toBe(false);
    await expect(globalThis.storage.load({ key: 'showGroupView' })).rejects.toThrow();

    // A fresh mount has no component state left, so the entry can stay hidden only through the
    // stored flag.
    screen.unmount();
    await renderGuide();
    expect(screen.queryByTestId('group-entry')).toBeNull();
  });

  it('opens the default group QR code, and a second show keeps the open picture', async () => {
    await renderGuide();
    fireEvent.press(screen.getByTestId('group-entry-open'));
    await flush();
    // A function and not a value, so each expectation reads the picture on screen at that moment.
    const picture = () => screen.getByTestId('order-group-qr').props.source.uri as string;
    expect(picture()).toMatch(/\/appNormal\/ewmhm\.jpg$/);
    // A show while the modal is open is ignored: there is still one modal, and its address is not
    // replaced by the new one.
    act(() => OrderGroupModal.show('https://cdn.velmora.cn/other.png'));
    await flush();
    expect(screen.getAllByTestId('order-group-modal')).toHaveLength(1);
    expect(picture()).toMatch(/\/appNormal\/ewmhm\.jpg$/);
  });
});
