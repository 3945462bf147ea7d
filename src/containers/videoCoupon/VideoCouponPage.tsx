// The full-screen feed of one category's video coupons: one goods video a page, paged by swipes,
// opening at the goods tapped in the list and continuing that category's cursor.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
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
  const [own, setCursor] = useState<{ next: Cursor | undefined }>();

  const reply = useCategoryReply(opening.category, (stored) => {
    loading.current = false;
    setIsLoadMore(false);
    const outcome = goodsOutcome(stored);
    if (outcome.kind === 'page') {
      setDataArray((shown) => [...shown, ...outcome.goods]);
      setCursor({ next: nextCursor(stored) });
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
    reply.ask(cursor);
  };

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: fHeight, offset: fHeight * index, index }),
    [fHeight],
  );

  return (
    <View style={styles.page} testID="video-coupon-feed">
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <PagedFlatList<VideoCouponGoods>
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
        paging={{
          nextPageOpen: !isLoadMore && !hasEnded && cursor !== undefined ? landings + 1 : 0,
          failedPage: 0,
          retry: () => undefined,
        }}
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
