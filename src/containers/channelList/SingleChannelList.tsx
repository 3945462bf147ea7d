// One fixed goods package of one marketplace under a title bar: page 1 on entry and on a pull,
// the next page at the end of the list, the failure footers' taps retry the page that failed.
import { useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { channelInstances, type ChannelInstance, type ChannelRoute } from './channelInstances';
import { useAnnouncedPull, usePackageGoods } from '../../components/goods/usePackageGoods';
import { PULL } from '../../components/pagedList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { goodsCards } from '../../components/goods/goodsCards';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { scaleSize } from '../../utils/ScreenAdapter';

const FIRST_ROWS = 10;

type Props = ScreenProps & { instance: ChannelInstance };

/**
 * The instance supplies everything that differs between the channels: the load action, package id,
 * card and title.
 */
export function SingleChannelList({ navigation, instance }: Props) {
  const { listRef, items, loadFirstPage, loadNextPage } = usePackageGoods(instance.action, instance.pkgId);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as this
  // variable.
  const Card = goodsCards[instance.card];

  // Runs on entry and again if the hook hands out a new `loadFirstPage`, so that function has to
  // stay stable between renders or page 1 would be asked repeatedly.
  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  // A user's pull goes through this wrapper, while the load on entry calls `loadFirstPage`
  // directly.
  const onPull = useAnnouncedPull(loadFirstPage);

  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <Card item={item} index={index} navigation={navigation} />
  );

  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title={instance.title} showLeftImg backStyle={styles.bar} />
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="channel-list"
        style={styles.list}
        data={items as GoodsItem[]}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onHeaderRefresh={onPull}
        onFooterRefresh={loadNextPage}
      />
    </View>
  );
}

/**
 * Called once per route while the module loads, which gives each screen a lasting identity.
 * Calling it during a render would make a new component type each time, and React would remount
 * the list and lose its state.
 */
function channelScreen(route: ChannelRoute) {
  function ChannelScreen(props: ScreenProps) {
    // `instance` comes after the spread, so a prop of that name cannot replace the route's own.
    return <SingleChannelList {...props} instance={channelInstances[route]} />;
  }
  // Without this the screens would share the name `ChannelScreen` in React's tools and warnings.
  ChannelScreen.displayName = route;
  return ChannelScreen;
}

export const HotSalePage = channelScreen('HotSalePage');
export const LargeCouponPage = channelScreen('LargeCouponPage');
export const JDLimitTimePage = channelScreen('JDLimitTimePage');
export const JDFreeMailPage = channelScreen('JDFreeMailPage');
export const PDDFreeMailPage = channelScreen('PDDFreeMailPage');
export const PDDBrandCleanPage = channelScreen('PDDBrandCleanPage');
export const PDDHotSalePage = channelScreen('PDDHotSalePage');
export const PDDSaveMoneyPage = channelScreen('PDDSaveMoneyPage');

/**
 * Defined after the screens are created, which works because `styles` is first read when one
 * renders. `flexGrow` lets a short or empty list's content fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: scaleSize(10) },
});
