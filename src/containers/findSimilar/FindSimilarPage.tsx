// "找相似": Taobao goods like the given one, two to a row, page by page until a page comes back
// empty; "搜更多" hands the goods' name to the search screen's Taobao tab.
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, View } from 'react-native';

import { isAcceptedRejection } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, emptyPageEndRule, type PageReply } from '../../components/pagedList';
import { RefreshListView } from '../../components/RefreshListView';
import { SectionTitle } from '../../components/SectionTitle';
import { usePagedList } from '../../components/usePagedList';
import { cdnUrl } from '../../utils/cdnBases';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText as printed, moneyText } from '../../utils/fieldText';
import { SearchEvents } from '../search';

/**
 * Sent with each request, but a shorter page does not end the list. The end rule passed to
 * usePagedList waits for an empty page, so 8, 8 and 3 goods are followed by a fourth request.
 */
export const SIMILAR_PAGE_SIZE = 8;
const INITIAL_ITEMS = 10;
/**
 * React Native measures this threshold in visible list lengths, so 0.1 stands for a tenth of the
 * list's height before its end.
 */
const END_THRESHOLD = 0.1;
const RECOMMEND_ANALY_TYPE = 7;
/** The search screen's Taobao tab. */
const TAOBAO_TAB = 0;
export const NO_MORE_SIMILAR = '—— 没有更多了 ——';

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass as well, which is why
 * similarPageOf tests the list itself with Array.isArray.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A reply without a list of goods counts as an empty page, which ends the list. */
export function similarPageOf(reply: unknown): PageReply<GoodsItem> {
  // A reply that is no object, such as a bare text, leaves data undefined and takes the same path
  // as a null list.
  const data = isRecord(reply) ? reply.data : undefined;
  // Entries that are not objects are dropped before they reach the rows, so a list holding nothing
  // else also yields an empty page.
  return { items: Array.isArray(data) ? (data.filter(isRecord) as GoodsItem[]) : [] };
}

/**
 * A success reply without data comes back as a failed call; like a page without goods it means
 * there are no more. Every other failure stays a failure, with its retry.
 */
export function endWithoutData(error: unknown): PageReply<GoodsItem> {
  // An error of the kind { success: true, code: 2000 } resolves to an empty page here. Anything
  // else must be thrown again, because returning a page would turn a network failure into the end
  // of the list and take away its retry.
  if (isAcceptedRejection(error)) return { items: [] };
  throw error;
}

/** The price cut at its point: 19 → ["19", "0"], 19.9 → ["19", "9"]; none when it is no amount. */
export function similarPriceParts(price: unknown): [string, string] | undefined {
  const text = moneyText(price);
  // Without this return the empty text would split into one empty part, and the fallbacks below
  // would show it as a price of 0.0.
  if (text === '') return undefined;
  const [whole, decimals] = text.split('.');
  // A text without a point, such as "19", has no second part, so decimals is undefined and becomes
  // "0". Using || rather than ?? also replaces an empty part: ".5" gives "0" and "5".
  return [whole || '0', decimals || '0'];
}

/**
 * Reads the goods from the route, loads recommendations by its skuId and shows the goods itself as
 * the list's header. Without a skuId no request is made and the missing-content view replaces the
 * list.
 */
export function FindSimilarPage({ navigation }: ScreenProps) {
  // The initializer runs once per mount, so later changes to the route's parameters do not swap
  // the goods under a list already loaded for it.
  const [detail] = useState(() => navigation.getParam<GoodsItem>('detail', {}));
  const { skuId } = detail;
  // A jump without the goods has nothing to compare with.
  const isMissing = printed(skuId) === '';

  // Memoized on skuId because usePagedList receives this function and the effect below depends on
  // the loadFirstPage it returns; a new function on each render could start the first load again.
  // Both handlers go into one then, so endWithoutData sees only failures of the request, not
  // errors thrown by similarPageOf.
  const fetchPage = useCallback(
    (page: number) =>
      ServerApi.getTBRelatedRecomm({ pageNo: page, pageSize: SIMILAR_PAGE_SIZE, skuId }).then(
        similarPageOf,
        endWithoutData,
      ),
    [skuId],
  );
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList<GoodsItem>(
    fetchPage,
    SIMILAR_PAGE_SIZE,
    emptyPageEndRule,
  );

  useEffect(() => {
    // The hooks above run even without a skuId, so the request has to be held back here.
    if (!isMissing) void loadFirstPage(PULL);
  }, [loadFirstPage, isMissing]);

  const searchMore = (): void => {
    const params = {
      initialPage: TAOBAO_TAB,
      convertClipboardStr: printed(detail.name),
      isAutoFouces: false,
    };
    // Navigation carries the parameters to a search screen that is about to open, while the event
    // carries the same object to one that is already open and listening. Both are needed, and
    // their fields must stay alike.
    navigation.navigate('SearchPage', params);
    DeviceEventEmitter.emit(SearchEvents.params, params);
  };

  // An undefined result becomes an empty array, which leaves whole undefined, and the strip then
  // leaves out its price line.
  const [whole, decimals] = similarPriceParts(detail.priceUseGift) ?? [];
  const strip = (
    <View>
      <View style={styles.goods} testID="similar-goods">
        <Image source={{ uri: printed(detail.cover) }} style={styles.cover} />
        <View style={styles.goodsText}>
          <Text style={styles.name} numberOfLines={2}>
            {printed(detail.name)}
          </Text>
          {whole !== undefined ? (
            <Text style={styles.price} testID="similar-price">
              {'¥ '}
              <Text style={styles.priceWhole}>{whole}</Text>
              {`.${decimals}`}
            </Text>
          ) : null}
        </View>
      </View>
      <SectionTitle title="相似宝贝推荐" />
    </View>
  );

  // The list has no goods until the first reply arrives, so this view also shows while that
  // request is running.
  const empty = (
    <View style={styles.empty} testID="similar-empty">
      <Image
        source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/collectNoneBg.png') }}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>暂无相似商品</Text>
    </View>
  );

  // This return must stay below every hook call, since React requires the same hooks in the same
  // order on each render.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="找相似"
        text="未找到该商品，请返回重试"
        testID="similar-missing"
      />
    );
  }

  // The footer text is blank while there are no goods, so the empty view is not followed by a line
  // saying that there are no more.
  return (
    <View style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        showLeftImg
        title="找相似"
        rightText="搜更多"
        rightTextStyle={styles.rightText}
        onRightClick={searchMore}
      />
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="similar-list"
        style={styles.list}
        data={items as GoodsItem[]}
        numColumns={2}
        columnWrapperStyle={styles.row}
        initialNumToRender={INITIAL_ITEMS}
        ListHeaderComponent={strip}
        ListEmptyComponent={empty}
        onFooterRefresh={() => void loadNextPage()}
        onEndReachedThreshold={END_THRESHOLD}
        footerNoMoreDataText={items.length > 0 ? NO_MORE_SIMILAR : ''}
        renderItem={({ item, index }) => (
          <TaobaoItemView
            item={item}
            index={index}
            navigation={navigation}
            switchs
            pushGoodDetail
            analyType={RECOMMEND_ANALY_TYPE}
            isRecommend
          />
        )}
      />
    </View>
  );
}

export default FindSimilarPage;

/**
 * Declared after the component yet usable in it, because the styles are read when the component
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: scaleSize(12),
  },
  cover: { width: scaleSize(52), height: scaleSize(52), borderRadius: scaleSize(6) },
  goodsText: {
    flex: 1,
    marginLeft: scaleSize(10),
    justifyContent: 'space-between',
    minHeight: scaleSize(52),
  },
  name: { fontSize: setSpText(13), color: '#333333' },
  price: { color: config.mainColor, fontSize: setSpText(11) },
  priceWhole: { fontSize: setSpText(16), fontWeight: 'bold' },
  list: { flex: 1 },
  row: { justifyContent: 'space-between' },
  // The bar's side text is sized for a narrow label; this one is three characters.
  rightText: { width: 'auto', color: '#333333' },
  empty: { alignItems: 'center', paddingTop: scaleSize(40) },
  emptyPicture: { width: scaleSize(160), height: scaleSize(120) },
  emptyText: { marginTop: scaleSize(12), fontSize: setSpText(14), color: '#999999' },
});
