// The video coupons against the running stand-in: categories, cursor pages to the end of a
// category, short pages in the thin one, and refusals of unknown categories and cursors.
import { accountFieldsOf } from './accountDesk';
import { VideoCouponText } from './videoCoupons';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Follows the video coupons from the category list through the paged goods to the link and
 * password a user shares. The category cases need no user, while the buying cases create one each
 * and set its Taobao authorisation directly in the server's state. One server serves the whole
 * file, and its address is known only after `beforeAll`.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

/**
 * The goods sit one level deeper than usual, in `data.data`. `total` beside them is the cursor of
 * the next page, not a count.
 */
type Answer = {
  code?: number;
  errDesc?: string;
  data?: { data?: Record<string, unknown>[]; total?: number };
};

const goods = (query: string): Promise<Answer> =>
  nodeFetch(`${base}/viduz/api/tbHdk/getCidGoods?${query}`).then((r) => r.json() as Promise<Answer>);

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

it('lists the four categories', async () => {
  const reply = (await nodeFetch(`${base}/viduz/api/tbHdk/getCid`).then((r) => r.json())) as {
    code: number;
    data: { name: string }[];
  };
  expect(reply.code).toBe(200);
  expect(reply.data.map((c) => c.name)).toEqual(['女装', '美食', '数码', '母婴']);
});

it('pages a category by cursor and ends it with 500', async () => {
  const seen: string[] = [];
  let minId: number | undefined = 1;
  // The loop has no page limit; it leaves only on a reply whose code is not 200, so the end of the
  // category has to be announced by the server.
  for (;;) {
    const reply = await goods(`minId=${minId}&cid=6`);
    if (reply.code !== 200) {
      expect(reply).toMatchObject({ code: 500, errDesc: VideoCouponText.end });
      break;
    }
    seen.push(...reply.data!.data!.map((g) => String(g.skuId)));
    // The last page of these 14 goods names cursor 15. That means start position 14, which is no
    // longer below the count of 14, so the next request gets the end reply.
    minId = reply.data!.total;
  }
  expect(seen).toHaveLength(14);
  // The length alone would not notice one item sent twice and another skipped; the set shows that
  // all 14 ids differ.
  expect(new Set(seen).size).toBe(14);
});

it('sends whole goods records: an https-or-local clip, yuan prices and a fen red packet', async () => {
  const [first] = (await goods('minId=1&cid=16')).data!.data!;
  // The prices are in yuan but the gift is in fen, so 300 stands for 3 yuan.
  expect(first).toMatchObject({ wlPrice: 129, couponAmount: 30, priceUseGift: 87.5, gift: { money: 300 } });
  expect(String(first.videoUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/ali\/appVideo\/coupon\/\d+\.mp4$/);
  expect(String(first.skuId)).toMatch(/^\d+$/);
  // Status 206 shows that the clip address really serves a file and honours a byte range instead
  // of sending the whole clip.
  const clip = await nodeFetch(String(first.videoUrl), { headers: { Range: 'bytes=0-99' } });
  expect(clip.status).toBe(206);
});

it.each([
  ['the thin category', 'minId=1&cid=8', { code: 200 }, 4],
  ['an unknown category', 'minId=1&cid=999', { code: 500, errDesc: VideoCouponText.noCategory }, undefined],
  [
    'a cursor that is no number',
    'minId=abc&cid=16',
    { code: 400, errDesc: VideoCouponText.badCursor },
    undefined,
  ],
])('answers %s', async (_, query, envelope, count) => {
  // The category is looked up before the cursor is checked, so cid 999 gets 500 even though its
  // cursor is good. "abc" reaches the cursor check, becomes NaN and gets 400.
  const reply = await goods(query);
  expect(reply).toMatchObject(envelope);
  // Refusals carry null data, so the optional chain gives undefined, which is the expected count
  // in those rows.
  expect(reply.data?.data?.length).toBe(count);
});

describe('buying and sharing is the token user’s', () => {
  const signed = (bindTbk: boolean) => {
    const user = standIn.state.createUser({});
    // The handlers read this same record, so setting the flag here decides whether the user counts
    // as authorised.
    accountFieldsOf(user).bindTbk = bindTbk;
    return standIn.state.issueToken(user);
  };
  const get = (path: string, token: string) =>
    nodeFetch(`${base}/viduz/api/tbHdk/${path}`, { headers: { Authorization: token } }).then(
      (r) => r.json() as Promise<Answer & { data?: unknown }>,
    );
  const tkl = (token: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return nodeFetch(`${base}/viduz/api/tbHdk/hdkGetTkl`, {
      method: 'POST',
      body: form,
      headers: { Authorization: token },
    }).then((r) => r.json() as Promise<Answer & { data?: unknown }>);
  };
  // A `cover` without a `text` field is what selects the bare password form of the shared address.
  const video = { title: '蓝牙耳机', cover: 'https://x/c.jpg', sku: '6008000001' };

  it.each([
    ['an authorised user gets the link and the bare password', true, 2000, 200],
    ['a user without Taobao authorisation is refused', false, 2001, 5006],
  ])('%s', async (_, bindTbk, linkCode, tklCode) => {
    const token = signed(bindTbk);
    // The two endpoints refuse the same missing authorisation with different codes, 2001 for the
    // link and 5006 for the password, so each row names both.
    expect((await get('hdkGoodsUrl?sku=6008000001', token)).code).toBe(linkCode);
    const reply = await tkl(token, video);
    expect(reply.code).toBe(tklCode);
    if (bindTbk) expect(String(reply.data)).toMatch(/^￥\w+￥$/);
  });

  it('keeps the share-text form of the same address, and refuses a sku that is no plain id', async () => {
    const token = signed(true);
    // Sending `text` hands the request to the conversion module's handler, which wraps the key in
    // a sentence instead of returning it bare.
    expect(String((await tkl(token, { sku: '1', title: 'x', text: '好物' })).data)).toContain('复制这条信息');
    // The sku decodes to "../x". Only letters, digits, underscores and hyphens are allowed, since
    // the value is placed directly into the link.
    expect((await get('hdkGoodsUrl?sku=..%2Fx', token)).code).toBe(500);
  });
});
