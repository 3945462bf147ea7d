// The account endpoints against the running stand-in server, as the client's requests reach them.
import { smsSignature } from './account';
import { accountDeskOf } from './accountDesk';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';
/**
 * Looks the desk up by the server's state on each call, so the tests read and set the same desk
 * the endpoints use.
 */
const desk = () => accountDeskOf(standIn.state);

type Answer = {
  success?: boolean;
  code?: number;
  msg?: string;
  token?: string;
  data?: Record<string, unknown>;
};

/**
 * Posts a form with the bare token, without a `Bearer` prefix, and reads the JSON body whatever
 * the HTTP status, since refusals are told by `code` and `msg` in the body.
 */
function post(path: string, fields: Record<string, string>, token = ''): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  return nodeFetch(`${base}${path}`, { method: 'POST', body: form, headers }).then(
    (r) => r.json() as Promise<Answer>,
  );
}

const get = (path: string) => nodeFetch(`${base}${path}`).then((r) => r.json() as Promise<Answer>);

/**
 * Signs the same timestamp it sends, so shifting `at` gives a request that is correctly signed yet
 * too old.
 */
function signedRequest(phone: string, imageVerifyCode = '', at = Date.now()): Record<string, string> {
  const timestamp = String(at);
  return {
    phone,
    signature: smsSignature(phone, timestamp),
    timestamp,
    imageVerifyCode,
    platformType: 'app',
  };
}

/**
 * Reads the code from the desk, as the reply does not carry it. Each call counts as one send, so
 * after three of them in a test the automatic image-code rule would refuse the next.
 */
async function phoneLogin(phone: string): Promise<Answer> {
  await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone));
  return post('/viduz/NTI/user/loginByPhoneNew', { phone, code: desk().lastSmsCode(phone) ?? '' });
}

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
// Send counts and used codes must not pass from one test to the next: the image-code test starts
// by expecting no demand for a picture.
beforeEach(() => standIn.resetAll());

describe('the signed SMS-code request', () => {
  it('signs as the client does', () => {
    // The sum is 1600000000000 + 13000000000 = 1613000000000; the hashed text is that sum, then
    // the phone, then the timestamp.
    expect(smsSignature('13000000000', '1600000000000')).toBe('03733609ecca395ce0df851479b30ca9');
  });

  // Each row breaks one check and passes those before it. The rows are built when the tests are
  // declared, so the signature case must run within five minutes of that or it would be refused as
  // expired.
  it.each<[string, Record<string, string>, number, string]>([
    ['a bad phone', { ...signedRequest('12000000000') }, 500, '手机号格式错误'],
    [
      'a wrong signature',
      { ...signedRequest('13800000000'), signature: '0'.repeat(32) },
      500,
      '签名校验失败',
    ],
    [
      'an old timestamp',
      signedRequest('13800000000', '', Date.now() - 10 * 60 * 1000),
      500,
      '请求已过期，请重试',
    ],
  ])('refuses %s with its reason in msg', async (_label, fields, code, msg) => {
    expect(await post('/viduz/api/user/sendLoginVerifyCode', fields)).toMatchObject({
      success: false,
      code,
      msg,
    });
    expect(desk().lastSmsCode(fields.phone)).toBeUndefined();
  });

  it('sends a code, and asks for an image code once several went out', async () => {
    const phone = '13800000000';
    expect(await get('/viduz/api/user/getImageVerifyCodeModel')).toMatchObject({ code: 200, data: false });
    expect(await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone))).toMatchObject({
      code: 200,
    });
    expect(desk().lastSmsCode(phone)).toMatch(/^\d{6}$/);
    await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone));
    await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone));
    // Three sends inside the ten-minute window reach the limit. The third was still let through
    // because the rule is checked before the new send is recorded: it saw only two.
    expect(await get('/viduz/api/user/getImageVerifyCodeModel')).toMatchObject({ code: 200, data: true });
  });

  it('takes the image code of the last picture, once, and answers 5001 otherwise', async () => {
    desk().imageCodeMode = 'always';
    const phone = '13800000000';
    const send = (image: string) => post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone, image));
    expect(await send('')).toMatchObject({ code: 5001, msg: '图片验证码错误' });
    const picture = await nodeFetch(`${base}/viduz/api/user/sendImgVerifyCode?phone=${phone}&timestamp=1`);
    // Characters 1 to 3 are the letters in a PNG signature; the byte before them is not text and
    // decodes to one placeholder character.
    expect((await picture.text()).slice(1, 4)).toBe('PNG');
    const image = desk().imageCodeOf(phone) ?? '';
    // Picks a guess that surely differs from the drawn code. A wrong guess does not spend the
    // code, so the right one still works next.
    expect(await send(image === '0000' ? '1111' : '0000')).toMatchObject({ code: 5001 });
    expect(await send(image)).toMatchObject({ code: 200 });
    expect(await send(image)).toMatchObject({ code: 5001 });
  });

  it('answers the server time', async () => {
    const reply = await get('/viduz/api/common/timestamp');
    expect(Math.abs(Number(reply.data) - Date.now())).toBeLessThan(5000);
  });
});

describe('logins and the user record', () => {
  it('logs in by phone with the sent code only, and reads the record with the token', async () => {
    const phone = '13800000000';
    await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone));
    // The wrong code costs one of five tries but leaves the sent code valid for the login that
    // follows.
    expect(await post('/viduz/NTI/user/loginByPhoneNew', { phone, code: 'x' })).toMatchObject({
      msg: '验证码错误',
    });
    const login = await post('/viduz/NTI/user/loginByPhoneNew', {
      phone,
      code: desk().lastSmsCode(phone) ?? '',
    });
    expect(login).toMatchObject({ success: true, code: 2000, data: { phone } });
    const userId = String(login.data?.userId);
    const record = await post('/viduz/api/user/findById', { userId }, login.token);
    expect(record).toMatchObject({ success: true, data: { userId: Number(userId), phone, vipType: -1 } });
    expect(record.data?.encryptionPhone).toMatch(/^[0-9a-f]{32}$/);
    // Without a token the request stops at code 1001, before the named id is compared.
    expect(await post('/viduz/api/user/findById', { userId })).toMatchObject({ code: 1001 });
    expect(await post('/viduz/api/user/findById', { userId: '1' }, login.token)).toMatchObject({
      success: false,
    });
    // Without an id the token's own user is read.
    expect(await post('/viduz/api/user/findById', {}, login.token)).toMatchObject({
      success: true,
      data: { userId: Number(userId) },
    });
    // The code is spent.
    expect(
      await post('/viduz/NTI/user/loginByPhoneNew', { phone, code: desk().lastSmsCode(phone) ?? '' }),
    ).toMatchObject({
      success: false,
    });
  });

  it('gives a WeChat user without an account a record to bind, and binds only the identity it vouched for', async () => {
    // The middle part of the code names the simulated WeChat account and the number only makes the
    // code distinct, so `simwx_lilei_1` and `simwx_lilei_2` give the same `openId`.
    const wechat = await post('/viduz/api/user/loginByWechatCode', { code: 'simwx_lilei_1' });
    expect(wechat).toMatchObject({ success: true, data: { nickName: '李雷', phone: '' } });
    expect(wechat.data?.userId).toBeUndefined();
    expect(wechat.token).toBeUndefined();
    expect(await post('/viduz/api/user/loginByWechatCode', { code: 'simwx_lilei_1' })).toMatchObject({
      success: false,
    });

    const phone = '13600000000';
    await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone));
    const forged = JSON.stringify({ ...wechat.data, openId: 'someone-else' });
    const code = desk().lastSmsCode(phone) ?? '';
    expect(
      await post('/viduz/api/user/updatePhoneNew', { userModelJson: forged, phone, code }),
    ).toMatchObject({
      msg: '绑定已超时，请重新使用微信登录',
    });
    // The forged attempt passed the SMS check and spent that code before its `openId` was found
    // not to be held, so a second code is needed. The real identity is still held, since only the
    // forged one was looked up.
    await post('/viduz/api/user/sendLoginVerifyCode', signedRequest(phone));
    const bound = await post('/viduz/api/user/updatePhoneNew', {
      userModelJson: JSON.stringify(wechat.data),
      phone,
      code: desk().lastSmsCode(phone) ?? '',
    });
    expect(bound).toMatchObject({
      success: true,
      data: { phone, openId: wechat.data?.openId, nickName: '李雷' },
    });
    expect(typeof bound.token).toBe('string');

    const again = await post('/viduz/api/user/loginByWechatCode', { code: 'simwx_lilei_2' });
    expect(again).toMatchObject({ data: { userId: bound.data?.userId, phone } });
  });

  it('logs in the simulated SIM number by a one-time carrier token', async () => {
    const first = await post('/viduz/api/appLogin/flashCheckByAndroid', {
      token: 'sim-carrier-token-1',
      carrier: 'CMCC',
    });
    expect(first).toMatchObject({ success: true, data: { phone: '13912345678' } });
    // Both platforms share one set of used tokens, so a token spent on Android fails on iOS.
    expect(await post('/viduz/api/appLogin/flashCheckByIos', { token: 'sim-carrier-token-1' })).toMatchObject(
      {
        success: false,
      },
    );
  });

  it('binds WeChat to the logged-in phone account named by its encrypted phone', async () => {
    const login = await phoneLogin('13800000000');
    // The encrypted phone is keyed by a random secret of the desk, so the test takes it from the
    // login reply instead of a fixed value.
    const encrypted = String(login.data?.encryptionPhone);
    expect(
      await post('/viduz/api/user/bindWeChat', { code: 'simwx_hanmeimei_1', phone: 'x' }, login.token),
    ).toMatchObject({
      success: false,
    });
    const bound = await post(
      '/viduz/api/user/bindWeChat',
      { code: 'simwx_hanmeimei_2', phone: encrypted },
      login.token,
    );
    // Binding keeps the session: the reply repeats the token sent instead of issuing another.
    expect(bound).toMatchObject({ success: true, token: login.token, data: { phone: '13800000000' } });
    expect(bound.data?.unionId).toMatch(/^uVel/);
    const other = await phoneLogin('13700000000');
    const taken = await post(
      '/viduz/api/user/bindWeChat',
      { code: 'simwx_hanmeimei_3', phone: String(other.data?.encryptionPhone) },
      other.token,
    );
    expect(taken).toMatchObject({ msg: '该微信已绑定其他账号' });
  });

  it.each([
    ['a Unicom number', '13000000000', true],
    ['another carrier', '13800000000', false],
  ])('answers the carrier qualifications for %s', async (_label, phone, allowed) => {
    const login = await phoneLogin(phone);
    const query = `phone=${String(login.data?.encryptionPhone)}`;
    const headers = { Authorization: login.token ?? '' };
    const all = await nodeFetch(`${base}/viduz/privilegeActivity/queryAllQualifications?${query}`, {
      headers,
    });
    // The two replies differ in success code, 2000 here and 200 below, and in the shape of the
    // flag.
    expect(await all.json()).toMatchObject({
      code: 2000,
      data: { unicomZeroDollarBuy: { unicomZeroDollarBuy: allowed } },
    });
    const own = await nodeFetch(`${base}/viduz/privilegeActivity/queryUserQualifications?${query}`, {
      headers,
    });
    expect(await own.json()).toMatchObject({ code: 200, data: { unicomZeroBuy: allowed } });
  });
});
