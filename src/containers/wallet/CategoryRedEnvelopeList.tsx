// One category tab of the category red-packet screen: the goods of its package, ten a page, taking
// only the reply of its own latest request (the slice keeps replies of earlier visits).
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View, type ListRenderItem } from 'react-native';

import { getTBGoods, type CategoryEntry } from './redPackets';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { RefreshListView } from '../../components/RefreshListView';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { REFRESH_CHILD_VIEW, usePackageGoods } from '../../components/goods/usePackageGoods';
import { PULL } from '../../components/pagedList';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';

const FIRST_ROWS = 10;
const SCROLL_TOP_OFFSET = 1000;

/**
 * The list does not read tabLabel itself; the page sets it on each child it hands to TabPages.
 */
type Props = { navigation: NavigationHandle; category: CategoryEntry; tabLabel: string };

export function CategoryRedEnvelopeList({ navigation, category }: Props) {
  const { listRef, items, loadFirstPage, loadNextPage } = usePackageGoods(getTBGoods, category.pkgId);
  const [showBtn, setShowBtn] = useState(false);

  // Only the first category sends the shared refresh event. Every mounted list runs this on login,
  // so without the check one login would send it once per list.
  const refresh = useCallback(() => {
    if (category.index === 0) DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
    void loadFirstPage(PULL);
  }, [category.index, loadFirstPage]);

  // The first load calls loadFirstPage directly, so opening a tab does not send the refresh event,
  // whereas a login goes through refresh. If the package or category changes, the effect runs
  // again; removing the old listener keeps one login from loading the same list twice.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(LOGIN_TO_APP, refresh);
    void loadFirstPage(PULL);
    return () => subscription.remove();
  }, [loadFirstPage, refresh]);

  // The category goes along with each item, so a row knows which tab's package it was drawn for.
  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <TaobaoItemView item={item} index={index} navigation={navigation} category={category} />
  );

  return (
    <View style={styles.page}>
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID={`category-list-${category.index}`}
        style={styles.page}
        data={items as GoodsItem[]}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        onHeaderRefresh={refresh}
        onFooterRefresh={loadNextPage}
        onScroll={(event) => setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET)}
        showsVerticalScrollIndicator={false}
      />
      <ScrollTopButton showBtn={showBtn} scrollTop={() => listRef.current?.scrollToIndex()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
