// The body of the orders screen: pages of 10 orders of one marketplace and status, reloaded when
// the screen announces a tab or status. Pages go through the order slice's creator, and the list
// takes only the reply of its own latest request.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  getJDGoodDetailById,
  getOrderByUser,
  getPDDDetailById,
  getTBGoodDetailById,
  cleanOrderState,
} from './actions';
import { IntegralGoodsBlock } from './IntegralGoodsBlock';
import { OrderCard, ORDER_STATISTICS_TYPE } from './OrderCard';
import type { OrderRecord, OrderStatusFilter } from './orderRecord';
import { dataOf, selectGoods, selectGoodsError, selectOrderNum } from './orderSelectors';
import { CartPicture, EmptyOrdersPicture, RetrievePicture } from './pictures';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import type { PageReply } from '../../components/pagedList';
import { PULL } from '../../components/pagedList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { openTaobaoCart } from '../../native/AliTradeBridge';
import { onEvent } from '../../native/AnalyticsBridge';
import { scaleSize } from '../../utils/ScreenAdapter';
import { isRecord } from '../../utils/jumpData';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { showToast } from '../../native/toast';

/**
 * The contract between the orders screen, which emits this event, and the list, which has no other
 * way to learn of a new tab or status.
 */
export const SEARCH_ORDER_EVENT = 'searchOrderCategoryAndType';
/**
 * Goes to the server with each request and to the paging hook as well. The two must agree, since
 * the hook works with the size of the pages it is given.
 */
export const ORDER_PAGE_SIZE = 10;
export const GOODS_GONE_TEXT = '该商品已下架';
/**
 * The success code of an order page and also of the goods lookups behind buying again.
 */
const PAGE_CODE = 2000;
const TAOBAO = 6;
const JD = 2;
const PINDUODUO = 10;
/**
 * Below this count, so with 0 or 1 orders, the extra goods are offered.
 */
const FEW_ORDERS = 2;
const FIRST_ROWS = 10;

export type SearchOrderEvent = { status: OrderStatusFilter; orderType: number };

type Market = 'jd' | 'pdd' | 'tb';

/**
 * Gives a refused reply its own error type. It is thrown inside `fetchPage`, so it reaches the
 * paging hook as a rejected page, just like a failed request.
 */
class NotAPage extends Error {}

/** A code-2000 reply is a page; any other reply is treated as a failed page. */
export function orderPageOf(reply: unknown): PageReply<OrderRecord> {
  // `Number` lets a code sent as the text "2000" pass as well.
  if (!isRecord(reply) || Number(reply.code) !== PAGE_CODE) throw new NotAPage('not an order page');
  const data = dataOf(reply);
  // A successful reply without a list is an empty page and not a failure. The total is handed on
  // untouched.
  return { items: Array.isArray(data.list) ? (data.list as OrderRecord[]) : [], total: data.total };
}

/**
 * Maps the remembered marketplace to a route and its parameters. Being a full Record, it makes the
 * type checker demand an entry when `Market` gains a member.
 */
const DETAIL_ROUTES: Record<Market, (detail: unknown) => [string, Record<string, unknown>]> = {
  jd: (detail) => ['GoodDetailPage', { detail }],
  pdd: (detail) => ['GoodDetailPinduoduoPage', { detail }],
  tb: (detail) => ['GoodDetailTaoBaoPage', { detail, route: 'orderpage', isOrderPage: true }],
};

type Props = { navigation: NavigationHandle; header?: ReactElement };

/**
 * Waits for the first announcement before it loads anything. Each announcement then rewrites the
 * query and starts again from the first page; further pages reuse that query until the next
 * announcement.
 */
export function OrderList({ navigation, header }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const orderNum = useSelector(selectOrderNum);
  const goods = useSelector(selectGoods);
  const goodsError = useSelector(selectGoodsError);
  // The marketplace is held twice. This state redraws the cards and the cart button, while the ref
  // below lets `fetchPage` read the latest query without changing its identity.
  const [orderType, setOrderType] = useState(TAOBAO);
  const query = useRef<SearchOrderEvent>({ orderType: TAOBAO, status: '' });
  // Asks for a loading indicator on the next request only. An announcement sets it, so a pull or a
  // further page runs without one.
  const showLoadingNext = useRef(false);
  const started = useRef(false);
  // The marketplace of the buy-again lookup now out, or undefined. The goods slot does not tell
  // who asked, so this mark is what ties a reply to this list.
  const rebuy = useRef<Market | undefined>(undefined);

  const fetchPage = useCallback(
    async (page: number) => {
      // Read and cleared before the await. Cleared afterwards, it would still be set for another
      // page requested in the meantime.
      const showLoading = showLoadingNext.current;
      showLoadingNext.current = false;
      const { orderType: type, status } = query.current;
      const outcome = await dispatch(
        getOrderByUser({ pageNo: page, pageSize: ORDER_PAGE_SIZE, orderType: type, status }, showLoading),
      );
      // The creator reports a failure as a value; throwing it turns it into the rejection by which
      // the paging hook learns that the page failed.
      if (!outcome.ok) throw outcome.error;
      return orderPageOf(outcome.reply);
    },
    [dispatch],
  );
  const { listRef, items, footerState, paging, loadFirstPage, loadNextPage, reloadFromStart } = usePagedList(
    fetchPage,
    ORDER_PAGE_SIZE,
  );

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(SEARCH_ORDER_EVENT, (event: unknown) => {
      // An event that is no record counts as an empty one and loads the defaults instead of
      // failing.
      const { orderType: type, status } = isRecord(event) ? event : {};
      // A type that is missing, zero or not numeric falls back to 6, while the text "2" becomes 2.
      // The status is compared strictly: 1, 2 and 3 pass, anything else becomes the empty string.
      // The ref must be written before the reload below, because `fetchPage` takes its query from
      // there.
      query.current = {
        orderType: Number(type) || TAOBAO,
        status: status === 1 || status === 2 || status === 3 ? status : '',
      };
      setOrderType(query.current.orderType);
      started.current = true;
      showLoadingNext.current = true;
      void reloadFromStart(query.current);
    });
    // Leaving the screen also clears the order slice, so the next visit does not start with this
    // one's orders.
    return () => {
      subscription.remove();
      dispatch(cleanOrderState());
    };
  }, [dispatch, reloadFromStart]);

  useEffect(() => {
    if (orderNum < FEW_ORDERS) onEvent('My_Order_GoodShow');
    // Only the count at mount decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The goods slot is shared with the goods-detail screens: act only while our own lookup is out.
  useEffect(() => {
    const market = rebuy.current;
    if (!market || !isRecord(goods) || Number(goods.code) !== PAGE_CODE) return;
    // Cleared before the focus check, so the lookup is used up even when the user has moved on.
    // Otherwise goods loaded later by a detail screen would be taken for its answer and open a
    // page.
    rebuy.current = undefined;
    if (!navigation.isFocused()) return;
    if (goods.data === null || goods.data === undefined) return showToast(GOODS_GONE_TEXT);
    const [route, params] = DETAIL_ROUTES[market](goods.data);
    navigation.navigate(route, params);
  }, [goods, navigation]);

  useEffect(() => {
    if (!rebuy.current || goodsError === null || goodsError === undefined) return;
    // An error ends the lookup too. Without this, the next goods that another screen puts into the
    // shared slot would count as the answer to it.
    rebuy.current = undefined;
    // A goods that is gone comes back from the POST lookup as a success without data.
    if (isRecord(goodsError) && goodsError.data === null && Number(goodsError.code) === PAGE_CODE) {
      showToast(GOODS_GONE_TEXT);
    }
  }, [goodsError]);

  // Sets the mark before dispatching, so it is in place whenever the reply reaches the store. The
  // answer does not come back here: the two effects above pick it up from the goods slot or the
  // error slot.
  const buyAgain = useCallback(
    (record: OrderRecord) => {
      const params = { skuId: record.shopId as string | number };
      if (record.orderType === JD) {
        rebuy.current = 'jd';
        dispatch(getJDGoodDetailById(params, true));
      } else if (record.orderType === PINDUODUO) {
        rebuy.current = 'pdd';
        dispatch(getPDDDetailById(params));
      } else {
        rebuy.current = 'tb';
        dispatch(getTBGoodDetailById(params, true));
      }
    },
    [dispatch],
  );

  // The footer may ask for more before any tab was announced. Such a call is dropped, because the
  // query would still be the default one.
  const loadMore = useCallback(() => {
    if (started.current) void loadNextPage();
  }, [loadNextPage]);
  // A pull before the first announcement has nothing to reload, so the spinner is ended by hand;
  // no request would come back to end it.
  const pull = useCallback(() => {
    if (started.current) void loadFirstPage(PULL);
    else listRef.current?.endRefreshing(RefreshState.Idle);
  }, [loadFirstPage, listRef]);

  // Gives a card the record after it as well; for the last row that is undefined. The function is
  // rebuilt on each render, so it sees the current rows and marketplace.
  const renderItem: ListRenderItem<OrderRecord> = ({ item, index }) => (
    <OrderCard
      record={item}
      next={items[index + 1]}
      orderType={orderType}
      onBuyAgain={buyAgain}
      navigation={navigation}
    />
  );

  const hasRows = items.length > 0;
  // An empty list is called empty only after the server confirmed that there is nothing more.
  // While the first page loads, or after it failed, the empty picture stays away.
  const knownEmpty = !hasRows && footerState === RefreshState.NoMoreData;
  // The cart button opens the Taobao cart and is therefore shown for that marketplace only;
  // finding a lost order is offered for all of them.
  const rightItem = (
    <View style={styles.icons}>
      {orderType === TAOBAO ? (
        <TouchableOpacity
          onPress={() => {
            openTaobaoCart();
            onEvent('My_Order_Cart');
          }}
          testID="order-cart"
          accessibilityLabel="购物车"
        >
          <CartPicture size={scaleSize(30)} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        onPress={() => {
          navigation.navigate('OrderFindPage');
          accountStatistics('点击订单找回', ORDER_STATISTICS_TYPE);
          onEvent('My_Order_BindOrder');
        }}
        testID="order-find"
        accessibilityLabel="订单找回"
      >
        <RetrievePicture size={scaleSize(30)} />
      </TouchableOpacity>
    </View>
  );

  // The extra goods have two places that exclude each other. With `orderNum` 1 and one row shown
  // they stand in the footer; with no rows they stand under the empty picture; with `orderNum` 2
  // they appear in neither. The end-of-list text is blank without rows, since the empty view
  // already tells the user.
  return (
    <CollapsingToolbar<OrderRecord>
      type="refreshList"
      title="我的订单"
      navigation={navigation}
      rightItem={rightItem}
      ref={listRef}
      data={items as OrderRecord[]}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        knownEmpty ? (
          <View style={styles.empty} testID="orders-empty">
            <EmptyOrdersPicture size={105} />
            {orderNum < FEW_ORDERS ? <IntegralGoodsBlock navigation={navigation} /> : null}
          </View>
        ) : null
      }
      initialNumToRender={FIRST_ROWS}
      onHeaderRefresh={pull}
      onFooterRefresh={loadMore}
      footerNoMoreDataText={hasRows ? '没有更多数据了' : ''}
      // Under the last order, also while a failed pull's retry stands there: the orders shown still
      // end the list, and the goods under them stay.
      footerExtra={(state) =>
        (state === RefreshState.NoMoreData || paging.shownEnd) && hasRows && orderNum < FEW_ORDERS ? (
          <IntegralGoodsBlock navigation={navigation} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8), paddingRight: scaleSize(10) },
  empty: { alignItems: 'center', paddingTop: scaleSize(30) },
});
