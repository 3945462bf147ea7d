// The Taobao detail's rating summary: the count, the way into all ratings, and one sample rating.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { shownText, type DetailGoods } from './goodsFields';
import { ServerApi } from '../../../api/ServerApi';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * The fields stay unknown because the reply is cast, not checked; each goes through a text helper
 * before it is drawn.
 */
export type TaobaoRating = { userNick?: unknown; headPicUrl?: unknown; feedback?: unknown };
/**
 * As built by `commentsOf`, `rateList` holds one rating at most.
 */
export type TaobaoCommentsReply = { feedAllCount?: unknown; rateList: TaobaoRating[] };

export type TaobaoCommentsBlockProps = {
  dataFormat: DetailGoods;
  goToCommentList: () => void;
  /** Called with false when the ratings cannot be had. */
  callback?: (ok: false) => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** Avatars may come without a scheme ("//host/a.png"). */
export function avatarUrl(url: unknown): string {
  const text = shownText(url);
  if (!text) return '';
  return text.includes('http') ? text : `https:${text}`;
}

/** A rating's text on one run, whatever line breaks it came with. */
export const ratingText = (text: unknown): string => shownText(text).replace(/[\r\n]/g, '');

/** The reply's count and its first rating; null when the reply holds no rating list. */
export function commentsOf(data: unknown): TaobaoCommentsReply | null {
  // `typeof null` is also 'object', so null needs its own test before the destructuring, which
  // would throw on it.
  if (typeof data !== 'object' || data === null) return null;
  const { feedAllCount, rateList } = data as { feedAllCount?: unknown; rateList?: unknown };
  // A missing list and an empty one differ: the first gives null and is treated as a failure, the
  // second is a valid reply whose count can still be shown without a sample rating.
  if (!Array.isArray(rateList)) return null;
  return { feedAllCount, rateList: rateList.slice(0, 1) as TaobaoRating[] };
}

/**
 * Loads the ratings once after mounting and draws nothing until a usable reply is in. A rejected
 * request and a reply without a list end the same way: the block stays absent and `callback` gets
 * false.
 */
export function TaobaoCommentsBlock({
  dataFormat,
  goToCommentList,
  callback,
  style,
  onLayout,
}: TaobaoCommentsBlockProps) {
  const [reply, setReply] = useState<TaobaoCommentsReply | null>(null);
  // `useRef` keeps the value of the first render, so a later `sku` or `callback` is not picked up.
  // To load another goods' ratings the block must be mounted anew, for instance under a different
  // key.
  const first = useRef({ sku: dataFormat.sku, callback });

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late neither sets state nor calls back into a
    // screen that has gone.
    let live = true;
    const failed = () => {
      if (live) first.current.callback?.(false);
    };
    // `failed` is the second argument of `then`, so it handles the rejected request; the reply
    // without a list calls it by hand.
    ServerApi.getTBComment({ pageNo: 1, skuId: first.current.sku }).then((answer) => {
      const found = commentsOf(answer.data);
      if (!live) return;
      if (found) setReply(found);
      else failed();
    }, failed);
    return () => {
      live = false;
    };
  }, []);

  // Until then there is no view either, so `onLayout` does not fire while loading or after a
  // failure.
  if (!reply) return null;
  // An absent count gives NaN, which `|| 0` turns into 0. The number only decides whether to draw;
  // the header shows the count as the server sent it.
  const count = Number(reply.feedAllCount) || 0;
  const rating = reply.rateList[0];
  const avatar = rating ? avatarUrl(rating.headPicUrl) : '';
  // With a count of 0 the outer view is still drawn, without content, so `onLayout` reports it and
  // its top margin remains.
  return (
    <View style={[styles.block, style]} onLayout={onLayout} testID="tb-comments">
      {count !== 0 ? (
        <>
          <TouchableOpacity style={styles.header} onPress={goToCommentList} testID="tb-comments-all">
            <Text style={styles.title}>
              宝贝评价 <Text style={styles.count}>({shownText(reply.feedAllCount)})</Text>
            </Text>
            <View style={styles.more}>
              <Text style={styles.moreText}>查看全部</Text>
              <Image source={{ uri: cdnUrl(globalThis.qiniu, '/detail/jiantou.png') }} style={styles.arrow} />
            </View>
          </TouchableOpacity>
          {rating ? (
            <View style={styles.rating}>
              <View style={styles.user}>
                {avatar ? (
                  <Image source={{ uri: avatar }} style={styles.avatar} testID="tb-comment-avatar" />
                ) : null}
                <Text style={styles.nick}>{shownText(rating.userNick)}</Text>
              </View>
              <Text style={styles.feedback} numberOfLines={2}>
                {ratingText(rating.feedback)}
              </Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 12.5 is half its side of 25, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: scaleSize(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(12),
  },
  title: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  count: { fontSize: setSpText(13), fontWeight: 'normal' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(13), color: '#999999' },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(4), tintColor: '#999999' },
  rating: { paddingHorizontal: scaleSize(12), paddingBottom: scaleSize(12) },
  user: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(6) },
  avatar: {
    width: scaleSize(25),
    height: scaleSize(25),
    borderRadius: scaleSize(12.5),
    marginRight: scaleSize(6),
  },
  nick: { fontSize: setSpText(13), color: '#999999' },
  feedback: { fontSize: setSpText(14), color: '#333333', lineHeight: setSpText(20) },
});
