// Simulated NativeInfoModule, the clipboard and CalendarReminder.
import type {
  CalendarReminderEvent,
  CalendarReminderModuleType,
  NativeInfoModuleType,
} from '../../NativeInfoBridge';
import type { SystemClipboardModuleType } from '../../SystemClipboard';
import type { SimulatedHost } from '../simulatedHost';

const CALENDAR_REQUEST_CODE = 20;
const CALENDAR_PERMISSIONS = 'android.permission.READ_CALENDAR,android.permission.WRITE_CALENDAR';

/**
 * Registers three modules that share state through the host: both clipboard readers go through
 * host.clipboard, and the calendar keeps its events in a map made anew by each call of this
 * function. The NativeInfoModule getters call back synchronously, before they return, and read the
 * host on every call, so a changed answer takes effect at the next one.
 */
export function defineDeviceInfo(host: SimulatedHost): void {
  const M = 'NativeInfoModule';
  const noop = () => undefined;
  const info: NativeInfoModuleType = {
    getVersionName: (cb) => cb(host.answer(M, 'getVersionName', '3.2.0')),
    getChannelName: (cb) => cb(host.answer(M, 'getChannelName', 'web')),
    getSystemModel: (cb) => cb(host.answer(M, 'getSystemModel', 'Simulated Phone')),
    getClipboard: (cb) => cb(host.clipboard),
    getScreenHeight: (cb) => cb(host.answer(M, 'getScreenHeight', 667)),
    checkNotifySetting: (cb) => cb(host.answer(M, 'checkNotifySetting', true)),
    getLocation: (cb) =>
      cb(host.answer<unknown>(M, 'getLocation', { longitude: 121.4737, latitude: 31.2304 })),
    permissionSetting: noop,
    locationSetting: noop,
    jumpNotifySetting: noop,
    installApk: noop,
    exitApp: noop,
    setNewUserStatus: noop,
  };
  host.define(M, info);

  const clipboard: SystemClipboardModuleType = {
    setString: async (text) => {
      // A test may refuse the write: the clipboard then keeps what it held.
      if (host.answer<boolean>('SystemClipboard', 'setString', true) === false) return false;
      host.clipboard = text;
      return true;
    },
    getString: async () => host.clipboard,
  };
  host.define('SystemClipboard', clipboard);

  const C = 'CalendarReminder';
  // Keyed by title, so adding a second event with the same title replaces the first.
  const events = new Map<string, CalendarReminderEvent>();
  const granted = () => host.answer(C, 'checkPermission', true);
  // A refusal asks the user for calendar access, as the host does; a test's grant answers it.
  const refuse = (): never => {
    // The refused call does not wait for the user: it throws right after asking, which rejects the
    // promise of addEvent or removeEvent. A grant just sets the answer that granted() reads, so
    // the caller has to call again.
    host.askPermission(CALENDAR_REQUEST_CODE, CALENDAR_PERMISSIONS, () =>
      host.setAnswer(C, 'checkPermission', true),
    );
    throw new Error('没有权限');
  };
  const calendar: CalendarReminderModuleType = {
    addEvent: async (record) => {
      if (!granted()) refuse();
      events.set(record.title, record);
      return true;
    },
    findEvent: async (title) => events.has(title),
    removeEvent: async (title) => {
      if (!granted()) refuse();
      // Resolves to false when no event has this title.
      return events.delete(title);
    },
    checkPermission: async () => granted(),
  };
  host.define(C, calendar);
}
