/*
 * Runs the receipt check and the start-up re-check against a mocked server and a simulated host,
 * with fake timers standing in for the waits. A check is sent first, and the confirmation is
 * polled once the check succeeds or may have reached the server; the callback then gets 1 for
 * bought, 0 for still unsure and -1 for failed. The start-up tests cover when and how a stored
 * receipt is sent again.
 */
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { recheckReceipt, runMountSteps } from '../../../app/startup';
import { setSimulatedPlatform } from '../../../config/settings';
import { applePayCheckNew } from '../applePayActions';
import '../../../utils/storageGlobal';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// server. The last two calls are given answers here since the start-up steps run in this suite
// too.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: {
    applePayCheckNew: jest.fn(),
    applePayConfirm: jest.fn(),
    adsControl: jest.fn(() => Promise.resolve({ data: true })),
    accountStatistics: jest.fn(() => Promise.resolve({})),
  },
}));

const check = ServerApi.applePayCheckNew as jest.Mock;
const confirm = ServerApi.applePayConfirm as jest.Mock;

// mockReset also drops answers queued with the Once forms, so a poll reply left unused in one test
// cannot answer in the next.
beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
  confirm.mockReset();
  simulatedHost.reset();
});

// One test switches to iOS, and the platform outlives a test, so it is put back here.
afterEach(() => {
  jest.useRealTimers();
  setSimulatedPlatform('android');
});

/**
 * Moves the fake clock and lets waiting promises run in between. With 0 ms it just lets replies
 * that are already settled be handled.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('receipt check', () => {
  // The refusal carries a server code, so the server did answer. Three attempts fall at 0, 5000
  // and 10000 ms, and as the answer is a clear no, the confirmation is not asked.
  it('retries a refused check twice, 5000 ms apart and quietly, then reports failure for an order', async () => {
    check.mockRejectedValue({ success: false, code: 5000, errDesc: '凭证无效' });
    const callback = jest.fn();
    applePayCheckNew({ payload: 'r', orderId: 9 }, callback);
    await flush(0);
    await flush(5000);
    await flush(5000);
    // Only the first attempt may show a toast; the two repeats carry hideToast.
    expect(check.mock.calls.map(([p]) => p)).toEqual([
      { payload: 'r', orderId: 9 },
      { payload: 'r', orderId: 9, hideToast: true },
      { payload: 'r', orderId: 9, hideToast: true },
    ]);
    expect(callback).toHaveBeenCalledWith({ code: -1, message: '购买失败.' });
    expect(confirm).not.toHaveBeenCalled();
  });

  // An error without a server code leaves open whether the receipt arrived. After the same three
  // attempts the order is therefore confirmed, and a 2006 turns the lost answers into a purchase.
  it('a check never answered may have taken the receipt: the confirmation tells', async () => {
    check.mockRejectedValue(new Error('offline'));
    confirm.mockResolvedValueOnce({ success: true, code: 2006 });
    const callback = jest.fn();
    applePayCheckNew({ payload: 'r', orderId: 9 }, callback);
    await flush(0);
    await flush(5000);
    await flush(5000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(confirm).toHaveBeenCalledWith({ orderId: 9 });
    expect(callback).toHaveBeenCalledWith({ code: 1, message: '购买成功.' });
  });

  // Code 2006 means bought and 2005 asks for another poll. Three replies of 2005 end as unsure
  // (0), not as failed, while another code such as 500 fails at the first poll.
  it.each([
    [[2006], { code: 1, message: '购买成功.' }],
    [[2005, 2006], { code: 1, message: '购买成功.' }],
    [[2005, 2005, 2005], { code: 0, message: '购买结果确认中，请稍后在会员页查看' }],
    [[500], { code: -1, message: '购买失败.' }],
  ])('polls the confirmation %j', async (codes, expected) => {
    check.mockResolvedValue({ success: true });
    for (const code of codes)
      confirm.mockImplementationOnce(() =>
        code === 2006 ? Promise.resolve({ code }) : Promise.reject({ code }),
      );
    const callback = jest.fn();
    applePayCheckNew({ payload: 'r', orderId: 'o1' }, callback);
    // Four steps of 1000 ms outlast the longest row, which polls three times, so a poll too many
    // would show in the count below.
    for (let i = 0; i < 4; i++) await flush(1000);
    expect(confirm).toHaveBeenCalledTimes(codes.length);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('without an order id, or with retry off, makes one quiet attempt and never calls back', async () => {
    check.mockRejectedValue(new Error('offline'));
    const callback = jest.fn();
    applePayCheckNew({ payload: 'r', hideToast: true }, callback, false);
    // Well past the 10000 ms within which both retries would have been sent.
    await flush(20000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('start-up receipt re-check', () => {
  it('sends nothing without a receipt, and the percent-encoded receipt once with one', async () => {
    recheckReceipt();
    expect(check).not.toHaveBeenCalled();
    simulatedHost.setAnswer('InAppUtils', 'receiptData', 'MIIT+/=');
    check.mockResolvedValue({ success: true });
    recheckReceipt();
    // The characters +, / and = are escaped, so the payload sent is MIIT%2B%2F%3D.
    expect(check).toHaveBeenCalledWith({ payload: encodeURIComponent('MIIT+/='), hideToast: true });
  });

  it('runs 500 ms after mount on iOS only', async () => {
    simulatedHost.setAnswer('InAppUtils', 'receiptData', 'R');
    check.mockResolvedValue({ success: true });
    runMountSteps({});
    // The platform is still android here, and 1000 ms is twice the delay, so a check would have
    // been sent by now.
    await flush(1000);
    expect(check).not.toHaveBeenCalled();
    setSimulatedPlatform('ios');
    runMountSteps({});
    // At 499 ms nothing may be sent; the one further millisecond brings the check.
    await flush(499);
    expect(check).not.toHaveBeenCalled();
    await flush(1);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
