// One post of the "好货推荐" feed: author and share button, the post text, its pictures, the goods
// with the user's earning, and the comment whose Taobao password text "分享商品" copies.
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { copyTbKey } from './copyTbKey';
import {
  POST_STATISTICS_TYPE,
  earningOf,
  gridCells,
  picturesOf,
  replaceComment,
  replaceText,
  titleParam,
  type FriendCirclePost,
} from './friendCirclePost';
import { PostPosterPreview } from './PostPosterPreview';
import { PostShareDialog } from './PostShareDialog';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { onEvent, onEventWhitParams } from '../../../native/AnalyticsBridge';
import { cdnUrl } from '../../../utils/cdnBases';
import { fieldText } from '../../../utils/fieldText';
import { figureField, figureText, hasAmount } from '../../../utils/numberFormat';
import { config, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';

/**
 * Only the feed's record and the navigation handle are required. `item` is read as the server sent
 * it, so the card passes its fields through helpers instead of rendering them raw.
 */
export type FriendCirclePostItemProps = {
  item: FriendCirclePost;
  navigation: NavigationHandle;
  /**
   * Used for nothing but the `testID`s, where it keeps the cards of one list apart; left out, it
   * counts as 0.
   */
  index?: number;
};

/**
 * Side of one square grid cell, three to a row. The 44 taken off the screen width is the card's
 * side margins (2 × 10) plus its padding (2 × 12), so a change to either in `styles.card` has to
 * be made here too, or the third cell wraps or leaves a gap.
 */
const CELL = (screenW - scaleSize(44)) / 3;
/**
 * Sends one counted action under the statistics type that all of the card's actions share.
 */
const stat = (text: string) => accountStatistics(text, POST_STATISTICS_TYPE);

/**
 * Draws one post and owns the state of its two overlays, the picture preview and the share dialog.
 * Both are siblings with a flag of their own, so the dialog can stay open after the preview has
 * closed.
 */
function PostCard({ item, navigation, index = 0 }: FriendCirclePostItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Handed on to `copyTbKey` together with `dispatch`; unlike the selector below, it causes no
  // re-render when the state changes.
  const store = useStore<RootState>();
  // Its `data` decides whether the user counts as logged in, and `vipType` goes into the earning
  // shown. A change here redraws the card even though `memo` sees the same props.
  const userData = useSelector((state: RootState) => state.loginReducer.userData) as
    { data?: { vipType?: unknown } | null } | null | undefined;
  const [swiperToast, setSwiperToast] = useState(false);
  // Position of the picture tapped last; undefined until the first tap, and kept after the preview
  // closes.
  const [activeIndex, setActiveIndex] = useState<number | undefined>(undefined);
  const [shareFriendToast, setShareFriendToast] = useState(false);
  // The post's password text, empty until one has been obtained. The copy button and the share
  // dialog share this value and its setter, so a text stored by one is there for the other.
  const [tbKey, setTbKey] = useState('');
  // True while a copy that had no stored text is running. A ref and not state, because a second
  // tap must see the change at once, before any re-render.
  const isRequire = useRef(false);
  // Missing and null goods both become null, so the code below has one empty case to handle.
  const goods = item.goodsModel ?? null;
  const pictures = picturesOf(item);
  // An empty text leaves the count off the share button.
  const clicks = fieldText(item.dummyClickStatistics);

  const swiperToastChange = (open: boolean) => {
    setSwiperToast(open);
    stat('预览图片');
  };

  // Without user data the tap goes to the login prompt, given the current route's name, and ends
  // there: no dialog opens and nothing is counted. The tap is not remembered, so the user has to
  // press share again after logging in.
  const share = () => {
    if (!userData?.data) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    setShareFriendToast(true);
    stat('点击分享');
    onEventWhitParams('GoodCircle_ShareCircle_ShareBtn', { Title: titleParam(goods) });
  };

  // A tap during a running request returns first, so it neither asks again nor is counted.
  const copyKey = () => {
    if (isRequire.current) return;
    // The guard goes up only when there is no stored text and the post has goods; with a text in
    // hand, repeated taps each copy it.
    if (!tbKey) isRequire.current = Boolean(goods);
    // `finally` lowers the guard on failure as well as success; otherwise one failed request would
    // leave the button dead until the card is mounted again.
    void copyTbKey(tbKey, item, { dispatch, store }, setTbKey).finally(() => {
      isRequire.current = false;
    });
    // Counted at the tap, without waiting for the copy's result.
    stat('分享商品');
    onEventWhitParams('GoodCircle_ShareCircle_Copy', { Title: titleParam(goods) });
  };

  const openGoods = () => {
    navigation.navigate('GoodDetailTaoBaoPage', { detail: goods });
    stat('点击商品');
    onEventWhitParams('GoodCircle_ShareCircle_GoodClick', { Title: titleParam(goods) });
  };

  // One grid picture. `at` serves as React key and as the index the preview opens on, so it must
  // be unique within the post. With `more` at 3, a dimmed "+3" lies over the picture; it sits
  // inside the same Pressable, so tapping it opens the preview too.
  const cell = (url: string, at: number, more: number) => (
    <Pressable
      key={at}
      onPress={() => {
        // Set along with the open flag in one handler, so the preview mounts already knowing which
        // picture to show.
        setActiveIndex(at);
        setSwiperToast(true);
        onEvent('GoodCircle_ShareCircle_ClickImg');
      }}
      style={styles.cell}
      testID={`post-${index}-picture-${at}`}
    >
      <Image source={{ uri: url }} style={styles.picture} />
      {more > 0 ? (
        <View style={styles.more}>
          <Text style={styles.plus}>+</Text>
          <Text style={styles.moreCount}>{more}</Text>
        </View>
      ) : null}
    </Pressable>
  );

  // The preview and the dialog are mounted only while their flags are true, so any state inside
  // them starts anew at each opening.
  return (
    <View style={styles.card} testID={`post-${index}`}>
      <View style={styles.author}>
        <Image source={{ uri: fieldText(item.headPortraitUrl) || undefined }} style={styles.avatar} />
        <View style={styles.authorText}>
          <Text style={styles.name}>{fieldText(item.name)}</Text>
          <Text style={styles.time}>{fieldText(item.showTime)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={share}
          style={styles.shareButton}
          testID={`post-${index}-share`}
        >
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/share.png') }} style={styles.shareIcon} />
          {clicks ? <Text style={styles.clicks}>{clicks}</Text> : null}
        </Pressable>
      </View>
      <Text selectable style={styles.text}>
        {replaceText(item.copyContent)}
      </Text>
      <View style={styles.grid}>{gridCells(pictures).map((c) => cell(c.url, c.index, c.more))}</View>
      <Pressable onPress={openGoods} style={styles.goods} testID={`post-${index}-goods`}>
        {fieldText(goods?.cover) ? (
          <Image source={{ uri: fieldText(goods?.cover) }} style={styles.cover} />
        ) : null}
        <View style={styles.goodsText}>
          <Text numberOfLines={1} style={styles.goodsName}>
            {fieldText(goods?.name)}
          </Text>
          <View style={styles.figures}>
            {figureField(goods?.priceAfterCoupon) ? (
              <Figure value={goods?.priceAfterCoupon} label="券后价" />
            ) : null}
            {figureField(goods?.couponAmount) ? <Figure value={goods?.couponAmount} label="券额" /> : null}
            <Figure value={earningOf(goods, userData?.data?.vipType)} label="分享赚" />
          </View>
        </View>
      </Pressable>
      <View style={styles.commentRow}>
        <Text style={styles.comment}>{replaceComment(item.showComment)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={copyKey}
          style={styles.copyButton}
          testID={`post-${index}-copy`}
        >
          <Text style={styles.copyText}>分享商品</Text>
        </Pressable>
      </View>
      {swiperToast ? (
        <PostPosterPreview
          navigation={navigation}
          swiperToast={swiperToast}
          detail={item}
          activeIndex={activeIndex}
          swiperToastChange={swiperToastChange}
          shareFriendToastChange={setShareFriendToast}
        />
      ) : null}
      {shareFriendToast ? (
        <PostShareDialog
          shareFriendToast={shareFriendToast}
          tbKey={tbKey}
          setTbKey={setTbKey}
          item={item}
          shareFriendToastChange={setShareFriendToast}
        />
      ) : null}
    </View>
  );
}

/**
 * One labelled number of the goods box; the yen sign appears only when `value` holds an amount.
 * The caller drops an empty coupon price or coupon amount but always shows the earning, so this
 * must also cope with a value that has none. Figures share the row equally: three take a third
 * each, a lone one the full width.
 */
function Figure({ value, label }: { value: unknown; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>
        {hasAmount(value) ? <Text style={styles.yen}>¥</Text> : null}
        {figureText(value)}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Props are compared by reference. When the feed appends a page it keeps the old post objects, so
 * cards already shown are not redrawn; a post changed in place would not be redrawn either.
 */
export const FriendCirclePostItem = memo(PostCard);

/**
 * `picture` and `more` must keep the same size and radius: the overlay is absolute without
 * offsets, so the cell's centring puts it exactly over the picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(12),
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#EEEEEE',
  },
  authorText: { flex: 1, marginLeft: scaleSize(8) },
  name: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  time: { marginTop: scaleSize(2), fontSize: setSpText(12), color: '#999999' },
  shareButton: {
    width: scaleSize(60),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: config.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: scaleSize(12), height: scaleSize(12) },
  clicks: { marginLeft: scaleSize(4), color: '#FFFFFF', fontSize: setSpText(12) },
  text: { marginTop: scaleSize(10), fontSize: setSpText(14), lineHeight: setSpText(20), color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(8) },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: scaleSize(104),
    height: scaleSize(104),
    borderRadius: scaleSize(6),
    backgroundColor: '#EEEEEE',
  },
  more: {
    position: 'absolute',
    width: scaleSize(104),
    height: scaleSize(104),
    borderRadius: scaleSize(6),
    backgroundColor: 'rgba(0,0,0,0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#FFFFFF', fontSize: setSpText(20) },
  moreCount: { color: '#FFFFFF', fontSize: setSpText(30) },
  goods: {
    flexDirection: 'row',
    marginTop: scaleSize(10),
    backgroundColor: '#F8F8F8',
    borderRadius: scaleSize(6),
    padding: scaleSize(6),
  },
  cover: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(6) },
  goodsText: { flex: 1, marginLeft: scaleSize(8), justifyContent: 'space-around' },
  goodsName: { fontSize: setSpText(14), color: '#333333' },
  figures: { flexDirection: 'row', borderWidth: 1, borderColor: '#FFD6D6', borderRadius: scaleSize(4) },
  figure: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(4) },
  figureValue: { color: config.mainColor, fontSize: setSpText(16) },
  yen: { fontSize: setSpText(12) },
  figureLabel: { fontSize: setSpText(12), color: '#666666' },
  commentRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  comment: { flex: 1, fontSize: setSpText(12), lineHeight: setSpText(18), color: '#999999' },
  copyButton: {
    width: scaleSize(60),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    borderWidth: 1,
    borderColor: config.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(8),
  },
  copyText: { fontSize: setSpText(10), color: config.mainColor },
});
