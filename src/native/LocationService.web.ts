// The browser's geolocation in place of the device location service: the permission state is
// the browser's, a request asks the browser for a position, and "latest" is a fresh reading.
import type { LatestPosition, LocationPermissionAnswer, LocationPermissionStatus } from './locationTypes';

const READ_TIMEOUT_MS = 10000;

const statusOf = (state: string): LocationPermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';

const answerOf = (status: LocationPermissionStatus): LocationPermissionAnswer => ({
  status,
  granted: status === 'granted',
});

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: READ_TIMEOUT_MS });
  });
}

export async function getForegroundPermissionsAsync(): Promise<LocationPermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return answerOf('undetermined');
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' });
    return answerOf(statusOf(state.state));
  } catch {
    return answerOf('undetermined');
  }
}

/** The browser asks the user when it reads a position; a refusal answers error code 1. */
export async function requestForegroundPermissionsAsync(): Promise<LocationPermissionAnswer> {
  try {
    await readPosition();
    return answerOf('granted');
  } catch (error) {
    const denied = (error as { code?: unknown } | undefined)?.code === 1;
    return denied ? answerOf('denied') : getForegroundPermissionsAsync();
  }
}

export async function getLastKnownPositionAsync(): Promise<LatestPosition | null> {
  try {
    const { coords } = await readPosition();
    return { coords: { longitude: coords.longitude, latitude: coords.latitude } };
  } catch {
    return null;
  }
}
