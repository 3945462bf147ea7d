// "我的": the user's account in one scrolling goods list whose header carries every block of the
// tab, a title bar that fades in over it, and the new user's order-task offer once a day.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  DeviceEventEmitter,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AccountIcons } from './AccountIcons';
import { MyOrderShortcuts } from './MyOrderShortcuts';
import { MyPageHeader, MY_PAGE_HEADER_HEIGHT } from './MyPageHeader';
import { NewIconCards } from './NewIconCards';
import { REFRESH_MY_PAGE } from './MyNumbersRow';
import { TITLE_FADE_RANGE, isSetFlag, messageTabOf } from './myPageRules';
import { OrderTaskModal, orderTaskFlagKey } from './OrderTaskModal';
import { TaobaoCartButton } from './TaobaoCartButton';
import { ToolIconGrid } from './ToolIconGrid';
import { ZeroGuessGoodsListView } from './ZeroGuessGoodsListView';
import { ModalPriority } from '../../app/modal/ModalPriorityQueue';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import { hasNewVersion as checkNewVersion } from '../../app/versionCheck/hasNewVersion';
import { IconJumpBanner } from '../../components/IconJumpBanner';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { myPageImages } from '../../images/my';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { checkInstalledWx } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { hasUserInfo, isRecord, userIdOf, userInfoOf } from '../../app/session/userRecord';
import { getMsgInfoNumber } from '../message';
import { getDownloadApp, NewUserTaskCode } from '../../app/points/pointsActions';
import { MyEarningsCard, selectCashError, selectCashInfo } from '../wallet';
import { fieldText } from '../../utils/fieldText';
import { useFirstViewList } from '../../app/screenWrapper/floatingInset';

/**
 * loginToApp hands this name to quickLogin. The header block passes its own navigation's route
 * name instead, so the two values reach the same call from different sources.
 */
const ROUTE_NAME = 'MyPage';
const REFRESH_TINT = 'rgb(217, 51, 58)';
/**
 * One unit more than MY_PAGE_HEADER_HEIGHT (215 against 214), so the absolutely placed picture
 * reaches slightly past the bottom of the area that holds it.
 */
const HEADER_BACKGROUND_HEIGHT = 215;

/**
 * Kept at module level and returning the stored value itself, so useSelector rerenders the page
 * only when the unread data is replaced, not on each store change.
 */
const selectUnread = (state: RootState) => state.messageReducer.msgNumInfoData;

/** The order-task record's `data.isNewUser`, read at the moment the offer is considered. */
function isNewOrderTaskUser(orderTaskData: unknown): boolean {
  // Each isRecord check comes before the next property is read, so a record that has not arrived,
  // or one without `data`, gives false instead of throwing.
  return isRecord(orderTaskData) && isRecord(orderTaskData.data) && isSetFlag(orderTaskData.data.isNewUser);
}

/**
 * The page owns the handlers and the scroll value, and shares them between two places: the header
 * inside the list and the title bar laid over it. Both show AccountIcons with the same message and
 * settings handlers, so a change to either handler affects both.
 */
export function MyPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Used for reads at a single moment, inside callbacks that run long after the render that
  // created them. These reads do not subscribe the page to the login or task state.
  const store = useStore<RootState>();
  const userData = useLoginField('userData');
  const msgNumInfoData = useSelector(selectUnread);
  const cashInfo = useSelector(selectCashInfo);
  const cashError = useSelector(selectCashError);
  const [isFetching, setFetching] = useState(false);
  // The lazy initialiser creates the value once and the setter is dropped, because the scroll
  // event and the title bar's opacity must keep sharing one object across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [hasNewVersion, setHasNewVersion] = useState(false);
  // Goes from true to false through hideHeading and is never set back, so once the heading has
  // been hidden it stays hidden until the page mounts again.
  const [showList, setShowList] = useState(true);
  // The cash reply and error that stood when the pull began; the spinner waits for newer ones.
  const pullBase = useRef<{ cashInfo: unknown; cashError: unknown } | null>(null);
  const isLoggedIn = hasUserInfo(userData);
  // Does nothing for a logged-in user, and the optional call also makes it a no-op while
  // quickLogin is not installed on the global object.
  const loginToApp = () => {
    if (!isLoggedIn) globalThis.quickLogin?.(ROUTE_NAME);
  };

  // The usage count and the event come before the login check, so taps by logged-out users are
  // counted as well.
  const setUpPage = () => {
    countUsage('wd-sz');
    onEvent('My_InfoSet');
    if (isLoggedIn) navigation.navigate('SetUpPage');
    else loginToApp();
  };

  // Usage is counted for everyone, but My_MessageBox is reported only after the login check,
  // unlike My_InfoSet in setUpPage.
  const messagePage = () => {
    countUsage('wd-xs');
    if (!isLoggedIn) return loginToApp();
    // One call yields both the tab to open and the value to report, so the event describes the
    // same unread data that chose the tab.
    const { page, newMessage } = messageTabOf(msgNumInfoData);
    navigation.navigate('MessagePage', { page });
    onEventWhitParams('My_MessageBox', { newMessage });
  };

  /** Read at the moment the device store answers; the page never asks for the record itself. */
  const showOrderTaskModal = (userId: string) => {
    // This is checked once per call. If the task record lands after this point, nothing here
    // repeats the check, so no offer is made during this mount.
    if (!isNewOrderTaskUser(store.getState().taskReducer.orderTaskData)) return;
    onEvent('My_NewOrderShow');
    // The pop-up is queued rather than shown at once. The closure keeps the userId whose flag was
    // looked up, so the day flag is later written under that same user's key.
    globalThis.ModalPriorityQueue.enqueue(
      { show: () => OrderTaskModal.show(navigation, userId) },
      ModalPriority.NewUserOrderTaskModal,
    );
  };

  // showOrderTaskModal is a new function on every render. Reaching it and navigation through this
  // holder keeps them out of the effect's dependencies, where they would make it resubscribe and
  // report My_Show again each time.
  const latest = useLatest({ navigation, showOrderTaskModal });

  useEffect(() => {
    // The version check and the storage load cannot be cancelled, so their callbacks test this
    // flag. Cleanup clears it, and a late answer then neither sets state nor queues a pop-up over
    // a page that is gone.
    let mounted = true;
    dispatch(checkInstalledWx());
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, () =>
      getDownloadApp({ modifyReasonCode: NewUserTaskCode.downloadApp }),
    );
    void checkNewVersion((hasNew) => {
      if (mounted) setHasNewVersion(hasNew);
    });
    // The token is read at the moment of focus, so a login made on another screen is noticed on
    // return, and a logged-out visit sends no request.
    const focus = latest.current.navigation.addListener('didFocus', () => {
      if (globalThis.userToken) void dispatch(getMsgInfoNumber());
    });
    onEvent('My_Show');
    // Read once at mount. A user who logs in while the page stays mounted gets no offer from this
    // pass.
    const user = store.getState().loginReducer.userData;
    if (hasUserInfo(user)) {
      const userId = userIdOf(user);
      // Only a set flag holds the offer back; a load that resolves without one, or that rejects,
      // leads to it. Passing both handlers to a single `then` means an error thrown in the first
      // is not caught by the second, so the offer is never tried twice.
      globalThis.storage.load({ key: orderTaskFlagKey(userId) }).then(
        (flag) => {
          if (mounted && !isSetFlag(flag)) latest.current.showOrderTaskModal(userId);
        },
        () => {
          if (mounted) latest.current.showOrderTaskModal(userId);
        },
      );
    }
    return () => {
      mounted = false;
      login.remove();
      focus.remove();
    };
  }, [dispatch, latest, store]);

  // The spinner ends at the first cash reply or failure that lands after the pull.
  useEffect(() => {
    // Without a pull in progress the base is null and ordinary cash updates are ignored. Values
    // are compared by identity: if a pull starts with reply A and no error, a new reply B ends it,
    // and so does an error arriving while A is still in place.
    const base = pullBase.current;
    if (!base || (cashInfo === base.cashInfo && cashError === base.cashError)) return;
    pullBase.current = null;
    setFetching(false);
  }, [cashInfo, cashError]);

  const onRefresh = () => {
    // Recorded before the event goes out, because emit runs its listeners synchronously and the
    // base must describe the state before any of them act.
    pullBase.current = { cashInfo, cashError };
    // The page requests nothing itself here. The spinner stops only if this event leads some
    // listener to a new cash reply or failure.
    DeviceEventEmitter.emit(REFRESH_MY_PAGE);
    setFetching(true);
  };

  const firstView = useFirstViewList();
  // One scroll event feeds two consumers: the mapping writes the offset into scrollY for the title
  // bar, and the listener passes the event on to the first-view tracking.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: firstView.onScroll,
  });
  const hideHeading = useCallback(() => setShowList(false), []);

  // Rebuilt on every render so that it closes over the current hasNewVersion, showList and
  // handlers; memoising it without those would freeze the header at old values.
  const headerRender = () => (
    <View>
      <View style={styles.headerArea}>
        <Image source={myPageImages.my_page_bg} style={styles.headerBackground} />
        <MyPageHeader
          navigation={navigation}
          messagePage={messagePage}
          setUpPage={setUpPage}
          hasNewVersion={hasNewVersion}
        />
      </View>
      <MyEarningsCard navigation={navigation} />
      <MyOrderShortcuts navigation={navigation} />
      <IconJumpBanner navigation={navigation} eventName="My_Banner" eventParmas="title" />
      <ToolIconGrid navigation={navigation} />
      <NewIconCards navigation={navigation} />
      {showList ? (
        <View style={styles.heading} testID="my-goods-heading">
          <View style={styles.headingLine} />
          <Text style={styles.headingText}>相关推荐</Text>
          <View style={styles.headingLine} />
        </View>
      ) : null}
    </View>
  );

  const info = userInfoOf(userData);
  const avatarUrl = typeof info?.avatarUrl === 'string' ? info.avatarUrl : '';
  // Clamping holds the opacity at its end values outside the range, so overscroll at the top or a
  // long scroll down cannot push it further.
  const opacity = scrollY.interpolate({ ...TITLE_FADE_RANGE, extrapolate: 'clamp' });

  return (
    <View style={styles.page} testID="my-page">
      <ZeroGuessGoodsListView
        navigation={navigation}
        createHeader={headerRender}
        onScroll={onScroll}
        onContentSizeChange={firstView.onContentSizeChange}
        callBack={hideHeading}
        refreshControl={
          isLoggedIn ? (
            <PullRefreshControl
              testID="my-page-refresh"
              refreshing={isFetching}
              onRefresh={onRefresh}
              tintColor={REFRESH_TINT}
              header={<ActivityIndicator color={REFRESH_TINT} testID="my-page-refresh-spinner" />}
            />
          ) : undefined
        }
      />
      <Animated.View style={[styles.titleBar, { opacity }]} testID="my-title-bar">
        <View style={styles.titleLeft}>
          <TouchableOpacity
            testID="my-title-avatar"
            accessibilityLabel="头像"
            onPress={() => {
              // Navigates directly instead of calling setUpPage, so this avatar adds neither the
              // settings usage count nor My_InfoSet. The header's avatar goes through setUpPage
              // and does both.
              if (isLoggedIn) navigation.navigate('SetUpPage');
              else loginToApp();
              onEvent('My_HeadImg');
            }}
          >
            <Image
              source={avatarUrl ? { uri: avatarUrl } : myPageImages.default_head}
              style={styles.titleAvatar}
            />
          </TouchableOpacity>
          {isLoggedIn ? (
            <Text style={styles.titleName} numberOfLines={1} testID="my-title-nickname">
              {typeof info?.nickName === 'string' ? fieldText(info.nickName) : ''}
            </Text>
          ) : (
            <TouchableOpacity
              style={styles.titleLogin}
              testID="my-title-login"
              onPress={() => {
                loginToApp();
                onEvent('My_Login');
              }}
            >
              <Text style={styles.titleLoginText} numberOfLines={1}>
                登录/注册
              </Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.titleRight}>
          <AccountIcons
            testPrefix="my-title"
            iconSize={20}
            badgeStyle={styles.titleBadge}
            hasNewVersion={hasNewVersion}
            onMessage={messagePage}
            onSettings={setUpPage}
          />
        </View>
      </Animated.View>
      <TaobaoCartButton navigation={navigation} />
    </View>
  );
}

export default MyPage;

/**
 * Evaluated once when the module loads, so the scaled sizes and screenW are fixed from then on.
 * The badge offsets of the title bar work out as 7.5 - 3 = 4.5 units before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  headerArea: { height: scaleSize(MY_PAGE_HEADER_HEIGHT) },
  headerBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: scaleSize(HEADER_BACKGROUND_HEIGHT),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
  },
  headingLine: { width: scaleSize(41), height: 1, backgroundColor: '#D8D8D8' },
  headingText: {
    marginHorizontal: scaleSize(8),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#202123',
  },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    paddingTop: contentPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EA3931',
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(16) },
  titleAvatar: {
    width: scaleSize(30),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  titleName: {
    marginLeft: scaleSize(16),
    maxWidth: scaleSize(200),
    fontSize: setSpText(14),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  titleLogin: { marginLeft: scaleSize(16), width: scaleSize(200) },
  titleLoginText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FFFFFF' },
  titleRight: { flexDirection: 'row', marginRight: scaleSize(16) },
  titleBadge: { top: scaleSize(7.5 - 3), right: scaleSize(7.5 - 3) },
});
