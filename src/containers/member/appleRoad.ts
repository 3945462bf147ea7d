// The App Store road of a membership plan: the operator's order, the device's permission, the
// plan's product, the purchase, then the receipt check by which the server credits it. Every way
// out removes the loading overlay; the promise settles when the road has ended.
import { applePayCheckNew, applePayOrder, type CheckResult } from './applePayActions';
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
import { LoadingUtil } from '../../utils/LoadingUtil';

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
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function orderIdOf(reply: unknown): string | number | undefined {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return undefined;
  const { orderId } = reply.data;
  return typeof orderId === 'string' || typeof orderId === 'number' ? orderId : undefined;
}

const order = (plan: MemberPlan) =>
  new Promise<unknown>((done) =>
    applePayOrder({ orderType: MEMBERSHIP_ORDER, other: JSON.stringify({ time: plan.code }) }, done),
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
const check = (payload: string, orderId: string | number) =>
  new Promise<CheckResult>((done) => applePayCheckNew({ payload, orderId }, done));

export async function applePayUpMember(plan: MemberPlan, hooks: AppleRoadHooks): Promise<void> {
  const orderId = orderIdOf(await order(plan));
  if (orderId === undefined) {
    LoadingUtil.dismissLoading();
    return;
  }
  if (!(await permission())) {
    LoadingUtil.dismissLoading();
    systemAlert(AppleRoadText.restrictedTitle, AppleRoadText.restricted);
    return;
  }
  LoadingUtil.showLoading(AppleRoadText.loadingProducts);
  const loaded = await products(plan.memo ?? '');
  if (loaded.error) {
    LoadingUtil.dismissLoading();
    showToast(AppleRoadText.productError);
    return;
  }
  const [product] = loaded.found;
  if (!product) {
    showToast(AppleRoadText.noProduct);
    LoadingUtil.dismissLoading();
    return;
  }
  LoadingUtil.showLoading(AppleRoadText.paying);
  const bought = await purchase(product.identifier);
  if (bought.error || !bought.response) {
    LoadingUtil.dismissLoading();
    const code = isRecord(bought.error) ? (bought.error as StoreError).code : undefined;
    showToast(code === PURCHASE_CANCELLED ? AppleRoadText.cancelled : AppleRoadText.storeFailed);
    return;
  }
  const result = await check(encodeURIComponent(bought.response.transactionReceipt), orderId);
  hooks.closeSheet();
  if (result.code === 1) hooks.onCredited();
  else showToast(result.message);
}
