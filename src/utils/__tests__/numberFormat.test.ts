/*
 * Fixes the exact output of the number, colour and amount formatters with tables of input and
 * expected text. Odd server values are the main concern: a shared list of them must be refused by
 * the figure and distance helpers alike, and the amount helpers must agree with one another on
 * what counts as an amount. Limits are probed on both sides, at the last accepted value and just
 * past it.
 */
import {
  amountLabel,
  hasAmount,
  splitAmount,
  yuanOrNone,
  distanceText,
  figureField,
  figureText,
  gradient,
  hexToRgb,
  isNullString,
  prefixInteger,
  prefixString,
  rgbToHex,
  saneFigure,
  searchSort,
} from '../numberFormat';

describe('fixed-width texts', () => {
  // Zeros are put in front and the last digits are kept, so 123 at width 2 loses its leading 1.
  // The supply of zeros is limited: width 20 comes out no longer than that supply allows, and
  // width 0 gives the whole padded text instead of an empty one.
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    [123, 2, '23'],
    [7, 4, '0007'],
    [7, 0, '00000000000000007'],
    [1, 20, '00000000000000001'],
  ])('prefixInteger(%d, %d) is %j', (value, width, expected) => {
    expect(prefixInteger(value, width)).toBe(expected);
  });

  // Works from the other end than prefixInteger: spaces follow the text and an overlong text keeps
  // its first characters. At most 15 spaces are added, so width 20 yields only 16 characters for
  // "1".
  it.each([
    ['12', 4, '12  '],
    ['123456', 4, '1234'],
    ['', 3, '   '],
    ['1', 20, '1' + ' '.repeat(15)],
  ])('prefixString(%j, %d) is %j', (text, width, expected) => {
    expect(prefixString(text, width)).toBe(expected);
  });

  // True only for one or more ordinary spaces. An empty text, a tab and the full-width space
  // U+3000 all give false, so callers must test for an empty text separately.
  it.each([
    [' ', true],
    ['   ', true],
    ['', false],
    [' a ', false],
    ['\t', false],
    ['\u3000', false],
    [' \u3000', false],
  ])('isNullString(%j) is %s', (text, expected) => {
    expect(isNullString(text)).toBe(expected);
  });

  // The caller's own array is reordered and returned; pass a copy if the old order still matters.
  it('searchSort sorts in place by length and keeps equal lengths in order', () => {
    const list = ['ccc', 'b', 'aa', 'd', 'ee'];
    expect(searchSort(list)).toBe(list);
    expect(list).toEqual(['b', 'd', 'aa', 'ee', 'ccc']);
  });
});

describe('colours', () => {
  it('converts between hex and channels', () => {
    expect(hexToRgb('#D62028')).toEqual([214, 32, 40]);
    expect(rgbToHex(214, 32, 40)).toBe('#d62028');
    expect(rgbToHex(0, 0, 15)).toBe('#00000f');
  });

  // From 0 to 10 in 4 steps each channel grows by 2.5 and is rounded down: 0, 2, 5, 7. The end
  // colour would be the fifth value and is left out.
  it('gradient gives `steps` colours from the start, without the end colour', () => {
    expect(gradient('#000000', '#0a0a0a', 4)).toEqual(['#000000', '#020202', '#050505', '#070707']);
    expect(gradient('#ff0000', '#0000ff', 2)).toEqual(['#ff0000', '#7f007f']);
  });
});

describe('the display of figures', () => {
  // Several of these would pass a plain Number(): '0x10' becomes 16, true becomes 1, and null, a
  // blank text and [] become 0. Because not every entry is an array, Jest hands each one over as a
  // single argument, so [] arrives as a value and not as an empty argument list.
  const ODD = [
    NaN,
    Infinity,
    -Infinity,
    -1,
    -987654.32,
    1e21,
    '1e+21',
    '-3',
    '无',
    '',
    ' ',
    '0x10',
    true,
    null,
    undefined,
    {},
    [],
    { a: 1 },
  ];

  it.each(ODD)('%p is no figure, and no distance', (value) => {
    expect(saneFigure(value)).toBeUndefined();
    expect(figureText(value)).toBe('--');
    expect(figureText(value, { empty: '' })).toBe('');
    expect(distanceText(value, { unit: 'm' })).toBe('');
    expect(distanceText(value, { unit: 'km', empty: '--' })).toBe('--');
  });

  // Scaling comes first, then rounding, then trimming: 4550 × 0.01 is 45.5, two digits make it
  // "45.50" and trim takes the zero off again. The default limit of 1e9 is itself still shown.
  it.each<[unknown, Parameters<typeof figureText>[1], string]>([
    [0, {}, '0'],
    ['6.85', {}, '6.85'],
    [45.5, { digits: 2 }, '45.50'],
    [4550, { scale: 0.01, digits: 2, trim: true }, '45.5'],
    [350, { scale: 0.01 }, '3.5'],
    [1e9, {}, '1000000000'],
    [1e9 + 1, {}, '--'],
    [120, { max: 100 }, '--'],
  ])('%p with %j reads %p', (value, options, text) => {
    expect(figureText(value, options)).toBe(text);
  });

  // Kilometres are the default display, so 1234 m reads 1.23km. With 'auto' metres stay up to and
  // including 1000. The ceiling is 20000 km in either unit, and beyond it the text is empty rather
  // than "--".
  it.each<[unknown, Parameters<typeof distanceText>[1], string]>([
    [1234, { unit: 'm' }, '1.23km'],
    ['850', { unit: 'm', shownIn: 'auto' }, '850m'],
    [1000, { unit: 'm', shownIn: 'auto' }, '1000m'],
    [1500, { unit: 'm', shownIn: 'auto' }, '1.50km'],
    [3.456, { unit: 'km' }, '3.46km'],
    [0, { unit: 'km' }, '0.00km'],
    [20000, { unit: 'km' }, '20000.00km'],
    [20001, { unit: 'km' }, ''],
    [20_000_001, { unit: 'm' }, ''],
  ])('the distance %p with %j reads %p', (value, options, text) => {
    expect(distanceText(value, options)).toBe(text);
  });

  // A text that reads as a number must pass the same limits as a number, which is why '1e+21' and
  // '-987654.32' vanish.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    ['0', '0'],
    ['239', '239'],
    // A figure the server wrote with its own words stands as written.
    ['2.3万', '2.3万'],
    ['10万+', '10万+'],
    ['', ''],
    ['1e+21', ''],
    [1e21, ''],
    ['-987654.32', ''],
    [-3, ''],
    [' NaN ', ''],
    ['Infinity', ''],
    ['99999999999999', ''],
    [NaN, ''],
    [{ a: 1 }, ''],
    [null, ''],
  ])('the figure field %p prints %p', (value, text) => {
    expect(figureField(value)).toBe(text);
  });

  // The second argument stands in only for refused values; a good figure ignores it.
  it('prints what it is told in place of a figure it cannot trust', () => {
    expect(figureField(-1, '0')).toBe('0');
    expect(figureField('8', '0')).toBe('8');
  });
});

describe('labels around an amount', () => {
  // A label whose amount is unreadable is left out whole, or "--" where a figure must stand.
  it.each<[unknown, string | undefined, string]>([
    [12.5, '实付¥12.5', '¥12.5'],
    ['0', '实付¥0', '¥0'],
    ['19.90', '实付¥19.90', '¥19.90'],
    [undefined, undefined, '--'],
    [null, undefined, '--'],
    ['', undefined, '--'],
    ['无', undefined, '--'],
    [-3, undefined, '--'],
    [Number.NaN, undefined, '--'],
    [1e21, undefined, '--'],
    ['1e3', undefined, '--'],
    [{ a: 1 }, undefined, '--'],
    [[5], undefined, '--'],
  ])('%p: %p, %p', (value, label, figure) => {
    expect(amountLabel('实付¥', value)).toBe(label);
    expect(yuanOrNone(value)).toBe(figure);
    // Ties the helpers together: hasAmount must be true exactly when amountLabel gives a label, so
    // code may check one and draw with the other.
    expect(hasAmount(value)).toBe(label !== undefined);
    if (label === undefined) expect(splitAmount(value)).toBeUndefined();
  });

  // The fraction keeps the digits as written, "90" for "19.90", and is an empty text, not
  // undefined, for a whole amount.
  it.each([
    [12.5, '12', '5'],
    [30, '30', ''],
    ['19.90', '19', '90'],
    ['0', '0', ''],
  ])('cuts %p into %p and %p for a price drawn in pieces', (value, whole, fraction) => {
    expect(splitAmount(value)).toEqual({ whole, fraction });
  });

  it('keeps the text after the amount and the sign it is given', () => {
    expect(amountLabel('赚 ¥', 3, '元')).toBe('赚 ¥3元');
    expect(yuanOrNone('8', '￥')).toBe('￥8');
  });
});
