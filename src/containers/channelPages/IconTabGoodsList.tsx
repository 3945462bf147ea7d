// One tab of a channel page: a package's goods, paged 10 at a time in the tab's own state. The
// first tab carries the page's banner, advertising grid and section title above its goods.
import { useCallback, useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ChannelAds } from './channelAds';
import { SquareGridView } from './SquareGridView';
import type { ChannelCategory, ChannelVariant } from './channelVariants';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { pageOf } from '../../components/goods/packageResults';
import { PACKAGE_PAGE_SIZE, REFRESH_CHILD_VIEW } from '../../components/goods/usePackageGoods';
import { BannerCarousel } from '../../components/BannerCarousel';
import { PULL, positiveTotalEndRule } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { SectionTitle } from '../../components/SectionTitle';
import { usePagedList } from '../../components/usePagedList';
import { goodsCards } from '../../components/goods/goodsCards';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { scaleSize } from '../../utils/ScreenAdapter';

const FIRST_ROWS = 10;
/**
 * Exported so that the code emitting the event and the listener below share one name.
 */
export const LOGIN_EVENT = 'loginToApp';

/**
 * The advertising lists go to every tab, though only the first one draws them.
 */
export type IconTabGoodsListProps = ChannelAds & {
  navigation: NavigationHandle;
  tabLabel: string;
  category: ChannelCategory;
  variant: ChannelVariant;
  /** The page's route parameter, handed on to the goods detail. */
  code?: string;
};

export function IconTabGoodsList({
  navigation,
  tabLabel,
  category,
  variant,
  code,
  bannerData,
  gridData,
}: IconTabGoodsListProps) {
  const pkgId = category.pkgId;
  const { listGoods } = variant;
  // Kept stable while the variant's request and the package stay the same. Written inline it would
  // be a new function on each render, handed to usePagedList every time.
  const fetchPage = useCallback(
    async (page: number) => pageOf(await listGoods({ pkgId, pageNo: page, pageSize: PACKAGE_PAGE_SIZE })),
    [listGoods, pkgId],
  );
  // One page request at a time: the end of the list starts nothing while a page is on its way.
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList(
    fetchPage,
    PACKAGE_PAGE_SIZE,
    positiveTotalEndRule,
  );
  // Decided by the server's index field, not by the tab's position. A category without an index,
  // or with the text "0", gets no header even when it stands leftmost.
  const isFirstTab = category.index === 0;

  // Serves both pull-to-refresh and the login event. The announcement goes out before this tab's
  // own load starts and does not wait for it; on the PDD page, where announcesFirstTab is false,
  // only the tab itself reloads.
  const reloadAnnounced = useCallback(() => {
    if (variant.announcesFirstTab && isFirstTab) DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
    void loadFirstPage(PULL);
  }, [variant.announcesFirstTab, isFirstTab, loadFirstPage]);

  // The first load calls loadFirstPage directly, so merely opening a tab does not announce a
  // reload to others. Removing the subscription in the cleanup keeps a single listener per tab
  // when the callbacks change, and none after unmount.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(LOGIN_EVENT, reloadAnnounced);
    void loadFirstPage(PULL);
    return () => subscription.remove();
  }, [reloadAnnounced, loadFirstPage]);

  const Card = goodsCards[variant.card];
  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <Card
      item={item}
      index={index}
      navigation={navigation}
      code={code}
      category={category}
      analyType={variant.analyType}
      tabLabel={tabLabel}
    />
  );

  // The section title waits for the first goods so that it does not stand above an empty list,
  // while the banner and grid are drawn without waiting.
  const header = isFirstTab ? (
    <View>
      <BannerCarousel
        navigation={navigation}
        data={bannerData}
        type={variant.market}
        bannerView={styles.banner}
      />
      <SquareGridView navigation={navigation} data={gridData} type={variant.market} />
      {items.length > 0 ? <SectionTitle title="超值好物" /> : null}
    </View>
  ) : null;

  // A pull goes through reloadAnnounced, unlike the mount. Only the TB variant sets
  // endReachedThreshold, to 0.2; the other two hand over undefined.
  return (
    <RefreshListView<GoodsItem>
      ref={listRef}
      testID={`channel-tab-${String(pkgId ?? '')}`}
      style={styles.list}
      data={items as GoodsItem[]}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      onHeaderRefresh={reloadAnnounced}
      onFooterRefresh={loadNextPage}
      onEndReachedThreshold={variant.endReachedThreshold}
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few or no goods.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: scaleSize(10) },
  banner: { marginTop: 10 },
});
