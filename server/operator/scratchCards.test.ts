// The scratch cards against the running stand-in: the user's own wave only, one consume per card,
// one doubling per consumed card, the next wave after its pause, and the contest ranks.
import { ScratchText, scratchOf, scratchTimes } from './scratchCards';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Port 0 lets the system choose a free port, so the address is only known after listening and base
 * is filled in beforeAll.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; errDesc?: string; data?: Record<string, unknown> | null };
type Card = { cardId: number; getNum: number; prize: number; rightIndex: number[]; specialCode: number };

/**
 * Values travel as form text, so a numeric cardId reaches the handler as a string.
 */
function send(path: string, token: string, fields: Record<string, string | number> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return nodeFetch(`${base}/viduz/api${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: token },
  }).then((r) => r.json() as Promise<Answer>);
}

const wave = async (token: string) => (await send('/integral/scratch/card/user/findAll', token)).data!;
const consume = (token: string, cardId: unknown) =>
  send('/integral/scratch/card/user/doScratch', token, { cardId: String(cardId) });
/**
 * The request names no card; the reason code 38 is the one exported as SCRATCH_DOUBLING_REASON.
 */
const double = (token: string) => send('/user/integral/afterVideoAll', token, { modifyReasonCode: 38 });

/**
 * The known starting balance lets a test check exactly what a card added to it.
 */
function newUser(userIntegral = 1000) {
  const user = standIn.state.createUser({ userIntegral });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());
// scratchTimes is one object shared with the handlers, so a changed wave size would leak into the
// following tests if it were not put back.
afterEach(() => Object.assign(scratchTimes, { waveSize: 5, wavePauseSec: 7200 }));

it('hands out a decided wave, takes each card once and doubles the last one once', async () => {
  const { user, token } = newUser();
  const data = await wave(token);
  const cards = data.allCards as Card[];
  expect(data).toMatchObject({ maxCount: 5, firstPrize: '10' });
  // The pause of 7200 seconds has only just begun; the lower bound leaves 200 seconds for a slow
  // run.
  expect(Number(data.leftTime)).toBeGreaterThan(7000);
  expect(cards.map((c) => c.rightIndex.length)).toEqual(cards.map((c) => c.getNum));
  expect(cards.at(-1)!.specialCode).toBe(1);

  // A new user's first card has three matches, worth 20 points, and may be doubled. The balance
  // goes from 1000 to 1020, and to 1040 after the doubling.
  const [first] = cards;
  expect(await consume(token, first.cardId)).toMatchObject({
    code: 2000,
    data: { canMultiple: true, videoMultiple: 2 },
  });
  expect(user.userIntegral).toBe(1000 + first.prize);
  // The first consume took the card out of the wave, so its id is no longer found.
  expect(await consume(token, first.cardId)).toMatchObject({ errDesc: ScratchText.notYours });

  // The reply gives the doubled total, 40 here, while only the extra 20 is added to the balance.
  expect(await double(token)).toMatchObject({ code: 2000, data: { integral: first.prize * 2 } });
  expect(await double(token)).toMatchObject({ errDesc: ScratchText.doubled });
  expect(user.userIntegral).toBe(1000 + first.prize * 2);
  // Four of the five cards are left, because using a card does not bring the next wave forward.
  expect((await wave(token)).allCards as Card[]).toHaveLength(4);
});

it.each([
  ['another user’s card', 'other'],
  ['an unknown card', '1'],
  ['no card', ''],
])('refuses %s', async (_label, which) => {
  const { token } = newUser();
  const other = newUser();
  const theirs = ((await wave(other.token)).allCards as Card[])[0].cardId;
  // The user gets a wave too, so the refusal comes from the card id and not from an empty hand.
  // Card ids start at 880001, so '1' cannot match one.
  await wave(token);
  expect(await consume(token, which === 'other' ? theirs : which)).toMatchObject({
    errDesc: ScratchText.notYours,
  });
});

it('refuses a doubling before any card', async () => {
  const { token } = newUser();
  expect(await double(token)).toMatchObject({ errDesc: ScratchText.noDoubling });
});

it('gives the next wave after the pause and ranks the user by points won today', async () => {
  // With one card in a wave, a single consume empties it, and the next request shows the pause at
  // work.
  scratchTimes.waveSize = 1;
  const { user, token } = newUser();
  const [card] = (await wave(token)).allCards as Card[];
  await consume(token, card.cardId);
  expect((await wave(token)).allCards).toEqual([]);
  // scratchOf returns the stored object, so moving its time into the past ends the pause without
  // waiting for it.
  scratchOf(user).nextWaveAt = Date.now() - 1;
  expect((await wave(token)).allCards as Card[]).toHaveLength(1);

  const board = (await send('/integral/scratch/detailed/findAll', token)).data!;
  const me = board.userInfo as { topNum: number; getCount: number };
  // The card's 20 points are below the lowest rival's 90, so the user stands eleventh, and topNum
  // - 1 is the index in the list.
  expect(me.getCount).toBe(card.prize);
  const top = board.scratchTop as { topNum: number; getCount: number }[];
  expect(top[me.topNum - 1].getCount).toBe(card.prize);

  const records = (await send('/integral/scratch/detailed/myDetailed', token, { pageNo: 1, pageSize: 10 }))
    .data!.detailed as { total: number; data: { goodsName: string }[] };
  // Three records are seeded for a new user and the consumed card adds the fourth, placed first.
  expect(records.total).toBe(4);
  expect(records.data[0].goodsName).toMatch(/积分$|[^分]$/);
});
