// "积分明细": the invitation points total handed over by the opener, and the points of friends'
// logins and first orders, each tab a list of its own. A server jump carries only plain values,
// so the total is drawn as text and the invite action runs only when it is a function.
import { useCallback, useEffect } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getIntegralDetail } from './InviteIntegralActions';
import { INTEGRAL_PAGE_SIZE, integralEnds, integralPageOf } from './invitePaging';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { ApiReply } from '../../api/ServerApi';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { TabPages } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { config, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Event name emitted on a pull to refresh, before the list reloads. It carries no payload, so a
 * listener cannot tell which tab was pulled.
 */
export const RE_FRESH_CHILD_VIEW = 'reFreshChildView';

/**
 * One entry for each tab, in display order. `modifyReasonCode` goes into the request as the filter
 * and also keys the list and its testIDs, so it has to be unique among the entries.
 */
export const integralCategory = [
  { index: 0, name: '好友登录', modifyReasonCode: 2, pageNo: 1 },
  { index: 1, name: '好友下首单', modifyReasonCode: 3, pageNo: 1 },
] as const;

export type IntegralCategory = (typeof integralCategory)[number];
type Row = Record<string, unknown>;

/**
 * One line of the list. The fields come straight from the server record and are turned into text
 * one by one. The plus sign is fixed text in front of `modifyNo`, not derived from its value.
 */
export function InviteIntegralItem({
  detail,
}: {
  detail: Row;
  category?: IntegralCategory;
  navigation?: NavigationHandle;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.reason} numberOfLines={1}>
        {fieldText(detail.modifyReason)}
      </Text>
      <Text style={styles.time}>{fieldText(detail.createTime)}</Text>
      <Text style={styles.points}>+ {fieldText(detail.modifyNo)}</Text>
    </View>
  );
}

export type InviteIntegralListProps = {
  category: IntegralCategory;
  navigation: NavigationHandle;
  shareToWeChat: () => void;
  tabLabel: string;
};

/**
 * One tab's list with its own paging state, so the two tabs load, fail and run out independently.
 * The casts around `dispatch` are there because its type knows only plain actions: the paging
 * relies on the thunk returning a promise of the reply, which `integralPageOf` then turns into a
 * page.
 */
export function InviteIntegralList({ category, navigation, shareToWeChat }: InviteIntegralListProps) {
  const dispatch = useDispatch();
  // Taking the number out of the category lets `fetchPage` depend on a plain value instead of an
  // object's identity.
  const { modifyReasonCode } = category;
  // Each page is taken from the reply of its own request, never from the shared slice.
  const fetchPage = useCallback(
    (pageNo: number) =>
      (
        dispatch(
          getIntegralDetail({ modifyReasonCode, pageNo, pageSize: INTEGRAL_PAGE_SIZE }) as never,
        ) as unknown as Promise<ApiReply>
      ).then(integralPageOf),
    [dispatch, modifyReasonCode],
  );
  // `loadFirstPage` is a dependency of the effect below, so `fetchPage` is memoised: a new
  // function on each render could make the list start again from page one.
  const { listRef, items, footerState, loadFirstPage, loadNextPage } = usePagedList<Row>(
    fetchPage,
    INTEGRAL_PAGE_SIZE,
    integralEnds,
  );

  // Loads the first page on mount, in the same PULL mode as a pull by the user, but without
  // emitting the event.
  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  const pull = () => {
    DeviceEventEmitter.emit(RE_FRESH_CHILD_VIEW);
    void loadFirstPage(PULL);
  };

  // Shown only when the footer state is 'NoMoreData' and there are no rows. During the first load
  // or after a failure the list is empty too, and claiming "no earnings" then would be wrong.
  const empty = (
    <View style={styles.empty} testID={`integral-empty-${modifyReasonCode}`}>
      <Image
        source={{ uri: cdnUrl(globalThis.qiniu, '/Collection/noCollection.png') }}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>暂无收益</Text>
      <Pressable onPress={shareToWeChat} accessibilityRole="button" style={styles.emptyButton}>
        <Text style={styles.emptyButtonText}>赶紧去邀请</Text>
      </Pressable>
    </View>
  );

  // Also blanks the footer's closing text, so an empty list shows the picture and the invite
  // button without a second "no more" message beneath them.
  const isEmpty = items.length === 0;
  return (
    <View style={styles.page} testID={`integral-list-${modifyReasonCode}`}>
      <RefreshListView<Row>
        ref={listRef}
        data={items}
        renderItem={({ item }) => (
          <InviteIntegralItem detail={item} category={category} navigation={navigation} />
        )}
        initialNumToRender={10}
        ListEmptyComponent={footerState === 'NoMoreData' && isEmpty ? empty : null}
        onHeaderRefresh={pull}
        onFooterRefresh={() => void loadNextPage()}
        footerNoMoreDataText={isEmpty ? '' : undefined}
        testID={`integral-rows-${modifyReasonCode}`}
      />
    </View>
  );
}

/**
 * The page itself requests nothing: the header comes from navigation parameters and the rows from
 * the two lists.
 */
export function IntegralDetailPage({ navigation }: ScreenProps) {
  // Defaults to an empty string, which the header treats like a blank one: label and figure are
  // left out together while the invite button stays.
  const sumIntegral = figureField(navigation.getParam<unknown>('sumIntegral', ''));
  const opener = navigation.getParam<unknown>('shareToWeChat', undefined);
  // Wrapped so that the header button and both empty lists can be given a handler unconditionally.
  // When the opener passed no function, a press does nothing instead of throwing.
  const shareToWeChat = () => {
    if (typeof opener === 'function') (opener as () => void)();
  };

  // The category's `key` is its reason code, so each tab keeps its own list instance and paging
  // state when the page renders again.
  return (
    <View style={styles.screen} testID="integral-detail-page">
      <NavigationBar navigation={navigation} title="积分明细" showLeftImg />
      <View style={styles.header}>
        {/* Without a total the label goes too, never printed half. */}
        {sumIntegral.trim() !== '' ? (
          <>
            <Text style={styles.label}>邀请积分</Text>
            <Text style={styles.total} testID="integral-sum">
              {sumIntegral}
            </Text>
          </>
        ) : null}
        <Pressable onPress={shareToWeChat} accessibilityRole="button" style={styles.invite}>
          <Text style={styles.inviteText}>继续邀请</Text>
        </Pressable>
      </View>
      <TabPages
        createAll
        style={styles.tabs}
        renderTabBar={(props) => (
          <UnderlineTabBar
            {...props}
            scrollEnable={false}
            style={styles.tabBar}
            isActivtyTextColor={config.mainColor}
            noActivtyTextColor="#999999"
          />
        )}
      >
        {integralCategory.map((category) => (
          <InviteIntegralList
            key={category.modifyReasonCode}
            tabLabel={category.name}
            category={category}
            navigation={navigation}
            shareToWeChat={shareToWeChat}
          />
        ))}
      </TabPages>
    </View>
  );
}

/**
 * `tabs` and `page` take `flex: 1` so that the lists get the height left under the header and
 * scroll inside it. In a row, `reason` may shrink to one cut line, and the automatic left margin
 * of `points` pushes the figure to the right edge whatever the length of the texts before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { alignItems: 'center', paddingVertical: scaleSize(20), backgroundColor: '#fff' },
  label: { fontSize: setSpText(14), color: '#666' },
  total: { marginTop: scaleSize(6), fontSize: setSpText(34), fontWeight: 'bold', color: '#333' },
  invite: {
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(18),
    backgroundColor: config.mainColor,
  },
  inviteText: { fontSize: setSpText(14), color: '#fff' },
  tabs: { marginTop: 12, flex: 1 },
  tabBar: { width: screenW, backgroundColor: '#fff' },
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    height: scaleSize(50),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  reason: { flexShrink: 1, fontSize: setSpText(14), color: '#333' },
  time: { marginLeft: scaleSize(10), fontSize: setSpText(12), color: '#999' },
  points: { marginLeft: 'auto', fontSize: setSpText(15), color: config.mainColor },
  empty: { alignItems: 'center', paddingTop: scaleSize(60) },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { marginTop: scaleSize(10), fontSize: setSpText(14), color: '#999' },
  emptyButton: {
    marginTop: scaleSize(16),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: config.mainColor,
  },
  emptyButtonText: { fontSize: setSpText(14), color: config.mainColor },
});
