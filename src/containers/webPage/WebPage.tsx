// The in-app web page: one page inside the app under the app's title bar, with its load progress,
// a back control that walks the page history first, a close control and a hidden "more" sheet
// that six quick taps on the title reveal. The operator's pages talk to the app through the bridge.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { jumpCallers } from '../../app/jump/jumpCallers';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { EmbeddedWebView } from '../../components/EmbeddedWebView';
import { NavigationBar } from '../../components/NavigationBar';
import { BackArrow } from '../../components/pictures/BackArrow';
import type { EmbeddedPageReport, EmbeddedWebViewHandle } from '../../components/webView/useEmbeddedPage';
import { UnopenablePage } from '../../components/webView/UnopenablePage';
import { preparedRequest } from '../../components/webView/webViewRules';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { getInjectedJavaScript, newMessageKey, onWebPageMessage } from './webPageBridge';
import { pageDomain, shownTitle } from '../../app/navigation/webPageRoute';
import { ClosePicture, MorePicture } from './WebPagePictures';
import { WebPageMoreSheet, type WebPageMoreSheetHandle } from './WebPageMoreSheet';

/**
 * The fixed main title of the bar; the page's own title goes into the second title instead.
 */
export const PRODUCT_TITLE = 'Velmora';
/** The sixth counted title tap shows the more button. */
const TAPS_BEFORE_MORE = 5;
/**
 * Each tap starts its own timer of this length, so the six taps must fall within three seconds of
 * the first one counted.
 */
export const TAP_RESET_MS = 3000;
export const USER_AGENT = 'velra';

/** Counts title taps; each tap's timer, when it fires, starts the count again. */
function useTitleTaps(onEnough: () => void) {
  // Kept in a ref because counting taps should not redraw the screen.
  const clickNum = useRef(0);
  // The timer of the latest tap, which an earlier tap's timer cancels when it fires.
  const addNumInterval = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every timer still running. The latest one alone would not do for the clean-up, as several taps
  // can be waiting at once.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Clears what is still waiting when the screen goes. The set is created once and only changed in
  // place, so the copy taken here also holds timers added later.
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  // Taps at 0, 0.4, 0.8, 1.2, 1.6 and 2.0 seconds bring the count to 6, which is above 5, so
  // `onEnough` runs at the sixth. With only three taps by then, the first tap's timer sets the
  // count back to 0 at 3 seconds and cancels the third tap's timer, while the second tap's timer
  // still fires and resets the count again.
  return () => {
    clickNum.current += 1;
    if (clickNum.current > TAPS_BEFORE_MORE) onEnough();
    const timer = setTimeout(() => {
      // Taken out first, so the set holds only timers that can still fire.
      pending.current.delete(timer);
      clickNum.current = 0;
      if (addNumInterval.current !== undefined) {
        clearTimeout(addNumInterval.current);
        pending.current.delete(addNumInterval.current);
      }
    }, TAP_RESET_MS);
    pending.current.add(timer);
    addNumInterval.current = timer;
  };
}

export function WebPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  // Read once at mount, so later parameter changes do not reload the page. A non-empty text `url`
  // wins, then the prepared source's `uri`, then the empty text, which together with no source
  // leads to the unopenable notice.
  const [initial] = useState(() => {
    const url = navigation.getParam<unknown>('url', undefined);
    const source = preparedRequest(navigation.getParam<unknown>('source', undefined));
    const address = (typeof url === 'string' && url) || source?.uri || '';
    return { url: address, source, domain: pageDomain(address) };
  });
  // Passed as a function, so React calls it only for the first state. The injected script and the
  // message handler must share one key for the life of the screen; a new key on a redraw would no
  // longer match the script already in the page.
  const [messageKey] = useState(newMessageKey);
  // Follows the page as it moves and feeds the sheet's `url`, while `initial.domain` stays that of
  // the first address.
  const [redirect, setRedirect] = useState(initial.url);
  const [canGoBack, setCanGoBack] = useState(false);
  const [title, setTitle] = useState('');
  const [showMoreBtn, setShowMoreBtn] = useState(false);
  const webview = useRef<EmbeddedWebViewHandle>(null);
  const bottomModal = useRef<WebPageMoreSheetHandle>(null);
  const countTap = useTitleTaps(() => setShowMoreBtn(true));

  // A report may carry only some fields, and an absent one leaves its state alone. The tests are
  // against `undefined` because `false` and an empty title are real news: a dropped `false` would
  // leave the back control walking a history that has ended.
  const onReport = (report: EmbeddedPageReport) => {
    if (report.redirect !== undefined) setRedirect(report.redirect);
    if (report.canGoBack !== undefined) setCanGoBack(report.canGoBack);
    if (report.title !== undefined) setTitle(shownTitle(report.title));
  };

  const close = () => navigation.goBack();
  // Counting stops once the button shows, so further taps start no more timers.
  const titlePress = () => {
    if (!showMoreBtn) countTap();
  };

  // Steps back in the page while it reports history, otherwise leaves the screen. With the
  // unopenable notice there is no web view to report, so `canGoBack` stays false and back simply
  // closes.
  const renderNavLeft = () => (
    <TouchableOpacity
      style={styles.left}
      onPress={() => (canGoBack ? webview.current?.goBack() : close())}
      testID="web-page-back"
    >
      <BackArrow size={scaleSize(18)} />
      <Text style={styles.leftText}>返回</Text>
    </TouchableOpacity>
  );

  // Close leaves at once, however deep the page history is.
  const renderNavRight = () => (
    <View style={styles.right}>
      <TouchableOpacity
        style={styles.button}
        onPress={close}
        testID="web-page-close"
        accessibilityLabel="关闭"
      >
        <ClosePicture size={scaleSize(18)} />
      </TouchableOpacity>
      {showMoreBtn ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => bottomModal.current?.showModal()}
          testID="web-page-more"
          accessibilityLabel="更多"
        >
          <MorePicture size={scaleSize(18)} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The script and message callbacks are made anew on each render, so they see the current
  // `userData`, while the key stays the same.
  return (
    <View style={styles.container} testID="web-page">
      <NavigationBar
        navigation={navigation}
        title={PRODUCT_TITLE}
        secondeTitle={title}
        titlePress={titlePress}
        style={styles.bar}
        titleViewContainer={styles.titleArea}
        leftButton={renderNavLeft()}
        rightButton={renderNavRight()}
      />
      {initial.url === '' && !initial.source ? (
        // A jump without an address (no caller sends one) says so instead of a blank page.
        <UnopenablePage testID="web-page-unopenable" />
      ) : (
        <EmbeddedWebView
          ref={webview}
          url={initial.url}
          source={initial.source}
          navigation={navigation}
          showProgress
          userAgent={USER_AGENT}
          scriptFor={(pageUrl) => getInjectedJavaScript(userData, pageUrl, messageKey)}
          onMessage={(text, pageUrl) =>
            onWebPageMessage(text, pageUrl, messageKey, {
              userData,
              navigation,
              ...jumpCallers(dispatch, navigation.state.routeName),
            })
          }
          onReport={onReport}
        />
      )}
      <WebPageMoreSheet
        ref={bottomModal}
        url={redirect}
        domain={initial.domain}
        reload={() => webview.current?.reload()}
      />
    </View>
  );
}

export default WebPage;

const TOUCH_SIZE = 50;
/**
 * Room for two targets, 2 × 50 = 100. The title gets the screen width less both sides, so 200
 * before scaling.
 */
const SIDE_WIDTH = 2 * TOUCH_SIZE;

/**
 * The right side packs its buttons to the edge: close sits there alone, and moves one place left
 * when the more button appears.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  // Both sides hold two 50-point targets, so the title stays centred when the more button shows.
  left: {
    height: TOUCH_SIZE,
    width: scaleSize(SIDE_WIDTH),
    paddingLeft: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleArea: { width: screenW - scaleSize(2 * SIDE_WIDTH) },
  leftText: { marginLeft: scaleSize(2), fontSize: setSpText(14), color: '#333333' },
  right: {
    width: scaleSize(SIDE_WIDTH),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: {
    width: scaleSize(TOUCH_SIZE),
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
