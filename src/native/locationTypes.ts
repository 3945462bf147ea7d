// The device location service as the takeaway and fuel screens use it: the foreground permission
// and the latest known position, in the shape of expo-location's answers.
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type LocationPermissionAnswer = {
  status: LocationPermissionStatus;
  granted?: boolean;
  /** Android: the accuracy the user allowed. */
  android?: { accuracy: 'fine' | 'coarse' | 'none' };
  /** iOS: when the app may read the position. */
  ios?: { scope: 'whenInUse' | 'always' | 'none' };
};

export type LocationRequestOptions = {
  /** Android: ask for approximate access only. */
  coarse?: boolean;
};

export type LatestPosition = { coords: { longitude?: number; latitude?: number } } & Record<string, unknown>;

export type LocationModuleType = {
  getForegroundPermissionsAsync(): Promise<LocationPermissionAnswer>;
  requestForegroundPermissionsAsync(options?: LocationRequestOptions): Promise<LocationPermissionAnswer>;
  /** Resolves null when the service has no position. */
  getLastKnownPositionAsync(): Promise<LatestPosition | null>;
};
