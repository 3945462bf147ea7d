// "点外卖": Ele.me shops near the user with their cashback, twenty a page, with a sort menu and
// (in the tab) a shop-type menu. On the takeaway search screen it lists a keyword's shops.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, type FlatList } from 'react-native';
import { useSelector } from 'react-redux';

import { getElmSort, getElmType } from './actions';
import { elmActivityBody, elmPageOf, ELM_PAGE_SIZE, type ElmShopRecord } from './elmActivity';
import { ElmShopItem } from './ElmShopItem';
import { heldPosition, locateForList, type Position } from './location';
import { isSearchMode, listEndText, SEARCH_EVENT } from './shopTap';
import type { FilterButton } from './TakeawayFilterBar';
import { TakeawayEmptyCouponCard } from './TakeawayEmptyCouponCard';
import { ShopListFrame, useShopMenus, type ShopListHostProps } from './ShopListFrame';
import { TakeawayShopScroll } from './TakeawayShopScroll';
import { ServerApi } from '../../api/ServerApi';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { RootState } from '../../app/store/rootReducer';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { settings } from '../../config/settings';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch } from '../../app/store/hooks';
import { ElmGroceryCouponCard } from '../order';

const RULES_PATH = '/h5/react_web/app/takeawayRulesPage';
/** `ElmGroceryCouponCard` with its margins: the menus begin right above it. */
const GROCERY_CARD_HEIGHT = 79;
const CONTENT_GAP = 5;
/**
 * Stands in on the sort button until the sort reply is in the store, and also when the chosen code
 * has no label there.
 */
const DEFAULT_SORT_LABEL = '综合排序';
const ALL_TYPES = '全部';

type ElmType = { code: number | string; desc: string };
type Menu = 'sort' | 'type';

export type ElmShopListProps = ShopListHostProps;

const selectSorts = (state: RootState) => state.TakeawayReducer.elmSortData;
const selectTypes = (state: RootState) => state.TakeawayReducer.elmTypeData;

/** The sort codes and labels of the sort reply, in ascending code order. */
export function sortEntries(reply: unknown): { code: string; label: string }[] {
  // A missing reply, a missing `data` or an array gives no entries. The array test is needed
  // because `Object.entries` would otherwise offer the array's indexes as sort codes. Codes are
  // compared as numbers: as text, '10' would come before '2'.
  const data = (reply as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>)
    .map(([code, label]) => ({ code, label: fieldText(label) }))
    .sort((a, b) => Number(a.code) - Number(b.code));
}

/**
 * Here `data` must be an array; anything else gives an empty menu. Null and primitive entries are
 * dropped before their fields are read. `code` is kept as the server sent it, number or text,
 * which is why comparisons of type codes go through `String`.
 */
export function typeEntries(reply: unknown): ElmType[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter((t): t is Record<string, unknown> => Boolean(t) && typeof t === 'object')
    .map((t) => ({ code: t.code as number | string, desc: fieldText(t.desc) }));
}

export function ElmShopList(props: ElmShopListProps) {
  const {
    navigation,
    headHeight = 0,
    topHeadStyle,
    modalStyle,
    searchKey = '',
    onScroll,
    onScrollEndDrag,
  } = props;
  const dispatch = useAppDispatch();
  const sortReply = useSelector(selectSorts);
  const typeReply = useSelector(selectTypes);
  const searchMode = isSearchMode(navigation);
  // This state only draws the buttons and menus. '0' must match the sort in `choice` below, since
  // the button counts any other code as a highlighted choice.
  const [sort, setSort] = useState('0');
  const [type, setType] = useState<ElmType>({ code: settings.elmDefaultTypeCode, desc: ALL_TYPES });
  const list = useRef<FlatList<ElmShopRecord>>(null);
  const { openMenu, setOpenMenu, closeModal, toggle, restartAtBar } = useShopMenus<Menu>(list, props);
  // What the next request sends; kept beside the state that draws it.
  const choice = useRef({
    sort: '0',
    typeCode: settings.elmDefaultTypeCode as number | string,
    keyword: searchKey,
  });
  // Stays undefined when no position is held yet; the mount effect then fills it before the first
  // request. Later pages and reloads reuse the same position.
  const position = useRef<Position | undefined>(heldPosition());
  // Where the next page starts. Undefined after a reply means there are no more pages.
  const cursor = useRef<string | undefined>(undefined);
  // Counts the lists started so far, so that a late reply can tell whether its list is still the
  // current one.
  const generation = useRef(0);
  // Set by a search event and used up by the next request, which then reports its result even if
  // shops of the former keyword are still shown.
  const newKeyword = useRef(false);
  // A ref copy of the number of shops, because `fetchPage` is created once and would otherwise see
  // the `items` of the first render for good.
  const shopCount = useRef(0);

  // Reads all its input from refs, so it can keep one identity and still send the latest choice.
  // The refs are read before the await: what is reported afterwards belongs to the request that
  // was sent, even if the user has changed the keyword meanwhile.
  const fetchPage = useCallback(async (page: number) => {
    const isNewList = page === 1;
    if (isNewList) generation.current += 1;
    const asked = generation.current;
    const { sort: sortCode, typeCode, keyword } = choice.current;
    const wasEmpty = shopCount.current === 0;
    const byNewKeyword = newKeyword.current;
    newKeyword.current = false;
    const reply = await ServerApi.elmActivity(
      elmActivityBody({
        held: position.current,
        sort: sortCode,
        typeCode,
        keyword,
        isNewList,
        pageNo: page,
        cursor: isNewList ? undefined : cursor.current,
      }),
    );
    // An unusable reply is thrown so that paging treats it as a failed page. The cursor has not
    // been touched at this point, so a retry asks from the same place.
    const used = elmPageOf(reply);
    if (!used) throw reply;
    // Say page 3 is still out when the user picks another sort: page 1 raises the generation from
    // 4 to 5, and the page 3 reply, asked under 4, may no longer write its cursor. Otherwise the
    // new list would go on from a position in the old one.
    if (asked === generation.current) cursor.current = used.cursor;
    // Reports a keyword's result once rather than for each further page: a request counts when no
    // shops were shown as it was sent or when it came from a new search. The event name follows
    // the reply's cursor, not the number of shops.
    if (keyword && (wasEmpty || byNewKeyword)) {
      onEventWhitParams(used.cursor ? 'TakeOut_Search_Result' : 'TakeOut_Search_ResultNull', {
        Title: keyword,
      });
    }
    return { items: used.shops };
  }, []);

  // A reply without a cursor is the last page; its shops are still shown.
  const paging = usePagedList<ElmShopRecord>(
    fetchPage,
    ELM_PAGE_SIZE,
    () => cursor.current === undefined,
    // A failed page asks again from the footer, whether or not shops are shown.
    (state) => (state === RefreshState.NoNet ? RefreshState.Failure : state),
  );
  const { items, footerState, loadFirstPage, reloadFromStart } = paging;

  // Runs after the render that shows the new items, so a request still sees the count from before
  // its own reply.
  useEffect(() => {
    shopCount.current = items.length;
  }, [items]);

  // The menus are fetched only when the store lacks them, independently of the shops. With a held
  // position the first page loads at once; otherwise it waits for `locateForList`, since the
  // position is part of the request. `live` stops a list that has been left from loading when the
  // location arrives late.
  useEffect(() => {
    if (!sortReply) dispatch(getElmSort());
    if (!typeReply) dispatch(getElmType());
    let live = true;
    if (position.current) void loadFirstPage(choice.current);
    else
      void locateForList().then((found) => {
        if (!live) return;
        position.current = found;
        void loadFirstPage(choice.current);
      });
    return () => {
      live = false;
    };
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the search screen listens; a list in the tab would otherwise take over the keyword too.
  // Keyword and flag are set before the reload because `fetchPage` reads them when it starts. The
  // subscription is removed on unmount or when a dependency changes, so one search does not
  // trigger two reloads.
  useEffect(() => {
    if (!searchMode) return undefined;
    const subscription = DeviceEventEmitter.addListener(SEARCH_EVENT, (keyword: unknown) => {
      choice.current.keyword = fieldText(keyword);
      newKeyword.current = true;
      setOpenMenu(null);
      void reloadFromStart(choice.current);
    });
    return () => subscription.remove();
  }, [searchMode, reloadFromStart, setOpenMenu]);

  const sorts = useMemo(() => sortEntries(sortReply), [sortReply]);
  const types = useMemo(() => typeEntries(typeReply), [typeReply]);
  const sortLabel = sorts.find((s) => s.code === sort)?.label || DEFAULT_SORT_LABEL;

  // Choosing the current sort, or an index without an entry, just closes the menu. Otherwise
  // `choice` is updated beside the state, because `setSort` shows its value only in the next
  // render while the reload reads the code right away.
  const chooseSort = (index: number) => {
    setOpenMenu(null);
    const code = sorts[index]?.code;
    if (code === undefined || code === sort) return;
    setSort(code);
    choice.current.sort = code;
    restartAtBar();
    void reloadFromStart(choice.current);
  };
  // Follows the same order as `chooseSort`. The codes are compared as text, so a default of '1'
  // and a server code of 1 count as the same type and cause no reload.
  const chooseType = (index: number) => {
    setOpenMenu(null);
    const entry = types[index];
    if (!entry || String(entry.code) === String(type.code)) return;
    setType(entry);
    choice.current.typeCode = entry.code;
    restartAtBar();
    void reloadFromStart(choice.current);
  };

  // The type button is left out in search mode, where the sort button stands alone. A button is
  // highlighted when its choice differs from the default, whether or not its menu is open.
  const buttons: FilterButton[] = [
    ...(searchMode
      ? []
      : [
          {
            key: 'type',
            label: type.desc,
            isOpen: openMenu === 'type',
            isHighlighted: String(type.code) !== String(settings.elmDefaultTypeCode),
            onPress: () => toggle('type'),
          },
        ]),
    {
      key: 'sort',
      label: sortLabel,
      isOpen: openMenu === 'sort',
      isHighlighted: sort !== '0',
      onPress: () => toggle('sort'),
    },
  ];

  const rules = (
    <Pressable
      style={styles.rules}
      onPress={() => openWebPage(navigation, { url: `${settings.operatorWebOrigin}${RULES_PATH}` })}
      testID="elm-rules"
    >
      <Text style={styles.rulesMark}>?</Text>
      <Text style={styles.rulesText}>怎么拿返现</Text>
    </Pressable>
  );

  // Keeps the empty card away while the first page is still loading; it may appear once the
  // request has ended without shops.
  const isFirstPending = items.length === 0 && footerState === RefreshState.Refreshing;
  // The list starts below the head and the measured bar: with a scale of 1, a head of 200 and a
  // bar of 120, `topSpace` is 200 + 120 + 5 = 325. The menus start at 200 - 79 = 121. One frame
  // serves both menus, so its options, height limit and choose handler all switch on `openMenu`
  // and must stay in step; the type menu is limited to half the screen.
  return (
    <ShopListFrame
      prefix="elm"
      shops={(barHeight) => (
        <TakeawayShopScroll<ElmShopRecord>
          listRef={list}
          rows={items as ElmShopRecord[]}
          keyOf={(shop, index) => `${fieldText(shop.usable_shop_name)}-${index}`}
          renderItem={({ item }) => <ElmShopItem item={item} navigation={navigation} />}
          paging={paging}
          pageSize={ELM_PAGE_SIZE}
          onPull={() => loadFirstPage(PULL)}
          topSpace={headHeight + barHeight + scaleSize(CONTENT_GAP)}
          headHeight={headHeight}
          empty={isFirstPending ? null : <TakeawayEmptyCouponCard navigation={navigation} type={0} />}
          showFooter
          endText={listEndText(navigation)}
          onScroll={onScroll}
          onScrollEndDrag={onScrollEndDrag}
          onFirstPage={props.onFirstPage}
          testID="elm-shop-scroll"
        />
      )}
      buttons={buttons}
      barRight={rules}
      barBelow={<ElmGroceryCouponCard navigation={navigation} />}
      topHeadStyle={topHeadStyle}
      modalStyle={modalStyle}
      openMenu={openMenu}
      menuTop={headHeight - scaleSize(GROCERY_CARD_HEIGHT)}
      options={() =>
        openMenu === 'sort'
          ? sorts.map((s) => ({ key: s.code, label: s.label, isChosen: s.code === sort }))
          : types.map((t) => ({
              key: String(t.code),
              label: t.desc,
              isChosen: String(t.code) === String(type.code),
            }))
      }
      maxHeight={openMenu === 'sort' ? screenH : screenH / 2}
      onChoose={openMenu === 'sort' ? chooseSort : chooseType}
      closeModal={closeModal}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginVertical: scaleSize(8) },
  rules: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  rulesMark: {
    width: scaleSize(13),
    height: scaleSize(13),
    borderRadius: scaleSize(6.5),
    borderWidth: 1,
    borderColor: '#9C9C9C',
    color: '#9C9C9C',
    fontSize: setSpText(9),
    textAlign: 'center',
    lineHeight: scaleSize(12),
    marginRight: scaleSize(3),
  },
  rulesText: { fontSize: setSpText(12), color: '#9C9C9C' },
});
