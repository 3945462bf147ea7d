// A membership payment by WeChat: it counts once the re-read user record shows the membership it
// bought. The waiting for that word (app-wide, for the session that paid, asked again on the
// return to the app) is the shared confirmed payment's.
import { joinMembership } from './actions';
import {
  PayConfirmText,
  bindPaySuccess as bindPaySuccessOf,
  confirmPay,
  hasPendingPay as hasPendingPayOf,
  resetPays,
  startConfirmedPay,
  usePendingPay as usePendingPayOf,
  type PayChainSteps,
} from '../../app/confirmedPay';
import type { AppDispatch } from '../../app/store/store';
import { readUserRecord } from '../../app/session/loginActions';
import { userInfoOf, type UserData } from '../../app/session/userRecord';
import { isMember } from '../myPage';

export const MemberPayText = {
  ...PayConfirmText,
  notConfirmed: '暂未查询到支付结果，如已支付请稍后查看会员状态',
} as const satisfies Record<string, string>;

/** What the record said before the order: a renewal is confirmed by a later end date. */
export type MemberBaseline = { wasMember: boolean; overDueTime: string };

/** The site whose payment it is: its own success step while its screen is shown. */
export type MemberPaySite = 'plan' | 'newUser';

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

/** Whether a membership payment waits for the server's word. */
export const hasPendingPay = (): boolean => hasPendingPayOf('member');

/** Re-renders the sheet while a payment waits for the server's word. */
export const usePendingPay = (): boolean => usePendingPayOf('member');

/** The success step of a shown screen; returns the unbinding for the screen's cleanup. */
export const bindPaySuccess = (site: MemberPaySite, step: () => void): (() => void) =>
  bindPaySuccessOf('member', site, step);

/** Reads the user record again and tells the user what the server says of the payment. */
export const confirmMemberPay = (): Promise<void> => confirmPay('member');

export type MemberPayStart = {
  site: MemberPaySite;
  record: UserData;
  /** Runs the order chain; resolves whether WeChat took the request. */
  chain: (steps: PayChainSteps) => Promise<boolean>;
  /** The same spend again (same plan) keeps its request id after no answer. */
  sameAs: string;
};

/**
 * Pays once per user: a payment still waiting for the server's word is asked about again, and
 * no second order is made meanwhile. It counts once the re-read user record shows the membership.
 */
export function startMemberPay(dispatch: AppDispatch, start: MemberPayStart): Promise<void> {
  const baseline = baselineOf(start.record);
  return startConfirmedPay({
    kind: 'member',
    site: start.site,
    spend: 'memberPay',
    sameAs: start.sameAs,
    chain: start.chain,
    isConfirmed: async () => isConfirmedBy(baseline, await dispatch(readUserRecord(start.record, true))),
    notConfirmedText: MemberPayText.notConfirmed,
  });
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
export const resetMemberPay = resetPays;
