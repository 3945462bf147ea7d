// Other buyers rolling up over the playing video: fetched each time its video becomes current,
// hidden with the share buttons through "showBehavior".
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize } from '../../utils/ScreenAdapter';

export const SHOW_BEHAVIOR_EVENT = 'showBehavior';
const STEP = 48;
const START_MS = 500;
const STEP_MS = 2500;
const MOVE_MS = 300;
const AREA_HEIGHT = scaleSize(140);
/** Rows drawn about a current one: the one gliding out above it and those the area shows under it. */
const ROWS_ABOVE = 1;
const ROWS_BELOW = Math.ceil(AREA_HEIGHT / STEP);
/** The most rows drawn at once, whatever the reply's length: the current window and the last one. */
export const MARQUEE_ROWS = 2 * (ROWS_ABOVE + 1 + ROWS_BELOW);

/**
 * The positions drawn while the strip glides from `from` to `to`: the rows about each, in order.
 * The glide back to the first name passes over the rows between, which stay undrawn.
 */
export function marqueeRows(from: number, to: number, length: number): number[] {
  const rows = new Set<number>();
  for (const at of [from, to])
    for (let row = at - ROWS_ABOVE; row <= at + ROWS_BELOW; row += 1)
      if (row >= 0 && row < length) rows.add(row);
  return [...rows].sort((a, b) => a - b);
}

type Entry = { name: string; action: string; type: number };

const CHIP_COLOURS: Record<number, { backgroundColor: string; borderColor: string }> = {
  1: { backgroundColor: '#0A105F', borderColor: '#3F78A6' },
  2: { backgroundColor: '#221943', borderColor: '#9069B1' },
};
const OTHER_CHIP = { backgroundColor: '#6E290B', borderColor: '#FFBD78' };

const entriesOf = (data: unknown): Entry[] =>
  Array.isArray(data)
    ? data
        .filter(isRecord)
        .map((e) => ({ name: fieldText(e.name), action: fieldText(e.action), type: fieldNumber(e.type) }))
    : [];

type Props = { index: number; current: number };

export function VideoCouponBuyerMarquee({ index, current }: Props) {
  const [dataArray, setDataArray] = useState<Entry[]>([]);
  const [showBehavior, setShowBehavior] = useState(true);
  const isCurrent = index === current;

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(SHOW_BEHAVIOR_EVENT, (shown: unknown) =>
      setShowBehavior(shown === true),
    );
    return () => subscription.remove();
  }, []);

  // Fetched anew each time the user pages to this video.
  useEffect(() => {
    if (!isCurrent) return;
    let live = true;
    ServerApi.getUserName().then(
      (reply) => {
        if (live) setDataArray(entriesOf(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isCurrent]);

  if (!showBehavior || !isCurrent || dataArray.length === 0) return null;
  return <Rolling entries={dataArray} />;
}

function Rolling({ entries }: { entries: Entry[] }) {
  const [{ from, active }, setStep] = useState({ from: 0, active: 0 });
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let step: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      step = setInterval(
        () => setStep((at) => ({ from: at.active, active: (at.active + 1) % entries.length })),
        STEP_MS,
      );
    }, START_MS);
    return () => {
      clearTimeout(start);
      if (step) clearInterval(step);
    };
  }, [entries.length]);

  useEffect(() => {
    Animated.timing(offset, { toValue: -active * STEP, duration: MOVE_MS, useNativeDriver: false }).start();
  }, [active, offset]);

  // A reply may name thousands: only the rows about the current name are drawn, each at its own
  // place in the column, the rows between them a gap.
  let next = 0;
  const rows: ReactNode[] = [];
  for (const i of marqueeRows(from, active, entries.length)) {
    if (i > next) rows.push(<View key={`gap-${i}`} style={{ height: (i - next) * STEP }} />);
    next = i + 1;
    const entry = entries[i];
    rows.push(
      <View
        key={i}
        style={[styles.step, i === active ? null : styles.idle]}
        testID="video-coupon-marquee-row"
      >
        <View style={styles.strip}>
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(entry.name)}
          </Text>
          <View style={[styles.chip, CHIP_COLOURS[entry.type] ?? OTHER_CHIP]}>
            <Text style={styles.action}>{fieldText(entry.action)}</Text>
          </View>
        </View>
      </View>,
    );
  }

  return (
    <View style={styles.area} pointerEvents="none" testID="video-coupon-marquee">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>{rows}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: scaleSize(12),
    bottom: scaleSize(160),
    height: AREA_HEIGHT,
    overflow: 'hidden',
  },
  step: { height: STEP, justifyContent: 'center' },
  idle: { opacity: 0.6, transform: [{ scale: 0.8 }] },
  strip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  name: { color: '#FFFFFF', fontSize: 13, maxWidth: 120 },
  chip: {
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    justifyContent: 'center',
  },
  action: { color: '#FFFFFF', fontSize: 11 },
});
