// The screen's calendar test: either permission will do. Asking the system goes through the
// permission bridge rather than a throwaway event in the user's calendar.
import { checkPermission, requestPermission } from '../../native/PermissionBridge';

const CALENDAR_PERMISSIONS = ['READ_CALENDAR', 'WRITE_CALENDAR'] as const;

/** Rejects when the system cannot tell. */
export async function hasCalendarPermission(): Promise<boolean> {
  const answers = await Promise.all(CALENDAR_PERMISSIONS.map((p) => checkPermission(p)));
  return answers.some(Boolean);
}

/** Outcome ignored: the user taps the reminder again once access is given. */
export async function requestCalendarPermissions(): Promise<void> {
  for (const permission of CALENDAR_PERMISSIONS) {
    await requestPermission(permission).catch(() => undefined);
  }
}
