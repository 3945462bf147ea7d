// A membership payment by WeChat, from the tap to the server's word. WeChat's result event (or the
// app coming back to the front without one) is only a cue to read the user record again: the
// payment counts once that record shows the membership it bought. Until then the payment is
// pending, app-wide and for the session that paid: a reopened sheet asks again instead of making a
// second order, and a logout or an account switch forgets it.
import { useSyncExternalStore } from 'react';

import { joinMembership } from './actions';
import { sessionCheck, onSessionEnd } from '../../app/session';
import { startSpend } from '../../app/spendGuard';
import type { AppDispatch } from '../../app/store/store';
import { addAppStateListener, type AppStateSubscription } from '../../native/AppStateBridge';
import { showToast } from '../../native/toast';
import { listenPayResult } from '../../native/WeChatPay';
import { readUserRecord } from '../../app/session/loginActions';
import { userInfoOf, type UserData } from '../../app/session/userRecord';
import { isMember } from '../myPage';

export const MemberPayText = {
  paid: '支付成功',
  notPaid: '支付失败',
  confirming: '支付结果确认中，请稍候',
  notConfirmed: '暂未查询到支付结果，如已支付请稍后查看会员状态',
  pending: '订单支付确认中',
  check: '查询支付结果',
} as const satisfies Record<string, string>;

/** Unconfirmed re-reads after which the pending payment is let go and may be made again. */
const MAX_UNCONFIRMED_READS = 2;

/** What the record said before the order: a renewal is confirmed by a later end date. */
export type MemberBaseline = { wasMember: boolean; overDueTime: string };

/** The site whose payment it is: its own success step while its screen is shown. */
export type MemberPaySite = 'plan' | 'newUser';

type PendingPay = {
  site: MemberPaySite;
  record: UserData;
  baseline: MemberBaseline;
  isSessionLasting: () => boolean;
  unconfirmedReads: number;
  isReading: boolean;
  foreground: AppStateSubscription;
};

const overDueOf = (record: unknown): string => {
  const value = userInfoOf(record)?.overDueTime;
  return typeof value === 'string' ? value.trim() : '';
};

export function baselineOf(record: unknown): MemberBaseline {
  return { wasMember: isMember(userInfoOf(record)), overDueTime: overDueOf(record) };
}

/** The re-read record shows the membership bought: newly a member, or a member until later. */
export function isConfirmedBy(baseline: MemberBaseline, fresh: unknown): boolean {
  if (!isMember(userInfoOf(fresh))) return false;
  if (!baseline.wasMember) return true;
  const until = overDueOf(fresh);
  return until !== '' && until !== baseline.overDueTime;
}

let pending: PendingPay | null = null;
const watchers = new Set<() => void>();
const successSteps = new Map<MemberPaySite, () => void>();
const notify = () => watchers.forEach((watcher) => watcher());

function settle(): void {
  pending?.foreground.remove();
  pending = null;
  notify();
}

/** The pending payment of the session that lasts; one of an ended session is forgotten. */
function currentPending(): PendingPay | null {
  if (pending && !pending.isSessionLasting()) settle();
  return pending;
}

onSessionEnd(() => {
  if (pending) settle();
});

export const hasPendingPay = (): boolean => currentPending() !== null;

/** Re-renders the sheet while a payment waits for the server's word. */
export function usePendingPay(): boolean {
  return useSyncExternalStore((watcher) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  }, hasPendingPay);
}

/**
 * The success step a shown screen takes (close the sheet, open the result); without one the
 * toast alone tells the user. Returns the unbinding for the screen's cleanup.
 */
export function bindPaySuccess(site: MemberPaySite, step: () => void): () => void {
  successSteps.set(site, step);
  return () => {
    if (successSteps.get(site) === step) successSteps.delete(site);
  };
}

/** Reads the user record again and tells the user what the server says of the payment. */
export async function confirmMemberPay(dispatch: AppDispatch): Promise<void> {
  const pay = currentPending();
  if (!pay || pay.isReading) return;
  pay.isReading = true;
  const fresh = await dispatch(readUserRecord(pay.record, true));
  pay.isReading = false;
  if (pending !== pay || !pay.isSessionLasting()) return;
  if (isConfirmedBy(pay.baseline, fresh)) {
    settle();
    showToast(MemberPayText.paid);
    successSteps.get(pay.site)?.();
    return;
  }
  pay.unconfirmedReads += 1;
  if (pay.unconfirmedReads < MAX_UNCONFIRMED_READS) {
    showToast(MemberPayText.confirming);
    return;
  }
  settle();
  showToast(MemberPayText.notConfirmed);
}

export type MemberPayStart = {
  site: MemberPaySite;
  record: UserData;
  /** Runs the order chain; resolves whether WeChat took the request. */
  chain: (steps: { requestNo: string; beforePay: () => void }) => Promise<boolean>;
  /** The same spend again (same plan) keeps its request id after no answer. */
  sameAs: string;
};

/**
 * Pays once per user: a payment still waiting for the server's word is asked about again, and
 * no second order is made meanwhile. The chain runs under the spend guard, so a second screen (or
 * the same one reopened) cannot start another while it is on its way.
 */
export async function startMemberPay(dispatch: AppDispatch, start: MemberPayStart): Promise<void> {
  if (currentPending()) return confirmMemberPay(dispatch);
  const isSessionLasting = sessionCheck();
  const baseline = baselineOf(start.record);
  await startSpend(
    'memberPay',
    async (requestNo) => {
      listenPayResult((paid) => {
        if (!paid) {
          if (currentPending()) settle();
          showToast(MemberPayText.notPaid);
          return;
        }
        void confirmMemberPay(dispatch);
      }, isSessionLasting);
      const beforePay = () => {
        currentPending();
        pending?.foreground.remove();
        // Coming back from WeChat asks again: its result event may never come.
        const foreground = addAppStateListener((state) => {
          if (state === 'active') void confirmMemberPay(dispatch);
        });
        pending = {
          site: start.site,
          record: start.record,
          baseline,
          isSessionLasting,
          unconfirmedReads: 0,
          isReading: false,
          foreground,
        };
        notify();
      };
      const isWithWeChat = await start.chain({ requestNo, beforePay });
      if (!isWithWeChat && pending?.isSessionLasting === isSessionLasting) settle();
    },
    { sameAs: `${start.site} ${start.sameAs}` },
  );
}

/** The sheet's plan by WeChat Pay, as `startMemberPay` runs it. */
export function payMemberPlan(dispatch: AppDispatch, record: UserData, code: unknown): Promise<void> {
  return startMemberPay(dispatch, {
    site: 'plan',
    record,
    sameAs: String(code),
    chain: (steps) => dispatch(joinMembership(record, code, steps)),
  });
}

/** Forgets the pending payment and its success steps (tests). */
export function resetMemberPay(): void {
  settle();
  successSteps.clear();
}
