// The App Store road: the operator's order, and the receipt check by which the server credits
// whatever purchase the receipt proves.
import { readFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { codeOf } from '../../app/session/userRecord';
import type { SpendStep } from '../../app/spendGuard';

/** 1: credited; -1: the server refused it; 0: not known yet (the credit may have been made). */
export type CheckResult = { code: 1 | 0 | -1; message: string };
export type CheckParams = { payload: string; orderId?: string | number; hideToast?: boolean };

const MAX_CHECK_ATTEMPTS = 3;
const CHECK_RETRY_MS = 5000;
const MAX_CONFIRMS = 3;
const CONFIRM_RETRY_MS = 1000;
const PAID = 2006;
const PENDING = 2005;

const SUCCEEDED: CheckResult = { code: 1, message: '购买成功.' };
const FAILED: CheckResult = { code: -1, message: '购买失败.' };
export const UNCONFIRMED: CheckResult = { code: 0, message: '购买结果确认中，请稍后在会员页查看' };

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

const ORDER_LOADING_TEXT = '获取订单中...';
const CHECK_LOADING_TEXT = '确认中...';
const noOverlay: SpendStep = () => undefined;

/**
 * Makes the operator's order under the purchase's overlay. An accepted reply is handed on with the
 * overlay still up (the caller's next step changes it); a failure takes it down first.
 */
export function applePayOrder(
  params: Record<string, unknown>,
  callback: (value: unknown) => void,
  overlay: SpendStep = noOverlay,
): void {
  overlay(ORDER_LOADING_TEXT);
  ServerApi.applePayOrder({ ...params }).then(callback, (failure: unknown) => {
    overlay(null);
    callback(failure);
  });
}

/** Calls back with whatever comes back: the accepted reply, or the refused reply or the error. */
export function applePayConfirm(
  params: { orderId: string | number },
  callback: (value: unknown) => void,
): void {
  ServerApi.applePayConfirm({ orderId: params.orderId }).then(callback, callback);
}

function confirmOnce(orderId: string | number): Promise<unknown> {
  return new Promise((done) => applePayConfirm({ orderId }, done));
}

/**
 * Asks the server whether the order is credited. A confirmation still pending, or lost on its way
 * (no answer, a server error), may have credited it: it is asked again, and never read as a
 * refusal; when the last one is still not known, so is the purchase.
 */
export async function pollConfirmation(orderId: string | number): Promise<CheckResult> {
  for (let call = 1; ; call++) {
    const reply = await confirmOnce(orderId);
    const code = Number(codeOf(reply));
    if (code === PAID) return SUCCEEDED;
    if (code !== PENDING && readFailure(reply).answered) return FAILED;
    if (call >= MAX_CONFIRMS) return UNCONFIRMED;
    await wait(CONFIRM_RETRY_MS);
  }
}

/** Never throws; calls back once only when an order id is given. */
export function applePayCheckNew(
  params: CheckParams,
  callback: (result: CheckResult) => void,
  retry = true,
  overlay: SpendStep = noOverlay,
): void {
  const quiet = params.hideToast === true;
  if (!quiet) overlay(CHECK_LOADING_TEXT);
  const { orderId } = params;

  const run = async (): Promise<void> => {
    for (let attempt = 1; ; attempt++) {
      const request: Record<string, unknown> = { payload: params.payload };
      if (orderId !== undefined) request.orderId = orderId;
      if (quiet || attempt > 1) request.hideToast = true;
      try {
        await ServerApi.applePayCheckNew(request);
      } catch (error) {
        if (retry && attempt < MAX_CHECK_ATTEMPTS) {
          await wait(CHECK_RETRY_MS);
          continue;
        }
        if (orderId === undefined) return;
        // A check whose answer was lost may have taken the receipt: the confirmation tells.
        callback(readFailure(error).answered ? FAILED : await pollConfirmation(orderId));
        return;
      }
      if (orderId !== undefined) callback(await pollConfirmation(orderId));
      return;
    }
  };

  run()
    .catch(() => undefined)
    .finally(() => {
      if (!quiet) overlay(null);
    });
}
