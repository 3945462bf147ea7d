// The newcomer red packets of "发现": seven daily boxes, what each opened box gave, the cash that
// waits for withdrawal, and the way from each prize to its screen. Openings and prizes are the
// server's; a press on today's box sends one opening at a time.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  dayRecords,
  DAYS,
  headerCase,
  initialDays,
  isOpened,
  isSwinging,
  prizeAmount,
  prizeLabel,
  prizeRowOf,
  waitingCash,
  type CashSummary,
  type DayRecord,
  type NewComerPrize,
} from './newComerRules';
import { NewComersGiftModal } from './NewComersGiftModal';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { startSpend, useSpendOverlay } from '../../app/spendGuard';
import type { AppDispatch, RootState } from '../../app/store/store';
import { pressDebounce } from '../../components/pressDebounce';
import { useSwing } from '../../components/loopStyles';
import { settings } from '../../config/settings';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { showLongToast } from '../../native/toast';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { actionIndexEligible, actionIndexTodayCanOpen } from '../home/actions';
import type { BlockNavigation } from '../home/feed/blockEvents';
import { REFRESH_CHILD_VIEW } from '../../components/goods/usePackageGoods';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { hasUserInfo } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';
import { yuanOrNone } from '../../utils/numberFormat';

/**
 * Passed to the spend overlay under the same 'newcomerOpen' key that openGift starts its spend
 * with; the two keys must stay equal.
 */
export const OPENING_TEXT = '正在打开红包...';
export const ALL_OPENED_TODAY_TEXT = '今日已开完，请明天再来！';
const SWING_STEP_MS = 300;
/**
 * The host prefix is read from the global at each call, not once when the module loads.
 */
const picture = (path: string) => ({ uri: `${globalThis.alicdn}${path}` });
/**
 * True only for a record whose data is truthy. A reply not loaded yet, or one with data false, 0
 * or null, counts as no.
 */
const truthyData = (reply: unknown): boolean => isRecord(reply) && Boolean(reply.data);

/** The face of an opened box: the amount, or the prize's picture, over its caption. */
function PrizeFace({ prize, large }: { prize: NewComerPrize; large: boolean }) {
  // A prize that matches no row draws nothing, so the opened box shows its background alone. A row
  // marked as an amount wins over a picture, and a row with neither still shows its caption.
  const row = prizeRowOf(prize);
  if (!row) return null;
  return (
    <View style={styles.face}>
      {row.isAmount ? (
        <Text style={[styles.faceAmount, large ? styles.faceAmountLarge : null]}>
          {yuanOrNone(prizeAmount(prize))}
        </Text>
      ) : row.face ? (
        <Image source={picture(row.face)} style={large ? styles.faceLarge : styles.faceSmall} />
      ) : null}
      <Text style={styles.faceCaption}>{row.caption(prize)}</Text>
    </View>
  );
}

/**
 * Store state (user, eligibility, whether today's box may open, gifts) and the local cash summary
 * decide everything drawn here. Loading dispatches actions that refresh the store, and an opening
 * ends by loading again, so boxes change through that state and are not edited in place. The view
 * is exported through memo, so a navigation prop with a new identity redraws it.
 */
function NewComerGiftBlockView({ navigation }: { navigation: BlockNavigation }) {
  const onScreen = useOnItsScreen();
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const eligible = useSelector((state: RootState) => state.NewComerGiftReducer.eligible);
  const todayCanOpen = useSelector((state: RootState) => state.NewComerGiftReducer.todayCanOpen);
  const gifts = useSelector((state: RootState) => state.NewComerGiftReducer.gifts);
  // Null until the first summary arrives; header and analytics have to cope with that.
  const [summary, setSummary] = useState<CashSummary | null>(null);
  // The days are built afresh from initialDays and the gifts whenever the gifts change, so nothing
  // of an earlier list remains.
  const records = useMemo(() => dayRecords(initialDays(), gifts), [gifts]);
  useSpendOverlay('newcomerOpen', OPENING_TEXT);
  // Guards setSummary against an account reply that lands after the block has left the screen.
  const mounted = useRef(true);
  const signedIn = hasUserInfo(userData);
  const canOpen = truthyData(todayCanOpen);

  // A failed request, or a reply whose data is not a record, keeps the summary already shown.
  const loadCashSummary = useCallback(() => {
    ServerApi.findAccountDetailInfo().then(
      (reply) => {
        if (mounted.current && isRecord(reply.data)) setSummary(reply.data);
      },
      () => undefined,
    );
  }, []);

  // The login event calls this directly, without the stored-user check or the show event that
  // loadGiftData adds.
  const reload = useCallback(() => {
    loadCashSummary();
    dispatch(actionIndexEligible());
    dispatch(actionIndexTodayCanOpen());
  }, [dispatch, loadCashSummary]);

  // Requests start only if storage holds a user record with data. With no storage, no record or a
  // failed read, nothing is asked and no show event is sent.
  const loadGiftData = useCallback(() => {
    globalThis.storage?.load<{ data?: unknown }>({ key: 'userData' }).then(
      (record) => {
        if (!record?.data) return;
        onEvent('IndexPage_NewPocketShow');
        reload();
      },
      () => undefined,
    );
  }, [reload]);

  // The flag is set to true here and not just at creation, because the cleanup sets it to false
  // and the effect can run again when its callbacks change. Both listeners are removed with it,
  // otherwise each rerun would add another reload for every event.
  useEffect(() => {
    mounted.current = true;
    loadGiftData();
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, reload);
    const refresh = DeviceEventEmitter.addListener(REFRESH_CHILD_VIEW, loadGiftData);
    return () => {
      mounted.current = false;
      login.remove();
      refresh.remove();
    };
  }, [loadGiftData, reload]);

  // The one swing of every shaking box runs only while a box shakes: it redraws every frame.
  const isShown = truthyData(eligible) || !signedIn;
  const anySwinging = isShown && records.some((_record, index) => isSwinging(records, index, canOpen));
  // The way from -10 to 10 and back has two legs of 300 ms, hence 600. This hook, like those
  // above, has to stay ahead of the early return below, since React needs the same hooks on each
  // render.
  const swingStyle = useSwing([-10, 10, -10], 2 * SWING_STEP_MS, { running: anySwinging });

  const loginGate = () => globalThis.quickLogin?.(navigation.state.routeName);

  // A prize without a route stays on this screen, but its click is still reported. route.params is
  // optional and builds the parameters from the prize itself.
  const jumpToSpecify = (prize: NewComerPrize) => {
    const route = prizeRowOf(prize)?.route;
    if (route) navigation.navigate(route.name, route.params?.(prize));
    onEventWhitParams('IndexPage_NewPocketGiftClick', { Type: prizeLabel(prize) });
  };

  const openGift = () => {
    // One opening at a time for the user, wherever the feed draws the block meanwhile; the server
    // decides whether today's box may open and what it holds.
    void startSpend('newcomerOpen', () => ServerApi.newComerOpenGift()).then((outcome) => {
      // A busy or ended outcome brings no answer to act on, so it leaves without toast, event or
      // reload.
      if (outcome.status === 'busy' || outcome.status === 'ended') return;
      // From here a missing prize has two causes: the call failed, or it was done with data that
      // is not a record. The second is still reported to analytics, with the label prizeLabel
      // gives for null.
      const reply = outcome.status === 'done' ? outcome.value : null;
      const prize = isRecord(reply?.data) ? (reply.data as NewComerPrize) : null;
      if (outcome.status === 'done')
        onEventWhitParams('IndexPage_NewPocketGift', { Type: prizeLabel(prize) });
      // A success code without a prize opened nothing: that is said, as a failure is. A failed
      // opening may have been taken with its answer lost: the boxes are read again, so a box the
      // server opened no longer offers itself.
      if (!prize) {
        // Just the failed case reads the boxes again; a done reply without a prize gets the toast
        // alone.
        if (outcome.status === 'failed') loadGiftData();
        return toastFailure(outcome.status === 'failed' ? outcome.error : null);
      }
      // The pop-up is app-wide: it shows even when the feed has drawn the block afresh. While
      // another screen covers the home, it waits for the return.
      const show = () => NewComersGiftModal.show({ data: prize, gotoUse: () => jumpToSpecify(prize) });
      // Type 1, also when sent as the string '1', goes straight to its screen with no pop-up. For
      // other types the pop-up's use button runs the same jump.
      if (Number(prize.prizeType) === 1) jumpToSpecify(prize);
      else onScreen.whenBack(show, show);
      // Brings in the new box state, the cash total and whether another opening is allowed, after
      // the prize has been handed on.
      loadGiftData();
    });
  };

  // Sorts a press by state. Signed out leads to login. Today's box with an opening left sends it,
  // an unopened box with none left gives the toast, and an opened box goes to its prize. An
  // unopened box of another day, while today's can still be opened, does nothing beyond the
  // analytics event.
  const pressBox = (record: DayRecord, isToday: boolean) => {
    if (!signedIn) {
      onEventWhitParams('IndexPage_NewPocketClick', { Status: '未登录' });
      loginGate();
      return;
    }
    // Before the summary has loaded, Number(undefined) is NaN and NaN > 0 is false, so the press
    // is reported as 无提现金额.
    onEventWhitParams('IndexPage_NewPocketClick', {
      Status: Number(summary?.canCash) > 0 ? '有提现金额' : '无提现金额',
    });
    const opened = isOpened(record);
    // The debounce absorbs quick repeated taps, while the spend guard in openGift covers an
    // opening still under way.
    if (isToday && canOpen) pressDebounce.onPress(openGift);
    if (!canOpen && !opened) {
      onEvent('IndexPage_NewPocketListClick');
      showLongToast(ALL_OPENED_TODAY_TEXT);
    }
    if (opened) jumpToSpecify(record);
  };

  const openRules = () => openWebPage(navigation, { url: settings.newComerRulesUrl });

  // Placed after all the hooks, so a change in eligibility does not alter their number between
  // renders.
  if (!isShown) return null;

  const caseOfHeader = headerCase(signedIn, summary);

  // Picks one of three headers: login, waiting cash, or the title with the rules link. The cash
  // header has no room given to the rules, so the panel below adds its own title row with that
  // link in the same case.
  const header = (() => {
    if (caseOfHeader === 'signedOut') {
      return (
        <ImageBackground
          source={picture('/appNormal/newcomer_head.png')}
          style={[styles.head, styles.headTall]}
        >
          <Text style={styles.headText}>新人专属福利红包</Text>
          <Pressable style={styles.pill} onPress={loginGate} testID="newcomer-login">
            <Text style={styles.pillText}>登录领红包</Text>
            <Image source={picture('/appNormal/newcomer_arrow_end.png')} style={styles.arrow} />
          </Pressable>
        </ImageBackground>
      );
    }
    // The summary check also narrows the type, since waitingCash below needs a summary that is not
    // null.
    if (caseOfHeader === 'money' && summary) {
      return (
        <ImageBackground
          source={picture('/appNormal/newcomer_head.png')}
          style={[styles.head, styles.headTall]}
        >
          <Text style={styles.headText} testID="newcomer-cash">
            您共有<Text style={styles.money}> {waitingCash(summary)} </Text>元待提现
          </Text>
          <Pressable
            style={styles.pill}
            onPress={() => navigation.navigate('CashWithdrawalDetailsPage', { initPage: 0 })}
            testID="newcomer-withdraw"
          >
            <Text style={styles.pillText}>去提现</Text>
            <Image source={picture('/appNormal/newcomer_arrow_end.png')} style={styles.arrow} />
          </Pressable>
        </ImageBackground>
      );
    }
    // What remains shares one layout: the plain case takes the short 44 head and its own picture,
    // any other the 60 one.
    const plain = caseOfHeader === 'plain';
    return (
      <ImageBackground
        source={picture(plain ? '/appNormal/newcomer_head_opt.png' : '/appNormal/newcomer_head.png')}
        style={[styles.head, plain ? styles.headShort : styles.headTall]}
      >
        <Text style={styles.headText}>
          新人开红包<Text style={styles.headNote}>每天送你1个惊喜红包</Text>
        </Text>
        <Pressable onPress={openRules} testID="newcomer-rules">
          <Text style={styles.rules}>活动规则&gt;&gt;</Text>
        </Pressable>
      </ImageBackground>
    );
  })();

  // Draws one of the first six boxes. Using the index as key is sound because days keep their
  // fixed places, and index + 1 gives the day in the test id.
  const smallBox = (record: DayRecord, index: number) => {
    const opened = isOpened(record);
    // Each swinging box uses the same swingStyle, so they move in step from one animation; a still
    // box gets no animated style.
    const swinging = isSwinging(records, index, canOpen);
    return (
      <Pressable
        key={index}
        onPress={() => pressBox(record, record.today === true)}
        testID={`newcomer-box-${index + 1}`}
      >
        <Animated.View
          style={[styles.small, swinging ? swingStyle : null]}
          testID={swinging ? 'newcomer-swinging' : undefined}
        >
          <ImageBackground
            source={picture(
              opened ? '/appNormal/newcomer_normal_open.png' : '/appNormal/newcomer_nomal_gift.png',
            )}
            style={styles.boxPicture}
          >
            {opened ? (
              <PrizeFace prize={record} large={false} />
            ) : (
              <Text style={styles.dayText}>第{fieldText(record.day)}天</Text>
            )}
          </ImageBackground>
        </Animated.View>
      </Pressable>
    );
  };

  // Relies on dayRecords giving at least DAYS entries: with fewer, this one and the one before it
  // would be undefined.
  const last = records[DAYS - 1];
  const lastOpened = isOpened(last);
  // The last box does not read record.today. It counts as today's once the box before it is opened
  // and it is not: with six opened boxes it can be pressed open, with five it cannot.
  const lastIsToday = isOpened(records[DAYS - 2]) && !lastOpened;
  const lastSwinging = isSwinging(records, DAYS - 1, canOpen);

  return (
    <View style={styles.block} testID="newcomer-gift-block">
      {header}
      <View style={styles.panel}>
        {caseOfHeader === 'money' ? (
          <View style={styles.titleRow}>
            <Text style={styles.title}>
              新人拆红包<Text style={styles.titleNote}>每天送你1个惊喜红包</Text>
            </Text>
            <Pressable onPress={openRules}>
              <Text style={styles.rules}>活动规则&gt;&gt;</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.boxes}>
          <View style={styles.smallGrid}>{records.slice(0, DAYS - 1).map(smallBox)}</View>
          <Pressable onPress={() => pressBox(last, lastIsToday)} testID="newcomer-box-7">
            <Animated.View
              style={[styles.tall, lastSwinging ? swingStyle : null]}
              testID={lastSwinging ? 'newcomer-swinging' : undefined}
            >
              <ImageBackground
                source={picture(
                  lastOpened ? '/appNormal/newcomer_special_open.png' : '/appNormal/newcomer_spa_gift.png',
                )}
                style={styles.boxPicture}
              >
                {lastOpened ? <PrizeFace prize={last} large /> : <Text style={styles.dayText}>第7天</Text>}
              </ImageBackground>
            </Animated.View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads. The components read
 * styles later, at render, so they may come first.
 */
const RED = '#F2262F';

// The feed draws its header afresh on each update of its own; the block redraws only on its own.
export const NewComerGiftBlock = memo(NewComerGiftBlockView);

/**
 * Sizes are design units passed through the scaling helpers, and the box sizes fit together. Two
 * rows of small boxes, 82 + 13 + 82, make 177, the tall box's height. Three of 68 plus 16 for gaps
 * make the grid 220 wide; with the tall box's 106 that is 326 of the panel's inner 339, leaving 13
 * between them. Change one of these numbers and the others need to follow.
 */
const styles = StyleSheet.create({
  block: { width: scaleSize(355), alignSelf: 'center', marginBottom: scaleSize(10) },
  head: {
    width: scaleSize(355),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    backgroundColor: '#FFE3D6',
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    overflow: 'hidden',
  },
  headTall: { height: scaleSize(60) },
  headShort: { height: scaleSize(44) },
  headText: { fontSize: setSpText(15), fontWeight: 'bold', color: '#5A2A0A' },
  headNote: { fontSize: setSpText(11), fontWeight: 'normal', color: '#A0643C' },
  money: { fontSize: setSpText(20), color: RED },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    backgroundColor: RED,
  },
  pillText: { color: '#FFFFFF', fontSize: setSpText(12), fontWeight: 'bold' },
  arrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: scaleSize(3) },
  rules: { color: RED, fontSize: setSpText(12) },
  panel: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    padding: scaleSize(8),
    paddingTop: scaleSize(10),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scaleSize(8),
  },
  title: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  titleNote: { fontSize: setSpText(11), fontWeight: 'normal', color: '#999999' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  smallGrid: {
    width: scaleSize(68 * 3 + 16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scaleSize(13),
  },
  small: { width: scaleSize(68), height: scaleSize(82) },
  tall: { width: scaleSize(106), height: scaleSize(177) },
  boxPicture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(8),
    backgroundColor: '#FFEFE6',
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  dayText: { fontSize: setSpText(12), color: '#A0643C' },
  face: { alignItems: 'center' },
  faceAmount: { fontSize: setSpText(15), fontWeight: 'bold', color: RED },
  faceAmountLarge: { fontSize: setSpText(24) },
  faceSmall: { width: scaleSize(24), height: scaleSize(24) },
  faceLarge: { width: scaleSize(48), height: scaleSize(48) },
  faceCaption: { fontSize: setSpText(10), color: '#A0643C', marginTop: scaleSize(2) },
});
