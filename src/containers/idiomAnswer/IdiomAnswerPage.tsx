// The idiom quiz: two idioms cross on a four-by-four board with the crossing left blank; a tap on
// a candidate sends the answer, and the server's verdict opens the result pop-up. Correct answers
// reach reward tasks whose points the reward button claims.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { IDIOM_FROM_TYPE, answerQuestion, answerRewardList, cleanAllData, getIdiomQuestion } from './actions';
import {
  IdiomAnswerResultModal,
  IdiomRewardTaskModal,
  IdiomRulesModal,
  IdiomTaskClaimedModal,
} from './IdiomModals';
import {
  BLANK,
  EMPTY,
  buildBoard,
  countOf,
  isClaimable,
  rewardLabel,
  successData,
  tasksOf,
  type IdiomQuestion,
  type IdiomRewardTask,
} from './quizRules';
import type { IdiomAnswerState } from './reducer';
import { IDIOM_STATISTICS } from './statistics';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { grantedPoints, tellUnreadPoints, UnreadPointsText } from '../../app/points/pointsReward';
import { isSpending, readSpend, startSpend } from '../../app/spendGuard';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useScaleBeat } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { isAndroid, isIOS } from '../../config/settings';
import { idiomAnswerImages } from '../../images/idiomAnswer';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { barContentPad, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { firstSlots } from '../../utils/slotCap';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { EarnCashTaskSection, GameBannerAd, MoreGamesList } from '../gameStrip';
import { ExchangeZoneEntries } from '../pointsMall';

export const IDIOM_ROUTE = 'IdiomAnswerPage';
export const REST_TEXT = '休息一下，明天再来吧^.^';
/**
 * Half a beat: the reward button's hook is given twice this, 800, for its 1, 1.05, 1 steps.
 */
const PULSE_MS = 400;
const TILE_WIDTH = scaleSize(63);
/**
 * Used twice and must stay the same in both places: here to work out how many tiles fit, and in
 * `styles.options` as the row's real margin. On a 375-wide screen with a scale of 1, (375 - 60) /
 * 63 gives 5 tiles.
 */
const OPTION_MARGIN = scaleSize(30);
/** Tiles the option row holds between its margins. */
export const OPTION_SLOTS = Math.max(1, Math.floor((screenW - 2 * OPTION_MARGIN) / TILE_WIDTH));
/**
 * Kept outside the component so its identity never changes; the opening effect can use it without
 * listing it as a dependency. An answer spreads it and adds the question id and the tapped
 * position.
 */
const params = { fromType: IDIOM_FROM_TYPE };

/**
 * The cast gives the slice a shape but proves nothing about the replies in it, so the page passes
 * each one through `successData` and a record or array check before use.
 */
const selectQuiz = (state: RootState) => state.idiomAnswerReducer as IdiomAnswerState;

type AnswerResult = {
  /**
   * A value of 0 means a right answer. Missing and null are ruled out before the number is read,
   * so that a verdict without this field is shown as wrong and not mistaken for 0.
   */
  success?: unknown;
  /**
   * A position in the candidate row, not a character; the pop-up's text is looked up from it in
   * the options of the question still on screen.
   */
  result?: unknown;
  appIntegral?: unknown;
  appAfterVideoMultiple?: unknown;
};

export function IdiomAnswerPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The reply field has the same name as the imported `answerRewardList` action, so it is renamed
  // here; otherwise it would shadow the action that `loadTasks` dispatches.
  const {
    idiomQuestionData,
    answerQuestionData,
    answerQuestionError,
    answerRewardList: rewardReply,
  } = useSelector(selectQuiz);
  // The board as one flat list of cells, null until the first question arrives. The grid's width
  // breaks it into rows of four, so index 5 is the second cell of the second row.
  const [data, setData] = useState<string[] | null>(null);
  const [dictData, setDictData] = useState<IdiomQuestion | null>(null);
  const [answerData, setAnswerData] = useState<AnswerResult | null>(null);
  // Needed beside `answerData`, which keeps the last verdict after the pop-up closes; this flag is
  // what hides it.
  const [answerModal, setAnswerModal] = useState(false);
  const [rewardList, setRewardList] = useState<IdiomRewardTask[] | null>(null);
  // Follows the latest task list, except just after a claim, when it is dropped at once without
  // waiting for the new list. It decides both whether the button beats and whether a tap claims or
  // opens the list.
  const [haveFinishTask, setHaveFinishTask] = useState(false);
  // The reward button beats only while a task waits to be claimed.
  const rewardPulse = useScaleBeat([1, 1.05, 1], 2 * PULSE_MS, { running: haveFinishTask });
  const [taskItem, setTaskItem] = useState<IdiomRewardTask | null>(null);
  const [showFinishTaskModal, setShowFinishTaskModal] = useState(false);
  const [isIntroModal, setIntroModal] = useState(false);
  const [rewardListModal, setRewardListModal] = useState(false);
  // A height and not a flag, despite the name: the banner reports it through `onHeight` and gets
  // it back as `height`, starting from 0.
  const [isShowAd, setShowAd] = useState(0);
  const [requiring, setRequiring] = useState(false);
  // A ref, because a second tap can come before the next render and must already see the claim in
  // progress. One flag serves the reward button and the task list, so two tasks cannot be claimed
  // at the same time.
  const isClaiming = useRef(false);
  const mounted = useRef(true);

  // Returns nothing to its caller: the list comes back through the slice and is picked up by the
  // `seen` comparison below.
  const loadTasks = () => void dispatch(answerRewardList(params));

  // The two requests need no particular order, since each reply is recognised and handled
  // separately when it reaches the slice.
  useEffect(() => {
    countUsage('game-idiomanswer-total');
    void dispatch(answerRewardList(params));
    void dispatch(getIdiomQuestion(params, true));
    onEvent('Sign_Idiom_Show');
    return () => {
      // Read when a claim settles, which may be after the user has left the screen.
      mounted.current = false;
    };
  }, [dispatch]);

  // Each reply is acted on once, when it arrives: a reply left in the slice must not act again
  // when another one lands (the task list comes with every answer). A verdict already in the
  // slice when the screen opens is an old one.
  const [seen, setSeen] = useState(() => ({
    question: undefined as unknown,
    answer: answerQuestionData,
    error: answerQuestionError,
    tasks: undefined as unknown,
  }));
  // State is set during render here, which React answers by rendering again before it draws the
  // children. Replies are compared by identity, so a new object with equal content counts as new.
  // A question or task list already in the slice is used on the first render, because those two
  // start as undefined.
  if (
    seen.question !== idiomQuestionData ||
    seen.answer !== answerQuestionData ||
    seen.error !== answerQuestionError ||
    seen.tasks !== rewardReply
  ) {
    // Has to record all four values whenever any of them differs, or the condition would stay true
    // and the render would loop. The checks below still compare with the old `seen`, because the
    // new one is visible only in the next pass.
    setSeen({
      question: idiomQuestionData,
      answer: answerQuestionData,
      error: answerQuestionError,
      tasks: rewardReply,
    });
    const question = seen.question !== idiomQuestionData ? successData(idiomQuestionData) : null;
    if (isRecord(question)) {
      // The board and its question are replaced together, so the candidates and the question id
      // sent with an answer belong to the idioms being shown.
      setData(buildBoard(question));
      setDictData(question);
    }
    const result = seen.answer !== answerQuestionData ? successData(answerQuestionData) : null;
    if (isRecord(result)) {
      setAnswerData(result);
      // The verdict unlocks the tiles in the same pass that opens the pop-up.
      setRequiring(false);
      setAnswerModal(true);
    }
    // The error field going back to null is also a change, and must not unlock tiles while an
    // answer is on its way; hence the null check. A failure opens no pop-up, it just lets the user
    // tap again.
    if (seen.error !== answerQuestionError && answerQuestionError != null) setRequiring(false);
    const list = seen.tasks !== rewardReply ? successData(rewardReply) : null;
    if (Array.isArray(list)) {
      const tasks = tasksOf(list);
      // An empty list gives false, which stops the beat.
      setHaveFinishTask(tasks.some(isClaimable));
      setRewardList(tasks);
    }
  }

  // `k` is the tile's position counted from 0 and is sent as the answer itself: a tap on the third
  // tile sends 2. Reordering or filtering the drawn tiles would therefore send a different answer.
  const answer = (k: number) => {
    if (requiring) return;
    // Stops the tap only when the question reports a remaining count that reads as 0. If the count
    // is missing, the answer still goes out and the server decides.
    if (dictData && dictData.sumAnswer !== undefined && countOf(dictData.sumAnswer) === 0) {
      showToast(REST_TEXT);
      return;
    }
    // The state above lags a render behind a double tap; the guard holds until the verdict is in.
    if (isSpending('idiomAnswer')) return;
    // Sent before the answer, so this list cannot be relied on to include it; `closeAnswerModal`
    // asks again once the verdict has been seen.
    loadTasks();
    setRequiring(true);
    // The key must be the one `isSpending` tests above, otherwise the guard would not notice this
    // answer.
    void startSpend('idiomAnswer', () =>
      dispatch(answerQuestion({ ...params, questionId: dictData?.questionId, result: k })),
    );
  };

  // Moves on to the next question. Whatever the clean action takes out of the slice, the current
  // board stays drawn, because `data` and `dictData` live in this component and change only when a
  // question arrives successfully.
  const closeAnswerModal = () => {
    void dispatch(getIdiomQuestion(params, true));
    loadTasks();
    dispatch(cleanAllData());
    setAnswerModal(false);
  };

  /** Claims a reached task once; `onClaimed` runs on the server's 2000. */
  const rewardSuccess = (task: IdiomRewardTask, onClaimed?: () => void) => {
    if (!isClaimable(task) || isClaiming.current) return;
    isClaiming.current = true;
    // Counted before the request leaves, so this records attempts, including claims that later
    // fail.
    accountStatistics(`领奖励-${fieldText(task.integral)}`, IDIOM_STATISTICS);
    void startSpend('taskClaim', () => ServerApi.getIntegralById({ modifyReasonCode: task.taskId }), {
      moves: ['points'],
    })
      .then((outcome) => {
        // Three ways out: an unread outcome tells the user and reloads the tasks, a read one
        // carries on below, and any other kind ends quietly. The unread case also stops at the
        // next check, so the tasks are not loaded twice.
        const reading = readSpend(outcome, grantedPoints);
        if (reading.kind === 'unread') {
          tellUnreadPoints(dispatch, UnreadPointsText.claim);
          loadTasks();
        }
        if (reading.kind !== 'read') return;
        // The claim is the server's: the tasks are read again whether or not the screen lives.
        loadTasks();
        // With the screen gone there is nowhere to show a pop-up, so a toast reports the claim and
        // `onClaimed` is skipped.
        if (!mounted.current) return showToast(UnreadPointsText.claimed);
        // Stops the beat without waiting for the reload. If two tasks were waiting, the new list
        // finds the second and turns it on again.
        setHaveFinishTask(false);
        // Passed by the reward button but not by the task list, so a claim made from the list
        // shows no confirmation pop-up.
        onClaimed?.();
      })
      .finally(() => (isClaiming.current = false));
  };

  const showRewardListModal = (list: IdiomRewardTask[] | null) => {
    loadTasks();
    if (haveFinishTask) {
      // One tap claims one task, the first in list order. If the second and fourth are both
      // reached, the second is claimed now and the fourth waits for a later tap.
      const task = (list ?? []).find(isClaimable);
      if (!task) return;
      accountStatistics('点击领奖励', IDIOM_STATISTICS);
      // The confirmation says "成功领取" only once the server has credited the points.
      rewardSuccess(task, () => {
        // The claimed task is kept from before the request, since the reload may already have
        // replaced `rewardList` by the time the pop-up opens.
        setTaskItem(task);
        setShowFinishTaskModal(true);
      });
      return;
    }
    // Opens with the list already held; the reload started above updates it in place when its
    // reply arrives.
    setRewardListModal(true);
  };

  const label = rewardLabel(haveFinishTask, dictData);
  // The row has places for a few tiles; a position past them is never offered, so the ones drawn
  // keep their positions.
  const options = firstSlots(
    Array.isArray(dictData?.answers) ? (dictData.answers as unknown[]) : [],
    OPTION_SLOTS,
  ).map((a) => fieldText(a));
  // Cut to a whole number so it can serve as an index: 1.9 becomes 1. An index with no tile falls
  // back to an empty text where the pop-up is built.
  const resultIndex = Math.trunc(countOf(answerData?.result));

  // The pop-ups sit beside the scroll view, not inside it, so they do not belong to the scrolled
  // content. The candidate tiles have no `pressDebounce`, unlike the reward presses, because
  // `answer` does its own blocking.
  return (
    <View style={styles.page}>
      <ScrollView testID="idiom-scroll" contentContainerStyle={styles.content}>
        <ImageBackground
          source={{ uri: cdnUrl(globalThis.qiniu, '/idiomAnswerBg.png') }}
          style={styles.header}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="idiom-back"
            style={styles.back}
            onPress={() => navigation.goBack()}
          >
            <Image source={signImages.whiteBack} style={styles.backImage} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="idiom-rules-entry"
            style={styles.rulesTab}
            onPress={() => {
              setIntroModal(true);
              accountStatistics('点击活动规则', IDIOM_STATISTICS);
            }}
          >
            <Text style={styles.rulesTabText}>活动规则</Text>
          </Pressable>
        </ImageBackground>
        <ImageBackground
          source={{ uri: cdnUrl(globalThis.qiniu, '/idiomBox.png') }}
          style={styles.box}
          resizeMode="stretch"
        >
          <Text style={styles.left} testID="idiom-answers-left">
            今日剩余答题次数：{fieldText(dictData?.sumAnswer)}
          </Text>
          <View style={styles.scoreRow}>
            <Text style={styles.score}>累计答对: {fieldText(dictData?.successAnswer)}</Text>
            <Animated.View style={rewardPulse}>
              <Pressable
                accessibilityRole="button"
                testID="idiom-reward"
                style={styles.reward}
                onPress={() => pressDebounce.onPress(() => showRewardListModal(rewardList))}
              >
                <Image source={idiomAnswerImages.reward} style={styles.rewardIcon} />
                <Text
                  style={label.isClaimable ? styles.rewardTextOn : styles.rewardText}
                  testID="idiom-reward-label"
                >
                  {fieldText(label.text)}
                </Text>
                <Image
                  source={label.isClaimable ? idiomAnswerImages.whiteNext : idiomAnswerImages.ruleBg}
                  style={styles.arrow}
                />
              </Pressable>
            </Animated.View>
          </View>
          <LinearGradientView
            fromColor="#FFB90C"
            toColor="#FEED57"
            direction="column"
            style={styles.boardFrame}
          >
            <View style={styles.boardPanel} testID="idiom-board">
              {data ? (
                <View style={styles.grid}>
                  {data.map((cell, index) => (
                    <View
                      key={index}
                      style={cell === EMPTY ? styles.cell : [styles.cell, styles.framed]}
                      testID={cell === BLANK ? 'idiom-blank' : undefined}
                    >
                      {cell !== EMPTY && cell !== BLANK ? <Text style={styles.cellText}>{cell}</Text> : null}
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          </LinearGradientView>
          <Text style={styles.hint}>点击合适的字填在空白区域</Text>
          <View style={styles.options}>
            {options.map((option, k) => (
              <Pressable
                key={`${k}:${option}`}
                accessibilityRole="button"
                testID={`idiom-option-${k}`}
                onPress={() => answer(k)}
              >
                <ImageBackground source={idiomAnswerImages.resultBg} style={styles.tile}>
                  <Text style={styles.tileText}>{option}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        </ImageBackground>
        <GameBannerAd
          codeId={AdSlot.BANNER_GUESS_THE_IDIOM}
          height={isShowAd}
          onHeight={setShowAd}
          style={styles.banner}
        />
        <View style={styles.bottom}>
          <MoreGamesList navigation={navigation} expectGameName={IDIOM_ROUTE} />
          <ExchangeZoneEntries navigation={navigation} />
          <EarnCashTaskSection navigation={navigation} />
        </View>
      </ScrollView>
      {answerData && answerModal ? (
        <IdiomAnswerResultModal
          isVisible={answerModal}
          isAnswerSuccess={
            answerData.success !== undefined &&
            answerData.success !== null &&
            countOf(answerData.success) === 0
          }
          signCount={answerData.appIntegral}
          answerResult={options[resultIndex] ?? ''}
          videoMultipleApp={answerData.appAfterVideoMultiple}
          isVideoMultiple={countOf(dictData?.maxVideoCount) > countOf(dictData?.haveVideoCount)}
          closeModal={closeAnswerModal}
        />
      ) : null}
      <IdiomRulesModal isVisible={isIntroModal} closeModal={() => setIntroModal(false)} />
      <IdiomRewardTaskModal
        isVisible={rewardListModal}
        rewardList={rewardList}
        rightAnswerNum={dictData?.successAnswer}
        getRewardListPrize={(task) => pressDebounce.onPress(() => rewardSuccess(task))}
        closeModal={() => setRewardListModal(false)}
      />
      {showFinishTaskModal ? (
        <IdiomTaskClaimedModal
          isVisible
          taskItem={taskItem}
          closeModal={() => setShowFinishTaskModal(false)}
          doubleVideo={() => setShowFinishTaskModal(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes off the box's two side margins of 10 each; change them together.
 */
const BOX_WIDTH = screenW - scaleSize(20);
/**
 * The grid's width is (CELL + 12) * 4, where 12 is the unscaled margin of 6 on both sides of a
 * cell. At a scale of 1 that is 55 * 4 = 220, exactly four cells, so the fifth wraps. Changing the
 * margin without the 12 breaks the rows.
 */
const CELL = scaleSize(43);

/**
 * Sizes are worked out once, when the module loads, and do not follow a later change of screen
 * width. The box's negative top margin pulls it up over the header: on a 375-wide screen by 553 /
 * 750 * 375 / 3, about 92.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F83828' },
  content: { paddingBottom: scaleSize(20) },
  header: { width: screenW, height: (screenW * 188) / 256 },
  back: {
    position: 'absolute',
    top: barContentPad + scaleSize(10) + (isAndroid() ? 40 : 0),
    left: scaleSize(15),
  },
  backImage: { width: scaleSize(25), height: scaleSize(25) },
  rulesTab: {
    position: 'absolute',
    right: 0,
    top: barContentPad + scaleSize(10) + (isAndroid() ? 40 : 0) + scaleSize(60),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(4),
    backgroundColor: '#FFBD23',
    borderTopLeftRadius: scaleSize(12),
    borderBottomLeftRadius: scaleSize(12),
  },
  rulesTabText: { color: '#fff', fontSize: setSpText(13) },
  box: {
    width: BOX_WIDTH,
    height: scaleSize(430),
    marginHorizontal: scaleSize(10),
    marginTop: -((553 / 750) * screenW) / 3,
    alignItems: 'center',
    paddingTop: scaleSize(20),
  },
  left: { color: '#fff', fontSize: setSpText(15) },
  scoreRow: {
    width: screenW - scaleSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: scaleSize(10),
  },
  score: { color: '#fff', fontSize: setSpText(12) },
  reward: {
    width: scaleSize(150),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#FFBD23',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardIcon: { width: scaleSize(14), height: scaleSize(18), marginRight: scaleSize(4) },
  rewardTextOn: { color: '#fff', fontSize: setSpText(13) },
  rewardText: { color: '#704200', fontSize: setSpText(12) },
  arrow: { width: scaleSize(5), height: scaleSize(8), marginLeft: scaleSize(4) },
  boardFrame: {
    width: screenW - scaleSize(60),
    height: scaleSize(230),
    borderRadius: scaleSize(8),
    padding: scaleSize(5),
  },
  boardPanel: {
    flex: 1,
    height: scaleSize(220),
    borderRadius: scaleSize(6),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { width: (CELL + 12) * 4, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, margin: 6, alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1.5, borderColor: '#E19832', borderRadius: 2 },
  cellText: { fontSize: setSpText(27), color: '#333' },
  hint: { marginTop: scaleSize(10), color: '#fff', fontSize: setSpText(12) },
  options: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: OPTION_MARGIN,
    marginTop: scaleSize(12),
  },
  tile: { width: TILE_WIDTH, height: scaleSize(68), alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: setSpText(28), color: '#A3300B', fontWeight: isIOS() ? '500' : '700' },
  banner: { marginVertical: scaleSize(20) },
  bottom: { marginHorizontal: scaleSize(10), gap: scaleSize(10) },
});
