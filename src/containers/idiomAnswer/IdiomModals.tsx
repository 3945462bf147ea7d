// The idiom quiz's pop-ups: the verdict with its points and doubling, the rules, the reward
// tasks, and the confirmation of a task reward claimed from the reward button.
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { IDIOM_STATISTICS } from './statistics';
import { countOf, isClaimable, taskProgress, type IdiomRewardTask } from './quizRules';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import { grantedPoints, tellUnreadPoints, UnreadPointsText } from '../../app/points/pointsReward';
import { readSpend, startSpend, useSpending } from '../../app/spendGuard';
import { useAppDispatch } from '../../app/store/hooks';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useScaleBeat } from '../../components/loopStyles';
import { ProgressBar } from '../../components/ProgressBar';
import { RulesSheet } from '../../components/RulesSheet';
import { pressDebounce } from '../../components/pressDebounce';
import { isIOS } from '../../config/settings';
import { idiomAnswerImages } from '../../images/idiomAnswer';
import { memberVideoImages } from '../../images/memberVideo';
import { pointsMallImages } from '../../images/pointsMall';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { useCloseLock } from '../../components/points/IntegralClaimModal';

export const IDIOM_DOUBLING_REASON = 32;
/**
 * One leg of the badge's beat. The scales 1, 0.8, 1 make two legs, so 2 * 400 = 800 is passed for
 * the whole.
 */
const PULSE_MS = 400;
/**
 * Shared no-op: it swallows a failed video preload and a video that did not finish, and it makes
 * the verdict's back key do nothing.
 */
const ignore = () => undefined;
/**
 * Ads count as on unless the global flag is exactly false, so an unset flag still shows them. It
 * is a function so that the flag is read at each call and not once at load.
 */
const adsOn = () => globalThis.adsControl !== false;

/** The native ad under a quiz pop-up, as tall as it says it is. */
function QuizAd({ onHeight }: { onHeight: (height: number) => void }) {
  // Stays 0 until the ad reports a height, so no blank block shows while it loads.
  const [height, setHeight] = useState(0);
  return (
    <NativeAdView
      codeId={AdSlot.NATIVE_GUESS_THE_IDIOM_MODAL}
      adWidth={CARD_WIDTH}
      style={[styles.ad, { height }]}
      onAdShow={(text) => {
        // The height arrives as text. "180.5" gives 180.5, while an empty or non-numeric text
        // gives NaN, which becomes 0 so that the style never receives NaN.
        const next = parseFloat(text) || 0;
        setHeight(next);
        onHeight(next);
      }}
      onAdDislike={() => {
        // A dismissed ad folds its slot and also reports 0 upward, which lets the parent move its
        // glow back to the place it has without an ad.
        setHeight(0);
        onHeight(0);
      }}
    />
  );
}

/**
 * The verdict's layout as plain data, kept apart from the component so that every combination can
 * be checked without rendering.
 */
export type ResultControls = {
  /**
   * 'double' plays a video and then asks for the extra points, 'close' dismisses once the
   * countdown is over, and null draws no main button.
   */
  mainButton: 'double' | 'close' | null;
  badge: boolean;
  /**
   * Asks for the text link under the card, which still waits for the countdown to reach zero.
   */
  continueAtZero: boolean;
};

/** Which controls the verdict shows before any doubling. */
export function resultControls(
  isAnswerSuccess: boolean,
  ads: boolean,
  isVideoMultiple: boolean,
): ResultControls {
  // Doubling is paid for by watching a video, so it needs both a right answer and ads switched on.
  const offered = isAnswerSuccess && ads;
  // A wrong answer keeps its main button whatever the doubling state. A right one loses it when
  // isVideoMultiple is false, even with ads off.
  const shown = isVideoMultiple || !isAnswerSuccess;
  // Right answer, ads on, no doubling left: offered is true and shown is false, so there is no
  // main button and no badge, but the continue link remains. With ads off as well, just the corner
  // close icon is left.
  return {
    mainButton: !shown ? null : offered ? 'double' : 'close',
    badge: shown && offered,
    continueAtZero: offered,
  };
}

export type IdiomAnswerResultModalProps = {
  isVisible: boolean;
  isAnswerSuccess: boolean;
  /**
   * The points for the answer, left as unknown because the value is formatted by figureField
   * before it is shown.
   */
  signCount: unknown;
  /**
   * Shown on a wrong answer only, as the correct solution.
   */
  answerResult: string;
  /**
   * The multiplier printed after the X on the badge. It is display text here and takes no part in
   * working out the doubled amount.
   */
  videoMultipleApp: unknown;
  isVideoMultiple: boolean;
  closeModal: () => void;
};

/**
 * The verdict's content, mounted only while the pop-up is visible. All its state therefore belongs
 * to one verdict, and unmounting is what cancels a video still playing.
 */
function ResultBody({
  isAnswerSuccess,
  signCount,
  answerResult,
  videoMultipleApp,
  isVideoMultiple,
  closeModal,
}: Omit<IdiomAnswerResultModalProps, 'isVisible'>) {
  // Seconds left on the lock. While it is above zero the corner shows the number in place of the
  // close icon, and the 'close' button ignores presses.
  const signTime = useCloseLock();
  // Holds the ad's height despite its name. Any nonzero value moves the glow from 20% to 6% of the
  // screen height, making up for the column growing taller.
  const [isShowAd, setShowAd] = useState(0);
  // Turns false once a doubling has been read, which removes the main button together with its
  // badge, so the same verdict can't be doubled twice.
  const [showMultiple, setShowMultiple] = useState(true);
  // Null until a doubling succeeds. After that it holds the figure that replaces signCount in the
  // amount line.
  const [integralNum, setIntegralNum] = useState<unknown>(null);
  // Mirrors the ref below for rendering: state disables the button on the next render, while the
  // ref already blocks a second press in the same frame.
  const [isPlaying, setPlaying] = useState(false);
  // Uses the same key as the startSpend call below, so both must change together or the button
  // would no longer be held during the request.
  const isDoubling = useSpending('idiomDouble');
  const dispatch = useAppDispatch();
  // The controller of the video now playing, or null. It serves both to cancel the video and as
  // the flag that one is running.
  const playing = useRef<AbortController | null>(null);
  // Lets the late promise callbacks tell whether the pop-up is still there, since the points
  // request can outlive it.
  const mounted = useRef(true);
  const ads = adsOn();

  useEffect(() => {
    // Loads the video ahead so that it can be ready when the button is pressed. A failure is
    // dropped because the press calls playRewardVideo either way.
    loadRewardVideo(AdSlot.REWARDVIDEO_GUESS_THE_IDIOM).catch(ignore);
    return () => {
      // Cleared before the abort, so whatever the abort sets off already sees the pop-up as gone
      // and leaves its state alone.
      mounted.current = false;
      playing.current?.abort();
    };
  }, []);

  const controls = resultControls(isAnswerSuccess, ads, isVideoMultiple);
  // Only the main button goes after a doubling. The controls themselves are unchanged, so the
  // continue link stays as the way out.
  const mainButton = showMultiple ? controls.mainButton : null;
  const badgePulse = useScaleBeat([1, 0.8, 1], 2 * PULSE_MS, {
    running: controls.badge,
    easing: 'ease-in-out',
  });

  // The main button's single handler. It repeats the condition behind 'double' in resultControls,
  // so label and action agree: a right answer with ads plays the video, anything else closes the
  // pop-up.
  const idionFirstBtn = () => {
    if (isAnswerSuccess && ads) {
      // Refuses a press while a video plays or a doubling request is under way, so that one tap
      // too many can't start a second of either.
      if (playing.current || isDoubling) return;
      const controller = new AbortController();
      playing.current = controller;
      setPlaying(true);
      accountStatistics('奖励翻倍', IDIOM_STATISTICS);
      // The order matters: the points are requested only after the video promise resolves. The
      // second argument of then handles a video that fails or is cancelled, in which case no
      // request is sent and the finally step gives the button back.
      playRewardVideo(controller.signal)
        .then(
          () =>
            startSpend(
              'idiomDouble',
              () => ServerApi.cheapStoreMultiple({ modifyReasonCode: IDIOM_DOUBLING_REASON }),
              {
                moves: ['points'],
              },
            ).then((outcome) => {
              // Sorts the outcome into kinds. 'read' carries the granted points, and 'unread' is
              // passed to tellUnreadPoints so the user still hears about the doubling. Every kind
              // but 'read' stops before the amount is touched.
              const reading = readSpend(outcome, grantedPoints);
              if (reading.kind === 'unread') tellUnreadPoints(dispatch, UnreadPointsText.doubling);
              if (reading.kind !== 'read') return;
              // The pop-up was closed while the request ran. The points were granted all the same,
              // so a toast reports them in place of the amount line.
              if (!mounted.current) return showToast(UnreadPointsText.doubled);
              setIntegralNum(reading.record);
              setShowMultiple(false);
            }),
          ignore,
        )
        .finally(() => {
          // Runs after success, failure and cancellation alike. The comparison makes sure a run
          // clears only its own controller and not one that has since replaced it.
          if (playing.current === controller) playing.current = null;
          if (mounted.current) setPlaying(false);
        });
      return;
    }
    // Reached for a wrong answer or with ads off. The button stays enabled during the countdown
    // and shows the seconds, so the press has to be refused here.
    if (signTime > 0) return;
    closeModal();
    accountStatistics('我知道了', IDIOM_STATISTICS);
  };

  // The doubled figure takes precedence. Where figureField yields nothing truthy for it, as the
  // fallback expects before any doubling, the original points are shown.
  const amount = figureField(integralNum) || figureField(signCount);
  return (
    <View style={styles.column} testID="idiom-result-modal">
      <Image
        source={memberVideoImages.getMemberBg}
        style={[styles.glow, { top: isShowAd ? screenH * 0.06 : '20%' }]}
      />
      <View style={styles.card}>
        {signTime > 0 ? (
          <Text style={styles.seconds} testID="idiom-result-seconds">
            {signTime}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="idiom-result-close"
            style={styles.closeIcon}
            onPress={closeModal}
          >
            <Image source={signImages.cancleIntegral} style={styles.closeImage} />
          </Pressable>
        )}
        <Image source={signImages.bigCoin} style={styles.coin} />
        <Text style={styles.title} testID="idiom-result-title">
          {isAnswerSuccess ? '回答正确' : '回答错误'}
        </Text>
        {isAnswerSuccess ? (
          <Text style={styles.amountLine} testID="idiom-result-amount">
            <Text style={styles.plus}>+</Text>
            <Text style={styles.amount}>{amount}</Text>
            <Text style={styles.unit}>积分</Text>
          </Text>
        ) : (
          <Text style={styles.title}>正确答案：{answerResult}</Text>
        )}
        {mainButton ? (
          <View>
            <Pressable
              accessibilityRole="button"
              testID="idiom-result-main"
              disabled={isPlaying || isDoubling}
              onPress={() => pressDebounce.onPress(idionFirstBtn)}
            >
              <LinearGradientView fromColor="#FF8F20" toColor="#FFC500" style={styles.mainButton}>
                <Text style={styles.mainText}>
                  {mainButton === 'double' ? '奖励翻倍' : signTime > 0 ? `${signTime}s` : '我知道了'}
                </Text>
              </LinearGradientView>
            </Pressable>
            {controls.badge ? (
              <Animated.View style={[styles.badge, badgePulse]}>
                <Text style={styles.badgeText}>X{fieldText(videoMultipleApp)}</Text>
              </Animated.View>
            ) : null}
          </View>
        ) : null}
        {controls.continueAtZero && signTime <= 0 ? (
          <Pressable accessibilityRole="button" testID="idiom-result-continue" onPress={closeModal}>
            <Text style={styles.continue}>继续答题</Text>
          </Pressable>
        ) : null}
      </View>
      {ads ? <QuizAd onHeight={setShowAd} /> : null}
    </View>
  );
}

/**
 * Mounting the body only while visible restarts the countdown and the doubling state for each
 * verdict. Keeping it mounted would carry a spent button or an old amount into the next question.
 */
export function IdiomAnswerResultModal({ isVisible, ...props }: IdiomAnswerResultModalProps) {
  // The back key does nothing here: the verdict holds the user for its countdown.
  return (
    <DialogModal visible={isVisible} onRequestClose={ignore} maskColor="rgba(0,0,0,0.2)" inRootLayer>
      {isVisible ? <ResultBody {...props} /> : null}
    </DialogModal>
  );
}

/**
 * The back key closes this one, unlike the verdict, as nothing here has to be waited for. On iOS a
 * fifth line is added to the four common ones.
 */
export function IdiomRulesModal({ isVisible, closeModal }: { isVisible: boolean; closeModal: () => void }) {
  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor="rgba(0,0,0,0.2)">
      <RulesSheet
        look={rulesLook}
        cardTestID="idiom-rules"
        title="活动规则"
        lines={[
          '1.每人每天可多次参与答题挑战，每答对一道题可获得随机积分。',
          '2.参与活动即视为同意本活动规则，完成活动任务后方可获得奖励，如有作弊行为将取消奖励。',
          '3.参与活动即有机会获得积分，本活动为概率中奖，已经抽奖次数次日清零重新计算。',
          '4.如对活动规则有疑问，请咨询平台客服。',
          ...(isIOS() ? ['5、本活动与苹果公司无关。'] : []),
        ]}
        button={{ label: '继续答题', testID: 'idiom-rules-close', onPress: closeModal }}
      />
    </DialogModal>
  );
}

export type IdiomRewardTaskModalProps = {
  isVisible: boolean;
  /**
   * Null is drawn as an empty list, so the pop-up can open before any tasks are there.
   */
  rewardList: IdiomRewardTask[] | null;
  rightAnswerNum: unknown;
  /**
   * Called with the task for every row pressed, claimable or not.
   */
  getRewardListPrize: (task: IdiomRewardTask) => void;
  closeModal: () => void;
};

type IdiomTaskRowProps = { task: IdiomRewardTask; getRewardListPrize: (task: IdiomRewardTask) => void };

function IdiomTaskRow({ task, getRewardListPrize }: IdiomTaskRowProps) {
  // Chooses the wording alone: 2 reads as already claimed, and any other value keeps the claim
  // label.
  const status = countOf(task.status);
  // Changes just the background and text colour. The row stays pressable, so what happens with a
  // task that can't be claimed is decided by getRewardListPrize.
  const claimable = isClaimable(task);
  return (
    <View style={styles.taskRow} testID={`idiom-task-${fieldText(task.taskId)}`}>
      <View>
        <View style={styles.taskLine}>
          <Text style={styles.taskText}>
            {countOf(task.leftNum) === 0 ? '完成' : `再答对${countOf(task.leftNum)}题`}
          </Text>
          <Image source={pointsMallImages.goldCoin} style={styles.goldCoin} />
          <Text style={styles.taskPoints}>+{figureField(task.integral)}</Text>
        </View>
        <ProgressBar
          progress={taskProgress(task)}
          style={styles.taskBar}
          backgroundStyle={styles.taskTrack}
          progressStyle={styles.taskFill}
          actionProgress={false}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID={`idiom-task-claim-${fieldText(task.taskId)}`}
        onPress={() => getRewardListPrize(task)}
      >
        <ImageBackground
          source={claimable ? signImages.jf_btn_SBg : signImages.jf_btn_FBg}
          style={styles.claimButton}
          resizeMode="stretch"
        >
          <Image source={idiomAnswerImages.integral_icon} style={styles.claimIcon} />
          <Text style={[styles.claimText, !claimable && styles.claimTextOff]}>
            {status === 2 ? '已领取' : '领取'}
          </Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

export function IdiomRewardTaskModal({
  isVisible,
  rewardList,
  rightAnswerNum,
  getRewardListPrize,
  closeModal,
}: IdiomRewardTaskModalProps) {
  // Row keys join the index and the task id, so repeated or absent ids still give distinct keys:
  // two tasks with id 7 become "0:7" and "1:7".
  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor="rgba(0,0,0,0.2)">
      <View style={styles.column} testID="idiom-task-list">
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/idiomLiping.png') }} style={styles.taskPicture} />
        <View style={styles.taskCard}>
          <View style={styles.taskFrame}>
            <View style={styles.taskPanel}>
              <Text style={styles.taskTitle}>额外奖励</Text>
              <Text style={styles.taskCount}>当前累计答对题目数：{countOf(rightAnswerNum)}题</Text>
              <FlatList
                testID="idiom-task-rows"
                style={styles.taskRows}
                data={rewardList ?? []}
                keyExtractor={(task, index) => `${index}:${fieldText(task.taskId)}`}
                renderItem={({ item }) => (
                  <IdiomTaskRow task={item} getRewardListPrize={getRewardListPrize} />
                )}
              />
              <Pressable
                accessibilityRole="button"
                testID="idiom-task-close"
                style={styles.redButton}
                onPress={closeModal}
              >
                <Text style={styles.mainText}>继续答题</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

export type IdiomTaskClaimedModalProps = {
  isVisible: boolean;
  /**
   * May be null, for instance while the pop-up is hidden, which is why the amount reads it with
   * optional chaining.
   */
  taskItem: IdiomRewardTask | null;
  closeModal: () => void;
  /**
   * Bound to the continue button. Nothing in this component starts a video, so the effect is
   * entirely the caller's.
   */
  doubleVideo: () => void;
};

/**
 * Confirms a claimed task and shows its points. There is no countdown, so the close icon, the back
 * key and the continue button work at once.
 */
export function IdiomTaskClaimedModal({
  isVisible,
  taskItem,
  closeModal,
  doubleVideo,
}: IdiomTaskClaimedModalProps) {
  // The ad's height, used as a flag: nonzero moves the glow from 20% to a fixed scaled offset of
  // 100.
  const [isShowAd, setShowAd] = useState(0);
  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor="rgba(0,0,0,0.6)">
      <View style={styles.column} testID="idiom-task-claimed">
        <Image
          source={memberVideoImages.getMemberBg}
          style={[styles.claimedGlow, { top: isShowAd ? scaleSize(100) : '20%' }]}
        />
        <View style={styles.claimedCard}>
          <Image source={signImages.bigCoin} style={styles.coin} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="idiom-task-claimed-close"
            style={styles.claimedClose}
            onPress={closeModal}
          >
            <Image source={signImages.cancleIntegral} style={styles.closeImage} />
          </Pressable>
          <Text style={styles.claimedLabel}>成功领取</Text>
          <Text style={styles.amountLine}>
            <Text style={styles.claimedPlus}>+</Text>
            <Text style={styles.claimedAmount}>{figureField(taskItem?.integral)}</Text>
            <Text style={styles.claimedUnit}>积分</Text>
          </Text>
          <Text style={styles.claimedMore}>继续猜成语将获得更多积分</Text>
          <Pressable accessibilityRole="button" testID="idiom-task-claimed-continue" onPress={doubleVideo}>
            <LinearGradientView fromColor="#FF8F20" toColor="#FFC500" style={styles.claimedButton}>
              <Text style={styles.mainText}>继续猜成语</Text>
            </LinearGradientView>
          </Pressable>
        </View>
        {adsOn() ? <QuizAd onHeight={setShowAd} /> : null}
      </View>
    </DialogModal>
  );
}

/**
 * Leaves a scaled 60 beside the card. On a screen 375 wide with a scale of 1 that gives 315.
 * QuizAd above uses it too, which works because it is read at render time, after the module has
 * finished loading.
 */
const CARD_WIDTH = screenW - scaleSize(60);

/**
 * Computed once at load, so a later change of screen size does not reach these values. The coin's
 * top margin is minus half its height, which sets it across the card's upper edge. The task
 * picture keeps a 750 to 521 shape: 315 wide gives about 218.8 high. The badge hangs above the
 * main button, since at a scale of 1 its top is 16 - 8 - 10 = -2 while the button starts at 16.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  glow: { position: 'absolute', width: screenW * 0.8, height: scaleSize(234), alignSelf: 'center' },
  card: {
    width: CARD_WIDTH,
    marginTop: scaleSize(-90),
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(15),
    backgroundColor: '#404751',
    alignItems: 'center',
  },
  seconds: {
    position: 'absolute',
    right: scaleSize(15),
    top: scaleSize(10),
    color: '#fff',
    fontSize: setSpText(14),
  },
  closeIcon: { position: 'absolute', right: scaleSize(10), top: scaleSize(10), zIndex: 1 },
  closeImage: { width: scaleSize(22), height: scaleSize(22) },
  coin: { width: scaleSize(80), height: scaleSize(80), marginTop: scaleSize(-40) },
  title: { marginTop: scaleSize(10), color: '#fff', fontSize: setSpText(18) },
  amountLine: { marginTop: scaleSize(8) },
  plus: { color: '#FB6813', fontSize: setSpText(26) },
  amount: { color: '#FB6813', fontSize: setSpText(34) },
  unit: { color: '#fff', fontSize: setSpText(22) },
  mainButton: {
    width: screenW - scaleSize(140),
    height: scaleSize(44),
    marginTop: scaleSize(16),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#fff', fontSize: setSpText(16) },
  badge: {
    position: 'absolute',
    right: 50,
    top: scaleSize(16) - 8 - scaleSize(10),
    paddingHorizontal: scaleSize(6),
    backgroundColor: '#FD4C22',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  badgeText: { color: '#fff', fontSize: setSpText(12) },
  continue: { marginTop: scaleSize(14), color: '#fff', fontSize: setSpText(14) },
  ad: { width: CARD_WIDTH, marginTop: scaleSize(15) },
  rulesCard: {
    width: screenW - scaleSize(80),
    borderRadius: scaleSize(15),
    backgroundColor: '#fff',
    padding: scaleSize(20),
    alignItems: 'center',
  },
  rulesTitle: { fontSize: setSpText(24), color: '#A05F0A', marginBottom: scaleSize(10) },
  rulesLine: { alignSelf: 'stretch', color: '#A05F0A', fontSize: setSpText(14), lineHeight: setSpText(25) },
  redButton: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#F44036',
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskPicture: { width: CARD_WIDTH, height: (CARD_WIDTH * 521) / 750, marginTop: scaleSize(-90) },
  taskCard: {
    width: CARD_WIDTH,
    marginTop: scaleSize(-90),
    borderRadius: scaleSize(15),
    backgroundColor: '#FFDD39',
    padding: scaleSize(8),
  },
  // The tasks scroll inside the card, so a long list keeps its close button on screen.
  taskRows: { flexGrow: 0, maxHeight: screenH * 0.45 },
  taskFrame: { borderRadius: scaleSize(12), backgroundColor: '#FFB90C', padding: scaleSize(4) },
  taskPanel: {
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFCF1',
    padding: scaleSize(12),
    alignItems: 'center',
  },
  taskTitle: { fontSize: setSpText(18), color: '#AC6500' },
  taskCount: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#AC6500' },
  taskRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(12),
  },
  taskLine: { flexDirection: 'row', alignItems: 'center' },
  taskText: { fontSize: setSpText(13), color: '#333' },
  goldCoin: { width: scaleSize(20), height: scaleSize(20), marginHorizontal: scaleSize(4) },
  taskPoints: { fontSize: setSpText(14), color: '#FE5027' },
  taskBar: { width: screenW - scaleSize(200), marginTop: scaleSize(6) },
  taskTrack: { height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#e0e0e0' },
  taskFill: { height: scaleSize(6), borderRadius: scaleSize(3) },
  claimButton: {
    width: scaleSize(91),
    height: scaleSize(39),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimIcon: { width: 24, height: 24, marginRight: scaleSize(2) },
  claimText: { color: '#fff', fontSize: setSpText(13) },
  claimTextOff: { color: '#999999' },
  claimedGlow: { position: 'absolute', width: scaleSize(356), height: scaleSize(234), alignSelf: 'center' },
  claimedCard: {
    width: CARD_WIDTH,
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#404751',
    alignItems: 'center',
  },
  claimedClose: { position: 'absolute', right: 10, top: 10, zIndex: 1 },
  claimedLabel: { marginTop: scaleSize(8), color: '#fff', fontSize: setSpText(13) },
  claimedPlus: { color: '#FB6813', fontSize: setSpText(30) },
  claimedAmount: { color: '#FB6813', fontSize: setSpText(39), fontWeight: isIOS() ? '500' : '700' },
  claimedUnit: { color: '#fff', fontSize: setSpText(20) },
  claimedMore: { marginTop: scaleSize(6), color: '#fff', fontSize: setSpText(15) },
  claimedButton: {
    width: screenW - scaleSize(160),
    height: scaleSize(40),
    marginTop: scaleSize(14),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Has to come after styles, because it reads them while the module loads. The sheet takes its
 * whole appearance from here, and its button shares the red style of the task list's button.
 */
const rulesLook = {
  card: styles.rulesCard,
  title: styles.rulesTitle,
  line: styles.rulesLine,
  button: styles.redButton,
  buttonText: styles.mainText,
};
