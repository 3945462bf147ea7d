// The limited-time member welfare on the membership screen, drawn from the server's record alone:
// the offer with its countdown, the package chooser once membership is paid, the chosen package,
// and the settled gift. Android only.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MemberGiftChooser } from './MemberGiftChooser';
import { MemberGiftDetail } from './MemberGiftDetail';
import { WelfareGiftTile } from './WelfareGiftTile';
import { WelfareCountdownText } from './WelfareCountdownText';
import {
  GiftType,
  WelfareStatus,
  itemsOf,
  listPrice,
  rechargedItem,
  type MemberGiftItem,
  type WelfareRecord,
} from './welfareData';
import { fieldText } from '../../utils/fieldText';
import { useTakenGiftPackages, useWelfareDeadline, useWelfareRecord } from './welfareRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { isAndroid } from '../../config/settings';
import { images } from '../../images';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The second package's row is cut to this many. Tiles in a row share the width through `flex: 1`
 * and the row never wraps, so raising the number makes each tile narrower instead of starting
 * another line.
 */
const GOODS_SHOWN = 3;
/** The welfare card's gift row has room for a few; a longer list is not the card's to draw. */
const MEMBER_GIFTS_SHOWN = 8;
const GOLD = '#FAD8AB';

/**
 * `showMemberModal` takes no arguments here because it is handed straight to `onPress`. The
 * membership screen wraps its own function in an arrow before passing it in, otherwise the press
 * event would arrive there as a plan index.
 */
type Props = { navigation: NavigationHandle; showMemberModal: () => void };

/**
 * One handler serves the whole row, so pressing a tile does not tell the caller which gift was
 * pressed. The keys are list positions, which suits tiles that hold no state of their own here and
 * are drawn in the order given.
 */
function Tiles({ items, onPress }: { items: MemberGiftItem[]; onPress: () => void }) {
  return (
    <View style={styles.tiles}>
      {items.map((item, index) => (
        <Pressable key={index} style={styles.tileBox} onPress={onPress}>
          <WelfareGiftTile item={item} imgSize={50} coverSize={88} />
        </Pressable>
      ))}
    </View>
  );
}

/** The settled video membership: what was recharged, and to which account. */
export function RechargedGift({ record, headingColor }: { record: WelfareRecord; headingColor: string }) {
  // When the record yields no recharged item nothing is drawn, heading included, though the
  // caller's surrounding section still takes up its margins.
  const item = rechargedItem(record);
  if (!item) return null;
  // The picture is optional: without a usable address the `Image` is left out and the texts move
  // to the left edge, while name, recipient and price are still drawn.
  const picture = fieldText(item.img);
  return (
    <View testID="welfare-recharged">
      <Text style={[styles.heading, { color: headingColor }]}>我的限时福利</Text>
      <View style={styles.rechargedRow}>
        {picture ? <Image source={{ uri: picture }} style={styles.rechargedPicture} /> : null}
        <View style={styles.rechargedTexts}>
          <Text style={styles.rechargedName} numberOfLines={1}>
            {fieldText(item.name)}
          </Text>
          <Text style={styles.recipient}>{`已充值至帐户：${fieldText(record.recipient)}`}</Text>
        </View>
        <Text style={styles.zeroPrice}>
          ¥<Text style={styles.zeroBig}>0 </Text>
          <Text style={styles.struck}>{listPrice(item)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Picks one view from the record's status and, for the later statuses, its gift type. The branches
 * exclude each other and nothing is remembered locally, so the section changes when the hooks
 * deliver a different record.
 */
export function MemberWelfareSection({ navigation, showMemberModal }: Props) {
  // These three hooks must stay above the early return below: React needs the same hooks in the
  // same order on each render, and the record can be absent on one render and present on the next.
  const record = useWelfareRecord();
  const packages = useTakenGiftPackages();
  const { deadline, onEnd } = useWelfareDeadline(record);

  // Without a record, or off Android, not even a placeholder is rendered. That differs from the
  // last line of the component, which renders an empty marked view for a record that matches no
  // branch.
  if (!isAndroid() || !record) return null;
  // Both fields go through `Number` because the branches compare with `===`: a status sent as "2"
  // matches the number 2. A missing field becomes NaN, equals nothing, and ends at the empty view.
  const status = Number(record.status);
  const type = Number(record.type);

  // The gift type plays no part while the offer runs. The grab button and the tiles of both
  // packages all open the same purchase sheet, and the countdown gets its end time and its end
  // handler from `useWelfareDeadline`. The packages may not be there yet, hence the optional
  // access before each list is read and cut to length.
  if (status === WelfareStatus.running) {
    return (
      <View style={styles.section} testID="member-welfare-offer">
        <View style={styles.headRow}>
          <View style={styles.headLeft}>
            <Image source={images.new_member_time_icon} style={styles.clock} />
            <Text style={styles.headTitle}>限时会员福利</Text>
          </View>
          <WelfareCountdownText
            overTime={deadline}
            onEnd={onEnd}
            prefix="倒计时："
            style={styles.countdown}
            testID="welfare-countdown"
          />
        </View>
        <View style={styles.card}>
          <View style={styles.cardBar}>
            <Text style={styles.cardTitle}>VIP+礼包 (2选1)</Text>
            <Pressable onPress={showMemberModal} accessibilityRole="button" testID="welfare-grab">
              <LinearGradientView fromColor="#F23C2F" toColor="#FF8A3D" direction="row" style={styles.grab}>
                <Text style={styles.grabText}>
                  {'低至¥ '}
                  <Text style={styles.grabPrice}>0.04</Text>
                  {' /天'}
                </Text>
                <View style={styles.divider} />
                <Text style={styles.grabText}>立即抢</Text>
                <Image source={images.new_member_right_arrow} style={styles.arrow} />
              </LinearGradientView>
            </Pressable>
          </View>
          <Text style={styles.giftTitle}>礼包1：送视听会员</Text>
          <Tiles
            items={itemsOf(packages?.memberData).slice(0, MEMBER_GIFTS_SHOWN)}
            onPress={showMemberModal}
          />
          <Text style={styles.giftTitle}>礼包2：送0元购</Text>
          <Tiles items={itemsOf(packages?.goodsData).slice(0, GOODS_SHOWN)} onPress={showMemberModal} />
        </View>
      </View>
    );
  }
  // The chooser receives only navigation and styling, not the record, so whatever it lists or
  // submits it has to obtain itself.
  if (status === WelfareStatus.toChoose) {
    return (
      <View testID="member-welfare-choose">
        <MemberGiftChooser navigation={navigation} style={styles.chooser} titleStyle={styles.chooserTitle} />
      </View>
    );
  }
  // `giftIndex` counts from zero while the type counts from one: type 1 gives index 0 and type 2
  // gives index 1. The type is checked first, so an unknown type cannot produce an index outside
  // the two packages; it falls through to the empty view.
  if (status === WelfareStatus.chosen && (type === GiftType.video || type === GiftType.zero)) {
    return (
      <View style={styles.section} testID="member-welfare-chosen">
        <MemberGiftDetail giftIndex={type - 1} type={type} navigation={navigation} />
      </View>
    );
  }
  // A settled video gift is drawn from the record alone and offers no navigation.
  if (status === WelfareStatus.settled && type === GiftType.video) {
    return (
      <View style={styles.section}>
        <RechargedGift record={record} headingColor={GOLD} />
      </View>
    );
  }
  // Uses the same detail view as a chosen gift, but without its foot view. The index is written
  // out as 1 because the type is already fixed by the condition.
  if (status === WelfareStatus.settled && type === GiftType.zero) {
    return (
      <View style={styles.section} testID="member-welfare-zero">
        <MemberGiftDetail giftIndex={1} type={type} showFootView={false} navigation={navigation} />
      </View>
    );
  }
  // Reached by a status with no branch above, and by a chosen or settled record whose type is
  // neither video nor zero. The marked empty view keeps this case distinguishable from having no
  // record at all.
  return <View testID="member-welfare-empty" />;
}

/**
 * The sizes are computed once, when the module loads, so a later change of screen size does not
 * reach them. In the tile row only `tileBox` has a flex value, which is what divides the width
 * evenly among however many gifts there are.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: scaleSize(15), marginTop: scaleSize(16) },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(6) },
  headTitle: { color: GOLD, fontSize: setSpText(16), fontWeight: 'bold' },
  countdown: {
    color: GOLD,
    fontSize: setSpText(11),
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    paddingVertical: 2,
  },
  card: {
    marginTop: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: '#2E2B22',
    overflow: 'hidden',
  },
  cardBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: scaleSize(12),
    backgroundColor: '#3A362B',
  },
  cardTitle: { color: GOLD, fontSize: setSpText(15), fontWeight: 'bold' },
  grab: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(10),
  },
  grabText: { color: '#FFFFFF', fontSize: setSpText(12) },
  grabPrice: { fontSize: setSpText(15), fontWeight: 'bold' },
  divider: { width: 1, height: scaleSize(12), backgroundColor: 'rgba(255,255,255,0.6)', marginHorizontal: 6 },
  arrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: 2 },
  giftTitle: { color: GOLD, fontSize: setSpText(13), marginTop: scaleSize(12), marginLeft: scaleSize(12) },
  tiles: { flexDirection: 'row', paddingHorizontal: scaleSize(6), paddingBottom: scaleSize(6) },
  tileBox: { flex: 1 },
  chooser: { backgroundColor: 'transparent', marginTop: scaleSize(12) },
  chooserTitle: { color: GOLD, fontSize: setSpText(16) },
  heading: { fontSize: setSpText(16), fontWeight: 'bold', marginBottom: scaleSize(10) },
  rechargedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(10),
    backgroundColor: '#2E2B22',
    padding: scaleSize(12),
  },
  rechargedPicture: { width: scaleSize(46), height: scaleSize(46), borderRadius: 6 },
  rechargedTexts: { flex: 1, marginLeft: scaleSize(10) },
  rechargedName: { color: '#FFFFFF', fontSize: setSpText(14), fontWeight: 'bold' },
  recipient: { marginTop: scaleSize(4), color: '#9A9383', fontSize: setSpText(12) },
  zeroPrice: { color: '#F23C2F', fontSize: setSpText(12) },
  zeroBig: { fontSize: setSpText(22), fontWeight: 'bold' },
  struck: { color: '#9A9383', textDecorationLine: 'line-through' },
});
