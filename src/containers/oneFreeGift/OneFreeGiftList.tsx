// The one-yuan gift goods list: the server's gift tabs, and under them the selected tab's package
// page by page, each goods with its to-hand price after the tab's gift. A floating button copies
// the user's share link. Hosts may bring their own header and hide the built-in one and the button.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { askLogin, openGiftGoods } from './giftGoodsTap';
import { GIFT_PAGE_SIZE, goodsMethodOf, tabsOf, tabTitle, type OneFreeGiftTab } from './oneFreeGiftRules';
import { OneFreeGiftTabStrip } from './OneFreeGiftTabStrip';
import { OneFreeGoodsRow } from './OneFreeGoodsRow';
import { OneFreeShareModal, type OneFreeShareModalHandle } from './OneFreeShareModal';
import { ServerApi } from '../../api/ServerApi';
import { toastFailure } from '../../api/failureText';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useHeldRoom } from '../../app/screenWrapper/floatingInset';
import type { RootState } from '../../app/store/store';
import { HeldBottomStrip } from '../../components/FloatingEndSpace';
import { useHeldPress } from '../../components/pressDebounce';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { RefreshListView } from '../../components/RefreshListView';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { setClipboardText } from '../../native/SystemClipboard';
import { COPY_FAILED_TEXT } from '../../utils/copyText';
import { showToast } from '../../native/toast';
import { fenText, fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { pageOf } from '../../components/goods/packageResults';
import { useScrollTopButton } from '../goodsPackage';
import { encryptionPhoneOf } from '../../app/session/userRecord';

export type OneFreeGiftListProps = {
  navigation: NavigationHandle;
  /** Prefix of the tab and goods events; without it none is sent. */
  eventName?: string;
  /** Set: the built-in header row draws nothing (the host brings its own). */
  showHeader?: boolean;
  /** Drawn above every row, scrolling with them. */
  renderHeader?: ReactElement | (() => ReactElement | null);
  /** Set: no "分享赚钱" button. */
  showBottomBtn?: boolean;
  /** Merged over the list's box and over its tab row. */
  style?: StyleProp<ViewStyle>;
  /** The goods circle's tab bar reads it; the list does not. */
  tabLabel?: string;
};

const FIRST_ROWS = 10;
const END_THRESHOLD = 0.1;
const SCROLL_TOP_FROM = 600;
const RED = '#E8332E';
const SHARE_BOTTOM = scaleSize(15);

const picture = (path: string) => ({ uri: `${globalThis.alicdn}${path}` });

/** The red-packet header of an opened newcomer prize, else the offer's picture header. */
function GiftHeaderRow({ gift }: { gift: unknown }) {
  const prize = isRecord(gift) ? gift : undefined;
  const hasPrize =
    prize !== undefined && prize.userId !== undefined && prize.userId !== null && prize.userId !== '';
  if (hasPrize) {
    return (
      <ImageBackground
        source={picture('/appNormal/head_pachage_bg.png')}
        style={styles.prizeHeader}
        resizeMode="stretch"
        testID="one-free-prize-header"
      >
        <View style={styles.prizeAmountBox}>
          <Text style={styles.prizeYuan}>¥</Text>
          <Text style={styles.prizeAmount} testID="one-free-prize-amount">
            {fenText(prize.prizeData)}
          </Text>
        </View>
        <View style={styles.prizeTexts}>
          <Text style={styles.prizeTitle}>无门槛红包</Text>
          <Text style={styles.prizeNote}>下单即可激活该红包，部分商品低至0元！</Text>
        </View>
      </ImageBackground>
    );
  }
  return (
    <ImageBackground
      source={picture('/appNormal/oneFreeGiftBg.png')}
      style={styles.plainHeader}
      testID="one-free-plain-header"
    >
      <Image source={picture('/appNormal/oneFreeGiftText.png')} style={styles.plainText} />
    </ImageBackground>
  );
}

export function OneFreeGiftList({
  navigation,
  eventName,
  showHeader,
  renderHeader,
  showBottomBtn,
  style,
}: OneFreeGiftListProps) {
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const [tabs, setTabs] = useState<OneFreeGiftTab[]>([]);
  const [clickNum, setClickNum] = useState(0);
  const { showBtn, onScroll } = useScrollTopButton(SCROLL_TOP_FROM);
  const selectedTab = useRef<OneFreeGiftTab | undefined>(undefined);
  const shareModal = useRef<OneFreeShareModalHandle>(null);
  const [giftLink] = useState(() => new LatestRequest());
  // The share pill's strip is held as room under the list: no row is ever under it.
  const held = useHeldRoom();

  const fetchPage = useCallback(async (page: number) => {
    const tab = selectedTab.current;
    const method = goodsMethodOf(tab);
    // A marketplace the app does not know has no goods to ask for.
    if (!tab || !method) return { items: [], total: 0 };
    return pageOf(await method({ pkgId: fieldText(tab.pkgId), pageNo: page, pageSize: GIFT_PAGE_SIZE }));
  }, []);
  const { listRef, items, loadFirstPage, loadNextPage, reloadFromStart } = usePagedList(
    fetchPage,
    GIFT_PAGE_SIZE,
  );

  const live = useRef(true);
  const loadTabs = useCallback(() => {
    ServerApi.oneFreeGift({ platform: 1 }).then(
      (reply) => {
        if (!live.current) return;
        const list = tabsOf(reply);
        setTabs(list);
        setClickNum(0);
        selectedTab.current = list[0];
        // The tab's package names its goods.
        if (list.length > 0) void loadFirstPage(fieldText(list[0].pkgId));
      },
      // The HTTP client has shown the failure's text; the tab row stays empty.
      () => undefined,
    );
  }, [loadFirstPage]);

  useEffect(() => {
    live.current = true;
    loadTabs();
    return () => {
      live.current = false;
    };
  }, [loadTabs]);

  // A gift link that comes after the list has gone opens nothing.
  useEffect(() => () => giftLink.clear(), [giftLink]);

  const sendEvent = (suffix: string, tab: OneFreeGiftTab | undefined) => {
    if (!eventName) return;
    const title = tabTitle(tab);
    onEventWhitParams(`${eventName}${suffix}`, { type: title === '' ? undefined : title });
  };

  const clickRequire = (tab: OneFreeGiftTab, index: number) => {
    setClickNum(index);
    selectedTab.current = tab;
    // The old tab's goods go at once; a reply still on its way for them is dropped.
    void reloadFromStart(fieldText(tab.pkgId));
    sendEvent('_clicktag', tab);
  };

  const pullToRefresh = () => {
    if (selectedTab.current) void loadFirstPage(PULL);
    else loadTabs();
  };

  const goDetail = (goods: GoodsItem) => {
    sendEvent('_clickgood', selectedTab.current);
    openGiftGoods(goods, selectedTab.current, userData, navigation, giftLink);
  };

  // Held from the tap until the link's answer: a double tap asks one link.
  const shareUrl = useHeldPress(() => {
    const phone = encryptionPhoneOf(userData);
    if (!phone) {
      askLogin(navigation);
      return;
    }
    return ServerApi.getOneFreeShareUrl({ phone }).then(
      (reply) => {
        const text = fieldText(reply.data);
        if (!live.current) return;
        // An answer without a link has nothing to share: said, never silent.
        if (text === '') return toastFailure(reply);
        // "链接已复制" only once the link is really on the clipboard.
        void setClipboardText(text).then((copied) => {
          if (!live.current) return;
          if (copied) shareModal.current?.showModal(text);
          else showToast(COPY_FAILED_TEXT);
        });
      },
      () => undefined,
    );
  });

  const tab = tabs[clickNum];
  const renderItem: ListRenderItem<GoodsItem> = ({ item, index }) => (
    <OneFreeGoodsRow goods={item} index={index} tab={tab} onPress={goDetail} />
  );

  const hostHeader = typeof renderHeader === 'function' ? renderHeader() : (renderHeader ?? null);
  const header = (
    <View>
      {hostHeader}
      {showHeader ? null : <GiftHeaderRow gift={navigation.getParam<unknown>('gift', undefined)} />}
      <View style={[styles.tabRow, style]}>
        <OneFreeGiftTabStrip tabs={tabs} selected={clickNum} onPress={clickRequire} />
      </View>
    </View>
  );

  return (
    <View style={[styles.box, style]} testID="one-free-gift-list">
      <RefreshListView<GoodsItem>
        ref={listRef}
        testID="one-free-goods-list"
        style={[styles.list, held > 0 ? { marginBottom: held } : null]}
        data={items as GoodsItem[]}
        renderItem={renderItem}
        ListHeaderComponent={header}
        initialNumToRender={FIRST_ROWS}
        onEndReachedThreshold={END_THRESHOLD}
        onHeaderRefresh={pullToRefresh}
        onFooterRefresh={loadNextPage}
        onScroll={onScroll}
        scrollEventThrottle={16}
        footerText={styles.footerText}
        refreshingText={styles.footerText}
      />
      {showBottomBtn ? null : (
        <HeldBottomStrip name="oneFreeShare" bottom={SHARE_BOTTOM} style={styles.shareStrip}>
          <Pressable
            onPress={shareUrl}
            accessibilityRole="button"
            accessibilityLabel="分享赚钱"
            testID="one-free-share-button"
          >
            <Image source={picture('/appNormal/oneFreeGiftInvite.png')} style={styles.sharePicture} />
          </Pressable>
        </HeldBottomStrip>
      )}
      <ScrollTopButton
        showBtn={showBtn}
        scrollTop={() => listRef.current?.scrollToOffset()}
        bottom={scaleSize(70)}
      />
      <OneFreeShareModal ref={shareModal} />
    </View>
  );
}

export default OneFreeGiftList;

const styles = StyleSheet.create({
  box: { flex: 1, width: screenW, backgroundColor: RED },
  list: { flex: 1 },
  footerText: { color: '#FFFFFF' },
  tabRow: { paddingVertical: scaleSize(8), backgroundColor: RED },
  prizeHeader: {
    width: scaleSize(371),
    height: scaleSize(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  prizeAmountBox: {
    width: scaleSize(120),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
  },
  prizeYuan: { fontSize: setSpText(18), fontWeight: 'bold', color: RED },
  prizeAmount: { fontSize: setSpText(40), fontWeight: 'bold', color: RED },
  prizeTexts: { flex: 1, paddingLeft: scaleSize(12) },
  prizeTitle: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  prizeNote: { marginTop: scaleSize(4), fontSize: setSpText(11), color: '#666666' },
  plainHeader: { width: screenW, height: scaleSize(116), alignItems: 'center', justifyContent: 'center' },
  plainText: { width: scaleSize(331), height: scaleSize(62) },
  shareStrip: { alignItems: 'center' },
  sharePicture: { width: scaleSize(345), height: scaleSize(44), borderRadius: scaleSize(22) },
});
