import { asCategoryMenu, CategoryData, nextCategoryMenu, tabLabelOf, panelTextOf } from '../categoryData';

const builtIns = CategoryData.categoryItems;
const column = { advertisingId: 2201, title: '品牌特卖', jumpUrlPicture: '特卖' };
const women = { name: '女装', sortId: 1 };
const shown = { categoryItems: [...builtIns, { name: '旧分类' }] };
const advertising = { code: 2000, data: [column] };

describe('nextCategoryMenu', () => {
  it.each([
    [
      'a fresh menu',
      { categoryItems: [] },
      advertising,
      { reply: { code: 2000, data: [women] } },
      [...builtIns, column, women],
    ],
    [
      'a failed menu with nothing shown',
      { categoryItems: [] },
      advertising,
      { failed: true as const },
      [...builtIns, column],
    ],
    ['a failed menu keeps what is shown', shown, advertising, { failed: true as const }, shown.categoryItems],
    [
      'failed advertising adds nothing',
      { categoryItems: [] },
      undefined,
      { reply: { code: 2000, data: [women] } },
      [...builtIns, women],
    ],
  ])('%s', (_case, current, ads, menu, expected) => {
    expect(nextCategoryMenu(current, ads, menu)).toEqual({ categoryItems: expected });
  });

  it('holds as many columns as a tab bar, from thousands of advertising columns and categories', () => {
    const many = (name: string) => Array.from({ length: 5000 }, (_, at) => ({ name: `${name}${at}` }));
    const menu = nextCategoryMenu(
      { categoryItems: [] },
      { code: 2000, data: many('栏') },
      { reply: { code: 2000, data: many('类') } },
    );
    expect(menu?.categoryItems.map(tabLabelOf)).toEqual([
      ...builtIns.map(tabLabelOf),
      ...many('栏')
        .slice(0, 48)
        .map((entry) => entry.name),
    ]);
    expect(asCategoryMenu({ categoryItems: many('存') })?.categoryItems).toHaveLength(50);
  });

  it.each([[{ code: 500, data: [women] }], [{ code: 2000, data: null }]])(
    'leaves the menu alone on %p',
    (reply) => {
      expect(nextCategoryMenu(shown, advertising, { reply })).toBeUndefined();
    },
  );
});

it.each([
  [{ name: '女装', title: 'x' }, '女装', '女装'],
  [column, '特卖', '品牌特卖'],
  [{}, '', ''],
])('labels %p in the tabs and the drop-down', (record, tab, panel) => {
  expect(tabLabelOf(record)).toBe(tab);
  expect(panelTextOf(record)).toBe(panel);
});
