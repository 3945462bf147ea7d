// The fuel endpoints against the running stand-in: stations for members only, 10 a page of 25;
// details and orders only for the token user's own phone.
import { accountDeskOf } from './accountDesk';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown; total?: number };
const form = (path: string, fields: Record<string, string | number>, token?: string): Promise<Answer> => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  return nodeFetch(`${base}/viduz/api/czb/${path}`, {
    method: 'POST',
    body,
    headers: token ? { Authorization: token } : {},
  }).then((r) => r.json() as Promise<Answer>);
};
const get = (path: string, query: Record<string, string>, token: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/czb/${path}?${new URLSearchParams(query)}`, {
    headers: { Authorization: token },
  }).then((r) => r.json() as Promise<Answer>);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

const stationsQuery = (pageNo: number) => ({
  pageNo,
  pageSize: 10,
  orderCode: 0,
  oilNo: 92,
  gasAddressLongitude: 113.26,
  gasAddressLatitude: 23.13,
});

it('serves 25 stations 10 a page to members, and none to others', async () => {
  const member = standIn.state.createUser({ phone: '13800005555', vipType: 0 });
  const token = standIn.state.issueToken(member);
  const pages = await Promise.all([1, 2, 3].map((n) => form('findAll', stationsQuery(n), token)));
  expect(pages.map((p) => p.code)).toEqual([2000, 2000, 2000]);
  expect(
    pages.map((p) => (p.data as { czbGasModels: { data: unknown[] } }).czbGasModels.data.length),
  ).toEqual([10, 10, 5]);
  expect(pages[0].total).toBe(25);
  const other = standIn.state.issueToken(standIn.state.createUser({ phone: '13800006666', vipType: -1 }));
  expect((await form('findAll', stationsQuery(1), other)).code).not.toBe(2000);
  expect((await form('findAll', stationsQuery(1))).code).not.toBe(2000);
});

it("gives a user's orders only for that user's own phone", async () => {
  const user = standIn.state.createUser({ phone: '13800007777', vipType: 0 });
  const token = standIn.state.issueToken(user);
  const own = accountDeskOf(standIn.state).encryptionPhone(user.phone);
  const mine = await get(
    'platformOrderInfoV2',
    { orderStatus: '', pageIndex: '1', pageSize: '100', phone: own },
    token,
  );
  expect([mine.code, (mine.data as unknown[]).length]).toEqual([200, 3]);
  const someoneElse = accountDeskOf(standIn.state).encryptionPhone('13800008888');
  const theirs = await get(
    'platformOrderInfoV2',
    { orderStatus: '', pageIndex: '1', pageSize: '100', phone: someoneElse },
    token,
  );
  expect(theirs.data).toEqual([]);
});
