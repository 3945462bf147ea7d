// The privilege shop's rules: grouping, the category to open at, the anchor for an offset and
// what a tap opens for whom.
import {
  anchorAt,
  categoriesOf,
  groupPrivileges,
  privilegeTap,
  privilegesOf,
  tabBarIndexOf,
  type PrivilegeEntry,
} from '../privilegeShop';

/**
 * The type allows null for a reply of another code, so later uses fall back to an empty list. Each
 * category starts with empty data, which the grouping fills.
 */
const categories = categoriesOf({
  code: 2000,
  data: [
    { goodsType: 1, name: '视频' },
    { goodsType: 2, name: '空一' },
    { goodsType: 3, name: '空二' },
    { goodsType: 4, name: '音乐' },
  ],
});

describe('grouping', () => {
  // The text '4' and the number 4 share one block because goods types are compared as text. Type 9
  // has no category, so privilege 4 appears in no category block, yet still in the hot list, which
  // is picked from the whole list by banner.
  const list: PrivilegeEntry[] = [
    { parentId: 1, goodsType: 1, banner: 'new' },
    { parentId: 2, goodsType: '4', banner: 'hot' },
    { parentId: 3, goodsType: 4 },
    { parentId: 4, goodsType: 9, banner: 'hot' },
  ];

  it('puts each privilege in its category by value and in its top block, leaving empty categories out', () => {
    const shop = groupPrivileges(categories ?? [], list);
    expect(shop.categoryData.map((c) => [c.name, c.data.map((e) => e.parentId)])).toEqual([
      ['视频', [1]],
      ['音乐', [2, 3]],
    ]);
    expect(shop.newList.map((e) => e.parentId)).toEqual([1]);
    expect(shop.hotList.map((e) => e.parentId)).toEqual([2, 4]);
  });

  // The last column is the expected length. Only the shape of data.data decides it; privilegesOf
  // doesn't check the code.
  it.each([
    ['a list', { code: 2000, data: { data: [{ parentId: 1 }] } }, 1],
    ['a record instead of a list', { code: 2000, data: { data: { parentId: 1 } } }, 0],
    ['text', { code: 2000, data: { data: '[]' } }, 0],
    ['no data', { code: 2000 }, 0],
  ])('counts %s as its privileges', (_, reply, count) => {
    expect(privilegesOf(reply)).toHaveLength(count);
  });

  it('shows no categories for a reply of another code', () => {
    expect(categoriesOf({ code: 500, data: [{ goodsType: 1 }] })).toBeNull();
  });
});

describe('tabBarIndex', () => {
  // With 3 shown the valid indexes are 0 to 2, so 3 gives null. Text is read by its leading
  // digits: '1段' gives 1, while 'x' gives NaN and so null.
  it.each<[unknown, number | null]>([
    [undefined, null],
    ['x', null],
    [-1, null],
    [3, null],
    ['2', 2],
    [2, 2],
    ['1段', 1],
  ])('%p of 3 shown categories opens at %p', (param, expected) => {
    expect(tabBarIndexOf(param, 3)).toBe(expected);
  });
});

describe('the anchor', () => {
  const offsets = [300, 520, 800];
  // With a header of 250, y = 250 returns 0 at once. 290 is past the header but short of the first
  // offset, 300, so the default 0 stands; 530 has passed 300 and 520, giving 1.
  it.each([
    [0, 0],
    [250, 0],
    [290, 0],
    [530, 1],
    [799, 1],
    [5000, 2],
  ])('at %p is %p', (y, anchor) => {
    expect(anchorAt(y, 250, offsets)).toBe(anchor);
  });
});

describe('a tap', () => {
  // Level 0 already counts as a member, since the gate is only for values not at or above 0.
  const member = { data: { userId: 1, vipType: 0 } };
  const nonMember = { data: { userId: 1, vipType: -1 } };
  const signedOut = { data: null };
  const web = (otherUrl: string) => ({ jumpType: 3, otherUrl });
  // Jump types 1 and 2 are settled before the user is looked at; for type 3, a missing user is
  // checked before the level, hence none and not gate.
  it.each<[string, PrivilegeEntry, unknown, unknown]>([
    ['detail for anyone', { jumpType: 1 }, signedOut, { kind: 'route', routeName: 'PrivilegeGoodDetail' }],
    ['list for anyone', { jumpType: '2' }, nonMember, { kind: 'route', routeName: 'PrivilegeGoodList' }],
    [
      'a web page for a member',
      web('https://vip.partner.cn/a'),
      member,
      { kind: 'web', url: 'https://vip.partner.cn/a' },
    ],
    ['the gate for a non-member', web('https://vip.partner.cn/a'), nonMember, { kind: 'gate' }],
    ['nothing signed out', web('https://vip.partner.cn/a'), signedOut, { kind: 'none' }],
    [
      'nothing for a member when the address is not http(s)',
      web('javascript:alert(1)'),
      member,
      { kind: 'none' },
    ],
    ['nothing for another jump type', { jumpType: 7 }, member, { kind: 'none' }],
  ])('%s', (_, entry, user, expected) => {
    expect(privilegeTap(entry, user)).toEqual(expected);
  });
});
