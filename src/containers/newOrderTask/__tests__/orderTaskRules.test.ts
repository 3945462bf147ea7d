/*
 * Pins the order task's pure rules with plain values, without a store or a screen. Most inputs are
 * whole records wrapped by `record`, because the rules look inside `data` themselves; the coupon
 * rule takes a bare list. The tables put missing and unreadable values beside good ones, since
 * those must fall back quietly and not throw.
 */
import {
  arrowLeavesAtOnce,
  backKeyRetains,
  orderNumOf,
  orderPlaces,
  taskComments,
  taskCouponEntries,
  trackFill,
} from '../orderTaskRules';

const record = (data: Record<string, unknown>) => ({ code: 2000, data });

describe('order places', () => {
  it('marks done places and red-packet places', () => {
    const places = orderPlaces(record({ orderNum: 3, hasRedDays: [3, 5] }));
    expect(places.map((p) => [p.place, p.isDone, p.hasRedPacket])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, true, true],
      [4, false, false],
      [5, false, true],
    ]);
    // Three orders cover two of the four gaps between five places: (3 - 1) / 4.
    expect(trackFill(3)).toBe(0.5);
  });

  // One order fills nothing, as the track starts at the first place; five give 4 / 4. Text that is
  // no number counts as 0 orders.
  it.each([
    [null, 0, 0],
    [record({}), 0, 0],
    [record({ orderNum: 1 }), 1, 0],
    [record({ orderNum: 5 }), 5, 1],
    [record({ orderNum: '二' }), 0, 0],
  ])('record %j counts %d orders and fills %d of the track', (held, orders, fill) => {
    expect(orderNumOf(held)).toBe(orders);
    expect(trackFill(orderNumOf(held))).toBe(fill);
  });

  it('a record without red days marks none', () => {
    expect(orderPlaces(record({ orderNum: 2 })).some((p) => p.hasRedPacket)).toBe(false);
  });
});

describe('back rules', () => {
  // Only a readable 0 with the retain not yet shown holds the user. Without a record `orderNum` is
  // undefined, not 0, so the arrow leaves.
  it.each([
    // orderNum, retain shown this run, arrow leaves at once
    [0, false, false],
    [0, true, true],
    [1, false, true],
    [3, true, true],
    [undefined, false, true],
  ])('arrow with orderNum %s and retain shown %s leaves at once: %s', (orderNum, shown, leaves) => {
    const held = orderNum === undefined ? null : record({ orderNum });
    expect(arrowLeavesAtOnce(held, shown)).toBe(leaves);
  });

  it('the back key retains once a run, whatever the orders', () => {
    expect(backKeyRetains(false)).toBe(true);
    expect(backKeyRetains(true)).toBe(false);
  });
});

describe('comments', () => {
  // Items that are not objects are dropped one by one, so the second text still gives 1, while
  // broken JSON or a lone object gives none.
  it.each([
    [JSON.stringify([{ img: 'a.png', name: '阿凯', date: '12-20', title: '好用' }]), 1],
    ['[{"name": 1}, 5, null]', 1],
    ['{not json', 0],
    ['{"name":"one"}', 0],
    [undefined, 0],
  ])('comment text %s gives %d comments', (comment, count) => {
    expect(taskComments(record({ comment }))).toHaveLength(count);
  });

  // A number turns into its digits; an object or a missing field turns into empty text.
  it('draws every field as text', () => {
    expect(taskComments(record({ comment: '[{"name":{"x":1},"date":20261220}]' }))).toEqual([
      { img: '', name: '', date: '20261220', title: '' },
    ]);
  });
});

describe('coupon entries', () => {
  // The entry's own `id` 121 wins over the jump's 9, while `type` and `url` come from the jump.
  // Entry 126 goes despite its `id`, because its `data` cannot be parsed.
  it('lays the entry over its jump, keeps entries without data and drops unreadable or empty ones', () => {
    const entries = taskCouponEntries([
      { id: 121, name: '饿了么', data: JSON.stringify({ jump: { type: 3, id: 9, url: 'jump-url' } }) },
      { id: 125, name: '美团' },
      { id: 126, data: '{jump:' },
      {},
      'text',
    ]);
    expect(entries).toEqual([
      {
        type: 3,
        id: 121,
        url: 'jump-url',
        name: '饿了么',
        data: JSON.stringify({ jump: { type: 3, id: 9, url: 'jump-url' } }),
      },
      { id: 125, name: '美团' },
    ]);
  });
});
