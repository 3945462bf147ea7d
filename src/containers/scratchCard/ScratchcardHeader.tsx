// The card list's header: the countdown to the next wave, the cash and points boxes, the cards left,
// and the rules and prize-record pop-ups it hosts.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { cleanScratchCardTime, getAllScratchCards } from './actions';
import { cardsOf, replyData, type ScratchCardsInfo } from './records';
import { ScratchRulesModal } from './ScratchRulesModal';
import { clockText, leftTimeDeadline } from './scratchRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { signImages } from '../../images/sign';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { figureField, yuanOrNone } from '../../utils/numberFormat';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';

const STATS = StatisticsType.scratchCards;

/**
 * The screen passes the reply and its stamp down, and this component never reads them from the
 * store itself.
 */
export type ScratchcardHeaderProps = {
  navigation: NavigationHandle;
  scratchData: unknown;
  /**
   * Must change in the same render as the reply it belongs to. The deadline is recalculated only
   * when this stamp changes, so a stamp arriving ahead of its reply would fix the deadline to the
   * old `leftTime`.
   */
  scratchDataAt: number | null;
  points: unknown;
  /** Opens the prize records, which the screen draws outside its list so that they scroll. */
  onShowRecords?: () => void;
};

/**
 * One reply feeds the whole header: `leftTime` the countdown, the cards the number left, `money`
 * the cash box, and the rest the rules pop-up. Points come separately as their own prop.
 */
export function ScratchcardHeader(props: ScratchcardHeaderProps) {
  const { navigation, scratchData, scratchDataAt, points, onShowRecords } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Only the rules pop-up is kept here. The prize records are opened through `onShowRecords`, so
  // their visibility belongs to the screen.
  const [isRuleVisible, setRuleVisible] = useState(false);
  const data = replyData<ScratchCardsInfo>(scratchData);
  // Counted afresh from the current data on each render, so the number left falls when a used card
  // is taken out, even though the countdown does not restart.
  const cards = cardsOf(scratchData);

  // A new card reply restarts the countdown from its own `leftTime`; a copy without a used card does not.
  const deadline = useMemo(
    () => (data && scratchDataAt !== null ? leftTimeDeadline(data.leftTime, scratchDataAt) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stamp names the reply
    [scratchDataAt],
  );
  // Memoised so that the countdown hook gets the same function on each render and not a new one
  // every time the text changes.
  const reload = useCallback(() => dispatch(getAllScratchCards()), [dispatch]);
  // The hook gets the deadline and the way to fetch the next cards. The new reply brings a new
  // stamp, and with it a new deadline, which closes the loop.
  const leftMs = useDeadlineCountdown(deadline, reload);
  // Before the first reply, or with no reading yet, the clock shows zeros. Otherwise the
  // milliseconds are made whole seconds before they are formatted.
  const distributeTime =
    deadline === null || leftMs === null ? '00:00:00' : clockText(wholeSecondsLeft(leftMs));

  // The outer function does nothing on mount; the inner one is the cleanup and dispatches when the
  // header goes away. `void` drops the dispatch result, as a cleanup should return nothing.
  useEffect(() => () => void dispatch(cleanScratchCardTime()), [dispatch]);

  // The pop-up is shown first and the press is reported afterwards. The text is the name under
  // which the press is counted, so rewording it changes the statistics.
  const open = (text: string, show: () => void) => {
    show();
    accountStatistics(text, STATS);
  };
  // The same order as `open`, but for routes: navigate, then report.
  const go = (text: string, route: string) => {
    navigation.navigate(route);
    accountStatistics(text, STATS);
  };

  // Pressing the records tab is reported even if no `onShowRecords` was given, since only the call
  // inside is optional. The number left falls back to 0 when the reply holds no cards, while the
  // maximum, the cash and the points leave missing values to their formatters.
  return (
    <View>
      <ImageBackground
        source={{ uri: `${globalThis.qiniu}/scratch_heard.png` }}
        style={styles.picture}
        resizeMode="stretch"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="scratch-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={signImages.whiteBack} style={styles.backIcon} />
        </Pressable>
        <View style={styles.countdown}>
          <Text style={styles.countdownLabel}>距离下一波刮刮卡派发</Text>
          <Text style={styles.countdownTime} testID="scratch-next-wave">
            {distributeTime}
          </Text>
        </View>
        <View style={styles.tabs}>
          <Pressable
            testID="scratch-rules-tab"
            style={styles.tab}
            onPress={() => open('活动规则', () => setRuleVisible(true))}
          >
            <Text style={styles.tabText}>活动规则</Text>
          </Pressable>
          <Pressable
            testID="scratch-records-tab"
            style={[styles.tab, styles.tabGap]}
            onPress={() => open('奖品记录', () => onShowRecords?.())}
          >
            <Text style={styles.tabText}>奖品记录</Text>
          </Pressable>
        </View>
      </ImageBackground>
      <View style={styles.box}>
        <View style={styles.pill} testID="scratch-cards-left">
          <Text style={styles.pillText}>
            剩余可刮卡数：<Text style={styles.pillCount}>{cards ? cards.length : 0}</Text>/
            {figureField(data?.maxCount)}
          </Text>
        </View>
        <Pressable testID="scratch-cash" style={styles.half} onPress={() => go('我的现金', 'RedPacketsPage')}>
          <Text style={styles.halfTitle}>我的现金 ›</Text>
          <Text style={styles.halfValue}>{yuanOrNone(data?.money)}</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          testID="scratch-points"
          style={styles.half}
          onPress={() => go('我的积分', 'IntegralDetail')}
        >
          <Text style={styles.halfTitle}>我的积分 ›</Text>
          <View style={styles.pointsRow}>
            <Image source={signImages.integral_star_icon} style={styles.pointsIcon} />
            <Text style={styles.halfValue}>{figureField(points)}</Text>
          </View>
        </Pressable>
      </View>
      <ScratchRulesModal
        scratchData={scratchData}
        isVisible={isRuleVisible}
        closeModal={() => setRuleVisible(false)}
      />
    </View>
  );
}

/**
 * Keeps the picture at 375 to 176, so a screen 750 wide gives a height of 352.
 */
const PICTURE_H = (screenW * 176) / 375;

/**
 * `contentPadding` is added to the picture's height and also used as its top padding, so the area
 * for the content stays `PICTURE_H` whatever the inset. The pill is 28 high and raised by 14, so
 * it straddles the box's top edge. Its `left` is half the box's width less half its own: with 357
 * for the box and 160 for the pill, 178.5 - 80 = 98.5 on either side. Changing the box's margins
 * or the pill's width means changing that sum.
 */
const styles = StyleSheet.create({
  picture: { width: screenW, height: PICTURE_H + contentPadding, paddingTop: contentPadding },
  back: {
    position: 'absolute',
    top: contentPadding,
    left: 0,
    width: scaleSize(50),
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: scaleSize(20), height: scaleSize(20) },
  countdown: { marginTop: scaleSize(96), alignItems: 'center' },
  countdownLabel: { fontSize: setSpText(13), color: '#FFFFFF' },
  countdownTime: { marginTop: scaleSize(4), fontSize: setSpText(20), fontWeight: '700', color: '#FFE35A' },
  tabs: { position: 'absolute', right: 0, top: contentPadding + scaleSize(50) },
  tab: {
    paddingHorizontal: scaleSize(8),
    height: scaleSize(24),
    justifyContent: 'center',
    borderTopLeftRadius: scaleSize(12),
    borderBottomLeftRadius: scaleSize(12),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  tabGap: { marginTop: scaleSize(8) },
  tabText: { fontSize: setSpText(12), color: '#FFFFFF' },
  box: {
    flexDirection: 'row',
    marginTop: scaleSize(22),
    marginHorizontal: scaleSize(9),
    marginBottom: scaleSize(12),
    height: scaleSize(70),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  pill: {
    position: 'absolute',
    top: -scaleSize(14),
    alignSelf: 'center',
    left: (screenW - scaleSize(18)) / 2 - scaleSize(80),
    width: scaleSize(160),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: '#7B2BD8',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pillText: { fontSize: setSpText(13), color: '#FFFFFF' },
  pillCount: { color: '#FFE35A', fontWeight: '700' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: scaleSize(8) },
  halfTitle: { fontSize: setSpText(12), color: '#666666' },
  halfValue: { marginTop: scaleSize(4), fontSize: setSpText(18), fontWeight: '700', color: '#333333' },
  line: { width: StyleSheet.hairlineWidth, height: scaleSize(36), backgroundColor: '#DDDDDD' },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  pointsIcon: {
    width: scaleSize(16),
    height: scaleSize(16),
    marginRight: scaleSize(3),
    marginTop: scaleSize(4),
  },
});
