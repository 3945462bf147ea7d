// The WeChat pay chains name their steps of the spend's overlay (which the paying screen draws)
// and end with none, whether the chain reached WeChat or stopped on the way; a load that holds
// the overlay meanwhile keeps it. The pay check holds and lets go of its own.
import { ServerApi } from '../../api/ServerApi';
import type { SpendStep } from '../../app/spendGuard';
import { simulatedHost } from '../../native/host/simulatedHost';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { buyPacketPackage, joinMembership } from '../member/actions';
import { checkPrivilegePaid, continuePay, privilegeOrderPay } from '../privilege/privilegePay';

// Jest lifts this call above the imports, so the pay modules load with the silent toasts although
// it stands below them.
jest.mock('../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const user = { success: true, code: 2000, data: { userId: 100001, openId: 'oV1', vipType: -1 } };
/**
 * The membership, package and new privilege orders are answered in this shape, with prepayId and
 * sign as fields of their own. payOrderB, used for paying an existing order again, carries the id
 * inside package and names its signature paySign.
 */
const payOrderA = {
  success: true,
  code: 2000,
  data: { prepayId: 'wx8', nonceStr: 'n', timeStamp: '1', sign: 'S' },
};
const payOrderB = {
  success: true,
  code: 2000,
  data: { package: 'prepay_id=wx9', nonceStr: 'n', timeStamp: '1', paySign: 'S' },
};
const refused = { code: 500, errDesc: '订单不存在' };
const goods = { id: 7, nickName: '视频会员', faceValue: 30, gameAreaStatus: 1 };

let overlay: { show: jest.Mock; hide: jest.Mock };

// A fresh overlay for each test starts the show and hide counts at zero. It is placed in the
// global reference, so the assertions see what LoadingUtil draws.
beforeEach(() => {
  simulatedHost.reset();
  simulatedHost.define('WeChat', { pay: jest.fn(async () => true) });
  overlay = { show: jest.fn(), hide: jest.fn() };
  globalThis.mLoadingComponentRef = overlay as never;
});
// LoadingUtil is shared by the tests here, so its holds are cleared in case a test failed before
// it released its own. Restoring the mocks takes the spies off ServerApi.
afterEach(() => {
  jest.restoreAllMocks();
  LoadingUtil.resetLoading();
  globalThis.mLoadingComponentRef = undefined;
});

/**
 * Both membership and red-packet package orders go through this one stub. A refusal rejects with a
 * plain object, not an Error, so the chain has to cope with a reason that has no stack or message.
 */
const order = (reply: 'ok' | 'refused') => {
  const spy = jest.spyOn(ServerApi, 'joinMembership');
  if (reply === 'ok') spy.mockResolvedValue({ success: true, code: 2000, data: { orderId: 'VM8' } });
  else spy.mockRejectedValue(refused);
};
const privilegeOrder = () =>
  jest.spyOn(ServerApi, 'privilegeMakeOrder').mockResolvedValue({ code: 2000, data: { orderId: 'P1' } });
const payOrder = (reply: unknown) => jest.spyOn(ServerApi, 'submitOrder').mockResolvedValue(reply as never);
const privilegeInput = {
  goods,
  account: '13800001111',
  couponCount: '' as const,
  userData: user,
  onOrder: jest.fn(),
};

// The replies are stubbed inside each function, not while the table is built, because they must be
// set after beforeEach and are undone again by afterEach.
it.each<[string, (overlay: SpendStep) => Promise<unknown>]>([
  [
    'a membership order taken to WeChat',
    (overlay) => {
      order('ok');
      payOrder(payOrderA);
      return joinMembership(user, 3, { overlay })(jest.fn(), () => ({}), undefined);
    },
  ],
  [
    'a membership order refused',
    (overlay) => {
      order('refused');
      return joinMembership(user, 3, { overlay })(jest.fn(), () => ({}), undefined);
    },
  ],
  [
    'a red-packet package taken to WeChat',
    (overlay) => {
      order('ok');
      payOrder(payOrderA);
      return buyPacketPackage(user, 2, '会员红包季卡', { overlay })(jest.fn(), () => ({}), undefined);
    },
  ],
  [
    'a privilege order taken to WeChat',
    (overlay) => {
      privilegeOrder();
      payOrder(payOrderA);
      return privilegeOrderPay({ ...privilegeInput, overlay });
    },
  ],
  [
    'a privilege order whose pay order cannot be read',
    (overlay) => {
      privilegeOrder();
      payOrder({ code: 2000, data: {} });
      return privilegeOrderPay({ ...privilegeInput, overlay });
    },
  ],
  [
    'an unpaid privilege order paid again',
    (overlay) => {
      payOrder(payOrderB);
      return continuePay('P1', '视频会员', user, undefined, overlay);
    },
  ],
  [
    'a privilege pay check',
    () => {
      // This entry ignores the step callback, as checkPrivilegePaid is not given one. Its effect
      // is looked for on the overlay itself.
      jest.spyOn(ServerApi, 'privilegePaySuc').mockResolvedValue({ code: 2000, data: {} });
      return checkPrivilegePaid('P1', false);
    },
  ],
])('%s leaves another load holding the overlay', async (name, chain) => {
  // Taken before the chain starts, so the overlay already has one show call and an owner that the
  // chain must not disturb.
  const releaseOther = LoadingUtil.showLoading('提交中...');
  const steps: (string | null)[] = [];
  await chain((text) => void steps.push(text));
  // The other load accounts for one show, so more than one proves that the pay check drew too. The
  // other chains must have named a first step as text and ended with null, which also holds for
  // those that stop early.
  if (name === 'a privilege pay check') expect(overlay.show.mock.calls.length).toBeGreaterThan(1);
  else expect([typeof steps[0], steps.at(-1)]).toEqual(['string', null]);
  expect(overlay.hide).not.toHaveBeenCalled();
  // The last text shown must be the other load's. For the pay check this means its own text gave
  // way to the one still held.
  expect(overlay.show).toHaveBeenLastCalledWith('提交中...');
  releaseOther();
  // Exactly one hide, once the last holder lets go. A hold the chain had forgotten to release
  // would leave the count at 0.
  expect(overlay.hide).toHaveBeenCalledTimes(1);
});
