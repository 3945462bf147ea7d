// One fixed tab of Taobao goods, paged 10 at a time in the tab's own state: page 1 on creation, on
// a pull and at every login; the first tab's reloads also tell the home feed to reload.
import { useCallback, useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, type ListRenderItem } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { PackageGoodsAction } from '../../components/goods/packageResults';
import { REFRESH_CHILD_VIEW, usePackageGoods } from '../../components/goods/usePackageGoods';
import { PULL } from '../../components/pagedList';
import { LOGIN_EVENT } from '../channelPages';
import { RefreshListView } from '../../components/RefreshListView';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import { scaleSize } from '../../utils/ScreenAdapter';

const FIRST_ROWS = 10;

/**
 * `pkgId` names the goods package to request, and the record with `index` 0 is the one treated as
 * the first tab.
 */
export type PackageTabRecord = { index: number; pkgId: string; name: string } & Record<string, unknown>;

type Props = {
  navigation: NavigationHandle;
  category: PackageTabRecord;
  action: PackageGoodsAction;
  /** Fields every request of the tab adds. */
  moreFields?: () => Record<string, unknown>;
  tabLabel?: string;
};

export function PackageTabList({ navigation, category, action, moreFields }: Props) {
  const { listRef, items, loadFirstPage, loadNextPage } = usePackageGoods(action, category.pkgId, moreFields);
  const isFirstTab = category.index === 0;

  // Shared by the pull and the login event. The home feed is told before this tab's own request
  // starts, so the announcement does not depend on how that request ends.
  const refresh = useCallback(() => {
    if (isFirstTab) DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
    void loadFirstPage(PULL);
  }, [isFirstTab, loadFirstPage]);

  // This effect runs again whenever `refresh` or `loadFirstPage` changes identity, which
  // subscribes anew and reloads page 1. Both must therefore stay stable between draws.
  useEffect(() => {
    // Without the removal in the cleanup, a tab that has gone away would go on reloading at every
    // login.
    const subscription = DeviceEventEmitter.addListener(LOGIN_EVENT, refresh);
    // Calls the loader directly and not `refresh`; otherwise merely opening the first tab would
    // make the home feed reload.
    void loadFirstPage(PULL);
    return () => subscription.remove();
  }, [refresh, loadFirstPage]);

  // The whole tab record travels with each row as `category`, next to the row's position in the
  // list.
  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <TaobaoItemView item={item} index={index} navigation={navigation} category={category} />
  );

  return (
    <RefreshListView<GoodsItem>
      ref={listRef}
      testID={`package-tab-${category.index}`}
      style={styles.list}
      data={items as GoodsItem[]}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onHeaderRefresh={refresh}
      onFooterRefresh={loadNextPage}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { flexGrow: 1, paddingBottom: scaleSize(10) },
});
