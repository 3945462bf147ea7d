// "消息": the goods circle's broadcast feed and the order notices on two tabs, changed only by a
// tap; "全部已读" zeroes the unread counts on the device and tells the server.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { allRead, cleanReadMsg, queryMessage, ReadKind, zeroedCounts } from './actions';
import { MessageTabBar } from './MessageTabBar';
import { unreadTotal } from './noticeRules';
import { OrderNoticeList } from './OrderNoticeList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { TabPages, type TabChange } from '../../components/TabPages';
import { onEvent } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { AUTH_TB_PREFIX, PreferentialBroadcastList } from '../goodsCircle';
import { AUTH_TAOBAO_EVENT } from '../login';

/**
 * Event emitted by "全部已读" with the zeroed counts as its payload, for listeners that keep their own
 * copy instead of reading the store.
 */
export const CLEAN_ALL_MSG = 'cleanAllMsg';
const ROUTE_NAME = 'MessagePage';
/**
 * One shared argument for every unread count query on this page, whether it comes from mounting,
 * focus or a tab change.
 */
const UNREAD_FLAGS = { type: 2 } as const;
/** The navigation bar's own side width. */
const NAV_SIDE_WIDTH = 50;

/** The statistics of each tab, by index. */
const TAB_STATISTICS = [
  { shortCode: 'xx-zxdt', statistic: '点击最新动态', event: 'IndexPage_Message_News' },
  { shortCode: 'xx-ddtz', statistic: '点击订单通知', event: 'IndexPage_Message_Order' },
] as const;

/** Only 1 opens the order notices; anything else a jump might carry opens the first tab. */
export function firstTabOf(page: unknown): 0 | 1 {
  // Strict comparison with the number and its string form: 1 and '1' give 1, while 2, true, '01'
  // and undefined give 0.
  return page === 1 || page === '1' ? 1 : 0;
}

export function MessagePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The lazy initializer reads the route parameter once, so a parameter that changes later does
  // not move the user to another tab.
  const [initialPage] = useState(() => firstTabOf(navigation.getParam<unknown>('page', 0)));
  // A ref, since nothing drawn here depends on it. It starts at the opening tab, so a report of
  // that same tab is not counted as a change.
  const tabIndex = useRef<number>(initialPage);

  // Asks for the unread counts on mount and again at each `didFocus`, so they are fresh after
  // returning from another screen. Cleanup removes both listeners before it records the back
  // event; without that a closed page would go on querying.
  useEffect(() => {
    const query = () => void dispatch(queryMessage(UNREAD_FLAGS));
    query();
    const focus = navigation.addListener('didFocus', query);
    // Turns the authorization event addressed to this route, the prefix followed by `MessagePage`,
    // into the general one. The event's own payload is not passed on.
    const auth = DeviceEventEmitter.addListener(AUTH_TB_PREFIX + ROUTE_NAME, () =>
      DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT),
    );
    onEvent('IndexPage_Message_Show');
    return () => {
      focus.remove();
      auth.remove();
      onEvent('IndexPage_Message_Back');
    };
  }, [dispatch, navigation]);

  const onChangeTab = ({ i }: TabChange): void => {
    // A report of the tab already open stops here, before any query or statistics, so tapping it
    // twice counts once.
    if (i === tabIndex.current) return;
    tabIndex.current = i;
    void dispatch(queryMessage(UNREAD_FLAGS));
    const statistics = TAB_STATISTICS[i];
    // An index outside the table has still refreshed the counts by now; it only goes without
    // statistics.
    if (!statistics) return;
    countUsage(statistics.shortCode);
    accountStatistics(statistics.statistic, StatisticsType.messageCentre);
    onEvent(statistics.event);
  };

  const cleanMessage = (): void => {
    onEvent('IndexPage_Message_Read');
    // Read from the store at the moment of the tap, so the page needs no subscription and is not
    // redrawn when the counts change.
    const record = store.getState().messageReducer.msgNumInfoData;
    // With nothing unread only the tap event is recorded: no broadcast, no store change and no
    // server call.
    if (unreadTotal(record) <= 0) return;
    // The broadcast and `cleanReadMsg` both work from the `record` read before either ran, so they
    // start from the same counts. The server is told last and nothing waits for it, so the badge
    // does not hang on the network.
    DeviceEventEmitter.emit(CLEAN_ALL_MSG, zeroedCounts(ReadKind.all, record));
    dispatch(cleanReadMsg(ReadKind.all, record));
    void dispatch(allRead());
    accountStatistics('点击全部已读', StatisticsType.messageCentre);
  };

  return (
    <View style={styles.screen} testID="message-page">
      <NavigationBar
        navigation={navigation}
        showLeftImg
        title="消息"
        titleLayoutStyle={styles.title}
        style={styles.bar}
        rightText="全部已读"
        rightTextStyle={styles.rightText}
        rightTextContainer={styles.rightBox}
        onRightClick={cleanMessage}
      />
      <TabPages
        initialPage={initialPage}
        swipeEnabled={false}
        animationEnabled={false}
        onChangeTab={onChangeTab}
        renderTabBar={(props) => <MessageTabBar {...props} />}
      >
        <PreferentialBroadcastList tabLabel="最新动态" navigation={navigation} />
        <OrderNoticeList tabLabel="订单通知" navigation={navigation} />
      </TabPages>
    </View>
  );
}

export default MessagePage;

/**
 * For `rightBox`, the margin is −(100 − 50) = −50 before scaling, so a box 100 wide takes up only
 * 50 of the row, the same as the bar's own side width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { backgroundColor: '#FFFFFF' },
  title: { color: '#333333' },
  // 100 wide, reaching into the title row's spare width so the title stays centred.
  rightBox: {
    width: scaleSize(100),
    marginLeft: -scaleSize(100 - NAV_SIDE_WIDTH),
    justifyContent: 'flex-end',
    paddingRight: scaleSize(12),
  },
  rightText: { width: 'auto', fontSize: setSpText(14), color: '#999999' },
});
