// The top of the JD detail screen's comment section: the count and the first buyer comment, with
// the way into all comments. It shows only the summary that answers its own request: the slice
// is shared by every JD detail screen in the stack.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getJDCommentList } from '../commentActions';
import { skuOf } from '../buyHandoff';
import type { DetailGoods } from './goodsFields';
import { shownText } from './goodsFields';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { requestIdField } from '../../../utils/requestIds';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/** JD's comment summary of one goods. */
export type JDCommentSummary = {
  allCnt?: unknown;
  showPicCnt?: unknown;
  goodCnt?: unknown;
  normalCnt?: unknown;
  badCnt?: unknown;
  commentInfoList?: JDComment[];
};

export type JDComment = {
  userImgURL?: unknown;
  userNickName?: unknown;
  commentData?: unknown;
  commentDate?: unknown;
  orderDate?: unknown;
  pictureInfoList?: { picURL?: unknown }[];
};

export type JDCommentsBlockProps = {
  dataFormat: DetailGoods;
  navigation?: NavigationHandle;
  goToCommentList: (summary: JDCommentSummary) => void;
};

/** The summary a payload holds; a failed request's payload holds none. */
export function summaryOf(payload: unknown): JDCommentSummary | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const summary = (payload as { wareDetailComment?: unknown }).wareDetailComment;
  return typeof summary === 'object' && summary !== null ? (summary as JDCommentSummary) : null;
}

/** One run of text whatever its line breaks, with the line break that keeps it two lines high. */
export const firstCommentText = (text: unknown): string => `${shownText(text).replace(/[\r\n]/g, '')}\n`;

const LIST_FIELD = 'commentJDListData';

export function JDCommentsBlock({ dataFormat, goToCommentList }: JDCommentsBlockProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [own, setOwn] = useState<unknown>(null);

  // Listens for the answer to its own request only; it stays, whatever later screens put into the
  // shared slice.
  useEffect(() => {
    const requestId = dispatch(
      getJDCommentList({ wareId: skuOf(dataFormat), fromType: 'wxapp', timestamp: Date.now() }),
    );
    return store.subscribe(() => {
      const comments = store.getState().commentReducer;
      if (comments[requestIdField(LIST_FIELD)] === requestId) setOwn(comments[LIST_FIELD]);
    });
    // Asks once per mount, for the goods it mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const summary = summaryOf(own);
  if (!summary) return null;
  const list = Array.isArray(summary.commentInfoList) ? summary.commentInfoList : [];
  if (list.length === 0) return <View style={styles.gap} testID="jd-comments-empty" />;
  const first = list[0];
  const avatar = shownText(first.userImgURL);
  return (
    <View style={styles.block} testID="jd-comments-block">
      <TouchableOpacity
        style={styles.titleRow}
        onPress={() => goToCommentList(summary)}
        testID="jd-comments-all"
      >
        <Text style={styles.title}>
          宝贝评价 <Text style={styles.count}>{`(${shownText(summary.allCnt)})`}</Text>
        </Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>查看全部</Text>
          <Image
            source={{ uri: `${globalThis.qiniu}/detail/jiantou.png` }}
            style={styles.arrow}
            tintColor="#999999"
          />
        </View>
      </TouchableOpacity>
      <View style={styles.user}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.nick}>{shownText(first.userNickName)}</Text>
      </View>
      <Text style={styles.comment} numberOfLines={2}>
        {firstCommentText(first.commentData)}
      </Text>
    </View>
  );
}

export default JDCommentsBlock;

const AVATAR = 25;

const styles = StyleSheet.create({
  gap: { marginTop: scaleSize(10) },
  block: {
    marginTop: scaleSize(10),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(12),
    paddingBottom: scaleSize(12),
  },
  titleRow: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#333333', fontSize: setSpText(15), fontWeight: 'bold' },
  count: { fontSize: setSpText(12), fontWeight: 'normal' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#999999', fontSize: setSpText(12) },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(2) },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: scaleSize(AVATAR),
    height: scaleSize(AVATAR),
    borderRadius: scaleSize(AVATAR / 2),
    backgroundColor: '#EEEEEE',
  },
  nick: { marginLeft: scaleSize(8), color: '#999999', fontSize: setSpText(12) },
  comment: { marginTop: scaleSize(8), color: '#333333', fontSize: setSpText(13), lineHeight: scaleSize(19) },
});
