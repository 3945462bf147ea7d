/*
 * Exercises the calendar, device, customer service and home cache bridges against one simulated
 * host, checking either the arguments that reach a native module or the value that comes back. The
 * host and the simulated platform are shared state, so both are set again before each test. The
 * bare import is there for its side effects; the avatar expectations read globalThis.qiniu.
 */
import '../../utils/cdnBases';
import { setSimulatedPlatform } from '../../config/settings';
import { simulatedHost } from '../host/simulatedHost';
import * as CustomerService from '../CustomerServiceBridge';
import * as DbCache from '../DbCacheBridge';
import * as NativeInfo from '../NativeInfoBridge';

beforeEach(() => {
  simulatedHost.reset();
  // One test below switches to iOS, and the setting would otherwise carry over.
  setSimulatedPlatform('android');
});

/**
 * Gives undefined when no such call was recorded, which is why some callers below use ?. on it.
 */
const lastCall = (module: string, method: string) => simulatedHost.callsOf(module, method).at(-1)?.args;

describe('calendar reminders', () => {
  afterEach(() => jest.useRealTimers());

  it('adds today 11:00–11:15 even when called in the afternoon', async () => {
    // Months count from 0, so 5 is June. At 15:00 the 11:00 slot has already passed, and the entry
    // must still carry today's date and not move to tomorrow.
    jest.useFakeTimers({ now: new Date(2026, 5, 3, 15, 0, 0) });
    await NativeInfo.takeoutFoodRemind();
    const [event] = lastCall('CalendarReminder', 'addEvent') as [NativeInfo.CalendarReminderEvent];
    expect(event).toEqual({
      title: 'Velmora点餐提醒!',
      location: '',
      startDate: new Date(2026, 5, 3, 11, 0, 0).getTime(),
      endDate: new Date(2026, 5, 3, 11, 15, 0).getTime(),
      URL: 'velra://dl/takeoutFoodPage',
      notes: '前往APP外卖中心，最高可领31元红包，用券下单再享返利5%！',
      ruleType: '5',
      remindType: '1',
    });
  });

  it('lets caller fields win over the preset and finds entries by the preset title', async () => {
    await NativeInfo.takeoutFoodRemind({ ruleType: '0' });
    const [event] = lastCall('CalendarReminder', 'addEvent') as [NativeInfo.CalendarReminderEvent];
    // This test runs on the real clock, so the two times are compared with themselves, while the
    // other fields must equal the preset with ruleType replaced.
    expect(event).toEqual({
      ...NativeInfo.takeoutFoodPreset(),
      ruleType: '0',
      startDate: event.startDate,
      endDate: event.endDate,
    });
    await expect(NativeInfo.findTakeoutFoodRemind()).resolves.toBe(true);
    await NativeInfo.removeTakeoutFoodRemind();
    // The preset entry is gone by now and the new one has another title. The search goes by the
    // preset title, so it finds nothing.
    await NativeInfo.takeoutFoodRemind({ title: '别的提醒' });
    await expect(NativeInfo.findTakeoutFoodRemind()).resolves.toBe(false);
  });

  it('builds the red-packet preset with two blanks in its notes', () => {
    const preset = NativeInfo.breakRedPacketPreset();
    // The notes are compared literally, so collapsing the two blanks between the phrases would
    // fail here.
    expect([preset.title, preset.URL, preset.notes, preset.ruleType]).toEqual([
      'Velmora每日红包提醒!',
      'velra://dl/breakRedPacketPage',
      '每日瓜分10万现金  最高领88元红包',
      '6',
    ]);
  });

  it('fails with "没有权限" when calendar access is refused', async () => {
    simulatedHost.setAnswer('CalendarReminder', 'checkPermission', false);
    await expect(NativeInfo.checkCalendarPermission()).resolves.toBe(false);
    // The refused permission stops the reminder with an Error, whereas checkCalendarPermission
    // above resolves to false.
    await expect(NativeInfo.takeoutFoodRemind()).rejects.toThrow('没有权限');
  });
});

describe('device information', () => {
  it.each([-1, '-1'])('fails getLocation with -1 when the answer is %p', async (answer) => {
    simulatedHost.setAnswer('NativeInfoModule', 'getLocation', answer);
    // The text '-1' is treated like the number, and both reject with the number -1 and no Error.
    await expect(NativeInfo.getLocation()).rejects.toBe(-1);
  });

  it('answers the coordinates otherwise', async () => {
    simulatedHost.setAnswer('NativeInfoModule', 'getLocation', { longitude: 120.1, latitude: 30.2 });
    await expect(NativeInfo.getLocation()).resolves.toEqual({ longitude: 120.1, latitude: 30.2 });
  });

  it('passes installApk only off iOS and exitIosApp only on iOS', () => {
    NativeInfo.installApk('/data/app.apk');
    NativeInfo.exitIosApp();
    setSimulatedPlatform('ios');
    NativeInfo.installApk('/data/app.apk');
    NativeInfo.exitIosApp();
    // On Android the first call passes and the second does nothing; on iOS it is the other way
    // round. Four calls thus leave two entries, and exitIosApp reaches the host as exitApp.
    expect(simulatedHost.callsOf('NativeInfoModule').map((c) => c.method)).toEqual(['installApk', 'exitApp']);
    expect(simulatedHost.calls.filter((c) => c.method === 'installApk')[0].args).toEqual(['/data/app.apk']);
  });

  it('reads version, channel and model from the host', async () => {
    simulatedHost.setAnswer('NativeInfoModule', 'getVersionName', '2.0.1');
    await expect(NativeInfo.getVersionName()).resolves.toBe('2.0.1');
    // Only the version is set in this test; channel and model are the host's own defaults.
    await expect(NativeInfo.getChannelName()).resolves.toBe('web');
    await expect(NativeInfo.getSystemModel()).resolves.toBe('Simulated Phone');
  });
});

describe('customer service and home cache', () => {
  it('opens the chat with its defaults, keeping an explicit null', () => {
    CustomerService.openServiceActivity();
    // Just the first three arguments are compared.
    expect(lastCall('Unicorn', 'openServiceActivity')?.slice(0, 3)).toEqual([
      '我的-客服中心',
      'Velmora',
      `${globalThis.qiniu}/userInfoHead.png`,
    ]);
    CustomerService.openServiceActivity('enc-phone', null, 'a.png');
    // Defaults replace a missing argument and not null, so the second value stays null here.
    expect(lastCall('Unicorn', 'openServiceActivity')?.slice(0, 3)).toEqual(['enc-phone', null, 'a.png']);
  });

  it('registers the default user, and user ids as decimal text', () => {
    CustomerService.setUserInfo();
    // Without a user the id is the text '0', while the third value is the number 0. A given uid of
    // 100234 is sent as '100234'.
    expect(lastCall('Unicorn', 'setUserInfo')?.slice(0, 4)).toEqual([
      '0',
      'velra',
      0,
      `${globalThis.qiniu}/userInfoHead.png`,
    ]);
    CustomerService.setUserInfo({ uid: 100234, nickname: '小明', phoneNum: 'enc', avatar: 'b.png' });
    expect(lastCall('Unicorn', 'setUserInfo')?.slice(0, 4)).toEqual(['100234', '小明', 'enc', 'b.png']);
  });

  it('keeps ladder kinds apart and reads a never-saved entry as empty', async () => {
    await expect(DbCache.getIndexVideoCoupon()).resolves.toBeNull();
    await DbCache.saveIndexLadderBanner(1, '{"kind":1}');
    // Reading kind 2 right after saving kind 1 shows that the kind is part of the key. An entry
    // that was never saved resolves to null and does not reject.
    await expect(DbCache.getIndexLadderBanner(2)).resolves.toBeNull();
    await expect(DbCache.getIndexLadderBanner(1)).resolves.toBe('{"kind":1}');
  });
});
