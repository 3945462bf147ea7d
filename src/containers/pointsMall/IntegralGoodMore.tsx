// "积分换购专区": member red packets exchanged for points on the spot, and the real goods of the
// zero-purchase packages, band by band, ten a page. Short of points, the dialog offers exchange
// videos while they last, then the task screen.
import { BACK_SCRATCH_ITEM_PAGE } from './pointsEvents';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  ExchangeFace,
  mainActionOf,
  videoCreditText,
  videosUsedUp,
  type VideoPointsRecord,
} from './exchangeRules';
import { IntegralExchangeDialog, videoCountParams, videoRecordOf } from './IntegralExchangeDialog';
import { IntegralGoodsRow, type IntegralGood } from '../../components/points/IntegralGoodsRow';
import { seenPointsOf, spendPoints } from './pointsSpend';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { isSpending, startSpend } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { CenteredTabBar } from '../../components/CenteredTabBar';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import { HeldBottomStrip } from '../../components/FloatingEndSpace';
import { IconJumpBanner } from '../../components/IconJumpBanner';
import { toldTotalEndRule } from '../../components/pagedList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { isRecord } from '../../utils/jumpData';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import {
  getIntegralCanGoods,
  getIntegralCanRealGoods,
  getIntegralUser,
} from '../../app/points/pointsActions';
import { awaitRealGoodsReply, goodsOfReply } from '../signIn';
import { fieldText } from '../../utils/fieldText';

/**
 * This name also goes to `quickLogin` in `loginGate`, so the route and the login request share one
 * string.
 */
export const INTEGRAL_GOOD_MORE_ROUTE = 'IntegralGoodMore';
/**
 * One number serves two places: it is sent as `pageSize` with each request and handed to
 * `usePagedList`. They must agree, or the list would judge a page by the wrong length.
 */
const PAGE_SIZE = 10;
const ZONE_STATISTICS = 21;
const BANNER_TYPE = 37;
const BANNER_STATISTICS = 42;
const SUCCESS = 2000;
/** Real goods of the Taobao zero-purchase packages. */
const TAOBAO_PACKAGES = 0;
const ignore = () => undefined;

/**
 * The `id` travels to the server as `pkgId`, while `text` is both the label and the analytics
 * title. The first entry is the band selected on opening, so reordering the array changes the
 * opening band.
 */
export const sectionData = [
  { text: '10000以下', id: 'p5u4xw' },
  { text: '10000-19999', id: 'kdn7hk' },
  { text: '20000-49999', id: 'd2vu2w' },
  { text: '50000以上', id: '2pravw' },
  { text: '全部', id: '53wyw2' },
] as const;

/**
 * Position carries meaning here: the code compares `currentTab` with 1 to mean the real goods, and
 * `TAB_EVENTS` is read by the same index. Keep both arrays in step when adding or moving a tab.
 */
const ZONE_TABS = [
  { key: 'vip', title: '会员红包' },
  { key: 'real', title: '0元换购' },
];
const TAB_EVENTS = ['UserSign_Exchange_Vip', 'UserSign_Exchange_Good'] as const;

/**
 * These selectors return store values as they are and build no new object, so `useSelector`
 * re-renders the screen when the value itself is replaced, not after each unrelated action.
 */
const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;
const goodsReplyOf = (state: RootState) =>
  (state.signInReducer as { integralGoodsData: unknown }).integralGoodsData;
const goodsErrorOf = (state: RootState) =>
  (state.signInReducer as { integralGoodsError: unknown }).integralGoodsError;
const pointsReplyOf = (state: RootState) =>
  (state.signInReducer as { userIntegralData: unknown }).userIntegralData;

/**
 * The loose `!= null` rejects both null and undefined: `{ data: null }` counts as signed out, `{
 * data: {} }` as signed in.
 */
const isSignedIn = (userData: unknown): boolean => isRecord(userData) && userData.data != null;

/**
 * Null and an empty list mean different things to the caller. Null is a reply without code 2000,
 * which keeps the old rows and marks them failed; an empty array is a successful reply with
 * nothing usable in it, which clears the rows. Entries that are not records are dropped.
 */
function listOf(reply: unknown): IntegralGood[] | null {
  if (!isRecord(reply) || Number(reply.code) !== SUCCESS) return null;
  return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

/**
 * An unusable reply counts as 0 points, so until the balance arrives a good with a positive price
 * gets the insufficient face. The text '1200' gives 1200; 'abc' becomes NaN and falls back to 0.
 */
function pointsOf(reply: unknown): number {
  if (!isRecord(reply) || Number(reply.code) !== SUCCESS) return 0;
  const points = Number(reply.data);
  return Number.isFinite(points) ? points : 0;
}

/** The zone's name, as every opener titles it; a jump without a title gets it too. */
const ZONE_TITLE = '积分换购专区';

/**
 * Analytics titles are never empty: 'Card' stays 'Card', 88 becomes '88', and an empty string or a
 * missing name is sent as 'be_null'.
 */
const titleOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : 'be_null';
/**
 * Unlike `titleOr`, an empty name is sent as null here, not as a placeholder word.
 */
const nameOrNull = (value: string | null): string | null => (value ? value : null);

/**
 * One object holds everything the dialog shows, so the face, the good and the video record change
 * together in a single update.
 */
type DialogState = {
  showExchangeModal: boolean;
  showTypeModal: number;
  goodsId: unknown;
  goodsName: string | null;
  IntegralByVideoData: VideoPointsRecord | null;
  isCanWatch: boolean;
};

/**
 * Both closing and opening start from this object. `pressRow` spreads it first, so a credited
 * record or a used-up `isCanWatch` from the previous showing doesn't leak into the next one.
 */
const closedDialog: DialogState = {
  showExchangeModal: false,
  showTypeModal: ExchangeFace.insufficient,
  goodsId: null,
  goodsName: null,
  IntegralByVideoData: null,
  isCanWatch: true,
};

export function IntegralGoodMore({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector(userDataOf);
  const goodsReply = useSelector(goodsReplyOf);
  const integralNum = pointsOf(useSelector(pointsReplyOf));
  const [title] = useState(() => navigation.getParam<unknown>('title', ''));
  // The comparison is strict: the number 1 opens the real goods, anything else, including the
  // string '1', opens the red packets.
  const [currentTab, setCurrentTab] = useState(() =>
    navigation.getParam<unknown>('initialPage', 0) === 1 ? 1 : 0,
  );
  const [sectionState, setSectionState] = useState<string>(sectionData[0].id);
  const [dialog, setDialog] = useState<DialogState>(closedDialog);
  const signedIn = isSignedIn(userData);
  // The opening effect runs once and would otherwise keep the sign-in state of the first render.
  // The ref lets its cleanup see a login made while the screen was open. The effect below has no
  // dependency list, so it refreshes the ref after each render.
  const signedInRef = useRef(signedIn);
  useEffect(() => {
    signedInRef.current = signedIn;
  });
  // The band is kept twice: the state draws the header, the ref feeds `fetchPage`. Reading the ref
  // keeps `fetchPage` the same function across bands and lets a press load the new band before the
  // next render.
  const bandRef = useRef(sectionState);
  // An exchange answered after the user left ends in a toast instead of the dialog's face.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );
  // Blocks a second playback while one is under way; a ref works at once, whereas state would wait
  // for a render.
  const isPlaying = useRef(false);
  // The exchanged face is the dialog's: with the dialog closed meanwhile, the outcome is a toast.
  const isDialogOpen = useRef(false);
  // The ref follows the state after the render commits. `closeModal` also clears it by hand, so a
  // reply landing before this effect already sees the dialog as closed.
  useEffect(() => {
    isDialogOpen.current = dialog.showExchangeModal;
  }, [dialog.showExchangeModal]);

  // A code-2000 reply replaces the virtual goods; any other keeps them.
  // A failure, or a reply of another code, marks them failed: an empty tab then offers its retry.
  const goodsError = useSelector(goodsErrorOf);
  // The last seen reply and error are stored beside the rows so that a new one can be recognised
  // by reference. `failed` starts false whatever the store holds, so an old failure from an
  // earlier visit doesn't bring up the retry.
  const [virtualGoods, setVirtualGoods] = useState(() => ({
    reply: goodsReply,
    error: goodsError,
    list: listOf(goodsReply) ?? [],
    failed: false,
  }));
  // Setting state during render makes React render again at once, before children are drawn with
  // outdated rows. Storing the new reply makes the comparison equal next time, which ends the
  // loop. With 8 rows shown, a reply whose code isn't 2000 leaves the 8 in place and sets
  // `failed`.
  if (goodsReply !== virtualGoods.reply) {
    const list = listOf(goodsReply);
    setVirtualGoods({ ...virtualGoods, reply: goodsReply, list: list ?? virtualGoods.list, failed: !list });
  } else if (goodsError !== virtualGoods.error) {
    // If reply and error both change in one render, the reply is taken first and the error on the
    // re-render that follows. An error that returns to null clears the mark.
    setVirtualGoods({ ...virtualGoods, error: goodsError, failed: goodsError != null });
  }
  const GoodsData = virtualGoods.list;

  // The action yields a request id rather than the goods; the reply is then awaited through the
  // store by that id, so replies of other requests aren't mistaken for this page. The band comes
  // from the ref at call time.
  const fetchPage = useCallback(
    (page: number) => {
      const requestId = dispatch(
        getIntegralCanRealGoods(
          { pkgId: bandRef.current, pageNo: page, pageSize: PAGE_SIZE },
          TAOBAO_PACKAGES,
          page === 1,
        ),
      );
      // Without an id there is nothing to wait for, so the list gets a rejection instead of a
      // promise that might never settle.
      if (requestId === undefined) return Promise.reject(new Error('no request'));
      // A reply without usable goods becomes an empty page; the server's total is passed along for
      // the end rule given to `usePagedList`.
      return awaitRealGoodsReply(store, requestId).then((reply) => ({
        items: goodsOfReply(reply) ?? [],
        total: reply.total,
      }));
    },
    [dispatch, store],
  );
  const realGoods = usePagedList<IntegralGood>(fetchPage, PAGE_SIZE, toldTotalEndRule);
  const { loadFirstPage, loadMoreAtEnd, reloadFromStart } = realGoods;

  // The balance is asked for when signed in, and then just the opening tab is loaded; the other
  // one loads when pressed. On leaving, the balance is asked for again, since an exchange or a
  // credit may have moved it, and the event tells its listeners that the screen has closed.
  useEffect(() => {
    if (signedInRef.current) dispatch(getIntegralUser(false));
    if (currentTab === 1) void loadFirstPage(bandRef.current);
    else dispatch(getIntegralCanGoods(true));
    onEvent('UserSign_Exchange_Show');
    return () => {
      if (signedInRef.current) dispatch(getIntegralUser(false));
      DeviceEventEmitter.emit(BACK_SCRATCH_ITEM_PAGE);
    };
    // Opening and leaving happen once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The optional call makes this a no-op while no `quickLogin` is installed on the global object.
  const loginGate = () => globalThis.quickLogin?.(INTEGRAL_GOOD_MORE_ROUTE);

  // Pressing the tab already shown does nothing, so it neither reloads nor counts as a click. A
  // real switch fetches the chosen tab anew, even if it was loaded before.
  const pressTab = (index: number) => {
    if (index === currentTab) return;
    setCurrentTab(index);
    if (index === 1) {
      void reloadFromStart(bandRef.current);
    } else {
      dispatch(getIntegralCanGoods(true));
    }
    onEvent(TAB_EVENTS[index]);
    accountStatistics(`点击${ZONE_TABS[index].title}`, ZONE_STATISTICS);
  };

  const pressBand = (band: (typeof sectionData)[number]) => {
    if (band.id === sectionState) return;
    onEventWhitParams('UserSign_Exchange_GoodTabClick', { Title: band.text });
    setSectionState(band.id);
    // The ref must change before `loadFirstPage`, because `fetchPage` reads it. `setSectionState`
    // takes effect at the next render, too late for this request.
    bandRef.current = band.id;
    // Another band is another list: its page 1 is its own, never joined to the old band's goods.
    void loadFirstPage(band.id);
  };

  // The red packets come in one reply, so reaching the end of the list asks for more on the real
  // goods tab alone.
  const loadMore = () => {
    if (currentTab === 1) void loadMoreAtEnd();
  };

  // Replies arrive late, so the update builds on the current state. Within one showing
  // `isCanWatch` can go from true to false but not back. A counting reply leaves
  // `IntegralByVideoData` alone; storing it would make the dialog take a mere count for a credit
  // and switch to the reward view.
  const showVideoRecord = (record: VideoPointsRecord, isCredit: boolean) => {
    setDialog((state) => ({
      ...state,
      isCanWatch: videosUsedUp(record) ? false : state.isCanWatch,
      IntegralByVideoData: isCredit ? record : state.IntegralByVideoData,
    }));
    onEvent('UserSign_Pocket_MaskVideoResult');
  };
  const preloadVideo = () => void loadRewardVideo(AdSlot.REWARDVIDEO_VIDEOS_INTEGRAL_TASK).catch(ignore);

  /** The day's exchange videos: only counts them. */
  const videoCount = () => {
    // Parameter 0 asks for the count, where `videoCredit` sends 1. A failed count is silent and
    // leaves `isCanWatch` as it was. The next video is preloaded whichever way the query ends.
    ServerApi.getIntegralByVideo(videoCountParams(0))
      .then((reply) => {
        const record = videoRecordOf(reply);
        if (record) showVideoRecord(record, false);
      }, ignore)
      .finally(preloadVideo);
  };

  /** Credits the video just watched: once per user until the server answers, told in words. */
  const videoCredit = () => {
    // The 'videoPoints' key is what keeps two credits apart, since `isPlaying` is released before
    // this request is answered.
    void startSpend('videoPoints', () => ServerApi.getIntegralByVideo(videoCountParams(1)), {
      moves: ['points'],
    })
      .then((outcome) => {
        // Busy and ended outcomes stop without a message. A request that completes with a reply
        // lacking code 2000 has no record, so it is reported as a failure, with null because no
        // error object exists.
        if (outcome.status === 'busy' || outcome.status === 'ended') return;
        const record = outcome.status === 'done' ? videoRecordOf(outcome.value) : null;
        if (!record) return toastFailure(outcome.status === 'failed' ? outcome.error : null);
        // The reward view needs both a mounted screen and an open dialog; otherwise the user still
        // learns of the credit through a toast.
        if (isShown.current && isDialogOpen.current) showVideoRecord(record, true);
        else showToast(videoCreditText(record));
      })
      .finally(preloadVideo);
  };

  // Real goods open their detail page with no sign-in check here. A red packet needs a signed-in
  // user, yet the click is reported even when the press ends at the login.
  const pressRow = (good: IntegralGood) => {
    if (currentTab === 1) {
      navigation.navigate('GoodDetailIntegralPage', { detail: good });
      onEventWhitParams('UserSign_Exchange_GoodClick', { Title: titleOr(good.name) });
      return;
    }
    const goodsName = typeof good.goodsName === 'string' ? good.goodsName : null;
    if (!signedIn) {
      loginGate();
    } else {
      const need = Number(good.needIntegral);
      // The exact price is enough: with 1000 needed, a balance of 1000 gets the confirm face and
      // 999 the insufficient one. A missing price becomes NaN and counts as not enough.
      const isEnough = Number.isFinite(need) && integralNum >= need;
      // The face is chosen at the press and isn't recalculated when the balance changes later. The
      // good is stored just for the confirm face, the one that can lead to an exchange.
      setDialog({
        ...closedDialog,
        showExchangeModal: true,
        showTypeModal: isEnough ? ExchangeFace.confirm : ExchangeFace.insufficient,
        goodsId: isEnough ? good.goodsId : null,
        goodsName: isEnough ? goodsName : null,
      });
      videoCount();
      accountStatistics(`点击积分兑换红包-${goodsName ?? ''}`, ZONE_STATISTICS);
    }
    onEventWhitParams('UserSign_Exchange_GoodClick', { Title: titleOr(good.goodsName) });
  };

  // The ref is cleared first, ahead of the effect that mirrors the state, so an exchange or credit
  // answered right now takes the toast path.
  const closeModal = () => {
    isDialogOpen.current = false;
    setDialog(closedDialog);
    accountStatistics('兑换弹框取消', ZONE_STATISTICS);
    onEvent('UserSign_Pocket_MaskCancel');
  };

  // Both dialog buttons can arrive here. A credit is sent when playback resolves; a rejected
  // playback is dropped silently. `videoCredit` returns no promise, so the flag is released once
  // the credit is sent, not once it is answered.
  const playVideo = () => {
    if (isPlaying.current) return;
    isPlaying.current = true;
    playRewardVideo()
      .then(videoCredit, ignore)
      .finally(() => {
        isPlaying.current = false;
      });
  };

  const exchange = () => {
    // One exchange at a time for the user, from this screen or any other.
    if (isSpending('exchange')) return;
    // Closing the dialog resets its state to null, so the good is held in constants for the
    // request and for the result event afterwards.
    const { goodsId, goodsName } = dialog;
    accountStatistics('兑换弹框确定', ZONE_STATISTICS);
    onEventWhitParams('UserSign_Pocket_MaskClick', { Title: nameOrNull(goodsName) });
    // The balance is read from the store at the moment of the press. The callback adds the fields
    // supplied by `spendPoints` to the good's id, the predicate says whether the dialog can still
    // show the outcome, and the last argument names the purchase: good 12 gives 'red 12'.
    void spendPoints(
      dispatch,
      seenPointsOf(pointsReplyOf(store.getState())),
      (fields) => ServerApi.getIntegralGood({ goodsId: goodsId as string | number, ...fields }),
      () => isShown.current && isDialogOpen.current,
      `red ${String(goodsId)}`,
    ).then((outcome) => {
      if (outcome?.status === 'failed') toastFailure(outcome.error);
      if (outcome?.status !== 'done') return;
      // The open state is checked again inside the update, so a dialog closed in the meantime
      // isn't left holding the exchanged face.
      setDialog((state) =>
        state.showExchangeModal ? { ...state, showTypeModal: ExchangeFace.exchanged } : state,
      );
      onEventWhitParams('UserSign_Pocket_MaskResult', { Title: nameOrNull(goodsName) });
    });
  };

  // These are the same four inputs from which the dialog body builds its `faceInput`. Keep both in
  // step, or the button's label and its action could part ways.
  const doubleVideo = () => {
    const action = mainActionOf({
      adsOn: globalThis.adsControl !== false,
      showTypeModal: dialog.showTypeModal,
      hasVideoRecord: dialog.IntegralByVideoData !== null,
      isCanWatch: dialog.isCanWatch,
    });
    // The dialog is closed before navigating, so it doesn't stay open over the task screen.
    if (action === 'openTasks') {
      closeModal();
      navigation.navigate('RenwuPage');
    } else if (action === 'exchange') exchange();
    else if (action === 'playVideo') playVideo();
    else closeModal();
  };

  // The second link offers a video on the confirm face and the exchange records on the exchanged
  // one. On other faces the press has no effect.
  const btnClick = () => {
    if (dialog.showTypeModal === ExchangeFace.confirm) {
      onEvent('UserSign_Pocket_MaskVideo');
      playVideo();
    } else if (dialog.showTypeModal === ExchangeFace.exchanged) {
      closeModal();
      navigation.navigate('ExchangeRecordPage');
    }
  };

  const pressRecords = () => {
    if (!signedIn) {
      loginGate();
      return;
    }
    navigation.navigate('ExchangeRecordPage');
    accountStatistics('点击兑换记录', ZONE_STATISTICS);
    onEvent('UserSign_Exchange_His');
  };

  const rows = currentTab === 1 ? realGoods.items : GoodsData;
  // 1 draws the end text, 2 the spinner and 0 blank space. With 20 goods and more to load the foot
  // is 2; in the same state with no goods yet it is 0, so no spinner hangs under an empty list.
  const showFoot =
    currentTab !== 1
      ? 0
      : realGoods.footerState === RefreshState.NoMoreData
        ? 1
        : realGoods.footerState === RefreshState.CanLoadMore && realGoods.items.length > 0
          ? 2
          : 0;
  // Clearing the mark first removes the retry row while the request runs; a new unsuccessful reply
  // or a changed error sets it again.
  const retryVirtualGoods = () => {
    setVirtualGoods((shown) => ({ ...shown, failed: false }));
    dispatch(getIntegralCanGoods(true));
  };

  // The memo keeps the `pressTab` and `pressBand` of the render in which the tab or band last
  // changed. They are right as long as they depend on those two, on refs and on stable functions;
  // a handler that reads other state needs that state in the list below.
  const header = useMemo(
    () => (
      <View>
        <CenteredTabBar
          navigationState={{ index: currentTab, routes: ZONE_TABS }}
          jumpTo={(key) => pressTab(ZONE_TABS.findIndex((tab) => tab.key === key))}
        />
        {currentTab === 1 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.bands}
            testID="integral-bands"
          >
            {sectionData.map((band) => {
              const isActive = band.id === sectionState;
              return (
                <Pressable
                  key={band.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isActive }}
                  onPress={() => pressBand(band)}
                  style={styles.band}
                >
                  <Text style={[styles.bandText, isActive && styles.bandActive]}>{fieldText(band.text)}</Text>
                  {isActive ? <View style={styles.bandBar} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    ),
    // The header changes only with the tab and the band.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentTab, sectionState],
  );

  // The dialog component stays mounted with the screen and hides through `isVisible`, so its own
  // query at mount runs once per visit, while `videoCount` runs again at each opening. `paging` is
  // passed for the real goods alone, because the red packets have no pages.
  return (
    <View style={styles.page}>
      <CollapsingToolbar<IntegralGood>
        type="flatList"
        title={typeof title === 'string' && title !== '' ? title : ZONE_TITLE}
        navigation={navigation}
        rightItem={<Text style={styles.records}>兑换记录</Text>}
        rightItemPress={pressRecords}
        data={rows as IntegralGood[]}
        keyExtractor={(_item, index) => `key:${index}`}
        renderItem={({ item, index }) => (
          // Another band's goods, kept until its page 1 lands, are not its own.
          <View style={currentTab === 1 && realGoods.rowsStale ? styles.stale : undefined}>
            <IntegralGoodsRow good={item} index={index} onPress={() => pressRow(item)} />
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={
          showFoot === 1 ? (
            <Text style={styles.footText}>没有更多了</Text>
          ) : showFoot === 2 ? (
            <ActivityIndicator style={styles.spinner} color="#FB133C" testID="integral-more-spinner" />
          ) : (
            <View style={styles.footSpace} />
          )
        }
        initialNumToRender={10}
        windowSize={50}
        ListEmptyComponent={
          currentTab !== 1 && virtualGoods.failed ? (
            <RefreshFooter state={RefreshState.NoNet} onRetryLoading={retryVirtualGoods} />
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        paging={currentTab === 1 ? realGoods.paging : undefined}
      />
      <HeldBottomStrip name="zoneBanner" bottom={scaleSize(10) + bottomPadding}>
        <IconJumpBanner
          type={BANNER_TYPE}
          navigation={navigation}
          statisticName="点击banner-"
          statisticType={BANNER_STATISTICS}
        />
      </HeldBottomStrip>
      <IntegralExchangeDialog
        isVisible={dialog.showExchangeModal}
        showTypeModal={dialog.showTypeModal}
        IntegralByVideoData={dialog.IntegralByVideoData}
        isCanWatch={dialog.isCanWatch}
        navigation={navigation}
        doubleVideo={doubleVideo}
        btnClick={btnClick}
        closeModal={closeModal}
      />
    </View>
  );
}

export default IntegralGoodMore;

/**
 * `flexGrow: 0` on the bands stops the horizontal scroll view from stretching vertically. The
 * faded `stale` style marks goods of the previous band until the new page 1 replaces them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  stale: { opacity: 0.4 },
  records: { color: '#333333', fontSize: setSpText(13) },
  bands: { flexGrow: 0, marginBottom: scaleSize(10) },
  band: { paddingHorizontal: scaleSize(12), alignItems: 'center', height: scaleSize(30) },
  bandText: { color: '#666666', fontSize: setSpText(13) },
  bandActive: { color: '#FB133C', fontWeight: 'bold' },
  bandBar: {
    width: scaleSize(16),
    height: scaleSize(3),
    borderRadius: 2,
    backgroundColor: '#FB133C',
    marginTop: 3,
  },
  footText: {
    textAlign: 'center',
    color: '#999999',
    fontSize: setSpText(12),
    paddingVertical: scaleSize(12),
  },
  spinner: { paddingVertical: scaleSize(12) },
  footSpace: { height: scaleSize(80) },
});
