/*
 * Checks how sort bar taps and drawer choices become Taobao search requests. A toggle derives a
 * new request from the current one and returns to page 1. The drawer holds three filter groups,
 * each with a chosen index or null, and clicks and resets change only those indexes. readDrawer
 * combines the groups with the current request, the fetched record and the suggestions into a
 * plan, whose kind says whether filters are cleared, replaced, extended or left behind for a new
 * keyword.
 */
import {
  initialFilterList,
  itemClick,
  resetAllFilter,
  resetPriceAndHotFilter,
  withData,
  type FilterList,
} from '../filterSelection';
import { firstPageQuery, readDrawer, toggled, type TaobaoSearchRequest } from '../taobaoRequest';

/**
 * Starts on page 3 with many fields set, so a test can see both the return to page 1 and which
 * fields a change drops.
 */
const base: TaobaoSearchRequest = {
  query: { ...firstPageQuery('纸巾'), pageNo: 3, isTmall: true, needFreeShipment: true },
  sort: 2,
  isCoupon: true,
  isSearchMany: true,
  minMoney: 0,
  maxMoney: 20,
  volume: 10000,
};

describe('sort bar toggles', () => {
  // The last column lists what is left beside the query. Turning the coupon or money-saving toggle
  // off, or choosing sort 3, drops the price range and volume; only sort 0 keeps them and drops
  // just the sort.
  it.each<[string, Parameters<typeof toggled>[1], Partial<TaobaoSearchRequest>]>([
    ['coupon off', { kind: 'coupon' }, { sort: 2, isSearchMany: true }],
    ['money-saving off', { kind: 'saveMoney' }, { sort: 2, isCoupon: true }],
    ['a sort code', { kind: 'sort', sort: 3 }, { sort: 3, isCoupon: true, isSearchMany: true }],
    [
      'no sort',
      { kind: 'sort', sort: 0 },
      { isCoupon: true, isSearchMany: true, minMoney: 0, maxMoney: 20, volume: 10000 },
    ],
  ])('%s asks page 1 with the filters the table leaves', (_name, toggle, rest) => {
    // The query is split off so that the remaining fields can be compared exactly: a leftover
    // price or volume would fail.
    const { query, ...fields } = toggled(base, toggle);
    expect(query).toMatchObject({ pageNo: 1, isTmall: true, needFreeShipment: true });
    expect(fields).toEqual(rest);
  });

  it('"天猫" flips isTmall in the query and keeps free shipment', () => {
    const off = toggled(base, { kind: 'tmall' });
    // Switched off, isTmall is absent from the query and not false; the second tap sets it to true
    // again.
    expect(off.query).toEqual({ ...firstPageQuery('纸巾'), needFreeShipment: true });
    expect(toggled(off, { kind: 'tmall' }).query?.isTmall).toBe(true);
  });
});

describe('the filter selection', () => {
  // Group 0 holds the price ranges, group 1 the hot filters and group 2 the related keywords, so
  // the first argument after the list in itemClick picks one of these.
  const full = (): FilterList =>
    withData(
      initialFilterList(0),
      {
        priceSection: [
          { min: 0, max: 20 },
          { min: 20, max: 50 },
        ],
      },
      { data: ['纸巾 抽纸', '纸巾 卷纸'] },
    );

  // The indexes go from [null, null, 1] to [1, null, 1], then [null, 0, 1] and [0, null, 1].
  // Choosing in group 0 or 1 empties the other of the two, and tapping the chosen entry again sets
  // it to null.
  it('a price range and a hot filter never stand together; a related keyword stays', () => {
    let list = itemClick(full(), 2, 1);
    list = itemClick(list, 0, 1);
    list = itemClick(list, 1, 0);
    expect(list.map((g) => g.index)).toEqual([null, 0, 1]);
    list = itemClick(list, 0, 0);
    expect(list.map((g) => g.index)).toEqual([0, null, 1]);
    expect(itemClick(list, 0, 0)[0].index).toBeNull();
  });

  it('the price and hot reset keeps the third hot entry', () => {
    // Hot entry 2 is the free shipment choice, which readDrawer treats as an addition, so this
    // reset leaves it chosen.
    expect(resetPriceAndHotFilter(itemClick(full(), 1, 2))[1].index).toBe(2);
    expect(resetPriceAndHotFilter(itemClick(full(), 0, 1))[0].index).toBeNull();
  });

  // A null record leaves the groups as they are. A record without priceSection empties group 0 and
  // also its index, which would otherwise point at a range that is gone.
  it('a record without sections hides the price group and its choice; no record leaves it', () => {
    const chosen = itemClick(full(), 0, 1);
    expect(withData(chosen, null, null)).toEqual(chosen);
    expect(withData(chosen, { volume: 1 }, null)[0]).toMatchObject({ data: [], index: null });
  });
});

describe('reading a confirmed drawer', () => {
  const record = { priceSection: [{ min: 0, max: 20 }], volume: 10000, lowestPrice: 30 };
  const suggestions = { code: 2000, data: ['纸巾 抽纸'] };
  // Sets the indexes directly without going through itemClick. The groups are not filled by
  // withData, so the values come from the record and suggestions passed to readDrawer.
  const chosen = (indexes: (number | null)[]) =>
    initialFilterList(0).map((g, i) => ({ ...g, index: indexes[i] })) as FilterList;

  it('with nothing chosen takes price, hot and free shipment off and keeps the rest', () => {
    const { plan } = readDrawer(resetAllFilter(initialFilterList(0)), base, record, suggestions);
    expect(plan.kind).toBe('clear');
    // Of the base request the price range, volume and free shipment are gone and the page is the
    // first again; Tmall, sort, coupon and money-saving remain.
    expect(plan.request).toEqual({
      query: { ...firstPageQuery('纸巾'), isTmall: true },
      sort: 2,
      isCoupon: true,
      isSearchMany: true,
    });
  });

  // "replace" starts from a bare first-page query, so the sort, coupon and Tmall of the base
  // request are dropped. Without a record the chosen price index has no range to read, and the
  // plan falls back to "clear".
  it.each<[string, (number | null)[], unknown, string, Partial<TaobaoSearchRequest>]>([
    ['a price section', [0, null, null], record, 'replace', { minMoney: 0, maxMoney: 20 }],
    ['"爆款"', [null, 0, null], record, 'replace', { volume: 10000 }],
    ['"便宜好货"', [null, 1, null], record, 'replace', { lowestPrice: 30 }],
    ['a price section without a record', [0, null, null], null, 'clear', {}],
  ])('%s', (_name, indexes, held, kind, fields) => {
    const { plan } = readDrawer(chosen(indexes), base, held, suggestions);
    expect(plan.kind).toBe(kind);
    if (kind === 'replace') expect(plan.request).toEqual({ query: firstPageQuery('纸巾'), ...fields });
  });

  // Unlike the other hot entries, this one keeps the sort, toggles, price range and volume, and
  // only the query changes: page 4 becomes page 1 and needFreeShipment is added.
  it('"包邮" adds free shipment to the current request', () => {
    const current = { ...base, query: { ...firstPageQuery('纸巾'), pageNo: 4 } };
    const { plan } = readDrawer(chosen([null, 2, null]), current, record, suggestions);
    expect(plan).toEqual({
      kind: 'extra',
      request: { ...current, query: { ...firstPageQuery('纸巾'), needFreeShipment: true } },
    });
  });

  // The new request carries nothing but the first page of the new keyword, so no filter of the old
  // search follows it. tookRelated tells the caller that the keyword came from the third group.
  it('a related keyword becomes a new search of it', () => {
    const { plan, tookRelated } = readDrawer(chosen([null, null, 0]), base, record, suggestions);
    expect(tookRelated).toBe(true);
    expect(plan).toEqual({
      kind: 'newKeyword',
      keyword: '纸巾 抽纸',
      request: { query: firstPageQuery('纸巾 抽纸') },
    });
  });
});
