// Runs a page script as a page at some address would, with a small window and document of its own.
export type PageWindow = {
  appUserInfo?: () => unknown;
  appInfo?: () => unknown;
  sendMessageToApp?: (json: unknown) => void;
};

export function runInPage(script: string, href: string, barChildren = 0) {
  const url = new URL(href);
  const removed: unknown[] = [];
  const children = Array.from({ length: barChildren }, (_, i) => ({ id: i }));
  const bar = { children, removeChild: (child: unknown) => removed.push(child) };
  const posted: string[] = [];
  const win: PageWindow & Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const document = { getElementsByClassName: () => (barChildren ? [bar] : []) };
  const timers: (() => void)[] = [];
  const result = new Function('window', 'location', 'document', 'setTimeout', script)(
    win,
    { origin: url.origin },
    document,
    (fn: () => void) => timers.push(fn),
  );
  timers.forEach((fn) => fn());
  return { win, posted, removed, result };
}
