// The walk-to-earn widget: today's steps as the server holds them, the exchange of steps for
// points, and the timed bubbles that open after a countdown. The server decides every grant; the
// widget asks, shows the outcome and offers the video that multiplies it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getIntegralTime, getIntegralWalk, getTimeIntegral, getWalkCount, getWalkOtherData } from './actions';
import { WalkRewardModal } from './WalkRewardModal';
import { WalkRulesModal } from './WalkRulesModal';
import { WalkVideoExchangeModal } from './WalkVideoExchangeModal';
import {
  BUBBLE_SPOTS,
  bubbleBuildOf,
  countdownCaption,
  exchangeStep,
  isGranted,
  walkCountsOf,
  walkDataOf,
  walkRuleOf,
  WalkSpendText,
  type Bubble,
  type BubbleBuild,
  type WalkCounts,
  type WalkRule,
} from './walkRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { onSessionEnd } from '../../app/session';
import { isSpending, startSpend } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useLoopTrack, useSwing } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { RollingNumber } from '../../components/RollingNumber';
import { isAndroid, settings } from '../../config/settings';
import { signImages } from '../../images/sign';
import { walkImages } from '../../images/walk';
import { AdSlot } from '../../native/AdSlotTable';
import { addAppStateListener } from '../../native/AppStateBridge';
import { loadRewardVideo } from '../../native/RewardVideoBridge';
import { showToast } from '../../native/toast';
import { MINI_PROGRAM_RELEASE, launchMiniProgram } from '../../native/WeChatBridge';
import { startDeadlineCountdown, wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { barContentPad, scaleSize, setSpText, statusBarHeight } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { getIntegralUser } from '../../app/points/pointsActions';
import { hasUserInfo, userIdOf } from '../../app/session/userRecord';

export const WALK_STATISTICS = 28;
/** The mini program's step-sync page; the user's id follows. */
export const STEP_SYNC_PATH = '/pages/pagesOther/runLogin/runLogin?userId=';
export const WalkText = { short: '可兑换积分不足', failed: '兑换失败' } as const satisfies Record<
  string,
  string
>;
const NEXT_BUBBLES_MS = 1000;
const FLOAT_MS = 1000;
const FLOAT_PX = 3;
/** A coin's rest before each float: up to a second, in tenths. */
const REST_STEPS = 10;
const REST_STEP_MS = 100;
const SWAY_STEP_MS = 500;
const ignore = () => undefined;

const selectWalk = (state: RootState) =>
  state.WalkCountReducer as { timeIntegralData: unknown; WalkCountData: unknown; WalkOtherData: unknown };
const selectInstalled = (state: RootState) =>
  (state.loginReducer as { isInstalled?: unknown }).isInstalled === true;

const NO_RULE: WalkRule = { conversion: 0, everyTime: 0, upperLimit: 0 };
const NO_COUNTS: WalkCounts = { walkCount: 0, walkIntegral: 0, acquireIntegral: 0 };
const NO_BUBBLES: BubbleBuild = { bubbles: [], second: 0, closed: false, deadline: null };
const NO_MULTIPLES = { multiple: 0, multipleBig: 0 } as const;

type Reward = { integralModal: boolean; modalIntegral: number; modalMode: 0 | 1 };
const NO_REWARD: Reward = { integralModal: false, modalIntegral: 0, modalMode: 0 };

/** A coin that floats up and down on its own, after a random pause each cycle. */
function FloatingBubble({
  bubble,
  caption,
  onPress,
}: {
  bubble: Bubble;
  caption: string;
  onPress: () => void;
}) {
  // Each coin rests its own while before it floats up and down, so the coins keep out of step.
  const [rest] = useState(() => Math.floor(Math.random() * REST_STEPS) * REST_STEP_MS);
  const float = useLoopTrack([
    { at: 0, translateY: FLOAT_PX },
    { at: rest },
    { at: rest + FLOAT_MS, translateY: -FLOAT_PX },
    { at: rest + 2 * FLOAT_MS, translateY: FLOAT_PX },
  ]);
  return (
    <Animated.View style={[styles.bubble, BUBBLE_SPOTS[bubble.spot], float]}>
      <Pressable
        accessibilityRole="button"
        testID={`walk-bubble-${bubble.spot}`}
        onPress={onPress}
        style={styles.bubbleTap}
      >
        <ImageBackground source={walkImages.bubble} style={styles.coin}>
          <Text style={styles.coinText}>{fieldText(bubble.integral)}</Text>
        </ImageBackground>
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The walking figure sways as it goes. */
function Walker() {
  const sway = useSwing([-8, 8, -8], 2 * SWAY_STEP_MS, { easing: 'ease-in-out' });
  return <Animated.Image source={walkImages.walker} style={[styles.walker, sway]} />;
}

export function WalkCountView({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const isInstalled = useSelector(selectInstalled);
  const { timeIntegralData, WalkCountData, WalkOtherData } = useSelector(selectWalk);
  const [rule, setRule] = useState<WalkRule>(NO_RULE);
  const [counts, setCounts] = useState<WalkCounts>(NO_COUNTS);
  const [build, setBuild] = useState<BubbleBuild>(NO_BUBBLES);
  // Seconds left of the closed bubbles' one countdown, with the build it belongs to.
  const [left, setLeft] = useState<{ build: BubbleBuild; second: number } | null>(null);
  const [multiples, setMultiples] = useState<{ multiple: unknown; multipleBig: unknown }>(NO_MULTIPLES);
  const [reward, setReward] = useState<Reward>(NO_REWARD);
  const [integralModal1, setIntegralModal1] = useState(false);
  // Set by a timed-points request whose reply is to rebuild the bubbles: its `onReply` runs before
  // the reply reaches the slice, so the flag is on when the new reply is applied below.
  const [refresh, setRefresh] = useState(false);
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  const mounted = useRef(true);
  const nextBubbles = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ build, userData });
  useEffect(() => {
    latest.current = { build, userData };
  });

  // The store's replies, applied as they arrive, in this order: rule, counts, bubbles, factors.
  if (!seen || seen[0] !== WalkOtherData || seen[1] !== WalkCountData || seen[2] !== timeIntegralData) {
    setSeen([WalkOtherData, WalkCountData, timeIntegralData]);
    const ruleData = walkDataOf(WalkOtherData);
    if (ruleData) setRule(walkRuleOf(ruleData));
    const countData = walkDataOf(WalkCountData);
    if (countData) setCounts(walkCountsOf(countData));
    const timeData = walkDataOf(timeIntegralData);
    if (timeData && (!seen || seen[2] !== timeIntegralData)) {
      if (refresh) {
        setRefresh(false);
        setBuild(bubbleBuildOf(timeData));
      }
      setMultiples({ multiple: timeData.multiple, multipleBig: timeData.multipleBig });
    }
  }

  const rebuildOnReply = () => setRefresh(true);

  // The loads at mount, and again for a user who signs in while the widget is shown (the sync
  // link asks a visitor to): they see their own steps and bubbles. A sign-out loads nothing.
  const userId = userIdOf(userData);
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    if (loadedFor.current === userId) return;
    const isMount = loadedFor.current === null;
    loadedFor.current = userId;
    if (!isMount && userId === '') return;
    void dispatch(getTimeIntegral(rebuildOnReply));
    void dispatch(getWalkCount());
    void dispatch(getWalkOtherData());
  }, [dispatch, userId]);

  useEffect(() => {
    mounted.current = true;
    const appState = addAppStateListener((state) => {
      if (state === 'active' && hasUserInfo(latest.current.userData)) void dispatch(getWalkCount());
    });
    // Nothing of a signed-out user stays on screen for the next one.
    const sessionEnd = onSessionEnd(() => {
      clearTimeout(nextBubbles.current);
      setRule(NO_RULE);
      setCounts(NO_COUNTS);
      setBuild(NO_BUBBLES);
      setLeft(null);
      setMultiples(NO_MULTIPLES);
      setReward(NO_REWARD);
      setIntegralModal1(false);
      setRefresh(false);
      // The rules pop-up sits in the root layer with the old user's figures.
      WalkRulesModal.hide();
    });
    return () => {
      mounted.current = false;
      appState.remove();
      sessionEnd();
      clearTimeout(nextBubbles.current);
    };
  }, [dispatch]);

  // One countdown for all closed bubbles of a build, read from its deadline, and one reload at 0.
  useEffect(() => {
    if (build.deadline === null) return undefined;
    return startDeadlineCountdown(build.deadline, {
      onTick: (leftMs) => setLeft({ build, second: wholeSecondsLeft(leftMs) }),
      onEnd: () => void dispatch(getTimeIntegral(rebuildOnReply)),
    });
  }, [build, dispatch]);

  const getIntegral = (bubble: Bubble) => {
    if (!(typeof bubble.integral === 'number' && bubble.integral > 0)) return;
    if (isSpending('walkClaim')) return;
    loadRewardVideo(AdSlot.REWARDVIDEO_WALK_INTEGRAL).catch(ignore);
    let isClaimed = false;
    const claimed = () => {
      isClaimed = true;
      // The bubble is the server's now: its count is read again whether or not the view lives.
      void dispatch(getTimeIntegral());
      if (!mounted.current) return;
      const current = latest.current.build;
      const bubbles = current.bubbles.filter((other) => other.key !== bubble.key);
      setBuild({ ...current, bubbles });
      setReward((prev) => ({ ...prev, integralModal: true, modalIntegral: Number(bubble.integral) }));
      if (bubbles.length === 0) {
        nextBubbles.current = setTimeout(
          () => void dispatch(getTimeIntegral(rebuildOnReply)),
          NEXT_BUBBLES_MS,
        );
      }
    };
    void startSpend('walkClaim', () => dispatch(getIntegralTime(claimed)), { moves: ['points'] }).then(
      (outcome) => {
        if (outcome.status !== 'done') return;
        // Read once the spend has settled: a read that started during it is dropped as stale.
        void dispatch(getIntegralUser());
        if (isClaimed && !mounted.current) showToast(WalkSpendText.claimed);
        // A claim that failed may have been taken all the same (its answer lost): the bubbles are
        // drawn again from the server's count, never one the server no longer has.
        if (!isClaimed && mounted.current) void dispatch(getTimeIntegral(rebuildOnReply));
      },
    );
    accountStatistics('领福利积分', WALK_STATISTICS);
  };

  /**
   * The exchange itself. Once the server has made it, `showExchanged` draws the success and answers
   * whether a view was still there to; else the user is told in words.
   */
  const exchange = (showExchanged: () => boolean) => {
    let isExchanged = false;
    void startSpend(
      'walkExchange',
      () =>
        dispatch(
          getIntegralWalk((reply) => {
            if (!isGranted(reply.data)) return showToast(WalkText.failed);
            isExchanged = true;
            void dispatch(getWalkCount());
          }),
        ),
      { moves: ['points'] },
    ).then((outcome) => {
      if (outcome.status !== 'done') return;
      void dispatch(getIntegralUser());
      if (isExchanged && !(mounted.current && showExchanged())) showToast(WalkSpendText.exchanged);
    });
  };

  const getWalkIntegral = () => {
    const step = exchangeStep(counts.walkIntegral, rule.videoIntegral);
    if (step === 'short') return showToast(WalkText.short);
    if (isSpending('walkExchange')) return;
    loadRewardVideo(AdSlot.REWARDVIDEO_WALK_EXCHANGE_RESTRICTIONS).catch(ignore);
    if (step === 'video') setIntegralModal1(true);
    else {
      const amount = fieldNumber(counts.walkIntegral);
      exchange(() => {
        setReward({ integralModal: true, modalIntegral: amount, modalMode: 1 });
        return true;
      });
    }
    accountStatistics('立即兑换', WALK_STATISTICS);
  };

  const goToMini = () => {
    // Nobody to sync steps for: ask for a login rather than send an empty id.
    if (!hasUserInfo(userData)) return globalThis.quickLogin?.(navigation.state.routeName);
    launchMiniProgram({
      userName: settings.walkMiniProgramId,
      miniProgramType: MINI_PROGRAM_RELEASE,
      path: `${STEP_SYNC_PATH}${encodeURIComponent(userIdOf(userData))}`,
    });
    accountStatistics('同步微信步数', WALK_STATISTICS);
  };

  const showIntroduction = () => {
    WalkRulesModal.show({
      conversion: rule.conversion,
      everyTime: rule.everyTime,
      upperLimit: rule.upperLimit,
    });
    accountStatistics('如何赚钱', WALK_STATISTICS);
  };

  const goIntegralDetail = () => {
    navigation.navigate('IntegralDetail');
    accountStatistics('今日已兑换', WALK_STATISTICS);
  };

  const closeModal = () => {
    void dispatch(getWalkCount());
    setReward((prev) => ({ ...prev, integralModal: false, modalMode: 0 }));
  };

  const captionOf = (bubble: Bubble) =>
    bubble.integral !== '?' ? '积分' : left?.build === build ? countdownCaption(left.second) : '';

  return (
    <LinearGradientView fromColor="#FF8A3D" toColor="#FFC46B" direction="column" style={styles.widget}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="walk-how" onPress={showIntroduction} style={styles.how}>
          <Text style={styles.howText}>如何赚钱</Text>
          <Image source={walkImages.question} style={styles.question} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="walk-acquired"
          onPress={goIntegralDetail}
          style={styles.pill}
        >
          <Image source={signImages.integral_star_icon} style={styles.pointsIcon} />
          <RollingNumber
            number={counts.acquireIntegral}
            textSize={16}
            duration={500}
            textStyle={styles.pillNumber}
          />
          <Text style={styles.pillText}>今日已兑换</Text>
        </Pressable>
      </View>
      <View style={styles.box}>
        <ImageBackground source={walkImages.dial} style={styles.dial}>
          <Walker />
          <Text style={styles.steps} testID="walk-steps">
            {fieldText(counts.walkCount)}
            <Text style={styles.stepUnit}>步</Text>
          </Text>
          <Text style={styles.ruleLine} testID="walk-rule-line">
            每{fieldText(rule.everyTime)}步 兑换{fieldText(rule.conversion)}积分
          </Text>
        </ImageBackground>
        <Pressable
          accessibilityRole="button"
          testID="walk-exchange-now"
          onPress={() => pressDebounce.onPress(getWalkIntegral)}
          style={styles.exchange}
        >
          <LinearGradientView
            fromColor="#FFB23F"
            toColor="#FF5A2C"
            direction="row"
            style={styles.exchangeFill}
          >
            <Text style={styles.exchangeText}>立即兑换</Text>
          </LinearGradientView>
        </Pressable>
        {isInstalled ? (
          <Text style={styles.sync} onPress={goToMini} testID="walk-sync">
            同步微信步数
          </Text>
        ) : null}
        {build.bubbles.map((bubble) => (
          <FloatingBubble
            key={bubble.key}
            bubble={bubble}
            caption={captionOf(bubble)}
            onPress={() => pressDebounce.onPress(() => getIntegral(bubble))}
          />
        ))}
      </View>
      <WalkRewardModal
        isVisible={reward.integralModal}
        closeModal={closeModal}
        integral={reward.modalIntegral}
        multiple={multiples.multiple}
        walkMultiple={multiples.multipleBig}
        modalMode={reward.modalMode}
      />
      <WalkVideoExchangeModal
        isVisible={integralModal1}
        closeModal={() => setIntegralModal1(false)}
        integral={counts.walkIntegral}
        getIntegralWalk={exchange}
      />
    </LinearGradientView>
  );
}

const DIAL = scaleSize(222);

const styles = StyleSheet.create({
  widget: { paddingBottom: scaleSize(24) },
  header: {
    marginTop: 50 + (isAndroid() ? statusBarHeight : barContentPad),
    paddingHorizontal: scaleSize(15),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  how: { flexDirection: 'row', alignItems: 'center' },
  howText: { color: '#fff', fontSize: setSpText(13) },
  question: { width: 14, height: 14, marginLeft: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(14),
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  pointsIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  pillNumber: { color: '#fff', fontWeight: '700' },
  pillText: { color: '#fff', fontSize: setSpText(12), marginLeft: scaleSize(4) },
  box: { marginTop: scaleSize(16), alignItems: 'center' },
  dial: { width: DIAL, height: DIAL, alignItems: 'center', justifyContent: 'center' },
  walker: { width: scaleSize(36), height: scaleSize(36), marginTop: scaleSize(-30) },
  steps: { color: '#FF5A2C', fontSize: setSpText(40), fontWeight: '700' },
  stepUnit: { fontSize: setSpText(14), fontWeight: '400' },
  ruleLine: { color: '#999', fontSize: setSpText(12), marginTop: scaleSize(4) },
  exchange: { marginTop: scaleSize(-50) },
  exchangeFill: {
    width: scaleSize(200),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 6px rgba(255,90,44,0.35)',
  },
  exchangeText: { color: '#fff', fontSize: setSpText(18), fontWeight: '700' },
  sync: {
    marginTop: scaleSize(12),
    color: '#fff',
    fontSize: setSpText(13),
    textDecorationLine: 'underline',
  },
  bubble: { position: 'absolute', alignItems: 'center' },
  bubbleTap: { alignItems: 'center' },
  coin: { width: scaleSize(50), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  coinText: { color: '#A34A00', fontSize: setSpText(14), fontWeight: '700' },
  caption: { color: '#fff', fontSize: setSpText(11), marginTop: 2 },
});
