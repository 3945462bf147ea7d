// Collecting a task's points, as both task lists do: the claim in hand, its two pop-ups, the
// in-flight state that keeps a second claim from starting, and the watch on its own reply.
import { useRef, useState, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';

import { getIntegralById } from '../../app/points/pointsActions';
import { IntegralClaimModal, IntegralVideoClaimModal } from '../../components/points/IntegralClaimModal';
import type { IntegralTask } from './integralTasks';
import { useClaimWatch } from './taskListHooks';
import type { AppDispatch } from '../../app/store/store';

type Options = {
  /** The list's own claim succeeded. */
  onClaimed(watchVideo: boolean): void;
  /** A direct claim's reply arrived; its success pop-up is open. */
  onDirectClaimDone?(): void;
  /** After either pop-up closed. */
  onModalClosed?(): void;
};

export type TaskClaim = {
  /** Starts the claim of a task with waiting points; does nothing while one is in flight. */
  collect(task: IntegralTask): void;
  isClaiming: boolean;
  modals: ReactElement;
};

type Claim = { code: number; integralNum: number };

export function useTaskClaim({ onClaimed, onDirectClaimDone, onModalClosed }: Options): TaskClaim {
  const dispatch = useDispatch<AppDispatch>();
  const [claim, setClaim] = useState<Claim>({ code: 0, integralNum: 0 });
  const [isClaimVisible, setClaimVisible] = useState(false);
  const [isVideoClaimVisible, setVideoClaimVisible] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [isClaiming, setClaiming] = useState(false);
  const claiming = useRef(false);

  const setInFlight = (value: boolean) => {
    claiming.current = value;
    setClaiming(value);
  };

  const watch = useClaimWatch({
    onSuccess: (watchVideo) => {
      setInFlight(false);
      setShowSuccessModal(true);
      if (watchVideo) setVideoClaimVisible(true);
      onClaimed(watchVideo);
    },
    onFailure: () => setInFlight(false),
  });

  const collect = (task: IntegralTask) => {
    if (claiming.current) return;
    const code = Number(task.taskId);
    setClaim({ code, integralNum: Number(task.haveIntegral) || 0 });
    if (task.watchVideo === true) {
      // The video pop-up collects after the video and tells us its request.
      watch.arm(true);
      setShowSuccessModal(false);
      setVideoClaimVisible(true);
      return;
    }
    setInFlight(true);
    const requestId = dispatch(
      getIntegralById({ modifyReasonCode: code }, () => {
        setShowSuccessModal(true);
        setClaimVisible(true);
        onDirectClaimDone?.();
      }),
    );
    watch.arm(false, requestId);
  };

  const closeClaimModal = () => {
    setClaimVisible(false);
    onModalClosed?.();
  };
  const closeVideoClaimModal = () => {
    setVideoClaimVisible(false);
    onModalClosed?.();
  };

  const modals = (
    <>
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
          setInFlight(true);
          watch.setRequest(requestId);
        }}
      />
    </>
  );

  return { collect, isClaiming, modals };
}
