// "外卖返钱": the new-user order task's screen. Recent withdrawals run across the top, then the
// progress, the two ways to order and the one-yuan gift goods. A user with no order yet is held
// back once a run by the back arrow.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getUserOrderTask } from './actions';
import { arrowLeavesAtOnce, shownOrderNum } from './orderTaskRules';
import { OrderTaskProgressCard } from './OrderTaskProgressCard';
import { TakeoutCouponTaskCard, type TakeoutCouponTaskCardHandle } from './TakeoutCouponTaskCard';
import { TaobaoSearchTaskCard } from './TaobaoSearchTaskCard';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/store';
import { MarqueeText, type MarqueeEntry } from '../../components/MarqueeText';
import { NavigationBar } from '../../components/NavigationBar';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { OneFreeGiftBlock } from '../oneFreeGift';

/**
 * Lays out the order task's screen and starts its two loads: the task record through the store,
 * and the recent withdrawals straight from ServerApi into local state. The cards get the
 * navigation and no task data from here. The screen itself decides what the back arrow does:
 * either leave, or have the takeout card show its retain modal first. That choice rests on the
 * record held at opening and on a global flag that outlives the screen.
 */
const SUCCESS = 2000;
const MARQUEE_SPEED = 60;

const selectUserData = (state: RootState) => state.loginReducer.userData;

/** The marquee's lines, drawn as text whatever the server put in them. */
function marqueeItems(data: unknown): MarqueeEntry[] {
  // A reply that is no list gives no lines, and entries that are no records are dropped: [{ label,
  // value }, null] yields one line.
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((item) => ({ label: fieldText(item.label), value: fieldText(item.value) }));
}

export function NewOrdersPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // Taken for single reads of the state: unlike a selector it does not re-render the screen when
  // the task record changes.
  const store = useStore<RootState>();
  const userData = useSelector(selectUserData);
  const [marquee, setMarquee] = useState<MarqueeEntry[]>([]);
  // Decided once from the record held when the screen opens.
  const [leaveOnBack, setLeaveOnBack] = useState(() =>
    arrowLeavesAtOnce(store.getState().taskReducer.orderTaskData, Boolean(globalThis.orderTask)),
  );
  // The retain modal belongs to the takeout card, so the back handler reaches it through this
  // handle.
  const takeout = useRef<TakeoutCouponTaskCardHandle>(null);
  // useRef keeps only its first value, so this stays the user and record of the opening, however
  // often the screen renders. The effect can read them without listing them as dependencies and so
  // does not run again when they change.
  const opening = useRef({ userData, record: store.getState().taskReducer.orderTaskData });

  useEffect(() => {
    const { userData: user, record } = opening.current;
    // Reports the order count known at opening, before the request below can bring a newer one.
    onEventWhitParams('My_NewUserOrderShow', { orderNum: shownOrderNum(record) });
    if (isRecord(user) && user.data) dispatch(getUserOrderTask());
    // Cleared on unmount, so a late reply does not set state on a screen that is gone.
    let live = true;
    ServerApi.getLatelyUserOrderTask().then(
      (reply) => {
        const { code, data } = reply as { code?: unknown; data?: unknown };
        // A reply with another code or without data leaves the marquee empty, as does a failed
        // request.
        if (live && code === SUCCESS && data) setMarquee(marqueeItems(data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  // With leaveOnBack false, the first press shows the modal and stays; the next one goes back.
  const back = () => {
    if (leaveOnBack) {
      navigation.goBack();
      return;
    }
    takeout.current?.showRetainModal();
    // The global flag is read when the screen is next opened, while the state below serves this
    // opening, whose initial value is not worked out again. Both have to be set.
    globalThis.orderTask = true;
    setLeaveOnBack(true);
  };

  // The marquee is mounted only once it has lines, but its box keeps a height of 32, so the cards
  // below do not jump when the reply arrives.
  return (
    <View style={styles.page} testID="new-orders-page">
      <NavigationBar
        navigation={navigation}
        title="外卖返钱"
        showLeft
        showLeftImg
        onLeftClick={back}
        backStyle={styles.bar}
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.marquee} testID="order-task-marquee">
          {marquee.length > 0 ? (
            <MarqueeText
              textList={marquee}
              speed={MARQUEE_SPEED}
              delay={0}
              width={screenW - scaleSize(20)}
              height={scaleSize(32)}
              direction="left"
              reverse={false}
              bgContainerStyle={styles.transparent}
              textStyle={styles.marqueeText}
            />
          ) : null}
        </View>
        <OrderTaskProgressCard navigation={navigation} />
        <TakeoutCouponTaskCard ref={takeout} navigation={navigation} />
        <TaobaoSearchTaskCard navigation={navigation} />
        <View style={styles.band}>
          <View style={styles.bandTitle}>
            <Text style={styles.bandTitleText}>薅羊毛专区</Text>
          </View>
          <OneFreeGiftBlock navigation={navigation} showTitle eventName="My_NewUserOrder" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band's title is 36 high and sits at -18, so half of it stands above the band's edge. The
 * band's top margin of 32 makes room for that half, and its top padding of 30 keeps the goods 12
 * below the other half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FF5A3C' },
  flex: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  content: { paddingBottom: scaleSize(20) },
  marquee: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    height: scaleSize(32),
    justifyContent: 'center',
  },
  transparent: { backgroundColor: 'transparent' },
  marqueeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: setSpText(14) },
  band: {
    marginTop: scaleSize(32),
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(10),
    backgroundColor: '#F5F5F5',
    minHeight: scaleSize(120),
  },
  bandTitle: {
    position: 'absolute',
    top: scaleSize(-18),
    alignSelf: 'center',
    height: scaleSize(36),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(18),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  bandTitleText: { fontSize: setSpText(17), fontWeight: 'bold', color: '#F4333C' },
});
