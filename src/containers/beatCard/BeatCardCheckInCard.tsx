// The header corner once the user has joined: where they stand in the period (waiting, free to
// check in, checked in, settled), chosen from the record and the hour at every redraw, with the
// check-in button itself, redrawn when the window opens or closes. The period is reloaded only
// when the server accepted a check-in made while the card is shown.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionBeatCardAdd, actionBeatCardInfo } from './actions';
import { BeatCardCountdown } from './BeatCardCountdown';
import { cornerStyle } from './BeatCardPoolHeader';
import {
  hourOr,
  isAccepted,
  prizeNoOf,
  signedInPhone,
  useFreshReply,
  useUserData,
  type BeatCardPeriod,
} from './beatCardRecords';
import { useSpending } from '../../app/spendGuard';
import { LinearGradientView } from '../../components/LinearGradientView';
import { pressDebounce } from '../../components/pressDebounce';
import { useClockTurns } from '../../components/useDeadlineCountdown';
import { nextHourTurn } from '../../utils/deadlineCountdown';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export type CheckInPanel = 'checkIn' | 'waiting' | 'checkedIn' | 'settled';

/**
 * The panel for a record at a local hour. The window runs from the start hour up to the end hour:
 * at the end hour the server settles the period and takes no more check-ins.
 */
export function checkInPanel(period: BeatCardPeriod, hour: number): CheckInPanel {
  if (period.isJoin && !period.isBeatCard) {
    const start = fieldNumber(period.startBeatCardHour);
    const end = fieldNumber(period.endBeatCardHour);
    return start <= hour && hour < end ? 'checkIn' : 'waiting';
  }
  if (period.isJoin && period.isBeatCard) return period.isSettlement ? 'settled' : 'checkedIn';
  return 'waiting';
}

/**
 * The next full hour at which the panel of `period` changes (the window opening or closing), or
 * null when it no longer follows the clock.
 */
export const nextPanelTurn = (period: BeatCardPeriod, now: Date): number | null =>
  nextHourTurn(now, (at) => checkInPanel(period, at.getHours()));

type Props = { infoData: BeatCardPeriod };

export function BeatCardCheckInCard({ infoData }: Props) {
  const dispatch = useDispatch();
  const userData = useUserData();
  const isChecking = useSpending('beatCardCheckIn');
  // The window opening or closing while the card stays up redraws it then; nothing is reloaded.
  useClockTurns((now) => nextPanelTurn(infoData, now), infoData);

  useFreshReply('BeatCardAddData', (reply) => {
    const phone = signedInPhone(userData);
    if (isAccepted(reply) && phone !== null) dispatch(actionBeatCardInfo({ phone }));
  });

  const checkIn = () =>
    pressDebounce.onPress(() => {
      const phone = signedInPhone(userData);
      if (phone === null || isChecking) return;
      dispatch(actionBeatCardAdd({ phone, prizeNo: prizeNoOf(infoData) }));
    });

  const panel = checkInPanel(infoData, new Date().getHours());
  return (
    <View style={styles.corner} testID="beat-check-in-card">
      <LinearGradientView fromColor="#FF8D63" toColor="#FF986C" direction="column" style={styles.frame}>
        <View style={styles.inner} testID={`beat-panel-${panel}`}>
          {panel === 'checkIn' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isChecking }}
              testID="beat-check-in"
              onPress={checkIn}
            >
              <Text style={styles.big}>立即打卡</Text>
            </Pressable>
          ) : null}
          {panel === 'waiting' ? (
            <>
              <Text style={styles.big}>待打卡</Text>
              <BeatCardCountdown />
            </>
          ) : null}
          {panel === 'checkedIn' ? (
            <>
              <Text style={styles.big}>打卡成功</Text>
              <Text style={styles.small}>{hourOr(infoData.endBeatCardHour, 10)}:00 瓜分奖励</Text>
            </>
          ) : null}
          {panel === 'settled' ? (
            <>
              <Text style={styles.big}>结算成功</Text>
              <Text style={styles.small}>奖励积分已到账</Text>
            </>
          ) : null}
        </View>
      </LinearGradientView>
      <View style={styles.strip}>
        <Text style={styles.stripText}>打卡预估可得{fieldText(infoData.aboutPrize)}积分</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: cornerStyle,
  frame: {
    width: scaleSize(146),
    height: scaleSize(103),
    borderRadius: scaleSize(40.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: scaleSize(136),
    height: scaleSize(93),
    borderRadius: scaleSize(38),
    backgroundColor: '#FFECD0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  big: { fontSize: setSpText(20), fontWeight: 'bold', color: '#FF7A00' },
  small: { marginTop: scaleSize(4), fontSize: setSpText(12), fontWeight: 'bold', color: '#FF7A00' },
  strip: {
    marginTop: scaleSize(20),
    height: scaleSize(32),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(16),
    backgroundColor: '#EC4200',
    justifyContent: 'center',
  },
  stripText: { fontSize: setSpText(13), color: '#FFFFFF' },
});
