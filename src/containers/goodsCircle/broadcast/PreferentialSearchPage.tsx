// The broadcast search: the goods circle's material found by a text, drawn and shared as the feed
// draws and shares it. A search without results offers the operator's coupon group.
import { useCallback, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { preferentialSearch } from './actions';
import { PAGE_SIZE, hasPageAfter, pageMessages, type BroadcastMessage } from './broadcastRecords';
import { PreferentialSearchHeader } from './PreferentialSearchHeader';
import { sliceReply } from './sliceReply';
import { useLinkConversion } from './useLinkConversion';
import { selectStyles, useMultiSelect } from './useMultiSelect';
import { AUTH_TAOBAO_EVENT } from '../../../app/jump/smartJump';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import type { EndRule } from '../../../components/pagedList';
import { PULL } from '../../../components/pagedList';
import { RefreshListView } from '../../../components/RefreshListView';
import { RefreshState } from '../../../components/RefreshState';
import { ScrollTopButton } from '../../../components/ScrollTopButton';
import { usePagedList } from '../../../components/usePagedList';
import { cdnUrl } from '../../../utils/cdnBases';
import { nextRequestId } from '../../../utils/requestIds';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { OrderGroupModal } from '../OrderGroupModal';

const SCROLL_TOP_OFFSET = 1000;
/**
 * Ends by the total: with ten a page and a total of 25, page 3 is the last. A missing total is
 * taken as 0.
 */
const endByTotal: EndRule = ({ page, total }) => !hasPageAfter(total ?? 0, page);
/**
 * Passed to useLinkConversion as its third argument, which the feed leaves out. Defined outside
 * the component, so its identity stays the same over renders.
 */
const askTaobaoAuth = () => DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);

/**
 * Loads nothing when it opens: the first request comes from the header's onSearch. A text then
 * goes from onSearchViewClick into the words ref, from where fetchPage reads it for every page of
 * that search, and the loaded items reach the screen through useMultiSelect.
 */
export function PreferentialSearchPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData) as
    { data?: { userId?: unknown; bindTbk?: unknown } | null } | null | undefined;
  // A ref, not state. The reload starts in the same handler that sets the text, before any new
  // render, so state would still give fetchPage the previous words. It also keeps fetchPage from
  // changing identity with each search.
  const words = useRef('');
  const [isEmpty, setEmpty] = useState(false);
  // The same answer as isEmpty, kept a second time as a ref. The state makes the empty view
  // appear; the ref lets footerOf read the new value at once, without waiting for a render. Set
  // both together.
  const foundNothing = useRef(false);
  const [showBtn, setShowBtn] = useState(false);
  const { changeUrl, passesTaobaoGate } = useLinkConversion(navigation, userData, askTaobaoAuth);

  const fetchPage = useCallback(
    async (page: number) => {
      // Pairs this dispatch with its reply in the preferentialSearchData slice, so the answer to
      // an earlier search is not taken for this one.
      const requestId = nextRequestId();
      dispatch(
        preferentialSearch(
          { page: { pageNo: page, pageSize: PAGE_SIZE }, text: words.current } as never,
          requestId,
        ),
      );
      const result = pageMessages(await sliceReply(store, 'preferentialSearchData', requestId));
      // Thrown before the two flags are touched, so a failed request is not shown as a search that
      // found nothing.
      if (!result) throw new Error('no search page');
      // Only the first page can decide this. Page 1 with a total of 0 gives true; page 1 with a
      // total of 25 gives false, and so does any later page, even one that comes back with a total
      // of 0.
      foundNothing.current = page === 1 && result.total === 0;
      setEmpty(foundNothing.current);
      return { items: result.messages, total: result.total };
    },
    [dispatch, store],
  );
  // A search without results ends quietly: its empty view says so.
  const footerOf = useCallback(
    (state: RefreshState) =>
      state === RefreshState.NoMoreData && foundNothing.current ? RefreshState.Idle : state,
    [],
  );
  // footerOf needs no dependencies because it reads a ref. With a total of 0 the end rule reports
  // NoMoreData and footerOf turns it into Idle; after a total of 10 the NoMoreData passes
  // unchanged and the footer shows the end.
  const paging = usePagedList<BroadcastMessage>(fetchPage, PAGE_SIZE, endByTotal, footerOf);
  const { listRef, loadFirstPage, loadNextPage, reloadFromStart } = paging;
  const select = useMultiSelect({
    items: paging.items,
    isSignedIn: Boolean(userData?.data),
    passesTaobaoGate,
    changeUrl,
  });

  // The order matters: the words must be in the ref before reloadFromStart, because fetchPage
  // reads them from there. The flags are cleared first too, so the empty view of the last search
  // goes away while the new one is still running.
  const onSearchViewClick = (text: string) => {
    words.current = text;
    foundNothing.current = false;
    setEmpty(false);
    void reloadFromStart(text);
  };

  // Drawn as the list's header, above zero rows, so the list stays mounted and can still be
  // pulled. The group card needs adsControl to be exactly true; while it is unset, only the
  // sentence shows.
  const empty = isEmpty ? (
    <View style={styles.empty} testID="broadcast-search-empty">
      <Text style={styles.emptyText}>暂时未发现您想要的优惠商品</Text>
      {globalThis.adsControl === true ? (
        <View style={styles.groupCard}>
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/groupIcon.png') }} style={styles.groupIcon} />
          <View style={styles.groupText}>
            <Text style={styles.groupTitle}>Velmora漏洞分享群</Text>
            <Text style={styles.groupLine}>加群，让群友帮您找优惠商品</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => OrderGroupModal.show()}
            style={styles.groupButton}
          >
            <Text style={styles.groupButtonText}>一键加群</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  ) : null;

  // Reaching the end before any search, with no words and no items, must not send a request: the
  // list is just set back to Idle. With no words but ten items on the screen, an empty text was
  // searched, and the next page is loaded as usual.
  return (
    <View style={styles.page} testID="broadcast-search">
      <PreferentialSearchHeader navigation={navigation} onSearch={onSearchViewClick} />
      <RefreshListView<BroadcastMessage>
        ref={listRef}
        testID="broadcast-search-list"
        style={styles.list}
        data={select.rows}
        renderItem={select.renderItem}
        initialNumToRender={PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={select.showLongClick ? selectStyles.contentWithBar : selectStyles.content}
        ListHeaderComponent={empty}
        onScroll={(event) => setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET)}
        scrollEventThrottle={16}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => {
          // In the multi-select mode the list loads nothing more.
          if (select.isInMode()) listRef.current?.endRefreshing(paging.footerState, { shown: paging.paging });
          else if (words.current !== '' || paging.items.length > 0) void loadNextPage();
          else listRef.current?.endRefreshing(RefreshState.Idle);
        }}
      />
      <ScrollTopButton
        showBtn={showBtn}
        bottom={scaleSize(60)}
        scrollTop={() => listRef.current?.scrollToIndex({ animated: true, index: 0 })}
      />
      {select.shareBar}
    </View>
  );
}

export default PreferentialSearchPage;

/**
 * The empty view centres its children, which would shrink the group card to its content. alignSelf
 * 'stretch' gives it the full width again, and its flexible text column pushes the button to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: scaleSize(80) },
  emptyText: { fontSize: setSpText(14), color: '#999999' },
  groupCard: {
    marginTop: scaleSize(40),
    marginHorizontal: scaleSize(15),
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
  },
  groupIcon: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22) },
  groupText: { flex: 1, marginLeft: scaleSize(10) },
  groupTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  groupLine: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999999' },
  groupButton: {
    height: scaleSize(30),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(15),
    backgroundColor: '#FB133C',
    justifyContent: 'center',
  },
  groupButtonText: { color: '#FFFFFF', fontSize: setSpText(13) },
});
