// A watched membership video is credited by the server, which counts it and grants the days: a
// grant like any other spend. One credit per user and kind is on its way at a time, whichever pop-up
// asks, and the user hears how it ended even when the pop-up has gone.
import { useCallback, useEffect, useRef } from 'react';

import { countedData, type VideoView } from './memberVideoViews';
import { startSpend, useSpending } from '../../app/spendGuard';
import { isRecord, isSuccess, type ApiReply } from '../../api/HttpClient';
import { showToast } from '../../native/toast';

/** The home pop-up's credits count towards days; the one-day credit is shared by gate and screen. */
export type VideoCreditAction = 'memberVideo' | 'dayMemberVideo';

export const VideoCreditText = {
  pending: '会员领取中，请稍候',
  button: '领取中...',
  unread: '会员领取结果异常，请稍后在会员页查看',
} as const;

type CreditOptions = {
  /** Whether the pop-up that asked still shows, to draw the credit itself. */
  isShown: () => boolean;
  /** The words for a counted credit whose pop-up has gone. */
  goneText: (data: Record<string, unknown>) => string;
  /**
   * Reads the allowance again after a credit that failed or could not be read: the server may
   * have counted it with its answer lost, and the pop-up then draws what the server holds.
   */
  readAgain?: () => void;
};

/**
 * Sends one credit call. Gives the counted `data` while its pop-up shows; otherwise every outcome
 * is told here (a failed call has had the HTTP client's toast, a signed-out user hears nothing).
 */
export async function creditVideo(
  action: VideoCreditAction,
  call: () => Promise<unknown>,
  { isShown, goneText, readAgain }: CreditOptions,
): Promise<Record<string, unknown> | null> {
  const outcome = await startSpend(action, call);
  if (outcome.status === 'busy') {
    showToast(VideoCreditText.pending);
    return null;
  }
  if (outcome.status === 'ended') return null;
  const data = outcome.status === 'done' ? countedData(outcome.value) : undefined;
  if (!data) {
    // A success without its record comes back as a rejection the HTTP client kept quiet about.
    const accepted = outcome.status === 'done' || isAcceptedReply(outcome.error);
    if (accepted) showToast(VideoCreditText.unread);
    if (isShown()) readAgain?.();
    return null;
  }
  if (isShown()) return data;
  showToast(goneText(data));
  return null;
}

const isAcceptedReply = (value: unknown) => isRecord(value) && isSuccess(value as ApiReply);

/** True while the pop-up is mounted and visible, read when a late reply lands. */
export function useShownCheck(visible: boolean): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = visible;
    return () => {
      shown.current = false;
    };
  }, [visible]);
  return useCallback(() => shown.current, []);
}

/** While a credit is on its way, the main button says so and offers nothing. */
export function useCreditPending(action: VideoCreditAction): {
  pending: boolean;
  viewOf: (view: VideoView) => VideoView;
} {
  const pending = useSpending(action);
  const viewOf = (view: VideoView): VideoView => (pending ? { ...view, main: VideoCreditText.button } : view);
  return { pending, viewOf };
}
