// The end rules of the two invitation lists run through the shared paging, and the amounts and
// crowns of the invited friends.
import { PagedList, PULL, type EndRule } from '../../../components/pagedList';
import { RefreshState } from '../../../components/RefreshState';
import {
  contributionText,
  DOWN_USERS_PAGE_SIZE,
  downUsersEnds,
  INTEGRAL_PAGE_SIZE,
  integralEnds,
  sumMoneyText,
  wearsCrown,
} from '../invitePaging';

/** Pages asked for a list of `total` rows until the list ends, and the footer it ends with. */
function pagesAsked(
  total: number,
  pageSize: number,
  rule: EndRule,
): { pages: number[]; footer: RefreshState } {
  const list = new PagedList<number>(pageSize, rule);
  const pages: number[] = [];
  let start = list.firstPage(false, PULL);
  let footer: RefreshState = start.footerState;
  // The limit of 10 pages keeps a rule that never ends from looping forever; the page list would
  // then differ from the expected one and fail the test.
  while (start.request && pages.length < 10) {
    const { page } = start.request;
    pages.push(page);
    // The rows left for this page: friends with a total of 25 and pages of 10 get min(10, 25 - 20)
    // = 5 on page 3. The lower bound of 0 keeps a page past the end from asking for a negative
    // length.
    const rows = Array.from(
      { length: Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize)) },
      (_, i) => i,
    );
    // When `arrived` gives no footer state, the previous one stands.
    footer = list.arrived(start.request, { items: rows, total }) ?? footer;
    start = list.nextPage();
  }
  return { pages, footer };
}

describe('end rules', () => {
  it.each([
    [45, [1, 2, 3]],
    [20, [1]],
    [0, [1]],
  ])('points rows: a total of %p asks pages %p, then no more', (total, pages) => {
    expect(pagesAsked(total, INTEGRAL_PAGE_SIZE, integralEnds)).toEqual({
      pages,
      footer: RefreshState.NoMoreData,
    });
  });

  // A total of 10 fills exactly one page, and the rule must stop there without asking for an empty
  // second page. An empty list also costs one request.
  it.each([
    [25, [1, 2, 3]],
    [10, [1]],
    [0, [1]],
  ])('friends: a total of %p asks pages %p, then no more', (total, pages) => {
    expect(pagesAsked(total, DOWN_USERS_PAGE_SIZE, downUsersEnds)).toEqual({
      pages,
      footer: RefreshState.NoMoreData,
    });
  });
});

// Amounts are in fen with two decimals kept, so 1005 reads ¥10.05. Missing, negative and absurdly
// large amounts fall back to zero.
it.each([
  [1234, '¥12.34'],
  [5, '¥0.05'],
  [1005, '¥10.05'],
  [undefined, '¥0.00'],
  [1e21, '¥0.00'],
  [-500, '¥0.00'],
])('a contribution of %p fen shows %p', (fen, text) => {
  expect(contributionText(fen)).toBe(text);
});

// Unlike contributions, these figures are already in yuan: 12.3 becomes 12.30 with no division and
// no currency sign. Numeric text is accepted, while 1e21 is refused both as a number and as text.
it.each([
  [12.3, '12.30'],
  ['8.5', '8.50'],
  [Number.NaN, '0.00'],
  [undefined, '0.00'],
  ['无', '0.00'],
  [1e21, '0.00'],
  ['1e+21', '0.00'],
  [-3, '0.00'],
])('earnings of %p read %p', (sumMoney, text) => {
  expect(sumMoneyText(sumMoney)).toBe(text);
});

// Membership starts at 0, so a plain truthiness test would wrongly take the crown from vipType 0.
// A missing type counts as no member.
it.each([
  [-1, false],
  [0, true],
  [2, true],
  [undefined, false],
])('vipType %p wears the crown: %p', (vipType, crown) => {
  expect(wearsCrown(vipType)).toBe(crown);
});
