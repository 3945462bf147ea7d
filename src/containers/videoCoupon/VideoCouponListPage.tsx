// "抖券": the video coupons by category, one tab each. Also embedded, without its title bar, as a
// tab of the goods circle.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCategoryCid } from './actions';
import { categoriesOf } from './videoCouponData';
import { VideoCouponTabList } from './VideoCouponTabList';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch, RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { TabPages, type TabChange } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { config, scaleSize } from '../../utils/ScreenAdapter';

/**
 * showNavigationBar may be left out, which shows the bar; an embedding screen passes false.
 */
type Props = { navigation: NavigationHandle; showNavigationBar?: boolean };

export function VideoCouponListPage({ navigation, showNavigationBar = true }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const categoryReply = useSelector((state: RootState) => state.VideoCouponReducer.videoCategoryCid);
  // Worked out anew at each drawing from the stored reply. While it yields no category, the tabs
  // are not mounted and just the gradient ground shows.
  const categories = categoriesOf(categoryReply);

  // Asks for the categories on each mount, even if the store already holds some. Nothing is
  // awaited here; the tabs follow the store through the selector above.
  useEffect(() => {
    dispatch(getCategoryCid());
  }, [dispatch]);

  // A change that ends on the tab it started from is not counted. The index comes from TabPages,
  // so the category is looked up before its name is read. Going from tab 0 to tab 2 reports the
  // name of categories[2].
  const onChangeTab = ({ i, from }: TabChange) => {
    if (i !== from && categories[i]) {
      accountStatistics(`点击分类-${categories[i].name}`, StatisticsType.videoCoupons);
    }
  };

  // The tab pages are mapped in the order of `categories`, and onChangeTab relies on that when it
  // uses the tab index to find a category. The cid is the key, so it has to be distinct within the
  // list.
  return (
    <View style={styles.page} testID="video-coupon-list">
      {showNavigationBar !== false ? (
        <NavigationBar navigation={navigation} title="抖券" showLeftImg backStyle={styles.bar} />
      ) : null}
      <LinearGradientView color={GROUND} direction="column" style={styles.ground}>
        {categories.length > 0 ? (
          <TabPages
            onChangeTab={onChangeTab}
            renderTabBar={(props) => (
              <View>
                <UnderlineTabBar
                  {...props}
                  scrollEnable
                  style={styles.bar}
                  isActivtyTextColor={config.mainColor}
                  noActivtyTextColor="#7C7C7C"
                  tabActiveStyle={styles.indicator}
                  tabStyle={styles.tab}
                />
                <LinearGradientView color={EDGE_FADE} direction="row" style={styles.edgeFade} />
              </View>
            )}
          >
            {categories.map((category) => (
              <VideoCouponTabList
                key={String(category.cid)}
                tabLabel={category.name}
                category={category}
                navigation={navigation}
              />
            ))}
          </TabPages>
        ) : null}
      </LinearGradientView>
    </View>
  );
}

const GROUND = ['#FFFFFF', 'rgba(255,255,255,0)'] as const;
/**
 * Runs from clear to white along the row, ending in the tab bar's own ground colour, so titles
 * fade out at the right edge.
 */
const EDGE_FADE = ['rgba(255,255,255,0)', '#FFFFFF'] as const;

/**
 * `bar` is shared by the title bar and the tab bar, so changing it alters both. `edgeFade` is
 * absolute and is placed against the View wrapped around the tab bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  ground: { flex: 1 },
  tab: { paddingHorizontal: scaleSize(12), backgroundColor: '#FFFFFF' },
  indicator: { width: scaleSize(12), backgroundColor: config.mainColor },
  edgeFade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: scaleSize(30) },
});
