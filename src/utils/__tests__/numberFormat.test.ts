import {
  gradient,
  hexToRgb,
  isNullString,
  prefixInteger,
  prefixString,
  rgbToHex,
  searchSort,
} from '../numberFormat';

describe('fixed-width texts', () => {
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

  it.each([
    ['12', 4, '12  '],
    ['123456', 4, '1234'],
    ['', 3, '   '],
    ['1', 20, '1' + ' '.repeat(15)],
  ])('prefixString(%j, %d) is %j', (text, width, expected) => {
    expect(prefixString(text, width)).toBe(expected);
  });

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

  it('gradient gives `steps` colours from the start, without the end colour', () => {
    expect(gradient('#000000', '#0a0a0a', 4)).toEqual(['#000000', '#020202', '#050505', '#070707']);
    expect(gradient('#ff0000', '#0000ff', 2)).toEqual(['#ff0000', '#7f007f']);
  });
});
