// Privilege orders against the running stand-in: priced from the goods id for the token's user,
// members only, paid only through WeChat's notify, confirmed by `/jb/recharge` idempotently, and
// read only by their owner.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { MERCHANT_ID } from './membership';
import { PrivilegeText, privilegeBookOf } from './privileges';

/**
 * With port 0 the system picks a free port; `listen` resolves to the resulting address, which
 * becomes `base`.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; errDesc?: string; data?: Record<string, unknown> };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

/**
 * The default `vipType` of 0 counts as a member, since ordering refuses values below 0 only. Tests
 * for the refusal pass -1.
 */
function signedIn(vipType = 0) {
  const user = standIn.state.createUser({ phone: '13800000061', vipType });
  return { user, token: standIn.state.issueToken(user) };
}

/**
 * Values are turned into text for the form, so the blank `num` from `order` arrives as an empty
 * string and not as a missing field.
 */
async function call(path: string, token: string, fields: Record<string, unknown> = {}): Promise<Answer> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  const response = await nodeFetch(`${base}/viduz/api${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: token },
  });
  return (await response.json()) as Answer;
}

/**
 * The defaults make a valid phone top-up or coupon order, with the blank `num` counting as one
 * copy. `fields` is spread last so that a test can replace a single value. The server does not
 * read `faceValue` when pricing.
 */
const order = (token: string, fields: Record<string, unknown>) =>
  call('/jb/goods/makeOrder', token, {
    userName: '13800006666',
    gameArea: 0,
    faceValue: 0.01,
    num: '',
    ...fields,
  });

/**
 * A refusal carries no data and so reads as an empty object here, which lets a test assert on
 * refused payments without an exception.
 */
async function payOrderOf(token: string, orderId: unknown) {
  return (await call('/pay/makeOrder', token, { type: 'APP', orderId, openid: 'o', desc: 'd' })).data ?? {};
}

/**
 * Shape A lacks the merchant id and the package text, so they are supplied here. The request is
 * spread after them and can override either.
 */
async function cashier(request: Record<string, unknown>) {
  const response = await nodeFetch(`${base}/ext/wechat/pay/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ partnerId: MERCHANT_ID, package: 'Sign=WXPay', ...request }),
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('privilege orders', () => {
  it('are priced from the goods id for the token user, for members only, with a fitting account', async () => {
    const buyer = signedIn();
    // The client claims a price of 0.01, yet the order must cost 29.7, three copies at 9.9,
    // because the server takes the amount from the goods row.
    const made = await order(buyer.token, { id: 900501, num: 3, price: 0.01 });
    expect(made).toMatchObject({ code: 2000 });
    // New orders are put in front of the seeded ones, so the order just made is at index 0.
    expect(privilegeBookOf(buyer.user, base).orders[0]).toMatchObject({
      orderId: made.data?.orderId,
      price: 29.7,
      num: 3,
      accountNum: '13800006666',
    });
    // Each row breaks one rule and keeps the rest valid, because the server stops at its first
    // refusal. The trailing "x" fails the digits-only QQ pattern, and 11 copies is one above the
    // maximum.
    const table: [number, Record<string, unknown>, string][] = [
      [-1, { id: 900501 }, PrivilegeText.membersOnly],
      [0, { id: 1 }, PrivilegeText.noGoods],
      [0, { id: 900501, userName: '' }, PrivilegeText.noAccount],
      [0, { id: 14011, userName: '13800006666x' }, PrivilegeText.badQQ],
      [0, { id: 900501, num: 11 }, PrivilegeText.badCount],
    ];
    for (const [vipType, fields, reason] of table) {
      expect(await order(signedIn(vipType).token, fields)).toMatchObject({ code: 500, errDesc: reason });
    }
  });

  it('count as paid only after the notify, and the confirmation stays 2000 when asked again', async () => {
    const { token, user } = signedIn();
    const orderId = (await order(token, { id: 9004011 })).data?.orderId;
    const shapeA = await payOrderOf(token, orderId);
    expect(Object.keys(shapeA).sort()).toEqual(['nonceStr', 'prepayId', 'sign', 'timeStamp']);
    expect(await call('/jb/recharge', token, { orderId })).toMatchObject({ errDesc: PrivilegeText.notPaid });
    // A failed signature check must leave the order payable: the same prepayment with its true
    // signature succeeds on the next line.
    expect(await cashier({ ...shapeA, sign: 'forged' })).toMatchObject({ return_code: 'FAIL' });
    expect(await cashier(shapeA)).toMatchObject({ return_code: 'SUCCESS' });
    // Delivery returns early once the status is 1, so the second round must get the same success
    // without delivering again.
    for (let i = 0; i < 2; i++)
      expect(await call('/jb/recharge', token, { orderId })).toMatchObject({ code: 2000 });
    expect(privilegeBookOf(user, base).orders[0]).toMatchObject({ orderId, status: 1 });
    // A paid order gets no further pay order. The refusal has no data, so the helper returns an
    // empty object.
    expect(await payOrderOf(token, orderId)).toEqual({});
  });

  it('paid again come in shape B, and an unpaid order lapses at its leftTime', async () => {
    const { token, user } = signedIn();
    const orderId = (await order(token, { id: 900501, num: 1 })).data?.orderId;
    // This first pay order is requested only to use up shape A. Each request replaces the stored
    // prepayment, so from the next line on the later prepay id is the one that can be paid.
    await payOrderOf(token, orderId);
    const shapeB = await payOrderOf(token, orderId);
    expect(String(shapeB.package)).toMatch(/^prepay_id=wx/);
    const prepayId = String(shapeB.package).replace('prepay_id=', '');
    // Shape B hides the prepay id inside `package` and names its signature `paySign`, so both are
    // mapped back to the names the cashier expects, while `package` itself falls back to the
    // helper's default.
    expect(
      await cashier({
        prepayId,
        nonceStr: shapeB.nonceStr,
        timeStamp: shapeB.timeStamp,
        sign: shapeB.paySign,
      }),
    ).toMatchObject({
      return_code: 'SUCCESS',
    });
    const lapsing = (await order(token, { id: 900501, num: 1 })).data?.orderId;
    const record = privilegeBookOf(user, base).orders.find((row) => row.orderId === lapsing);
    // Moving `leftTime` into the past stands for waiting out the thirty minutes. No timer marks
    // the order; it turns to lapsed when `/jb/recharge` next looks it up.
    if (record) record.leftTime = Date.now() - 1;
    expect(await call('/jb/recharge', token, { orderId: lapsing })).toMatchObject({
      errDesc: PrivilegeText.lapsed,
    });
  });

  it('are read only by their owner', async () => {
    const owner = signedIn();
    const other = signedIn();
    // Reading the list for the first time seeds the owner's book, so there are rows to test with
    // although no order was made.
    const list = await call('/jb/detail/selectByUserId', owner.token, { pageNo: 1, pageSize: 10 });
    // The reply nests twice: the outer `data` holds an object with `total` and its own `data`,
    // which is the list of rows.
    const rows = (list.data?.data as { data: { id: number; orderId: string }[]; total: number }).data;
    const [first] = rows;
    expect(first).toBeDefined();
    expect(await call('/jb/detail/findByOrderId', owner.token, { id: first?.id })).toMatchObject({
      code: 2000,
    });
    // Lookups search the caller's own book, and record ids come from one counter shared by all
    // users, so another user's id matches nothing. The answer is the same as for an order that
    // does not exist.
    expect(await call('/jb/detail/findByOrderId', other.token, { id: first?.id })).toMatchObject({
      errDesc: PrivilegeText.noOrder,
    });
    expect(await call('/jb/recharge', other.token, { orderId: first?.orderId })).toMatchObject({
      errDesc: PrivilegeText.noOrder,
    });
  });
});
