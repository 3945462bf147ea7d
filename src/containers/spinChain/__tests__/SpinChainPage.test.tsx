/*
 * Drives the whole conversion screen through its input, convert button and result panel, with the
 * server call and the toasts replaced by mocks. The usual path is open, which renders the page and
 * signs in, then convert, which types and presses; the checks then read the screen, the toasts,
 * the arguments sent and the Taobao prompts counted from a device event. Each test queues its
 * server answer before pressing convert. The store, the prompt counter and two globals are shared
 * between the helpers and set up anew for each test or opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { getSpinChainAndGoodDetailError } from '../actions';
import { SpinChainPage } from '../SpinChainPage';
import { GENERAL_FAILURE_TEXT } from '../../../api/failureText';
import { RequestFailure } from '../../../api/HttpClient';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';

// Jest hoists these mocks above the imports, so the page itself already gets the fake toast and
// the fake server.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getSpinChainAndGoodDetail: jest.fn() } }));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * The first argument of each toast in call order, so toEqual checks the texts, their number and
 * their sequence at once.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
const RECORD = { success: true, token: 'tok-1', data: { userId: 3, nickName: '小红' } };
const PASTED = '【南极人四件套】https://item.taobao.com/item.htm?id=652301874512';
const CONVERTED = '【南极人四件套】https://s.click.taobao.com/abc';

let store: TestStore;
let authPrompts: number;
/**
 * One function for all tests, which is why the listener has to be removed after each: one left
 * over would count a single prompt twice.
 */
const onAuth = () => (authPrompts += 1);

function navigationWith(params: Record<string, unknown> = {}): NavigationHandle {
  return {
    goBack: jest.fn(),
    // The fallback is used only for a name that is absent; a parameter given as undefined comes
    // back as undefined.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
  } as unknown as NavigationHandle;
}

/**
 * Signing in happens after the first render, as a dispatch to the store that renderInApp returned.
 * Pass false as the second argument to stay signed out.
 */
async function open(params?: Record<string, unknown>, signedIn = true) {
  store = renderInApp(<SpinChainPage navigation={navigationWith(params)} />);
  if (signedIn) act(() => void store.dispatch({ type: LoginActionTypes.LOAD_USER_INFO, userData: RECORD }));
  await flush();
}

/**
 * Without an argument the box keeps what it holds, such as the text from contentValue; an empty
 * string is really typed in. The first test needs both forms.
 */
async function convert(text?: string) {
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('spin-chain-input'), text);
  fireEvent.press(screen.getByTestId('spin-chain-convert'));
  await flush();
}

/** The panel's own back button: the last header of the screen. */
const closePanel = () => fireEvent.press(screen.getAllByTestId('nav-back').at(-1)!);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the answers set by mockResolvedValue or mockRejectedValue, so a
  // test that converts should set its own.
  jest.clearAllMocks();
  simulatedHost.reset();
  authPrompts = 0;
  DeviceEventEmitter.addListener('authTaobaoModal', onAuth);
  globalThis.quickLogin = jest.fn();
  // Starts as true so that the clipboard test can see the page turn it to false and back.
  globalThis.convertClose = true;
});

afterEach(() => {
  DeviceEventEmitter.removeAllListeners('authTaobaoModal');
  jest.useRealTimers();
});

describe('SpinChainPage', () => {
  // Runs signed out on purpose: a login check placed before the empty check would call quickLogin
  // and fail here.
  it('an empty box asks for text before anything else, signed in or not', async () => {
    await open({}, false);
    await convert();
    await convert('');
    expect(toasts()).toEqual(['链接或者文案不能为空', '链接或者文案不能为空']);
    expect(globalThis.quickLogin).not.toHaveBeenCalled();
    expect(api.getSpinChainAndGoodDetail).not.toHaveBeenCalled();
  });

  it('signed out: the login gate with the route name, nothing sent, the text kept', async () => {
    await open({}, false);
    await convert(PASTED);
    expect(globalThis.quickLogin).toHaveBeenCalledWith('SpinChainPage');
    expect(api.getSpinChainAndGoodDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('spin-chain-input').props.value).toBe(PASTED);
  });

  // Three spaces count as text and go out untrimmed, and 1200 characters arrive as 1000. The
  // answer has code 2000, which opens no panel, so the second conversion starts from the same
  // screen.
  it('sends the box exactly as typed, cut at 1000 characters', async () => {
    api.getSpinChainAndGoodDetail.mockResolvedValue({ code: 2000, data: 'x' });
    await open();
    await convert('   ');
    await convert('链'.repeat(1200));
    const sent = api.getSpinChainAndGoodDetail.mock.calls.map((call) => (call[0] as { text: string }).text);
    expect(sent).toEqual(['   ', '链'.repeat(1000)]);
  });

  // Each row gives a name, how the mocked call settles and the value it settles with. All of them
  // must end in the same general text, including the reply whose own message is "成功" and the code
  // 200 replies whose data is blank or not a text.
  it.each<[string, 'answers' | 'rejects', unknown]>([
    ['code 2000', 'answers', { success: true, code: 2000, data: CONVERTED }],
    ['code 200 without a text', 'answers', { code: 200, data: { url: 'x' } }],
    ['code 200 with an empty text', 'answers', { code: 200, data: '  ' }],
    [
      '"成功" without data',
      'rejects',
      { success: true, code: 2000, msg: '成功', errDesc: '成功', data: null },
    ],
    ['a failure without a text', 'rejects', {}],
    ['a transport failure', 'rejects', new RequestFailure('request failed')],
  ])('%s (the call %s) opens nothing and says the conversion failed', async (_, outcome, value) => {
    if (outcome === 'answers') api.getSpinChainAndGoodDetail.mockResolvedValueOnce(value);
    else api.getSpinChainAndGoodDetail.mockRejectedValueOnce(value);
    await open({ contentValue: PASTED });
    await convert();
    expect(screen.queryByTestId('spin-chain-result')).toBeNull();
    expect(toasts()).toEqual([GENERAL_FAILURE_TEXT]);
  });

  it('code 200 opens the panel with its text', async () => {
    await open({ contentValue: PASTED });
    api.getSpinChainAndGoodDetail.mockResolvedValueOnce({ success: true, code: 200, data: CONVERTED });
    await convert();
    expect(screen.getByTestId('spin-chain-result-text').props.value).toBe(CONVERTED);
    expect(screen.getByTestId('spin-chain-input').props.value).toBe(PASTED);
  });

  // The box is the same both times and only the replies differ, so a panel that keyed its opening
  // on the input, or kept its first text, would fail here.
  it('two conversions of the same text each open the panel with their own reply', async () => {
    await open({ contentValue: PASTED });
    api.getSpinChainAndGoodDetail.mockResolvedValueOnce({ code: 200, data: 'first' });
    await convert();
    closePanel();
    // Gives the closing slide time to end; only then is the panel taken off the screen.
    await flush(400);
    expect(screen.queryByTestId('spin-chain-result')).toBeNull();
    api.getSpinChainAndGoodDetail.mockResolvedValueOnce({ code: 200, data: 'second' });
    await convert();
    expect(screen.getByTestId('spin-chain-result-text').props.value).toBe('second');
  });

  it('"用户未绑定淘宝" opens the Taobao prompt once; a later user refresh does not repeat it', async () => {
    api.getSpinChainAndGoodDetail.mockRejectedValue({ code: 500, errDesc: '用户未绑定淘宝' });
    await open({ contentValue: PASTED });
    await convert();
    // The spread makes a new object with equal values, so the user record changes by reference as
    // it does on a real refresh. The count must stay at 1.
    act(() => void store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: { ...RECORD } }));
    await flush();
    expect(authPrompts).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('any other failure repeats its text as a toast', async () => {
    api.getSpinChainAndGoodDetail.mockRejectedValue({ code: 500, errDesc: '未识别到可转换的商品链接' });
    await open({ contentValue: 'hello' });
    await convert();
    expect(toasts()).toEqual(['未识别到可转换的商品链接']);
    expect(authPrompts).toBe(0);
  });

  it('a closed panel stays closed on a user refresh; a later visit starts closed', async () => {
    api.getSpinChainAndGoodDetail.mockResolvedValue({ code: 200, data: 'old' });
    await open({ contentValue: PASTED });
    await convert();
    closePanel();
    await flush(400);
    act(() => void store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: { ...RECORD } }));
    await flush();
    expect(screen.queryByTestId('spin-chain-result')).toBeNull();

    screen.unmount();
    // Renders a second page on the same store, so the reply of the first visit is still there.
    renderInApp(<SpinChainPage navigation={navigationWith()} />, store);
    await flush();
    // Proves that the old reply did survive. Without this check the closed panel below could
    // simply mean an empty store.
    expect(store.getState().spinChainAndGoodDetailReducer).toMatchObject({
      spinChainAndGoodDetailData: { data: 'old' },
    });
    expect(screen.queryByTestId('spin-chain-result')).toBeNull();
  });

  it('keeps clipboard recognition off while it exists', async () => {
    await open();
    expect(globalThis.convertClose).toBe(false);
    screen.unmount();
    expect(globalThis.convertClose).toBe(true);
  });

  // With the panel open there are two bars, the screen's and the panel's. Pressing the one at
  // index 1 must remove both, which shows that they share one flag.
  it('the tip bar closes on the screen and in the panel alike', async () => {
    api.getSpinChainAndGoodDetail.mockResolvedValue({ code: 200, data: CONVERTED });
    await open({ contentValue: PASTED });
    await convert();
    expect(screen.getAllByTestId('spin-chain-tips')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('spin-chain-tips-close')[1]);
    // The query form is needed here, since getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId('spin-chain-tips')).toHaveLength(0);
  });
});

describe('the failure action', () => {
  it('carries the rejection and clears the reply', () => {
    const error = { code: 2001 };
    // The action holds just its type and the rejection; it is the reducer's failure case that sets
    // the stored reply to null.
    expect(getSpinChainAndGoodDetailError(error)).toEqual({
      type: 'GET_SPINCHAINANDGOODDETAIL_FAILURE',
      spinChainAndGoodDetailError: error,
    });
  });
});
