// "排行榜": today's scratch-card contest, its cash tiers, the user's own place, the ranked players
// and a ticker of earlier winners. The server ranks; the screen only shows.
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { queryLeaderboard, winningCarousel } from './actions';
import { replyData, type LeaderboardEntry, type LeaderboardInfo } from './records';
import { ScratchContestCountdown } from './ScratchContestCountdown';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { VerticalTicker } from '../../components/VerticalTicker';
import { images } from '../../images';
import { signImages } from '../../images/sign';
import { fieldNumber, fieldRecords, fieldText, pictureUri } from '../../utils/fieldText';
import { bottomPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { combinationWinning, getNumImgByNum } from '../../utils/walletUtils';
import { yuanOrNone } from '../../utils/numberFormat';

const SCREEN_COLOUR = '#9C6BFF';
/**
 * Shared by the user's own row and the list rows through `styles.row`, so both keep the same width
 * and their columns line up.
 */
const ROW_W = screenW - scaleSize(54);

/**
 * Both replies stay `unknown` because the cast in `sliceOf` checks nothing at run time.
 * `replyData`, `fieldRecords`, `fieldText` and `combinationWinning` do the narrowing before a
 * value is drawn.
 */
type SliceView = { leaderboardData: unknown; winningCarouselData: unknown };
/**
 * Returns the slice object itself, so the component re-renders whenever the reducer produces a new
 * slice, even if neither of these two fields changed.
 */
const sliceOf = (state: RootState) => state.scratchCardReducer as unknown as SliceView;

/**
 * `kind` decides which other field exists: a picture comes only with 'medal' and a text only with
 * 'number', so a caller has to test `kind` before reading either.
 */
type Rank = { kind: 'medal'; picture: string } | { kind: 'number'; text: string } | { kind: 'none' };

/** How a rank is drawn: a medal for the top three, the number above them, nothing for no rank. */
export function rankOf(topNum: unknown): Rank {
  // The place arrives untyped, so it is turned into a number before any comparison.
  const rank = fieldNumber(topNum);
  // Ranks are whole numbers from 1 up. NaN, 2.5, 0 and -1 all end here as 'none', so
  // `getNumImgByNum` is asked only about a real place.
  if (!Number.isInteger(rank) || rank <= 0) return { kind: 'none' };
  const medal = getNumImgByNum(rank);
  // The medal lookup decides the kind: a rank with a picture is a medal, and one without falls
  // back to its digits. Rank 4, having no medal, gives { kind: 'number', text: '4' }.
  return medal ? { kind: 'medal', picture: medal } : { kind: 'number', text: String(rank) };
}

/**
 * The caller chooses what an absent rank looks like. The user's own row passes "--", so being
 * unranked is visible, while list rows pass an empty string and keep the column blank.
 */
function RankMark({ topNum, noRankText }: { topNum: unknown; noRankText: string }) {
  const rank = rankOf(topNum);
  if (rank.kind === 'medal')
    return (
      <Image source={{ uri: pictureUri(rank.picture) }} style={styles.medal} accessibilityLabel="medal" />
    );
  // Both remaining kinds share this one Text, so the rank column keeps its style whether it shows
  // digits or the caller's placeholder.
  return <Text style={styles.rank}>{rank.kind === 'number' ? fieldText(rank.text) : noRankText}</Text>;
}

/**
 * Data goes one way here: the effect asks for both replies, the reducer stores them, the selector
 * hands them back, and the render turns them into a header and rows. Nothing is sorted or ranked
 * on the way, so the rows appear in the order of `scratchTop`.
 */
export function Leaderboard({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { leaderboardData, winningCarouselData } = useSelector(sliceOf);

  // Runs on mount, since `dispatch` keeps its identity between renders. The two requests are
  // independent, and the ticker and the list each fill in when their own reply reaches the store.
  useEffect(() => {
    dispatch(queryLeaderboard());
    dispatch(winningCarousel());
  }, [dispatch]);

  // There may be no usable reply yet, which is why the reads of `data` below go through `?.` and
  // the page can draw before the contest arrives.
  const data = replyData<LeaderboardInfo>(leaderboardData);
  const t = (value: unknown) => fieldText(value);
  // `typeof null` is also 'object', so the truthiness test has to come along with the type test. A
  // missing or non-object `userInfo` becomes null, and the own row then shows "--", the default
  // head and 0.
  const me = data?.userInfo && typeof data.userInfo === 'object' ? data.userInfo : null;
  const top = fieldRecords<LeaderboardEntry>(data?.scratchTop);
  // The cast only satisfies the parameter type. It does not check the reply's shape.
  const lines = combinationWinning(winningCarouselData as { data?: { topList?: [] } | null } | null);

  // This is an element, not a component function. A function created here would be a new component
  // type on each render, and React would then remount the ticker and the countdown every time; an
  // element is updated in place. In the user's row an empty avatar address falls back to the
  // bundled head, and an empty count is shown as 0.
  const header = (
    <View>
      <View style={styles.ticker}>
        <Image source={{ uri: `${globalThis.qiniu}/leaderMessage.png` }} style={styles.tickerIcon} />
        <VerticalTicker
          testID="scratch-winners"
          lines={lines}
          width={screenW - scaleSize(38)}
          height={scaleSize(50)}
          speed={40}
          delay={4000}
          textStyle={styles.tickerText}
        />
      </View>
      <LinearGradientView fromColor="#8B4DFF" toColor="#6A2BD8" direction="column" style={styles.prizeCard}>
        <Text style={styles.prizeLine}>刮卡免费得返现红包</Text>
        <Text style={styles.prizeLine} testID="scratch-first-prize">
          第{t(data?.firstPrizeName)}名奖<Text style={styles.firstPrize}>{yuanOrNone(data?.firstPrize)}</Text>
        </Text>
        <Text style={styles.prizeLine}>
          第{t(data?.otherPrizeName)}名<Text style={styles.yellow}>{yuanOrNone(data?.otherPrize)}</Text>，第
          {t(data?.betweenPrizeName)}名<Text style={styles.yellow}>{yuanOrNone(data?.betweenPrize)}</Text>
        </Text>
        <Text style={styles.prizeLine}>
          第{t(data?.luckPrizeName)}名<Text style={styles.yellow}>{yuanOrNone(data?.luckPrize)}</Text>
        </Text>
        <View style={styles.countdownTab}>
          <ScratchContestCountdown />
        </View>
      </LinearGradientView>
      <View style={styles.ribbon}>
        <View style={[styles.ribbonEnd, styles.ribbonLeft]} />
        <View style={[styles.row, styles.myRow]} testID="scratch-my-rank">
          <View style={styles.rankBox}>
            <RankMark topNum={me?.topNum} noRankText="--" />
          </View>
          <Image
            source={me && t(me.avatarUrl) ? { uri: t(me.avatarUrl) } : images.head}
            style={styles.avatar}
          />
          <Text style={styles.name}>我</Text>
          <Image source={signImages.integral_star_icon} style={styles.pointsIcon} />
          <Text style={styles.count}>{me ? t(me.getCount) || '0' : '0'}</Text>
        </View>
        <View style={[styles.ribbonEnd, styles.ribbonRight]} />
      </View>
    </View>
  );

  // The bar sits outside the list and stays put while the header scrolls away with the rows. Keys
  // combine the place with the index because places can repeat or be blank: two players tied at 3
  // in positions 2 and 3 get "3-2" and "3-3". A list row without an avatar uses a hosted picture,
  // unlike the user's own row, and its count is shown as it comes, with no 0 put in for a blank.
  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title="排行榜"
        titleLayoutStyle={styles.title}
        showLeft
        showLeftImg
        whiteBack
        showRight
        backStyle={styles.bar}
      />
      <FlatList
        testID="scratch-leaderboard"
        data={top}
        initialNumToRender={8}
        keyExtractor={(entry, index) => `${t(entry.topNum)}-${index}`}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View style={[styles.row, styles.listRow]} testID={`scratch-rank-${index}`}>
            <View style={styles.rankBox}>
              <RankMark topNum={item.topNum} noRankText="" />
            </View>
            <Image
              source={{ uri: t(item.avatarUrl) || `${globalThis.qiniu}/jddBg1204.png` }}
              style={styles.avatar}
            />
            <Text style={[styles.name, styles.listName]} numberOfLines={1}>
              {t(item.nickName)}
            </Text>
            <Image source={signImages.integral_star_icon} style={styles.pointsIcon} />
            <Text style={styles.count}>{t(item.getCount)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `row` is the common base, and `myRow` or `listRow` follows it in the style array to add the
 * colour. The ribbon tips are boxes of zero size: transparent top and bottom borders of 14 units
 * each and one coloured side border of 10 draw a triangle 28 high. `listName` caps the width of a
 * flexible name, so the space left over goes to the `marginLeft: 'auto'` of the points icon, which
 * pushes the icon and the count to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#C8B3FF' },
  bar: { backgroundColor: SCREEN_COLOUR },
  title: { color: '#FFFFFF' },
  content: { paddingBottom: bottomPadding + scaleSize(16), alignItems: 'center' },
  ticker: {
    width: screenW,
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(10),
  },
  tickerIcon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(8) },
  tickerText: { fontSize: setSpText(13), color: '#FFFFFF' },
  prizeCard: {
    alignSelf: 'center',
    width: screenW - scaleSize(30),
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
    paddingTop: scaleSize(14),
    alignItems: 'center',
    overflow: 'hidden',
  },
  prizeLine: { marginBottom: scaleSize(6), fontSize: setSpText(14), color: '#FFFFFF', textAlign: 'center' },
  firstPrize: { fontSize: setSpText(26), fontWeight: '700', color: '#FFE35A' },
  yellow: { color: '#FFE35A' },
  countdownTab: {
    marginTop: scaleSize(6),
    alignSelf: 'stretch',
    paddingVertical: scaleSize(8),
    alignItems: 'center',
    backgroundColor: 'rgba(40,0,90,0.35)',
  },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: scaleSize(12),
    marginBottom: scaleSize(8),
  },
  ribbonEnd: {
    width: 0,
    height: 0,
    borderTopWidth: scaleSize(14),
    borderBottomWidth: scaleSize(14),
    borderColor: 'transparent',
  },
  ribbonLeft: { borderRightWidth: scaleSize(10), borderRightColor: '#F6D66B' },
  ribbonRight: { borderLeftWidth: scaleSize(10), borderLeftColor: '#F6D66B' },
  row: {
    width: ROW_W,
    height: scaleSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
  },
  myRow: { backgroundColor: '#FFF6D2' },
  listRow: { marginBottom: scaleSize(6), backgroundColor: '#EFE6FF' },
  rankBox: { width: scaleSize(30), alignItems: 'center' },
  rank: { fontSize: setSpText(16), fontWeight: '700', color: '#6A2BD8', textAlign: 'center' },
  medal: { width: scaleSize(24), height: scaleSize(31) },
  avatar: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginLeft: scaleSize(10),
  },
  name: { marginLeft: scaleSize(10), flex: 1, fontSize: setSpText(14), color: '#333333' },
  listName: { maxWidth: screenW - scaleSize(260) },
  pointsIcon: { width: scaleSize(16), height: scaleSize(16), marginLeft: 'auto', marginRight: scaleSize(4) },
  count: { fontSize: setSpText(15), fontWeight: '700', color: '#F23B5C' },
});
