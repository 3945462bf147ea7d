// The wallet endpoints against the running stand-in server: each answers for the token's user.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { SpendText } from './signedInReplies';
import { walletOf, WalletText } from './wallet';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: unknown };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

function signedIn() {
  const user = standIn.state.createUser({ phone: '13800000022' });
  return { user, token: standIn.state.issueToken(user) };
}

async function call(path: string, token: string, fields?: Record<string, string>): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const method = fields ? 'POST' : 'GET';
  const response = await nodeFetch(`${base}/viduz${path}`, { method, body, headers });
  return (await response.json()) as Answer;
}

const cashGift = (token: string, amount: string) =>
  call('/api/order/withdraw/getCashGift', token, { amount });

describe('wallet endpoints', () => {
  it('answer only for a signed-in user', async () => {
    expect((await call('/api/order/withdraw/getWithdrawTypeJsonByUser', '')).code).toBe(1001);
    expect((await cashGift('nope', '600')).code).toBe(1001);
  });

  it('give each user their own balance, account and channel switch', async () => {
    const first = signedIn();
    const second = signedIn();
    Object.assign(walletOf(second.user), { balanceFen: 110, alipay: null, isWeChatOpen: false });
    const detail = (token: string) => call('/api/user/findAccountDetailInfo', token, {});
    expect((await detail(first.token)).data).toMatchObject({ canCash: '6.00', path: 'withdraw' });
    expect((await detail(second.token)).data).toMatchObject({ canCash: '1.10' });
    const alipay = await call('/api/userAliPayInfo/getUserAliPayInfo', second.token);
    expect(alipay).toMatchObject({ code: 2000 });
    expect(alipay.data).toBeUndefined();
    expect((await call('/api/order/withdraw/checkWxWithdrawOpen', first.token)).data).toBe('1');
    expect((await call('/api/order/withdraw/checkWxWithdrawOpen', second.token)).data).toBe('0');
  });

  it('lists the options in fen with the custom one last and a parsable welfare offer', async () => {
    const { token } = signedIn();
    const reply = await call('/api/order/withdraw/getWithdrawTypeJsonByUser', token);
    const data = reply.data as { data: { money: unknown; withdrawType: number; tipsDesc?: string }[] };
    expect(data.data.map((o) => Number(o.money))).toEqual([100, 500, 1000, 0]);
    expect(data.data[3].withdrawType).toBe(0);
    expect(JSON.parse(String(data.data[2].tipsDesc))).toMatchObject({ money: 1000 });
  });

  it('says below one yuan through the check message', async () => {
    const { user, token } = signedIn();
    walletOf(user).balanceFen = 50;
    const reply = await call('/api/order/withdraw/checkUserCanWithdraw', token, {});
    expect(reply.data).toEqual({ status: false, msg: WalletText.lessThanOne });
  });

  it('decides which red packets the asked amount can use', async () => {
    const { token } = signedIn();
    const small = await cashGift(token, '600');
    expect(small.data).toMatchObject({ isAvailable: false, gifts: [{ isUse: false }, { isUse: false }] });
    const large = await cashGift(token, '1000');
    expect(large.data).toMatchObject({ isAvailable: true, gifts: [{ isUse: true }, { isUse: false }] });
    expect((await cashGift(token, '12.5')).code).toBe(500);
  });

  const alipayWithdraw = (token: string, amount: string) =>
    call('/api/order/withdraw/withdrawByAliPayNew', token, { amount, withdrawalType: '1', version: '1' });

  it.each([
    ['above the balance', '601', WalletText.aboveBalance],
    ['below one yuan', '99', WalletText.belowOne],
    ['not whole fen', '12.5', WalletText.badAmount],
  ])('refuses an Alipay withdrawal %s and keeps the balance', async (_case, amount, msg) => {
    const { user, token } = signedIn();
    const reply = await alipayWithdraw(token, amount);
    expect(reply).toMatchObject({ code: 200, data: { status: false, msg } });
    expect(walletOf(user).balanceFen).toBe(600);
  });

  it('pays an Alipay withdrawal once a day and fixes the account', async () => {
    const { user, token } = signedIn();
    const reply = await alipayWithdraw(token, '500');
    expect(reply).toMatchObject({ code: 200, data: { status: true, userWithdraw: { money: 500, type: 2 } } });
    expect(walletOf(user)).toMatchObject({ balanceFen: 100, withdrawCount: 1 });
    expect((await alipayWithdraw(token, '100')).data).toMatchObject({ msg: WalletText.oncePerDay });
    const rebind = await call('/api/userAliPayInfo/updateAliPayInfo', token, {
      phone: 'a@b.cn',
      name: '王五',
    });
    expect(rebind).toMatchObject({ code: 500, msg: WalletText.alipayFixed });
  });

  it('pays the whole balance to WeChat with a usable red packet, used up once', async () => {
    const { user, token } = signedIn();
    walletOf(user).balanceFen = 1200;
    const pay = (giftId: string) =>
      call(`/api/order/withdraw/withdrawByBalanceDetail?giftId=${giftId}`, token, {});
    expect((await pay('7102')).msg).toBe(WalletText.badGift);
    expect(await pay('7101')).toMatchObject({ code: 2000, data: 2, withdrawalType: 0 });
    expect(walletOf(user).balanceFen).toBe(0);
    expect(walletOf(user).gifts.map((g) => g.giftId)).toEqual([7102]);
  });

  it("retries only the user's own failed rows, and not while under review", async () => {
    const owner = signedIn();
    const other = signedIn();
    walletOf(owner.user).failed = [
      { type: 1, money: 300, createTime: '2026-12-01 10:00:00', status: '-1', tradeNo: 'T1' },
      { type: 2, money: 200, createTime: '2026-12-02 10:00:00', status: '-2', tradeNo: 'T2' },
    ];
    const retry = (token: string, tradeNo: string) =>
      call('/api/order/withdraw/withdrawRetry', token, { tradeNo });
    expect((await retry(other.token, 'T1')).msg).toBe(WalletText.noTrade);
    const review = await call('/api/order/withdraw/withdrawRetryByAliPay', owner.token, { tradeNo: 'T2' });
    expect(review.msg).toBe(WalletText.underReview);
    expect(await retry(owner.token, 'T1')).toMatchObject({ code: 2000, data: 2 });
    expect(walletOf(owner.user).failed.map((r) => r.tradeNo)).toEqual(['T2']);
  });

  it('takes a withdrawal once per request id, and refuses one against a balance that has moved', async () => {
    const { user, token } = signedIn();
    const send = (requestNo: string, seenBalance: string) =>
      call('/api/order/withdraw/withdrawByAliPayNew', token, {
        amount: '500',
        withdrawalType: '2',
        requestNo,
        seenBalance,
      });
    const first = await send('r-1', '600');
    expect(first.data).toMatchObject({ status: true });
    expect(await send('r-1', '600')).toEqual(first);
    expect(walletOf(user)).toMatchObject({ balanceFen: 100, withdrawCount: 1 });
    expect((await send('r-2', '600')).data).toMatchObject({ status: false, msg: SpendText.balanceMoved });
    const wechat = await call('/api/order/withdraw/withdraw', token, { amount: '100', seenBalance: '600' });
    expect(wechat).toMatchObject({ code: 500, msg: SpendText.balanceMoved });
  });

  it('retries a failed row once per request id', async () => {
    const { user, token } = signedIn();
    walletOf(user).failed = [
      { type: 1, money: 300, createTime: '2026-12-01 10:00:00', status: '-1', tradeNo: 'T1' },
    ];
    const retry = () => call('/api/order/withdraw/withdrawRetry', token, { tradeNo: 'T1', requestNo: 'q-1' });
    const first = await retry();
    expect(first).toMatchObject({ code: 2000 });
    expect(await retry()).toEqual(first);
  });

  it('binds an account only with both fields', async () => {
    const { user, token } = signedIn();
    walletOf(user).alipay = null;
    const bind = (fields: Record<string, string>) =>
      call('/api/userAliPayInfo/updateAliPayInfo', token, fields);
    expect((await bind({ phone: 'a@b.cn', name: '' })).msg).toBe(WalletText.badAccount);
    expect((await bind({ phone: '   ', name: ' 　' })).msg).toBe(WalletText.badAccount);
    expect(walletOf(user).alipay).toBeNull();
    expect((await bind({ phone: 'a@b.cn', name: '王五' })).data).toEqual({
      phone: 'a@b.cn',
      name: '王五',
      canModify: true,
    });
  });

  it('grants one video red packet per paid withdrawal, whatever the client sends', async () => {
    const { user, token } = signedIn();
    const grant = () => call('/api/order/withdraw/withdrawalGivingGift', token, { times: '9' });
    expect((await grant()).data).toMatchObject({ status: false, msg: WalletText.videoGiftTaken });
    expect((await alipayWithdraw(token, '100')).data).toMatchObject({ status: true });
    const reply = await grant();
    expect(reply.code).toBe(200);
    const granted = reply.data as { status: boolean; other: string };
    expect(granted.status).toBe(true);
    expect(JSON.parse(granted.other)).toEqual({ money: 300, moneyLimit: 1000 });
    expect((await grant()).data).toMatchObject({ status: false });
    expect(walletOf(user).gifts).toHaveLength(3);
  });

  it("pages the user's own paid withdrawals, ten at a time, with the total", async () => {
    const first = signedIn();
    const second = signedIn();
    walletOf(first.user).completed = Array.from({ length: 23 }, (_row, i) => ({
      money: 100 + i,
      createTime: '2026-12-01 10:00:00',
      type: 2 as const,
    }));
    const page = (token: string, pageNo: string) =>
      call('/api/order/withdraw/findMy', token, { status: '1', pageNo, pageSize: '10' });
    const third = (await page(first.token, '3')) as Answer & { total?: number };
    expect(third).toMatchObject({ code: 2000, total: 23 });
    expect(third.data).toEqual([
      expect.objectContaining({ money: 120 }),
      expect.anything(),
      expect.anything(),
    ]);
    // Another user, who has withdrawn nothing, sees none of these (only the sample history).
    const other = (await page(second.token, '1')) as Answer & { data?: { money: number }[] };
    expect(other.data?.some((row) => row.money >= 100 && row.money < 123)).toBe(false);
    expect((await alipayWithdraw(second.token, '100')).data).toMatchObject({ status: true });
    expect(((await page(second.token, '1')).data as unknown[])[0]).toMatchObject({ money: 100, type: 2 });
  });
});
