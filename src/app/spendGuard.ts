// One spend of money, points or a reward at a time, per user and per kind of spend, whichever
// screen starts it: a second screen (or a reopened one) cannot send the same spend while the first
// is still on its way. Every spend also ends in words or a view the user sees, even when the screen
// that started it has gone.
//
//   const outcome = await startSpend(
//     'withdraw',
//     (requestNo) => ServerApi.withdrawNewAliPay({ ...params, requestNo }),
//     { moves: ['cash'], sameAs: JSON.stringify(params) },
//   );
//   reportSpend(outcome, { successText: '提现成功', showSuccess: isShown() ? openSuccess : undefined });
//
// The request id goes to the server as `requestNo`: the server takes a spend once per id, so the
// same spend sent again after no answer (same `sameAs`) is not taken twice. "Per user" is per
// session: a spend of a user who has signed out holds nothing for the next one.
import { useEffect, useSyncExternalStore } from 'react';

import { markBalanceMoved, type BalanceKind } from './balanceReads';
import { onSessionEnd, sessionCheck } from './session';
import { isAcceptedRejection, readFailure, toastFailure } from '../api/failureText';
import { showToast } from '../native/toast';
import { LoadingUtil } from '../utils/LoadingUtil';

/** The spends that share the guard; a later feature adds its own name here. */
export type SpendAction =
  | 'withdraw'
  | 'withdrawRetry'
  | 'signIn'
  /** A reward doubled by a video, one name per feature so unrelated doublings never block each other. */
  | 'walkDouble'
  | 'cheapStoreDouble'
  | 'idiomDouble'
  | 'blessingDouble'
  | 'signDouble'
  | 'wheelDouble'
  | 'browseDouble'
  | 'scratchDouble'
  /** A points task's reward (its server claim), whichever list shows the task. */
  | 'taskClaim'
  | 'walkClaim'
  | 'cheapStoreClaim'
  | 'withdrawGift'
  | 'blessingBag'
  /** The delivery details that claim a free-take prize. */
  | 'prizeClaim'
  | 'newcomerTask'
  | 'koiClaim'
  | 'cashGift'
  /** The points of an exchange video just watched. */
  | 'videoPoints'
  | 'wheelDraw'
  /** An exchange code's membership card. */
  | 'memberCard'
  /** The member welfare's gift choice and its recharge. */
  | 'welfareGift'
  | 'exchange'
  | 'purchase'
  | 'redPacketUse'
  | 'privilegePay'
  | 'memberPay'
  | 'packetPay'
  | 'scratchCard'
  | 'energyBottle'
  | 'beatCardJoin'
  | 'beatCardCheckIn'
  | 'idiomAnswer'
  /** A points task started from its button (its reward video and report), per task id. */
  | `taskStart:${string}`
  | 'freeTakeJoin'
  | 'newcomerOpen'
  | 'festivalOpen'
  | 'browseReward'
  /** A watched membership video credited: towards days on the home, one day at the gate or screen. */
  | 'memberVideo'
  | 'dayMemberVideo'
  /** The server told that the carrier prize is being collected. */
  | 'carrierPrize'
  /** The walk's steps exchanged for points. */
  | 'walkExchange'
  /** Today's packet of the break-red-packet week. */
  | 'redPacketBreak'
  /** A newcomer task step reported (its reward), per step kind. */
  | `newcomerStep:${number}`;

export type SpendOutcome<T> =
  /** The work resolved: the server took the spend (or answered in words the caller reads). */
  | { status: 'done'; value: T }
  /** The work rejected: the server refused or could not be reached. */
  | { status: 'failed'; error: unknown }
  /** The same spend of this user was still on its way: nothing was sent. */
  | { status: 'busy' }
  /** The user of the spend signed out before it ended: nothing is shown. */
  | { status: 'ended' };

export type SpendOptions = {
  /** The balances the spend changes: reads started before it ends are stale. */
  moves?: readonly BalanceKind[];
  /**
   * What is spent (the amount, the goods, the row), as text. When the last spend of this kind got
   * no answer at all (it may have gone through), the same spend again carries the same request id,
   * so the server takes it at most once.
   */
  sameAs?: string;
};

/**
 * The overlay text of a spend's current step, for a spend whose overlay comes and goes (a pay
 * chain lets go while WeChat has the user); null while it shows none.
 */
export type SpendStep = (text: string | null) => void;

/** `step`: undefined while the spend has not named one, so its screen's own text shows. */
type Running = { owner: () => boolean; step?: string | null };

const running = new Map<SpendAction, Running>();
/** The last spend of a kind that got no answer, and the request id it was sent with. */
const unanswered = new Map<SpendAction, { sameAs: string; spendId: string; owner: () => boolean }>();
const listeners = new Set<() => void>();
let spendCounter = 0;

const notify = () => listeners.forEach((listener) => listener());

// The spends of a user who signed out hold nothing: the screens that showed them pending redraw.
onSessionEnd(() => {
  running.clear();
  unanswered.clear();
  notify();
});

/** A spend of an earlier session no longer holds the name: the next user starts afresh. */
function holder(action: SpendAction): Running | undefined {
  const current = running.get(action);
  if (current && !current.owner()) {
    running.delete(action);
    return undefined;
  }
  return current;
}

/** A request id unique to this run of the app and this spend. */
function newSpendId(): string {
  spendCounter += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${Date.now().toString(36)}-${spendCounter.toString(36)}-${random}`;
}

/** Whether this user's spend of this kind is on its way. */
export function isSpending(action: SpendAction): boolean {
  return holder(action) !== undefined;
}

/** Runs `work` once, unless the same spend is already on its way; never rejects. */
export async function startSpend<T>(
  action: SpendAction,
  work: (spendId: string, step: SpendStep) => Promise<T>,
  { moves = [], sameAs }: SpendOptions = {},
): Promise<SpendOutcome<T>> {
  if (holder(action)) return { status: 'busy' };
  const sessionLasts = sessionCheck();
  const entry: Running = { owner: sessionLasts };
  running.set(action, entry);
  moves.forEach(markBalanceMoved);
  notify();
  const last = unanswered.get(action);
  const isRepeat = sameAs !== undefined && last?.sameAs === sameAs && last.owner();
  const spendId = isRepeat ? last.spendId : newSpendId();
  // A step of a spend that has ended (or whose session has) draws nothing.
  const step: SpendStep = (text) => {
    if (running.get(action) !== entry || entry.step === text) return;
    entry.step = text;
    notify();
  };
  let outcome: SpendOutcome<T>;
  try {
    outcome = { status: 'done', value: await work(spendId, step) };
    unanswered.delete(action);
  } catch (error) {
    outcome = { status: 'failed', error };
    // No answer, or a server error whatever its envelope, leaves it open whether the server took
    // it; a refusal is the server's answer, and the next spend is a new one.
    if (sameAs !== undefined && !readFailure(error).answered) {
      unanswered.set(action, { sameAs, spendId, owner: sessionLasts });
    } else unanswered.delete(action);
  } finally {
    if (running.get(action) === entry) running.delete(action);
    moves.forEach(markBalanceMoved);
    notify();
  }
  return sessionLasts() ? outcome : { status: 'ended' };
}

/** Re-renders while the spend starts and ends, for buttons that stay disabled meanwhile. */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSpending(action: SpendAction): boolean {
  return useSyncExternalStore(subscribe, () => isSpending(action));
}

/**
 * The overlay of a spend, held by the screen that draws this while the spend is on its way: it
 * ends with the spend, the session or the screen, and a screen opened again before the spend
 * ended shows it again instead of offering the spend once more. It shows the text of the spend's
 * current step, else `text`, and nothing while the step says none.
 */
export function useSpendOverlay(action: SpendAction, text: string): boolean {
  const isBusy = useSpending(action);
  const step = useSyncExternalStore(subscribe, () => holder(action)?.step);
  const shown = !isBusy || step === null ? null : (step ?? text);
  useEffect(() => (shown === null ? undefined : LoadingUtil.holdLoading(shown)), [shown]);
  return isBusy;
}

export type SpendReport<T> = {
  /** Words for a success whose screen has gone (or that has no view of its own). */
  successText: string;
  /** The screen's own success view; pass it only while that screen is still shown. */
  showSuccess?: (value: T) => void;
  /** A reply the server accepted but refused in words (`status: false`): its text, else null. */
  refusalOf?: (value: T) => string | null;
  /** The words of a refusal without words of its own. */
  fallbackText?: string;
};

/** Tells the user how the spend ended: the view or a toast on success, the reason on failure. */
export function reportSpend<T>(
  outcome: SpendOutcome<T>,
  report: SpendReport<T>,
): 'success' | 'failure' | 'none' {
  if (outcome.status === 'busy' || outcome.status === 'ended') return 'none';
  if (outcome.status === 'failed') {
    toastFailure(outcome.error, report.fallbackText);
    return 'failure';
  }
  const refusal = report.refusalOf?.(outcome.value) ?? null;
  if (refusal !== null) {
    toastFailure({ errDesc: refusal }, report.fallbackText);
    return 'failure';
  }
  if (report.showSuccess) report.showSuccess(outcome.value);
  else showToast(report.successText);
  return 'success';
}

/**
 * A spend's outcome as its caller reads it:
 * - `read`: the reply carries the record `read` accepts;
 * - `unread`: the server accepted the spend (its success code) but what came back cannot be read,
 *   so it may have been taken: the caller says it is being confirmed, never that it succeeded;
 * - `failed`: refused or not reached; the HTTP client has said why, unless asked to keep quiet;
 * - `none`: the same spend was on its way, or its user signed out: there is nothing to tell.
 */
export type SpendReading<R> =
  { kind: 'read'; record: R } | { kind: 'unread' } | { kind: 'failed'; error: unknown } | { kind: 'none' };

/** Reads a spend's outcome with `read`, which gives the reply's record or undefined. */
export function readSpend<T, R>(
  outcome: SpendOutcome<T>,
  read: (value: T) => R | undefined,
): SpendReading<R> {
  if (outcome.status === 'busy' || outcome.status === 'ended') return { kind: 'none' };
  if (outcome.status === 'failed') {
    return isAcceptedRejection(outcome.error) ? { kind: 'unread' } : { kind: 'failed', error: outcome.error };
  }
  const record = read(outcome.value);
  return record === undefined ? { kind: 'unread' } : { kind: 'read', record };
}

/** Forgets every running spend (tests). */
export function resetSpends(): void {
  running.clear();
  unanswered.clear();
  notify();
}
