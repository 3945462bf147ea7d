// "到店吃": Meituan dine-in shops by the chosen city or near the user, with category, distance and
// sort drop-downs. Each tab of a top-level category shows one; the takeaway search shows one too.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, DeviceEventEmitter, StyleSheet, View, type FlatList } from 'react-native';

import { DineInShopItem } from './DineInShopItem';
import { heldPosition, locateForList, mtList, MT_OK, MT_PLATFORM_ID, type Position } from './location';
import {
  DEFAULT_LEVEL_CODE,
  DISTANCE_CHOICES,
  distanceLabel,
  mtPageOf,
  mtSearchBody,
  MT_PAGE_SIZE,
  SORT_CHOICES,
  type MtDealRecord,
} from './mtSearchDeals';
import { isSearchMode, listEndText, SEARCH_EVENT } from './shopTap';
import type { DropDownOption, FilterButton } from './TakeawayFilterBar';
import { TakeawayEmptyCouponCard } from './TakeawayEmptyCouponCard';
import { ShopListFrame, useShopMenus, type ShopListHostProps } from './ShopListFrame';
import { TakeawayShopScroll } from './TakeawayShopScroll';
import {
  CITY_NAME_EVENT,
  cityIdOf,
  DEFAULT_CITY_ID,
  isTakeawayCity,
  type TakeawayCity,
} from './takeawayCity';
import { ServerApi } from '../../api/ServerApi';
import { toldTotalEndRule } from '../../components/pagedList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { fieldText } from '../../utils/fieldText';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, screenH } from '../../utils/ScreenAdapter';

/**
 * The code may come as a number or a string, which is why categories are compared through String()
 * throughout.
 */
type Category = { code: number | string; desc: string };
type Menu = 'category' | 'distance' | 'sort';

/**
 * Put in front of the server's categories, so the menu has an entry even before they load or when
 * they fail. Its code 0 is also what the filter button treats as "nothing chosen".
 */
const ALL_CATEGORIES: Category = { code: 0, desc: '全部分类' };
/**
 * Start value of both the drawn sort and the requested one; the sort button is highlighted as soon
 * as the choice differs from it.
 */
const DEFAULT_SORT = 1;
const ROW_GAP = 10;
/**
 * One spinner box and five blank ones, shown while the first page is out.
 */
const PLACEHOLDERS = 6;
const PLACEHOLDER_SIDE = 200;

export type DineInShopListProps = ShopListHostProps & {
  levelCode?: number | string;
  city?: TakeawayCity;
  lngLatCity?: TakeawayCity;
  /**
   * The host's shared scroll position. When given, it limits how far the list is moved after a
   * reload; without it the header height alone decides.
   */
  offset?: { current: { x: number; y: number } | undefined };
  /** Of its scrolling list, for hosts that place several. */
  testID?: string;
};

/**
 * Checks only that the entry is an object; its code and description are read later without a
 * further check.
 */
const isCategory = (entry: unknown): entry is Record<string, unknown> =>
  Boolean(entry) && typeof entry === 'object';

/**
 * Every filter lives twice: as state for drawing the bar and menus, and in the `choice` ref for
 * the requests. A change writes both, then calls reload, which has fetchPage read the ref. The
 * keyword and the city have no state of their own here, since the bar doesn't show them.
 */
export function DineInShopList(props: DineInShopListProps) {
  const {
    navigation,
    levelCode,
    city,
    lngLatCity,
    searchKey = '',
    headHeight = 0,
    takeawayHeardHeigth = 0,
    topHeadStyle,
    modalStyle,
    onScroll,
    onScrollEndDrag,
    offset,
    testID = 'mt-shop-scroll',
  } = props;
  const searchPage = isSearchMode(navigation);
  const [categories, setCategories] = useState<Category[]>([ALL_CATEGORIES]);
  const [category, setCategory] = useState<Category>(ALL_CATEGORIES);
  // Cut down to the single entry 0 when no position is found or once a city has been picked, as a
  // radius around the user has no use then.
  const [distances, setDistances] = useState<readonly number[]>(DISTANCE_CHOICES);
  const [distance, setDistance] = useState(0);
  const [sort, setSort] = useState(DEFAULT_SORT);
  const list = useRef<FlatList<MtDealRecord>>(null);
  const { openMenu, setOpenMenu, closeModal, toggle, restartAtBar } = useShopMenus<Menu>(list, props);
  // A ref rather than state, because reload runs in the same handler that makes the change, and
  // state would still hold the old value there. It takes searchKey and city only at creation;
  // later changes have to come through the events below.
  const choice = useRef({
    keyword: searchKey,
    categoryCode: 0 as number | string,
    distance: 0,
    sort: DEFAULT_SORT,
    chosenCityId: city ? (city.code as number | string | undefined) : undefined,
    namedCityId: undefined as number | string | undefined,
  });
  // A position already held lets the first request go out without locating; undefined makes the
  // creation effect look for one first.
  const position = useRef<Position | undefined>(heldPosition());
  // These two refs carry the latest props into callbacks and effects that deliberately don't
  // depend on them, so a header height or located city that changes doesn't itself cause a reload
  // or a scroll.
  const scrollBack = useRef({ offset, takeawayHeardHeigth });
  const lngLatCode = useRef<unknown>(lngLatCity?.cityCode);
  useEffect(() => {
    scrollBack.current = { offset, takeawayHeardHeigth };
    lngLatCode.current = lngLatCity?.cityCode;
  }, [offset, takeawayHeardHeigth, lngLatCity]);

  // Reads its filters when called, not when created, so its identity changes only with levelCode
  // and searchPage, and later pages use the filters in force at that moment.
  const fetchPage = useCallback(
    async (page: number) => {
      const {
        keyword,
        categoryCode,
        distance: radius,
        sort: sortType,
        chosenCityId,
        namedCityId,
      } = choice.current;
      // A city's id is handed over once: it is cleared before the request is awaited, and used
      // only for page 1. After picking city 30, the first request carries 30 as both namedCityId
      // and chosenCityId, and page 2 carries it as chosenCityId alone.
      choice.current.namedCityId = undefined;
      const reply = await ServerApi.mtSearchDeals(
        mtSearchBody({
          levelCode: levelCode ?? DEFAULT_LEVEL_CODE,
          page,
          sortType,
          keyword,
          categoryCode,
          distance: radius,
          isSearchPage: searchPage,
          namedCityId: page === 1 ? namedCityId : undefined,
          chosenCityId,
          lngLatCityCode: lngLatCode.current,
          held: position.current,
        }),
      );
      const used = mtPageOf(reply);
      // A reply without a usable page is thrown, so that the paging sees a failed request and not
      // an empty page that would end the list.
      if (!used) throw reply;
      return { items: used.records, total: used.recordCount };
    },
    [levelCode, searchPage],
  );

  // A missing network is shown through the same failure state as any other error, so this list has
  // one failure view.
  const paging = usePagedList<MtDealRecord>(fetchPage, MT_PAGE_SIZE, toldTotalEndRule, (state) =>
    state === RefreshState.NoNet ? RefreshState.Failure : state,
  );
  const { items, footerState, loadFirstPage, reloadFromStart } = paging;
  // Lets the scroll effect know whether there are rows without depending on `items`; with that
  // dependency each further page would throw the user back to the top. The effect that fills it
  // must stay above the scroll effect, as effects run in the order they are declared.
  const shownCount = useRef(0);
  // Counts finished reloads. A counter triggers the scroll effect even when the new rows equal the
  // old; 0 means that none has finished yet.
  const [reloaded, setReloaded] = useState(0);
  useEffect(() => {
    shownCount.current = items.length;
  }, [items]);

  // After a reload the list goes back to its top, as far as the host's header allows. The choice
  // names the list: another category, distance, sort, keyword or city is a new one.
  const reload = useCallback(
    async (clear: boolean) => {
      // The query holds just what identifies the list. With `clear`, as for a new city or keyword,
      // reloadFromStart is used; the menus and a pull go through loadFirstPage.
      const { keyword, categoryCode, distance: radius, sort: sortType, chosenCityId } = choice.current;
      const query = { keyword, categoryCode, radius, sortType, chosenCityId };
      await (clear ? reloadFromStart(query) : loadFirstPage(query));
      setReloaded((count) => count + 1);
    },
    [reloadFromStart, loadFirstPage],
  );
  // Once the reply is drawn. A new choice whose page 1 failed has no rows to go back over: moved,
  // its failure view would take the move for the user's arrival at its end and ask again by itself.
  useEffect(() => {
    if (reloaded === 0 || shownCount.current === 0) return;
    // With a host offset the target is the smaller of its y and the header height h. For h = 120,
    // y = 300 scrolls to 120, keeping the header scrolled away, while y = 40 scrolls to 40, so the
    // header doesn't jump. A holder that has no position yet counts as 0. Without a holder the
    // list goes to h itself, and stays put when h is 0.
    const { offset: holder, takeawayHeardHeigth: h } = scrollBack.current;
    if (holder)
      list.current?.scrollToOffset({ offset: Math.min(holder.current?.y ?? 0, h), animated: false });
    else if (h) list.current?.scrollToOffset({ offset: h, animated: false });
  }, [reloaded]);

  // A city chosen while the last one's categories are out: only the latest city's reply counts.
  const [categoryRequests] = useState(() => new LatestRequest());
  // Fetches the category menu for a city. It changes only the menu's entries: neither the chosen
  // category nor the shop list is touched, and a failure keeps the menu as it was.
  const loadCategories = useCallback(
    (cityId: number | string) => {
      const requestId = categoryRequests.begin();
      ServerApi.mtcityCategories({
        cat0Id: levelCode ?? DEFAULT_LEVEL_CODE,
        cityId,
        platformId: MT_PLATFORM_ID,
      }).then(
        (reply) => {
          if (!categoryRequests.isLatest(requestId)) return;
          const data = (reply.data ?? {}) as { categoriesList?: unknown };
          // The categories sit one level deeper than the lists mtList reads, so they are wrapped
          // as a reply of their own to go through the same check. The outer code is tested first,
          // because the wrapper always claims success.
          const found =
            reply.code === MT_OK ? mtList({ code: MT_OK, data: data.categoriesList }, isCategory) : undefined;
          if (found)
            setCategories([
              ALL_CATEGORIES,
              ...found.map((c) => ({ code: c.code as number | string, desc: fieldText(c.desc) })),
            ]);
        },
        () => undefined,
      );
    },
    [levelCode, categoryRequests],
  );

  // First load. With a held position it starts at once; otherwise it waits for locating and then
  // loads either way, just without a position if none was found. The categories need no position,
  // so they are asked for right away, for the given city or the default one.
  useEffect(() => {
    let live = true;
    if (position.current) void reload(false);
    else
      void locateForList().then((found) => {
        if (!live) return;
        position.current = found;
        if (!found) setDistances([0]);
        void reload(false);
      });
    loadCategories(choice.current.chosenCityId ?? DEFAULT_CITY_ID);
    return () => {
      live = false;
    };
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const cityName = DeviceEventEmitter.addListener(CITY_NAME_EVENT, (chosen: unknown) => {
      // The event is global and its payload untyped, so anything that isn't a city is ignored
      // before the filters are touched.
      if (!isTakeawayCity(chosen)) return;
      const id = cityIdOf(chosen);
      // Both ids are set: namedCityId serves the next request only, chosenCityId stays for the
      // later pages and reloads. This has to happen before reload, which reads them.
      choice.current.namedCityId = id;
      choice.current.chosenCityId = id;
      setDistances([0]);
      // A city without an id still reloads the shops, but there is nothing to ask its categories
      // by, so the old menu stays.
      if (id !== undefined) loadCategories(id);
      void reload(true);
    });
    // Only a list on the search page listens for keywords; elsewhere a search leaves it alone. An
    // open menu is closed, as it would otherwise cover the new results.
    const search = searchPage
      ? DeviceEventEmitter.addListener(SEARCH_EVENT, (keyword: unknown) => {
          choice.current.keyword = fieldText(keyword);
          setOpenMenu(null);
          void reload(true);
        })
      : undefined;
    return () => {
      cityName.remove();
      search?.remove();
    };
  }, [searchPage, reload, loadCategories, setOpenMenu]);

  // The index counts in the order options() lists the open menu, so both must read the same
  // arrays. Picking the current value, or an index without an entry, just closes the menu: the
  // early returns skip the request and the scroll.
  const choose = (index: number) => {
    const menu = openMenu;
    setOpenMenu(null);
    if (menu === 'category') {
      const next = categories[index];
      // Compared as text, so code 5 and "5" are the same category and don't cause a reload.
      if (!next || String(next.code) === String(category.code)) return;
      setCategory(next);
      choice.current.categoryCode = next.code;
    } else if (menu === 'distance') {
      const next = distances[index];
      if (next === undefined || next === distance) return;
      setDistance(next);
      choice.current.distance = next;
    } else if (menu === 'sort') {
      const next = SORT_CHOICES[index]?.code;
      if (next === undefined || next === sort) return;
      setSort(next);
      choice.current.sort = next;
    } else return;
    // Reached only after a real change. The ref is already written by then, so the reload asks
    // with the new filter.
    restartAtBar();
    void reload(false);
  };

  // Falls back to the first choice's label if the sort's code isn't in the list, so the button is
  // never blank for that reason.
  const sortLabel = SORT_CHOICES.find((s) => s.code === sort)?.label ?? SORT_CHOICES[0].label;
  const buttons: FilterButton[] = [
    {
      key: 'category',
      label: category.desc,
      isHighlighted: String(category.code) !== '0',
      isOpen: openMenu === 'category',
      onPress: () => toggle('category'),
    },
    {
      key: 'distance',
      label: distanceLabel(distance),
      isHighlighted: distance !== 0,
      isOpen: openMenu === 'distance',
      onPress: () => toggle('distance'),
    },
    {
      key: 'sort',
      label: sortLabel,
      isHighlighted: sort !== DEFAULT_SORT,
      isOpen: openMenu === 'sort',
      onPress: () => toggle('sort'),
    },
  ];

  // Builds the entries of the open menu; each key comes from the entry's own code or distance.
  // Sort is the fall-through, so it is also the answer when no menu is open.
  const options = (): DropDownOption[] => {
    if (openMenu === 'category')
      return categories.map((c) => ({
        key: String(c.code),
        label: c.desc,
        isChosen: String(c.code) === String(category.code),
      }));
    if (openMenu === 'distance')
      return distances.map((d) => ({ key: String(d), label: distanceLabel(d), isChosen: d === distance }));
    return SORT_CHOICES.map((s) => ({ key: String(s.code), label: s.label, isChosen: s.code === sort }));
  };

  // True only when there is nothing to show yet. It brings up the placeholders and hides the
  // footer; a refresh over existing rows keeps them in view.
  const isFirstPending = items.length === 0 && footerState === RefreshState.Refreshing;
  // Shops without a deal are left out of the drawing only. `items` still holds them, so shownCount
  // may be above zero while no card is visible.
  const rows = items.filter((record) => record.dealBaseInfo);
  // The frame measures the filter bar and hands its height to `shops`, and the list starts below
  // the header and bar: with a header of 100 and a bar of 40 that is 140 plus the scaled gap of
  // 10. Once the first request has settled without rows, the empty coupon card takes the
  // placeholders' place. Menus open at the header's lower edge and fill at most half the screen.
  return (
    <ShopListFrame
      prefix="mt"
      shops={(barHeight) => (
        <TakeawayShopScroll<MtDealRecord>
          listRef={list}
          rows={rows}
          keyOf={(record, index) => `${fieldText(record.shopInfo?.shopId)}-${index}`}
          renderItem={({ item }) => <DineInShopItem item={item} navigation={navigation} />}
          paging={paging}
          pageSize={MT_PAGE_SIZE}
          onPull={() => reload(false)}
          topSpace={headHeight + barHeight + scaleSize(ROW_GAP)}
          headHeight={headHeight}
          empty={
            isFirstPending ? (
              <View style={styles.placeholders} testID="mt-placeholders">
                <ActivityIndicator color="#F94433" style={styles.placeholder} />
                {Array.from({ length: PLACEHOLDERS - 1 }, (_, i) => (
                  <View key={i} style={styles.placeholder} />
                ))}
              </View>
            ) : (
              <TakeawayEmptyCouponCard navigation={navigation} type={1} />
            )
          }
          showFooter={!isFirstPending}
          endText={listEndText(navigation)}
          onScroll={onScroll}
          onFirstPage={props.onFirstPage}
          onScrollEndDrag={onScrollEndDrag}
          testID={testID}
        />
      )}
      buttons={buttons}
      topHeadStyle={topHeadStyle}
      modalStyle={modalStyle}
      openMenu={openMenu}
      menuTop={headHeight}
      options={options}
      maxHeight={screenH / 2}
      onChoose={choose}
      closeModal={closeModal}
    />
  );
}

/**
 * A placeholder's side is the scaled 200 divided by 1.2, about 167 units, and the boxes wrap onto
 * further lines as the width requires.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: scaleSize(8) },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  placeholder: {
    width: scaleSize(PLACEHOLDER_SIDE) / 1.2,
    height: scaleSize(PLACEHOLDER_SIDE) / 1.2,
    margin: scaleSize(5),
    borderRadius: scaleSize(6),
    backgroundColor: '#fff',
  },
});
