// The festival event against the running stand-in: each envelope opens once and only when it is
// openable, the server picks the prize and records it for that user alone, and share links.
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';
import { FESTIVAL_DAYS, FestivalText, FRIEND_HELPED, MISSED_WITH_SHARE, TODAY_INDEX } from './festival';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; msg?: string; data?: unknown };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

function signedIn(phone: string) {
  const user = standIn.state.createUser({ phone });
  return standIn.state.issueToken(user);
}

const api = (path: string) => `${base}/viduz/api/newYearRedPacketDetail/${path}`;
const get = async (path: string, token: string): Promise<Answer> =>
  (await (await nodeFetch(api(path), { headers: { Authorization: token } })).json()) as Answer;

async function open(token: string, subscript: number): Promise<Answer> {
  const body = new FormData();
  body.append('id', '1');
  // The handlers read the form value back with Number, so the subscript travels as text.
  body.append('prizeSubscript', String(subscript));
  const response = await nodeFetch(api('open'), { method: 'POST', body, headers: { Authorization: token } });
  return (await response.json()) as Answer;
}

it('opens today and the friend-helped envelope once each, and nothing else', async () => {
  const token = signedIn('13800008401');
  const info = await get('info?id=1', token);
  expect(info.code).toBe(200);
  const details = (info.data as { details: { canOpen: boolean; hasShare: boolean }[] }).details;
  expect(details).toHaveLength(FESTIVAL_DAYS);
  // Turns the flags into the subscripts that can be opened; 8 comes before 11 because the details
  // stay in subscript order.
  expect(details.flatMap((e, i) => (e.canOpen ? [i] : []))).toEqual([FRIEND_HELPED, TODAY_INDEX]);
  expect(details[MISSED_WITH_SHARE].hasShare).toBe(true);

  // A new user's first opening is number 0, which prizeFor answers with a 5 yuan red packet.
  const first = await open(token, TODAY_INDEX);
  expect(first).toMatchObject({ code: 200, data: { prizeType: 2, prizeInfo: '5', prizeName: '无门槛红包' } });
  expect(await open(token, TODAY_INDEX)).toMatchObject({ success: false, msg: FestivalText.opened });
  expect(await open(token, TODAY_INDEX + 1)).toMatchObject({ success: false, msg: FestivalText.notOpenable });
  // Both refusals above leave the opening count alone, so this is opening number 1 and wins 8
  // yuan, as the newest record shows below.
  expect((await open(token, FRIEND_HELPED)).code).toBe(200);

  const records = (await get('list?pageNo=1&pageSize=15', token)).data as unknown[];
  // The user starts with 17 seeded records and the two openings make 19, so the first page is
  // full.
  expect(records).toHaveLength(15);
  expect(records[0]).toMatchObject({ prizeType: 2, prizeInfo: '8' });
  const other = (await get('list?pageNo=2&pageSize=15', signedIn('13800008402'))).data as unknown[];
  // A user who has opened nothing has the 17 seeded records alone, which leaves 2 for page two;
  // openings shared between users would make it 4.
  expect(other).toHaveLength(2);
});

it('gives a re-sign link only for a missed envelope with a share', async () => {
  const token = signedIn('13800008403');
  const link = await get(`redPacketShareUrl?prizeSubscript=${MISSED_WITH_SHARE}`, token);
  expect(link).toMatchObject({
    code: 200,
    data: { url: expect.stringContaining(`subscript=${MISSED_WITH_SHARE}`) },
  });
  // Today's envelope can be opened directly, so there is nothing to re-sign and no link is given.
  expect(await get(`redPacketShareUrl?prizeSubscript=${TODAY_INDEX}`, token)).toMatchObject({
    success: false,
    msg: FestivalText.noShare,
  });
  expect((await get('freeBuyShareUrl', token)).data).toMatchObject({
    shareTxt: expect.stringContaining('0元购'),
  });
});
