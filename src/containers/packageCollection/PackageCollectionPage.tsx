// The hot-list collection: the operator's banners over one tab per hot-list package, each tab
// listing its own marketplace's goods. Both lists load through the hot-list watchers.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  actionBandanList,
  actionBanner,
  actionCancel,
  HOT_LIST_BANNER_TYPE,
  type HotListState,
} from './hotList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/store';
import { CollectionTabList, NO_GOODS_TEXT, type PackageTab } from '../packageTab';
import { BannerCarousel } from '../../components/BannerCarousel';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { TabPages, type TabChange } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import type { AdvertisingItem } from '../../utils/jumpData';
import { scaleSize } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';

export const DEFAULT_COLLECTION_TITLE = '热销榜单';
const HOT_LIST_STATISTIC = 36;
const TAB_STATISTIC = '切换栏目-';
const BANNER_STATISTIC = '点击热销榜单banner-';

const selectHotList = (state: RootState) => state.HotListReducer as unknown as HotListState;

export function PackageCollectionPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const { bandanData, bandanBannerData, bandanFailed, bandanEmpty } = useSelector(selectHotList);
  // A link's title may be anything: only a text names the list.
  const [title] = useState(
    () => fieldText(navigation.getParam<unknown>('title', '')) || DEFAULT_COLLECTION_TITLE,
  );
  const tabs = Array.isArray(bandanData) ? bandanData : [];
  // A reply came but held no tab it can read, or the request failed with none shown yet: say so,
  // with a retry, rather than draw an empty body. A list the server sent empty says there is nothing.
  const empty = Array.isArray(bandanData) && !bandanFailed && bandanEmpty === true && tabs.length === 0;
  const unread = (Array.isArray(bandanData) || bandanFailed) && tabs.length === 0 && !empty;
  const banners = Array.isArray(bandanBannerData) ? bandanBannerData : [];

  useEffect(() => {
    dispatch(actionBandanList());
    dispatch(actionBanner(HOT_LIST_BANNER_TYPE));
    return () => {
      dispatch(actionCancel());
    };
  }, [dispatch]);

  const onChangeTab = ({ i }: TabChange) => {
    const tab = tabs[i];
    if (tab) accountStatistics(`${TAB_STATISTIC}${fieldText(tab.title)}`, HOT_LIST_STATISTIC);
  };

  return (
    <View style={styles.page} testID="package-collection">
      <Image
        source={{ uri: `${globalThis.alicdn}/peiZhiBanner/goodListBanner.png` }}
        style={styles.backdrop}
      />
      <NavigationBar
        navigation={navigation}
        title={title}
        showLeftImg
        whiteBack
        titleLayoutStyle={styles.title}
        backStyle={styles.bar}
      />
      {banners.length > 0 ? (
        <BannerCarousel
          navigation={navigation}
          data={banners as unknown as AdvertisingItem[]}
          sliderWidth={scaleSize(355)}
          itemWidth={scaleSize(355)}
          bannerView={styles.banner}
          statisticName={BANNER_STATISTIC}
          statisticType={HOT_LIST_STATISTIC}
          swipType={3}
        />
      ) : null}
      {tabs.length > 0 ? (
        <TabPages
          style={styles.tabs}
          renderTabBar={(props) => (
            <UnderlineTabBar {...props} scrollEnable followActiveTab tabStyle={styles.tab} />
          )}
          onChangeTab={onChangeTab}
        >
          {tabs.map((tab) => (
            <CollectionTabList
              key={String(tab.index)}
              tabLabel={fieldText(tab.title)}
              category={tab as PackageTab}
              navigation={navigation}
            />
          ))}
        </TabPages>
      ) : unread ? (
        <RefreshFooter
          // A failed request shows the lists' no-network view; a reply without a readable tab, the retry line.
          state={bandanFailed ? RefreshState.NoNet : RefreshState.Failure}
          onRetryLoading={() => dispatch(actionBandanList())}
        />
      ) : empty ? (
        <RefreshFooter state={RefreshState.NoMoreData} footerNoMoreDataText={NO_GOODS_TEXT} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: scaleSize(375), height: scaleSize(272) },
  bar: { backgroundColor: 'transparent' },
  title: { color: '#FFFFFF' },
  banner: { marginTop: 0, alignSelf: 'center' },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: scaleSize(15) },
});
