/*
 * Exercises the message centre through a full render: a fake navigation and a real store go in,
 * and presses, focus calls or device events drive the page. What comes out is read from the
 * screen, the store, the mocked server calls and the simulated native host. The helpers at the top
 * share one server mock, whose recorded calls are wiped before each test. Pending promises must be
 * flushed after each step, since the page's requests settle asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { firstTabOf, MessagePage } from '../MessagePage';
import { flush, plainEvents, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { DeviceStore } from '../../../utils/storage';

// Every endpoint answers an empty success unless a test says otherwise.
jest.mock('../../../api/ServerApi', () => {
  // Remembers the mock made for each endpoint name, so the page and the test get the same
  // function. A new one per access would lose the recorded calls and the answers set here.
  const methods = new Map<string, jest.Mock>();
  const api = new Proxy({} as Record<string, jest.Mock>, {
    get: (_target, name: string) => {
      if (!methods.has(name))
        methods.set(
          name,
          jest.fn(() => Promise.resolve({ code: 2000, data: null })),
        );
      return methods.get(name);
    },
  });
  return { ServerApi: api };
});

const api = ServerApi as unknown as Record<string, jest.Mock>;
const ORDER_PAGE = { code: 2000, data: { data: [], total: 0 } };

function navigationOf(params: Record<string, unknown>) {
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    state: { routeName: 'MessagePage', key: 'MessagePage', params },
    // Falls back only on undefined; a null or 0 in the params is handed over as it is.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined ? fallback : params[name]),
    addListener: (_event: string, listener: () => void) => {
      focus.push(listener);
      return { remove: () => focus.splice(focus.indexOf(listener), 1) };
    },
  } as unknown as NavigationHandle;
  // Calling the listeners inside act lets the state changes they cause finish before the test
  // reads the screen.
  return { navigation, focusAgain: () => act(() => focus.forEach((listener) => listener())) };
}

function openCentre(params: Record<string, unknown>, counts?: Record<string, number>) {
  const store = createAppStore();
  // The counts go into the store before rendering, so the first render already sees them.
  if (counts) store.dispatch({ type: 'GET_MESSAGE_NUM_INFO', msgNumInfoData: { code: 2000, data: counts } });
  const { navigation, focusAgain } = navigationOf(params);
  renderInApp(<MessagePage navigation={navigation} />, store);
  return { store, focusAgain };
}

const queries = () => api.queryMessage.mock.calls.length;
/**
 * Reduces each statistics call to its description and type, so a test can match the pair and
 * ignore the other fields.
 */
const statistics = () =>
  api.accountStatistics.mock.calls.map(([p]) => [
    (p as { description: string }).description,
    (p as { type: number }).type,
  ]);
const shortCodes = () => simulatedHost.callsOf('KeyEventCounter').map((call) => call.args[0]);

describe('the first tab', () => {
  // Only 1, as a number or a text, leads to the order tab; unknown numbers, texts, objects and
  // undefined fall back to tab 0.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    [2, 0],
    ['../OrderPage', 0],
    [{ page: 1 }, 0],
  ])('page %j opens tab %d', (page, tab) => expect(firstTabOf(page)).toBe(tab));
});

describe('MessagePage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    globalThis.storage = new DeviceStore(AsyncStorage);
    simulatedHost.reset();
    // The shared default answers null data; this gives order requests a well-formed empty page
    // instead.
    api.getOrderMessage.mockResolvedValue(ORDER_PAGE);
  });
  afterEach(() => {
    // Unmounting comes before the real clock returns, so timers cleared during cleanup are still
    // the fake ones.
    screen.unmount();
    jest.useRealTimers();
  });

  it('asks the flags on opening and every focus; "最新动态" after opening on the order tab is a change, a tap on the shown tab is not', async () => {
    const { focusAgain } = openCentre({ page: 1 });
    await flush();
    expect(queries()).toBe(1);
    focusAgain();
    await flush();
    expect(queries()).toBe(2);
    // The page opened on tab 1, so this tap changes nothing and the query count stays at 2; the
    // tap on tab 0 then raises it to 3.
    fireEvent.press(screen.getByTestId('message-tab-1'));
    await flush();
    expect(queries()).toBe(2);
    fireEvent.press(screen.getByTestId('message-tab-0'));
    await flush();
    expect(queries()).toBe(3);
    expect(statistics()).toContainEqual(['点击最新动态', 13]);
    expect(plainEvents()).toContain('IndexPage_Message_News');
    expect(shortCodes()).toEqual(['xx-zxdt']);
  });

  it('the order badge reads the store: "5" on the first tab, gone once the order tab is shown', async () => {
    openCentre({}, { platformMsgNum: 0, orderMsgNum: 5, totalNum: 5 });
    await flush();
    expect(screen.getByTestId('message-order-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('message-tab-1'));
    await flush();
    expect(screen.queryByTestId('message-order-badge')).toBeNull();
  });

  it('"全部已读" zeroes the counts and tells the server once; with nothing unread it sends only its event', async () => {
    const heard = jest.fn();
    const listening = DeviceEventEmitter.addListener('cleanAllMsg', heard);
    const { store } = openCentre({ page: 1 }, { platformMsgNum: 2, orderMsgNum: 3, totalNum: 5 });
    await flush();
    fireEvent.press(screen.getByText('全部已读'));
    await flush();
    fireEvent.press(screen.getByText('全部已读'));
    await flush();
    // Removed before the assertions, so a failing one can't leave this listener active for later
    // tests.
    listening.remove();
    expect(store.getState().messageReducer.msgNumInfoData).toEqual({
      code: 2000,
      data: { platformMsgNum: 0, orderMsgNum: 0, totalNum: 0 },
    });
    expect(api.allRead).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(statistics().filter(([text]) => text === '点击全部已读')).toHaveLength(1);
    // Two taps give two of these events, while the server call, the device event and the statistic
    // stay at one, because the first tap left the total at 0.
    expect(plainEvents().filter((name) => name === 'IndexPage_Message_Read')).toHaveLength(2);
  });

  it('turns each "AuthTbModal" of its own route into one "authTaobaoModal"', async () => {
    const asked = jest.fn();
    const listening = DeviceEventEmitter.addListener('authTaobaoModal', asked);
    openCentre({ page: 1 });
    await flush();
    act(() => {
      DeviceEventEmitter.emit('AuthTbModalMessagePage', true);
      // Carries another route's name as its suffix, so it must not add a second request to the one
      // above.
      DeviceEventEmitter.emit('AuthTbModalSendFriendPage1', true);
    });
    listening.remove();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
