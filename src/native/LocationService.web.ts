// expo-location on the web answers from the browser's geolocation. Two gaps are filled here: a
// browser keeps no "last known" position before the page reads one, so a fresh reading stands in;
// and a browser without the Permissions API counts as not yet asked rather than failing.
import * as Location from 'expo-location';

import type { LatestPosition, LocationPermissionAnswer, LocationRequestOptions } from './locationTypes';

const READ_TIMEOUT_MS = 10000;

const UNDETERMINED: LocationPermissionAnswer = { status: 'undetermined', granted: false };

export async function getForegroundPermissionsAsync(): Promise<LocationPermissionAnswer> {
  try {
    return await Location.getForegroundPermissionsAsync();
  } catch {
    return UNDETERMINED;
  }
}

/**
 * The browser asks the user when the page reads a position. A reading that failed for any reason
 * but a refusal comes back as "granted" yet not granted: the browser's own state answers then.
 */
export async function requestForegroundPermissionsAsync(
  _options?: LocationRequestOptions,
): Promise<LocationPermissionAnswer> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === 'granted' && !answer.granted ? getForegroundPermissionsAsync() : answer;
  } catch {
    return UNDETERMINED;
  }
}

function freshReading(): Promise<LatestPosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), READ_TIMEOUT_MS);
  });
  return Promise.race([Location.getCurrentPositionAsync(), timeout]).finally(() => clearTimeout(timer));
}

export async function getLastKnownPositionAsync(): Promise<LatestPosition | null> {
  try {
    return (await Location.getLastKnownPositionAsync()) ?? (await freshReading());
  } catch {
    return null;
  }
}
