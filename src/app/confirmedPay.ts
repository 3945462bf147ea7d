// A WeChat payment from the tap to the server's word, for every paying site. WeChat's result event
// (or the app coming back to the front without one) is only a cue to ask the server again: the
// payment counts once the server's record shows it. Until then the payment is pending, app-wide
// per kind and for the session that paid: a reopened screen asks again instead of making a second
// order, and a logout or an account switch forgets it.
import { useSyncExternalStore } from 'react';

import { onSessionEnd, sessionCheck } from './session';
import { startSpend, type SpendAction, type SpendStep } from './spendGuard';
import { readFailure } from '../api/failureText';
import { addAppStateListener, type AppStateSubscription } from '../native/AppStateBridge';
import { showToast } from '../native/toast';
import { PayOrderInvalid, WeChatPayUnavailable, listenPayResult } from '../native/WeChatPay';

/** The kinds of payment: one of each may wait for the server's word at a time. */
export type PayKind = 'member' | 'packet' | 'privilege' | 'privilegeOrder';

export const PayConfirmText = {
  paid: '支付成功',
  notPaid: '支付失败',
  confirming: '支付结果确认中，请稍候',
  pending: '订单支付确认中',
  check: '查询支付结果',
} as const satisfies Record<string, string>;

/** Unconfirmed asks after which the pending payment is let go and may be made again. */
const MAX_UNCONFIRMED_READS = 2;

export type PayCheck = {
  /** A re-check on the return to the app: no overlay of its own. */
  silent: boolean;
};

type PendingPay = {
  site: string;
  /** Asks the server; true once its record shows the payment. */
  isConfirmed: (check: PayCheck) => Promise<boolean>;
  onConfirmed?: () => void;
  notConfirmedText: string;
  isSessionLasting: () => boolean;
  unconfirmedReads: number;
  isReading: boolean;
  foreground: AppStateSubscription;
  timers: Set<ReturnType<typeof setTimeout>>;
};

const pendings = new Map<PayKind, PendingPay>();
const watchers = new Set<() => void>();
const successSteps = new Map<string, () => void>();
const notify = () => watchers.forEach((watcher) => watcher());
const stepKey = (kind: PayKind, site: string) => `${kind} ${site}`;

function settle(kind: PayKind): void {
  const pay = pendings.get(kind);
  if (!pay) return;
  pay.foreground.remove();
  pay.timers.forEach(clearTimeout);
  pendings.delete(kind);
  notify();
}

/** The pending payment of the session that lasts; one of an ended session is forgotten. */
function currentPending(kind: PayKind): PendingPay | undefined {
  const pay = pendings.get(kind);
  if (pay && !pay.isSessionLasting()) settle(kind);
  return pendings.get(kind);
}

onSessionEnd(() => [...pendings.keys()].forEach(settle));

export const hasPendingPay = (kind: PayKind): boolean => currentPending(kind) !== undefined;

/** Re-renders the screen while a payment of the kind waits for the server's word. */
export function usePendingPay(kind: PayKind): boolean {
  return useSyncExternalStore(
    (watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    () => hasPendingPay(kind),
  );
}

/**
 * The success step a shown screen takes (close the sheet, open the result); without one the
 * toast alone tells the user. Returns the unbinding for the screen's cleanup.
 */
export function bindPaySuccess(kind: PayKind, site: string, step: () => void): () => void {
  const key = stepKey(kind, site);
  successSteps.set(key, step);
  return () => {
    if (successSteps.get(key) === step) successSteps.delete(key);
  };
}

/** Asks the server again and tells the user what it says of the payment. */
export async function confirmPay(kind: PayKind, check: PayCheck = { silent: false }): Promise<void> {
  const pay = currentPending(kind);
  if (!pay || pay.isReading) return;
  pay.isReading = true;
  let isConfirmed = false;
  try {
    isConfirmed = await pay.isConfirmed(check);
  } catch {
    // No answer is no confirmation.
  }
  pay.isReading = false;
  if (pendings.get(kind) !== pay || !pay.isSessionLasting()) return;
  if (isConfirmed) {
    settle(kind);
    showToast(PayConfirmText.paid);
    pay.onConfirmed?.();
    successSteps.get(stepKey(kind, pay.site))?.();
    return;
  }
  pay.unconfirmedReads += 1;
  if (pay.unconfirmedReads < MAX_UNCONFIRMED_READS) {
    showToast(PayConfirmText.confirming);
    return;
  }
  settle(kind);
  showToast(pay.notConfirmedText);
}

/**
 * A failure of a chain's server steps that got no answer: the order may have been made, so the
 * chain rejects with it (once said) and the spend's next try sends the same request id, which
 * gets that order back instead of a second one. A refusal, or a failure of the client's own (a pay
 * order it cannot read, WeChat missing), ends the spend: the chain resolves false.
 */
export function isLostOrderAnswer(error: unknown): boolean {
  if (error instanceof PayOrderInvalid || error instanceof WeChatPayUnavailable) return false;
  return !readFailure(error).answered;
}

export type PayChainSteps = {
  /** The request id the order is made with: the same spend sent again makes no second order. */
  requestNo: string;
  /** Just before the request goes to WeChat: from here the payment may be made. */
  beforePay: () => void;
  /** The overlay of the chain's current step, drawn by the paying screen while it is shown. */
  overlay: SpendStep;
};

export type ConfirmedPayStart = {
  kind: PayKind;
  /** The site whose payment it is: its own success step while its screen is shown. */
  site: string;
  /** The guard's name of the order chain. */
  spend: SpendAction;
  /** The same spend again (same goods) keeps its request id after no answer. */
  sameAs: string;
  /**
   * Runs the order chain; resolves whether WeChat took the request, and rejects with a failure it
   * has said whose answer was lost (`isLostOrderAnswer`).
   */
  chain: (steps: PayChainSteps) => Promise<boolean>;
  /** Asks the server whether this payment is recorded. */
  isConfirmed: (check: PayCheck) => Promise<boolean>;
  /** What follows a confirmation whether or not the site's screen is shown (re-reads). */
  onConfirmed?: () => void;
  /** The words when the server did not confirm it after the last ask. */
  notConfirmedText: string;
  /** Waits this long after a return to the app before asking. */
  returnDelayMs?: number;
};

/**
 * Pays once per user and kind: a payment still waiting for the server's word is asked about
 * again, and no second order is made meanwhile. The chain runs under the spend guard, so a second
 * screen (or the same one reopened) cannot start another while it is on its way.
 */
export async function startConfirmedPay(start: ConfirmedPayStart): Promise<void> {
  const { kind } = start;
  if (currentPending(kind)) return confirmPay(kind);
  const isSessionLasting = sessionCheck();
  await startSpend(
    start.spend,
    async (requestNo, overlay) => {
      listenPayResult((paid) => {
        if (!paid) {
          if (currentPending(kind)) settle(kind);
          showToast(PayConfirmText.notPaid);
          return;
        }
        void confirmPay(kind);
      }, isSessionLasting);
      const beforePay = () => {
        settle(kind);
        const timers = new Set<ReturnType<typeof setTimeout>>();
        const askAgain = () => void confirmPay(kind, { silent: true });
        // Coming back from WeChat asks again: its result event may never come.
        const foreground = addAppStateListener((state) => {
          if (state !== 'active') return;
          if (!start.returnDelayMs) return askAgain();
          const timer = setTimeout(() => {
            timers.delete(timer);
            askAgain();
          }, start.returnDelayMs);
          timers.add(timer);
        });
        pendings.set(kind, {
          site: start.site,
          isConfirmed: start.isConfirmed,
          onConfirmed: start.onConfirmed,
          notConfirmedText: start.notConfirmedText,
          isSessionLasting,
          unconfirmedReads: 0,
          isReading: false,
          foreground,
          timers,
        });
        notify();
      };
      let isWithWeChat = false;
      try {
        isWithWeChat = await start.chain({ requestNo, beforePay, overlay });
      } finally {
        if (!isWithWeChat && pendings.get(kind)?.isSessionLasting === isSessionLasting) settle(kind);
      }
    },
    { sameAs: `${kind} ${start.site} ${start.sameAs}` },
  );
}

/** Forgets every pending payment and success step (tests). */
export function resetPays(): void {
  [...pendings.keys()].forEach(settle);
  successSteps.clear();
}
