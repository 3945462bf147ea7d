/*
 * Checks request signing from the inside out: key order, the text that is hashed, then the hash
 * itself. The expected signatures are built with the plain md5 helper, which works because their
 * text is ASCII and passes the UTF-8 step unchanged.
 */
import { getSign, signMd5, sortJson } from '../fuelSign';
import { md5 } from '../../../utils/md5';

const SECRET = 'secret-for-tests';

it('sorts keys by character code and keeps values', () => {
  expect(Object.keys(sortJson({ b: 2, a: 'x', B: 1 }))).toEqual(['B', 'a', 'b']);
});

it.each([
  ['{b: 2, a: "x"}', { b: 2, a: 'x' }, `${SECRET}axb2${SECRET}`],
  ['{}', {}, `${SECRET}${SECRET}`],
])('getSign of %s hashes the secret around the name-value run', (_, params, text) => {
  expect(getSign(params, SECRET)).toBe(md5(text));
});

it('hashes ASCII as standard MD5, Chinese as its UTF-8 bytes, and gives the middle 16 digits for 16', () => {
  expect(signMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  // MD5 of the UTF-8 bytes of "中文" (e4 b8 ad e6 96 87).
  expect(signMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  expect(signMd5('abc', 16)).toBe('900150983cd24fb0d6963f7d28e17f72'.slice(8, 24));
});
