// Membership sales against the running stand-in: orders priced from the plan code for the token's
// user, the WeChat notify crediting once, the new-user offer, and App Store receipts.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { accountFieldsOf } from './accountDesk';
import { MERCHANT_ID, MemberText, membershipOf } from './membership';
import { packetsOf } from './redPackets';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = {
  code?: number;
  success?: boolean;
  msg?: string;
  data?: Record<string, unknown>;
  total?: number;
};

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

/**
 * Tests that call this twice count on two separate users, though the phone is the same. -1 stands
 * for a user who is not a member.
 */
function signedIn(vipType = -1) {
  const user = standIn.state.createUser({ phone: '13800000057', vipType });
  return { user, token: standIn.state.issueToken(user) };
}

/**
 * Passing `fields` makes it a POST, even when the object is empty; leaving it out makes it a GET.
 * Values are sent as text, so an undefined one would arrive as the word "undefined".
 */
async function call(path: string, token: string, fields?: Record<string, unknown>): Promise<Answer> {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  }
  const response = await nodeFetch(`${base}/viduz${path}`, {
    method: fields ? 'POST' : 'GET',
    body,
    headers: { Authorization: token },
  });
  return (await response.json()) as Answer;
}

/**
 * Plays the outside parties, WeChat's cashier and the App Store. These calls carry no user token.
 */
async function outside(path: string, payload: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await nodeFetch(`${base}/ext${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * `other` must be JSON text, since the server treats any other type as empty and then finds no
 * plan.
 */
const makeOrder = (token: string, other: Record<string, unknown>, orderType = 1, userId = '1') =>
  call('/api/order/make', token, { orderType, userId, other: JSON.stringify(other) });

/**
 * Orders a plan and asks for its prepayment. Each prepayment replaces the order's former one, so
 * only the latest can be confirmed.
 */
async function prepayFor(token: string, time: number) {
  const order = await makeOrder(token, { time });
  const pay = await call('/api/pay/makeOrder', token, {
    type: 'APP',
    orderId: order.data?.orderId,
    openid: 'o',
    desc: 'd',
  });
  return pay.data as { prepayId: string; nonceStr: string; timeStamp: string; sign: string };
}

/**
 * The merchant number and package text must match exactly for the notify to be accepted. The
 * prepayment is spread last, so a test can put in a changed `sign`.
 */
const cashier = (prepay: { prepayId: string; nonceStr: string; timeStamp: string; sign: string }) =>
  outside('/wechat/pay/confirm', { partnerId: MERCHANT_ID, package: 'Sign=WXPay', ...prepay });

describe('WeChat membership orders', () => {
  it('an order sent again with the same request id answers the order it made, and makes no second one', async () => {
    const { user, token } = signedIn();
    const fields = { orderType: 1, userId: '1', other: JSON.stringify({ time: 3 }), requestNo: 'r-1' };
    const first = await call('/api/order/make', token, fields);
    const again = await call('/api/order/make', token, fields);
    const other = await call('/api/order/make', token, { ...fields, requestNo: 'r-2' });
    expect(again.data?.orderId).toBe(first.data?.orderId);
    expect(other.data?.orderId).not.toBe(first.data?.orderId);
    // Three requests leave two orders, because the second one repeated `r-1`.
    expect(membershipOf(user).orders.size).toBe(2);
  });

  it('are made for the token user, priced from the plan code, whatever user id the form names', async () => {
    const buyer = signedIn();
    const other = signedIn();
    // The form names another user and a price of 0.01, and neither counts: the order lands in the
    // buyer's book at 19.9 for 365 days.
    const order = await makeOrder(buyer.token, { time: 2, money: 0.01 }, 1, String(other.user.userId));
    expect(order).toMatchObject({ code: 2000, data: { fromTip: 'Velmora超级会员1年' } });
    const made = membershipOf(buyer.user).orders.get(String(order.data?.orderId));
    expect(made).toMatchObject({ money: 19.9, days: 365 });
    expect(membershipOf(other.user).orders.size).toBe(0);
    // Code 99 is in neither the WeChat plans nor the App Store plans, so no order is made.
    expect(await makeOrder(buyer.token, { time: 99 })).toMatchObject({ code: 500, msg: MemberText.noPlan });
    expect((await makeOrder('', { time: 2 })).code).toBe(1001);
  });

  it('credit membership once, only for a pay request carrying the operator signature', async () => {
    const { user, token } = signedIn();
    const prepay = await prepayFor(token, 3);
    // A wrong signature is refused before any credit and leaves the prepayment as it was, so the
    // proper request below still succeeds.
    expect(await cashier({ ...prepay, sign: 'FORGED' })).toMatchObject({ return_code: 'FAIL' });
    expect(user.vipType).toBe(-1);
    expect(await cashier(prepay)).toMatchObject({ return_code: 'SUCCESS' });
    const until = accountFieldsOf(user).overDueTime;
    // A repeated notify is answered with SUCCESS too, but the order is already marked paid, so the
    // end date and the single purchase record stay the same.
    expect(await cashier(prepay)).toMatchObject({ return_code: 'SUCCESS' });
    expect(user.vipType).toBe(0);
    expect(accountFieldsOf(user).overDueTime).toBe(until);
    expect(membershipOf(user).buyRecords).toHaveLength(1);
    const record = await call('/api/user/buyRecord/getBuyRecord', token, { pageNo: 1, pageSize: 10 });
    expect(record).toMatchObject({ total: 1, data: [{ tips: 'Velmora超级会员2年', payAmount: 29.9 }] });
    expect(
      (
        await call('/api/pay/makeOrder', token, {
          type: 'APP',
          orderId: membershipOf(user).orders.keys().next().value,
        })
      ).msg,
    ).toBe(MemberText.alreadyPaid);
  });

  it('turn a running welfare offer into a gift to choose, for the longer plans only', async () => {
    const monthly = signedIn();
    const yearly = signedIn();
    // The offer has to be read before paying. Its record doesn't exist until the first read, and a
    // payment turns only a running offer into a gift.
    for (const { token } of [monthly, yearly]) await call('/api/openVipGift/addOpenVipGiftRecord', token);
    await cashier(await prepayFor(monthly.token, 1));
    await cashier(await prepayFor(yearly.token, 2));
    // Plan 1 is left out of the welfare offer, so its status stays at 0 (running), while plan 2
    // moves it to 1 (to choose).
    expect((await call('/api/openVipGift/addOpenVipGiftRecord', monthly.token)).data).toMatchObject({
      status: 0,
    });
    expect(await call('/api/openVipGift/addOpenVipGiftRecord', yearly.token)).toMatchObject({
      code: 200,
      data: { status: 1 },
    });
  });

  it('offer the 0.01-yuan month only to users who were never members', async () => {
    const { user, token } = signedIn();
    const offer = await call('/api/user/member/newUserOpenVip', token);
    expect(offer.data).toEqual(
      expect.objectContaining({ prepayId: expect.any(String), sign: expect.any(String) }),
    );
    // The offer's reply is already a signed prepayment, because the server makes the order in the
    // same call.
    await cashier(offer.data as never);
    expect(membershipOf(user).buyRecords).toMatchObject([{ payAmount: 0.01 }]);
    // The payment has raised `vipType` from -1, which closes the offer to this user.
    expect(await call('/api/user/member/newUserOpenVip', token)).toMatchObject({
      msg: MemberText.newUserOnly,
    });
  });

  it('sell each red-packet package once a month, priced from its set meal', async () => {
    const { user, token } = signedIn(0);
    // Order type 88 sells a red-packet package, looked up by `setMeal` instead of a plan's `time`.
    const order = await makeOrder(token, { setMeal: 1 }, 88);
    expect(membershipOf(user).orders.get(String(order.data?.orderId))).toMatchObject({ money: 6.6 });
    const pay = await call('/api/pay/makeOrder', token, { type: 'APP', orderId: order.data?.orderId });
    // Unused packets are counted beforehand, so the check holds whatever packets the user starts
    // with.
    const unusedBefore = packetsOf(user).packets.filter((p) => p.status === 0).length;
    await cashier(pay.data as never);
    // Its three 5-yuan packets are credited with the payment, in fen.
    expect(packetsOf(user).packets.filter((p) => p.status === 0)).toHaveLength(unusedBefore + 3);
    // New packets go to the front of the list, so the first is one of those just bought: 5 yuan is
    // 500 fen, usable from 10 yuan, or 1000 fen.
    expect(packetsOf(user).packets[0]).toMatchObject({ money: 500, moneyLimit: 1000, status: 0 });
    // The month is marked when the package is paid, not when it is ordered, so this refusal
    // depends on the payment above.
    expect(await makeOrder(token, { setMeal: 1 }, 88)).toMatchObject({ msg: MemberText.packetUsedUp });
    const packets = await call('/api/redPacket/findAll', token, {});
    expect(packets.data).toMatchObject([
      { setMeal: 1, isBuy: 1 },
      { setMeal: 2, isBuy: 0 },
    ]);
  });
});

describe('The welfare gift', () => {
  // The first read also starts the two-day offer, so it is more than a look.
  const read = (token: string) => call('/api/openVipGift/addOpenVipGiftRecord', token);
  const choose = (token: string, type: number) => call('/api/openVipGift/chooseOpenVipGift', token, { type });
  const recharge = (token: string, id: number, phone: string) =>
    call('/api/openVipGift/rechargeVideoVip', token, { type: 1, id, phone });

  // The order of steps matters: the read starts the offer at status 0, and paying for plan 2 moves
  // it to 1, where a gift can be chosen.
  async function paidDuringOffer() {
    const buyer = signedIn();
    await read(buyer.token);
    await cashier(await prepayFor(buyer.token, 2));
    return buyer;
  }

  it('is chosen once, recharged to a well-formed account, and then settled', async () => {
    const { token } = await paidDuringOffer();
    expect(await choose(token, 1)).toMatchObject({ code: 200 });
    expect((await read(token)).data).toMatchObject({ status: 2, type: 1 });
    // Changing to another package is refused. Choosing package 1 again would be accepted while it
    // waits for its recharge.
    expect(await choose(token, 2)).toMatchObject({ code: 500, msg: MemberText.welfareChosen });
    // A badly formed account gets code 200 with an inner status of 0, and the record stays at 2,
    // so the user can try again.
    expect(await recharge(token, 301, '1380000')).toMatchObject({
      code: 200,
      data: { status: 0, msg: MemberText.badPhone },
    });
    // Item 303 is recharged to a QQ number: 5 to 11 digits, the first not zero. The trailing
    // letter fails this, while 10001 passes with five digits.
    expect(await recharge(token, 303, '13800000000x')).toMatchObject({
      data: { status: 0, msg: MemberText.badQQ },
    });
    expect(await recharge(token, 303, '10001')).toMatchObject({ code: 200, data: { status: 1 } });
    const settled = (await read(token)).data;
    expect(settled).toMatchObject({ status: 3, type: 1, recipient: '10001' });
    // The gift's details are kept as JSON text inside the record, so they are parsed before
    // comparing.
    expect(JSON.parse(String(settled?.recordJson))).toMatchObject({ name: 'QQ音乐绿钻月卡', price: 18 });
    // Status 3 is final, so even a well-formed phone number is refused now.
    expect(await recharge(token, 301, '13800000000')).toMatchObject({
      code: 500,
      msg: MemberText.welfareNotYours,
    });
  });

  it('settles the zero-purchase package by its choice', async () => {
    const { token } = await paidDuringOffer();
    expect(await choose(token, 2)).toMatchObject({ code: 200 });
    // Package 2 goes from status 1 straight to 3, as it has no recharge to wait for; the recharge
    // below is therefore refused.
    expect((await read(token)).data).toMatchObject({ status: 3, type: 2 });
    expect(await recharge(token, 301, '13800000000')).toMatchObject({ msg: MemberText.welfareNotYours });
  });

  it.each([
    ['before paying', false, 1, MemberText.welfareNotYours],
    ['of an unknown package', true, 3, MemberText.noGiftPackage],
  ])('refuses a choice %s', async (_case, paid, type, reason) => {
    const { token } = paid ? await paidDuringOffer() : signedIn();
    // Without a payment the offer is still started, so the choice is refused for its status of 0
    // and not for a missing record.
    if (!paid) await read(token);
    expect(await choose(token, type)).toMatchObject({ code: 500, msg: reason });
    // A refused choice leaves the status where it was, 1 after a payment and 0 before.
    expect((await read(token)).data).toMatchObject({ status: paid ? 1 : 0 });
  });

  it('refuses a recharge of an item outside the package, or before the choice', async () => {
    const { token } = await paidDuringOffer();
    // The gift is at status 1 here, and a recharge needs a chosen video package at status 2.
    expect(await recharge(token, 301, '13800000000')).toMatchObject({ msg: MemberText.welfareNotYours });
    await choose(token, 1);
    // Item 401 is not in the video package, and the refusal leaves the gift at status 2, ready for
    // another recharge.
    expect(await recharge(token, 401, '13800000000')).toMatchObject({ msg: MemberText.noGiftItem });
    expect((await read(token)).data).toMatchObject({ status: 2 });
  });
});

describe('App Store orders', () => {
  // Makes the order and, apart from it, the purchase that proves it. The plan code and the product
  // id must belong together, or the receipt won't fit the order. The receipt is URL-encoded
  // because the server decodes it before splitting body from signature.
  async function purchase(token: string, code = 12) {
    const order = await makeOrder(token, { time: code });
    const { receipt } = await outside('/appstore/purchase', { productId: 'com.velmora.vip.year' });
    return { orderId: String(order.data?.orderId), payload: encodeURIComponent(String(receipt)) };
  }
  const confirm = (token: string, orderId: string) => call('/api/applePay/checkPayIsOk', token, { orderId });

  it('answer 2005 until a signed receipt proved the order and the set pending replies are spent, then 2006', async () => {
    const { user, token } = signedIn();
    // Set this before the receipt is checked: the number is copied into the order when its receipt
    // is accepted, and later changes don't reach that order.
    membershipOf(user).appStorePendingReplies = 2;
    const { orderId, payload } = await purchase(token);
    // With no receipt yet, the answer is 2005 and none of the two pending replies is spent.
    expect((await confirm(token, orderId)).code).toBe(2005);
    // The body is readable JSON in base64, but the signature doesn't match it, so the receipt is
    // refused before its contents are looked at.
    const forged = encodeURIComponent(`${Buffer.from('{"in_app":[]}').toString('base64')}.AAAA`);
    expect(await call('/api/applePay/payCheckNew', token, { payload: forged, orderId })).toMatchObject({
      msg: MemberText.badReceipt,
    });
    expect((await call('/api/applePay/payCheckNew', token, { payload, orderId })).code).toBe(2000);
    // The two pending replies are spent here, 2 to 1 and then 1 to 0. The third confirmation
    // credits the order and answers 2006.
    expect((await confirm(token, orderId)).code).toBe(2005);
    expect((await confirm(token, orderId)).code).toBe(2005);
    // An accepted receipt grants nothing by itself; membership waits for the confirmation that
    // credits the order.
    expect(user.vipType).toBe(-1);
    expect(await confirm(token, orderId)).toMatchObject({ success: true, code: 2006 });
    // Asking again after the credit repeats 2006 without crediting twice, as the single purchase
    // record below shows.
    expect(await confirm(token, orderId)).toMatchObject({ code: 2006 });
    expect(user.vipType).toBe(0);
    expect(membershipOf(user).buyRecords).toMatchObject([{ payAmount: 30 }]);
  });

  it('take each purchase of a receipt for one order only', async () => {
    const { token } = signedIn();
    const first = await purchase(token);
    // The second order is for the same plan, so the product matches and the refusal comes from the
    // transaction already used for the first order.
    const second = await makeOrder(token, { time: 12 });
    expect((await call('/api/applePay/payCheckNew', token, first)).code).toBe(2000);
    expect(
      await call('/api/applePay/payCheckNew', token, {
        payload: first.payload,
        orderId: second.data?.orderId,
      }),
    ).toMatchObject({ msg: MemberText.badReceipt });
  });
});
