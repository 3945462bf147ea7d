// The newcomer points tasks: its own list (task category 1), every task in the server's order,
// started and collected as the daily list does but with simpler rules.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getIntegralById, getIntegralUser } from './actions';
import { IntegralClaimModal, IntegralVideoClaimModal } from './IntegralClaimModal';
import {
  newUserButtonOf,
  newUserGoFinishPlan,
  newUserTasksOf,
  taskText,
  type IntegralTask,
} from './integralTasks';
import {
  REFRESH_TASK_VIEW,
  runGoFinishPlan,
  sendClickReport,
  taskFromType,
  useClaimWatch,
  useTaskVideo,
} from './taskListHooks';
import { TaskRow, useShine } from './TaskRow';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { pressDebounce } from '../../components/pressDebounce';
import { useLatest } from '../login/hooks';
import { hasUserInfo } from '../login/userRecord';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize } from '../../utils/ScreenAdapter';

export const NEW_USER_TASK_CATEGORY = 1;

type Props = { navigation: NavigationHandle };
type Claim = { code: number; integralNum: number; watchVideo: boolean };

const NO_CLAIM: Claim = { code: 0, integralNum: 0, watchVideo: false };
const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;

export function NewUserTaskList({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(userDataOf);
  const [tasks, setTasks] = useState<IntegralTask[]>([]);
  const [claim, setClaim] = useState<Claim>(NO_CLAIM);
  const [isClaimVisible, setClaimVisible] = useState(false);
  const [isVideoClaimVisible, setVideoClaimVisible] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [isClaiming, setClaiming] = useState(false);
  const claiming = useRef(false);
  const latestLoad = useRef(new LatestRequest());
  const shine = useShine();
  const playVideo = useTaskVideo();

  const loadList = () => {
    const request = latestLoad.current;
    const id = request.begin();
    ServerApi.getIntegralTask({ fromType: taskFromType(), categoryId: NEW_USER_TASK_CATEGORY }).then(
      (reply) => {
        if (!request.isLatest(id)) return;
        const next = newUserTasksOf(reply);
        if (next) setTasks(next);
      },
      () => undefined,
    );
  };
  const loader = useLatest(loadList);

  const endClaim = () => {
    claiming.current = false;
    setClaiming(false);
  };

  // A direct claim reports through its callback; the watch only ends its in-flight state.
  const watch = useClaimWatch({
    onSuccess: (watchVideo) => {
      endClaim();
      if (!watchVideo) return;
      setShowSuccessModal(true);
      setVideoClaimVisible(true);
      dispatch(getIntegralUser());
    },
    onFailure: endClaim,
  });

  useEffect(() => {
    const reload = () => loader.current();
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

  const passesLoginGate = (): boolean => {
    if (hasUserInfo(userData)) return true;
    globalThis.quickLogin?.(navigation.state.routeName);
    return false;
  };

  const goFinish = (task: IntegralTask) => {
    if (!passesLoginGate()) return;
    runGoFinishPlan(newUserGoFinishPlan(task), {
      dispatch,
      navigation,
      userData,
      playVideo,
      report: () => sendClickReport(task),
    });
  };

  const collect = (task: IntegralTask) => {
    if (!passesLoginGate() || claiming.current) return;
    const code = Number(task.taskId);
    const watchVideo = task.watchVideo === true;
    setClaim({ code, integralNum: Number(task.haveIntegral) || 0, watchVideo });
    if (watchVideo) {
      watch.arm(true);
      setShowSuccessModal(false);
      setVideoClaimVisible(true);
      return;
    }
    claiming.current = true;
    setClaiming(true);
    const requestId = dispatch(
      getIntegralById({ modifyReasonCode: code }, () => {
        setShowSuccessModal(true);
        setClaimVisible(true);
        dispatch(getIntegralUser());
      }),
    );
    watch.arm(false, requestId);
  };

  const press = (task: IntegralTask) => {
    onEventWhitParams('UserSign_NewTask_Click', { Title: taskText(task.taskName) });
    if (newUserButtonOf(task) === 'claim') pressDebounce.onPress(() => collect(task));
    else goFinish(task);
  };

  const closeClaimModal = () => {
    setClaimVisible(false);
    loadList();
  };
  const closeVideoClaimModal = () => {
    setVideoClaimVisible(false);
    loadList();
  };

  return (
    <>
      {tasks.length > 0 ? (
        <View style={styles.block} testID="new-user-task-list">
          {tasks.map((task, index) => {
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
      <IntegralClaimModal
        isVisible={isClaimVisible}
        showSuccessModal={showSuccessModal}
        integralNum={claim.integralNum}
        code={claim.code}
        closeModal={closeClaimModal}
      />
      <IntegralVideoClaimModal
        isVisible={isVideoClaimVisible}
        showSuccessModal={showSuccessModal}
        integralNum={claim.integralNum}
        code={claim.code}
        closeModal={closeVideoClaimModal}
        onClaimStarted={(requestId) => {
          claiming.current = true;
          setClaiming(true);
          watch.setRequest(requestId);
        }}
      />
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
