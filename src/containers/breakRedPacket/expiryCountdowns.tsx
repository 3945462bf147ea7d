// The event's two countdowns. Both read the time left from their deadline at every tick, so a
// paused or jumping clock never leaves them behind, and both stop at zero.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { limitFormatMillSecondsTime, limitFormatTimeForHour, strTransDate } from '../../utils/dateFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

const EVENT_TICK_MS = 100;
const PACKET_TICK_MS = 1000;
const EVENT_OK = 200;

/** A server time as the device reads it: epoch milliseconds or "yyyy-MM-dd HH:mm:ss"; null when none. */
export function deadlineOfTime(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = strTransDate(value).getTime();
  return Number.isFinite(time) && time > 0 ? time : null;
}

type ExpiryProps = { item: { endTime?: unknown } };

/** "HH:MM:SS后失效" of one exclusive red packet; all the hours show, not those of the last day only. */
export function RedPacketExpiryTimeView({ item }: ExpiryProps) {
  // Read once, when the card mounts.
  const [deadline] = useState(() => deadlineOfTime(item.endTime));
  const left = useDeadlineCountdown(deadline, undefined, 0, PACKET_TICK_MS);
  const time = left === null ? null : limitFormatTimeForHour(Math.floor(left / 1000));
  const box = (text: string | undefined, id: string) => (
    <View style={styles.box}>
      <Text style={styles.boxText} testID={id}>
        {text ?? ''}
      </Text>
    </View>
  );
  return (
    <View style={styles.row} testID="red-packet-expiry">
      {box(time?.h, 'expiry-h')}
      <Text style={styles.colon}>:</Text>
      {box(time?.m, 'expiry-m')}
      <Text style={styles.colon}>:</Text>
      {box(time?.s, 'expiry-s')}
      <Text style={styles.lapse}>后失效</Text>
    </View>
  );
}

const dayListOf = (state: RootState) =>
  (state.BreakRedPacketReducer as { hasBreakRedPacketListData: unknown }).hasBreakRedPacketListData;

/** The event's end from a day-list reply of code 200, or null. */
export function eventDeadlineOf(reply: unknown): number | null {
  if (!isRecord(reply) || Number(reply.code) !== EVENT_OK || !isRecord(reply.data)) return null;
  return deadlineOfTime(reply.data.invalidTime);
}

/** "倒计时 d 天 hh 时 mm 分 ss.t" to the event's end; restarts with each new day-list reply. */
export function BreakRedPacketTimeView() {
  const reply = useSelector(dayListOf);
  // A reply already in the store when the pill mounts is an old one: wait for the next.
  const [seen] = useState(reply);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [lastReply, setLastReply] = useState(reply);
  if (reply !== lastReply) {
    setLastReply(reply);
    const next = reply === seen ? null : eventDeadlineOf(reply);
    // A failed reload leaves the running countdown as it is.
    if (next !== null) setDeadline(next);
  }
  const left = useDeadlineCountdown(deadline, undefined, 0, EVENT_TICK_MS);
  if (left === null) return null;
  const t = limitFormatMillSecondsTime(left);
  return (
    <View style={styles.pill} testID="break-red-packet-time">
      <View style={styles.pillLabel}>
        <Text style={styles.pillLabelText}>倒计时</Text>
      </View>
      <Text style={styles.pillText} testID="break-red-packet-time-text">
        {`${fieldText(t.d)} 天 ${fieldText(t.h)} 时 ${fieldText(t.m)} 分 ${fieldText(t.s)}.${fieldText(t.ms)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: scaleSize(16),
    height: scaleSize(18),
    paddingHorizontal: scaleSize(2),
    borderRadius: 2,
    backgroundColor: '#F23B3B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: setSpText(11), color: '#FFFFFF' },
  colon: { marginHorizontal: scaleSize(2), fontSize: setSpText(11), color: '#F23B3B' },
  lapse: { marginLeft: scaleSize(4), fontSize: setSpText(11), color: '#F23B3B' },
  pill: {
    alignSelf: 'center',
    minWidth: scaleSize(167),
    height: scaleSize(18),
    paddingRight: scaleSize(8),
    borderRadius: scaleSize(9),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillLabel: {
    width: scaleSize(48),
    height: '100%',
    borderRadius: scaleSize(9),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabelText: { fontSize: setSpText(10), color: '#F23B3B' },
  pillText: { marginLeft: scaleSize(8), fontSize: setSpText(11), color: '#FFFFFF' },
});
