// The newcomer zone: the withdrawal banner, the newcomer reward tasks and a ticker of prizes over
// the one-yuan gift goods. A task not yet done shows how to do it and is claimed silently each
// time the user comes back to the zone or the app, until the task list shows it claimed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NewComerHeader } from './NewComerHeader';
import {
  NewComerBonusModal,
  NewComerGuidanceModal,
  OldComerModal,
  type OldComerModalHandle,
  type TaskModalHandle,
} from './NewComerModals';
import {
  bannerPress,
  claimedTask,
  NewComerClaimText,
  isClaimed,
  progressFraction,
  ratioOf,
  rewardRoute,
  TaskRatio,
  taskList,
  type NewComerTask,
} from './newComerRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { useFloatingReach } from '../../app/screenWrapper/floatingInset';
import { readSpend, startSpend } from '../../app/spendGuard';
import type { RootState } from '../../app/store/store';
import { pressDebounce } from '../../components/pressDebounce';
import type { TickerLine } from '../../components/VerticalTicker';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { addAppStateListener } from '../../native/AppStateBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize } from '../../utils/ScreenAdapter';
import { OneFreeGiftList } from '../oneFreeGift';

const ROUTE = 'NewComerPage';
const LOGIN_TO_APP = 'loginToApp';
// Over the banner under the task panel: 200 above the bottom it sat on the fourth task's label.
const SIDE_BOTTOM = 110;

const selectUserData = (state: RootState) => state.loginReducer.userData;
const dataOf = (reply: unknown): unknown => (isRecord(reply) ? reply.data : undefined);

function tickerLines(data: unknown): TickerLine[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((line) => ({ label: fieldText(line.label), value: fieldText(line.value) }));
}

export function NewComerPage({ navigation }: ScreenProps) {
  const userData = useSelector(selectUserData);
  const isSignedIn = isRecord(userData) && Boolean(userData.data);
  const [data, setData] = useState<NewComerTask[] | null>(() =>
    taskList(navigation.getParam<unknown>('data', null)),
  );
  const [luckData, setLuckData] = useState<TickerLine[]>([]);
  const [orderData, setOrderData] = useState<unknown>(null);
  const taskId = useRef<unknown>(null);
  const [taskRequest] = useState(() => new LatestRequest());
  const guidance = useRef<TaskModalHandle>(null);
  const bonus = useRef<TaskModalHandle>(null);
  const oldComer = useRef<OldComerModalHandle>(null);
  const signedInAtMount = useRef(isSignedIn);
  // The list ends with room up past the side packet, so it hides none of the last row.
  const onSideLayout = useFloatingReach('newcomerSide', scaleSize(SIDE_BOTTOM));

  const getRedPacket = useCallback(() => {
    // Only the latest load is drawn: an earlier reply landing late would bring back old tasks.
    const id = taskRequest.begin();
    ServerApi.newUserTaskInfo().then(
      (reply) => {
        if (!taskRequest.isLatest(id)) return;
        taskRequest.clear();
        const list = dataOf(reply);
        const tasks = taskList(list);
        setData(tasks);
        // A claimed guided task can never be claimed again: returns stop asking for it.
        const guided = fieldText(taskId.current);
        if (tasks?.some((task) => fieldText(task.taskId) === guided && isClaimed(task)))
          taskId.current = null;
        // An old user gets no tasks: the notice opens once, however many such replies come.
        if (list === null || list === undefined) oldComer.current?.open();
      },
      () => undefined,
    );
  }, [taskRequest]);

  /** Claims are one at a time: a claim while another is on its way is not sent. */
  const getTaskInfo = useCallback(
    (id: unknown, hideToast: boolean) => {
      void startSpend('newcomerTask', () => ServerApi.finishNewUserTaskInfo({ taskId: id, hideToast }), {
        moves: ['cash'],
      }).then((outcome) => {
        const reading = readSpend(outcome, claimedTask);
        if (reading.kind === 'none') return;
        // A claim whose answer was lost may have been taken: the tasks are read again, so a task
        // the server has claimed is never offered for claiming again.
        if (reading.kind === 'failed') return getRedPacket();
        if (reading.kind === 'read') bonus.current?.open(reading.record);
        else showToast(NewComerClaimText.unread);
        getRedPacket();
      });
    },
    [getRedPacket],
  );

  useEffect(() => {
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, getRedPacket);
    const focus = navigation.addListener('didFocus', () => {
      if (taskId.current !== null) getTaskInfo(taskId.current, true);
    });
    let live = true;
    getRedPacket();
    ServerApi.newUserLuckInfo().then(
      (reply) => live && setLuckData(tickerLines(dataOf(reply))),
      () => undefined,
    );
    if (signedInAtMount.current)
      ServerApi.showLastOrderInfo().then(
        (reply) => {
          const order = dataOf(reply);
          if (!live || order === null || order === undefined) return;
          setOrderData(order);
        },
        () => undefined,
      );
    onEvent('IndexPage__NewerpageShow');
    const appState = addAppStateListener((state) => {
      if (state === 'active' && taskId.current !== null) getTaskInfo(taskId.current, true);
    });
    return () => {
      live = false;
      taskRequest.clear();
      login.remove();
      focus.remove();
      appState.remove();
    };
  }, [getRedPacket, getTaskInfo, navigation, taskRequest]);

  const loginToAppSmall = () => {
    if (!isSignedIn) globalThis.quickLogin2?.(ROUTE);
  };

  const bounsPress = (task: NewComerTask) => {
    if (!isSignedIn) {
      loginToAppSmall();
      return;
    }
    const ratio = ratioOf(task);
    if (ratio === TaskRatio.ready) pressDebounce.onPress(() => getTaskInfo(task.taskId, false));
    else if (ratio === TaskRatio.notDone) {
      taskId.current = task.taskId;
      guidance.current?.showHide(task);
    } else {
      const route = rewardRoute(task.taskType);
      if (route) navigation.navigate(route);
    }
    onEventWhitParams('IndexPage__Newerpage_Redpocketclick', { type: fieldText(task.taskDesc) });
  };

  const pressBanner = () => {
    const press = bannerPress(isSignedIn, orderData !== null);
    if (press.opensDetails) navigation.navigate('CashWithdrawalDetailsPage');
    else loginToAppSmall();
    onEventWhitParams('IndexPage__Newerpage_Topbuttonclick', { type: press.type });
  };

  const sidebar = () => {
    if (isSignedIn) navigation.navigate('TakeOutFoodPage');
    else loginToAppSmall();
    onEvent('IndexPage__Newerpage_clicktakeout');
  };

  const renderHeader = () => (
    <NewComerHeader
      tasks={data}
      luckData={luckData}
      orderData={orderData}
      progressNum={orderData === null ? 0 : progressFraction(orderData)}
      isSignedIn={isSignedIn}
      onBack={() => navigation.goBack()}
      onBanner={pressBanner}
      onTask={bounsPress}
    />
  );

  return (
    <View style={styles.page} testID="newcomer-page">
      <OneFreeGiftList
        navigation={navigation}
        renderHeader={renderHeader}
        showHeader
        showBottomBtn
        eventName="IndexPage__Newerpage"
        style={styles.transparent}
      />
      <Pressable
        onPress={sidebar}
        onLayout={onSideLayout}
        style={styles.side}
        testID="newcomer-side"
        accessibilityLabel="领外卖红包"
      >
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/newComerHb.gif') }}
          style={styles.sidePicture}
        />
      </Pressable>
      <NewComerGuidanceModal ref={guidance} navigation={navigation} />
      <NewComerBonusModal ref={bonus} navigation={navigation} />
      <OldComerModal ref={oldComer} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8202A' },
  transparent: { backgroundColor: 'transparent' },
  side: { position: 'absolute', right: 0, bottom: scaleSize(SIDE_BOTTOM) },
  sidePicture: { width: scaleSize(70), height: scaleSize(70) },
});
