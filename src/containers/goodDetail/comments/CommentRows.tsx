// The rows, footer and list frame of the two comment screens.
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FooterState } from './useCommentPages';
import { PagedFlatList } from '../../../components/PagedFlatList';
import { PullRefreshControl } from '../../../components/PullRefreshControl';
import { RefreshFooter } from '../../../components/RefreshFooter';
import { RefreshState } from '../../../components/RefreshState';
import type { JDComment } from '../components/JDCommentsBlock';
import { shownText } from '../components/goodsFields';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

const RED = '#FB133C';
const HAIRLINE = '#EEEEEE';
/**
 * Sized so that four pictures fit on a line. The row's side padding takes 2 × 15 scaled units and
 * the tiles' margins 4 × 5, together 50 of the 60 taken off here; the other 10 is slack, so that a
 * small rounding does not push the fourth tile to the next line.
 */
const PICTURE = (screenW - scaleSize(60)) / 4;
/**
 * Passed as `onEndReachedThreshold`, which FlatList counts in visible lengths: 0.3 means the next
 * page is asked about a third of a screenful before the end.
 */
const END_THRESHOLD = 0.3;

/** A Taobao rating. */
export type TaobaoRating = {
  /**
   * The fields are `unknown` because `readTaobaoPage` casts the list without looking into its
   * rows. A reader has to go through `shownText` or check for an array first, as
   * `TaobaoCommentRow` does.
   */
  headPicUrl?: unknown;
  userNick?: unknown;
  feedbackDate?: unknown;
  feedback?: unknown;
  feedPicPathList?: unknown;
};

/** JD avatars without "http" get "https://"; Taobao ones (often "//host/...") get "https:". */
export const withScheme = (address: string, prefix: 'https://' | 'https:'): string =>
  address.includes('http') ? address : `${prefix}${address}`;

/** The addresses of a row's pictures that failed to load: they are left out, not kept as blank boxes. */
function useFailedPictures(): [(url: string) => boolean, (url: string) => void] {
  // Kept by address rather than by position: rows are keyed by index, so a row component can be
  // handed another comment, and a new address must then get its own try.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  // The set is copied because React skips a render when the state is the same object. The updater
  // form keeps both addresses when two pictures fail before the next render.
  const fail = (url: string) => setFailed((known) => new Set(known).add(url));
  return [(url) => failed.has(url), fail];
}

/**
 * The avatar is drawn while its address is not empty and has not failed. Without it the nick,
 * which has `flex: 1`, moves left into the space and the date stays at the right edge.
 */
function HeadLine({ avatar, nick, date }: { avatar: string; nick: string; date: string }) {
  const [hasFailed, fail] = useFailedPictures();
  return (
    <View style={styles.head}>
      {avatar && !hasFailed(avatar) ? (
        <Image source={{ uri: avatar }} style={styles.avatar} onError={() => fail(avatar)} />
      ) : null}
      <Text style={styles.nick}>{nick}</Text>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

function Pictures({ urls }: { urls: string[] }) {
  const [hasFailed, fail] = useFailedPictures();
  // Filtering by address drops every copy of a failed picture at once. The index in the key below
  // keeps keys distinct when one address occurs twice in a comment.
  const shown = urls.filter((url) => !hasFailed(url));
  // An empty box would still add its top margin under the text, so nothing is drawn at all.
  if (shown.length === 0) return null;
  return (
    <View style={styles.pictures}>
      {shown.map((url, index) => (
        <Image
          key={`${index}:${url}`}
          source={{ uri: url }}
          style={styles.picture}
          onError={() => fail(url)}
          testID="comment-picture"
        />
      ))}
    </View>
  );
}

export function JDCommentRow({ item }: { item: JDComment }) {
  const avatar = shownText(item.userImgURL);
  // A value that is no list counts as no pictures, and `p?.` lets a null entry through as a
  // missing address; the filter then drops the blanks, so `Pictures` gets loadable strings.
  const pictures = (Array.isArray(item.pictureInfoList) ? item.pictureInfoList : [])
    .map((p) => shownText(p?.picURL))
    .filter((url) => url !== '');
  return (
    <View style={styles.row}>
      <HeadLine
        avatar={avatar ? withScheme(avatar, 'https://') : ''}
        nick={shownText(item.userNickName)}
        date={shownText(item.commentDate)}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{shownText(item.commentData)}</Text>
        <Pictures urls={pictures} />
        <Text style={styles.orderDate}>{`购买日期 ${shownText(item.orderDate)}`}</Text>
      </View>
    </View>
  );
}

export function TaobaoCommentRow({ item }: { item: TaobaoRating }) {
  const avatar = shownText(item.headPicUrl);
  const paths = Array.isArray(item.feedPicPathList)
    ? item.feedPicPathList.map(shownText).filter(Boolean)
    : [];
  return (
    <View style={styles.row}>
      <HeadLine
        avatar={avatar ? withScheme(avatar, 'https:') : ''}
        nick={shownText(item.userNick)}
        date={shownText(item.feedbackDate)}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{shownText(item.feedback)}</Text>
        <Pictures urls={paths.map((path) => `https:${path}`)} />
      </View>
    </View>
  );
}

/**
 * Turns the paging state into the list's last line. `CommentsList` uses it twice: with the current
 * state as the list's footer, and with a fixed 3 to draw the retry of a later page.
 */
export function CommentsFooter({
  showFoot,
  loadMoreData,
}: {
  showFoot: FooterState;
  loadMoreData: () => void;
}) {
  switch (showFoot) {
    case 1:
      return <Text style={styles.footer}>没有更多数据了</Text>;
    case 2:
      return <ActivityIndicator color={RED} style={styles.spinner} testID="comments-spinner" />;
    // The one state that reacts to a press; `loadMoreData` is either the paging's own or the
    // `retry` that `PagedFlatList` hands to `renderFailure`.
    case 3:
      return (
        <TouchableOpacity onPress={loadMoreData} testID="comments-retry">
          <Text style={styles.footer}>点击加载更多数据</Text>
        </TouchableOpacity>
      );
    // State 0 draws nothing here; when there are no rows, `CommentsList` shows its empty text in
    // this state.
    default:
      return null;
  }
}

/** What the list needs of the paging. */
export type CommentPaging<Row> = {
  rows: Row[];
  /** The page last asked: the failed one while the footer offers the retry. */
  page: number;
  showFoot: FooterState;
  refreshing: boolean;
  nextPageOpen: number;
  /** The last page of the rows shown (0 while none are), and whether they end the list. */
  shownPage: number;
  shownEnd: boolean;
  onEndReached: () => void;
  loadMoreData: () => void;
  askPage: (page: number) => void;
  onRefreshCommentData: () => void;
};

export type CommentsListProps<Row> = { pages: CommentPaging<Row>; renderRow: (row: Row) => ReactElement };

/**
 * Shared by both comment screens, which differ in the paging and the row they pass. `failedPage`
 * uses 0 for "nothing failed", so a failed page is raised to at least 1: with `showFoot` 3, page 0
 * gives 1 and page 3 gives 3.
 */
export function CommentsList<Row>({ pages, renderRow }: CommentsListProps<Row>) {
  const {
    rows,
    page,
    showFoot,
    refreshing,
    nextPageOpen,
    shownPage,
    shownEnd,
    onEndReached,
    loadMoreData,
    askPage,
    onRefreshCommentData: onRefresh,
  } = pages;
  // The list draws the retry of a failed page (the whole list when nothing is shown, never
  // "暂无结果"); at the next arrival at its end it asks what the rows shown leave to ask.
  const paging = {
    nextPageOpen,
    failedPage: showFoot === 3 ? Math.max(1, page) : 0,
    shownPage,
    shownEnd,
    retry: loadMoreData,
    askPage,
  };
  // Index keys hold because further pages are appended, so rows already drawn keep theirs. The
  // empty text is tied to state 0, so it does not show during a load or beside a retry. A failed
  // first page gets the whole-list retry, a later one the footer line under its rows.
  return (
    <PagedFlatList
      style={styles.list}
      data={rows}
      renderItem={({ item }) => renderRow(item)}
      keyExtractor={(_, index) => `key:${index}`}
      initialNumToRender={10}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      paging={paging}
      renderFailure={(retry, isFirstPage) =>
        isFirstPage ? (
          <RefreshFooter state={RefreshState.NoNet} onRetryLoading={retry} />
        ) : (
          <CommentsFooter showFoot={3} loadMoreData={retry} />
        )
      }
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={RED} />}
      ListEmptyComponent={showFoot === 0 ? <Text style={styles.empty}>暂无结果</Text> : null}
      ListFooterComponent={<CommentsFooter showFoot={showFoot} loadMoreData={loadMoreData} />}
      testID="comments-list"
    />
  );
}

/**
 * The row padding and the picture margin are part of the sum behind `PICTURE`; widening either by
 * more than the slack leaves three pictures to a line. The avatar's radius is half its side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: scaleSize(15) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HAIRLINE,
  },
  avatar: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    marginRight: scaleSize(8),
  },
  nick: { flex: 1, color: '#666666', fontSize: setSpText(13) },
  date: { color: '#999999', fontSize: setSpText(12) },
  body: {
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HAIRLINE,
  },
  text: { color: '#333333', fontSize: setSpText(14), lineHeight: scaleSize(20) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(5) },
  picture: { width: PICTURE, height: PICTURE, margin: scaleSize(5) / 2, borderRadius: scaleSize(4) },
  orderDate: { marginTop: scaleSize(8), color: '#999999', fontSize: setSpText(12) },
  footer: { textAlign: 'center', color: '#999999', fontSize: setSpText(13), paddingVertical: scaleSize(14) },
  spinner: { paddingVertical: scaleSize(14) },
  empty: { textAlign: 'center', color: '#999999', fontSize: setSpText(14), paddingVertical: scaleSize(40) },
});
