// One order notice: its title, its text and its date; a tap opens the screen its type points to.
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { noticeDate, noticeTarget, type OrderNotice } from './noticeRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * `navigation` is narrowed to `navigate`, the one call a notice makes. `index` serves only the
 * test id, where a missing one counts as 0.
 */
export type OrderNoticeItemProps = {
  item: OrderNotice;
  navigation: Pick<NavigationHandle, 'navigate'>;
  index?: number;
};

/** Opens the notice's screen, with its analytics before and its short code after. */
export function itemClick(item: OrderNotice, navigation: Pick<NavigationHandle, 'navigate'>): void {
  // Sent before the navigation. An empty or unreadable message text is reported as 'be_null', so
  // the parameter is never blank.
  onEventWhitParams('IndexPage_Message_OrderClick', {
    MessageDetail: fieldText(item.orderMessage) || 'be_null',
  });
  // `noticeTarget` may give nothing for a notice; the tap then opens no screen but is still
  // counted below.
  const target = noticeTarget(item);
  if (target) navigation.navigate(target.route, target.params);
  countUsage('xx-ddtz-total');
}

/**
 * Each field goes through `fieldText` or `noticeDate` before it is drawn, because the rows come
 * from the server with no check beyond being objects. The whole card is one touch area, and the
 * arrow has no press of its own.
 */
export function OrderNoticeItem({ item, navigation, index }: OrderNoticeItemProps) {
  return (
    <TouchableWithoutFeedback
      onPress={() => itemClick(item, navigation)}
      testID={`order-notice-${index ?? 0}`}
    >
      <View style={styles.card}>
        <View style={styles.row}>
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/TabMenu/cirMessage.png') }} style={styles.icon} />
          <Text style={styles.title}>{fieldText(item.title)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.message}>{fieldText(item.orderMessage)}</Text>
          <View style={styles.arrowBox}>
            <Image source={images.down} style={styles.arrow} />
          </View>
        </View>
        <Text style={styles.date}>{noticeDate(item.createTime)}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default OrderNoticeItem;

/**
 * `message` and `arrowBox` share their row as 90% and 10%, so changing one width means changing
 * the other. The card has a top margin but no bottom one, which keeps the gap between two cards at
 * 10 before scaling instead of doubling it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(6) },
  icon: { width: scaleSize(15), height: scaleSize(15), marginRight: scaleSize(6) },
  title: { flex: 1, fontSize: setSpText(13), color: '#FE7850' },
  message: { width: '90%', fontSize: setSpText(12), lineHeight: setSpText(18), color: '#333333' },
  arrowBox: { width: '10%', alignItems: 'flex-end' },
  arrow: { width: scaleSize(12), height: scaleSize(12), transform: [{ rotate: '270deg' }] },
  date: { fontSize: setSpText(12), color: '#999999' },
});
