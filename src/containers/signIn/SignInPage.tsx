// "签到赚钱": the home of the daily sign-in. A signed-in user is signed in by the tab itself as
// soon as a fresh record says today is unsigned; around it stand the blocks that earn and spend
// points. A signed-out user sees the same blocks and a login prompt.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  getGameList,
  getIntegralCanGoods,
  getIntegralTask,
  getIntegralUser,
  signRecord as loadSignRecord,
} from '../../app/points/pointsActions';
import { BlessingBagView } from './BlessingBagView';
import { IntegralTaskList } from './IntegralTaskList';
import { NewUserTaskList } from './NewUserTaskList';
import { PointsSection } from './PointsSection';
import { SignCalendarCard } from './SignCalendarCard';
import { SignForThrityDaysModal } from './SignForThrityDaysModal';
import { EXCHANGE_ZONE, SignIntegralHeader } from './SignIntegralHeader';
import { SignGameStrip } from './SignGameStrip';
import { SignIntegralGoodsStrip } from './SignIntegralGoodsStrip';
import { SignKoiRedPacketStrip, type KoiStripHandle } from './SignKoiRedPacketStrip';
import { giftOf, signRecordOf, type SignDay } from './signDays';
import { isLoggedInOf, signRecordDataOf, userIntegralDataOf } from '../../app/points/pointsSelectors';
import { SignTipsModal, type SignTipsModalHandle } from './SignTipsModal';
import { taskFromType } from './taskListHooks';
import { OneFreeGiftBlock } from '../oneFreeGift';
import { ServerApi } from '../../api/ServerApi';
import { toastFailure } from '../../api/failureText';
import { isTabRoute } from '../../app/navigation/routeNames';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { whileSessionLasts } from '../../app/session';
import { isSpending, startSpend, type SpendOutcome } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { signImages } from '../../images/sign';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { playRewardVideo } from '../../native/RewardVideoBridge';
import { useFirstPaintDone } from '../../utils/firstPaint';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';

const SIGNED = 2000;
/** The reason code of the sign-in doubling on the shared after-video call. */
const SIGN_DOUBLING_REASON = 1;
const GAME_LIST_TYPE = 9;
const SCROLL_EVENT_MS = 16;
const UPDATE_SIGN_KOI_RED = 'updateSignKoiRed';
const SIGN_PARAMS = { version: 'v3', hideToast: true } as const;

type SignModel = { signCount?: unknown; haveSign?: unknown };

/** The reply of a credited call: its `data` when the code is 2000 and `data` is a record. */
function creditedData(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && Number(reply.code) === SIGNED && isRecord(reply.data) ? reply.data : null;
}

/**
 * How a points spend ended: the credited data, or null. A spend that was sent has the points read
 * again, and one that credited nothing says why (the server's text, else the general one).
 */
function creditOfSpend(
  spent: SpendOutcome<unknown>,
  rereadPoints: () => void,
): Record<string, unknown> | null {
  if (spent.status === 'busy' || spent.status === 'ended') return null;
  rereadPoints();
  const data = spent.status === 'done' ? creditedData(spent.value) : null;
  if (!data) toastFailure(spent.status === 'failed' ? spent.error : spent.value);
  return data;
}

export function SignInPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isLoggedIn = useSelector(isLoggedInOf);
  const userIntegralData = useSelector(userIntegralDataOf);
  const [scrollY] = useState(() => new Animated.Value(0));
  // The days of the last record taken, and the waiting mark. Only newly delivered records are
  // looked at, so the one that stood in the slice when the load was asked for is never taken.
  const taken = useRef<{ signList: SignDay[]; signModel: SignModel | null }>({
    signList: [],
    signModel: null,
  });
  const reqSignRecord = useRef(false);
  const isDoubling = useRef(false);
  const koiStrip = useRef<KoiStripHandle | null>(null);
  const tips = useRef<SignTipsModalHandle>(null);

  const signRecord = useCallback(() => {
    reqSignRecord.current = true;
    dispatch(loadSignRecord(SIGN_PARAMS));
  }, [dispatch]);

  const signMultipleByVideo = useCallback(() => {
    // One doubling at a time: a second press while the video or the request runs does nothing.
    if (isDoubling.current || isSpending('signDouble')) return;
    isDoubling.current = true;
    const count = Number(taken.current.signModel?.signCount);
    const signCount = Number.isFinite(count) && count > 0 ? count : 1;
    onEvent('UserSign_SignSuccess_ClickDouble');
    SignForThrityDaysModal.hide();
    // Neither the request nor the pop-up belongs to a session that ended during the video.
    const ofThisSession = whileSessionLasts();
    playRewardVideo()
      .then(ofThisSession)
      .then(
        () =>
          startSpend(
            'signDouble',
            (requestNo) =>
              ServerApi.cheapStoreMultiple({ modifyReasonCode: SIGN_DOUBLING_REASON, requestNo }),
            { moves: ['points'], sameAs: 'today' },
          ),
        // A video that did not earn its reward spends nothing and says nothing.
        () => ({ status: 'busy' }) as const,
      )
      .then((spent) => {
        const data = creditOfSpend(spent, () => dispatch(getIntegralUser()));
        if (!data) return;
        SignForThrityDaysModal.show({
          signCount,
          signList: taken.current.signList,
          MultipleNum: Number(data.integral),
          title: '翻倍成功',
        });
        onEventWhitParams('UserSign_SignSuccess_SignDouble', { Integral: String(data.integral) });
        signRecord();
      })
      .finally(() => {
        isDoubling.current = false;
      });
  }, [dispatch, signRecord]);

  /**
   * The sign-in spend: one at a time for the user, however often a record says unsigned while it is
   * on its way. Its pop-up opens over whatever screen is up; a refusal or failure says why.
   */
  const signAdd = useCallback(() => {
    void startSpend('signIn', (requestNo) => ServerApi.signAdd({ ...SIGN_PARAMS, requestNo }), {
      moves: ['points'],
      // Today's one sign-in: sent again after no answer, it is the same one.
      sameAs: 'today',
    }).then((spent) => {
      const data = creditOfSpend(spent, () => dispatch(getIntegralUser()));
      if (!data) return;
      const { signList } = taken.current;
      const day = signList.find((d) => d.dayNum === Number(data.signCount));
      onEventWhitParams('UserSign_SignSuccess', { Gift: giftOf(day) });
      SignForThrityDaysModal.show({
        signCount: Number(data.signCount),
        signList,
        title: '签到成功',
        autoAddSign: true,
        signMultipleByVideo,
      });
      signRecord();
    });
  }, [dispatch, signRecord, signMultipleByVideo]);

  // Taking the record: the first newly delivered code-2000 record with data while the tab waits,
  // whoever asked for it; anything else is passed over and the tab keeps waiting.
  useEffect(() => {
    let last = signRecordDataOf(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const value = signRecordDataOf(state);
      if (value === last) return;
      last = value;
      if (!reqSignRecord.current) return;
      const record = signRecordOf(value);
      if (!record || !isRecord(value) || !isRecord(value.data)) return;
      const signModel = isRecord(value.data.signModel) ? (value.data.signModel as SignModel) : null;
      taken.current = { signList: record.signList, signModel };
      reqSignRecord.current = false;
      if ((!signModel || signModel.haveSign === 'false') && isLoggedInOf(state)) signAdd();
    });
  }, [store, signAdd]);

  const loadTasks = useCallback(
    () => dispatch(getIntegralTask({ fromType: taskFromType(), version: 'v2' })),
    [dispatch],
  );

  // The calendar's record is asked first and the calendar drawn alone: the blocks below it mount,
  // and send their own requests, once that first draw is painted.
  const belowShown = useFirstPaintDone();

  useEffect(() => {
    onEvent('UserSign_Show');
    if (isLoggedInOf(store.getState())) signRecord();
    else tips.current?.showModal();
    dispatch(getGameList({ type: GAME_LIST_TYPE }));
    dispatch(getIntegralCanGoods());
    dispatch(getIntegralUser());
    loadTasks();
    const subscriptions = [
      DeviceEventEmitter.addListener(LOGIN_TO_APP, () => {
        signRecord();
        dispatch(getIntegralUser());
        loadTasks();
      }),
      DeviceEventEmitter.addListener(UPDATE_SIGN_KOI_RED, () => koiStrip.current?.loadGiftsInfo()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, loadTasks, signRecord, store]);

  const onRefresh = () => {
    dispatch(getGameList({ type: GAME_LIST_TYPE }));
    dispatch(getIntegralCanGoods());
    if (isLoggedInOf(store.getState())) {
      signRecord();
      dispatch(getIntegralUser());
    }
    koiStrip.current?.loadGiftsInfo();
  };

  const pushed = !isTabRoute(navigation.state.routeName);
  const loginToApp = () => globalThis.quickLogin?.(navigation.state.routeName);
  const gotoKoiPacketHistory = () => (isLoggedIn ? navigation.navigate('KoiPrizeRecordPage') : loginToApp());
  const goIntegralPage = () => navigation.navigate('IntegralGoodMore', { ...EXCHANGE_ZONE });
  const simpleIntegral = isRecord(userIntegralData) ? userIntegralData.simpleIntegral : undefined;
  const barPoints =
    typeof simpleIntegral === 'string' || typeof simpleIntegral === 'number' ? String(simpleIntegral) : '';
  const isNewUser = isRecord(userIntegralData) && Boolean(userIntegralData.newUserTask);

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        style={styles.scroll}
        testID="sign-in-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <SignIntegralHeader navigation={navigation} />
        <SignCalendarCard navigation={navigation} signMultipleByVideo={signMultipleByVideo} />
        {belowShown ? (
          <>
            <PointsSection
              title="每日红包"
              subtitle="红包概率限时翻倍"
              testID="sign-koi-card"
              style={styles.section}
              right={
                <Pressable onPress={gotoKoiPacketHistory} testID="sign-koi-records">
                  <Text style={styles.more}>奖品记录</Text>
                </Pressable>
              }
            >
              <SignKoiRedPacketStrip ref={koiStrip} navigation={navigation} />
            </PointsSection>
            <PointsSection
              title="玩赚现金"
              subtitle="玩游戏领IPHONE12"
              testID="sign-game-card"
              style={styles.section}
            >
              <SignGameStrip navigation={navigation} />
            </PointsSection>
            {isNewUser ? (
              <PointsSection
                title="专享福利任务"
                subtitle="带你玩转Velmora"
                testID="sign-new-user-card"
                style={styles.section}
              >
                <NewUserTaskList navigation={navigation} />
              </PointsSection>
            ) : null}
            <PointsSection
              title="做任务领积分"
              subtitle="天天领积分，红包换不停"
              testID="sign-task-card"
              style={styles.section}
            >
              <IntegralTaskList
                navigation={navigation}
                style={styles.taskList}
                taskItemStyle={styles.taskItem}
              />
            </PointsSection>
            <PointsSection
              title="使用积分"
              subtitle="每天10:00刷新库存"
              testID="sign-goods-card"
              style={styles.section}
              right={
                <Pressable
                  onPress={() => {
                    goIntegralPage();
                    onEventWhitParams('UserSign_Exchange_AllGood', { Title: '全部兑换' });
                  }}
                  testID="sign-goods-more"
                >
                  <Text style={styles.more}>查看更多</Text>
                </Pressable>
              }
            >
              <SignIntegralGoodsStrip navigation={navigation} />
            </PointsSection>
            <OneFreeGiftBlock navigation={navigation} eventName="UserSign_OneBuy" type={2} title="1元真香" />
          </>
        ) : null}
      </Animated.ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <NavigationBar
          scrollY={scrollY}
          title="签到赚钱"
          titleViewContainer={styles.barTitle}
          // Pushed by a jump rather than shown as the tab, the page keeps a way back.
          navigation={pushed ? navigation : undefined}
          showLeftImg={pushed}
          showLeftBtn={!pushed}
          leftButton={
            pushed ? undefined : (
              <Pressable
                onPress={() => (isLoggedIn ? navigation.navigate('IntegralDetail') : loginToApp())}
                style={styles.barLeft}
                testID="sign-bar-points"
              >
                <Image source={signImages.signCoin} style={styles.barCoin} />
                <Text style={styles.barText}>{barPoints || '立即登录'}</Text>
              </Pressable>
            )
          }
          rightButton={
            <Pressable onPress={goIntegralPage} style={styles.barRightBox} testID="sign-bar-use">
              <Text style={styles.barRight}>使用积分</Text>
            </Pressable>
          }
          backStyle={styles.barBack}
        />
      </View>
      <SignTipsModal ref={tips} navigation={navigation} />
      {globalThis.adsControl ? <BlessingBagView navigation={navigation} /> : null}
    </View>
  );
}

export default SignInPage;

// Both ends of the title bar equally wide, so the title stays centred.
const BAR_SIDE = scaleSize(90);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barLeft: { width: BAR_SIDE, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(12) },
  barCoin: { width: scaleSize(20), height: scaleSize(20) },
  barTitle: { width: screenW - 2 * BAR_SIDE },
  barBack: { backgroundColor: '#FFFFFF' },
  barRightBox: {
    width: BAR_SIDE,
    paddingRight: scaleSize(12),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  barRight: { fontSize: setSpText(13), color: '#333333' },
  barText: { marginLeft: 4, fontSize: setSpText(13), color: '#333333' },
  more: { fontSize: setSpText(12), color: '#999999' },
  // Aligned with the calendar card above.
  section: { marginTop: scaleSize(10), marginHorizontal: scaleSize(10) },
  taskList: { marginTop: scaleSize(16) },
  taskItem: { marginHorizontal: 0 },
});
