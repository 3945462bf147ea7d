// "外卖": the operator's takeaway coupon entries and, above them, the meal-reminder switch whose
// first subscription earns the points of its task.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CalendarAlert } from './CalendarAlert';
import { openCouponEntry } from './couponJump';
import {
  couponEntries,
  marqueeEntry,
  NO_PERMISSION,
  TAKEOUT_TASK_ID,
  type MarqueeEntry,
  type TakeoutCouponEntry,
} from './takeOutFoodRules';
import { TakeOutFoodRemindModal } from './TakeOutFoodRemindModal';
import { TakeOutFoodTipsModal, type TipsModalHandle } from './TakeOutFoodTipsModal';
import { useMealReminder } from './useMealReminder';
import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../app/store/store';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import { LinearGradientView } from '../../components/LinearGradientView';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { isIOS } from '../../config/settings';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldNumber, fieldText, hasFieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { getIntegralTask } from '../../app/points/pointsActions';
import { REFRESH_TASK_VIEW, sendClickReport, taskFromType } from '../signIn';

const ROUTE = 'TakeOutFoodPage';
const SET_UP_ROUTE = 'TakeOutFoodSetUpPage';
/**
 * Replies are compared with this by strict equality, so a code sent as the text "2000" does not
 * count as a success.
 */
const SUCCESS = 2000;
const COUPON_TYPE = 7;
const MARQUEE_TYPE = 4;
const STATISTICS_TYPE = 1;
const RED = '#FF3B30';

type TaskData = { taskId?: unknown; integral?: unknown; deviceCode?: unknown };

const userDataOf = (state: RootState) => state.loginReducer.userData;
const taskReplyOf = (state: RootState) => state.signInReducer.integralTaskData as unknown;

/** The reminder task of a task-list reply; empty unless the reply is a success. */
function reminderTask(reply: unknown): TaskData | undefined {
  // Before the first reply the store may hold nothing; the empty object lets the destructuring
  // run, and the missing code then ends the search on the next line.
  const { code, data } = (reply ?? {}) as { code?: unknown; data?: unknown };
  if (code !== SUCCESS) return undefined;
  const tasks = Array.isArray(data) ? (data as TaskData[]) : [];
  // An id goes through fieldNumber before the comparison, and the optional access lets a null
  // element be passed over. A successful list without the task gives an empty object, whose
  // missing taskId later stops completeTask.
  return tasks.find((task) => fieldNumber(task?.taskId) === TAKEOUT_TASK_ID) ?? {};
}

/**
 * Turns a missing or unreadable integral into 0, for which the pop-up shows no points line. A task
 * with integral 50 gives 50.
 */
const pointsOf = (task: TaskData): number => {
  const integral = fieldNumber(task.integral);
  return Number.isFinite(integral) ? integral : 0;
};

/**
 * Draws one entry from fields that may each be absent: the icon, tag, picture and rule are left
 * out when they have no text, while the picture frame keeps its height so rows stay equally tall
 * there. The index serves only the testID.
 */
function CouponRow({
  entry,
  onPress,
  index,
}: {
  entry: TakeoutCouponEntry;
  onPress: () => void;
  index: number;
}) {
  // Both are turned into text before the checks below, so an empty tag draws no outlined badge and
  // an empty rule draws no gradient strip.
  const tag = fieldText(entry.tag);
  const rule = fieldText(entry.rule);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={`takeout-entry-${index}`}
      activeOpacity={0.8}
    >
      <View style={styles.rowHead}>
        {hasFieldText(entry.icon) ? (
          <Image source={{ uri: fieldText(entry.icon) }} style={styles.icon} />
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {fieldText(entry.name)}
        </Text>
        {tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <View style={styles.claim}>
          <Text style={styles.claimText}>立即领取 ›</Text>
        </View>
      </View>
      <View style={styles.picture}>
        {hasFieldText(entry.img) ? (
          <Image source={{ uri: fieldText(entry.img) }} style={styles.picture} />
        ) : null}
        {rule ? (
          <LinearGradientView
            fromColor="rgba(0,0,0,0)"
            toColor="rgba(0,0,0,0.73)"
            direction="column"
            style={styles.rule}
          >
            <Text style={styles.ruleText} numberOfLines={2}>
              {rule}
            </Text>
          </LinearGradientView>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Two parts meet here. The coupon list is fetched on mount and a tap hands its entry to
 * openCouponEntry. The switch mirrors useMealReminder: turning it on only opens the pop-up, whose
 * callbacks add the reminder, and a successful add comes back through completeTask, which claims
 * the points and announces the refresh.
 */
export function TakeOutFoodPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(userDataOf);
  const taskReply = useSelector(taskReplyOf);
  const [data, setData] = useState<TakeoutCouponEntry[]>([]);
  const [marqueeData, setMarqueeData] = useState<MarqueeEntry | undefined>(undefined);
  const [alertVisible, setAlertVisible] = useState(false);
  const tips = useRef<TipsModalHandle>(null);
  // A reply that is no success becomes an empty task, so the code below reads one shape. The memo
  // keeps that object the same between renders; a fresh one each time would run the ref effect
  // after every render.
  const taskData = useMemo(() => reminderTask(taskReply) ?? {}, [taskReply]);
  // These refs let long-lived callbacks read the latest values. completeTask has no dependencies
  // and may run long after it was made, and openCouponEntry receives the marquee ref itself
  // instead of the value of one render.
  const marqueeRef = useRef(marqueeData);
  const taskRef = useRef(taskData);
  useEffect(() => {
    marqueeRef.current = marqueeData;
    taskRef.current = taskData;
  }, [marqueeData, taskData]);
  // A jump's parameters may be anything: compared as text only.
  const firstId = useMemo(() => fieldText(navigation.getParam<unknown>('id', '')), [navigation]);

  // Runs when the hook reports an added reminder. With no task id, because the task list has not
  // arrived, failed or lacks the task, it claims nothing and the reminder still stands.
  const completeTask = useCallback(() => {
    const task = taskRef.current;
    if (!hasFieldText(task.taskId)) return;
    // Through the task's own guard: the reminder's points are claimed once until answered.
    void sendClickReport(task, { hideToast: true }).then((reply) => {
      // The task view is told to refresh only after a successful claim; isRecord keeps an answer
      // that is not an object from being read for its code.
      if (isRecord(reply) && reply.code === SUCCESS) DeviceEventEmitter.emit(REFRESH_TASK_VIEW);
    });
  }, []);
  // Only a missing permission on iOS opens the calendar alert. Other failure messages, and the
  // same one on Android, change nothing on this page.
  const onFailed = useCallback((message: string) => {
    if (message === NO_PERMISSION && isIOS()) setAlertVisible(true);
  }, []);
  // The hook owns the reminder state. The pop-up and the set-up screen both add through the same
  // add function, so either path ends in completeTask or onFailed.
  const reminder = useMealReminder({ onAdded: completeTask, onFailed });
  const enableRemind = reminder.isSet;
  const addRemind = reminder.add;
  const removeRemind = reminder.remove;

  // Runs on mount and again if the wanted first id changes. The three requests start together and
  // do not wait for each other, so the points, marquee and coupons may arrive in any order.
  useEffect(() => {
    onEvent('IndexPage_TakeOut_Show');
    dispatch(getIntegralTask({ fromType: taskFromType(), version: 'v2' }));
    // Replies that arrive after the cleanup must not set state, so both list handlers check this
    // flag first.
    let live = true;
    // The marquee entry is optional: its toast is hidden, a failed request is ignored, and
    // marqueeData then stays undefined for openCouponEntry to deal with.
    ServerApi.popularizeList({ type: MARQUEE_TYPE, hideToast: true }).then(
      (reply) => {
        if (!live) return;
        const found = marqueeEntry((reply as { data?: unknown }).data);
        if (found) setMarqueeData(found);
      },
      () => undefined,
    );
    ServerApi.popularizeList({ type: COUPON_TYPE }).then(
      (reply) => {
        const { code, data: list } = reply as { code?: unknown; data?: unknown };
        // couponEntries moves the entry whose id matches firstId to the front: with "128", ids
        // 121, 125, 128, 130 become 128, 121, 125, 130. Any other reply code leaves the list as it
        // was.
        if (live && code === SUCCESS) setData(couponEntries(list, firstId));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, firstId]);

  // Sets no switch state itself, because the switch value is reminder.isSet. Turning off removes
  // the reminder at once; turning on waits for the pop-up, so a cancelled pop-up leaves the
  // reminder unset.
  const flip = (next: boolean) => {
    onEventWhitParams('IndexPage_TakeOut_clock', { Type: next ? '开启' : '关闭' });
    if (!next) {
      removeRemind();
      return;
    }
    // The permission flag and the points are read at this moment; a task list that arrives while
    // the pop-up is open does not change these options.
    TakeOutFoodRemindModal.show({
      hasPermisssion: reminder.hasPermisssion,
      integral: pointsOf(taskData),
      // The set-up screen gets the add function itself and calls it with a record and a closing
      // function, whereas the pop-up's own button below calls it with no arguments.
      moreSetUp: () => navigation.navigate(SET_UP_ROUTE, { callback: addRemind }),
      addRemind: () => addRemind(),
    });
  };

  // The visit is reported only when openCouponEntry answers true, so a tap that opened nothing is
  // not counted as a banner click. The tips ref goes along so that the jump can show the notice.
  const tapEntry = (entry: TakeoutCouponEntry) => {
    const context = { userData: userData as never, navigation, callers: jumpCallers(dispatch, ROUTE) };
    if (!openCouponEntry(entry, { ...context, marquee: marqueeRef, tips })) return;
    const name = fieldText(entry.name);
    onEventWhitParams('IndexPage_TakeOut_Banner', { Title: name });
    accountStatistics(`领外卖券-${name}`, STATISTICS_TYPE);
  };

  // Passed to the list as its header, so the reminder row belongs to the scrolling content and is
  // there even while the list has no coupons.
  const header = (
    <View style={styles.remind}>
      <View style={styles.flex}>
        <Text style={styles.remindTitle}>点餐提醒</Text>
        <Text style={styles.remindNote}>(订阅外卖闹钟，一天预计可省6元，一年预计可省2190元）</Text>
      </View>
      <ToggleSwitch
        value={enableRemind}
        onValueChange={flip}
        width={44}
        height={24}
        knobSize={20}
        onColor={RED}
        offColor="#E5E5E5"
        duration={150}
        testID="takeout-remind-switch"
        accessibilityLabel="点餐提醒"
      />
    </View>
  );

  // Rows are keyed by position, so entries with equal or missing ids cannot clash. The notice and
  // the alert sit beside the list, not inside it, and do not scroll with it.
  return (
    <View style={styles.page}>
      <CollapsingToolbar<TakeoutCouponEntry>
        type="flatList"
        title="外卖"
        navigation={navigation}
        data={data}
        ListHeaderComponent={header}
        keyExtractor={(_item, index) => `key:${index}`}
        renderItem={({ item, index }) => (
          <CouponRow entry={item} index={index} onPress={() => tapEntry(item)} />
        )}
      />
      <TakeOutFoodTipsModal ref={tips} />
      <CalendarAlert visible={alertVisible} onClose={() => setAlertVisible(false)} />
    </View>
  );
}

/**
 * The picture width is the screen less 24, the two 12-wide side margins of a row, so both must
 * change together. The same style sizes the frame and the image, and the rule strip is laid over
 * the bottom 50 of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  remind: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
    marginBottom: scaleSize(10),
  },
  remindTitle: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  remindNote: { marginTop: scaleSize(4), fontSize: setSpText(11), color: '#999999' },
  row: {
    marginHorizontal: scaleSize(12),
    marginBottom: scaleSize(12),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(10) },
  icon: { width: scaleSize(32), height: scaleSize(32), marginRight: scaleSize(8) },
  name: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  tag: {
    marginLeft: scaleSize(6),
    borderWidth: 1,
    borderColor: RED,
    borderRadius: scaleSize(9),
    paddingHorizontal: scaleSize(6),
  },
  tagText: { fontSize: setSpText(10), color: RED },
  claim: {
    backgroundColor: RED,
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  claimText: { color: '#FFFFFF', fontSize: setSpText(12) },
  picture: { width: screenW - scaleSize(24), height: scaleSize(140), backgroundColor: '#FFF5F0' },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(50),
    justifyContent: 'flex-end',
    padding: scaleSize(8),
  },
  ruleText: { color: '#FFFFFF', fontSize: setSpText(11) },
});
