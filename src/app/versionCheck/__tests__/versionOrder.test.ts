/*
 * Pins the numeric order of version names, including tags, missing segments, stray spaces and
 * empty names.
 */
import { compareVersionNames, isNewerVersion } from '../versionOrder';

describe('version order', () => {
  // In "3.2.10" over "3.2.9-beta" the numbers 10 and 9 decide before the tag is looked at.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['10.0.0', '9.0.0', true],
    ['9.0.0', '10.0.0', false],
    ['1.9.0', '1.10.0', false],
    ['3.2.0', '3.2.0', false],
    ['3.2', '3.2.0', false],
    ['3.2.1', '3.2', true],
    ['3.3.0', '3.2.9', true],
    ['3.2.0', '3.2.0-beta', true],
    ['3.2.0-beta', '3.2.0', false],
    ['3.2.0-rc', '3.2.0-beta', true],
    ['3.2.10', '3.2.9-beta', true],
    [' 3.3.0 ', '3.2.0', true],
    ['', '3.2.0', false],
    [undefined, '3.2.0', false],
    ['4.0.0', '', true],
  ])('server %j over installed %j: %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  it('orders both ways and treats missing segments as zero', () => {
    expect(compareVersionNames('1.2', '1.2.0.0')).toBe(0);
    // Segment 2 against 10 differs by -8, which is reduced to its sign.
    expect(compareVersionNames('1.2.0', '1.10')).toBe(-1);
    expect(compareVersionNames('1.10', '1.2.0')).toBe(1);
  });
});
