// "商品评论" of a Taobao goods: the operator's ratings page by page; a failed page can be retried
// from the footer.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommentsList, TaobaoCommentRow, type TaobaoRating } from './CommentRows';
import { useCommentPages, type PageOutcome } from './useCommentPages';
import { getTBComment } from '../commentActions';
import { shownText, type DetailGoods } from '../components/goodsFields';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { NavigationBar } from '../../../components/NavigationBar';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { requestIdField } from '../../../utils/requestIds';
import { fieldNumber } from '../../../utils/fieldText';

/**
 * Arrays are shut out because `fieldOf` accepts them: without this, `data: []` would have no
 * `rateList` and pass as an empty page instead of a failure.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Yields undefined for anything that is no object, so `rateList` can be read from `data` before
 * `data` itself has been checked.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** A reply of another code changes nothing; a page whose ratings are not a list failed. */
export function readTaobaoPage(reply: unknown): PageOutcome<TaobaoRating> {
  // Comes first, so the content of a reply with another code is not looked at. A rejected request
  // does not pass here; it reaches the hook as `failure`.
  if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return { kind: 'ignore' };
  const data = fieldOf(reply, 'data');
  const list = fieldOf(data, 'rateList');
  // The loose `!= null` lets both null and a missing `rateList` through as a page without rows. A
  // `rateList` of 'x' or {} is a failure, and so is a `data` that is no record.
  if (!isPlainRecord(data) || (list != null && !Array.isArray(list))) return { kind: 'failure' };
  // Serves as both `bound` and `totalPage`, since this list has no filter to narrow it; text that
  // is no number counts as 0.
  const totalPage = Number(fieldOf(data, 'totalPage')) || 0;
  return {
    kind: 'page',
    rows: Array.isArray(list) ? (list as TaobaoRating[]) : [],
    bound: totalPage,
    totalPage,
  };
}

export function CommentsTaoBaoPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The slice outlives the screen, so this may still be the reply for another goods when the page
  // opens. The id beside it lets the hook tell its own answers from such leftovers.
  const reply = useSelector((state: RootState) => state.commentReducer.TBCommentData);
  const replyId = useSelector((state: RootState) => state.commentReducer[requestIdField('TBCommentData')]);
  // Unlike JD's, a failed Taobao request is stored in a field of its own with its own id, so both
  // pairs go to the hook.
  const failure = useSelector((state: RootState) => state.commentReducer.TBCommentDataError);
  const failureId = useSelector(
    (state: RootState) => state.commentReducer[requestIdField('TBCommentDataError')],
  );
  // Fixed at mount, so every page is asked for the same goods even if the navigation parameters
  // change later. `sku` stands in for an empty `skuId`.
  const [goodsId] = useState(() => {
    const given = navigation.getParam<unknown>('detail', null);
    const detail = typeof given === 'object' && given !== null ? (given as DetailGoods) : {};
    return shownText(detail.skuId) || shownText(detail.sku);
  });
  // The empty dependency list ties the event to the opening of the screen, not to each render or
  // page.
  useEffect(() => onEventWhitParams('App_GoodDetail_CommentShow', { type: 'tb' }), []);

  const pages = useCommentPages<TaobaoRating>({
    ask: (pageNo) => dispatch(getTBComment({ pageNo, skuId: goodsId })),
    payload: reply,
    payloadId: replyId,
    failure,
    failureId,
    readPage: readTaobaoPage,
  });

  return (
    <View style={styles.screen}>
      <NavigationBar navigation={navigation} title="商品评论" showLeft showLeftImg />
      <CommentsList pages={pages} renderRow={(item) => <TaobaoCommentRow item={item} />} />
    </View>
  );
}

export default CommentsTaoBaoPage;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
