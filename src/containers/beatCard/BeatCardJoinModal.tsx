// The join sheet: the stakes of the period copied when the sheet mounts, the consent to the rules,
// and the two ways in, staking points or watching a reward video (from the end hour to 00:59 only,
// which the server checks as well). The success screen opens only for a join made while the
// sheet is mounted, and once.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { actionBeatCardInfo, actionBeatCardJoin } from './actions';
import {
  BEAT_STATISTICS,
  hourOr,
  isAccepted,
  periodOf,
  prizeNoOf,
  signedInPhone,
  stakesOf,
  useFreshReply,
  useUserData,
  type BeatCardPeriod,
  type BeatCardStake,
} from './beatCardRecords';
import { ModalWindow } from '../../app/modal/ModalWindow';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { registerBackHand, unregisterBackHand } from '../../app/modal/backHand';
import { useSpending } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import { LinearGradientView } from '../../components/LinearGradientView';
import { pressDebounce } from '../../components/pressDebounce';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showLongToast } from '../../native/toast';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * Sent as useType for a join by video, in the field where a join by points sends the type of the
 * selected stake.
 */
export const VIDEO_JOIN_TYPE = 999;
const VIDEO_SLOT = 'REWARDVIDEO_CLOCK_IN';
const DEFAULT_END_HOUR = 10;
export const CONSENT_TEXT = '请阅读并同意活动规则';
/**
 * Swallows rejections of the video calls, so a video that fails to load or play leaves the sheet
 * usable and raises no unhandled rejection.
 */
const ignore = () => undefined;

/** The video join is refused from 01:00 until the end hour, open from the end hour to 00:59. */
export function videoJoinRefused(hour: number, endBeatCardHour: unknown): boolean {
  // With an end hour of 10, hours 1 to 9 are refused and 10 to 23 are open; hour 0 is open as
  // well, because of the first comparison.
  return hour > 0 && hour < hourOr(endBeatCardHour, DEFAULT_END_HOUR);
}

/**
 * What the parent can do through its ref. Visibility itself stays in the sheet's own state.
 */
export type BeatCardJoinModalHandle = { showModal(): void; hideModal(): void };
type Props = { navigation: NavigationHandle; ref?: Ref<BeatCardJoinModalHandle> };

/** The period in the slice when the sheet mounts, with its first stake selected. */
function initialCopy(reply: unknown): { infoData: BeatCardPeriod | null; stakes: BeatCardStake[] } {
  const infoData = periodOf(reply);
  // The spread makes new objects, so the click mark is not written into the records held by the
  // slice. An empty list leaves nothing selected.
  const stakes = stakesOf(infoData).map((stake, i) => ({ ...stake, click: i === 0 }));
  return { infoData, stakes };
}

/**
 * Both buttons end in join, which dispatches the request; its answer comes back through the
 * BeatCardJoinData field, where the sheet reacts to it. Hiding only flips isVisible, so the chosen
 * stake and the consent survive closing and opening again while the component stays mounted.
 */
export function BeatCardJoinModal({ navigation, ref }: Props) {
  const dispatch = useDispatch();
  // The store is read directly because the period is wanted once; a selector would subscribe the
  // sheet to later changes.
  const store = useStore<RootState>();
  const userData = useUserData();
  const isJoining = useSpending('beatCardJoin');
  // The initialiser runs on the first render only. A period reloaded afterwards changes neither
  // the prizeNo that is sent nor the stakes on offer.
  const [copy] = useState(() =>
    initialCopy((store.getState().BeatCardReducer as { BeatCardInfoData: unknown }).BeatCardInfoData),
  );
  const { infoData } = copy;
  const [isVisible, setIsVisible] = useState(false);
  const [agreeRules, setAgreeRules] = useState(true);
  const [stakes, setStakes] = useState(copy.stakes);
  // Undefined when the period has no stakes, as no entry then carries the mark.
  const clickType = stakes.find((stake) => stake.click)?.type;
  // A ref rather than state, since the video's callbacks need the value at the time they run, not
  // the one of the render that created them.
  const isMounted = useRef(true);
  // Leaving drops only this sheet's own video wait; other screens keep theirs.
  const playing = useRef<AbortController | null>(null);

  const hideModal = () => setIsVisible(false);
  // The empty dependency list is enough: both functions use only setIsVisible, which React keeps
  // the same for the life of the component.
  useImperativeHandle(ref, () => ({ showModal: () => setIsVisible(true), hideModal }), []);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    isMounted.current = true;
    // Loaded at mount rather than on the press, to give the video time to be ready when it is
    // asked for.
    loadRewardVideo(VIDEO_SLOT).catch(ignore);
    return () => {
      isMounted.current = false;
      playing.current?.abort();
    };
  }, []);

  useEffect(() => {
    if (!isVisible) return;
    // Held only while the sheet is visible. hideModal is a new function at each render, but the
    // effect and its cleanup share one closure, so the function unregistered is the one that was
    // registered.
    registerBackHand(hideModal);
    return () => unregisterBackHand(hideModal);
  }, [isVisible]);

  useFreshReply('BeatCardJoinData', (reply) => {
    // A refused join leaves the sheet open with its selection, so the user can try again.
    if (!isAccepted(reply)) return;
    const phone = signedInPhone(userData);
    if (phone !== null) dispatch(actionBeatCardInfo({ phone }));
    // The success screen receives the copied period, the one the join was made for, and does not
    // wait for the reload dispatched just above.
    navigation.navigate('BeatCardJoinPage', { infoData });
    hideModal();
  });

  // The common gate of both ways in. Missing consent is answered with a toast; a missing phone or
  // period, or a join already under way, ends the call silently.
  const join = (useType: unknown) => {
    if (!agreeRules) {
      showLongToast(CONSENT_TEXT);
      return;
    }
    const phone = signedInPhone(userData);
    if (phone === null || infoData === null || isJoining) return;
    // fieldText turns either kind of useType into text, the numeric video constant as well as a
    // type taken from a stake record.
    dispatch(actionBeatCardJoin({ phone, prizeNo: prizeNoOf(infoData), useType: fieldText(useType) }));
  };

  const joinByPoints = () =>
    pressDebounce.onPress(() => {
      // join may return without sending anything; the press is reported either way.
      join(clickType);
      accountStatistics('积分报名', BEAT_STATISTICS);
    });

  const joinByVideo = () =>
    pressDebounce.onPress(() => {
      // The hour is read at the press, not at the redraw, because the sheet can stay open across a
      // full hour. A press refused here returns before the statistic below.
      if (videoJoinRefused(new Date().getHours(), infoData?.endBeatCardHour)) {
        showLongToast(`请在${hourOr(infoData?.endBeatCardHour, DEFAULT_END_HOUR)}点到24点之间报名参与`);
        return;
      }
      // Consent is checked before the video starts, so nobody watches it through only to be turned
      // down by the same check in join.
      if (!agreeRules) showLongToast(CONSENT_TEXT);
      else if (!isJoining) {
        // Each playback gets its own controller, kept in the ref so that the unmount cleanup can
        // abort it.
        const controller = new AbortController();
        playing.current = controller;
        playRewardVideo(controller.signal)
          .then((watched) => {
            // Joins only if the video reports that it was watched and the sheet is still mounted.
            // An unwatched video ends here, and a failed playback goes to ignore.
            if (watched && isMounted.current) join(VIDEO_JOIN_TYPE);
          }, ignore)
          .finally(() => {
            // The next video is loaded after every playback, watched or not, so another attempt
            // can find one ready; after unmounting this is skipped.
            if (isMounted.current) loadRewardVideo(VIDEO_SLOT).catch(ignore);
          });
      }
      // Also reached when consent was missing or a join was running, so this counts presses and
      // not videos played.
      accountStatistics('看视频报名', BEAT_STATISTICS);
    });

  // Rebuilds the whole list with the mark on one index, which keeps the choice exclusive like a
  // radio group.
  const select = (index: number) =>
    setStakes((list) => list.map((stake, i) => ({ ...stake, click: i === index })));

  const kspPoint = fieldNumber(infoData?.kspPoint);
  // Decides the layout as well: without a positive kspPoint the video button is left out and the
  // points button takes the full width.
  const offersVideo = kspPoint > 0;
  const pointsButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isJoining }}
      testID="beat-join-points"
      style={offersVideo ? styles.halfButton : styles.wideButton}
      onPress={joinByPoints}
    >
      <LinearGradientView fromColor="#FE9347" toColor="#F76C1C" direction="column" style={styles.buttonFill}>
        <Text style={styles.buttonText}>缴纳积分挑战</Text>
        <Text style={styles.buttonSub}>缴纳积分越多,瓜分越多积分</Text>
      </LinearGradientView>
    </Pressable>
  );

  return (
    <ModalWindow transparent visible={isVisible} animationType="slide" onRequestClose={hideModal}>
      <View style={styles.overlay}>
        <Pressable style={styles.dim} onPress={hideModal} accessibilityLabel="关闭" />
        <View style={styles.sheet} testID="beat-join-modal">
          <Pressable
            accessibilityRole="button"
            testID="beat-join-close"
            style={styles.close}
            onPress={hideModal}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <Text style={styles.title}>
            参与第一期早上 {hourOr(infoData?.startBeatCardHour, 6)}:00-{hourOr(infoData?.endBeatCardHour, 10)}
            :00 打卡
          </Text>
          <Text style={styles.pool}>
            瓜分
            <Text style={styles.orange}>
              {fieldNumber(infoData?.totalPool) ? fieldText(infoData?.totalPool) : ''}
            </Text>
            积分
          </Text>
          {infoData ? (
            <View style={styles.grid}>
              {stakes.map((stake, i) => (
                <Pressable
                  key={i}
                  accessibilityRole="radio"
                  aria-checked={Boolean(stake.click)}
                  testID={`beat-stake-${i}`}
                  style={[styles.stake, stake.click ? styles.stakeOn : styles.stakeOff]}
                  onPress={() => select(i)}
                >
                  <Text style={[styles.stakeText, stake.click && styles.stakeTextOn]}>
                    {figureField(stake.point)}积分
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.consent}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agreeRules }}
              testID="beat-join-consent"
              style={styles.consentRow}
              onPress={() => setAgreeRules((agree) => !agree)}
            >
              <View style={[styles.box, agreeRules && styles.boxOn]}>
                {agreeRules ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={styles.consentText}>我已完全理解并同意</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              testID="beat-join-rules"
              onPress={() => {
                // Hidden before navigating, so the sheet is not left open over the rules screen.
                hideModal();
                navigation.navigate('BeatCardRulesPage', { infoData });
              }}
            >
              <Text style={styles.rulesLink}>活动规则</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            {pointsButton}
            {offersVideo ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: isJoining }}
                testID="beat-join-video"
                style={styles.halfButton}
                onPress={joinByVideo}
              >
                <LinearGradientView
                  fromColor="#AC55FF"
                  toColor="#7200DE"
                  direction="column"
                  style={styles.buttonFill}
                >
                  <Text style={styles.buttonText}>看视频免费参加</Text>
                  <Text style={styles.buttonSub}>看视频等于{kspPoint}积分免费参与</Text>
                </LinearGradientView>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * Some widths depend on each other. The grid's 318 is exactly three stakes of 98 with their right
 * margin of 8, so a fourth wraps to the next row; a wider stake or margin would leave two in a
 * row. Two half buttons take 332 of the row's 343, and space-between turns the remaining 11 into
 * the gap.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: screenW,
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(30),
    paddingHorizontal: scaleSize(16),
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: scaleSize(8), right: scaleSize(12), padding: scaleSize(4) },
  closeText: { fontSize: setSpText(22), color: '#999999' },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333333' },
  pool: { marginTop: scaleSize(8), fontSize: setSpText(14), color: '#333333' },
  orange: { color: '#FE6101', fontWeight: 'bold' },
  grid: { marginTop: scaleSize(16), width: scaleSize(318), flexDirection: 'row', flexWrap: 'wrap' },
  stake: {
    width: scaleSize(98),
    height: scaleSize(56),
    marginRight: scaleSize(8),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stakeOn: { backgroundColor: '#FE6101' },
  stakeOff: { borderWidth: 1, borderColor: '#FE6101' },
  stakeText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FE6101' },
  stakeTextOn: { color: '#FFFFFF' },
  consent: { marginTop: scaleSize(8), flexDirection: 'row', alignItems: 'center' },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scaleSize(14),
    height: scaleSize(14),
    marginRight: scaleSize(6),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: scaleSize(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: '#FE6101' },
  tick: { fontSize: setSpText(10), color: '#FE6101', lineHeight: setSpText(12) },
  consentText: { fontSize: setSpText(12), color: '#999999' },
  rulesLink: { fontSize: setSpText(12), color: '#FE6101' },
  buttons: {
    marginTop: scaleSize(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: scaleSize(343),
  },
  wideButton: { width: scaleSize(343), height: scaleSize(56) },
  halfButton: { width: scaleSize(166), height: scaleSize(56) },
  buttonFill: { flex: 1, borderRadius: scaleSize(28), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FFFFFF' },
  buttonSub: { marginTop: scaleSize(2), fontSize: setSpText(10), color: '#FFFFFF' },
});
