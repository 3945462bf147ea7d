// Link conversion against the running stand-in server.
import { accountFieldsOf } from './accountDesk';
import { ConversionText, PDD_MOBILE_HOST, TAOBAO_AUTH_NEEDED } from './conversion';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

/**
 * Runs the conversion routes over real HTTP against one server that is started once for the file
 * and reset before each test. Port 0 lets the system choose a free port, so the base address is
 * known only after listening. Each test creates its own user and token, posts through one helper,
 * and checks that the links or keys returned belong to that user.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { success?: boolean; code?: number; errDesc?: string; data?: unknown };

/**
 * Sends the fields as JSON or as a multipart form, because the routes are called both ways.
 * Content-Type is set for JSON alone: a form's header needs a boundary generated together with its
 * body. An empty token sends no Authorization header at all.
 */
function post(path: string, token: string, fields: Record<string, string>, json = false): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  let body: FormData | string;
  if (json) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(fields);
  } else {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  return nodeFetch(`${base}/viduz${path}`, { method: 'POST', body, headers }).then(
    (r) => r.json() as Promise<Answer>,
  );
}

const changeText = (token: string, text: string) => post('/api/common/analysis/changeText', token, { text });

/**
 * Sets the Taobao authorisation directly on the server's state, so no authorisation flow has to
 * run first.
 */
function signedIn(bindTbk = false) {
  const user = standIn.state.createUser({ phone: '13800000021' });
  accountFieldsOf(user).bindTbk = bindTbk;
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  await standIn.listen();
  // Must follow listen, since the port is not chosen before that; every post depends on this
  // value.
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

/**
 * The words after the link matter: they show that a rewrite ends where the link ends.
 */
const JD_TEXT = '【京东自营 五常大米 5kg】券后39.9 https://item.jd.com/100012043978.html 快抢';
const PDD_TEXT = '火龙果5斤 https://mobile.yangkeduo.com/goods.html?goods_id=412345678901';
const TB_TEXT = '南极人四件套 https://item.taobao.com/item.htm?id=652301874512';

describe('text conversion', () => {
  it('rewrites JD and Pinduoduo links into the user own links, code 200, text kept around them', async () => {
    const { user, token } = signedIn();
    const jd = await changeText(token, JD_TEXT);
    expect(jd.code).toBe(200);
    // Anchored at both ends, so lost or added text around the link fails the test, not just a
    // wrong link.
    expect(jd.data).toMatch(/^【京东自营 五常大米 5kg】券后39\.9 https:\/\/u\.jd\.com\/\S+ 快抢$/);
    expect(jd.data).toContain(`uid=${user.userId}`);
    const pdd = await changeText(token, PDD_TEXT);
    expect(pdd.data).toContain(`https://${PDD_MOBILE_HOST}/duo_coupon_landing.html?goods_id=412345678901`);
  });

  it('Taobao links and keys need the Taobao authorisation', async () => {
    const unbound = signedIn(false);
    expect(await changeText(unbound.token, TB_TEXT)).toMatchObject({
      success: false,
      errDesc: ConversionText.taobaoUnbound,
    });
    // The key has 11 characters between its signs, within the 8 to 14 the converter accepts, and
    // the text holds no link, so the key alone must trigger the refusal.
    expect(await changeText(unbound.token, '复制￥AbCd1234XyZ￥打开')).toMatchObject({
      errDesc: ConversionText.taobaoUnbound,
    });
    const bound = signedIn(true);
    const reply = await changeText(bound.token, TB_TEXT);
    expect(reply.code).toBe(200);
    // The relationId must close the text, as nothing follows the link in the original message.
    expect(reply.data).toMatch(/^南极人四件套 https:\/\/s\.click\.taobao\.com\/\S+relationId=\d+$/);
  });

  it('refuses texts without goods links, over 1000 characters, or without a valid token', async () => {
    const { token } = signedIn();
    // A web address alone is not enough; its host must belong to one of the three marketplaces.
    expect(await changeText(token, '今天天气不错 https://example.com/a')).toMatchObject({
      errDesc: ConversionText.noLink,
    });
    // The text still holds a valid JD link, so only its length can explain the refusal.
    expect(await changeText(token, `${JD_TEXT}${'字'.repeat(1000)}`)).toMatchObject({
      errDesc: ConversionText.tooLong,
    });
    expect(await changeText('', JD_TEXT)).toMatchObject({ code: 1001 });
  });
});

describe('goods conversions and keys', () => {
  it('JD and Pinduoduo buy links for the token user', async () => {
    const { user, token } = signedIn();
    const jd = await post(
      '/api/goods/changeCouponUrl',
      token,
      { skuId: '100012043978', couponLink: '', webId: '1', code: '' },
      true,
    );
    // This route answers with 2000 where text conversion answers with 200; the success codes
    // differ by route.
    expect(jd).toMatchObject({ code: 2000, data: { url: expect.stringMatching(/^https:\/\/u\.jd\.com\//) } });
    const pdd = await post('/api/pdd/goods/getCouponInfo', token, {
      code: '',
      skuId: '412345678901',
      showUrl: 'true',
    });
    const link = (pdd.data as { appCouponUrl: string }).appCouponUrl;
    expect(link.startsWith(`https://${PDD_MOBILE_HOST}/`)).toBe(true);
    expect(link).toContain(`customParameters=${user.userId}`);
  });

  it('a Taobao buy link answers 2001 until the user authorised Taobao', async () => {
    const url = 'https://uland.taobao.com/coupon/edetail?e=abc&id=652301874512';
    const unbound = signedIn(false);
    // The request itself is complete, so the special code comes from the missing authorisation
    // alone.
    expect(await post('/api/tbDtk/changeUrl', unbound.token, { url }, true)).toMatchObject({
      code: TAOBAO_AUTH_NEEDED,
    });
    const bound = signedIn(true);
    const reply = await post('/api/tbDtk/changeUrl', bound.token, { url }, true);
    expect(reply.code).toBe(2000);
    expect(reply.data).toMatch(/^https:\/\/s\.click\.taobao\.com\//);
  });

  it('a Taobao key and a share text holding one', async () => {
    const { token } = signedIn();
    // No Taobao authorisation is set for this user: making a key from a goods id does not need it,
    // unlike converting links.
    const key = await post('/api/tbk/tbkCode', token, {
      shopId: '652301874512',
      url: 'https://uland.taobao.com/c',
      logo: '',
      text: '四件套',
    });
    expect(key).toMatchObject({ code: 2000, data: expect.stringMatching(/^￥\S+￥$/) });
    const share = await post('/api/tbHdk/hdkGetTkl', token, {
      sku: '652301874512',
      title: '四件套',
      cover: '',
      text: '好物推荐',
    });
    expect(share.code).toBe(200);
    // Both requests name the same goods id, and a key depends on just the user and that id, so the
    // share text must contain the very same key.
    expect(share.data).toContain(key.data as string);
  });

  it("writes a goods share text of several lines with the token user's own link", async () => {
    const { user, token } = signedIn();
    // The userId among these fields is deliberately not the token's user; the link checked below
    // must ignore it.
    const fields = {
      code: '',
      couponAmount: '20',
      couponLimit: '',
      couponUrl: '',
      cover: '',
      goodsType: 'jd',
      pingouPrice: '',
      priceAfterCoupon: '79',
      skuId: '100012043978',
      title: '京东京造 四件套',
      wlPrice: '99',
      userId: '424242',
    };
    const reply = await post('/api/goods/getShareText', token, fields, true);
    expect(reply.code).toBe(200);
    const lines = String(reply.data).split('\n');
    expect(lines[0]).toBe('【京东京造 四件套】');
    // The order link comes last, after the title and price lines, and carries the id of the
    // token's user.
    expect(lines.at(-1)).toContain(`uid=${user.userId}`);
    expect(await post('/api/goods/getShareText', '', fields, true)).toMatchObject({ success: false });
  });
});
