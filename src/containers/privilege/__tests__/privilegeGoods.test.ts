// How privilege goods read: escaped texts, the keep-time line, the saving bubble, the kind of
// account, and a payment's total and description.
import {
  accountPlaceholder,
  goodsListOf,
  keepTimeText,
  payDescOf,
  payTotalText,
  savingText,
  unescapePrivilegeText,
} from '../privilegeGoods';

describe('escaped texts', () => {
  // In source, '\\n' is a backslash followed by the letter n, so the first row turns two
  // characters into one line break. A backslash before anything else, or at the very end, is
  // dropped.
  it.each([
    ['1.核对账号\\n2.不退款', '1.核对账号\n2.不退款'],
    ['客服\\热线', '客服热线'],
    ['末尾\\n\\', '末尾\n'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (raw, clean) => {
    expect(unescapePrivilegeText(raw)).toBe(clean);
  });

  it('cleans the notice and tips of every goods of a counted reply, and nothing of another reply', () => {
    // The second goods has neither text; toEqual ignores keys that are undefined, so it passes
    // whether they are left out or set to undefined.
    const reply = { code: 2000, data: { data: [{ id: 1, ruleInfo: 'a\\nb', tips: 'c\\' }, { id: 2 }] } };
    expect(goodsListOf(reply)).toEqual([{ id: 1, ruleInfo: 'a\nb', tips: 'c' }, { id: 2 }]);
    // The refusal carries a row on purpose: the code decides, and the result is null rather than a
    // list.
    expect(goodsListOf({ code: 500, data: { data: [{ id: 1 }] } })).toBeNull();
  });
});

describe('lines of a face value', () => {
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    ['1个月', '1个月'],
  ])('keepTime %p shows %p', (keepTime, shown) => {
    expect(keepTimeText(keepTime)).toBe(shown);
  });

  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [3, '立省3 元'],
  ])('getPrice %p bubbles %p', (getPrice, bubble) => {
    expect(savingText(getPrice)).toBe(bubble);
  });

  it.each([
    [14, '请输入QQ号'],
    ['18', '请输入QQ号'],
    [3, '请输入手机号'],
  ])('privilege %p asks %p', (parentId, placeholder) => {
    expect(accountPlaceholder(parentId)).toBe(placeholder);
  });
});

describe('payment', () => {
  // With a count, price times copies is fixed to two decimals: 9.9 * 3 reads 29.70. An empty or
  // absent count leaves the price as given, so 15.8 gains no zero.
  it.each([
    [9.9, 1, '9.90'],
    [9.9, 3, '29.70'],
    [15.8, '', '15.8'],
    ['26.4', undefined, '26.4'],
  ])('price %p for %p copies pays %p', (price, count, total) => {
    expect(payTotalText(price, count)).toBe(total);
  });

  // The count is appended from two copies up.
  it.each([
    [1, '瑞幸咖啡券'],
    [2, '瑞幸咖啡券 * 2'],
    ['', '瑞幸咖啡券'],
  ])('with %p copies WeChat shows %p', (count, desc) => {
    expect(payDescOf('瑞幸咖啡券', count)).toBe(desc);
  });
});
