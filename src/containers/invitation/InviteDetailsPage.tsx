// "我的分享收益": how many friends the user invited and how many bring money, the accumulated
// invitation earnings, and the ranked friends ten a page. The list pages from the replies of its
// own requests, so a failed page keeps its number and offers a retry.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getQRCodeUrl } from './actions';
import {
  contributionText,
  countOf,
  DOWN_USERS_PAGE_SIZE,
  downUsersEnds,
  downUsersPageOf,
  sumMoneyText,
  wearsCrown,
} from './invitePaging';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { ApiReply } from '../../api/ServerApi';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { hasUserInfo, isRecord, userInfoOf } from '../../app/session/userRecord';
import { clearDownUsers, getDownUsers } from '../wallet';

/**
 * Handed to the quick login when a visitor who is not signed in presses the share button.
 */
const ROUTE = 'InviteDetailsPage';
/**
 * By React Native's list rule this is a fraction of the visible length: a list 600 high asks for
 * the next page when 60 or less is left below.
 */
const END_THRESHOLD = 0.1;
const NO_MORE = '没有更多数据了';

type Friend = Record<string, unknown>;
/**
 * Both counts come with the replies for the list pages, not from a request of their own.
 */
type Summary = { total: number; alreadyNum: number };

// The first page waits under the loading overlay, so the footer stays empty meanwhile.
const footerOf = (state: RefreshState): RefreshState =>
  state === RefreshState.Refreshing ? RefreshState.Idle : state;

/**
 * An empty address falls back to the bundled head picture. The crown takes 45 percent of the
 * avatar, so 18 on a 40 avatar and 27 on a 60 one, but its offset of -6 is fixed. It sticks out at
 * the top left, so the outer view must not clip its content.
 */
function Avatar({ url, size, crown }: { url: string; size: number; crown: boolean }) {
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={url !== '' ? { uri: url } : images.head}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      {crown ? (
        <Image
          source={{ uri: cdnUrl(globalThis.qiniu, '/downListCap.png') }}
          style={[styles.crown, { width: size * 0.45, height: size * 0.45 }]}
          testID="member-crown"
        />
      ) : null}
    </View>
  );
}

/**
 * Combines three sources: the friends and both counts from the page replies, the earnings from the
 * shared cash slice, and the user's own avatar from the login record.
 */
export function InviteDetailsPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const cashInfo = useSelector((state: RootState) => state.cashWithdrawalReducer.cashInfo);
  // Reads zero for both counts until the first reply arrives.
  const [summary, setSummary] = useState<Summary>({ total: 0, alreadyNum: 0 });

  // Fetches one page for `usePagedList` and updates the summary on the way. The second argument of
  // `getDownUsers` is true for page 1 alone, so later pages load without what it switches on.
  // `dispatch` is the only dependency, which keeps the function stable and the loading effect from
  // running again on each render.
  const fetchPage = useCallback(
    (pageNum: number) =>
      (
        dispatch(
          getDownUsers({ pageNum, pageSize: DOWN_USERS_PAGE_SIZE }, pageNum === 1) as never,
        ) as unknown as Promise<ApiReply>
      ).then((reply) => {
        // Read before the summary is set, so if this throws, the counts already on screen stay as
        // they are.
        const page = downUsersPageOf(reply);
        // Data that is not a record is replaced by an empty one, so reading the two fields below
        // cannot throw.
        const data = isRecord(reply.data) ? reply.data : {};
        // Each page's reply overwrites both counts, so the sentence at the top follows the latest
        // answer and not just the first page.
        setSummary({ total: countOf(data.total), alreadyNum: countOf(data.alreadyNum) });
        return page;
      }),
    [dispatch],
  );
  // `footerOf` alters the footer state alone: Refreshing is shown as Idle, and every other state
  // passes through unchanged. The empty text and the "no more" line below depend on the state that
  // comes out of it.
  const { listRef, items, footerState, loadFirstPage, loadNextPage } = usePagedList<Friend>(
    fetchPage,
    DOWN_USERS_PAGE_SIZE,
    downUsersEnds,
    footerOf,
  );

  // Loads page one and asks for the invitation link on mount. The cleanup empties the shared
  // friends slice on leaving. The rows on screen live in the paging hook and do not depend on that
  // slice.
  useEffect(() => {
    void loadFirstPage(PULL);
    dispatch(getQRCodeUrl() as never);
    return () => {
      dispatch(clearDownUsers());
    };
  }, [dispatch, loadFirstPage]);

  // May hold no user, which is why the avatar and the crown read it with optional chaining.
  const user = userInfoOf(userData);
  // Both levels are checked because the slice may hold no reply yet, or one without a data record.
  // In that case undefined goes to `sumMoneyText`.
  const sumMoney = isRecord(cashInfo) && isRecord(cashInfo.data) ? cashInfo.data.sumMoney : undefined;

  // A signed-in user goes to the invite screen. Anyone else is sent to the quick login with this
  // page's route, and if no login handler is installed the press does nothing.
  const shareMore = () => {
    if (hasUserInfo(userData)) navigation.navigate('InviteFriend');
    else globalThis.quickLogin?.(ROUTE);
  };

  // Blanks the footer text for an empty list, so that "no more data" does not appear under the
  // message that there are no friends yet.
  const isEmpty = items.length === 0;
  // The rank is the row's position in the loaded list, not a field of the record, so it is right
  // only while the items keep the server's order. Numbering runs on across pages: with ten a page,
  // the first friend of page 2 has index 10 and is shown as 11.
  const renderFriend = ({ item, index }: { item: Friend; index: number }) => (
    <View style={styles.friend} testID={`friend-row-${index + 1}`}>
      <Text style={styles.rank}>{index + 1}</Text>
      <View style={styles.friendWho}>
        <Avatar url={fieldText(item.avatarUrl)} size={40} crown={wearsCrown(item.vipType)} />
        <Text numberOfLines={1} style={styles.friendName}>
          {fieldText(item.nickName)}
        </Text>
      </View>
      <Text style={styles.contribution}>{contributionText(item.contribution)}</Text>
    </View>
  );

  // The "no friends" text waits for the NoMoreData state, so it does not flash during the first
  // load or stand in for a failed one. The share button lies outside the list and stays visible
  // while the friends scroll.
  return (
    <View style={styles.screen} testID="invite-details-page">
      <NavigationBar navigation={navigation} title="我的分享收益" showLeftImg />
      <View style={styles.card}>
        <Text style={styles.sentence} testID="invite-summary">
          您已邀请了<Text style={styles.count}>{fieldText(summary.total)}</Text>位好友， 已有
          <Text style={styles.count}>{fieldText(summary.alreadyNum)}</Text>位好友在为您贡献收益
        </Text>
        <Text style={styles.note}>(0元购商品不参与返利分成)</Text>
        <View style={styles.mine}>
          <Avatar url={fieldText(user?.avatarUrl)} size={60} crown={wearsCrown(user?.vipType)} />
          <View style={styles.mineTexts}>
            <Text style={styles.mineLabel}>累计邀请收益</Text>
            <Text style={styles.mineAmount} testID="invite-sum-money">
              {sumMoneyText(sumMoney)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.ranking}>
        <View style={styles.rankHead}>
          <Text style={styles.headRank}>排名</Text>
          <Text style={styles.headWho}>邀请好友</Text>
          <Text style={styles.headMoney}>贡献收益</Text>
        </View>
        <RefreshListView<Friend>
          ref={listRef}
          data={items}
          renderItem={renderFriend}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={
            footerState === RefreshState.NoMoreData ? (
              <Text style={styles.empty}>您还没有邀请好友</Text>
            ) : null
          }
          onFooterRefresh={() => void loadNextPage()}
          onEndReachedThreshold={END_THRESHOLD}
          footerNoMoreDataText={isEmpty ? '' : NO_MORE}
          testID="invite-friends-list"
        />
      </View>
      <Pressable onPress={shareMore} accessibilityRole="button" style={styles.share}>
        <Text style={styles.shareText}>分享赚更多</Text>
      </Pressable>
    </View>
  );
}

/**
 * The heading and the rows line up because they share the side padding of 14 and the rank column
 * of 50: change `headRank` and `rank` together. `ranking` takes the height left between the card
 * and the button, and its hidden overflow cuts the scrolling rows off at the rounded corners. The
 * crown's 315 degrees equal a tilt of 45 to the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    margin: scaleSize(12),
    marginBottom: 0,
    padding: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  sentence: { fontSize: setSpText(14), color: '#333' },
  count: { color: config.mainColor, fontWeight: 'bold' },
  note: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999' },
  mine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  mineTexts: { marginLeft: scaleSize(12) },
  mineLabel: { fontSize: setSpText(13), color: '#666' },
  mineAmount: {
    marginTop: scaleSize(4),
    fontSize: setSpText(22),
    fontWeight: 'bold',
    color: config.mainColor,
  },
  crown: { position: 'absolute', top: -6, left: -6, transform: [{ rotate: '315deg' }] },
  ranking: {
    flex: 1,
    margin: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  rankHead: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  headRank: { width: scaleSize(50), fontSize: setSpText(13), color: '#999' },
  headWho: { flex: 1, fontSize: setSpText(13), color: '#999' },
  headMoney: { fontSize: setSpText(13), color: '#999' },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    height: scaleSize(60),
  },
  rank: { width: scaleSize(50), fontSize: setSpText(15), color: '#333' },
  friendWho: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  friendName: { flexShrink: 1, marginLeft: scaleSize(10), fontSize: setSpText(14), color: '#333' },
  contribution: { fontSize: setSpText(14), color: config.mainColor },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: scaleSize(14), backgroundColor: '#eee' },
  empty: { paddingVertical: scaleSize(40), textAlign: 'center', fontSize: setSpText(14), color: '#999' },
  share: {
    marginHorizontal: scaleSize(12),
    marginBottom: scaleSize(16),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.mainColor,
  },
  shareText: { fontSize: setSpText(16), color: '#fff', fontWeight: '600' },
});
