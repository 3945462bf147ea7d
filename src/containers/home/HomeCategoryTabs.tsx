// The home feed's category columns: a swipeable page per category record under a scrolling tab
// bar, with a button at the bar's right end that opens the full category list.
import { memo, useEffect, useMemo, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, View } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { CategoryItemView } from './CategoryItemView';
import { tabLabelOf, type CategoryMenu, type CategoryRecord } from './categoryData';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { homeImages } from '../../images/home';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';

/** Spelled so: the drop-down asks the tab view to show a page by position. */
export const SWITCH_CATEGORY_EVENT = 'categroyMenu';
const TAB_END_SPACE = 30;

export type HomeCategoryTabsProps = {
  navigation: NavigationHandle;
  categoryData: CategoryMenu;
  CategoryClick: () => void;
  showSerachHead: () => void;
  hideSerachHead: () => void;
};

type CategoryRoute = Route & { category: CategoryRecord };

/** Records from the third on are numbered by their position in the menu. */
export function numberedCategories(menu: CategoryMenu): CategoryRecord[] {
  return menu.categoryItems.map((record, position) =>
    position >= 2 ? { ...record, index: position } : record,
  );
}

export function recordTabPress(label: string): void {
  if (!label) return;
  accountStatistics(`点击顶部栏目-${label}`, StatisticsType.home);
  onEventWhitParams('IndexPage_Category', { title: label });
}

function HomeCategoryTabsView({
  navigation,
  categoryData,
  CategoryClick,
  showSerachHead,
  hideSerachHead,
}: HomeCategoryTabsProps) {
  const [index, setIndex] = useState(0);
  const routes = useMemo<CategoryRoute[]>(
    () =>
      numberedCategories(categoryData).map((category, position) => ({
        key: String(position),
        title: tabLabelOf(category),
        category,
      })),
    [categoryData],
  );

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(SWITCH_CATEGORY_EVENT, (position: unknown) => {
      const page = Number(position);
      if (Number.isInteger(page) && page >= 0) setIndex(page);
    });
    return () => subscription.remove();
  }, []);

  const moreButton = (
    <Pressable
      onPress={CategoryClick}
      style={styles.more}
      accessibilityLabel="全部分类"
      testID="home-category-more"
    >
      <Image source={homeImages.categoryMore} style={styles.moreIcon} />
    </Pressable>
  );

  // Until the menu has a column there is nothing to page: the empty bar alone is drawn.
  if (routes.length === 0) {
    return (
      <View style={styles.tabView}>
        <View style={styles.barRow}>
          <View style={styles.bar} />
          {moreButton}
        </View>
      </View>
    );
  }

  // A shorter menu may arrive while a later page is shown.
  const shownIndex = Math.min(index, routes.length - 1);

  return (
    <TabView
      navigationState={{ index: shownIndex, routes }}
      onIndexChange={setIndex}
      lazy
      // The home tab has no text fields; dismissing would blur the field of a screen opened over it.
      keyboardDismissMode="none"
      renderScene={({ route }) => (
        <CategoryItemView
          navigation={navigation}
          tabLabel={route.title ?? ''}
          category={route.category}
          showSerachHead={showSerachHead}
          hideSerachHead={hideSerachHead}
        />
      )}
      renderTabBar={(props) => (
        <View style={styles.barRow}>
          <UnderlineTabBar
            {...props}
            scrollEnable
            style={styles.bar}
            tabStyle={styles.tab}
            labelStyle={styles.label}
            tabActiveStyle={styles.underline}
            isActivtyTextColor="#fff"
            noActivtyTextColor="#fff"
            stripEndSpace={TAB_END_SPACE}
            onTabPress={(_position, route) => recordTabPress(route.title ?? '')}
          />
          {moreButton}
        </View>
      )}
      initialLayout={{ width: screenW, height: 0 }}
      style={styles.tabView}
    />
  );
}

export const HomeCategoryTabs = memo(HomeCategoryTabsView);

const styles = StyleSheet.create({
  tabView: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(35) },
  bar: { flex: 1, width: undefined, height: scaleSize(35), backgroundColor: 'transparent' },
  tab: { backgroundColor: 'transparent', height: scaleSize(35), paddingHorizontal: scaleSize(10) },
  label: { height: scaleSize(20), lineHeight: scaleSize(20), fontSize: setSpText(14), marginBottom: 0 },
  underline: { backgroundColor: '#fff', width: scaleSize(16), bottom: 3 },
  more: { width: scaleSize(35), height: scaleSize(35), alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: scaleSize(20), height: scaleSize(20) },
});
