// The App Store road of a membership plan: the operator's order, the device's permission, the
// plan's product, the purchase, then the receipt check by which the server credits it. Its overlay
// is the purchase's (`overlay`, drawn by the paying screen): every way out takes it down; the
// promise settles when the road has ended.
import { applePayCheckNew, applePayOrder, pollConfirmation, type CheckResult } from './applePayActions';
import { sessionCheck } from '../../app/session';
import type { MemberPlan } from './memberPlans';
import { systemAlert } from '../../components/systemAlert';
import {
  PURCHASE_CANCELLED,
  canMakePayments,
  loadProducts,
  purchaseProduct,
  type PurchaseResponse,
  type StoreError,
  type StoreProduct,
} from '../../native/InAppUtilsBridge';
import { showToast } from '../../native/toast';
import type { SpendStep } from '../../app/spendGuard';

export const AppleRoadText = {
  restrictedTitle: '限制',
  restricted: '此设备不允许购买。 请检查设备的限制',
  loadingProducts: '加载产品中..',
  productError: '获取商品失败, 请稍后再试.',
  noProduct: '加载产品失败',
  paying: '支付中..',
  cancelled: '您已取消支付～',
  storeFailed: '连接App Store失败, 请稍后再试.',
} as const satisfies Record<string, string>;

const MEMBERSHIP_ORDER = 1;

export type AppleRoadHooks = {
  /** Every receipt-check result closes the sheet first. */
  closeSheet(): void;
  /** The server confirmed the order as credited. */
  onCredited(): void;
  /**
   * The credit is not known (its confirmation was lost or still pending): the user record and the
   * membership are read again, so the page shows what the server holds.
   */
  onUnconfirmed(): void;
};

const CONFIRMING_TEXT = '确认中...';

/**
 * The order whose App Store purchase went through but whose credit is not known. While it lasts
 * (this session), paying again asks its confirmation instead of buying a second time.
 */
let unconfirmed: { orderId: string | number; lasts: () => boolean } | undefined;

function unconfirmedOrder(): string | number | undefined {
  if (unconfirmed && !unconfirmed.lasts()) unconfirmed = undefined;
  return unconfirmed?.orderId;
}

/** Tells the receipt check's result; a credit not known keeps its order for the next tap. */
function endWith(result: CheckResult, orderId: string | number, hooks: AppleRoadHooks): void {
  unconfirmed = result.code === 0 ? { orderId, lasts: sessionCheck() } : undefined;
  hooks.closeSheet();
  if (result.code === 1) return hooks.onCredited();
  showToast(result.message);
  if (result.code === 0) hooks.onUnconfirmed();
}

/** Forgets the order waiting for its confirmation (tests). */
export function resetAppleRoad(): void {
  unconfirmed = undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function orderIdOf(reply: unknown): string | number | undefined {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return undefined;
  const { orderId } = reply.data;
  return typeof orderId === 'string' || typeof orderId === 'number' ? orderId : undefined;
}

/** The order's reply; the overlay it put up stays. */
const order = (plan: MemberPlan, overlay: SpendStep) =>
  new Promise<unknown>((done) =>
    applePayOrder({ orderType: MEMBERSHIP_ORDER, other: JSON.stringify({ time: plan.code }) }, done, overlay),
  );
const permission = () => new Promise<boolean>((done) => canMakePayments(done));
const products = (id: string) =>
  new Promise<{ error: unknown; found: StoreProduct[] }>((done) =>
    loadProducts([id], (error, found) => done({ error, found })),
  );
const purchase = (id: string) =>
  new Promise<{ error: unknown; response?: PurchaseResponse }>((done) =>
    purchaseProduct(id, (error, response) => done({ error, response })),
  );
const check = (payload: string, orderId: string | number, overlay: SpendStep) =>
  new Promise<CheckResult>((done) => applePayCheckNew({ payload, orderId }, done, true, overlay));

export async function applePayUpMember(
  plan: MemberPlan,
  hooks: AppleRoadHooks,
  overlay: SpendStep = () => undefined,
): Promise<void> {
  const waiting = unconfirmedOrder();
  if (waiting !== undefined) {
    // The last purchase may have been credited: it is confirmed, never bought again.
    overlay(CONFIRMING_TEXT);
    const result = await pollConfirmation(waiting);
    overlay(null);
    return endWith(result, waiting, hooks);
  }
  const reply = await order(plan, overlay);
  const release = () => overlay(null);
  const hold = (text: string) => overlay(text);
  const orderId = orderIdOf(reply);
  if (orderId === undefined) return release();
  if (!(await permission())) {
    release();
    systemAlert(AppleRoadText.restrictedTitle, AppleRoadText.restricted);
    return;
  }
  hold(AppleRoadText.loadingProducts);
  const loaded = await products(plan.memo ?? '');
  if (loaded.error) {
    release();
    showToast(AppleRoadText.productError);
    return;
  }
  const [product] = loaded.found;
  if (!product) {
    showToast(AppleRoadText.noProduct);
    release();
    return;
  }
  hold(AppleRoadText.paying);
  const bought = await purchase(product.identifier);
  // The receipt check shows its own overlay.
  release();
  if (bought.error || !bought.response) {
    const code = isRecord(bought.error) ? (bought.error as StoreError).code : undefined;
    showToast(code === PURCHASE_CANCELLED ? AppleRoadText.cancelled : AppleRoadText.storeFailed);
    return;
  }
  const result = await check(encodeURIComponent(bought.response.transactionReceipt), orderId, overlay);
  endWith(result, orderId, hooks);
}
