// Rows and lists a user reads or picks from hold every item of a real reply, however many rows it
// wraps to: the last of each, past the places these blocks once had, is there to be chosen.
import { ownLinesOf } from '../order/orderDetail';
import { goodsListOf, privilegeRowsOf } from '../privilege/privilegeGoods';
import { categoriesOf, groupPrivileges, privilegesOf } from '../privilege/privilegeShop';
import { hotWordEntries } from '../search/selectors';
import { gunNosOf, priceEntriesOf } from '../tuanyou/fuelRules';
import { FACE_CELLS, TYPE_CHIPS } from '../privilege/PrivilegeGoodDetail';
import { optionsOf } from '../wallet/walletTypes';

/**
 * Positions run from 0, so the last record carries count - 1. That is why most expected values
 * below are written with n - 1.
 */
const records = (count: number, make: (at: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, at) => make(at));
const privilegeReply = (data: unknown[]) => ({ code: 2000, data: { data } });

/**
 * Privileges are dealt to the categories in turn. shop(2, 25) makes 50, and category 1 takes the
 * odd positions, ending with parentId 49, which is 2 * 25 - 1. Banners alternate as well, so
 * shop(1, 50) holds 25 marked "new", again ending at 49.
 */
function shop(categories: number, perCategory: number) {
  const shown = categoriesOf({
    code: 2000,
    data: records(categories, (at) => ({ goodsType: at, name: `类${at}` })),
  });
  const list = privilegesOf(
    privilegeReply(
      records(categories * perCategory, (at) => ({
        parentId: at,
        goodsType: at % categories,
        banner: at % 2 ? 'new' : 'hot',
      })),
    ),
  );
  return groupPrivileges(shown ?? [], list);
}

// Each entry gives a label, a count, the reader under test and the last item expected for that
// count. objectContaining is used where a grouped item may carry more fields than the one checked.
// The pumps come back as strings, so 40 of them end with "40".
it.each<[string, number, (count: number) => unknown[] | null | undefined, (count: number) => unknown]>([
  [
    'the top-up types of a privilege',
    15,
    (n) => privilegeRowsOf(privilegeReply(records(n, (at) => ({ leaveTwoId: at }))), TYPE_CHIPS),
    (n) => ({ leaveTwoId: n - 1 }),
  ],
  [
    'the face values of a top-up type',
    20,
    (n) => goodsListOf(privilegeReply(records(n, (at) => ({ id: at, price: at + 0.5 }))), FACE_CELLS),
    (n) => ({ id: n - 1, price: n - 0.5 }),
  ],
  [
    'the privileges of a shop category',
    25,
    (n) => shop(2, n).categoryData[1]?.data,
    (n) => expect.objectContaining({ parentId: 2 * n - 1 }),
  ],
  ['the shop categories', 26, (n) => shop(n, 1).categoryData, (n) => expect.objectContaining({ id: n - 1 })],
  [
    'the newly listed privileges',
    25,
    (n) => shop(1, 2 * n).newList,
    (n) => expect.objectContaining({ parentId: 2 * n - 1 }),
  ],
  [
    'the goods lines of an order card',
    25,
    (n) => ownLinesOf({ code: 200, data: records(n, (at) => ({ orderNo: 'A1', skuId: at })) }, 'A1'),
    (n) => ({ orderNo: 'A1', skuId: n - 1 }),
  ],
  [
    'the oil grades of a station',
    40,
    (n) => priceEntriesOf(records(n, (at) => ({ oilNo: at }))),
    (n) => ({ oilNo: n - 1 }),
  ],
  [
    'the pumps of an oil grade',
    40,
    (n) => gunNosOf({ gunNos: records(n, (at) => ({ gunNo: at + 1 })) }),
    (n) => String(n),
  ],
  [
    'the hot words of the search panel',
    40,
    (n) => hotWordEntries({ data: { hot: records(n, (at) => ({ keyWord: `词${at}` })) } }),
    (n) => ({ keyWord: `词${n - 1}` }),
  ],
  [
    'the withdrawal amounts, the custom one last',
    15,
    (n) => optionsOf({ code: 0, data: { data: records(n, (at) => ({ money: at + 1 })) } }),
    (n) => ({ money: n }),
  ],
])('%s: all %i of a real reply, the last one among them', (_label, count, drawn, last) => {
  const items = drawn(count);
  // This also fails on null or undefined, so the optional chaining below cannot hide a reply that
  // was refused.
  expect(items).toHaveLength(count);
  // The length alone would not notice a list that kept the right number but lost its tail to
  // repeats or a wrong order, so the last item is compared too.
  expect(items?.at(-1)).toEqual(last(count));
});
