// The device location service, through expo-location. Callers see only the few answers they read
// (`locationTypes.ts`); in Jest the simulated host's "ExpoLocation" module answers for the device.
import * as Location from 'expo-location';

import type { LatestPosition, LocationPermissionAnswer, LocationRequestOptions } from './locationTypes';

export const getForegroundPermissionsAsync = (): Promise<LocationPermissionAnswer> =>
  Location.getForegroundPermissionsAsync();

/**
 * expo-location takes no accuracy choice: on Android it asks for what the manifest declares and
 * the user picks precise or approximate, which the answer's `android.accuracy` then tells.
 */
export const requestForegroundPermissionsAsync = (
  _options?: LocationRequestOptions,
): Promise<LocationPermissionAnswer> => Location.requestForegroundPermissionsAsync();

/** Resolves null when the service has no position. */
export const getLastKnownPositionAsync = (): Promise<LatestPosition | null> =>
  Location.getLastKnownPositionAsync();
