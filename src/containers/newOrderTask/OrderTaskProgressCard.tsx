// The order task's progress: five order places over a track, the red-packet places marked.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { orderNumOf, orderPlaces, trackFill, type OrderPlace } from './orderTaskRules';
import { OrderTaskRulesModal } from './OrderTaskRulesModal';
import type { RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws how far the user has come in the order task, from the store's task record alone. The order
 * count, the list of places and the fill of the track are worked out by orderTaskRules on each
 * render; the card keeps no state. Each place is then drawn by Place, as a red packet or as a
 * circle, with its name in a second row below. The hint for a first order shows only while the
 * count is 0.
 */
export const selectOrderTaskData = (state: RootState): unknown =>
  (state.taskReducer as { orderTaskData?: unknown }).orderTaskData;

const RED = '#F4333C';
/**
 * Width of the whole track before scaling. The grey bar and its fill both start from it, so a fill
 * of 1 covers the bar exactly.
 */
const TRACK = 277;
/**
 * Width shared by the slots and the circles; the names below are derived from it too, so changing
 * it moves them together.
 */
const PLACE = 32;
const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

/**
 * A red-packet place stays a picture whether done or not, and only the picture changes. Other
 * places are circles that gain a tick when done. Both forms carry the same test id, and the
 * accessibility label tells the state.
 */
function Place({ place }: { place: OrderPlace }) {
  const testID = `order-place-${place.place}`;
  if (place.hasRedPacket)
    return (
      <Image
        testID={testID}
        accessibilityLabel={place.isDone ? '已得红包' : '红包'}
        source={picture(
          place.isDone ? '/appNormal/orderTaskRedPack2.png' : '/appNormal/orderTaskRedPack1.png',
        )}
        style={styles.packet}
      />
    );
  return (
    <View
      testID={testID}
      accessibilityLabel={place.isDone ? '已完成' : '未完成'}
      style={[styles.circle, place.isDone ? styles.circleDone : styles.circleOpen]}
    >
      {place.isDone ? <Image source={picture('/appNormal/orderTaskDui.png')} style={styles.tick} /> : null}
    </View>
  );
}

/** The screen passes its navigation; the card needs none. */
export function OrderTaskProgressCard(_props: { navigation?: unknown }) {
  const record = useSelector(selectOrderTaskData);
  // The count and the places come from the same record, so hint, track and places change together.
  const orderNum = orderNumOf(record);
  const places = orderPlaces(record);
  // A share of the track, not a width: 0.5 would draw 138.5 of the 277 units, before scaling.
  const fill = trackFill(orderNum);
  // The hint's box keeps its height of 30 when the hint is absent, so the row of places does not
  // move up after the first order. Inside the row the track comes before the places and is
  // therefore painted beneath them.
  return (
    <View style={styles.card} testID="order-task-progress">
      <View style={styles.heading}>
        <Text style={styles.title}>
          10天内下<Text style={styles.red}> 任意5单 </Text>拿现金红包
        </Text>
        <Pressable onPress={OrderTaskRulesModal.show} testID="order-task-rules-link" hitSlop={8}>
          <Text style={styles.link}>奖励与规则</Text>
        </Pressable>
      </View>
      <View style={styles.label}>
        {orderNum === 0 ? (
          <View style={styles.hint} testID="order-task-first-hint">
            <LinearGradientView style={styles.hintBox} fromColor="#FFB347" toColor="#FF6A1A" direction="row">
              <Text style={styles.hintText}>来下一单吧</Text>
            </LinearGradientView>
            <View style={styles.pointer} />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.track}>
          <View style={[styles.trackFill, { width: scaleSize(TRACK) * fill }]} testID="order-task-fill" />
        </View>
        {places.map((place) => (
          <View key={place.place} style={styles.slot}>
            <Place place={place} />
          </View>
        ))}
      </View>
      <View style={styles.names}>
        {places.map((place) => (
          <Text key={place.place} style={styles.name}>{`第${fieldText(place.place)}单`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Several sizes here depend on each other. A name is 40 wide with margins of -4 on both sides, so
 * it takes up 32 like a slot; with the same spacing in both rows, each name stands centred under
 * its place, with some extra room for its text. The hint's pointer has no size of its own: its
 * borders form a triangle 8 wide and 5 high that points down. The row's height of 40 is that of a
 * red packet, and the smaller circles are centred in it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  red: { color: RED },
  link: { fontSize: setSpText(12), color: '#999999' },
  label: { height: scaleSize(30), justifyContent: 'flex-end' },
  hint: { alignSelf: 'flex-start', alignItems: 'center' },
  hintBox: { borderRadius: scaleSize(10), paddingHorizontal: scaleSize(8), paddingVertical: scaleSize(2) },
  hintText: { color: '#FFFFFF', fontSize: setSpText(11) },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(4),
    borderRightWidth: scaleSize(4),
    borderTopWidth: scaleSize(5),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FF8A30',
  },
  row: {
    marginTop: scaleSize(4),
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  track: {
    position: 'absolute',
    left: scaleSize(14),
    width: scaleSize(TRACK),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: 'rgba(244,51,60,0.3)',
    overflow: 'hidden',
  },
  trackFill: { height: '100%', backgroundColor: RED },
  slot: { width: scaleSize(PLACE), alignItems: 'center' },
  packet: { width: scaleSize(32), height: scaleSize(40) },
  circle: {
    width: scaleSize(PLACE),
    height: scaleSize(PLACE),
    borderRadius: scaleSize(PLACE / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: RED },
  circleOpen: { backgroundColor: '#FFD9DB' },
  tick: { width: scaleSize(19), height: scaleSize(17) },
  names: { marginTop: scaleSize(6), flexDirection: 'row', justifyContent: 'space-between' },
  name: {
    width: scaleSize(PLACE + 8),
    marginHorizontal: scaleSize(-4),
    textAlign: 'center',
    fontSize: setSpText(11),
    fontWeight: 'bold',
    color: RED,
  },
});
