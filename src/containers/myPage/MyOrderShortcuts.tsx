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
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord } from '../../app/session/userRecord';
import { getNewestOrderInfo } from '../order';
import { fieldText, pictureUri } from '../../utils/fieldText';
import { useSideGutter } from '../../app/screenWrapper/floatingInset';

/**
 * Offers four fixed shortcuts and, below them, a row for the user's newest order. The order is
 * requested once on mount for a logged-in user; the reply comes back through `orderReducer`, is
 * checked by `newestOrderOf` and is then kept in local state, so a later poor reply cannot clear
 * the row. Taps on shortcuts go through a login check, taps on the row go straight to the order's
 * details. Both the card and the row pad their right side by the gutter that `useSideGutter`
 * measures.
 */
const NEWEST_ORDER_CODE = 200;
/**
 * Used by the styles and by `clearOf` alike: the gutter counts from the screen's edge, the padding
 * from the card's, so the two must subtract the same margin.
 */
const CARD_MARGIN = scaleSize(10);
/**
 * Also the least right padding of the order row. `paddingRight` overrides `padding`, so without
 * this floor a gutter of 0 would push the arrow against the row's edge.
 */
const ROW_PADDING = scaleSize(10);

/** The padding that ends a card's content before a side column `gutter` in from the right edge. */
const clearOf = (gutter: number, padding = 0) => ({
  paddingRight: Math.max(padding, gutter - CARD_MARGIN),
});

/**
 * A null `shortCode` means the tap is left out of the usage count, though its statistics are still
 * sent. `id` is both the list key and part of the test id.
 */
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
  // The code may come as 200 or "200". An empty `data` object counts as no order, so a user
  // without orders gets no blank row.
  if (!isRecord(reply) || Number(reply.code) !== NEWEST_ORDER_CODE) return null;
  return isRecord(reply.data) && Object.keys(reply.data).length > 0 ? reply.data : null;
}

type Props = { navigation: ShortcutNavigation };

export function MyOrderShortcuts({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const newestOrderInfo = useSelector(selectNewestOrderInfo);
  // A copy apart from the store: the store holds the last reply whatever it says, this holds the
  // last order that was really named.
  const [newestOrderData, setNewestOrderData] = useState<Record<string, unknown> | null>(null);
  const isLoggedIn = hasUserInfo(userData);
  // The side icons may lie beside the card or the row at the first view: their content gives way.
  const { holder: cardHolder, onLayout: onCardLayout, gutter: cardGutter } = useSideGutter();
  // Card and row are measured separately, since a side column may lie beside one and not the
  // other. With a margin of 10, a gutter of 50 gives both a right padding of 40; a gutter of 12
  // gives the card 2 and the row its floor of 10.
  const { holder: rowHolder, onLayout: onRowLayout, gutter: rowGutter } = useSideGutter();

  useEffect(() => {
    if (isLoggedIn) dispatch(getNewestOrderInfo());
    // Asked once per mount, as the block does not follow later logins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A newer reply with an order replaces the row; a failed or empty one never removes it.
  const [seenInfo, setSeenInfo] = useState(newestOrderInfo);
  // `seenInfo` starts with what the store holds at mount, so the row waits for a reply that
  // differs from it. Moving `seenInfo` first ends the repeated draw. A reply with an order fills
  // the row; a following one with empty `data` yields null and leaves that order in place.
  if (newestOrderInfo !== seenInfo) {
    setSeenInfo(newestOrderInfo);
    const order = newestOrderOf(newestOrderInfo);
    if (order) setNewestOrderData(order);
  }

  const onShortcut = (shortcut: OrderShortcut) => {
    if (shortcut.shortCode) countUsage(shortcut.shortCode);
    // The newcomer guide opens for anyone; the other three send a logged-out user to the login
    // with the current route's name. The two statistics after this are sent either way.
    if (!shortcut.needsLogin || isLoggedIn) shortcut.open(navigation);
    else globalThis.quickLogin?.(navigation.state.routeName);
    accountStatistics('点击' + shortcut.name, StatisticsType.my);
    onEventWhitParams('My_Order', { Type: shortcut.name });
  };

  const openNewestOrder = () => {
    // The row is drawn only with an order; the check also narrows the type for the fields read
    // below.
    if (!newestOrderData) return;
    // The detail screen gets the whole record from the reply, with `orderType` given once more as
    // a parameter of its own.
    navigation.navigate('OrderItemDetailPage', {
      orderDate: newestOrderData,
      orderType: newestOrderData.orderType,
    });
    countUsage('wd-zxdd');
    accountStatistics('点击最新订单', StatisticsType.my);
    onEvent('My_NewOrder');
  };

  // An empty string leaves the picture out, and the text then starts at the row's left padding.
  // The cashback line works alike: an empty text draws no second line under the title.
  const goodsImg = pictureUri(newestOrderData?.goodsImg) ?? '';
  const cashback = newestOrderData
    ? cashbackLine(newestOrderData.userCommission, newestOrderData.redPacketAmount)
    : '';

  return (
    <View>
      <View
        ref={cardHolder}
        onLayout={onCardLayout}
        style={[styles.card, clearOf(cardGutter)]}
        testID="my-order-shortcuts"
      >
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
        <TouchableOpacity
          ref={rowHolder}
          onLayout={onRowLayout}
          style={[styles.orderRow, clearOf(rowGutter, ROW_PADDING)]}
          testID="my-newest-order"
          onPress={openNewestOrder}
        >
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
          <Image source={myPageImages.my_arrow} style={styles.arrow} testID="my-newest-order-arrow" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default MyOrderShortcuts;

/**
 * `flex: 1` on the cells shares the card's width equally, so right padding added for the side
 * icons narrows all four together. In the order row the text column alone stretches, which keeps
 * the arrow at the right end and cuts a long title to one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: CARD_MARGIN,
    marginBottom: scaleSize(10),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: scaleSize(34), height: scaleSize(34) },
  label: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#666666' },
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CARD_MARGIN,
    marginBottom: scaleSize(10),
    padding: ROW_PADDING,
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
