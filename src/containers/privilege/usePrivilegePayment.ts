// What both privilege pay screens do around a WeChat payment: the screen's own timers, the
// operator's confirmation bound while the screen is here, and the guarded pay press. A payment
// counts only on the operator's word; a pending one is asked about, never ordered again.
import { useEffect, useRef } from 'react';

import { PrivilegePayText, checkPrivilegePaid } from './privilegePay';
import { useLatest } from '../../app/store/hooks';
import { hasUserInfo, type UserData } from '../../app/session/userRecord';
import { bindPaySuccess, startConfirmedPay, type PayKind } from '../../app/confirmedPay';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { pressDebounce } from '../../components/pressDebounce';

const RECHECK_DELAY_MS = 500;

type Payment = {
  kind: PayKind;
  site: string;
  userData: unknown;
  navigation: NavigationHandle;
  /** What the screen does once the operator confirms the payment. */
  onConfirmed: () => void;
};

type PayChain = Parameters<typeof startConfirmedPay>[0]['chain'];
type Steps = Parameters<PayChain>[0];

export function usePrivilegePayment(payment: Payment) {
  const latest = useLatest(payment);
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Runs later while the screen is still here. */
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (isMounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    const { kind, site } = latest.current;
    const unbind = bindPaySuccess(kind, site, () => latest.current.onConfirmed());
    return () => {
      isMounted.current = false;
      unbind();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [latest]);

  /**
   * A signed-in user's press places and pays the order once (`sameAs` names the purchase);
   * a visitor is asked to sign in. `orderId` is read when the operator is asked.
   */
  const pay = (
    sameAs: string,
    place: (record: UserData, steps: Steps) => Promise<boolean>,
    orderId: () => string,
  ) =>
    pressDebounce.onPress(() => {
      const { userData: record, navigation, kind, site } = latest.current;
      if (!hasUserInfo(record)) {
        globalThis.quickLogin?.(navigation.state.routeName);
        return;
      }
      void startConfirmedPay({
        kind,
        site,
        spend: 'privilegePay',
        sameAs,
        chain: (steps) => place(record, steps),
        isConfirmed: async ({ silent }) => (await checkPrivilegePaid(orderId(), silent, false)) === 'paid',
        notConfirmedText: PrivilegePayText.notConfirmed,
        returnDelayMs: RECHECK_DELAY_MS,
      });
    });

  return { isMounted, later, pay };
}
