// A Taobao package as a plain list of rows: no banner, sort row or layout switch. It asks the
// server itself rather than through a shared slice.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  PACKAGE_CARD_EVENT,
  PACKAGE_SHOW_EVENT,
  PackageListEmpty,
  packageStyles,
  usePackageParams,
} from './PackageGoodsList';
import { useScrollTopButton } from './packageScroll';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { pageOf } from '../../components/goods/packageResults';
import { PACKAGE_PAGE_SIZE, useAnnouncedPull } from '../../components/goods/usePackageGoods';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, positiveTotalEndRule } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import { onEventWhitParams } from '../../native/AnalyticsBridge';

const FIRST_ROWS = 10;

/**
 * Uses only the id and title of the route; a banner image or `code` passed along has no effect
 * here.
 */
export function TBGoodsPackageCate({ navigation }: ScreenProps) {
  const { pkgId, title } = usePackageParams(navigation);
  // Sends no sort code, unlike the sortable Taobao list, which calls the same endpoint. The
  // function changes only with `pkgId`, which is fixed for the mounted screen; an inline function
  // would be new on each render and could set off the loading effect below again.
  const fetchPage = useCallback(
    async (page: number) =>
      pageOf(await ServerApi.getTbFeatured({ pkgId, pageNo: page, pageSize: PACKAGE_PAGE_SIZE })),
    [pkgId],
  );
  // The page size given here must equal the one sent in the request above, so both use the same
  // constant.
  const { listRef, items, footerState, loadFirstPage, loadNextPage } = usePagedList(
    fetchPage,
    PACKAGE_PAGE_SIZE,
    positiveTotalEndRule,
  );
  const { showBtn, onScroll } = useScrollTopButton();

  // Runs on mount: asks for the first page and reports the showing without waiting for the reply,
  // so a failed load is still counted as shown.
  useEffect(() => {
    void loadFirstPage(PULL);
    onEventWhitParams(PACKAGE_SHOW_EVENT, { Title: title });
  }, [loadFirstPage, title]);

  const onPull = useAnnouncedPull(loadFirstPage);

  // The card is fixed to the Taobao row and gets no layout flag, so the saved list-or-grid choice
  // does not touch this screen.
  const renderItem: ListRenderItem<GoodsItem> = ({ item }) => (
    <TaobaoItemView
      item={item}
      navigation={navigation}
      onEventName={PACKAGE_CARD_EVENT}
      tabPackageName={title}
    />
  );

  // The list needs no `key` here, unlike the sortable one, because its column count does not
  // change.
  return (
    <View style={packageStyles.page}>
      <NavigationBar navigation={navigation} title={title} showLeftImg backStyle={packageStyles.bar} />
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="package-list"
        style={styles.list}
        data={items as GoodsItem[]}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={packageStyles.content}
        // A reply without goods (`data: null` or an empty list) says so, as the other package lists do.
        ListEmptyComponent={<PackageListEmpty footerState={footerState} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onHeaderRefresh={onPull}
        onFooterRefresh={loadNextPage}
      />
      <ScrollTopButton showBtn={showBtn} scrollTop={() => listRef.current?.scrollToOffset()} />
    </View>
  );
}

/**
 * The list has its own white background; the shared list style sets none, which would let the grey
 * page show between and below the rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
