/*
 * Checks the pure rules of the takeaway screens with plain values and no rendering: the order and
 * merging of coupon rows, the choice of the marquee entry, the reading of a permission answer and
 * the size of a progress step. Much of the input is malformed on purpose, because descriptions
 * arrive as JSON text and ids or types may be numbers or text.
 */
import { couponEntries, grantsCalendar, marqueeEntry, tipsStep } from '../takeOutFoodRules';

const entry = (id: unknown, data: unknown, name = `券${String(id)}`) => ({ id, name, data });
/**
 * Wraps display fields the way an entry carries them, as JSON text with a jump object inside.
 */
const described = (display: Record<string, unknown>) => JSON.stringify({ jump: { type: 14, ...display } });

describe('coupon rows from the operator entries', () => {
  // Entry 125 describes another id and name to test which side wins; 130 has an empty description
  // and is kept, while the broken JSON of 131 drops that row.
  const list = [
    entry(121, described({ icon: 'elm.png', tag: '每日可领' })),
    entry(125, described({ id: 999, name: '被覆盖', tag: '最高31元' })),
    entry(128, described({ rule: '满20可用' })),
    entry(130, ''),
    entry(131, '{jump: type'),
  ];

  it.each([
    ['the third entry first, the others in server order', '128', [128, 121, 125, 130]],
    ['a number parameter matches as text', 128, [128, 121, 125, 130]],
    ['no match leaves the order', '404', [121, 125, 128, 130]],
    ['an empty id leaves the order', '', [121, 125, 128, 130]],
  ])('%s', (_case, id, order) => {
    const ids = couponEntries(list, id).map((row) => row.id);
    // Only the leading ids are compared here; the absence of 131 is checked separately.
    expect(ids.slice(0, order.length)).toEqual(order);
    expect(ids).not.toContain(131);
  });

  it('lays the entry over its jump display fields; an empty description keeps only its own fields', () => {
    const rows = couponEntries(list, '');
    // The entry's own id and name win over 999 and the described name, while tag and type come
    // from the description.
    expect(rows[1]).toMatchObject({ id: 125, name: '券125', tag: '最高31元', type: 14 });
    expect(rows.find((row) => row.id === 130)).toEqual(entry(130, ''));
  });

  it('answers no rows for a reply without a list', () => {
    expect(couponEntries({ rows: [] }, '')).toEqual([]);
  });
});

describe('the marquee entry', () => {
  it('is the later of two type-9 entries, whatever the form of its type', () => {
    const list = [
      { id: 1, picture: '先', url: 'a', data: '{"type":9}' },
      { id: 2, picture: '其他', url: 'b', data: '{"type":19}' },
      { id: 3, picture: '后', url: 'c', data: '{"type":"9"}' },
      { id: 4, picture: '坏', url: 'd', data: 'not json' },
    ];
    // The numeric 9 and the text "9" both match and the later one wins. Type 19 does not match, so
    // the type is compared whole, and the unreadable last entry is skipped.
    expect(marqueeEntry(list)).toEqual({ picture: '后', url: 'c' });
    expect(marqueeEntry([list[1]])).toBeUndefined();
  });
});

describe('the calendar permission answer', () => {
  // A grant needs code 20 and two leading results of 0. The -1 in third place does no harm, but a
  // single result, an empty list or a missing part refuses.
  it.each([
    ['20~perms~[0,0]', true],
    ['20~android.permission.READ_CALENDAR,WRITE_CALENDAR~[0,0,-1]', true],
    ['20~perms~[0,-1]', false],
    ['20~perms~[0]', false],
    ['20~perms~[]', false],
    ['21~perms~[0,0]', false],
    ['20~perms', false],
    ['20~perms~granted', false],
    [undefined, false],
  ])('%s grants: %s', (payload, grants) => {
    expect(grantsCalendar(payload)).toBe(grants);
  });
});

describe('the tips step', () => {
  // Math.random stays below 1, so 0.999 stands for the top of the range: steps run from 10 to 29.
  it.each([
    [0, 10],
    [0.5, 20],
    [0.999, 29],
  ])('random %s steps by %s', (random, step) => {
    expect(tipsStep(() => random)).toBe(step);
  });
});
