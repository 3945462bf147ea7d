/*
 * Checks the logic behind the shop and deal lists without rendering or a server: the two request
 * bodies, the reading of an Ele.me reply, and the paging. The body tests lay a few overrides over
 * a complete base request, so each case names just the fields it is about. The paging tests feed
 * made-up replies back in and follow which page is asked next and when the asking stops.
 */
import {
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  elmActivityBody,
  elmPageOf,
  type ElmRequest,
} from '../elmActivity';
import { firstDeals, withGroupPage } from '../mtDeals';
import { mtSearchBody, type MtRequest } from '../mtSearchDeals';
import { PagedList, PULL, toldTotalEndRule } from '../../../components/pagedList';

/**
 * The overrides are spread last and win over the base, which is a first page with neither sort nor
 * type chosen and no position.
 */
const elm = (over: Partial<ElmRequest>): ElmRequest => ({
  sort: 0,
  typeCode: 0,
  isNewList: true,
  pageNo: 1,
  ...over,
});

describe('the Ele.me request body', () => {
  // Each row holds a title, the overrides and the expected body. Coordinates are expected as
  // strings even when held as numbers, since `elmActivityBody` passes them through `String`: 23.1
  // becomes '23.1'. Latitude and longitude fall back separately, so one position can mix sources,
  // as in the row with latitude 23.2 from the named position and longitude 113.4 from the held
  // one.
  it.each<[string, Partial<ElmRequest>, Record<string, unknown>]>([
    [
      'a first page at the default point, no sort for 0, the type always',
      {},
      {
        channelCode: 'mainUser',
        query: {
          latitude: DEFAULT_LATITUDE,
          longitude: DEFAULT_LONGITUDE,
          pageSize: 20,
          pageNo: 1,
          materialId: 0,
        },
      },
    ],
    [
      'a held position, a sort and a type',
      { held: { longitude: 113.3, latitude: 23.1 }, sort: '2', typeCode: '3' },
      {
        channelCode: 'mainUser',
        sort: 2,
        query: expect.objectContaining({ latitude: '23.1', longitude: '113.3', materialId: 3 }),
      },
    ],
    [
      '0 counts as absent: the named 0 falls to the held, the held 0 to the default',
      { position: { longitude: 0, latitude: 23.2 }, held: { longitude: 113.4, latitude: 0 } },
      { channelCode: 'mainUser', query: expect.objectContaining({ latitude: '23.2', longitude: '113.4' }) },
    ],
    [
      'a continued list with its cursor and a keyword',
      { isNewList: false, pageNo: 3, cursor: 'p3', keyword: '粥' },
      {
        channelCode: 'mainUser',
        query: expect.objectContaining({ pageNo: 3, pageResultKey: 'p3', q: '粥' }),
      },
    ],
    [
      'a new list sends no cursor and page 1',
      { isNewList: true, pageNo: 3, cursor: 'p3' },
      { channelCode: 'mainUser', query: expect.not.objectContaining({ pageResultKey: expect.anything() }) },
    ],
  ])('%s', (_, request, body) => {
    // The outer body is compared whole, so a `sort` value sent where none is expected fails the
    // case. With `objectContaining`, just the listed query fields are checked.
    expect(elmActivityBody(elm(request))).toEqual(body);
  });

  it('uses only replies of code 200 with data, and ends without a cursor', () => {
    // The code must be exactly 200; 2000 is refused although its data is well formed.
    expect(elmPageOf({ code: 2000, data: { resultList: [] } })).toBeUndefined();
    expect(elmPageOf({ code: 200, data: null })).toBeUndefined();
    expect(elmPageOf({ code: 200, data: { resultList: [{ a: 1 }, null] } })).toEqual({
      shops: [{ a: 1 }],
      cursor: undefined,
    });
    // A reply without `resultList` still counts as a page: it has no shops, but its cursor lets
    // the list go on.
    expect(elmPageOf({ code: 200, data: { pageResultKey: 'p2' } })).toEqual({ shops: [], cursor: 'p2' });
  });
});

describe('the dine-in request body', () => {
  // With no city and no held position, this base gives no place to search by; each row below adds
  // what decides between city and coordinates.
  const base: MtRequest = { page: 1, sortType: 7, categoryCode: 0, distance: 0, isSearchPage: false };
  // The last column tells whether `sortType` is sent. The rows that name or choose a city leave it
  // out, while the search page's fallback to city 20 keeps it.
  it.each<[string, Partial<MtRequest>, Record<string, unknown>, boolean]>([
    ['a named city: by city, no sort', { namedCityId: 30 }, { cityId: 30 }, false],
    [
      'a chosen city other than the located one',
      { chosenCityId: 20, lngLatCityCode: 10 },
      { cityId: 20 },
      false,
    ],
    ['a chosen city with no located one', { chosenCityId: 20 }, { cityId: 20 }, false],
    [
      'the chosen city is the located one: by position, 附近 as 3000',
      { chosenCityId: 10, lngLatCityCode: 10, held: { longitude: 121.4, latitude: 31.2 } },
      { lng: 121.4, lat: 31.2, radii: 3000 },
      true,
    ],
    [
      'a held position of 0, 0 sends the defaults',
      { held: { longitude: 0, latitude: 0 } },
      { lng: '113.32239657950927', lat: '23.150369926889486', radii: 3000 },
      true,
    ],
    [
      '500M outside the search page',
      { held: { longitude: 1, latitude: 2 }, distance: 500 },
      { lng: 1, lat: 2, radii: 500 },
      true,
    ],
    [
      '附近 on the search page sends no radius',
      { isSearchPage: true, held: { longitude: 1, latitude: 2 } },
      { lng: 1, lat: 2 },
      true,
    ],
    [
      '500M on the search page',
      { isSearchPage: true, held: { longitude: 1, latitude: 2 }, distance: 500 },
      { lng: 1, lat: 2, radii: 500 },
      true,
    ],
    ['no position on the search page: city 20, sort kept', { isSearchPage: true }, { cityId: 20 }, true],
  ])('%s', (_, over, geo, sends) => {
    const body = mtSearchBody({ ...base, ...over });
    expect(body.geo).toEqual(geo);
    // `in` looks for the key itself, so a `sortType` present but undefined would count as sent.
    expect('sortType' in body).toBe(sends);
  });

  it('sends the category only when it is not 全部分类, the keyword only when set', () => {
    expect(mtSearchBody({ ...base, categoryCode: 0 })).not.toHaveProperty('cat1Id');
    expect(mtSearchBody({ ...base, categoryCode: 22601, keyword: '火锅' })).toMatchObject({
      cat1Id: 22601,
      keyWords: '火锅',
      cat0Id: 226,
      platformId: 2,
      size: 20,
      isDistinct: true,
    });
  });
});

describe('paging by the record count', () => {
  it.each([
    [45, [1, 2, 3]],
    [40, [1, 2]],
    [0, [1]],
  ])('%d records are asked in pages %j', (recordCount, pages) => {
    // Twenty items a page, with the end judged by the total each reply tells.
    const paging = new PagedList<number>(20, toldTotalEndRule);
    const asked: number[] = [];
    let start = paging.firstPage(false, PULL);
    while (start.request) {
      asked.push(start.request.page);
      const { page } = start.request;
      // What a server would return for this page: with 45 records, page 3 gets 45 - 40 = 5. The
      // outer `max` keeps the count from going below 0 for a page past the end.
      const count = Math.max(0, Math.min(20, recordCount - (page - 1) * 20));
      // The reply must be handed in before `nextPage`, which needs the told total to decide. With
      // 40 records the total is reached after page 2, so no empty third page is asked.
      paging.arrived(start.request, {
        items: Array.from({ length: count }, (_, i) => i),
        total: recordCount,
      });
      start = paging.nextPage();
    }
    expect(asked).toEqual(pages);
  });

  it('a shop with 3 vouchers and 25 group deals: vouchers first, page 2 adds the last 5', () => {
    // Vouchers have type 2 and group deals type 1. Their ids overlap here (0 to 2 in both), yet
    // all 23 rows are expected, so rows must not be merged by `dealId` alone.
    const deal = (type: number, k: number) => ({ dealBaseInfo: { dealType: type, dealId: k } });
    const vouchers = {
      code: 200,
      data: { records: [0, 1, 2].map((k) => deal(2, k)), recordCount: 3, pageSize: 100 },
    };
    const groups = (from: number, n: number) => ({
      code: 200,
      data: {
        records: Array.from({ length: n }, (_, k) => deal(1, from + k)),
        recordCount: 25,
        pageSize: 20,
      },
    });
    // 3 vouchers and 20 group deals make 23 rows. Whether more follow depends on the group deals
    // alone: 20 of 25 are in, so page 2 is next.
    const first = firstDeals(vouchers, groups(0, 20));
    expect([first.rows.length, first.voucherCount, first.hasMoreGroups, first.nextGroupPage]).toEqual([
      23,
      3,
      true,
      2,
    ]);
    const second = withGroupPage(first, 2, groups(20, 5));
    expect([second.rows.length, second.hasMoreGroups]).toEqual([28, false]);
    // An unusable reply gives back the very same object, not a copy, so the rows and the next page
    // number stay as they were.
    expect(withGroupPage(first, 2, { code: 500 })).toBe(first);
    expect(firstDeals({ code: 200, data: { records: [] } }, groups(0, 20)).voucherCount).toBe(0);
  });
});
