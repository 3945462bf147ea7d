// The browser twin of the embedded web view: an iframe with the same properties. Pages of this
// app's own origin get the injected script, back navigation in their history, app-link hand-off
// and page-to-app messages; a page of another origin is shown as it is and gets nothing.
import { createElement, useEffect, useRef } from 'react';

import {
  acceptMessage,
  EmbeddedPageFrame,
  shouldLoad,
  useEmbeddedPage,
  type EmbeddedWebViewProps,
} from './webView/useEmbeddedPage';

export type { EmbeddedWebViewProps };

const STARTED = 0.1;
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/** The page's window when it is of this origin; the browser hides any other. */
function ownOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    return win && win.location.href ? win : undefined;
  } catch {
    return undefined;
  }
}

function runScript(win: Window, script: string): void {
  (win as Window & { ReactNativeWebView?: { postMessage(data: string): void } }).ReactNativeWebView = {
    postMessage: acceptMessage,
  };
  const element = win.document.createElement('script');
  element.textContent = script;
  (win.document.head ?? win.document.documentElement).appendChild(element);
}

/** Links to app addresses inside the page go to their app (or nowhere); web links load. */
function interceptAppLinks(win: Window): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !shouldLoad(link.href)) event.preventDefault();
    },
    true,
  );
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const visited = useRef<string[]>([]);
  const page = useEmbeddedPage(props, () => ownOriginWindow(frame.current)?.history.back());
  const { setProgress } = page;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== window.location.origin) return;
      acceptMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (page.source) setProgress(STARTED);
  }, [page.source, setProgress]);

  const onLoad = () => {
    const win = ownOriginWindow(frame.current);
    setProgress(1);
    if (!win) {
      page.setCanGoBack(false);
      return;
    }
    const href = win.location.href;
    const stack = visited.current;
    if (stack.length > 1 && stack[stack.length - 2] === href) stack.pop();
    else if (stack[stack.length - 1] !== href) stack.push(href);
    page.setPageUrl(href);
    page.setCanGoBack(stack.length > 1);
    runScript(win, page.scriptFor(href));
    interceptAppLinks(win);
    win.addEventListener('pagehide', () => setProgress(STARTED));
  };

  return (
    <EmbeddedPageFrame showProgress={props.showProgress} progress={page.progress} below={page.below}>
      {createElement('iframe', {
        ref: frame,
        src: page.source || 'about:blank',
        onLoad,
        title: 'embedded-page',
        'data-testid': 'embedded-web-frame',
        allow: 'geolocation',
        // No top navigation: a page can never move the app's own window. Pages keep their own
        // origin (ours for the app's pages, which get the script; theirs, never ours, for others).
        sandbox: FRAME_SANDBOX,
        style: { flex: 1, minHeight: 1, width: '100%', border: 0 },
      })}
    </EmbeddedPageFrame>
  );
}

export default EmbeddedWebView;
