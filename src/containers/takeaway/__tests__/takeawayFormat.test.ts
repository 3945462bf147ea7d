/*
 * Pins down the texts and star fills shown for raw server numbers, above all at the edges: zero,
 * missing values and rounding.
 */
import {
  discountOf,
  elmDistance,
  meituanDistance,
  percentOfRatio,
  savingOfFen,
  scoreFills,
  scoreOf,
  scoreText,
  yuanOfFen,
} from '../takeawayFormat';

// A score is a tenth of `shopPower`. The last star is rounded to empty, half or full: 4.1 leaves
// it empty, 4.5 fills half, 4.9 fills it.
it.each([
  [45, [1, 1, 1, 1, 0.5], '4.5分'],
  [41, [1, 1, 1, 1, 0], '4.1分'],
  [49, [1, 1, 1, 1, 1], '4.9分'],
  [50, [1, 1, 1, 1, 1], '5分'],
  [undefined, [0, 0, 0, 0, 0], '0分'],
])('shopPower %s fills %j and reads %s', (power, fills, text) => {
  const score = scoreOf(power);
  expect(scoreFills(score).map((f) => Number(f.toFixed(2)))).toEqual(fills);
  expect(scoreText(score)).toBe(text);
});

it.each([
  [1000, '1000m'],
  [800, '800m'],
  [1500, '1.50km'],
  [0, ''],
  [undefined, ''],
])('a Meituan distance of %s reads "%s"', (metres, text) => expect(meituanDistance(metres)).toBe(text));

it('an Ele.me distance reads in km with two decimals', () => {
  expect(elmDistance(1234)).toBe('1.23km');
});

// In floating point 0.07 * 100 is 7.000000000000001, so the plain product would not read '7'.
it.each([
  [0.05, '5'],
  [0.07, '7'],
  [0.055, '5.5'],
  [0, ''],
  ['x', ''],
])('a cashback ratio of %s reads "%s"%', (ratio, text) => expect(percentOfRatio(ratio)).toBe(text));

it('prints fen as plain yuan, the saving and the discount', () => {
  expect([yuanOfFen(4500), yuanOfFen(5000), yuanOfFen(4550), yuanOfFen(null)]).toEqual([
    '45',
    '50',
    '45.5',
    '',
  ]);
  expect(`${yuanOfFen(4500)}代${yuanOfFen(5000)}元`).toBe('45代50元');
  expect(savingOfFen(5000, 4500)).toBe('5');
  // The discount is counted in tenths of the full price: 4500 / 5000 = 0.9 reads '9.0'.
  expect(discountOf(4500, 5000)).toBe('9.0');
  expect(discountOf(4500, 0)).toBe('');
});
