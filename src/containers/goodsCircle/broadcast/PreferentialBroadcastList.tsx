// The broadcast material feed: the operator's ready-made texts and pictures as a chat. A long
// press starts the multi-select mode, whose bar copies, saves and shares up to ten messages; a
// tapped goods link converts and hands the user over to the marketplace.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getPreferential } from './actions';
import { BroadcastGuideModal } from './BroadcastGuideModal';
import {
  PAGE_SIZE,
  PICTURE_MESSAGE,
  hasPageAfter,
  pageMessages,
  typeOf,
  type BroadcastMessage,
} from './broadcastRecords';
import { BroadcastSearchEntry } from './BroadcastSearchEntry';
import { sliceReply } from './sliceReply';
import { useLinkConversion } from './useLinkConversion';
import { selectStyles, useMultiSelect } from './useMultiSelect';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { useHeldRoom } from '../../../app/screenWrapper/floatingInset';
import { HeldBottomStrip } from '../../../components/FloatingEndSpace';
import { IconJumpBanner } from '../../../components/IconJumpBanner';
import type { EndRule } from '../../../components/pagedList';
import { PULL } from '../../../components/pagedList';
import { RefreshListView } from '../../../components/RefreshListView';
import { ScrollTopButton } from '../../../components/ScrollTopButton';
import { usePagedList } from '../../../components/usePagedList';
import { onEvent } from '../../../native/AnalyticsBridge';
import { nextRequestId } from '../../../utils/requestIds';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { GroupEntryButton } from '../GroupEntryButton';
import { OrderGroupModal } from '../OrderGroupModal';
import { useGroupEntry } from '../useGroupEntry';

export type PreferentialBroadcastListProps = { navigation: NavigationHandle; tabLabel?: string };

/**
 * Only the presence of a record under this key counts, not its value; see useGuideStrip.
 */
const GUIDE_STRIP_KEY = 'showBottomView';
const GROUP_KEY = 'showGroupView';
const SCROLL_TOP_OFFSET = 1000;
const MESSAGE_BANNER_TYPE = 24;

/**
 * Decides the end by the server's total, not by a short page, so a last page that happens to be
 * full still ends the list. A missing total is taken as 0.
 */
const endByTotal: EndRule = ({ page, total }) => !hasPageAfter(total ?? 0, page);

/**
 * Shows the strip until the user has once pressed its button. A load that resolves means a record
 * exists and the strip stays away; a load that rejects means there is none and the strip appears.
 * It starts hidden, so a user who has already dismissed it never sees it flash up while storage is
 * being read.
 */
function useGuideStrip(): { isShown: boolean; tryIt: () => void } {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    // The load can settle after the feed is gone. The cleanup turns this off, and the late answer
    // then sets no state.
    let live = true;
    globalThis.storage.load({ key: GUIDE_STRIP_KEY }).then(
      () => undefined,
      () => live && setShown(true),
    );
    return () => {
      live = false;
    };
  }, []);
  const tryIt = useCallback(() => {
    BroadcastGuideModal.show();
    setShown(false);
    // The strip is already hidden by now and does not wait for the write. A failed write is
    // swallowed: the strip stays hidden for this mount and comes back at the next one, since no
    // record was left.
    globalThis.storage.save({ key: GUIDE_STRIP_KEY, data: false, expires: null }).catch(() => undefined);
    onEvent('GoodCircle_WeChatGround_try');
  }, []);
  return { isShown, tryIt };
}

export function PreferentialBroadcastList({ navigation }: PreferentialBroadcastListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData) as
    { data?: { userId?: unknown; bindTbk?: unknown } | null } | null | undefined;
  const [showBtn, setShowBtn] = useState(false);
  const guideStrip = useGuideStrip();
  const held = useHeldRoom();
  const groupEntry = useGroupEntry(GROUP_KEY);
  const { changeUrl, passesTaobaoGate } = useLinkConversion(navigation, userData);

  // Turns a dispatch into a promise of one page. The action itself returns no data; the reply
  // lands in the preferentialData slice and is picked out there by the request id. The id must
  // therefore be made before the dispatch and given to both calls, or a reply to another request
  // could be taken for this one.
  const fetchPage = useCallback(
    async (page: number) => {
      const requestId = nextRequestId();
      dispatch(getPreferential({ pageNo: page, pageSize: PAGE_SIZE }, requestId));
      const result = pageMessages(await sliceReply(store, 'preferentialData', requestId));
      // An unusable reply is raised as an error, so it is not mistaken for an empty page that ends
      // the list.
      if (!result) throw new Error('no broadcast page');
      return { items: result.messages, total: result.total };
    },
    [dispatch, store],
  );
  const paging = usePagedList<BroadcastMessage>(fetchPage, PAGE_SIZE, endByTotal);
  const { listRef, loadFirstPage, loadNextPage } = paging;

  // Runs on mount, and again whenever loadFirstPage changes identity, which would reload the feed
  // and count another show. fetchPage is memoized on dispatch and store alone for that reason;
  // adding a dependency that changes often would bring such reloads.
  useEffect(() => {
    void loadFirstPage(PULL);
    onEvent('GoodCircle_WeChatGround_Show');
  }, [loadFirstPage]);

  // Picture messages carry their address in text. The addresses keep the order of the list over
  // the pages loaded so far, and a picture without text still takes its place as an empty string.
  const imgArray = useMemo(
    () => paging.items.filter((m) => typeOf(m) === PICTURE_MESSAGE).map((m) => String(m.text ?? '')),
    [paging.items],
  );
  // Signed in means that userData has a data object; a userData whose data is null counts as
  // signed out. The hook gives back the rows, the row renderer and the share bar, so this
  // component draws no message itself.
  const select = useMultiSelect({
    items: paging.items,
    isSignedIn: Boolean(userData?.data),
    passesTaobaoGate,
    changeUrl,
    imgArray,
  });

  // In the multi-select mode pulls and end-of-list loads load nothing.
  const onHeaderRefresh = () => {
    // The list has already begun its refresh when it calls this, so it must be told that it is
    // over even though nothing was loaded. It gets the footer state it had before, which keeps an
    // ended list marked as ended.
    if (select.isInMode()) listRef.current?.endRefreshing(paging.footerState, { shown: paging.paging });
    else void loadFirstPage(PULL);
  };
  const onFooterRefresh = () => {
    if (select.isInMode()) listRef.current?.endRefreshing(paging.footerState, { shown: paging.paging });
    else void loadNextPage();
  };

  // Called on many scroll events, but the state is a boolean: React skips the update while the
  // answer stays the same, so a render follows only when the 1000 mark is crossed. At exactly 1000
  // the button is still hidden.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET);

  // The banner belongs to the feed only when it is opened as the MessagePage route; under other
  // routes the list has no header.
  const heard =
    navigation.state.routeName === 'MessagePage' ? (
      <IconJumpBanner type={MESSAGE_BANNER_TYPE} navigation={navigation} />
    ) : null;

  return (
    <View style={styles.page} testID="broadcast-feed">
      <BroadcastSearchEntry navigation={navigation} />
      <RefreshListView<BroadcastMessage>
        ref={listRef}
        testID="broadcast-list"
        // The guide strip's room is held under the feed, so no message sits under it.
        style={[styles.list, held > 0 ? { marginBottom: held } : null]}
        data={select.rows}
        renderItem={select.renderItem}
        initialNumToRender={PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={select.showLongClick ? selectStyles.contentWithBar : selectStyles.content}
        ListHeaderComponent={heard}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />
      {guideStrip.isShown ? (
        <HeldBottomStrip name="broadcastGuide" bottom={STRIP_BOTTOM}>
          <View style={styles.strip} testID="broadcast-guide-strip">
            <Text style={styles.stripText} numberOfLines={1}>
              好友通过您分享的链接直接下单，你都有返现！
            </Text>
            <Pressable accessibilityRole="button" onPress={guideStrip.tryIt} style={styles.tryButton}>
              <Text style={styles.tryText}>试试看</Text>
            </Pressable>
          </View>
        </HeldBottomStrip>
      ) : null}
      <ScrollTopButton
        showBtn={showBtn}
        bottom={scaleSize(60)}
        scrollTop={() => listRef.current?.scrollToIndex({ animated: true, index: 0 })}
      />
      {groupEntry.isShown ? (
        <GroupEntryButton
          close={() => {
            // Closing goes through the hook, which owns isShown; the event only counts it.
            groupEntry.close();
            onEvent('GoodCircle_WeChatGround_hideImg');
          }}
          goTo={() => {
            OrderGroupModal.show();
            onEvent('GoodCircle_WeChatGround_ShowImg');
          }}
        />
      ) : null}
      {select.shareBar}
    </View>
  );
}

/**
 * Declared below the component that uses it. That works because the component reads it while
 * rendering, after the whole module has been evaluated; a use at module level further up would
 * throw.
 */
const STRIP_BOTTOM = scaleSize(16);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  strip: {
    marginHorizontal: scaleSize(12),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: 'rgba(0,0,0,0.75)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(14),
    paddingRight: scaleSize(6),
  },
  stripText: { flex: 1, color: '#FFFFFF', fontSize: setSpText(12) },
  tryButton: {
    height: scaleSize(28),
    paddingHorizontal: scaleSize(14),
    borderRadius: scaleSize(14),
    backgroundColor: '#FB133C',
    justifyContent: 'center',
  },
  tryText: { color: '#FFFFFF', fontSize: setSpText(13) },
});
