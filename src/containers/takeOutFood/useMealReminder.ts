// The daily meal reminder in the device calendar, as the screens that offer it use it: read at
// mount, added with the set-up screen's fields or the presets, removed at once. An add refused for
// missing access is tried again when the host reports the calendar grant, and only that add.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { grantsCalendar, NO_PERMISSION, type ReminderRecord } from './takeOutFoodRules';
import {
  checkCalendarPermission,
  findTakeoutFoodRemind,
  removeTakeoutFoodRemind,
  takeoutFoodRemind,
} from '../../native/NativeInfoBridge';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';

export const PERMISSION_EVENT = 'RequestPermissionsResult';
export const REMIND_ADDED = '新增提醒事件成功.';
export const REMIND_REMOVED = '提醒事件已取消.';

type Attempt = { record: Partial<ReminderRecord>; done?: () => void; refused: boolean };

export type MealReminderOptions = {
  /** After a successful add, beside the toast. */
  onAdded?: () => void;
  /** After a failure's toast, with its message. */
  onFailed?: (message: string) => void;
};

export type MealReminder = {
  isSet: boolean;
  hasPermisssion: boolean;
  add: (record?: Partial<ReminderRecord>, done?: () => void) => void;
  remove: () => void;
};

export const reminderMessage = (error: unknown): string =>
  error instanceof Error ? error.message : fieldText((error as { message?: unknown } | null)?.message);

export function useMealReminder({ onAdded, onFailed }: MealReminderOptions = {}): MealReminder {
  const [isSet, setIsSet] = useState(false);
  const [hasPermisssion, setHasPermission] = useState(false);
  const pending = useRef<Attempt>({ record: {}, refused: false });
  // One calendar add at a time: a second tap while the first is unanswered adds nothing.
  const adding = useRef(false);
  const callbacks = useRef({ onAdded, onFailed });
  useEffect(() => {
    callbacks.current = { onAdded, onFailed };
  }, [onAdded, onFailed]);

  const failed = useCallback((error: unknown): string => {
    const message = reminderMessage(error);
    if (message) showToast(message);
    callbacks.current.onFailed?.(message);
    return message;
  }, []);

  const add = useCallback(
    (record: Partial<ReminderRecord> = {}, done?: () => void) => {
      if (adding.current) return;
      adding.current = true;
      const attempt: Attempt = {
        record,
        done: typeof done === 'function' ? done : undefined,
        refused: false,
      };
      pending.current = attempt;
      takeoutFoodRemind(record).then(
        () => {
          adding.current = false;
          setIsSet(true);
          setHasPermission(true);
          showToast(REMIND_ADDED);
          attempt.done?.();
          callbacks.current.onAdded?.();
          if (pending.current === attempt) pending.current = { record: {}, refused: false };
        },
        (error: unknown) => {
          adding.current = false;
          if (failed(error) === NO_PERMISSION) attempt.refused = true;
        },
      );
    },
    [failed],
  );

  const remove = useCallback(() => {
    removeTakeoutFoodRemind().then(() => {
      setIsSet(false);
      showToast(REMIND_REMOVED);
    }, failed);
  }, [failed]);

  useEffect(() => {
    let live = true;
    checkCalendarPermission().then(
      (granted) => {
        if (!live) return;
        setHasPermission(granted === true);
        if (granted === true)
          findTakeoutFoodRemind().then(
            (found) => live && setIsSet(found === true),
            () => undefined,
          );
      },
      () => undefined,
    );
    // Only the latest add, refused for access, is tried again, once per refusal.
    const subscription = DeviceEventEmitter.addListener(PERMISSION_EVENT, (payload: unknown) => {
      const waiting = pending.current;
      if (!waiting.refused || !grantsCalendar(payload)) return;
      waiting.refused = false;
      add(waiting.record, waiting.done);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [add]);

  return { isSet, hasPermisssion, add, remove };
}
