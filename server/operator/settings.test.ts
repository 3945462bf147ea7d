// The notice switch and the Alipay account of the settings screen against the running stand-in.
import { PushType } from './settings';
import { walletOf } from './wallet';
import { StandInServer } from '../app';
import { nodeFetch } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { success?: boolean; code?: number; msg?: string; data?: Record<string, unknown> | null };

function call(path: string, token: string, fields: Record<string, string> = {}): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  return nodeFetch(`${base}/viduz${path}`, { method: 'POST', body: form, headers }).then(
    (r) => r.json() as Promise<Answer>,
  );
}

function signedIn() {
  const user = standIn.state.createUser({ phone: '13800000012' });
  return { user, token: standIn.state.issueToken(user) };
}

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.resetAll());

describe('pushSwitch', () => {
  it("switches the token user's notices, answers 200 with data, and the user record shows it", async () => {
    const { token } = signedIn();
    for (const [open, pushType] of [
      ['false', PushType.off],
      ['true', PushType.on],
    ] as const) {
      const reply = await call('/api/user/pushSwitch', token, { open });
      expect(reply).toMatchObject({ success: true, code: 200, data: { pushType } });
      const info = await call('/api/user/findById', token);
      expect(info.data).toMatchObject({ pushType });
    }
  });

  it.each([
    ['no token', '', { open: 'false' }],
    ['no switch value', 'token', {}],
    ['a strange value', 'token', { open: 'maybe' }],
  ])('refuses %s', async (_case, withToken, fields) => {
    const { token } = signedIn();
    const before = (await call('/api/user/findById', token)).data?.pushType;
    const reply = await call('/api/user/pushSwitch', withToken ? token : '', fields);
    expect(reply.success).toBe(false);
    expect((await call('/api/user/findById', token)).data?.pushType).toBe(before);
  });
});

describe('updateAliPayInfo', () => {
  it.each([
    ['an empty account', { phone: '', name: '张三' }],
    ['a blank name', { phone: 'zhangsan@163.com', name: '   ' }],
  ])('refuses %s and keeps the account unbound', async (_case, fields) => {
    const { user, token } = signedIn();
    walletOf(user).alipay = null;
    expect((await call('/api/userAliPayInfo/updateAliPayInfo', token, fields)).success).toBe(false);
    expect(walletOf(user).alipay).toBeNull();
  });

  it('binds, changes while changeable, and refuses a change once locked', async () => {
    const { user, token } = signedIn();
    walletOf(user).alipay = null;
    const bound = await call('/api/userAliPayInfo/updateAliPayInfo', token, {
      phone: 'zhangsan@163.com',
      name: '张三',
    });
    expect(bound).toMatchObject({
      success: true,
      data: { phone: 'zhangsan@163.com', name: '张三', canModify: true },
    });
    const changed = await call('/api/userAliPayInfo/updateAliPayInfo', token, {
      phone: '13912345678',
      name: '张三',
    });
    expect(changed.data).toMatchObject({ phone: '13912345678' });
    walletOf(user).alipay = { phone: '13912345678', name: '张三', canModify: false };
    const locked = await call('/api/userAliPayInfo/updateAliPayInfo', token, {
      phone: 'other@163.com',
      name: '李四',
    });
    expect(locked.success).toBe(false);
    expect((await call('/api/userAliPayInfo/getUserAliPayInfo', token)).data).toMatchObject({
      phone: '13912345678',
    });
  });
});
