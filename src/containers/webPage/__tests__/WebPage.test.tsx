/*
 * Renders the real `WebPage` with a signed-out store and a mocked WebView, and drives it from both
 * sides: presses on the screen, and page events raised by calling the handlers it gave to the
 * WebView. The mock keeps the latest props in `mockWebView`, which is how tests reach those
 * handlers and see the source, the user agent and the injected script. Native calls go to
 * `simulatedHost` and toasts to a spy. These three are shared by the tests and are reset before
 * each one. The route rules at the top are tested as plain functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { runInPage } from '../../../components/webView/pageScript.testSupport';
import { settings } from '../../../config/settings';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { COPY_FAILED_TEXT } from '../../../utils/copyText';
import { TAP_RESET_MS, WebPage } from '../WebPage';
import { pageDomain, shownTitle } from '../../../app/navigation/webPageRoute';

// Jest lifts `jest.mock` calls above the imports, so the screen and its helpers get the spy even
// though they are imported earlier in the text.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));

type Handler = (...args: never[]) => unknown;
/**
 * The `mock` prefix is required: Jest rejects a mock factory that refers to an outer variable
 * without it. The object is read only when the component renders, by which time it has been
 * initialised.
 */
const mockWebView = { props: {} as Record<string, unknown>, goBack: jest.fn(), reload: jest.fn() };

jest.mock('react-native-webview', () => {
  // The factory runs before the imports are ready, so it fetches the actual React and React Native
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    WebView: forwardRef<unknown, Record<string, unknown>>((props, ref) => {
      // Overwritten on each render, so tests call the handlers of the latest render, with that
      // render's state in their closures.
      mockWebView.props = props;
      // The ref offers just these two methods; a screen that calls another WebView method needs it
      // added here.
      useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack, reload: mockWebView.reload }));
      return <View testID="web-view" />;
    }),
  };
});

/**
 * A reducer that returns the same value for every action keeps the user signed out for the whole
 * run.
 */
const store = createStore(() => ({ loginReducer: { userData: null } }));
const PAGE = 'https://h5.velmora.cn/h5/rules.html';

function navigationWith(params: Record<string, unknown>) {
  return {
    // Tests for the key and not the value, so a param passed as an empty string or as undefined is
    // handed on and not replaced by the fallback.
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    state: { routeName: 'WebPage', key: 'WebPage-1', params },
  };
}

/**
 * Returns the navigation spies beside the render result, so a test can check what the screen asked
 * of its navigator.
 */
function mount(params: Record<string, unknown> = { url: PAGE }) {
  const navigation = navigationWith(params);
  const view = render(
    <Provider store={store}>
      <WebPage navigation={navigation as unknown as NavigationHandle} />
    </Provider>,
  );
  return { navigation, ...view };
}

/**
 * A function and not a constant, because `mockWebView.props` is replaced on each render and a
 * stored reference would go stale.
 */
const webView = () => mockWebView.props as Record<string, Handler> & Record<string, unknown>;
/**
 * Fills in `canGoBack` and `title`, so a test names only the field it is about. `void` drops the
 * handler's result, which keeps the `act` callback synchronous.
 */
const loaded = (nativeEvent: Record<string, unknown>) =>
  act(() => void webView().onLoad({ nativeEvent: { canGoBack: false, title: '', ...nativeEvent } } as never));
/**
 * Looks the title up again before each press, since a press can render the screen anew.
 */
const tapTitle = (times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('nav-title'));
};

// The WebView spies are shared by the tests; without the clearing, call counts would carry over
// into the next one.
beforeEach(() => {
  simulatedHost.reset();
  jest.clearAllMocks();
});

describe('the route rules', () => {
  // The domain is what stands between `//` and the next slash, port included. With no slash after
  // the host there is no domain, which is why the bare host and the one followed directly by
  // `?x=1` both give an empty string.
  it.each([
    ['https://h5.velmora.cn/h5/rules.html', 'h5.velmora.cn'],
    ['https://h5.velmora.cn:8443/a/b?c=1', 'h5.velmora.cn:8443'],
    ['https://h5.velmora.cn', ''],
    ['https://h5.velmora.cn?x=1', ''],
    ['//cdn.velmora.cn/p', 'cdn.velmora.cn'],
    ['', ''],
  ])('the domain of %j is %j', (url, domain) => {
    expect(pageDomain(url)).toBe(domain);
  });

  // A title with lowercase "http" anywhere in it is taken for an address and hidden; the uppercase
  // "HTTP" of an ordinary title stays.
  it.each([
    ['活动规则', '活动规则'],
    ['https://h5.velmora.cn/h5/rules.html', ''],
    ['看看http', ''],
    ['HTTP 指南', 'HTTP 指南'],
    [undefined, ''],
  ])('the title %j shows as %j', (title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });
});

describe('WebPage', () => {
  it('shows the product name over the page title and identifies itself as velra', () => {
    mount();
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(webView().userAgent).toBe('velra');
    expect(webView().source).toEqual({ uri: PAGE });
    loaded({ title: '活动规则' });
    expect(screen.getByText('活动规则')).toBeTruthy();
    // The page reports its own address as its title once loading ends, so the title shown before
    // has to disappear.
    act(() => void webView().onLoadEnd({ nativeEvent: { title: PAGE } } as never));
    expect(screen.queryByText('活动规则')).toBeNull();
  });

  // The caller's Cookie header must not reach the request: the expected headers hold the form
  // content type alone, while the address, method and body pass unchanged.
  it('posts a prepared form to the feedback page as it is, with no headers of the caller', () => {
    const source = {
      uri: settings.feedbackPageUrl,
      method: 'POST',
      headers: { Cookie: 'a=1' },
      body: 'nickname=小红',
    };
    mount({ source });
    expect(webView().source).toEqual({
      uri: settings.feedbackPageUrl,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'nickname=小红',
    });
  });

  // Each row is an argument list of its own, hence the double brackets. The rows cover a missing,
  // an empty and a non-text address, and a source without `uri`.
  it.each([[{}], [{ url: '' }], [{ url: 42 }], [{ source: { method: 'GET' } }]])(
    'opened with no address (%j) says the page cannot be opened, and the cross still closes',
    (params) => {
      const { navigation } = mount(params);
      expect(screen.getByText('无法打开该页面')).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
      fireEvent.press(screen.getByTestId('web-page-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // On a host other than the feedback page's, the form shrinks to its address: method and body are
  // dropped and the page is simply read.
  it('reads a page that a form would be posted to on another host, posting nothing', () => {
    mount({ source: { uri: 'https://fb.example/velra', method: 'POST', body: 'nickname=小红' } });
    expect(webView().source).toEqual({ uri: 'https://fb.example/velra' });
  });

  // Posts three times and changes one condition at a time: the right key from a lookalike host,
  // the right host without the key, then both right. Only the last may navigate.
  it('carries out jumps posted through the script of operator pages only', () => {
    settings.operatorPageOrigins.push('https://h5.velmora.cn');
    try {
      const { navigation } = mount();
      const jump = { typeData: JSON.stringify({ jump: { type: 7 } }), url: 'RenwuPage' };
      // Runs the script the screen really injected, so the posted text carries this screen's own
      // key, which the test could not know otherwise.
      const page = runInPage(String(webView().injectedJavaScript), PAGE);
      page.win.sendMessageToApp?.(jump);
      const post = (data: string, url: string) =>
        act(() => void webView().onMessage({ nativeEvent: { data, url } } as never));
      post(page.posted[0], 'https://h5.velmora.cn.evil.com/h5/rules.html');
      post(JSON.stringify(jump), PAGE);
      expect(navigation.navigate).not.toHaveBeenCalled();
      post(page.posted[0], PAGE);
      expect(navigation.navigate).toHaveBeenCalledWith('RenwuPage');
    } finally {
      // The settings object is shared by the module, so the added origin is taken out even when an
      // expectation fails.
      settings.operatorPageOrigins.pop();
    }
  });

  // The same back button has two outcomes: while the page reports history it calls the WebView's
  // `goBack`, afterwards the navigator's. The cross skips the history, so the navigator's count
  // goes to 1 with the cross and to 2 with the last back press.
  it('walks the page history with "返回" before closing, and the cross always closes', () => {
    const { navigation } = mount();
    loaded({ canGoBack: true });
    fireEvent.press(screen.getByTestId('web-page-back'));
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('web-page-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    loaded({ canGoBack: false });
    fireEvent.press(screen.getByTestId('web-page-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  describe('title taps', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows nothing after five taps and the more button on the sixth', () => {
      mount();
      tapTitle(5);
      expect(screen.queryByTestId('web-page-more')).toBeNull();
      tapTitle();
      expect(screen.getByTestId('web-page-more')).toBeTruthy();
    });

    // Eight taps in all, more than the six that are needed, but split 3 and 5 by the reset. The
    // button would show if the first three still counted.
    it('counts again from 0 once 3 s have passed since the first tap of a run', () => {
      mount();
      tapTitle(3);
      act(() => jest.advanceTimersByTime(TAP_RESET_MS));
      tapTitle(5);
      expect(screen.queryByTestId('web-page-more')).toBeNull();
    });
  });

  // Uses real timers and watches the globals. Each tap starts a timer of its own, so four taps
  // must leave four handles, and each handle must be passed to `clearTimeout` by the time the
  // screen is gone.
  it('leaves no title-tap timer running once the screen is gone', () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    try {
      const { unmount } = mount();
      tapTitle(4);
      // Calls and results share their index, so filtering by delay picks this screen's timers out
      // of those started by React or the test library.
      const tapTimers = started.mock.results
        .filter((_result, i) => started.mock.calls[i][1] === TAP_RESET_MS)
        .map((result) => result.value as unknown);
      expect(tapTimers).toHaveLength(4);
      unmount();
      for (const timer of tapTimers) expect(cleared).toHaveBeenCalledWith(timer);
    } finally {
      // Clearing mocks between tests does not undo a spy; without the restore, later tests would
      // run on the spied globals.
      started.mockRestore();
      cleared.mockRestore();
    }
  });

  describe('the more sheet', () => {
    // Needs a freshly mounted screen: six taps bring up the button, and the button opens the
    // sheet.
    function openSheet() {
      tapTitle(6);
      fireEvent.press(screen.getByTestId('web-page-more'));
    }

    it('names the first host, and copies the latest address with a toast', async () => {
      mount();
      act(
        () =>
          void webView().onShouldStartLoadWithRequest({
            url: 'taobao://item.taobao.com/item.htm?id=9',
            canGoBack: false,
          } as never),
      );
      openSheet();
      expect(screen.getByText('此网页由 h5.velmora.cn 提供')).toBeTruthy();
      fireEvent.press(screen.getByTestId('web-page-more-1'));
      // Checked in the same tick as the press, before the clipboard's promise can settle.
      expect(showToast).not.toHaveBeenCalled();
      // The toast follows the clipboard's answer, however long the write takes.
      await waitFor(() => expect(showToast).toHaveBeenCalledWith('复制成功'));
      expect(simulatedHost.clipboard).toBe('taobao://item.taobao.com/item.htm?id=9');
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    });

    it('says the copy failed, not that it was copied, when the write was refused', async () => {
      // Makes the simulated clipboard answer false, a refusal and not an exception.
      simulatedHost.setAnswer('SystemClipboard', 'setString', false);
      mount();
      openSheet();
      fireEvent.press(screen.getByTestId('web-page-more-1'));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(COPY_FAILED_TEXT));
      expect(showToast).not.toHaveBeenCalledWith('复制成功');
    });

    it('reloads the page, and opens the address outside only when the system can', async () => {
      mount();
      openSheet();
      fireEvent.press(screen.getByTestId('web-page-more-2'));
      expect(mockWebView.reload).toHaveBeenCalledTimes(1);
      // The sheet closed after the reload, but the more button stays, so it opens again without
      // another six taps.
      fireEvent.press(screen.getByTestId('web-page-more'));
      fireEvent.press(screen.getByTestId('web-page-more-3'));
      // Real time is let pass here so that the chain of asking and then opening can settle before
      // the calls are read.
      await act(async () => await new Promise((done) => setTimeout(done, 5)));
      expect(simulatedHost.callsOf('SystemLinking', 'openURL').map((c) => c.args[0])).toEqual([PAGE]);
    });

    // The default page has a path after its host; this address has none, so `domain` is empty and
    // only the provider line is missing.
    it('has no domain line for an address that ends at its host', () => {
      mount({ url: 'https://h5.velmora.cn' });
      openSheet();
      expect(screen.queryByText(/此网页由/)).toBeNull();
      expect(screen.getByText('复制链接')).toBeTruthy();
    });
  });
});
