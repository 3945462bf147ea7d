// The daily points tasks ("做任务领积分"): one row per task of the shared task list, whose button
// starts the task, collects its points or marks it done.
import { useEffect, useMemo, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  CleanRenWuStatus,
  getIntegralTask,
  getIntegralUser,
  signRecord,
} from '../../app/points/pointsActions';
import {
  dailyButtonOf,
  dailyGoFinishPlan,
  dailyTasksOf,
  isDailyRowShown,
  taskText,
  TASK_ROWS,
  type IntegralTask,
} from './integralTasks';
import { JoinGroupModal } from './JoinGroupModal';
import {
  REFRESH_TASK_VIEW,
  runGoFinishPlan,
  taskFromType,
  useClickReportGuard,
  useTaskVideo,
} from './taskListHooks';
import { TASK_DATA_REQUEST_ID, TASK_ERROR_REQUEST_ID } from './reducer';
import { TaskRow, useShine } from './TaskRow';
import { useTaskClaim } from './useTaskClaim';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { pressDebounce } from '../../components/pressDebounce';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { isIOS } from '../../config/settings';
import { getQRCodeUrl } from '../invitation';
import { useLatest } from '../../app/store/hooks';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { hasUserInfo } from '../../app/session/userRecord';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { firstSlots } from '../../utils/slotCap';

/**
 * Loads the daily tasks through the store and turns them into rows with a working button. Mounting
 * while signed in, a login event or a refresh event calls `loadWithShareBase`; the reply reaches
 * `integralTaskData`, is taken into `tasks` during render, and is then filtered and capped into
 * `rows`. A press goes by the task's button to `goFinish` or `claimPoints`, both of which stop at
 * the login gate. A finished claim reloads the list, which moves the row to its next state.
 */
export type IntegralTaskListProps = {
  navigation: NavigationHandle;
  style?: StyleProp<ViewStyle>;
  taskItemStyle?: StyleProp<ViewStyle>;
  /** A screen that is the list alone shows a failed first load with its retry, not a blank. */
  showLoadFailure?: boolean;
};

const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;
const isInstalledOf = (state: RootState) => (state.loginReducer as { isInstalled: boolean }).isInstalled;
const taskDataOf = (state: RootState) =>
  (state.signInReducer as { integralTaskData: unknown }).integralTaskData;
/**
 * These two selectors read the request id stamped on the last data reply and the last error; null
 * means there is no stamp yet.
 */
const taskDataLoadOf = (state: RootState) => state.signInReducer[TASK_DATA_REQUEST_ID] ?? null;
const taskErrorLoadOf = (state: RootState) => state.signInReducer[TASK_ERROR_REQUEST_ID] ?? null;

export function IntegralTaskList({
  navigation,
  style,
  taskItemStyle,
  showLoadFailure = false,
}: IntegralTaskListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(userDataOf);
  const isInstalled = useSelector(isInstalledOf);
  const integralTaskData = useSelector(taskDataOf);
  const isLoggedIn = hasUserInfo(userData);

  // The last good list stays when a reply without one arrives.
  const [seenTaskData, setSeenTaskData] = useState<unknown>(undefined);
  // Null means no list has ever arrived, which is not the same as an empty list: only null allows
  // the load failure view.
  const [tasks, setTasks] = useState<IntegralTask[] | null>(null);
  // State is set during render, so the comparison has to become false on the next pass. Storing
  // the new reply in `seenTaskData` does that; without it the component would render without end.
  if (seenTaskData !== integralTaskData) {
    setSeenTaskData(integralTaskData);
    // Only an explicit false switches the flag off; an unset `adsControl` counts as on. It is read
    // when a new reply is taken, so a later change shows only after the next reply.
    const next = dailyTasksOf(integralTaskData, globalThis.adsControl !== false);
    if (next) setTasks(next);
  }
  // Failed is read from the stamps of the list's own last load, not kept in a flag set while
  // rendering, which a pending reset of the same flag could undo and leave the list blank. What an
  // earlier screen left is not this list's; a reply without a list is a failed load too.
  const [ownLoad, setOwnLoad] = useState<number | null>(null);
  const dataLoad = useSelector(taskDataLoadOf);
  const errorLoad = useSelector(taskErrorLoadOf);
  // With `ownLoad` 7, a data stamp of 7 also makes this true after a good load. By itself it says
  // only that the load has ended; the failure view must also check that `tasks` is still null.
  const isLoadFailed = ownLoad !== null && (errorLoad === ownLoad || dataLoad === ownLoad);
  const [isJoinGroupVisible, setJoinGroupVisible] = useState(false);
  const shine = useShine();
  const playVideo = useTaskVideo();
  const clickReports = useClickReportGuard();

  const loadList = () => {
    // The dispatch returns the request's id, which is what the stamps are compared with.
    setOwnLoad(dispatch(getIntegralTask({ fromType: taskFromType(), version: 'v2' })));
  };
  // Mounting and events also fetch the QR code URL; the reload after a claim and the retry need
  // only the list.
  const loadWithShareBase = () => {
    loadList();
    dispatch(getQRCodeUrl({}));
  };
  // The effect below runs once, so it calls through this ref to reach the current loader and not
  // the one from the first render.
  const loader = useLatest(loadWithShareBase);

  // `modals` has to be rendered below for the claim's dialogs to appear.
  const { collect, isClaiming, modals } = useTaskClaim({
    onClaimed: () => {
      loadList();
      dispatch(getIntegralUser());
      dispatch(signRecord());
    },
  });

  // Signed out, the first load waits for an event. Cleanup removes both listeners and dispatches
  // `CleanRenWuStatus`, because the task state lives in the shared store and outlasts this
  // component.
  useEffect(() => {
    if (isLoggedIn) loader.current();
    const reload = () => loader.current();
    const subscriptions = [
      DeviceEventEmitter.addListener(LOGIN_TO_APP, reload),
      DeviceEventEmitter.addListener(REFRESH_TASK_VIEW, reload),
    ];
    return () => {
      subscriptions.forEach((s) => s.remove());
      dispatch(CleanRenWuStatus());
    };
    // Mount only: later logins arrive as "loginToApp".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A press stopped here is not resumed after login; the user has to press again.
  const passesLoginGate = (): boolean => {
    if (isLoggedIn) return true;
    globalThis.quickLogin?.(navigation.state.routeName);
    return false;
  };

  const goFinish = (task: IntegralTask) => {
    // The gate comes first, so a signed-out press always leads to login. The second check ignores
    // a task whose earlier report is still running.
    if (!passesLoginGate() || clickReports.isReporting(task)) return;
    const plan = dailyGoFinishPlan(task);
    // Opening the group dialog does not replace the plan, which still runs below.
    if (plan.joinGroup) setJoinGroupVisible(true);
    runGoFinishPlan(plan, {
      dispatch,
      navigation,
      userData,
      playVideo,
      report: (before) => clickReports.report(task, loadList, before),
    });
    if (plan.statistic) accountStatistics(`点击去完成-${taskText(task.taskName)}`, StatisticsType.signIn);
  };

  const claimPoints = (task: IntegralTask) => {
    if (!passesLoginGate()) return;
    // The statistic follows the call without looking at its outcome, so it counts presses and not
    // successful claims.
    collect(task);
    accountStatistics(`点击去领取-${taskText(task.taskName)}`, StatisticsType.signIn);
  };

  const press = (task: IntegralTask) => {
    // Sent before the button is examined, so it also counts presses by signed-out users and on
    // finished tasks. Those finished rows do nothing more.
    onEventWhitParams('UserSign_Task_Click', { Title: taskText(task.taskName) });
    const button = dailyButtonOf(task);
    if (button === 'toDo') goFinish(task);
    else if (button === 'claim') pressDebounce.onPress(() => claimPoints(task));
  };

  // Filtering comes before the cap, so tasks hidden on this device do not use up places that
  // visible ones could take.
  const rows = useMemo(
    () =>
      firstSlots(
        (tasks ?? []).filter((task) =>
          isDailyRowShown(task, { isIOS: isIOS(), isWeChatInstalled: isInstalled }),
        ),
        TASK_ROWS,
      ),
    [tasks, isInstalled],
  );

  // A list already on screen survives a failed reload. Retrying stores a new id in `ownLoad`, so
  // the old stamps stop matching and the footer goes until the new load ends.
  if (showLoadFailure && isLoadFailed && tasks === null) {
    return (
      <View style={[styles.list, style]} testID="integral-task-list">
        <RefreshFooter state={RefreshState.NoNet} onRetryLoading={loadList} />
      </View>
    );
  }

  return (
    <View style={[styles.list, style]} testID="integral-task-list">
      {rows.map((task, index) => {
        // The row key adds the index to the task id, so repeated or blank ids still give distinct
        // keys. While one claim runs, every claim button is disabled.
        const button = dailyButtonOf(task);
        return (
          <TaskRow
            key={`${taskText(task.taskId)}-${index}`}
            task={task}
            button={button}
            variant="daily"
            shine={shine}
            disabled={button === 'claim' && isClaiming}
            onPress={() => press(task)}
            style={taskItemStyle}
          />
        );
      })}
      {modals}
      <JoinGroupModal isVisible={isJoinGroupVisible} closeModal={() => setJoinGroupVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', backgroundColor: '#fff' },
});

export default IntegralTaskList;
