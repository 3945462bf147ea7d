// What both points task lists share: the claim watch, the task's reward video, the click report
// and carrying out a go-finish plan.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { CLAIM_DATA_REQUEST_ID, CLAIM_ERROR_REQUEST_ID, type SignInState } from './reducer';
import { shareCardOf, type GoFinishPlan, type IntegralTask } from './integralTasks';
import { ServerApi } from '../../api/ServerApi';
import { smartJump, type JumpNavigation } from '../../app/jump/smartJump';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { isSpending, startSpend, type SpendAction } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { isAndroid } from '../../config/settings';
import { signShare } from '../invitation';
import { useLatest } from '../../app/store/hooks';
import { codeOf, userIdOf } from '../../app/session/userRecord';
import { AdSlot } from '../../native/AdSlotTable';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { fieldText } from '../../utils/fieldText';
import type { JumpUserData } from '../../utils/jumpData';

export const REFRESH_TASK_VIEW = 'refreshTaskView';
export const SIGN_IN_ROUTE = 'SignInPage';
const CLAIM_SUCCESS = '2000';
const ignore = () => undefined;

/** `fromType` of the task requests: 1 Android, 2 iOS. */
export const taskFromType = (): number => (isAndroid() ? 1 : 2);

type ClaimHandlers = {
  /** The armed claim succeeded; `watchVideo` as it was armed. */
  onSuccess(watchVideo: boolean): void;
  /** The armed claim failed (or answered without success). */
  onFailure(): void;
};

export type ClaimWatch = {
  /** Waits for one claim; its request id may follow later (a claim the video pop-up starts). */
  arm(watchVideo: boolean, requestId?: number): void;
  setRequest(requestId: number): void;
  isArmed(): boolean;
};

/**
 * Watches the shared claim result for this list's own claim only, by its request id; it disarms
 * on that claim's success or failure, so nobody else's claim is taken as ours.
 */
export function useClaimWatch(handlers: ClaimHandlers): ClaimWatch {
  const store = useStore<RootState>();
  const armed = useRef<{ watchVideo: boolean; requestId?: number } | null>(null);
  const latest = useLatest(handlers);

  useEffect(() => {
    const check = () => {
      const claim = armed.current;
      if (!claim || claim.requestId === undefined) return;
      const slice = store.getState().signInReducer as SignInState;
      if (slice[CLAIM_DATA_REQUEST_ID] === claim.requestId) {
        armed.current = null;
        if (codeOf(slice.getIntegralByIdData) === CLAIM_SUCCESS) latest.current.onSuccess(claim.watchVideo);
        else latest.current.onFailure();
      } else if (slice[CLAIM_ERROR_REQUEST_ID] === claim.requestId) {
        armed.current = null;
        latest.current.onFailure();
      }
    };
    return store.subscribe(check);
  }, [store, latest]);

  return {
    arm: (watchVideo, requestId) => {
      armed.current = { watchVideo, requestId };
    },
    setRequest: (requestId) => {
      if (armed.current) armed.current.requestId = requestId;
    },
    isArmed: () => armed.current !== null,
  };
}

/**
 * The task's reward video: resolves whether the reward was earned. One plays at a time per list;
 * a list's own pending play is dropped (resolving false) when it leaves.
 */
export function useTaskVideo(): () => Promise<boolean> {
  const pending = useRef<AbortController | null>(null);
  useEffect(() => {
    loadRewardVideo(AdSlot.REWARDVIDEO_VIDEOS_INTEGRAL_TASK).catch(ignore);
    return () => pending.current?.abort();
  }, []);
  return () => {
    if (pending.current) return Promise.resolve(false);
    const controller = new AbortController();
    pending.current = controller;
    return playRewardVideo(controller.signal)
      .then(
        () => {
          loadRewardVideo(AdSlot.REWARDVIDEO_VIDEOS_INTEGRAL_TASK).catch(ignore);
          return true;
        },
        () => false,
      )
      .finally(() => {
        if (pending.current === controller) pending.current = null;
      });
  };
}

/** The guard name of a task's start: the server completes click tasks on its report. */
export const taskStartSpend = (taskId: unknown): SpendAction => `taskStart:${fieldText(taskId)}`;

/**
 * Tells the server a task was started, once per user and task until it has answered, from any
 * list or screen. `before` (the task's reward video) runs inside the same guard, and the report is
 * sent only when it resolves true. `settled` runs once the report was answered or failed.
 */
export function sendClickReport(
  task: { taskId?: unknown; deviceCode?: unknown },
  {
    before,
    settled,
    hideToast,
  }: { before?: () => Promise<boolean>; settled?: () => void; hideToast?: boolean } = {},
): Promise<unknown> {
  let isSent = false;
  return startSpend(taskStartSpend(task.taskId), async () => {
    if (before && !(await before())) return undefined;
    isSent = true;
    const params = { taskId: task.taskId, fromType: task.deviceCode };
    return ServerApi.getClickTask(hideToast ? { ...params, hideToast } : params);
  }).then((outcome) => {
    if (!isSent || outcome.status === 'busy' || outcome.status === 'ended') return undefined;
    settled?.();
    return outcome.status === 'done' ? outcome.value : undefined;
  });
}

/**
 * One "去完成" per task at a time: while a task's video or click report is on its way, another tap
 * on it does nothing. Once the report has been answered the button works again at once (it may
 * have become "去领取").
 */
export function useClickReportGuard() {
  return {
    isReporting: (task: IntegralTask): boolean => isSpending(taskStartSpend(task.taskId)),
    report: (task: IntegralTask, settled?: () => void, before?: () => Promise<boolean>): void =>
      void sendClickReport(task, { before, settled }),
  };
}

type PlanContext = {
  dispatch: AppDispatch;
  navigation: JumpNavigation & { state?: { routeName?: string } };
  userData: unknown;
  playVideo: () => Promise<boolean>;
  /** The click report; `before` runs first, inside its guard. */
  report: (before?: () => Promise<boolean>) => void;
};

/** Carries out a go-finish plan's action and its click report (the statistic is the caller's). */
export function runGoFinishPlan(plan: GoFinishPlan, ctx: PlanContext): void {
  const { dispatch, navigation, userData } = ctx;
  switch (plan.kind) {
    case 'signIn':
      navigation.navigate(SIGN_IN_ROUTE);
      return;
    case 'rewardVideo':
      // The report's guard holds the video too: a second tap starts neither again.
      if (plan.clickReport === 'afterVideo') ctx.report(ctx.playVideo);
      else void ctx.playVideo();
      return;
    case 'jump':
      smartJump({
        item: { jumpUrl: plan.jumpUrl },
        data: plan.jump,
        userData: userData as JumpUserData,
        navigation,
        ...jumpCallers(dispatch, navigation.state?.routeName ?? ''),
      });
      break;
    case 'share':
      if (plan.action) dispatch(signShare(shareCardOf(plan.action, userIdOf(userData))));
      break;
    default:
      break;
  }
  if (plan.clickReport === 'now') ctx.report();
}
