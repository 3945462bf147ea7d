// "我的足迹": the goods the user looked at, one tab per marketplace, each tab its own list.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FootprintList } from './FootprintList';
import { collectionCategory } from './footprintRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { TabPages } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { onEvent } from '../../native/AnalyticsBridge';
import { screenW } from '../../utils/ScreenAdapter';

/**
 * Tabs follow the order of collectionCategory: 淘宝 (type 6), 拼多多 (4), 京东 (2). A marketplace added
 * there gets a tab here without a change to this component.
 */
export function HistoryPage({ navigation }: ScreenProps) {
  // The empty dependency list reports the view once per mount, not on each render or tab change.
  useEffect(() => onEvent('My_History_Show'), []);

  // Each category gets its own FootprintList, keyed by type, so pages, ticks, total and the delete
  // lock belong to one tab. "全选" or a clear in one tab leaves the lists of the others alone.
  return (
    <View style={styles.screen} testID="history-page">
      <NavigationBar navigation={navigation} showLeftImg title="我的足迹" style={styles.bar} />
      <TabPages
        createAll
        renderTabBar={(props) => (
          <UnderlineTabBar
            {...props}
            style={styles.tabBar}
            isActivtyTextColor="#FF000C"
            noActivtyTextColor="#333333"
          />
        )}
      >
        {collectionCategory.map((category) => (
          <FootprintList
            key={category.type}
            tabLabel={category.name}
            category={category}
            navigation={navigation}
          />
        ))}
      </TabPages>
    </View>
  );
}

export default HistoryPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  tabBar: { width: screenW, backgroundColor: '#FFFFFF' },
});
