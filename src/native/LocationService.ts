// The device location service on phones (and in Jest, where the simulated host answers it).
// It is reached by its module name, with the methods and answers of expo-location.
import { requireNativeModule } from './nativeModule';
import type {
  LatestPosition,
  LocationModuleType,
  LocationPermissionAnswer,
  LocationRequestOptions,
} from './locationTypes';

const service = () => requireNativeModule<LocationModuleType>('ExpoLocation');

export const getForegroundPermissionsAsync = (): Promise<LocationPermissionAnswer> =>
  service().getForegroundPermissionsAsync();

export const requestForegroundPermissionsAsync = (
  options?: LocationRequestOptions,
): Promise<LocationPermissionAnswer> => service().requestForegroundPermissionsAsync(options);

export const getLastKnownPositionAsync = (): Promise<LatestPosition | null> =>
  service().getLastKnownPositionAsync();
