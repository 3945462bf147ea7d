// Simulated App Store. Tests choose what it answers:
//   host.setAnswer('InAppUtils', 'canMakePayments', false)          purchases not allowed
//   host.setAnswer('InAppUtils', 'loadProducts', 'empty' | 'error')  no product, or a load error
//   host.setAnswer('InAppUtils', 'purchaseProduct', 'ESKERRORDOMAIN2') the user cancels (any other
//                                                                      text: that error code)
// A purchase asks Apple's side (the stand-in) for the signed receipt of one new transaction, so the
// operator can check it; the app's receipt is the last one issued, unless a test sets its own.
import { settings } from '../../../config/settings';
import type { InAppUtilsModuleType, PurchaseResponse } from '../../InAppUtilsBridge';
import type { SimulatedHost } from '../simulatedHost';

const M = 'InAppUtils';

async function buyAtStore(productId: string): Promise<PurchaseResponse> {
  const reply = await fetch(`${settings.appStoreBase}/purchase`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productId }),
  });
  const answer = (await reply.json()) as { status?: unknown; receipt?: unknown; transactionId?: unknown };
  if (answer.status !== 0 || typeof answer.receipt !== 'string') throw new Error('purchase refused');
  return { transactionReceipt: answer.receipt, transactionIdentifier: String(answer.transactionId) };
}

export function defineInAppUtils(host: SimulatedHost): void {
  let lastReceipt = '';
  const module: InAppUtilsModuleType = {
    canMakePayments: (cb) => cb(host.answer(M, 'canMakePayments', true)),
    loadProducts: (ids, cb) => {
      const mode = host.answer<string>(M, 'loadProducts', 'found');
      if (mode === 'error') return cb({ code: 'ESKERRORDOMAIN0', message: '无法连接到 App Store' });
      cb(null, mode === 'empty' ? [] : ids.map((identifier) => ({ identifier })));
    },
    purchaseProduct: (id, cb) => {
      const refusal = host.answer<string>(M, 'purchaseProduct', '');
      if (refusal) return cb({ code: refusal, message: '购买未完成' });
      buyAtStore(id).then(
        (response) => {
          lastReceipt = response.transactionReceipt;
          cb(null, response);
        },
        () => cb({ code: 'ESKERRORDOMAIN0', message: '无法连接到 App Store' }),
      );
    },
    receiptData: (cb) => {
      const receipt = host.answer<string>(M, 'receiptData', lastReceipt);
      if (receipt) cb(null, receipt);
      else cb(new Error('no receipt'));
    },
  };
  host.define(M, module);
}
