// The newcomer zone's header over the one-yuan gift goods: the back button on the head picture,
// the withdrawal banner with the last order's progress, the task panel with its ticker and cells,
// and the heading of the goods.
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  isClaimed,
  ratioOf,
  TaskRatio,
  TaskType,
  waitingMoney,
  wobblingIndex,
  type NewComerTask,
} from './newComerRules';
import { TapFingerHint } from '../turntable';
import { useScaleBeat, useSwing } from '../../components/loopStyles';
import { VerticalTicker, type TickerLine } from '../../components/VerticalTicker';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Passed as the second argument of the two loop hooks below, one for the tilting packet and one
 * for the banner badge.
 */
const WOBBLE_MS = 700;
const PULSE_MS = 800;
/**
 * Shared by the track's style and the fill's computed width, so that a progress of 1 fills the
 * track exactly. Changing it in only one of the two places would break that match.
 */
const BAR_WIDTH = 180;
/**
 * Reads `globalThis.alicdn` on every call, not once at module load, so a base address set after
 * this module was imported is picked up by the next render.
 */
const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

/**
 * What the header hands to one cell. `wobble` is null for a cell that stays still, and the
 * animated style list simply ignores a null entry.
 */
type CellProps = {
  task: NewComerTask;
  index: number;
  wobble: ReturnType<typeof useSwing> | null;
  onPress: (task: NewComerTask) => void;
  /** The cell's share of its full size, so that every task fits the one row. */
  fit: number;
};

/**
 * Design units before `scaleSize`. The row width is exactly three cells (3 × 117 = 351), which is
 * where shrinking begins: four tasks give 351 / 468 = 0.75, so each cell becomes 87.75 by 111. An
 * empty list counts as one cell, which avoids a division by zero and gives a fit of 1.
 */
const CELL_WIDTH = 117;
const CELL_HEIGHT = 148;
const ROW_WIDTH = 351;
/**
 * Measured from the top left of a full-size cell. The finger ends at 64 + 45 = 109 across and 68 +
 * 45 = 113 down, inside the 117 by 148 packet. It is multiplied by the same fit as the cell, or it
 * would drift off the packet when the row shrinks.
 */
const FINGER = { left: 64, top: 68, size: 45 };

/** Cells keep their full size up to three tasks and shrink together for more. */
export const cellFit = (count: number): number => Math.min(1, ROW_WIDTH / (CELL_WIDTH * Math.max(1, count)));

/**
 * Draws one task as a packet with its label below. The claimed flag picks the packet picture and
 * whether the reward is written over it, while the ready ratio separately decides on the tapping
 * finger. The cell takes no decision about a press: it hands the whole task to `onPress`, and the
 * page chooses between login, claim, guide and reward route.
 */
function TaskCell({ task, index, wobble, onPress, fit }: CellProps) {
  const claimed = isClaimed(task);
  // One handler for both the cell and the finger hint lying over it, so that a tap on either one
  // acts on the same task.
  const press = () => onPress(task);
  // The fit is applied before `scaleSize`, so shrinking happens in design units. At a fit of 0.75
  // the packet is 87.75 by 111 units and the finger sits at 48, 51.
  const size = { width: scaleSize(CELL_WIDTH * fit), height: scaleSize(CELL_HEIGHT * fit) };
  const finger = { left: scaleSize(FINGER.left * fit), top: scaleSize(FINGER.top * fit) };
  const fingerSize = scaleSize(FINGER.size * fit);
  // Only the packet is inside the animated view. The finger and the label are its siblings, so
  // they hold still while the packet swings. The outer width must equal the packet's, since the
  // fit counts on the cells adding up to the row.
  return (
    <Pressable onPress={press} style={[styles.cell, { width: size.width }]} testID={`newcomer-task-${index}`}>
      <Animated.View style={[styles.packet, size, wobble]}>
        <Image
          source={picture(claimed ? '/appNormal/newComerHbCk.png' : '/appNormal/newComerHb.png')}
          style={StyleSheet.absoluteFill}
        />
        {claimed ? (
          <View style={styles.opened}>
            {fieldNumber(task.taskType) === TaskType.member ? (
              <Image source={picture('/appNormal/newComerVip.png')} style={styles.vip} />
            ) : (
              <Text style={styles.amount}>
                {fieldText(task.taskName)}
                <Text style={styles.unit}> 元</Text>
              </Text>
            )}
            <Text style={styles.finished}>{fieldText(task.finishedDesc)}</Text>
          </View>
        ) : null}
      </Animated.View>
      {ratioOf(task) === TaskRatio.ready ? (
        <TapFingerHint
          onPress={press}
          style={[styles.cellFinger, finger]}
          width={fingerSize}
          height={fingerSize}
          testID="newcomer-finger"
        />
      ) : null}
      <Text style={styles.taskDesc} numberOfLines={1}>
        {fieldText(task.taskDesc)}
      </Text>
    </Pressable>
  );
}

/**
 * `tasks` may be null, which is drawn as a panel without cells. `progressNum` is a fraction of the
 * bar, not a percentage, and the page passes 0 while it has no order. The callbacks are called
 * whether or not the user is signed in, so the login check belongs to the caller.
 */
export type NewComerHeaderProps = {
  tasks: readonly NewComerTask[] | null;
  luckData: readonly TickerLine[];
  orderData: unknown;
  progressNum: number;
  isSignedIn: boolean;
  onBack: () => void;
  onBanner: () => void;
  onTask: (task: NewComerTask) => void;
};

/**
 * Keeps no data of its own: everything shown is worked out from the props on each render, and only
 * the two loop animations live here. The signed-in flag swaps the banner's background and badge
 * and decides whether its text and bar are drawn at all.
 */
export function NewComerHeader({
  tasks,
  luckData,
  orderData,
  progressNum,
  isSignedIn,
  onBack,
  onBanner,
  onTask,
}: NewComerHeaderProps) {
  // The back button is placed absolutely over the head picture, so the safe area must be added by
  // hand to keep it below the status bar.
  const insets = useSafeAreaInsets();
  // The swing is created once here, not in the cells, because hooks must run in the same number
  // and order on every render while the number of tasks can change. Only the cell at the wobbling
  // index receives it.
  const wobble = useSwing([2, -2, 2], WOBBLE_MS);
  const badgeBeat = useScaleBeat([0.8, 1, 0.8], PULSE_MS, { easing: 'ease-in-out' });
  // A null list becomes an empty one, so the index, the fit and the map below need no null check
  // of their own.
  const list = tasks ?? [];
  const wobbling = wobblingIndex(list);
  const fit = cellFit(list.length);
  // An empty or otherwise falsy result switches the banner from the sum waiting for withdrawal to
  // the general invitation.
  const money = waitingMoney(orderData);

  // The fill width is the scaled bar times the fraction, so 0.5 covers half the track. Cell keys
  // join the task id with the index, which keeps them distinct even when two tasks carry the same
  // id or none.
  return (
    <View style={styles.header} testID="newcomer-header">
      <Image source={picture('/appNormal/newComerHead.png')} style={styles.head} />
      <Pressable
        onPress={onBack}
        style={[styles.back, { top: insets.top + 10 }]}
        testID="newcomer-back"
        accessibilityLabel="返回"
      >
        <Image source={images.whiteBack} style={styles.backIcon} />
      </Pressable>
      <Pressable onPress={onBanner} style={styles.banner} testID="newcomer-banner">
        <Image
          source={picture(isSignedIn ? '/appNormal/newComerBannerBg.png' : '/appNormal/newComerLogin.png')}
          style={StyleSheet.absoluteFill}
        />
        {isSignedIn ? (
          <View style={styles.bannerLines}>
            {money ? (
              <Text style={styles.bannerText} testID="newcomer-money">
                您有 <Text style={styles.money}>{money}</Text> 元待提现
              </Text>
            ) : (
              <Text style={styles.bannerText} testID="newcomer-money">
                做任务，下单的返现
              </Text>
            )}
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: scaleSize(BAR_WIDTH) * progressNum }]}
                testID="newcomer-progress"
              />
            </View>
            <Text style={styles.caption}>满1元提现，提现秒到支付宝</Text>
          </View>
        ) : null}
        <Animated.Image
          source={picture(isSignedIn ? '/appNormal/newComerTx.png' : '/appNormal/newComerHao.png')}
          style={[styles.badge, badgeBeat]}
        />
      </Pressable>
      <View style={styles.panel}>
        <Image source={picture('/appNormal/newComerHbHead.png')} style={styles.panelHead} />
        <View style={styles.tickerStrip}>
          <Image source={picture('/appNormal/horn.png')} style={styles.horn} />
          <VerticalTicker
            lines={luckData}
            width={scaleSize(190)}
            height={scaleSize(26)}
            speed={40}
            delay={1500}
            textStyle={styles.ticker}
            testID="newcomer-ticker"
          />
        </View>
        <View style={styles.cells}>
          {list.map((task, index) => (
            <TaskCell
              key={`${fieldText(task.taskId)}:${index}`}
              task={task}
              index={index}
              wobble={index === wobbling ? wobble : null}
              onPress={onTask}
              fit={fit}
            />
          ))}
        </View>
      </View>
      <Image source={picture('/appNormal/newComerHaoHead.png')} style={styles.goodsHead} />
      <Image source={picture('/appNormal/newComerBy.png')} style={styles.goodsSub} />
    </View>
  );
}

/**
 * Negative offsets make the layers overlap: the banner climbs 20 units over the head picture, and
 * the panel's title rises 22 units into the 34-unit gap above the panel, leaving 12. The track
 * hides its overflow, so a fraction above 1 is cut at the track's end. In the ticker strip, 16 for
 * the horn, 6 of margin and 190 of text make 212, which fits the 250 available.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: scaleSize(10) },
  head: { width: scaleSize(375), height: scaleSize(127) },
  back: {
    position: 'absolute',
    left: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 18, height: 18 },
  banner: {
    width: scaleSize(355),
    height: scaleSize(85),
    marginTop: scaleSize(-20),
    justifyContent: 'center',
  },
  bannerLines: { marginLeft: scaleSize(18) },
  bannerText: { fontSize: setSpText(14), color: '#8A1A0C', fontWeight: 'bold' },
  money: { fontSize: setSpText(20), color: '#FF2A1F' },
  track: {
    marginTop: scaleSize(6),
    width: scaleSize(BAR_WIDTH),
    height: scaleSize(10),
    borderRadius: scaleSize(5),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: scaleSize(5), backgroundColor: '#FF2A1F' },
  caption: { marginTop: scaleSize(6), fontSize: setSpText(11), color: '#8A1A0C' },
  badge: { position: 'absolute', top: 0, right: 0, width: scaleSize(90), height: scaleSize(90) },
  panel: {
    marginTop: scaleSize(34),
    width: scaleSize(355),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: '#FFD75A',
    backgroundColor: '#B3120E',
    alignItems: 'center',
    paddingTop: scaleSize(28),
    paddingBottom: scaleSize(12),
  },
  panelHead: { position: 'absolute', top: scaleSize(-22), width: scaleSize(349), height: scaleSize(43) },
  tickerStrip: {
    width: scaleSize(250),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  horn: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6) },
  ticker: { fontSize: setSpText(12), color: '#E8202A' },
  cells: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(10) },
  cell: { alignItems: 'center', marginBottom: scaleSize(6) },
  packet: { alignItems: 'center' },
  opened: { marginTop: scaleSize(40), alignItems: 'center' },
  vip: { width: scaleSize(47), height: scaleSize(47) },
  amount: { fontSize: setSpText(30), fontWeight: 'bold', fontStyle: 'italic', color: '#E8202A' },
  unit: { fontSize: setSpText(12) },
  finished: { fontSize: setSpText(14), fontWeight: 'bold', fontStyle: 'italic', color: '#E8202A' },
  cellFinger: { position: 'absolute' },
  taskDesc: {
    marginTop: scaleSize(4),
    fontSize: setSpText(12),
    fontWeight: 'bold',
    color: '#FFE3A8',
    textAlign: 'center',
  },
  goodsHead: { marginTop: scaleSize(16), width: scaleSize(349), height: scaleSize(43) },
  goodsSub: { marginTop: scaleSize(4), width: scaleSize(195), height: scaleSize(18) },
});
