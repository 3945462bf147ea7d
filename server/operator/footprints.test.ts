// Footprints against the running stand-in: recorded by the detail screens' report, paged per type,
// and deleted or cleared for the token's user only.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import type { User } from '../state';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; success?: boolean; data?: unknown; total?: number };

/**
 * An empty token sends no Authorization header, so the server sees a signed-out caller.
 */
function call(path: string, token: string, fields: Record<string, string>): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return nodeFetch(`${base}/viduz/api/shop/history/${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { Authorization: token } : undefined,
  }).then((r) => r.json() as Promise<Answer>);
}

/**
 * Listed in the order they are viewed, so the newest-first pages show them in reverse.
 */
const TB_SKUS = ['652301874512', '589214770213', '613508926431'];

async function viewAll(token: string): Promise<void> {
  // Each view is awaited before the next, which fixes their order. The userId sent is not read by
  // the server, which takes the user from the token.
  for (const skuId of TB_SKUS) await call('add', token, { skuId, type: '6', userId: '1' });
  // A view of another type, there to show that totals and clearing keep to one type.
  await call('add', token, { skuId: '391265018822', type: '4', userId: '1' });
}

type Row = { shopHistoryId: number; goodsModel: { skuId: string; title?: string }; updateTime: string };
/**
 * A cast without a check: use it on successful findAll replies only, as a refusal carries no rows.
 */
const rowsOf = (answer: Answer): Row[] => answer.data as Row[];

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

function signedIn(phone: string): { user: User; token: string } {
  const user = standIn.state.createUser({ phone });
  return { user, token: standIn.state.issueToken(user) };
}

it('pages the views of one type, newest first, with the type total', async () => {
  const { token } = signedIn('13800000340');
  await viewAll(token);
  const first = await call('findAll', token, { type: '6', pageNo: '1', pageSize: '2' });
  // The total counts all three views of type 6, not the two on this page, and leaves out the one
  // of type 4.
  expect(first).toMatchObject({ code: 2000, total: 3 });
  expect(rowsOf(first).map((r) => r.goodsModel.skuId)).toEqual([TB_SKUS[2], TB_SKUS[1]]);
  expect(rowsOf(first)[0].updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  const second = await call('findAll', token, { type: '6', pageNo: '2', pageSize: '2' });
  // Page two of size 2 starts at the third newest view, which is the first one made.
  expect(rowsOf(second).map((r) => r.goodsModel.skuId)).toEqual([TB_SKUS[0]]);
  // A goods viewed again moves to the top instead of showing twice.
  await call('add', token, { skuId: TB_SKUS[0], type: '6', userId: '1' });
  const again = await call('findAll', token, { type: '6', pageNo: '1', pageSize: '8' });
  // Still three rows: the earlier record of the same goods and type is dropped before the new one
  // goes in front.
  expect(rowsOf(again).map((r) => r.goodsModel.skuId)).toEqual([TB_SKUS[0], TB_SKUS[2], TB_SKUS[1]]);
});

it("deletes only the token user's own records and clears one type", async () => {
  const owner = signedIn('13800000341');
  const other = signedIn('13800000342');
  await viewAll(owner.token);
  // Takes the newest record, the last goods viewed with type 6.
  const [row] = rowsOf(await call('findAll', owner.token, { type: '6', pageNo: '1', pageSize: '8' }));
  const id = String(row.shopHistoryId);

  // The record is looked up in the caller's own list only, so another user's id gets the same
  // refusal as one that does not exist.
  expect(await call('delete', other.token, { historyId: id })).toMatchObject({ code: 500, success: false });
  expect(await call('delete', '', { historyId: id })).toMatchObject({ code: 1001 });
  expect(await call('delete', owner.token, { historyId: id })).toMatchObject({ code: 2000 });
  // The first delete removed the record, so its id is now unknown even to its owner.
  expect(await call('delete', owner.token, { historyId: id })).toMatchObject({ success: false });
  // Three views less the one deleted; the refused attempts removed nothing.
  expect((await call('findAll', owner.token, { type: '6', pageNo: '1', pageSize: '8' })).total).toBe(2);

  // Clearing a type without records succeeds too, so the code alone proves little; the owner's
  // total on the next step shows that nothing of theirs went.
  expect(await call('clear', other.token, { type: '6' })).toMatchObject({ code: 2000 });
  expect((await call('findAll', owner.token, { type: '6', pageNo: '1', pageSize: '8' })).total).toBe(2);
  expect(await call('clear', owner.token, { type: '6' })).toMatchObject({ code: 2000 });
  expect((await call('findAll', owner.token, { type: '6', pageNo: '1', pageSize: '8' })).total).toBe(0);
  // The view of type 4 outlives the clearing of type 6.
  expect((await call('findAll', owner.token, { type: '4', pageNo: '1', pageSize: '8' })).total).toBe(1);
});

it('refuses without a token and for an unknown type', async () => {
  const { token } = signedIn('13800000343');
  expect(await call('findAll', '', { type: '6', pageNo: '1', pageSize: '8' })).toMatchObject({ code: 1001 });
  // The known types are 6, 4 and 2. Another one is refused, not answered with an empty page.
  expect(await call('findAll', token, { type: '9', pageNo: '1', pageSize: '8' })).toMatchObject({
    success: false,
  });
  // Clearing needs a known type as well, so a request without one cannot wipe the whole history.
  expect(await call('clear', token, { type: '' })).toMatchObject({ success: false });
});
