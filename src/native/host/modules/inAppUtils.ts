// Simulated App Store: no receipt unless a test sets one.
import type { InAppUtilsModuleType } from '../../InAppUtilsBridge';
import type { SimulatedHost } from '../simulatedHost';

export function defineInAppUtils(host: SimulatedHost): void {
  const M = 'InAppUtils';
  const module: InAppUtilsModuleType = {
    canMakePayments: (cb) => cb(host.answer(M, 'canMakePayments', true)),
    loadProducts: (ids, cb) =>
      cb(
        null,
        ids.map((identifier) => ({ identifier })),
      ),
    purchaseProduct: (id, cb) =>
      cb(null, { transactionReceipt: `receipt-${id}`, transactionIdentifier: `tx-${Date.now()}` }),
    receiptData: (cb) => {
      const receipt = host.answer<string>(M, 'receiptData', '');
      if (receipt) cb(null, receipt);
      else cb(new Error('no receipt'));
    },
  };
  host.define(M, module);
}
