/*
 * Checks the slot table and its next turn against fixed local times, passing `now` in so that no
 * clock has to be faked. The first group reads the states back through their on-screen texts and
 * compares slot indexes. The second compares timestamps, as `nextSlotTurn` returns milliseconds.
 */
import { limitTimeKillGoodItems, nextSlotTurn } from '../limitTimeKillGoodItems';

// Dates built from local parts, so the hour read back is the same in every time zone.
const at = (hour: number, minute: number) => new Date(2026, 11, 28, hour, minute);

describe('the flash-kill slot states', () => {
  it.each([
    ['09:59', at(9, 59), 5, [6, 7, 8, 9]],
    ['10:00', at(10, 0), 6, [7, 8, 9]],
    ['12:00', at(12, 0), 7, [8, 9]],
    ['15:00', at(15, 0), 8, [9]],
    ['20:00', at(20, 0), 9, []],
    ['23:30', at(23, 30), 9, []],
  ])('at %s slot %i is running and %j are upcoming', (_label, now, running, upcoming) => {
    const slots = limitTimeKillGoodItems(now);
    // Exactly one slot may be running: at 12:00 slots 5, 6 and 7 have all started, and just the
    // last of them counts.
    expect(slots.filter((s) => s.state === '抢购中').map((s) => s.index)).toEqual([running]);
    expect(slots.filter((s) => s.state === '即将开场').map((s) => s.index)).toEqual(upcoming);
    expect(slots.filter((s) => s.flag).map((s) => s.index)).toEqual(upcoming);
    expect(slots.slice(0, 5).every((s) => s.state === '已开抢' && !s.flag)).toBe(true);
  });

  it('is worked out again for a later moment, so a slot started since no longer holds back buying', () => {
    const morning = limitTimeKillGoodItems(at(11, 30))[7];
    const noon = limitTimeKillGoodItems(at(12, 5))[7];
    expect([morning.name, morning.state, morning.flag]).toEqual(['12:00 ', '即将开场', true]);
    expect([noon.state, noon.flag]).toEqual(['抢购中', false]);
    // `type` comes from the tab's key, not from the position: index 7 has type 8.
    expect(noon).toMatchObject({ type: 8, pkgId: 'eud4ya' });
  });
});

describe('the next turn of the slots', () => {
  // A start hour itself counts as already turned, so 10:00 leads to 12:00. From 00:30 the answer
  // is 10:00 because slot 5 is running since midnight.
  it.each([
    ['09:59', at(9, 59), at(10, 0)],
    ['10:00', at(10, 0), at(12, 0)],
    ['15:30', at(15, 30), at(20, 0)],
    // After the last slot the next turn is midnight, when today's slots wait again.
    ['20:00', at(20, 0), new Date(2026, 11, 29, 0, 0)],
    ['00:30', at(0, 30), at(10, 0)],
  ])('from %s it is at %s', (_label, now, turn) => expect(nextSlotTurn(now)).toBe(turn.getTime()));
});
