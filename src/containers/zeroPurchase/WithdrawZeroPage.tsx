// The zero-purchase goods of one Taobao package, two columns, opened from the withdrawal screen.
// Cards draw and open in zero-purchase mode; the list takes only the outcome of its own requests
// from the shared hot-sale slice, and a package told to hold nothing ends at once.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { scaleSize } from '../../utils/ScreenAdapter';
import { getHotSaleGoods } from '../channelList';
import { usePackageGoods } from '../../components/goods/usePackageGoods';
import { DEFAULT_PACKAGE_TITLE, useScrollTopButton } from '../goodsPackage';

/**
 * A multi-column FlatList counts its first draw in rows, so with `numColumns` at 2 these ten rows
 * stand for up to twenty goods.
 */
const FIRST_ROWS = 10;

export function WithdrawZeroPage({ navigation }: ScreenProps) {
  // The state initializer runs once, at mount, so the package id and the title stay fixed for the
  // life of the screen even if its route params change later.
  const [params] = useState(() => ({
    pkgId: navigation.getParam<string>('pkgId', ''),
    title: navigation.getParam<string>('title', DEFAULT_PACKAGE_TITLE),
  }));
  // The hook owns the goods, the list ref and both loaders; the screen just wires them to the
  // list. The third argument is passed as `undefined` to reach the end rule in fourth place.
  const { listRef, items, loadFirstPage, loadNextPage } = usePackageGoods(
    getHotSaleGoods,
    params.pkgId,
    undefined,
    toldTotalEndRule,
  );
  const { showBtn, onScroll } = useScrollTopButton();

  useEffect(() => {
    // The opening load goes in with the same `PULL` kind as a header refresh, so both take one
    // path. It runs again if the hook hands back a new `loadFirstPage`.
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <TaobaoItemView item={item} index={index} navigation={navigation} switchs zeroPurchaseUser />
  );

  // `scrollEventThrottle` at 16 ms lets scroll events through about once a frame at 60 frames a
  // second, so `onScroll` can follow the finger. The scroll button goes through `listRef` with
  // `?.`, so a tap before the list is mounted does nothing.
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title={params.title} showLeftImg backStyle={styles.bar} />
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="withdraw-zero-list"
        style={styles.list}
        data={items as GoodsItem[]}
        renderItem={renderItem}
        numColumns={2}
        initialNumToRender={FIRST_ROWS}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => void loadNextPage()}
      />
      <ScrollTopButton showBtn={showBtn} scrollTop={() => listRef.current?.scrollToOffset()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(10) },
});
