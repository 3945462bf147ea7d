// A web page inside another screen (a home column, a goods-circle tab). On devices this is
// react-native-webview; EmbeddedWebView.web.tsx is its browser twin with the same properties.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import {
  acceptMessage,
  EmbeddedPageFrame,
  shouldLoad,
  useEmbeddedPage,
  type EmbeddedWebViewProps,
} from './webView/useEmbeddedPage';

export type { EmbeddedWebViewProps };

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  // The callback reads the ref when it is called, not when the hook runs, so a back request made
  // before the web view is mounted does nothing.
  const page = useEmbeddedPage(props, () => webView.current?.goBack());
  const { onMessage, ref, showProgress, userAgent } = props;
  // With no dependency list the handle is rebuilt after each render; both methods look the web
  // view up at call time and do nothing while it is null.
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    reload: () => webView.current?.reload(),
  }));

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Only an explicit `false` marks a nested frame. A platform that leaves the field out has its
    // requests treated as the top page's.
    const isTopFrame = request.isTopFrame !== false;
    // A nested frame reports an empty object, so its address is not passed on as a redirect of the
    // page. The report comes before the decision, so refused addresses are reported too.
    page.report(isTopFrame ? { redirect: request.url, canGoBack: request.canGoBack } : {});
    const load = shouldLoad(request.url);
    // A refused address or a nested frame leaves the page's address as it was.
    if (load && isTopFrame) page.setPageUrl(request.url);
    return load;
  };

  // A prepared request takes precedence over the plain address. The whitelist admits every origin
  // because the web view hands an address outside it to the system without asking the handler
  // above.
  return (
    <EmbeddedPageFrame showProgress={showProgress} progress={page.progress} below={page.below}>
      <WebView
        ref={webView}
        source={page.request ?? { uri: page.source }}
        style={styles.page}
        userAgent={userAgent}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        geolocationEnabled
        mixedContentMode="compatibility"
        scalesPageToFit
        injectedJavaScript={page.script}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={(event) => {
          page.setPageUrl(event.nativeEvent.url);
          page.setProgress(0);
        }}
        onLoadProgress={({ nativeEvent }) =>
          page.report({ progress: nativeEvent.progress, canGoBack: nativeEvent.canGoBack })
        }
        onLoad={({ nativeEvent }) =>
          page.report({ canGoBack: nativeEvent.canGoBack, title: nativeEvent.title, progress: 1 })
        }
        onLoadEnd={({ nativeEvent }) => page.report({ title: nativeEvent.title })}
        onMessage={({ nativeEvent }) =>
          onMessage ? onMessage(nativeEvent.data, nativeEvent.url) : acceptMessage(nativeEvent.data)
        }
      />
    </EmbeddedPageFrame>
  );
}

export default EmbeddedWebView;

const styles = StyleSheet.create({ page: { flex: 1, minHeight: 1 } });
