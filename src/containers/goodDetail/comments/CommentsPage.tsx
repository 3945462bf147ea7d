// "商品评论" of a JD goods: JD's comments ten to a page, filtered by the bar above the list.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommentsList, JDCommentRow } from './CommentRows';
import { useCommentPages, type PageOutcome } from './useCommentPages';
import { getJDComments } from '../commentActions';
import { summaryOf, type JDComment, type JDCommentSummary } from '../components/JDCommentsBlock';
import { shownText, type DetailGoods } from '../components/goodsFields';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { NavigationBar } from '../../../components/NavigationBar';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { requestIdField } from '../../../utils/requestIds';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

/**
 * Sent to JD as `num` and also used to turn a filter's count into pages, so the request and the
 * bound stay in step when it changes.
 */
const PAGE_SIZE = 10;
/**
 * Names both the payload and, through `requestIdField`, the id stored beside it; the two selectors
 * below must read the same pair.
 */
const PAGE_FIELD = 'JDCommentsDetailData';

/** The filter buttons: JD's code and where its count and page bound come from. */
export const COMMENT_FILTERS = [
  { text: '全部评论', count: 'allCnt', type: 0, boundField: null },
  { text: '有图', count: 'showPicCnt', type: 4, boundField: 'pictureCnt' },
  { text: '好评', count: 'goodCnt', type: 3, boundField: 'goodCnt' },
  { text: '中评', count: 'normalCnt', type: 2, boundField: 'normalCnt' },
  { text: '差评', count: 'badCnt', type: 1, boundField: 'badCnt' },
] as const satisfies readonly {
  /**
   * `satisfies` checks the table without widening it, so `count` keeps its literal names and
   * `detatil[f.count]` stays typed.
   */
  text: string;
  count: keyof JDCommentSummary;
  type: number;
  /**
   * Null means the bound is the payload's `totalPage`. It is separate from `count` because the two
   * can differ: the picture filter shows `showPicCnt` but is bounded by `pictureCnt`.
   */
  boundField: string | null;
}[];

/**
 * Gives undefined for null and for anything that is no object, so a payload of unknown shape can
 * be read without throwing.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/**
 * What a JD page means for the list under a filter. Unfiltered the bound is `totalPage`; filtered
 * it is the filter's count over ten, fraction kept. A payload without comments is a failure.
 */
export function readJDPage(payload: unknown, commentType: number): PageOutcome<JDComment> {
  // `getJDComments` sends a rejection through the same action as an answer, so an Error can arrive
  // here as the payload. It carries no comments, and that is how a failed request is recognised.
  const summary = summaryOf(payload);
  if (!summary) return { kind: 'failure' };
  // A missing or non-numeric value gives NaN, which `|| 0` turns into 0.
  const totalPage = Number(fieldOf(payload, 'totalPage')) || 0;
  // A type that is not in the table finds no filter and falls back to `totalPage`, like type 0.
  const filter = COMMENT_FILTERS.find((f) => f.type === commentType);
  // The count may be text. With `badCnt` '25' the bound is 25 / 10 = 2.5, with `pictureCnt` 20 it
  // is 2. Truncation applies to the count, not to the quotient.
  const bound =
    filter && filter.boundField
      ? Math.trunc(Number(fieldOf(summary, filter.boundField)) || 0) / PAGE_SIZE
      : totalPage;
  // Comments without a list are still a page, with no rows; the failure above is kept for a
  // payload that has no comments object.
  const rows = Array.isArray(summary.commentInfoList) ? summary.commentInfoList : [];
  return { kind: 'page', rows, bound, totalPage };
}

export type CommentFilterBarProps = { detatil: JDCommentSummary; commentType: (type: number) => void };

export function CommentFilterBar({ detatil, commentType }: CommentFilterBarProps) {
  // Read once, when the bar mounts, from the summary the screen was opened with. Counts that come
  // with later pages do not change the labels.
  const [counts] = useState(() => COMMENT_FILTERS.map((f) => shownText(detatil[f.count])));
  // A position in `COMMENT_FILTERS`, not JD's type: the last button has index 4 but type 1.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.bar}>
      {COMMENT_FILTERS.map((filter, index) => {
        const color = index === selected ? '#FB133C' : '#333333';
        return (
          <TouchableOpacity
            key={filter.type}
            style={styles.filter}
            onPress={() => {
              // Runs on a press of the selected button too, which restarts the list under the same
              // filter.
              commentType(filter.type);
              setSelected(index);
            }}
            testID={`comment-filter-${filter.type}`}
          >
            <Text style={[styles.filterText, { color }]}>{fieldText(filter.text)}</Text>
            <Text style={[styles.filterCount, { color }]}>{fieldText(counts[index])}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Holds the chosen filter and lends it to `useCommentPages`, which asks the pages and reads the
 * answers. The opening parameters are read once; the passed summary feeds the bar alone, and the
 * rows come from the screen's own requests.
 */
export function CommentsPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const payload = useSelector((state: RootState) => state.commentReducer[PAGE_FIELD]);
  const payloadId = useSelector((state: RootState) => state.commentReducer[requestIdField(PAGE_FIELD)]);
  const [detail] = useState(() => {
    const given = navigation.getParam<unknown>('detail', null);
    return typeof given === 'object' && given !== null ? (given as DetailGoods) : {};
  });
  const [summary] = useState(() => {
    const given = navigation.getParam<unknown>('commentData', null);
    return typeof given === 'object' && given !== null ? (given as JDCommentSummary) : {};
  });
  // `sku` stands in when `skuId` gives an empty text.
  const goodsId = shownText(detail.skuId) || shownText(detail.sku);
  // A ref, not state: `restart` may ask at once, and a state value would still be the old filter
  // in the closures of this render.
  const commentType = useRef(0);
  useEffect(() => onEventWhitParams('App_GoodDetail_CommentShow', { type: 'jd' }), []);

  const pages = useCommentPages<JDComment>({
    ask: (page) =>
      dispatch(
        getJDComments({
          wareId: goodsId,
          offset: page,
          num: PAGE_SIZE,
          type: commentType.current,
          checkParam: 'LUIPPTP',
          fromType: 'wxapp',
          timestamp: Date.now(),
        }),
      ),
    payload,
    payloadId,
    // The bound depends on the filter, so the answer is read with the one in force at that moment,
    // the same ref that `ask` sends as `type`.
    readPage: (value) => readJDPage(value, commentType.current),
  });

  const chooseFilter = (type: number): void => {
    // Must come before `restart`, or page 1 would be asked with the previous filter's type.
    commentType.current = type;
    pages.restart();
  };

  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title="商品评论" showLeft showLeftImg />
      <CommentFilterBar detatil={summary} commentType={chooseFilter} />
      <CommentsList pages={pages} renderRow={(item) => <JDCommentRow item={item} />} />
    </View>
  );
}

export default CommentsPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    height: scaleSize(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  filter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: setSpText(14) },
  filterCount: { marginTop: scaleSize(2), fontSize: setSpText(12) },
});
