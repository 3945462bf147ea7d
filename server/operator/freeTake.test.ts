// The free-take challenge against the running stand-in: codes are the server's, the stage, the
// daily limit and the open codes bound the joins whatever the client says it watched, and the
// last code draws the winner by the published rule.
import {
  FREE_TAKE_GOODS,
  FREE_TIMES,
  FreeTakeText,
  SAME_GOODS_MAX_TIMES,
  freeTakeUserOf,
  freeTakeWorldOf,
  midStage,
  setFreeTakeTime,
  stageOf,
  timeNumber,
  winningCode,
} from './freeTake';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> | null };

/**
 * The path is joined on directly and brings its own leading slash. Numbers are turned into text,
 * as form fields carry no number type.
 */
function call(path: string, token: string, fields: Record<string, string | number> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz/api/integral/free/goods${path}`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: form,
  }).then((r) => r.json() as Promise<Answer>);
}

function newUser() {
  const user = standIn.state.createUser();
  return { user, token: standIn.state.issueToken(user) };
}

/**
 * These are the server's live periods, in the same process, so a test can watch their joins and
 * status change as its requests come in.
 */
const running = () => freeTakeWorldOf(standIn.state).periods.filter((p) => p.status === 0);

// Lets go of the pinned time even when a test fails, so that the next test does not run at that
// time.
afterEach(() => setFreeTakeTime(standIn.state, undefined));

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
// The tests join and even draw periods; without a fresh start the counts of 8 running and 39 ended
// periods below would shift.
beforeEach(() => standIn.resetAll());
afterAll(() => standIn.close());

it('writes a join time as its nine digits and draws 10000001 + A mod B', () => {
  // 12:14:16.238 in China's time zone.
  const at = Date.UTC(2019, 11, 24, 4, 14, 16, 238);
  // 04:14:16.238 UTC is 12:14:16.238 at UTC+8; hour, minute, second and milliseconds written
  // together give 121416238.
  expect(timeNumber(at)).toBe(121416238);
  // The joins are one millisecond apart and stay within one second, so each time number is one
  // more than the last.
  const joins = Array.from({ length: 60 }, (_, i) => ({
    code: 10000001 + i,
    userId: 0,
    userName: '',
    userImg: '',
    at: at + i,
  }));
  // Only the last fifty of the 60 joins count, hence the start at 10. The sum is 6070813625.
  const numA = Array.from({ length: 50 }, (_, i) => 121416238 + 10 + i).reduce((a, b) => a + b, 0);
  // 6070813625 mod 60 is 5, so the winning code is 10000006. The remainder runs from 0 to 59, so
  // the draw lands on one of the 60 codes issued.
  expect(winningCode(joins, 60)).toEqual({ code: 10000001 + (numA % 60), numA });
});

it('takes a join once per request id: the same id again answers the same code and joins nothing', async () => {
  const { token } = newUser();
  const [period] = running();
  const before = period.joins.length;
  const first = await call('/doFreeGoods', token, { id: period.id, requestNo: 'join-1' });
  expect(await call('/doFreeGoods', token, { id: period.id, requestNo: 'join-1' })).toEqual(first);
  // Read from the period itself, as two equal replies alone would not show whether a second join
  // was recorded.
  expect(period.joins).toHaveLength(before + 1);
  const other = await call('/doFreeGoods', token, { id: period.id, requestNo: 'join-2' });
  // The next code follows directly, so the repeated request used up no code in between.
  expect(other.data).toEqual({ luckCode: String(Number(first.data?.luckCode) + 1) });
});

it('issues codes in turn within the daily limit of a period, and refuses a caller without a token', async () => {
  const { token } = newUser();
  const [period] = running();
  // Codes start at 10000001 and follow the number of joins: with 5 joins taken, the next is
  // 10000006.
  const next = 10000001 + period.joins.length;
  const first = await call('/doFreeGoods', token, { id: period.id });
  // The first join also says that another is possible. The second uses up the daily limit and its
  // reply holds the code alone.
  expect(first.data).toMatchObject({ luckCode: String(next), isNext: FreeTakeText.isNext });
  expect((await call('/doFreeGoods', token, { id: period.id })).data).toEqual({ luckCode: String(next + 1) });
  expect(await call('/doFreeGoods', token, { id: period.id })).toMatchObject({
    errDesc: FreeTakeText.dailyLimit,
  });
  expect(await call('/doFreeGoods', '', { id: period.id })).toMatchObject({ code: 1001 });
  const info = (await call('/goodsInfo', token, { id: period.id })).data!;
  // Two counts fall together: the joins left for this period today, and the chances left in the
  // stage, where the refused third try cost nothing.
  expect(info).toMatchObject({
    leftFreeTimes: 0,
    maxFreeTimes: SAME_GOODS_MAX_TIMES,
    leftTimes: FREE_TIMES - 2,
  });
  expect(info.myLuckNum).toEqual([String(next), String(next + 1)]);
});

it('answers the time to the next stage, and no code, once the stage’s chances are used', async () => {
  const { user, token } = newUser();
  // Inside the stage seeded, whatever the time: it cannot end before the calls.
  const now = midStage(Date.now());
  // The time is pinned first, and the stage below is taken from the same value, so the used
  // chances belong to the stage the server sees.
  setFreeTakeTime(standIn.state, now);
  freeTakeUserOf(user).stage = stageOf(now);
  // Set directly in the server's state, as if the chances had been spent, without making any
  // joins.
  freeTakeUserOf(user).usedInStage = FREE_TIMES;
  const [period] = running();
  const before = period.joins.length;
  const reply = await call('/doFreeGoods', token, { id: period.id });
  // Running out of chances is answered with the success code; the client can tell it by the
  // missing code and the time to wait.
  expect(reply.code).toBe(2000);
  expect(reply.data!.luckCode).toBeUndefined();
  expect(Number(reply.data!.time)).toBeGreaterThan(0);
  expect(period.joins).toHaveLength(before);
  // The list must tell the same as the join did: no chances left and a time to wait.
  const list = (await call('/findAll', token, { status: 0, pageNo: 1, pageSize: 10, fromType: 21 })).data!;
  expect(list).toMatchObject({ leftTimes: 0, freeTimes: FREE_TIMES });
  expect(Number(list.time)).toBeGreaterThan(0);
});

it('draws the period when its last code goes, and tells the winner alone', async () => {
  const { user, token } = newUser();
  // Needs a seeded running period that is one join short of its limit. The limit belongs to the
  // goods, so it is found through goodsIndex.
  const last = running().find((p) => p.joins.length === FREE_TAKE_GOODS[p.goodsIndex].limitTimes - 1)!;
  const joined = await call('/doFreeGoods', token, { id: last.id });
  expect(joined.data).toMatchObject({ luckCode: expect.any(String) });
  // The draw happens within the join request, so the period has already ended when the reply
  // arrives.
  expect(last.status).toBe(2);
  // Worked out again from all joins, the last one included, to check the stored code against the
  // rule.
  const { code } = winningCode(last.joins, FREE_TAKE_GOODS[last.goodsIndex].limitTimes);
  expect(last.luckCode).toBe(code);
  const mine = (await call('/goodsInfo', token, { id: last.id })).data!;
  // The user holds just one of the codes and may or may not win, so the flag is compared with the
  // drawn winner and not with a fixed value.
  expect(mine.getGoods).toBe(last.luckUserId === user.userId);
  expect((mine.goodsInfo as Record<string, unknown>).luckCode).toBe(String(code));
  expect(await call('/doFreeGoods', token, { id: last.id })).toMatchObject({
    errDesc: FreeTakeText.periodEnded,
  });
});

// The 39 ended periods fill three pages of ten and leave 9 for the fourth.
it.each([
  [0, 8, [8]],
  [2, 39, [10, 10, 10, 9]],
])('lists the periods of status %i, %i in all, ten a page', async (status, total, sizes) => {
  // The entries count from 0 and the pages from 1. The empty token shows that the list can be read
  // without signing in.
  for (const [i, size] of sizes.entries()) {
    const list = (await call('/findAll', '', { status, pageNo: i + 1, pageSize: 10, fromType: 21 })).data!;
    const goodsList = list.goodsList as { total: number; data: unknown[] };
    expect(goodsList.total).toBe(total);
    expect(goodsList.data).toHaveLength(size);
  }
});

describe('prizes and their delivery', () => {
  // This endpoint is called with a JSON body, unlike the form requests that the other calls send.
  const jsonCall = (token: string, body: Record<string, unknown>) =>
    nodeFetch(`${base}/viduz/api/integral/free/goods/addAddressInfo`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Answer>);
  const goodsIndex = FREE_TAKE_GOODS.findIndex((goods) => goods.prizeType === 4);
  const delivery = { nickName: '小红', phone: '13800003333', address: '杭州市文三路90号' };

  it('saves only the token user’s own claimable win, once, and turns it claimed', async () => {
    const owner = newUser();
    const other = newUser();
    // Places a win with status 1 straight into the world, which spares the test from filling a
    // period until this user happens to be drawn.
    const win = freeTakeWorldOf(standIn.state).grantWin(owner.user, goodsIndex, 1);
    const ids = { freeDetailedId: win.detailedId, freeGoodsId: win.periodId };
    expect(await jsonCall(other.token, { ...ids, ...delivery, nickName: '冒领' })).toMatchObject({
      errDesc: FreeTakeText.noRecord,
    });
    // The owner's token and record id are not enough: the period id must belong to the same win.
    expect(await jsonCall(owner.token, { ...ids, freeGoodsId: win.periodId + 1, ...delivery })).toMatchObject(
      {
        errDesc: FreeTakeText.noRecord,
      },
    );
    expect(await jsonCall(owner.token, { ...ids, ...delivery })).toMatchObject({
      code: 2000,
      data: { status: 3 },
    });
    // The win is the object the server holds, so this shows that the accepted details were stored
    // and not those of the two refused requests.
    expect(win).toMatchObject({ status: 3, delivery });
    // The status is now 3, so a second address is refused and a delivery cannot be redirected
    // after the claim.
    expect(await jsonCall(owner.token, { ...ids, ...delivery, address: '别处' })).toMatchObject({
      errDesc: FreeTakeText.notClaimable,
    });
  });

  it('reads delivery data back to its owner only', async () => {
    const owner = newUser();
    const other = newUser();
    const win = freeTakeWorldOf(standIn.state).grantWin(owner.user, goodsIndex, 3, delivery);
    // An exact match: the reply holds these three fields and no other detail of the win.
    expect((await call('/findAddress', owner.token, { freeDetailedId: win.detailedId })).data).toEqual(
      delivery,
    );
    // Another user gets the same answer as for an unknown record, with no delivery data in it.
    expect(await call('/findAddress', other.token, { freeDetailedId: win.detailedId })).toMatchObject({
      errDesc: FreeTakeText.noRecord,
      data: null,
    });
  });

  it('lists the owner’s wins with their status, and the calculation that drew them', async () => {
    const { user, token } = newUser();
    const world = freeTakeWorldOf(standIn.state);
    const win = world.grantWin(user, goodsIndex, 4);
    // The status sent here is not the win's own: the win listed below has status 4.
    const page = (await call('/myDetailed', token, { status: 1, pageNo: 1, pageSize: 6 })).data!;
    const detailed = page.detailed as { total: number; data: Record<string, unknown>[] };
    expect(detailed.total).toBe(1);
    expect(detailed.data[0]).toMatchObject({
      status: 4,
      detailedId: win.detailedId,
      freeGoodsId: win.periodId,
    });
    // The win leads to its period through periodId, and the period holds the drawn code.
    const period = world.find(win.periodId)!;
    const calc = (await call('/getLuckCodeProcessV2', token, { id: period.id })).data!;
    expect(calc.luckCode).toBe(String(period.luckCode));
    expect(calc.lastFiftyInfo).toHaveLength(50);
    // The time numbers arrive as text, so each is converted before adding; adding them as they are
    // would join the digits.
    const numA = (calc.lastFiftyInfo as { sonNum: string }[]).reduce(
      (sum, row) => sum + Number(row.sonNum),
      0,
    );
    expect(calc.numA).toBe(numA);
    // Repeats the draw from the reply's own numbers, as a user could: the sum mod numB, counted
    // from 10000001, must give the winning code.
    expect(Number(calc.luckCode)).toBe(10000001 + (numA % Number(calc.numB)));
  });
});
