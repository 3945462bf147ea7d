// The first tab "首页": the home header, the category columns and the pop-ups it hosts, over a
// picture at the top. It also carries the app-wide duties of start-up, login and launch jumps.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceEventEmitter, Image, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { afterFeedShown, useFeedShown } from './afterFeedShown';
import { findUserWinPrize } from './carrierPrize';
import { CashSubsidyModal } from './CashSubsidyModal';
import { CategoryMenuPanel } from './CategoryMenuPanel';
import { useClipboardRecognition } from './clipboardRecognition';
import { CustomModal } from './CustomModal';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeCategoryTabs } from './HomeCategoryTabs';
import { HomeHeader, type HomeHeaderHandle } from './HomeHeader';
import { HOME_ROUTE, useHomeStartup } from './homeStartup';
import { registerLoginSheet, useLoginGate } from './loginGate';
import { ReceiveRewardModal } from './ReceiveRewardModal';
import { UnicomIntegralModal, type UnicomIntegralModalHandle } from './UnicomIntegralModal';
import { LoginModal, type LoginModalHandle } from '../login/LoginModal';
import { MemberByVideoModal } from '../member/MemberByVideoModal';
import { AUTH_TAOBAO_EVENT, TaobaoAuthModal } from '../login/TaobaoAuthModal';
import { encryptionPhoneOf } from '../../app/session/userRecord';
import { ConvertModal } from '../search/ConvertModal';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { MEMBER_BY_VIDEO_EVENT } from '../../app/jump/smartJump';
import { NOTIFY_MODAL_EVENT, NotifyPromptModal } from '../../app/notifyPrompt/NotifyPromptModal';
import { registerConvertModal } from '../../app/screenWrapper/clipboardPopup';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { offerUpgradeOnEntry } from '../../app/versionCheck/offerUpgrade';
import { UpdateModal, type UpdateModalHandle } from '../../components/UpdateModal';
import { startupMarks } from '../../config/startupMarks';
import { homeImages } from '../../images/home';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { isRecord } from '../../utils/jumpData';

const TOP_PICTURE_HEIGHT = 210;
// Reached through the call, so the pop-up's module loads with the first recognised link, not at start.
registerConvertModal((args) => ConvertModal.show(args));
const keepLoginSheet = (sheet: LoginModalHandle | null) => registerLoginSheet(sheet ?? undefined);

const selectUserData = (state: RootState) => (state.loginReducer as { userData?: unknown }).userData;
const selectPoints = (state: RootState) =>
  (state.signInReducer as { userIntegralData?: unknown }).userIntegralData;

/** The newcomer tasks stay counted once the points record has said so. */
function useNewUserTaskFlag(): void {
  const points = useSelector(selectPoints);
  useEffect(() => {
    if (isRecord(points) && Number(points.code) === 2000 && points.newUserTask === true) {
      globalThis.newUserTask = true;
    }
  }, [points]);
}

type PopupsProps = Pick<ScreenProps, 'navigation'> & {
  userData: unknown;
  updateModal: RefObject<UpdateModalHandle | null>;
  unicomIntegralModal: RefObject<UnicomIntegralModalHandle | null>;
};

/** The pop-ups the screen hosts that only a reply or another screen opens: none is open at the
 * first frame, and their requests would compete with the feed's first page, so they mount once
 * that page is drawn. */
function HomePopups({ navigation, userData, updateModal, unicomIntegralModal }: PopupsProps) {
  return (
    <>
      <TaobaoAuthModal />
      <NotifyPromptModal />
      <CustomModal navigation={navigation} />
      <CashSubsidyModal navigation={navigation} />
      <MemberByVideoModal navigation={navigation} userData={userData} />
      {isRecord(userData) && userData.data ? (
        <ReceiveRewardModal userData={userData} navigation={navigation} />
      ) : null}
      <UpdateModal ref={updateModal} navigation={navigation} />
      <UnicomIntegralModal ref={unicomIntegralModal} userData={userData} navigation={navigation} />
    </>
  );
}

// What opens a hosted pop-up from outside (only they listen): heard before the pop-ups mount, it
// mounts them at once.
const POPUP_EVENTS = [AUTH_TAOBAO_EVENT, NOTIFY_MODAL_EVENT, MEMBER_BY_VIDEO_EVENT] as const;

/** Whether the hosted pop-ups are mounted: once the feed's first page has settled, or at once for
 * an event meant for one of them, which they then hear as it was sent. */
function useHostedPopups(): boolean {
  const hasFeed = useFeedShown();
  const [isAsked, setAsked] = useState(false);
  const early = useRef<[string, unknown[]][]>([]);
  const isMounted = hasFeed || isAsked;
  useEffect(() => {
    if (isMounted) return;
    const subscriptions = POPUP_EVENTS.map((name) =>
      DeviceEventEmitter.addListener(name, (...payload: unknown[]) => {
        early.current.push([name, payload]);
        setAsked(true);
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [isMounted]);
  // The pop-ups' own listeners are in place: their effects ran before this one.
  useEffect(() => {
    if (!isMounted) return;
    const heard = early.current;
    early.current = [];
    heard.forEach(([name, payload]) => DeviceEventEmitter.emit(name, ...payload));
  }, [isMounted]);
  return isMounted;
}

export function IndexPage({ navigation }: ScreenProps) {
  const hasFeed = useHostedPopups();
  const dispatch = useDispatch<AppDispatch>();
  const header = useRef<HomeHeaderHandle>(null);
  // Kept for the upgrade check, which queues the dialog.
  const updateModal = useRef<UpdateModalHandle>(null);
  const unicomIntegralModal = useRef<UnicomIntegralModalHandle>(null);
  const [cdmVisible, setCdmVisible] = useState(false);
  const userData = useSelector(selectUserData);

  const loginToApp = useCallback(() => globalThis.quickLogin?.(HOME_ROUTE), []);
  useLoginGate(navigation);
  const recognition = useClipboardRecognition(navigation);
  const onStoredLogin = useCallback(
    (record: Record<string, unknown>) => {
      void recognition.convertClipboard();
      // The carrier pop-up mounts with the others once the feed is drawn; its prize is asked then,
      // so an answer never arrives before the pop-up that shows it.
      const phone = encryptionPhoneOf(record);
      afterFeedShown(() => void findUserWinPrize(phone, unicomIntegralModal));
    },
    [recognition],
  );
  const categoryData1 = useHomeStartup({ navigation, loginToApp, onStoredLogin });
  useNewUserTaskFlag();
  // The version slice and the upgrade offer read one request, sent after the feed's first page.
  useEffect(() => {
    let isMounted = true;
    afterFeedShown(() => isMounted && void offerUpgradeOnEntry(dispatch, updateModal));
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  const showSerachHead = useCallback(() => header.current?.headShowAnimation(), []);
  const hideSerachHead = useCallback(() => header.current?.headHidenAnimation(), []);
  const CategoryClick = useCallback(() => {
    setCdmVisible(true);
    accountStatistics('展开顶部栏目', StatisticsType.home);
  }, []);

  return (
    <View style={styles.screen} testID={startupMarks.homeScreen}>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <Image source={homeImages.topBackground} style={styles.topPicture} />
      <HomeHeader ref={header} navigation={navigation} loginToApp={loginToApp} />
      <View style={styles.body}>
        <CategoryMenuPanel
          visible={cdmVisible}
          onClose={() => setCdmVisible(false)}
          categoryData={categoryData1}
        />
        <HomeCategoryTabs
          navigation={navigation}
          categoryData={categoryData1}
          showSerachHead={showSerachHead}
          hideSerachHead={hideSerachHead}
          CategoryClick={CategoryClick}
        />
      </View>
      <HomeBottomBar userData={userData} loginApp={loginToApp} navigation={navigation} />
      {hasFeed ? (
        <HomePopups
          navigation={navigation}
          userData={userData}
          updateModal={updateModal}
          unicomIntegralModal={unicomIntegralModal}
        />
      ) : null}
      {/* The login gate may fall back to the sheet from the first start-up step on. */}
      <LoginModal ref={keepLoginSheet} />
    </View>
  );
}

export default IndexPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  topPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: scaleSize(TOP_PICTURE_HEIGHT),
  },
  body: { flex: 1 },
});
