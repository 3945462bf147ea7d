// One red packet as a ticket: title, threshold and expiry or order on the left, the amount on the right.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isCategoryPacket, packetCondition, packetTitle, packetYuan } from './redPackets';
import type { GiftRecord } from './walletTypes';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * Draws one packet from two inputs: the record supplies the texts and the amount, while the tab's
 * status decides the stamp, the colour, the button and which bottom line is possible. It keeps no
 * state and works everything out on each render. The row height is exported because the list uses
 * it to judge whether its rows fill the screen. Pressing the button navigates first and then
 * reports the use.
 */
export const RED_PACKET_ROW_HEIGHT = 85;
/**
 * The page reports its tab changes under this same number, so both kinds of action are counted
 * together.
 */
export const RED_PACKET_STATISTICS_TYPE = 17;

/**
 * Keyed by tab status. A status without an entry, such as 0, looks up undefined and the row draws
 * no stamp.
 */
const STAMPS: Partial<Record<number, string>> = {
  1: '/appNormal/hongbaoJihuo.png',
  3: '/appNormal/hongbaoUsed.png',
  4: '/appNormal/hongbaoGuoqi.png',
};

/** Tabs whose packets sit on an order. */
const ORDER_TABS = new Set([1, 3]);

/**
 * Asks only for navigate, so any object with that one method will do. The record may be missing,
 * and the row then draws nothing.
 */
type Props = { item?: GiftRecord | null; navigation: Pick<NavigationHandle, 'navigate'>; type: number };

export function RedPacketRow({ item, navigation, type }: Props) {
  // Has to come before the reads below, which take fields from the record directly. An early
  // return is allowed here because the component calls no hooks.
  if (!item) return null;
  // An empty condition leaves its line out altogether, so no blank gap remains between the title
  // and the bottom line.
  const condition = packetCondition(item, '下单即激活返利红包', '每单返利满');
  // The order number needs both an order tab and a non-empty field. On tab 1 the number 123 gives
  // "订单号:123", and a record without one falls back to its expiry. Tab 4 shows the expiry even if
  // the record has an order number.
  const bottomLine =
    ORDER_TABS.has(type) && fieldText(item.orderNo)
      ? `订单号:${fieldText(item.orderNo)}`
      : `有效期至:${fieldText(item.endTime)}`;
  const stamp = STAMPS[type];
  // A strict comparison with 0: that tab alone gets the red block and the use button, and the
  // others are grey without a button.
  const unused = type === 0;

  const useRedEnvelope = () => {
    // The choice of page is all that depends on the packet. No parameters go along, so the target
    // is not told which packet was pressed.
    navigation.navigate(isCategoryPacket(item) ? 'CategoryRedEnvelopePage' : 'IndexPage');
    accountStatistics('点击去使用', RED_PACKET_STATISTICS_TYPE);
    onEvent('My_Pocket_UseBtn');
  };

  // The yuan sign is drawn only when there is an amount. An amount text of 5 reads "¥ 5", while an
  // empty one shows the placeholder without a sign.
  return (
    <View style={styles.ticket} testID="red-packet-row">
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {packetTitle(item)}
        </Text>
        {condition ? <Text style={styles.condition}>{condition}</Text> : null}
        <Text style={styles.bottomLine}>{bottomLine}</Text>
        {stamp ? (
          <Image
            source={{ uri: cdnUrl(globalThis.alicdn, stamp) }}
            style={styles.stamp}
            testID="red-packet-stamp"
          />
        ) : null}
      </View>
      <View style={[styles.amountBlock, unused ? styles.red : styles.grey]}>
        <Text style={styles.amount}>
          {packetYuan(item.money) !== '' ? <Text style={styles.yuanSign}>¥ </Text> : null}
          {packetYuan(item.money) || NO_FIGURE}
        </Text>
        {unused ? (
          <TouchableOpacity style={styles.useButton} onPress={useRedEnvelope} testID="red-packet-use">
            <Text style={styles.useText}>去使用</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.notch, styles.notchTop]} />
      <View style={[styles.notch, styles.notchBottom]} />
    </View>
  );
}

/**
 * The diameter of the two round cut-outs. With 12 and a block width of 105, unscaled, the right
 * offset is 105 - 6 = 99, so the circle spans 99 to 111 and is centred on the seam between the two
 * halves.
 */
const NOTCH = scaleSize(12);
/**
 * Used by the amount block and by the notch offset, so changing it moves the seam and the cut-outs
 * together.
 */
const AMOUNT_WIDTH = scaleSize(105);

/**
 * The ticket hides its overflow, which cuts each notch to a half circle, and their grey matches
 * the page background so they look like holes. The title's right margin of 50 plus the body
 * padding of 12 ends it 62 from the edge, clear of the stamp, which covers 6 to 56.
 */
const styles = StyleSheet.create({
  ticket: {
    height: scaleSize(RED_PACKET_ROW_HEIGHT),
    flexDirection: 'row',
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(12),
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(15), fontWeight: 'bold', color: '#202123', marginRight: scaleSize(50) },
  condition: { fontSize: setSpText(12), color: '#666666', marginTop: scaleSize(4) },
  bottomLine: { fontSize: setSpText(11), color: '#9C9C9C', marginTop: scaleSize(4) },
  stamp: {
    position: 'absolute',
    right: scaleSize(6),
    top: scaleSize(6),
    width: scaleSize(50),
    height: scaleSize(50),
  },
  amountBlock: { width: AMOUNT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#FB133C' },
  grey: { backgroundColor: '#BDBDBD' },
  amount: { color: '#FFFFFF', fontSize: setSpText(26), fontWeight: 'bold' },
  yuanSign: { fontSize: setSpText(12), fontWeight: 'normal' },
  useButton: {
    marginTop: scaleSize(4),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(2),
  },
  useText: { color: '#FB133C', fontSize: setSpText(11) },
  notch: {
    position: 'absolute',
    right: AMOUNT_WIDTH - NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: '#F5F5F5',
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
});
