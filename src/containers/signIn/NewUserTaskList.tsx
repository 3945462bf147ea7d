// The newcomer points tasks: its own list (task category 1), every task in the server's order,
// started and collected as the daily list does but with simpler rules.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getIntegralUser } from '../../app/points/pointsActions';
import {
  newUserButtonOf,
  newUserGoFinishPlan,
  newUserTasksOf,
  TASK_ROWS,
  taskText,
  type IntegralTask,
} from './integralTasks';
import {
  REFRESH_TASK_VIEW,
  runGoFinishPlan,
  useClickReportGuard,
  taskFromType,
  useTaskVideo,
} from './taskListHooks';
import { TaskRow, useShine } from './TaskRow';
import { useTaskClaim } from './useTaskClaim';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { pressDebounce } from '../../components/pressDebounce';
import { useLatest } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { LatestRequest } from '../../utils/requestIds';
import { firstSlots } from '../../utils/slotCap';
import { scaleSize } from '../../utils/ScreenAdapter';

/**
 * Loads the newcomer tasks straight from the server and keeps them in component state, apart from
 * the store's daily list. Mounting, regaining focus and the refresh event all go through
 * `loadList`, where only the newest request may replace the rows. A press either claims the points
 * or runs the task's plan, each behind the login gate. Closing the claim dialog loads the list
 * again.
 */
export const NEW_USER_TASK_CATEGORY = 1;

type Props = { navigation: NavigationHandle };
const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;

export function NewUserTaskList({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(userDataOf);
  // Starts empty, and a failed load leaves it as it was, so a first failure shows no block and a
  // later one keeps the old rows.
  const [tasks, setTasks] = useState<IntegralTask[]>([]);
  // Held in a ref so that all renders share one request counter.
  const latestLoad = useRef(new LatestRequest());
  const shine = useShine();
  const playVideo = useTaskVideo();
  const clickReports = useClickReportGuard();

  const loadList = () => {
    const request = latestLoad.current;
    const id = request.begin();
    ServerApi.getIntegralTask({ fromType: taskFromType(), categoryId: NEW_USER_TASK_CATEGORY }).then(
      (reply) => {
        // Loads can overlap: if a second one begins before the first has answered, the first reply
        // is no longer the latest and is dropped, even if it arrives last.
        if (!request.isLatest(id)) return;
        const next = newUserTasksOf(reply);
        // A reply without a usable list keeps the rows already shown.
        if (next) setTasks(next);
      },
      () => undefined,
    );
  };
  const loader = useLatest(loadList);

  const { collect, isClaiming, modals } = useTaskClaim({
    // The user's points are refreshed here only for claims made by watching a video; direct claims
    // do it in `onDirectClaimDone`. Refreshing in both for any claim could ask twice.
    onClaimed: (watchVideo) => {
      if (watchVideo) dispatch(getIntegralUser());
    },
    onDirectClaimDone: () => dispatch(getIntegralUser()),
    onModalClosed: loadList,
  });

  // The first load does not depend on login. A focus event close to mounting may start a second
  // load, which the latest-request check sorts out.
  useEffect(() => {
    const reload = () => loader.current();
    // Copied so that cleanup clears the same object the loads used, whose pending reply no longer
    // matters after unmount.
    const latest = latestLoad.current;
    reload();
    const subscriptions = [
      navigation.addListener('didFocus', reload),
      DeviceEventEmitter.addListener(REFRESH_TASK_VIEW, reload),
    ];
    return () => {
      subscriptions.forEach((s) => s.remove());
      latest.clear();
    };
  }, [navigation, loader]);

  // User data is read from the current render, so the gate opens as soon as a login has reached
  // the store.
  const passesLoginGate = (): boolean => {
    if (hasUserInfo(userData)) return true;
    globalThis.quickLogin?.(navigation.state.routeName);
    return false;
  };

  const goFinish = (task: IntegralTask) => {
    if (!passesLoginGate() || clickReports.isReporting(task)) return;
    // The plan is run without the group dialog or extra statistic of the daily list, and the
    // report is given no reload to call.
    runGoFinishPlan(newUserGoFinishPlan(task), {
      dispatch,
      navigation,
      userData,
      playVideo,
      report: (before) => clickReports.report(task, undefined, before),
    });
  };

  const claimPoints = (task: IntegralTask) => {
    if (passesLoginGate()) collect(task);
  };

  const press = (task: IntegralTask) => {
    onEventWhitParams('UserSign_NewTask_Click', { Title: taskText(task.taskName) });
    if (newUserButtonOf(task) === 'claim') pressDebounce.onPress(() => claimPoints(task));
    else goFinish(task);
  };

  // The claim dialogs stand outside the block, so they stay mounted even when a reload empties the
  // list.
  return (
    <>
      {tasks.length > 0 ? (
        <View style={styles.block} testID="new-user-task-list">
          {firstSlots(tasks, TASK_ROWS).map((task, index) => {
            const button = newUserButtonOf(task);
            return (
              <TaskRow
                key={`${taskText(task.taskId)}-${index}`}
                task={task}
                button={button}
                variant="newUser"
                shine={shine}
                disabled={button === 'claim' && isClaiming}
                onPress={() => press(task)}
                style={styles.row}
              />
            );
          })}
        </View>
      ) : null}
      {modals}
    </>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: scaleSize(10),
    paddingTop: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  row: { marginHorizontal: 0 },
});

export default NewUserTaskList;
