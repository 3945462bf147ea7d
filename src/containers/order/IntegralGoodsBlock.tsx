// Real goods that can be had for points, shown to users with few orders under the order list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ShopMarkPicture } from './pictures';
import { pagesBefore } from '../../components/endWatch';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { pictureUri } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';

/**
 * Loads one goods package page by page into a three-column grid, and puts a link to the full
 * points page under it once no more is to come. The first load, the list's end and the retry all
 * go through loadMore. A ref holds the paging facts that decide whether a request may start, while
 * state holds what is drawn; each reply updates the ref first and then the state. Until goods
 * arrive or a request fails, the block draws nothing.
 */
export const POINTS_GOODS_PKG = '53wyw2';
/**
 * Nine goods fill three rows of three. A page with fewer is taken as the last one.
 */
const PAGE_SIZE = 9;
/** Two full pages are the most the block shows. */
const MAX_GOODS = 18;
const NAME_LIMIT = 14;
const TAOBAO_PACKAGE = 0;

/**
 * Replies are cast to this type without a check of their fields, so every field is optional and
 * the tile has to cope with a missing one.
 */
export type IntegralGood = {
  item_id?: string | number;
  name?: string;
  pict_url?: string;
  wlPrice?: string | number;
  logoName?: string;
} & Record<string, unknown>;

/**
 * Counts code points, not UTF-16 units, so an emoji at the cut is not split in half. A name of 14
 * characters stays whole; one of 15 becomes its first 14 and "...". Anything but a string gives an
 * empty name.
 */
export function shortName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const chars = Array.from(text);
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : text;
}

type Props = { navigation?: Pick<NavigationHandle, 'navigate'> };

export function IntegralGoodsBlock({ navigation }: Props) {
  const [goods, setGoods] = useState<IntegralGood[]>([]);
  // True means that more goods may come, not that a request is running. It chooses between the
  // spinner and the link to more goods.
  const [loadingStatus, setLoadingStatus] = useState(true);
  /** The list's word on the next page: new after every page that leaves more to come, else 0. */
  const [nextPageOpen, setNextPageOpen] = useState(0);
  /** The page whose request failed or was refused; 0 while none did. */
  const [failedPage, setFailedPage] = useState(0);
  /** A page failed once: the block stays drawn from then on, with its retry or its spinner. */
  const [hasFailed, setHasFailed] = useState(false);
  // Kept in a ref so that loadMore sees current values without being rebuilt, and so that a second
  // call before the next render already finds `busy` set. `count` is the number of goods received,
  // `landings` the number of pages that left more to come.
  const paging = useRef({ page: 1, busy: false, more: true, count: 0, landings: 0 });

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (!state.more || state.busy) return;
    // Set before the request starts; otherwise two end-of-list events in a row would ask the same
    // page twice and add its goods twice.
    state.busy = true;
    // Takes the retry away, so the spinner stands in its place while the page is asked again.
    setFailedPage(0);
    ServerApi.getIntegralCanRealGoods(
      { pkgId: POINTS_GOODS_PKG, pageNo: state.page, pageSize: PAGE_SIZE },
      TAOBAO_PACKAGE,
    )
      .then((reply) => {
        // Anything but a page is a failure: the list offers its retry, which asks this page again.
        if (Number(reply.code) !== 2000) throw new Error('refused');
        // A reply whose data is no list counts as an empty page, which is shorter than PAGE_SIZE
        // and so ends the paging.
        const page = Array.isArray(reply.data) ? (reply.data as IntegralGood[]) : [];
        state.count += page.length;
        // After a full first page count is 9 and page moves to 2; a second full page makes it 18
        // and ends the paging. A first page of 4 ends it at once.
        if (page.length < PAGE_SIZE || state.count >= MAX_GOODS) state.more = false;
        else state.page += 1;
        // The updater form is needed because loadMore is created once and would otherwise append
        // to the empty list of the first render.
        setGoods((shown) => [...shown, ...page]);
        setLoadingStatus(state.more);
        // The counter goes up before it is read, so each page that leaves more to come gives the
        // list a value it has not seen, starting with 1.
        setNextPageOpen(state.more ? ++state.landings : 0);
      })
      .catch(() => {
        setNextPageOpen(0);
        // The page number moves on only after a success, so it still names the page that failed
        // and a retry asks that one.
        setFailedPage(state.page);
        setHasFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike; without it no later page or retry could start.
        state.busy = false;
      });
  }, []);

  // loadMore keeps its identity between renders, so a re-render does not ask again.
  useEffect(() => {
    loadMore();
  }, [loadMore]);

  // A failed first page still draws the block: its retry is the way back to the goods.
  if (goods.length === 0 && !hasFailed) return null;

  // The whole record goes to the exchange screen. Without a navigation prop the tap is still
  // logged but leads nowhere.
  const openGoods = (item: IntegralGood) => {
    onEventWhitParams('My_Order_GoodClick', { Title: item.logoName });
    navigation?.navigate('FreeExchange', { contentData: item });
  };
  const openMore = () =>
    navigation?.navigate('IntegralGoodMore', { title: '积分换购专区', type: 1, initialPage: 1 });

  return (
    <View style={styles.block} testID="integral-goods-block">
      <Text style={styles.heading}>悄悄告诉你积分也能当现金花哦～</Text>
      <PagedFlatList
        data={goods}
        numColumns={3}
        scrollEnabled={false}
        keyExtractor={(item, index) => `${String(item.item_id)}:${index}`}
        renderItem={({ item }) => <IntegralGoodsTile item={item} onPress={() => openGoods(item)} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        paging={{
          nextPageOpen,
          failedPage,
          shownPage: pagesBefore(failedPage),
          shownEnd: !loadingStatus,
          retry: loadMore,
          askPage: (page) => {
            // loadMore takes its page from the ref, so the number has to be in place before the
            // call.
            paging.current.page = page;
            loadMore();
          },
        }}
        columnWrapperStyle={styles.row}
        renderFailure={(retry) => <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />}
      />
      {failedPage > 0 ? null : loadingStatus ? (
        <View style={styles.loading}>
          <ActivityIndicator color="#FB133C" />
        </View>
      ) : (
        <View style={styles.end}>
          <TouchableOpacity onPress={openMore} testID="integral-goods-more">
            <Text style={styles.more}>查看更多</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The price to pay is always drawn as 0 yuan, with wlPrice struck through beside it as the shop
 * price. Only the logoName '天猫' selects the Tmall mark; any other or missing name gets the other
 * one.
 */
function IntegralGoodsTile({ item, onPress }: { item: IntegralGood; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} testID="integral-goods-tile">
      <View style={styles.pictureBox}>
        <Image source={{ uri: pictureUri(item.pict_url) }} style={styles.picture} />
      </View>
      <View style={styles.priceStrip}>
        <Text style={styles.price}>
          ￥0 <Text style={styles.mallPrice}>{amountLabel(' 商场价：¥', item.wlPrice)}</Text>
        </Text>
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2}>
          <ShopMarkPicture size={scaleSize(14)} tmall={item.logoName === '天猫'} /> {shortName(item.name)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Three tiles of 115 take 345 of the row's 361, and space-between shares the remaining 16 as two
 * gaps of 8, before scaling. A change to the tile width or the column count has to keep that sum
 * within the row.
 */
const styles = StyleSheet.create({
  block: { width: scaleSize(361), alignSelf: 'center', alignItems: 'center' },
  heading: { fontSize: setSpText(18), fontWeight: '900', color: '#333333', marginVertical: scaleSize(12) },
  row: { justifyContent: 'space-between', width: scaleSize(361) },
  tile: {
    width: scaleSize(115),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    marginBottom: scaleSize(8),
  },
  pictureBox: { height: scaleSize(93), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(88), height: scaleSize(88) },
  priceStrip: {
    height: scaleSize(22),
    backgroundColor: '#FB133C',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(6),
  },
  price: { color: '#FFFFFF', fontSize: setSpText(10) },
  mallPrice: { fontSize: setSpText(8), textDecorationLine: 'line-through' },
  nameBox: { height: scaleSize(49), paddingHorizontal: scaleSize(6), justifyContent: 'center' },
  name: { fontSize: setSpText(11), color: '#333333' },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'center', paddingBottom: scaleSize(60) },
  more: { color: '#999999', fontSize: setSpText(13), paddingVertical: scaleSize(10) },
});
