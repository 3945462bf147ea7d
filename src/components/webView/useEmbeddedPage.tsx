// What the device and web twins of the embedded web view share: the address chosen once, the
// load progress, the back button kept inside the page's history, the route's "callback" and
// "renderChildren", the hand-off of app addresses and the white frame with its progress bar.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { addBackPressListener } from '../../native/BackPress';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { bottomPadding, screenW } from '../../utils/ScreenAdapter';
import { ProgressBar } from '../ProgressBar';
import { buildInjectedScript, decideRequest } from './webViewRules';

export type EmbeddedWebViewProps = {
  url?: string;
  showProgress?: boolean;
  navigation?: Pick<NavigationHandle, 'getParam'>;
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

export function useEmbeddedPage({ url, navigation }: EmbeddedWebViewProps, goBackInPage: () => void) {
  const [address] = useState(() => navigation?.getParam<string | undefined>('url', undefined) || url || '');
  const [isLoadable] = useState(() => decideRequest(address) === 'load');
  const [progress, setProgress] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const [pageUrl, setPageUrl] = useState(address);
  const userData = useSelector(selectUserData);
  const callback = useRef(navigation?.getParam<(() => void) | undefined>('callback', undefined));
  const back = useRef({ canGoBack, goBackInPage });
  useEffect(() => {
    back.current = { canGoBack, goBackInPage };
  });

  // An app address given as the page itself opens in its app; the view stays empty.
  useEffect(() => {
    if (!isLoadable) shouldLoad(address);
  }, [address, isLoadable]);

  useEffect(() => {
    const subscription = addBackPressListener(() => {
      if (!back.current.canGoBack) return false;
      back.current.goBackInPage();
      return true;
    });
    const onGone = callback.current;
    return () => {
      subscription.remove();
      if (typeof onGone === 'function') onGone();
    };
  }, []);

  const renderChildren = navigation?.getParam<(() => ReactNode) | undefined>('renderChildren', undefined);
  return {
    /** What the view loads: the chosen address, or nothing when it is not a web page. */
    source: isLoadable ? address : '',
    progress,
    setProgress,
    canGoBack,
    setCanGoBack,
    setPageUrl,
    script: buildInjectedScript(userData ?? null, pageUrl),
    /** The script for a page whose address the view has just read itself. */
    scriptFor: (loadedUrl: string) => buildInjectedScript(userData ?? null, loadedUrl),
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
