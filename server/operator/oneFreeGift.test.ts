// The one-yuan gift offer: tabs for everyone, gift packages paged with their totals, and the
// gift link and share text only for the token's user with that user's own phone.
import { accountDeskOf } from './accountDesk';
import { OneFreeText } from './oneFreeGift';
import { StandInServer } from '../app';
import { callOperator } from '../nodeFetch.testSupport';

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';

type Answer = { code?: number; data?: unknown; total?: number; msg?: string; success?: boolean };

beforeAll(async () => {
  await standIn.listen();
  base = await standIn.listenAddress();
});
afterAll(() => standIn.close());

const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * The phone handed back is the encrypted form, made by the account desk of the same server state
 * that the endpoints compare against. The plain number would not match.
 */
function user(phone: string) {
  const record = standIn.state.createUser({ phone, nickName: '礼金用户' });
  return {
    record,
    token: standIn.state.issueToken(record),
    phone: accountDeskOf(standIn.state).encryptionPhone(phone),
  };
}

it('lists the tabs, and pages a gift package up to its total', async () => {
  const tabs = await callOperator<Answer>(base, `/api/giftTabConfig/list?platform=1`);
  expect(tabs.code).toBe(2000);
  // Exactly three tabs in this order. The amount is text in the first and a number in the second,
  // and the last matcher demands a tab that has no amount.
  expect(tabs.data).toEqual([
    expect.objectContaining({ tabType: 'tb', pkgId: 'gift_tb_1', amount: '10' }),
    expect.objectContaining({ tabType: 'jd', pkgId: 'gift_jd_1', giftId: 'jdlj_2026_01', amount: 5 }),
    expect.not.objectContaining({ amount: expect.anything() }),
  ]);
  const page = (n: number) =>
    callOperator<Answer>(
      base,
      `/api/shop/findTBPkgSku?${query({ pkgId: 'gift_tb_1', pageNo: String(n), pageSize: '10' })}`,
    );
  // The package holds 13 goods, so pages of 10 give 10 and then 3, while the total counts the
  // whole package rather than the page.
  const [first, second] = [await page(1), await page(2)];
  expect(first).toMatchObject({ code: 2000, total: 13 });
  expect(first.data).toHaveLength(10);
  expect(second.data).toHaveLength(3);
  expect((first.data as Record<string, unknown>[])[0]).toMatchObject({
    priceUseGift: 9.9,
    gift: { money: 550 },
    goodsType: 'tb',
  });
});

it("gives the gift's JD link and the share text to the token's user, with that user's phone only", async () => {
  const owner = user('13900007777');
  const other = user('13900008888');
  const jdPage = await callOperator<Answer>(base, '/api/shop/findSku/jdjx', {
    pkgId: 'gift_jd_1',
    pageNo: '1',
    pageSize: '10',
  });
  // The sku is taken from the served package, because the link is refused for goods outside the
  // gift's own package.
  const sku = String((jdPage.data as Record<string, unknown>[])[0].skuId);
  // Each call below changes one field or the token, so each refusal can be tied to a single cause.
  // The handler checks the phone first, then the gift, then the goods.
  const link = (token: string, fields: Record<string, string>) =>
    callOperator<Answer>(base, `/api/jdLm/byGiftUrl?${query(fields)}`, undefined, token);

  const given = await link(owner.token, { giftId: 'jdlj_2026_01', skuId: sku, phone: owner.phone });
  expect(given.code).toBe(2000);
  // The pattern expects sku, uid and giftId in that order; the handler appends the gift id after
  // the finished JD link. The doubled backslashes leave an escaped dot in the expression.
  expect(String(given.data)).toMatch(
    new RegExp(`^https://u\\.jd\\.com/.+sku=${sku}.*uid=${owner.record.userId}.*giftId=jdlj_2026_01`),
  );

  // The gift and goods are valid here, but the phone is compared with the number of the token's
  // user, not with the owner's.
  expect(await link(other.token, { giftId: 'jdlj_2026_01', skuId: sku, phone: owner.phone })).toMatchObject({
    success: false,
    msg: OneFreeText.notOwnPhone,
  });
  expect(await link(owner.token, { giftId: 'nope', skuId: sku, phone: owner.phone })).toMatchObject({
    msg: OneFreeText.noGift,
  });
  expect(await link(owner.token, { giftId: 'jdlj_2026_01', skuId: '1', phone: owner.phone })).toMatchObject({
    msg: OneFreeText.notGiftGoods,
  });
  // Without a token the request is turned away with 1001 before the phone, gift or goods are
  // looked at.
  expect(await link('', { giftId: 'jdlj_2026_01', skuId: sku, phone: owner.phone })).toMatchObject({
    code: 1001,
  });

  const share = await callOperator<Answer>(
    base,
    `/api/jdLm/oneMoneyShare?${query({ phone: owner.phone })}`,
    undefined,
    owner.token,
  );
  expect(share.code).toBe(2000);
  // The share link's uid comes from the token's user; the request carries only a phone.
  expect(String(share.data)).toContain(`uid=${owner.record.userId}`);
  expect(
    await callOperator<Answer>(
      base,
      `/api/jdLm/oneMoneyShare?${query({ phone: owner.phone })}`,
      undefined,
      other.token,
    ),
  ).toMatchObject({ msg: OneFreeText.notOwnPhone });
});
