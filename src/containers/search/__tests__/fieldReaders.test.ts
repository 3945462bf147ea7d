/*
 * Lists the texts that two readers give for well-formed and odd values. entryLabel leaves an
 * unusable bound blank but keeps the dash, so { min: { a: 1 }, max: 50 } becomes '-50'; textOr
 * gives NO_VALUE for an empty text, a non-finite number or an object.
 */
import { entryLabel } from '../filterSelection';
import { NO_VALUE, textOr } from '../searchEvents';

test.each<[string, unknown, string]>([
  ['a price section', { min: 10, max: 50 }, '10-50'],
  ['a section of texts', { min: '10', max: '50' }, '10-50'],
  ['a section with an object bound', { min: { a: 1 }, max: 50 }, '-50'],
  ['a section with NaN', { min: Number.NaN, max: Number.POSITIVE_INFINITY }, '-'],
  ['a text', '包邮', '包邮'],
  ['a number', 3, '3'],
  ['NaN', Number.NaN, ''],
  ['a list', ['x'], ''],
])('a filter chip of %s', (_name, entry, label) => {
  expect(entryLabel(entry)).toBe(label);
});

test.each<[string, unknown, string]>([
  ['a text', '手机', '手机'],
  ['a number', 7, '7'],
  ['an empty text', '', NO_VALUE],
  ['NaN', Number.NaN, NO_VALUE],
  ['Infinity', Number.POSITIVE_INFINITY, NO_VALUE],
  ['an object', { a: 1 }, NO_VALUE],
])('a search event names %s', (_name, value, named) => {
  expect(textOr(value)).toBe(named);
});
