// Server lists drawn whole (tab strips, a calendar, a card, a task grid, a one-scroll shop) keep to
// their places when a reply brings thousands of records, so the screens that draw them stay light.
import { gridOf } from '../cheapStore/CheapStorePage';
import { GIFT_SLOTS, giftsOf } from '../cheapStore/records';
import { taskList } from '../newComer/newComerRules';
import { tabsOf } from '../oneFreeGift/oneFreeGiftRules';
import { ORDER_LINE_SLOTS, ownLinesOf } from '../order/orderDetail';
import {
  PRIVILEGE_BLOCK_SLOTS,
  PRIVILEGE_CATEGORY_SLOTS,
  categoriesOf,
  groupPrivileges,
  privilegesOf,
} from '../privilege/privilegeShop';
import { CYCLE_DAYS, signRecordOf } from '../signIn/signDays';
import { FUEL_CHIP_SLOTS, gunNosOf, priceEntriesOf } from '../tuanyou/fuelRules';
import { categoriesOf as takeawayCategoriesOf } from '../takeaway/TakeawayPage';
import { TAB_PAGES_LIMIT } from '../../utils/slotCap';

const HUGE = 5000;
/**
 * make receives the position, 0 to 4999, so a field taken straight from it is distinct in each
 * record, while one taken through a modulus repeats.
 */
const records = (make: (at: number) => Record<string, unknown>) =>
  Array.from({ length: HUGE }, (_, at) => make(at));

/**
 * Overfills the shop's lists at once: the 5000 privileges fall 1000 to each of five goodsType
 * values, and 2500 to each banner. The 5000 categories repeat the same five goodsType values, and
 * the table below expects them to come out as 5 categories.
 */
function privilegeShop() {
  const categories = categoriesOf({
    code: 2000,
    data: records((at) => ({ goodsType: at % 5, name: `类${at}` })),
  });
  const list = privilegesOf({
    code: 2000,
    data: { data: records((at) => ({ parentId: at, goodsType: at % 5, banner: at % 2 ? 'new' : 'hot' })) },
  });
  return groupPrivileges(categories ?? [], list);
}

// Each entry holds a label, a function that counts what would be drawn, and the places expected.
// The readers that may return nothing fall back to -1, which equals no expected count, so a reply
// refused as a whole fails here instead of looking like a short list.
it.each<[string, () => number, number]>([
  [
    'the one-yuan gift tabs',
    () => tabsOf({ data: records((at) => ({ title: `礼${at}` })) }).length,
    TAB_PAGES_LIMIT,
  ],
  [
    'the takeaway category tabs',
    () =>
      takeawayCategoriesOf({ code: 200, data: records((at) => ({ code: at, desc: `类${at}` })) })?.length ??
      -1,
    TAB_PAGES_LIMIT,
  ],
  [
    'the sign-in calendar days',
    () =>
      signRecordOf({ code: 2000, data: { signList: records((at) => ({ dayNum: (at % 30) + 1 })) } })?.signList
        .length ?? -1,
    CYCLE_DAYS,
  ],
  [
    'the goods lines of an order card',
    () => ownLinesOf({ code: 200, data: records(() => ({ orderNo: 'A1' })) }, 'A1')?.length ?? -1,
    ORDER_LINE_SLOTS,
  ],
  [
    'the fragment cards of the cheap store',
    () => giftsOf(records((at) => ({ giftId: at }))).length,
    GIFT_SLOTS,
  ],
  [
    'the cheap store grid, its draw cell among them',
    () => gridOf({ code: 2000, data: { allGifts: records((at) => ({ giftId: at })) } })?.length ?? -1,
    GIFT_SLOTS + 1,
  ],
  ['the newcomer task cells', () => taskList(records((at) => ({ taskId: at })))?.length ?? -1, 30],
  ['the privilege shop categories', () => privilegeShop().categoryData.length, 5],
  [
    'the privileges of a shop category',
    () => Math.max(...privilegeShop().categoryData.map((category) => category.data.length)),
    PRIVILEGE_BLOCK_SLOTS,
  ],
  ['the newly listed privileges', () => privilegeShop().newList.length, PRIVILEGE_BLOCK_SLOTS],
  ['the popular privileges', () => privilegeShop().hotList.length, PRIVILEGE_BLOCK_SLOTS],
  [
    'the oil grade chips of a station',
    () => priceEntriesOf(records((at) => ({ oilNo: at }))).length,
    FUEL_CHIP_SLOTS,
  ],
  [
    'the pump chips of an oil grade',
    () => gunNosOf({ gunNos: records((at) => ({ gunNo: at + 1 })) }).length,
    FUEL_CHIP_SLOTS,
  ],
])('%s of a 5000-record reply: %#', (_label, count, places) => {
  // An exact match checks both sides: a list longer than its places fails, and so does one cut
  // shorter than them.
  expect(count()).toBe(places);
});

// Here goodsType is the position itself, so all 5000 categories differ and merging repeats cannot
// shorten the list. Only the cap on categories can bring it down.
it('draws no more privilege categories than its places, however many differ', () => {
  const categories = categoriesOf({
    code: 2000,
    data: records((at) => ({ goodsType: at, name: `类${at}` })),
  });
  // One privilege for each category, so no category is left empty and none could drop out for lack
  // of goods.
  const list = privilegesOf({
    code: 2000,
    data: { data: records((at) => ({ parentId: at, goodsType: at })) },
  });
  expect(groupPrivileges(categories ?? [], list).categoryData).toHaveLength(PRIVILEGE_CATEGORY_SLOTS);
});
