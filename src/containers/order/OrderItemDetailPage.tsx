// One rebate order in detail: its lines, amounts and offers, JD goods for a JD order, the
// zero-purchase strip and fan-group entry, then recommended goods; service and buy-again below.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionOrderDetail } from './actions';
import { OrderDetailCard } from './OrderDetailCard';
import { JdGuessLikeBlock, OrderGroupEntry, OrderZeroStrip } from './OrderDetailExtras';
import { nextGuessPage, ownLinesOf } from './orderDetail';
import { type OrderRecord } from './orderRecord';
import { dataOf, selectUserData } from './orderSelectors';
import { ServerApi } from '../../api/ServerApi';
import type { ApiReply } from '../../api/HttpClient';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { SectionTitle } from '../../components/SectionTitle';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { onEvent } from '../../native/AnalyticsBridge';
import { openServiceActivity } from '../../native/CustomerServiceBridge';
import { showToast } from '../../native/toast';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { GuessLikeList } from '../search';

/**
 * Goes with each `accountStatistics` call of this page, so its taps are reported under one type.
 */
const DETAIL_TYPE = 15;
const THEME_RED = '#F4333C';
/**
 * Order types whose bottom bar has no buy-again button. They are compared with the route's
 * `orderType` after it was turned into a number, so the entries must stay numbers.
 */
const NO_BUY_AGAIN = [12, 18];
/**
 * Used for both side areas and for the title's width, which is the screen less two scaled sides.
 * Changing only one of these uses would make the three parts overlap or leave a gap.
 */
const BAR_SIDE = 80;

/**
 * A missing slot becomes `null`, so a slot that is absent at first and later holds `null` still
 * compares equal to the value seen at entry and is not mistaken for a new reply.
 */
const selectOrderDetailData = (state: RootState): unknown =>
  (state.orderReducer as { orderDetailData?: unknown }).orderDetailData ?? null;

/** The lookup by the line's own marketplace; the server may send the code as number or text. */
function lookUp(line: OrderRecord, lineType: number): Promise<ApiReply> {
  // The goods id travels in the order line's `shopId`, although the lookups expect it as `skuId`.
  const params = { skuId: line.shopId };
  if (lineType === 2) return ServerApi.getJDGoodDetailById(params);
  if (lineType === 10) return ServerApi.getPDDDetail(params);
  // The fallback for any type other than 2 and 10, so a marketplace without a branch of its own is
  // looked up as a Taobao goods.
  return ServerApi.getTBGoodDetailById(params);
}

/**
 * The order arrives in two steps: the route brings its number and type, then a request fills the
 * store slot, from which the order's lines are copied into local state. Until that copy exists the
 * list has no header, the title shows its default text and the buy-again button does nothing.
 */
export function OrderItemDetailPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const orderDate = navigation.getParam<unknown>('orderDate', null);
  // Stays undefined when the route carries no order record. The guess-like request is then
  // skipped.
  const orderNo = isRecord(orderDate) ? orderDate.orderNo : undefined;
  const orderType = fieldNumber(navigation.getParam<unknown>('orderType', undefined));
  const orderDetailData = useSelector(selectOrderDetailData);
  const userData = useSelector(selectUserData);
  // `null` means that no lines were accepted yet. Once set, the lines stay for the life of the
  // screen, so a later change of the shared slot cannot swap the order being shown.
  const [orderData, setOrderData] = useState<OrderRecord[] | null>(null);
  const [showRecommend, setShowRecommend] = useState(true);
  const [guessData, setGuessData] = useState<GoodsItem[]>([]);
  // A ref, because a new page number alone needs no redraw and the memoised loader must read the
  // latest value when it is called again.
  const page = useRef(1);
  // The slice may still hold the reply of an order opened before.
  const [atEntry] = useState(orderDetailData);

  // Loads one page of JD goods and prepares the number for the next call. It runs once on opening
  // for a type 2 order and is also handed to the JD block, which can ask for another page.
  const getGuessLike = useCallback(() => {
    if (!orderNo) return;
    // Keeps the number this request was sent with, so the next page is worked out from it even if
    // the ref has moved before the reply comes.
    const asked = page.current;
    ServerApi.getJdGuessLike({ orderId: orderNo, pageNo: asked }).then(
      (reply) => {
        // This service reports success as 200, while the goods lookups below use 2000. A refused
        // reply leaves both the page number and the shown goods as they are, so the next call asks
        // for the same page again.
        if (Number(reply.code) !== 200 || !isRecord(reply.data)) return;
        page.current = nextGuessPage(asked, reply.data.total);
        // The new page replaces the goods shown and is not appended. Entries that are not records
        // are dropped, and a reply without a list empties the block.
        setGuessData(Array.isArray(reply.data.data) ? (reply.data.data.filter(isRecord) as GoodsItem[]) : []);
      },
      () => undefined,
    );
  }, [orderNo]);

  // The request leaves in an effect, after the first render has stored `atEntry`. Sent earlier,
  // its reply could be taken for the old content of the slot and be ignored.
  useEffect(() => {
    dispatch(actionOrderDetail({ orderNo }));
    if (orderType === 2) getGuessLike();
    onEvent('My_Order_OrderDetail_Show');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lines are taken once, and only from a reply that came after the screen opened.
  if (orderData === null && orderDetailData !== atEntry) {
    // Setting state during render makes React run this component again at once. It cannot loop:
    // after the set, `orderData` is no longer null and the condition above fails. When
    // `ownLinesOf` finds nothing for this order number, no state is set and a later reply gets its
    // chance.
    const lines = ownLinesOf(orderDetailData, orderNo);
    if (lines) setOrderData(lines);
  }

  // Serves a tap on a line in the card as well as the buy-again button, which passes the first
  // line. The lookup and the target page follow the line's own type, not the type in the route.
  const itemDetailClick = (line: OrderRecord) => {
    const lineType = fieldNumber(line.orderType);
    const lookup = lookUp(line, lineType);
    accountStatistics('点击再次购买', DETAIL_TYPE);
    lookup.then(
      (reply) => {
        // The user may have left the order for another screen while the lookup was out.
        if (fieldNumber(reply.code) !== 2000 || !navigation.isFocused()) return;
        // A success code without data means that the goods is no longer sold. This must be tested
        // before the branches below, which hand `reply.data` to a detail page.
        if (reply.data === null || reply.data === undefined) {
          showToast('该商品已下架');
        } else if (lineType === 2) {
          navigation.navigate('GoodDetailPage', { detail: reply.data });
        } else if (lineType === 10) {
          navigation.navigate('GoodDetailPinduoduoPage', { detail: reply.data });
        } else {
          // Takes the same types as the fallback in `lookUp`; a marketplace added there needs its
          // branch here too, or its reply opens on the Taobao page.
          navigation.navigate('GoodDetailTaoBaoPage', {
            detail: reply.data,
            route: 'orderpage',
            isOrderPage: true,
          });
        }
      },
      () => undefined,
    );
  };

  // Undefined until the lines are taken. The title, the service label and the buy-again button
  // read the order through this line alone.
  const first = orderData?.[0];
  // Status -1 turns the contact button into an appeal button. Only the wording changes: the tap
  // opens the same service screen, and the label also becomes part of the reported text.
  const serviceText = fieldNumber(first?.status) === -1 ? '申诉' : '联系客服';
  const callService = () => {
    const user = dataOf(userData);
    // The native bridge is given strings only: a field that is missing or of another type goes out
    // as an empty string.
    const text = (key: string) => (typeof user[key] === 'string' ? (user[key] as string) : '');
    openServiceActivity(text('encryptionPhone'), text('nickName'), text('avatarUrl'));
    accountStatistics(`点击${serviceText}`, DETAIL_TYPE);
  };
  const openFind = () => {
    navigation.navigate('OrderFindPage');
    accountStatistics('点击订单找回', DETAIL_TYPE);
  };

  // Rendered as the list's header so that it scrolls with the recommended goods. The red band
  // comes first and is positioned absolutely, so it takes no room and the card is painted over it.
  // Both the JD block here and its first load in the mount effect depend on type 2; change them
  // together.
  const header = orderData ? (
    <View>
      <View style={styles.redBand} />
      <OrderDetailCard
        orderData={orderData}
        navigation={navigation}
        userData={userData}
        itemDetailClick={itemDetailClick}
      />
      {orderType === 2 ? (
        <JdGuessLikeBlock navigation={navigation} guessData={guessData} getGuessLike={getGuessLike} />
      ) : null}
      <OrderZeroStrip navigation={navigation} />
      <OrderGroupEntry />
      {showRecommend ? <SectionTitle title="为您推荐" style={styles.section} /> : null}
    </View>
  ) : null;

  // The feed takes the height between the two bars. Its `callback` removes the recommendation
  // title from the header, and nothing on this page brings that title back.
  return (
    <View style={styles.page} testID="order-detail-page">
      <NavigationBar
        navigation={navigation}
        title={fieldText(first?.statusDesc) || '订单详情'}
        showLeftImg
        whiteBack
        style={styles.bar}
        titleLayoutStyle={styles.barTitle}
        titleViewContainer={styles.barTitleArea}
        rightText="订单找回"
        rightTextStyle={styles.barRightText}
        leftTextContainer={[styles.barSide, styles.barLeft]}
        rightTextContainer={styles.barSide}
        onRightClick={openFind}
      />
      <View style={styles.feed}>
        <GuessLikeList
          navigation={navigation}
          numColumns={2}
          backgroundColor="transparent"
          isShowSearch={false}
          switchs
          ListHeaderComponent={header}
          callback={() => setShowRecommend(false)}
        />
      </View>
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" onPress={callService} style={styles.serviceButton}>
          <Text style={styles.serviceText}>{serviceText}</Text>
        </Pressable>
        {NO_BUY_AGAIN.includes(orderType) ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => first && itemDetailClick(first)}
            style={styles.buyButton}
          >
            <Text style={styles.buyText}>再次购买</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A second name for the same component, so the module can be used through a uniform `Screen`
 * export.
 */
export const Screen = OrderItemDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: THEME_RED },
  barTitle: { color: '#fff' },
  // The bar's sides are 50 points wide; the four characters of "订单找回" need more on one line,
  // so both sides widen alike and the title stays centred.
  barSide: { width: scaleSize(BAR_SIDE) },
  // The arrow keeps the place it has on every other bar.
  barLeft: { justifyContent: 'flex-start' },
  barTitleArea: { width: screenW - 2 * scaleSize(BAR_SIDE) },
  barRightText: { width: 'auto', color: '#fff' },
  feed: { flex: 1 },
  redBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scaleSize(80),
    backgroundColor: THEME_RED,
  },
  section: { backgroundColor: 'transparent' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: scaleSize(54),
    paddingHorizontal: scaleSize(12),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  serviceButton: {
    height: scaleSize(32),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    justifyContent: 'center',
  },
  serviceText: { fontSize: setSpText(14), color: '#333' },
  buyButton: {
    marginLeft: scaleSize(10),
    height: scaleSize(32),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(16),
    backgroundColor: THEME_RED,
    justifyContent: 'center',
  },
  buyText: { fontSize: setSpText(14), color: '#fff' },
});
