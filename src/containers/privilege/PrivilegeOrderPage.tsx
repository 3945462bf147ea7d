// The user's privilege orders, ten a page, with pull to refresh and the next page at the end. A
// further page that fails keeps the rows shown and gives its page back, so the end asks again.
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrivilegeFloatingService } from './PrivilegeFloatingService';
import {
  PRIVILEGE_ORDER_PAGE_SIZE,
  orderPageOf,
  statusTextOf,
  type PrivilegeOrderRecord,
} from './privilegeOrders';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { ServerApi } from '../../api/ServerApi';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';

/**
 * In FlatList's terms this is a share of the visible length: with a list 600 high, the end counts
 * as reached within 60 of the last row.
 */
const END_THRESHOLD = 0.1;

/**
 * Kept outside the component so usePagedList receives the same function at each render. A rejected
 * request is passed on to the hook, which decides what happens to the page. The size constant also
 * goes to the hook and to the first render count, so all three change together.
 */
const fetchOrderPage = (page: number) =>
  ServerApi.privilegeOrder({ pageNo: page, pageSize: PRIVILEGE_ORDER_PAGE_SIZE }).then(orderPageOf);

/**
 * Holds no state and knows nothing of navigation. The strip at the bottom is what opens the order;
 * the rest of the card does not react to a tap.
 */
function OrderRow({
  order,
  index,
  onOpen,
}: {
  order: PrivilegeOrderRecord;
  index: number;
  onOpen: () => void;
}) {
  return (
    <View style={styles.card} testID={`privilege-order-${index}`}>
      <View style={styles.top}>
        <Image source={{ uri: fieldText(order.goodsImg) }} style={styles.picture} />
        <View style={styles.topText}>
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(order.goodsName)}
          </Text>
          <Text style={styles.line}>{`交易金额：${figureField(order.price)}元`}</Text>
          <Text style={styles.line}>
            状态：<Text style={styles.status}>{statusTextOf(order.status)}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.divider}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.dash} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <Pressable
        style={styles.more}
        onPress={onOpen}
        accessibilityRole="button"
        testID={`privilege-order-open-${index}`}
      >
        <Text style={styles.moreText}>查看详情</Text>
      </Pressable>
    </View>
  );
}

/**
 * Paging lives in usePagedList; this component connects it to the list. The hook's listRef must be
 * given to RefreshListView, as that is how the hook reaches the list it serves.
 */
export function PrivilegeOrderPage({ navigation }: ScreenProps) {
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList<PrivilegeOrderRecord>(
    fetchOrderPage,
    PRIVILEGE_ORDER_PAGE_SIZE,
  );
  // The first load takes the same PULL path as a pull to refresh. The effect depends on
  // loadFirstPage, so it would load the first page again if that function's identity changed.
  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  // Kept stable so a redraw of the page does not hand the list a new row renderer. The whole
  // record travels with the tap: the detail screen draws it at once and uses its id to read the
  // order again.
  const renderItem = useCallback(
    ({ item, index }: { item: PrivilegeOrderRecord; index: number }) => (
      <OrderRow
        order={item}
        index={index}
        onOpen={() => navigation.navigate('PrivilegeOrderDetail', { data: item })}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.page} testID="privilege-order-page">
      <NavigationBar navigation={navigation} title="订单详情" showLeftImg backStyle={styles.white} />
      <RefreshListView<PrivilegeOrderRecord>
        ref={listRef}
        style={styles.list}
        data={items}
        renderItem={renderItem}
        initialNumToRender={PRIVILEGE_ORDER_PAGE_SIZE}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => void loadNextPage()}
        onEndReachedThreshold={END_THRESHOLD}
        footerNoMoreDataText="没有更多了"
        testID="privilege-order-list"
      />
      <PrivilegeFloatingService />
    </View>
  );
}

export default PrivilegeOrderPage;

/**
 * Must stand above the styles, which use it while the module loads. The radius is 6 and the outer
 * margin -6, so each circle sits half outside the card, where overflow hidden cuts it to a
 * half-round notch.
 */
const NOTCH = 12;

/**
 * The notches look like holes because their colour equals the page background, #F8F8F8; change one
 * and the other has to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: 15 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#EEEEEE' },
  topText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, color: '#333333' },
  line: { fontSize: 12, color: '#666666' },
  status: { color: '#F51F25' },
  divider: { height: NOTCH, flexDirection: 'row', alignItems: 'center' },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: '#F8F8F8' },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: '#E5E5E5' },
  more: { height: 44, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, color: '#CF9A26' },
});
