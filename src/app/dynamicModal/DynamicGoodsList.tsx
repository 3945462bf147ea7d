// The goods pager of the goods pop-up: the first six goods of the item's package, two a page.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PopWinItem } from '../screenWrapper/popWin';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';
import { amountLabel, figureText, hasAmount } from '../../utils/numberFormat';

/** A goods record as the goods-package endpoints send it. */
export type PopWinGoods = {
  pict_url?: string;
  name?: string;
  title?: string;
  commission?: string | number;
  priceUseGift?: string | number;
  volume?: string | number;
  /**
   * Fields not listed above come through as unknown, so they must be narrowed before use. The
   * listed ones are unchecked too: they are only cast, never validated.
   */
  [field: string]: unknown;
};

/**
 * Sent as the page size of the single request made (page 1). Nothing cuts the reply down to it, so
 * a longer reply would simply give more pages.
 */
export const GOODS_PAGE_SIZE = 6;
export const GOODS_PER_PAGE = 2;
const SCROLL_THROTTLE_MS = 16;
/**
 * Design width of one page. The styles and the scroll arithmetic both scale this same number; if
 * they differed, the current mark would drift from the page on screen.
 */
const PAGER_WIDTH = 295;

type GoodsLoader = (params: RequestParams) => Promise<ApiReply>;

/** The package endpoint of each goods source. */
const LOADERS: Record<number, GoodsLoader> = {
  // Keyed by the item's numeric `goodSource`. The arrows keep each endpoint called as a method of
  // ServerApi.
  0: (params) => ServerApi.getTbFeatured(params),
  1: (params) => ServerApi.getJDFeatured(params),
  2: (params) => ServerApi.getPDDGoods(params),
};

/** Splits the list in order into pages of two. */
export function goodsPages(list: unknown[]): PopWinGoods[][] {
  // Entries that are not records are dropped before the cut, so they leave no gap inside a page.
  const goods = list.filter(isRecord) as PopWinGoods[];
  const pages: PopWinGoods[][] = [];
  // Five goods are sliced at 0, 2 and 4 into pages of 2, 2 and 1; an empty list gives no pages at
  // all.
  for (let i = 0; i < goods.length; i += GOODS_PER_PAGE) pages.push(goods.slice(i, i + GOODS_PER_PAGE));
  return pages;
}

/**
 * Zero and false count as set, which a plain truthiness test would lose; only undefined, null and
 * the empty string do not.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export type DynamicGoodsListProps = { item: PopWinItem; itemClick(): void; hide(): void };

/**
 * Loads the goods when the source or package changes, cuts the reply into pages and follows the
 * scroll offset to highlight the current mark. Until a reply lands the pager is empty and shows no
 * marks.
 */
export function DynamicGoodsList({ item, itemClick, hide }: DynamicGoodsListProps) {
  const [pages, setPages] = useState<PopWinGoods[][]>([]);
  const [page, setPage] = useState(0);
  // Mirrors `page` so that the scroll handler can compare with the latest page while keeping an
  // empty dependency list; reading the state there would always see the first render's 0.
  const pageRef = useRef(0);

  useEffect(() => {
    // A source sent as text, such as '1', loads nothing, and neither does a number without an
    // entry in the table.
    const load = typeof item.goodSource === 'number' ? LOADERS[item.goodSource] : undefined;
    if (!load) return undefined;
    // The cleanup runs on a change of source or package as well as on unmount, so a late reply for
    // the former item cannot overwrite the pages of the new one.
    let isMounted = true;
    load({ pkgId: item.pkgId, pageNo: 1, pageSize: GOODS_PAGE_SIZE, goodType: item.goodSource }).then(
      (reply) => {
        // A reply whose data is not an array leaves the pages as they are.
        if (isMounted && Array.isArray(reply.data)) setPages(goodsPages(reply.data));
      },
      () => undefined, // the pager stays empty; the HTTP client has shown the server's text
    );
    return () => {
      isMounted = false;
    };
  }, [item.goodSource, item.pkgId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is in layout units, so it is divided by the scaled width. Rounding switches the
    // mark halfway through a swipe: an offset of 0.4 widths is still page 0, 0.6 widths is page 1.
    const current = Math.round(event.nativeEvent.contentOffset.x / scaleSize(PAGER_WIDTH));
    // One swipe sends many events; only those that change the page cause a render.
    if (current === pageRef.current) return;
    pageRef.current = current;
    setPage(current);
  }, []);

  // Every goods row does the same thing: the tapped goods is not passed on, so the press follows
  // the pop-up item's own action and then closes it.
  const pressGoods = useCallback(() => {
    itemClick();
    hide();
  }, [hide, itemClick]);

  // A price set on the item replaces the price of every goods in the pager. With `goodPrice` 0 the
  // row uses 0, because zero counts as set; with '' it uses the goods' own `priceUseGift`.
  const price = (goods: PopWinGoods) => (isSet(item.goodPrice) ? item.goodPrice : goods.priceUseGift);

  // The test id counts across pages: page index 2, row 1 gives 2 * 2 + 1 = 5. Row indexes can
  // serve as keys because the pages are replaced as a whole, never reordered.
  const renderPage = ({ item: goodsOfPage, index }: { item: PopWinGoods[]; index: number }) => (
    <View style={styles.page}>
      {goodsOfPage.map((goods, row) => (
        <TouchableOpacity
          key={row}
          activeOpacity={0.8}
          onPress={pressGoods}
          style={styles.goods}
          testID={`dynamic-goods-${index * GOODS_PER_PAGE + row}`}
        >
          {goods.pict_url ? (
            <Image source={{ uri: pictureUri(goods.pict_url) }} style={styles.picture} />
          ) : null}
          <View style={styles.info}>
            <Text numberOfLines={1} style={styles.name}>
              {fieldText(goods.name) || fieldText(goods.title)}
            </Text>
            {hasAmount(goods.commission) ? (
              <View style={styles.tagBox}>
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{amountLabel('返 ¥', goods.commission)}</Text>
                </View>
                <View style={styles.tagPointer} />
              </View>
            ) : null}
            <View style={styles.priceLine}>
              <Text style={styles.priceLabel}>{hasAmount(price(goods)) ? '到手价 ¥ ' : '到手价 '}</Text>
              <Text style={styles.price}>{figureText(price(goods))}</Text>
              {isSet(goods.volume) ? (
                <Text style={styles.volume}>{`已售 ${fieldText(goods.volume)}`}</Text>
              ) : null}
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );

  // Paging snaps by the list's own width, which is why the pager and each page have equal widths.
  // A single page needs no marks.
  return (
    <View>
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        keyExtractor={(_, index) => `page-${index}`}
        renderItem={renderPage}
        style={styles.pager}
        testID="dynamic-goods-pager"
      />
      {pages.length > 1 ? (
        <View style={styles.marks} testID="dynamic-goods-marks">
          {pages.map((_, index) => (
            <View
              key={index}
              style={index === page ? styles.currentMark : styles.mark}
              testID={index === page ? 'dynamic-goods-mark-current' : 'dynamic-goods-mark'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A page's side paddings leave 295 - 2 * 23 = 249 design units for a row. `tagPointer` is a box of
 * no size whose coloured top border between two transparent side borders draws a small downward
 * triangle under the tag.
 */
const styles = StyleSheet.create({
  pager: { width: scaleSize(PAGER_WIDTH) },
  page: { width: scaleSize(PAGER_WIDTH), paddingHorizontal: scaleSize(23) },
  goods: { flexDirection: 'row', marginTop: scaleSize(16) },
  picture: { width: scaleSize(82), height: scaleSize(82), borderRadius: scaleSize(4) },
  info: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  name: { fontSize: setSpText(14), color: '#333333' },
  tagBox: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  tag: {
    paddingHorizontal: scaleSize(5),
    height: scaleSize(16),
    borderRadius: scaleSize(3),
    backgroundColor: '#FB133C',
    justifyContent: 'center',
  },
  tagText: { fontSize: setSpText(10), color: '#FFFFFF' },
  tagPointer: {
    marginLeft: scaleSize(6),
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(4),
    borderRightWidth: scaleSize(4),
    borderTopWidth: scaleSize(4),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FB133C',
  },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  priceLabel: { fontSize: setSpText(11), color: '#FB133C' },
  price: { fontSize: setSpText(18), fontWeight: 'bold', color: '#FB133C' },
  volume: { flex: 1, textAlign: 'right', fontSize: setSpText(11), color: '#999999' },
  marks: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleSize(10),
    marginBottom: scaleSize(4),
  },
  mark: {
    width: scaleSize(4),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    marginHorizontal: scaleSize(3),
    backgroundColor: '#CCCCCC',
  },
  currentMark: {
    width: scaleSize(10),
    height: scaleSize(4),
    borderRadius: scaleSize(2),
    marginHorizontal: scaleSize(3),
    backgroundColor: '#333333',
  },
});

export default DynamicGoodsList;
