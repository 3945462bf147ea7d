/*
 * Drives the search page through its input, tabs and buttons and records the per-market search
 * events it emits on DeviceEventEmitter; the result requests themselves never settle. Hot words,
 * history and suggestions do answer, with the replies set in beforeEach. Timers are fake, so a
 * test has to flush after rendering and after submitting before it reads `heard`. The emitter, the
 * press debounce and some globals outlive a test, which is why beforeEach and afterEach put them
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { SearchPage } from '../SearchPage';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { finishSearchTask } from '../../../utils/appHelpers';
import { showToast } from '../../../native/toast';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';

import { pressDebounce } from '../../../components/pressDebounce';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../utils/appHelpers', () => ({ finishSearchTask: jest.fn() }));
// Result searches get promises that never settle, so no reply can alter the store halfway through
// a test. Mocks declared here as a bare jest.fn() return undefined until a test or beforeEach
// gives them a reply.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    searchTBKey: jest.fn(() => new Promise(() => undefined)),
    newSearchJDKey: jest.fn(() => new Promise(() => undefined)),
    searchPDDKey: jest.fn(() => new Promise(() => undefined)),
    searchFilter: jest.fn(() => new Promise(() => undefined)),
    getTBSuggestion: jest.fn(),
    findByCriteria: jest.fn(),
    getSearchHistory: jest.fn(),
    addSearchHistory: jest.fn(() => new Promise(() => undefined)),
    cleanSearchHistory: jest.fn(),
    accountStatistics: jest.fn(() => Promise.resolve({})),
    dealCategoryTask: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * Ordered by tab index: initialPage 0 searches with the first event, 1 with the second and 2 with
 * the third.
 */
const SEARCH_EVENTS = ['searchTaobaoKey', 'searchPinduoduoKey', 'searchJingdonKey'];
/**
 * Pairs of event name and keyword in the order they were emitted, so one comparison checks market,
 * text, order and count together.
 */
let heard: [string, unknown][];
let subscriptions: { remove(): void }[];

/**
 * `params` reach the page as route params through navigation.state; leaving them out stands for a
 * plain opening with no tab and no copied text.
 */
function open(params?: Record<string, unknown>): {
  store: TestStore;
  navigation: NavigationHandle;
  unmount(): void;
} {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    state: { routeName: 'SearchPage', params },
  } as unknown as NavigationHandle;
  const store = renderInApp(<SearchPage navigation={navigation} />);
  return { store, navigation, unmount: () => screen.unmount() };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('search-submit'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the pending promises given in jest.mock
  // stay in force for each test.
  jest.clearAllMocks();
  // The debounce time is shared by the whole module. Without this reset, the last press of one
  // test could make the first press of the next look like a double tap.
  pressDebounce.lastPressTime = 1;
  // The newcomer test sets this global to true and does not put it back itself; left on, later
  // searches would wait for the task call.
  globalThis.newUserTask = undefined;
  installMemoryStorage();
  heard = [];
  subscriptions = SEARCH_EVENTS.map((name) =>
    DeviceEventEmitter.addListener(name, (keyword: unknown) => heard.push([name, keyword])),
  );
  api.findByCriteria.mockResolvedValue({ code: 2000, data: { hot: [{ text: '纸巾', type: 1 }] } });
  api.getSearchHistory.mockResolvedValue({ code: 2000, data: [{ text: '连衣裙' }] });
  api.getTBSuggestion.mockResolvedValue({ code: 2000, data: ['纸巾 抽纸'] });
  api.cleanSearchHistory.mockResolvedValue({ code: 2000, data: true });
});

afterEach(() => {
  // The listeners push into whatever array `heard` holds at that moment, so one left subscribed
  // would record each event of the next test a second time.
  subscriptions.forEach((s) => s.remove());
  jest.useRealTimers();
});

it.each([
  ['only blanks', '   ', ['请输入正确的搜索词']],
  ['an empty box', '', []],
])('%s searches nothing', async (_name, text, toasts) => {
  open();
  await flush();
  type(text);
  await submit();
  // Blanks are reported by a toast while an empty box stays silent; in both cases no search event
  // may go out.
  expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
  expect(heard).toEqual([]);
});

it('a double tap on "搜索" sends one search', async () => {
  open();
  await flush();
  type('纸巾');
  // The first tap is fired without a flush, so no time passes before the second one inside submit.
  fireEvent.press(screen.getByTestId('search-submit'));
  await submit();
  expect(heard).toEqual([['searchTaobaoKey', '纸巾']]);
});

it('opened with a tab only, shows the hot words and searches the first keyword there', async () => {
  open({ initialPage: 2 });
  await flush();
  expect(screen.getByTestId('search-hot-words')).toBeTruthy();
  expect(heard).toEqual([]);
  type('纸巾');
  await submit();
  expect(heard).toEqual([['searchJingdonKey', '纸巾']]);
});

it('opened from the clipboard, shows the goods title and searches the copied text at once', async () => {
  // The box and the search use different texts: the goods title is displayed, but the copied
  // string is what gets searched.
  open({
    initialPage: 0,
    convertData: { goods: { title: '维达抽纸' } },
    convertClipboardStr: '复制的口令',
    isAutoFouces: false,
  });
  await flush();
  expect(screen.getByTestId('search-input').props.value).toBe('维达抽纸');
  expect(heard).toEqual([['searchTaobaoKey', '复制的口令']]);
});

it('"searchParams" switches the tab and searches 500 ms later, but not once the screen is gone', async () => {
  const page = open();
  await flush();
  act(() => DeviceEventEmitter.emit('searchParams', { initialPage: 1, convertClipboardStr: '洗衣液' }));
  // Stops 1 ms short of the delay; the flush(1) below then reaches exactly 500 ms and the search
  // goes out.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(heard).toEqual([]);
  await flush(1);
  expect(heard).toEqual([['searchPinduoduoKey', '洗衣液']]);
  page.unmount();
  act(() => DeviceEventEmitter.emit('searchParams', { initialPage: 0, convertClipboardStr: '纸巾' }));
  // 600 ms is past the delay, so a search still scheduled by the unmounted page would have been
  // heard by now and made the length 2.
  await flush(600);
  expect(heard).toHaveLength(1);
});

it('another tab searches the same keyword there and becomes the next search tab; the shown tab does nothing', async () => {
  const { navigation } = open();
  await flush();
  type('纸巾');
  await submit();
  // 淘宝 is the tab already shown, so this press must add nothing: the list below holds the submit
  // and the 京东 press only.
  fireEvent.press(screen.getByTestId('search-tab-淘宝'));
  await flush();
  fireEvent.press(screen.getByTestId('search-tab-京东'));
  await flush();
  expect(heard).toEqual([
    ['searchTaobaoKey', '纸巾'],
    ['searchJingdonKey', '纸巾'],
  ]);
  expect(globalThis.searchType).toBe(2);
  fireEvent.press(screen.getByTestId('search-tab-唯品会'));
  expect(navigation.navigate).toHaveBeenCalledWith('VipWphPage');
  // The 唯品会 press navigated to its own page and did not become the search tab, so both the global
  // and the stored record still say 2.
  await expect(globalThis.storage.load({ key: 'appStorage' })).resolves.toMatchObject({ searchType: 2 });
});

it('with an open newcomer task the search waits for the task call', async () => {
  globalThis.newUserTask = true;
  // Starts as a no-op only so the variable is assigned; the promise executor replaces it with the
  // real resolver.
  let taskDone: (v: boolean) => void = () => undefined;
  (finishSearchTask as jest.Mock).mockReturnValue(new Promise((resolve) => (taskDone = resolve)));
  open();
  await flush();
  type('纸巾');
  await submit();
  expect(finishSearchTask).toHaveBeenCalledWith(1);
  expect(heard).toEqual([]);
  // Even a task that resolves to false lets the search through: the page waits for the call to
  // end, not for its success.
  taskDone(false);
  await flush();
  expect(heard).toEqual([['searchTaobaoKey', '纸巾']]);
});

it('loads the hot words once while the store holds them, and the history only for a signed-in user', async () => {
  const { store, navigation } = open();
  await flush();
  expect(api.findByCriteria).toHaveBeenCalledWith({ hideToast: true });
  expect(api.getSearchHistory).not.toHaveBeenCalled();
  screen.unmount();
  act(() => {
    store.dispatch({ type: 'LOAD_USER_INFO', userData: { token: 't', data: { userId: 1 } } });
  });
  // Mounts the page again by hand around the first mount's store. The hot words are already in it,
  // so findByCriteria stays at one call, while the user now signed in makes the history load for
  // the first time.
  render(
    <Provider store={store}>
      <SearchPage navigation={navigation} />
    </Provider>,
  );
  await flush();
  expect(api.findByCriteria).toHaveBeenCalledTimes(1);
  expect(api.getSearchHistory).toHaveBeenCalledTimes(1);
  expect(screen.getByText('连衣裙')).toBeTruthy();
});

it('typing shows the suggestions once they come, and emptying the box brings the hot words back', async () => {
  const cleaned = jest.fn();
  const sub = DeviceEventEmitter.addListener('searchKeyClean', cleaned);
  open();
  await flush();
  type('纸巾');
  await flush();
  expect(api.getTBSuggestion).toHaveBeenCalledWith({ text: '纸巾' });
  expect(screen.getByText('纸巾 抽纸')).toBeTruthy();
  // A tapped suggestion is searched as it stands and also replaces the typed text in the box.
  fireEvent.press(screen.getByTestId('search-suggestion-0'));
  await flush();
  expect(heard).toEqual([['searchTaobaoKey', '纸巾 抽纸']]);
  expect(screen.getByTestId('search-input').props.value).toBe('纸巾 抽纸');
  fireEvent.press(screen.getByTestId('search-clear'));
  await flush();
  expect(cleaned).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('search-hot-panel')).toBeTruthy();
  sub.remove();
});
