/*
 * Covers two helpers that cut a server list down to the number of places on screen. Beyond the
 * results, it checks how much of the list is read: a proxy throws as soon as an item past the
 * allowed range is touched, so filtering a huge list first and cutting it afterwards would fail
 * even though the result is the same.
 */
import { firstSlots, slotRecords } from '../slotCap';

/** A server list of `length` records that fails the test when an item past `readable` is read. */
function guardedList(length: number, readable: number): unknown[] {
  const items = Array.from({ length }, (_, id) => ({ id }));
  return new Proxy(items, {
    get(target, key, receiver) {
      // Array indexes reach a proxy as strings, so only all-digit keys are checked; `length` and
      // the array methods pass through untouched.
      if (typeof key === 'string' && /^\d+$/.test(key) && Number(key) >= readable) {
        throw new Error(`item ${key} was read`);
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

const ids = (records: { id?: unknown }[]) => records.map((record) => record.id);

describe('slotRecords', () => {
  // `slots` counts the records returned, not the items looked at: the row with four unusable items
  // still yields two records. A list wrapped in an object is not unwrapped, and a value that is no
  // array gives an empty list.
  it.each<[string, unknown, number, unknown[]]>([
    ['a short list', [{ id: 1 }, { id: 2 }], 4, [1, 2]],
    ['a long list', [{ id: 1 }, { id: 2 }, { id: 3 }], 2, [1, 2]],
    ['items that are no records', [null, 'x', 7, [1], { id: 1 }, { id: 2 }], 2, [1, 2]],
    ['no places', [{ id: 1 }], 0, []],
    ['no list', { data: [{ id: 1 }] }, 3, []],
    ['nothing', undefined, 3, []],
  ])('%s', (_label, value, slots, expected) => {
    expect(ids(slotRecords(value, slots))).toEqual(expected);
  });

  // After the tenth record the search must stop without looking at item 10, out of 5000.
  it('never reads past the places it fills', () => {
    expect(ids(slotRecords(guardedList(5000, 10), 10))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // Record 2 is refused and record 3 takes its place; record 4 would qualify, but both places are
  // filled by then.
  it('skips what `keep` refuses and still fills its places', () => {
    const list = [
      { id: 1, route: 'A' },
      { id: 2, route: 'B' },
      { id: 3, route: 'A' },
      { id: 4, route: 'A' },
    ];
    expect(ids(slotRecords(list, 2, (record) => record.route === 'A'))).toEqual([1, 3]);
  });
});

describe('firstSlots', () => {
  // Unlike slotRecords, this takes an already typed list, and null becomes an empty one.
  it.each<[string, readonly number[] | null | undefined, number, number[]]>([
    ['a short list', [1, 2], 3, [1, 2]],
    ['a long list', [1, 2, 3, 4], 3, [1, 2, 3]],
    ['no list', null, 3, []],
  ])('%s', (_label, list, slots, expected) => {
    expect(firstSlots(list, slots)).toEqual(expected);
  });
});
