/*
 * Checks the embedded web view from outside: the component is mounted under a small Redux store,
 * with react-native-webview replaced by a plain view that records its props. A test plays the
 * page's part by calling the recorded handlers inside act, then looks at the new props, the screen
 * or the calls kept by simulatedHost. The mock, simulatedHost and settings are shared between
 * tests, so what one test changes has to be put back before the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { settings } from '../../../config/settings';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { EmbeddedWebView } from '../../EmbeddedWebView';

/**
 * Parameters typed never[] let a handler of any signature fit, which is why the tests cast their
 * event objects with "as never".
 */
type Handler = (...args: never[]) => unknown;
type WebViewProps = { source: { uri: string }; injectedJavaScript: string; [name: string]: unknown };
type Handlers = Record<string, Handler>;

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock", so the prefix must stay.
 */
const mockWebView = { props: undefined as unknown, goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    WebView: forwardRef<unknown, object>((props, ref) => {
      // Overwritten on each render, so it holds the script and handlers of the latest one.
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
      return <View testID="web-view" />;
    }),
  };
});

const user = { success: true, token: 'tk', data: { userId: 1 } };
const store = createStore(() => ({ loginReducer: { userData: user } }));

function navigation(params: Record<string, unknown> = {}) {
  // A key present in params wins even when its value is undefined; only a missing key gives the
  // fallback.
  return { getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback) };
}

function mount(props: Parameters<typeof EmbeddedWebView>[0]) {
  return render(
    <Provider store={store}>
      <EmbeddedWebView {...props} />
    </Provider>,
  );
}

/**
 * Read afresh on each call: props held from before an act would still carry the old script and
 * handlers.
 */
const webView = () => mockWebView.props as WebViewProps & Handlers;
/**
 * A hand-off asks canOpenURL and calls openURL only in a later promise step; waiting for a timer
 * lets those queued steps run before calls are compared.
 */
const settled = () => act(async () => await new Promise((done) => setTimeout(done, 0)));
const pressBack = () => {
  let handled = false;
  act(() => {
    const { dispatchBackPress } = jest.requireActual('../../../native/BackPress');
    handled = dispatchBackPress();
  });
  return handled;
};

beforeEach(() => {
  simulatedHost.reset();
  // The back button tests expect exactly one call, so counts from an earlier test must not carry
  // over.
  mockWebView.goBack.mockClear();
});

describe('EmbeddedWebView', () => {
  it.each([
    ['the route url first', { url: 'https://a.cn/p' }, { url: 'https://b.cn/route' }, 'https://b.cn/route'],
    ['else the url property', { url: 'https://a.cn/p' }, {}, 'https://a.cn/p'],
    ['else the empty address', {}, {}, ''],
  ])('opens %s', (_label, props, params, expected) => {
    mount({ ...props, navigation: navigation(params) });
    expect(webView().source.uri).toBe(expected);
  });

  // The address is picked in a useState initializer, which runs on the first render only, so a new
  // url property does not move a page already open.
  it('keeps the address it was created with', () => {
    const { rerender } = mount({ url: 'https://a.cn/1' });
    rerender(
      <Provider store={store}>
        <EmbeddedWebView url="https://a.cn/2" />
      </Provider>,
    );
    expect(webView().source.uri).toBe('https://a.cn/1');
  });

  it('loads web addresses, hands installed app addresses off and drops the rest', async () => {
    mount({ url: 'https://a.cn/1' });
    const decide = (url: string) => {
      let load: unknown;
      act(() => void (load = webView().onShouldStartLoadWithRequest({ url, canGoBack: false } as never)));
      return load;
    };
    expect(decide('https://a.cn/2')).toBe(true);
    expect(decide('taobao://item.taobao.com/item.htm?id=9')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    // With the app gone, canOpenURL is still asked but openURL must not follow. The script address
    // is dropped earlier and reaches neither list.
    simulatedHost.installedApps.delete('pinduoduo');
    expect(decide('pinduoduo://goods?id=3')).toBe(false);
    await settled();
    expect(simulatedHost.callsOf('SystemLinking', 'openURL').map((c) => c.args[0])).toEqual([
      'taobao://item.taobao.com/item.htm?id=9',
    ]);
    expect(simulatedHost.callsOf('SystemLinking', 'canOpenURL').map((c) => c.args[0])).toEqual([
      'taobao://item.taobao.com/item.htm?id=9',
      'pinduoduo://goods?id=3',
    ]);
    simulatedHost.installedApps.add('pinduoduo');
  });

  it('gives no page the user record off the operator origins', () => {
    mount({ url: 'https://h5.velmora.cn/invite' });
    expect(webView().injectedJavaScript).not.toContain('appUserInfo');
    expect(webView().injectedJavaScript).toContain('sendMessageToApp');
  });

  it('puts the record only into the script of an operator page, following the page being loaded', () => {
    // The script builder reads this array whenever it is called without origins, so the entry must
    // be there before the first render.
    settings.operatorPageOrigins.push('https://h5.velmora.cn');
    try {
      mount({ url: 'https://h5.velmora.cn/invite' });
      expect(webView().injectedJavaScript).toContain('tk');
      // The new page address is kept in state, and the render it causes builds the script again,
      // now without the record.
      act(() => void webView().onLoadStart({ nativeEvent: { url: 'https://evil.com/' } } as never));
      expect(webView().injectedJavaScript).not.toContain('tk');
    } finally {
      // In finally, so a failed expectation cannot leave the origin listed for later tests.
      settings.operatorPageOrigins.pop();
    }
  });

  it('goes back in the page history on the back button, and leaves the press when it cannot', () => {
    mount({ url: 'https://a.cn/1' });
    expect(pressBack()).toBe(false);
    act(() => void webView().onLoad({ nativeEvent: { canGoBack: true } } as never));
    expect(pressBack()).toBe(true);
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  });

  // Both steps share one act, so the state update has not been rendered when the press arrives.
  // Only the ref written during the report already says true; a listener reading rendered state
  // would leave the press unhandled.
  it('takes a back press that comes right after a load, before the view has drawn again', () => {
    mount({ url: 'https://a.cn/1' });
    let handled = false;
    act(() => {
      webView().onLoad({ nativeEvent: { canGoBack: true } } as never);
      const { dispatchBackPress } = jest.requireActual('../../../native/BackPress');
      handled = dispatchBackPress();
    });
    expect(handled).toBe(true);
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
  });

  // Progress starts at 0, so the bar is there before any event. It goes when progress reaches 1
  // and returns when a new load starts.
  it('shows the progress bar only while loading and only when asked', () => {
    mount({ url: 'https://a.cn/1', showProgress: true });
    expect(screen.getByTestId('embedded-web-progress')).toBeTruthy();
    act(() => void webView().onLoadProgress({ nativeEvent: { progress: 0.5 } } as never));
    expect(screen.getByTestId('embedded-web-progress')).toBeTruthy();
    act(() => void webView().onLoad({ nativeEvent: { canGoBack: false } } as never));
    expect(screen.queryByTestId('embedded-web-progress')).toBeNull();
    act(() => void webView().onLoadStart({ nativeEvent: { url: 'https://a.cn/2' } } as never));
    expect(screen.getByTestId('embedded-web-progress')).toBeTruthy();
  });

  it('draws no progress bar without showProgress', () => {
    mount({ url: 'https://a.cn/1' });
    expect(screen.queryByTestId('embedded-web-progress')).toBeNull();
  });

  // The content needs both full progress and no page history: it is absent before the load, drawn
  // at canGoBack false and gone at true. The callback runs in the effect's cleanup, so the count
  // of one also shows that the load events did not call it.
  it('draws renderChildren below a loaded first page, and calls callback once when it goes', () => {
    const callback = jest.fn();
    const renderChildren = () => <Text>领券说明</Text>;
    const { unmount } = mount({
      url: 'https://a.cn/1',
      navigation: navigation({ callback, renderChildren }),
    });
    expect(screen.queryByText('领券说明')).toBeNull();
    act(() => void webView().onLoad({ nativeEvent: { canGoBack: false } } as never));
    expect(screen.getByText('领券说明')).toBeTruthy();
    act(() => void webView().onLoad({ nativeEvent: { canGoBack: true } } as never));
    expect(screen.queryByText('领券说明')).toBeNull();
    unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The address decides as handOff, so the view gets an empty source while an effect after
  // mounting passes the address to its app.
  it('hands an app address given as the page to its app and loads nothing', async () => {
    mount({ url: 'weixin://dl/business' });
    await settled();
    expect(webView().source.uri).toBe('');
    expect(simulatedHost.callsOf('SystemLinking', 'openURL').map((c) => c.args[0])).toEqual([
      'weixin://dl/business',
    ]);
  });
});
