// Simulated fuel pay view. In the browser it is a sandboxed frame: no script runs in the
// partner's page and it can't move the app's window; it keeps the page's own origin so the
// view can step back in the page's history. Elsewhere (Jest) it draws the address it shows.
// It keeps the pages it has shown, so "goBack" on the first page does nothing rather than
// stepping out of the frame into the app's history.
import { createElement, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CZB_WEB_VIEW, type CZBWebViewHandle, type CZBWebViewProps } from '../../CZBWebView';
import { registerSimulatedView } from '../../nativeViews';

const FRAME_SANDBOX = 'allow-forms allow-same-origin';

/** The frame's window when the browser lets this app read it (a page of the app's origin). */
function readableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    return win && win.location.href ? win : undefined;
  } catch {
    return undefined;
  }
}

type SimulatedProps = CZBWebViewProps & { ref?: Ref<CZBWebViewHandle> };

function SimulatedCzbWebView({ url, style, ref }: SimulatedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = useRef<string[]>([]);
  const goingBack = useRef(false);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const win = readableWindow(frame.current);
      if (!win || shown.current.length < 2) return;
      goingBack.current = true;
      win.history.back();
    },
  }));

  const onLoad = () => {
    const href = readableWindow(frame.current)?.location.href;
    if (!href) return;
    const pages = shown.current;
    if (goingBack.current) pages.pop();
    else if (pages[pages.length - 1] !== href) pages.push(href);
    goingBack.current = false;
  };

  if (Platform.OS !== 'web') {
    return (
      <View style={style} testID="czb-web-view">
        <Text>{url}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        title: 'czb-pay-page',
        'data-testid': 'czb-web-frame',
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { flex: 1, width: '100%', border: 0 },
      })}
    </View>
  );
}

export function defineCzbWebView(): void {
  registerSimulatedView(CZB_WEB_VIEW, SimulatedCzbWebView as never);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
