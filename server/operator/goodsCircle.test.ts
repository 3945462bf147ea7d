// The goods circle's endpoints against the running stand-in: the tab list with its own code 200,
// the guide's lists with theirs, and the web tab and guide pages served from the same origin.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { success?: boolean; code?: number; data?: unknown };
const read = async (path: string): Promise<Answer> =>
  (await nodeFetch(`${base}/viduz${path}`)).json() as Promise<Answer>;

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('answers the tab list with code 200 and tabs of every kind, the web tab on its own origin', async () => {
  const reply = await read('/api/goodsCircle/tabList?version=3.2.0&sourceData=web');
  expect(reply.code).toBe(200);
  const tabs = (reply.data as { tabList: { data: { id: number; tabType: number; webUrl: string }[] } })
    .tabList.data;
  expect(tabs.map((t) => Number(t.id))).toEqual(expect.arrayContaining([2, 3, 4, 5, 6, 7, 9]));
  const web = tabs.find((t) => Number(t.tabType) === 1);
  expect(web?.webUrl.startsWith(base)).toBe(true);
  const page = await nodeFetch(web?.webUrl ?? '');
  expect(page.status).toBe(200);
});

it.each([
  ['/api/common/getCourse', 2000],
  ['/api/common/getNoviceVideo', 2000],
  ['/api/common/getProblem', 2000],
])('answers %s with %p and a list of records', async (path, code) => {
  const reply = await read(path);
  expect(reply).toMatchObject({ success: true, code });
  expect((reply.data as unknown[]).length).toBeGreaterThan(0);
});
