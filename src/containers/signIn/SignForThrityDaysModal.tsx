// The thirty-day sign-in pop-up: where the user stands in the cycle, today's and tomorrow's
// rewards, a progress line along the days, the reminder switch and the start of the doubling.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import {
  badgeTextOf,
  bottomIconOf,
  dayRowsOf,
  drawnProgressOf,
  headlineOf,
  progressTargetOf,
  rewardLabelOf,
  signCountOf,
  signDaysOf,
  signRecordOf,
  todayOf,
  topIconOf,
  type SignDay,
  type ThirtyDaySignData,
} from './signDays';
import { signRecordDataOf } from '../../app/points/pointsSelectors';
import { useRemindSwitch } from './useRemindSwitch';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { pressDebounce } from '../../components/pressDebounce';
import { useScaleBeat } from '../../components/loopStyles';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { signImages } from '../../images/sign';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo } from '../../native/RewardVideoBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

export type { ThirtyDaySignData } from './signDays';

const RED = '#FB133C';
const TRACK = '#F2F4F9';
const GREY = '#999999';
const CLOSE_PATH = '/withdraw_cancel.png';
const PULSE_MS = 1000;
/**
 * Swallows a rejected promise that nobody needs to hear about.
 */
const ignore = () => undefined;

/**
 * Also the width asked for the ad below the card, so both line up.
 */
const CARD_WIDTH = screenW - scaleSize(80);
/**
 * The card's width less the 16 units of margin that `pathBlock` has on each side (80 + 2 × 16 =
 * 112). Changing one of these means changing the others.
 */
const PATH_AREA_WIDTH = screenW - scaleSize(112);
/**
 * Length of the top and bottom edges as drawn. It is 10 units shorter than the drawing area,
 * leaving room at both ends for the rounded ends of the line.
 */
const EDGE = screenW - scaleSize(122);
/**
 * Distance between the two horizontal edges. It equals `NODE_BOTTOM` minus `NODE_TOP` (112 - 29),
 * which is why both rows of days meet their edge at the same height.
 */
const SIDE = scaleSize(83);
/**
 * Half the stroke width of 10: a line drawn closer to the border of the drawing area would be cut
 * off.
 */
const PATH_INSET = 5;
/**
 * Fixed width of a day node; the rows use half of it to centre their outer nodes on the ends of
 * the path.
 */
const NODE_WIDTH = 50;

// One progress value for the whole run: each showing springs on from where the last one stopped.
const progress = new Animated.Value(0);
/**
 * Plain copy of the animated value, kept up to date by the listener below. It lives outside the
 * component so that a new showing can draw its first frame where the previous one stopped, before
 * any animation event has arrived.
 */
let lastProgress = 0;

/** The drawn part of the path at progress p (0 to 100): top edge, right edge, then bottom edge. */
export function progressPathOf(p: number, edge: number = EDGE): string {
  // The edges share the 100 points as 40 for the top, 20 for the right side and 40 for the bottom,
  // which is drawn from right to left. At 50 the top is complete and the side half drawn; at 80
  // the bottom line has come back to its middle. At 0 or below the result is empty, since a path
  // of no length with round caps could still show as a dot. Each part is capped, so a spring
  // swinging above 100 doesn't leave the track.
  const start = `M${PATH_INSET} ${PATH_INSET}`;
  if (p <= 0) return '';
  const top = Math.min(p, 40) / 40;
  let d = `${start} H${PATH_INSET + edge * top}`;
  if (p > 40) d += ` V${PATH_INSET + (SIDE * Math.min(p - 40, 20)) / 20}`;
  if (p > 60) d += ` H${PATH_INSET + edge - (edge * Math.min(p - 60, 40)) / 40}`;
  return d;
}

/**
 * The grey track under the red line. It turns at the same corners as `progressPathOf(100)`, so a
 * change to one outline must be made in the other.
 */
const FULL_PATH = `M${PATH_INSET} ${PATH_INSET} H${PATH_INSET + EDGE} V${PATH_INSET + SIDE} H${PATH_INSET}`;

/**
 * Springs the shared value to the target and returns the path to draw. Each new value sets state,
 * so the component using this hook redraws for every step of the animation.
 */
function useProgressPath(target: number): string {
  const [d, setD] = useState(() => progressPathOf(lastProgress));
  useEffect(() => {
    // Attached before the spring starts, so that no step is missed by the drawing or by
    // `lastProgress`.
    const id = progress.addListener(({ value }) => {
      lastProgress = value;
      setD(progressPathOf(value));
    });
    // The native driver stays off because the listener has to turn each value into a path string
    // in JavaScript. The high rest speed lets the spring count as settled sooner, without a long
    // tail of tiny redraws.
    const spring = Animated.spring(progress, {
      toValue: drawnProgressOf(target),
      damping: 15,
      mass: 3,
      restSpeedThreshold: 100,
      useNativeDriver: false,
    });
    spring.start();
    // Runs when the pop-up goes away or the target changes. The value is left where it is, not
    // reset, which lets the next spring carry on from there; a listener left behind would set
    // state on a body that is gone.
    return () => {
      spring.stop();
      progress.removeListener(id);
    };
  }, [target]);
  return d;
}

/**
 * `isTop` decides which icon function is used and whether the node may carry the 今日已签 label.
 */
type NodeProps = { day: SignDay; n: number; isTop: boolean };

/**
 * One day on the path. The node after today carries the 明日领取 flag: with `n` = 4 that is day 5, in
 * whichever row it stands. The flag is positioned absolutely, so it doesn't push the icon down.
 */
function DayNode({ day, n, isTop }: NodeProps) {
  const icon = isTop ? topIconOf(day, n) : bottomIconOf(day, n);
  // Only the top row marks today in words; a node in the bottom row keeps its number.
  const label = isTop && day.dayNum === n ? '今日已签' : `${day.dayNum}天`;
  return (
    <View style={styles.node} testID={`thirty-day-node-${day.dayNum}`}>
      {day.dayNum === n + 1 ? (
        <View style={styles.tomorrow}>
          <Image source={signImages.receive_tomorrow_bg} style={styles.tomorrowBg} />
          <Text style={styles.tomorrowText}>明日领取</Text>
        </View>
      ) : null}
      <Image source={signImages[icon]} style={[styles.nodeIcon, icon === 'signGift2' && styles.narrowIcon]} />
      <Text style={styles.dayLabel}>{label}</Text>
      <View style={styles.tick} />
      <Text style={styles.reward} numberOfLines={1}>
        {rewardLabelOf(day)}
      </Text>
    </View>
  );
}

type BodyProps = { data: ThirtyDaySignData; hide: () => void };

/** Created anew at each showing: rows, reminder flag, spring, video preload and pulse start here. */
function ThirtyDaysBody({ data, hide }: BodyProps) {
  // Read live from the store, unlike the snapshot below, so a record arriving while the pop-up is
  // open can still take the doubling button away.
  const record = signRecordOf(useSelector(signRecordDataOf));
  // Frozen at the first render. After a sign-in the page loads the record again while this pop-up
  // is up; the days, count and starting reminder flag shown here don't shift with it.
  const [initial] = useState(() => ({
    list: signDaysOf(data.signList),
    n: signCountOf(data),
    remind: record?.signRemind ?? false,
  }));
  const { list, n } = initial;
  const [isRemind, changeRemind] = useRemindSwitch(initial.remind);
  // Zero until the ad reports its height, so the ad is mounted but leaves no gap under the card
  // while it loads.
  const [adHeight, setAdHeight] = useState(0);
  // Day numbers start at 1 and list positions at 0, so day 7 is read from `list[6]`; this relies
  // on the list being in day order without holes. Days the list doesn't reach are dropped instead
  // of drawn empty.
  const rows = useMemo(() => {
    const { top, bottom } = dayRowsOf(n);
    const pick = (days: number[]) =>
      days.map((d) => list[d - 1]).filter((day): day is SignDay => Boolean(day));
    return { top: pick(top), bottom: pick(bottom) };
  }, [list, n]);
  const d = useProgressPath(progressTargetOf(n, PATH_AREA_WIDTH));
  const beat = useScaleBeat([0.9, 1.15, 0.9], PULSE_MS);

  // Once per showing, whether or not the user goes on to double. A failed preload is ignored here
  // because it concerns nothing the pop-up displays.
  useEffect(() => {
    loadRewardVideo(AdSlot.REWARDVIDEO_SIGN_IN_INTEGRAL).catch(ignore);
  }, []);

  const headline = headlineOf(data, list, n);
  // Any `MultipleNum`, even 0, marks a showing that reports a finished doubling and must not offer
  // another. Otherwise only an `islookVido` of exactly true hides the button; with no record it
  // stays visible.
  const showsDoubling = data.MultipleNum === undefined && record?.islookVido !== true;

  // The callback runs first and the pop-up closes after it, without waiting for the video. The
  // page's own callback also hides the pop-up, so `hide` may be called when it is already closing.
  const double = () =>
    pressDebounce.onPress(() => {
      data.signMultipleByVideo?.();
      hide();
    });

  // The ad is left out only when `adsControl` is exactly false; an unset flag still shows it. Its
  // height arrives as text, so '120.5' becomes 120.5 and anything that isn't a number becomes 0.
  // Disliking the ad folds it back to 0.
  return (
    <View style={styles.backdrop} testID="thirty-day-modal">
      <View style={styles.card}>
        <View style={styles.headline}>
          <View>
            <Text style={styles.title} testID="thirty-day-title">
              {fieldText(data.title, '每日签到')}
            </Text>
            <View style={styles.titleBar} />
          </View>
          <Text style={styles.headlinePoints} testID="thirty-day-headline">
            {fieldText(headline.points)}积分{fieldText(headline.gift)}
          </Text>
        </View>
        <View style={styles.status}>
          <Text style={styles.statusText}>已经连续签到{fieldText(n)}天</Text>
          <View style={styles.remind}>
            <Text style={styles.statusText}>开启签到提醒</Text>
            <ToggleSwitch
              value={isRemind}
              onValueChange={changeRemind}
              width={40}
              height={18}
              knobSize={10}
              onColor={RED}
              offColor="#FFFFFF"
              knobOffColor="#DDDDDD"
              offBorderColor="#DDDDDD"
              style={styles.switch}
              testID="thirty-day-remind"
              accessibilityLabel="开启签到提醒"
            />
          </View>
        </View>
        <View style={styles.pathBlock}>
          <Svg width={PATH_AREA_WIDTH} height={scaleSize(93)} style={styles.pathArea}>
            <Path
              d={FULL_PATH}
              stroke={TRACK}
              strokeWidth={10}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
            {d ? (
              <Path
                d={d}
                stroke={RED}
                strokeWidth={10}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ) : null}
          </Svg>
          <View style={[styles.row, styles.topRow]}>
            {rows.top.map((day) => (
              <DayNode key={day.dayNum} day={day} n={n} isTop />
            ))}
          </View>
          <View style={[styles.row, styles.bottomRow]}>
            {rows.bottom.map((day) => (
              <DayNode key={day.dayNum} day={day} n={n} isTop={false} />
            ))}
          </View>
        </View>
        {showsDoubling ? (
          <Pressable
            accessibilityRole="button"
            testID="thirty-day-double"
            onPress={double}
            style={styles.double}
          >
            <Text style={styles.doubleText}>积分翻倍</Text>
            <Animated.View style={[styles.badge, beat]}>
              <Text style={styles.badgeText}>{badgeTextOf(todayOf(list, n))}</Text>
            </Animated.View>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="thirty-day-close"
          onPress={hide}
          style={styles.close}
        >
          <Image source={{ uri: cdnUrl(globalThis.qiniu, CLOSE_PATH) }} style={styles.closeIcon} />
        </Pressable>
      </View>
      {globalThis.adsControl !== false ? (
        <NativeAdView
          codeId={AdSlot.NATIVE_SIGN_IN_MODAL}
          adWidth={CARD_WIDTH}
          style={[styles.ad, { height: adHeight }]}
          onAdShow={(height) => setAdHeight(parseFloat(height) || 0)}
          onAdDislike={() => setAdHeight(0)}
        />
      ) : null}
    </View>
  );
}

/**
 * Opened and closed through `show` and `hide` from outside the component tree, which lets a
 * sign-in finishing in the background open it over another screen. The single argument of `show`
 * reaches the body as `data`.
 */
export const SignForThrityDaysModal = createRootModal<[ThirtyDaySignData]>({
  name: 'SignForThrityDaysModal',
  announcesQueueHide: false,
  render: (hide, data) => <ThirtyDaysBody data={data} hide={hide} />,
});

export default SignForThrityDaysModal;

/**
 * These three offsets work together. In a top node the icon (16), label gap (7), label line (9)
 * and tick gap (9) add up to 41, so its tick starts at 29 + 41 = 70, about where the track's
 * centre runs (66 plus the inset of 5). The same sum from 112 gives 153 for the bottom edge.
 */
const NODE_TOP = 29;
const NODE_BOTTOM = 112;
const PATH_TOP = 66;

/**
 * `row` starts half a node left of the path and is one node wider than the edge. With
 * `space-between`, the first node's centre then falls at -20 + 25 = 5, the start of the line, and
 * the last one's at its far end. Changing margins, line heights or icon sizes in `node` moves the
 * ticks off the track.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(12),
    paddingBottom: scaleSize(20),
  },
  headline: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(20),
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  titleBar: {
    marginTop: scaleSize(3),
    width: scaleSize(24),
    height: scaleSize(3),
    borderRadius: 2,
    backgroundColor: RED,
  },
  headlinePoints: {
    marginLeft: scaleSize(6),
    flexShrink: 1,
    fontSize: setSpText(18),
    fontWeight: 'bold',
    color: RED,
  },
  status: {
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statusText: { fontSize: setSpText(12), color: GREY },
  remind: { flexDirection: 'row', alignItems: 'center' },
  switch: { marginLeft: scaleSize(6) },
  pathBlock: { marginHorizontal: scaleSize(16), height: scaleSize(PATH_TOP + 93 + 20) },
  pathArea: { position: 'absolute', top: scaleSize(PATH_TOP), left: 0 },
  row: {
    position: 'absolute',
    left: PATH_INSET - NODE_WIDTH / 2,
    width: EDGE + NODE_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topRow: { top: scaleSize(NODE_TOP) },
  bottomRow: { top: scaleSize(NODE_BOTTOM) },
  node: { width: NODE_WIDTH, alignItems: 'center' },
  nodeIcon: { width: scaleSize(16), height: scaleSize(16) },
  narrowIcon: { width: scaleSize(14) },
  dayLabel: { marginTop: scaleSize(7), fontSize: setSpText(8), lineHeight: scaleSize(9), color: GREY },
  tick: { marginTop: scaleSize(9), width: 4, height: 1, backgroundColor: '#CCCCCC' },
  reward: { marginTop: scaleSize(9), fontSize: setSpText(9), lineHeight: scaleSize(13), color: GREY },
  tomorrow: {
    position: 'absolute',
    top: -scaleSize(15),
    width: scaleSize(36),
    height: scaleSize(14),
    alignItems: 'center',
    zIndex: 1,
  },
  tomorrowBg: { ...StyleSheet.absoluteFill, width: scaleSize(36), height: scaleSize(14) },
  tomorrowText: { marginTop: scaleSize(1), fontSize: setSpText(6), color: '#FFFFFF' },
  double: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(24),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doubleText: { fontSize: setSpText(14), fontWeight: 'bold', color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -scaleSize(10),
    right: -scaleSize(5),
    width: scaleSize(39),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFD23F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: setSpText(12), fontWeight: 'bold', color: RED },
  close: {
    position: 'absolute',
    top: scaleSize(4),
    right: scaleSize(6),
    width: scaleSize(36),
    height: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  ad: { marginTop: scaleSize(15), width: CARD_WIDTH },
});
