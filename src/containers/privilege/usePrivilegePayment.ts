// What both privilege pay screens do around a WeChat payment: the screen's own timers, a silent
// check after each return to the foreground while an order is open, and the guarded pay press
// whose WeChat result (toasted) leads to the operator's check.
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { PrivilegePayText } from './privilegePay';
import { useLatest } from '../../app/store/hooks';
import { hasUserInfo, type UserData } from '../../app/session/userRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { sessionCheck } from '../../app/session';
import { startSpend } from '../../app/spendGuard';
import { pressDebounce } from '../../components/pressDebounce';
import { addAppStateListener } from '../../native/AppStateBridge';
import { showToast } from '../../native/toast';
import { PAY_RESP, listenPayResult } from '../../native/WeChatPay';

const RECHECK_DELAY_MS = 500;

type Payment = {
  userData: unknown;
  navigation: NavigationHandle;
  /** Whether an order is open to ask about. */
  hasOrder: () => boolean;
  /** Asks the operator whether the order is paid; silently after a return to the foreground. */
  check: (silent: boolean) => Promise<void>;
};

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
    const subscription = addAppStateListener((state) => {
      if (state !== 'active' || !latest.current.hasOrder()) return;
      later(() => void latest.current.check(true), RECHECK_DELAY_MS);
    });
    return () => {
      isMounted.current = false;
      subscription.remove();
      pending.forEach(clearTimeout);
      pending.clear();
      DeviceEventEmitter.removeAllListeners(PAY_RESP);
    };
    // Subscribed once for the screen's life; the handlers read the latest values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A signed-in user's press places and pays the order once; a visitor is asked to sign in. */
  const pay = (place: (record: UserData) => Promise<void>) =>
    pressDebounce.onPress(() => {
      const { userData: record, navigation } = latest.current;
      if (!hasUserInfo(record)) {
        globalThis.quickLogin?.(navigation.state.routeName);
        return;
      }
      const isSessionLasting = sessionCheck();
      void startSpend('privilegePay', async () => {
        listenPayResult((paid) => {
          if (!paid) return showToast(PrivilegePayText.notPaid);
          showToast(PrivilegePayText.paid);
          void latest.current.check(false);
        }, isSessionLasting);
        await place(record);
      });
    });

  return { isMounted, later, pay };
}
