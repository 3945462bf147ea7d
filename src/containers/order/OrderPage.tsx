// "我的订单": marketplace tabs and a status row over the order list, with a marquee per tab, an
// offer card for users with few orders, the order-notification prompt and a one-time tab guide.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TabView } from 'react-native-tab-view';

import { ElmGroceryCouponCard } from './ElmGroceryCouponCard';
import { offerOrderGuide } from './OrderGuideModal';
import { ORDER_STATISTICS_TYPE } from './OrderCard';
import { OrderList, SEARCH_ORDER_EVENT, type SearchOrderEvent } from './OrderList';
import { OrderMarqueeBar } from './OrderMarqueeBar';
import { selectOrderNum } from './orderSelectors';
import {
  freshStatusList,
  initialTabIndex,
  marqueePairsOf,
  ORDER_TABS,
  selectedStatus,
  type MarqueeEntryRecord,
  type MarqueePair,
  type StatusItem,
} from './orderTabs';
import { StatusRadioRow } from './StatusRadioRow';
import { ServerApi } from '../../api/ServerApi';
import { NewOrderTaskBanner, selectIsNewUser } from '../newOrderTask';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { PillTabBar } from '../../components/PillTabBar';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { promptNotifications } from '../../utils/notifyPrompt';

const MARQUEE_TYPE = 4;
/**
 * The same limit as in the order list, kept separately; here it decides on the coupon card in the
 * header.
 */
const FEW_ORDERS = 2;
const TAB_BAR_HEIGHT = 48;
const NOTIFY_TEXTS = { title: '开启订单通知', desc: '及时获取订单状态' };

/**
 * The serial becomes the React key of the bar, so a new number mounts a fresh bar even when the
 * entry is the same as before.
 */
type ShownMarquee = { entry: MarqueeEntryRecord; serial: number } | undefined;

/**
 * Owns the choice of tab and status, while the list owns the orders. The header is built here and
 * handed to the list, so it scrolls with the orders; choices made in it travel back to the list as
 * events.
 */
export function OrderPage({ navigation }: ScreenProps) {
  const orderNum = useSelector(selectOrderNum);
  const isNewUser = useSelector(selectIsNewUser);
  // One list per tab, in the order of `ORDER_TABS`, made once per visit. Each tab thus keeps its
  // own chosen status, and returning to a tab announces that status again. No setter is kept, so a
  // change inside a list needs `redraw` to show.
  const [statusLists] = useState<StatusItem[][]>(() => ORDER_TABS.map(() => freshStatusList()));
  const [tabIndex, setTabIndex] = useState<number | undefined>(undefined);
  const [, redraw] = useState(0);
  const [shown, setShown] = useState<ShownMarquee>(undefined);
  // Follows the chosen tab at once, whereas `tabIndex` changes only with the next render.
  // Callbacks created at mount, such as the marquee reply, read the ref because their own copy of
  // the state would be out of date.
  const current = useRef<number | undefined>(undefined);
  const pairs = useRef<MarqueePair[]>([]);
  const serial = useRef(0);

  // Takes the bar away when the tab has no entry or the entries have not arrived yet. It finds the
  // pair by marketplace code and not by position, so the server's order does not matter.
  const showMarqueeOf = useCallback((index: number | undefined) => {
    const tab = index === undefined ? undefined : ORDER_TABS[index];
    const pair = tab ? pairs.current.find((p) => p.orderType === tab.orderType) : undefined;
    serial.current += 1;
    // A fresh bar per choice: the marquee reads its texts once.
    setShown(pair ? { entry: pair.entry, serial: serial.current } : undefined);
  }, []);

  const announce = (index: number, status: SearchOrderEvent['status']) =>
    DeviceEventEmitter.emit(SEARCH_ORDER_EVENT, { status, orderType: ORDER_TABS[index].orderType });

  const chooseTab = useCallback(
    (index: number) => {
      // Choosing the open tab again neither reloads nor reports. The ref starts undefined, so the
      // first choice passes even when it is index 0.
      if (index === current.current) return;
      current.current = index;
      setTabIndex(index);
      const tab = ORDER_TABS[index];
      DeviceEventEmitter.emit(SEARCH_ORDER_EVENT, {
        status: selectedStatus(statusLists[index]),
        orderType: tab.orderType,
      });
      accountStatistics(`点击栏目-${tab.title}`, ORDER_STATISTICS_TYPE);
      onEventWhitParams('My_Order_Tab', { TabType: tab.title });
    },
    [statusLists],
  );

  // The new tab's bar replaces the old one once the tab is shown.
  useEffect(() => showMarqueeOf(tabIndex), [tabIndex, showMarqueeOf]);

  // The ignored argument is the position in the status row; the tab comes from the ref instead.
  // The redraw shows the new selection, and the announcement takes the status from the pressed
  // item.
  const pressStatus = (_index: number, item: StatusItem) => {
    const index = current.current;
    if (index === undefined) return;
    redraw((n) => n + 1);
    announce(index, item.status);
    accountStatistics(`点击状态-${item.text}`, ORDER_STATISTICS_TYPE);
    onEventWhitParams('My_Order_TabStatus', { TabStatus: item.text });
  };

  // React runs the effects of children first, so the list is already listening when the first tab
  // is announced here. Announcing during render would be too early, and the list would stay
  // without orders.
  useEffect(() => {
    chooseTab(initialTabIndex(navigation.getParam<unknown>('initialPage', 0)));
    ServerApi.popularizeList({ type: MARQUEE_TYPE, hideToast: true }).then(
      (reply) => {
        // The reply usually finds a tab already chosen, and the effect on `tabIndex` will not run
        // again for it, so the bar is shown from here. A failed request simply leaves the screen
        // without a bar.
        pairs.current = marqueePairsOf(reply.data);
        showMarqueeOf(current.current);
      },
      () => undefined,
    );
    promptNotifications(NOTIFY_TEXTS);
    onEvent('My_Order_Show');
    offerOrderGuide(ORDER_TABS);
    // The mount steps run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // TabView is used for its tab bar alone: scenes render nothing, the initial height is 0 and
  // swiping is off. Before the mount effect has chosen a tab, the index comes from the same route
  // parameter, so the highlighted pill does not jump; the status row is empty for that moment.
  const header = (
    <View>
      <View style={styles.tabBar}>
        <TabView
          navigationState={{
            index: tabIndex ?? initialTabIndex(navigation.getParam<unknown>('initialPage', 0)),
            routes: [...ORDER_TABS],
          }}
          onIndexChange={chooseTab}
          renderScene={() => null}
          renderTabBar={(props) => <PillTabBar {...props} scrollEnable style={styles.pills} />}
          swipeEnabled={false}
          animationEnabled={false}
          initialLayout={{ width: screenW, height: 0 }}
        />
      </View>
      <StatusRadioRow
        data={tabIndex === undefined ? [] : statusLists[tabIndex]}
        onPress={pressStatus}
        style={styles.statusRow}
      />
      <NewOrderTaskBanner navigation={navigation} />
      {orderNum < FEW_ORDERS && !isNewUser ? <ElmGroceryCouponCard navigation={navigation} /> : null}
    </View>
  );

  // The bar comes after the list and is therefore drawn over it. The first text is read from the
  // entry's `picture` field and the second from `url`.
  return (
    <View style={styles.page}>
      <OrderList navigation={navigation} header={header} />
      {shown ? (
        <OrderMarqueeBar
          key={shown.serial}
          text1={shown.entry.picture}
          text2={shown.entry.url}
          marqueeData={shown.entry}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/**
 * The tab bar and the pills inside it share one height constant; with different values the pills
 * would be cut off or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabBar: { height: scaleSize(TAB_BAR_HEIGHT), backgroundColor: '#FFFFFF' },
  pills: { paddingVertical: scaleSize(8), height: scaleSize(TAB_BAR_HEIGHT), backgroundColor: '#FFFFFF' },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: scaleSize(40),
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
});
