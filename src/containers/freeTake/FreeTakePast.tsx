// "往期揭晓": the drawn past periods of one goods, ten a page; a row opens its period on top, so
// going back returns to this list.
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FREE_TAKE_LOADING_TEXT } from './actions';
import { FreeTakeEmpty } from './FreeTakeEmpty';
import { PeriodTitle } from './PeriodTitle';
import { LIST_PAGE_SIZE, recordsOf, successData, type FreeTakeGoods } from './records';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The `goodsName` and `issue` of the navigation params are closed over by `fetchPage`, which asks
 * the server for one page and turns the reply into items and a total. `usePagedList` owns the
 * paging around that callback: the effect starts the first load, reaching the end of the list asks
 * for more, and the items and paging state flow back into `PagedFlatList`. A pressed row passes
 * only its `id` to the detail page.
 */
export function FreeTakePast({ navigation }: ScreenProps) {
  const goodsName = fieldText(navigation.getParam<unknown>('goodsName', ''));
  // A missing param defaults to 1, and one whose text comes out empty also ends as '1', so the
  // request carries an issue in either case.
  const issue = fieldText(navigation.getParam<unknown>('issue', 1)) || '1';
  // Both dependencies are strings and compare by value, so a render with the same params keeps the
  // same function, and other params give a new one.
  const fetchPage = useCallback<PageFetcher<FreeTakeGoods>>(
    (pageNo) => {
      // Page 2 and later load without raising this overlay.
      if (pageNo === 1) LoadingUtil.showLoading(FREE_TAKE_LOADING_TEXT);
      // `finally` stands after `then`, so the overlay is also dismissed when the request fails or
      // the check inside `then` throws.
      return ServerApi.freeTakePast({ goodsName, issue, pageNo, pageSize: LIST_PAGE_SIZE })
        .then((reply) => {
          const list = successData(reply)?.goodsList;
          // Throwing rejects the page. Returning no items instead would make a refused or
          // malformed reply look like a goods without past periods.
          if (!isRecord(list)) throw new Error('not a page of past periods');
          return { items: recordsOf(list.data) as FreeTakeGoods[], total: list.total };
        })
        .finally(() => LoadingUtil.dismissLoading());
    },
    [goodsName, issue],
  );
  // The page size given here must equal the `pageSize` sent in the request, since both describe
  // the same page.
  const { items, paging, loadFirstPage, loadMoreAtEnd } = usePagedList(
    fetchPage,
    LIST_PAGE_SIZE,
    toldTotalEndRule,
  );
  // `void` drops the promise, because React takes what an effect returns as its cleanup. The first
  // page loads again if `loadFirstPage` changes identity.
  useEffect(() => void loadFirstPage(PULL), [loadFirstPage]);

  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="往期揭晓" showLeftImg backStyle={styles.bar} />
      <PagedFlatList<FreeTakeGoods>
        testID="free-take-past-list"
        data={items}
        keyExtractor={(item, index) => `${index}:${fieldText(item.id)}`}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loadMoreAtEnd()}
        paging={paging}
        ListEmptyComponent={<FreeTakeEmpty line1="暂未有记录" />}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            testID={`free-take-past-${fieldText(item.id)}`}
            onPress={() => navigation.push('FreeTakeGoodDetail', { id: item.id })}
          >
            <Image source={{ uri: fieldText(item.goodsImg) }} style={styles.picture} />
            <View style={styles.body}>
              <PeriodTitle goods={item} />
              <View style={styles.winnerLine}>
                {fieldText(item.luckUserImg) ? (
                  <Image source={{ uri: fieldText(item.luckUserImg) }} style={styles.avatar} />
                ) : null}
                <Text style={styles.small} numberOfLines={1}>
                  {fieldText(item.luckUserName)}
                </Text>
                <Text style={styles.code}>幸运号码：{fieldText(item.luckCode)}</Text>
              </View>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The picture is a square a fifth of the screen
 * wide, 75 on a width of 375; the name takes the spare width of its line, which pushes the code to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#fff' },
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  picture: { width: screenW / 5, height: screenW / 5, borderRadius: scaleSize(4) },
  body: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  winnerLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    marginRight: scaleSize(4),
  },
  small: { flex: 1, fontSize: setSpText(12), color: '#666' },
  code: { fontSize: setSpText(12), color: '#FF2828' },
});
