// The "积分兑换" card: two tabs of points goods, each a strip that leads into the exchange zone. A
// tab whose list is empty goes away, and the card with both.
import { useEffect, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { TabView, type Route } from 'react-native-tab-view';

import { IntegralGoodsStrip, cardStatisticsType } from './IntegralGoodsStrip';
import { REFRESH_TASK_VIEW } from './taskListHooks';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { CenteredTabBar } from '../../components/CenteredTabBar';
import { signImages } from '../../images/sign';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

/**
 * Shows the points exchange card and decides which of its tabs exist. `useExchangeSection` holds
 * one flag per goods list, and the card builds its tab routes from those flags on each render.
 * Each tab draws an `IntegralGoodsStrip`, which loads goods by itself and answers through
 * `report`; the answer sets a flag, and that adds or removes a tab. `REFRESH_TASK_VIEW` turns both
 * flags on again, so a tab that went away gets another chance to load.
 */
export type IntegralExchangeSectionProps = {
  navigation: NavigationHandle;
  loginToApp?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Serves as both the pages' fixed height and the height in `initialLayout`; keep them equal, or
 * the first layout differs from the drawn one.
 */
const PAGES_HEIGHT = 226;
/**
 * The key decides which strip type a scene gets, and the title is also the text sent to click
 * statistics, so rewording a title changes the reported name.
 */
const TABS = {
  redPacket: { key: 'redPacket', title: '会员红包' },
  shopGoods: { key: 'shopGoods', title: '购物换购' },
};

/**
 * The value stays `unknown`, so a reader must narrow it before use, as `pressRecords` does with
 * `isRecord`.
 */
const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;

/** The strips' flags, their reports, `refreshTaskView` and the records link, for both forms of
 * the section (tabbed here, stacked on the check-in screens). */
export function useExchangeSection(navigation: NavigationHandle, loginToApp?: () => void) {
  const userData = useSelector(userDataOf);
  // Both flags start as true because only a mounted strip can load and report. Starting from
  // false, the tabbed card would draw no strip, and no answer would ever turn a flag on.
  const [showRedPacket, setShowRedPacket] = useState(true);
  const [showShopGoods, setShowShopGoods] = useState(true);

  // A hidden tab has no strip left to hear this event, so the section listens for it and brings
  // both strips back.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REFRESH_TASK_VIEW, () => {
      setShowRedPacket(true);
      setShowShopGoods(true);
    });
    return () => subscription.remove();
  }, []);

  const statisticsType = cardStatisticsType(navigation.state.routeName);
  // Passed to the strips as `callBack`. For example, `report(1, false)` clears only the shop goods
  // flag, leaving a single red packet tab.
  const report = (listType: 0 | 1, hasGoods: boolean) => {
    if (listType === 0) setShowRedPacket(hasGoods);
    else setShowShopGoods(hasGoods);
  };
  const pressRecords = () => {
    // Signed in means a record whose `data` is neither null nor undefined. Otherwise `loginToApp`
    // runs if it was given, and no statistic is sent.
    if (isRecord(userData) && userData.data != null) {
      navigation.navigate('ExchangeRecordPage');
      accountStatistics('兑换记录', statisticsType);
    } else {
      loginToApp?.();
    }
  };
  return { showRedPacket, showShopGoods, statisticsType, report, pressRecords };
}

/** The "积分兑换" header with its "兑换记录" link. */
export function ExchangeSectionHeader({ pressRecords }: { pressRecords: () => void }) {
  // The title picture is positioned absolutely and comes first in its box, so the text is drawn
  // over it.
  return (
    <View style={styles.header}>
      <View style={styles.titleBox}>
        <Image source={signImages.vipExchange} style={styles.titleBack} />
        <Text style={styles.title}>积分兑换</Text>
      </View>
      <Pressable style={styles.records} onPress={pressRecords} accessibilityRole="button">
        <Text style={styles.recordsText}>兑换记录</Text>
        <Image source={signImages.more_order} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

export function IntegralExchangeSection({ navigation, loginToApp, style }: IntegralExchangeSectionProps) {
  // The last tab picked by position, not by key. It is not corrected when a tab goes away, so read
  // `index` instead.
  const [currentTab, setCurrentTab] = useState(0);
  const { showRedPacket, showShopGoods, statisticsType, report, pressRecords } = useExchangeSection(
    navigation,
    loginToApp,
  );

  const routes: Route[] = [
    ...(showRedPacket ? [TABS.redPacket] : []),
    ...(showShopGoods ? [TABS.shopGoods] : []),
  ];
  // This return must stay below the hooks. The component remains mounted while it draws nothing,
  // so its refresh listener can still bring the card back.
  if (routes.length === 0) return null;
  // With `currentTab` 1 and one route left, min(1, 0) gives 0. When both tabs return, the kept 1
  // selects the second tab again. The empty case has already returned, so the result cannot be -1.
  const index = Math.min(currentTab, routes.length - 1);

  return (
    <View style={[styles.card, style]} testID="integral-exchange-section">
      <ExchangeSectionHeader pressRecords={pressRecords} />
      <TabView
        style={styles.pages}
        navigationState={{ index, routes }}
        onIndexChange={(next) => {
          // Without this check, a change to the tab already shown would be counted as another
          // click.
          if (next === index) return;
          setCurrentTab(next);
          accountStatistics(routes[next]?.title ?? '', statisticsType);
        }}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: screenW - scaleSize(20), height: PAGES_HEIGHT }}
        renderTabBar={(props) => <CenteredTabBar {...props} scrollEnable />}
        renderScene={({ route }) => (
          <IntegralGoodsStrip
            type={route.key === TABS.redPacket.key ? 0 : 1}
            navigation={navigation}
            callBack={report}
            tabLabel={route.title}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scaleSize(12),
    paddingRight: scaleSize(12),
  },
  titleBox: { width: scaleSize(223), height: scaleSize(28), justifyContent: 'center' },
  titleBack: { position: 'absolute', width: scaleSize(223), height: scaleSize(28) },
  title: { marginLeft: scaleSize(12), fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  records: { flexDirection: 'row', alignItems: 'center' },
  recordsText: { color: '#999999', fontSize: setSpText(12) },
  arrow: { width: scaleSize(12), height: scaleSize(12) },
  pages: { height: PAGES_HEIGHT },
});
