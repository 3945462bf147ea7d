// The white card under the earnings card: orders, invitations, fans and the newcomer guide, and
// below it the user's newest rebate order once the server has named one.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { cashbackLine } from './blockRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { myPageImages } from '../../images/my';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord } from '../../app/session/userRecord';
import { getNewestOrderInfo } from '../order';
import { fieldText, pictureUri } from '../../utils/fieldText';

const NEWEST_ORDER_CODE = 200;

type OrderShortcut = {
  id: number;
  name: string;
  shortCode: string | null;
  needsLogin: boolean;
  icon: ImageSourcePropType;
  open: (navigation: ShortcutNavigation) => void;
};

export type ShortcutNavigation = Pick<NavigationHandle, 'navigate' | 'state'>;

const SHORTCUTS: readonly OrderShortcut[] = [
  {
    id: 1,
    name: '我的订单',
    shortCode: 'wd-dd',
    needsLogin: true,
    icon: myPageImages.my_order,
    open: (navigation) => navigation.navigate('OrderPage'),
  },
  {
    id: 2,
    name: '邀请好友',
    shortCode: 'wd-yqhy',
    needsLogin: true,
    icon: myPageImages.my_invite,
    open: (navigation) => navigation.navigate('InviteFriend'),
  },
  {
    id: 3,
    name: '我的粉丝',
    shortCode: 'wd-wdfs',
    needsLogin: true,
    icon: myPageImages.my_fans,
    open: (navigation) => navigation.navigate('InviteDetailsPage'),
  },
  {
    id: 4,
    name: '新手学堂',
    shortCode: null,
    needsLogin: false,
    icon: myPageImages.my_school,
    open: (navigation) => navigation.navigate('SendFriendPage', { type: 3 }),
  },
];

const selectNewestOrderInfo = (state: RootState) => state.orderReducer.newestOrderInfo;

/** The newest order of a code-200 reply with data; anything else names none. */
function newestOrderOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || Number(reply.code) !== NEWEST_ORDER_CODE) return null;
  return isRecord(reply.data) && Object.keys(reply.data).length > 0 ? reply.data : null;
}

type Props = { navigation: ShortcutNavigation };

export function MyOrderShortcuts({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const newestOrderInfo = useSelector(selectNewestOrderInfo);
  const [newestOrderData, setNewestOrderData] = useState<Record<string, unknown> | null>(null);
  const isLoggedIn = hasUserInfo(userData);

  useEffect(() => {
    if (isLoggedIn) dispatch(getNewestOrderInfo());
    // Asked once per mount, as the block does not follow later logins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A newer reply with an order replaces the row; a failed or empty one never removes it.
  const [seenInfo, setSeenInfo] = useState(newestOrderInfo);
  if (newestOrderInfo !== seenInfo) {
    setSeenInfo(newestOrderInfo);
    const order = newestOrderOf(newestOrderInfo);
    if (order) setNewestOrderData(order);
  }

  const onShortcut = (shortcut: OrderShortcut) => {
    if (shortcut.shortCode) countUsage(shortcut.shortCode);
    if (!shortcut.needsLogin || isLoggedIn) shortcut.open(navigation);
    else globalThis.quickLogin?.(navigation.state.routeName);
    accountStatistics('点击' + shortcut.name, StatisticsType.my);
    onEventWhitParams('My_Order', { Type: shortcut.name });
  };

  const openNewestOrder = () => {
    if (!newestOrderData) return;
    navigation.navigate('OrderItemDetailPage', {
      orderDate: newestOrderData,
      orderType: newestOrderData.orderType,
    });
    countUsage('wd-zxdd');
    accountStatistics('点击最新订单', StatisticsType.my);
    onEvent('My_NewOrder');
  };

  const goodsImg = pictureUri(newestOrderData?.goodsImg) ?? '';
  const cashback = newestOrderData
    ? cashbackLine(newestOrderData.userCommission, newestOrderData.redPacketAmount)
    : '';

  return (
    <View>
      <View style={styles.card} testID="my-order-shortcuts">
        {SHORTCUTS.map((item) => (
          <TouchableOpacity
            key={item.id}
            style={styles.cell}
            testID={`my-shortcut-${item.id}`}
            accessibilityLabel={item.name}
            onPress={() => onShortcut(item)}
          >
            <Image source={item.icon} style={styles.icon} />
            <Text style={styles.label}>{fieldText(item.name)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {newestOrderData ? (
        <TouchableOpacity style={styles.orderRow} testID="my-newest-order" onPress={openNewestOrder}>
          {goodsImg ? (
            <Image source={{ uri: goodsImg }} style={styles.goodsImg} testID="my-newest-order-img" />
          ) : null}
          <View style={styles.orderText}>
            <Text style={styles.goodsTitle} numberOfLines={1}>
              {fieldText(newestOrderData.goodsTitle)}
            </Text>
            {cashback ? (
              <Text style={styles.cashback} testID="my-newest-order-cashback">
                {cashback}
              </Text>
            ) : null}
          </View>
          <Image source={myPageImages.my_arrow} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default MyOrderShortcuts;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  cell: { width: (screenW - scaleSize(20)) / 4, alignItems: 'center' },
  icon: { width: scaleSize(34), height: scaleSize(34) },
  label: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#666666' },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  goodsImg: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(6),
    marginRight: scaleSize(10),
  },
  orderText: { flex: 1 },
  goodsTitle: { fontSize: setSpText(14), color: '#333333' },
  cashback: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#EA3931' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(8) },
});
