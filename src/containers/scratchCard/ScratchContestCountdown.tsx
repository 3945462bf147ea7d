// "今日比赛结束倒计时": the time left of today's contest, from the leaderboard reply's `leftTime`.
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { replyData, type LeaderboardInfo } from './records';
import { clockText, leftTimeDeadline } from './scratchRules';
import type { RootState } from '../../app/store/rootReducer';
import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { setSpText } from '../../utils/ScreenAdapter';

/**
 * `leaderboardDataAt` is the moment the reply landed. `leftTime` means nothing without it, so the
 * two must be stored together.
 */
type SliceView = { leaderboardData: unknown; leaderboardDataAt: number | null };
const leaderboardOf = (state: RootState) => state.scratchCardReducer as unknown as SliceView;

/**
 * The countdown hook lives in this small component, so re-renders it causes stop at one line of
 * text and do not redraw the ranked list.
 */
export function ScratchContestCountdown() {
  const { leaderboardData, leaderboardDataAt } = useSelector(leaderboardOf);
  // Each reply is a new reading of the time left, taken when it landed.
  const deadline = useMemo(() => {
    const data = replyData<LeaderboardInfo>(leaderboardData);
    // Needs both the reply and its landing time. With either missing the deadline is null, and the
    // text below stays at 00:00:00.
    return data && leaderboardDataAt !== null ? leftTimeDeadline(data.leftTime, leaderboardDataAt) : null;
  }, [leaderboardData, leaderboardDataAt]);
  // The deadline is memoised, so a re-render without a new reply counts on towards the same end.
  const leftMs = useDeadlineCountdown(deadline);
  const distributeTime =
    deadline === null || leftMs === null ? '00:00:00' : clockText(wholeSecondsLeft(leftMs));
  return (
    <Text style={styles.text} testID="scratch-contest-countdown">
      今日比赛结束倒计时 {distributeTime}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: setSpText(13), color: '#FFFFFF' },
});
