// Key tables of the tabbed list slices: each tab's key (package id, pool, type, status or reason
// code) names the pair of slice fields base + "Data" / base + "Error" that holds its list.

export type ListKey = string | number;
/**
 * One row of a tab table. The tables written with `as const satisfies` are checked against this
 * shape yet keep their literal keys and bases, so types can be derived from them; a table
 * annotated as `readonly ListTab[]` gives those literals up. `tab` is optional because some tables
 * carry no titles, so a reader of a title must allow for undefined.
 */
export type ListTab = { key: ListKey; base: string; tab?: string };

/** Taobao channel tabs, also used by the home slice. */
export const TB_CHANNEL_TABS = [
  { key: 'kxv4h7', base: 'tbFeatured', tab: '发现' },
  { key: 'dydrwt', base: 'tbWomenClothing', tab: '女装' },
  { key: 'brz78f', base: 'tbMenClothing', tab: '男装' },
  { key: 'zvddew', base: 'tbUnderwear', tab: '内衣' },
  { key: 'zwffsj', base: 'tbBeauty', tab: '美妆' },
  { key: '2rk4mw', base: 'tbAccessories', tab: '配饰' },
  { key: '3urejm', base: 'tbShoe', tab: '鞋品' },
  { key: '5q45dn', base: 'tbLuggage', tab: '箱包' },
  { key: 'zr2z62', base: 'tbChild', tab: '儿童' },
  { key: 'qrpwvt', base: 'tbMaternal', tab: '母婴' },
  { key: 'djmazr', base: 'tbHome', tab: '居家' },
  { key: 'buf3et', base: 'tbFood', tab: '美食' },
  { key: '9q8zm7', base: 'tbDigital', tab: '数码' },
  { key: 'zsz2qd', base: 'tbAppliance', tab: '家电' },
  { key: 'nane4x', base: 'tbCarProducts', tab: '车品' },
  { key: 'apr6yk', base: 'tbStylistic', tab: '文体' },
  { key: 'd75863', base: 'tbPet', tab: '宠物' },
  { key: '99r8ym', base: 'tbOther', tab: '其他' },
] as const satisfies readonly ListTab[];

/**
 * The order matters: the `keys` of each row below follow it, so 'type3', at index 1, has 'zr2zf2'
 * as its key for `tbFeatured`. The row type accepts `keys` of any length, so a variant added here
 * without a sixth key in each row still compiles.
 */
export const CATEGORY_VARIANTS = ['type2', 'type3', 'type5', 'type10', 'type20'] as const;
/**
 * The union of the names above, taken from the array so that list and type cannot drift apart.
 * Without `as const` there it would widen to plain `string`.
 */
export type CategoryVariant = (typeof CATEGORY_VARIANTS)[number];

/**
 * Category red-envelope tabs: the same seven tab positions in five page variants. A base stands
 * for a tab position, so the variants share its fields.
 */
export const CATEGORY_GOOD_TABS = [
  { base: 'tbFeatured', tab: '服饰内衣', keys: ['dyerwt', 'zr2zf2', 'aprqyk', '9pdfym', 'wffeym'] },
  { base: 'tbWomenClothing', tab: '食品', keys: ['brzsvf', 'qrpbvt', 'd758h3', 'vvdhym', '9pdfy1'] },
  { base: 'tbMenClothing', tab: '儿童母婴', keys: ['zv3dew', 'dj1azr', '99rhym', 'jfrhym', 'v3fhym'] },
  { base: 'tbUnderwear', tab: '居家百货', keys: ['zwfzsj', 'buf5et', '93dhym', 'px5dym', 'jf4gsm'] },
  { base: 'tbBeauty', tab: '家电数码', keys: ['2rk3mw', '9qvzm7', '93dh3m', '45f2aq', 'px5gzm'] },
  { base: 'tbAccessories', tab: '美妆配饰', keys: ['3urqjm', 'zszaqd', '9gjhym', '7qwc8w', '45feaq'] },
  { base: 'tbShoe', tab: '鞋品箱包', keys: ['5qd5dn', 'nhne4x', 'wfveym', 'wq45fe', '71wc8w'] },
] as const satisfies readonly { base: string; tab: string; keys: readonly string[] }[];

/**
 * The first four titles end in a space and the rest do not. The space is part of the text, so a
 * comparison with a trimmed title fails for those four.
 */
export const BRAND_SALE_TABS = [
  { key: 'b2kt29', base: 'Maternal', tab: '母婴童品 ' },
  { key: 'spxzdw', base: 'GirlWear', tab: '百变女装 ' },
  { key: '9fh6ux', base: 'Food', tab: '食品酒水 ' },
  { key: 'caub76', base: 'Daily', tab: '居家日用 ' },
  { key: '786pdt', base: 'BeautyMake', tab: '美妆洗护' },
  { key: 'h6466s', base: 'BoyWear', tab: '品质男装' },
  { key: 'szk7e7', base: 'Underwear', tab: '舒适内衣' },
  { key: '2k477z', base: 'Bag', tab: '箱包配饰' },
  { key: '4ar9qm', base: 'Shoe', tab: '男女鞋靴' },
  { key: 'xea8rq', base: 'PetSupply', tab: '宠物用品' },
  { key: 'mv8rtu', base: 'Electric', tab: '数码家电' },
  { key: 'mvhqpt', base: 'LiteraryStyle', tab: '车品文体' },
] as const satisfies readonly ListTab[];

/**
 * A base is unique only within its own table. `food` belongs to '4arghv' here and to 'tque8f' in
 * the Pinduoduo table, so a base alone does not tell which channel a list belongs to.
 */
export const JD_CHANNEL_TABS = [
  { key: '4q8adm', base: 'find', tab: '发现' },
  { key: '4arghv', base: 'food', tab: '食品' },
  { key: '9vntkh', base: 'electrical', tab: '数码电器' },
  { key: 'tkwjkh', base: 'live', tab: '居家生活' },
  { key: 'guk36z', base: 'cosmetics', tab: '美妆个护' },
  { key: 'bbufty', base: 'girlWear', tab: '女装' },
  { key: 'wwq56w', base: 'boyWear', tab: '男装' },
  { key: 'spekxn', base: 'underWear', tab: '内衣服饰' },
  { key: 'huv2z5', base: 'toy', tab: '母婴玩具' },
  { key: 'd8bnc7', base: 'shoes', tab: '鞋品箱包' },
  { key: 'hq6qyf', base: 'outdoors', tab: '运动户外' },
  { key: 'y684ry', base: 'cars', tab: '文体车品' },
] as const satisfies readonly ListTab[];

/** Pinduoduo channel; its tab titles come from the server. */
export const PDD_CHANNEL_TABS = [
  { key: '7u27ah', base: 'find' },
  { key: 'd252dq', base: 'freeMail' },
  { key: 'azrpcn', base: 'chosenCull' },
  { key: 'vjcn8n', base: 'girlWear' },
  { key: 'y4wjs7', base: 'live' },
  { key: '9j5thb', base: 'boyWear' },
  { key: 'aec4qm', base: 'cosmetics' },
  { key: '77d2ub', base: 'shoe' },
  { key: 'yppc82', base: 'underWear' },
  { key: 'h43yax', base: 'fruits' },
  { key: '67mufj', base: 'child' },
  { key: 'tque8f', base: 'food' },
  { key: 'k2cat6', base: 'electric' },
  { key: 'fgu9mb', base: 'life' },
  { key: 'cxay6y', base: 'sport' },
  { key: '99a2t3', base: 'car' },
  { key: 'd3v8qy', base: 'spin' },
  { key: '2ap3uu', base: 'home' },
  { key: 'uyrxfu', base: 'furniture' },
  { key: 'wpf5t8', base: 'phone' },
  { key: 'cvz6xd', base: 'work' },
] as const satisfies readonly ListTab[];

/**
 * The bases mix capitals on purpose of lookup: they are joined into field names, which are
 * case-sensitive. `Accessory` gives `AccessoryData`, and changing it to `accessory` would name a
 * different field.
 */
export const CHOSEN_CULL_TABS = [
  { key: 'he9n7g', base: 'live', tab: '居家百货' },
  { key: 'fa6xtk', base: 'food', tab: '美食' },
  { key: 'afap5y', base: 'cloth', tab: '服饰' },
  { key: 'hzktkq', base: 'Accessory', tab: '配饰' },
  { key: 'vt3f6b', base: 'cosmetics', tab: '美妆' },
  { key: 'umr8ye', base: 'Underwear', tab: '内衣' },
  { key: 'resf87', base: 'child', tab: '母婴' },
  { key: 'pgjc5s', base: 'bag', tab: '箱包' },
  { key: 'xfe7gp', base: 'part', tab: '数码配件' },
  { key: 's4pywm', base: 'car', tab: '文娱车品' },
] as const satisfies readonly ListTab[];

/** JD together-buy pools; the numbers are beyond 32 bits but exact as doubles. */
export const JD_TOGETHER_BUY_TABS = [
  { key: 20190415006, base: 'ChoseCull', tab: '快消精选' },
  { key: 20190415004, base: 'SelfSale', tab: '京东自营' },
  { key: 20190415005, base: 'Live', tab: '居家文娱' },
  { key: 20190415007, base: 'Fashion', tab: '时尚精选' },
] as const satisfies readonly ListTab[];

/**
 * The number of titles sets the cycle in `LIMIT_TIME_TABS`: slot 6 has index 5, and 5 % 5 = 0
 * gives '00:00 ' again. A sixth title would go to slot 6 and move '00:00 ' on to slot 7.
 */
const SLOT_TITLES = ['00:00 ', '10:00 ', '12:00 ', '15:00 ', '20:00 '] as const;
/**
 * Position decides the key, which is index + 1: `TypeOne` gets 1 and `TypeTen` gets 10. Add new
 * bases at the end, since inserting or reordering renumbers the slots after the change.
 */
const SLOT_BASES = [
  'TypeOne',
  'TypeTwo',
  'TypeThree',
  'TypeFour',
  'TypeFive',
  'TypeSix',
  'TypeSeven',
  'TypeEight',
  'TypeNine',
  'TypeTen',
] as const;

/** Limited-time slots 1 to 10; types 6 to 10 repeat the titles of 1 to 5. */
export const LIMIT_TIME_TABS: readonly ListTab[] = SLOT_BASES.map((base, i) => ({
  key: i + 1,
  base,
  tab: SLOT_TITLES[i % SLOT_TITLES.length],
}));

/** Collections, keyed by the collection type (6 Taobao, 4 Pinduoduo, 2 JD). */
export const COLLECTION_TABS = [
  { key: 6, base: 'TBCollection' },
  { key: 4, base: 'PDDCollection' },
  { key: 2, base: 'JDCollection' },
] as const satisfies readonly ListTab[];

/**
 * The keys are the same as in `COLLECTION_TABS`, so a key means nothing without its table: 6 gives
 * `TBHistory` here and `TBCollection` there.
 */
export const HISTORY_TABS = [
  { key: 6, base: 'TBHistory' },
  { key: 4, base: 'PDDHistory' },
  { key: 2, base: 'JDHistory' },
] as const satisfies readonly ListTab[];

/**
 * Keys are codes, not positions: the first row has key 2, so a tab index has to go through the row
 * to reach its key.
 */
export const INTEGRAL_DETAIL_TABS = [
  { key: 2, base: 'loginReward', tab: '好友登录' },
  { key: 3, base: 'OrderReward', tab: '好友下首单' },
] as const satisfies readonly ListTab[];

/**
 * Keys start at 1 while array positions start at 0. Index 1 is the `order` row, but key 1 is
 * `dynamic`, so passing an index as a key picks the wrong list. The keys are numbers, and a strict
 * comparison with the text '1' finds nothing.
 */
export const MESSAGE_TABS = [
  { key: 1, base: 'dynamic', tab: '最新动态' },
  { key: 2, base: 'order', tab: '订单通知' },
] as const satisfies readonly ListTab[];

/** Red packets by status; status 2 has no tab. */
export const PACKET_TABS = [
  { key: 0, base: 'TypeOne', tab: '未使用' },
  { key: 1, base: 'TypeTwo', tab: '使用中' },
  { key: 3, base: 'TypeThree', tab: '已使用' },
  { key: 4, base: 'TypeFour', tab: '已失效' },
] as const satisfies readonly ListTab[];

/** The category table flattened to one entry per key, in variant order within each tab. */
export const CATEGORY_GOOD_KEYS: readonly ListTab[] = CATEGORY_GOOD_TABS.flatMap(({ base, tab, keys }) =>
  keys.map((key) => ({ key, base, tab })),
);
