/*
 * Pins down how loosely typed server fields become something that can be drawn, compared or
 * listed. Each helper gets good values plus the shared `odd` list, so that objects, null, NaN and
 * the like end in that helper's empty form rather than in text such as "[object Object]" or "NaN".
 * The empty forms differ: an empty text, undefined, NaN or an empty list, depending on what the
 * caller does with the result.
 */
import {
  amountText,
  fenText,
  fieldNumber,
  fieldRecords,
  fieldText,
  moneyText,
  pictureUri,
} from '../fieldText';

type Case = [name: string, value: unknown, shown: string];

/**
 * Values none of the text, money or picture helpers may draw; each table maps them to its own
 * empty form.
 */
const odd: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['an array', ['x']],
  ['null', null],
  ['undefined', undefined],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['a boolean', true],
];

test.each<Case>([
  ['a text', '天猫旗舰店', '天猫旗舰店'],
  ['an empty text', '', ''],
  ['a whole number', 19, '19'],
  ['a decimal', 19.9, '19.9'],
  ['zero', 0, '0'],
  ['a negative number', -3, '-3'],
  ...odd.map(([name, value]): Case => [name, value, '']),
])('fieldText of %s', (_name, value, shown) => {
  expect(fieldText(value)).toBe(shown);
});

// The fallback replaces only what cannot be drawn. An empty text counts as drawable and stays
// empty.
test('fieldText draws the given empty form for a field it cannot draw', () => {
  expect(fieldText({ a: 1 }, '--')).toBe('--');
  expect(fieldText('', '--')).toBe('');
});

// Money given as text keeps its spelling, so "19.90" does not lose its last zero. A thousand
// million still passes, while larger amounts, negatives, exponents and texts with a leading space
// are dropped.
test.each<Case>([
  ['a yuan text', '19.90', '19.90'],
  ['a yuan number', 12.5, '12.5'],
  ['zero', 0, '0'],
  ['a word', 'abc', ''],
  ['a negative amount', -3, ''],
  ['an exponent', 1e21, ''],
  ['a thousand million', 1e9, '1000000000'],
  ['an amount past any real one', '99999999999999', ''],
  ['a spaced text', ' 5', ''],
  ...odd.map(([name, value]): Case => [name, value, '']),
])('moneyText of %s', (_name, value, shown) => {
  expect(moneyText(value)).toBe(shown);
  // Both helpers must accept the same values; amountText differs only in giving undefined where
  // moneyText gives an empty text.
  expect(amountText(value)).toBe(shown === '' ? undefined : shown);
});

// The input is in hundredths of a yuan: 350 becomes 3.5 and "1" becomes 0.01, without padding to
// two decimals.
test.each([
  [350, '3.5'],
  ['1', '0.01'],
  [0, '0'],
  ['abc', ''],
  [null, ''],
  [{ a: 1 }, ''],
])('fenText of %p is %p', (fen, shown) => {
  expect(fenText(fen)).toBe(shown);
});

// Plain Number() would turn an empty text and null into 0, which would then compare equal to a
// real zero. NaN equals nothing, and toBe still matches it because it compares with Object.is.
test.each([
  ['2', 2],
  [2, 2],
  [' 10 ', 10],
  ['', Number.NaN],
  [null, Number.NaN],
  [{ a: 1 }, Number.NaN],
])('fieldNumber of %p compares as %p', (value, number) => {
  expect(fieldNumber(value)).toBe(number);
});

// Rows that are not plain records are dropped one by one, nested arrays included, and the rest of
// the list is kept. A JSON text is not parsed.
test.each([
  ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['a list with rows that are no records', [{ id: 1 }, null, 'x', 3, [{ id: 2 }]], [{ id: 1 }]],
  ['an object where a list belongs', { a: 1 }, []],
  ['a text where a list belongs', '[{"id":1}]', []],
  ['nothing', undefined, []],
])('fieldRecords of %s', (_name, value, records) => {
  expect(fieldRecords(value)).toEqual(records);
});

test.each<[string, unknown, string | undefined]>([
  ['an address', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
  ['a protocol-relative address', '//img.example.com/a.png', '//img.example.com/a.png'],
  ['a blank text', '  ', undefined],
  ['a number', 12, undefined],
  ...odd.map(([name, value]): [string, unknown, undefined] => [name, value, undefined]),
])('pictureUri of %s', (_name, value, uri) => {
  expect(pictureUri(value)).toBe(uri);
});
