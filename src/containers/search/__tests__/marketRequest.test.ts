/*
 * Checks how a held market request changes on a sort, a toggle or a drawer confirmation. `held`
 * builds the request before the change, `chosen` builds the drawer selection, and the JD or
 * Pinduoduo rules decide the page field and what survives. Whole requests are compared, so a
 * filter left over fails a test just as a missing one does.
 */
import { initialFilterList, type FilterList } from '../filterSelection';
import {
  freshRequest,
  JD_RULES,
  marketToggled,
  PDD_RULES,
  readMarketDrawer,
  type MarketRequest,
} from '../marketRequest';

const FILTER = { priceSection: [{ min: 0, max: 500 }], volume: 9000, lowestPrice: 300 };
const SUGGESTIONS = { code: 2000, data: ['手机 5G', '手机 新款'] };

/**
 * Each number is a position within its group and null means nothing chosen. The hot group depends
 * on the tab: index 2 gives deliveryType 1 on tab 2 but activityTags [7] on tab 1.
 */
const chosen = (
  tab: number,
  price: number | null,
  hot: number | null,
  related: number | null,
): FilterList => {
  const [p, h, r] = initialFilterList(tab);
  return [
    { ...p, index: price },
    { ...h, index: hot },
    { ...r, index: related },
  ];
};

/**
 * Starts on page 3 with an order, a coupon and a price range, so that a page reset and each
 * dropped field become visible. rules.pageKey is pageIndex for JD and page for Pinduoduo.
 */
const held = (rules = JD_RULES): MarketRequest => ({
  ...freshRequest(rules, '手机'),
  query: { ...freshRequest(rules, '手机').query, [rules.pageKey]: 3 },
  sort: 2,
  isCoupon: true,
  minMoney: 0,
  maxMoney: 500,
});

describe('sort and toggles', () => {
  // Turning a flag off removes its key instead of storing false, and sort 0 likewise removes
  // `sort`. The price range goes in each case but Pinduoduo's sort 0.
  it.each([
    [
      'JD coupon off',
      JD_RULES,
      { kind: 'coupon' } as const,
      { query: { keyword: '手机', pageIndex: 1, pageSize: 30 }, sort: 2 },
    ],
    [
      'JD owner on',
      JD_RULES,
      { kind: 'owner' } as const,
      { query: { keyword: '手机', pageIndex: 1, pageSize: 30, owner: 'g' }, sort: 2, isCoupon: true },
    ],
    [
      'JD no order drops the drawer filters',
      JD_RULES,
      { kind: 'sort', sort: 0 } as const,
      { query: { keyword: '手机', pageIndex: 1, pageSize: 30 }, isCoupon: true },
    ],
    [
      'Pinduoduo no order keeps them',
      PDD_RULES,
      { kind: 'sort', sort: 0 } as const,
      { query: { keyword: '手机', page: 1, pageSize: 30 }, isCoupon: true, minMoney: 0, maxMoney: 500 },
    ],
    [
      'Pinduoduo price order',
      PDD_RULES,
      { kind: 'sort', sort: 3 } as const,
      { query: { keyword: '手机', page: 1, pageSize: 30 }, sort: 3, isCoupon: true },
    ],
    [
      'Pinduoduo money-saving on',
      PDD_RULES,
      { kind: 'saveMoney' } as const,
      { query: { keyword: '手机', page: 1, pageSize: 30 }, sort: 2, isCoupon: true, isSearchMany: true },
    ],
  ])('%s', (_name, rules, toggle, expected) => {
    expect(marketToggled(rules, held(rules), toggle)).toEqual(expected);
  });
});

describe('drawer confirmation', () => {
  it('nothing chosen takes the drawer filters off and keeps order and toggles', () => {
    // Adds a drawer filter inside the query as well, since clearing has to remove both that and
    // the price range beside it.
    const current = { ...held(), query: { ...held().query, deliveryType: 1 as const } };
    const { plan } = readMarketDrawer(JD_RULES, chosen(2, null, null, null), current, FILTER, SUGGESTIONS);
    expect(plan).toEqual({
      kind: 'clear',
      request: { query: { keyword: '手机', pageIndex: 1, pageSize: 30 }, sort: 2, isCoupon: true },
    });
  });

  it('a price range replaces the request with a fresh one', () => {
    // Index 0 picks the 0 to 500 section. Unlike a clear, this plan also drops the held order and
    // coupon.
    const { plan, sorts } = readMarketDrawer(JD_RULES, chosen(2, 0, null, null), held(), FILTER, SUGGESTIONS);
    expect(plan).toEqual({
      kind: 'replace',
      request: { query: { keyword: '手机', pageIndex: 1, pageSize: 30 }, minMoney: 0, maxMoney: 500 },
    });
    expect(sorts).toEqual(['价格区间']);
  });

  it.each([
    ['a price range', 0, null],
    ['爆款', null, 0],
    ['便宜好货', null, 1],
  ])('%s without filter data applies nothing', (_name, price, hot) => {
    // The chosen index has no data to refer to, so the confirmation is handled as if nothing had
    // been selected.
    const { plan, sorts } = readMarketDrawer(
      JD_RULES,
      chosen(2, price, hot, null),
      held(),
      null,
      SUGGESTIONS,
    );
    expect(plan.kind).toBe('clear');
    expect(sorts).toEqual([]);
  });

  it('百亿补贴 on the same keyword keeps everything and asks page 1', () => {
    // The 'extra' plan keeps order, coupon and price range; only the tag is added and the page
    // goes from 3 back to 1.
    const { plan, sorts } = readMarketDrawer(
      PDD_RULES,
      chosen(1, null, 2, null),
      held(PDD_RULES),
      FILTER,
      null,
    );
    expect(plan).toEqual({
      kind: 'extra',
      request: { ...held(PDD_RULES), query: { keyword: '手机', page: 1, pageSize: 30, activityTags: [7] } },
    });
    expect(sorts).toEqual(['百亿补贴']);
  });

  it('a related word starts a fresh search of it with the chosen filters only', () => {
    // Related index 1 is 手机 新款 and hot index 2 adds deliveryType 1. Order, coupon and price range
    // belonged to the old keyword's request and are not carried over.
    const { plan, tookRelated } = readMarketDrawer(
      JD_RULES,
      chosen(2, null, 2, 1),
      held(),
      FILTER,
      SUGGESTIONS,
    );
    expect(plan).toEqual({
      kind: 'newKeyword',
      keyword: '手机 新款',
      request: { query: { keyword: '手机 新款', pageIndex: 1, pageSize: 30, deliveryType: 1 } },
    });
    expect(tookRelated).toBe(true);
  });
});
