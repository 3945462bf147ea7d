// One reminder tap's sequence. Setting: the calendar first, then the server, and the event goes
// again when the server refuses. Cancelling: the server first, then the calendar. The user is
// told only once both sides agree.
import type { CalendarReminderEvent } from '../../native/NativeInfoBridge';

export const ReminderText = {
  setDone: '设置日历提醒成功',
  setFailed: '设置日历提醒失败',
  cancelDone: '取消日历提醒成功',
} as const;

export type ReminderPorts = {
  addEvent(event: CalendarReminderEvent): Promise<unknown>;
  removeEvent(title: string): Promise<unknown>;
  reserve(): Promise<unknown>;
  toast(text: string): void;
};

/** Resolves true when the server toggled the reservation. */
export async function toggleReminder(
  reminderOn: boolean,
  event: CalendarReminderEvent,
  ports: ReminderPorts,
): Promise<boolean> {
  if (reminderOn) {
    try {
      await ports.reserve();
    } catch {
      return false;
    }
    await ports.removeEvent(event.title).then(
      () => ports.toast(ReminderText.cancelDone),
      () => undefined,
    );
    return true;
  }
  try {
    await ports.addEvent(event);
  } catch {
    ports.toast(ReminderText.setFailed);
    return false;
  }
  try {
    await ports.reserve();
  } catch {
    await ports.removeEvent(event.title).catch(() => undefined);
    return false;
  }
  ports.toast(ReminderText.setDone);
  return true;
}
