// The order task's takeaway card: the Ele.me and Meituan coupons, other users' comments and the
// meal reminder. It also holds the user back once a run, on the back key or the screen's arrow.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { backKeyRetains, taskComments, taskCouponEntries, type TaskComment } from './orderTaskRules';
import { selectOrderTaskData } from './OrderTaskProgressCard';
import { OrderTaskRetainModal } from './OrderTaskRetainModal';
import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch, RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { addBackPressListener } from '../../native/BackPress';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { openCouponEntry, TakeOutFoodRemindModal, useMealReminder } from '../takeOutFood';
import {
  marqueeEntry,
  type MarqueeEntry,
  type TakeoutCouponEntry,
  TakeOutFoodTipsModal,
  type TipsModalHandle,
} from '../takeOutFood';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * What the parent screen reaches through the ref. Calling it shows the pop-up unconditionally: it
 * neither reads nor sets globalThis.orderTask, so the once-a-run rule for the arrow is up to the
 * caller.
 */
export type TakeoutCouponTaskCardHandle = { showRetainModal(): void };
type Props = { navigation: NavigationHandle };

/**
 * Compared with strict equality, so a reply whose code is the string "2000" does not count as a
 * success.
 */
const SUCCESS = 2000;
const COUPON_TYPE = 7;
const NOTICE_TYPE = 4;
const SET_UP_ROUTE = 'TakeOutFoodSetUpPage';
const RED = '#F4333C';
/**
 * The screen width less the card's two side margins of scaleSize(10). It is worked out once at
 * import, so a later change of window size does not alter it.
 */
const PAGE_WIDTH = screenW - scaleSize(20);

const selectUserData = (state: RootState) => state.loginReducer.userData;
const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

/**
 * Swipeable comments with a row of bars that marks the current page. The page number is derived
 * from the scroll position alone; the bars display it and cannot be tapped.
 */
function CommentPager({ comments }: { comments: TaskComment[] }) {
  const [page, setPage] = useState(0);
  // A page is as wide as the pager, which sits inside the card: by the screen width, the bars
  // would fall behind a page further along the strip.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the mark at the halfway point: with a pager 320 wide, an offset of 150 gives
    // 0.47 and stays on bar 0, while 170 gives 0.53 and lights bar 1. The width check keeps 0 / 0
    // from storing NaN, which would match no bar.
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.width > 0) setPage(Math.round(contentOffset.x / layoutMeasurement.width));
  };
  // Has to stay below useState: the list can go from empty to filled when the record arrives, and
  // React needs the same hooks to run on both renders.
  if (comments.length === 0) return null;
  return (
    <View style={styles.pager} testID="order-task-comments">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={comments}
        keyExtractor={(_item, index) => `comment:${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="order-task-comment-strip"
        renderItem={({ item }) => (
          <View style={styles.commentPage}>
            <View style={styles.comment}>
              <View style={styles.commentHead}>
                <Image source={{ uri: pictureUri(item.img) }} style={styles.avatar} />
                <Text style={styles.commentName} numberOfLines={1}>
                  {fieldText(item.name)}
                </Text>
                <Text style={styles.commentDate}>{fieldText(item.date)}</Text>
              </View>
              <Text style={styles.commentTitle} numberOfLines={2}>
                {fieldText(item.title)}
              </Text>
            </View>
          </View>
        )}
      />
      {comments.length > 1 ? (
        <View style={styles.bars} testID="order-task-comment-bars">
          {comments.map((comment, index) => (
            <View
              key={`bar:${index}`}
              style={[styles.bar, index === page ? styles.barOn : styles.barOff]}
              testID={index === page ? 'order-task-comment-bar-on' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Taps on the coupon pictures and on the retain pop-up both end in itemClick, which hands the
 * entry to openCouponEntry. Coupons come from the server into state, comments from the order task
 * record in the store, and the back key listener lives as long as the card is mounted.
 */
export const TakeoutCouponTaskCard = forwardRef<TakeoutCouponTaskCardHandle, Props>(
  function TakeoutCouponTaskCard({ navigation }, ref) {
    const dispatch = useDispatch<AppDispatch>();
    const record = useSelector(selectOrderTaskData);
    const userData = useSelector(selectUserData);
    // Stays null until a successful reply. Until then, or after a failed request, the pictures are
    // still drawn and a tap is still reported, but nothing opens.
    const [takeOutFoodData, setTakeOutFoodData] = useState<TakeoutCouponEntry[] | null>(null);
    // A ref, not state, because nothing drawn here depends on it: its arrival causes no render,
    // and openCouponEntry gets the ref itself, so it can read the value current at that moment.
    const notice = useRef<MarqueeEntry | undefined>(undefined);
    const tips = useRef<TipsModalHandle>(null);
    const reminder = useMealReminder();
    // Read once per record, not on every draw of the card.
    const comments = useMemo(() => taskComments(record), [record]);

    // Shared by the coupon pictures and the retain pop-up. Either can pass undefined when the list
    // is missing or too short, and the first check turns that into a no-op. The route name is read
    // at the tap, not when the callback is made.
    const itemClick = useCallback(
      (entry: TakeoutCouponEntry | undefined) => {
        if (!entry) return;
        const callers = jumpCallers(dispatch, navigation.state.routeName);
        openCouponEntry(entry, { userData: userData as never, navigation, callers, marquee: notice, tips });
      },
      [dispatch, navigation, userData],
    );

    // The back key and the retain pop-up read the latest coupons and opener.
    const latest = useRef({ itemClick, takeOutFoodData });
    // Replaces the object instead of changing its fields, so a pop-up already on screen keeps the
    // coupons it was shown with; the next one gets the new list.
    useEffect(() => {
      latest.current = { itemClick, takeOutFoodData };
    }, [itemClick, takeOutFoodData]);
    // The empty dependency list keeps this function the same for the life of the card. If it
    // depended on takeOutFoodData, each coupon reply would make a new function, rerun the loading
    // effect below, and so request the coupons again without end.
    const showRetainModal = useCallback(() => OrderTaskRetainModal.show(latest.current), []);
    useImperativeHandle(ref, () => ({ showRetainModal }), [showRetainModal]);

    // Runs once per mount, since showRetainModal does not change. The two requests are
    // independent, so one failing does not hold up the other. Rejections are swallowed and leave
    // the initial values in place; live drops replies that arrive after the card is gone.
    useEffect(() => {
      let live = true;
      ServerApi.popularizeList({ type: COUPON_TYPE }).then(
        (reply) => {
          // Only a success code replaces the list. The order that taskCouponEntries returns
          // matters, because both the pictures and the retain cards pick their coupon by index.
          const { code, data } = reply as { code?: unknown; data?: unknown };
          if (live && code === SUCCESS) setTakeOutFoodData(taskCouponEntries(data));
        },
        () => undefined,
      );
      // Unlike the coupon request, this one does not look at the reply code: marqueeEntry gets
      // whatever data holds, which can be undefined.
      ServerApi.popularizeList({ type: NOTICE_TYPE, hideToast: true }).then(
        (reply) => {
          if (live) notice.current = marqueeEntry((reply as { data?: unknown }).data);
        },
        () => undefined,
      );
      // Once a run the back key holds the user back; after that it leaves as usual.
      const back = addBackPressListener(() => {
        // Returning false declines the press; true claims it. The flag sits on globalThis, so it
        // outlives this card: after one retain, opening the page again in the same run does not
        // bring the pop-up back on the back key. The number of orders plays no part here.
        if (!backKeyRetains(Boolean(globalThis.orderTask))) return false;
        showRetainModal();
        globalThis.orderTask = true;
        return true;
      });
      // The listener has to go with the card; left in place, it could answer a back press on
      // another screen with this pop-up.
      return () => {
        live = false;
        back.remove();
      };
    }, [showRetainModal]);

    // The event is sent before the coupon is looked up, so taps made while the list is still
    // loading are counted too. Index 0 is Ele.me and 1 is Meituan, as on the retain cards.
    const openCoupon = (index: number, type: string) => () => {
      onEventWhitParams('My_NewUserOrderClick', { Type: type });
      itemClick(takeOutFoodData?.[index]);
    };

    // Works as a toggle: a reminder that is set is removed at once without asking, and one that is
    // not set goes through the dialog first.
    const remindMe = () => {
      if (reminder.isSet) {
        reminder.remove();
        return;
      }
      // The page test expects the dialog's points text to be empty with integral at 0.
      TakeOutFoodRemindModal.show({
        hasPermisssion: reminder.hasPermisssion,
        integral: 0,
        // Passes reminder.add itself as a route param, so whatever arguments the set-up screen
        // calls it with reach add. The arrow function for addRemind does the opposite and drops
        // any arguments.
        moreSetUp: () => navigation.navigate(SET_UP_ROUTE, { callback: reminder.add }),
        addRemind: () => reminder.add(),
      });
    };

    // The tips modal is mounted along with the card because openCouponEntry gets its ref; without
    // it tips.current would stay null.
    return (
      <View style={styles.card} testID="order-task-takeout">
        <View style={styles.titleBox}>
          <Text style={styles.titleText}>领外卖券下单完成任务</Text>
        </View>
        <Text style={styles.line}>
          领美团饿了么外卖券下单，还领<Text style={styles.red}> 5% </Text>返现
        </Text>
        <View style={styles.coupons}>
          <Pressable onPress={openCoupon(0, '饿了么外卖券')} testID="order-task-elm">
            <Image source={picture('/appNormal/elmImg.png')} style={styles.coupon} />
          </Pressable>
          <Pressable onPress={openCoupon(1, '美团外卖券')} testID="order-task-mt">
            <Image source={picture('/appNormal/mtImg.png')} style={styles.coupon} />
          </Pressable>
        </View>
        <CommentPager comments={comments} />
        <View style={styles.remind}>
          <Text style={styles.remindTitle}>
            开启订餐提醒<Text style={styles.remindNote}>（在忙也要按时吃饭哦～）</Text>
          </Text>
          <Pressable onPress={remindMe} testID="order-task-remind">
            <LinearGradientView
              style={styles.remindButton}
              fromColor="#FF8A5B"
              toColor="#F4333C"
              direction="row"
            >
              <Image source={picture('/appNormal/notice.png')} style={styles.bell} />
              <Text style={styles.remindText}>提醒我</Text>
            </LinearGradientView>
          </Pressable>
        </View>
        <TakeOutFoodTipsModal ref={tips} />
      </View>
    );
  },
);

/**
 * Shared with TaobaoSearchTaskCard, so a change here shows on both cards. The title box is 32 high
 * and placed at -16, so half of it rises above the card's top edge; the top margin of 32 leaves
 * room for that, and the top padding of 26 leaves 10 under its lower half.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginTop: scaleSize(32),
    marginHorizontal: scaleSize(10),
    paddingTop: scaleSize(26),
    paddingBottom: scaleSize(14),
    paddingHorizontal: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  titleBox: {
    position: 'absolute',
    top: scaleSize(-16),
    alignSelf: 'center',
    height: scaleSize(32),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(16),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(244,51,60,0.25)',
  },
  titleText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
});

/**
 * Has to come after cardStyles, which is spread in while the module loads. commentPage takes 16
 * off PAGE_WIDTH for the card's two side paddings of 8, so a page matches the pager's width and
 * paging stops line up with comments. The comment title's left margin of 30 is the avatar's 24
 * plus the name's 6, which lines the two texts up.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  line: { fontSize: setSpText(13), color: '#333333' },
  red: { color: RED, fontWeight: 'bold' },
  coupons: {
    marginTop: scaleSize(10),
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  coupon: { width: scaleSize(160), height: scaleSize(152), borderRadius: scaleSize(6) },
  pager: { alignSelf: 'stretch' },
  commentPage: { width: PAGE_WIDTH - scaleSize(16), alignItems: 'center', paddingTop: scaleSize(10) },
  comment: {
    width: PAGE_WIDTH - scaleSize(36),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFF6F0',
  },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(24), height: scaleSize(24), borderRadius: scaleSize(12) },
  commentName: {
    flex: 1,
    marginLeft: scaleSize(6),
    fontSize: setSpText(13),
    fontWeight: 'bold',
    color: '#333333',
  },
  commentDate: { fontSize: setSpText(11), color: '#999999' },
  commentTitle: {
    marginTop: scaleSize(4),
    marginLeft: scaleSize(30),
    fontSize: setSpText(12),
    color: '#666666',
  },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(8) },
  bar: {
    width: scaleSize(10),
    height: scaleSize(3),
    borderRadius: scaleSize(2),
    marginHorizontal: scaleSize(2),
  },
  barOn: { backgroundColor: '#666666' },
  barOff: { backgroundColor: '#DDDDDD' },
  remind: {
    marginTop: scaleSize(12),
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(4),
  },
  remindTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: RED, flexShrink: 1 },
  remindNote: { fontSize: setSpText(11), fontWeight: 'normal' },
  remindButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
  },
  bell: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  remindText: { color: '#FFFFFF', fontSize: setSpText(12) },
});
