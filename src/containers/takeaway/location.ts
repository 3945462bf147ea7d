// Turning the device's position into a Meituan city for the takeaway tab. Positions are read only
// after permission and go only to the conversion and the city lookup; nothing logs them.
import {
  DEFAULT_CITY_ID,
  cityIdOf,
  defaultTakeawayCity,
  isTakeawayCity,
  loadHistoryCity,
  type TakeawayCity,
} from './takeawayCity';
import { ServerApi } from '../../api/ServerApi';
import { isAndroid } from '../../config/settings';
import { getLocation as nativePosition } from '../../native/NativeInfoBridge';
import * as LocationService from '../../native/LocationService';
import type { LocationPermissionAnswer } from '../../native/locationTypes';
import { bdMapTransMap } from '../../utils/appHelpers';
import { LocationPermissionModal } from './LocationPermissionModal';

/** Every Meituan request of the takeaway screens carries it. */
export const MT_PLATFORM_ID = 2;
/** Meituan and Ele.me replies of the takeaway screens succeed with 200. */
export const MT_OK = 200;
const POSITION_TIMEOUT_MS = 1000;

export function isGrantedAnswer(answer: LocationPermissionAnswer | undefined): boolean {
  if (!answer) return false;
  return (
    answer.status === 'granted' ||
    answer.granted === true ||
    answer.android?.accuracy === 'fine' ||
    answer.android?.accuracy === 'coarse' ||
    answer.ios?.scope === 'whenInUse' ||
    answer.ios?.scope === 'always'
  );
}

export async function hasLocationPermission(): Promise<boolean> {
  try {
    return isGrantedAnswer(await LocationService.getForegroundPermissionsAsync());
  } catch {
    return false;
  }
}

export async function askLocationPermission(): Promise<boolean> {
  try {
    return isGrantedAnswer(await LocationService.requestForegroundPermissionsAsync({ coarse: isAndroid() }));
  } catch {
    return false;
  }
}

const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The usable entries of a list reply, or undefined when the reply is not a success with a list. */
export function mtList<T>(
  reply: { code?: unknown; data?: unknown },
  isEntry: (entry: unknown) => entry is T,
): T[] | undefined {
  if (reply.code !== MT_OK || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter(isEntry);
}

export async function cityFromPosition(
  lng: number | string,
  lat: number | string,
): Promise<TakeawayCity | undefined> {
  try {
    const reply = await ServerApi.lngLatGetMtCity({ lat, lng, platformId: MT_PLATFORM_ID });
    return reply.code === MT_OK && isTakeawayCity(reply.data) ? (reply.data as TakeawayCity) : undefined;
  } catch {
    return undefined;
  }
}

export type Position = { longitude: number | string; latitude: number | string };

/** The native position, unconverted; undefined where the platform gives none. */
async function nativeCoordinates(): Promise<Position | undefined> {
  // Only Android's native side answers; elsewhere its promise never settles.
  if (!isAndroid()) return undefined;
  try {
    const record = ((await nativePosition()) ?? {}) as Record<string, unknown>;
    return { longitude: numberOr0(record.longitude), latitude: numberOr0(record.latitude) };
  } catch {
    return undefined;
  }
}

/** Android: the native position, converted for the map service (and kept in `maplocation`). */
export async function convertedNativePosition(): Promise<Position | undefined> {
  const raw = await nativeCoordinates();
  return raw && bdMapTransMap(raw.longitude, raw.latitude);
}

/** The location service's latest position within `timeoutMs`; undefined without one. */
export async function readLatestPosition(timeoutMs: number): Promise<Position | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    const latest = await Promise.race([LocationService.getLastKnownPositionAsync(), timeout]);
    if (!latest) return undefined;
    return { longitude: numberOr0(latest.coords?.longitude), latitude: numberOr0(latest.coords?.latitude) };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The latest position within a second, kept in `maplocation`. It is kept as a plain
 * {longitude, latitude}, since every reader of `maplocation` reads those two fields.
 */
export async function latestPosition(): Promise<Position | undefined> {
  const position = await readLatestPosition(POSITION_TIMEOUT_MS);
  if (position) globalThis.maplocation = { ...position };
  return position;
}

/** The position a shop list held at creation: the global `maplocation`, when it is set. */
export function heldPosition(): Position | undefined {
  const held = globalThis.maplocation;
  return held ? { longitude: held.longitude, latitude: held.latitude } : undefined;
}

/**
 * A shop list's own locating: with permission the latest position, else the native one converted
 * (a coordinate the conversion gives as 0 keeps its unconverted value). Undefined without any.
 */
export async function locateForList(): Promise<Position | undefined> {
  if (!(await hasLocationPermission())) return undefined;
  const latest = await latestPosition();
  if (latest) return latest;
  const raw = await nativeCoordinates();
  if (!raw) return undefined;
  const converted = await bdMapTransMap(raw.longitude, raw.latitude);
  return {
    longitude: numberOr0(converted.longitude) || raw.longitude,
    latitude: numberOr0(converted.latitude) || raw.latitude,
  };
}

export type LocateHandlers = {
  onLoadCategories(cityId: number | string): void;
  onLocatedCity(city: TakeawayCity): void;
  onCurrentCity(city: TakeawayCity): void;
  onPermissionRefused(): void;
  onPermissionGranted(): void;
};

/** What the flow asks of the device and the server; tests give their own. */
export type LocateDeps = {
  hasPermission(): Promise<boolean>;
  /** Shows the explanation pop-up; `next` runs on "下一步", nothing on the back key. */
  explain(next: () => void): void;
  askPermission(): Promise<boolean>;
  isAndroid(): boolean;
  androidPosition(): Promise<Position | undefined>;
  iosPosition(): Promise<Position | undefined>;
  cityFromPosition(lng: number | string, lat: number | string): Promise<TakeawayCity | undefined>;
  loadHistory(): Promise<TakeawayCity[] | undefined>;
};

export const deviceLocateDeps: LocateDeps = {
  hasPermission: hasLocationPermission,
  explain: (next) => LocationPermissionModal.show(next),
  askPermission: askLocationPermission,
  isAndroid,
  androidPosition: convertedNativePosition,
  iosPosition: latestPosition,
  cityFromPosition,
  loadHistory: loadHistoryCity,
};

/**
 * The tab's location flow: each run loads the categories of exactly one city. `isCurrent` tells
 * whether the run still counts; once a newer run, a city choice or a refresh overtook it, its
 * handlers are no longer called.
 */
export async function locateTakeawayCity(
  handlers: LocateHandlers,
  isCurrent: () => boolean = () => true,
  deps: LocateDeps = deviceLocateDeps,
): Promise<void> {
  const call = <A extends unknown[]>(handler: (...args: A) => void, ...args: A) => {
    if (isCurrent()) handler(...args);
  };
  if (!(await deps.hasPermission())) {
    if (!isCurrent()) return;
    call(handlers.onLoadCategories, DEFAULT_CITY_ID);
    deps.explain(() => {
      void deps.askPermission().then((granted) => {
        if (!isCurrent()) return;
        if (granted) {
          call(handlers.onPermissionGranted);
          void locateTakeawayCity(handlers, isCurrent, deps);
        } else {
          call(handlers.onPermissionRefused);
        }
      });
    });
    return;
  }
  const position = deps.isAndroid() ? await deps.androidPosition() : await deps.iosPosition();
  if (!position) return call(handlers.onLoadCategories, DEFAULT_CITY_ID);
  const city = await deps.cityFromPosition(position.longitude, position.latitude);
  if (!city) return call(handlers.onLoadCategories, DEFAULT_CITY_ID);
  call(handlers.onLocatedCity, city);
  const history = await deps.loadHistory();
  if (!history) return call(handlers.onLoadCategories, DEFAULT_CITY_ID);
  const first = history[0];
  call(handlers.onCurrentCity, first ?? defaultTakeawayCity);
  call(handlers.onLoadCategories, (first && cityIdOf(first)) ?? DEFAULT_CITY_ID);
}
