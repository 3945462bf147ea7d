// "奖品记录": the festival prizes the user won, fifteen a page in the server's order. A record
// leads to where its prize is used, and its share button to the welfare poster.
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { festivalData, recordTitle, wholeNumber } from './festivalRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshListView } from '../../components/RefreshListView';
import { usePagedList } from '../../components/usePagedList';
import { PULL } from '../../components/pagedList';
import { festivalImages } from '../../images/festival';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { isRecord } from '../../app/session/userRecord';

/**
 * Serves both as the pageSize sent with each request and as the size given to usePagedList, so the
 * two cannot drift apart. The list also takes it as its first render count.
 */
export const RECORD_PAGE_SIZE = 15;
/**
 * The prizeType value that sends a record to the member page; other values are treated as red
 * packets.
 */
const MEMBERSHIP = 1;

type PrizeRecord = Record<string, unknown>;

/** The records of a page of code 200; any other reply counts as a failure. */
export function recordsOf(reply: unknown): PrizeRecord[] {
  // An undefined result marks a reply that is not a success. Throwing the reply itself rejects the
  // page's promise with the server's answer still at hand for whoever handles the failure.
  const data = festivalData(reply);
  if (data === undefined) throw reply;
  // A good reply whose data is no array gives an empty page rather than a failure. Entries that
  // are not records are dropped, so a page can hold fewer items than the server sent.
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function AwardWinningRecordPage({ navigation }: ScreenProps) {
  // The empty dependency list hands usePagedList the same function on every render.
  const fetchPage = useCallback(
    (pageNo: number) =>
      ServerApi.newYearRedPacketDetailList({ pageNo, pageSize: RECORD_PAGE_SIZE }).then((reply) => ({
        items: recordsOf(reply),
      })),
    [],
  );
  const { listRef, items, loadFirstPage, loadNextPage } = usePagedList<PrizeRecord>(
    fetchPage,
    RECORD_PAGE_SIZE,
  );

  // Runs again if loadFirstPage changes identity, so a single load on opening rests on the hook
  // returning a stable function. The first load uses the same PULL mode as a pull on the header.
  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  // The share button stands beside the left area, not inside it, so a tap on it does not also open
  // the page where the prize is used.
  const renderRecord = ({ item, index }: { item: PrizeRecord; index: number }) => {
    // One test decides both the picture and the target, so they always agree: type 1 shows the
    // member picture and opens NewMemberPage1, anything else shows the coupon and opens
    // RedPacketsPage.
    const isMember = wholeNumber(item.prizeType) === MEMBERSHIP;
    return (
      <View style={styles.card} testID={`prize-record-${index}`}>
        <Pressable
          style={styles.left}
          onPress={() =>
            isMember
              ? navigation.navigate('NewMemberPage1', { showLeft: true })
              : navigation.navigate('RedPacketsPage')
          }
          accessibilityRole="button"
          accessibilityLabel={recordTitle(item)}
        >
          <Image
            source={isMember ? festivalImages.memberRecord : festivalImages.couponRecord}
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {recordTitle(item)}
            </Text>
            <Text style={styles.label}>领取时间</Text>
            <Text style={styles.time}>{fieldText(item.updateTime)}</Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('PosterSharingPage', { title: '分享福利' })}
          accessibilityRole="button"
          accessibilityLabel="分享福利"
          testID={`prize-record-share-${index}`}
        >
          <Image source={festivalImages.recordShare} style={styles.share} />
        </Pressable>
      </View>
    );
  };

  // The closing words stay empty while there are no items, so an empty list does not claim to have
  // reached its end.
  return (
    <View style={styles.screen} testID="award-winning-records">
      <NavigationBar navigation={navigation} title="奖品记录" showLeftImg style={styles.bar} />
      <RefreshListView<PrizeRecord>
        ref={listRef}
        data={items}
        renderItem={renderRecord}
        initialNumToRender={RECORD_PAGE_SIZE}
        onHeaderRefresh={() => void loadFirstPage(PULL)}
        onFooterRefresh={() => void loadNextPage()}
        footerNoMoreDataText={items.length > 0 ? '-- 没有更多数据了 --' : ''}
        testID="prize-record-list"
      />
    </View>
  );
}

/**
 * The left part takes what the share picture leaves: in design units 355 - 2 × 10 - 93 = 242, of
 * which the prize picture and its gap use 90.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  bar: { backgroundColor: '#fff' },
  card: {
    width: scaleSize(355),
    height: scaleSize(102),
    alignSelf: 'center',
    marginVertical: scaleSize(5),
    paddingHorizontal: scaleSize(10),
    borderRadius: 4,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleSize(80), height: scaleSize(80) },
  texts: { flex: 1, marginLeft: scaleSize(10) },
  title: { fontSize: setSpText(14), color: '#333' },
  label: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#999' },
  time: { marginTop: 2, fontSize: setSpText(12), color: '#999' },
  share: { width: scaleSize(93), height: scaleSize(24) },
});
