// App Store purchases (InAppUtils). Each operation answers once through its callback.
import { nativeModule } from './nativeModule';

export type ReceiptCallback = (error: unknown, receipt?: string) => void;

export type InAppUtilsModuleType = {
  canMakePayments(cb: (allowed: boolean) => void): void;
  loadProducts(ids: string[], cb: (error: unknown, products?: { identifier: string }[]) => void): void;
  purchaseProduct(
    id: string,
    cb: (error: unknown, response?: { transactionReceipt: string; transactionIdentifier: string }) => void,
  ): void;
  receiptData(cb: ReceiptCallback): void;
};

export function receiptData(cb: ReceiptCallback): void {
  const module = nativeModule<InAppUtilsModuleType>('InAppUtils');
  // Without the module the callback runs before receiptData returns, so callers must have their
  // state ready before calling. The same holds for the other operations here.
  if (!module) return cb(new Error('no App Store receipt'));
  module.receiptData(cb);
}

export type StoreProduct = { identifier: string; [field: string]: unknown };
export type PurchaseResponse = { transactionReceipt: string; transactionIdentifier: string };
/** `code` "ESKERRORDOMAIN2" when the user cancelled. */
export type StoreError = { code?: unknown; message?: unknown };

/**
 * To be compared with the `code` of the error purchaseProduct reports, since a cancelled purchase
 * arrives as an error like any other.
 */
export const PURCHASE_CANCELLED = 'ESKERRORDOMAIN2';

const store = () => nativeModule<InAppUtilsModuleType>('InAppUtils');
const missing = () => new Error('App Store is not available');

/** No module means no purchases. */
export function canMakePayments(cb: (allowed: boolean) => void): void {
  const module = store();
  if (!module) return cb(false);
  // Only a real true counts as permission; a value such as 1 or "true" is reported as false.
  module.canMakePayments((allowed) => cb(allowed === true));
}

export function loadProducts(ids: string[], cb: (error: unknown, products: StoreProduct[]) => void): void {
  const module = store();
  if (!module) return cb(missing(), []);
  // The products are always handed on as an array, so callers can loop over them even when an
  // error came instead. The error is passed on unchanged and still has to be checked.
  module.loadProducts(ids, (error, products) => cb(error, Array.isArray(products) ? products : []));
}

export function purchaseProduct(id: string, cb: (error: unknown, response?: PurchaseResponse) => void): void {
  const module = store();
  if (!module) return cb(missing());
  // The callback goes to the module as it is, so its error and response reach the caller
  // unconverted.
  module.purchaseProduct(id, cb);
}
