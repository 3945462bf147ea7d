// One brand-zone tab: its brands as a logo strip over a card list, both on the one array, paged
// 8 brands at a time in the tab's own state (each page asked only after the clean action).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type FlatList,
  ActivityIndicator,
  DeviceEventEmitter,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { cleanErrorState, getBrandSaleGoods } from './actions';
import { BrandSaleCard, BrandSaleLogoItem } from './BrandSaleCells';
import { BRAND_PAGE_SIZE, type BrandSaleBrand, type BrandSaleTab } from './brandSaleData';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { pageOf } from '../../components/goods/packageResults';
import { LOGIN_EVENT } from '../channelPages';
import { restoreStoredToken } from '../chosenCull';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { DEFAULT_FAILURE_TEXT } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { NoNetPicture } from '../../components/pictures/NoNetPicture';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

/**
 * Larger than the page size of 8, so a complete first page is drawn in the first pass of either
 * list.
 */
const FIRST_ROWS = 10;
/**
 * Measured in layout points of scroll offset, not in rows.
 */
const TOP_BUTTON_OFFSET = 800;
export const NO_MORE_TEXT = '没有更多商品了';
export const RETRY_TEXT = '点击屏幕，重新加载';

/**
 * 'page' covers the first load, a next page and a retry; 'pull' is kept for refresh, because only
 * that one turns the pull control's spinner.
 */
type Loading = 'none' | 'page' | 'pull';

/** The footer number of the list: 0 idle, 1 all loaded, 2 loading, 3 retry, 4 refreshing. */
export function footOf(loading: Loading, footerState: RefreshState): 0 | 1 | 2 | 3 | 4 {
  // A running request is tested before the stored outcome. A retry after a failure thus gives 2
  // and shows the spinner, although footerState may still say Failure; the outcome counts again
  // once loading is back to 'none'.
  if (loading === 'pull') return 4;
  if (loading === 'page') return 2;
  if (footerState === RefreshState.NoMoreData) return 1;
  if (footerState === RefreshState.Failure || footerState === RefreshState.NoNet) return 3;
  return 0;
}

/**
 * tabLabel is set by the parent that builds the tabs and is not read in this component.
 */
type Props = { navigation: NavigationHandle; category: BrandSaleTab; tabLabel?: string };

/**
 * The pager owns the rows and the outcome of a page, while `loading` records which kind of request
 * is running. Every load goes through track so the two stay in step, and footOf merges them into
 * the one number that the footer and loadMore go by.
 */
export function BrandSaleTabList({ navigation, category }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { pkgId } = category;
  // Rows come from the dispatched action's result and not from the store slice, so another list
  // that empties the slice leaves this tab's rows alone. The callback is kept stable because the
  // pager is built on it and the mount effect depends on the pager's loadFirstPage.
  const fetchPage = useCallback(
    async (page: number) => {
      dispatch(cleanErrorState());
      const { result } = await dispatch(
        getBrandSaleGoods({ pkgId, pageNo: page, pageSize: BRAND_PAGE_SIZE }),
      );
      return pageOf(result);
    },
    [dispatch, pkgId],
  );
  const { items, footerState, paging, loadFirstPage, loadNextPage, loadPage } = usePagedList(
    fetchPage,
    BRAND_PAGE_SIZE,
    toldTotalEndRule,
  );
  // Only a change of type; no field is checked here. The cells do that when they read a brand.
  const brands = items as unknown as BrandSaleBrand[];
  const [loading, setLoading] = useState<Loading>('none');
  const [showBtn, setShowBtn] = useState(false);
  const listRef = useRef<FlatList<BrandSaleBrand>>(null);
  // Number of the latest load started. It is a ref because callbacks of older loads have to see
  // the newest value, and changing it needs no render.
  const startRef = useRef(0);

  // Only the latest load may end the spinner. If a page load starts as 1 and a pull as 2, then
  // load 1 finishing finds 2 in the ref and leaves 'pull' standing; load 2 finds its own number
  // and sets 'none'. finally makes this hold for failures too.
  const track = useCallback((kind: Loading, load: () => Promise<void>) => {
    const start = ++startRef.current;
    setLoading(kind);
    void load().finally(() => {
      if (start === startRef.current) setLoading('none');
    });
  }, []);

  const refresh = useCallback(() => track('pull', () => loadFirstPage(PULL)), [track, loadFirstPage]);
  const showFoot = footOf(loading, footerState);
  // Both lists call this at their own end, so the gate matters: it asks only from the idle state.
  // At 1 there is nothing more to load, at 2 and 4 a request is running, and at 3 the user's tap
  // decides.
  const loadMore = () => {
    if (showFoot === 0) track('page', loadNextPage);
  };
  // Skips the gate in loadMore, which would refuse in state 3. It asks for the next page, which
  // after a failed page 2 is page 2 again, so the rows already shown stay.
  const retry = () => track('page', loadNextPage);
  // The arrival after a failure asks the page the rows leave to ask, with this tab's spinner.
  const askPage = (page: number) => track('page', () => loadPage(page));

  // The stored token is restored before the first request goes out. `live` stops that request if
  // the tab is gone by then, and the same cleanup drops the login listener. The first load is
  // tracked as 'page', so the footer spins and the pull control does not; a later login reloads as
  // a pull.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(LOGIN_EVENT, refresh);
    let live = true;
    void restoreStoredToken().then(() => {
      if (live) track('page', () => loadFirstPage(PULL));
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [refresh, track, loadFirstPage]);

  // An offset of exactly 800 still hides the button. Repeated events on the same side of the limit
  // set the same boolean, which costs no new render of the rows.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowBtn(event.nativeEvent.contentOffset.y > TOP_BUTTON_OFFSET);

  // The list shows the retry whenever a page failed; a failed first page fills the list's room.
  const failureView = (onRetry: () => void, isFirstPage: boolean) => (
    <TouchableOpacity
      style={isFirstPage ? styles.retryArea : styles.retryStrip}
      onPress={onRetry}
      testID="brand-retry"
    >
      {isFirstPage ? <NoNetPicture width={scaleSize(100)} height={scaleSize(100)} /> : null}
      <Text style={styles.retryText}>{RETRY_TEXT}</Text>
    </TouchableOpacity>
  );

  // States 3 and 4 draw nothing here on purpose: a failure is shown through renderFailure and a
  // pull by the RefreshControl, so a footer for them would show the same thing twice.
  const footer = () => {
    switch (showFoot) {
      case 1:
        return (
          <View style={styles.noMore}>
            <Text style={styles.noMoreText}>{NO_MORE_TEXT}</Text>
          </View>
        );
      case 2:
        return (
          <View style={styles.loading}>
            <ActivityIndicator color="red" />
          </View>
        );
      default:
        return null;
    }
  };

  // Both lists get the same rows, the same paging object and the same retry, so reaching the end
  // of either one extends both. Only the cards have the ref, the pull control and the scroll
  // handler, so the top button follows and moves the cards alone.
  return (
    <View style={styles.page} testID={`brand-tab-${pkgId}`}>
      <PagedFlatList
        horizontal
        style={styles.strip}
        data={brands}
        keyExtractor={(_, index) => `key:${index}`}
        initialNumToRender={FIRST_ROWS}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <BrandSaleLogoItem brandData={item} navigation={navigation} />}
        onEndReachedThreshold={0.3}
        onEndReached={loadMore}
        paging={{ ...paging, retry, askPage }}
        // The cards below fill the room with a failed first page; the strip keeps to a line.
        renderFailure={(onRetry) => (
          <TouchableOpacity style={styles.stripRetry} onPress={onRetry} testID="brand-strip-retry">
            <Text style={styles.retryText}>{DEFAULT_FAILURE_TEXT}</Text>
          </TouchableOpacity>
        )}
      />
      <PagedFlatList
        ref={listRef}
        testID={`brand-cards-${pkgId}`}
        style={styles.cards}
        data={brands}
        keyExtractor={(_, index) => `key:${index}`}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item }) => <BrandSaleCard brandData={item} navigation={navigation} />}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.3}
        onEndReached={loadMore}
        paging={{ ...paging, retry, askPage }}
        renderFailure={failureView}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={loading === 'pull'}
            onRefresh={refresh}
            colors={['red']}
            tintColor="red"
          />
        }
      />
      <ScrollTopButton
        showBtn={showBtn}
        scrollTop={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}

/**
 * flexGrow 0 keeps the horizontal strip at the height of its cells; a scroll view grows by default
 * and would take room from the cards. The cards' margin of -8 works against the strip's 10 and
 * leaves a gap of 2. The loading and retry strips are both 50 high, so swapping one for the other
 * does not move the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  strip: { flexGrow: 0, backgroundColor: '#FFFFFF', marginBottom: scaleSize(10) },
  cards: { flex: 1, backgroundColor: '#efefef', marginTop: -scaleSize(8) },
  noMore: { height: 30, alignItems: 'center', justifyContent: 'center' },
  noMoreText: { color: '#727272', fontSize: 14 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  retryArea: { height: screenH - 310, alignItems: 'center', paddingTop: scaleSize(60) },
  retryStrip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  stripRetry: { justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  retryText: { fontSize: setSpText(14), color: '#999', marginTop: scaleSize(10) },
});
