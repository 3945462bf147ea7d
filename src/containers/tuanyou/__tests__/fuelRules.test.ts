/*
 * Checks the pure rules behind the station list and the station detail: oil choices, price
 * reductions, the end of paging and the merging of logos. Price cases feed one entry to both
 * reduction functions, because the list and the detail choose their reference price differently.
 * Results are compared as finished text, so rounding and the placeholder for a bad price are
 * covered too.
 */
import {
  gasTypeChoices,
  isLastFuelPage,
  mergeLogos,
  officialReduction,
  pumpBadge,
  stationReduction,
} from '../fuelRules';

// JavaScript itself lists whole-number keys first and ascending, and '-10' is not such a key, so
// it comes last.
it('orders oil numbers 95, 92, 0, -10 as 0, 92, 95, -10 with 92 ticked', () => {
  const choices = gasTypeChoices({ '95': 1, '92': 1, '0': 1, '-10': 1 });
  expect(choices.map((c) => c.name)).toEqual(['0号油', '92号油', '95号油', '-10号油']);
  expect(choices.filter((c) => c.checked).map((c) => c.id)).toEqual(['92']);
  expect(gasTypeChoices(null)).toEqual([]);
});

// official / pump / partner price → the list's reduction, the detail's pump badge
it.each([
  [7.8, 7.5, 7.1, '0.70', undefined],
  [7.8, 8.0, 7.1, '0.90', undefined],
  [7.8, 8.2, 7.1, '1.10', '1.10'],
  [7.8, 8.1, 7.1, '1.00', '1.00'],
  [7.8, 6.0, 7.2, '0.60', '-1.20'],
])('official %s, pump %s, partner %s: 已降 %s, 比油站价 %s', (official, gun, yfq, reduction, badge) => {
  // With 7.8, 8.2 and 7.1 the pump price is the higher one, so both results are 820 − 710 = 110
  // cents, '1.10'. With 6.0 at the pump the list falls back to 780 − 720 = 60 cents, while the
  // badge shows 600 − 720 = −120 cents.
  const entry = { priceOfficial: official, priceGun: gun, priceYfq: yfq };
  expect(stationReduction(entry)).toBe(reduction);
  expect(pumpBadge(entry)).toBe(badge);
});

it.each<[string, unknown]>([
  ['an exponent', 1e21],
  ['a negative', '-99999999999999'],
  ['a figure past any price', '100000000000000'],
  ['an object', { a: 1 }],
])('a price sent as %s makes no reduction and no badge', (_, odd) => {
  for (const entry of [
    { priceOfficial: odd, priceGun: 7.5, priceYfq: 7.1 },
    { priceOfficial: 7.8, priceGun: odd, priceYfq: 7.1 },
    { priceOfficial: 7.8, priceGun: 7.5, priceYfq: odd },
  ]) {
    expect(stationReduction(entry)).toBe('--');
    // The badge never reads the official price, so the entry with only that price odd is left out
    // here.
    if (entry.priceOfficial !== odd) expect(pumpBadge(entry)).toBeUndefined();
  }
  expect(officialReduction({ priceOfficial: odd, priceYfq: '7.10' })).toBe('--');
});

it('without prices the reduction reads 0.00; the national reduction has two decimals', () => {
  expect(stationReduction(undefined)).toBe('0.00');
  expect(officialReduction({ priceOfficial: '7.80', priceYfq: '7.10' })).toBe('0.70');
});

it.each([
  [25, [false, false, true]],
  [20, [false, true]],
  [0, [true]],
])('with %d stations the pages end as %j', (total, ends) => {
  // Pages count from 1 and the array from 0. For 25 stations the limit is 2.5, so page 3 is the
  // first to reach it.
  expect(ends.map((_, i) => isLastFuelPage(i + 1, total))).toEqual(ends);
  expect(isLastFuelPage(5, undefined)).toBe(false);
});

it('merges fewer logos into the first orders only, keeping the order’s own gasName', () => {
  const orders = [
    { gasId: 'a', gasName: '中石化天河站' },
    { gasId: 'b', gasName: '壳牌体育西站' },
  ];
  const merged = mergeLogos(orders, [{ gasLogoSmall: 'a.png', gasName: '别名' }]);
  expect(merged).toEqual([{ gasId: 'a', gasName: '中石化天河站', gasLogoSmall: 'a.png' }, orders[1]]);
});
