// Helpers that reach the server or the platform: the new-user task reward, picture sizes and the
// position converted for the map service, plus two hooks list screens call that do nothing.
import { Image } from 'react-native';

import { ServerApi } from '../api/ServerApi';
import type { MapLocation } from '../config/globals';
import { showTaskRewardToast } from './TaskRewardToast';

const TASK_IDS: Record<number, number> = { 0: 69, 1: 68, 2: 70, 3: 71 };
const DEFAULT_TASK_ID = 68;
const TASK_DONE_CODE = 2000;

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Reports a new-user task step (0 collection, 1 search, 2 and 3 the others) and shows the
 * reward when the server credits it. Resolves whether a reward was shown; never rejects.
 */
export async function finishSearchTask(kind: number, isNewcomer?: boolean): Promise<boolean> {
  try {
    const taskId = TASK_IDS[kind] ?? DEFAULT_TASK_ID;
    const reply = await ServerApi.dealCategoryTask({
      taskId,
      hideToast: true,
      isNewUserTask: isNewcomer === true,
    });
    const data = record(reply.data);
    if (Number(reply.code) !== TASK_DONE_CODE || !data) return false;
    showTaskRewardToast({
      tip: text(data.tip),
      title: text(data.title),
      img: text(data.img),
      integral: text(data.integral),
    });
    return true;
  } catch {
    return false;
  }
}

export type ImageSize = { width: number; height: number };

/** The picture's size in pixels, or null when it can't be read; callers keep their defaults then. */
export function getImageSize(url: string | null | undefined): Promise<ImageSize | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((resolve) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width: width || 0, height: height || 0 }),
      () => resolve(null),
    );
  });
}

const DEFAULT_FROM_SYSTEM = 2;
const DEFAULT_TO_SYSTEM = 0;

/** The service's coordinates are Base64 texts of percent-encoded numbers. */
function decodeCoordinate(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Error('no coordinate');
  return decodeURIComponent(globalThis.atob(value));
}

const FAILED_LOCATION: MapLocation = { longitude: 0, latitude: 0 };

/**
 * Converts a position for the map service and keeps it in `maplocation`. The service's reply has
 * no success code, so the HTTP client hands it over as a rejection; both roads are read.
 */
export async function bdMapTransMap(
  longitude: number | string,
  latitude: number | string,
  from?: number,
  to?: number,
): Promise<MapLocation> {
  const answer = await ServerApi.locationConvert({
    from: from || DEFAULT_FROM_SYSTEM,
    to: to ?? DEFAULT_TO_SYSTEM,
    x: longitude,
    y: latitude,
  }).then(
    (reply: unknown) => reply,
    (reply: unknown) => reply,
  );
  const reply = record(answer);
  let location = FAILED_LOCATION;
  if (reply && (reply.error === 0 || reply.error === '0')) {
    try {
      location = { longitude: decodeCoordinate(reply.x), latitude: decodeCoordinate(reply.y) };
    } catch {
      location = FAILED_LOCATION;
    }
  }
  globalThis.maplocation = { ...location };
  return globalThis.maplocation;
}

/** Called by list screens before a pull-to-refresh reload; nothing to do. */
export function getNetInfo(): void {}

/** Called after a converted text or code was put on the clipboard; nothing to do. */
export function convertSet(_text?: string): void {}
