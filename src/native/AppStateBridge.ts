// The app's foreground and background changes. On the web the simulated host announces them with
// a device event, since a browser tab has no such life of its own worth reading.
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

/** The simulated host's announcement of a new app state, with the state as payload. */
export const SIMULATED_APP_STATE_EVENT = 'velraAppState';

export type AppStateSubscription = { remove(): void };

export function addAppStateListener(
  listener: (state: AppStateStatus | string) => void,
): AppStateSubscription {
  const system = AppState.addEventListener('change', listener);
  const simulated = DeviceEventEmitter.addListener(SIMULATED_APP_STATE_EVENT, (state: unknown) => {
    if (typeof state === 'string') listener(state);
  });
  return {
    remove() {
      system.remove();
      simulated.remove();
    },
  };
}
