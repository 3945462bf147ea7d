// What the device and web twins of the embedded web view share: the address chosen once, the
// load progress, the back button kept inside the page's history, the route's "callback" and
// "renderChildren", the hand-off of app addresses and the white frame with its progress bar.
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { addBackPressListener } from '../../native/BackPress';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { bottomPadding, screenW } from '../../utils/ScreenAdapter';
import { ProgressBar } from '../ProgressBar';
import { buildInjectedScript, decideRequest, type PreparedRequest } from './webViewRules';

/** What the view tells its host as the page moves; only the fields that changed are set. */
export type EmbeddedPageReport = {
  /** The address of the latest load request of the page itself. */
  redirect?: string;
  canGoBack?: boolean;
  /** The page's title as the page gives it. */
  title?: string;
  /** Load progress, 0 to 1. */
  progress?: number;
};

/** What a host may ask of the view through its ref. */
export type EmbeddedWebViewHandle = { goBack(): void; reload(): void };

export type EmbeddedWebViewProps = {
  url?: string;
  /** A prepared request (already checked, see `preparedRequest`); loaded instead of `url`. */
  source?: PreparedRequest;
  showProgress?: boolean;
  navigation?: Pick<NavigationHandle, 'getParam'>;
  /** The whole user-agent string on devices; the browser keeps its own. */
  userAgent?: string;
  /** Builds the script run in each loaded page, given that page's address. */
  scriptFor?: (pageUrl: string) => string;
  /** A text posted by the top page, with the address (on the web, the origin) of its poster. */
  onMessage?: (data: string, pageUrl: string) => void;
  onReport?: (report: EmbeddedPageReport) => void;
  ref?: Ref<EmbeddedWebViewHandle>;
};

const LOADED = 1;

/** Pages post through `sendMessageToApp`; the app takes the messages and acts on none of them. */
export const acceptMessage = (_data?: unknown): void => undefined;
const ignore = () => undefined;

/** Opens an allowed app address in its app when one is installed; failures stay silent. */
export function handOff(url: string): void {
  canOpenURL(url)
    .then((canOpen) => (canOpen ? openURL(url) : undefined))
    .catch(ignore);
}

/** Loads web addresses in place; hands the allowed app addresses off; drops the rest. */
export function shouldLoad(url: string): boolean {
  const decision = decideRequest(url);
  if (decision === 'handOff') handOff(url);
  return decision === 'load';
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useEmbeddedPage(props: EmbeddedWebViewProps, goBackInPage: () => void) {
  const { url, navigation, source, scriptFor, onReport } = props;
  const [request] = useState(source);
  const [address] = useState(
    () => textOrEmpty(navigation?.getParam<unknown>('url', undefined)) || url || request?.uri || '',
  );
  const [isLoadable] = useState(() => decideRequest(address) === 'load');
  const [progress, setProgressState] = useState(0);
  const [canGoBack, setCanGoBackState] = useState(false);
  const [pageUrl, setPageUrl] = useState(address);
  const userData = useSelector(selectUserData);
  const reportTo = useRef(onReport);
  useEffect(() => {
    reportTo.current = onReport;
  });
  // Read by the back key at once: a press right after a page loads comes before the render.
  const canGoBackNow = useRef(false);
  const report = useCallback((next: EmbeddedPageReport) => {
    if (next.progress !== undefined) setProgressState(next.progress);
    if (next.canGoBack !== undefined) {
      canGoBackNow.current = next.canGoBack;
      setCanGoBackState(next.canGoBack);
    }
    reportTo.current?.(next);
  }, []);
  const setProgress = useCallback((value: number) => report({ progress: value }), [report]);
  const setCanGoBack = useCallback((value: boolean) => report({ canGoBack: value }), [report]);
  const callback = useRef(navigation?.getParam<(() => void) | undefined>('callback', undefined));
  const goBack = useRef(goBackInPage);
  useEffect(() => {
    goBack.current = goBackInPage;
  });

  // An app address given as the page itself opens in its app; the view stays empty.
  useEffect(() => {
    if (!isLoadable) shouldLoad(address);
  }, [address, isLoadable]);

  useEffect(() => {
    const subscription = addBackPressListener(() => {
      if (!canGoBackNow.current) return false;
      goBack.current();
      return true;
    });
    const onGone = callback.current;
    return () => {
      subscription.remove();
      if (typeof onGone === 'function') onGone();
    };
  }, []);

  const renderChildren = navigation?.getParam<(() => ReactNode) | undefined>('renderChildren', undefined);
  const scriptOf = (loadedUrl: string) =>
    scriptFor?.(loadedUrl) ?? buildInjectedScript(userData ?? null, loadedUrl);
  return {
    /** What the view loads: the chosen address, or nothing when it is not a web page. */
    source: isLoadable && !request ? address : '',
    /** The prepared request to load instead, when one was given. */
    request: isLoadable ? request : undefined,
    progress,
    setProgress,
    canGoBack,
    setCanGoBack,
    report,
    setPageUrl,
    script: scriptOf(pageUrl),
    /** The script for a page whose address the view has just read itself. */
    scriptFor: scriptOf,
    below:
      progress === LOADED && !canGoBack && typeof renderChildren === 'function' ? renderChildren() : null,
  };
}

type FrameProps = { showProgress?: boolean; progress: number; below: ReactNode; children: ReactNode };

/** The white box: status bar, load progress, the page, and what the route draws below it. */
export function EmbeddedPageFrame({ showProgress, progress, below, children }: FrameProps) {
  return (
    <View style={styles.box} testID="embedded-web-view">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      {showProgress && progress !== LOADED ? (
        <ProgressBar
          actionProgress
          progress={progress * 100}
          style={styles.bar}
          backgroundStyle={styles.track}
          progressStyle={styles.fill}
          testID="embedded-web-progress"
        />
      ) : null}
      {children}
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff', paddingBottom: bottomPadding },
  bar: { width: screenW, height: 3 },
  track: { backgroundColor: '#ddd' },
  fill: { backgroundColor: '#72B4F2', height: 3 },
});
