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
  if (!module) return cb(new Error('no App Store receipt'));
  module.receiptData(cb);
}
