// The fuel partner's pay page: the host's "CZB365WebView", which shows the page at `url` and
// steps back one page in its own history on the command "goBack". Where the simulated host
// stands in, its own view plays the host's.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { nativeView, sendViewCommand } from './nativeViews';

export const CZB_WEB_VIEW = 'CZB365WebView';

export type CZBWebViewProps = { url: string; style?: StyleProp<ViewStyle> };
export type CZBWebViewHandle = { goBack(): void };

export const CZB365WebView = forwardRef<CZBWebViewHandle, CZBWebViewProps>(
  function CZB365WebView(props, ref) {
    const view = useRef<unknown>(null);
    useImperativeHandle(ref, () => ({ goBack: () => sendViewCommand(view.current, CZB_WEB_VIEW, 'goBack') }));
    const View = nativeView<CZBWebViewProps & { ref: typeof view }>(CZB_WEB_VIEW);
    if (!View) return null;
    return <View {...props} ref={view} />;
  },
);
