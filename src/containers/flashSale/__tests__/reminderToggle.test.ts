/*
 * Checks the order of calendar, server and toast when a reminder is set or cancelled, and the
 * calendar event built for it. The ports write their names into one shared log, so a single
 * comparison covers which steps ran, their order and the toast shown. Each step's outcome is
 * chosen per case, which lets a failure be placed at any point of the sequence.
 */
import { reminderEvent } from '../flashSaleRules';
import { toggleReminder, type ReminderPorts } from '../reminderToggle';

type Step = 'ok' | 'fail';

function ports(add: Step, reserve: Step, remove: Step) {
  const log: string[] = [];
  // Logs before settling, so a step that fails still appears in the log.
  const step = (name: string, outcome: Step) => () => {
    log.push(name);
    return outcome === 'ok' ? Promise.resolve(true) : Promise.reject(new Error(name));
  };
  const p: ReminderPorts = {
    addEvent: step('calendar.add', add),
    removeEvent: step('calendar.remove', remove),
    reserve: step('server', reserve),
    toast: (text) => log.push(`toast:${text}`),
  };
  return { p, log };
}

describe('toggleReminder', () => {
  const event = reminderEvent('2026-12-28 10:00', '好货');

  // Setting adds to the calendar first and takes the event out again if the server refuses.
  // Cancelling asks the server first, so a refusal leaves the calendar untouched, while a failed
  // removal still counts as cancelled but shows no toast.
  it.each<[string, boolean, Step, Step, Step, string[], boolean]>([
    ['set', false, 'ok', 'ok', 'ok', ['calendar.add', 'server', 'toast:设置日历提醒成功'], true],
    [
      'set, the server refuses',
      false,
      'ok',
      'fail',
      'ok',
      ['calendar.add', 'server', 'calendar.remove'],
      false,
    ],
    [
      'set, the calendar refuses',
      false,
      'fail',
      'ok',
      'ok',
      ['calendar.add', 'toast:设置日历提醒失败'],
      false,
    ],
    ['cancel', true, 'ok', 'ok', 'ok', ['server', 'calendar.remove', 'toast:取消日历提醒成功'], true],
    ['cancel, the server refuses', true, 'ok', 'fail', 'ok', ['server'], false],
    ['cancel, the removal fails', true, 'ok', 'ok', 'fail', ['server', 'calendar.remove'], true],
  ])('%s', async (_name, on, add, reserve, remove, expected, toggled) => {
    const { p, log } = ports(add, reserve, remove);
    await expect(toggleReminder(on, event, p)).resolves.toBe(toggled);
    expect(log).toEqual(expected);
  });
});

describe('reminderEvent', () => {
  // Months count from 0 in Date, so 11 is December. Hour 24 rolls over: 23:58 plus five minutes is
  // 00:03 on the 29th.
  it.each([
    ['2026-12-28 10:00', [10, 0], [10, 5]],
    ['2026-12-28 10:30', [10, 30], [10, 35]],
    ['2026-12-28 23:58', [23, 58], [24, 3]],
  ])('%s lasts five minutes from the start', (pkgName, [h, m], [eh, em]) => {
    const event = reminderEvent(pkgName, '南极人四件套');
    expect(event.startDate).toBe(new Date(2026, 11, 28, h, m).getTime());
    expect(event.endDate).toBe(new Date(2026, 11, 28, eh, em).getTime());
    expect(event).toMatchObject({
      title: 'Velmora抢购提醒，您的宝贝“南极人四件套”即将开场抢购，快去看看吧！',
      location: '',
      URL: 'velra://dl/takeoutFoodPage',
      notes: '南极人四件套',
      remindType: '1',
    });
    expect(event).not.toHaveProperty('ruleType');
  });

  it('a goods without a name gives empty texts', () => {
    expect(reminderEvent('2026-12-28 10:00', undefined)).toMatchObject({
      title: 'Velmora抢购提醒，您的宝贝“”即将开场抢购，快去看看吧！',
      notes: '',
    });
  });
});
