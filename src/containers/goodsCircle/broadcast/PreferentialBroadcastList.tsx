// The broadcast material feed: the operator's ready-made texts and pictures as a chat. A long
// press starts the multi-select mode, whose bar copies, saves and shares up to ten messages; a
// tapped goods link converts and hands the user over to the marketplace.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { BroadcastImageItem } from './BroadcastImageItem';
import { BroadcastMessageFrame } from './BroadcastMessageFrame';
import {
  PAGE_SIZE,
  PICTURE_MESSAGE,
  TEXT_MESSAGE,
  hasPageAfter,
  pageMessages,
  typeOf,
  type BroadcastMessage,
} from './broadcastRecords';
import { BroadcastSearchEntry } from './BroadcastSearchEntry';
import {
  SHARE_WAYS,
  ShareText,
  markSelected,
  saveImagePromise,
  saveText,
  shareSelected,
  toggleSelection,
  type ShareHost,
} from './broadcastShare';
import { BroadcastShareBar } from './BroadcastShareBar';
import { sliceReply } from './sliceReply';
import { useLinkConversion } from './useLinkConversion';
import { PreferentialTextView } from './PreferentialTextView';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { IconJumpBanner } from '../../../components/IconJumpBanner';
import type { EndRule } from '../../../components/pagedList';
import { RefreshListView } from '../../../components/RefreshListView';
import { ScrollTopButton } from '../../../components/ScrollTopButton';
import { usePagedList } from '../../../components/usePagedList';
import { onEvent } from '../../../native/AnalyticsBridge';
import { showToast } from '../../../native/toast';
import { nextRequestId } from '../../../utils/requestIds';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { GroupEntryButton } from '../GroupEntryButton';
import { OrderGroupModal } from '../OrderGroupModal';
import { useGroupEntry } from '../useGroupEntry';

export type PreferentialBroadcastListProps = { navigation: NavigationHandle; tabLabel?: string };

const GUIDE_STRIP_KEY = 'showBottomView';
const GROUP_KEY = 'showGroupView';
const SCROLL_TOP_OFFSET = 1000;
const MESSAGE_BANNER_TYPE = 24;

const endByTotal: EndRule = ({ page, total }) => !hasPageAfter(total ?? 0, page);

function useGuideStrip(): { isShown: boolean; tryIt: () => void } {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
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
  const [showLongClick, setShowLongClick] = useState(false);
  const [selectArray, setSelectArray] = useState<BroadcastMessage[]>([]);
  const selected = useRef<BroadcastMessage[]>([]);
  const modeRef = useRef(false);
  const [showBtn, setShowBtn] = useState(false);
  const guideStrip = useGuideStrip();
  const groupEntry = useGroupEntry(GROUP_KEY);
  const { changeUrl, passesTaobaoGate } = useLinkConversion(navigation, userData);

  const fetchPage = useCallback(
    async (page: number) => {
      const requestId = nextRequestId();
      dispatch(getPreferential({ pageNo: page, pageSize: PAGE_SIZE }, requestId));
      const result = pageMessages(await sliceReply(store, 'preferentialData', requestId));
      if (!result) throw new Error('no broadcast page');
      return { items: result.messages, total: result.total };
    },
    [dispatch, store],
  );
  const paging = usePagedList<BroadcastMessage>(fetchPage, PAGE_SIZE, endByTotal);
  const { listRef, loadFirstPage, loadNextPage } = paging;

  useEffect(() => {
    void loadFirstPage();
    onEvent('GoodCircle_WeChatGround_Show');
  }, [loadFirstPage]);

  const rows = useMemo(() => markSelected(paging.items, selectArray), [paging.items, selectArray]);
  const imgArray = useMemo(
    () => paging.items.filter((m) => typeOf(m) === PICTURE_MESSAGE).map((m) => String(m.text ?? '')),
    [paging.items],
  );

  const setSelection = (next: BroadcastMessage[]) => {
    selected.current = next;
    setSelectArray(next);
  };

  const clickSelect = (item: BroadcastMessage) => {
    const next = toggleSelection(selected.current, item);
    if (next === 'full') showToast(ShareText.tooMany);
    else setSelection(next);
  };

  const showShare = (on: boolean, item?: BroadcastMessage) => {
    if (!userData?.data) return;
    if (item) clickSelect(item);
    if (!on) setSelection([]);
    modeRef.current = on;
    setShowLongClick(on);
    onEvent('GoodCircle_WeChatGround_longTab');
  };

  const host: ShareHost = {
    selected: () => selected.current,
    leaveMode: () => {
      if (modeRef.current) showShare(false);
    },
    passesTaobaoGate,
  };

  // In the multi-select mode pulls and end-of-list loads load nothing.
  const onHeaderRefresh = () => {
    if (modeRef.current) listRef.current?.endRefreshing(paging.footerState);
    else void loadFirstPage();
  };
  const onFooterRefresh = () => {
    if (modeRef.current) listRef.current?.endRefreshing(paging.footerState);
    else void loadNextPage();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowBtn(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET);

  const renderItem = ({ item, index }: { item: BroadcastMessage; index: number }) => {
    const type = typeOf(item);
    if (type !== TEXT_MESSAGE && type !== PICTURE_MESSAGE) return null;
    return (
      <BroadcastMessageFrame
        key={String(item.id)}
        item={item}
        index={index}
        showLongClick={showLongClick}
        showShare={showShare}
        clickSelect={clickSelect}
      >
        {type === PICTURE_MESSAGE ? (
          <BroadcastImageItem
            url={String(item.text ?? '')}
            longPress={() => showShare(!modeRef.current, item)}
            imgArray={imgArray}
          />
        ) : (
          <View style={styles.bubble}>
            <PreferentialTextView
              text={item.text}
              linkUrls={item.info}
              id={item.id}
              changeUrl={changeUrl}
              navigation={navigation}
              userData={userData}
            />
          </View>
        )}
      </BroadcastMessageFrame>
    );
  };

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
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        initialNumToRender={PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={showLongClick ? styles.contentWithBar : styles.content}
        ListHeaderComponent={heard}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />
      {guideStrip.isShown ? (
        <View style={styles.strip} testID="broadcast-guide-strip">
          <Text style={styles.stripText} numberOfLines={1}>
            好友通过您分享的链接直接下单，你都有返现！
          </Text>
          <Pressable accessibilityRole="button" onPress={guideStrip.tryIt} style={styles.tryButton}>
            <Text style={styles.tryText}>试试看</Text>
          </Pressable>
        </View>
      ) : null}
      <ScrollTopButton
        showBtn={showBtn}
        bottom={scaleSize(60)}
        scrollTop={() => listRef.current?.scrollToIndex({ animated: true, index: 0 })}
      />
      {groupEntry.isShown ? (
        <GroupEntryButton
          close={() => {
            groupEntry.close();
            onEvent('GoodCircle_WeChatGround_hideImg');
          }}
          goTo={() => {
            OrderGroupModal.show();
            onEvent('GoodCircle_WeChatGround_ShowImg');
          }}
        />
      ) : null}
      {showLongClick ? (
        <BroadcastShareBar
          showShare={() => showShare(false)}
          saveImage={() => void saveImagePromise(host)}
          saveText={() => void saveText(host)}
          shareToPYQ={() => void shareSelected(host, SHARE_WAYS.moments)}
          shareToWechat={() => void shareSelected(host, SHARE_WAYS.chat)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(10) },
  contentWithBar: { paddingBottom: scaleSize(180) },
  bubble: {
    maxWidth: screenW - scaleSize(100),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    borderTopLeftRadius: 0,
    padding: scaleSize(10),
  },
  strip: {
    position: 'absolute',
    left: scaleSize(12),
    right: scaleSize(12),
    bottom: scaleSize(16),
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
