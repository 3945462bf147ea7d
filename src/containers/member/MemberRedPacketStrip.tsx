// "我的红包" on the membership screen: the unused red packets the screen has loaded, taken once
// so the tiles stay as first shown, and again only on "refreshMember".
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { packetYuan } from './memberMoney';
import { selectUnusedPackets } from './selectors';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';

/**
 * The listener copies whatever reply is stored at that moment and requests nothing itself, so the
 * new reply must be in the store before this event is emitted.
 */
export const REFRESH_MEMBER = 'refreshMember';
/**
 * Both kinds of tap are reported under this one event and told apart by their Type.
 */
const EVENT = 'My_Vip_myPocket';
const TILE_PICTURE = '/appNormal/new_member_red_packet_bg.png';

/**
 * Neither field is checked when the list is taken. The tile shows typeDesc only if it is a string,
 * and money goes to packetYuan as it came.
 */
type PacketRecord = { money?: unknown; typeDesc?: unknown };

/** The `data` of the stored reply, whatever its code; none when it has no list. */
function listOf(reply: unknown): PacketRecord[] {
  // Before anything has loaded the reply may be null or undefined; this turns such values into an
  // empty list rather than an error. The entries of a real array are cast, not checked.
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : null;
  return Array.isArray(data) ? (data as PacketRecord[]) : [];
}

export function MemberRedPacketStrip({ navigation }: { navigation: NavigationHandle }) {
  const reply = useSelector(selectUnusedPackets);
  const userData = useLoginField('userData');
  // A local copy of the packets, so a later change in the store does not rearrange tiles already
  // on screen.
  const [userPacketList, setUserPacketList] = useState<PacketRecord[]>([]);
  const latest = useLatest({ reply, userData, navigation });

  // Later replies are not taken once tiles show.
  if (userPacketList.length === 0) {
    const stored = listOf(reply);
    // Setting state during render is allowed here because it ends at once: a non-empty list makes
    // the outer test false on the next pass. Without the length check, an empty reply would set a
    // fresh empty array on every pass and React would stop with a too-many-renders error.
    if (stored.length > 0) setUserPacketList(stored);
  }

  useEffect(() => {
    // Unlike the first take, this replaces tiles already showing. If the stored list is empty the
    // strip disappears, and the first-take branch then waits for a non-empty reply again.
    const refresh = DeviceEventEmitter.addListener(REFRESH_MEMBER, () =>
      setUserPacketList(listOf(latest.current.reply)),
    );
    return () => refresh.remove();
  }, [latest]);

  // Signed-in users go to the packet list; others get the quick login for the current route, if
  // that global is set.
  const gotoRedPacket = () => {
    const { userData: record, navigation: nav } = latest.current;
    if (hasUserInfo(record)) return nav.navigate('RedPacketsPage');
    globalThis.quickLogin?.(nav.state.routeName);
  };
  // The event is sent before the sign-in check, so it also counts taps that lead to the login.
  // Both types open the same page: a tile does not lead to its own packet.
  const tap = (type: '查看全部' | '具体红包') => {
    onEventWhitParams(EVENT, { Type: type });
    gotoRedPacket();
  };

  // Stands after the hooks, so the refresh listener stays active while the strip is hidden and can
  // bring it back.
  if (userPacketList.length === 0) return null;
  return (
    <View style={styles.block} testID="member-red-packets">
      <View style={styles.heading}>
        <Text style={styles.title}>我的红包</Text>
        <Pressable style={styles.all} onPress={() => tap('查看全部')} testID="member-red-packets-all">
          <Text style={styles.allText}>查看全部</Text>
          <Image source={images.new_member_right_arrow} style={styles.arrow} />
        </Pressable>
      </View>
      {/* Windowed: a user may hold thousands of packets, and the strip shows a few at a time. */}
      <FlatList
        horizontal
        data={userPacketList}
        keyExtractor={(_packet, index) => String(index)}
        initialNumToRender={STRIP_FIRST_TILES}
        maxToRenderPerBatch={STRIP_FIRST_TILES}
        windowSize={STRIP_WINDOW}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item: packet, index }) => (
          <Pressable
            key={index}
            style={[styles.tile, index > 0 ? styles.tileGap : null]}
            onPress={() => tap('具体红包')}
            testID={`member-red-packet-${index}`}
          >
            <View style={styles.picture}>
              <Image
                source={{ uri: cdnUrl(globalThis.alicdn, TILE_PICTURE) }}
                style={StyleSheet.absoluteFill}
              />
              <Text style={styles.amount}>
                {packetYuan(packet.money)}
                <Text style={styles.unit}>元</Text>
              </Text>
              <Text style={styles.desc} numberOfLines={1}>
                {typeof packet.typeDesc === 'string' ? fieldText(packet.typeDesc) : ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Six tiles with five gaps span 6 × 95 + 5 × 25 = 695 scaled units in the first batch. FlatList
 * measures its window in visible lengths, so 5 keeps the visible part and about two more on each
 * side. The component reads these constants only when it renders, so their place below it does no
 * harm.
 */
const STRIP_FIRST_TILES = 6;
const STRIP_WINDOW = 5;

/**
 * The 75-unit picture leaves 10 units on each side of the 95-unit tile, and the description's
 * limit of 65 keeps its single line inside the picture.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: scaleSize(20), marginTop: scaleSize(20) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scaleSize(12),
  },
  title: { fontSize: setSpText(16), color: '#FAD8AB', fontWeight: '600' },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: setSpText(12), color: '#FFFFFF' },
  arrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: 2, tintColor: '#FFFFFF' },
  tile: {
    width: scaleSize(95),
    height: scaleSize(95),
    backgroundColor: '#FBE5E0',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileGap: { marginLeft: scaleSize(25) },
  picture: {
    width: scaleSize(75),
    height: scaleSize(75),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(8),
  },
  amount: { fontSize: setSpText(18), color: '#FB133C', fontWeight: 'bold' },
  unit: { fontSize: setSpText(12), fontWeight: 'normal' },
  desc: {
    fontSize: setSpText(9),
    color: '#FFF4CB',
    fontWeight: '600',
    textAlign: 'center',
    maxWidth: scaleSize(65),
  },
});
