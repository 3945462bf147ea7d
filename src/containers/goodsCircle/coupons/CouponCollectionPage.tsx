// The operator's coupon collections: for each, "获取链接" has the server convert its activity text
// for the user, and the copy-text pop-up offers it to pass on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityTextModal, type ActivityTextModalHandle } from './ActivityTextModal';
import {
  COUPON_PAGE_SIZE,
  couponDay,
  couponPage,
  couponText,
  needsTaobaoAuth,
  type ShareCouponsItem,
} from './couponRecords';
import { ServerApi } from '../../../api/ServerApi';
import { AUTH_TAOBAO_EVENT } from '../../../app/jump/smartJump';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import { NavigationBar } from '../../../components/NavigationBar';
import { PULL, toldTotalEndRule } from '../../../components/pagedList';
import { RefreshListView } from '../../../components/RefreshListView';
import { usePagedList } from '../../../components/usePagedList';
import { countUsage } from '../../../native/UsageCounter';
import { cdnUrl } from '../../../utils/cdnBases';
import { contentPadding, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

/**
 * The usage key counted for each tap on a link button, before the request goes out, so taps whose
 * request fails are counted too.
 */
const LINK_COUNT = 'yhqhj-link';
/**
 * Rows drawn in the list's first render; the page size asked of the server is a separate constant.
 */
const FIRST_ROWS = 10;
/**
 * React Native lists measure this in visible lengths: a list 600 points high would ask for the
 * next page when 60 points remain below.
 */
const END_THRESHOLD = 0.1;

/**
 * Kept outside the component so that usePagedList is handed the same function on every render. It
 * either returns a page that couponPage recognised or throws; a rejected request passes through as
 * a rejection.
 */
async function fetchCouponPage(page: number) {
  const reply = await ServerApi.shareCouponsList({ pageNo: page, pageSize: COUPON_PAGE_SIZE } as never);
  const found = couponPage(reply);
  // Any other reply is a failed page: its footer offers the same page again.
  if (!found) throw new Error('no coupon page');
  // Handed on as couponPage shaped it, for usePagedList to add to its items under the end rule
  // given there.
  return found;
}

/**
 * Two flows meet here: the paged list, driven by pulls and by reaching its end, and the link
 * request of a single row, whose reply fills the pop-up at the bottom of the tree.
 */
export function CouponCollectionPage({ navigation }: ScreenProps) {
  // Created once per mount by the lazy initialiser. The list's scroll handler writes it and the
  // navigation bar receives it, so both must share this one value.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Text and count sit in one object so the pop-up never pairs one coupon's text with another's
  // count.
  const [activity, setActivity] = useState({ text: '', count: '0' });
  const modal = useRef<ActivityTextModalHandle>(null);
  // Number of the newest link request. If row A is tapped as 1 and row B as 2, A's late reply
  // finds 1 against 2 and is dropped.
  const lastAsk = useRef(0);
  // False once the screen is gone, so a late reply neither sets state nor opens the pop-up, and a
  // late rejection raises no authorisation event.
  const live = useRef(true);
  const paging = usePagedList<ShareCouponsItem>(fetchCouponPage, COUPON_PAGE_SIZE, toldTotalEndRule);
  const { listRef, loadFirstPage, loadNextPage } = paging;

  // The flag is set to true here as well as at creation, because a cleanup followed by another run
  // of this effect would otherwise leave it false and every reply would be ignored.
  useEffect(() => {
    live.current = true;
    void loadFirstPage(PULL);
    return () => {
      live.current = false;
    };
  }, [loadFirstPage]);

  // The empty dependency list holds because the body touches only refs, a state setter and
  // module-level names, none of which go stale.
  const getShareCouponsInfo = useCallback((id: unknown) => {
    countUsage(LINK_COUNT);
    // Incremented before the request is sent, so each call keeps its own number in its closure for
    // the comparison on arrival.
    const ask = ++lastAsk.current;
    ServerApi.shareCouponsInfo({ id } as never).then(
      (reply) => {
        // Only the latest tap's reply is shown, and only a text the server gave.
        if (!live.current || ask !== lastAsk.current) return;
        const text = couponText(reply);
        // Without a usable text nothing opens, and the previous activity stays in state.
        if (!text) return;
        // The new text is set before the pop-up is shown, so it does not open on the text of an
        // earlier coupon.
        setActivity({ text: text.text, count: text.num });
        modal.current?.showModal();
      },
      (rejection: unknown) => {
        // Being the second argument of then, this handles only the request's own rejection, not an
        // error thrown in the reply handler above. Rejections that do not call for Taobao
        // authorisation end here without a message.
        if (live.current && needsTaobaoAuth(rejection)) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
      },
    );
  }, []);

  // The record's id goes to the server as it came; the index serves only the test ids.
  const renderItem = ({ item, index }: { item: ShareCouponsItem; index: number }) => (
    <View style={styles.card} testID={`coupon-collection-${index}`}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {fieldText(item.title)}
        </Text>
        <Text style={styles.cardDay}>{couponDay(item.createTime)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => getShareCouponsInfo(item.id)}
        style={styles.linkButton}
        testID={`coupon-collection-link-${index}`}
      >
        <Text style={styles.linkText}>获取链接</Text>
      </Pressable>
    </View>
  );

  // The bar comes after the list and is positioned absolutely, so it lies over the header picture
  // instead of pushing the list down. Each scroll event copies the list's vertical offset into
  // scrollY for the bar.
  return (
    <View style={styles.page} testID="coupon-collections">
      <RefreshListView<ShareCouponsItem>
        ref={listRef}
        testID="coupon-collection-list"
        style={styles.list}
        data={paging.items as ShareCouponsItem[]}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        onEndReachedThreshold={END_THRESHOLD}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <Image
            source={{ uri: cdnUrl(globalThis.qiniu, '/coupon_collection_header.png') }}
            style={styles.header}
            resizeMode="stretch"
          />
        }
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        // A pull keeps the coupons until its page 1 lands: a failed one leaves them with the retry.
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => void loadNextPage()}
      />
      <NavigationBar
        navigation={navigation}
        title="优惠券合集"
        titleLayoutStyle={styles.barTitle}
        showLeftImg
        whiteBack
        backStyle={styles.bar}
        style={styles.barOver}
        scrollY={scrollY}
        scrollBtnStyle={styles.floatingBack}
      />
      <ActivityTextModal ref={modal} text={activity.text} count={activity.count} />
    </View>
  );
}

export default CouponCollectionPage;

/**
 * The header's height adds contentPadding to its scaled 150. The link button's radius of 16 is
 * just over half its height of 31, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { width: screenW, height: scaleSize(150) + contentPadding, marginBottom: scaleSize(10) },
  card: {
    width: screenW - scaleSize(30),
    alignSelf: 'center',
    marginBottom: scaleSize(10),
    padding: scaleSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
  },
  cardText: { flex: 1, marginRight: scaleSize(10) },
  cardTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  cardDay: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999999' },
  linkButton: {
    width: scaleSize(76),
    height: scaleSize(31),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontSize: setSpText(13), color: '#FB133C' },
  bar: { backgroundColor: '#FB133C' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: { color: '#FFFFFF', fontSize: setSpText(16) },
  floatingBack: { backgroundColor: 'transparent' },
});
