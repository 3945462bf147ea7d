// A web page inside another screen (a home column, a goods-circle tab). On devices this is
// react-native-webview; EmbeddedWebView.web.tsx is its browser twin with the same properties.
import { useRef } from 'react';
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
  const page = useEmbeddedPage(props, () => webView.current?.goBack());

  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    page.setCanGoBack(request.canGoBack);
    const load = shouldLoad(request.url);
    if (load && request.isTopFrame !== false) page.setPageUrl(request.url);
    return load;
  };

  return (
    <EmbeddedPageFrame showProgress={props.showProgress} progress={page.progress} below={page.below}>
      <WebView
        ref={webView}
        source={{ uri: page.source }}
        style={styles.page}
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
        onLoadProgress={(event) => page.setProgress(event.nativeEvent.progress)}
        onLoad={(event) => {
          page.setCanGoBack(event.nativeEvent.canGoBack);
          page.setProgress(1);
        }}
        onMessage={acceptMessage}
      />
    </EmbeddedPageFrame>
  );
}

export default EmbeddedWebView;

const styles = StyleSheet.create({ page: { flex: 1, minHeight: 1 } });
