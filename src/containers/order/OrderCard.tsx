// One row of the order list: a goods line, and on an order's last line its amounts and buttons.
// Adjacent lines of one order join into one card.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  canBuyAgain,
  continuesWithNext,
  hasRedPacket,
  logoPathOf,
  statusColorOf,
  type OrderRecord,
} from './orderRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { settings } from '../../config/settings';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText, moneyText } from '../../utils/fieldText';
import { hasAmount, NO_FIGURE } from '../../utils/numberFormat';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * Passed with both statistics reports this card sends: opening the detail and buying again.
 */
export const ORDER_STATISTICS_TYPE = 14;
/**
 * How far the next card covers this one, before scaling. With joinedCard's bottom margin of -(8 +
 * 10) and the next card's top margin of 10, the net shift is -8, equal to the corner radius of 8.
 * The matching bottom padding of 18 leaves 10 of white between this line's content and the next
 * card's top edge. Change the radius, the card margin and this value together.
 */
const JOIN_OVERLAP = 8;

export type OrderCardProps = {
  /**
   * The goods line to draw. Its amounts are read only when the line closes its order.
   */
  record: OrderRecord;
  /**
   * The row below in the list, used just to decide whether the two cards join; nothing of it is
   * drawn here.
   */
  next?: OrderRecord;
  /**
   * Comes from the caller rather than from the record. It decides whether a tap on the line opens
   * the detail and whether the buy-again button exists, and it goes along to the detail screen.
   */
  orderType: number;
  /**
   * Receives a copy of the record with orderType written into it, not the record object itself.
   */
  onBuyAgain: (record: OrderRecord) => void;
  navigation: Pick<NavigationHandle, 'navigate'>;
};

/**
 * Turns a loosely typed record field into text for display. The picture source maps an empty
 * result to undefined, so no empty uri is handed to Image.
 */
const shown = (value: unknown): string => fieldText(value);

/**
 * Draws one row without state of its own: everything is worked out from the props on each render.
 * When the row joins the next one, the amounts and buttons are left out and the bottom is
 * stretched under the next card, so these parts appear once per run of joined rows.
 */
export function OrderCard({ record, next, orderType, onBuyAgain, navigation }: OrderCardProps) {
  const joined = continuesWithNext(record, next);
  const logo = logoPathOf(record.logoName);
  const refundTag = fieldNumber(record.refundTag);
  // Zero and NaN both mean no refund tag, and the status is then centred alone. A tag of 1 gives
  // the red border and text; another non-zero number, such as 2, gives the grey pair.
  const refund = Number.isFinite(refundTag) && refundTag !== 0;

  const openDetail = () => {
    // The parameter called orderDate holds the whole order record, not a date. The detail screen
    // has to read it by this same key, and orderType travels beside it.
    navigation.navigate('OrderItemDetailPage', { orderDate: record, orderType });
    accountStatistics('点击查看详情', ORDER_STATISTICS_TYPE);
    countUsage('dd-ckxq');
    onEvent('My_Order_GoodDetail');
  };
  // Navigation depends on canBuyAgain, but the click event is sent either way. The view-detail
  // button calls openDetail directly, so it opens the detail for order types where tapping the
  // line does not.
  const tapLine = () => {
    if (canBuyAgain(orderType)) openDetail();
    onEvent('My_Order_GoodClick');
  };
  // Shared by the refund tag and the status text, which sit inside the touchable line. The
  // innermost touchable takes the press, so a tap on them opens the help page without also running
  // tapLine. Just the status text sends the Status value; the refund tag sends an empty object.
  const openHelp = (withStatus: boolean) => {
    onEventWhitParams('My_Order_OrderStatus', withStatus ? { Status: record.statusDesc } : {});
    navigation.navigate('WebPage', { url: settings.orderStatusHelpUrl });
  };
  const buyAgain = () => {
    // orderType comes after the spread, so it replaces a field of that name in the record. The
    // spread makes a new object and leaves the list's record unchanged.
    onBuyAgain({ ...record, orderType });
    accountStatistics('点击再次购买', ORDER_STATISTICS_TYPE);
    countUsage('dd-zcgm');
    onEvent('My_Order_buyAgain');
  };

  return (
    <View style={[styles.card, joined && styles.joinedCard]} testID="order-card">
      <TouchableOpacity
        style={styles.line}
        activeOpacity={config.btnActiveOpacity}
        onPress={tapLine}
        testID="order-goods-line"
      >
        <Image source={{ uri: shown(record.shopImg) || undefined }} style={styles.picture} />
        <Text style={styles.title} numberOfLines={3}>
          {logo ? (
            <Image source={{ uri: cdnUrl(globalThis.qiniu, logo) }} style={styles.logo} testID="order-logo" />
          ) : null}
          {logo ? ' ' : ''}
          {shown(record.shopName)}
        </Text>
        <View style={[styles.side, !refund && styles.sideCentred]}>
          {refund ? (
            <TouchableOpacity
              style={[styles.refund, refundTag === 1 ? styles.refundRed : styles.refundGrey]}
              onPress={() => openHelp(false)}
              testID="order-refund-tag"
            >
              <Text style={[styles.refundText, { color: refundTag === 1 ? '#FB133C' : '#999999' }]}>
                {shown(record.refundDesc)} ?
              </Text>
            </TouchableOpacity>
          ) : null}
          <Text
            style={[styles.status, { color: statusColorOf(record.statusDesc) }]}
            onPress={() => openHelp(true)}
            testID="order-status"
          >
            {shown(record.statusDesc)}
          </Text>
        </View>
      </TouchableOpacity>
      {joined ? null : (
        <>
          <View style={styles.amounts} testID="order-amounts">
            <Amount label="实付" value={record.amount} />
            <Amount label="返现" value={record.realCommission} />
            {hasRedPacket(record.redPacketAmount) ? (
              <Amount label="激活红包" value={record.redPacketAmount} />
            ) : null}
          </View>
          <View style={styles.buttons}>
            {canBuyAgain(orderType) ? (
              <TouchableOpacity
                style={[styles.button, styles.redButton]}
                onPress={buyAgain}
                testID="order-buy-again"
              >
                <Text style={styles.redText}>再次购买</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={[styles.button, styles.greyButton]}
              onPress={openDetail}
              testID="order-view-detail"
            >
              <Text style={styles.greyText}>查看详情</Text>
            </TouchableOpacity>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Draws a label with its figure. The yuan sign belongs to the branch that has an amount, so a
 * missing value shows NO_FIGURE without a currency sign in front of it.
 */
function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.amountLabel}>
      {label}
      {hasAmount(value) ? (
        <>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.amountValue}>{moneyText(value)}</Text>
        </>
      ) : (
        <Text style={styles.amountValue}>{NO_FIGURE}</Text>
      )}
    </Text>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, and not again on later renders.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(10),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
  },
  // The next line's card is drawn up over this one's bottom corners, so the order reads as one card.
  joinedCard: { marginBottom: -scaleSize(JOIN_OVERLAP + 10), paddingBottom: scaleSize(JOIN_OVERLAP + 10) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: {
    width: scaleSize(80),
    height: scaleSize(80),
    borderRadius: scaleSize(6),
    backgroundColor: '#F6F6F6',
  },
  title: {
    flex: 1,
    marginHorizontal: scaleSize(8),
    fontSize: setSpText(13),
    lineHeight: setSpText(18),
    color: '#333333',
  },
  logo: { width: scaleSize(12), height: scaleSize(12) },
  side: { alignItems: 'flex-end', maxWidth: scaleSize(90) },
  sideCentred: { alignSelf: 'center' },
  refund: {
    borderRadius: scaleSize(10),
    borderWidth: 1,
    paddingHorizontal: scaleSize(6),
    marginBottom: scaleSize(6),
  },
  refundRed: { borderColor: '#FB133C' },
  refundGrey: { borderColor: '#999999' },
  refundText: { fontSize: setSpText(10) },
  status: { fontSize: setSpText(13), fontWeight: 'bold' },
  amounts: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(8), gap: scaleSize(10) },
  amountLabel: { fontSize: setSpText(12), color: '#666666' },
  yuan: { fontSize: setSpText(10), color: '#333333' },
  amountValue: { fontSize: setSpText(14), color: '#333333', fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(10), gap: scaleSize(10) },
  button: {
    borderWidth: 1,
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(5),
  },
  redButton: { borderColor: '#FB133C' },
  greyButton: { borderColor: '#CCCCCC' },
  redText: { color: '#FB133C', fontSize: setSpText(12) },
  greyText: { color: '#666666', fontSize: setSpText(12) },
});
