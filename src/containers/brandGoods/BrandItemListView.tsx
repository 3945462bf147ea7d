// One brand sale of the home page: its header over a blurred goods picture, the time left, and
// the brand's goods in two columns, 10 at a time.
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BrandCountdown } from './BrandCountdown';
import { BrandGoodsItem } from './BrandGoodsItem';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { pageOf } from '../../components/goods/packageResults';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * Goes both into the request and to the paging hook; the two must agree, since the hook is told
 * how long a full page is.
 */
export const BRAND_PAGE_SIZE = 10;
const FIRST_CELLS = 6;

/**
 * The record arrives as a route parameter and is cast, not checked, so each field may be missing
 * and texts go through `fieldText` before they are drawn.
 */
export type CategoryBrandRecord = {
  pkgId?: string;
  name?: string;
  img?: string;
  label?: string;
  /**
   * End of the sale in epoch milliseconds, as a number or a numeric string; anything else makes
   * the countdown read as ended.
   */
  entTime?: unknown;
};

// This screen's footer offers a retry, never the whole-screen no-network picture.
const retryInsteadOfNoNet = (state: RefreshState): RefreshState =>
  state === RefreshState.NoNet ? RefreshState.Failure : state;

/**
 * Null, undefined and plain values such as a string become undefined; for an object just the type
 * is asserted, its fields are not looked at.
 */
const recordOf = (value: unknown): CategoryBrandRecord | undefined =>
  value && typeof value === 'object' ? (value as CategoryBrandRecord) : undefined;

/**
 * The hooks all run before the missing-brand return, so their order is the same on each render.
 */
export function BrandItemListView({ navigation }: ScreenProps) {
  // Read once at mount, so the brand stays the same while the screen lives and `goToDetail` keeps
  // its identity.
  const [data] = useState(() => recordOf(navigation.getParam<unknown>('data', undefined)));
  // One value for the life of the screen: the list's scroll handler writes the offset and the
  // navigation bar receives it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const pkgId = data?.pkgId ?? '';
  // A jump without the brand's package has no goods to ask for.
  const isMissing = fieldText(pkgId) === '';
  // Stays the same function while the package does, so the hook is not handed a new loader on each
  // render. A failed request is not caught here: the rejection passes to the hook, and with the
  // toast off the list's footer is what tells the user.
  const fetchPage = useCallback(
    async (page: number) =>
      pageOf(
        await ServerApi.getTbFeatured({ pageNo: page, pageSize: BRAND_PAGE_SIZE, pkgId, hideToast: true }),
      ),
    [pkgId],
  );
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList<GoodsItem>(
    fetchPage,
    BRAND_PAGE_SIZE,
    toldTotalEndRule,
    retryInsteadOfNoNet,
  );
  const goods = items as GoodsItem[];

  // The guard sits inside the effect because a hook may not be skipped; without it a jump with no
  // package would still send a request.
  useEffect(() => {
    if (!isMissing) void loadFirstPage(PULL);
  }, [loadFirstPage, isMissing]);

  // Kept stable for the memoised cards; a new function here would redraw each of them.
  const goToDetail = useCallback(
    (item: GoodsItem) => {
      navigation.push('GoodDetailTaoBaoPage', { detail: item });
      // The report needs some title, so a missing or empty brand name is sent as "be_null".
      onEventWhitParams('IndexPage_Brand_ClickGood', { title: data?.name || 'be_null' });
    },
    [navigation, data],
  );

  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <BrandGoodsItem item={item} index={index} goToDetail={goToDetail} />
  );

  // The backdrop is the first goods' picture, so until a page has landed, or when that goods has
  // no cover, the header shows its plain dark background.
  const cover = goods[0]?.cover;
  // Order matters here: the veil comes after the picture to darken it, and the logo and white
  // texts come after both. The picture starts 10 left of the screen and is 20 wider, so it
  // overhangs by 10 on each side and the header's `overflow` cuts it off.
  const header = (
    <View style={styles.header}>
      {cover ? (
        <>
          <Image source={{ uri: pictureUri(cover) }} style={styles.blur} blurRadius={5} />
          <View style={styles.veil} />
        </>
      ) : null}
      <View style={styles.logoPill}>
        {data?.img ? (
          <Image source={{ uri: pictureUri(data.img) }} style={styles.logo} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={styles.name}>{fieldText(data?.name)}</Text>
      {data?.label ? (
        <View style={styles.labelRow}>
          <View style={styles.bar} />
          <Text style={styles.label}>{fieldText(data.label)}</Text>
          <View style={styles.bar} />
        </View>
      ) : null}
      <BrandCountdown entTime={data?.entTime} present={data !== undefined} />
    </View>
  );

  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="品牌特卖"
        text="未找到该品牌，请返回重试"
        testID="brand-goods-missing"
      />
    );
  }

  // The bar follows the list and is positioned absolutely, so it lies over the header instead of
  // pushing it down. Pulling down reloads page 1 by the same call as mounting, while reaching the
  // end asks for the next page.
  return (
    <View style={styles.page}>
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="brand-goods-list"
        data={goods}
        numColumns={2}
        renderItem={renderItem}
        initialNumToRender={FIRST_CELLS}
        ListHeaderComponent={header}
        onEndReachedThreshold={0.8}
        onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => void loadNextPage()}
      />
      <View style={styles.bar44}>
        <NavigationBar
          navigation={navigation}
          title={fieldText(data?.name)}
          showLeftImg
          scrollY={scrollY}
          backStyle={styles.titleBar}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  titleBar: { backgroundColor: '#FFFFFF' },
  bar44: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    height: scaleSize(220),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(16),
    overflow: 'hidden',
    backgroundColor: '#3A3A3A',
  },
  blur: {
    position: 'absolute',
    top: 0,
    left: -scaleSize(10),
    width: screenW + scaleSize(20),
    height: '100%',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  logoPill: {
    width: scaleSize(94),
    height: scaleSize(47),
    borderRadius: scaleSize(24),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSize(74), height: scaleSize(35) },
  name: { color: '#FFFFFF', fontSize: setSpText(22), marginTop: scaleSize(8) },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(6) },
  bar: { width: scaleSize(16), height: 1, backgroundColor: '#FFFFFF', marginHorizontal: scaleSize(6) },
  label: { color: '#FFFFFF', fontSize: setSpText(14) },
});
