// The block at the top of the home tab: the header banner or the saving guide, the daily and
// message entries, and the search box. The feed below asks it to collapse and expand.
import { memo, useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, DeviceEventEmitter, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { homeImages } from '../../images/home';
import { messageIcon } from '../../images/home/messageIcon';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { getMsgInfoNumber } from '../message/actions';
import { useAppDispatch } from '../../app/store/hooks';
import { isRecord, USER_DATA_KEY } from '../../app/session/userRecord';
import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { isIOS } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { config, contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { isEmptyRecord, parseJumpData, signedInUser, type AdvertisingItem } from '../../utils/jumpData';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws the top of the home tab and folds it on request: one animated value, 0 when open and 42
 * when collapsed, drives the height, the fading top row and the search box's place and width. The
 * owner moves that value through the ref handle. Banners are fetched on mount and again on the
 * login and refresh events, from the stored user record; the unread number comes from the store
 * and is asked for on mount and on focus. The two paths meet in globalThis.userToken, which the
 * banner path sets and the message path requires.
 */
export const REFRESH_CHILD_VIEW_EVENT = 'reFreshChildView';
/** Advertising type of the header banner. */
export const HEADER_BANNER_TYPE = 27;
/**
 * At a scale of one this is the top row's height of 32 plus the search row's margin of 10, so the
 * search row ends up where the top row was.
 */
const COLLAPSED = 42;
/**
 * Middle stop of the three-point ranges. By here the search box has its final width and the top
 * row is down to 0.2 opacity; the rest of the way only finishes the slide and the fade.
 */
const HALFWAY = 20;
const ANIMATION_MS = 150;
/** More unread than this shows a dot instead of the number. */
const MAX_COUNTED_UNREAD = 10;
/** The badge sits this far (plain points) beyond the icon's corner. */
const BADGE_OFFSET = -3;
const ANDROID_EXTRA_TOP = 10;
/**
 * Goes into both the header's padding and its animated height. Adding it to just one of them would
 * cut off the search row or leave a gap.
 */
const topExtra = isIOS() ? 0 : ANDROID_EXTRA_TOP;

/**
 * The first method collapses the header and the second opens it again. Nothing else moves the
 * animated value, so a header without a ref stays open.
 */
export type HomeHeaderHandle = { headHidenAnimation(): void; headShowAnimation(): void };

export type HomeHeaderProps = {
  navigation: NavigationHandle;
  loginToApp: () => void;
  ref?: Ref<HomeHeaderHandle>;
};

const selectUserData = (state: RootState) => (state.loginReducer as { userData?: unknown }).userData;
const selectMsgNumInfo = (state: RootState) =>
  (state.messageReducer as { msgNumInfoData?: unknown }).msgNumInfoData;

type UnreadInfo = { totalNum: number; type: unknown };

/**
 * Turns whatever the store holds into a usable number: "5" gives 5, and a missing reply or
 * unreadable number gives 0, which draws no badge. The type is passed on raw, for messagePageOf to
 * interpret.
 */
function unreadOf(reply: unknown): UnreadInfo {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const totalNum = Number(data.totalNum);
  return { totalNum: Number.isFinite(totalNum) ? totalNum : 0, type: data.type };
}

/** Order notices open on the second tab; everything else, and nothing, on the first. */
export function messagePageOf(type: unknown): 0 | 1 {
  // The text "0" is truthy and gets past the first test, hence the numeric comparison. Types 0,
  // "1" and undefined give page 0; 2 and "2" give page 1.
  return !type || Number(type) === 0 || Number(type) === 1 ? 0 : 1;
}

/**
 * A failed read is not caught here. It rejects through headerBanners up to checkNewcomer, which
 * then leaves the shown banners alone.
 */
function loadStoredRecord(): Promise<Record<string, unknown> | null> {
  return globalThis.storage
    .load<unknown>({ key: USER_DATA_KEY })
    .then((record) => (isRecord(record) ? record : null));
}

/** The header banners for this user: none for a newcomer or a logged-out record. */
async function headerBanners(): Promise<AdvertisingItem[]> {
  const record = await loadStoredRecord();
  // Returning an empty list differs from failing: it clears banners already on screen, so the
  // saving guide comes back after a logout.
  if (!record?.success) return [];
  // Set before the server calls below. queryMessage tests this same global before it asks for the
  // unread number.
  globalThis.userToken = typeof record.token === 'string' ? record.token : '';
  const newcomer = await ServerApi.isNewcomer();
  // A newcomer is answered without the second request.
  if (newcomer.data) return [];
  const reply = await ServerApi.getIconJump({ type: HEADER_BANNER_TYPE });
  // A reply without a list counts as no banners, and entries that aren't records are dropped, so
  // the drawing code can read fields directly.
  return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

/**
 * Zero or less draws nothing, 1 to 10 draws the number, and 11 or more draws the smaller dot
 * without text.
 */
function UnreadBadge({ totalNum }: { totalNum: number }) {
  if (totalNum <= 0) return null;
  if (totalNum > MAX_COUNTED_UNREAD)
    return <View style={[styles.badge, styles.badgeDot]} testID="home-unread-dot" />;
  return (
    <View style={[styles.badge, styles.badgeCount]} testID="home-unread-count">
      <Text style={styles.badgeText}>{totalNum}</Text>
    </View>
  );
}

function HomeHeaderView({ navigation, loginToApp, ref }: HomeHeaderProps) {
  const dispatch = useAppDispatch();
  const userData = useSelector(selectUserData);
  const unread = unreadOf(useSelector(selectMsgNumInfo));
  const [headDatas, setHeadDatas] = useState<AdvertisingItem[]>([]);
  // Created lazily, once per mounted header. The value must stay the same object across renders,
  // or a redraw would snap a collapsed header open.
  const [searchViewTranslate] = useState(() => new Animated.Value(0));

  // Runs from wherever the value currently is, so a reversal halfway continues from there without
  // a jump, and takes the same time for any distance. The native driver stays off because the
  // value feeds height and width, which it can't animate.
  const animateTo = useCallback(
    (toValue: number) =>
      Animated.timing(searchViewTranslate, {
        toValue,
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        // The head slides while the user scrolls: the feed's rows must not wait for it to be drawn.
        isInteraction: false,
      }).start(),
    [searchViewTranslate],
  );
  useImperativeHandle(ref, () => ({
    headHidenAnimation: () => animateTo(COLLAPSED),
    headShowAnimation: () => animateTo(0),
  }));

  useEffect(() => {
    let alive = true;
    // On failure the catch keeps the previous banners, and an answer that arrives after unmounting
    // is ignored.
    const checkNewcomer = () =>
      headerBanners()
        .then((banners) => alive && setHeadDatas(banners))
        .catch(() => undefined);
    // Does nothing without a token. At mount it doesn't wait for checkNewcomer, which is still
    // reading the storage, so it relies on a token set earlier; each later focus asks again.
    const queryMessage = () => {
      if (globalThis.userToken) void dispatch(getMsgInfoNumber());
    };
    void checkNewcomer();
    queryMessage();
    // Focus refreshes only the unread number, while login and refresh reload the banners.
    const subscriptions = [
      navigation.addListener('didFocus', queryMessage),
      DeviceEventEmitter.addListener(LOGIN_TO_APP, checkNewcomer),
      DeviceEventEmitter.addListener(REFRESH_CHILD_VIEW_EVENT, checkNewcomer),
    ];
    return () => {
      alive = false;
      // The device emitter outlives this component, so listeners left behind would go on sending
      // requests for a header that is gone.
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [dispatch, navigation]);

  // Taken from the store, unlike the banners, which follow the stored record.
  const isLoggedIn = Boolean(signedInUser(userData));
  // The label and the tap read the ads switch once, so the entry opens what it says.
  const isAdsOn = Boolean(globalThis.adsControl);

  // A banner's target is in typeData. One with empty data does nothing when tapped, and the tap
  // isn't recorded either.
  const headClick = (entry: AdvertisingItem) => {
    const data = parseJumpData(entry.typeData);
    if (isEmptyRecord(data)) return;
    smartJump({
      item: entry,
      data,
      userData: userData as never,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
    accountStatistics(`点击头部banner-${entry.title ?? ''}`, StatisticsType.home);
  };
  const saveMoneyRaiders = () => {
    navigation.navigate('SendFriendPage', { type: 3 });
    accountStatistics('点击查看省钱攻略', StatisticsType.home);
    onEvent('IndexPage_Guide');
  };
  // A logged-out tap ends at the login, before the event is recorded. The page follows the same
  // isAdsOn value as the label.
  const goDailyRedPacket = () => {
    if (!isLoggedIn) return loginToApp();
    navigation.navigate(isAdsOn ? 'KoiRedPacketPage' : 'SignInPage');
    onEvent('IndexPage_DayPocket');
  };
  // The usage count includes logged-out taps; the statistics and the event cover only those that
  // reach the message page. The opening tab follows the latest unread type, so type 2 opens the
  // second one.
  const goMessagePage = () => {
    countUsage('sy-xiaox');
    if (!isLoggedIn) return loginToApp();
    navigation.navigate('MessagePage', { page: messagePageOf(unread.type) });
    accountStatistics('点击消息中心', StatisticsType.home);
    onEvent('IndexPage_Message');
  };
  // Needs no login. The initial page falls back to 0 only when searchType is null or undefined.
  const onSearchViewClick = () => {
    navigation.navigate('SearchPage', { initialPage: globalThis.searchType ?? 0, isAutoFouces: true });
    countUsage('sy-sous');
    countUsage('ss-sqsshj');
    accountStatistics('点击搜索', StatisticsType.home);
    onEvent('IndexPage_Search');
  };

  // Maps the stops 0, 20 and 42 to three given values and holds the ends. For the opacity values
  // 1, 0.2 and 0, position 10 gives 0.6 and position 31 gives 0.1.
  const range = (values: [number, number, number]) =>
    searchViewTranslate.interpolate({
      inputRange: [0, HALFWAY, COLLAPSED],
      outputRange: values,
      extrapolate: 'clamp',
    });
  // Only the first banner is drawn; an empty list leaves this undefined and the saving guide takes
  // the place.
  const banner = headDatas[0];

  // The open height is the padding plus 74: top row 32, margin 10, search row 32. Collapsed, 32
  // remains for the search row, which has moved up over the faded top row. On a screen 375 wide
  // the search box narrows from 355 to 285 by the halfway stop.
  return (
    <Animated.View
      style={[
        styles.header,
        {
          height: searchViewTranslate.interpolate({
            inputRange: [0, COLLAPSED],
            outputRange: [
              contentPadding + topExtra + scaleSize(74),
              contentPadding + topExtra + scaleSize(32),
            ],
            extrapolate: 'clamp',
          }),
        },
      ]}
      testID="home-header"
    >
      <View style={styles.topRow}>
        <Animated.View style={{ opacity: range([1, 0.2, 0]) }}>
          {banner ? (
            <Pressable
              onPress={() => headClick(banner)}
              accessibilityLabel={fieldText(banner.title, '头部banner')}
              testID="home-header-banner"
            >
              <Image source={{ uri: fieldText(banner.pictureUrl) }} style={styles.badgeArea} />
            </Pressable>
          ) : (
            <Pressable onPress={saveMoneyRaiders} accessibilityLabel="省钱攻略" testID="home-save-guide">
              <View style={styles.badgeArea}>
                <Image source={homeImages.headBg} style={StyleSheet.absoluteFill} resizeMode="contain" />
                <View style={styles.guideRow}>
                  <Image source={homeImages.headerGif} style={styles.guideGif} />
                  <Image source={homeImages.headText} style={styles.guideText} resizeMode="contain" />
                  <Image source={homeImages.viewHeader} style={styles.guideArrow} />
                </View>
              </View>
            </Pressable>
          )}
        </Animated.View>
        <View style={styles.entries}>
          <Pressable onPress={goDailyRedPacket} style={styles.entry} testID="home-daily-entry">
            <Image source={homeImages.giftsGif} style={styles.giftIcon} resizeMode="contain" />
            <Text style={styles.entryLabel}>{isAdsOn ? '每日红包' : '每日签到'}</Text>
          </Pressable>
          <Pressable
            onPress={goMessagePage}
            style={[styles.entry, styles.messageEntry]}
            testID="home-message-entry"
          >
            <View>
              <Image source={messageIcon} style={styles.messageIcon} testID="home-message-icon" />
              <UnreadBadge totalNum={unread.totalNum} />
            </View>
            <Text style={styles.entryLabel}>消息</Text>
          </Pressable>
        </View>
      </View>
      <Animated.View
        style={[styles.searchRow, { transform: [{ translateY: range([0, -HALFWAY, -COLLAPSED]) }] }]}
      >
        <Pressable onPress={onSearchViewClick} accessibilityLabel="搜索" testID="home-search-box">
          <Animated.View
            style={[styles.searchBox, { width: range([screenW - 20, screenW - 90, screenW - 90]) }]}
          >
            <Animated.View
              style={[styles.searchHint, { width: range([screenW - 138, screenW - 218, screenW - 218]) }]}
            >
              <Image source={homeImages.searchIcon} style={styles.searchIcon} />
              <Text style={styles.placeholder} numberOfLines={1} ellipsizeMode="tail">
                复制链接/标题搜索, 领劵拿返利
              </Text>
            </Animated.View>
            <View style={styles.searchPill}>
              <Text style={styles.searchPillText}>搜索券或商品</Text>
            </View>
          </Animated.View>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/** Redraws only for its own inputs and the store fields it reads. */
export const HomeHeader = memo(HomeHeaderView);

/**
 * The row heights and the search row's margin here must add up to the 74 used for the animated
 * height. The header clips its content, so a taller row would be cut at the bottom.
 */
const styles = StyleSheet.create({
  header: {
    width: screenW,
    paddingTop: contentPadding + topExtra,
    paddingHorizontal: scaleSize(10),
    overflow: 'hidden',
  },
  topRow: {
    height: scaleSize(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badgeArea: {
    width: scaleSize(145),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    overflow: 'hidden',
  },
  guideRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingRight: scaleSize(10),
  },
  guideGif: { width: scaleSize(28), height: scaleSize(28) },
  guideText: { width: scaleSize(83), height: scaleSize(20) },
  guideArrow: { width: scaleSize(12), height: scaleSize(12) },
  entries: { flexDirection: 'row', alignItems: 'center' },
  entry: { alignItems: 'center', justifyContent: 'center' },
  messageEntry: { marginLeft: scaleSize(6) },
  giftIcon: { height: scaleSize(20), width: scaleSize(20), marginBottom: scaleSize(2) },
  messageIcon: { height: scaleSize(22), width: scaleSize(22) },
  entryLabel: { fontSize: setSpText(8), color: '#fff' },
  badge: {
    position: 'absolute',
    top: BADGE_OFFSET,
    right: BADGE_OFFSET,
    backgroundColor: '#fff',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCount: { width: scaleSize(12), height: scaleSize(12) },
  badgeDot: { width: scaleSize(6), height: scaleSize(6) },
  badgeText: { fontSize: setSpText(7), color: 'red' },
  searchRow: { marginTop: scaleSize(10), height: scaleSize(32) },
  searchBox: {
    height: scaleSize(32),
    borderRadius: 50,
    borderWidth: 1,
    borderColor: config.mainColor,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scaleSize(10),
  },
  searchHint: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  searchIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(5) },
  placeholder: { flex: 1, fontSize: setSpText(12), color: '#999' },
  searchPill: {
    width: scaleSize(92),
    height: scaleSize(26),
    borderRadius: scaleSize(15),
    margin: scaleSize(3),
    backgroundColor: config.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPillText: { fontSize: setSpText(12), color: '#fff' },
});
