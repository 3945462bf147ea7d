// Device and app information, system settings pages and the two daily calendar reminders.
import { nativeModule } from './nativeModule';
import { isAndroid, isIOS } from '../config/settings';

type Callback<T> = (value: T) => void;

export type NativeInfoModuleType = {
  getVersionName(cb: Callback<string>): void;
  getChannelName(cb: Callback<string>): void;
  getSystemModel(cb: Callback<string>): void;
  getClipboard(cb: Callback<string>): void;
  getScreenHeight(cb: Callback<number>): void;
  checkNotifySetting(cb: Callback<boolean>): void;
  getLocation(cb: Callback<unknown>): void;
  permissionSetting(): void;
  locationSetting(): void;
  jumpNotifySetting(): void;
  installApk(path: string): void;
  exitApp(): void;
  setNewUserStatus(): void;
};

export type CalendarReminderEvent = {
  title: string;
  location: string;
  startDate: number;
  endDate: number;
  URL: string;
  notes: string;
  ruleType?: string;
  remindType?: string;
};

export type CalendarReminderModuleType = {
  addEvent(record: CalendarReminderEvent): Promise<unknown>;
  findEvent(title: string): Promise<boolean>;
  removeEvent(title: string): Promise<unknown>;
  checkPermission(): Promise<boolean>;
};

export type Location = { longitude: number; latitude: number };

const info = () => nativeModule<NativeInfoModuleType>('NativeInfoModule');
const calendar = () => nativeModule<CalendarReminderModuleType>('CalendarReminder');

/** Wraps a callback-style native query; an absent module answers the fallback instead of hanging. */
function ask<T>(call: (m: NativeInfoModuleType, cb: Callback<T>) => void, fallback: T): Promise<T> {
  // The fallback covers only an absent module. A module that is present but never calls back
  // leaves the promise pending, as there is no time limit.
  return new Promise((resolve) => {
    const module = info();
    if (!module) return resolve(fallback);
    call(module, resolve);
  });
}

export const getVersionName = (): Promise<string> => ask((m, cb) => m.getVersionName(cb), '');
export const getChannelName = (): Promise<string> => ask((m, cb) => m.getChannelName(cb), '');
export const getSystemModel = (): Promise<string> => ask((m, cb) => m.getSystemModel(cb), '');
export const getClipboard = (): Promise<string> => ask((m, cb) => m.getClipboard(cb), '');
export const getScreenHeight = (): Promise<number> => ask((m, cb) => m.getScreenHeight(cb), 0);
/**
 * The fallback is true, so an absent module is not mistaken for notifications being switched off.
 */
export const checkNotifySetting = (): Promise<boolean> => ask((m, cb) => m.checkNotifySetting(cb), true);

const LOCATION_REFUSED = -1;

/** Android only: fails with -1 when location access is refused. */
export function getLocation(): Promise<Location> {
  // Off Android this promise neither resolves nor rejects, so code awaiting it there does not
  // continue; callers must not make other work depend on it.
  if (!isAndroid()) return new Promise<Location>(() => undefined);
  // The fallback is the text "-1", so an absent module takes the same path as a refusal. Both -1
  // and "-1" end in the same thrown number, which is not an Error and has no message or stack;
  // catchers compare it with -1.
  return ask<unknown>((m, cb) => m.getLocation(cb), String(LOCATION_REFUSED)).then((answer) => {
    if (answer === LOCATION_REFUSED || answer === String(LOCATION_REFUSED)) throw LOCATION_REFUSED;
    return answer as Location;
  });
}

export const jumpPermissionSetting = (): void => info()?.permissionSetting();
export const openSetLocation = (): void => info()?.locationSetting();
export const jumpNotifySetting = (): void => info()?.jumpNotifySetting();
export const setNewUserStatus = (): void => info()?.setNewUserStatus();

export function installApk(path: string): void {
  // Does nothing on iOS, and gives the caller no sign of that.
  if (!isIOS()) info()?.installApk(path);
}

export function exitIosApp(): void {
  if (isIOS()) info()?.exitApp();
}

// Calendar reminders

export const TAKEOUT_REMIND_TITLE = 'Velmora点餐提醒!';
/**
 * The title is also the key by which the reminder is found and removed. Changing the text would
 * leave reminders saved under the old title out of reach of those calls.
 */
export const RED_PACKET_REMIND_TITLE = 'Velmora每日红包提醒!';
const REMIND_START = { hours: 11, minutes: 0 };
/**
 * 15 minutes, or 900000 ms.
 */
const REMIND_LENGTH_MS = 15 * 60 * 1000;

function todayAt(hours: number, minutes: number, now = new Date()): number {
  // Works on a copy, because setHours changes the date it is called on. The hours are local time,
  // and the day stays today even when that hour has passed: at 14:30 the result is still 11:00
  // this morning.
  const d = new Date(now);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

function preset(title: string, URL: string, notes: string, ruleType: string): CalendarReminderEvent {
  // Computed once so that start and end share one base: 11:00 plus 900000 ms ends the event at
  // 11:15.
  const startDate = todayAt(REMIND_START.hours, REMIND_START.minutes);
  return {
    title,
    location: '',
    startDate,
    endDate: startDate + REMIND_LENGTH_MS,
    URL,
    notes,
    ruleType,
    remindType: '1',
  };
}

/**
 * A function rather than a constant, so the start date belongs to the day of the call and not to
 * the day the app was started.
 */
export const takeoutFoodPreset = (): CalendarReminderEvent =>
  preset(
    TAKEOUT_REMIND_TITLE,
    'velra://dl/takeoutFoodPage',
    '前往APP外卖中心，最高可领31元红包，用券下单再享返利5%！',
    '5',
  );

export const breakRedPacketPreset = (): CalendarReminderEvent =>
  preset(RED_PACKET_REMIND_TITLE, 'velra://dl/breakRedPacketPage', '每日瓜分10万现金  最高领88元红包', '6');

function addEvent(record: CalendarReminderEvent): Promise<unknown> {
  const module = calendar();
  // An absent module becomes a rejection rather than a quiet success, so a caller never takes a
  // reminder that was not written for a saved one.
  return module ? module.addEvent(record) : Promise.reject(new Error('没有权限'));
}

/**
 * The caller's fields are spread last and win over the preset. Replacing startDate alone keeps the
 * preset's 11:15 end, so pass endDate with it; replacing the title hides the event from the find
 * and remove calls, which look for the constant title.
 */
export const takeoutFoodRemind = (fields: Partial<CalendarReminderEvent> = {}): Promise<unknown> =>
  addEvent({ ...takeoutFoodPreset(), ...fields });
export const findTakeoutFoodRemind = (): Promise<boolean> =>
  calendar()?.findEvent(TAKEOUT_REMIND_TITLE) ?? Promise.resolve(false);
/**
 * The `??` applies only when the module is absent, since removeEvent itself returns a promise.
 * Removal then counts as done, because there is no calendar to remove from.
 */
export const removeTakeoutFoodRemind = (): Promise<unknown> =>
  calendar()?.removeEvent(TAKEOUT_REMIND_TITLE) ?? Promise.resolve(undefined);

export const breakRedPacketRemind = (fields: Partial<CalendarReminderEvent> = {}): Promise<unknown> =>
  addEvent({ ...breakRedPacketPreset(), ...fields });
export const findBreakRedPacketRemind = (): Promise<boolean> =>
  calendar()?.findEvent(RED_PACKET_REMIND_TITLE) ?? Promise.resolve(false);
export const removeBreakRedPacketRemind = (): Promise<unknown> =>
  calendar()?.removeEvent(RED_PACKET_REMIND_TITLE) ?? Promise.resolve(undefined);

/** Any event of the app's own; rejects when it is not in the calendar. */
export const addCalendarEvent = (record: CalendarReminderEvent): Promise<unknown> => addEvent(record);
/**
 * Unlike the two preset removals, this one rejects when the module is absent, so the caller can
 * tell that nothing was removed.
 */
export const removeCalendarEvent = (title: string): Promise<unknown> =>
  calendar()?.removeEvent(title) ?? Promise.reject(new Error('没有权限'));

export const checkCalendarPermission = (): Promise<boolean> =>
  calendar()?.checkPermission() ?? Promise.resolve(false);

/**
 * The presets, addCalendarEvent and removeCalendarEvent are not on this object; they are reached
 * through their named exports.
 */
const NativeInfoBridge = {
  getVersionName,
  getChannelName,
  getSystemModel,
  getClipboard,
  getScreenHeight,
  checkNotifySetting,
  getLocation,
  jumpPermissionSetting,
  openSetLocation,
  jumpNotifySetting,
  installApk,
  exitIosApp,
  setNewUserStatus,
  takeoutFoodRemind,
  findTakeoutFoodRemind,
  removeTakeoutFoodRemind,
  breakRedPacketRemind,
  findBreakRedPacketRemind,
  removeBreakRedPacketRemind,
  checkCalendarPermission,
};

export default NativeInfoBridge;
