// The full-screen feed of one category's video coupons: one goods video a page, paged by swipes,
// opening at the goods tapped in the list and continuing that category's cursor.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewToken,
} from 'react-native';

import { useCategoryReply, type Cursor } from './useCategoryReply';
import {
  categoryOf,
  feedParams,
  goodsOutcome,
  handedCursor,
  nextCursor,
  PAUSED_EVENT,
  type VideoCouponGoods,
} from './videoCouponData';
import { VideoCouponFeedItem } from './VideoCouponFeedItem';
import { EMPTY_TEXT } from './VideoCouponTabList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { useLatest } from '../../app/store/hooks';
import { PagedFlatList } from '../../components/PagedFlatList';
import { BackArrow } from '../../components/pictures/BackArrow';
import { DEFAULT_FAILURE_TEXT, NO_NET_TEXT } from '../../components/RefreshFooter';
import { onEvent } from '../../native/AnalyticsBridge';
import { addAppStateListener } from '../../native/AppStateBridge';
import { clearAllCache } from '../../native/CleanCacheBridge';
import { getScreenHeight } from '../../native/NativeInfoBridge';
import { contentPadding, scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

const FIRST_RENDER = 5;
const VIEWABLE_PERCENT = 80;
const END_THRESHOLD = 1;
const BACK_SIZE = 20;

export function VideoCouponPage({ navigation }: ScreenProps) {
  const [opening] = useState(() => {
    const { items, index } = feedParams(
      navigation.getParam<unknown>('itemList', []),
      navigation.getParam<unknown>('index', 0),
    );
    return { items, index, category: categoryOf(navigation.getParam<unknown>('category', undefined)) };
  });
  const [dataArray, setDataArray] = useState<VideoCouponGoods[]>(opening.items);
  const [current, setCurrent] = useState(opening.index);
  const [fHeight, setFHeight] = useState(screenH);
  // State draws the paging's word; the refs guard a second end event before the next drawing.
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [hasEnded, setHasEnded] = useState(false);
  const loading = useRef(false);
  const ended = useRef(false);
  const [landings, setLandings] = useState(0);
  // The next page failed: the retry stands where its first clip would be, until asked again.
  const [hasFailed, setHasFailed] = useState(false);
  const [pages, setPages] = useState(opening.items.length > 0 ? 1 : 0);
  const [own, setCursor] = useState<{ next: Cursor | undefined }>();
  const list = useRef<FlatList<VideoCouponGoods>>(null);
  const viewAt = useRef(0);
  // The clip the user stood on (the retry or loading page below the clips) when the page landed.
  const heldClip = useRef<number | undefined>(undefined);
  // Where the feed stands now. The list hears a scroll's last move only a moment after it (its
  // events are throttled), so on the web the scroll's own offset is read; elsewhere the last heard.
  const standsAt = (): number => {
    const node: unknown = list.current?.getScrollableNode();
    const top = (node as { scrollTop?: unknown } | null | undefined)?.scrollTop;
    return typeof top === 'number' ? top : viewAt.current;
  };

  const reply = useCategoryReply(opening.category, (stored) => {
    loading.current = false;
    setIsLoadMore(false);
    const outcome = goodsOutcome(stored);
    setHasFailed(outcome.kind === 'failed');
    if (outcome.kind === 'page') {
      if (standsAt() >= dataArray.length * fHeight - 1) heldClip.current = dataArray.length;
      setDataArray((shown) => [...shown, ...outcome.goods]);
      setCursor({ next: nextCursor(stored) });
      setPages((n) => n + 1);
    } else if (outcome.kind === 'noGoods' || outcome.kind === 'end') {
      ended.current = true;
      setHasEnded(true);
    }
    setLandings((n) => n + 1);
    return undefined;
  });
  // The cursor of the feed's own last page (at first the grid's, handed on with its goods): a
  // failed reply carries none, and losing it would leave the feed at its end for good.
  const [openingCursor] = useState(() => {
    const handed = handedCursor(navigation.getParam<unknown>('cursor', undefined));
    return handed === undefined ? reply.cursor : (handed ?? undefined);
  });
  const cursor = own ? own.next : openingCursor;

  useEffect(() => {
    let live = true;
    const readHeight = () =>
      void getScreenHeight().then((height) => {
        if (live && typeof height === 'number' && height > 0) setFHeight(height);
      });
    const focus = navigation.addListener('didFocus', () => DeviceEventEmitter.emit(PAUSED_EVENT, false));
    const blur = navigation.addListener('willBlur', () => DeviceEventEmitter.emit(PAUSED_EVENT, true));
    const appState = addAppStateListener((state) => {
      if (state === 'active') readHeight();
    });
    readHeight();
    onEvent('video-coupon-total');
    return () => {
      live = false;
      focus.remove();
      blur.remove();
      appState.remove();
      clearAllCache();
    };
  }, [navigation]);

  const currentNow = useLatest(current);
  const screen = useLatest(navigation);
  // The list takes these once: they must not change between drawings.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const [only] = viewableItems;
    if (viewableItems.length !== 1 || only.index === null) return;
    // Only a swipe to another page plays it. The list's first count of the page in view can come
    // after the screen was covered, and must not play the clip behind the cover.
    if (only.index === currentNow.current) return;
    if (screen.current.isFocused()) DeviceEventEmitter.emit(PAUSED_EVENT, false);
    setCurrent(only.index);
  });
  const [viewabilityConfig] = useState({ itemVisiblePercentThreshold: VIEWABLE_PERCENT });

  const loadMore = () => {
    if (loading.current || ended.current || cursor === undefined) return;
    loading.current = true;
    setIsLoadMore(true);
    setHasFailed(false);
    reply.ask(cursor);
  };

  // A browser's paging snaps to the page it last rested on and follows it when the content changes:
  // the page below the clips moves to the new end with the clips that land before it. The user
  // stays where they stood, on the first new clip.
  useLayoutEffect(() => {
    const clip = heldClip.current;
    heldClip.current = undefined;
    if (clip !== undefined) list.current?.scrollToOffset({ offset: clip * fHeight, animated: false });
  }, [dataArray, fHeight]);

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: fHeight, offset: fHeight * index, index }),
    [fHeight],
  );

  return (
    <View style={styles.page} testID="video-coupon-feed">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <PagedFlatList<VideoCouponGoods>
        ref={list}
        data={dataArray}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <VideoCouponFeedItem
            item={item}
            index={index}
            current={current}
            fHeight={fHeight}
            navigation={navigation}
          />
        )}
        extraData={current}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        initialScrollIndex={dataArray.length > 0 ? opening.index : undefined}
        initialNumToRender={FIRST_RENDER}
        getItemLayout={getItemLayout}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={loadMore}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          viewAt.current = event.nativeEvent.contentOffset.y;
        }}
        paging={{
          nextPageOpen: !isLoadMore && !hasEnded && cursor !== undefined ? landings + 1 : 0,
          failedPage: hasFailed ? pages + 1 : 0,
          shownPage: pages,
          shownEnd: hasEnded,
          // The same cursor: a failed reply names none.
          retry: loadMore,
          // Paged by cursor: the page after the rows is the one the last cursor names.
          askPage: loadMore,
        }}
        // A page of its own where the next clip would be, so a swipe on brings the user to it.
        renderFailure={(retry, isFirstPage) => (
          <TouchableOpacity
            style={[styles.empty, { height: fHeight }]}
            onPress={retry}
            testID="video-coupon-feed-retry"
          >
            <Text style={styles.emptyText}>{isFirstPage ? NO_NET_TEXT : DEFAULT_FAILURE_TEXT}</Text>
          </TouchableOpacity>
        )}
        // The page on its way holds the room of its first clip, so the retry page the user stands on
        // is not taken from under them while it is asked again.
        ListFooterComponent={
          isLoadMore ? (
            <View style={[styles.empty, { height: fHeight }]} testID="video-coupon-feed-loading">
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : null
        }
        // Opened without goods and with nothing more to ask, the feed says so instead of a black page.
        ListEmptyComponent={
          hasEnded || cursor === undefined ? (
            <View style={[styles.empty, { height: fHeight }]} testID="video-coupon-empty">
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          ) : null
        }
        testID="video-coupon-feed-list"
      />
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="video-coupon-back"
        accessibilityLabel="返回"
      >
        <BackArrow white size={scaleSize(BACK_SIZE)} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    left: scaleSize(15),
    top: contentPadding + scaleSize(12),
    padding: scaleSize(5),
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
