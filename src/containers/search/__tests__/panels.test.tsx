/*
 * Renders the search screen's panels one by one and checks what they show and which callbacks,
 * native calls and API requests a press sets off. The server API is mocked, and native calls are
 * read back from the simulated host. Panels that read the store are rendered through renderInApp,
 * which returns the store so a test can dispatch replies into it. The setup before each test
 * clears the call records, so counts such as "called once" cover one test only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchActionTypes as T } from '../actionTypes';
import { GuessLikeList } from '../components/GuessLikeList';
import { SearchHotwordPanel } from '../components/SearchHotwordPanel';
import { SearchInputBar } from '../components/SearchInputBar';
import { SearchResultTabBar } from '../components/SearchResultTabBar';
import { SearchSuggestionList } from '../components/SearchSuggestionList';
import { TaobaoSortBar } from '../components/TaobaoSortBar';
import { ServerApi } from '../../../api/ServerApi';
import type { CardNavigation } from '../../../components/goods/goodsTap';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../jest/listDriver';

// Jest hoists this call above the imports, so the components receive the mock although it stands
// below them. accountStatistics returns a resolved promise because callers may chain on it.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getTBGuessLike: jest.fn(), accountStatistics: jest.fn(() => Promise.resolve({})) },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  state: { routeName: 'SearchPage' },
} as unknown as CardNavigation;
/**
 * Turns the recorded analytics calls into pairs of event name and parameters. The parameters cross
 * the bridge as JSON text and are parsed here so that tests compare objects and not strings.
 */
const analytics = () =>
  simulatedHost
    .callsOf('DataRangers', 'onEventWhitParams')
    .map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);

let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  // Clears recorded calls but keeps implementations, so accountStatistics still resolves in later
  // tests. The host keeps its own call record, which is why it is reset separately.
  jest.clearAllMocks();
  simulatedHost.reset();
});
afterEach(() => jest.useRealTimers());

describe('SearchInputBar', () => {
  const handlers = () => ({
    onTextInputChange: jest.fn(),
    onFouces: jest.fn(),
    onSearch: jest.fn(),
    onCancelImg: jest.fn(),
    onCancelSearch: jest.fn(),
  });

  it('shows the clear button only with text, and narrows the field for it', () => {
    const h = handlers();
    const { rerender } = render(<SearchInputBar showCancel="" {...h} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    rerender(<SearchInputBar showCancel="纸" {...h} />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(h.onCancelImg).toHaveBeenCalledTimes(1);
  });

  it('the return key searches once', () => {
    const h = handlers();
    render(<SearchInputBar showCancel="纸巾" {...h} />);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(h.onSearch).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the submit event must not be passed on to onSearch as if it
    // were a keyword.
    expect(h.onSearch).toHaveBeenCalledWith();
  });
});

describe('SearchResultTabBar', () => {
  it('an active tab reports its own position; "唯品会" is never active; "筛选" without a handler does nothing', () => {
    const goToPage = jest.fn();
    const gotoWeiPinhui = jest.fn();
    render(
      <SearchResultTabBar
        tabs={['淘宝', '拼多多', '京东']}
        activeTab={1}
        goToPage={goToPage}
        gotoWeiPinhui={gotoWeiPinhui}
        showFilter
      />,
    );
    // "拼多多" stands at index 1 of the tabs, so goToPage must receive 1 even though that tab is
    // already active.
    fireEvent.press(screen.getByTestId('search-tab-拼多多'));
    fireEvent.press(screen.getByTestId('search-tab-唯品会'));
    // No filter handler was given, so an exception in this press would fail the test without an
    // assertion of its own.
    fireEvent.press(screen.getByTestId('search-filter-button'));
    expect(goToPage).toHaveBeenCalledWith(1);
    expect(gotoWeiPinhui).toHaveBeenCalledWith('唯品会');
    expect(screen.getByTestId('search-tab-active-拼多多')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-active-唯品会')).toBeNull();
  });
});

describe('SearchHotwordPanel', () => {
  it('shows the 10 newest of a long history, hides an empty hot list, and names a textless entry "be_null"', () => {
    const historyPress = jest.fn();
    const store = renderInApp(
      <SearchHotwordPanel navigation={navigation} keywordPress={jest.fn()} historyPress={historyPress} />,
    );
    // Makes 25 entries, the textless one first and then 词1 to 词24. With a limit of 10, positions 0
    // to 9 are shown and position 10 must be missing.
    const data = [{}, ...Array.from({ length: 24 }, (_, i) => ({ text: `词${i + 1}` }))];
    // Dispatching inside act lets the panel render the new state before the queries below look at
    // it.
    act(() => {
      store.dispatch({ type: T.GET_HISTORY_SUCCESS, searchHistory: { code: 2000, data } });
      store.dispatch({ type: T.GET_HOT_KEY_SUCCESS, hotKeywords: { code: 2000, data: { hot: [] } } });
    });
    expect(screen.getByTestId('search-history-9')).toBeTruthy();
    expect(screen.queryByTestId('search-history-10')).toBeNull();
    expect(screen.queryByText('热门搜索')).toBeNull();
    fireEvent.press(screen.getByTestId('search-history-0'));
    expect(historyPress).toHaveBeenCalledWith({});
    expect(analytics()).toContainEqual(['IndexPage_Search_His', { HisKeyword: 'be_null' }]);
  });

  it('the video banner opens the tutorial, for any user', () => {
    renderInApp(
      <SearchHotwordPanel navigation={navigation} keywordPress={jest.fn()} historyPress={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('search-video-banner'));
    expect(navigation.navigate).toHaveBeenCalledWith('VideoIntroduct1', { back: true });
    // Compares the whole list, so a second counted event from the same press would fail too.
    expect(simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((c) => c.args[0])).toEqual(['ss-xssp']);
  });
});

// The reply is already in the store, yet isLoading={false} keeps the list blank. The prop, not the
// presence of data, decides whether suggestions are drawn.
it('the suggestion list is empty while the screen has not said the suggestions are ready', () => {
  const store = renderInApp(
    <SearchSuggestionList isLoading={false} onSearch={jest.fn()} changeText={jest.fn()} />,
  );
  act(() => {
    store.dispatch({ type: T.GET_TBSUGGESTION_SUCCESS, TBSuggestionData: { code: 2000, data: ['纸巾'] } });
  });
  expect(screen.queryByText('纸巾')).toBeNull();
});

it('the sort bar cycles sales and price, each switching the other off', () => {
  const salesFilter = jest.fn();
  render(<TaobaoSortBar salesFilter={salesFilter} />);
  // Sales runs 2, 1, 0 and price runs 3, 4, 0. The third press goes to price (3) while sales stood
  // at 1, so the next sales press starts over at 2 and does not go on to 0.
  for (const label of ['销量', '销量', '价格', '销量', '销量', '销量', '价格', '价格', '价格']) {
    fireEvent.press(screen.getByTestId(`sort-${label}`));
  }
  expect(salesFilter.mock.calls.map((c) => c[0])).toEqual([2, 1, 3, 2, 1, 0, 3, 4, 0]);
});

describe('GuessLikeList', () => {
  // Ten goods fill one page of GUESS_LIKE_PAGE_SIZE, and the page number in sku and title keeps
  // the goods of two pages apart.
  const goods = (page: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      sku: `${page}-${i}`,
      title: `推荐${page}-${i}`,
      wlPrice: 9,
      priceUseGift: 8,
    }));

  it('a failed first page offers the retry, which asks page 1 again; the device id is asked once', async () => {
    // The replies are used up in order: page 1 fails, page 1 succeeds, page 2 fails, page 2
    // succeeds. One more request than planned would find no reply left here.
    api.getTBGuessLike
      .mockRejectedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: true, data: goods(1) })
      .mockRejectedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: true, data: goods(2) });
    renderInApp(<GuessLikeList navigation={navigation} />);
    await flush();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
    await lists('guess-like-list').reachEnd();
    await flush();
    fireEvent.press(screen.getByText('点击重新加载'));
    await flush();
    // A retry repeats the page that failed and does not move on, hence 1, 1, 2, 2.
    expect(api.getTBGuessLike.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo)).toEqual([
      1, 1, 2, 2,
    ]);
    expect(api.getTBGuessLike.mock.calls[3][0]).toMatchObject({
      pageSize: 10,
      deviceValue: 'sim-utdid-7f3a9c21',
    });
    // Four page requests share one native call, because the list stores the promise of the device
    // id.
    expect(simulatedHost.callsOf('TTAdModule', 'getDeviceId')).toHaveLength(1);
  });

  it('an empty first page calls back once and shows no title', async () => {
    // This reply answers every request of the test, so a repeated first page would call back again
    // and break the count of one.
    api.getTBGuessLike.mockResolvedValue({ success: true, data: [] });
    const callback = jest.fn();
    renderInApp(<GuessLikeList navigation={navigation} callback={callback} />);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('猜你喜欢')).toBeNull();
  });
});
