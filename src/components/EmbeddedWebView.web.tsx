// The browser twin of the embedded web view: an iframe with the same properties. Pages of this
// app's own origin get the injected script, back navigation in their history, title reports and
// app-link hand-off; a page of another origin is shown as it is, since the browser lets no script
// into it. Messages posted by the view's top page reach the host with the poster's origin.
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';

import {
  acceptMessage,
  EmbeddedPageFrame,
  shouldLoad,
  useEmbeddedPage,
  type EmbeddedPageReport,
  type EmbeddedWebViewProps,
} from './webView/useEmbeddedPage';
import type { PreparedRequest } from './webView/webViewRules';

export type { EmbeddedWebViewProps };

const STARTED = 0.1;
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
const BLANK_PAGE = 'about:blank';
let frameCount = 0;

/** The page's window when it is of this origin; the browser hides any other. */
function ownOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    return win && win.location.href ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The page's side of the message channel: it posts to this app window, as a device view would. */
const messageChannel = () =>
  `window.ReactNativeWebView = { postMessage: function (data) {
  window.parent.postMessage(String(data), ${JSON.stringify(window.location.origin)});
} };
`;

function runScript(win: Window, script: string): void {
  const element = win.document.createElement('script');
  element.textContent = messageChannel() + script;
  (win.document.head ?? win.document.documentElement).appendChild(element);
}

/** Links to app addresses inside the page go to their app (or nowhere); web links load. */
function interceptAppLinks(win: Window, report: (next: EmbeddedPageReport) => void): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      report({ redirect: link.href });
      if (!shouldLoad(link.href)) event.preventDefault();
    },
    true,
  );
}

/** Sends a prepared POST as a browser form aimed at the frame, the way a device view posts it. */
function postIntoFrame(frameName: string, request: PreparedRequest): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = request.uri;
  form.target = frameName;
  form.enctype = 'application/x-www-form-urlencoded';
  form.style.display = 'none';
  for (const [name, value] of new URLSearchParams(request.body ?? '')) {
    const field = document.createElement('input');
    field.type = 'hidden';
    field.name = name;
    field.value = value;
    form.appendChild(field);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [frameName] = useState(() => `embedded-page-${++frameCount}`);
  const visited = useRef<string[]>([]);
  const page = useEmbeddedPage(props, () => ownOriginWindow(frame.current)?.history.back());
  const { setProgress, request } = page;
  const { onMessage, ref, showProgress } = props;
  const messageTo = useRef(onMessage);
  useEffect(() => {
    messageTo.current = onMessage;
  });

  useImperativeHandle(ref, () => ({
    goBack: () => ownOriginWindow(frame.current)?.history.back(),
    reload: () => {
      const win = ownOriginWindow(frame.current);
      if (win) win.location.reload();
      else if (frame.current) frame.current.src = frame.current.src;
    },
  }));

  useEffect(() => {
    const onPost = (event: MessageEvent) => {
      // Only the view's own top page counts; frames nested inside it have windows of their own.
      if (event.source !== frame.current?.contentWindow) return;
      const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      if (messageTo.current) messageTo.current(text ?? '', event.origin);
      else acceptMessage(text);
    };
    window.addEventListener('message', onPost);
    return () => window.removeEventListener('message', onPost);
  }, []);

  useEffect(() => {
    if (page.source || request) setProgress(STARTED);
  }, [page.source, request, setProgress]);

  // The form goes once, as a device view sends its request once (effects may run twice in development).
  const posted = useRef(false);
  useEffect(() => {
    if (request?.method !== 'POST' || posted.current) return;
    posted.current = true;
    postIntoFrame(frameName, request);
  }, [frameName, request]);

  const onLoad = () => {
    const win = ownOriginWindow(frame.current);
    if (win?.location.href === BLANK_PAGE && request?.method === 'POST') return;
    if (!win) {
      page.report({ progress: 1, canGoBack: false, title: '' });
      return;
    }
    const href = win.location.href;
    const stack = visited.current;
    if (stack.length > 1 && stack[stack.length - 2] === href) stack.pop();
    else if (stack[stack.length - 1] !== href) stack.push(href);
    page.setPageUrl(href);
    page.report({ redirect: href, canGoBack: stack.length > 1, title: win.document.title, progress: 1 });
    runScript(win, page.scriptFor(href));
    interceptAppLinks(win, page.report);
    win.addEventListener('pagehide', () => setProgress(STARTED));
  };

  const frameSrc = request
    ? request.method === 'POST'
      ? BLANK_PAGE
      : request.uri
    : page.source || BLANK_PAGE;

  return (
    <EmbeddedPageFrame showProgress={showProgress} progress={page.progress} below={page.below}>
      {createElement('iframe', {
        ref: frame,
        name: frameName,
        src: frameSrc,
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
