// Newcomer red packets: only new users, at most one opening a day, prizes picked and credited by
// the server, the opened boxes in day order.
import { newcomerOf, NewcomerText } from './newcomerGifts';
import { walletOf } from './wallet';
import { StandInServer } from '../app';
import { callOperator } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown; msg?: string };

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

const path = (name: string) => `/api/newUserOpenRedPacketDetail/${name}`;

/**
 * The record returned here is the one kept in the user's features, so setting the flag on it
 * changes what the endpoints see for the token issued below.
 */
function newcomer(eligible: boolean) {
  const user = standIn.state.createUser({ phone: '13800001234', nickName: '新人' });
  newcomerOf(user).eligible = eligible;
  return { user, token: standIn.state.issueToken(user) };
}

it('opens one box a day for a new user, crediting its cash, and lists it', async () => {
  const { user, token } = newcomer(true);
  expect((await callOperator<Answer>(base, path('isOpen'), undefined, token)).data).toBe(true);
  const first = await callOperator<Answer>(base, path('open'), undefined, token);
  // With no box opened and no plan of the user's own, index 0 of the default plan applies: type 5
  // with 150 fen, which goes to the wallet.
  expect(first).toMatchObject({ code: 2000, data: { prizeType: 5, prizeData: 150, userId: user.userId } });
  // A lower bound, so the check does not depend on the balance the wallet started with.
  expect(walletOf(user).balanceFen).toBeGreaterThanOrEqual(150);
  const again = await callOperator<Answer>(base, path('open'), undefined, token);
  // One box of seven is open and the user is still eligible, so it is the stored opening day that
  // refuses this call.
  expect(again).toMatchObject({ success: false, msg: NewcomerText.openedToday });
  expect((await callOperator<Answer>(base, path('isOpen'), undefined, token)).data).toBe(false);
  // The list holds exactly the first prize, which shows that the refused opening added none.
  expect((await callOperator<Answer>(base, path('list'), undefined, token)).data).toEqual([first.data]);
});

it('refuses an opening to a user who is not new', async () => {
  const { token } = newcomer(false);
  expect((await callOperator<Answer>(base, path('isEligible'), undefined, token)).data).toBe(false);
  // Eligibility is checked before the box count and the day, so this text comes back even though
  // nothing has been opened.
  expect(await callOperator<Answer>(base, path('open'), undefined, token)).toMatchObject({
    success: false,
    msg: NewcomerText.notNew,
  });
});
