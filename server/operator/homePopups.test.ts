// The home entry pop-ups and the clipboard analysis against the running stand-in server.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { accountDeskOf } from './accountDesk';
import { analyseClipboard } from './homePopups';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: Record<string, unknown> | null; msg?: string };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// Every sign-in below creates a user with the same phone number, so each test starts from a reset
// server.
beforeEach(() => standIn.resetAll());

/**
 * The handlers read the flags from the user's features on each request, and a flag left out counts
 * as off. The returned phone is the encrypted form, because the prize endpoints compare against
 * that and not the plain number.
 */
function signIn(entryPopups: Record<string, boolean>) {
  const user = standIn.state.createUser({ phone: '13800000055' });
  user.features.entryPopups = entryPopups;
  const phone = accountDeskOf(standIn.state).encryptionPhone(user.phone);
  return { user, auth: standIn.state.issueToken(user), phone };
}

async function call(path: string, auth: string, json: Record<string, unknown> = {}): Promise<Answer> {
  const response = await nodeFetch(`${base}/viduz${path}`, {
    method: 'POST',
    body: JSON.stringify(json),
    headers: { 'content-type': 'application/json', Authorization: auth },
  });
  return (await response.json()) as Answer;
}

describe('the cash subsidy', () => {
  it('is granted once per user with the server amounts, whatever the client sends', async () => {
    const { auth } = signIn({ cashGift: true });
    expect((await call('/api/user/findById', auth)).data?.appCanReceiveCashGift).toBe(true);
    // The handler never reads the money field, so 99999 has no effect and the reply carries the
    // fixed amounts.
    const first = await call('/api/user/gift/addCashGift', auth, { source: 'app', money: 99999 });
    expect(first.data).toEqual({ money: 500, moneyLimit: 1000 });
    expect((await call('/api/user/gift/addCashGift', auth, { source: 'app' })).code).not.toBe(2000);
    // The entryPopups flag is still true here. The answer turns false because the grant was
    // recorded in the separate pop-up state, which the user record also consults.
    expect((await call('/api/user/findById', auth)).data?.appCanReceiveCashGift).toBe(false);
  });

  it('is refused to a user who may not have it and to nobody signed in', async () => {
    const { auth } = signIn({});
    expect((await call('/api/user/gift/addCashGift', auth, { source: 'app' })).code).not.toBe(2000);
    expect((await call('/api/user/gift/addCashGift', '', { source: 'app' })).code).toBe(1001);
  });
});

describe('the carrier prize', () => {
  it("is found for the user's own phone only, and once collected no more", async () => {
    const { auth, phone } = signIn({ carrierPrize: true });
    // The phone is compared before the prize is looked up, so even a user with a prize due is
    // refused.
    expect((await call('/api/unicomWinPrize/findUserWinPrize', auth, { phone: 'someone-else' })).code).toBe(
      500,
    );
    const found = await call('/api/unicomWinPrize/findUserWinPrize', auth, { phone });
    expect(found).toMatchObject({ code: 200, data: { coin: 120 } });
    await call('/api/unicomWinPrize/pushWinPrize', auth, { phone });
    // Collecting sets prizeCollected, after which the lookup still succeeds but carries null
    // instead of a prize.
    expect((await call('/api/unicomWinPrize/findUserWinPrize', auth, { phone })).data).toBeNull();
  });
});

it('invites a qualified user to break red packets once a day', async () => {
  const { auth } = signIn({ breakRedPacket: true });
  const ask = () => call('/api/receiveReward/qualifiedAndPopup', auth);
  expect(await ask()).toMatchObject({ code: 200, data: { isQualified: true, isPopup: true } });
  // The first call stored the current UTC date, so a second call on that date drops only the
  // invitation; the qualification comes from the flag and stays.
  expect(await ask()).toMatchObject({ code: 200, data: { isQualified: true, isPopup: false } });
});

// The checks run in order: too short, known goods, any link, then words. A goods link therefore
// has to match a known sku before the link test sees it, and the unknown link falls through to the
// fail text.
describe('the clipboard analysis', () => {
  it.each([
    [
      'a Taobao goods link',
      '【淘宝】https://item.taobao.com/item.htm?id=652301874512',
      { isShow: true, type: 1 },
    ],
    ['words to search', '  保温杯 大容量 ', { isShow: true, type: 2, showText: '保温杯 大容量' }],
    [
      'an unknown link',
      'https://example.com/x',
      { isShow: true, goodsFailText: '该商品暂无返利，可搜索相关商品' },
    ],
    ['a single character', 'a', { isShow: false }],
  ])('reads %s', (_case, text, expected) => {
    expect(analyseClipboard(text, 'http://o')).toMatchObject(expected);
  });

  it('answers with code 200 and cuts a long text', async () => {
    // The 2001 characters are first cut to 1000 for the analysis and then to 60 for display. No
    // token is needed, since this handler reads no user.
    const reply = await call('/api/common/analysis/clipboard', '', { text: '保' + 'x'.repeat(2000) });
    expect(reply.code).toBe(200);
    expect(String(reply.data?.showText)).toHaveLength(60);
  });
});
